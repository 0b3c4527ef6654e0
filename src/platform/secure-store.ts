// The key-value store for secrets (the session tokens). The interface is asynchronous because a real
// platform keychain is; every operation may fail, and callers decide what a failure costs.
import { deviceStorage, keysWithPrefix, type KeyValueStorage } from './key-value-storage';

export interface SecureStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  /** Removes every entry of this store, and nothing outside it. */
  deleteAll(): Promise<void>;
}

const namespace = 'secure.';

/**
 * The web's stand-in for a keychain: browser storage under a namespace of its own, so that clearing
 * it never touches the preferences. Browsers offer no storage that the page's own scripts cannot read.
 */
export class WebSecureStore implements SecureStore {
  constructor(private readonly storage: KeyValueStorage = deviceStorage()) {}

  async read(key: string): Promise<string | null> {
    return this.storage.getItem(namespace + key);
  }

  async write(key: string, value: string): Promise<void> {
    this.storage.setItem(namespace + key, value);
  }

  async deleteAll(): Promise<void> {
    for (const key of keysWithPrefix(this.storage, namespace)) this.storage.removeItem(key);
  }
}

/** A secure store whose every call fails, as a locked or missing keychain does. */
export class FailingSecureStore implements SecureStore {
  async read(): Promise<string | null> {
    throw new Error('Secure storage is not available');
  }

  async write(): Promise<void> {
    throw new Error('Secure storage is not available');
  }

  async deleteAll(): Promise<void> {
    throw new Error('Secure storage is not available');
  }
}
