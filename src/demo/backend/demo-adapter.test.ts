// @vitest-environment node
import axios, { AxiosError } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeTestBackend } from '../testing/demo-caller';
import { registerAreaRoutes } from '../handlers/all-area-routes';
import { BackendCore, type RouteRegistrar } from './backend-core';
import { demoAdapter, DemoHttpAdapter } from './demo-adapter';
import { DemoError } from '../engine/demo-error';
import { Guard } from '../engine/demo-router';
import type { JsonValue } from '../engine/json-value';

/**
 * Builds an axios client whose transport is the adapter over an in-process backend with probe
 * routes. The probes go on the router of the backend's current language, so a request answered in
 * the other language would not find them. `seen` grows when an echo handler runs, so its length
 * tells whether the backend has been reached yet.
 */
function clientOver(options?: { waitMs?: number }) {
  const backend = makeTestBackend('en');
  const seen: { query: Record<string, string>; body: JsonValue | undefined; user: string | null }[] = [];
  const router = backend.router();
  // `Guard.none` lets calls without a token through to the handler.
  router.addRoute('GET', '/list', () => [1, 'two'], { guard: Guard.none });
  router.addRoute(
    'POST',
    '/echo',
    (request) => {
      seen.push({ query: { ...request.query }, body: request.body, user: request.user?.username ?? null });
      return { ok: true };
    },
    { guard: Guard.none },
  );
  router.addRoute(
    'GET',
    '/echo',
    (request) => {
      // Returning the query as the answer lets a test read from `response.data` what the adapter
      // made of the URL and the params.
      seen.push({ query: { ...request.query }, body: request.body, user: request.user?.username ?? null });
      return request.query;
    },
    { guard: Guard.none },
  );
  router.addRoute(
    'GET',
    '/refuse',
    () => {
      throw new DemoError(409, 'Code already exists');
    },
    { guard: Guard.none },
  );
  router.addRoute(
    'GET',
    '/crash',
    () => {
      throw new TypeError('boom');
    },
    { guard: Guard.none },
  );
  // With `options` undefined the constructor's defaults apply, so the client waits 120 ms and its
  // tests must move the fake clock.
  const adapter = new DemoHttpAdapter(backend, options);
  // The adapter strips scheme and host, leaving "/api/v1/list" for a call to "/list"; the backend
  // then cuts off "/api/v1" and routes "list".
  const client = axios.create({ baseURL: 'http://demo.local/api/v1', adapter: adapter.axiosAdapter });
  return { client, seen, backend };
}

/** Runs a request with fake timers past the transport's wait. */
async function settled<T>(promise: Promise<T>): Promise<T> {
  // The async form also runs pending promise steps, which is needed because axios reaches the
  // adapter, and so its `setTimeout`, some microtasks after the call.
  await vi.advanceTimersByTimeAsync(120);
  return promise;
}

async function failureOf(promise: Promise<unknown>): Promise<AxiosError> {
  // The handlers must be attached before the clock moves: the request rejects while the timers
  // advance, and a rejection nobody handles yet would be reported as an unhandled error. A request
  // that succeeds gives null here, which the check below turns into a failure.
  const outcome = promise.then(
    () => null,
    (error: unknown) => error,
  );
  await vi.advanceTimersByTimeAsync(120);
  const error = await outcome;
  if (!(error instanceof AxiosError)) throw new Error(`Expected an AxiosError, got ${String(error)}`);
  return error;
}

