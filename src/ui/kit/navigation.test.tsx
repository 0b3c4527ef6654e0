// The four moves and the back arrow they leave: a push and a replacement keep the way back, a go
// starts afresh, and a pop goes back where the app pushed the screen, else to its fallback.
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { setAppLanguageCode } from '../../core/app-locale';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';
import { BackButton } from './back-button';
import { BackFallback, useCanGoBack, useGo, usePop, usePush, useReplace } from './navigation';

/**
 * Puts the four moves on buttons and prints the address and whether there is a way back. The hooks
 * read the depth from the current location on each render, so a move always works from the entry
 * that the previous one left.
 */
function Moves() {
  const push = usePush();
  const go = useGo();
  const replace = useReplace();
  const pop = usePop('/fallback');
  return (
    <>
      <output aria-label="where">{useLocation().pathname}</output>
      <output aria-label="back arrow">{useCanGoBack() ? 'shown' : 'none'}</output>
      <button onClick={() => push('/pushed')}>push</button>
      <button onClick={() => go('/gone')}>go</button>
      <button onClick={() => replace('/replaced')}>replace</button>
      <button onClick={() => pop()}>pop</button>
    </>
  );
}

/**
 * MemoryRouter keeps its history in memory and leaves the browser's address alone, so the address
 * is printed to be checked.
 */
function Where() {
  return <output aria-label="where">{useLocation().pathname}</output>;
}

/**
 * Starts at /list with no stored state, which counts as depth 0. The catch-all route shows the
 * same buttons at every address, so moves can be chained.
 */
function start() {
  render(
    <MemoryRouter initialEntries={['/list']}>
      <Routes>
        <Route path="*" element={<Moves />} />
      </Routes>
    </MemoryRouter>,
  );
  const user = userEvent.setup();
  const tap = (name: string) => user.click(screen.getByRole('button', { name }));
  // A function, because both texts have to be read again after each move.
  const state = () => [screen.getByLabelText('where').textContent, screen.getByLabelText('back arrow').textContent];
  return { tap, state };
}

describe('moving between screens', () => {
  // Push stores depth 1 on /pushed, and replace carries that 1 over to /replaced in the same
  // history slot. Pop therefore goes back one entry, to /list, whose depth is 0.
  it('keeps the back arrow of a pushed screen that a replacement takes over, and back returns past it', async () => {
    const { tap, state } = start();
    await tap('push');
    await tap('replace');
    expect(state()).toEqual(['/replaced', 'shown']);
    await tap('pop');
    expect(state()).toEqual(['/list', 'none']);
  });

  // Go replaces the pushed entry without passing any state, so its depth of 1 is lost and reads as
  // 0.
  it('starts afresh on a go, with no back arrow', async () => {
    const { tap, state } = start();
    await tap('push');
    await tap('go');
    expect(state()).toEqual(['/gone', 'none']);
  });

  // Replace copies the depth it finds: 0 stays 0 and hides the arrow, 1 stays 1 and shows it.
  it.each([
    ['a screen reached without a push', [], ['/replaced', 'none']],
    ['a pushed screen', ['push'], ['/replaced', 'shown']],
  ])('replaces %s keeping what it had', async (_case, before, after) => {
    const { tap, state } = start();
    for (const move of before) await tap(move);
    await tap('replace');
    expect(state()).toEqual(after);
  });

  // At depth 0 pop does not step back through the history; it replaces /list with the fallback,
  // again without state.
  it('pops to the fallback where nothing was pushed, without a back arrow', async () => {
    const { tap, state } = start();
    await tap('pop');
    expect(state()).toEqual(['/fallback', 'none']);
  });
});

describe('the back arrow of a screen the app did not push', () => {
  // The button is looked up by its English name.
  beforeEach(() => setAppLanguageCode('en'));

  // The last entry is the current screen and those before it are the history behind it. A null
  // fallback stands for a start screen.
  function open(fallback: string | null, entries: { pathname: string; state?: unknown }[]) {
    render(
      <MemoryRouter initialEntries={entries} initialIndex={entries.length - 1}>
        <BackFallback value={fallback}>
          <Routes>
            <Route
              path="*"
              element={
                <>
                  <Where />
                  <BackButton />
                </>
              }
            />
          </Routes>
        </BackFallback>
      </MemoryRouter>,
    );
  }

  // Stepping back would land on /elsewhere, so arriving at /home shows that the missing depth, not
  // the length of the history, decides.
  it('leads to the fallback after a reload or a link, in place of the entry', async () => {
    // A history entry before it that the app did not push (another site, or before a reload).
    open('/home', [{ pathname: '/elsewhere' }, { pathname: '/product/1' }]);
    await userEvent.setup().click(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByLabelText('where')).toHaveTextContent('/home');
  });

  it('goes back where the app pushed the screen, whatever the fallback', async () => {
    // The state is written by hand in the shape that usePush stores. Depth 1 wins over the
    // fallback, so back leads to /list and not to /home.
    open('/home', [{ pathname: '/list' }, { pathname: '/product/1', state: { depth: 1 } }]);
    await userEvent.setup().click(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByLabelText('where')).toHaveTextContent('/list');
  });

  // With depth 0 and no fallback, useBackMove gives null instead of a move.
  it('is not there on a start, which has no fallback', () => {
    open(null, [{ pathname: '/order-done/7' }]);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });
});
