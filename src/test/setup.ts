// Test set-up shared by every Vitest file.
import '@testing-library/jest-dom/vitest';
