// One register of issued tokens for the whole backend. A token records the username it was issued
// to, and is resolved against the current language's store, so an account stays signed in across
// a language switch as the same username of the other data set.
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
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

/**
 * The register keeps a digest of each token, never the token itself, so the copy kept across
 * reloads holds nothing that could be replayed as a bearer token.
 */
function digest(token: string): string {
  return bytesToHex(sha256(utf8ToBytes(token)));
}

/** Where a register keeps its entries across page reloads, as a server keeps its sessions. */
export interface TokenPersistence {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

const persistenceKey = 'demo.tokens';

function isEntry(value: unknown): value is TokenEntry {
  const entry = value as TokenEntry | null;
  return (
    typeof entry === 'object' &&
    entry !== null &&
    typeof entry.username === 'string' &&
    ['access', 'refresh', 'challenge'].includes(entry.kind)
  );
}

export class TokenRegister {
  private readonly entries = new Map<string, TokenEntry>();

  constructor(private readonly persistence: TokenPersistence | null = null) {
    this.load();
  }

  issue(kind: TokenKind, username: string): string {
    let token = randomToken();
    while (this.entries.has(digest(token))) token = randomToken();
    this.entries.set(digest(token), { username, kind });
    this.save();
    return token;
  }

  issuePair(username: string): TokenPair {
    return { access_token: this.issue('access', username), refresh_token: this.issue('refresh', username) };
  }

  /** The store's first user with the token's username, when the token was issued with exactly this kind. */
  resolve(token: string, kind: TokenKind, store: DemoStore): UserRecord | null {
    const entry = this.entries.get(digest(token));
    if (!entry || entry.kind !== kind) return null;
    return store.users.find((user) => user.username === entry.username) ?? null;
  }

  /** The active user an access token identifies in this store; null makes the request anonymous. */
  userOfAccessToken(token: string, store: DemoStore): UserRecord | null {
    const entry = this.entries.get(digest(token));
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
    this.entries.delete(digest(token));
    this.save();
  }

  private load(): void {
    try {
      const stored: unknown = JSON.parse(this.persistence?.getItem(persistenceKey) ?? '{}');
      for (const [tokenDigest, entry] of Object.entries(stored as Record<string, unknown>)) {
        if (isEntry(entry)) this.entries.set(tokenDigest, { username: entry.username, kind: entry.kind });
      }
    } catch {
      // An unreadable copy starts the register empty: every stored token then reads as unknown.
    }
  }

  private save(): void {
    try {
      this.persistence?.setItem(persistenceKey, JSON.stringify(Object.fromEntries(this.entries)));
    } catch {
      // A full or refused storage keeps the tokens for this page only.
    }
  }
}
