// Test set-up shared by every Vitest file.
import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';

// Screens load their chunks on first use; on a busy CI machine the first import of a large one
// (the date picker, an area) can take longer than the library's one-second default.
configure({ asyncUtilTimeout: 5000 });
