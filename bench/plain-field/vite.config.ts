/*
 * Builds the keystroke yardstick page into the directory that lists.bench.ts then previews.
 */
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';

const here = fileURLToPath(new URL('.', import.meta.url));

/**
 * The output lies outside root, where Vite clears old files only with emptyOutDir set.
 */
export default defineConfig({
  root: here,
  plugins: [react()],
  build: {
    outDir: fileURLToPath(new URL('../../node_modules/.bench/plain-field', import.meta.url)),
    emptyOutDir: true,
  },
});
