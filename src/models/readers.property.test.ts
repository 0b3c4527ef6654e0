// Every reader takes any decoded JSON without throwing; the two keys that must be lists (payment
// methods, opening hours) throw only when they hold something that is neither a list nor null.
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  asBool,
  asBoolTrueUnlessFalse,
  asDouble,
  asDoubleMap,
  asInt,
  asIntList,
  asIntOrNull,
  asMap,
  asMapList,
  asString,
  asStringList,
  asStringOr,
  asStringOrNull,
  textForm,
  type JsonMap,
} from '../core/json';
import { errorMessage } from '../core/error-message';
import { CustomerProfile, DeliveryAddress, FamilyMember, User } from './account';
import {
  AuditEntry,
  ClaimsByPlan,
  DashboardReport,
  ExpiryReport,
  InsuranceClaim,
  PurchaseOrder,
  ReorderSuggestion,
  StockBatch,
  StockSummary,
  Supplier,
} from './back-office';
import { AdherenceReport, Reminder } from './care';
import { SafetyAlert, SafetyCheckResult } from './checkout';
import { CourierBoard, CourierEarnings, CourierTask } from './courier';
import { Order, OrderLine, StatusEvent } from './order';
import { ControlledRegister, InteractionRule } from './pharmacy-records';
import { Prescription, PrescriptionItem } from './prescription';
import { Category, Product, ProductPage, ProductQuestion, ProductReview } from './product';
import { BusinessProfile, CmsPage, InsurancePlan, PublicSettings } from './shop-identity';
import { ChatMessage, SupportTicket } from './support';

/**
 * Readers that must accept any map. The result type is unknown because the test only calls them
 * and looks at no result. The list is kept by hand, so a new reader is covered only once it is
 * added here; PublicSettings and BusinessProfile stay out because they may throw, and have their
 * own test below.
 */
const lenientReaders: ReadonlyArray<readonly [string, (json: JsonMap) => unknown]> = [
  ['User', User.fromJson],
  ['CustomerProfile', CustomerProfile.fromJson],
  ['DeliveryAddress', DeliveryAddress.fromJson],
  ['FamilyMember', FamilyMember.fromJson],
  ['DashboardReport', DashboardReport.fromJson],
  ['StockSummary', StockSummary.fromJson],
  ['ExpiryReport', ExpiryReport.fromJson],
  ['StockBatch', StockBatch.fromJson],
  ['PurchaseOrder', PurchaseOrder.fromJson],
  ['ReorderSuggestion', ReorderSuggestion.fromJson],
  ['Supplier', Supplier.fromJson],
  ['InsuranceClaim', InsuranceClaim.fromJson],
  ['AuditEntry', AuditEntry.fromJson],
  ['ClaimsByPlan', ClaimsByPlan.fromJson],
  ['Reminder', Reminder.fromJson],
  ['AdherenceReport', AdherenceReport.fromJson],
  ['SafetyAlert', SafetyAlert.fromJson],
  ['SafetyCheckResult', SafetyCheckResult.fromJson],
  ['CourierBoard', CourierBoard.fromJson],
  ['CourierTask', CourierTask.fromJson],
  ['CourierEarnings', CourierEarnings.fromJson],
  ['Order', Order.fromJson],
  ['OrderLine', OrderLine.fromJson],
  ['StatusEvent', StatusEvent.fromJson],
  ['Prescription', Prescription.fromJson],
  ['PrescriptionItem', PrescriptionItem.fromJson],
  ['Product', Product.fromJson],
  ['ProductPage', ProductPage.fromJson],
  ['ProductReview', ProductReview.fromJson],
  ['ProductQuestion', ProductQuestion.fromJson],
  ['Category', Category.fromJson],
  ['InsurancePlan', InsurancePlan.fromJson],
  ['CmsPage', CmsPage.fromJson],
  ['SupportTicket', SupportTicket.fromJson],
  ['ChatMessage', ChatMessage.fromJson],
  ['InteractionRule', InteractionRule.fromJson],
  ['ControlledRegister', ControlledRegister.fromJson],
];

