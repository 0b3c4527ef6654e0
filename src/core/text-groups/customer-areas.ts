// The customer's screens' texts, with the common ones.
import type { TranslationTexts } from '../translation-table';
import { customerAccountTexts } from '../translations/customer-account';
import { customerCareTexts } from '../translations/customer-care';
import { customerShoppingTexts } from '../translations/customer-shopping';
import { areas as commonAreas } from './common-areas';

/**
 * The common areas must stay in this list: once this group is added, language-texts.ts counts the
 * common group as present and won't load it separately.
 */
export const areas: readonly TranslationTexts[] = [
  ...commonAreas,
  customerShoppingTexts,
  customerAccountTexts,
  customerCareTexts,
];
