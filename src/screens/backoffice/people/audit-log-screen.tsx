// The latest entries of the audit trail, newest first, filtered on the loaded entries as the user
// types.
import Inbox from '@mui/icons-material/Inbox';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { displayDateTimeOf } from '../../../core/dates';
import { tr } from '../../../core/tr';
import type { AuditEntry } from '../../../models/back-office';
import { auditLogProvider } from '../../../state/admin-queries';
import { AsyncListView } from '../../../ui/kit/async-views';
import { ResponsiveList } from '../../../ui/kit/responsive-list';
import { Screen } from '../../../ui/kit/screen';
import { SearchAsTyped } from '../../../ui/kit/search-forms';
import { useAtomValue } from 'jotai';
import { initialOf } from './customers-screen';
import { TintAvatar } from '../tint-avatar';

/** Entries whose person, action and detail, in small letters, hold the filter; order kept. */
export function filterAuditEntries(entries: readonly AuditEntry[], filter: string): readonly AuditEntry[] {
  // The filter is not trimmed here, so a blank in it has to match as well.
  const wanted = filter.toLowerCase();
  if (wanted === '') return entries;
  // The three parts are joined with blanks before the search, so a filter may run from one into
  // the next: "ana log" finds user "Ana" with action "login". The order counts, and "login ana"
  // would not find that entry unless its detail held "Ana".
  return entries.filter((entry) => `${entry.user} ${entry.action} ${entry.detail}`.toLowerCase().includes(wanted));
}

/**
 * An entry without detail shows the person alone, with no dangling dot.
 */
function whoAndWhat(entry: AuditEntry): string {
  return entry.detail === '' ? entry.user : `${entry.user} · ${entry.detail}`;
}

/**
 * Shared by the card and the table's action column, so an action looks the same in both layouts.
 */
const mono = { fontFamily: 'ui-monospace, SFMono-Regular, Menlo, Consolas, monospace', fontWeight: 700 } as const;

function AuditCard({ entry }: { entry: AuditEntry }) {
  return (
    <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'flex-start' }}>
      <TintAvatar size={32}>{initialOf(entry.user)}</TintAvatar>
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ ...mono, overflowWrap: 'anywhere' }}>{entry.action}</Typography>
        <Typography variant="body2" color="text.secondary">
          {whoAndWhat(entry)}
          <br />
          {displayDateTimeOf(entry.createdAt)}
        </Typography>
      </Box>
    </Box>
  );
}

/**
 * Typing only changes the `filter` state; the visible entries are worked out again from the loaded
 * log on each render, without a new request. Retry and refresh go to the query itself, and the
 * filter stays in force over whatever they bring back.
 */
export function AuditLogScreen() {
  const [filter, setFilter] = useState('');
  const log = useAtomValue(auditLogProvider);
  // Copies the query's state and swaps only the data, so the list view still sees the rest of that
  // state. Data that has not arrived stays undefined; an empty list in its place would look like a
  // log without entries.
  const shown = { ...log, data: log.data === undefined ? undefined : filterAuditEntries(log.data, filter) };
  return (
    <Screen title={tr('Audit log')}>
      <SearchAsTyped sx={{ px: 2, pt: 2 }} label={tr('Filter by person or action')} onSearch={setFilter} />
      <AsyncListView
        value={shown}
        onRetry={() => void log.refetch()}
        onRefresh={() => log.refetch()}
        emptyIcon={Inbox}
        emptyText={tr('No entries.')}
        itemBuilder={(entries) => (
          <ResponsiveList
            items={entries}
            keyOf={(entry) => entry.id}
            label={tr('Audit log')}
            card={(entry) => <AuditCard entry={entry} />}
            columns={[
              { label: tr('Action'), cell: (e) => <Typography sx={mono}>{e.action}</Typography> },
              { label: tr('Person'), cell: (e) => e.user },
              { label: tr('Detail'), cell: (e) => e.detail },
              { label: tr('Time'), cell: (e) => displayDateTimeOf(e.createdAt) },
            ]}
          />
        )}
      />
    </Screen>
  );
}