describe('demo transport', () => {
  // The fake clock has to be in place before a request is sent, because the adapter calls
  // `setTimeout` during the request.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('answers a value as JSON with status 200 and the JSON content type', async () => {
    const { client } = clientOver();
    const response = await settled(client.get('/list'));
    expect(response.status).toBe(200);
    expect(response.data).toEqual([1, 'two']);
    expect(response.headers['content-type']).toBe('application/json; charset=utf-8');
  });

  it('rejects a DemoError as an AxiosError carrying its status and detail', async () => {
    const { client } = clientOver();
    const error = await failureOf(client.get('/refuse'));
    // axios's default `validateStatus` takes 200 to 299, so 409 rejects; being below 500 it gets
    // the bad-request code, where the crash test's 500 gets the bad-response one.
    expect(error.code).toBe(AxiosError.ERR_BAD_REQUEST);
    expect(error.response?.status).toBe(409);
    expect(error.response?.data).toEqual({ detail: 'Code already exists' });
  });

  it('answers any other failure with 500 and its text', async () => {
    const { client } = clientOver();
    const error = await failureOf(client.get('/crash'));
    expect(error.code).toBe(AxiosError.ERR_BAD_RESPONSE);
    expect(error.response?.status).toBe(500);
    // The detail is a fixed prefix plus the error's text form, which holds both its name and its
    // message.
    expect(error.response?.data).toEqual({ detail: 'Demo backend error: TypeError: boom' });
  });

  it('answers a known path with another method 405 through the same road', async () => {
    const { client } = clientOver();
    // "/list" is registered for GET alone. The router's refusal is a `DemoError` like a handler's,
    // so it arrives with a status and a detail too.
    const error = await failureOf(client.delete('/list'));
    expect([error.response?.status, error.response?.data]).toEqual([405, { detail: 'Method not allowed' }]);
  });

  it('waits 120 ms before the backend sees the call', async () => {
    const { client, seen } = clientOver();
    const pending = client.get('/echo');
    // One millisecond short of the wait the handler must not have run; the next step reaches 120
    // and runs it.
    await vi.advanceTimersByTimeAsync(119);
    expect(seen).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(seen).toHaveLength(1);
    await pending;
  });

  it('answers without a timer when made without the wait', async () => {
    const { client, seen } = clientOver({ waitMs: 0 });
    // With `waitMs` 0 the adapter awaits a resolved promise instead of a timer, so this request
    // settles although nobody advances the fake clock. The number 1 arrives as the text "1".
    expect((await client.get('/echo', { params: { n: 1 } })).data).toEqual({ n: '1' });
    expect(seen).toHaveLength(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('serves calls started together one after the other, each after its wait', async () => {
    const { client, seen } = clientOver();
    // The two waits overlap, so a single advance of 120 ms settles both rather than 240. Timers
    // due at the same moment fire in the order they were set, which keeps the calls in sequence.
    const both = Promise.all([client.get('/echo', { params: { n: 1 } }), client.get('/echo', { params: { n: 2 } })]);
    await vi.advanceTimersByTimeAsync(120);
    await both;
    expect(seen.map((call) => call.query.n)).toEqual(['1', '2']);
  });

  it.each<[string, JsonValue]>([
    ['a map', { qty: 2, note: 'x' }],
    ['a list', [1, 2]],
    ['a plain text', 'plain'],
  ])('hands %s body to the backend as the app gave it', async (_name, body) => {
    const { client, seen } = clientOver();
    // axios turns the map and the list into JSON text, which the adapter parses back. The plain
    // text comes through unchanged either way: it is not parsed without a JSON content type, and
    // is returned as it is when parsing fails.
    await settled(client.post('/echo', body));
    expect(seen[0].body).toEqual(body);
  });

  it('builds the query from the URL and the params, as texts', async () => {
    const { client } = clientOver();
    // The URL's own query is read first and decoded, "a%20b" to "a b"; the params are then laid
    // over it, so a key in both would take the params' value. `skip` is left out because undefined
    // and null values are not sent.
    const response = await settled(
      client.get('/echo?q=a%20b&page=2', { params: { in_stock: true, per_page: 40, skip: undefined } }),
    );
    expect(response.data).toEqual({ q: 'a b', page: '2', in_stock: 'true', per_page: '40' });
  });

  it('reads params given as URLSearchParams', async () => {
    const { client } = clientOver();
    // Such params need a branch of their own, since `Object.entries` finds no entries on a
    // `URLSearchParams`.
    const response = await settled(client.get('/echo', { params: new URLSearchParams({ q: 'x', active: 'true' }) }));
    expect(response.data).toEqual({ q: 'x', active: 'true' });
  });

  it('keeps an encoded "/" of a voucher code inside its segment', async () => {
    const { client, backend } = clientOver();
    // The route can be added after the client was made, because the backend keeps one router per
    // language and looks it up with each request. The code travels as "A%2FB%3F1", so neither the
    // query split nor the path split cuts it.
    backend.router().addRoute('GET', '/probe/{code}/validate', (request) => request.params.code, { guard: Guard.none });
    const response = await settled(client.get(`/probe/${encodeURIComponent('A/B?1')}/validate`));
    expect(response.data).toBe('A/B?1');
  });

  it('passes the bearer header on and serves without it as anonymous', async () => {
    const { client, seen, backend } = clientOver();
    // The token has to come from this backend's own register, which is where `handleRequest` looks
    // it up.
    const token = backend.tokens.issuePair('admin', backend.store()).access_token;
    await settled(client.post('/echo', {}, { headers: { Authorization: `Bearer ${token}` } }));
    await settled(client.post('/echo', {}));
    expect(seen.map((call) => call.user)).toEqual(['admin', null]);
  });
});

describe('routes loaded with the first request that needs them', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Builds a client over a backend whose single area part is not loaded yet, so just the account
  // routes are at hand. The mock around `load` counts how often the part is asked for.
  function clientOverLoader(load: () => Promise<RouteRegistrar>) {
    const loader = vi.fn(load);
    const backend = new BackendCore(null, { load: [{ load: loader }] });
    backend.setLocale('en');
    const adapter = new DemoHttpAdapter(backend);
    return { client: axios.create({ baseURL: '/api/v1', adapter: adapter.axiosAdapter }), loader };
  }

  it('answers the sign-in road at once and loads the rest, once, with the first request past it', async () => {
    const { client, loader } = clientOverLoader(() => Promise.resolve(registerAreaRoutes));
    // This path belongs to the account routes, so `answersNow` is true and the loading loop never
    // starts.
    expect((await settled(client.get('/business-profile'))).data).toMatchObject({ name: 'Corvalen' });
    expect(loader).not.toHaveBeenCalled();
    // Both requests find the part missing; the second joins the load the first has started, as
    // `areaLoading` keeps its promise until it settles.
    const [first, second] = await settled(Promise.all([client.get('/categories'), client.get('/categories')]));
    expect(first.data).toEqual(second.data);
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('answers a failed load as the backend’s error, and the next request loads again', async () => {
    let attempts = 0;
    const { client } = clientOverLoader(() =>
      ++attempts === 1 ? Promise.reject(new Error('chunk not fetched')) : Promise.resolve(registerAreaRoutes),
    );
    // The load fails during the wait, but the adapter holds the outcome and turns it into a 500
    // reply afterwards. The failed promise is dropped from `areaLoading`, so the request below
    // calls `load` a second time.
    const failure = await failureOf(client.get('/categories'));
    expect([failure.response?.status, failure.response?.data]).toEqual([
      500,
      { detail: 'Demo backend error: Error: chunk not fetched' },
    ]);
    expect((await settled(client.get('/categories'))).status).toBe(200);
  });
});

describe('app-wide adapter', () => {
  it('is made once, with an Indonesian backend', () => {
    // No request is sent here, so none of the app's route chunks is loaded.
    expect(demoAdapter()).toBe(demoAdapter());
    expect(demoAdapter().backend.locale).toBe('id');
  });

  it('answers a thrown value that is not an Error with its text', () => {
    const backend = makeTestBackend('en');
    backend.router().addRoute(
      'GET',
      '/odd',
      () => {
        throw 'out of paper';
      },
      { guard: Guard.none },
    );
    // `answer` is synchronous and bypasses axios and the wait, so the fake clock is not needed and
    // the body is still JSON text to be parsed.
    const reply = new DemoHttpAdapter(backend).answer({
      method: 'GET',
      path: '/odd',
      query: {},
      body: null,
      authorization: null,
    });
    expect([reply.status, JSON.parse(reply.body)]).toEqual([500, { detail: 'Demo backend error: out of paper' }]);
  });

  it('replies JSON null for a handler that returns nothing', () => {
    // `JSON.stringify(undefined)` gives undefined instead of a text, so the value is replaced by
    // null first.
    expect(DemoHttpAdapter.jsonReply(undefined, 200).body).toBe('null');
  });
});
