// The delivery zones with their time and fee, and the couriers with their vehicle, home zone and
// state; staff with the section edit zones and add and edit couriers.
import Add from '@mui/icons-material/Add';
import TwoWheeler from '@mui/icons-material/TwoWheeler';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import Typography from '@mui/material/Typography';
import { green, grey } from '@mui/material/colors';
import { useStore } from 'jotai';
import type { ReactNode } from 'react';
import { formatMoney, moneyInputText } from '../../../core/money';
import type { JsonMap } from '../../../core/json';
import { tr } from '../../../core/tr';
import type { CourierProfile } from '../../../models/courier-profile';
import type { DeliveryZone } from '../../../models/back-office';
import { saveCourier, saveDeliveryZone } from '../../../state/admin-actions';
import { adminCouriersProvider, deliveryZonesProvider, refreshCouriersAndZones } from '../../../state/admin-queries';
import { fetchNow } from '../../../state/query-layer';
import type { StoreAccess } from '../../../state/store-access';
import type { FormFieldSpec } from '../../../ui/kit/form-dialog';
import { saveFromDialog } from '../../../ui/kit/form-dialog-save';
import type { FormValues } from '../../../ui/kit/form-values';
import { showError } from '../../../ui/kit/messages';
import { StatusPill } from '../../../ui/views/pills';
import { PullToRefresh } from '../../../ui/kit/pull-to-refresh';
import { QueryValueView } from '../../../ui/kit/query-views';
import { ResponsiveList } from '../../../ui/kit/responsive-list';
import { Screen } from '../../../ui/kit/screen';
import { sectionTitle } from '../../../ui/kit/section-title';
import { useTask } from '../../../ui/kit/use-action';
import { useMounted, type MountedCheck } from '../../../ui/kit/use-mounted';
import { decimalText } from '../reports/report-figures';
import { TintAvatar } from '../tint-avatar';

/**
 * A function and not a constant, so the words are translated whenever a form is built. A constant
 * would keep the language that was set when the module loaded.
 */
const yesNo = (): Record<string, string> => ({ no: tr('No'), yes: tr('Yes') });

/**
 * Builds the fields for a new courier when given null, and otherwise for the one passed in. A new
 * courier starts with empty texts, no cold-chain box and offline. The keys are the contract with
 * courierBody, which reads the values back by the same names; rename one in both places.
 */
export function courierFields(courier: CourierProfile | null, zones: readonly DeliveryZone[]): FormFieldSpec[] {
  const fields: FormFieldSpec[] = [
    { key: 'name', label: tr('Name'), initial: courier?.name ?? '', required: true },
    { key: 'phone', label: tr('Phone'), kind: 'phone', initial: courier?.phone ?? '' },
    { key: 'vehicle', label: tr('Vehicle'), initial: courier?.vehicle ?? '' },
    { key: 'plate', label: tr('Plate number'), initial: courier?.plate ?? '' },
  ];
  // Without any zone there is nothing to choose: the home zone stays as it is.
  if (zones.length > 0) {
    // The stored value is the zone's code and the name is just its label. A new courier starts in
    // the first zone as listed, active or not: with B and C in the list, that is B.
    fields.push({
      key: 'zone',
      label: tr('Home zone'),
      kind: 'select',
      initial: courier?.zone ?? zones[0].code,
      options: new Map(zones.map((zone) => [zone.code, zone.name])),
    });
  }
  fields.push(
    {
      key: 'cold',
      label: tr('Cold-chain box'),
      kind: 'select',
      initial: courier?.coldChain ? 'yes' : 'no',
      options: yesNo(),
    },
    { key: 'online', label: tr('Online'), kind: 'select', initial: courier?.online ? 'yes' : 'no', options: yesNo() },
  );
  return fields;
}

/**
 * Turns the form's texts into the request body with the server's key names; the two yes/no choices
 * become booleans.
 */
export function courierBody(values: FormValues): JsonMap {
  // Empty when the form had no zone field. The key is then left out of the body, so that a save
  // made without any zones says nothing about the home zone instead of sending an empty one.
  const zone = values.text('zone');
  return {
    name: values.text('name'),
    phone: values.text('phone'),
    vehicle: values.text('vehicle'),
    plate: values.text('plate'),
    ...(zone === '' ? {} : { zone }),
    cold_chain: values.text('cold') === 'yes',
    online: values.text('online') === 'yes',
  };
}

