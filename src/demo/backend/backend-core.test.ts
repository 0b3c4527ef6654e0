// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { registerAreaRoutes } from '../handlers/all-area-routes';
import { registerBackOfficeRoutes } from '../handlers/back-office-area-routes';
import { registerReportRoutes } from '../handlers/report-routes';
import { registerShopRoutes } from '../handlers/shop-area-routes';
import { registerCourierRoutes } from '../handlers/courier-routes';
import { courierPathPrefix, reportPathPrefix, stockPathPrefixes } from '../handlers/route-part-prefixes';
import { demoPasswords } from '../demo-settings';
import { BackendCore, type RouteRegistrar } from './backend-core';
import { DemoBackend } from './demo-backend';
import { DemoError } from '../engine/demo-error';
import { DemoRouter } from '../engine/demo-router';

/** A backend whose area routes come from a loader that the test controls. */
function backendWithLoader(load: () => Promise<RouteRegistrar> = () => Promise.resolve(registerAreaRoutes)) {
  // The spy wraps the caller's loader, so a test can count how often the chunk is asked for while
  // the loader still decides whether it resolves or rejects.
  const loader = vi.fn(load);
  const backend = new BackendCore(null, { load: [{ load: loader }] });
  backend.setLocale('en');
  return { backend, loader };
}

/**
 * Writes a route table as "METHOD /path" strings in registration order. Comparing two such lists
 * therefore checks the order of the routes as well as which ones exist.
 */
const routeList = (router: DemoRouter) => router.routes.map((route) => `${route.method} /${route.segments.join('/')}`);

/**
 * Turns an answer or a refusal into a plain value, so that two backends can be compared with one
 * `toEqual`, whether they succeed or refuse.
 */
function outcome(backend: BackendCore, method: string, path: string, authorization: string | null = null) {
  try {
    return { status: 200, value: backend.handleRequest(method, path, {}, undefined, authorization) };
  } catch (error) {
    if (error instanceof DemoError) return { status: error.status, detail: error.message };
    // Anything but a `DemoError` is a crash and not an answer, so it must fail the test instead of
    // being compared.
    throw error;
  }
}

