// Typed reads of store record fields: records are loose JSON maps, so every read says what it expects.
import type { Rec } from './interim-engine';

/** A number field; anything else reads as 0. */
export function numberField(record: Rec | null | undefined, key: string): number {
  const value = record?.[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** A text field; a missing or null value reads as the empty text, other values by their text form. */
export function textField(record: Rec | null | undefined, key: string): string {
  const value = record?.[key];
  return value === null || value === undefined ? '' : String(value);
}

/** A list of records; anything else reads as an empty list. */
export function recordList(record: Rec | null | undefined, key: string): Rec[] {
  const value = record?.[key];
  return Array.isArray(value) ? (value as Rec[]) : [];
}

export function isTrue(record: Rec | null | undefined, key: string): boolean {
  return record?.[key] === true;
}