/**
 * The zone's code is not among the fields: it identifies the zone and travels separately in the
 * save. The keys must match those zoneBody reads.
 */
export function zoneFields(zone: DeliveryZone): FormFieldSpec[] {
  // Number and money fields start from text. The fee goes through moneyInputText to suit the
  // currency, so a fee of 0 opens as "0" in rupiah and "0.00" in dollars.
  return [
    { key: 'name', label: tr('Name'), initial: zone.name, required: true },
    { key: 'eta', label: tr('Estimated minutes'), kind: 'number', initial: String(zone.etaMinutes), required: true },
    { key: 'fee', label: tr('Delivery fee'), kind: 'money', initial: moneyInputText(zone.fee), required: true },
    {
      key: 'on',
      label: tr('Active'),
      kind: 'select',
      initial: zone.isActive ? 'yes' : 'no',
      options: { yes: tr('Yes'), no: tr('No') },
    },
  ];
}

/**
 * Minutes and fee are parsed here from what was typed. Minutes typed as a lone "-" come out as 0,
 * so the server still gets a number.
 */
export function zoneBody(values: FormValues) {
  return {
    name: values.text('name'),
    eta_minutes: values.integer('eta'),
    fee: values.money('fee'),
    is_active: values.text('on') === 'yes',
  };
}

/**
 * Fetches the zones before opening the dialog, since the home zone field is built from them. If
 * that fails, the error is shown and no dialog opens.
 */
async function editCourier(access: StoreAccess, mounted: MountedCheck, courier: CourierProfile | null) {
  let zones: readonly DeliveryZone[];
  try {
    zones = await fetchNow(access, deliveryZonesProvider);
  } catch (failure) {
    if (mounted()) showError(failure);
    return;
  }
  // The user may have left while the zones were loading; without this check the dialog would open
  // on top of another screen.
  if (!mounted()) return;
  await saveFromDialog(access, {
    title: courier === null ? tr('New courier') : tr('Edit courier'),
    fields: courierFields(courier, zones),
    action: saveCourier,
    // The id tells the save whom it is for: null for a new courier, otherwise the courier's own
    // id. The dialog's title is chosen by the same test.
    args: (values) => [courier?.id ?? null, courierBody(values)],
    success: tr('Courier saved'),
  });
}

/**
 * Needs no mounted check, unlike editCourier: the row already holds all the form needs, so the
 * dialog opens without a fetch before it.
 */
async function editDeliveryZone(access: StoreAccess, zone: DeliveryZone) {
  await saveFromDialog(access, {
    title: zone.name,
    fields: zoneFields(zone),
    action: saveDeliveryZone,
    // The code goes first to say which zone is saved; it comes from the row, so editing the name
    // cannot point the save at another zone.
    args: (values) => [zone.code, zoneBody(values)],
    success: tr('Zone saved'),
  });
}

/**
 * The card shared by zones and couriers: avatar, bold title, grey lines and something at the right
 * edge.
 */
function RowContent({
  avatar,
  title,
  lines,
  end,
}: {
  avatar: ReactNode;
  title: string;
  lines: readonly string[];
  end: ReactNode;
}) {
  // With a minimum width of 0 the text column may shrink below its content's width, so a long name
  // does not push the end part out of the card. The lines are plain text without state, so the
  // index is good enough as key.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
      {avatar}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700 }}>{title}</Typography>
        {lines.map((line, index) => (
          <Typography key={index} variant="body2" color="text.secondary">
            {line}
          </Typography>
        ))}
      </Box>
      {end}
    </Box>
  );
}

/**
 * Being online is a boolean, not a status code, so the pill is given an existing status together
 * with a label of its own.
 */
function OnlinePill({ online }: { online: boolean }) {
  return online ? (
    <StatusPill status="approved" label={tr('Online')} />
  ) : (
    <StatusPill status="hidden" label={tr('Offline')} />
  );
}

const bold = (text: string) => <Typography sx={{ fontWeight: 700 }}>{text}</Typography>;

/**
 * Serves the card and the table's minutes column, so an inactive zone is marked in both layouts.
 * An inactive zone of 45 minutes reads "about 45 min · Inactive".
 */
export function zoneSubtitle(zone: DeliveryZone): string {
  const eta = tr('about {n} min', { n: zone.etaMinutes });
  return zone.isActive ? eta : `${eta} · ${tr('Inactive')}`;
}