describe('area routes loaded later', () => {
  // Runs after a failed test too, so the frozen date cannot leak into the tests that follow.
  afterEach(() => vi.useRealTimers());

  it.each([
    ['GET', '/api/v1/business-profile', true],
    ['GET', '/api/v1/cms/about', true],
    ['POST', '/api/v1/auth/login', true],
    ['GET', '/api/v1/products', false],
    ['GET', '/api/v1/orders/7', false],
    // The path is the sign-in road's, the method is not: only the whole table can tell 405 from a route.
    ['DELETE', '/api/v1/business-profile', false],
    ['GET', '/api/v1/no-such-thing', false],
  ])('%s %s is answered by the routes at hand: %s', (method, path, atHand) => {
    const { backend, loader } = backendWithLoader();
    expect(backend.answersNow(method, path)).toBe(atHand);
    // Asking whether a request can be answered must not start the load by itself.
    expect(loader).not.toHaveBeenCalled();
  });

  it('adds them behind the sign-in road in the routers made before, in the whole backend’s order', async () => {
    const { backend, loader } = backendWithLoader();
    // This router is kept from before the load and compared afterwards, so the new routes have to
    // be added to this same object.
    const early = backend.router('en');
    // The two calls overlap on purpose: the second must join the load already running, which the
    // call count of 1 below proves.
    await Promise.all([backend.loadAreaRoutes(), backend.loadAreaRoutes()]);
    const later = backend.router('id');
    const whole = new DemoBackend();
    expect(routeList(early)).toEqual(routeList(whole.router('en')));
    expect(routeList(later)).toEqual(routeList(whole.router('id')));
    expect(loader).toHaveBeenCalledTimes(1);
    // With the whole table present, an unknown path can be refused at once, so even that counts as
    // answerable now.
    expect(backend.answersNow('GET', '/api/v1/no-such-thing')).toBe(true);
  });

  it('answers as the whole backend does once they are there, sign-in included', async () => {
    // Both seeds are dated from the same moment.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2026-12-01T10:00:00Z') });
    const { backend } = backendWithLoader();
    const whole = new DemoBackend();
    whole.setLocale('en');
    const login = { username: 'customer', password: demoPasswords.customer };
    const signIn = (target: BackendCore) =>
      target.handleRequest('POST', '/api/v1/auth/login', {}, login, null) as { access_token: string };
    // The sign-in happens before the area routes arrive, so the loop below also shows that a token
    // given out early still works after the load.
    const token = `Bearer ${signIn(backend).access_token}`;
    await backend.loadAreaRoutes();
    const wholeToken = `Bearer ${signIn(whole).access_token}`;
    for (const [method, path] of [
      ['GET', '/api/v1/products'],
      ['GET', '/api/v1/orders'],
      ['DELETE', '/api/v1/business-profile'],
      ['GET', '/api/v1/no-such-thing'],
    ])
      expect(outcome(backend, method, path, token)).toEqual(outcome(whole, method, path, wholeToken));
  });

  it('tries a failed load again with the next request', async () => {
    let attempts = 0;
    // The counter rises before it is compared: the first call sees 1 and rejects, the second sees
    // 2 and delivers the routes.
    const { backend, loader } = backendWithLoader(() =>
      ++attempts === 1 ? Promise.reject(new Error('chunk not fetched')) : Promise.resolve(registerAreaRoutes),
    );
    await expect(backend.loadAreaRoutes()).rejects.toThrow('chunk not fetched');
    // A failed load must leave the backend as it was, with the products route still not at hand.
    expect(backend.answersNow('GET', '/api/v1/products')).toBe(false);
    await backend.loadAreaRoutes();
    // Two calls mean the rejected promise was not kept. If it were reused like a running load,
    // each later request would fail with the same error.
    expect(loader).toHaveBeenCalledTimes(2);
    expect(outcome(backend, 'GET', '/api/v1/products').status).toBe(200);
  });
});

