// One colour per status word, so a status reads the same on every screen of every role.

export const statusColors = {
  done: '#388E3C',
  stopped: '#D32F2F',
  inProgress: '#1976D2',
  other: '#EF6C00',
} as const;

const doneWords = ['approved', 'delivered', 'picked_up', 'received', 'paid', 'answered', 'published', 'dispensed'];
const stoppedWords = ['rejected', 'cancelled', 'returned', 'failed', 'expired', 'refunded', 'hidden'];
const inProgressWords = ['needs_info', 'reviewing', 'packing', 'on_the_way', 'sent', 'cod'];

const colorByWord: ReadonlyMap<string, string> = new Map([
  ...doneWords.map((word) => [word, statusColors.done] as const),
  ...stoppedWords.map((word) => [word, statusColors.stopped] as const),
  ...inProgressWords.map((word) => [word, statusColors.inProgress] as const),
]);

/** The colour of a status word; the match is exact and case-sensitive, anything unknown is orange. */
export function statusColor(status: string): string {
  return colorByWord.get(status) ?? statusColors.other;
}
