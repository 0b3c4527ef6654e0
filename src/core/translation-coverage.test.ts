// @vitest-environment node
/// <reference types="node" />
// Every English text handed to `tr` as a literal needs its Indonesian entry, and every entry must
// keep its placeholders. The source is parsed with the TypeScript compiler, so multi-line calls,
// both quote styles, escapes and comments are read exactly as the code means them.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { backendTranslationAreas } from '../demo/engine/backend-texts';
import { fullTranslationTable, translationAreas } from './translation-areas';
import { areas as customerGroupAreas } from './text-groups/customer-areas';
import { areas as commonGroupAreas } from './text-groups/common-areas';
import { areas as staffGroupAreas } from './text-groups/staff-areas';
import { firstScreenAreas } from './translation-table';

/**
 * Built once from every area, whichever group it loads with, so the checks on it say nothing about
 * when a text arrives; the group checks below cover that.
 */
const translationTable = fullTranslationTable();
/**
 * This test sits in src/core, so one step up is src.
 */
const srcRoot = join(dirname(fileURLToPath(import.meta.url)), '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    // Only the `test` folder directly under src is skipped; a folder of that name deeper down is
    // still read.
    if (entry.isDirectory()) return entry.name === 'test' && dir === srcRoot ? [] : sourceFiles(path);
    // Test files are left out because their sample texts, such as '{a} and {b}' in tr.test.ts, are
    // not meant to have entries.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts')
      ? [path]
      : [];
  });
}

type TrLiteral = { text: string; where: string };

