// A device storage that reads but refuses every write, as a full or locked browser storage does.
import { MemoryStorage } from '../platform/key-value-storage';

export class RefusingStorage extends MemoryStorage {
  override setItem(): void {
    throw new Error('QuotaExceededError');
  }
}
