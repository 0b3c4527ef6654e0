// One register of issued tokens for the whole backend. A token records the username it was issued
// to, and is resolved against the current language's store, so an account stays signed in across
// a language switch as the same username of the other data set.
import type { DemoStore } from './demo-store';
import type { UserRecord } from './store-records';

export type TokenKind = 'access' | 'refresh' | 'challenge';

export interface TokenPair {
  access_token: string;
  refresh_token: string;
}

interface TokenEntry {
  username: string;
  kind: TokenKind;
}

/** 32 random bytes from the secure source as base64url text: opaque and never derived from user data. */
function randomToken(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(32));
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

export class TokenRegister {
  private readonly entries = new Map<string, TokenEntry>();

  issue(kind: TokenKind, username: string): string {
    let token = randomToken();
    while (this.entries.has(token)) token = randomToken();
    this.entries.set(token, { username, kind });
    return token;
  }

  issuePair(username: string): TokenPair {
    return { access_token: this.issue('access', username), refresh_token: this.issue('refresh', username) };
  }

  /** The store's first user with the token's username, when the token was issued with exactly this kind. */
  resolve(token: string, kind: TokenKind, store: DemoStore): UserRecord | null {
    const entry = this.entries.get(token);
    if (!entry || entry.kind !== kind) return null;
    return store.users.find((user) => user.username === entry.username) ?? null;
  }

  /** The active user an access token identifies in this store; null makes the request anonymous. */
  userOfAccessToken(token: string, store: DemoStore): UserRecord | null {
    const entry = this.entries.get(token);
    if (!entry || entry.kind !== 'access') return null;
    return store.users.find((user) => user.username === entry.username && user.is_active === true) ?? null;
  }

  /**
   * A new pair for the active user of a refresh token, or null. Earlier tokens stay valid: the sign-in
   * flow never expires tokens; `revoke` is there for a caller that wants the old one gone.
   */
  rotateRefresh(refreshToken: string, store: DemoStore): { user: UserRecord; tokens: TokenPair } | null {
    const user = this.resolve(refreshToken, 'refresh', store);
    if (!user || user.is_active !== true) return null;
    return { user, tokens: this.issuePair(user.username) };
  }

  revoke(token: string): void {
    this.entries.delete(token);
  }
}
