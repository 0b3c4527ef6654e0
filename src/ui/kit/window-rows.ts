// The rows of a long list that the window shows, with the room the others take above and below, so
// a list of any length draws only about a screenful. The page itself scrolls: the list starts
// wherever the screen puts it, and rows are measured as they are drawn.
import { measureElement, useWindowVirtualizer, type VirtualItem } from '@tanstack/react-virtual';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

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

function pageTopOf(element: HTMLElement): number {
  return element.getBoundingClientRect().top + window.scrollY;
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
  // What stands above the list (tiles, chips, a search field) may grow or shrink after it is drawn;
  // any such change changes the page's height too.
  useLayoutEffect(() => {
    const measure = () => list.current && setListTop(pageTopOf(list.current));
    measure();
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure);
    observer?.observe(document.body);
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
    // A row with no height has not been laid out (a hidden panel, or no layout at all as in the
    // component tests); taken as it is, every row would start at 0 and the range would skip the top.
    measureElement: (element, entry, instance) => measureElement(element, entry, instance) || estimatedRowHeight,
    scrollMargin: listTop,
    initialRect: { width: window.innerWidth, height: window.innerHeight },
  });
  const rows = virtualizer.getVirtualItems();
  const first = rows[0];
  const last = rows[rows.length - 1];
  return {
    listRef,
    rows,
    before: first ? first.start - listTop : 0,
    after: last ? Math.max(0, virtualizer.getTotalSize() - (last.end - listTop)) : 0,
    measureRow: virtualizer.measureElement,
  };
}
