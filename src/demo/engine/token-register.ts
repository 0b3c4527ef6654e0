// One register of issued tokens for the whole backend. A token records the username it was issued
// to, the language of the store that issued it and its session: the pair of one sign-in and every
// pair renewed from it, so that signing out or changing a password ends exactly those tokens. A
// seeded account is the demo's same person in both data sets, so its token resolves in either
// language's store; an account registered in one store exists there only, and its token is
// anonymous in the other language.
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import type { DemoLocale, DemoStore } from './demo-store';
import type { UserRecord } from './store-records';

type TokenKind = 'access' | 'refresh' | 'challenge';

export interface TokenPair {
  access_token: string;
  refresh_token: string;
}

interface TokenEntry {
  username: string;
  kind: TokenKind;
  /** The language of the store that issued it; null for an entry kept across a reload. */
  locale: DemoLocale | null;
  /** Whether it was issued to a seeded account, which every language's store has. */
  seeded: boolean;
  session: string;
}

/** What is kept across a reload: only seeded accounts' entries, whose accounts every fresh seed has again. */
interface KeptEntry {
  username: string;
  kind: TokenKind;
  session: string;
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

function isKeptEntry(value: unknown): value is KeptEntry {
  const entry = value as KeptEntry | null;
  return (
    typeof entry === 'object' &&
    entry !== null &&
    typeof entry.username === 'string' &&
    ['access', 'refresh', 'challenge'].includes(entry.kind) &&
    typeof entry.session === 'string'
  );
}

export class TokenRegister {
  private readonly entries = new Map<string, TokenEntry>();

  constructor(private readonly persistence: TokenPersistence | null = null) {
    this.load();
  }

  /** A token for the account with this username in the issuing store; a new session unless one is named. */
  issue(kind: TokenKind, username: string, store: DemoStore, session: string = randomToken()): string {
    let token = randomToken();
    while (this.entries.has(digest(token))) token = randomToken();
    const seeded = store.seededUsernames.has(username);
    this.entries.set(digest(token), { username, kind, locale: store.locale, seeded, session });
    this.save();
    return token;
  }

  /** The access and refresh token of one session: a new one, or the named one when renewing. */
  issuePair(username: string, store: DemoStore, session: string = randomToken()): TokenPair {
    return {
      access_token: this.issue('access', username, store, session),
      refresh_token: this.issue('refresh', username, store, session),
    };
  }

  /**
   * The account a token of exactly this kind names in this store: in the issuing store the user
   * with its username; in the other language's store only the seeded account of that username.
   */
  resolve(token: string, kind: TokenKind, store: DemoStore): UserRecord | null {
    const entry = this.entryOf(token);
    if (!entry || entry.kind !== kind || !this.namesAccountIn(entry, entry.username, store)) return null;
    return store.users.find((user) => user.username === entry.username) ?? null;
  }

  /** The active user an access token identifies in this store; null makes the request anonymous. */
  userOfAccessToken(token: string, store: DemoStore): UserRecord | null {
    const user = this.resolve(token, 'access', store);
    return user?.is_active === true ? user : null;
  }

  /**
   * A new pair of the same session for the active user of a refresh token, or null. The refresh
   * token is used up, so a copied one stops working once either copy has been used; the session's
   * earlier access tokens stay valid.
   */
  rotateRefresh(refreshToken: string, store: DemoStore): { user: UserRecord; tokens: TokenPair } | null {
    const user = this.resolve(refreshToken, 'refresh', store);
    const entry = this.entryOf(refreshToken);
    if (!user || user.is_active !== true || !entry) return null;
    this.entries.delete(digest(refreshToken));
    return { user, tokens: this.issuePair(user.username, store, entry.session) };
  }

  revoke(token: string): void {
    this.entries.delete(digest(token));
    this.save();
  }

  /** Ends the session of this token: every token issued with it or renewed from it. */
  endSession(token: string): void {
    const session = this.entryOf(token)?.session;
    if (session === undefined) return;
    this.removeWhere((entry) => entry.session === session);
  }

  /**
   * Ends every session of the account in this store (both languages' for a seeded account), its
   * pending challenges included, except the session of `keptToken` when one is given.
   */
  endSessionsOf(user: UserRecord, store: DemoStore, keptToken: string | null = null): void {
    const kept = keptToken === null ? undefined : this.entryOf(keptToken)?.session;
    this.removeWhere((entry) => entry.session !== kept && this.namesAccountIn(entry, user.username, store));
  }

  private entryOf(token: string): TokenEntry | undefined {
    // No token was ever issued empty: a call without one is anonymous, and needs no digest.
    return token === '' ? undefined : this.entries.get(digest(token));
  }

  /** Whether the entry was issued to this store's account of that username. */
  private namesAccountIn(entry: TokenEntry, username: string, store: DemoStore): boolean {
    if (entry.username !== username) return false;
    return entry.locale === store.locale || (entry.seeded && store.seededUsernames.has(username));
  }

  private removeWhere(ends: (entry: TokenEntry) => boolean): void {
    for (const [tokenDigest, entry] of this.entries) if (ends(entry)) this.entries.delete(tokenDigest);
    this.save();
  }

  /**
   * A reload seeds both stores afresh, so a kept entry can only mean a seeded account. Reading every
   * kept entry that way also keeps a registered account's old token from opening a later account
   * registered under the same username.
   */
  private load(): void {
    try {
      const stored: unknown = JSON.parse(this.persistence?.getItem(persistenceKey) ?? '{}');
      for (const [tokenDigest, entry] of Object.entries(stored as Record<string, unknown>)) {
        if (isKeptEntry(entry)) {
          const { username, kind, session } = entry;
          this.entries.set(tokenDigest, { username, kind, locale: null, seeded: true, session });
        }
      }
    } catch {
      // An unreadable copy starts the register empty: every stored token then reads as unknown.
    }
  }

  /** Registered accounts end with the page's data, so only seeded accounts' entries are kept. */
  private save(): void {
    const kept: Record<string, KeptEntry> = {};
    for (const [tokenDigest, entry] of this.entries) {
      if (entry.seeded) kept[tokenDigest] = { username: entry.username, kind: entry.kind, session: entry.session };
    }
    try {
      this.persistence?.setItem(persistenceKey, JSON.stringify(kept));
    } catch {
      // A full or refused storage keeps the tokens for this page only.
    }
  }
}
