// The table of every location past the first screens, in its own chunk: the router loads it with
// the first such location, and a menu may start it with the tap that leads there.
import { withLanguageTexts } from '../core/language-texts';
import { loadable } from './load-ahead';

export const areaRoutes = loadable(() =>
  withLanguageTexts('common', () => import('./area-routes')).then((module) => module.AreaRoutes),
);
