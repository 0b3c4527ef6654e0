// One medicine line of the customer's prescription: supply, refills, whether it can be ordered, a
// proposed substitute to answer and the automatic refill reminder.
import SwapHoriz from '@mui/icons-material/SwapHoriz';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import FormControlLabel from '@mui/material/FormControlLabel';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { green, purple, red, teal } from '@mui/material/colors';
import { tr } from '../../core/tr';
import { refillsLeftOf, type Prescription, type PrescriptionItem } from '../../models/prescription';
import { KindIconTile } from '../../ui/views/kind-icon-tile';
import { StatusPill, TagPill } from '../../ui/views/pills';
import { useReadableColor } from '../../ui/kit/use-readable-color';

interface PrescriptionItemCardProps {
  /**
   * The whole prescription is passed because its status decides, together with the line, what the
   * card offers.
   */
  readonly prescription: Prescription;
  readonly item: PrescriptionItem;
  /**
   * Receives true for Accept and false for Decline. The card does not pass the line's id; the
   * parent binds the line when it creates the handler.
   */
  readonly onAnswer: (accept: boolean) => void;
  /**
   * Takes no value: the parent works out the new state from the line. The switch is tied to
   * `item.autoRefill`, so it moves when the reloaded prescription arrives and not at the tap, and
   * it stays put if the change fails.
   */
  readonly onToggleAutoRefill: () => void;
  /** While an answer or a switch of this screen runs. */
  readonly busy?: boolean;
}

/**
 * Keeps no state of its own. Answers and switches go up through the two callbacks, and the result
 * comes back as a new `item`.
 */
export function PrescriptionItemCard({
  prescription,
  item,
  onAnswer,
  onToggleAutoRefill,
  busy,
}: PrescriptionItemCardProps) {
  const readable = useReadableColor();
  // This concerns the prescription as a whole, while `item.usable` concerns the single line. On a
  // submitted prescription neither "Ready to order" nor "Not available" appears, because the
  // question does not arise yet. Once approved, each line shows one of the two, and an unusable
  // line adds its reason if there is one.
  const orderable = prescription.isApprovedOrDispensed;
  // The refill pill and the switch depend on the refills written, not on those left, so a line
  // with five written keeps both after some are used, and a line with none shows neither. For a
  // substitute, 'pending' shows the two buttons and 'yes' the accepted pill; any other consent
  // value is shown as declined. The switch also needs an approved or dispensed prescription, which
  // the refill pill does not.
  return (
    <Card elevation={1} sx={{ p: 1.5, mb: 1 }} data-testid="prescription-item">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25 }}>
        <KindIconTile kind={item.kind} size={40} />
        <Typography sx={{ flex: 1, minWidth: 0, fontWeight: 800 }}>{item.productName}</Typography>
        <Typography sx={{ fontWeight: 800 }}>x{item.qty}</Typography>
      </Box>
      {item.sig !== '' && (
        <Typography variant="body2" sx={{ mt: 0.75 }}>
          {item.sig}
        </Typography>
      )}
      <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: '6px', rowGap: '4px', mt: 1 }}>
        <TagPill text={tr('{n} days supply', { n: item.daysSupply })} />
        {item.refills >= 1 && <TagPill text={tr('{n} refill(s) left', { n: refillsLeftOf(item) })} color={teal[700]} />}
        {orderable &&
          (item.usable ? (
            <TagPill text={tr('Ready to order')} color={green[700]} />
          ) : (
            <TagPill text={tr('Not available')} color={red[700]} />
          ))}
      </Box>
      {orderable && !item.usable && item.unusableReason !== '' && (
        <Typography sx={{ color: readable(red[700], 0), fontSize: 12, mt: 0.75 }}>{item.unusableReason}</Typography>
      )}
      {item.substitute !== null && (
        <>
          <Divider sx={{ my: 1 }} />
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <SwapHoriz aria-hidden sx={{ color: purple[500] }} />
            <Typography sx={{ fontWeight: 800 }}>
              {tr('Substitute proposed: {name}', { name: item.substitute.name })}
            </Typography>
          </Box>
          {item.substitute.consent === 'pending' ? (
            <Box sx={{ display: 'flex', gap: 1, mt: 1 }}>
              <Button fullWidth variant="contained" color="secondary" disabled={busy} onClick={() => onAnswer(true)}>
                {tr('Accept')}
              </Button>
              <Button fullWidth variant="outlined" disabled={busy} onClick={() => onAnswer(false)}>
                {tr('Decline')}
              </Button>
            </Box>
          ) : (
            <Box sx={{ mt: 1 }}>
              {item.substitute.consent === 'yes' ? (
                <StatusPill status="approved" label={tr('Accepted')} />
              ) : (
                <StatusPill status="rejected" label={tr('Declined')} />
              )}
            </Box>
          )}
        </>
      )}
      {item.refills >= 1 && orderable && (
        <FormControlLabel
          sx={{ display: 'flex', justifyContent: 'space-between', mx: 0, mt: 0.5 }}
          labelPlacement="start"
          label={<Typography variant="body2">{tr('Automatic refill reminder')}</Typography>}
          control={
            <Switch size="small" checked={item.autoRefill} disabled={busy} onChange={() => onToggleAutoRefill()} />
          }
        />
      )}
    </Card>
  );
}
