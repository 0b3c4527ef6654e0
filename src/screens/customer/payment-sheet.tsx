// The simulated payment: the chosen method shown as a real payment would look (a QR code, a virtual
// account number or a card form), and buttons that pick the outcome. No money moves.
import AccountBalance from '@mui/icons-material/AccountBalance';
import CheckCircle from '@mui/icons-material/CheckCircle';
import ContentCopy from '@mui/icons-material/ContentCopy';
import CreditCard from '@mui/icons-material/CreditCard';
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import HealthAndSafety from '@mui/icons-material/HealthAndSafety';
import Payments from '@mui/icons-material/Payments';
import QrCode2 from '@mui/icons-material/QrCode2';
import Science from '@mui/icons-material/ScienceOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { createElement, useEffect, useId, useRef, useState } from 'react';
import { paymentMethodLabel } from '../../core/code-labels';
import { formatMoney } from '../../core/money';
import { tr } from '../../core/tr';
import { copyText } from '../../platform/clipboard';
import type { PaymentOutcome } from '../../state/cart-notifier';
import { useOpeningTapsIgnored } from '../../ui/kit/bottom-sheet';
import { openDialog, type DialogControls } from '../../ui/kit/dialog-host';
import type { IconComponent } from '../../ui/kit/icon-type';
import { showSnack } from '../../ui/kit/messages';
import { QrCodeBox } from '../../ui/drawn/qr-code-box';
import { useKeepSnacksAbove } from '../../ui/kit/snack-clearance';

/** The cart places the order by it (see `CartNotifier.place`). */
export type PayOutcome = PaymentOutcome;

/** How long an outcome button takes, as a payment provider would. */
export const paymentSettleMs = 700;

/** A small deterministic generator (mulberry32) of numbers in [0, 1). */
function seededRandom(seed: number): () => number {
  // The unsigned shift brings any seed into 0 to 4294967295: 4294967297 becomes 1 and -1 becomes
  // 4294967295. The returned function keeps this state to itself, so two generators never disturb
  // each other.
  let state = seed >>> 0;
  return () => {
    // The sum wraps at 32 bits. Both terms are below 2^32, so the addition itself is exact before
    // the shift cuts it down.
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // Math.imul keeps the low 32 bits of the product. A plain multiplication could pass 2^53 and
    // lose just those bits, and the sequence would change. Setting the lowest bit with `t | 1`
    // makes the multiplier odd.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The bitwise steps leave a signed number, so it is made unsigned before the division. The
    // largest result is 4294967295 / 4294967296, which is why 1 itself is never returned.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** "SIM-" and six upper-case hex digits, the same for the same seed. */
export function paymentReference(seed: number): string {
  // Only the first number of the sequence is used, so the reference depends on the seed alone.
  // That number is below 1, so the value runs from 0 to 16777214 and never needs more than six hex
  // digits.
  const value = Math.floor(seededRandom(seed % 4294967296)() * 0xffffff);
  // Small values are filled up on the left to keep the length fixed: 255 becomes "ff", then "FF",
  // and the reference is "SIM-0000FF".
  return `SIM-${value.toString(16).toUpperCase().padStart(6, '0')}`;
}

/**
 * Each step multiplies the hash by 31 and adds the next UTF-16 code unit, with `| 0` holding it in
 * the signed 32-bit range. "AB" gives 65 and then 65 * 31 + 66 = 2081. Empty text gives 0, and
 * longer text can come out negative, so the caller has to deal with the sign.
 */
function textHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i += 1) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

/** "8077" and twelve digits made from the reference. */
export function virtualAccountNumber(reference: string): string {
  // The hash may be negative, and a minus sign would spoil the number, hence Math.abs. Its size is
  // at most 2147483648, ten digits, so the padding always adds zeros and the result is sixteen
  // digits long. A text that hashes to 2081 gives 8077000000002081.
  return `8077${String(Math.abs(textHash(reference)) % 1_000_000_000_000).padStart(12, '0')}`;
}

/**
 * A code without an icon of its own falls through to the general one, so the sheet's createElement
 * call always receives a component.
 */
function methodIcon(method: string): IconComponent {
  if (method === 'qris') return QrCode2;
  if (method === 'va') return AccountBalance;
  if (method === 'card') return CreditCard;
  if (method === 'ins') return HealthAndSafety;
  return Payments;
}

/**
 * Nothing here reports back to the sheet: the body only displays, and the outcome comes from the
 * buttons below it. The QR text joins the reference and the raw amount, not the formatted one.
 */
function MethodBody({ method, reference, amount }: { method: string; reference: string; amount: number }) {
  if (method === 'qris')
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
        <QrCodeBox code={`QR-${reference}-${amount}`} size={190} />
        <Typography variant="body2" sx={{ textAlign: 'center' }}>
          {tr('Scan with any mobile wallet or banking app.')}
        </Typography>
      </Box>
    );
  if (method === 'va') {
    // The number is worked out from the reference on each render and not stored. The same
    // reference gives the same digits, so the number on the screen and the one `copy` puts on the
    // clipboard agree.
    const number = virtualAccountNumber(reference);
    const copy = async () => {
      const copied = await copyText(number);
      // The second argument is true only when the copy failed, which sets that message apart from
      // the confirmation.
      showSnack(copied ? tr('Copied to the clipboard') : tr('Could not copy to the clipboard'), !copied);
    };
    return (
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          p: 2,
          borderRadius: 2,
          bgcolor: (t) => alpha(t.palette.primary.main, 0.08),
        }}
      >
        <Box sx={{ flex: 1 }}>
          <Typography variant="body2">{tr('Virtual account number')}</Typography>
          <Typography sx={{ fontSize: 22, fontWeight: 900, letterSpacing: 1 }}>{number}</Typography>
        </Box>
        <IconButton aria-label={tr('Copy')} onClick={() => void copy()}>
          <ContentCopy />
        </IconButton>
      </Box>
    );
  }
  // Reached for each method that returned nothing above. The fields have a defaultValue and no
  // change handler, so they can be edited, but what is typed stays in the inputs and has no effect
  // on the outcome.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <TextField
        label={tr('Card number')}
        defaultValue="4242 4242 4242 4242"
        slotProps={{ input: { startAdornment: <CreditCard sx={{ mr: 1 }} aria-hidden /> } }}
      />
      <Box sx={{ display: 'flex', gap: 1.5 }}>
        <TextField label={tr('Expiry')} defaultValue="12/29" sx={{ flex: 1 }} />
        <TextField label={tr('CVC')} defaultValue="123" sx={{ flex: 1 }} />
      </Box>
    </Box>
  );
}

