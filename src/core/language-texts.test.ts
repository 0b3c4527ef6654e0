// @vitest-environment node
// The texts past the first screens come in a chunk of their own, loaded only for Indonesian: here
// with fresh modules and that chunk replaced, since the test set-up brings every text at the start.
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.doUnmock('./translation-areas');
  vi.resetModules();
});

async function freshLanguageTexts() {
  vi.resetModules();
  const loaded = vi.fn();
  const table = await import('./translation-table');
  const added = vi.fn(() => table.noteEveryAreaAdded());
  vi.doMock('./translation-areas', () => {
    loaded();
    return { addEveryAreaTranslation: added };
  });
  return { module: await import('./language-texts'), loaded, added };
}

describe('the texts past the first screens', () => {
  it('are not loaded for English', async () => {
    const { module, loaded } = await freshLanguageTexts();
    expect(module.languageTextsReady('en')).toBe(true);
    await module.languageTextsFor('en');
    expect(loaded).not.toHaveBeenCalled();
    expect(module.languageTextsReady('id')).toBe(false);
  });

  it('are loaded once for Indonesian, however many ask at once', async () => {
    const { module, added } = await freshLanguageTexts();
    await Promise.all([module.languageTextsFor('id'), module.languageTextsFor('id')]);
    expect(module.languageTextsReady('id')).toBe(true);
    await module.languageTextsFor('id');
    expect(added).toHaveBeenCalledTimes(1);
  });
});
