// The key of the report families: a number of days.
import { combineHash } from './product-query';

export class ReportPeriod {
  constructor(readonly days: number) {}

  equals(other: unknown): boolean {
    return other instanceof ReportPeriod && other.days === this.days;
  }

  hashCode(): number {
    return combineHash([this.days]);
  }
}
