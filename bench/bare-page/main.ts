// The yardstick of the first-screen benchmark: a bare MUI sign-in page, built and served as the
// app is, with nothing of the app's own. Its fields are made of the same MUI parts as the app's
// sign-in fields (an outlined input with its label and adornments in a form control), not of
// TextField, whose select machinery the app does not load.
import Visibility from '@mui/icons-material/Visibility';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardContent from '@mui/material/CardContent';
import Chip from '@mui/material/Chip';
import CssBaseline from '@mui/material/CssBaseline';
import FormControl from '@mui/material/FormControl';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import InputLabel from '@mui/material/InputLabel';
import OutlinedInput from '@mui/material/OutlinedInput';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { ThemeProvider, createTheme } from '@mui/material/styles';
import { StrictMode, createElement as h } from 'react';
import { createRoot } from 'react-dom/client';

const theme = createTheme({ palette: { primary: { main: '#0f766e' } } });

function field(id: string, label: string, type: string, autoComplete: string, end?: ReturnType<typeof h>) {
  return h(
    FormControl,
    { variant: 'outlined', fullWidth: true },
    h(InputLabel, { htmlFor: id }, label),
    h(OutlinedInput, {
      id,
      label,
      type,
      autoComplete,
      endAdornment: end ? h(InputAdornment, { position: 'end' }, end) : undefined,
    }),
  );
}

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
            field('username', 'Username or email', 'text', 'username'),
            field(
              'password',
              'Password',
              'password',
              'current-password',
              h(IconButton, { 'aria-label': 'Show password', edge: 'end' }, h(Visibility)),
            ),
            h(Button, { variant: 'contained', fullWidth: true, sx: { height: 52 } }, 'Sign in'),
            h(
              Box,
              { sx: { display: 'flex', flexWrap: 'wrap', gap: 1 } },
              ['Customer', 'Admin', 'Pharmacist', 'Warehouse', 'Courier'].map((role) =>
                h(Chip, { key: role, label: role, variant: 'outlined', onClick: () => {} }),
              ),
            ),
          ),
        ),
      ),
    ),
  );
}

createRoot(document.getElementById('root')!).render(
  h(StrictMode, null, h(ThemeProvider, { theme }, h(CssBaseline), h(SignInPage))),
);
