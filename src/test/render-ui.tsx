// Renders a shared view inside a theme and a router, as the app shell would place it.
import { ThemeProvider, createTheme } from '@mui/material/styles';
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';

function CurrentPath() {
  return <output data-testid="current-path">{useLocation().pathname}</output>;
}

export function renderUi(ui: ReactElement, { mode = 'light' }: { mode?: 'light' | 'dark' } = {}) {
  const theme = createTheme({ palette: { mode, primary: { main: '#0f766e' }, secondary: { main: '#f43f5e' } } });
  return render(
    <ThemeProvider theme={theme}>
      <MemoryRouter initialEntries={['/start']}>
        <Routes>
          <Route path="*" element={ui} />
        </Routes>
        <CurrentPath />
      </MemoryRouter>
    </ThemeProvider>,
  );
}
