// The customer's family members, for whom prescriptions can be uploaded: added through a form, a
// date of birth and an allergy sheet; removed after a question. There is no editing.
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import PersonAddAlt1 from '@mui/icons-material/PersonAddAlt1';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import ListItem from '@mui/material/ListItem';
import ListItemAvatar from '@mui/material/ListItemAvatar';
import ListItemText from '@mui/material/ListItemText';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useStore } from 'jotai';
import { useId, useState } from 'react';
import { now } from '../../core/clock';
import { codeLabel } from '../../core/code-labels';
import { displayDateOf } from '../../core/dates';
import { tr } from '../../core/tr';
import type { FamilyMember } from '../../models/account';
import { addFamilyMember, removeFamilyMember } from '../../state/me-actions';
import { customerProfileProvider } from '../../state/me-queries';
import { CodeChips } from '../../ui/views/code-chips';
import { confirmDialog } from '../../ui/kit/confirm-dialog';
import { openDialog, type DialogControls } from '../../ui/kit/dialog-host';
import { showFormDialog, type FormFieldSpec } from '../../ui/kit/form-dialog';
import { runAction } from '../../ui/kit/messages';
import { pickDate } from '../../ui/kit/pick-date';
import { QueryValueView } from '../../ui/kit/query-views';
import { Screen } from '../../ui/kit/screen';
import { useMounted } from '../../ui/kit/use-mounted';
import { allergyCodes } from '../../core/health-codes';
import { toggledCode } from './health-codes';
import { BottomSheet } from '../../ui/kit/bottom-sheet';

/** The relation, the date of birth after " · " when known, and the allergies on a line of their own. */
export function memberSubtitle(member: FamilyMember): string {
  // The separator belongs to the date, so a member without a date of birth shows no dangling dot.
  const dob = member.dob ? ` · ${displayDateOf(member.dob)}` : '';
  // The line break comes with the allergies and is left out together with them. It shows as a new
  // line because the list item sets whiteSpace to pre-line; with normal white space it would
  // collapse into a blank.
  const allergies =
    member.allergies.length > 0 ? `\n${tr('Allergies')}: ${member.allergies.map(codeLabel).join(', ')}` : '';
  // With relation "Son", no date of birth and two allergies, the result is "Son", a line break,
  // then the translated "Allergies: " and the two labels joined by a comma.
  return `${member.relation}${dob}${allergies}`;
}

/**
 * The keys given here are the ones addMember reads back with values.text, so a renamed key has to
 * change in both places. The name is marked as required and the relation is not. The arguments
 * become the initial values, which is how a second round shows the earlier entries.
 */
function memberFields(name: string, relation: string): readonly FormFieldSpec[] {
  return [
    { key: 'name', label: tr('Full name'), initial: name, required: true },
    { key: 'relation', label: tr('Relation'), initial: relation, hint: tr('Son, wife, father...') },
  ];
}

