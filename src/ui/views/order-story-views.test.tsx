/*
 * Renders three read-only views from small hand-made records and checks what reaches the DOM: the
 * order stepper, the history timeline and the safety alerts. The stepper is checked in two ways,
 * through its plain functions for the index and icon, and through the rendered row, which a shared
 * helper reads back into simple flags. The views are found by test ids, data attributes and
 * English text, so the language is set before each test. The edge cases are part of the contract
 * here: a status on no step, a cancelled order, a single timeline entry and an empty alert list.
 */
import DoneAllIcon from '@mui/icons-material/DoneAll';
import HomeOutlinedIcon from '@mui/icons-material/HomeOutlined';
import Inventory2OutlinedIcon from '@mui/icons-material/Inventory2Outlined';
import ReceiptLongOutlinedIcon from '@mui/icons-material/ReceiptLongOutlined';
import TwoWheelerIcon from '@mui/icons-material/TwoWheeler';
import { screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { setAppLanguageCode } from '../../core/app-locale';
import { Order } from '../../models/order';
import { SafetyAlert } from '../../models/checkout';
import { renderUi } from '../../test/render-ui';
import { HistoryTimeline } from './history-timeline';
import { OrderProgressStepper, currentStepIndex, orderStepIcon } from './order-progress-stepper';
import { SafetyAlertList } from './safety-alert-list';

// The tests look up English labels such as 'Picked up' and 'ALLERGY', so each one starts from the
// same language.
beforeEach(() => setAppLanguageCode('en'));

/**
 * Reads the drawn row back in DOM order, one record per step, from the attributes the stepper
 * sets. getAllByTestId throws when there is no step at all, which is why the cancelled case below
 * queries for itself.
 */
function steps() {
  return screen.getAllByTestId('order-step').map((step) => ({
    reached: step.getAttribute('data-reached') === 'true',
    current: step.getAttribute('aria-current') === 'step',
    check: within(step).queryByTestId('step-check') !== null,
  }));
}

describe('OrderProgressStepper', () => {
  // 'packing' is index 1 of the delivery steps: index 0 is passed and checked, 1 is reached and
  // current, 2 to 4 are neither.
  it('shows a packing delivery order: one check, the current box, three steps ahead', () => {
    renderUi(<OrderProgressStepper order={Order.fromJson({ mode: 'delivery', status: 'packing' })} />);
    expect(steps()).toEqual([
      { reached: true, current: false, check: true },
      { reached: true, current: true, check: false },
      { reached: false, current: false, check: false },
      { reached: false, current: false, check: false },
      { reached: false, current: false, check: false },
    ]);
    // The icon test id carries the step name only while the step is not passed, so finding it
    // proves that the step shows its own icon and not a check.
    expect(screen.getByTestId('step-icon-packing')).toBeInTheDocument();
    expect(screen.getByTestId('step-icon-on_the_way')).toBeInTheDocument();
  });

  it('shows a delivered order with four checks and the house, all reached', () => {
    renderUi(<OrderProgressStepper order={Order.fromJson({ mode: 'delivery', status: 'delivered' })} />);
    // The current step never gets a check, so the last flag is false even though the order is
    // complete.
    expect(steps().map((s) => s.check)).toEqual([true, true, true, true, false]);
    expect(steps().every((s) => s.reached)).toBe(true);
    expect(screen.getByTestId('step-icon-delivered')).toBeInTheDocument();
  });

  // The pickup list ends at index 3, so the finished order has its last step current and no fifth
  // step after it.
  it('shows a picked-up pickup order on four steps, the fourth current', () => {
    renderUi(<OrderProgressStepper order={Order.fromJson({ mode: 'pickup', status: 'picked_up' })} />);
    expect(steps()).toHaveLength(4);
    expect(steps()[3].current).toBe(true);
    expect(screen.getByText('Picked up')).toBeInTheDocument();
  });

  // null and -1 are different answers: null replaces the row with a sentence, -1 keeps the row
  // with nothing reached. The empty mode falls to the pickup list, where an empty status is not
  // found either.
  it.each([
    ['a returned order stands at the fourth step', 'delivery', 'returned', 3],
    ['a status on no step reaches none', 'delivery', 'assigned', -1],
    ['an empty record reaches none', '', '', -1],
    ['a cancelled order has no step', 'delivery', 'cancelled', null],
  ])('%s', (_name, mode, status, index) => {
    expect(currentStepIndex(mode, status)).toBe(index);
  });

  // Icons are compared by identity, so the test must import the same components as the stepper.
  // 'assigned' stands for a status without a case of its own.
  it.each([
    // Packing is a box of goods, not the clipboard of the plain inventory glyph.
    ['packing', Inventory2OutlinedIcon],
    ['ready', DoneAllIcon],
    ['on_the_way', TwoWheelerIcon],
    ['delivered', HomeOutlinedIcon],
    ['picked_up', HomeOutlinedIcon],
    ['confirmed', ReceiptLongOutlinedIcon],
    ['assigned', ReceiptLongOutlinedIcon],
  ])('draws the %s step with its own icon', (status, icon) => {
    expect(orderStepIcon(status)).toBe(icon);
  });

  // Index 3 is current, so 0 to 2 are checked and 'delivered' at index 4 stays ahead.
  it('shows a returned delivery order at "on the way" with three checks before it', () => {
    renderUi(<OrderProgressStepper order={Order.fromJson({ mode: 'delivery', status: 'returned' })} />);
    expect(steps().map((s) => s.check)).toEqual([true, true, true, false, false]);
    expect(steps()[3].current).toBe(true);
  });

  // An index of -1 is neither equal to nor above any step's index, which leaves all three flags
  // false on every step.
  it('shows an order off the step list with every step ahead and none current', () => {
    renderUi(<OrderProgressStepper order={Order.fromJson({ mode: 'delivery', status: 'assigned' })} />);
    expect(steps().every((s) => !s.reached && !s.current && !s.check)).toBe(true);
  });

  it('shows only the sentence for a cancelled order', () => {
    renderUi(<OrderProgressStepper order={Order.fromJson({ mode: 'delivery', status: 'cancelled' })} />);
    expect(screen.getByText('This order was cancelled.')).toBeInTheDocument();
    // queryAllByTestId gives an empty list where getAllByTestId would throw, so absence can be
    // asserted.
    expect(screen.queryAllByTestId('order-step')).toHaveLength(0);
  });
});

describe('HistoryTimeline', () => {
  // Builds a finished entry; the subtitle is empty unless a case passes one.
  const entry = (title: string, subtitle = '') => ({ title, subtitle, done: true });

  // A line joins an entry to the next one, so n entries have n dots and n - 1 lines: 3 give 2, and
  // 1 gives none.
  it.each([
    ['one entry: one dot, no line', 1, 0],
    ['three entries: lines under the first two', 3, 2],
  ])('%s', (_name, count, lines) => {
    renderUi(
      <HistoryTimeline entries={Array.from({ length: count }, (_, i) => entry(`Step ${i}`, 'Mar 5, 2024, 9:05 AM'))} />,
    );
    expect(screen.getAllByTestId('timeline-dot')).toHaveLength(count);
    expect(screen.queryAllByTestId('timeline-line')).toHaveLength(lines);
  });

  it('shows only the title of an entry without subtitle', () => {
    renderUi(<HistoryTimeline entries={[entry('Confirmed')]} />);
    // The pattern is anchored at both ends, so any further text in the list item would fail the
    // test.
    expect(screen.getByRole('listitem')).toHaveTextContent(/^Confirmed$/);
  });
});

// The last two cases share one title: 'moderate' and an empty severity both take the fallback
// look.
describe('SafetyAlertList', () => {
  it.each([
    ['allergy', 'ALLERGY'],
    ['major', 'MAJOR INTERACTION'],
    ['condition', 'HEALTH CONDITION'],
    ['moderate', 'INTERACTION'],
    ['', 'INTERACTION'],
  ])('titles a %j alert %s', (severity, title) => {
    renderUi(<SafetyAlertList alerts={[SafetyAlert.fromJson({ severity, message: 'Take with food' })]} />);
    expect(screen.getByText(title)).toBeInTheDocument();
    expect(screen.getByText('Take with food')).toBeInTheDocument();
  });

  // The milder alert is given first on purpose. A list that sorted by severity would swap the two
  // boxes and fail.
  it('keeps the order it is given', () => {
    const alerts = [
      SafetyAlert.fromJson({ severity: 'moderate', message: 'second' }),
      SafetyAlert.fromJson({ severity: 'allergy', message: 'first' }),
    ];
    renderUi(<SafetyAlertList alerts={alerts} />);
    // textContent joins title and message without a space, hence 'INTERACTIONsecond'.
    expect(screen.getAllByTestId('safety-alert').map((box) => box.textContent)).toEqual([
      'INTERACTIONsecond',
      'ALLERGYfirst',
    ]);
  });

  it('takes no space for no alerts', () => {
    const { container } = renderUi(<SafetyAlertList alerts={[]} />);
    expect(container.querySelectorAll('[data-testid="safety-alert"]')).toHaveLength(0);
    // The query above would also pass with an empty wrapper left in the page. This one checks that
    // no element at all stands before the path marker.
    expect(screen.getByTestId('current-path').previousElementSibling).toBeNull();
  });
});
