// The unread-notification count of the bell, polled every 20 s while a bell is shown. Signed out
// it is 0, and a failed poll reads as 0 too.
import { atom } from 'jotai';
import { atomWithQuery } from 'jotai-tanstack-query';
import { pollStream } from '../core/poll-stream';
import { supportApiProvider, supportKeys } from '../net/support-api';
import { refreshTickProvider } from './refresh-tick';
import { currentUserProvider } from './session-notifier';

export const unreadPollMs = 20_000;

const unreadCountQuery = atomWithQuery((get) => {
  const tick = get(refreshTickProvider);
  const signedIn = get(currentUserProvider) !== null;
  const api = get(supportApiProvider);
  return pollStream({
    queryKey: [...supportKeys.notifications, 'unread', signedIn, tick],
    interval: unreadPollMs,
    fetch: async () => (signedIn ? (await api.notifications()).unread : 0),
    fallback: 0,
  });
});

/** 0 while no value has arrived yet. */
export const unreadCountProvider = atom((get) => get(unreadCountQuery).data ?? 0);
