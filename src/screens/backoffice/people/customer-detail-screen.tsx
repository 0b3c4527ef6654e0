// One customer: contact, points and spending, insurance, health profile, family and addresses,
// with a message into their chat and, for the administrator, the erase of their personal data.
import CakeOutlined from '@mui/icons-material/CakeOutlined';
import Chat from '@mui/icons-material/Chat';
import Delete from '@mui/icons-material/Delete';
import EmailOutlined from '@mui/icons-material/EmailOutlined';
import HealthAndSafety from '@mui/icons-material/HealthAndSafety';
import LoyaltyOutlined from '@mui/icons-material/LoyaltyOutlined';
import Payments from '@mui/icons-material/Payments';
import Person from '@mui/icons-material/Person';
import PhoneOutlined from '@mui/icons-material/PhoneOutlined';
import Place from '@mui/icons-material/Place';
import Redeem from '@mui/icons-material/Redeem';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { orange, red } from '@mui/material/colors';
import { useAtomValue, useStore } from 'jotai';
import type { ReactNode } from 'react';
import { codeLabel } from '../../../core/code-labels';
import { displayDateOf } from '../../../core/dates';
import { formatMoney } from '../../../core/money';
import { tr } from '../../../core/tr';
import type { CustomerProfile } from '../../../models/account';
import type { Product } from '../../../models/product';
import { erasePersonalData, messageCustomer } from '../../../state/admin-actions';
import { adminCustomerProvider } from '../../../state/admin-queries';
import { allProductsProvider } from '../../../state/all-products-provider';
import { currentUserProvider } from '../../../state/session-notifier';
import { confirmDialog } from '../../../ui/kit/confirm-dialog';
import { saveFromDialog } from '../../../ui/kit/form-dialog-save';
import { InfoRow } from '../../../ui/kit/info-row';
import { runAction } from '../../../ui/kit/messages';
import { TagPill } from '../../../ui/views/pills';
import { QueryValueView } from '../../../ui/kit/query-views';
import { Screen } from '../../../ui/kit/screen';
import { SectionCard } from '../../../ui/kit/section-card';
import { sectionTitle } from '../../../ui/kit/section-title';
import { useTask } from '../../../ui/kit/use-action';
import { useMounted } from '../../../ui/kit/use-mounted';
import { UserText } from '../../../ui/views/user-text';

/** The names of the medicines taken now; an id the catalogue does not know shows as "#" and the id. */
export function currentMedicineNames(ids: readonly number[], products: readonly Product[]): string {
  // Keeps the order of the ids. If the catalogue has a product 3 named "Aspirin" but no product 9,
  // the ids 3 and 9 give "Aspirin, #9".
  const names = new Map(products.map((product) => [product.id, product.name]));
  return ids.map((id) => names.get(id) ?? `#${id}`).join(', ');
}

/**
 * An empty plan code means no insurance, and the member number is then not shown either. A plan
 * "gold" with member number 123 reads "GOLD · 123".
 */
function insuranceText(customer: CustomerProfile): string {
  return customer.planCode === '' ? tr('None') : `${customer.planCode.toUpperCase()} · ${customer.memberNo}`;
}

function HealthCard({ customer }: { customer: CustomerProfile }) {
  // The card does not wait for the catalogue: while there is no data the list is empty and
  // medicines show by id, and the names take their place when the products arrive.
  const products = useAtomValue(allProductsProvider).data ?? [];
  // Both lists must be empty for the "nothing recorded" line; a single allergy or condition is
  // enough to show pills instead. Medicines are left out of this test and have their own part
  // below.
  const none = customer.allergies.length === 0 && customer.conditions.length === 0;
  return (
    <SectionCard>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.5 }}>
        {none ? (
          <Typography variant="body2" color="text.secondary">
            {tr('No allergies or conditions recorded.')}
          </Typography>
        ) : (
          <>
            {customer.allergies.map((allergy) => (
              <TagPill key={`a-${allergy}`} text={`${tr('Allergy')}: ${codeLabel(allergy)}`} color={red[700]} />
            ))}
            {customer.conditions.map((condition) => (
              <TagPill key={`c-${condition}`} text={codeLabel(condition)} color={orange[800]} />
            ))}
          </>
        )}
      </Box>
      {customer.currentMedicines.length > 0 && (
        <>
          <Typography variant="body2" sx={{ fontWeight: 800, mt: 1.5 }}>
            {tr('Takes now')}
          </Typography>
          <Typography variant="body2">{currentMedicineNames(customer.currentMedicines, products)}</Typography>
        </>
      )}
    </SectionCard>
  );
}

/**
 * The title is a node and not a string, so that an address can wrap its label in UserText. Leaving
 * out the text drops the second line, whereas an empty string would still draw one.
 */
function IconLine({ icon, title, text }: { icon: ReactNode; title: ReactNode; text?: string }) {
  return (
    <Box sx={{ display: 'flex', gap: 1.5, py: 0.75, alignItems: 'flex-start' }}>
      <Box sx={{ color: 'primary.main', display: 'flex', pt: 0.25 }}>{icon}</Box>
      <Box sx={{ minWidth: 0 }}>
        <Typography>{title}</Typography>
        {text !== undefined && (
          <Typography variant="body2" color="text.secondary">
            {text}
          </Typography>
        )}
      </Box>
    </Box>
  );
}

