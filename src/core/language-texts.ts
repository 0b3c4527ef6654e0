// The Indonesian texts past the first screens come in chunks loaded only for Indonesian: an English
// user never downloads them. They come by group: the common texts (shells, shared screens), the
// customer's screens' and the staff's screens', each of the last two with the common ones. Each
// later chunk waits for its group (`withLanguageTexts`), the language switch for all of them. The
// backend's own messages come in a smaller chunk of their own (demo/engine/backend-texts.ts).
import { appLanguageCode } from './app-locale';
import { addTranslations, everyAreaAdded, type TranslationTexts } from './translation-table';

export type TextGroup = 'common' | 'customer' | 'staff';

const everyGroup: readonly TextGroup[] = ['customer', 'staff'];

const groupModules: Record<TextGroup, () => Promise<{ readonly areas: readonly TranslationTexts[] }>> = {
  common: () => import('./text-groups/common-areas'),
  customer: () => import('./text-groups/customer-areas'),
  staff: () => import('./text-groups/staff-areas'),
};

const added = new Set<TextGroup>();
const loading = new Map<TextGroup, Promise<void>>();

function groupAdded(group: TextGroup): boolean {
  // The customer's and the staff's groups hold the common texts too.
  return added.has(group) || (group === 'common' && (added.has('customer') || added.has('staff')));
}

/** True when `tr` has the groups' texts of the language at hand. */
export function languageTextsReady(code: string, groups: readonly TextGroup[] = everyGroup): boolean {
  return code === 'en' || everyAreaAdded() || groups.every(groupAdded);
}

function loadGroup(group: TextGroup): Promise<void> {
  let load = loading.get(group);
  if (!load) {
    load = groupModules[group]().then(
      (module) => {
        addTranslations(...module.areas);
        added.add(group);
      },
      (error: unknown) => {
        // A failed load (a dropped connection) is tried again by the next caller.
        loading.delete(group);
        throw error;
      },
    );
    loading.set(group, load);
  }
  return load;
}

/** Resolves once the groups' texts are in the table: at once for English or when already there. */
export async function languageTextsFor(code: string, groups: readonly TextGroup[] = everyGroup): Promise<void> {
  if (languageTextsReady(code, groups)) return;
  await Promise.all(groups.filter((group) => !groupAdded(group)).map(loadGroup));
}

/** A chunk's module, once the current language's texts of the group are there too; both load side by side. */
export async function withLanguageTexts<Module>(group: TextGroup, load: () => Promise<Module>): Promise<Module> {
  const [module] = await Promise.all([load(), languageTextsFor(appLanguageCode(), [group])]);
  return module;
}
