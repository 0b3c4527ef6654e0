// Sign-in and the signed-in user's own account, and the stored tokens behind them.
import { atom } from 'jotai';
import { asMap, type JsonMap } from '../core/json';
import { User } from '../models/account';
import type { ApiClient } from './api-client';
import { apiClientProvider } from './api-client-provider';

/** Either the signed-in user or the challenge of a second step; exactly one is set. */
type LoginResult = { readonly user: User | null; readonly challenge: string | null };

export type RegistrationBody = {
  readonly username: string;
  readonly email: string;
  readonly password: string;
  readonly full_name: string;
  readonly phone: string;
};

export type ProfileChanges = {
  readonly full_name?: string;
  readonly phone?: string;
  readonly email?: string;
  readonly photo_url?: string;
};

export class AuthApi {
  constructor(private readonly client: ApiClient) {}

  async login(username: string, password: string): Promise<LoginResult> {
    const answer = asMap(await this.client.post('/auth/login', { username, password }));
    if (answer.requires_2fa === true) {
      // A missing challenge still makes a second step; the server then refuses its text.
      return { user: null, challenge: String(answer.challenge ?? null) };
    }
    return { user: await this.keepTokensOf(answer), challenge: null };
  }

  async verifyTwoFactor(challenge: string, code: string): Promise<User> {
    return this.keepTokensOf(asMap(await this.client.post('/auth/verify-2fa', { challenge, code })));
  }

  async logout(): Promise<void> {
    await this.client.post('/auth/logout');
  }

  async me(): Promise<User> {
    return User.fromJson(asMap(await this.client.get('/me')));
  }

  async register(body: RegistrationBody): Promise<void> {
    await this.client.post('/auth/register', body);
  }

  async forgotPassword(username: string): Promise<void> {
    await this.client.post('/auth/forgot-password', { username });
  }

  async resetPassword(username: string, code: string, newPassword: string): Promise<void> {
    await this.client.post('/auth/reset-password', { username, code, new_password: newPassword });
  }

  async changePassword(currentPassword: string, newPassword: string): Promise<void> {
    await this.client.post('/auth/change-password', { current_password: currentPassword, new_password: newPassword });
  }

  async updateProfile(changes: ProfileChanges): Promise<User> {
    return User.fromJson(asMap(await this.client.patch('/me', changes)));
  }

  async setTwoFactor(enabled: boolean): Promise<User> {
    return User.fromJson(asMap(await this.client.put('/me/two-factor', { enabled })));
  }

  async requestAccountDeletion(): Promise<void> {
    await this.client.remove('/me');
  }

  /** No request: loads the stored tokens; true when a refresh token was found. */
  restoreTokens(): Promise<boolean> {
    return this.client.loadTokens();
  }

  /** No request: forgets the tokens in memory and on the device. */
  clearTokens(): Promise<void> {
    return this.client.clearTokens();
  }

  private async keepTokensOf(answer: JsonMap): Promise<User> {
    const access = answer.access_token;
    const refresh = answer.refresh_token;
    if (typeof access !== 'string' || typeof refresh !== 'string') {
      throw new TypeError('The sign-in answer carries no token texts');
    }
    await this.client.saveTokens(access, refresh);
    return User.fromJson(asMap(answer.user));
  }
}

export const authApiProvider = atom((get) => new AuthApi(get(apiClientProvider)));
