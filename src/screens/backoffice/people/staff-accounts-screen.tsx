// The accounts that are not customers, with their role and lock state; the administrator creates
// and edits them.
import GppGood from '@mui/icons-material/GppGood';
import Inbox from '@mui/icons-material/Inbox';
import PersonAdd from '@mui/icons-material/PersonAdd';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import Typography from '@mui/material/Typography';
import { green } from '@mui/material/colors';
import { useStore } from 'jotai';
import { codeLabel } from '../../../core/code-labels';
import { errorMessage } from '../../../core/error-message';
import { tr } from '../../../core/tr';
import type { JsonMap } from '../../../core/json';
import type { User } from '../../../models/account';
import { saveStaffAccount } from '../../../state/admin-actions';
import { currentUserProvider } from '../../../state/session-notifier';
import type { StoreAccess } from '../../../state/store-access';
import { showFormDialog, type FormFieldSpec } from '../../../ui/kit/form-dialog';
import type { FormValues } from '../../../ui/kit/form-values';
import { showError, showSnack } from '../../../ui/kit/messages';
import { StatusPill } from '../../../ui/views/pills';
import { QueryListView } from '../../../ui/kit/query-views';
import { ResponsiveList } from '../../../ui/kit/responsive-list';
import { Screen } from '../../../ui/kit/screen';
import { staffUsersProvider } from '../../../state/admin-queries';
import { useMounted, type MountedCheck } from '../../../ui/kit/use-mounted';
import { TintAvatar } from '../tint-avatar';

/**
 * A function and not a constant, so the texts are translated each time the form is built, in the
 * language in use then.
 */
const yesNo = (): Record<string, string> => ({ yes: tr('Yes'), no: tr('No') });

/**
 * A null account means a new one, which starts as an active pharmacist without two-step sign-in.
 * The username is asked for a new account only. The password field has no initial value, so an
 * edit starts with it empty, and it is required just for a new account. The keys must match those
 * that staffAccountBody reads.
 */
function staffAccountFields(account: User | null): FormFieldSpec[] {
  const fields: FormFieldSpec[] = [];
  if (account === null) fields.push({ key: 'username', label: tr('Username'), required: true });
  fields.push(
    { key: 'full_name', label: tr('Full name'), initial: account?.fullName ?? '', required: true },
    { key: 'email', label: tr('Email'), kind: 'email', initial: account?.email ?? '', required: true },
    { key: 'phone', label: tr('Phone'), kind: 'phone', initial: account?.phone ?? '' },
    {
      key: 'role',
      label: tr('Role'),
      kind: 'select',
      initial: account?.role ?? 'pharmacist',
      options: {
        pharmacist: codeLabel('pharmacist'),
        warehouse: codeLabel('warehouse'),
        courier: codeLabel('courier'),
        admin: codeLabel('admin'),
      },
    },
    { key: 'license', label: tr('Licence number (pharmacists)'), initial: account?.licenseNo ?? '' },
    {
      key: 'password',
      label: account === null ? tr('Password') : tr('New password (leave empty to keep)'),
      kind: 'password',
      required: account === null,
    },
    {
      key: 'active',
      label: tr('Active'),
      kind: 'select',
      initial: account === null || account.isActive ? 'yes' : 'no',
      options: yesNo(),
    },
    {
      key: 'twofa',
      label: tr('Two-step sign-in'),
      kind: 'select',
      initial: account?.twofaEnabled ? 'yes' : 'no',
      options: { no: tr('Off'), yes: tr('On') },
    },
  );
  return fields;
}

/**
 * Turns the form's strings into the request body. Two keys are conditional: the username goes out
 * for a new account only, as the edit form has no such field, and the password only when one was
 * typed.
 */
export function staffAccountBody(values: FormValues, isNew: boolean): JsonMap {
  const body: Record<string, unknown> = {};
  if (isNew) body.username = values.text('username');
  body.full_name = values.text('full_name');
  body.email = values.text('email');
  body.phone = values.text('phone');
  body.role = values.text('role');
  body.license_no = values.text('license');
  // Leaving the key out is what makes "leave empty to keep" true on an edit; an empty string would
  // be sent as a password.
  if (values.text('password') !== '') body.password = values.text('password');
  // The selects give "yes" or "no", and anything but "yes" counts as false.
  body.is_active = values.text('active') === 'yes';
  body.twofa_enabled = values.text('twofa') === 'yes';
  return body;
}

/**
 * Opens the account form and saves it. A refusal (a username or e-mail in use, a short username)
 * opens the form again with what was typed and the server's text on it.
 */
