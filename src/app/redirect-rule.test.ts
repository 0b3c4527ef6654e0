/*
 * Pins the redirect rule as a table of session state, path and expected target, where null means
 * stay. The states are built by spreading one signed-out base, so each row shows only what differs
 * from it. A second test follows the redirects from several starting paths until the rule answers
 * null, which guards against loops that a single-step table would not reveal.
 */
import { describe, expect, it } from 'vitest';
import { redirectRule, type RedirectInput } from './redirect-rule';

/**
 * Leaves out `path`, which each case adds. Onboarding counts as done here, so a row about the
 * first start has to switch it off.
 */
const signedOut: Omit<RedirectInput, 'path'> = {
  busy: false,
  signedIn: false,
  challengePending: false,
  onboardingDone: true,
};
const firstStart = { ...signedOut, onboardingDone: false };
/**
 * Only `signedIn` changes: the rule looks at the onboarding flag and the challenge only for
 * signed-out users.
 */
const signedIn = { ...signedOut, signedIn: true };

describe('redirectRule', () => {
  it.each<[string, Omit<RedirectInput, 'path'>, string, string | null]>([
    ['splash stays while the restore runs', { ...firstStart, busy: true }, '/', null],
    // A busy sign-in on another location still follows the signed-out rules.
    ['busy elsewhere is not a pass', { ...signedOut, busy: true }, '/products', '/login'],
    ['first start leaves the splash for onboarding', firstStart, '/', '/onboarding'],
    ['first start keeps onboarding', firstStart, '/onboarding', null],
    ['first start sends even /login to onboarding', firstStart, '/login', '/onboarding'],
    ['two-step without a challenge goes to sign-in before onboarding too', firstStart, '/two-factor', '/login'],
    ['two-step with a pending challenge stays', { ...signedOut, challengePending: true }, '/two-factor', null],
    ['two-step without a challenge goes to sign-in', signedOut, '/two-factor', '/login'],
    ['finished onboarding leads to sign-in', signedOut, '/onboarding', '/login'],
    ['signed-out splash goes to sign-in', signedOut, '/', '/login'],
    ['signed-out catalogue goes to sign-in', signedOut, '/products', '/login'],
    ['sign-in stays', signedOut, '/login', null],
    ['reset stays', signedOut, '/forgot', null],
    ['register stays', signedOut, '/register', null],
    ['signed-in splash goes home', signedIn, '/', '/home'],
    ['signed-in sign-in goes home', signedIn, '/login', '/home'],
    ['signed-in two-step goes home', signedIn, '/two-factor', '/home'],
    ['signed-in onboarding goes home', signedIn, '/onboarding', '/home'],
    ['signed-in register goes home', signedIn, '/register', '/home'],
    ['home stays', signedIn, '/home', null],
    // The rule checks no role: the backend refuses what the role may not see.
    ['a back-office location stays for anyone signed in', signedIn, '/admin/products', null],
  ])('%s', (_name, state, path, expected) => {
    // `toBe` keeps null apart from a path, so "stay" cannot pass as a redirect to the same
    // location.
    expect(redirectRule({ ...state, path })).toBe(expected);
  });

  it('settles well within the redirect limit from any location', () => {
    const states = [firstStart, signedOut, signedIn, { ...signedOut, challengePending: true }];
    // Each pair is followed as the router would: the answer becomes the next path until the rule
    // says stay.
    for (const state of states) {
      for (const path of ['/', '/onboarding', '/login', '/two-factor', '/forgot', '/register', '/home', '/cart']) {
        let at: string | null = path;
        let steps = 0;
        for (
          let next = redirectRule({ ...state, path: at });
          next !== null;
          next = redirectRule({ ...state, path: at })
        ) {
          at = next;
          steps += 1;
          // Two is the longest chain here: on the first start `/two-factor` leads to `/login`,
          // which leads to `/onboarding`, which stays. The check sits inside the loop so that a
          // cycle fails the test instead of running forever.
          expect(steps).toBeLessThanOrEqual(2);
        }
      }
    }
  });
});
