// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setAppLanguageCode } from '../../core/app-locale';
import type { InteractionRuleRecord, ProductRecord } from '../engine/store-records';
import { callAs, makeTestBackend } from '../testing/demo-caller';
import { product as fixtureProduct } from './orders-fixture.test-helper';
import { checkSafety, hasBlockingAlert, severityRank, type SafetyAlert, type SafetyStore } from './safety-check';

/**
 * Tests the safety check at two levels. Most cases call checkSafety directly on a small store
 * built by hand, where each product and rule exists to trigger or to block one kind of match; the
 * last ones post to a whole backend in each language. Expected lists are often shortened to
 * severity and product ids, so that order and pairing stand out. The app language is shared state
 * that decides the wording, so the blocks that change it set it back to 'id' after each test.
 */
function product(id: number, name: string, over: Partial<ProductRecord> = {}): ProductRecord {
  return fixtureProduct({ id, name, ...over });
}

/**
 * The message carries the rule's id, so an expected text such as 'rule 1' shows which rule fired.
 */
function rule(id: number, classA: string, classB: string, severity: string, isActive = true): InteractionRuleRecord {
  return { id, class_a: classA, class_b: classB, severity, message: `rule ${id}`, is_active: isActive };
}

/**
 * Without a locale here, messages follow the app language. Products 1 and 2 share a generic group,
 * rules 2 and 3 need their class on both sides, and rule 5 is inactive.
 */
const store: SafetyStore = {
  products: [
    product(1, 'Ibu', {
      generic_group: 'ibu',
      drug_classes: ['nsaid'],
      allergy_classes: ['nsaid', 'aspirin'],
      avoid_conditions: ['ulcer'],
    }),
    product(2, 'Ibu Brand', { generic_group: 'ibu', drug_classes: ['nsaid'] }),
    product(3, 'Warf', { drug_classes: ['anticoag'] }),
    product(4, 'Napro', { drug_classes: ['nsaid'] }),
    product(5, 'Ctm', { drug_classes: ['antihist'] }),
    product(6, 'Lora', { drug_classes: ['antihist'] }),
    product(7, 'Odd', { drug_classes: ['odd'] }),
    product(8, 'Antacid', { drug_classes: ['antacid'] }),
  ],
  interactionRules: [
    rule(1, 'nsaid', 'anticoag', 'major'),
    rule(2, 'nsaid', 'nsaid', 'moderate'),
    rule(3, 'antihist', 'antihist', 'moderate'),
    rule(4, 'odd', 'nsaid', 'minor'),
    rule(5, 'antacid', 'nsaid', 'major', false),
  ],
};

const nobody = { allergies: [] as string[], conditions: [] as string[], current_meds: [] as number[] };

function summary(alerts: SafetyAlert[]): string[] {
  return alerts.map(
    (alert) => `${String(alert.severity)} ${String(alert.product_id)}/${String(alert.other_product_id ?? '-')}`,
  );
}

