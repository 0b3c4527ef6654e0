// A screen with tabs under its title. The selected tab lives in the location ("?tab="), so going
// back to the screen shows the tab the user left.
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useId, type ReactNode } from 'react';
import { useLocation, useSearchParams } from 'react-router';
import { Screen } from './screen';

export interface ScreenTab {
  /** Already translated. */
  readonly label: string;
  readonly page: ReactNode;
}

export function TabbedScreen({ title, tabs }: { readonly title: string; readonly tabs: readonly ScreenTab[] }) {
  const [search, setSearch] = useSearchParams();
  // The location's state (how deep the app pushed the screen) stays with the entry.
  const state: unknown = useLocation().state;
  const id = useId();
  const asked = Number.parseInt(search.get('tab') ?? '0', 10);
  const selected = Number.isInteger(asked) && asked >= 0 && asked < tabs.length ? asked : 0;
  const select = (index: number) =>
    setSearch(
      (params) => {
        params.set('tab', String(index));
        return params;
      },
      { replace: true, state },
    );
  return (
    <Screen
      title={title}
      appBarBottom={
        <Tabs
          value={selected}
          onChange={(_event, index: number) => select(index)}
          textColor="inherit"
          indicatorColor="secondary"
          variant="fullWidth"
          // Tabs on the app bar's colour: the unselected ones stay readable.
          sx={{ '& .MuiTab-root': { opacity: 0.9 }, '& .Mui-selected': { opacity: 1 } }}
        >
          {tabs.map((tab, index) => (
            <Tab key={tab.label} label={tab.label} id={`${id}-tab-${index}`} aria-controls={`${id}-page-${index}`} />
          ))}
        </Tabs>
      }
    >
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
