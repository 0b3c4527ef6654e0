// One delivery on the courier's board: the courier's own opens its task, an available one can be
// taken with "Accept".
import Place from '@mui/icons-material/Place';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import { blue, red } from '@mui/material/colors';
import { paths } from '../../core/app-paths';
import { formatMoney } from '../../core/money';
import { tr } from '../../core/tr';
import type { CourierTask } from '../../models/courier';
import { acceptDelivery } from '../../state/courier-actions';
import { usePush } from '../../ui/kit/navigation';
import { StatusPill, TagPill } from '../../ui/views/pills';
import { statusColors } from '../../ui/kit/status-color';
import { useAction } from '../../ui/kit/use-action';
import { useReadableColor } from '../../ui/kit/use-readable-color';
import { UserText } from '../../ui/views/user-text';

/**
 * The flag own decides how the card can be used: as one large button that opens the task, or as a
 * plain card with an "Accept" button inside.
 */
interface CourierTaskCardProps {
  readonly task: CourierTask;
  /** The courier's own task, as opposed to one they may take. */
  readonly own: boolean;
}

/**
 * The two uses exclude each other for a reason: CardActionArea is itself a button, and a second
 * button nested in it would be invalid HTML and would also trigger the outer click. Keep the
 * "Accept" button out of the courier's own cards.
 */
export function CourierTaskCard({ task, own }: CourierTaskCardProps) {
  const push = usePush();
  const readable = useReadableColor();
  // Called for the courier's own cards too, although they have no "Accept" button, because hooks
  // must run in the same order on every render. While the action is busy the button is disabled,
  // which keeps a second tap from sending the same order again.
  const accept = useAction(acceptDelivery, { success: tr('Order accepted') });

  // The body is built once and then placed either inside the action area or straight in the card,
  // so both kinds look alike. The earning goes through readable because the status colour is used
  // here as text, whereas the pills are handed their colours as they are.
  const content = (
    <Box sx={{ p: 1.5, display: 'flex', flexDirection: 'column', gap: 0.75 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
        <Typography sx={{ fontWeight: 800 }}>{task.number}</Typography>
        {task.coldChain && <TagPill text={tr('Cold chain')} color={blue[700]} />}
        {task.controlled && <TagPill text={tr('ID check')} color={red[700]} />}
        <Box sx={{ ml: 'auto' }}>
          <StatusPill status={task.status} />
        </Box>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 0.75 }}>
        <Place aria-hidden color="primary" sx={{ fontSize: 18, mt: '2px' }} />
        <Typography variant="body2">{task.address}</Typography>
      </Box>
      <Typography variant="body2" color="text.secondary">
        <UserText>{task.customerName}</UserText>
        {` · ${tr('Zone')} ${task.zone} · ${tr('{n} item(s)', { n: task.items })}`}
      </Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
        <Typography sx={{ fontWeight: 800, color: readable(statusColors.done) }}>
          {`${tr('You earn')} ${formatMoney(task.earning)}`}
        </Typography>
        {task.collectCash >= 1 && (
          <TagPill text={`${tr('Collect cash')} ${formatMoney(task.collectCash)}`} color={statusColors.other} />
        )}
        {!own && (
          <Button
            variant="contained"
            size="small"
            sx={{ ml: 'auto' }}
            disabled={accept.busy}
            onClick={() => void accept.run(task.id)}
          >
            {tr('Accept')}
          </Button>
        )}
      </Box>
    </Box>
  );

  // Opening a task pushes its path together with a shallow copy of the task. DeliveryTaskScreen
  // itself takes only the id and looks the task up on the board again, so what it shows does not
  // depend on this copy.
  return (
    <Card elevation={1}>
      {own ? (
        <CardActionArea onClick={() => push(paths.courierTask.href(task.id), { ...task })}>{content}</CardActionArea>
      ) : (
        content
      )}
    </Card>
  );
}
