// Where a location leads given who is signed in: keeps signed-out users on the sign-in locations
// and signed-in users off them. Pure, so the router can run it on every navigation and change.
import { paths, signInLocations } from '../core/app-paths';
import type { SessionState } from '../state/session-state';

export interface RedirectInput {
  /** The matched location's path, without query. */
  readonly path: string;
  readonly busy: boolean;
  readonly signedIn: boolean;
  readonly challengePending: boolean;
  readonly onboardingDone: boolean;
}

/** The location to go to instead, or null to stay. */
export function redirectRule(input: RedirectInput): string | null {
  const { path } = input;
  if (input.busy && path === paths.splash.pattern) return null;
  if (!input.signedIn) {
    if (path === paths.twoFactor.pattern) return input.challengePending ? null : paths.login.pattern;
    if (!input.onboardingDone) return path === paths.onboarding.pattern ? null : paths.onboarding.pattern;
    if (path === paths.onboarding.pattern) return paths.login.pattern;
    const open = [paths.login.pattern, paths.forgot.pattern, paths.register.pattern];
    return open.includes(path) ? null : paths.login.pattern;
  }
  if (path === paths.splash.pattern || signInLocations.includes(path)) return paths.home.pattern;
  return null;
}

/** The rule for a path given the session as it stands and the onboarding flag. */
export function redirectOfSession(path: string, session: SessionState, onboardingDone: boolean): string | null {
  return redirectRule({
    path,
    busy: session.busy,
    signedIn: session.user !== null,
    challengePending: session.challenge !== null,
    onboardingDone,
  });
}

/** Consecutive redirects allowed before the router gives up with its error page. */
export const redirectLimit = 5;