export function FamilyMembersScreen() {
  const store = useStore();
  const mounted = useMounted();
  // True only while an add request is running, not while the dialogs are open. It disables the add
  // button, so a second add can't start before the first one has been answered.
  const [busy, setBusy] = useState(false);

  // Form, date and allergies one after the other; only the sheet's "Save" sends. A refused add
  // starts again with what was entered.
  const addMember = async () => {
    // Declared outside the loop so that it outlives a round: the first round starts blank, and
    // each later one starts from what the previous round sent.
    let draft = { name: '', relation: '', dob: null as string | null, allergies: [] as readonly string[] };
    for (;;) {
      const values = await showFormDialog(
        tr('Add a family member'),
        memberFields(draft.name, draft.relation),
        undefined,
        tr('Save'),
      );
      // Leaving the form without values ends the whole add. The mounted check is repeated after
      // every wait in this loop, because the screen may have been left in the meantime and must
      // then neither open the next dialog nor set state.
      if (!values || !mounted()) return;
      // Read once per round, so the last date offered and the default start are worked out from
      // the same moment.
      const today = now();
      // Dates from 1 January 1920 to today are handed over, with a starting date between them.
      // With no earlier answer that is 1 January ten years back, so 1 January 2016 for any day in
      // 2026. The T00:00:00 suffix makes an earlier answer parse as local midnight; a bare
      // "YYYY-MM-DD" would be read as UTC and could land on the previous day west of it.
      const dob = await pickDate(
        new Date(1920, 0, 1),
        draft.dob ? new Date(`${draft.dob}T00:00:00`) : new Date(today.getFullYear() - 10, 0, 1),
        today,
      );
      // A null date does not stop here, unlike the form and the allergy sheet: the member is then
      // added without a date of birth.
      if (!mounted()) return;
      const allergies = await allergySheet(values.text('name'), draft.allergies);
      // Compared with null on purpose. An empty list means the sheet was saved with no allergies
      // and the add goes on, while null means it was dismissed and everything entered is dropped.
      if (allergies === null || !mounted()) return;
      // Stored before sending, since both the request below and the next round read from the
      // draft.
      draft = { name: values.text('name'), relation: values.text('relation'), dob, allergies };
      setBusy(true);
      const added = await runAction(
        () =>
          addFamilyMember(store, {
            name: draft.name,
            relation: draft.relation,
            dob: draft.dob,
            allergies: [...draft.allergies],
          }),
        tr('Family member added'),
        mounted,
      );
      if (!mounted()) return;
      // Cleared before the result is looked at, so the button works again whether the loop ends
      // here or the form reopens after a refusal.
      setBusy(false);
      if (added) return;
    }
  };

  // Nothing is sent until the question is answered with yes and the screen is still there. The
  // undefined stands where addMember passes its success text, so a removal brings no message of
  // its own. It doesn't touch busy, so the add button stays usable meanwhile.
  const removeMember = async (member: FamilyMember) => {
    if (!(await confirmDialog(tr('Remove {name}?', { name: member.name }), true)) || !mounted()) return;
    await runAction(() => removeFamilyMember(store, member.id), undefined, mounted);
  };

  // The avatar takes its letter through Array.from, which splits by code point, so a name starting
  // with an emoji isn't cut in the middle of a surrogate pair. An empty name gives "?".
  return (
    <Screen
      title={tr('Family members')}
      fab={
        <Fab variant="extended" color="primary" disabled={busy} onClick={() => void addMember()}>
          <PersonAddAlt1 sx={{ mr: 1 }} />
          {tr('Add member')}
        </Fab>
      }
    >
      <QueryValueView provider={customerProfileProvider}>
        {(profile) =>
          profile.family.length === 0 ? (
            <Typography sx={{ textAlign: 'center', p: 4 }}>
              {tr('Add your children, partner or parents to upload prescriptions for them.')}
            </Typography>
          ) : (
            <Stack spacing={1.5} sx={{ p: 2 }}>
              {profile.family.map((member) => (
                <Card key={member.id} elevation={1}>
                  <ListItem
                    component="div"
                    secondaryAction={
                      <IconButton
                        edge="end"
                        aria-label={tr('Remove {name}?', { name: member.name })}
                        onClick={() => void removeMember(member)}
                      >
                        <DeleteOutlined />
                      </IconButton>
                    }
                  >
                    <ListItemAvatar>
                      <Avatar>{Array.from(member.name)[0] ?? '?'}</Avatar>
                    </ListItemAvatar>
                    <ListItemText
                      primary={member.name}
                      secondary={memberSubtitle(member)}
                      slotProps={{
                        primary: { sx: { fontWeight: 800 } },
                        secondary: { sx: { whiteSpace: 'pre-line' } },
                      }}
                    />
                  </ListItem>
                </Card>
              ))}
            </Stack>
          )
        }
      </QueryValueView>
    </Screen>
  );
}

/** The chosen allergy codes in the order chosen, or null when the sheet is dismissed. */
function allergySheet(name: string, start: readonly string[]): Promise<readonly string[] | null> {
  // The null after the builder is the same value the sheet uses for its own dismissal, so
  // addMember has a single "not saved" result to test for.
  return openDialog<readonly string[] | null>(
    (controls) => <AllergySheet controls={controls} name={name} start={start} />,
    null,
  );
}

/**
 * Edits a copy of the choice held in its own state. Toggling a chip changes nothing outside; the
 * list reaches addMember only when "Save" closes the sheet with it.
 */
function AllergySheet({
  controls,
  name,
  start,
}: {
  readonly controls: DialogControls<readonly string[] | null>;
  readonly name: string;
  readonly start: readonly string[];
}) {
  // Starts from the codes of the previous round, so a refused add doesn't lose them. Later changes
  // to start would not be picked up, as useState reads its argument on the first render only.
  const [chosen, setChosen] = useState(start);
  const titleId = useId();
  // Translates the title with a NUL character in place of the name, then splits there, so the name
  // can be set in bold wherever the language puts it. English gives "Allergies of " and an empty
  // second part. A printable marker could clash with the translated text.
  const title = tr('Allergies of {name}', { name: '\u0000' }).split('\u0000');
  return (
    <BottomSheet controls={controls} dismissed={null} labelledBy={titleId}>
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Typography id={titleId} variant="h6" component="h2">
          {title[0]}
          <b>{name}</b>
          {title[1]}
        </Typography>
        <CodeChips
          codes={allergyCodes}
          selected={chosen}
          onToggle={(code) => setChosen((old) => toggledCode(old, code))}
        />
        <Button variant="contained" onClick={() => controls.close(chosen)}>
          {tr('Save')}
        </Button>
      </Box>
    </BottomSheet>
  );
}
