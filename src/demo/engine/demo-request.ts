// What a handler receives, and the only sanctioned way to read it: query, path parameters, body
// and the signed-in user, each through an accessor that turns wrong types into the "absent" value.
import { textForm } from '../../core/json';
import { isJsonObject, type JsonObject, type JsonValue } from './json-value';
import type { UserRecord } from './store-records';

const wholeNumber = /^[+-]?\d+$/;

/** A whole number from a text, or null: "12abc", "0x1f", "", "1.5" and unsafe integers are absent. */
export function parseWholeNumber(text: string): number | null {
  if (!wholeNumber.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}

/** A whole number from a body value: an integral JSON number or a text holding a whole number. */
export function valueInt(value: JsonValue | undefined): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  if (typeof value === 'string') return parseWholeNumber(value);
  return null;
}

export class DemoRequest {
  readonly query: Readonly<Record<string, string>>;
  readonly params: Readonly<Record<string, string>>;
  readonly body: JsonValue | undefined;
  readonly user: UserRecord | null;
  /** The bearer token the call came with ("" without one): it names the caller's session. */
  readonly accessToken: string;

  constructor(
    query: Readonly<Record<string, string>>,
    params: Readonly<Record<string, string>>,
    body: JsonValue | undefined,
    user: UserRecord | null,
    accessToken = '',
  ) {
    this.query = query;
    this.params = params;
    this.body = body;
    this.user = user;
    this.accessToken = accessToken;
  }

  queryText(key: string, fallback = ''): string {
    return Object.hasOwn(this.query, key) ? this.query[key] : fallback;
  }

  queryInt(key: string): number | null {
    return Object.hasOwn(this.query, key) ? parseWholeNumber(this.query[key]) : null;
  }

  queryFlag(key: string): boolean {
    return Object.hasOwn(this.query, key) && this.query[key] === 'true';
  }

  /** -1 for an absent or malformed parameter, so that no record matches it. */
  intParam(name: string): number {
    return Object.hasOwn(this.params, name) ? (parseWholeNumber(this.params[name]) ?? -1) : -1;
  }

  /** A fresh shallow copy on every call: writing into it never changes the body. */
  bodyMap(): JsonObject {
    return isJsonObject(this.body) ? { ...this.body } : {};
  }

  /** The value's text form: texts as they are, lists and maps as JSON, missing or null as "". */
  bodyText(key: string): string {
    return textForm(this.bodyValue(key));
  }

  /** A whole number, or null when the key is missing or holds anything else (2.5, "5x", true). */
  bodyInt(key: string): number | null {
    return valueInt(this.bodyValue(key));
  }

  /** True only when the body says JSON true ("true" as text is false). */
  bodyFlag(key: string): boolean {
    return this.bodyValue(key) === true;
  }

  /** For the flags that stay on unless switched off: false only when the body says JSON false. */
  bodyFlagUnlessFalse(key: string): boolean {
    return this.bodyValue(key) !== false;
  }

  /** Only on guarded routes: the dispatcher has already refused anonymous calls there. */
  userId(): number {
    return this.signedInUser().id;
  }

  role(): string {
    return String(this.signedInUser().role);
  }

  private bodyValue(key: string): JsonValue | undefined {
    return isJsonObject(this.body) && Object.hasOwn(this.body, key) ? this.body[key] : undefined;
  }

  private signedInUser(): UserRecord {
    if (!this.user) throw new Error('DemoRequest: no signed-in user on this route');
    return this.user;
  }
}
