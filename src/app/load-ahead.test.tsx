// A component in a chunk of its own: drawn at once once its chunk has come, loaded once.
import { render, screen } from '@testing-library/react';
import { Suspense, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { loadable } from './load-ahead';

function Screen({ name }: { readonly name: string }) {
  return <p>{name}</p>;
}

const drawn = (ui: ReactNode) => render(<Suspense fallback={<p>loading</p>}>{ui}</Suspense>);

describe('a component loaded ahead', () => {
  it('is drawn at once, with its props, once its chunk has come', async () => {
    const load = vi.fn(async () => Screen);
    const stock = loadable(load);
    await stock.preload();
    drawn(<stock.Component name="Stock" />);
    expect(screen.getByText('Stock')).toBeTruthy();
    expect(screen.queryByText('loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loads when drawn first, once for every drawing', async () => {
    const load = vi.fn(async () => Screen);
    const stock = loadable(load);
    drawn(<stock.Component name="Stock" />);
    expect(screen.getByText('loading')).toBeTruthy();
    expect(await screen.findByText('Stock')).toBeTruthy();
    await stock.preload();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