/**
 * The user id is a prop of its own, already checked against null by CustomerDetail, so nothing in
 * here has to handle a customer without an account.
 */
function CustomerActions({ customer, userId }: { customer: CustomerProfile; userId: number }) {
  const store = useStore();
  const mounted = useMounted();
  // With nobody signed in there is no current user, and the erase button stays hidden.
  const isAdmin = useAtomValue(currentUserProvider)?.isAdmin ?? false;

  // The dialog requires a text, and after a refused send it opens again with what was typed.
  const message = useTask(() =>
    saveFromDialog(store, {
      title: tr('Message to {name}', { name: customer.name }),
      fields: [{ key: 'text', label: tr('Message'), kind: 'multiline', required: true }],
      submitLabel: tr('Send'),
      action: messageCustomer,
      // A message is addressed by the customer's id, not the user id; the two are separate
      // numbers, and both are plain numbers to the type checker, so a mix-up would compile.
      args: (values) => [customer.id, values.text('text')],
      success: tr('Message sent to their chat'),
    }),
  );

  // The button is offered to the administrator whether or not the customer asked for deletion.
  // Without a request the server refuses, the refusal is shown and the profile is loaded again.
  const erase = useTask(async () => {
    const confirmed = await confirmDialog(
      tr('Complete the deletion request? The health data is removed; order records stay without the name.'),
      true,
    );
    // Checked again after the dialog, since the user can leave the page while it is open; in that
    // case nothing is erased, even after a yes.
    if (!confirmed || !mounted()) return;
    // Both ids are needed, the user id first and the customer id second. runAction reports the
    // outcome, and gets the mounted check because the page may be gone by then.
    await runAction(() => erasePersonalData(store, userId, customer.id), tr('Personal data removed'), mounted);
  });

  return (
    <Box sx={{ display: 'flex', gap: 1.5, mt: 2 }}>
      <Button
        variant="outlined"
        startIcon={<Chat />}
        disabled={message.busy}
        onClick={() => void message.run()}
        sx={{ flex: 1 }}
      >
        {tr('Message')}
      </Button>
      {isAdmin && (
        <Button
          variant="outlined"
          color="error"
          startIcon={<Delete />}
          disabled={erase.busy}
          onClick={() => void erase.run()}
          sx={{ flex: 1 }}
        >
          {tr('Erase data')}
        </Button>
      )}
    </Box>
  );
}

/**
 * Lays out the loaded profile. Family and addresses disappear with their headings when empty,
 * while the health section stays, as its card has a line for having nothing recorded. A missing
 * birth date drops its row, and a customer without a user account gets no buttons. Family members
 * and addresses are keyed by index, which is enough for rows that hold no state.
 */
function CustomerDetail({ customer }: { customer: CustomerProfile }) {
  return (
    <Box sx={{ p: 2 }}>
      <SectionCard>
        <InfoRow label={tr('Phone')} value={customer.phone} icon={PhoneOutlined} />
        <InfoRow label={tr('Email')} value={customer.email} icon={EmailOutlined} />
        {customer.dob !== null && (
          <InfoRow label={tr('Date of birth')} value={displayDateOf(customer.dob)} icon={CakeOutlined} />
        )}
        <InfoRow label={tr('Points')} value={String(customer.points)} icon={LoyaltyOutlined} />
        <InfoRow label={tr('Total spent')} value={formatMoney(customer.lifetimeSpent)} icon={Payments} />
        <InfoRow label={tr('Referral code')} value={customer.referralCode} icon={Redeem} />
        <InfoRow label={tr('Insurance')} value={insuranceText(customer)} icon={HealthAndSafety} />
      </SectionCard>
      {sectionTitle(tr('Health profile'))}
      <HealthCard customer={customer} />
      {customer.family.length > 0 && (
        <>
          {sectionTitle(tr('Family'))}
          <SectionCard>
            {customer.family.map((member, index) => (
              <IconLine key={index} icon={<Person aria-hidden />} title={member.name} text={member.relation} />
            ))}
          </SectionCard>
        </>
      )}
      {customer.addresses.length > 0 && (
        <>
          {sectionTitle(tr('Addresses'))}
          <SectionCard>
            {customer.addresses.map((address, index) => (
              <IconLine
                key={index}
                icon={<Place aria-hidden />}
                title={
                  <>
                    <UserText>{address.label}</UserText>
                    {` · ${tr('Zone')} ${address.zone}`}
                  </>
                }
                text={address.text}
              />
            ))}
          </SectionCard>
        </>
      )}
      {customer.userId !== null && <CustomerActions customer={customer} userId={customer.userId} />}
    </Box>
  );
}

export function CustomerDetailScreen({ id }: { id: number }) {
  // The title and the body read the same provider, so they change together: after an erase the
  // reloaded name becomes the heading. This runs on every render, and jotai needs the same atom
  // back for the same id, or the page would subscribe anew each time.
  const provider = adminCustomerProvider(id);
  const loaded = useAtomValue(provider);
  // The general word stands in while loading and also after a failed load, even if earlier data is
  // still held, so the heading never names a customer whose load has just failed.
  const title = loaded.data !== undefined && !loaded.isError ? loaded.data.name : tr('Customer');
  return (
    <Screen title={title}>
      <QueryValueView provider={provider}>{(customer) => <CustomerDetail customer={customer} />}</QueryValueView>
    </Screen>
  );
}
