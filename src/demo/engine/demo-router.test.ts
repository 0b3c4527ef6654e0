// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { callAs, makeTestBackend } from '../testing/demo-caller';
import { refusalOf } from '../testing/store-snapshot';
import { DemoError } from './demo-error';
import { DemoRouter, Guard, type SectionTest } from './demo-router';
import type { UserRecord } from './store-records';

/**
 * The cast hides that the other account fields are missing. That is enough here because the guard
 * check and the section test read nothing but the role.
 */
const user = (role: string, id = 1) => ({ id, role, username: role }) as UserRecord;
const noSections: SectionTest = () => false;

/**
 * Every handler echoes its own template and the captured parameters, so a result tells which route
 * answered. Guard.none has to be given: addRoute would otherwise ask for a signed-in user, and the
 * null user dispatched below would end in a 401.
 */
function routerWith(...paths: [string, string][]) {
  const router = new DemoRouter();
  for (const [method, path] of paths)
    router.addRoute(method, path, (request) => ({ path, params: request.params }), { guard: Guard.none });
  return router;
}

describe('route matching', () => {
  const router = routerWith(
    ['GET', '/categories'],
    ['GET', '/products'],
    ['GET', '/products/{pid}'],
    ['POST', '/products/{pid}/questions'],
  );
  const dispatch = (method: string, ...segments: string[]) =>
    router.dispatch(method, segments, {}, null, null, noSections);

  it('captures a path parameter as text under its name without braces', () => {
    // The value stays the text "12"; turning it into a number is left to intParam.
    expect(dispatch('GET', 'products', '12')).toEqual({ path: '/products/{pid}', params: { pid: '12' } });
  });

  // A 405 needs a route whose segments match under another method. GET on products/12/questions
  // fits the POST template, so it is a 405, while a fourth segment "x" fits no template's length
  // and gives a 404.
  it.each([
    ['a method only another route of that path has', ['DELETE', 'categories'], 405, 'Method not allowed'],
    ['a path no route has', ['GET', 'categoriez'], 404, 'Not found'],
    ['segments in other capitals', ['GET', 'Products'], 404, 'Not found'],
    ['one segment more than every route', ['GET', 'products', '12', 'questions', 'x'], 404, 'Not found'],
    ['a captured path with the wrong method', ['GET', 'products', '12', 'questions'], 405, 'Method not allowed'],
  ])('refuses %s', (_name, [method, ...segments], status, detail) => {
    const refusal = refusalOf(() => dispatch(method, ...segments));
    expect([refusal.status, refusal.message]).toEqual([status, detail]);
    expect(String(refusal)).toBe(`DemoError(${status}, ${detail})`);
  });

  it('takes the first registered route that matches and looks no further', () => {
    const first = new DemoRouter();
    first.addRoute('GET', '/orders/{oid}', () => 'captured', { guard: Guard.none });
    first.addRoute('GET', '/orders/active', () => 'literal', { guard: Guard.none });
    // "{oid}" captures any text, "active" included, so the literal route registered after it is
    // never reached. A literal route has to be added before a capturing one of the same length.
    expect(first.dispatch('GET', ['orders', 'active'], {}, null, null, noSections)).toBe('captured');
  });

  // A wrong method is only remembered while the loop goes on. The 405 is thrown after the whole
  // table has been tried, which lets GET reach the second route.
  it('a later route with the right method wins over an earlier one with the wrong method', () => {
    const later = new DemoRouter();
    later.addRoute('POST', '/me', () => 'post', { guard: Guard.none });
    later.addRoute('GET', '/me', () => 'get', { guard: Guard.none });
    expect(later.dispatch('GET', ['me'], {}, null, null, noSections)).toBe('get');
  });

  it('splits templates like paths, dropping empty pieces', () => {
    const router = new DemoRouter();
    router.addRoute('get', '//me//profile/', () => 1);
    // The template splits into "", "", "me", "", "profile" and "", and the four empty pieces are
    // dropped. The method is upper-cased here at registration only; dispatch compares the method
    // it is given as it stands.
    expect(router.routes[0]).toMatchObject({ method: 'GET', segments: ['me', 'profile'] });
  });

  it('lets a handler failure pass through unchanged', () => {
    const failing = new DemoRouter();
    const failure = new DemoError(409, 'Conflict here');
    failing.addRoute('GET', '/x', () => {
      throw failure;
    });
    // toBe asks for the very same error object, so wrapping or copying the failure on its way out
    // would break this.
    expect(refusalOf(() => failing.dispatch('GET', ['x'], {}, null, user('admin'), noSections))).toBe(failure);
  });
});

describe('default guards of addRoute', () => {
  it.each([
    ['no guard and no section', {}, Guard.auth, null],
    ['a section alone', { section: 'rx' }, Guard.section, 'rx'],
    ['an explicit guard', { guard: Guard.customer }, Guard.customer, null],
  ])('%s', (_name, access, guard, section) => {
    const router = new DemoRouter();
    router.addRoute('GET', '/x', () => null, access);
    // An explicit guard wins, a section alone implies Guard.section, and with neither the route
    // falls back to Guard.auth rather than to an open one.
    expect(router.routes[0]).toMatchObject({ guard, section });
  });
});

