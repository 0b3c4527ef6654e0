// The rows of a long list that the window shows, with the room the others take above and below, so
// a list of any length draws only about a screenful. The page itself scrolls: the list starts
// wherever the screen puts it, and rows are measured as they are drawn.
import {
  measureElement,
  observeWindowOffset,
  observeWindowRect,
  useWindowVirtualizer,
  type VirtualItem,
  type Virtualizer,
  type VirtualizerOptions,
  windowScroll,
} from '@tanstack/react-virtual';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

interface WindowRows {
  /** On the element that holds the rows: where the list starts on the page. */
  readonly listRef: (element: HTMLElement | null) => void;
  readonly rows: readonly VirtualItem[];
  /** Height of the rows not drawn above the first drawn one, and below the last. */
  readonly before: number;
  readonly after: number;
  /** On every drawn row, with its `data-index`, so its real height replaces the estimate. */
  readonly measureRow: (element: Element | null) => void;
}

/** Rows drawn beyond the window on either side, so a short scroll or a search finds rows ready. */
const overscan = 4;

/** Lists whose scroll position is followed, from the first layout of their page on. */
const followed = new WeakSet<Virtualizer<Window, Element>>();

/**
 * Starts one of the virtualiser's watches of the window at the browser's first report of the page's
 * size: its first read of the window's size or scroll position (or a scroll to it), made at once in
 * the commit that mounts the list, makes the browser lay out the whole new screen there and then.
 * Until that report (before the first frame is painted) the list takes the window it was first
 * drawn in, at the top of the page; its rows are not drawn before then anyway (they come in turns).
 */
function fromFirstLayout(start: () => (() => void) | undefined): () => void {
  if (typeof ResizeObserver === 'undefined') return start() ?? (() => {});
  let stop: (() => void) | undefined;
  const firstLayout = new ResizeObserver(() => {
    firstLayout.disconnect();
    stop = start();
  });
  firstLayout.observe(document.body);
  return () => {
    firstLayout.disconnect();
    stop?.();
  };
}

function observeOffsetAfterLayout(
  instance: Virtualizer<Window, Element>,
  report: (offset: number, isScrolling: boolean) => void,
): () => void {
  const stop = fromFirstLayout(() => {
    followed.add(instance);
    return observeWindowOffset(instance, report);
  });
  return () => {
    followed.delete(instance);
    stop();
  };
}

/** The list scrolls the page only once it follows the page's position: on mounting, it would scroll to where the page already is. */
const scrollWhenFollowed: VirtualizerOptions<Window, Element>['scrollToFn'] = (offset, options, instance) => {
  if (followed.has(instance)) windowScroll(offset, options, instance);
};

function pageTopOf(element: HTMLElement): number {
  return element.getBoundingClientRect().top + window.scrollY;
}

/** Rows drawn in one task while a list first fills its window. */
const rowsPerTurn = 4;

/**
 * How many of the window's rows to draw. The list's first render keeps its room only, and its rows
 * follow a few at a time, each turn in a task after the last one was committed: a screen that opens
 * on a long list is short tasks, not one long one, and its first rows show sooner. Once the window
 * has been filled, later changes (a search, a filter, a scroll) draw their rows at once.
 */
function useRowsDrawnInTurn(rowsInWindow: number): number {
  const [drawn, setDrawn] = useState(0);
  useEffect(() => {
    if (drawn === Infinity) return;
    // A task of its own: an update made in an effect of this commit may still be part of it.
    const timer = setTimeout(
      () => setDrawn((count) => (count + rowsPerTurn >= rowsInWindow ? Infinity : count + rowsPerTurn)),
      0,
    );
    return () => clearTimeout(timer);
  }, [drawn, rowsInWindow]);
  return drawn;
}

/** `keyAt` names the row at an index, so a measured height stays with its record when a filter moves it. */
export function useWindowRows(
  count: number,
  estimatedRowHeight: number,
  keyAt: (index: number) => string | number,
): WindowRows {
  const list = useRef<HTMLElement | null>(null);
  const listRef = useCallback((element: HTMLElement | null) => {
    list.current = element;
  }, []);
  const [listTop, setListTop] = useState(0);
  // Read once, as the list is first drawn: the window's size read later, in a render that follows a
  // commit, can make the browser lay out that commit's page at once.
  const [firstWindow] = useState(() => ({ width: window.innerWidth, height: window.innerHeight }));
  // What stands above the list (tiles, chips, a search field) may grow or shrink after it is drawn;
  // any such change changes the page's height too. Read when the observer reports, after the browser
  // has laid the page out anyway (its first report comes before the first frame is painted): read in
  // the commit, it would make the browser lay out a whole new screen at once.
  useLayoutEffect(() => {
    const measure = () => list.current && setListTop(pageTopOf(list.current));
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure);
    if (observer) observer.observe(document.body);
    else measure();
    window.addEventListener('resize', measure);
    return () => {
      observer?.disconnect();
      window.removeEventListener('resize', measure);
    };
  }, []);
  const virtualizer = useWindowVirtualizer({
    count,
    estimateSize: () => estimatedRowHeight,
    getItemKey: keyAt,
    overscan,
    // A row is measured when the browser reports its size, after it has laid the page out anyway:
    // measured as its element is attached, in the middle of the commit, every new screenful of rows
    // would make the browser lay out the page at once. Until then it keeps the size it has.
    // A row with no height has not been laid out (a hidden panel, or no layout at all as in the
    // component tests); taken as it is, every row would start at 0 and the range would skip the top.
    measureElement: (element, entry, instance) =>
      entry
        ? measureElement(element, entry, instance) || estimatedRowHeight
        : (instance.measurementsCache[instance.indexFromElement(element)]?.size ?? estimatedRowHeight),
    scrollMargin: listTop,
    initialOffset: 0,
    observeElementOffset: observeOffsetAfterLayout,
    observeElementRect: (instance, report) => fromFirstLayout(() => observeWindowRect(instance, report)),
    scrollToFn: scrollWhenFollowed,
    initialRect: firstWindow,
  });
  const inWindow = virtualizer.getVirtualItems();
  const drawn = useRowsDrawnInTurn(inWindow.length);
  const rows = drawn < inWindow.length ? inWindow.slice(0, drawn) : inWindow;
  const first = rows[0];
  const last = rows[rows.length - 1];
  const totalSize = virtualizer.getTotalSize();
  return {
    listRef,
    rows,
    before: first ? first.start - listTop : 0,
    after: last ? Math.max(0, totalSize - (last.end - listTop)) : drawn > 0 ? 0 : totalSize,
    measureRow: virtualizer.measureElement,
  };
}
