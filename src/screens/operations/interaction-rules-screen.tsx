// The drug interaction rules that the safety check applies, with their editor; the substitution
// rule of the catalogue is fixed and only stated here.
import Add from '@mui/icons-material/Add';
import GppMaybe from '@mui/icons-material/GppMaybe';
import InboxOutlined from '@mui/icons-material/InboxOutlined';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { orange, red } from '@mui/material/colors';
import { useAtomValue, useStore } from 'jotai';
import { codeLabel } from '../../core/code-labels';
import { tr } from '../../core/tr';
import type { InteractionRule } from '../../models/pharmacy-records';
import { saveInteractionRule } from '../../state/catalog-actions';
import { interactionRulesProvider } from '../../state/catalogue-providers';
import type { StoreAccess } from '../../state/store-access';
import { AsyncListView } from '../../ui/kit/async-views';
import type { FormFieldSpec } from '../../ui/kit/form-dialog';
import { saveFromDialog } from '../../ui/kit/form-dialog-save';
import { StatusPill } from '../../ui/views/pills';
import { Screen } from '../../ui/kit/screen';
import { SectionCard } from '../../ui/kit/section-card';

/**
 * The codes offered for both classes of a rule, in the order the picker shows them. 'nsaid' and
 * 'anticoag' must stay in the list, because ruleFields starts a new rule on them.
 */
const editorClasses = [
  'nsaid',
  'aspirin',
  'anticoag',
  'ace',
  'bp',
  'apap',
  'antihist',
  'sedating',
  'statin',
  'macro',
  'fq',
  'sulfonylurea',
  'decong',
  'opioid',
  'hypnotic',
];

/** The editor's classes, then the edited rule's own classes that the list lacks. */
export function classChoices(rule?: InteractionRule): string[] {
  // A copy, because pushing into the shared list would carry one rule's classes over into every
  // editor opened later.
  const choices = [...editorClasses];
  // Without these a select would open on a value it has no option for. Each code is checked just
  // before it is added, so a rule with the same unlisted code on both sides adds it once: 15
  // choices become 16.
  for (const code of rule ? [rule.classA, rule.classB] : []) if (!choices.includes(code)) choices.push(code);
  return choices;
}

/**
 * Builds one form for both uses. With a rule it starts on that rule's values; without one it
 * starts as nsaid with anticoag, moderate, active and with an empty message. The field keys are
 * read again by name in editInteractionRule, so rename them in both places.
 */
function ruleFields(rule?: InteractionRule): FormFieldSpec[] {
  // Each code serves as both value and label, so the pharmacy's staff see the codes untranslated.
  const classes = Object.fromEntries(classChoices(rule).map((code) => [code, code]));
  return [
    { key: 'a', label: tr('Drug class A'), kind: 'select', options: classes, initial: rule?.classA ?? 'nsaid' },
    { key: 'b', label: tr('Drug class B'), kind: 'select', options: classes, initial: rule?.classB ?? 'anticoag' },
    {
      key: 'sev',
      label: tr('Severity'),
      kind: 'select',
      options: { major: tr('Major (blocks until acknowledged)'), moderate: tr('Moderate (warning)') },
      initial: rule?.severity ?? 'moderate',
    },
    {
      key: 'msg',
      label: tr('Message shown to the patient'),
      kind: 'multiline',
      required: true,
      initial: rule?.message ?? '',
    },
    {
      key: 'on',
      label: tr('Active'),
      kind: 'select',
      options: { yes: tr('Yes'), no: tr('No') },
      initial: rule === undefined || rule.isActive ? 'yes' : 'no',
    },
  ];
}

/** Opens the editor; a refused save opens it again with what was typed. */
async function editInteractionRule(access: StoreAccess, rule?: InteractionRule): Promise<void> {
  // The promise settles when the dialog is done, and its result is dropped. Both callers start it
  // with void, so nothing on the screen waits for the editor.
  await saveFromDialog(access, {
    title: rule ? tr('Edit rule') : tr('New rule'),
    fields: ruleFields(rule),
    success: tr('Rule saved'),
    action: saveInteractionRule,
    // Runs on saving and maps the form to the arguments of saveInteractionRule: a null id for a
    // new rule, the rule's own id for an edit. The select yields only text, so "yes" is turned
    // into a boolean here. Every field is sent, including those left unchanged.
    args: (values) => [
      rule?.id ?? null,
      {
        class_a: values.text('a'),
        class_b: values.text('b'),
        severity: values.text('sev'),
        message: values.text('msg'),
        is_active: values.text('on') === 'yes',
      },
    ],
  });
}

/**
 * The button opens the editor without a rule and a card opens it with its own. Retry ignores the
 * promise of refetch, while onRefresh returns it so that the list can tell when the refresh has
 * ended. The note on substitutes is built together with the rule cards and scrolls with them.
 */
export function InteractionRulesScreen() {
  const value = useAtomValue(interactionRulesProvider);
  const store = useStore();
  return (
    <Screen
      title={tr('Interactions and substitutes')}
      fab={
        <Fab variant="extended" color="primary" onClick={() => void editInteractionRule(store)}>
          <Add sx={{ mr: 1 }} />
          {tr('New rule')}
        </Fab>
      }
    >
      <AsyncListView
        value={value}
        emptyText={tr('No rules yet.')}
        emptyIcon={InboxOutlined}
        onRetry={() => void value.refetch()}
        onRefresh={() => value.refetch()}
        itemBuilder={(rules) => (
          <Stack spacing={1} sx={{ p: 1.5 }}>
            <Box sx={{ pt: 1 }}>
              <SectionCard>
                <Typography variant="body2">
                  {tr(
                    'Substitutes: only medicines with the same generic group are offered, and controlled medicine can never be substituted.',
                  )}
                </Typography>
              </SectionCard>
            </Box>
            {rules.map((rule) => (
              <RuleCard key={rule.id} rule={rule} onOpen={() => void editInteractionRule(store, rule)} />
            ))}
          </Stack>
        )}
      />
    </Screen>
  );
}

/** The pill of a rule: off whatever its severity, else red for major and amber for moderate. */
export function rulePill(rule: InteractionRule): { status: string; label: string } {
  // Tested first so that being off wins: a major rule that is switched off shows "Off" and not its
  // severity.
  if (!rule.isActive) return { status: 'hidden', label: tr('Off') };
  // The status strings select the pill's colour and the label replaces its wording. They say
  // nothing about an order or a request here. Any severity other than "major" takes the "pending"
  // look.
  return { status: rule.severity === 'major' ? 'rejected' : 'pending', label: codeLabel(rule.severity) };
}

/**
 * The whole card is the button that opens the editor. The pill and the icon answer different
 * questions: the pill tells whether the rule is on, the icon how severe it is.
 */
function RuleCard({ rule, onOpen }: { readonly rule: InteractionRule; readonly onOpen: () => void }) {
  const pill = rulePill(rule);
  // Read from the severity alone, so a major rule that is off keeps its red shield while its pill
  // says "Off".
  const major = rule.severity === 'major';
  const Icon = major ? GppMaybe : InfoOutlined;
  return (
    <Card elevation={1} data-testid="interaction-rule">
      <CardActionArea onClick={onOpen} sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 1.5 }}>
        <Icon aria-hidden sx={{ color: major ? red[700] : orange[800] }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 800 }}>{`${rule.classA} + ${rule.classB}`}</Typography>
          <Typography variant="body2" color="text.secondary">
            {rule.message}
          </Typography>
        </Box>
        <StatusPill status={pill.status} label={pill.label} />
      </CardActionArea>
    </Card>
  );
}
