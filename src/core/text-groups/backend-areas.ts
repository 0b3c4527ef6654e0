// The areas of the backend's own messages, which screens show too: they come with the backend's
// texts and with every group of screen texts.
import type { TranslationTexts } from '../translation-table';
import { accountsTexts } from '../translations/accounts';
import { adminTexts } from '../translations/admin';
import { catalogueTexts } from '../translations/catalogue';
import { customerTexts } from '../translations/customer';
import { operationsTexts } from '../translations/operations';
import { ordersTexts } from '../translations/orders';
import { prescriptionsTexts } from '../translations/prescriptions';
import { stockTexts } from '../translations/stock';

export const backendAreas: readonly TranslationTexts[] = [
  accountsTexts,
  adminTexts,
  catalogueTexts,
  customerTexts,
  operationsTexts,
  ordersTexts,
  prescriptionsTexts,
  stockTexts,
];