describe('guard table', () => {
  // One backend, one route per guard; "rx" is a pharmacist's section and not a warehouse user's.
  const backend = makeTestBackend('en');
  // These routes join the backend's own table, so the calls below pass through its real user
  // lookup and section test instead of the stubs used above.
  const router = backend.router();
  router.addRoute('GET', '/t/none', (request) => ({ user: request.user?.username ?? null }), { guard: Guard.none });
  router.addRoute('GET', '/t/auth', () => 'ok', { guard: Guard.auth });
  router.addRoute('GET', '/t/customer', () => 'ok', { guard: Guard.customer });
  router.addRoute('GET', '/t/section', () => 'ok', { section: 'rx' });
  router.addRoute('GET', '/t/nobody', () => 'ok', { section: 'nobody-holds-this' });
  router.addRoute('GET', '/t/admin', () => 'ok', { guard: Guard.admin });
  router.addRoute('GET', '/t/courier', () => 'ok', { guard: Guard.courier });

  const outcome = (username: string | null, path: string) => {
    try {
      callAs(backend, username).get(path);
      return 'ok';
    } catch (error) {
      // Only refusals become text. Any other error is thrown again, so a programming mistake fails
      // the test as itself and not as an odd table entry.
      if (error instanceof DemoError) return `${error.status} ${error.message}`;
      throw error;
    }
  };

  const staffOnly = '403 Staff only';
  const noAccess = '403 You do not have access to this resource';
  const noRx = '403 Your role has no access to rx';
  const unauthenticated = '401 Not authenticated';

  // The six outcomes of a row stand in the order of the paths listed in the test body: none, auth,
  // customer, section, admin, courier. A new path needs a new entry at the same position in every
  // row.
  it.each([
    ['anonymous', null, ['ok', unauthenticated, unauthenticated, unauthenticated, unauthenticated, unauthenticated]],
    ['customer', 'customer', ['ok', 'ok', 'ok', staffOnly, noAccess, noAccess]],
    ['admin', 'admin', ['ok', 'ok', 'ok', 'ok', 'ok', 'ok']],
    ['pharmacist (holds rx)', 'pharmacist', ['ok', 'ok', noAccess, 'ok', noAccess, noAccess]],
    ['warehouse (lacks rx)', 'warehouse', ['ok', 'ok', noAccess, noRx, noAccess, noAccess]],
    ['courier', 'courier', ['ok', 'ok', noAccess, noRx, noAccess, 'ok']],
  ])('%s', (_name, username, expected) => {
    const paths = ['/t/none', '/t/auth', '/t/customer', '/t/section', '/t/admin', '/t/courier'];
    expect(paths.map((path) => outcome(username, path))).toEqual(expected);
  });

  it('refuses a customer on a section nobody holds with "Staff only", and lets the administrator in', () => {
    // A customer is turned away before the section is looked up, so the message does not name it.
    // The administrator passes because hasSection answers true for that role without reading any
    // list.
    expect(outcome('customer', '/t/nobody')).toBe(staffOnly);
    expect(outcome('pharmacist', '/t/nobody')).toBe('403 Your role has no access to nobody-holds-this');
    expect(outcome('admin', '/t/nobody')).toBe('ok');
  });

  it('follows the edited role map: warehouse reaches rx once it is granted', () => {
    const store = backend.store();
    const before = store.roleSections.warehouse;
    // A new array is assigned instead of pushing into the old one, so putting "before" back undoes
    // the edit completely. The backend is shared by the tests of this block, hence the finally.
    // The grant works at once because the role map is read on every call.
    store.roleSections.warehouse = [...before, 'rx'];
    try {
      expect(outcome('warehouse', '/t/section')).toBe('ok');
    } finally {
      store.roleSections.warehouse = before;
    }
  });

  it('treats an inactive account as anonymous, on open routes too', () => {
    // One caller serves all three states, so the flag on the live account record is the only thing
    // that changes between calls.
    const caller = callAs(backend, 'pharmacist2');
    const account = backend.store().users.find((candidate) => candidate.username === 'pharmacist2')!;
    account.is_active = false;
    try {
      expect(caller.get('/t/none')).toEqual({ user: null });
      expect(refusalOf(() => caller.get('/t/auth')).message).toBe('Not authenticated');
    } finally {
      account.is_active = true;
    }
    expect(caller.get('/t/none')).toEqual({ user: 'pharmacist2' });
  });

  it('refuses a misspelt role every section route', () => {
    const store = backend.store();
    expect(store.sectionsOf('pharmacst')).toEqual([]);
    // A role found in neither the edited map nor the defaults gets an empty list, so it fails even
    // for a section as common as the dashboard.
    expect(store.hasSection(user('pharmacst'), 'dashboard')).toBe(false);
  });
});
