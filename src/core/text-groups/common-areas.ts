// The texts past the first screens that every signed-in role's screens show: the shells, the
// shared screens and views, the catalogue's screens.
import type { TranslationTexts } from '../translation-table';
import { catalogueScreenTexts } from '../translations/catalogue-screens';
import { sharedScreenTexts } from '../translations/shared-screens';
import { shellTexts } from '../translations/shells';
import { backendAreas } from './backend-areas';

export const areas: readonly TranslationTexts[] = [
  ...backendAreas,
  shellTexts,
  catalogueScreenTexts,
  sharedScreenTexts,
];
