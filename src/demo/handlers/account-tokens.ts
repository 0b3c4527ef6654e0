// Finding the caller's or a login text's account and handing out the token answer of a sign-in. The tokens
// themselves live in the backend's one register, so a language switch keeps a seeded account signed
// in as the same person of the other data set.
import { DemoError } from '../engine/demo-error';
import type { DemoRequest } from '../engine/demo-request';
import type { DemoStore } from '../engine/demo-store';
import type { JsonObject } from '../engine/json-value';
import type { TokenPair } from '../engine/token-register';
import type { UserRecord } from '../engine/store-records';

/** The first user whose username or e-mail equals the trimmed, lower-cased login text. */
export function findUserByLogin(store: DemoStore, login: string): UserRecord | null {
  const wanted = login.trim().toLowerCase();
  return store.users.find((user) => user.username === wanted || user.email === wanted) ?? null;
}

/** The signed-in caller's account; a token whose account is gone answers 401. */
export function signedInUser(store: DemoStore, request: DemoRequest): UserRecord {
  const user = store.userById(request.userId());
  if (!user) throw new DemoError(401, 'Not authenticated');
  return user;
}

/**
 * Whether another account than `except` already answers to this login text, as its username or
 * e-mail: sign-in matches either, so one text may name one account only. An empty e-mail names
 * nobody (staff may be created without one).
 */
export function loginTaken(store: DemoStore, text: string, except: UserRecord | null = null): boolean {
  if (text === '') return false;
  return store.users.some((other) => other !== except && (other.username === text || other.email === text));
}

/** A fresh access and refresh token for the user, registered before the answer is returned. */
export function issueTokens(store: DemoStore, user: UserRecord): JsonObject {
  return tokenAnswer(store, user, store.tokens.issuePair(user.username, store));
}

/** The answer of a sign-in or a refresh for a pair already in the register. */
export function tokenAnswer(store: DemoStore, user: UserRecord, pair: TokenPair): JsonObject {
  return {
    access_token: pair.access_token,
    refresh_token: pair.refresh_token,
    token_type: 'bearer',
    role: user.role,
    user: userView(store, user),
  };
}

export function issueChallenge(store: DemoStore, user: UserRecord): string {
  return store.tokens.issue('challenge', user.username, store);
}

/** The account as every answer shows it; the password never leaves the store. */
export function userView(store: DemoStore, user: UserRecord): JsonObject {
  return {
    id: user.id,
    username: user.username,
    email: user.email,
    full_name: user.full_name,
    phone: user.phone,
    role: user.role,
    license_no: user.license_no ?? '',
    is_active: user.is_active,
    photo_url: user.photo_url ?? '',
    twofa_enabled: user.twofa_enabled === true,
    sections: store.sectionsOf(String(user.role)),
    deletion_requested: user.deletion_requested === true,
  };
}
