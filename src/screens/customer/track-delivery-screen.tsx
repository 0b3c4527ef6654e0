// A delivery on its way: the route drawing, the arrival estimate, the courier and the handover
// code, asked again every 6 s while the screen is shown.
import AccessTime from '@mui/icons-material/AccessTime';
import CheckCircleOutline from '@mui/icons-material/CheckCircleOutlined';
import Phone from '@mui/icons-material/Phone';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { decimalText } from '../../core/decimal-text';
import { tr } from '../../core/tr';
import type { CourierCard, DeliveryTracking } from '../../models/delivery-tracking';
import { openExternalUrl } from '../../platform/launcher';
import { orderTrackingProvider } from '../../state/orders-queries';
import { DeliveryRouteCard } from '../../ui/views/delivery-route-card';
import { QueryValueView } from '../../ui/kit/query-views';
import { Screen } from '../../ui/kit/screen';
import { SectionCard } from '../../ui/kit/section-card';

/**
 * Draws a single delivery from one tracking object. TrackDeliveryScreen picks the provider by
 * order id, QueryValueView hands the loaded value to Tracking, and Tracking lays it out without
 * any state of its own, so new data simply redraws the cards. The small helpers turn that data
 * into text, and callCourier passes the courier's number to the platform.
 */
function trackingHeadline(tracking: Pick<DeliveryTracking, 'status' | 'etaMinutes'>): string {
  // The estimate is read for this status alone, so etaMinutes has no effect on the other
  // headlines: 12 gives "Arriving in about 12 min".
  if (tracking.status === 'on_the_way') return tr('Arriving in about {n} min', { n: tracking.etaMinutes });
  if (tracking.status === 'delivered') return tr('Delivered');
  // Whatever status is neither of the two above lands here, so a newly added one reads as waiting
  // until it gets a branch of its own.
  return tr('Waiting for the courier to pick up');
}

function courierLine(courier: CourierCard): string {
  return `${courier.vehicle} · ${courier.plate} · ${decimalText(courier.rating, 1)}`;
}

function callCourier(phone: string): void {
  try {
    // A tel: link may not contain whitespace, so all of it is removed: "0812 345 678" becomes
    // "tel:0812345678". Other characters, such as a leading plus, stay in.
    openExternalUrl(`tel:${phone.replace(/\s/g, '')}`);
  } catch {
    // The platform has no handler for it; nothing to tell beyond what it shows itself.
  }
}

/**
 * LinearProgress expects 0 to 100 while progress is a fraction, so it is clamped to 0..1 and then
 * scaled: 0.35 gives 35, and 1.2 gives 100. The route card gets the fraction unclamped. The
 * headline doubles as the bar's accessible name, because the bar has no text of its own.
 */
function Tracking({ tracking }: { tracking: DeliveryTracking }) {
  const onTheWay = tracking.status === 'on_the_way';
  // Without a courier the whole card is left out, call button included, so the reads of name and
  // phone below need no further check. A courier with an empty name gets "?" in the avatar.
  const courier = tracking.courier;
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <DeliveryRouteCard progress={tracking.progress} height={240} />
      <SectionCard>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, mb: 1.5 }}>
          {onTheWay ? <AccessTime color="primary" aria-hidden /> : <CheckCircleOutline color="primary" aria-hidden />}
          <Typography sx={{ fontSize: 16, fontWeight: 900, flex: 1 }}>{trackingHeadline(tracking)}</Typography>
        </Box>
        <LinearProgress
          variant="determinate"
          value={Math.max(0, Math.min(1, tracking.progress)) * 100}
          aria-label={trackingHeadline(tracking)}
        />
      </SectionCard>
      {courier && (
        <SectionCard>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
            <Avatar sx={{ bgcolor: 'primary.main' }}>{courier.name.charAt(0) || '?'}</Avatar>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography sx={{ fontWeight: 800 }}>{courier.name}</Typography>
              <Typography variant="body2">{courierLine(courier)}</Typography>
            </Box>
            <IconButton
              aria-label={tr('Call the courier')}
              onClick={() => callCourier(courier.phone)}
              sx={{ color: 'primary.main', bgcolor: (theme) => alpha(theme.palette.primary.main, 0.12) }}
            >
              <Phone />
            </IconButton>
          </Box>
        </SectionCard>
      )}
      {tracking.handoverCode !== null && (
        <SectionCard>
          <Box sx={{ textAlign: 'center' }}>
            <Typography variant="body2">{tr('Give this code to the courier')}</Typography>
            <Typography sx={{ fontSize: 38, fontWeight: 900, letterSpacing: 10 }}>{tracking.handoverCode}</Typography>
          </Box>
        </SectionCard>
      )}
    </Box>
  );
}

/**
 * The id selects the provider on each render, so a changed id leads to another delivery without an
 * effect or local state here.
 */
export function TrackDeliveryScreen({ id }: { id: number }) {
  return (
    <Screen title={tr('Track delivery')}>
      <QueryValueView provider={orderTrackingProvider(id)}>
        {(tracking) => <Tracking tracking={tracking} />}
      </QueryValueView>
    </Screen>
  );
}
