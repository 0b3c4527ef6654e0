// @vitest-environment node
// `npm install` on a fresh clone must leave the lock file as committed: it holds exactly what
// package.json asks for and nothing that npm would prune.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

type LockEntry = {
  extraneous?: boolean;
  dependencies?: Record<string, string>;
  devDependencies?: Record<string, string>;
};

const read = (name: string) =>
  JSON.parse(readFileSync(new URL(`../${name}`, import.meta.url), 'utf8')) as Record<string, unknown>;
const manifest = read('package.json') as LockEntry & { name: string; version: string };
const lock = read('package-lock.json') as { name: string; version: string; packages: Record<string, LockEntry> };

describe('package-lock.json', () => {
  it('holds no extraneous package', () => {
    const extraneous = Object.entries(lock.packages).filter(([, entry]) => entry.extraneous === true);
    expect(extraneous.map(([path]) => path)).toEqual([]);
  });

  it("records package.json's own name, version and dependency ranges", () => {
    const root = lock.packages[''];
    expect([lock.name, lock.version]).toEqual([manifest.name, manifest.version]);
    expect(root.dependencies).toEqual(manifest.dependencies);
    expect(root.devDependencies).toEqual(manifest.devDependencies);
  });
});
