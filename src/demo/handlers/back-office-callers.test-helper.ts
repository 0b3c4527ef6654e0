// Shared set-up of the back-office tests of the catalogue area: a fresh backend in a language, the
// administrator, and the other staff and a customer signed in before any call is made, so that
// issuing their tokens is never counted as a change made by a refused call.
import { afterEach, beforeEach } from 'vitest';
import { setAppLanguageCode } from '../../core/app-locale';
import type { DemoBackend } from '../backend/demo-backend';
import { callAs, makeTestBackend, type DemoCaller } from '../testing/demo-caller';

interface BackOfficeCallers {
  backend: DemoBackend;
  admin: DemoCaller;
  /** The caller of a seeded account: "customer", "courier", "pharmacist" or "warehouse". */
  as(username: string): DemoCaller;
}

/** Fresh for each test; messages in English. */
export function backOfficeForEachTest(locale: 'en' | 'id'): BackOfficeCallers {
  const context = {} as BackOfficeCallers;
  beforeEach(() => {
    setAppLanguageCode('en');
    const backend = makeTestBackend(locale);
    const callers = Object.fromEntries(
      ['customer', 'courier', 'pharmacist', 'warehouse'].map((name) => [name, callAs(backend, name)]),
    );
    context.backend = backend;
    context.admin = callAs(backend, 'admin');
    context.as = (username) => callers[username];
  });
  afterEach(() => setAppLanguageCode('id'));
  return context;
}
