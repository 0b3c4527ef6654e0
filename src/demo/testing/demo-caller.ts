// Test helpers: a backend to call directly, signed in as a seeded account by username, without the
// transport's wait. Calls return the handler's value or throw its DemoError.
import { DemoBackend } from '../backend/demo-backend';
import type { JsonValue } from '../engine/json-value';

interface CallOptions {
  query?: Record<string, string>;
  body?: JsonValue;
}

export interface DemoCaller {
  /** The authorization header text of this caller; null when anonymous. */
  readonly authorization: string | null;
  call(method: string, path: string, options?: CallOptions): JsonValue;
  get(path: string, query?: Record<string, string>): JsonValue;
  post(path: string, body?: JsonValue): JsonValue;
  put(path: string, body?: JsonValue): JsonValue;
  patch(path: string, body?: JsonValue): JsonValue;
  delete(path: string): JsonValue;
}

/** A fresh backend in the given language ("id" unless said), its store already seeded. */
export function makeTestBackend(locale: 'en' | 'id' = 'id'): DemoBackend {
  const backend = new DemoBackend();
  backend.setLocale(locale);
  backend.store();
  return backend;
}

/**
 * Calls as the seeded account with this username (null: anonymous). The token is issued straight
 * from the register, so no sign-in route is involved; it fails fast on an unknown username.
 */
export function callAs(backend: DemoBackend, username: string | null): DemoCaller {
  let authorization: string | null = null;
  if (username !== null) {
    if (!backend.store().users.some((user) => user.username === username)) throw new Error(`No account ${username}`);
    authorization = `Bearer ${backend.tokens.issuePair(username, backend.store()).access_token}`;
  }
  const call = (method: string, path: string, options: CallOptions = {}) =>
    backend.handleRequest(method, path, options.query ?? {}, options.body ?? null, authorization);
  return {
    authorization,
    call,
    get: (path, query) => call('GET', path, { query }),
    post: (path, body) => call('POST', path, { body }),
    put: (path, body) => call('PUT', path, { body }),
    patch: (path, body) => call('PATCH', path, { body }),
    delete: (path) => call('DELETE', path),
  };
}
