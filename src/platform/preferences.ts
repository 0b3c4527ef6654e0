// The device's preferences store: texts, flags and lists of texts kept in the browser's storage under
// a namespace of their own. Everything is read into memory once at start, so reads are synchronous;
// writes change the memory copy first and then the storage.
import { deviceStorage, keysWithPrefix, type KeyValueStorage } from './key-value-storage';

type PreferenceValue = string | boolean | readonly string[];

const namespace = 'prefs.';

export class Preferences {
  private readonly values: Map<string, PreferenceValue>;

  private constructor(
    private readonly storage: KeyValueStorage,
    values: Map<string, PreferenceValue>,
  ) {
    this.values = values;
  }

  /** Reads every stored preference into memory; unreadable entries are skipped. */
  static async load(storage: KeyValueStorage = deviceStorage()): Promise<Preferences> {
    const values = new Map<string, PreferenceValue>();
    try {
      for (const storedKey of keysWithPrefix(storage, namespace)) {
        const value = decode(storage.getItem(storedKey));
        if (value !== undefined) values.set(storedKey.slice(namespace.length), value);
      }
    } catch {
      // A storage that cannot be read starts the run with no preferences.
    }
    return new Preferences(storage, values);
  }

  getString(key: string): string | null {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : null;
  }

  getBool(key: string): boolean | null {
    const value = this.values.get(key);
    return typeof value === 'boolean' ? value : null;
  }

  getStringList(key: string): readonly string[] | null {
    const value = this.values.get(key);
    return Array.isArray(value) ? value : null;
  }

  has(key: string): boolean {
    return this.values.has(key);
  }

  setString(key: string, value: string): Promise<void> {
    return this.put(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.put(key, value);
  }

  setStringList(key: string, value: readonly string[]): Promise<void> {
    return this.put(key, [...value]);
  }

  /** Drops the key; a storage failure rejects, and memory has already forgotten the value. */
  async remove(key: string): Promise<void> {
    this.values.delete(key);
    this.storage.removeItem(namespace + key);
  }

  // The memory copy changes first, so a failed storage write still leaves the new value for this run.
  private async put(key: string, value: PreferenceValue): Promise<void> {
    this.values.set(key, value);
    this.storage.setItem(namespace + key, JSON.stringify(value));
  }
}

function decode(text: string | null): PreferenceValue | undefined {
  if (text === null) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value === 'string' || typeof value === 'boolean') return value;
    if (Array.isArray(value) && value.every((item) => typeof item === 'string')) return value as string[];
  } catch {
    // Not written by this class: ignored.
  }
  return undefined;
}
