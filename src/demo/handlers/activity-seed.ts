// The sample pharmacy's history: reminders and doses, support, reviews, and 45 orders placed through
// the real order path, then back-dated. Draws from the store's generator in a fixed order, so a fresh
// store holds the same numbers and codes on every run. Made in parts, so that a page seeding it
// can be given back between them; where the parts end changes nothing in what is made.
import { addCalendarDays, formatDate, isoTimestamp, now as clockNow } from '../engine/demo-dates';
import { DemoError } from '../engine/demo-error';
import type { DemoStore } from '../engine/demo-store';
import type { CustomerRecord, ProductRecord } from '../engine/store-records';
import { createOrder } from './order-placement';
import { changeOrderStatus } from './order-status';

/**
 * Products by their seed key, such as "pcm500"; ids are looked up through it, never written out
 * here.
 */
type ProductsByKey = ReadonlyMap<string, ProductRecord>;

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/**
 * Six reviews share five texts, so the sixth starts over with the first text (5 % 5 = 0).
 */
const REVIEW_STARS = [5, 5, 4, 5, 3, 4];
/**
 * English first, Indonesian second; `local` in the generator below is the index into each pair.
 */
const REVIEW_TEXTS: ReadonlyArray<readonly [string, string]> = [
  ['Fast delivery and a full range', 'Pengantaran cepat dan obat lengkap'],
  ['Friendly pharmacist, quick replies', 'Apoteker ramah dan cepat membalas'],
  ['Fair prices, tidy packaging', 'Harga bersaing, kemasan rapi'],
  ['Arrived within 40 minutes', 'Obat sampai dalam 40 menit'],
  ['The box was slightly dented', 'Kemasan sedikit penyok'],
];
/**
 * "delivery" stands twice so that an even draw over three entries gives two deliveries for each
 * pickup on average.
 */
const RANDOM_MODES = ['delivery', 'delivery', 'pickup'];
const RANDOM_SLOTS = ['express', 'today', 'tomorrow'];
const RANDOM_METHODS = ['qris', 'va', 'card', 'cash'];
const RANDOM_ORDERS = 40;
// A part's worth of sample orders: each goes through pricing, checks and allocation.
const ORDERS_PER_PART = 3;
const AUDIT_ACTIONS = ['auth.login', 'stock.receive', 'rx.approve', 'order.status', 'po.send'];

