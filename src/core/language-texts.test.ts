// @vitest-environment node
// The texts past the first screens come in chunks by group, loaded only for Indonesian: here with
// fresh modules and those chunks replaced, since the test set-up brings every text at the start.
import { afterEach, describe, expect, it, vi } from 'vitest';

const groupModules = ['./text-groups/common-areas', './text-groups/customer-areas', './text-groups/staff-areas'];

afterEach(() => {
  for (const module of groupModules) vi.doUnmock(module);
  vi.resetModules();
});

async function freshLanguageTexts() {
  vi.resetModules();
  const loaded = vi.fn<(group: string) => void>();
  for (const module of groupModules) {
    const group = module.replace('./text-groups/', '').replace('-areas', '');
    vi.doMock(module, () => {
      loaded(group);
      return { areas: [{ [`${group} text`]: `${group} teks` }] };
    });
  }
  const table = await import('./translation-table');
  return { module: await import('./language-texts'), loaded, table: table.translationTable };
}

describe('the texts past the first screens', () => {
  it('are not loaded for English', async () => {
    const { module, loaded } = await freshLanguageTexts();
    expect(module.languageTextsReady('en')).toBe(true);
    await module.languageTextsFor('en');
    expect(loaded).not.toHaveBeenCalled();
    expect(module.languageTextsReady('id')).toBe(false);
  });

  it('are loaded once per group for Indonesian, however many ask at once', async () => {
    const { module, loaded, table } = await freshLanguageTexts();
    await Promise.all([module.languageTextsFor('id', ['customer']), module.languageTextsFor('id', ['customer'])]);
    expect(loaded.mock.calls).toEqual([['customer']]);
    expect(table.get('customer text')).toBe('customer teks');
    // The customer's group holds the common texts: the common chunk is not loaded after it.
    expect(module.languageTextsReady('id', ['common'])).toBe(true);
    expect(module.languageTextsReady('id', ['staff'])).toBe(false);
    await module.languageTextsFor('id');
    expect(loaded.mock.calls).toEqual([['customer'], ['staff']]);
  });
});
