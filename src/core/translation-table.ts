// The one English-to-Indonesian table. Each area keeps its texts in its own file under
// translations/ so that areas can grow without touching each other.
import { accountsTexts } from './translations/accounts';
import { adminTexts } from './translations/admin';
import { appTexts } from './translations/app';
import { backofficePeopleTexts } from './translations/backoffice-people';
import { backofficeStockTexts } from './translations/backoffice-stock';
import { backofficeContentTexts } from './translations/backoffice-content';
import { catalogueTexts } from './translations/catalogue';
import { customerTexts } from './translations/customer';
import { customerAccountTexts } from './translations/customer-account';
import { customerShoppingTexts } from './translations/customer-shopping';
import { customerCareTexts } from './translations/customer-care';
import { foundationTexts } from './translations/foundation';
import { operationsTexts } from './translations/operations';
import { ordersTexts } from './translations/orders';
import { pharmacistTexts } from './translations/pharmacist';
import { prescriptionsTexts } from './translations/prescriptions';
import { sessionTexts } from './translations/session';
import { staffOrdersTexts } from './translations/staff-orders';
import { stockTexts } from './translations/stock';
import { viewsTexts } from './translations/views';

export const translationAreas: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  foundation: foundationTexts,
  app: appTexts,
  session: sessionTexts,
  views: viewsTexts,
  accounts: accountsTexts,
  catalogue: catalogueTexts,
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

export const translationTable: ReadonlyMap<string, string> = new Map(
  Object.values(translationAreas).flatMap((area) => Object.entries(area)),
);
