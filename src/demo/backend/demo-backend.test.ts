// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setAppLanguageCode } from '../../core/app-locale';
import { callAs, makeTestBackend } from '../testing/demo-caller';
import { demoVerificationCode } from '../demo-settings';
import { refusalOf } from '../testing/store-snapshot';
import { DemoBackend } from './demo-backend';
import { Guard } from '../engine/demo-router';
import type { JsonValue } from '../engine/json-value';

/** A backend whose routers (both languages) answer a few probe routes, on paths no real route has. */
function probeBackend(locale: 'en' | 'id' = 'id') {
  const backend = makeTestBackend(locale);
  // Works on the language current at the call: `store()` and `router()` both follow it, and the
  // handlers keep the store they were registered with. It therefore has to run once per language.
  const addProbes = () => {
    const store = backend.store();
    const router = backend.router();
    router.addRoute('GET', '/whoami', (request) => ({ user: request.user?.username ?? null, locale: store.locale }), {
      guard: Guard.none,
    });
    // Registered without a guard option, so the router's default applies and refuses an anonymous
    // call with 401.
    router.addRoute('GET', '/secure', () => 'ok');
    router.addRoute('GET', '/probe/{code}/validate', (request) => request.params.code, { guard: Guard.none });
    router.addRoute(
      'POST',
      '/zones',
      (request) => {
        // Writes to the store of the language this probe was registered for, which lets a test
        // change one language's data through a request.
        store.zones.push({ code: String(request.bodyMap().code), name: '', eta_minutes: 0, fee: 0, is_active: true });
        return store.zones.length;
      },
      { guard: Guard.none },
    );
  };
  addProbes();
  // Switches to the other language for the second round of probes, then back, so the caller gets
  // the backend in the language it asked for.
  backend.setLocale(locale === 'en' ? 'id' : 'en');
  addProbes();
  backend.setLocale(locale);
  return backend;
}

describe('request entry', () => {
  it.each([
    ['the path after /api/v1', 'https://api.example/api/v1/whoami'],
    ['a path without /api/v1, as a whole', '/whoami'],
    ['repeated and trailing slashes', '/api/v1//whoami/'],
  ])('routes %s', (_name, path) => {
    const backend = probeBackend();
    // The three paths all come down to the single segment "whoami": everything up to the first
    // "/api/v1" is dropped if it is there, and empty pieces between slashes do not count.
    expect(backend.handleRequest('GET', path, {}, null, null)).toEqual({ user: null, locale: 'id' });
  });

  it('matches a lower-case method as upper case', () => {
    expect(probeBackend().handleRequest('get', '/whoami', {}, null, null)).toMatchObject({ locale: 'id' });
  });

  it('decodes each segment after splitting, so an encoded "/" or "?" stays in its segment', () => {
    const backend = probeBackend();
    // Encoded, the code is "A%2FB%3FC%25", which has no bare slash to split at.
    const code = encodeURIComponent('A/B?C%');
    expect(backend.handleRequest('GET', `/api/v1/probe/${code}/validate`, {}, null, null)).toBe('A/B?C%');
    // "100%" is no valid escape, so `decodeURIComponent` throws and the segment is used as it
    // stands.
    expect(backend.handleRequest('GET', '/probe/100%/validate', {}, null, null)).toBe('100%');
  });

  it.each([
    ['no header', null],
    ['another scheme', 'Basic abc'],
    ['a malformed token', 'Bearer not-a-token'],
  ])('serves %s as anonymous: open routes answer, guarded ones 401', (_name, authorization) => {
    const backend = probeBackend();
    // "Basic abc" lacks the "Bearer " prefix, so the whole header is looked up as a token and
    // yields no user. The 401 below comes from the route's guard, not from the token lookup.
    expect(backend.handleRequest('GET', '/whoami', {}, null, authorization)).toMatchObject({ user: null });
    const refusal = refusalOf(() => backend.handleRequest('GET', '/secure', {}, null, authorization));
    expect([refusal.status, refusal.message]).toEqual([401, 'Not authenticated']);
  });

  it('serves the token of a user who no longer exists as anonymous', () => {
    const backend = probeBackend();
    // The caller has to be made while the account still exists. A token holds a username, which is
    // looked up in the store with each request, so removing the user is enough to make the call
    // anonymous.
    const caller = callAs(backend, 'courier2');
    const store = backend.store();
    // This relies on the seed holding "courier2": with an index of -1, `splice` would remove the
    // last user instead.
    store.users.splice(
      store.users.findIndex((user) => user.username === 'courier2'),
      1,
    );
    expect(caller.get('/whoami')).toMatchObject({ user: null });
  });

  it('does not accept a refresh token as an access token', () => {
    const backend = probeBackend();
    const { refresh_token } = backend.tokens.issuePair('customer', backend.store());
    // The refresh token is genuine and names an existing user, yet as a bearer token it gives no
    // user, and the call is anonymous instead of failing.
    expect(backend.handleRequest('GET', '/whoami', {}, null, `Bearer ${refresh_token}`)).toMatchObject({ user: null });
  });
});

