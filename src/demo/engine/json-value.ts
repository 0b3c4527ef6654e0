// The JSON shapes the demo backend reads and writes: every store record is a JSON object.

export type JsonValue = null | boolean | number | string | JsonValue[] | JsonObject;

/** A JSON object; `undefined` is allowed so records can declare optional keys (JSON drops them). */
export interface JsonObject {
  [key: string]: JsonValue | undefined;
}

/** A stored record with its integer id (most lists; a few reference lists have no id). */
export interface DemoRecord extends JsonObject {
  id: number;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
