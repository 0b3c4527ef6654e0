// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { MemoryStorage } from '../platform/key-value-storage';
import { WebSecureStore } from '../platform/secure-store';
import { fakeTransport, type FakeAnswer } from '../test/fake-transport';
import { ApiClient } from './api-client';
import { AuthApi } from './auth-api';
import { CatalogApi } from './catalog-api';
import { ReportsApi } from './reports-api';

/**
 * Every request a test makes gets the same answer, and `seen` records what was asked. The API
 * groups share one client, so a test can look at the client's tokens to learn what `auth` did to
 * them. The storage is new on each call, so no tokens carry over from one test to the next.
 */
function over(answer: FakeAnswer) {
  const transport = fakeTransport(() => answer);
  const client = new ApiClient({ secureStore: new WebSecureStore(new MemoryStorage()), adapter: transport.adapter });
  return { client, seen: transport.seen, auth: new AuthApi(client), catalog: new CatalogApi(client) };
}

describe('AuthApi.login', () => {
  // Tokens are saved first because an empty store could not show an overwrite. `login` returns at
  // the challenge before it reaches `keepTokensOf`, so the old pair must survive.
  it('answers the challenge of a second step and leaves the stored tokens as they were', async () => {
    const { client, auth } = over({ status: 200, body: { requires_2fa: true, challenge: 'c-1' } });
    await client.saveTokens('old-a', 'old-r');
    expect(await auth.login('u', 'p')).toEqual({ user: null, challenge: 'c-1' });
    expect(await client.tokenStore.read()).toEqual({ access: 'old-a', refresh: 'old-r' });
  });

  // The text keeps the rule that a result without a user has a non-null challenge: undefined
  // becomes null, and `String(null)` is "null".
  it('reads a missing challenge as the text "null"', async () => {
    const { auth } = over({ status: 200, body: { requires_2fa: true } });
    expect((await auth.login('u', 'p')).challenge).toBe('null');
  });

  // With `requires_2fa` false the answer goes to `keepTokensOf`, which checks both texts before it
  // saves, so a half-filled pair is never stored.
  it('fails without token texts and saves nothing', async () => {
    const { client, auth } = over({ status: 200, body: { requires_2fa: false, user: { username: 'u' } } });
    await expect(auth.login('u', 'p')).rejects.toThrow(TypeError);
    expect(client.hasTokens).toBe(false);
  });

  // Pins the order inside `keepTokensOf`: tokens first, then the user. An answer without a user
  // therefore still signs in.
  it("reads a missing user with the reader's defaults after saving the tokens", async () => {
    const { client, auth } = over({ status: 200, body: { access_token: 'a', refresh_token: 'r' } });
    const result = await auth.login('u', 'p');
    expect(result.user).toMatchObject({ id: 0, username: '', isActive: true });
    expect(client.hasTokens).toBe(true);
  });
});

describe('CatalogApi', () => {
  it('asks for one product by its id in decimal', async () => {
    const { catalog, seen } = over({ status: 200, body: { id: 7, name: 'X' } });
    expect((await catalog.product(7)).name).toBe('X');
    expect(seen[0]).toMatchObject({ method: 'GET', url: '/products/7' });
  });

  it('reads a categories answer that is not a list as no categories', async () => {
    const { catalog } = over({ status: 200, body: { id: 1 } });
    expect(await catalog.categories()).toEqual([]);
  });
});

describe('ReportsApi.counters', () => {
  // `prescriptionsWaiting` is absent from the answer, so the expected 0 is the default of a
  // missing counter.
  it('asks the overview of 7 days for its counters alone and reads them', async () => {
    const { client, seen } = over({ status: 200, body: { alerts: { low_stock: 4, orders_to_pack: 2 } } });
    const counters = await new ReportsApi(client).counters();
    expect(counters).toMatchObject({ lowStock: 4, ordersToPack: 2, prescriptionsWaiting: 0 });
    expect(seen[0]).toMatchObject({
      method: 'GET',
      url: '/admin/reports/overview',
      params: { days: 7, only: 'alerts' },
    });
  });
});
