import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';

const here = fileURLToPath(new URL('.', import.meta.url));

export default defineConfig({
  root: here,
  plugins: [react()],
  build: {
    outDir: fileURLToPath(new URL('../../node_modules/.bench/bare-page', import.meta.url)),
    emptyOutDir: true,
    // The bare sign-in page at "/", the plain page of the navigation yardstick beside it.
    rollupOptions: { input: { main: `${here}index.html`, plain: `${here}plain.html` } },
  },
});
