// How the back office's edit bodies are read: a key sent as null counts as not sent.
import type { JsonObject } from '../engine/json-value';

export function sendsValue(body: JsonObject, key: string): boolean {
  return body[key] !== undefined && body[key] !== null;
}
