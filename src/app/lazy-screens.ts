// The screens of each area, loaded lazily: the first screen pays only for the app shell, and each
// area (customer, operations, back office) comes in its own chunk when one of its screens opens.
import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import { withLanguageTexts } from '../core/language-texts';
import type { backOfficeScreens } from './areas/back-office-area';
import type { customerScreens } from './areas/customer-area';
import type { operationsScreens } from './areas/operations-area';

// React.lazy takes any component type; each table entry keeps its own argument type.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ScreenTable = Record<string, ComponentType<any>>;

function lazyArea<Table extends ScreenTable>(load: () => Promise<Table>) {
  const made = new Map<keyof Table, unknown>();
  return <Name extends keyof Table>(name: Name): LazyExoticComponent<Table[Name]> => {
    const known = made.get(name) as LazyExoticComponent<Table[Name]> | undefined;
    if (known) return known;
    const screen = lazy(() => withLanguageTexts(load).then((table) => ({ default: table[name] })));
    made.set(name, screen);
    return screen;
  };
}

export const customerScreen = lazyArea<typeof customerScreens>(() =>
  import('./areas/customer-area').then((m) => m.customerScreens),
);
export const operationsScreen = lazyArea<typeof operationsScreens>(() =>
  import('./areas/operations-area').then((m) => m.operationsScreens),
);
export const backOfficeScreen = lazyArea<typeof backOfficeScreens>(() =>
  import('./areas/back-office-area').then((m) => m.backOfficeScreens),
);

/**
 * The dashboard, the first tab of most staff, in a chunk of its own: a pharmacist or a warehouse
 * user, whose other tabs are operations screens, loads no other back-office screen with it.
 */
export const DashboardScreen = lazy(() =>
  withLanguageTexts(() => import('../screens/backoffice/reports/dashboard-screen')).then((module) => ({
    default: module.DashboardScreen,
  })),
);
