// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoPasswords } from '../demo-settings';
import { hashPassword, verifyPassword } from './password-hash';
import { seededPasswordHashes } from './seed/seeded-password-hashes';
import { seededStore } from '../backend/seeded-store';

// Covers the hash functions on their own first, then the hashes made ahead for the demo accounts,
// both as a seeded store holds them and as the table lists them.
describe('password hashes', () => {
  // The two hashes differ because every call draws a new salt; verifying still works because the
  // salt is read back from the stored form.
  it('salts each hash, and verifies only the right password', () => {
    const first = hashPassword('secret1');
    const second = hashPassword('secret1');
    expect(first).not.toBe(second);
    expect(first).not.toContain('secret1');
    expect(verifyPassword('secret1', first)).toBe(true);
    expect(verifyPassword('secret2', first)).toBe(false);
  });

  // The forms fail at different points: the first two and 'md5' on the scheme, 'x' because it is
  // no number, and 'zz' when the hex decoding throws and is caught.
  it.each(['', 'plain', 'pbkdf2-sha256$x$00$00', 'pbkdf2-sha256$1000$zz$zz', 'md5$1$00$00'])(
    'rejects the stored form %j',
    (stored) => {
      expect(verifyPassword('anything', stored)).toBe(false);
    },
  );

  it('stores the seeded accounts with the hash of their demo password', () => {
    const store = seededStore('id');
    for (const user of store.users) {
      expect(user.password).not.toBe(demoPasswords[user.username]);
      expect(verifyPassword(demoPasswords[user.username], user.password)).toBe(true);
    }
  });

  it('has a hash made ahead for exactly the accounts with a demo password, each with a salt of its own', () => {
    // Both key lists are sorted, so only a missing or extra account fails, not a different order.
    expect(Object.keys(seededPasswordHashes).sort()).toEqual(Object.keys(demoPasswords).sort());
    // Splitting on '$' gives scheme, count, salt and hash, so index 2 is the salt.
    const salts = Object.values(seededPasswordHashes).map((stored) => stored.split('$')[2]);
    expect(new Set(salts).size).toBe(salts.length);
  });

  // A demo password changed in the settings fails here until its hash is made again (`hashPassword`).
  it.each(Object.entries(demoPasswords))(
    'the hash made ahead for %s verifies its demo password',
    (username, password) => {
      expect(verifyPassword(password, seededPasswordHashes[username])).toBe(true);
      expect(verifyPassword(`${password}x`, seededPasswordHashes[username])).toBe(false);
    },
  );
});