interface PaymentSheetProps {
  readonly controls: DialogControls<PayOutcome>;
  /**
   * Selects the icon, the heading and the body. It is a plain string, so the type does not limit
   * it to the codes compared in this module.
   */
  readonly method: string;
  readonly reference: string;
  readonly amount: number;
}

function PaymentSheet({ controls, method, reference, amount }: PaymentSheetProps) {
  const titleId = useId();
  // Goes from false to true once and is not set back, because settling ends with the sheet
  // closing.
  const [busy, setBusy] = useState(false);
  // A ref and not state: storing the timer needs no new render, and the cleanup below must read
  // the latest value, not the one from the first render.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Stops a pending outcome when the sheet unmounts, so `close` is not called for a sheet that is
  // gone. If no outcome button was tapped the ref is still undefined, and clearTimeout ignores
  // that.
  useEffect(() => () => clearTimeout(timer.current), []);
  const openingTaps = useOpeningTapsIgnored();
  const keepSnacksAbove = useKeepSnacksAbove<HTMLDivElement>();
  // The buttons are disabled first and the sheet closes after the delay. Without the busy flag a
  // second tap could start another timer with a different outcome, and the ref would keep hold of
  // the later one only. Cancel does not come through here: it closes at once.
  const settle = (outcome: PayOutcome) => {
    setBusy(true);
    timer.current = setTimeout(() => controls.close(outcome), paymentSettleMs);
  };
  return (
    <SwipeableDrawer
      {...openingTaps}
      anchor="bottom"
      open={controls.open}
      onOpen={() => undefined}
      disableSwipeToOpen
      // A tap beside the sheet does not close it; dragging it down and the back action do.
      onClose={(_event: unknown, reason?: string) => {
        // A close request that comes without a reason passes this test too, since undefined
        // differs from 'backdropClick', and so counts as a cancellation.
        if (reason !== 'backdropClick') controls.close('cancelled');
      }}
      slotProps={{
        paper: {
          ref: keepSnacksAbove,
          role: 'dialog',
          'aria-modal': true,
          'aria-labelledby': titleId,
          sx: { borderRadius: '16px 16px 0 0' },
        },
        transition: { onExited: controls.exited },
      }}
    >
      <Box
        sx={{ p: 2, pb: 'calc(16px + env(safe-area-inset-bottom))', display: 'flex', flexDirection: 'column', gap: 2 }}
      >
        <Box aria-hidden sx={{ width: 36, height: 4, borderRadius: 2, bgcolor: 'divider', mx: 'auto' }} />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
          {createElement(methodIcon(method), { color: 'primary', 'aria-hidden': true })}
          <Typography id={titleId} sx={{ fontWeight: 800, flex: 1 }}>
            {paymentMethodLabel(method)}
          </Typography>
          <Typography sx={{ fontWeight: 900, fontSize: 20 }}>{formatMoney(amount)}</Typography>
        </Box>
        <MethodBody method={method} reference={reference} amount={amount} />
        <Box sx={{ display: 'flex', gap: 1, p: 1.5, borderRadius: 2, bgcolor: 'action.hover' }}>
          <Science aria-hidden />
          <Typography variant="body2">
            {tr('Simulated payment: no money moves. Pick an outcome to test the flow.')}
          </Typography>
        </Box>
        <Button
          variant="contained"
          disabled={busy}
          onClick={() => settle('paid')}
          startIcon={busy ? <CircularProgress size={18} color="inherit" /> : <CheckCircle />}
          sx={{ minHeight: 52 }}
        >
          {tr('Simulate successful payment')}
        </Button>
        <Button variant="outlined" disabled={busy} onClick={() => settle('declined')} startIcon={<ErrorOutline />}>
          {tr('Simulate declined payment')}
        </Button>
        <Button disabled={busy} onClick={() => controls.close('cancelled')}>
          {tr('Cancel')}
        </Button>
      </Box>
    </SwipeableDrawer>
  );
}

/** Opens the sheet and waits for the outcome; a sheet closed without one (the back action included,
 * which leaves the customer on the cart) counts as cancelled. */
export function showPaymentSheet(amount: number, method: string, reference: string): Promise<PayOutcome> {
  // The three values are captured when the sheet opens, so later changes in the caller do not
  // alter a sheet already on the screen.
  return openDialog<PayOutcome>(
    (controls) => <PaymentSheet controls={controls} method={method} reference={reference} amount={amount} />,
    'cancelled',
    { backCloses: true },
  );
}
