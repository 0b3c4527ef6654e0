/*
 * Checks how the courier, support and care records read incomplete or mistyped answers. Each test
 * hands a literal map to a fromJson and compares the result, so the tests share no state and can
 * run in any order. Together they pin down the defaults that the screens may count on when a field
 * is missing.
 */
import { describe, expect, it } from 'vitest';
import { AdherenceReport, Reminder } from './care';
import { CourierBoard, CourierEarnings, CourierTask } from './courier';
import { ChatMessage, SupportTicket } from './support';

describe('courier records', () => {
  it('reads a board without a courier as an offline summary with zeros', () => {
    // The courier key is missing, so the whole summary falls back to defaults, while mine is still
    // read. A task needs no more than an id to be kept.
    const board = CourierBoard.fromJson({ mine: [{ id: 3 }] });
    expect(board.courier).toEqual({ id: 0, name: '', online: false, rating: 0, deliveries: 0 });
    expect(board.mine.map((task) => task.id)).toEqual([3]);
    expect(board.available).toEqual([]);
  });

  it('reads an integer rating as a real and a text flag as false', () => {
    expect(CourierBoard.fromJson({ courier: { rating: 4 } }).courier.rating).toBe(4);
    // The text 'true' is not accepted as a flag, even next to a flag that is a real true.
    expect(CourierTask.fromJson({ cold_chain: 'true', controlled: true }).coldChain).toBe(false);
    expect(CourierTask.fromJson({ controlled: true }).controlled).toBe(true);
  });

  it('reads earnings without days', () => {
    // The totals are not derived from the days, so each falls back to 0 on its own.
    expect(CourierEarnings.fromJson({})).toEqual({ today: 0, deliveriesTotal: 0, days: [] });
    expect(CourierEarnings.fromJson({ days: [{ date: '2024-03-05', earned: 8000 }] }).days).toEqual([
      { date: '2024-03-05', earned: 8000 },
    ]);
  });
});

describe('support records', () => {
  it('reads a ticket without messages and a message without sender', () => {
    expect(SupportTicket.fromJson({ id: 2, subject: 'Late' }).messages).toEqual([]);
    expect(SupportTicket.fromJson({ messages: [{ text: 'Hi' }] }).messages).toEqual([
      { sender: '', text: 'Hi', createdAt: '' },
    ]);
    // The time 'x' is no date and still passes, since createdAt is kept as text and never parsed
    // here.
    expect(ChatMessage.fromJson({ sender: 'staff', text: 'Hello', created_at: 'x' })).toEqual({
      sender: 'staff',
      text: 'Hello',
      createdAt: 'x',
    });
  });
});

describe('care records', () => {
  // Only an explicit false switches a reminder off; null and a missing key both leave it active.
  it.each([
    ['false', false, false],
    ['null', null, true],
    ['missing', undefined, true],
  ])('a reminder with is_active %s reads %s', (_name, value, expected) => {
    expect(Reminder.fromJson({ is_active: value }).isActive).toBe(expected);
  });

  it('reads reminder times as texts', () => {
    expect(Reminder.fromJson({}).times).toEqual([]);
    // The number 9 is turned into the text '9' and not dropped, so the list keeps its length.
    expect(Reminder.fromJson({ times: ['08:00', 9] }).times).toEqual(['08:00', '9']);
  });

  it('reads an empty adherence report', () => {
    expect(AdherenceReport.fromJson({})).toEqual({ percent: 0, scheduled: 0, taken: 0, days: [] });
  });
});