describe('area routes in parts', () => {
  function backendInParts() {
    const shop = vi.fn(() => Promise.resolve<RouteRegistrar>(registerShopRoutes));
    const courier = vi.fn(() => Promise.resolve<RouteRegistrar>(registerCourierRoutes));
    const reports = vi.fn(() => Promise.resolve<RouteRegistrar>(registerReportRoutes));
    const backOffice = vi.fn(() => Promise.resolve<RouteRegistrar>(registerBackOfficeRoutes));
    const backend = new BackendCore(null, {
      load: [
        { load: shop },
        { load: courier, firstFor: [courierPathPrefix] },
        { load: reports, firstFor: [reportPathPrefix] },
        { load: backOffice, firstFor: stockPathPrefixes },
      ],
    });
    backend.setLocale('en');
    // The loaders are returned in the order of the `load` list, so an expected row such as [0, 0,
    // 1, 0] means that only the reports were fetched.
    return { backend, loaders: [shop, courier, reports, backOffice] };
  }

  it.each([
    ['a shop call loads the shop part only', 'GET', '/api/v1/products', [1, 0, 0, 0]],
    ['the dashboard loads the reports only', 'GET', '/api/v1/admin/reports/overview', [0, 0, 1, 0]],
    ['a courier loads the courier part only', 'GET', '/api/v1/courier/tasks', [0, 1, 0, 0]],
    ['a report path no report route takes loads every part', 'GET', '/api/v1/admin/reports/nothing', [1, 1, 1, 1]],
    ['a stock list loads the back office only', 'GET', '/api/v1/admin/stock', [0, 0, 0, 1]],
    ['a stock write loads the back office only', 'POST', '/api/v1/admin/expiry/write-off', [0, 0, 0, 1]],
    ['another back-office call loads every part, in order', 'GET', '/api/v1/admin/users', [1, 1, 1, 1]],
    ['a path no route takes loads every part before it is refused', 'GET', '/api/v1/no-such-thing', [1, 1, 1, 1]],
  ])('%s', async (_case, method, path, loads) => {
    const { backend, loaders } = backendInParts();
    // The same request is made twice at once, so a count of 1 also shows that overlapping requests
    // share a part's load. For /admin/reports/nothing the reports part has no matching route, so
    // the other three are fetched too, giving [1, 1, 1, 1].
    await Promise.all([backend.loadRoutesFor(method, path), backend.loadRoutesFor(method, path)]);
    expect(loaders.map((loader) => loader.mock.calls.length)).toEqual(loads);
    expect(backend.answersNow(method, path)).toBe(true);
  });

  it('ends with the whole backend’s routes in its order, in routers made before and after', async () => {
    const { backend } = backendInParts();
    const early = backend.router('en');
    // Only the shop part is loaded here; the next call has to add the remaining parts without
    // registering the shop routes again.
    await backend.loadRoutesFor('GET', '/api/v1/products');
    await backend.loadAreaRoutes();
    const whole = new DemoBackend();
    expect(routeList(early)).toEqual(routeList(whole.router('en')));
    expect(routeList(backend.router('id'))).toEqual(routeList(whole.router('id')));
  });

  it('puts every part in its place when the reports came first', async () => {
    const { backend } = backendInParts();
    // The result is not needed: the call makes a router exist before the reports arrive, so they
    // join one already in use.
    backend.router('en');
    await backend.loadRoutesFor('GET', '/api/v1/admin/reports/overview');
    // Having the reports at hand from the start gives the expected table for a backend that has
    // loaded no other part.
    const accountAndReports = new BackendCore(null, { atHand: registerReportRoutes });
    expect(routeList(backend.router('en'))).toEqual(routeList(accountAndReports.router('en')));
    // Shop and courier routes come before the reports in the full order, so these late parts must
    // be put in front of routes already there, not appended.
    await backend.loadAreaRoutes();
    expect(routeList(backend.router('en'))).toEqual(routeList(new DemoBackend().router('en')));
  });
});

describe('the order of the parts', () => {
  it.each([
    ['report', [reportPathPrefix], registerReportRoutes, true],
    ['courier', [courierPathPrefix], registerCourierRoutes, true],
    ['back-office', stockPathPrefixes, registerBackOfficeRoutes, false],
  ] as const)(
    'changes no answer: the %s routes are the only ones under their prefixes',
    (_part, prefixes, register, onlyThere) => {
      const store = new DemoBackend().store('en');
      const routerOf = (...registrars: RouteRegistrar[]) => {
        const router = new DemoRouter();
        for (const registrar of registrars) registrar(router, store);
        return router;
      };
      // Compares segment by segment. A route segment starting with "{" is a parameter that can
      // take any text, so it counts as a match. A route shorter than the prefix gives undefined at
      // the missing place and does not match.
      const underPrefix = (segments: readonly string[]) =>
        prefixes.some((prefix) =>
          prefix.every((segment, at) => segments[at] === segment || segments[at]?.startsWith('{')),
        );
      // Back-office passes false because it also has routes outside the stock prefixes; for the
      // other two parts, every route must lie under the prefix.
      if (onlyThere)
        expect(
          routeList(routerOf(register)).filter(
            (_route, index) => !underPrefix(routerOf(register).routes[index].segments),
          ),
        ).toEqual([]);
      const all = routerOf(registerShopRoutes, registerCourierRoutes, registerReportRoutes, registerBackOfficeRoutes);
      const mine = new Set(routeList(routerOf(register)));
      // `routeList` keeps the order of `routes`, so the index finds the segments that belong to
      // each string.
      const others = routeList(all).filter(
        (route, index) => !mine.has(route) && underPrefix(all.routes[index].segments),
      );
      // An empty list means no other part has a route under these prefixes, so loading this part
      // first cannot take a request that another part would have answered.
      expect(others).toEqual([]);
    },
  );
});
