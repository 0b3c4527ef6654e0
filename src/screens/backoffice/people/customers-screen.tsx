// The customers with their allergies and insurance at a glance, searched by name or phone.
import Inbox from '@mui/icons-material/Inbox';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { green, red } from '@mui/material/colors';
import { paths } from '../../../core/app-paths';
import { codeLabel } from '../../../core/code-labels';
import { formatMoney } from '../../../core/money';
import { tr } from '../../../core/tr';
import type { CustomerProfile } from '../../../models/account';
import { adminCustomersProvider } from '../../../state/admin-queries';
import { usePush } from '../../../ui/kit/navigation';
import { TagPill } from '../../../ui/views/pills';
import { QueryListView } from '../../../ui/kit/query-views';
import { ResponsiveList } from '../../../ui/kit/responsive-list';
import { Screen } from '../../../ui/kit/screen';
import { SearchOnSubmit } from '../../../ui/kit/search-forms';
import { useLocationState } from '../../../ui/kit/use-location-state';
import { TintAvatar } from '../tint-avatar';

/**
 * Array.from splits by code point, not by UTF-16 unit, so a name that starts with an emoji keeps
 * that character whole where name[0] would give half of it. "Anna" gives "A"; an empty name has no
 * first element and gives "?".
 */
export function initialOf(name: string): string {
  return Array.from(name)[0] ?? '?';
}

/**
 * Returns a bare fragment, so the box around it spaces and wraps the pills: the card sets them
 * beside the phone number, the table in a box of their own. The allergy code is the React key and
 * so must be unique within one customer. An empty planCode draws no insurance pill.
 */
function Tags({ customer }: { customer: CustomerProfile }) {
  return (
    <>
      {customer.allergies.map((allergy) => (
        <TagPill key={allergy} text={codeLabel(allergy)} color={red[700]} />
      ))}
      {customer.planCode !== '' && <TagPill text={customer.planCode.toUpperCase()} color={green[700]} />}
    </>
  );
}

/**
 * The middle box takes the free width, and its minWidth of 0 lets it shrink below its content, so
 * a long name or many pills wrap instead of pushing the amount out of the row.
 */
function CustomerCard({ customer }: { customer: CustomerProfile }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
      <TintAvatar>{initialOf(customer.name)}</TintAvatar>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700 }}>{customer.name}</Typography>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 0.5, mt: 0.25 }}>
          <Typography variant="body2" color="text.secondary" sx={{ mr: 0.5 }}>
            {customer.phone}
          </Typography>
          <Tags customer={customer} />
        </Box>
      </Box>
      <Typography sx={{ fontWeight: 800 }}>{formatMoney(customer.lifetimeSpent)}</Typography>
    </Box>
  );
}

/**
 * A submitted search goes through setAsked into the location; the next render reads it back and
 * asks the provider for that search. Typing alone changes nothing here.
 */
export function CustomersScreen() {
  const push = usePush();
  // The search in use lives in the location, so coming back from a customer keeps it.
  const [asked, setAsked] = useLocationState({ param: 'q' });
  // Without a "q" in the location the search is the empty string, which fills the field and
  // selects the provider alike, so both stay in step.
  const search = asked ?? '';

  return (
    <Screen title={tr('Customers')}>
      <SearchOnSubmit
        sx={{ px: 2, pt: 2 }}
        label={tr('Search by name or phone')}
        initial={search}
        onSearch={setAsked}
      />
      <QueryListView provider={adminCustomersProvider(search)} emptyIcon={Inbox} emptyText={tr('No customers found.')}>
        {(customers) => (
          <ResponsiveList
            items={customers}
            keyOf={(customer) => customer.id}
            label={tr('Customers')}
            onOpen={(customer) => push(paths.adminCustomer.href(customer.id))}
            card={(customer) => <CustomerCard customer={customer} />}
            columns={[
              { label: tr('Name'), cell: (c) => <Typography sx={{ fontWeight: 700 }}>{c.name}</Typography> },
              { label: tr('Phone'), cell: (c) => c.phone },
              {
                label: tr('Health and insurance'),
                cell: (c) => (
                  <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.5 }}>
                    <Tags customer={c} />
                  </Box>
                ),
              },
              {
                label: tr('Total spent'),
                align: 'right',
                cell: (c) => <Typography sx={{ fontWeight: 800 }}>{formatMoney(c.lifetimeSpent)}</Typography>,
              },
            ]}
          />
        )}
      </QueryListView>
    </Screen>
  );
}
