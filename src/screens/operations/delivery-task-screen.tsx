// One of the courier's own deliveries: where it goes, what it pays, what to mind at the door, and
// the next step: pick it up, hand it over with the customer's code, or report that it failed.
// The task is the board's own entry, so the screen follows the board as it is fetched again.
import AcUnit from '@mui/icons-material/AcUnit';
import Badge from '@mui/icons-material/Badge';
import ReportProblem from '@mui/icons-material/ReportProblem';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { blue, red } from '@mui/material/colors';
import { useAtomValue, useStore } from 'jotai';
import type { ReactNode } from 'react';
import { paths } from '../../core/app-paths';
import { formatMoney } from '../../core/money';
import { tr } from '../../core/tr';
import type { CourierTask } from '../../models/courier';
import { completeDelivery, failDelivery, pickUpDelivery } from '../../state/courier-actions';
import { courierBoardProvider } from '../../state/courier-queries';
import { DeliveryRouteCard } from '../../ui/views/delivery-route-card';
import { showFormDialog } from '../../ui/kit/form-dialog';
import { saveFromDialog } from '../../ui/kit/form-dialog-save';
import { InfoRow } from '../../ui/kit/info-row';
import { usePop } from '../../ui/kit/navigation';
import { StatusPill } from '../../ui/views/pills';
import { Screen } from '../../ui/kit/screen';
import { SectionCard } from '../../ui/kit/section-card';
import { statusColors } from '../../ui/kit/status-color';
import { useTask } from '../../ui/kit/use-action';
import { useMounted } from '../../ui/kit/use-mounted';
import { useReadableColor } from '../../ui/kit/use-readable-color';
import { deliveryStep, failureReasons, handOverFields, handOverOf, routeProgress } from './delivery-task-steps';

/** A step: resolves to its success text, if any, and whether the screen closes afterwards. */
type Job = () => Promise<{ readonly text?: string; readonly close: boolean }>;

// One busy flag over a whole step, its dialogs included; the step's writes are actions of their own.
export function DeliveryTaskScreen({ id }: { readonly id: number }) {
  // The screen keeps no copy of the task. When a newly fetched board changes the task's status the
  // buttons change with it, and when the board drops the task the message takes their place.
  const board = useAtomValue(courierBoardProvider);
  // Only the courier's own list is searched, so the id of an order that is merely available opens
  // no task. A board without data gives null in the same way.
  const task = board.data?.mine.find((candidate) => candidate.id === id) ?? null;
  return (
    <Screen title={task?.number ?? tr('Delivery')}>
      {task === null ? (
        <Typography sx={{ p: 4, textAlign: 'center' }}>
          {tr('This delivery is finished or no longer yours.')}
        </Typography>
      ) : (
        <TaskView task={task} />
      )}
    </Screen>
  );
}

/**
 * Bundles the three steps a courier can take. They share one useTask, so while one of them runs,
 * its dialog included, busy disables the buttons of all. Each step resolves to an outcome: its
 * text becomes the success message and its close flag decides whether the screen is left.
 */
function useDeliveryWork(task: CourierTask) {
  const store = useStore();
  const mounted = useMounted();
  const close = usePop(paths.home.href());
  // The task receives the job as its argument, so a single hook can run any of the three closures
  // below.
  const work = useTask((job: Job) => job(), {
    success: (outcome) => outcome.text ?? '',
    onSuccess: (outcome) => {
      if (outcome.close) close();
    },
  });

  // Leaves the screen open, since the hand-over comes next: once the board shows the task as
  // on_the_way, the same screen offers that step.
  const pickUp = () =>
    work.run(async () => {
      // Awaited so that a failed write throws here and the success text below is never returned.
      await pickUpDelivery(store, task.id);
      return { text: tr('Picked up. Drive safely!'), close: false };
    });

  // The outcome carries no text because the success message is given to saveFromDialog instead.
  // Returning one here as well would announce the delivery twice.
  const handOver = () =>
    work.run(async () => {
      // A refused hand-over (a wrong code, cash not in hand) opens the form again as typed.
      const delivered = await saveFromDialog(store, {
        title: tr('Hand over {no}', { no: task.number }),
        fields: handOverFields(task),
        submitLabel: tr('Deliver'),
        success: tr('Delivered. Well done!'),
        action: completeDelivery,
        // Turns the form's answers into the arguments of completeDelivery. With 4500 due and cash
        // answered "no" it throws; with "yes" and the code 1234 it returns the task's id, "1234"
        // and whether the ID was checked.
        args: (values) => {
          // Refused here, nothing is sent: the form opens again as typed.
          const decision = handOverOf(task, values);
          // Throwing is how this callback refuses. The "in" test also narrows the union, so that
          // decision.send exists on the next line.
          if ('refused' in decision) throw new Error(decision.refused);
          return [task.id, decision.send.code, decision.send.idChecked];
        },
      });
      // Null means the dialog ended without a delivery, so the screen stays. The comparison is
      // with null and not for truthiness, so any other result closes it.
      return { close: delivered !== null };
    });

  // Asks for a reason and sends it once. Unlike the hand-over, this form is not opened again when
  // the write is refused: the error leaves the step and the screen stays open.
  const reportFailure = () =>
    work.run(async () => {
      // Each option pairs the English reason, as the value, with its translation, as the label.
      // That is how the courier reads their own language while the backend receives English.
      const values = await showFormDialog(
        tr('Could not deliver'),
        [
          {
            key: 'reason',
            label: tr('Reason'),
            kind: 'select',
            options: new Map(failureReasons.map((reason) => [reason, tr(reason)])),
          },
        ],
        undefined,
        tr('Return to pharmacy'),
      );
      // Null is a cancelled dialog. The screen may also have gone away while the dialog was open,
      // and then nothing is reported and nothing is closed.
      if (values === null || !mounted()) return { close: false };
      await failDelivery(store, task.id, values.text('reason'));
      return { text: tr('Marked as returned'), close: true };
    });

  return { busy: work.busy, pickUp, handOver, reportFailure };
}

