// The translation areas of the backend's own messages: at hand in the Node backend; in the app a
// chunk of their own that the backend waits for before its first Indonesian answer.
import { backendAreas } from '../../core/text-groups/backend-areas';
import { addTranslations, type TranslationTexts } from '../../core/translation-table';

export const backendTranslationAreas: readonly TranslationTexts[] = backendAreas;

export function addBackendTexts(): void {
  addTranslations(...backendTranslationAreas);
}
