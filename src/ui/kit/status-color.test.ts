/*
 * Checks the status colours against word groups written out again here, so a word moved to another
 * group in the code fails its own row. Expected colours are looked up by group name, so a new
 * shade for a group needs no change here.
 */
import { describe, expect, it } from 'vitest';
import { statusColor, statusColors } from './status-color';

describe('statusColor', () => {
  it.each([
    ...['approved', 'delivered', 'picked_up', 'received', 'paid', 'answered', 'published', 'dispensed'].map(
      (w) => [w, 'done'] as const,
    ),
    ...['rejected', 'cancelled', 'returned', 'failed', 'expired', 'refunded', 'hidden'].map(
      (w) => [w, 'stopped'] as const,
    ),
    ...['needs_info', 'reviewing', 'packing', 'on_the_way', 'sent', 'cod'].map((w) => [w, 'inProgress'] as const),
    // Every other word of the system: orders, prescriptions, tickets, purchase orders, claims, events.
    ...['submitted', 'confirmed', 'ready', 'draft', 'pending', 'open', 'closed', 'assigned', 'ctrl_verified'].map(
      (w) => [w, 'other'] as const,
    ),
    // The match is exact and case-sensitive.
    ['Delivered', 'other'],
    ['', 'other'],
    [' paid', 'other'],
  ] as const)('%j is %s', (word, group) => {
    expect(statusColor(word)).toBe(statusColors[group]);
  });

  it('uses four distinct colours', () => {
    // The Set drops equal values, so two groups sharing a colour would give 3.
    expect(new Set(Object.values(statusColors)).size).toBe(4);
  });
});
