// A long list draws what the window shows: at first a few rows a task, then changes at once.
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useWindowRows } from './window-rows';

const rowHeight = 50;
const names = Array.from({ length: 500 }, (_, index) => `Medicine ${index + 1}`);

function List({ items }: { readonly items: readonly string[] }) {
  const { listRef, rows, measureRow } = useWindowRows(items.length, rowHeight, (index) => items[index]);
  return (
    <ul ref={listRef}>
      {rows.map((row) => (
        <li key={items[row.index]} ref={measureRow} data-index={row.index}>
          {items[row.index]}
        </li>
      ))}
    </ul>
  );
}

function SearchedList() {
  const [query, setQuery] = useState('');
  return (
    <>
      <button type="button" onClick={() => setQuery('Medicine 4')}>
        search
      </button>
      <List items={names.filter((name) => name.startsWith(query))} />
    </>
  );
}

const drawnRows = () => screen.queryAllByRole('listitem').map((row) => row.textContent);

/** Runs the task the list has asked for, and what it commits. */
const nextTask = () => act(() => vi.advanceTimersToNextTimer());

beforeEach(() => {
  vi.useFakeTimers();
  // A phone's window, 800 px high: 16 rows of 50 px, and those drawn beyond it.
  vi.stubGlobal('innerHeight', 800);
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('a long list', () => {
  it('draws its window a few rows a task, from the top, and only about a screenful', async () => {
    render(<SearchedList />);
    expect(drawnRows()).toEqual([]);
    await nextTask();
    expect(drawnRows()).toEqual(names.slice(0, 4));
    await nextTask();
    expect(drawnRows()).toEqual(names.slice(0, 8));
    for (let turn = 0; turn < 5; turn++) await nextTask();
    const window = drawnRows();
    expect(window).toEqual(names.slice(0, window.length));
    expect(window.length).toBeGreaterThanOrEqual(16);
    expect(window.length).toBeLessThan(30);
  });

  it('draws a change at once once its window is filled', async () => {
    render(<SearchedList />);
    for (let turn = 0; turn < 10; turn++) await nextTask();
    await act(async () => screen.getByRole('button', { name: 'search' }).click());
    // "Medicine 4", then "Medicine 40" to "Medicine 49", then "Medicine 400" on: more than a turn's rows.
    expect(drawnRows().slice(0, 7)).toEqual(['Medicine 4', ...names.slice(39, 45)]);
  });
});
