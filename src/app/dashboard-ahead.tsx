// The dashboard's requests for a staff user whose shell opens on it, started with the home location
// itself: side by side with the shells' and the dashboard's chunks, not after them. Only this
// effect is in the entry; the providers come in a small chunk of their own.
import { useAtomValue, useStore } from 'jotai';
import { useEffect } from 'react';
import { currentUserProvider } from '../state/session-notifier';

export function DashboardAhead() {
  const store = useStore();
  const user = useAtomValue(currentUserProvider);
  // The same rule as the staff tabs': couriers and customers have shells without the dashboard.
  const opensDashboard = user !== null && !user.isCourier && user.role !== 'customer' && user.has('dashboard');
  useEffect(() => {
    if (!opensDashboard) return;
    let shown = true;
    const ahead = import('../state/ahead-queries');
    void ahead.then((module) => {
      if (shown) module.watchDashboardAhead(store);
    });
    return () => {
      shown = false;
      void ahead.then((module) => module.releaseAhead('dashboard'));
    };
  }, [store, opensDashboard]);
  return null;
}
