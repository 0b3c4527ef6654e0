// @vitest-environment node
// The project's lint holds the import directions on resolved paths. Each case writes a few small
// files into a scratch copy of the source layout (the resolver and the cycle check read them from
// disk), and lints the first one with the project's own config.
import { ESLint } from 'eslint';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';

/**
 * Lints small made-up source trees and compares the messages with what each import should bring.
 * The ESLint instance, the scratch folder and the counter are shared by all cases: a helper gives
 * each case its own file names, writes its files, lints the first and returns the messages as
 * text. Refused cases expect exactly one message, allowed cases none. The scratch folder is made
 * when the module loads and removed after the last test.
 */
const config = fileURLToPath(new URL('../../eslint.config.js', import.meta.url));
const scratch = mkdtempSync(join(tmpdir(), 'import-directions-'));
/**
 * The project's config is named outright, since a search starting in the scratch folder would not
 * lead to it. Both cwd and the boundaries root point at the scratch folder, so that
 * src/ui/probe-1.ts in there is matched to its layer as src/ui would be in the project.
 */
const eslint = new ESLint({
  cwd: scratch,
  overrideConfigFile: config,
  overrideConfig: { settings: { 'boundaries/root-path': scratch } },
});
let probes = 0;

afterAll(() => rmSync(scratch, { recursive: true, force: true }));

/**
 * Order matters: the first entry is the file that gets linted, and the others are there for the
 * imports to resolve to.
 */
type Files = Readonly<Record<string, string>>;

/** Writes the files (`$` in a path or text standing for a name of this case) and lints the first. */
async function lintFirst(files: Files): Promise<string[]> {
  // Files of earlier cases stay on disk until the end, so fresh names keep the cases apart. In the
  // third case to run, src/ui/$-a.ts would become src/ui/probe-3-a.ts, and the same replacement in
  // the texts keeps the imports pointing at the renamed files.
  const name = `probe-${++probes}`;
  const entries = Object.entries(files).map(([path, text]) => [
    join(scratch, path.replaceAll('$', name)),
    text.replaceAll('$', name),
  ]);
  // All files are written before the lint starts, because an import whose target is not on disk
  // could not be resolved to a layer.
  for (const [path, text] of entries) {
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, text);
  }
  const [result] = await eslint.lintFiles([entries[0]![0]]);
  // Messages of every rule are kept, so a probe that breaks an unrelated rule fails its case too.
  return result!.messages.map((message) => `${message.ruleId}: ${message.message}`);
}

/**
 * The imported name is exported again so that the import is a value in use.
 */
const importing = (source: string) => `import { probe } from '${source}';\nexport const user = probe;\n`;
const target = 'export const probe = 1;\n';

