// Many medicines at once from comma-separated text typed, pasted or filled from a sample. The text
// goes to the server as typed; the answer says how many were made and which rows were skipped.
import ContentPaste from '@mui/icons-material/ContentPaste';
import PostAdd from '@mui/icons-material/PostAdd';
import Upload from '@mui/icons-material/Upload';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { green } from '@mui/material/colors';
import { useState } from 'react';
import { asInt, asStringList } from '../../../core/json';
import { tr } from '../../../core/tr';
import { importProducts } from '../../../state/catalog-actions';
import { readClipboardText } from '../../../platform/clipboard';
import { Screen } from '../../../ui/kit/screen';
import { SectionCard } from '../../../ui/kit/section-card';
import { useAction } from '../../../ui/kit/use-action';
import { useMounted } from '../../../ui/kit/use-mounted';
import { useReadableColor } from '../../../ui/kit/use-readable-color';

/**
 * The empty last element makes the joined text end in a line break, so a row typed after the
 * sample starts on a line of its own. Both rows fill all six columns, with prices in minor units
 * and without separators, and no cell contains a comma.
 */
const sampleCsv = [
  'name,category,type,price,cost,reorder',
  'Vitamin B Complex (30 tablets),Vitamins & supplements,otc,25000,15000,20',
  'Cefadroxil 500 mg (10 capsules),Antibiotics,rx,32000,21000,15',
  '',
].join('\n');

/**
 * The screen's own shape of the server's answer: the answer's 'errors' become 'skipped' when an
 * import succeeds.
 */
interface ImportResult {
  readonly created: number;
  /** The server's texts of the skipped rows ("row 3"), in the order of the text. */
  readonly skipped: readonly string[];
}

/** A skipped row's text as shown: its line number in the user's language where it names one. */
function skippedRowText(text: string): string {
  // The anchors demand that the whole text is a row number. 'row 7' yields '7' and is shown
  // translated, whereas a text with anything before or after that pattern is shown just as the
  // server wrote it.
  const line = /^row (\d+)$/.exec(text);
  return line ? tr('Row {n}', { n: line[1] }) : text;
}

/**
 * The summary appears even when both counts are 0; the heading and list need at least one skipped
 * row. The second count is the length of the list, so the two cannot disagree. The list's keys
 * include the index because the same text may occur twice. As a status region the box is announced
 * by screen readers when it appears.
 */
export function ImportResultView({ result }: { readonly result: ImportResult }) {
  const readable = useReadableColor();
  return (
    <Box role="status">
      <Typography sx={{ fontWeight: 700, color: readable(green[700]) }}>
        {tr('{n} medicine(s) created, {e} row(s) skipped', { n: result.created, e: result.skipped.length })}
      </Typography>
      {result.skipped.length > 0 && (
        <>
          <Typography variant="subtitle2" component="h2" sx={{ mt: 1 }}>
            {tr('Skipped rows')}
          </Typography>
          <Box component="ul" sx={{ m: 0, pl: 3 }}>
            {result.skipped.map((row, index) => (
              <li key={`${row}-${index}`}>
                <Typography variant="body2">{skippedRowText(row)}</Typography>
              </li>
            ))}
          </Box>
        </>
      )}
    </Box>
  );
}

export function ImportProductsScreen() {
  const mounted = useMounted();
  const [csv, setCsv] = useState('');
  // Null until the first import succeeds. Nothing but the success handler sets it, so an earlier
  // result stays on the page while another import runs.
  const [result, setResult] = useState<ImportResult | null>(null);
  // The answer is loosely typed JSON, so both values pass through the converters of core/json
  // before they reach the state.
  const importing = useAction(importProducts, {
    onSuccess: (answer) => setResult({ created: asInt(answer.created), skipped: asStringList(answer.errors) }),
  });
  // The clipboard is read asynchronously and the user may have left the screen by then, hence the
  // check after the wait. A null result leaves the box as it is, while any text, even an empty
  // one, replaces the whole content and is not inserted at the cursor.
  const paste = async () => {
    const text = await readClipboardText();
    if (text !== null && mounted()) setCsv(text);
  };

  return (
    <Screen title={tr('Import medicines (CSV)')} narrow>
      <Stack spacing={2} sx={{ p: 2 }}>
        <SectionCard>
          <Typography variant="body2">
            {tr(
              'Columns: name, category, type (otc, rx or ctrl), price, cost, reorder level. Prices are in minor units: whole rupiah or cents. The header row is optional.',
            )}
          </Typography>
        </SectionCard>
        <Stack direction="row" spacing={1.5}>
          <Button fullWidth variant="outlined" startIcon={<PostAdd />} onClick={() => setCsv(sampleCsv)}>
            {tr('Fill a sample')}
          </Button>
          <Button fullWidth variant="outlined" startIcon={<ContentPaste />} onClick={() => void paste()}>
            {tr('Paste')}
          </Button>
        </Stack>
        <TextField
          multiline
          minRows={4}
          maxRows={10}
          value={csv}
          onChange={(event) => setCsv(event.target.value)}
          placeholder="name,category,type,price,cost,reorder"
          slotProps={{
            htmlInput: { 'aria-label': tr('CSV text'), spellCheck: false },
            input: { sx: { fontFamily: 'monospace', fontSize: 12 } },
          }}
        />
        {result && <ImportResultView result={result} />}
        <Button
          variant="contained"
          size="large"
          fullWidth
          startIcon={<Upload />}
          disabled={importing.busy}
          onClick={() => {
            // Trimming serves only the test for an empty box. The text itself is sent untouched,
            // because the server reports skipped rows by line number, and cutting leading blank
            // lines would shift those numbers against what the box shows.
            if (csv.trim() !== '') void importing.run(csv);
          }}
        >
          {tr('Import')}
        </Button>
      </Stack>
    </Screen>
  );
}