describe('checkSafety', () => {
  beforeEach(() => setAppLanguageCode('en'));
  afterEach(() => setAppLanguageCode('id'));

  it('gives one allergy alert per listed class and keeps the conditions of the patient', () => {
    // The two allergies come from different sources, aspirin from the profile and nsaid from the
    // extra list. The alerts follow the order of the product's own allergy classes, so nsaid is
    // first.
    const alerts = checkSafety(store, { ...nobody, allergies: ['aspirin'], conditions: ['ulcer'] }, [1], ['nsaid']);
    expect(alerts).toEqual([
      {
        severity: 'allergy',
        product_id: 1,
        message: "Ibu: related to nsaid, which is listed in the patient's allergies",
      },
      {
        severity: 'allergy',
        product_id: 1,
        message: "Ibu: related to aspirin, which is listed in the patient's allergies",
      },
      { severity: 'condition', product_id: 1, message: 'Ibu: use with care or avoid with ulcer' },
    ]);
  });

  it('translates its own messages and keeps the rule message as stored', () => {
    setAppLanguageCode('id');
    // The condition alert is found before the interaction, but major ranks 1 and condition 2, so
    // sorting swaps them.
    const alerts = checkSafety(store, { ...nobody, conditions: ['ulcer'] }, [1, 3]);
    expect(alerts.map((alert) => alert.message)).toEqual([
      'Ibu + Warf: rule 1',
      'Ibu: gunakan dengan hati-hati atau hindari pada ulcer',
    ]);
  });

  it('checks a new medicine against a current one in either class order, naming the new one first', () => {
    // Rule 1 lists nsaid before anticoag, while here the new product has the anticoag class and
    // the current one nsaid, so only the reversed comparison matches.
    const alerts = checkSafety(store, { ...nobody, current_meds: [4] }, [3]);
    expect(alerts).toEqual([
      { severity: 'major', product_id: 3, other_product_id: 4, message: 'Warf + Napro: rule 1' },
    ]);
  });

  it('sorts by severity and keeps the found order within one severity', () => {
    // Product 7 leads the list, so its minor alerts are found before the other pairs; minor has no
    // rank of its own and falls back to 9, which puts them last. Within major, 4/3 stays before
    // 3/1 because product 4 was given earlier.
    const alerts = checkSafety(store, { ...nobody, allergies: ['nsaid'], conditions: ['ulcer'] }, [7, 4, 3, 1, 5, 6]);
    expect(summary(alerts)).toEqual([
      'allergy 1/-',
      'major 4/3',
      'major 3/1',
      'condition 1/-',
      'moderate 4/1',
      'moderate 5/6',
      'minor 7/4',
      'minor 7/1',
    ]);
  });

  it.each([
    // Same non-empty generic group: one medicine in two packs.
    ['two products of one generic group', [1, 2], []],
    ['a rule of one class when only one product carries it', [3, 5], []],
    ['an inactive rule', [8, 4], []],
    ['no ids', [], []],
    ['ids that name no product', [99, 'x'], []],
  ])('finds nothing for %s', (_name, ids, expected) => {
    expect(summary(checkSafety(store, nobody, ids))).toEqual(expected);
  });

  it('checks two products without a generic group against each other', () => {
    // Two empty groups are equal as text; without the check for an empty group these would pass as
    // one medicine and the alert would be lost.
    expect(summary(checkSafety(store, nobody, [5, 6]))).toEqual(['moderate 5/6']);
  });

  it('never checks two current medicines against each other, and counts a reordered one as new only', () => {
    // Products 4 and 3 would match rule 1, but a pair is only formed when its first member is new.
    expect(checkSafety(store, { ...nobody, current_meds: [4, 3] }, [5])).toEqual([]);
    expect(summary(checkSafety(store, { ...nobody, current_meds: [4, 3] }, [3]))).toEqual(['major 3/4']);
  });

  it('reports a product given twice once per other product and rule, but its own alerts twice', () => {
    // Both copies of product 1 pair with 3 under the same key, so the second match is skipped.
    // Allergy and condition alerts have no such key and repeat for each copy.
    const alerts = checkSafety(store, { ...nobody, conditions: ['ulcer'] }, [1, 1, 3]);
    expect(summary(alerts)).toEqual(['major 1/3', 'condition 1/-', 'condition 1/-']);
  });

  it('ranks the severities and finds the blocking ones', () => {
    expect(
      ['allergy', 'major', 'condition', 'moderate', 'minor'].map((severity) => severityRank({ severity })),
    ).toEqual([0, 1, 2, 3, 9]);
    // Blocking is not a rank threshold to read off the sort order: condition ranks above moderate,
    // yet only allergy and major block.
    expect(hasBlockingAlert([{ severity: 'moderate' }, { severity: 'condition' }])).toBe(false);
    expect(hasBlockingAlert([{ severity: 'moderate' }, { severity: 'major' }])).toBe(true);
    expect(hasBlockingAlert([{ severity: 'allergy' }])).toBe(true);
  });
});

describe("the safety check of a language's store", () => {
  afterEach(() => setAppLanguageCode('id'));

  it.each([
    ['en', 'id', ': use with care or avoid with '],
    ['id', 'en', ': gunakan dengan hati-hati atau hindari pada '],
  ] as const)('in the %s store is written in its language while the app shows %s', (locale, shown, words) => {
    const backend = makeTestBackend(locale);
    const customerAccount = backend.store().users.find((user) => user.username === 'customer')!;
    const profile = backend.store().customers.find((customer) => customer.user_id === customerAccount.id)!;
    const risky = backend.store().products.find((item) => item.avoid_conditions.length > 0)!;
    // Taking the condition from the product itself guarantees a condition alert, whatever the seed
    // holds.
    profile.conditions = [risky.avoid_conditions[0]!];
    profile.allergies = [];
    // The app is switched to the other language just before the request, so a message that
    // followed the app instead of the store would have the wrong words.
    setAppLanguageCode(shown);
    const answer = callAs(backend, 'customer').post('/safety/check', { product_ids: [risky.id] }) as {
      alerts: SafetyAlert[];
    };
    // Looks for one message among the alerts, since the profile's current medicines are left as
    // seeded and may add interactions.
    expect(answer.alerts.map((alert) => alert.message)).toContain(`${risky.name}${words}${risky.avoid_conditions[0]}`);
  });
});
