import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import type { Plugin } from 'vite';

// The colour library declares no freedom from side effects, though its modules have none: without
// this every scheme, palette and quantizer it holds stays in the entry.
function colourLibraryWithoutSideEffects(): Plugin {
  return {
    name: 'colour-library-without-side-effects',
    transform(code, id) {
      if (id.includes('@material/material-color-utilities')) return { code, moduleSideEffects: false };
      return null;
    },
  };
}

export default defineConfig({
  plugins: [react(), colourLibraryWithoutSideEffects()],
  build: { chunkSizeWarningLimit: 1500 },
  test: {
    globals: true,
    environment: 'happy-dom',
    include: ['src/**/*.test.{ts,tsx}'],
    setupFiles: ['src/test/setup.ts'],
    // Demo backend tests run in Node; screens in happy-dom (per-file `@vitest-environment` comments).
    restoreMocks: true,
    // Generous for a loaded CI machine; no test relies on timing.
    testTimeout: 20000,
    // Its published ESM has extensionless imports that Node cannot resolve; let Vite resolve them.
    server: { deps: { inline: ['@material/material-color-utilities'] } },
  },
});