/** The history, one part per step of the iteration; only iterating to the end makes all of it. */
export function* seedActivityInParts(store: DemoStore, productsByKey: ProductsByKey): Generator<void, void, void> {
  // Read once, on the first step of the iteration. All ages below count from this moment, even
  // when the parts are run with pauses between them.
  const moment = clockNow();
  const local = store.locale === 'id' ? 1 : 0;
  const pick = (pair: readonly [string, string]) => pair[local];
  // An index from 0 to n - 1, as randomBetween includes both ends. Each call moves the store's
  // generator on, so adding, removing or reordering a draw changes everything drawn after it.
  const draw = (n: number) => store.randomBetween(0, n - 1);
  const idOf = (key: string) => productByKey(productsByKey, key).id;
  const ago = (ms: number) => isoTimestamp(new Date(moment.getTime() - ms));
  // Whole calendar days in local time, for dates without a clock time; `ago` above counts
  // milliseconds instead.
  const dayText = (offset: number) => formatDate(addCalendarDays(moment, offset));
  const profile = (id: number) => seedProfile(store, id);

  seedReminders(store, idOf('amlo5'), idOf('atorv20'), dayText);
  store.tickets.push({
    id: 1,
    customer_id: 1,
    subject: pick(['Medicine has not arrived', 'Obat belum sampai']),
    status: 'open',
    created_at: ago(5 * HOUR),
    messages: [
      { sender: 'customer', text: pick(['My order is late.', 'Pesanan saya terlambat.']), created_at: ago(5 * HOUR) },
    ],
  });
  // Review j belongs to the customer at position j, so the store needs at least six customers. The
  // ages are 3j + 1 days: 1, 4, 7, 10, 13 and 16. Only the fifth (j = 4) waits for moderation.
  REVIEW_STARS.forEach((stars, j) => {
    store.reviews.push({
      id: j + 1,
      customer_id: store.customers[j].id,
      product_id: idOf('pcm500'),
      order_id: null,
      stars,
      text: pick(REVIEW_TEXTS[j % REVIEW_TEXTS.length]),
      status: j === 4 ? 'pending' : 'published',
      reply: '',
      created_at: ago((3 * j + 1) * DAY),
    });
  });
  store.questions.push(
    {
      id: 1,
      product_id: idOf('pcm500'),
      customer_id: 1,
      question: pick(['Is it safe for a 6 year old?', 'Aman diminum anak usia 6 tahun?']),
      answer: pick([
        'For a 6 year old use the syrup or drops by weight. Ask the pharmacist.',
        'Untuk anak 6 tahun gunakan sirup atau tetes sesuai berat badan. Tanyakan apoteker.',
      ]),
    },
    {
      id: 2,
      product_id: idOf('cet10'),
      customer_id: 1,
      question: pick(['Does it cause drowsiness?', 'Apakah menyebabkan kantuk?']),
      answer: '',
    },
  );
  store.chatMessages.push({
    customer_id: 1,
    sender: 'staff',
    text: pick(['Hi, how can our pharmacist help?', 'Halo, ada yang bisa dibantu apoteker kami?']),
    created_at: ago(DAY),
  });

  // Taken once, before the orders below use up any of it.
  const candidates = store.products.filter((product) => product.kind === 'otc' && store.stockOnHand(product.id) >= 9);
  for (let n = 0; n < RANDOM_ORDERS; n++) {
    // Pauses before orders 0, 3, 6 and so on up to 39. No draw happens here, so the pauses cannot
    // shift the generator.
    if (n % ORDERS_PER_PART === 0) yield;
    const customer = store.customers[draw(store.customers.length)];
    // A copy, so each order shuffles the candidates from the same starting order and not from the
    // last order's result.
    const shuffled = [...candidates];
    // Fisher-Yates shuffle from the end: each round swaps a random entry among the first `size`
    // into the last of those places. Five candidates take four draws (from 5, 4, 3 and 2), so the
    // number of candidates also decides where the generator stands afterwards.
    for (let size = shuffled.length; size >= 2; size--) {
      const k = draw(size);
      [shuffled[size - 1], shuffled[k]] = [shuffled[k], shuffled[size - 1]];
    }
    // One to three different products, one piece of each; the shuffle guarantees that no product
    // comes twice.
    const lines = shuffled.slice(0, draw(3) + 1).map((product) => ({ product_id: product.id, qty: 1 }));
    const mode = RANDOM_MODES[draw(3)];
    const slot = RANDOM_SLOTS[draw(3)];
    const method = RANDOM_METHODS[draw(4)];
    const order = untilRefused(() =>
      createOrder(store, customer, null, lines, method, { mode, slot, acknowledgeRisks: true }),
    );
    // A refused order is skipped and not replaced, so the draws it used stay used and the history
    // would hold fewer than 40 random orders.
    if (!order) continue;
    const days = store.randomBetween(1, 55);
    const hours = store.randomBetween(0, 10);
    const createdAt = ago((days * 24 + hours) * HOUR);
    // Only now is the order moved into the past, as createOrder stamps the current time. With 2
    // days and 5 hours drawn it becomes 2 x 24 + 5 = 53 hours old.
    order.created_at = createdAt;
    // Set directly and not through changeOrderStatus, so no further events are added to the
    // order's history.
    order.status = mode === 'delivery' ? 'delivered' : 'picked_up';
    // Courier 1 or 2. This draw is made for deliveries only, so the mode also affects which values
    // the next order gets.
    if (mode === 'delivery') order.courier_id = draw(2) + 1;
    // An order that has been handed over cannot still owe cash, so cash on delivery becomes paid.
    if (order.pay_status === 'cod') order.pay_status = 'paid';
    for (const event of order.events) event.created_at = createdAt;
  }

  yield;
  seedInsuredOrders(store, profile, idOf, ago);
  yield;
  seedOrdersInProgress(store, profile, idOf, ago);
  yield;

  // Must come after the last order is placed. The sum replaces whatever value the customer had, so
  // nothing is counted twice, and a customer without orders ends at 0.
  for (const customer of store.customers) {
    customer.lifetime_spent = store.orders
      .filter((order) => order.customer_id === customer.id)
      .reduce((sum, order) => sum + order.total, 0);
  }

  // Written after all orders, so these five stay the newest notifications whatever the order path
  // has sent before.
  store.notify(
    7,
    pick(['Prescription approved', 'Resep disetujui']),
    pick(['RX-2403 is approved. You can order now.', 'RX-2403 disetujui. Anda sudah bisa memesan.']),
    { link: 'rx:3' },
  );
  store.notify(
    7,
    pick(['Refill reminder', 'Pengingat isi ulang']),
    pick(['Your amlodipine 5 mg runs out in 3 days.', 'Amlodipine 5 mg tinggal 3 hari lagi.']),
    { link: 'refills' },
  );
  store.notify(null, 'New prescription uploaded', 'RX-2407 (STAT)', { role: 'pharmacist', link: 'rx:7' });
  store.notify(null, 'Low stock', productByKey(productsByKey, 'pcm500').name, { role: 'admin' });
  store.notify(null, 'New order', 'ORD', { role: 'pharmacist' });

  const pharmacistName = store.userById(2)?.full_name ?? '';
  // The age uses the log's length before the push: 0 entries give 6 hours, 1 gives 9, up to 18 for
  // the fifth. This counts on the log being empty at the start.
  for (const action of AUDIT_ACTIONS) {
    store.auditLog.push({
      id: store.nextId(store.auditLog),
      user: pharmacistName,
      action,
      detail: 'seed',
      created_at: ago((3 * store.auditLog.length + 6) * HOUR),
    });
  }

  const cost = (key: string) => productByKey(productsByKey, key).cost;
  // The line ids run on across both purchase orders (1, then 2 and 3). The received one has its
  // full quantity, a lot and an expiry date; the sent one has received nothing, so its lot and
  // expiry date are null.
  store.purchaseOrders.push(
    {
      id: 1,
      number: 'PO-1001',
      supplier_id: 1,
      status: 'received',
      note: '',
      created_at: ago(30 * DAY),
      lines: [
        {
          id: 1,
          product_id: idOf('amox500'),
          qty: 100,
          unit_cost: cost('amox500'),
          received_qty: 100,
          lot: 'LT23990',
          expiry_date: dayText(500),
        },
      ],
    },
    {
      id: 2,
      number: 'PO-1002',
      supplier_id: 2,
      status: 'sent',
      note: '',
      created_at: ago(3 * DAY),
      lines: [
        {
          id: 2,
          product_id: idOf('pcm500'),
          qty: 200,
          unit_cost: cost('pcm500'),
          received_qty: 0,
          lot: null,
          expiry_date: null,
        },
        {
          id: 3,
          product_id: idOf('ibu400'),
          qty: 120,
          unit_cost: cost('ibu400'),
          received_qty: 0,
          lot: null,
          expiry_date: null,
        },
      ],
    },
  );
}