/**
 * The order of the pair matters: the card prints both lines, while the table takes the first as
 * its vehicle column and the second as its deliveries column. The cold-chain note is added to the
 * second line only for a courier with the box.
 */
export function courierLines(courier: CourierProfile): [string, string] {
  const first = `${courier.vehicle} · ${courier.plate} · ${tr('Zone')} ${courier.zone}`;
  const second = `${courier.deliveries} ${tr('deliveries')} · ${decimalText(courier.rating)}`;
  return [first, courier.coldChain ? `${second} · ${tr('Cold chain')}` : second];
}

/**
 * The icon is hidden from screen readers; the state it shows by colour is also given in words by
 * OnlinePill.
 */
function CourierAvatar({ online }: { online: boolean }) {
  const color = online ? green[700] : grey[600];
  return (
    <TintAvatar color={color}>
      <TwoWheeler aria-hidden />
    </TintAvatar>
  );
}

/**
 * The zones and the couriers come from separate providers, each with its own query view, so one
 * list can appear while the other is still loading. Pulling down refreshes both together.
 */
export function CouriersZonesScreen() {
  // The edit functions are not hooks and cannot fetch these themselves, so the component hands
  // them the store and the mounted check.
  const store = useStore();
  const mounted = useMounted();
  // The button runs this with null and a row with its courier. As it is one task, the button is
  // also disabled while an existing courier is being edited.
  const courierEdit = useTask((courier: CourierProfile | null) => editCourier(store, mounted, courier));
  const zoneEdit = useTask((zone: DeliveryZone) => editDeliveryZone(store, zone));
  return (
    <Screen
      title={tr('Couriers and zones')}
      fab={
        <Fab variant="extended" color="primary" disabled={courierEdit.busy} onClick={() => void courierEdit.run(null)}>
          <Add sx={{ mr: 1 }} />
          {tr('New courier')}
        </Fab>
      }
    >
      <PullToRefresh onRefresh={() => refreshCouriersAndZones(store)}>
        <Box sx={{ px: 2 }}>{sectionTitle(tr('Delivery zones'))}</Box>
        <QueryValueView provider={deliveryZonesProvider}>
          {(zones) => (
            <ResponsiveList
              items={zones}
              keyOf={(zone) => zone.code}
              label={tr('Delivery zones')}
              onOpen={(zone) => void zoneEdit.run(zone)}
              card={(zone) => (
                <RowContent
                  avatar={<TintAvatar>{zone.code}</TintAvatar>}
                  title={zone.name}
                  lines={[zoneSubtitle(zone)]}
                  end={<Typography sx={{ fontWeight: 900 }}>{formatMoney(zone.fee)}</Typography>}
                />
              )}
              columns={[
                { label: tr('Zone'), cell: (zone) => zone.code },
                { label: tr('Name'), cell: (zone) => bold(zone.name) },
                { label: tr('Estimated minutes'), cell: (zone) => zoneSubtitle(zone) },
                {
                  label: tr('Delivery fee'),
                  align: 'right',
                  cell: (zone) => <Typography sx={{ fontWeight: 900 }}>{formatMoney(zone.fee)}</Typography>,
                },
              ]}
            />
          )}
        </QueryValueView>
        <Box sx={{ px: 2 }}>{sectionTitle(tr('Couriers'))}</Box>
        <QueryValueView provider={adminCouriersProvider}>
          {(couriers) => (
            <ResponsiveList
              items={couriers}
              keyOf={(courier) => courier.id}
              label={tr('Couriers')}
              onOpen={(courier) => void courierEdit.run(courier)}
              card={(courier) => (
                <RowContent
                  avatar={<CourierAvatar online={courier.online} />}
                  title={courier.name}
                  lines={courierLines(courier)}
                  end={<OnlinePill online={courier.online} />}
                />
              )}
              columns={[
                { label: tr('Name'), cell: (courier) => bold(courier.name) },
                { label: tr('Vehicle'), cell: (courier) => courierLines(courier)[0] },
                { label: tr('Deliveries'), cell: (courier) => courierLines(courier)[1] },
                { label: tr('State'), align: 'right', cell: (courier) => <OnlinePill online={courier.online} /> },
              ]}
            />
          )}
        </QueryValueView>
      </PullToRefresh>
    </Screen>
  );
}
