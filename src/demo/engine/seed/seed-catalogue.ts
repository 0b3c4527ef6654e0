// Seed steps of the catalogue: categories, suppliers, products, stock batches (the first draws of
// the seed), the quantity cap of two low-stock products, the controlled register's opening entries
// and the interaction rules.
import { addCalendarDays, addHours24, formatDate, isoTimestamp, now } from '../demo-dates';
import type { DemoStore } from '../demo-store';
import type { ProductRecord } from '../store-records';
import { categorySeeds, interactionRuleSeeds } from './catalogue-tables';
import { productSeedRows } from './product-seed-rows';

/**
 * Fills the catalogue lists of a store from fixed tables, with random draws only for the batches.
 * The steps build on each other: batches walk the stored products, the cap lowers batch
 * quantities, and the controlled register sums what is left, so they must run in that order. Ids
 * mostly come from positions, so the lists must be empty at the start.
 */
export function seedCategories(store: DemoStore): void {
  categorySeeds.forEach((category, i) => {
    store.categories.push({ id: i + 1, name: category[store.locale].name, color: category.color, _key: category.key });
  });
}

export function seedSuppliers(store: DemoStore): void {
  store.seedData.suppliers.forEach(([name, kind, terms], i) => {
    store.suppliers.push({
      id: i + 1,
      name,
      kind,
      terms,
      phone: store.phoneFor(i + 40),
      email: store.seedData.supplierEmail,
      is_active: true,
    });
  });
}

/**
 * Empty pieces are dropped, so an empty column gives an empty list and not ['']. With dropDash a
 * lone "-" also counts as nothing.
 */
const splitList = (column: string, dropDash: boolean) =>
  column.split(',').filter((piece) => piece !== '' && !(dropDash && piece === '-'));

/**
 * Only plain digits count: "0" stays 0, while "", "-5" and "1.5" give the fallback.
 */
const wholeOr = (text: string, fallback: number) => (/^\d+$/.test(text) ? Number(text) : fallback);

/** Appends the 69 products and gives back the map from seed key to product record. */
export function seedProducts(store: DemoStore): Map<string, ProductRecord> {
  const english = store.locale === 'en';
  const productsByKey = new Map<string, ProductRecord>();
  productSeedRows.forEach((row, m) => {
    // The order of names must match the columns of the row; the bare comma skips the ninth column.
    const [
      key,
      idName,
      enName,
      categoryKey,
      kind,
      drugClasses,
      allergyClasses,
      avoidConditions,
      ,
      group,
      idr,
      usd,
      flags,
      reorder,
    ] = row.split('|');
    const category = categorySeeds.find((seed) => seed.key === categoryKey);
    if (!category) throw new Error(`Unknown category ${categoryKey}`);
    const price = Number(english ? usd : idr);
    const factor = flags.includes('B') ? 0.72 : 0.62;
    // "M30" among the flags gives a max_qty of 30; without such a flag it is 0.
    const maxQty = /M(\d+)/.exec(flags);
    // Codes follow from the position: m = 7 gives shelf R2-C4. Cost is rounded down, in Indonesian
    // to whole hundreds: 12500 at 0.62 is 7750, stored as 7700.
    const product: ProductRecord = {
      id: m + 1,
      _key: key,
      barcode: `899${String(7919 * m + 1000000).slice(1)}${m % 10}`,
      name: english ? enName : idName,
      category_id: categorySeeds.indexOf(category) + 1,
      kind,
      price,
      cost: english ? Math.floor(price * factor) : 100 * Math.floor((price * factor) / 100),
      reorder_level: wholeOr(reorder, 10),
      generic_group: group,
      drug_classes: splitList(drugClasses, false),
      allergy_classes: splitList(allergyClasses, true),
      avoid_conditions: splitList(avoidConditions, true),
      taxable: flags.includes('T'),
      cold_chain: flags.includes('C'),
      insurable: flags.includes('F'),
      is_brand: flags.includes('B'),
      max_qty: maxQty ? Number(maxQty[1]) : 0,
      shelf: `R${(m % 6) + 1}-${String.fromCharCode(65 + (m % 5))}${(m % 4) + 1}`,
      description: category[store.locale].description,
      sig: category[store.locale].sig,
      is_active: true,
    };
    store.products.push(product);
    // The map holds the same object as the store, not a copy, so a change through either shows in
    // both.
    productsByKey.set(key, product);
  });
  return productsByKey;
}

