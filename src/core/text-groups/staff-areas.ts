// The staff's screens' texts (pharmacy, warehouse, delivery, back office), with the common ones.
import type { TranslationTexts } from '../translation-table';
import { backofficeContentTexts } from '../translations/backoffice-content';
import { backofficePeopleTexts } from '../translations/backoffice-people';
import { backofficeStockTexts } from '../translations/backoffice-stock';
import { pharmacistTexts } from '../translations/pharmacist';
import { staffOrdersTexts } from '../translations/staff-orders';
import { areas as commonAreas } from './common-areas';

/**
 * Holds the common areas for the same reason as the customer's group. When both groups load, as on
 * a language switch, the common areas are handed to addTranslations twice, with the same texts
 * each time.
 */
export const areas: readonly TranslationTexts[] = [
  ...commonAreas,
  pharmacistTexts,
  staffOrdersTexts,
  backofficeStockTexts,
  backofficeContentTexts,
  backofficePeopleTexts,
];
