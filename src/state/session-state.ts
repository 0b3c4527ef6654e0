// Who is signed in. Every change builds a whole new state: a field that a step does not name is none
// (or false for busy).
import type { User } from '../models/account';

export class SessionState {
  private constructor(
    readonly user: User | null,
    readonly busy: boolean,
    readonly error: string | null,
    readonly challenge: string | null,
  ) {}

  static readonly restoring = new SessionState(null, true, null, null);
  static readonly signedOut = new SessionState(null, false, null, null);
  static readonly signingIn = new SessionState(null, true, null, null);

  static secondStepPending(challenge: string): SessionState {
    return new SessionState(null, false, null, challenge);
  }

  static signInFailed(error: string): SessionState {
    return new SessionState(null, false, error, null);
  }

  static secondStepFailed(error: string, challenge: string): SessionState {
    return new SessionState(null, false, error, challenge);
  }

  static signedIn(user: User): SessionState {
    return new SessionState(user, false, null, null);
  }

  /** The same state without its error text. */
  withoutError(): SessionState {
    return this.error === null ? this : new SessionState(this.user, this.busy, null, this.challenge);
  }

  get isSignedIn(): boolean {
    return this.user !== null;
  }
}
