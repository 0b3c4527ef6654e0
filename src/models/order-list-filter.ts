// The key of the staff order list's family: a status and a delivery mode, each empty for all.
import { combineHash } from './product-query';

export class OrderListFilter {
  constructor(
    readonly status: string = '',
    readonly mode: string = '',
  ) {}

  equals(other: unknown): boolean {
    return other instanceof OrderListFilter && other.status === this.status && other.mode === this.mode;
  }

  hashCode(): number {
    return combineHash([this.status, this.mode]);
  }
}
