// The screens of each area, loaded lazily: the first screen pays only for the app shell, and each
// screen comes in its own chunk (with what it shares with others) the first time it opens.
import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import { withLanguageTexts, type TextGroup } from '../core/language-texts';
import { inTaskOfItsOwn } from './load-ahead';
import { backOfficeScreens } from './areas/back-office-area';
import { customerScreens } from './areas/customer-area';
import { operationsScreens } from './areas/operations-area';

// React.lazy takes any component type; each table entry keeps its own argument type.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ScreenTable = Record<string, () => Promise<ComponentType<any>>>;

function lazyArea<Table extends ScreenTable>(table: Table, texts: TextGroup) {
  const made = new Map<keyof Table, unknown>();
  const screenOf = <Name extends keyof Table>(name: Name): LazyExoticComponent<Awaited<ReturnType<Table[Name]>>> => {
    const known = made.get(name) as LazyExoticComponent<Awaited<ReturnType<Table[Name]>>> | undefined;
    if (known) return known;
    const screen = lazy(() =>
      withLanguageTexts(texts, table[name]).then((component) => ({
        default: component as Awaited<ReturnType<Table[Name]>>,
      })),
    );
    made.set(name, screen);
    return screen;
  };
  /**
   * Starts loading a screen's chunk and texts before it is drawn (at the tap that opens it): its own
   * lazy load later finds the module loaded or on its way. A failed start is left to that load.
   */
  const preload = (name: keyof Table): void => inTaskOfItsOwn(() => withLanguageTexts(texts, table[name]));
  return Object.assign(screenOf, { preload });
}

export const customerScreen = lazyArea(customerScreens, 'customer');
export const operationsScreen = lazyArea(operationsScreens, 'staff');
export const backOfficeScreen = lazyArea(backOfficeScreens, 'staff');
export type BackOfficeScreenName = keyof typeof backOfficeScreens;

/** The first tab of most staff. */
export const DashboardScreen = backOfficeScreen('DashboardScreen');
