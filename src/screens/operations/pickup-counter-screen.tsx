// The counter: staff type the customer's pickup code, see the order, tick the ID check for
// controlled medicine and hand it over. The backend finds the order and applies the status rules.
import CheckCircle from '@mui/icons-material/CheckCircle';
import HowToReg from '@mui/icons-material/HowToReg';
import QrCode2 from '@mui/icons-material/QrCode2';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import Divider from '@mui/material/Divider';
import FormControlLabel from '@mui/material/FormControlLabel';
import InputAdornment from '@mui/material/InputAdornment';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { codeLabel } from '../../core/code-labels';
import { formatMoney } from '../../core/money';
import { tr } from '../../core/tr';
import type { Order } from '../../models/order';
import { findPickupOrder, handOverPickup } from '../../state/orders-actions';
import { errorRed } from '../../ui/kit/snack-colours';
import { InfoRow } from '../../ui/kit/info-row';
import { KindBadge, StatusPill } from '../../ui/views/pills';
import { Screen } from '../../ui/kit/screen';
import { SectionCard } from '../../ui/kit/section-card';
import { statusColors } from '../../ui/kit/status-color';
import { useAction } from '../../ui/kit/use-action';
import { useReadableColor } from '../../ui/kit/use-readable-color';

/**
 * Runs one order at a time through two actions. Submitting the form calls `find`, whose result
 * fills either `found` or `error`; `found` then brings up the order, the ID check and the
 * hand-over button. A successful hand-over replaces `found` with the returned order and sets
 * `handedOver`, which swaps the button for the confirmation. The next search resets all of this.
 */
export function PickupCounterScreen() {
  const readable = useReadableColor();
  const [code, setCode] = useState('');
  // Null until a search succeeds. It holds the latest answer from either action, so the status
  // pill shows the new status after a hand-over without another search.
  const [found, setFound] = useState<Order | null>(null);
  const [error, setError] = useState<string | null>(null);
  // The tick belongs to the order on screen. It has to be reset with each search, or a check done
  // for one patient would count for the next.
  const [idChecked, setIdChecked] = useState(false);
  // Kept apart from the order's status: an order that a search finds already picked up shows the
  // disabled button with its status, not the confirmation.
  const [handedOver, setHandedOver] = useState(false);

  // A failed search is shown under the field rather than in a snack bar, so the search never fails.
  const search = useAction(findPickupOrder, {
    // The result is either an object with `order` or one with `error`. A code that matches nothing
    // arrives here as a normal result, so `error` is filled from the success callback.
    onSuccess: (result) => {
      if ('order' in result) setFound(result.order);
      else setError(result.error);
    },
  });
  // A refused hand-over does not reach this callback, so the order and the tick stay as they were
  // and staff can tick the box and press the button again.
  const handOver = useAction(handOverPickup, {
    onSuccess: (order) => {
      setFound(order);
      setHandedOver(true);
    },
  });
  // Shared by both actions, so that neither starts while the other is under way.
  const busy = search.busy || handOver.busy;

  const find = () => {
    // Without this check a search could start during a hand-over, and the late answer of the
    // hand-over would then put the previous order and its confirmation back over the new result.
    if (busy) return;
    // Cleared before the request goes out, not when it returns, so the previous order cannot be
    // handed over and an old error cannot be read as the new one while the search runs.
    setFound(null);
    setError(null);
    setHandedOver(false);
    setIdChecked(false);
    // Strips spaces at the ends and leaves the letters as typed; `autoCapitalize` on the field is
    // just a hint to on-screen keyboards. An empty field is searched for as well. The promise is
    // dropped because the result comes through `onSuccess`.
    void search.run(code.trim());
  };

  // The hand-over button needs the status to be exactly 'ready'; any other status disables it and
  // becomes part of its label. A missing ID tick does not disable it: `idChecked` is passed along,
  // also for orders that are not controlled, and the action decides. The hand-over sends the found
  // order's own code, so editing the field after a search does not change which order is handed
  // over.
  return (
    <Screen title={tr('Pickup counter')} narrow>
      <Stack spacing={2} sx={{ p: 2 }}>
        <Box
          component="form"
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and reload the page, losing
            // the state.
            event.preventDefault();
            find();
          }}
          sx={{ display: 'flex', gap: 1, alignItems: 'flex-start' }}
        >
          <TextField
            label={tr('Pickup code')}
            placeholder="PK-1A2B"
            value={code}
            onChange={(event) => setCode(event.target.value)}
            sx={{ flex: 1 }}
            slotProps={{
              htmlInput: { autoCapitalize: 'characters', enterKeyHint: 'search' },
              input: {
                startAdornment: (
                  <InputAdornment position="start">
                    <QrCode2 aria-hidden />
                  </InputAdornment>
                ),
              },
            }}
          />
          <Button type="submit" variant="contained" disabled={busy} sx={{ minHeight: 56 }}>
            {tr('Find')}
          </Button>
        </Box>
        {error !== null && (
          <Typography role="alert" sx={{ fontWeight: 800, color: readable(errorRed) }}>
            {error}
          </Typography>
        )}
        {found !== null && (
          <>
            <FoundOrder order={found} />
            {found.isControlled && !handedOver && (
              <FormControlLabel
                control={<Checkbox checked={idChecked} onChange={(event) => setIdChecked(event.target.checked)} />}
                label={tr("I checked the patient's ID against the prescription")}
              />
            )}
            {handedOver ? (
              <SectionCard>
                <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
                  <CheckCircle aria-hidden sx={{ color: statusColors.done }} />
                  <Typography sx={{ fontWeight: 800 }}>{tr('Handed over. The order is complete.')}</Typography>
                </Box>
              </SectionCard>
            ) : (
              <Button
                variant="contained"
                size="large"
                fullWidth
                startIcon={<HowToReg />}
                disabled={found.status !== 'ready' || busy}
                onClick={() => void handOver.run(found.pickupCode, idChecked)}
              >
                {found.status === 'ready'
                  ? tr('Hand over to the customer')
                  : tr('Order is not ready yet ({status})', { status: codeLabel(found.status) })}
              </Button>
            )}
          </>
        )}
      </Stack>
    </Screen>
  );
}

/**
 * Draws the order purely from its prop, so it changes when `found` does. The amount to collect
 * appears from 1 upwards: 0, or a fraction such as 0.5, gives no row. The index serves as key for
 * the lines, which works because the rows hold no state of their own.
 */
function FoundOrder({ order }: { readonly order: Order }) {
  return (
    <SectionCard>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1 }}>
        <Typography variant="h6" component="p" sx={{ fontWeight: 900, flex: 1, minWidth: 0 }}>
          {order.number}
        </Typography>
        <StatusPill status={order.status} />
      </Box>
      <InfoRow label={tr('Customer')} value={order.customerName} />
      <InfoRow label={tr('Total')} value={formatMoney(order.total)} />
      {order.collectPayment >= 1 && <InfoRow label={tr('Collect payment')} value={formatMoney(order.collectPayment)} />}
      <Divider sx={{ my: 1 }} />
      {order.lines.map((line, index) => (
        <Box key={index} sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 0.5 }}>
          <KindBadge kind={line.kind} />
          <Typography sx={{ flex: 1, minWidth: 0 }}>{line.name}</Typography>
          <Typography sx={{ fontWeight: 800 }}>{`x${line.qty}`}</Typography>
        </Box>
      ))}
    </SectionCard>
  );
}