// The keys the readers look at, so that generated maps hit them with every kind of value.
const knownKeys = [
  'balances',
  'entries',
  'id',
  'name',
  'status',
  'created_at',
  'items',
  'lines',
  'timeline',
  'messages',
  'alerts',
  'days',
  'times',
  'sections',
  'is_active',
  'insurance',
  'addresses',
  'family',
  'allergies',
  'conditions',
  'current_medicines',
  'favourites',
  'user_id',
  'dob',
  'price',
  'kind',
  'substitutes',
  'reviews',
  'questions',
  'drug_classes',
  'earliest_expiry',
  'total',
  'current',
  'change_percent',
  'expired',
  'within_window',
  'batches',
  'courier',
  'mine',
  'available',
  'rating',
  'courier_id',
  'controlled_verified',
  'substitute',
  'patient',
  'checklist',
  'notes',
  'controlled_issues',
  'second_verifier_id',
  'plans',
  'payment_methods',
  'opening_hours',
  'socials',
  'primary_color',
  'currency',
  'lot',
  'expiry_date',
  'qty',
  'full_name',
  'username',
  'answer',
  'percent',
];

/**
 * The depth limit keeps values small while still allowing lists in maps in lists, which is where
 * nested readers get wrong types.
 */
const anyJson = fc.jsonValue({ maxDepth: 4 });
/**
 * Keys come from the known names or from random text. Random text alone would almost never spell a
 * key such as 'second_verifier_id', and the readers would then see nothing but missing keys.
 */
const recordMap = fc.dictionary(fc.oneof(fc.constantFrom(...knownKeys), fc.string()), anyJson, { maxKeys: 12 });
// Nested records (a product's substitutes, an order's lines) get generated maps of their own too.
const nestedMap = recordMap.chain((outer) =>
  fc
    .record({ items: fc.array(recordMap, { maxLength: 3 }), lines: fc.array(recordMap, { maxLength: 3 }) })
    .map((inner) => ({ ...outer, ...inner })),
);
/**
 * Four sources are mixed: flat maps, maps with nested records, any JSON value, and values JSON
 * cannot hold, such as undefined or NaN.
 */
const anyInput = fc.oneof(recordMap, nestedMap, anyJson, fc.anything());

/**
 * A missing key reads as undefined, so it counts as null here. The content of a list is not looked
 * at: a list of wrong values must still be readable.
 */
const isListOrNull = (value: unknown): boolean => value === null || value === undefined || Array.isArray(value);

describe('readers over arbitrary JSON', () => {
  // Each reader gets its own test, so a failure names the reader as well as the shrunk input.
  it.each(lenientReaders)('%s never throws', (_name, read) => {
    fc.assert(
      fc.property(anyInput, (value) => {
        // There is no expect because a throw is itself the failure. asMap runs inside the
        // property, so it too must accept every generated value.
        read(asMap(value));
      }),
    );
  });

  // The third column serves twice: it fills the test title and picks the key whose value decides
  // which outcome is expected.
  it.each([
    ['PublicSettings', PublicSettings.fromJson as (json: JsonMap) => unknown, 'payment_methods'],
    ['BusinessProfile', BusinessProfile.fromJson, 'opening_hours'],
  ])('%s throws only when "%s" is neither a list nor null', (_name, read, key) => {
    fc.assert(
      fc.property(anyInput, (value) => {
        // The same map is inspected and then read, so the expectation is about exactly what the
        // reader receives.
        const json = asMap(value);
        // Both directions are checked. With payment_methods missing, null or [] the read must
        // succeed; with 5 or a map it must throw a TypeError. A reader that silently accepted the
        // wrong shape would fail just like one that threw too often.
        if (isListOrNull(json[key])) read(json);
        else expect(() => read(json)).toThrow(TypeError);
      }),
    );
  });

  // Where a reader promises a type, the type is checked; calls without an expect only have to
  // return.
  it('the value readers and errorMessage never throw and keep their types', () => {
    fc.assert(
      fc.property(fc.oneof(anyJson, fc.anything()), (value) => {
        // Number.isInteger does not convert its argument and is false for NaN and the infinities,
        // so this also rules out a text slipping through.
        expect(Number.isInteger(asInt(value))).toBe(true);
        const optional = asIntOrNull(value);
        // Null is the one allowed way to say that no number was there; NaN would fail.
        expect(optional === null || Number.isInteger(optional)).toBe(true);
        // A fraction is fine here, but NaN or an infinity would spread through later sums, so
        // neither may come out.
        expect(Number.isFinite(asDouble(value))).toBe(true);
        expect(typeof asString(value)).toBe('string');
        expect(typeof textForm(value)).toBe('string');
        asStringOrNull(value);
        asStringOr(value, 'x');
        expect(typeof asBool(value)).toBe('boolean');
        expect(typeof asBoolTrueUnlessFalse(value)).toBe('boolean');
        asMap(value);
        asMapList(value);
        asStringList(value);
        asIntList(value);
        asDoubleMap(value);
        // This has to hold for arbitrary values because JavaScript code can throw anything, not
        // just Error objects.
        expect(typeof errorMessage(value)).toBe('string');
      }),
    );
  });
});
