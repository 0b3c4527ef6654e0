// Test set-up shared by every Vitest file.
import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';
import { setAppCurrencyCode, setAppLanguageCode } from '../core/app-locale';
import { addEveryAreaTranslation } from '../core/translation-areas';
import '../demo/engine/seed/seed-data-both';
import { loadHttpClient } from '../net/http-client-loader';
import { loadSnackView } from '../ui/kit/app-messenger';
import { resetDialogs } from '../ui/kit/dialog-host';

// Screens load their chunks on first use; on a loaded machine the first import of a large one (an
// area, the date picker) can take 15 to 20 seconds. This one wait covers it for every query.
configure({ asyncUtilTimeout: 20_000 });

// In the app each chunk brings its areas' texts; a test may import any module on its own.
addEveryAreaTranslation();

// The HTTP client comes with the first request; loaded here, a test's fake clock never runs ahead of
// the module load.
await loadHttpClient();
// Likewise the snack bar, which the app loads once its messenger is mounted.
await loadSnackView();

// A warning of the app's own is either expected by its test, which captures it with its own spy,
// or a fault: a passing test must leave standard error clean. The UI library's development
// warnings pass through as they are.
const libraryWarning = /^MUI:/;
let unexpectedWarnings: unknown[][] = [];
beforeEach(() => {
  unexpectedWarnings = [];
  const original = console.warn.bind(console);
  vi.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (typeof args[0] === 'string' && libraryWarning.test(args[0])) original(...args);
    else unexpectedWarnings.push(args);
  });
});
afterEach(() => {
  if (unexpectedWarnings.length > 0) {
    throw new Error(`console.warn was called without the test expecting it: ${String(unexpectedWarnings[0][0])}`);
  }
});

// Each test starts afresh: the rendered tree goes first, then any dialog the test left open (dialogs
// live in one module-wide host and would cover the next test's screen), then the app-wide language
// and currency that translation and formatting read.
afterEach(() => {
  cleanup();
  resetDialogs();
  setAppLanguageCode('id');
  setAppCurrencyCode('IDR');
});
