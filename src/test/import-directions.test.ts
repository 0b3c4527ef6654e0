// @vitest-environment node
// The project's lint holds the import directions on resolved paths. Each case writes a few small
// files at real places in the tree (the resolver and the cycle check read them from disk), lints the
// first one with the project's own config and removes them again.
import { ESLint } from 'eslint';
import { existsSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const root = fileURLToPath(new URL('../..', import.meta.url));
const eslint = new ESLint({ cwd: root });
let probes = 0;

type Files = Readonly<Record<string, string>>;

/** Writes the files (paths relative to the root, `$` standing for a name of this run), lints the first. */
async function lintFirst(files: Files): Promise<string[]> {
  const name = `lint-probe-${process.pid}-${++probes}`;
  const entries = Object.entries(files).map(([path, text]) => [
    join(root, path.replaceAll('$', name)),
    text.replaceAll('$', name),
  ]);
  const created: string[] = [];
  for (const [path, text] of entries) {
    let top = dirname(path);
    while (!existsSync(dirname(top))) top = dirname(top);
    if (!existsSync(top)) created.push(top);
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, text);
  }
  try {
    const [result] = await eslint.lintFiles([entries[0]![0]]);
    return result!.messages.map((message) => `${message.ruleId}: ${message.message}`);
  } finally {
    for (const [path] of entries) rmSync(path, { force: true });
    for (const folder of created) rmSync(folder, { recursive: true, force: true });
  }
}

const importing = (source: string) => `import { probe } from '${source}';\nexport const user = probe;\n`;
const target = 'export const probe = 1;\n';

describe('the import directions', () => {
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
      { 'src/ui/$.ts': importing('../demo/demo-settings') },
      'ui may not import demo',
    ],
    [
      'the network layer importing the demo backend past its adapter',
      { 'src/net/$.ts': importing('../demo/engine/demo-backend') },
      'net may not import demo',
    ],
    [
      'the demo backend importing the state layer',
      { 'src/demo/$.ts': importing('../state/$'), 'src/state/$.ts': target },
      'demo may not import state',
    ],
  ])('refuses %s', async (_case, files, refusal) => {
    const messages = await lintFirst(files);
    expect(messages).toEqual([expect.stringContaining(refusal)]);
    expect(messages[0]).toMatch(/^boundaries\/dependencies: /);
  });

  it('refuses a cycle between value imports', async () => {
    const messages = await lintFirst({
      'src/ui/$-a.ts': `import { b } from './$-b';\nexport const a = () => b;\n`,
      'src/ui/$-b.ts': `import { a } from './$-a';\nexport const b = () => a;\n`,
    });
    expect(messages).toEqual(['import-x/no-cycle: Dependency cycle detected']);
  });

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
        'src/core/$.test.ts': `import { DemoBackend } from '../demo/engine/demo-backend';\nimport { deferred } from '../test/deferred';\nexport const user = [DemoBackend, deferred];\n`,
      },
    ],
  ])('allows %s', async (_case, files) => {
    expect(await lintFirst(files)).toEqual([]);
  });
});