function seedReminders(
  store: DemoStore,
  firstProduct: number,
  secondProduct: number,
  dayText: (offset: number) => string,
): void {
  store.reminders.push(
    {
      id: 1,
      customer_id: 1,
      product_id: firstProduct,
      times: ['08:00'],
      days: 365,
      is_active: true,
      start_on: dayText(-40),
    },
    {
      id: 2,
      customer_id: 1,
      product_id: secondProduct,
      times: ['21:00'],
      days: 365,
      is_active: true,
      start_on: dayText(-40),
    },
  );
  // Goes over every reminder in the store, so the two above must already be there, and any others
  // would get doses as well.
  for (const reminder of store.reminders) {
    for (let d = 1; d <= 6; d++) {
      // Leaves one gap per reminder among the last six days: day 4 for reminder 1 and day 3 for
      // reminder 2, so the history shows a missed dose.
      if ((d + reminder.id) % 5 === 0) continue;
      for (const at of reminder.times as string[])
        store.doseLogs.push({ reminder_id: reminder.id, day: dayText(-d), at });
    }
  }
}

function seedInsuredOrders(
  store: DemoStore,
  profile: (id: number) => CustomerRecord,
  idOf: (key: string) => number,
  ago: (ms: number) => string,
): void {
  // Both orders share one block. If the second is refused, the first stays placed, but the
  // back-dating and the claim changes below are not reached.
  untilRefused(() => {
    const first = createOrder(
      store,
      profile(2),
      null,
      [
        { product_id: idOf('met500'), qty: 2 },
        { product_id: idOf('glim2'), qty: 1 },
      ],
      'cash',
      {
        useInsurance: true,
      },
    );
    const second = createOrder(store, profile(4), null, [{ product_id: idOf('bisop'), qty: 1 }], 'qris', {
      useInsurance: true,
    });
    for (const order of [first, second]) {
      order.created_at = ago(20 * DAY);
      order.status = order.mode === 'delivery' ? 'delivered' : 'picked_up';
      if (order.pay_status === 'cod') order.pay_status = 'paid';
    }
    // Claims are found by position: placing the insured orders is expected to have added them in
    // the same order, to a list that was empty before. The length checks keep a missing claim from
    // throwing.
    if (store.claims.length >= 1) {
      store.claims[0].status = 'paid';
      store.claims[0].paid_at = ago(5 * DAY);
    }
    if (store.claims.length >= 2) store.claims[1].status = 'approved';
  });
}

