// The translation areas of the backend's own messages: at hand in the Node backend; the app's
// backend waits for every area's texts (core/language-texts.ts) before its first Indonesian answer.
import type { TranslationTexts } from '../../core/translation-table';
import { accountsTexts } from '../../core/translations/accounts';
import { adminTexts } from '../../core/translations/admin';
import { catalogueTexts } from '../../core/translations/catalogue';
import { customerTexts } from '../../core/translations/customer';
import { operationsTexts } from '../../core/translations/operations';
import { ordersTexts } from '../../core/translations/orders';
import { prescriptionsTexts } from '../../core/translations/prescriptions';
import { stockTexts } from '../../core/translations/stock';

export const backendTranslationAreas: readonly TranslationTexts[] = [
  accountsTexts,
  adminTexts,
  catalogueTexts,
  customerTexts,
  operationsTexts,
  ordersTexts,
  prescriptionsTexts,
  stockTexts,
];
