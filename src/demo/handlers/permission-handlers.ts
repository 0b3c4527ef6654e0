// Which sections each staff role may open, and the audit log that every changing handler writes.
import { textForm } from '../../core/json';
import { tr } from '../../core/tr';
import { apiError } from '../engine/demo-error';
import type { DemoRequest } from '../engine/demo-request';
import type { DemoStore } from '../engine/demo-store';
import type { JsonValue } from '../engine/json-value';
import { allSections } from '../engine/sections';

/** The administrator always holds every section and customers none, so only these are editable. */
const editableRoles: readonly string[] = ['pharmacist', 'warehouse', 'courier'];

export function permissionMatrix(store: DemoStore): JsonValue {
  return {
    sections: [...allSections],
    roles: Object.fromEntries(editableRoles.map((role) => [role, store.sectionsOf(role)])),
  };
}

export function setRoleSections(store: DemoStore, request: DemoRequest): JsonValue {
  const body = request.bodyMap();
  const role = textForm(body.role);
  if (!editableRoles.includes(role)) throw apiError(tr('Admin always has every permission; customers have none'));
  const sent = body.sections ?? [];
  // A non-list is the caller's programming error, not a user's choice: it fails before any change.
  if (!Array.isArray(sent)) throw new TypeError('sections must be a list');
  const names = [...new Set(sent.map((name) => textForm(name)))];
  const unknown = names.filter((name) => !allSections.includes(name));
  if (unknown.length > 0) throw apiError(tr('Unknown sections: {list}', { list: unknown.join(', ') }));

  // The default sort compares UTF-16 code units: plain text order, as stored.
  const stored = names.sort();
  store.roleSections[role] = stored;
  store.appendAudit(request.user, 'permissions.update', role);
  return { role, sections: [...stored] };
}

export function auditLog(store: DemoStore, request: DemoRequest): JsonValue {
  const limit = Math.min(500, Math.max(1, request.queryInt('limit') ?? 100));
  const newestFirst: JsonValue[] = [];
  for (let i = store.auditLog.length - 1; i >= 0 && newestFirst.length < limit; i--)
    newestFirst.push({ ...store.auditLog[i] });
  return newestFirst;
}
