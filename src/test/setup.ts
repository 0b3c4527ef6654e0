// Test set-up shared by every Vitest file.
import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { setAppCurrencyCode, setAppLanguageCode } from '../core/app-locale';

// Screens load their chunks on first use; on a busy CI machine the first import of a large one
// (the date picker, an area) can take longer than the library's one-second default.
configure({ asyncUtilTimeout: 5000 });

// Translation and formatting read one app-wide language: each test starts from the app's own.
afterEach(() => {
  setAppLanguageCode('id');
  setAppCurrencyCode('IDR');
});
