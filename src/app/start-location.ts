// The location the app opens on. Where the redirect rule would send the opened location elsewhere
// and the sign-in state is already decided, the address is replaced before the first frame, so that
// frame is the screen the rule leads to rather than an empty page that redirects.
import type { AppStore } from '../state/app-store';
import { sessionProvider } from '../state/session-notifier';
import { settingsProvider } from '../state/settings-notifier';
import { redirectOfSession } from './redirect-rule';

export function applyStartRedirect(store: AppStore): void {
  const session = store.get(sessionProvider);
  if (session.busy) return;
  const target = redirectOfSession(window.location.pathname, session, store.get(settingsProvider).onboardingDone);
  if (target !== null) window.history.replaceState(window.history.state, '', target);
}