function seedOrdersInProgress(
  store: DemoStore,
  profile: (id: number) => CustomerRecord,
  idOf: (key: string) => number,
  ago: (ms: number) => string,
): void {
  untilRefused(() => {
    const pharmacist = store.userById(2);
    const onTheRoad = createOrder(
      store,
      profile(1),
      null,
      [
        { product_id: idOf('cet10'), qty: 1 },
        { product_id: idOf('vitc'), qty: 1 },
      ],
      'qris',
    );
    // Each step goes through the real status change, so the order gains an event with the person
    // who made it: user 2 packs and readies, user 5 sets it on its way.
    changeOrderStatus(store, onTheRoad, 'packing', pharmacist);
    changeOrderStatus(store, onTheRoad, 'ready', pharmacist);
    // The courier is assigned before the order goes on its way, so the status change already finds
    // one on it.
    onTheRoad.courier_id = 1;
    changeOrderStatus(store, onTheRoad, 'on_the_way', store.userById(5));
    onTheRoad.events[onTheRoad.events.length - 1].created_at = ago(3 * 60_000);

    const atTheCounter = createOrder(store, profile(1), null, [{ product_id: idOf('lor10'), qty: 1 }], 'cash', {
      mode: 'pickup',
    });
    changeOrderStatus(store, atTheCounter, 'packing', pharmacist);

    // A controlled product needs the customer's promise to show ID when it is delivered, so it is
    // given here. The order stays "confirmed" and is only moved 40 minutes back.
    const controlled = createOrder(store, profile(7), null, [{ product_id: idOf('zolp'), qty: 1 }], 'card', {
      controlledIdAck: true,
    });
    controlled.created_at = ago(40 * 60_000);
  });
}

// A refusal ends a seed block; what the block wrote before it stays.
function untilRefused<T>(block: () => T): T | null {
  try {
    return block();
  } catch (error) {
    // Only a refusal by the demo backend is turned into null. Anything else, such as a missing
    // seed product, is passed on and stops the seeding.
    if (error instanceof DemoError) return null;
    throw error;
  }
}

// A missing seed key or profile is a broken seed, not a case to live with.
function productByKey(productsByKey: ProductsByKey, key: string): ProductRecord {
  const product = productsByKey.get(key);
  if (!product) throw new Error(`Seed product ${key} is missing`);
  return product;
}

/**
 * Unlike a refused order, a missing customer throws a plain Error, which untilRefused does not
 * swallow.
 */
function seedProfile(store: DemoStore, id: number): CustomerRecord {
  const customer = store.customerById(id);
  if (!customer) throw new Error(`Seed customer ${id} is missing`);
  return customer;
}
