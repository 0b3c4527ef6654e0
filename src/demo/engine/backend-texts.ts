// The translation areas of the backend's own messages: at hand in the Node backend; in the app a
// chunk of their own that the backend waits for before its first Indonesian answer.
import { addTranslations, type TranslationTexts } from '../../core/translation-table';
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

export function addBackendTexts(): void {
  addTranslations(...backendTranslationAreas);
}
