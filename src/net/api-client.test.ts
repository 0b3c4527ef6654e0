// @vitest-environment node
import { AxiosError } from 'axios';
import { describe, expect, it } from 'vitest';
import { MemoryStorage } from '../platform/key-value-storage';
import { FailingSecureStore, WebSecureStore, type SecureStore } from '../platform/secure-store';
import { fakeTransport, type FakeAnswer, type SeenRequest } from '../test/fake-transport';
import { ApiClient } from './api-client';

/**
 * The one access token the fake server accepts on its ordinary paths.
 */
const validAccess = 'access-2';

/** A server whose access token "access-1" has expired; the refresh hands out "access-2". */
function expiringServer(overrides: { refresh?: (request: SeenRequest) => FakeAnswer } = {}) {
  // The order of the checks matters: the refresh, sign-in and missing paths come before the bearer
  // check, so they give their fixed answers whatever token is sent. Every other path succeeds only
  // with the valid token.
  return fakeTransport((request) => {
    if (request.url === '/auth/refresh') {
      return (
        overrides.refresh?.(request) ?? { status: 200, body: { access_token: validAccess, refresh_token: 'refresh-2' } }
      );
    }
    if (request.url === '/auth/login') return { status: 401, body: { detail: 'Wrong username or password' } };
    if (request.url === '/missing') return { status: 404, body: { detail: 'Not found' } };
    // The path is echoed so that a test can tell which answer belongs to which request.
    if (request.authorization === `Bearer ${validAccess}`) return { status: 200, body: { path: request.url } };
    return { status: 401, body: { detail: 'Not authenticated' } };
  });
}

/**
 * Signs in through saveTokens and not through a request, so `seen` starts empty and holds only
 * what the test itself causes. The default server already refuses 'access-1', so the first
 * ordinary call fails with 401 and sets off the recovery.
 */
async function signedInClient(
  transport = expiringServer(),
  secureStore: SecureStore = new WebSecureStore(new MemoryStorage()),
) {
  const client = new ApiClient({ secureStore, adapter: transport.adapter });
  await client.saveTokens('access-1', 'refresh-1');
  return { client, seen: transport.seen, secureStore };
}

/**
 * Turns a call into a number that can be compared, so an expected failure does not end the test.
 * 200 stands for any success, whatever the real status; undefined means an error without a
 * response or one that is not from axios.
 */
async function statusOf(call: Promise<unknown>): Promise<number | undefined> {
  try {
    await call;
    return 200;
  } catch (error) {
    return error instanceof AxiosError ? error.response?.status : undefined;
  }
}

describe('bearer header', () => {
  it('goes out only while an access token is held and the request is not marked noAuth', async () => {
    const transport = expiringServer();
    // This store fails on every call, so the header of the second request can come only from the
    // token held in the client's memory.
    const client = new ApiClient({ secureStore: new FailingSecureStore(), adapter: transport.adapter });
    // Without a token this gets a 401, which statusOf absorbs. No refresh token is held yet
    // either, so the client does not try to recover.
    await statusOf(client.get('/products', { per_page: 100 }));
    await client.saveTokens(validAccess, 'refresh-1');
    await client.get('/me');
    // Exactly two entries also show that the first 401 led to neither a refresh nor a repetition.
    expect(transport.seen.map((r) => r.authorization)).toEqual([null, `Bearer ${validAccess}`]);
    expect(transport.seen[0]!.params).toEqual({ per_page: 100 });
  });

  it('hands the body to the transport as the caller gave it', async () => {
    const transport = fakeTransport(() => ({ status: 200, body: { ok: true } }));
    const client = new ApiClient({ secureStore: new FailingSecureStore(), adapter: transport.adapter });
    await client.patch('/me', { full_name: 'A' });
    expect(transport.seen[0]).toMatchObject({ method: 'PATCH', body: { full_name: 'A' } });
  });
});

