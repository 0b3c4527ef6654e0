// The signed-in user's notifications, newest first; a tap opens what the notification links to.
import NotificationsActive from '@mui/icons-material/NotificationsActive';
import NotificationsNone from '@mui/icons-material/NotificationsNone';
import NotificationsOff from '@mui/icons-material/NotificationsOff';
import Avatar from '@mui/material/Avatar';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import ListItem from '@mui/material/ListItem';
import ListItemAvatar from '@mui/material/ListItemAvatar';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Stack from '@mui/material/Stack';
import { alpha, useTheme } from '@mui/material/styles';
import { useAtomValue, useStore } from 'jotai';
import { displayDateTimeOf } from '../../core/dates';
import { tr } from '../../core/tr';
import type { AppNotification } from '../../models/support';
import { currentUserProvider } from '../../state/session-notifier';
import { markAllNotificationsRead } from '../../state/support-actions';
import { notificationsProvider, refreshNotifications } from '../../state/support-queries';
import { AsyncListView } from '../../ui/kit/async-views';
import { usePush } from '../../ui/kit/navigation';
import { Screen } from '../../ui/kit/screen';
import { notificationLocation } from './notification-links';

/**
 * The feed query supplies the cards, and the two actions go back to the store: a refresh asks for
 * the feed again, and marking all read is sent to the backend. The cards appear in the order the
 * feed lists them, as nothing is sorted here.
 */
export function NotificationsScreen() {
  const store = useStore();
  const feed = useAtomValue(notificationsProvider);
  // Returns the promise, so the list's refresh can wait for its end. The retry button discards it
  // with "void", having nothing to wait for.
  const refresh = () => refreshNotifications(store);
  // Catches its own failure, so the promise never rejects and the button may drop it with "void"
  // without leaving an unhandled rejection.
  const markAllRead = async () => {
    try {
      await markAllNotificationsRead(store);
    } catch {
      // Nothing changed on the server: the list and the badge stay as they are.
    }
  };

  // The list view gets the feed's items and not the whole feed. Until a first answer has arrived
  // the items are undefined, which is different from an empty array: an empty array means that
  // there are no notifications.
  return (
    <Screen
      title={tr('Notifications')}
      actions={
        <Button color="inherit" onClick={() => void markAllRead()}>
          {tr('Mark all read')}
        </Button>
      }
    >
      <AsyncListView
        value={{ data: feed.data?.items, isError: feed.isError, error: feed.error }}
        onRetry={() => void refresh()}
        onRefresh={() => refresh()}
        emptyText={tr('You are all caught up')}
        emptyIcon={NotificationsOff}
        itemBuilder={(items) => (
          <Stack spacing={1} sx={{ p: 2 }}>
            {items.map((item) => (
              <NotificationCard key={item.id} item={item} />
            ))}
          </Stack>
        )}
      />
    </Screen>
  );
}

/**
 * Works out for itself where its notification leads, from the link and the signed-in user, and
 * becomes a button only if there is such a place.
 */
function NotificationCard({ item }: { readonly item: AppNotification }) {
  const theme = useTheme();
  const push = usePush();
  const user = useAtomValue(currentUserProvider);
  // The same link can lead to two screens: "order:12" gives a customer their own order screen and
  // a staff member the staff one. Links such as "order:12x" or "order:1:2" give null. Reading the
  // user from its atom recomputes this when the account changes.
  const location = notificationLocation(item.link, user);
  const primary = theme.palette.primary.main;
  // Built once and placed in either wrapper below, so tappable and plain cards look alike. Body
  // and time are one string joined by a line break, which shows as a break only because the
  // secondary text is set to "pre-line".
  const content = (
    <>
      <ListItemAvatar>
        <Avatar sx={item.read ? undefined : { bgcolor: alpha(primary, 0.18), color: primary }}>
          {item.read ? <NotificationsNone /> : <NotificationsActive />}
        </Avatar>
      </ListItemAvatar>
      <ListItemText
        primary={item.title}
        secondary={`${item.body}\n${displayDateTimeOf(item.createdAt)}`}
        slotProps={{
          primary: { sx: { fontWeight: item.read ? 500 : 900 } },
          secondary: { sx: { whiteSpace: 'pre-line' } },
        }}
      />
    </>
  );
  // A card with nowhere to go is a plain item, so it does not invite a tap that would do nothing.
  // It is rendered as a "div" because the cards sit in a stack, and a list item element belongs
  // inside a list.
  return (
    <Card elevation={1}>
      {item.link !== '' && location !== null ? (
        <ListItemButton alignItems="flex-start" onClick={() => push(location)}>
          {content}
        </ListItemButton>
      ) : (
        <ListItem component="div" alignItems="flex-start">
          {content}
        </ListItem>
      )}
    </Card>
  );
}
