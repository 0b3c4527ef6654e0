// Insurance claims by status: tick claims and move them on together, first to approved, then to
// paid. The server changes all of the ticked claims or none, and names the claim it refused.
import ReceiptLong from '@mui/icons-material/ReceiptLong';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { codeLabel } from '../../../core/code-labels';
import { displayDateOf } from '../../../core/dates';
import { formatMoney } from '../../../core/money';
import { tr } from '../../../core/tr';
import type { InsuranceClaim } from '../../../models/back-office';
import { setClaimsStatus } from '../../../state/admin-actions';
import { claimsProvider } from '../../../state/admin-queries';
import { ChoiceChipRow } from '../../../ui/kit/choice-chip-row';
import { StatusPill } from '../../../ui/views/pills';
import { QueryListView } from '../../../ui/kit/query-views';
import { ResponsiveList } from '../../../ui/kit/responsive-list';
import { Screen } from '../../../ui/kit/screen';
import { useAction } from '../../../ui/kit/use-action';
import { UserText } from '../../../ui/views/user-text';

/**
 * The empty key is the "All" chip and the filter the screen starts with; the others are status
 * codes, handed to claimsProvider as they are and labelled through codeLabel.
 */
const filters = ['', 'submitted', 'approved', 'paid', 'cancelled'] as const;

/** Only claims that can still move on can be ticked. */
const canTick = (claim: InsuranceClaim) => claim.status === 'submitted' || claim.status === 'approved';

/** The claim's line under its plan; the member number is the customer's own text. */
function ClaimLine({ claim }: { readonly claim: InsuranceClaim }) {
  // Only the member number goes through UserText; the words and numbers around it are the app's
  // own. The card layout uses this line, while the table gives the same facts a column each.
  return (
    <>
      {`${tr('Claim #{id}', { id: claim.id })} · ${tr('Order')} #${claim.orderId} · `}
      <UserText>{claim.memberNo}</UserText>
      {` · ${displayDateOf(claim.createdAt)}`}
    </>
  );
}

/**
 * The filter chooses which claims are fetched, and the ticks choose which of them the two buttons
 * send. Neither button checks the statuses of the ticked claims: with a submitted claim ticked,
 * "Mark paid" still goes to the server, whose refusal is shown and leaves the ticks alone.
 */
export function ClaimsScreen() {
  const [filter, setFilter] = useState('');
  // Holds ids, not claims, in the order they were ticked and without duplicates. Being apart from
  // the fetched list, the ticks outlast a reload: a row with the same id shows as ticked again.
  const [selection, setSelection] = useState<readonly number[]>([]);
  // Both buttons run this one action, so while either change is under way busy disables both and
  // the same ticks cannot be sent twice.
  const change = useAction(setClaimsStatus, {
    success: tr('Claims updated'),
    // After a refusal nothing changed on the server: the ticks stay, so the refused claim can be unticked.
    onSuccess: () => setSelection([]),
  });
  // Works from the old selection inside the setter, so quick clicks build on one another instead
  // of on a stale list. The id is taken out before it is added, which rules out duplicates: with 4
  // and 7 ticked, ticking 4 gives 7, 4, and unticking 4 gives 7.
  const toggle = (claim: InsuranceClaim, on: boolean) =>
    setSelection((old) =>
      on ? [...old.filter((id) => id !== claim.id), claim.id] : old.filter((id) => id !== claim.id),
    );
  // Draws the box for the table's first column and for the card, so both layouts share one
  // selection. Paid and cancelled claims get a disabled box. The box has no visible text, so the
  // label with the claim's id is what tells one box from another for a screen reader, and for the
  // tests.
  const tick = (claim: InsuranceClaim) => (
    <Checkbox
      checked={selection.includes(claim.id)}
      disabled={!canTick(claim)}
      onChange={(event) => toggle(claim, event.target.checked)}
      slotProps={{ input: { 'aria-label': tr('Choose claim #{id}', { id: claim.id }) } }}
    />
  );
  // Zero hides the button row; otherwise the same number stands in both button labels.
  const n = selection.length;

  return (
    <Screen title={tr('Insurance claims')}>
      <ChoiceChipRow
        label={tr('Status')}
        selected={filter}
        onSelect={(key) => {
          // The filter and the ticks change together. A claim ticked under "All" may be missing
          // from the next list, and if its tick stayed, the buttons would change a claim that is
          // no longer on display.
          setFilter(key);
          setSelection([]);
        }}
        choices={filters.map((key) => ({ key, label: key === '' ? tr('All') : codeLabel(key) }))}
      />
      {n > 0 && (
        <Stack direction="row" spacing={1.5} sx={{ px: 2, pt: 1 }}>
          <Button
            fullWidth
            variant="outlined"
            disabled={change.busy}
            onClick={() => void change.run(selection, 'approved')}
          >
            {tr('Approve ({n})', { n })}
          </Button>
          <Button
            fullWidth
            variant="contained"
            disabled={change.busy}
            onClick={() => void change.run(selection, 'paid')}
          >
            {tr('Mark paid ({n})', { n })}
          </Button>
        </Stack>
      )}
      <QueryListView provider={claimsProvider(filter)} emptyIcon={ReceiptLong} emptyText={tr('No claims.')}>
        {(claims) => (
          <ResponsiveList
            label={tr('Insurance claims')}
            items={claims}
            keyOf={(claim) => claim.id}
            columns={[
              { label: '', cell: tick },
              { label: tr('Claim'), cell: (claim) => `#${claim.id}` },
              { label: tr('Plan'), cell: (claim) => <Typography sx={{ fontWeight: 700 }}>{claim.plan}</Typography> },
              { label: tr('Order'), cell: (claim) => `#${claim.orderId}` },
              { label: tr('Member number'), cell: (claim) => claim.memberNo },
              { label: tr('Date'), cell: (claim) => displayDateOf(claim.createdAt) },
              { label: tr('Amount'), align: 'right', cell: (claim) => formatMoney(claim.amount) },
              { label: tr('Status'), cell: (claim) => <StatusPill status={claim.status} /> },
            ]}
            card={(claim) => (
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
                {tick(claim)}
                <Box sx={{ flex: 1, minWidth: 0 }}>
                  <Box sx={{ display: 'flex', gap: 1 }}>
                    <Typography sx={{ fontWeight: 700, flex: 1 }}>{claim.plan}</Typography>
                    <Typography sx={{ fontWeight: 700 }}>{formatMoney(claim.amount)}</Typography>
                  </Box>
                  <Typography variant="body2" color="text.secondary">
                    <ClaimLine claim={claim} />
                  </Typography>
                </Box>
                <StatusPill status={claim.status} />
              </Box>
            )}
          />
        )}
      </QueryListView>
    </Screen>
  );
}