describe('languages', () => {
  // The app's language is set outside the backend and outlasts a test, so it is put back after
  // each one.
  beforeEach(() => setAppLanguageCode('en'));
  afterEach(() => setAppLanguageCode('id'));

  it('starts in Indonesian and maps every code but "en" to it', () => {
    const backend = new DemoBackend();
    // The app's language is "en" at this point, so this also shows that a new backend does not
    // take its language from there.
    expect(backend.locale).toBe('id');
    expect(backend.setLocale('en')).toBe('en');
    expect(backend.setLocale('fr')).toBe('id');
    expect(backend.store().locale).toBe('id');
  });

  it('keeps each store with its changes across switches, unseen by the other language', () => {
    const backend = probeBackend('id');
    backend.handleRequest('POST', '/zones', {}, { code: 'Z' }, null);
    backend.setLocale('en');
    expect(backend.handleRequest('GET', '/whoami', {}, null, null)).toMatchObject({ locale: 'en' });
    // The seeded zones are A, B and C; the Z pushed above went into the Indonesian store alone and
    // is found there again after switching back.
    expect(backend.store().zones.map((zone) => zone.code)).toEqual(['A', 'B', 'C']);
    backend.setLocale('id');
    expect(backend.store().zones.map((zone) => zone.code)).toEqual(['A', 'B', 'C', 'Z']);
    expect(backend.stores.size).toBe(2);
  });

  it('keeps a signed-in account signed in as the same username in the other language', () => {
    const backend = probeBackend('id');
    const caller = callAs(backend, 'pharmacist');
    backend.setLocale('en');
    // The token was not issued anew: its username is looked up in the English store, which has a
    // seeded account of the same name.
    expect(caller.get('/whoami')).toEqual({ user: 'pharmacist', locale: 'en' });
  });

  it('keeps each seeded account signed in, with refresh and second step, across switches both ways', () => {
    const backend = makeTestBackend('id');
    const pair = backend.tokens.issuePair('customer', backend.store());
    // The challenge is what a sign-in with a second step leaves open; it is issued under
    // Indonesian and redeemed under English below.
    const challenge = backend.tokens.issue('challenge', 'admin', backend.store());
    backend.setLocale('en');
    // A null body makes the call a GET, anything else a POST, so "/me" is read and the two auth
    // paths are posted to.
    const call = (path: string, body: JsonValue = null) =>
      backend.handleRequest(body === null ? 'GET' : 'POST', path, {}, body, `Bearer ${pair.access_token}`);
    expect(call('/me')).toMatchObject({ username: 'customer' });
    expect(call('/auth/refresh', { refresh_token: pair.refresh_token })).toHaveProperty('access_token');
    expect(call('/auth/verify-2fa', { challenge, code: demoVerificationCode })).toMatchObject({ role: 'admin' });
    backend.setLocale('id');
    // The first access token still works after the refresh and both switches.
    expect(call('/me')).toMatchObject({ username: 'customer' });
  });

  // Runs in both directions, so neither language is favoured as the one an account comes from.
  describe.each([
    ['id', 'en'],
    ['en', 'id'],
  ] as const)('an account registered in "%s"', (home, other) => {
    // The username is the same for both accounts while password and email differ, so the two are
    // namesakes and not one account.
    const registration = (password: string) => ({
      username: 'victim',
      email: `victim-${password}@mail.test`,
      password,
      full_name: 'Victim',
    });
    const signIn = (backend: DemoBackend, password: string) => {
      const answer = backend.handleRequest('POST', '/auth/login', {}, { username: 'victim', password }, null);
      return answer as { access_token: string; refresh_token: string };
    };
    const refusal = (call: () => unknown) => {
      const error = refusalOf(call);
      return [error.status, error.message];
    };

    // Seeded accounts carry over between languages, but a registered one exists in one store only.
    // Its token must not open the namesake's account in the other store, although the username
    // alone would match.
    it('is anonymous in the other language, even where that language has its own account of that name', () => {
      const backend = makeTestBackend(home);
      backend.handleRequest('POST', '/auth/register', {}, registration('first-secret'), null);
      const firstTokens = signIn(backend, 'first-secret');
      const asFirst = `Bearer ${firstTokens.access_token}`;
      // Marks the first account with an allergy, so the last check can tell its profile from the
      // namesake's.
      backend.handleRequest('PUT', '/me/health', {}, { allergies: ['penicillin'] }, asFirst);
      backend.setLocale(other);
      backend.handleRequest('POST', '/auth/register', {}, registration('other-secret'), null);
      const otherTokens = signIn(backend, 'other-secret');
      const asOther = `Bearer ${otherTokens.access_token}`;

      expect(refusal(() => backend.handleRequest('GET', '/me/profile', {}, null, asFirst))).toEqual([
        401,
        'Not authenticated',
      ]);
      // The refresh token goes in the body and no header is sent, so the refusal concerns that
      // token alone.
      const refresh = { refresh_token: firstTokens.refresh_token };
      expect(refusal(() => backend.handleRequest('POST', '/auth/refresh', {}, refresh, null))).toEqual([
        401,
        'Invalid refresh token',
      ]);
      // Back home the same holds the other way round: the token issued in the other language is
      // refused, while the first one opens its own profile with the allergy intact.
      backend.setLocale(home);
      expect(refusal(() => backend.handleRequest('GET', '/me/profile', {}, null, asOther))).toEqual([
        401,
        'Not authenticated',
      ]);
      expect(backend.handleRequest('GET', '/me/profile', {}, null, asFirst)).toMatchObject({
        allergies: ['penicillin'],
      });
    });
  });

  it('builds each router over its own language’s store, and only once', () => {
    const backend = makeTestBackend('en');
    const router = backend.router();
    // The router is kept per language, so routes added to it stay; building it again would lose
    // the probes these tests add.
    expect(backend.router()).toBe(router);
    backend.setLocale('id');
    expect(backend.router()).not.toBe(router);
  });
});

