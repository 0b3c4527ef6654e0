// Every area's texts, for the checks that read all of them and for the tests; the app in Indonesian
// loads them by group (text-groups/, language-texts.ts).
import { addTranslations, noteEveryAreaAdded, type TranslationTexts } from './translation-table';
import { accountsTexts } from './translations/accounts';
import { adminTexts } from './translations/admin';
import { appTexts } from './translations/app';
import { backofficePeopleTexts } from './translations/backoffice-people';
import { backofficeStockTexts } from './translations/backoffice-stock';
import { backofficeContentTexts } from './translations/backoffice-content';
import { catalogueTexts } from './translations/catalogue';
import { catalogueScreenTexts } from './translations/catalogue-screens';
import { sharedScreenTexts } from './translations/shared-screens';
import { customerTexts } from './translations/customer';
import { customerAccountTexts } from './translations/customer-account';
import { customerCareTexts } from './translations/customer-care';
import { customerShoppingTexts } from './translations/customer-shopping';
import { foundationTexts } from './translations/foundation';
import { operationsTexts } from './translations/operations';
import { ordersTexts } from './translations/orders';
import { pharmacistTexts } from './translations/pharmacist';
import { prescriptionsTexts } from './translations/prescriptions';
import { sessionTexts } from './translations/session';
import { shellTexts } from './translations/shells';
import { staffOrdersTexts } from './translations/staff-orders';
import { stockTexts } from './translations/stock';
import { viewsTexts } from './translations/views';

export const translationAreas: Readonly<Record<string, TranslationTexts>> = {
  foundation: foundationTexts,
  app: appTexts,
  shells: shellTexts,
  session: sessionTexts,
  views: viewsTexts,
  accounts: accountsTexts,
  catalogue: catalogueTexts,
  catalogueScreens: catalogueScreenTexts,
  sharedScreens: sharedScreenTexts,
  orders: ordersTexts,
  operations: operationsTexts,
  prescriptions: prescriptionsTexts,
  pharmacist: pharmacistTexts,
  customer: customerTexts,
  customerAccount: customerAccountTexts,
  customerShopping: customerShoppingTexts,
  customerCare: customerCareTexts,
  stock: stockTexts,
  admin: adminTexts,
  backofficePeople: backofficePeopleTexts,
  backofficeStock: backofficeStockTexts,
  staffOrders: staffOrdersTexts,
  backofficeContent: backofficeContentTexts,
};

/** The texts of every area, as one table; made on each call, as only the checks of all texts need it. */
export function fullTranslationTable(): ReadonlyMap<string, string> {
  return new Map(Object.values(translationAreas).flatMap((area) => Object.entries(area)));
}

/** Brings every area's texts into the table `tr` reads. */
export function addEveryAreaTranslation(): void {
  addTranslations(...Object.values(translationAreas));
  noteEveryAreaAdded();
}
