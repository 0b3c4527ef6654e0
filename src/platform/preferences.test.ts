// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { MemoryStorage, type KeyValueStorage } from './key-value-storage';
import { RefusingStorage } from '../test/refusing-storage';
import { Preferences } from './preferences';

describe('Preferences', () => {
  it('reads its own namespace once and keeps each value as its type', async () => {
    // Covers one entry of each type, one that is not JSON and one outside the "prefs." namespace.
    const storage = new MemoryStorage({
      'prefs.a': '"text"',
      'prefs.b': 'true',
      'prefs.c': '["x","y"]',
      'prefs.broken': '{not json',
      'secure.access': 'token',
    });
    const preferences = await Preferences.load(storage);
    // Written after load, so the old "text" must still be answered from memory.
    storage.setItem('prefs.a', '"changed behind its back"');
    expect(preferences.getString('a')).toBe('text');
    expect(preferences.getBool('b')).toBe(true);
    expect(preferences.getStringList('c')).toEqual(['x', 'y']);
    // The key exists but holds a boolean; a getter of another type answers null and does not
    // convert.
    expect(preferences.getString('b')).toBeNull();
    expect(preferences.has('broken')).toBe(false);
    expect(preferences.has('access')).toBe(false);
  });

  it('survives a restart through the storage', async () => {
    // Two instances over one storage stand for two app starts.
    const storage: KeyValueStorage = new MemoryStorage();
    const first = await Preferences.load(storage);
    await first.setStringList('doses', ['1@08:00']);
    await first.setBool('flag', false);
    const second = await Preferences.load(storage);
    expect(second.getStringList('doses')).toEqual(['1@08:00']);
    // A stored false must come back as false, not as the null of a missing key.
    expect(second.getBool('flag')).toBe(false);
  });

  it('keeps a value for the run when the storage refuses the write', async () => {
    const preferences = await Preferences.load(new RefusingStorage());
    // The storage's throw reaches the caller as a rejection because put() is async. The memory
    // copy was set before it, so the next line still finds "v".
    await expect(preferences.setString('k', 'v')).rejects.toThrow('QuotaExceededError');
    expect(preferences.getString('k')).toBe('v');
  });
});
