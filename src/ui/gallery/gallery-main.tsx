// Development-only page showing every shared view in a light or dark theme (?mode=dark), for eyeballing
// and for accessibility checks of the views on their own.
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider, createTheme } from '@mui/material/styles';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { MemoryRouter } from 'react-router';
import { setAppCurrencyCode, setAppLanguageCode } from '../../core/app-locale';
import { ViewsGallery } from './views-gallery';

const params = new URLSearchParams(window.location.search);
const mode = params.get('mode') === 'dark' ? 'dark' : 'light';
const english = params.get('lang') !== 'id';
setAppLanguageCode(english ? 'en' : 'id');
setAppCurrencyCode(english ? 'USD' : 'IDR');
const primary = mode === 'dark' ? '#5fa39d' : '#0f766e';
const theme = createTheme({ palette: { mode, primary: { main: primary }, secondary: { main: '#f43f5e' } } });

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <MemoryRouter>
        <ViewsGallery />
      </MemoryRouter>
    </ThemeProvider>
  </StrictMode>,
);
