// Test set-up shared by every Vitest file.
import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { setAppCurrencyCode, setAppLanguageCode } from '../core/app-locale';
import { resetDialogs } from '../ui/dialog-host';

// Screens load their chunks on first use; on a loaded machine the first import of a large one (an
// area, the date picker) can take 15 to 20 seconds. This one wait covers it for every query.
configure({ asyncUtilTimeout: 20_000 });

// Each test starts afresh: the rendered tree goes first, then any dialog the test left open (dialogs
// live in one module-wide host and would cover the next test's screen), then the app-wide language
// and currency that translation and formatting read.
afterEach(() => {
  cleanup();
  resetDialogs();
  setAppLanguageCode('id');
  setAppCurrencyCode('IDR');
});
