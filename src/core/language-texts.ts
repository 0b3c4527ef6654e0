// The Indonesian texts past the first screens come in a chunk of their own that is loaded only for
// Indonesian: an English user never downloads them. Everything that brings a later chunk's screens
// (the shells, the areas, the forms opened from sign-in) and the language switch wait for them. The
// backend's own messages come in a smaller chunk of their own (demo/engine/backend-texts.ts).
import { appLanguageCode } from './app-locale';
import { everyAreaAdded } from './translation-table';

let loading: Promise<void> | null = null;

/** True when `tr` has every text of the language at hand. */
export function languageTextsReady(code: string): boolean {
  return code === 'en' || everyAreaAdded();
}

/** Resolves once the language's texts are in the table: at once for English or when already there. */
export function languageTextsFor(code: string): Promise<void> {
  if (languageTextsReady(code)) return Promise.resolve();
  loading ??= import('./translation-areas').then(
    (module) => module.addEveryAreaTranslation(),
    (error: unknown) => {
      // A failed load (a dropped connection) is tried again by the next caller.
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** The texts of the language the app shows now. */
function currentLanguageTexts(): Promise<void> {
  return languageTextsFor(appLanguageCode());
}

/** A chunk's module, once the current language's texts are there too; both load side by side. */
export async function withLanguageTexts<Module>(load: () => Promise<Module>): Promise<Module> {
  const [module] = await Promise.all([load(), currentLanguageTexts()]);
  return module;
}
