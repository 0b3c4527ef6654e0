// The controlled-substance register, read-only: each controlled medicine's register balance beside
// what is on the shelves, then the movements, newest first.
import CheckCircle from '@mui/icons-material/CheckCircle';
import Gavel from '@mui/icons-material/Gavel';
import NorthEast from '@mui/icons-material/NorthEast';
import SouthWest from '@mui/icons-material/SouthWest';
import Warning from '@mui/icons-material/Warning';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { green, red } from '@mui/material/colors';
import { useAtomValue } from 'jotai';
import { displayDateTime, parseServerTime } from '../../core/dates';
import { tr } from '../../core/tr';
import type { ControlledBalance, ControlledRegister, ControlledRegisterEntry } from '../../models/pharmacy-records';
import { controlledRegisterProvider } from '../../state/admin-queries';
import { AsyncValueView } from '../../ui/kit/async-views';
import { StatusPill } from '../../ui/views/pills';
import { PullToRefresh } from '../../ui/kit/pull-to-refresh';
import { Screen } from '../../ui/kit/screen';
import { SectionCard } from '../../ui/kit/section-card';
import { sectionTitle } from '../../ui/kit/section-title';
import { UserText } from '../../ui/views/user-text';

/**
 * Shows the controlled-medicine register from one query and offers no way to change it.
 * ControlledRegisterScreen reads the query's state and lets AsyncValueView decide what to show;
 * once there is data, RegisterView draws it as balance cards followed by entry cards. Retrying
 * after a failure and pulling to refresh both go through the same refetch, so there is a single
 * way in which the data is renewed.
 */
export function ControlledRegisterScreen() {
  const value = useAtomValue(controlledRegisterProvider);
  return (
    <Screen title={tr('Controlled register')}>
      <AsyncValueView
        value={value}
        onRetry={() => void value.refetch()}
        builder={(register) => (
          <PullToRefresh onRefresh={() => value.refetch()}>
            <RegisterView register={register} />
          </PullToRefresh>
        )}
      />
    </Screen>
  );
}

/**
 * Works from the register alone and touches no query, so it can be rendered with any register
 * object. Balances and entries appear in the order in which they arrive; nothing here sorts them,
 * so "newest first" depends on the data.
 */
export function RegisterView({ register }: { readonly register: ControlledRegister }) {
  // Entries carry a product id but their name is looked up among the balances. The map makes that
  // one lookup per entry instead of a search through the list, and an entry whose product has no
  // balance falls back to its id, such as "#7".
  const names = new Map(register.balances.map((balance) => [balance.productId, balance.name]));
  return (
    <Stack spacing={1} sx={{ p: 1.5 }}>
      <SectionCard>
        <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'flex-start' }}>
          <Gavel aria-hidden sx={{ color: red[700] }} />
          <Typography variant="body2">
            {tr(
              'Controlled substances: original prescription required, every movement logged with two pharmacists, reported to the authority each month.',
            )}
          </Typography>
        </Box>
      </SectionCard>
      {sectionTitle(tr('Balance versus shelf'))}
      {register.balances.map((balance) => (
        <BalanceCard key={balance.productId} balance={balance} />
      ))}
      {sectionTitle(tr('Entries'))}
      {register.entries.map((entry) => (
        <EntryCard key={entry.id} entry={entry} name={names.get(entry.productId) ?? `#${entry.productId}`} />
      ))}
    </Stack>
  );
}

/**
 * The verdict comes from balance.matches as delivered and is not worked out here from the two
 * quantities printed beside it. A change to how they are compared therefore belongs where the data
 * is made. The icon is hidden from screen readers because the pill says the same in words.
 */
function BalanceCard({ balance }: { readonly balance: ControlledBalance }) {
  return (
    <Card elevation={1} data-testid="register-balance" sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 1.5 }}>
      {balance.matches ? (
        <CheckCircle aria-hidden sx={{ color: green[700] }} />
      ) : (
        <Warning aria-hidden sx={{ color: red[700] }} />
      )}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 800 }}>{balance.name}</Typography>
        <Typography variant="body2" color="text.secondary">
          {`${tr('Register')}: ${balance.registerBalance} · ${tr('Shelf')}: ${balance.shelfStock}`}
        </Typography>
      </Box>
      {balance.matches ? (
        <StatusPill status="approved" label={tr('Matches')} />
      ) : (
        <StatusPill status="rejected" label={tr('Mismatch')} />
      )}
    </Card>
  );
}

/**
 * An entry's optional parts depend on one another. Without a patient the entire line goes, doctor
 * and licence included, and the second pharmacist is shown only when a first one is present: 3 and
 * 8 read "#3 + #8", and 3 alone reads "#3".
 */
function EntryCard({ entry, name }: { readonly entry: ControlledRegisterEntry; readonly name: string }) {
  // Anything other than "in" is treated as outgoing. This one flag sets the arrow, its colour, its
  // spoken title and the sign, so they cannot disagree: a quantity of 5 reads "+5" when incoming
  // and "-5" otherwise.
  const incoming = entry.direction === 'in';
  // The capital letter matters, as JSX would take a lower-case name for an HTML element instead of
  // the chosen icon component.
  const Arrow = incoming ? SouthWest : NorthEast;
  return (
    <Card elevation={1} data-testid="register-entry" sx={{ p: 1.5 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Arrow
          titleAccess={incoming ? tr('In') : tr('Out')}
          sx={{ fontSize: 20, color: incoming ? green[700] : red[700] }}
        />
        <Typography sx={{ fontWeight: 800, flex: 1, minWidth: 0 }}>{name}</Typography>
        <Typography sx={{ fontWeight: 800 }}>{`${incoming ? '+' : '-'}${entry.qty}`}</Typography>
      </Box>
      <Typography variant="body2">
        {`${displayDateTime(parseServerTime(entry.createdAt))} · ${tr('ref')} ${entry.ref} · ${tr('balance')} ${entry.balance}`}
      </Typography>
      {entry.patient !== '' && (
        <Typography variant="body2">
          {`${tr('Patient')}: `}
          <UserText>{entry.patient}</UserText>
          {' · '}
          <UserText>{entry.doctor}</UserText>
          {` (${entry.doctorLicense})`}
        </Typography>
      )}
      {entry.pharmacistId !== null && (
        <Typography variant="body2">
          {`${tr('Pharmacist')} #${entry.pharmacistId}` +
            (entry.secondPharmacistId !== null ? ` + #${entry.secondPharmacistId}` : '')}
        </Typography>
      )}
    </Card>
  );
}
