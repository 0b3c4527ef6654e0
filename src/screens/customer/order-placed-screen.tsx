// The confirmation right after checkout: what was paid and how, the points earned, and what
// happens next (the courier, or the code to show at the counter).
import CheckCircle from '@mui/icons-material/CheckCircle';
import LocalShipping from '@mui/icons-material/LocalShipping';
import Lock from '@mui/icons-material/Lock';
import ReceiptLong from '@mui/icons-material/ReceiptLong';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { amber, green, red } from '@mui/material/colors';
import { alpha } from '@mui/material/styles';
import { paths } from '../../core/app-paths';
import { codeLabel, paymentMethodLabel } from '../../core/code-labels';
import { formatMoney } from '../../core/money';
import { tr } from '../../core/tr';
import type { Order } from '../../models/order';
import { orderProvider } from '../../state/orders-queries';
import { useGo, useReplace } from '../../ui/kit/navigation';
import { QrCodeBox } from '../../ui/drawn/qr-code-box';
import { QueryValueView } from '../../ui/kit/query-views';
import { Screen } from '../../ui/kit/screen';
import { summaryRow } from '../../ui/kit/summary-row';

/** Elastic ease-out with period 0.4: overshoots, then settles at 1. */
function elasticOut(t: number): number {
  // The formula also gives 0 at t = 0, as sin(-π/2) + 1; this covers anything below as well.
  if (t <= 0) return 0;
  // Needed for an exact end: at t = 1 the formula gives 2^-10 + 1, about 1.001, so the last
  // keyframe would miss the scale of 1.
  if (t >= 1) return 1;
  // The power of two shrinks the swing while the sine carries it around 1. At t = 0.2 it is 2^-2 *
  // sin(π/2) + 1 = 1.25, the overshoot; at t = 0.3 the sine is 0 and the value is 1; at t = 0.4 it
  // is 1 - 2^-4 = 0.9375, slightly under.
  return 2 ** (-10 * t) * Math.sin(((t - 0.1) * 2 * Math.PI) / 0.4) + 1;
}

// The curve as CSS keyframes of the scale from 0.4 to 1, so the browser animates it once.
const growIn = Object.fromEntries(
  Array.from({ length: 21 }, (_, step) => [
    `${step * 5}%`,
    { transform: `scale(${0.4 + 0.6 * elasticOut(step / 20)})` },
  ]),
);

/**
 * Shows the order as it was placed. Either the note about the courier or the pickup code appears,
 * never both, and any mode other than delivery gets the code. The note on controlled medicine is
 * independent of that choice. Rows for insurance and points are left out when their amount is
 * zero.
 */
function PlacedOrder({ order }: { order: Order }) {
  // Used for leaving to the home page, while the button for the order goes through replace.
  const go = useGo();
  // The order takes this screen's place and its way back, so back from it never returns here.
  const replace = useReplace();
  // The animation runs with linear timing because the easing is already in the keyframes, and a
  // second easing would bend the curve. The 21 steps are 5% apart: at 20% the elastic value is
  // 1.25, so the scale is 0.4 + 0.6 * 1.25 = 1.15. The last keyframe is scale 1, the icon's
  // natural size, so nothing jumps when the animation ends and its transform is dropped.
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Box
        sx={{
          mx: 'auto',
          mt: 2,
          width: 112,
          height: 112,
          borderRadius: '50%',
          bgcolor: alpha(green[500], 0.15),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          '@keyframes order-placed-grow': growIn,
          animation: 'order-placed-grow 600ms linear',
        }}
      >
        <CheckCircle aria-hidden sx={{ fontSize: 72, color: green[600] }} />
      </Box>
      <Box sx={{ textAlign: 'center' }}>
        <Typography variant="h5" component="p" sx={{ fontWeight: 800 }}>
          {tr('Thank you!')}
        </Typography>
        <Typography>{order.number}</Typography>
      </Box>
      <Card sx={{ p: 2 }}>
        {summaryRow(tr('Total'), formatMoney(order.total))}
        {order.insuranceCover > 0 &&
          summaryRow(tr('Insurance covers'), formatMoney(order.insuranceCover), false, green[700])}
        {summaryRow(tr('Paid with'), paymentMethodLabel(order.payMethod))}
        {summaryRow(tr('Payment'), codeLabel(order.payStatus))}
        {order.pointsEarned > 0 && summaryRow(tr('Points earned'), `+${order.pointsEarned}`, false, amber[900])}
      </Card>
      <Card sx={{ p: 2 }}>
        {order.mode === 'delivery' ? (
          <Box sx={{ display: 'flex', gap: 1.5 }}>
            <LocalShipping aria-hidden color="primary" />
            <Typography>
              {tr('The pharmacy is preparing your order. You will see the courier on the map once it is on the way.')}
            </Typography>
          </Box>
        ) : (
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
            <Typography sx={{ fontWeight: 800 }}>{tr('Show this code at the pharmacy counter')}</Typography>
            <QrCodeBox code={order.pickupCode} size={150} />
            <Typography sx={{ fontWeight: 800, fontSize: 22, letterSpacing: 3 }}>{order.pickupCode}</Typography>
          </Box>
        )}
      </Card>
      {order.isControlled && (
        <Card sx={{ p: 2, display: 'flex', gap: 1.5 }}>
          <Lock aria-hidden sx={{ color: red[700] }} />
          <Typography>
            {tr('Controlled medicine: a second pharmacist verifies it and you must show your ID on handover.')}
          </Typography>
        </Card>
      )}
      <Button variant="contained" startIcon={<ReceiptLong />} onClick={() => replace(paths.order.href(order.id))}>
        {tr('View order')}
      </Button>
      <Button variant="outlined" onClick={() => go(paths.home.href())}>
        {tr('Continue shopping')}
      </Button>
    </Box>
  );
}

/**
 * Takes only the id and loads the order through orderProvider, the provider the order's own page
 * uses too, so the amounts come from that query and are not handed over by the caller. The title
 * does not depend on the order and is there before it has loaded.
 */
export function OrderPlacedScreen({ id }: { id: number }) {
  return (
    <Screen title={tr('Order placed')}>
      <QueryValueView provider={orderProvider(id)}>{(order) => <PlacedOrder order={order} />}</QueryValueView>
    </Screen>
  );
}
