// Each staff role's sections as switches; the administrator switches them, everybody else reads.
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import FormControlLabel from '@mui/material/FormControlLabel';
import Stack from '@mui/material/Stack';
import Switch from '@mui/material/Switch';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Typography from '@mui/material/Typography';
import { deepOrange } from '@mui/material/colors';
import { useAtomValue, useStore } from 'jotai';
import { useRef, useState } from 'react';
import { codeLabel } from '../../../core/code-labels';
import { tr } from '../../../core/tr';
import type { PermissionMatrix } from '../../../models/permissions';
import { setRoleSections } from '../../../state/admin-actions';
import { permissionMatrixProvider } from '../../../state/admin-queries';
import { currentUserProvider } from '../../../state/session-notifier';
import { runAction } from '../../../ui/kit/messages';
import { QueryValueView } from '../../../ui/kit/query-views';
import { Screen } from '../../../ui/kit/screen';
import { useMounted } from '../../../ui/kit/use-mounted';
import { useReadableColor } from '../../../ui/kit/use-readable-color';

/**
 * The values are the untranslated texts; sectionLabel passes them to tr when drawing, so they
 * follow the language in use then.
 */
const sectionLabels: Readonly<Record<string, string>> = {
  dashboard: 'Dashboard',
  orders: 'Orders',
  rx: 'Prescriptions',
  products: 'Medicines',
  stock: 'Stock and batches',
  expiry: 'Expiry and write-off',
  purchasing: 'Purchasing',
  interactions: 'Interactions',
  controlled: 'Controlled register',
  claims: 'Insurance claims',
  customers: 'Customers',
  promos: 'Promotions',
  reports: 'Reports',
  couriers: 'Couriers and zones',
  staff: 'Staff and audit',
  settings: 'Settings',
  support: 'Support',
};

/**
 * A section without an entry here is shown by its bare code, so a new one from the backend still
 * gets a switch.
 */
function sectionLabel(section: string): string {
  const label = sectionLabels[section];
  return label === undefined ? section : tr(label);
}

/** The role's sections after one switch: an added section goes to the end, a removed one goes. */
export function toggledSections(current: readonly string[], section: string, on: boolean): string[] {
  const sections = new Set(current);
  if (on) sections.add(section);
  else sections.delete(section);
  return [...sections];
}

/**
 * The switches of every role, with the changes sent but not yet reloaded laid over the matrix, so
 * each switch builds on the one before it even while the reload is still on its way.
 */
function useRoleSwitches(matrix: PermissionMatrix) {
  const store = useStore();
  const mounted = useMounted();
  // The map holds whole section lists by role, not single changes. A role without an entry shows
  // what the matrix says.
  const [pending, setPending] = useState<ReadonlyMap<string, readonly string[]>>(new Map());
  // State changes only with the next render, while a second click may come before it. The ref is
  // current at once, so toggles are computed from it and the state serves to trigger the drawing.
  const latest = useRef(pending);
  // One queue per role: its changes reach the backend in the order they were made.
  const queues = useRef(new Map<string, Promise<void>>());
  const inFlight = useRef(new Map<string, number>());

  // The matrix keeps its roles as pairs of name and sections. Only a missing entry falls through
  // to it: a pending empty list counts, so a role whose last section was switched off shows none.
  // An unknown role has no sections.
  const sectionsOf = (role: string): readonly string[] =>
    latest.current.get(role) ?? matrix.roles.find(([name]) => name === role)?.[1] ?? [];

  // A list lays itself over the matrix for that role; null takes it away, and the matrix shows
  // through again.
  const update = (role: string, sections: readonly string[] | null) => {
    // The map is copied because React skips a render when it gets the same object back.
    const next = new Map(latest.current);
    if (sections === null) next.delete(role);
    else next.set(role, sections);
    latest.current = next;
    if (mounted()) setPending(next);
  };

  // Shows the change at once and queues its request behind the role's earlier ones. Each request
  // carries the complete list as it was at the click, so order matters: with Reports off and then
  // Claims on, the first list arriving last would undo Claims.
  const toggleRoleSection = (role: string, section: string, on: boolean) => {
    const sections = toggledSections(sectionsOf(role), section, on);
    update(role, sections);
    // With two quick clicks the count is 2. The first answer leaves 1 and the pending list stays,
    // so the second switch doesn't jump back; the second answer leaves 0 and clears it.
    inFlight.current.set(role, (inFlight.current.get(role) ?? 0) + 1);
    // A role's first change has nothing to wait for and follows a promise that is already
    // resolved.
    const previous = queues.current.get(role) ?? Promise.resolve();
    const sent = previous.then(async () => {
      // The action fetches the matrix again before it answers.
      const saved = await runAction(() => setRoleSections(store, role, sections), undefined, mounted);
      // Read after the wait, since further clicks may have raised the count meanwhile.
      const left = (inFlight.current.get(role) ?? 1) - 1;
      inFlight.current.set(role, left);
      // Once nothing is on its way the reloaded matrix holds the truth; a refusal puts it back.
      if (left === 0 || !saved) update(role, null);
    });
    // The new tail must be stored in the same click, or the next change would not wait for this
    // one.
    queues.current.set(role, sent);
  };

  return { holds: (role: string, section: string) => sectionsOf(role).includes(section), toggleRoleSection };
}

function RolePages({ matrix, isAdmin }: { matrix: PermissionMatrix; isAdmin: boolean }) {
  const [tab, setTab] = useState(0);
  const readable = useReadableColor();
  const { holds, toggleRoleSection } = useRoleSwitches(matrix);
  // Keeps the tab within the roles if the matrix gets shorter: tab 3 with two roles becomes 1.
  // With no roles it is 0, role is undefined and no panel is drawn.
  const selected = Math.min(tab, Math.max(0, matrix.roles.length - 1));
  const role = matrix.roles[selected]?.[0];
  return (
    <>
      <Tabs value={selected} onChange={(_event, next: number) => setTab(next)} variant="fullWidth">
        {matrix.roles.map(([name], index) => (
          <Tab key={name} label={codeLabel(name)} id={`role-tab-${index}`} aria-controls="role-panel" />
        ))}
      </Tabs>
      {role !== undefined && (
        <Stack role="tabpanel" id="role-panel" aria-labelledby={`role-tab-${selected}`} spacing={1} sx={{ p: 2 }}>
          {!isAdmin && (
            <Typography sx={{ color: readable(deepOrange[900]), fontWeight: 600 }}>
              {tr('Only the admin can change permissions.')}
            </Typography>
          )}
          {matrix.sections.map((section) => (
            <Card key={section} variant="outlined" sx={{ px: 2, py: 0.5 }}>
              <FormControlLabel
                sx={{ width: '100%', m: 0, justifyContent: 'space-between' }}
                labelPlacement="start"
                label={sectionLabel(section)}
                control={
                  <Switch
                    checked={holds(role, section)}
                    disabled={!isAdmin}
                    onChange={(_event, on) => toggleRoleSection(role, section, on)}
                  />
                }
              />
            </Card>
          ))}
        </Stack>
      )}
    </>
  );
}

export function PermissionsScreen() {
  // Nobody signed in counts as not being the administrator, so the switches start out disabled.
  const isAdmin = useAtomValue(currentUserProvider)?.isAdmin ?? false;
  return (
    <Screen title={tr('Roles and permissions')}>
      <QueryValueView provider={permissionMatrixProvider}>
        {(matrix) => (
          <Box>
            <RolePages matrix={matrix} isAdmin={isAdmin} />
          </Box>
        )}
      </QueryValueView>
    </Screen>
  );
}
