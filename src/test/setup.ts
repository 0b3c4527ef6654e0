// Test set-up shared by every Vitest file.
import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';
import { setAppCurrencyCode, setAppLanguageCode } from '../core/app-locale';
import { addEveryAreaTranslation } from '../core/translation-areas';

// Screens load their chunks on first use; on a busy CI machine the first import of a large one
// (the date picker, an area) can take longer than the library's one-second default.
configure({ asyncUtilTimeout: 5000 });

// In the app each chunk brings its areas' texts; a test may import any module on its own.
addEveryAreaTranslation();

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

// Translation and formatting read one app-wide language: each test starts from the app's own.
afterEach(() => {
  setAppLanguageCode('id');
  setAppCurrencyCode('IDR');
});
