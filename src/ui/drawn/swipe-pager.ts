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

/** How often a step cut short is taken up again before the pager keeps the page it rests on. */
const maxTries = 3;

/** The pager's element ref and a step to the next page. It opens on the given page without animation. */
export function useSwipePager(count: number, page: number, setPage: (page: number) => void) {
  const pager = useRef<HTMLDivElement>(null);
  const startPage = useRef(page);

  useLayoutEffect(() => {
    const view = pager.current;
    if (view) view.scrollLeft = startPage.current * view.clientWidth;
  }, []);

  /** The page a step is moving to, until the pager has come to rest on it. */
  const aimed = useRef<{ page: number; tries: number } | null>(null);

  useEffect(() => {
    const view = pager.current;
    if (!view) return;
    const settle = () => {
      const shown = Math.min(count - 1, Math.max(0, Math.round(view.scrollLeft / Math.max(1, view.clientWidth))));
      const step = aimed.current;
      // A step cut short (a second tap on "Next" while the first one's animation ran ends the first,
      // and the snapping may pull the row back to it) goes on to its page.
      if (step !== null && shown !== step.page && step.tries < maxTries) {
        step.tries += 1;
        view.scrollTo({ left: step.page * view.clientWidth, behavior: 'smooth' });
        return;
      }
      aimed.current = null;
      setPage(shown);
    };
    // A finger or a wheel on the pager takes over from a step under way.
    const takeOver = () => {
      aimed.current = null;
    };
    view.addEventListener('scrollend', settle);
    view.addEventListener('pointerdown', takeOver);
    view.addEventListener('wheel', takeOver, { passive: true });
    return () => {
      view.removeEventListener('scrollend', settle);
      view.removeEventListener('pointerdown', takeOver);
      view.removeEventListener('wheel', takeOver);
    };
  }, [count, setPage]);

  const next = useCallback(() => {
    const target = Math.min(count - 1, page + 1);
    aimed.current = { page: target, tries: 0 };
    setPage(target);
    const view = pager.current;
    view?.scrollTo({ left: target * view.clientWidth, behavior: 'smooth' });
  }, [count, page, setPage]);

  return { pager, next };
}
