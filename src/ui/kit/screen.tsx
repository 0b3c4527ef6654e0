// The frame of every routed screen and tab: an app bar with the title (the heading of the main
// region), the back arrow where the app pushed the screen, the screen's own actions, then the main
// region. Bottom actions stay above the content and clear of the tab bar; the snack bar keeps
// above them and above the floating button.
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useId, type ReactNode } from 'react';
import { BackButton } from './back-button';
import { useKeepSnacksAbove } from './snack-clearance';

/** Where the floating button floats: above the tab bar, when there is one. */
const fabBottom = 88;
/** The floating button's height and a gap: the list's end scrolls clear of the button. */
const fabClearance = fabBottom + 48 + 16;

interface ScreenProps {
  /** Already translated: a text, or a node whose text names the screen (the brand's logo and name). */
  readonly title: ReactNode;
  /** Icon buttons at the end of the app bar (cart, bell, save). */
  readonly actions?: ReactNode;
  /** Below the title, inside the app bar: tabs or a search field. */
  readonly appBarBottom?: ReactNode;
  /** A bar of buttons fixed at the bottom of the screen (checkout, save). */
  readonly bottomBar?: ReactNode;
  /** A floating action button, kept clear of the bottom bar. */
  readonly fab?: ReactNode;
  /** Called before the back arrow goes back. */
  readonly onBack?: () => void;
  /** Narrow column for forms; lists and tables use the whole width. */
  readonly narrow?: boolean;
  readonly children: ReactNode;
}

export function Screen({ title, actions, appBarBottom, bottomBar, fab, onBack, narrow, children }: ScreenProps) {
  const headingId = useId();
  const keepSnacksAboveFab = useKeepSnacksAbove<HTMLDivElement>();
  const keepSnacksAboveBottomBar = useKeepSnacksAbove<HTMLDivElement>();
  return (
    <Box sx={{ minHeight: '100dvh', bgcolor: 'background.default', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="sticky">
        <Toolbar>
          <BackButton onBack={onBack} />
          <Typography
            id={headingId}
            variant="h6"
            component="h1"
            noWrap
            // A drawn title (logo and name) lines up in a row; a text keeps its ellipsis.
            sx={{
              flexGrow: 1,
              minWidth: 0,
              ...(typeof title === 'string' ? {} : { display: 'flex', alignItems: 'center' }),
            }}
          >
            {title}
          </Typography>
          {actions}
        </Toolbar>
        {appBarBottom}
      </AppBar>
      <Box
        component="main"
        aria-labelledby={headingId}
        sx={{
          flexGrow: 1,
          width: '100%',
          maxWidth: narrow ? 560 : undefined,
          mx: 'auto',
          pb: bottomBar ? 10 : fab ? `${fabClearance}px` : 2,
        }}
      >
        {children}
      </Box>
      {fab && (
        <Box
          ref={keepSnacksAboveFab}
          sx={{ position: 'fixed', right: 16, bottom: fabBottom, zIndex: (theme) => theme.zIndex.appBar }}
        >
          {fab}
        </Box>
      )}
      {bottomBar && (
        <Paper
          ref={keepSnacksAboveBottomBar}
          elevation={8}
          square
          sx={{
            position: 'sticky',
            bottom: 0,
            p: 1.5,
            zIndex: (theme) => theme.zIndex.appBar,
            display: 'flex',
            gap: 1,
          }}
        >
          {bottomBar}
        </Paper>
      )}
    </Box>
  );
}
