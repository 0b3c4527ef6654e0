// The yardstick of a search keystroke: a plain MUI text field that keeps its own text, alone on a
// page, built and served as the app is.
import CssBaseline from '@mui/material/CssBaseline';
import TextField from '@mui/material/TextField';
import { ThemeProvider, createTheme } from '@mui/material/styles';
import { StrictMode, createElement as h, useState } from 'react';
import { createRoot } from 'react-dom/client';

const theme = createTheme({ palette: { primary: { main: '#0f766e' } } });

function PlainField() {
  const [text, setText] = useState('');
  return h(
    'main',
    { style: { padding: 16 } },
    h(TextField, {
      fullWidth: true,
      size: 'small',
      type: 'search',
      placeholder: 'Search',
      value: text,
      onChange: (event: { target: { value: string } }) => setText(event.target.value),
      slotProps: { htmlInput: { 'aria-label': 'Search' } },
    }),
  );
}

createRoot(document.getElementById('root')!).render(
  h(StrictMode, null, h(ThemeProvider, { theme }, h(CssBaseline), h(PlainField))),
);
