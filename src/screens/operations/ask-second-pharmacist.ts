// Names the second pharmacist who confirms controlled medicine, with that pharmacist's own
// password. The pharmacists are offered by name when the caller may list staff; otherwise the
// second pharmacist's staff id is typed.
import { tr } from '../../core/tr';
import type { User } from '../../models/account';
import { staffUsersProvider } from '../../state/admin-queries';
import { fetchNow } from '../../state/query-layer';
import { currentUserProvider } from '../../state/session-notifier';
import type { StoreAccess } from '../../state/store-access';
import { showFormDialog, type FormFieldSpec } from '../../ui/form-dialog';
import type { MountedCheck } from '../../ui/use-mounted';

export type SecondPharmacist = Readonly<{ id: number; password: string }>;

export function isSecondPharmacistCandidate(user: User, signedIn: User | null): boolean {
  return user.role === 'pharmacist' && user.id !== signedIn?.id;
}

async function candidates(access: StoreAccess): Promise<readonly User[]> {
  const signedIn = access.get(currentUserProvider);
  try {
    const users = await fetchNow(access, staffUsersProvider);
    return users.filter((user) => isSecondPharmacistCandidate(user, signedIn));
  } catch {
    // Without the right to list staff the id is typed instead; the refusal itself is no news.
    return [];
  }
}

/** The named pharmacist and the password typed, or null when cancelled. */
export async function askSecondPharmacist(
  access: StoreAccess,
  mounted: MountedCheck,
): Promise<SecondPharmacist | null> {
  const options = await candidates(access);
  if (!mounted()) return null;
  const second: FormFieldSpec =
    options.length === 0
      ? {
          key: 'second',
          label: tr('Staff ID of the second pharmacist'),
          kind: 'number',
          required: true,
          helpText: tr('Shown in their profile under More'),
        }
      : {
          key: 'second',
          label: tr('Second pharmacist'),
          kind: 'select',
          options: new Map(options.map((user) => [String(user.id), `${user.fullName} (#${user.id})`])),
        };
  const values = await showFormDialog(
    tr('Second pharmacist verification'),
    [second, { key: 'pin', label: tr("Second pharmacist's password"), kind: 'password', required: true }],
    tr('Two different pharmacists must confirm controlled medicine. It is written to the controlled register.'),
    tr('Verify'),
  );
  if (values === null) return null;
  const text = values.text('second');
  if (!/^\d+$/.test(text)) return null;
  return { id: Number.parseInt(text, 10), password: values.text('pin') };
}