/** The first arguments of `tr(...)` calls that are plain string or template literals. */
function trLiterals(fileName: string, source: string): TrLiteral[] {
  // The script kind matters: in a .tsx file `<b>` opens an element, while in a .ts file it would
  // be read as a type assertion.
  const file = ts.createSourceFile(
    fileName,
    source,
    ts.ScriptTarget.Latest,
    true,
    fileName.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS,
  );
  const found: TrLiteral[] = [];
  const visit = (node: ts.Node): void => {
    // The callee must be the bare name `tr`. In `other.tr(...)` it is a property access, so that
    // call is passed over.
    if (ts.isCallExpression(node) && ts.isIdentifier(node.expression) && node.expression.text === 'tr') {
      const first = node.arguments[0];
      // A template with `${...}` in it is another kind of node and is not collected, as its text
      // is known only at run time.
      if (first && (ts.isStringLiteral(first) || ts.isNoSubstitutionTemplateLiteral(first))) {
        // getStart skips comments and blanks before the argument, so the line is that of the text
        // itself. The parser counts lines from 0, hence the + 1.
        const line = file.getLineAndCharacterOfPosition(first.getStart(file)).line + 1;
        found.push({ text: first.text, where: `${relative(srcRoot, fileName)}:${line}` });
      }
    }
    // The walk goes on inside a matched call too, so a `tr` nested in another's params is also
    // found.
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

/**
 * The distinct placeholders in sorted order, so a translation may reorder or repeat them. The name
 * pattern is the one `tr` fills by.
 */
const placeholders = (text: string): string[] => [...new Set(text.match(/\{[A-Za-z_][A-Za-z0-9_]*\}/g) ?? [])].sort();

describe('the literal collector', () => {
  it('reads multi-line calls, both quote styles, templates and escapes, and skips other calls', () => {
    const source = [
      "tr('single');",
      'tr("double", { n: 1 });',
      'tr(`template`);',
      "tr('it\\'s escaped');",
      'tr("say \\"hi\\"");',
      'tr(',
      '  // a comment first',
      "  'multi line',",
      '  { name },',
      ');',
      'tr(`dynamic ${x}`);',
      "other.tr('method');",
      "str('not tr');",
      'const s = \'tr("inside a text")\';',
      'const el = <b>{tr("in jsx")}</b>;',
    ].join('\n');
    // The texts are compared unescaped, as `tr` would receive them at run time: the source `it\'s`
    // is the key "it's".
    expect(trLiterals('sample.tsx', source).map((hit) => hit.text)).toEqual([
      'single',
      'double',
      'template',
      "it's escaped",
      'say "hi"',
      'multi line',
      'in jsx',
    ]);
  });
});

describe('the translation table', () => {
  it('has an Indonesian entry for every tr literal in the source', () => {
    const missing = sourceFiles(srcRoot)
      .flatMap((path) => trLiterals(path, readFileSync(path, 'utf8')))
      .filter((hit) => !translationTable.has(hit.text))
      .map((hit) => `${hit.where}: ${JSON.stringify(hit.text)}`);
    // The list of misses is compared with an empty one, rather than failing at the first, so one
    // run reports them all with file and line.
    expect(missing, `Texts without an Indonesian entry:\n${missing.join('\n')}`).toEqual([]);
  });

  it("has every text of the backend's messages in the areas that come with the backend", () => {
    // Narrower than the check above: a demo text found only in a screen group's area has an entry
    // in the full table, yet fails here, because the backend's chunk does not bring that area.
    const withBackend = new Set([...firstScreenAreas, ...backendTranslationAreas].flatMap((area) => Object.keys(area)));
    const missing = sourceFiles(join(srcRoot, 'demo'))
      .flatMap((path) => trLiterals(path, readFileSync(path, 'utf8')))
      .filter((hit) => !withBackend.has(hit.text))
      .map((hit) => `${hit.where}: ${JSON.stringify(hit.text)}`);
    expect(missing, `Backend texts outside its areas:\n${missing.join('\n')}`).toEqual([]);
  });

  it("has every screen's texts in the group that comes with it", () => {
    // A customer's screen waits for the customer's group, an operations or back-office screen for
    // the staff's, every other piece past the first screens only for the common one.
    const keysOf = (areas: readonly Readonly<Record<string, string>>[]) =>
      new Set([...firstScreenAreas, ...areas].flatMap((area) => Object.keys(area)));
    // Each set also holds the first screens' keys, and the customer and staff sets include the
    // common areas, so a shared text passes for any screen.
    const groups = {
      customer: keysOf(customerGroupAreas),
      staff: keysOf(staffGroupAreas),
      common: keysOf(commonGroupAreas),
    };
    // A path outside these three folders falls to the common set. A shared view using a text that
    // only a customer area holds is reported, since a staff user would not have it loaded.
    const groupOf = (path: string) =>
      path.includes('/screens/customer/')
        ? groups.customer
        : path.includes('/screens/operations/') || path.includes('/screens/backoffice/')
          ? groups.staff
          : groups.common;
    // The demo folder is left to the backend check above, which has its own set of areas.
    const outside = sourceFiles(srcRoot)
      .filter((path) => !path.includes('/demo/'))
      .flatMap((path) => trLiterals(path, readFileSync(path, 'utf8')).filter((hit) => !groupOf(path).has(hit.text)))
      .map((hit) => `${hit.where}: ${JSON.stringify(hit.text)}`);
    expect(outside, `Texts outside their screen's group:\n${outside.join('\n')}`).toEqual([]);
  });

  it('keeps the placeholders of every key in its Indonesian text', () => {
    // Compares both ways: a placeholder lost in the Indonesian text and one added to it both count
    // as changed.
    const changed = [...translationTable]
      .filter(([english, indonesian]) => placeholders(english).join() !== placeholders(indonesian).join())
      .map(([english, indonesian]) => `${JSON.stringify(english)} -> ${JSON.stringify(indonesian)}`);
    expect(changed).toEqual([]);
  });

  it('calls controlled medicine by one word', () => {
    // Case is ignored on both sides, so a capital at the start of a sentence makes no difference.
    const otherWords = [...translationTable]
      .filter(([english, indonesian]) => /controlled/i.test(english) && !/terkontrol/i.test(indonesian))
      .map(([english, indonesian]) => `${JSON.stringify(english)} -> ${JSON.stringify(indonesian)}`);
    expect(otherWords).toEqual([]);
  });

  it('gives one Indonesian text per key across the area files', () => {
    // The same key in two areas is allowed while the texts agree. If they differed, the order of
    // the areas would decide which one the full table keeps, as a later Map entry replaces an
    // earlier one.
    const seen = new Map<string, { area: string; text: string }>();
    const clashes: string[] = [];
    for (const [area, texts] of Object.entries(translationAreas)) {
      for (const [english, indonesian] of Object.entries(texts)) {
        const earlier = seen.get(english);
        if (earlier && earlier.text !== indonesian)
          clashes.push(`${JSON.stringify(english)}: ${earlier.area} and ${area} differ`);
        // Each area is compared with the latest earlier one holding the key: with texts x, y, y in
        // three areas, only the first pair is reported.
        seen.set(english, { area, text: indonesian });
      }
    }
    expect(clashes).toEqual([]);
  });
});
