// The app's router: the declarative router over the one history and the route table, with the
// router's error page in place of a screen that throws while being built.
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { unstable_HistoryRouter as HistoryRouter, useLocation, useRoutes } from 'react-router';
import { RouteErrorBoundary } from './route-error-boundary';
import { appRouteTree } from './route-table';
import { historyProvider } from './router-provider';

function AppRoutes() {
  const [routeTree] = useState(appRouteTree);
  const routes = useRoutes(routeTree);
  return <RouteErrorBoundary locationKey={useLocation().key}>{routes}</RouteErrorBoundary>;
}

export function AppRouter() {
  return (
    <HistoryRouter history={useAtomValue(historyProvider)}>
      <AppRoutes />
    </HistoryRouter>
  );
}
