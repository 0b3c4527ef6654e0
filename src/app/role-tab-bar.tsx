// The bottom navigation of the role shells: outlined icons, filled on the selected tab.
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Paper from '@mui/material/Paper';
import type { ComponentType } from 'react';
import { useKeepSnacksAbove } from '../ui/kit/snack-clearance';

/**
 * The label is also the React key of its tab, so labels must differ within one bar.
 */
export interface TabSpec {
  readonly label: string;
  readonly icon: ComponentType;
  readonly selectedIcon: ComponentType;
}

export function RoleTabBar({
  tabs,
  selected,
  onSelect,
}: {
  readonly tabs: readonly TabSpec[];
  /**
   * An index into `tabs`. The actions carry no value of their own, so MUI numbers them by
   * position, and `onSelect` gets an index on the same scale. Reordering the tabs therefore
   * changes what a given number means to the caller.
   */
  readonly selected: number;
  readonly onSelect: (index: number) => void;
}) {
  const keepSnacksAbove = useKeepSnacksAbove<HTMLElement>();
  return (
    <Paper
      ref={keepSnacksAbove}
      component="nav"
      square
      elevation={8}
      sx={{ position: 'fixed', left: 0, right: 0, bottom: 0, zIndex: (theme) => theme.zIndex.appBar }}
    >
      <BottomNavigation
        showLabels
        value={selected}
        onChange={(_event, next: number) => onSelect(next)}
        sx={{ height: 68 }}
      >
        {tabs.map((item, index) => {
          // The choice needs a capitalised variable, since JSX cannot take a conditional as a tag
          // name.
          const Icon = index === selected ? item.selectedIcon : item.icon;
          return (
            <BottomNavigationAction key={item.label} label={item.label} icon={<Icon />} sx={{ minWidth: 0, px: 0.5 }} />
          );
        })}
      </BottomNavigation>
    </Paper>
  );
}