describe('DemoBackend.prepare', () => {
  it('seeds the language ahead of its first request once, and the requests then use that store', async () => {
    const backend = new DemoBackend();
    const pause = () => Promise.resolve();
    // The second call starts before the first has finished and must join its work, not seed a
    // second store. The pause resolves at once, so the test needs no timers.
    await Promise.all([backend.prepare('en', pause), backend.prepare('en', pause)]);
    const prepared = backend.stores.get('en');
    expect(prepared).toBeDefined();
    // Checked before anything calls `store()` without a language, which would make the Indonesian
    // store on the spot.
    expect(backend.stores.has('id')).toBe(false);
    backend.setLocale('en');
    expect(backend.handleRequest('GET', '/api/v1/business-profile', {}, undefined, null)).toMatchObject({
      name: 'Corvalen',
    });
    expect(backend.store()).toBe(prepared);
    // Store and router are both there by now, so this resolves without work and leaves the store
    // as it is.
    await backend.prepare('en');
    expect(backend.store()).toBe(prepared);
  });

  it('builds the language’s routes ahead as well, in a slice of their own after the store', async () => {
    const backend = new DemoBackend();
    const madeAtEachPause: string[] = [];
    // The pause serves as a probe: it runs between the slices and notes how many stores and
    // routers exist at that moment.
    await backend.prepare('en', async () => {
      madeAtEachPause.push(`stores ${backend.stores.size}, routers ${backend.routers.size}`);
    });
    expect(madeAtEachPause[0]).toBe('stores 0, routers 0');
    // The last pause falls after the store is kept and before the router is built. It is taken
    // from the end because the number of pauses depends on how many steps the seeding has.
    expect(madeAtEachPause.at(-1)).toBe('stores 1, routers 0');
    const router = backend.routers.get('en');
    expect(router).toBeDefined();
    // Asking for the router afterwards must return the prepared one, not build another.
    expect(backend.router('en')).toBe(router);
  });
});