/** Two or three batches per product, with the draws in exactly this order. */
export function seedBatches(store: DemoStore): void {
  const draw = (bound: number) => store.random.nextInt(bound);
  const today = now();
  store.products.forEach((product, m) => {
    const phase = m % 9;
    const controlled = product.kind === 'ctrl';
    const level = product.reorder_level;
    // Runs from 1 to 5, so it relies on at least five seeded suppliers.
    const supplierId = (m % 5) + 1;
    const count = phase === 3 ? 3 : 2;
    for (let k = 0; k < count; k++) {
      // This draw is made even when a line below replaces its result. Skipping it would shift
      // every later draw and so change the rest of the seed.
      let days = k === 0 ? 200 + draw(221) : 420 + draw(481);
      if (k === 0 && phase === 1) days = 9 + draw(62);
      if (k === 0 && phase === 5 && !controlled && !product.cold_chain) days = 60 + draw(26);
      // A negative number of days puts the expiry date in the past, so the first batch of these
      // products is already expired.
      if (k === 0 && phase === 7 && product.kind === 'otc') days = -(10 + draw(51));
      let received: number;
      if (controlled) {
        received = 12 + draw(29);
      } else {
        const f = draw(4);
        received = level * (f + 2) + draw(21);
      }
      // The inner minimum of 3 keeps the bound at 2 or more for small levels; level 10 gives
      // draw(3).
      if (phase === 2 && !controlled) received = 2 + draw(Math.max(Math.floor(0.4 * level), 3) - 1);
      // Expired batches keep only a small remainder on hand, never more than was received. The
      // extra draw happens for them alone.
      const onHand = days < 0 ? Math.min(received, 4 + draw(9)) : received;
      const id = store.batches.length + 1;
      store.batches.push({
        id,
        product_id: product.id,
        lot: `LT${id * 17 + 24000}`,
        expiry_date: formatDate(addCalendarDays(today, days)),
        qty: onHand,
        qty_received: received,
        unit_cost: product.cost,
        supplier_id: supplierId,
        received_at: isoTimestamp(addHours24(today, -(20 + draw(141)))),
      });
    }
  });
}

/** Keeps two everyday products low on stock, whatever was received. */
export function capLowStockProducts(store: DemoStore, productsByKey: ReadonlyMap<string, ProductRecord>): void {
  for (const key of ['pcm500', 'ibu400']) {
    const productId = productsByKey.get(key)?.id;
    // The cap of 6 is per batch, so a product with two batches can still hold 12. qty_received
    // stays as it was, and a key not in the map matches no batch.
    for (const batch of store.batches) if (batch.product_id === productId) batch.qty = Math.min(batch.qty, 6);
  }
}

/** One "in" entry per controlled product, so each register balance starts equal to its stock. */
export function seedControlledRegister(store: DemoStore): void {
  const createdAt = isoTimestamp(addHours24(now(), -70));
  for (const product of store.products) {
    if (product.kind !== 'ctrl') continue;
    // Sums the quantities on hand, not those received, so a later change to these batches would
    // break the match with the balance.
    const onHand = store.batches
      .filter((batch) => batch.product_id === product.id)
      .reduce((sum, batch) => sum + batch.qty, 0);
    store.controlledRegister.push({
      id: store.nextId(store.controlledRegister),
      product_id: product.id,
      direction: 'in',
      qty: onHand,
      ref: 'PO-1003',
      patient: '',
      doctor: '',
      doctor_license: '',
      pharmacist_id: 2,
      second_pharmacist_id: 3,
      balance: onHand,
      created_at: createdAt,
    });
  }
}

export function seedInteractionRules(store: DemoStore): void {
  // Ids follow the table order, and only the message in the store's language is kept.
  interactionRuleSeeds.forEach(([classA, classB, severity, english, indonesian], i) => {
    store.interactionRules.push({
      id: i + 1,
      class_a: classA,
      class_b: classB,
      severity,
      message: store.locale === 'en' ? english : indonesian,
      is_active: true,
    });
  });
}
