// The one safety rule of the backend: allergies, conditions to avoid and drug interactions of a set
// of new medicines for one customer. Every caller decides for itself which alerts block.
import { inLanguage } from '../../core/app-locale';
import { tr } from '../../core/tr';
import type { CustomerRecord, InteractionRuleRecord, ProductRecord } from '../engine/store-records';

/** The parts of the store the check reads; a `DemoStore` is one. */
export interface SafetyStore {
  readonly products: readonly ProductRecord[];
  readonly interactionRules: readonly InteractionRuleRecord[];
  /** The language of the store's texts; without it, the app's. */
  readonly locale?: string;
}

/** The profile keys the check reads. */
type SafetyProfile = Pick<CustomerRecord, 'allergies' | 'conditions' | 'current_meds'>;

export interface SafetyAlert {
  [key: string]: string | number;
  severity: string;
  product_id: number;
  message: string;
}

const rankBySeverity: Readonly<Record<string, number>> = { allergy: 0, major: 1, condition: 2, moderate: 3 };

export function severityRank(alert: { readonly severity: unknown }): number {
  return rankBySeverity[String(alert.severity)] ?? 9;
}

export function hasBlockingAlert(alerts: readonly { readonly severity: unknown }[]): boolean {
  return alerts.some((alert) => alert.severity === 'allergy' || alert.severity === 'major');
}

// Two entries are one medicine when they are the same product or share a generic group; products
// without a group are distinct medicines and are still checked against each other.
function sameMedicine(a: ProductRecord, b: ProductRecord): boolean {
  return a.id === b.id || (a.generic_group !== '' && a.generic_group === b.generic_group);
}

function ruleMatches(rule: InteractionRuleRecord, first: ReadonlySet<string>, second: ReadonlySet<string>): boolean {
  const { class_a: classA, class_b: classB } = rule;
  if (classA === classB) return first.has(classA) && second.has(classA);
  return (first.has(classA) && second.has(classB)) || (second.has(classA) && first.has(classB));
}

/**
 * Alerts for the new medicines `productIds`, most severe first; changes nothing. Ids that name no
 * product are dropped. `extraAllergies` adds to the profile's own (a family member's, for example).
 */
export function checkSafety(
  store: SafetyStore,
  profile: SafetyProfile,
  productIds: readonly unknown[],
  extraAllergies: readonly string[] = [],
): SafetyAlert[] {
  // The alerts are written in the store's language, as its interaction rules are, also when the app
  // shows the other one while the answer is made (a language switch, the start before the first build).
  return store.locale === undefined
    ? alertsOf(store, profile, productIds, extraAllergies)
    : inLanguage(store.locale, () => alertsOf(store, profile, productIds, extraAllergies));
}

function alertsOf(
  store: SafetyStore,
  profile: SafetyProfile,
  productIds: readonly unknown[],
  extraAllergies: readonly string[],
): SafetyAlert[] {
  const byId = new Map<unknown, ProductRecord>();
  for (const product of store.products) if (!byId.has(product.id)) byId.set(product.id, product);

  const fresh = productIds.flatMap((id) => byId.get(id) ?? []);
  const freshIds = new Set(fresh.map((product) => product.id));
  const current = profile.current_meds.flatMap((id) => (freshIds.has(id) ? [] : (byId.get(id) ?? [])));
  const allergies = new Set([...profile.allergies, ...extraAllergies]);
  const conditions = new Set(profile.conditions);

  const alerts: SafetyAlert[] = [];
  for (const product of fresh) {
    const name = product.name;
    for (const allergy of product.allergy_classes) {
      if (!allergies.has(allergy)) continue;
      alerts.push({
        severity: 'allergy',
        product_id: product.id,
        message: tr("{name}: related to {a}, which is listed in the patient's allergies", { name, a: allergy }),
      });
    }
    for (const condition of product.avoid_conditions) {
      if (!conditions.has(condition)) continue;
      alerts.push({
        severity: 'condition',
        product_id: product.id,
        message: tr('{name}: use with care or avoid with {c}', { name, c: condition }),
      });
    }
  }

  // New medicines come first, so the first of a pair with a new one in it is always new.
  const pairList = [...fresh, ...current];
  const classes = pairList.map((product) => new Set(product.drug_classes));
  const activeRules = store.interactionRules.filter((rule) => rule.is_active === true);
  const seen = new Set<string>();
  for (let i = 0; i < fresh.length; i++) {
    for (let j = i + 1; j < pairList.length; j++) {
      const first = pairList[i];
      const second = pairList[j];
      if (sameMedicine(first, second)) continue;
      for (const rule of activeRules) {
        if (!ruleMatches(rule, classes[i], classes[j])) continue;
        const key = `${Math.min(first.id, second.id)}-${Math.max(first.id, second.id)}-${rule.id}`;
        if (seen.has(key)) continue;
        seen.add(key);
        alerts.push({
          severity: rule.severity,
          product_id: first.id,
          other_product_id: second.id,
          message: `${first.name} + ${second.name}: ${rule.message}`,
        });
      }
    }
  }

  // Array sort is stable: alerts of one rank keep the order in which they were found.
  return alerts.sort((a, b) => severityRank(a) - severityRank(b));
}
