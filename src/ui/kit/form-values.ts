// What a form dialog hands back: each field's trimmed text by key, with readers for numbers.
import { parseMoneyInput } from '../../core/money';

const wholeNumber = /^-?\d+$/;

export class FormValues {
  private readonly values: ReadonlyMap<string, string>;

  constructor(values: Iterable<readonly [string, string]>) {
    this.values = new Map(values);
  }

  /** The field's text, or the empty text for a key that no field had. */
  text(key: string): string {
    return this.values.get(key) ?? '';
  }

  /** A whole decimal number, or 0. Text that is not one ("1.5", "12 units", "-") reads as 0,
   *  never as the digits picked out of it. */
  integer(key: string): number {
    const text = this.text(key);
    if (!wholeNumber.test(text)) return 0;
    const value = Number.parseInt(text, 10);
    return Number.isSafeInteger(value) ? value : 0;
  }

  /** Minor units of the current currency. */
  money(key: string): number {
    return parseMoneyInput(this.text(key));
  }
}
