// Staff look-up of customer profiles, and the settling of insurance claims (approve, then pay).
import { codeLabel } from '../../core/code-labels';
import { textForm } from '../../core/json';
import { tr } from '../../core/tr';
import { isoTimestamp, now } from '../engine/demo-dates';
import { apiError, valueOrThrow } from '../engine/demo-error';
import type { DemoRequest } from '../engine/demo-request';
import type { DemoStore } from '../engine/demo-store';
import type { DemoRecord, JsonValue } from '../engine/json-value';
import { customerView } from './customer-view';

/** Sorted by name in plain text order; a search matches the name and phone written together. */
export function searchCustomers(store: DemoStore, request: DemoRequest): JsonValue {
  const search = request.queryText('q').toLowerCase();
  const sorted = [...store.customers].sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
  const kept = search === '' ? sorted : sorted.filter((c) => `${c.name}${c.phone}`.toLowerCase().includes(search));
  return kept.map(customerView);
}

export function customerDetail(store: DemoStore, request: DemoRequest): JsonValue {
  return customerView(valueOrThrow(store.customerById(request.intParam('cid')), tr('Customer not found')));
}

export function listClaims(store: DemoStore, request: DemoRequest): JsonValue {
  const status = request.queryText('status');
  const answer: JsonValue[] = [];
  for (let i = store.claims.length - 1; i >= 0; i--) {
    const claim = store.claims[i];
    if (status === '' || claim.status === status) answer.push({ ...claim });
  }
  return answer;
}

/** The status a claim must have before it can take each target. */
const requiredBefore: Readonly<Record<string, string>> = { approved: 'submitted', paid: 'approved' };

function claimIds(value: JsonValue | undefined): Set<number> {
  if (value === undefined || value === null) return new Set();
  // A non-list or a non-number is the caller's programming error: it fails before any claim changes.
  if (!Array.isArray(value)) throw new TypeError('claim_ids must be a list');
  return new Set(
    value.map((id) => {
      if (typeof id !== 'number' || !Number.isFinite(id)) throw new TypeError('claim_ids must hold numbers');
      return Math.trunc(id);
    }),
  );
}

/** A claim status as a word of the sentence, in the language of the answer. */
const statusWord = (status: string) => codeLabel(status).toLowerCase();

/**
 * All or nothing: every chosen claim is checked before any changes, so a refused batch leaves
 * every claim as it was and writes no audit entry.
 */
export function changeClaimStatus(store: DemoStore, request: DemoRequest): JsonValue {
  const body = request.bodyMap();
  const target = textForm(body.status);
  if (!Object.hasOwn(requiredBefore, target)) throw apiError(tr('Unknown status'));
  const ids = claimIds(body.claim_ids);
  const allowed = requiredBefore[target];
  const chosen: DemoRecord[] = store.claims.filter((claim) => ids.has(claim.id));
  const refused = chosen.find((claim) => claim.status !== allowed);
  if (refused)
    throw apiError(
      tr('Claim {id} is {status}; only {allowed} claims can become {to}', {
        id: refused.id,
        status: statusWord(textForm(refused.status)),
        allowed: statusWord(allowed),
        to: statusWord(target),
      }),
      409,
    );

  const paidAt = isoTimestamp(now());
  for (const claim of chosen) {
    claim.status = target;
    if (target === 'paid') claim.paid_at = paidAt;
  }
  store.appendAudit(request.user, `claims.${target}`, String(chosen.length));
  return { updated: chosen.length };
}
