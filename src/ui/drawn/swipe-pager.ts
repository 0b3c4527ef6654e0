// A row of full-width pages swiped sideways (scroll snapping), whose current page follows the
// swipe and can be moved on with an animation, as the onboarding pages and the role tour do.
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

export const swipePagerSx = {
  display: 'flex',
  overflowX: 'auto',
  scrollSnapType: 'x mandatory',
  scrollbarWidth: 'none',
  '&::-webkit-scrollbar': { display: 'none' },
} as const;

export const swipePageSx = { flex: '0 0 100%', scrollSnapAlign: 'start' } as const;

/** The pager's element ref and a step to the next page. It opens on the given page without animation. */
export function useSwipePager(count: number, page: number, setPage: (page: number) => void) {
  const pager = useRef<HTMLDivElement>(null);
  const startPage = useRef(page);

  useLayoutEffect(() => {
    const view = pager.current;
    if (view) view.scrollLeft = startPage.current * view.clientWidth;
  }, []);

  useEffect(() => {
    const view = pager.current;
    if (!view) return;
    const settle = () =>
      setPage(Math.min(count - 1, Math.max(0, Math.round(view.scrollLeft / Math.max(1, view.clientWidth)))));
    view.addEventListener('scrollend', settle);
    return () => view.removeEventListener('scrollend', settle);
  }, [count, setPage]);

  const next = useCallback(() => {
    const target = Math.min(count - 1, page + 1);
    setPage(target);
    const view = pager.current;
    view?.scrollTo({ left: target * view.clientWidth, behavior: 'smooth' });
  }, [count, page, setPage]);

  return { pager, next };
}
