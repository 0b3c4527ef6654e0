// The sign-in session as a provider and the notifier that restores it at start, signs in (with the
// second step when the account asks for one) and signs out. Sign-in and sign-out raise the refresh
// tick, so every screen's data is fetched again for the new user and the cart starts empty.
import { atom } from 'jotai';
import { queryClientAtom } from 'jotai-tanstack-query';
import { errorMessage } from '../core/error-message';
import type { User } from '../models/account';
import { apiClientProvider } from '../net/api-client-provider';
import { authApiProvider } from '../net/auth-api';
import { invalidateBusinessProfile } from '../net/content-api';
import { raiseRefreshTick } from './refresh-tick';
import { SessionState } from './session-state';
import { defineNotifier, type StoreAccess } from './store-access';

const sessionState = atom<SessionState>(SessionState.restoring);

/** The session; the first watcher builds the notifier, which starts restoring the stored session. */
export const sessionProvider = atom(
  (get) => get(sessionState),
  (get, set) => {
    sessionNotifier.of({ get, set });
  },
);
sessionProvider.onMount = (build) => build();

export const currentUserProvider = atom((get) => get(sessionProvider).user);

class SessionNotifier {
  private restoreStarted = false;
  private signingOut = false;
  private decided!: () => void;
  /**
   * Resolves once the restore has ended without the server (nothing stored) or has found stored
   * tokens and asks the server; the entry point waits for it, so that a device with nothing stored
   * draws its first screen in the first frame instead of the splash.
   */
  readonly restoreDecided: Promise<void> = new Promise((resolve) => (this.decided = resolve));

  constructor(private readonly access: StoreAccess) {
    access.get(apiClientProvider).onTokensLost(() => this.endLostSession());
    queueMicrotask(() => void this.restore());
  }

  get state(): SessionState {
    return this.access.get(sessionState);
  }

  /** Runs once, at start: a stored refresh token and a working GET "/me" sign the user back in. */
  async restore(): Promise<void> {
    if (this.restoreStarted) return;
    this.restoreStarted = true;
    const auth = this.auth();
    let stored = false;
    try {
      stored = await auth.restoreTokens();
    } finally {
      if (!stored) this.setState(SessionState.signedOut);
      this.decided();
    }
    if (!stored) return;
    try {
      this.setState(SessionState.signedIn(await auth.me()));
      return;
    } catch {
      await auth.clearTokens();
    }
    this.setState(SessionState.signedOut);
  }

  /** True when the password was accepted: signed in, or a second step pending. Never throws. */
  async login(username: string, password: string): Promise<boolean> {
    this.setState(SessionState.signingIn);
    try {
      const result = await this.auth().login(username.trim(), password);
      if (result.challenge !== null) this.setState(SessionState.secondStepPending(result.challenge));
      else if (result.user !== null) this.signedIn(result.user);
      return true;
    } catch (failure) {
      this.setState(SessionState.signInFailed(errorMessage(failure)));
      return false;
    }
  }

  /** True when signed in; without a pending challenge nothing happens. Never throws. */
  async verifyTwoFactor(code: string): Promise<boolean> {
    const challenge = this.state.challenge;
    if (challenge === null) return false;
    try {
      this.signedIn(await this.auth().verifyTwoFactor(challenge, code.trim()));
      return true;
    } catch (failure) {
      this.setState(SessionState.secondStepFailed(errorMessage(failure), challenge));
      return false;
    }
  }

  signedIn(user: User): void {
    this.setStateAndRaiseTick(SessionState.signedIn(user));
    void invalidateBusinessProfile(this.access.get(queryClientAtom));
  }

  /** Always ends signed out, also when the server cannot be reached or refuses the logout. */
  async signOut(): Promise<void> {
    this.signingOut = true;
    try {
      const auth = this.auth();
      try {
        await auth.logout();
      } catch {
        // The device forgets the session whatever the server says.
      }
      await auth.clearTokens();
      this.setStateAndRaiseTick(SessionState.signedOut);
    } finally {
      this.signingOut = false;
    }
  }

  /** Reloads the signed-in user after a change of the account; a failure keeps the state. Never throws. */
  async refreshUser(): Promise<void> {
    try {
      const user = await this.auth().me();
      if (this.state.user?.id === user.id) this.setState(SessionState.signedIn(user));
    } catch {
      // The screens keep showing the user as loaded before.
    }
  }

  /** An error belongs to the attempt that caused it: it goes when the user types again or leaves. */
  dismissError(): void {
    const state = this.state;
    if (state.error !== null) this.setState(state.withoutError());
  }

  cancelChallenge(): void {
    this.setState(SessionState.signedOut);
  }

  // The client forgot the tokens after a failed refresh: a signed-in user would see every call fail,
  // so the session ends as a sign-out does. A restore or a sign-out in progress ends by itself.
  private endLostSession(): void {
    if (this.signingOut || this.state.user === null) return;
    this.setStateAndRaiseTick(SessionState.signedOut);
  }

  // Another user (or none) must never see what was fetched for the last one, not even for a
  // moment while their own data loads: the cache goes with the user.
  private setState(state: SessionState): void {
    this.clearCacheOnUserChange(state);
    this.access.set(sessionState, state);
  }

  /** A new user comes with a new tick in one step, so each watched provider fetches once. */
  private setStateAndRaiseTick(state: SessionState): void {
    this.clearCacheOnUserChange(state);
    raiseRefreshTick(this.access, (_get, set) => set(sessionState, state));
  }

  private clearCacheOnUserChange(state: SessionState): void {
    if ((this.state.user?.id ?? null) !== (state.user?.id ?? null)) this.access.get(queryClientAtom).clear();
  }

  private auth() {
    return this.access.get(authApiProvider);
  }
}

export const sessionNotifier = defineNotifier((access) => new SessionNotifier(access));
