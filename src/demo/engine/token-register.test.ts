// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { makeTestBackend } from '../testing/demo-caller';
import { TokenRegister, type TokenPersistence } from './token-register';

// The backend, its store and its register are shared by several tests below, so a test that
// changes an account must put it back. The later tests about reloads build registers of their own
// on a private map.
describe('token register', () => {
  const backend = makeTestBackend('en');
  const store = backend.store();
  const tokens = backend.tokens;

  it('issues opaque random texts of at least 128 bits, never twice the same', () => {
    const pair = tokens.issuePair('customer', store);
    // 32 random bytes are 256 bits; at 6 bits a character that takes 43 characters once the base64
    // padding is cut off.
    expect(pair.access_token).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(pair.access_token).not.toBe(pair.refresh_token);
    expect(new Set(Array.from({ length: 50 }, () => tokens.issue('access', 'customer', store))).size).toBe(50);
  });

  it('resolves a token only with the kind it was issued with', () => {
    const challenge = tokens.issue('challenge', 'admin', store);
    expect(tokens.resolve(challenge, 'challenge', store)?.username).toBe('admin');
    expect(tokens.resolve(challenge, 'access', store)).toBeNull();
    expect(tokens.resolve('never-issued', 'challenge', store)).toBeNull();
  });

  it('renews a pair from a refresh token of an active user once, and keeps the earlier access token', () => {
    const first = tokens.issuePair('warehouse', store);
    const renewed = tokens.rotateRefresh(first.refresh_token, store);
    expect(renewed?.user.username).toBe('warehouse');
    // Renewing deletes the entry of the used refresh token alone, so the session's first access
    // token still resolves beside the new one.
    expect(tokens.userOfAccessToken(first.access_token, store)?.username).toBe('warehouse');
    expect(tokens.userOfAccessToken(renewed!.tokens.access_token, store)?.username).toBe('warehouse');
    expect(tokens.rotateRefresh(first.refresh_token, store)).toBeNull();
    expect(tokens.rotateRefresh(first.access_token, store)).toBeNull();
  });

  it('refuses to renew for a deactivated account, whose access tokens stop working too', () => {
    const pair = tokens.issuePair('courier2', store);
    const account = store.users.find((user) => user.username === 'courier2')!;
    account.is_active = false;
    expect(tokens.rotateRefresh(pair.refresh_token, store)).toBeNull();
    expect(tokens.userOfAccessToken(pair.access_token, store)).toBeNull();
    // `resolve` does not look at `is_active`, so this shows that the two refusals above come from
    // the account's state and not from a removed entry.
    expect(tokens.resolve(pair.refresh_token, 'refresh', store)?.username).toBe('courier2');
    // Later tests share this store, so the account is switched on again.
    account.is_active = true;
  });

  it('forgets a revoked token', () => {
    const pair = tokens.issuePair('admin', store);
    tokens.revoke(pair.access_token);
    expect(tokens.userOfAccessToken(pair.access_token, store)).toBeNull();
    // Revoking removes one digest and not the session, so the refresh token of the pair stays.
    expect(tokens.resolve(pair.refresh_token, 'refresh', store)?.username).toBe('admin');
  });

  it('keeps only digests across a reload, and a reloaded register still knows the tokens', () => {
    const saved = new Map<string, string>();
    const storage: TokenPersistence = {
      getItem: (key) => saved.get(key) ?? null,
      setItem: (key, value) => void saved.set(key, value),
    };
    const pair = new TokenRegister(storage).issuePair('customer', store);
    const copy = [...saved.values()].join('');
    expect(copy).not.toContain(pair.access_token);
    expect(copy).not.toContain(pair.refresh_token);
    // The constructor reads the storage, so a second register on the same map acts as the page
    // after a reload.
    const reloaded = new TokenRegister(storage);
    expect(reloaded.userOfAccessToken(pair.access_token, store)?.username).toBe('customer');
    expect(reloaded.resolve(pair.refresh_token, 'refresh', store)?.username).toBe('customer');
  });

  it('follows the session rules after a reload: a used refresh token, an ended session, an ended account', () => {
    const saved = new Map<string, string>();
    const storage: TokenPersistence = {
      getItem: (key) => saved.get(key) ?? null,
      setItem: (key, value) => void saved.set(key, value),
    };
    const before = new TokenRegister(storage);
    const used = before.issuePair('customer', store);
    const renewed = before.rotateRefresh(used.refresh_token, store)!.tokens;
    const signedOut = before.issuePair('customer', store);
    before.endSession(signedOut.access_token);
    const kept = before.issuePair('customer', store);
    const pharmacist = before.issuePair('pharmacist', store);

    // A new register at every call: it knows only what the earlier calls saved, so a change left
    // in memory would show up here as a wrong answer.
    const reloaded = () => new TokenRegister(storage);
    expect(reloaded().rotateRefresh(used.refresh_token, store)).toBeNull();
    expect(reloaded().userOfAccessToken(signedOut.access_token, store)).toBeNull();
    // The renewed pair took over the session of `used`, so ending it by the new access token ends
    // the first access token too, while `kept` has a session of its own.
    reloaded().endSession(renewed.access_token);
    expect(reloaded().userOfAccessToken(used.access_token, store)).toBeNull();
    expect(reloaded().userOfAccessToken(kept.access_token, store)?.username).toBe('customer');

    // With a token to keep, the session of that token is spared; the second call names none and
    // ends it as well. The pharmacist's entries bear another username and stay.
    reloaded().endSessionsOf(
      store.users.find((user) => user.username === 'customer')!,
      store,
      kept.access_token,
    );
    expect(reloaded().userOfAccessToken(kept.access_token, store)?.username).toBe('customer');
    reloaded().endSessionsOf(
      store.users.find((user) => user.username === 'customer')!,
      store,
    );
    expect(reloaded().userOfAccessToken(kept.access_token, store)).toBeNull();
    expect(reloaded().rotateRefresh(pharmacist.refresh_token, store)?.user.username).toBe('pharmacist');
  });

  it('keeps only seeded accounts across a reload: a fresh seed has no registered account to open', () => {
    const saved = new Map<string, string>();
    const storage: TokenPersistence = {
      getItem: (key) => saved.get(key) ?? null,
      setItem: (key, value) => void saved.set(key, value),
    };
    const before = makeTestBackend('en').store();
    // The copy is pushed after seeding: its tokens count as unseeded, work while this register
    // lives and are left out when it saves.
    const registered = { ...before.users[6], id: 99, username: 'victim', is_active: true };
    before.users.push(registered);
    const register = new TokenRegister(storage);
    const seeded = register.issuePair('customer', before);
    const gone = register.issuePair('victim', before);
    expect(register.userOfAccessToken(gone.access_token, before)?.id).toBe(99);

    const after = makeTestBackend('en').store();
    // The same username with another id: an entry kept from `gone` would open this newer account,
    // so both its tokens must be unknown after the reload.
    after.users.push({ ...registered, id: 100 });
    const reloaded = new TokenRegister(storage);
    expect(reloaded.userOfAccessToken(seeded.access_token, after)?.username).toBe('customer');
    expect(reloaded.userOfAccessToken(gone.access_token, after)).toBeNull();
    expect(reloaded.resolve(gone.refresh_token, 'refresh', after)).toBeNull();
  });
});
