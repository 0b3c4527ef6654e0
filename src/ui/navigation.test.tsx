// The four moves and the back arrow they leave: a push and a replacement keep the way back, a go
// starts afresh, and a pop goes back where the app pushed the screen, else to its fallback.
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';
import { useCanGoBack, useGo, usePop, usePush, useReplace } from './navigation';

/**
 * Puts each move behind a button and prints the two observable results, the path and whether the
 * arrow shows, so the tests read plain text. It is mounted on the catch-all route, so the same
 * buttons are there at whatever address a move leads to.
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
 * Every test gets its own router with the single entry /list, so no history carries over from one
 * test to the next.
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
  // Reads the screen when it is called, so it must follow the awaited tap; the pair is the path,
  // then the arrow.
  const state = () => [screen.getByLabelText('where').textContent, screen.getByLabelText('back arrow').textContent];
  return { tap, state };
}

describe('moving between screens', () => {
  // The history runs /list, then /list and /pushed, then /list and /replaced: the replacement
  // takes over the pushed entry, so one step back lands on /list, not on /pushed.
  it('keeps the back arrow of a pushed screen that a replacement takes over, and back returns past it', async () => {
    const { tap, state } = start();
    await tap('push');
    await tap('replace');
    expect(state()).toEqual(['/replaced', 'shown']);
    await tap('pop');
    expect(state()).toEqual(['/list', 'none']);
  });

  it('starts afresh on a go, with no back arrow', async () => {
    const { tap, state } = start();
    await tap('push');
    await tap('go');
    expect(state()).toEqual(['/gone', 'none']);
  });

  // Each row holds the case's name, the moves made before the replacement, and the state expected
  // after it.
  it.each([
    ['a screen reached without a push', [], ['/replaced', 'none']],
    ['a pushed screen', ['push'], ['/replaced', 'shown']],
  ])('replaces %s keeping what it had', async (_case, before, after) => {
    const { tap, state } = start();
    for (const move of before) await tap(move);
    await tap('replace');
    expect(state()).toEqual(after);
  });

  // /list is the router's first entry, so the pop goes to the address given to usePop.
  it('pops to the fallback where nothing was pushed, without a back arrow', async () => {
    const { tap, state } = start();
    await tap('pop');
    expect(state()).toEqual(['/fallback', 'none']);
  });
});
