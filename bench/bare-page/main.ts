// The yardstick of the first-screen benchmark: a bare MUI sign-in page, built and served as the
// app is, with nothing of the app's own.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardContent from '@mui/material/CardContent';
import CssBaseline from '@mui/material/CssBaseline';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { ThemeProvider, createTheme } from '@mui/material/styles';
import { StrictMode, createElement as h } from 'react';
import { createRoot } from 'react-dom/client';

const theme = createTheme({ palette: { primary: { main: '#0f766e' } } });

function SignInPage() {
  return h(
    'main',
    null,
    h(
      Box,
      { sx: { minHeight: '100dvh', p: 2.5, bgcolor: 'primary.main' } },
      h('h1', { style: { color: '#fff', fontWeight: 900, fontSize: 30, margin: '0 0 24px' } }, 'Pharmacy'),
      h(
        Card,
        null,
        h(
          CardContent,
          null,
          h('h2', { style: { margin: '0 0 16px' } }, h(Typography, { variant: 'h6' }, 'Sign in')),
          h(
            Stack,
            { spacing: 2 },
            h(TextField, { label: 'Username or email', autoComplete: 'username' }),
            h(TextField, { label: 'Password', type: 'password', autoComplete: 'current-password' }),
            h(Button, { variant: 'contained', fullWidth: true, sx: { height: 52 } }, 'Sign in'),
          ),
        ),
      ),
    ),
  );
}

createRoot(document.getElementById('root')!).render(
  h(StrictMode, null, h(ThemeProvider, { theme }, h(CssBaseline), h(SignInPage))),
);