/**
 * Draws the task from its fields alone and leaves the writes to useDeliveryWork. The warnings for
 * cold chain and controlled medicine depend on the task's flags and not on its step, so they show
 * whatever the status is.
 */
function TaskView({ task }: { readonly task: CourierTask }) {
  const readable = useReadableColor();
  const work = useDeliveryWork(task);
  // Selects the buttons: "ready" gives the pick-up, "on_the_way" gives the hand-over and the
  // failure report, and any other status gives none while the details stay visible.
  const step = deliveryStep(task);
  // One adjusted red serves both the text and the border of the outlined button, so the two match.
  const danger = readable(red[700]);
  return (
    <Stack spacing={1.5} sx={{ p: 2 }}>
      <DeliveryRouteCard progress={routeProgress(task)} height={190} />
      <SectionCard>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1 }}>
          <StatusPill status={task.status} />
          <Typography sx={{ ml: 'auto', fontWeight: 800, color: readable(statusColors.done) }}>
            {`${tr('You earn')} ${formatMoney(task.earning)}`}
          </Typography>
        </Box>
        <InfoRow label={tr('Deliver to')} value={task.address} />
        <InfoRow label={tr('Customer')} value={task.customerName} />
        <InfoRow label={tr('Zone')} value={task.zone} />
        <InfoRow label={tr('Items')} value={String(task.items)} />
        {task.collectCash > 0 && <InfoRow label={tr('Collect cash')} value={formatMoney(task.collectCash)} />}
      </SectionCard>
      {task.coldChain && (
        <Notice icon={<AcUnit aria-hidden sx={{ color: blue[700] }} />}>
          {tr('Cold chain: keep this parcel in the cool box.')}
        </Notice>
      )}
      {task.controlled && (
        <Notice icon={<Badge aria-hidden sx={{ color: red[700] }} />}>
          {tr("Controlled medicine: check the patient's ID before you hand it over.")}
        </Notice>
      )}
      {step === 'pick_up' && (
        <Button variant="contained" size="large" fullWidth disabled={work.busy} onClick={() => void work.pickUp()}>
          {tr('I picked up the parcel')}
        </Button>
      )}
      {step === 'hand_over' && (
        <>
          <Button variant="contained" size="large" fullWidth disabled={work.busy} onClick={() => void work.handOver()}>
            {tr('Hand over to the customer')}
          </Button>
          <Button
            variant="outlined"
            size="large"
            fullWidth
            startIcon={<ReportProblem />}
            disabled={work.busy}
            onClick={() => void work.reportFailure()}
            sx={{ color: danger, borderColor: danger }}
          >
            {tr('Could not deliver')}
          </Button>
        </>
      )}
    </Stack>
  );
}

/**
 * A card with an icon beside a sentence. Callers mark the icon aria-hidden, so the sentence has to
 * carry the whole meaning.
 */
function Notice({ icon, children }: { readonly icon: ReactNode; readonly children: ReactNode }) {
  return (
    <SectionCard>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        {icon}
        <Typography>{children}</Typography>
      </Box>
    </SectionCard>
  );
}
