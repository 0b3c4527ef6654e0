// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DemoError } from '../engine/demo-error';
import { Guard } from '../engine/demo-router';
import { callAs, makeTestBackend } from './demo-caller';
import { expectRefusedUnchanged, refusalOf } from './store-snapshot';

// The block body runs while tests are collected, so the backend and both routes are shared by the
// tests below. That is fine because expectRefusedUnchanged compares against a snapshot taken at
// its own start.
describe('expectRefusedUnchanged', () => {
  const backend = makeTestBackend('en');
  const store = backend.store();
  backend.router().addRoute(
    'POST',
    '/careless',
    () => {
      // Raises the price before refusing, so the snapshot after the call differs from the one
      // before it even though status and detail match.
      store.products[0].price += 1;
      throw new DemoError(422, 'Refused late');
    },
    { guard: Guard.none },
  );
  backend.router().addRoute(
    'POST',
    '/careful',
    () => {
      throw new DemoError(422, 'Refused early');
    },
    { guard: Guard.none },
  );

  it('passes for a refusal that changed nothing', () => {
    expectRefusedUnchanged(backend, () => callAs(backend, null).post('/careful'), 422, 'Refused early');
  });

  it('fails for a refusal that wrote first', () => {
    expect(() =>
      expectRefusedUnchanged(backend, () => callAs(backend, null).post('/careless'), 422, 'Refused late'),
    ).toThrow();
  });

  it('fails when the status or detail differs, or the call succeeds', () => {
    // Expecting 409 against an actual 422 fails at the first comparison, before the store is
    // compared.
    expect(() =>
      expectRefusedUnchanged(backend, () => callAs(backend, null).post('/careful'), 409, 'Refused early'),
    ).toThrow();
    // A plain function that returns is enough here: refusalOf reaches its final throw, whose
    // message contains "succeeded".
    expect(() => refusalOf(() => 'fine')).toThrow('succeeded');
  });

  it('notices a draw from the generator', () => {
    expect(() =>
      expectRefusedUnchanged(
        backend,
        () => {
          // Drawing a number moves the generator's state, which is part of the snapshot, though no
          // list or map changes.
          store.random.nextInt(10);
          throw new DemoError(400, 'x');
        },
        400,
        'x',
      ),
    ).toThrow();
  });
});

describe('callAs', () => {
  it('fails fast on an account the store does not have', () => {
    expect(() => callAs(makeTestBackend(), 'nobody')).toThrow('No account nobody');
  });
});
