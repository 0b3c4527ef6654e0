// The English-to-Indonesian table that `tr` reads. Each area keeps its texts in its own file under
// translations/; the first screens' areas are here from the start, every other area joins in one
// chunk, loaded only for Indonesian (language-texts.ts).
import { appTexts } from './translations/app';
import { foundationTexts } from './translations/foundation';
import { sessionTexts } from './translations/session';
import { viewsTexts } from './translations/views';

export type TranslationTexts = Readonly<Record<string, string>>;

const table = new Map<string, string>();

/** Adds an area's texts to the table; adding an area twice changes nothing. */
export function addTranslations(...areas: readonly TranslationTexts[]): void {
  for (const area of areas) for (const [english, indonesian] of Object.entries(area)) table.set(english, indonesian);
}

/** The areas of the first screens, in the table from the start. */
export const firstScreenAreas: readonly TranslationTexts[] = [foundationTexts, appTexts, sessionTexts, viewsTexts];

addTranslations(...firstScreenAreas);

export const translationTable: ReadonlyMap<string, string> = table;

let everyArea = false;

/** True once every area's texts are in the table (`addEveryAreaTranslation`). */
export function everyAreaAdded(): boolean {
  return everyArea;
}

export function noteEveryAreaAdded(): void {
  everyArea = true;
}
