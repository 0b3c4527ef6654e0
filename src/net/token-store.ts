// Keeps the access and refresh tokens across app starts in the secure store, with an in-memory copy
// that serves for the rest of the run whenever the secure store fails.
import type { SecureStore } from '../platform/secure-store';

type TokenPair = { readonly access: string | null; readonly refresh: string | null };

const accessKey = 'access';
const refreshKey = 'refresh';

export class TokenStore {
  private readonly memory = new Map<string, string>();

  constructor(private readonly secure: SecureStore) {}

  /** Never fails: a failing or empty secure store answers the in-memory copy. */
  async read(): Promise<TokenPair> {
    try {
      const access = await this.secure.read(accessKey);
      const refresh = await this.secure.read(refreshKey);
      if (access !== null || refresh !== null) return { access, refresh };
    } catch {
      // Falls through to the copy kept for this run.
    }
    return { access: this.memory.get(accessKey) ?? null, refresh: this.memory.get(refreshKey) ?? null };
  }

  /** Never fails: a secure-store failure only costs persistence across starts. */
  async write(access: string, refresh: string): Promise<void> {
    this.memory.set(accessKey, access);
    this.memory.set(refreshKey, refresh);
    try {
      await this.secure.write(accessKey, access);
      await this.secure.write(refreshKey, refresh);
    } catch {
      // The in-memory copy serves for the rest of the run.
    }
  }

  /** Never fails. */
  async clear(): Promise<void> {
    this.memory.clear();
    try {
      await this.secure.deleteAll();
    } catch {
      // Nothing more can be done; the memory copy is gone already.
    }
  }
}
