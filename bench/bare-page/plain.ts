// The yardstick of the heavy screens' navigation: a plain MUI page of about as many elements as the
// screen it stands beside ("?elements=N"), drawn at once from static rows, with nothing of the
// app's own. With "?open=tap" it starts with one button that draws the page when tapped.
import AppBar from '@mui/material/AppBar';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardContent from '@mui/material/CardContent';
import Chip from '@mui/material/Chip';
import CssBaseline from '@mui/material/CssBaseline';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { ThemeProvider, createTheme } from '@mui/material/styles';
import { StrictMode, createElement as h, useState } from 'react';
import { createRoot } from 'react-dom/client';

const theme = createTheme({ palette: { primary: { main: '#0f766e' } } });
const params = new URLSearchParams(location.search);
const wanted = Math.max(1, Number(params.get('elements') ?? 200));
// A row below is about ten elements: card, content, two lines of text and a chip with its label.
const rows = Math.max(1, Math.round(wanted / 10));

function Row({ index }: { index: number }) {
  return h(
    Card,
    { sx: { mb: 1 } },
    h(
      CardContent,
      null,
      h(Typography, { variant: 'subtitle1', sx: { fontWeight: 700 } }, `Row ${index + 1}`),
      h(Typography, { variant: 'body2', color: 'text.secondary' }, `Second line of row ${index + 1}`),
      h(Chip, { size: 'small', label: `${(index * 7) % 100} units` }),
    ),
  );
}

function PlainPage() {
  return h(
    'div',
    { 'data-plain-page': 'shown' },
    h(AppBar, { position: 'sticky' }, h(Toolbar, null, h('h1', { style: { margin: 0, fontSize: 20 } }, 'Plain page'))),
    h(
      'main',
      { style: { padding: 16 } },
      Array.from({ length: rows }, (_, index) => h(Row, { key: index, index })),
    ),
  );
}

function Start() {
  const [open, setOpen] = useState(params.get('open') !== 'tap');
  return open ? h(PlainPage) : h(Button, { variant: 'contained', onClick: () => setOpen(true) }, 'Open');
}

createRoot(document.getElementById('root')!).render(
  h(StrictMode, null, h(ThemeProvider, { theme }, h(CssBaseline), h(Start))),
);
