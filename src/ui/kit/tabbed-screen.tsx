// A screen with tabs under its title. The selected tab lives in the location ("?tab="), so going
// back to the screen shows the tab the user left.
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useId, type ReactNode } from 'react';
import { Screen } from './screen';
import { useLocationState } from './use-location-state';

interface ScreenTab {
  /** Already translated. */
  readonly label: string;
  readonly page: ReactNode;
}

/** More tabs than this scroll sideways: their labels would not fit a phone's width. */
const tabsFittingWidth = 4;

export function TabbedScreen({
  title,
  tabs,
  actions,
  header,
}: {
  readonly title: string;
  readonly tabs: readonly ScreenTab[];
  /** Buttons at the end of the app bar. */
  readonly actions?: ReactNode;
  /** Shown above every tab's page (a choice that all tabs share). */
  readonly header?: ReactNode;
}) {
  const [asked, setAsked] = useLocationState({ param: 'tab' });
  const id = useId();
  const index = Number.parseInt(asked ?? '0', 10);
  const selected = Number.isInteger(index) && index >= 0 && index < tabs.length ? index : 0;
  const scrolls = tabs.length > tabsFittingWidth;
  return (
    <Screen
      title={title}
      actions={actions}
      appBarBottom={
        <Tabs
          value={selected}
          onChange={(_event, next: number) => setAsked(String(next))}
          textColor="inherit"
          indicatorColor="secondary"
          variant={scrolls ? 'scrollable' : 'fullWidth'}
          scrollButtons={scrolls ? 'auto' : false}
          aria-label={title}
          // Dimmed white on the brand colour is too faint to read; the indicator and weight mark the tab.
          sx={{ '& .MuiTab-root': { opacity: 1, minWidth: 0, px: 1 }, '& .Mui-selected': { fontWeight: 800 } }}
        >
          {tabs.map((tab, index) => (
            <Tab key={tab.label} label={tab.label} id={`${id}-tab-${index}`} aria-controls={`${id}-page-${index}`} />
          ))}
        </Tabs>
      }
    >
      {header}
      {tabs.map((tab, index) => (
        <Box
          key={tab.label}
          role="tabpanel"
          id={`${id}-page-${index}`}
          aria-labelledby={`${id}-tab-${index}`}
          hidden={index !== selected}
        >
          {index === selected && tab.page}
        </Box>
      ))}
    </Screen>
  );
}
