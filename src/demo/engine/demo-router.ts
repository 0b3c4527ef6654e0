// The route table of one language: routes are tried in registration order, the first whose
// segments and method match wins, its guard is checked, and only then does its handler run.
import { DemoError } from './demo-error';
import { DemoRequest } from './demo-request';
import type { JsonValue } from './json-value';
import type { UserRecord } from './store-records';

/** Access rules; each value is the rule's text form. */
export const Guard = {
  none: 'Guard.none',
  auth: 'Guard.auth',
  customer: 'Guard.customer',
  section: 'Guard.section',
  admin: 'Guard.admin',
  courier: 'Guard.courier',
} as const;
export type Guard = (typeof Guard)[keyof typeof Guard];

type DemoHandler = (request: DemoRequest) => JsonValue;
export type SectionTest = (user: UserRecord, section: string) => boolean;

interface DemoRoute {
  readonly method: string;
  readonly segments: readonly string[];
  readonly handler: DemoHandler;
  readonly guard: Guard;
  readonly section: string | null;
}

interface RouteAccess {
  guard?: Guard;
  section?: string;
}

const notAuthenticated = 'Not authenticated';
const noAccess = 'You do not have access to this resource';

/** Splits a path or template at "/", dropping the empty pieces of repeated or trailing slashes. */
export function pathSegments(path: string): string[] {
  return path.split('/').filter((segment) => segment !== '');
}

/** Throws the guard's refusal, or returns when the user may call the route. */
function checkGuard(route: DemoRoute, user: UserRecord | null, hasSection: SectionTest): void {
  if (route.guard === Guard.none) return;
  if (!user) throw new DemoError(401, notAuthenticated);
  const role = String(user.role);
  switch (route.guard) {
    case Guard.auth:
      return;
    case Guard.customer:
      if (role !== 'customer' && role !== 'admin') throw new DemoError(403, noAccess);
      return;
    case Guard.admin:
      if (role !== 'admin') throw new DemoError(403, noAccess);
      return;
    case Guard.courier:
      if (role !== 'courier' && role !== 'admin') throw new DemoError(403, noAccess);
      return;
    case Guard.section: {
      if (role === 'customer') throw new DemoError(403, 'Staff only');
      const section = route.section ?? '';
      if (!hasSection(user, section)) throw new DemoError(403, `Your role has no access to ${section}`);
      return;
    }
  }
}

export class DemoRouter {
  readonly routes: DemoRoute[] = [];

  /** Without a guard the route is a section route when a section is given, else needs any signed-in user. */
  addRoute(method: string, template: string, handler: DemoHandler, access: RouteAccess = {}): void {
    const section = access.section ?? null;
    const guard = access.guard ?? (section !== null ? Guard.section : Guard.auth);
    this.routes.push({ method: method.toUpperCase(), segments: pathSegments(template), handler, guard, section });
  }

  /** True when a route of this method matches the segments, whatever its guard says. */
  takes(method: string, segments: readonly string[]): boolean {
    return this.routes.some((route) => route.method === method && matchSegments(route.segments, segments) !== null);
  }

  dispatch(
    method: string,
    segments: readonly string[],
    query: Readonly<Record<string, string>>,
    body: JsonValue | undefined,
    user: UserRecord | null,
    hasSection: SectionTest,
    accessToken = '',
  ): JsonValue {
    let methodMismatch = false;
    for (const route of this.routes) {
      const params = matchSegments(route.segments, segments);
      if (!params) continue;
      if (route.method !== method) {
        methodMismatch = true;
        continue;
      }
      checkGuard(route, user, hasSection);
      return route.handler(new DemoRequest(query, params, body, user, accessToken));
    }
    throw methodMismatch ? new DemoError(405, 'Method not allowed') : new DemoError(404, 'Not found');
  }
}

function matchSegments(template: readonly string[], segments: readonly string[]): Record<string, string> | null {
  if (template.length !== segments.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < template.length; i++) {
    const part = template[i];
    if (part.startsWith('{')) params[part.slice(1, -1)] = segments[i];
    else if (part !== segments[i]) return null;
  }
  return params;
}
