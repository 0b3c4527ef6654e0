// Where an order stands on its way from confirmation to the customer.
import CancelOutlinedIcon from '@mui/icons-material/CancelOutlined';
import CheckIcon from '@mui/icons-material/Check';
import DoneAllIcon from '@mui/icons-material/DoneAll';
import HomeOutlinedIcon from '@mui/icons-material/HomeOutlined';
import Inventory2OutlinedIcon from '@mui/icons-material/Inventory2Outlined';
import ReceiptLongOutlinedIcon from '@mui/icons-material/ReceiptLongOutlined';
import TwoWheelerIcon from '@mui/icons-material/TwoWheeler';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { red } from '@mui/material/colors';
import { useTheme } from '@mui/material/styles';
import { codeLabel } from '../../core/code-labels';
import { tr } from '../../core/tr';
import type { Order } from '../../models/order';
import type { IconComponent } from '../kit/icon-type';
import { outlineVariantColor } from '../kit/outline-variant';
import { SectionCard } from '../kit/section-card';

/**
 * The position of a name in its list is the step number currentStepIndex returns, so the order of
 * entries matters. The two lists share their first three steps and part at index 3: 'on_the_way'
 * for a delivery, 'picked_up' for a pickup. An entry added before that point shifts the step on
 * which the fixed 3 of a returned order lands.
 */
const deliverySteps = ['confirmed', 'packing', 'ready', 'on_the_way', 'delivered'] as const;
const pickupSteps = ['confirmed', 'packing', 'ready', 'picked_up'] as const;

/**
 * Every mode other than exactly 'delivery' gets the four pickup steps, an empty string included.
 */
function orderSteps(mode: string): readonly string[] {
  return mode === 'delivery' ? deliverySteps : pickupSteps;
}

/** The current step's index; null for a cancelled order; -1 when the status is on no step. A returned
 * order stands at the fourth step, where it turned back. */
export function currentStepIndex(mode: string, status: string): number | null {
  // Neither list holds 'cancelled', so without this line the lookup would give -1 and the stepper
  // would draw a row of unreached steps instead of the cancelled sentence.
  if (status === 'cancelled') return null;
  // A fixed number, because 'returned' is in neither list. In the delivery list 3 is 'on_the_way',
  // with 'delivered' still ahead.
  if (status === 'returned') return 3;
  // 'packing' gives 1 in both modes, while 'on_the_way' gives 3 for a delivery and -1 for a
  // pickup.
  return orderSteps(mode).indexOf(status);
}

/**
 * 'confirmed' has no case of its own: it takes the default, as does a status that is on no step.
 */
export function orderStepIcon(status: string): IconComponent {
  switch (status) {
    case 'packing':
      return Inventory2OutlinedIcon;
    case 'ready':
      return DoneAllIcon;
    case 'on_the_way':
      return TwoWheelerIcon;
    case 'delivered':
    case 'picked_up':
      return HomeOutlinedIcon;
    default:
      return ReceiptLongOutlinedIcon;
  }
}

export function OrderProgressStepper({ order }: { order: Pick<Order, 'mode' | 'status'> }) {
  const theme = useTheme();
  const current = currentStepIndex(order.mode, order.status);
  // Compared with null and not by truthiness: 0 is the valid index of a confirmed order, and -1
  // must still draw the row.
  if (current === null) {
    return (
      <SectionCard padding={14}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
          <CancelOutlinedIcon aria-hidden sx={{ color: red[700] }} />
          <Typography>{tr('This order was cancelled.')}</Typography>
        </Box>
      </SectionCard>
    );
  }
  const steps = orderSteps(order.mode);
  return (
    <SectionCard padding={14}>
      <Box component="ol" sx={{ display: 'flex', m: 0, p: 0, listStyle: 'none' }}>
        {steps.map((step, index) => {
          // With current at -1 no index passes, so the whole row stays in the outline colour.
          const reached = index <= current;
          // Only steps before the current one turn into checks. The current step keeps its own
          // icon even when it is the last: a delivered order shows four checks and then the house.
          const Icon = index < current ? CheckIcon : orderStepIcon(step);
          return (
            <Box
              component="li"
              key={step}
              data-testid="order-step"
              data-reached={reached}
              aria-current={index === current ? 'step' : undefined}
              sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
            >
              <Box
                sx={{
                  width: 26,
                  height: 26,
                  borderRadius: '50%',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  bgcolor: reached ? theme.palette.primary.main : outlineVariantColor(theme),
                }}
              >
                <Icon
                  data-testid={index < current ? 'step-check' : `step-icon-${step}`}
                  aria-hidden
                  sx={{ fontSize: 15, color: '#fff' }}
                />
              </Box>
              <Typography
                sx={{
                  mt: '4px',
                  fontSize: 10,
                  textAlign: 'center',
                  fontWeight: index === current ? 900 : 500,
                  display: '-webkit-box',
                  WebkitLineClamp: 2,
                  WebkitBoxOrient: 'vertical',
                  overflow: 'hidden',
                }}
              >
                {codeLabel(step)}
              </Typography>
            </Box>
          );
        })}
      </Box>
    </SectionCard>
  );
}
