// Courier profiles and delivery zones. The zone list is public (the address screens need it
// before sign-in); zone fees and times feed checkout and tracking, so they must stay numbers.
import { textForm } from '../../core/json';
import { tr } from '../../core/tr';
import { apiError, valueOrThrow } from '../engine/demo-error';
import { anyAmount, atLeastOne, refuseLongTexts, wholeNumberIn } from '../engine/body-checks';
import type { DemoRequest } from '../engine/demo-request';
import type { DemoStore } from '../engine/demo-store';
import type { JsonObject, JsonValue } from '../engine/json-value';
import type { CourierRecord, ZoneRecord } from '../engine/store-records';
import { sendsValue } from './body-values';

const courierKeys = [
  'id',
  'user_id',
  'name',
  'phone',
  'vehicle',
  'plate',
  'zone',
  'online',
  'cold_chain',
  'rating',
  'deliveries',
] as const;

/** Exactly these keys in this order; a key the record lacks answers null. */
function courierView(courier: CourierRecord): JsonObject {
  return Object.fromEntries(courierKeys.map((key) => [key, courier[key] ?? null]));
}

export function listZones(store: DemoStore): JsonValue {
  return store.zones.map((zone) => ({ ...zone }));
}

export function updateZone(store: DemoStore, request: DemoRequest): JsonValue {
  const code = request.params.code ?? '';
  const zone = valueOrThrow(
    store.zones.find((candidate) => candidate.code === code),
    tr('Zone not found'),
  );
  const body = request.bodyMap();
  refuseLongTexts(body, { name: 'name' });
  const changes: Partial<ZoneRecord> = { is_active: body.is_active !== false };
  if (sendsValue(body, 'name')) changes.name = textForm(body.name);
  const etaMinutes = wholeNumberIn(body, 'eta_minutes', anyAmount, null);
  if (etaMinutes !== null) changes.eta_minutes = etaMinutes;
  const fee = wholeNumberIn(body, 'fee', anyAmount, null);
  if (fee !== null) changes.fee = fee;
  Object.assign(zone, changes);
  store.appendAudit(request.user, 'zone.update', zone.code);
  return { code: zone.code, fee: zone.fee };
}

export function listCouriers(store: DemoStore): JsonValue {
  return store.couriers.map(courierView);
}

/** Flags are taken as sent on an edit, so they are held to the length of a code too. */
const courierTexts = {
  name: 'name',
  phone: 'phone',
  vehicle: 'name',
  plate: 'code',
  zone: 'code',
  online: 'code',
  cold_chain: 'code',
} as const;

export function createCourier(store: DemoStore, request: DemoRequest): JsonValue {
  const body = request.bodyMap();
  refuseLongTexts(body, courierTexts);
  const name = textForm(body.name);
  if (name.trim() === '') throw apiError(tr('Name is required'));
  // The account link is compared by id with the signed-in courier, so it is kept as a number.
  const userId = wholeNumberIn(body, 'user_id', atLeastOne, null);
  const courier: CourierRecord = {
    id: store.nextId(store.couriers),
    user_id: userId,
    name,
    phone: textForm(body.phone),
    vehicle: textForm(body.vehicle),
    plate: textForm(body.plate),
    zone: sendsValue(body, 'zone') ? textForm(body.zone) : 'A',
    online: body.online === true,
    cold_chain: body.cold_chain === true,
    rating: 5.0,
    deliveries: 0,
  };
  store.couriers.push(courier);
  store.appendAudit(request.user, 'courier.create', name);
  return courierView(courier);
}

const editableCourierKeys = ['name', 'phone', 'vehicle', 'plate', 'zone', 'online', 'cold_chain'] as const;

/** Every sent key is taken as sent, null included (a null "online" counts as offline). */
export function updateCourier(store: DemoStore, request: DemoRequest): JsonValue {
  const courier = valueOrThrow(store.courierById(request.intParam('cid')), tr('Courier not found'));
  const body = request.bodyMap();
  refuseLongTexts(body, courierTexts);
  const record: JsonObject = courier;
  for (const key of editableCourierKeys) if (Object.hasOwn(body, key)) record[key] = body[key];
  return courierView(courier);
}
