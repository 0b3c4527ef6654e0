// The selected tab of a role shell, kept in the location's history entry: the browser drops the
// shell when a screen is pushed over it, and coming back must show the tab the user left. A tab
// chosen under another language or currency is not restored, as the shell was rebuilt since.
import { useCallback } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { useRoutePageKey } from './route-page';

interface SavedTab {
  readonly index: number;
  readonly key: string;
}

export function useShellTab(): readonly [number, (index: number) => void] {
  const location = useLocation();
  const navigate = useNavigate();
  const key = useRoutePageKey();
  const state: unknown = location.state;
  const saved = (state as { shellTab?: SavedTab } | null)?.shellTab;
  const index = saved && saved.key === key ? saved.index : 0;
  const select = useCallback(
    (next: number) => {
      void navigate(`${location.pathname}${location.search}`, {
        replace: true,
        state: { ...(state as object | null), shellTab: { index: next, key } },
      });
    },
    [navigate, location.pathname, location.search, state, key],
  );
  return [index, select] as const;
}