async function editStaffAccount(access: StoreAccess, mounted: MountedCheck, account: User | null) {
  // The user is read from the store at the moment of the click. The check comes before the form,
  // so nobody fills it in just to be turned away.
  const user = access.get(currentUserProvider);
  if (user === null || !user.isAdmin) {
    showSnack(tr('Only the admin can change staff accounts.'), true);
    return;
  }
  const title = account === null ? tr('New staff account') : tr('Edit {name}', { name: account.fullName });
  // Both variables carry over from one round to the next: the fields take on what was typed, and
  // refusal is undefined until a save has failed.
  let fields = staffAccountFields(account);
  let refusal: string | undefined;
  // Each round shows the form once. It ends with a saved account, a dismissed form or a screen
  // that is gone; a failed save is the one way into another round.
  for (;;) {
    const values = await showFormDialog(title, fields, refusal);
    // Null means the form was closed without values. The screen may also have gone while the form
    // was open, and then nothing is saved.
    if (values === null || !mounted()) return;
    const body = staffAccountBody(values, account === null);
    try {
      // The id decides between the two kinds of save: null creates an account, a number changes
      // that one.
      await saveStaffAccount(access, account?.id ?? null, body);
    } catch (failure) {
      // Without the screen there is no place to open the form again, so the failure ends here
      // unshown.
      if (!mounted()) return;
      showError(failure);
      refusal = errorMessage(failure);
      // Each field starts the next round with its typed text, the password and the selects
      // included. The specs are copied, so labels, options and required marks stay as they were.
      fields = fields.map((spec) => ({ ...spec, initial: values.text(spec.key) }));
      continue;
    }
    // The account is saved by now either way; the check merely holds back the message after the
    // user has left.
    if (mounted()) showSnack(tr('Account saved'));
    return;
  }
}

/**
 * The card form of one account. Its second line reads like "nina · Warehouse · #7", with the
 * licence number below it when there is one.
 */
function StaffRow({ account }: { account: User }) {
  return (
    <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'center' }}>
      <TintAvatar>{account.initials}</TintAvatar>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700 }}>{account.fullName}</Typography>
        <Typography variant="body2" color="text.secondary">
          {`${account.username} · ${codeLabel(account.role)} · #${account.id}`}
          {account.licenseNo !== '' && (
            <>
              <br />
              {account.licenseNo}
            </>
          )}
        </Typography>
      </Box>
      <StaffState account={account} />
    </Box>
  );
}

/**
 * Shared by the card and the table's last column, so both show the same state. The pill depends on
 * isActive alone; the shield is added beneath it when two-step sign-in is on, also for a locked
 * account.
 */
function StaffState({ account }: { account: User }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 0.5 }}>
      {account.isActive ? (
        <StatusPill status="approved" label={tr('Active')} />
      ) : (
        <StatusPill status="hidden" label={tr('Locked')} />
      )}
      {account.twofaEnabled && (
        <GppGood role="img" aria-label={tr('Two-step sign-in')} sx={{ fontSize: 16, color: green[700] }} />
      )}
    </Box>
  );
}

export function StaffAccountsScreen() {
  const store = useStore();
  const mounted = useMounted();
  // One handler serves both entries: the button passes null for a new account, and opening a row
  // passes its account. The promise is dropped on purpose with void, as editStaffAccount reports a
  // failed save itself.
  const edit = (account: User | null) => void editStaffAccount(store, mounted, account);
  return (
    <Screen
      title={tr('Staff accounts')}
      fab={
        <Fab variant="extended" color="primary" onClick={() => edit(null)}>
          <PersonAdd sx={{ mr: 1 }} />
          {tr('New account')}
        </Fab>
      }
    >
      <QueryListView provider={staffUsersProvider} emptyIcon={Inbox}>
        {(accounts) => (
          <ResponsiveList
            items={accounts}
            keyOf={(account) => account.id}
            label={tr('Staff accounts')}
            onOpen={edit}
            card={(account) => <StaffRow account={account} />}
            columns={[
              { label: tr('Full name'), cell: (a) => <Typography sx={{ fontWeight: 700 }}>{a.fullName}</Typography> },
              { label: tr('Username'), cell: (a) => a.username },
              { label: tr('Role'), cell: (a) => codeLabel(a.role) },
              { label: tr('Licence number (pharmacists)'), cell: (a) => a.licenseNo },
              { label: tr('State'), align: 'right', cell: (a) => <StaffState account={a} /> },
            ]}
          />
        )}
      </QueryListView>
    </Screen>
  );
}
