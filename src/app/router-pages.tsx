// The router's own pages: a location without a route, and a failure of the router itself
// (a redirect loop or a screen that threw while being built).
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { tr } from '../core/tr';

function PlainPage({ title, text }: { readonly title: string; readonly text: string }) {
  return (
    <Box component="main" sx={{ p: 3, minHeight: '100dvh', bgcolor: 'background.default', color: 'text.primary' }}>
      <Typography variant="h5" component="h1" gutterBottom>
        {title}
      </Typography>
      <Typography gutterBottom>{text}</Typography>
      <Button variant="contained" href="/">
        {tr('Home')}
      </Button>
    </Box>
  );
}

export function NotFoundPage() {
  return <PlainPage title={tr('Page not found')} text={tr('There is nothing at this address.')} />;
}

export function RouterErrorPage() {
  return <PlainPage title={tr('Something went wrong')} text={tr('This page could not be shown.')} />;
}