describe('the import directions', () => {
  // Each row holds a title, the files and a part of the expected message. The first two rows reach
  // another screen area by differently written paths, ../backoffice and ../../screens/operations,
  // and both must be refused because the resolved path decides.
  it.each<[string, Files, string]>([
    [
      'a screen area importing another, relatively',
      { 'src/screens/customer/$.ts': importing('../backoffice/$'), 'src/screens/backoffice/$.ts': target },
      'screens may not import screens',
    ],
    [
      'a screen area reaching another through the layer above',
      { 'src/screens/customer/$.ts': importing('../../screens/operations/$'), 'src/screens/operations/$.ts': target },
      'screens may not import screens',
    ],
    [
      'the state layer importing the shared views above it',
      { 'src/state/$.ts': importing('../ui/$'), 'src/ui/$.ts': target },
      'state may not import ui',
    ],
    [
      'the data models importing the network layer',
      { 'src/models/$.ts': importing('../net/$'), 'src/net/$.ts': target },
      'models may not import net',
    ],
    [
      'a shared view importing the demo backend',
      { 'src/ui/$.ts': importing('../demo/$'), 'src/demo/$.ts': target },
      'ui may not import demo',
    ],
    [
      'the network layer importing the demo backend past its adapter',
      { 'src/net/$.ts': importing('../demo/engine/$'), 'src/demo/engine/$.ts': target },
      'net may not import demo',
    ],
    [
      'the demo backend importing the state layer',
      { 'src/demo/$.ts': importing('../state/$'), 'src/state/$.ts': target },
      'demo may not import state',
    ],
    [
      'a screen importing a value from the network layer',
      { 'src/screens/customer/$.ts': importing('../../net/$'), 'src/net/$.ts': target },
      'screens may not import net',
    ],
    [
      'the demo engine importing a handler',
      { 'src/demo/engine/$.ts': importing('../handlers/$'), 'src/demo/handlers/$.ts': target },
      'demo-engine may not import demo-handlers',
    ],
  ])('refuses %s', async (_case, files, refusal) => {
    const messages = await lintFirst(files);
    // The array must have exactly one element, so a second message from whichever rule fails the
    // case.
    expect(messages).toEqual([expect.stringContaining(refusal)]);
    // The helper puts the rule id in front of the message, which ties the refusal to the
    // boundaries rule.
    expect(messages[0]).toMatch(/^boundaries\/dependencies: /);
  });

  // Both files lie in ui, so no layer border is crossed and the cycle is the one thing left to
  // refuse. The imports are used inside functions, yet they still count as value imports.
  it('refuses a cycle between value imports', async () => {
    const messages = await lintFirst({
      'src/ui/$-a.ts': `import { b } from './$-b';\nexport const a = () => b;\n`,
      'src/ui/$-b.ts': `import { a } from './$-a';\nexport const b = () => a;\n`,
    });
    expect(messages).toEqual(['import-x/no-cycle: Dependency cycle detected']);
  });

  // Several rows are near twins of refused ones and mark where the border runs: a type instead of
  // a value from net, the demo adapter instead of the demo engine, and a cycle in which one of the
  // two imports is only a type.
  it.each<[string, Files]>([
    [
      'a screen area importing the shared screens',
      { 'src/screens/customer/$.ts': importing('../shared/$'), 'src/screens/shared/$.ts': target },
    ],
    [
      'a screen importing a shared view',
      { 'src/screens/customer/$.ts': importing('../../ui/$'), 'src/ui/$.ts': target },
    ],
    [
      'the state layer importing the platform and the demo passwords',
      {
        'src/state/$.ts': `import { demoPasswords } from '../demo/demo-settings';\nimport { probe } from '../platform/$';\nexport const user = [demoPasswords, probe];\n`,
        'src/platform/$.ts': target,
        'src/demo/demo-settings.ts': 'export const demoPasswords = {};\n',
      },
    ],
    [
      'the network layer importing the demo adapter',
      { 'src/net/$.ts': importing('../demo/backend/demo-adapter'), 'src/demo/backend/demo-adapter.ts': target },
    ],
    [
      'a screen importing a type from the network layer',
      {
        'src/screens/customer/$.ts': `import type { Probe } from '../../net/$';\nexport const user: Probe = 1;\n`,
        'src/net/$.ts': 'export type Probe = number;\n',
      },
    ],
    [
      'a handler and the backend building on the demo engine',
      {
        'src/demo/backend/$.ts': `import { probe } from '../handlers/$';\nimport { probe as store } from '../engine/$';\nexport const user = [probe, store];\n`,
        'src/demo/handlers/$.ts': importing('../engine/$'),
        'src/demo/engine/$.ts': target,
      },
    ],
    [
      'a cycle that only types close',
      {
        'src/ui/$-a.ts': `import type { B } from './$-b';\nexport type A = { b?: B };\nexport const a = 1;\n`,
        'src/ui/$-b.ts': `import { a } from './$-a';\nexport type B = { a: typeof a };\n`,
      },
    ],
    [
      'a test reaching the test kit and the demo backend',
      {
        'src/core/$.test.ts': `import { probe } from '../demo/engine/$';\nimport { probe as kit } from '../test/$';\nexport const user = [probe, kit];\n`,
        'src/demo/engine/$.ts': target,
        'src/test/$.ts': target,
      },
    ],
  ])('allows %s', async (_case, files) => {
    expect(await lintFirst(files)).toEqual([]);
  });
});
