// The root of the route tree: applies the redirect rule on every navigation and whenever the
// sign-in state or the onboarding flag changes. While the stored sign-in is restored at start it
// holds the splash on whatever location was opened, so a reload lands back where the user was.
// The dialog host stands here, inside the router, so dialogs see the router like the screens do.
import { useAtomValue } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { Outlet, useLocation, useNavigate } from 'react-router';
import { DialogHost } from '../ui/kit/dialog-host';
import { sessionProvider } from '../state/session-notifier';
import { settingsProvider } from '../state/settings-notifier';
import { redirectLimit, redirectOfSession } from './redirect-rule';
import { RouterErrorPage } from './router-pages';
import { SplashScreen } from './splash-screen';

export function RootLayout() {
  return (
    <>
      <RootPage />
      <DialogHost />
    </>
  );
}

function RootPage() {
  const location = useLocation();
  const navigate = useNavigate();
  const session = useAtomValue(sessionProvider);
  const onboardingDone = useAtomValue(settingsProvider).onboardingDone;
  const [restoreEnded, setRestoreEnded] = useState(!session.busy);
  if (!restoreEnded && !session.busy) setRestoreEnded(true);

  const target = restoreEnded ? redirectOfSession(location.pathname, session, onboardingDone) : null;

  const redirects = useRef({ count: 0, handledKey: '' });
  const [looped, setLooped] = useState(false);
  useEffect(() => {
    const seen = redirects.current;
    if (target === null) {
      seen.count = 0;
      return;
    }
    const step = `${location.key}>${target}`;
    if (seen.handledKey === step) return;
    seen.handledKey = step;
    seen.count += 1;
    if (seen.count > redirectLimit) {
      setLooped(true);
      return;
    }
    void navigate(target, { replace: true });
  }, [location.key, target, navigate]);

  if (looped) return <RouterErrorPage />;
  if (!restoreEnded) return <SplashScreen />;
  if (target !== null) return null;
  return <Outlet />;
}
