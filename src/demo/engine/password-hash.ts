// Salted password hashes, computed synchronously (the browser's own digest is asynchronous only).
// Stored as "pbkdf2-sha256$iterations$salt$hash" with hex salt and hash.
import { pbkdf2 } from '@noble/hashes/pbkdf2.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, hexToBytes } from '@noble/hashes/utils.js';

// Low for a password hash, because a sign-in verifies within the task that answers it (the seeded
// accounts' hashes are made ahead); the stored form carries the count, so it can be raised
// without breaking existing hashes.
const iterations = 1000;
const saltBytes = 16;

export function hashPassword(password: string): string {
  const salt = crypto.getRandomValues(new Uint8Array(saltBytes));
  const hash = pbkdf2(sha256, password, salt, { c: iterations, dkLen: 32 });
  return `pbkdf2-sha256$${iterations}$${bytesToHex(salt)}$${bytesToHex(hash)}`;
}

export function verifyPassword(password: string, stored: string): boolean {
  const [scheme, count, saltHex, hashHex] = stored.split('$');
  const rounds = Number(count);
  if (scheme !== 'pbkdf2-sha256' || !Number.isSafeInteger(rounds) || rounds < 1 || !saltHex || !hashHex) return false;
  let expected: Uint8Array;
  let salt: Uint8Array;
  try {
    expected = hexToBytes(hashHex);
    salt = hexToBytes(saltHex);
  } catch {
    return false;
  }
  const actual = pbkdf2(sha256, password, salt, { c: rounds, dkLen: expected.length });
  // Compare every byte, so the time taken does not tell how much of the hash matched.
  let difference = actual.length ^ expected.length;
  for (let i = 0; i < actual.length; i++) difference |= actual[i] ^ expected[i];
  return difference === 0;
}