describe('recovery from an expired access token', () => {
  it('makes one refresh for two requests that fail together and repeats each once', async () => {
    const { client, seen } = await signedInClient();
    // Both requests start before either is answered, so both carry 'access-1' and fail. The first
    // to reach the recovery stores its refresh promise, and the other waits for that same promise
    // instead of starting a second refresh.
    const [a, b] = await Promise.all([client.get('/a'), client.get('/b')]);
    expect([a, b]).toEqual([{ path: '/a' }, { path: '/b' }]);
    expect(seen.filter((r) => r.url === '/auth/refresh')).toHaveLength(1);
    expect(seen.filter((r) => r.url === '/a').map((r) => r.authorization)).toEqual([
      'Bearer access-1',
      `Bearer ${validAccess}`,
    ]);
    expect(seen.filter((r) => r.url === '/b')).toHaveLength(2);
    // The refresh is marked noAuth, so it goes out without the expired bearer token, and its body
    // holds the refresh token from before the trade.
    expect(seen.find((r) => r.url === '/auth/refresh')).toMatchObject({
      authorization: null,
      body: { refresh_token: 'refresh-1' },
    });
  });

  it('never sends a repeated request a third time, passes the first 401 on and forgets the tokens', async () => {
    // The refresh succeeds but hands out a token the server refuses again.
    const transport = expiringServer({
      refresh: () => ({ status: 200, body: { access_token: 'still-bad', refresh_token: 'r' } }),
    });
    const { client, seen, secureStore } = await signedInClient(transport);
    let lost = 0;
    client.onTokensLost(() => (lost += 1));
    // The repetition fails with a 401 of its own, but its `retried` mark keeps it from starting
    // another recovery. The caller gets the error of the first attempt, not that of the
    // repetition.
    await expect(client.get('/a')).rejects.toMatchObject({
      response: { status: 401, data: { detail: 'Not authenticated' } },
    });
    // One attempt with 'access-1' and one with 'still-bad'.
    expect(seen.filter((r) => r.url === '/a')).toHaveLength(2);
    expect(client.hasTokens).toBe(false);
    // The stored copy must go as well as the one in memory, or the next start would load the pair
    // again.
    expect(await secureStore.read('refresh')).toBeNull();
    expect(lost).toBe(1);
  });

  it.each([
    ['a refused refresh', () => ({ status: 401, body: { detail: 'Invalid refresh token' } })],
    [
      'a refresh answer without a text access token',
      () => ({ status: 200, body: { access_token: 5, refresh_token: 'r' } }),
    ],
  ])('forgets the tokens after %s and hands on the first 401', async (_name, refresh) => {
    // The two rows fail at different points. A 401 on the refresh path is not recovered itself, as
    // that would loop; the number 5 makes refreshTokens throw before it saves anything.
    const { client, seen } = await signedInClient(expiringServer({ refresh }));
    await expect(client.get('/a')).rejects.toMatchObject({ response: { data: { detail: 'Not authenticated' } } });
    expect(seen.filter((r) => r.url === '/auth/refresh')).toHaveLength(1);
    // The refresh fails before the request could be sent again, so there is only the first
    // attempt.
    expect(seen.filter((r) => r.url === '/a')).toHaveLength(1);
    expect(client.hasTokens).toBe(false);
  });

  it.each([
    ['a 401 on sign-in', '/auth/login', 401],
    ['a 404', '/missing', 404],
  ])('passes %s on at once without a refresh', async (_name, path, status) => {
    const { client, seen } = await signedInClient();
    // A 401 on sign-in means wrong credentials, which a new access token would not mend, and a 404
    // has nothing to do with tokens.
    expect(await statusOf(client.post(path, {}))).toBe(status);
    expect(seen.map((r) => r.url)).toEqual([path]);
    // An error that sets off no recovery must not end the session.
    expect(client.hasTokens).toBe(true);
  });

  it('passes a 401 on unchanged while no refresh token is held', async () => {
    const transport = expiringServer();
    const client = new ApiClient({ secureStore: new FailingSecureStore(), adapter: transport.adapter });
    expect(await statusOf(client.get('/a'))).toBe(401);
    // Without a refresh token there is nothing to trade, so no call to the refresh path is made.
    expect(transport.seen.map((r) => r.url)).toEqual(['/a']);
  });
});

describe('stored tokens', () => {
  it('with a secure store that fails on every call, serve the run and are gone after a restart', async () => {
    const secure = new FailingSecureStore();
    const first = new ApiClient({ secureStore: secure, adapter: expiringServer().adapter });
    await first.saveTokens('a', 'r');
    // The token store still answers with the pair although the secure store kept nothing, so it
    // holds its own copy for the run.
    expect(await first.tokenStore.read()).toEqual({ access: 'a', refresh: 'r' });
    expect(await first.loadTokens()).toBe(true);
    // A second client on the same secure store plays the restart: it shares no memory with the
    // first and finds nothing stored.
    const afterRestart = new ApiClient({ secureStore: secure, adapter: expiringServer().adapter });
    expect(await afterRestart.loadTokens()).toBe(false);
  });

  it('read a store holding only the refresh token as (none, refresh)', async () => {
    const storage = new MemoryStorage();
    const secure = new WebSecureStore(storage);
    await secure.write('refresh', 'r');
    const client = new ApiClient({ secureStore: secure, adapter: expiringServer().adapter });
    expect(await client.tokenStore.read()).toEqual({ access: null, refresh: 'r' });
    // loadTokens looks only at the refresh token. A missing access token is no obstacle, since the
    // first 401 can be recovered with the refresh token.
    expect(await client.loadTokens()).toBe(true);
  });

  it('are cleared without touching anything outside their namespace', async () => {
    const storage = new MemoryStorage({ 'prefs.settings_language': '"en"' });
    const client = new ApiClient({ secureStore: new WebSecureStore(storage), adapter: expiringServer().adapter });
    await client.saveTokens('a', 'r');
    // The language preference plus one entry for each of the two tokens.
    expect(storage.length).toBe(3);
    await client.clearTokens();
    // Only the preference is left, so clearing removes the token entries one namespace at a time
    // and not the whole storage.
    expect(storage.length).toBe(1);
    expect(storage.getItem('prefs.settings_language')).toBe('"en"');
  });
});
