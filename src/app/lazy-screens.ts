// The screens of each area, loaded lazily: the first screen pays only for the app shell, and each
// screen comes in its own chunk (with what it shares with others) the first time it opens.
import type { ComponentType } from 'react';
import { withLanguageTexts, type TextGroup } from '../core/language-texts';
import { loadable, type Loadable } from './load-ahead';
import { backOfficeScreens } from './areas/back-office-area';
import { customerScreens } from './areas/customer-area';
import { operationsScreens } from './areas/operations-area';

// A screen may take any props; each table entry keeps its own.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ScreenTable = Record<string, () => Promise<ComponentType<any>>>;

function lazyArea<Table extends ScreenTable>(table: Table, texts: TextGroup) {
  const made = new Map<keyof Table, Loadable<unknown>>();
  const loadableOf = <Name extends keyof Table>(name: Name): Loadable<Awaited<ReturnType<Table[Name]>>> => {
    const known = made.get(name) as Loadable<Awaited<ReturnType<Table[Name]>>> | undefined;
    if (known) return known;
    const screen = loadable(() => withLanguageTexts(texts, table[name]) as Promise<Awaited<ReturnType<Table[Name]>>>);
    made.set(name, screen);
    return screen;
  };
  const screenOf = <Name extends keyof Table>(name: Name) => loadableOf(name).Component;
  /** Starts loading a screen's chunk and texts before it is drawn (at the tap that opens it). */
  const preload = (name: keyof Table): Promise<void> => loadableOf(name).preload();
  return Object.assign(screenOf, { preload });
}

export const customerScreen = lazyArea(customerScreens, 'customer');
export const operationsScreen = lazyArea(operationsScreens, 'staff');
export const backOfficeScreen = lazyArea(backOfficeScreens, 'staff');
export type BackOfficeScreenName = keyof typeof backOfficeScreens;

/** The first tab of most staff. */
export const DashboardScreen = backOfficeScreen('DashboardScreen');
