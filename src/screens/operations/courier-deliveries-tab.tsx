// The courier's deliveries: going online or offline, the orders assigned to them and, while online,
// the ready delivery orders nobody has taken yet. Drawn inside the courier shell, which owns the
// app bar and hands in the action that refreshes the board and the earnings.
import Sensors from '@mui/icons-material/Sensors';
import SensorsOff from '@mui/icons-material/SensorsOff';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Stack from '@mui/material/Stack';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { useAtomValue, useStore } from 'jotai';
import { useId } from 'react';
import { decimalText } from '../../core/decimal-text';
import { tr } from '../../core/tr';
import type { CourierBoard } from '../../models/courier';
import { courierBoardProvider } from '../../state/courier-queries';
import { refreshCourierBoard, setCourierOnline } from '../../state/courier-actions';
import { AsyncValueView } from '../../ui/kit/async-views';
import { PullToRefresh } from '../../ui/kit/pull-to-refresh';
import { sectionTitle } from '../../ui/kit/section-title';
import { statusColors } from '../../ui/kit/status-color';
import { useAction } from '../../ui/kit/use-action';
import { useReadableColor } from '../../ui/kit/use-readable-color';
import { UserText } from '../../ui/views/user-text';
import { CourierTaskCard } from './courier-task-card';

/** The shortest exact decimal form with at least one digit after the separator: 5 is "5.0". */
export function ratingText(rating: number): string {
  // The separator follows the app's current language, so 4.75 reads "4.75" in English and "4,75"
  // in Indonesian. The result is for display and should not be parsed back into a number.
  return decimalText(rating);
}

/**
 * Loads the board through AsyncValueView and draws it once there is data. Two ways of refreshing
 * meet here: retrying after a failed load runs the handed-in refresh, while the pull gesture calls
 * refreshCourierBoard directly and returns its result to PullToRefresh.
 */
export function CourierDeliveriesTab({ refresh }: { readonly refresh: () => void }) {
  // The store is taken during render because hooks cannot run inside the pull callback, which
  // needs it later.
  const store = useStore();
  const board = useAtomValue(courierBoardProvider);
  return (
    <AsyncValueView
      value={board}
      onRetry={refresh}
      builder={(loaded) => (
        <PullToRefresh onRefresh={() => refreshCourierBoard(store)}>
          <BoardView board={loaded} />
        </PullToRefresh>
      )}
    />
  );
}

/**
 * Both lists and the online flag come from one board value, so the counts in the titles match the
 * cards below them. A title stays visible at 0, followed by a hint. The offline hint does not hide
 * the second list: whatever the board holds in available is drawn under it.
 */
function BoardView({ board }: { readonly board: CourierBoard }) {
  const { courier, mine, available } = board;
  // Without "as const" the variant would widen to string and no longer fit the Typography props it
  // is spread into.
  const small = { variant: 'body2', color: 'text.secondary' } as const;
  return (
    <Stack spacing={1.5} sx={{ p: 2 }}>
      <AvailabilityCard board={board} />
      {sectionTitle(tr('My orders ({n})', { n: mine.length }))}
      {mine.length === 0 && <Typography {...small}>{tr('Nothing assigned to you yet.')}</Typography>}
      {mine.map((task) => (
        <CourierTaskCard key={task.id} task={task} own />
      ))}
      {sectionTitle(tr('Ready for pickup ({n})', { n: available.length }))}
      {!courier.online && <Typography {...small}>{tr('Go online to see orders you can take.')}</Typography>}
      {courier.online && available.length === 0 && (
        <Typography {...small}>{tr('No orders waiting right now.')}</Typography>
      )}
      {available.map((task) => (
        <CourierTaskCard key={task.id} task={task} own={false} />
      ))}
    </Stack>
  );
}

/**
 * The switch is controlled by the board and keeps no state of its own, so a tap alone does not
 * flip it. The tap passes the wanted value to the action, and the switch is disabled while that
 * runs.
 */
function AvailabilityCard({ board }: { readonly board: CourierBoard }) {
  const readable = useReadableColor();
  // Ties the title to the switch's input, so the control's accessible name is the current "You are
  // online" or "You are offline".
  const titleId = useId();
  const { courier } = board;
  // The switch shows what the server holds: the action fetches the board again whatever the outcome.
  const setOnline = useAction(setCourierOnline);
  // The card is tinted with this green at 0.1 and the icon colour is worked out with the same 0.1;
  // change the two together. Offline, both stay undefined and the default colours apply.
  const green = statusColors.done;
  // The capital letter matters: JSX reads a lower-case tag as an HTML element and not as a
  // component variable.
  const Icon = courier.online ? Sensors : SensorsOff;
  return (
    <Card elevation={1} sx={{ p: 1.5, bgcolor: courier.online ? alpha(green, 0.1) : undefined }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <Icon aria-hidden sx={{ color: courier.online ? readable(green, 0.1) : undefined }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography id={titleId} sx={{ fontWeight: 800 }}>
            {courier.online ? tr('You are online') : tr('You are offline')}
          </Typography>
          <Typography variant="body2" color="text.secondary">
            <UserText>{courier.name}</UserText>
            {` · ${ratingText(courier.rating)} · ${tr('{n} deliveries', { n: courier.deliveries })}`}
          </Typography>
        </Box>
        <Switch
          checked={courier.online}
          disabled={setOnline.busy}
          onChange={(event) => void setOnline.run(event.target.checked)}
          slotProps={{ input: { 'aria-labelledby': titleId } }}
        />
      </Box>
    </Card>
  );
}
