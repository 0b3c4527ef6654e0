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

// The router builds its links and forms at its module's top level and names them there, which
// keeps them in the entry, with the form submission and link prefetching they bring, though the
// app renders none of them. Marked pure and left unnamed, they go when unused.
function unusedRouterComponentsDropped(): Plugin {
  const components = ['Link', 'NavLink', 'Form'].join('|');
  const built = new RegExp(`^var (${components}) = (\\w+)\\.forwardRef\\(`, 'gm');
  const named = new RegExp(`^(${components})\\.displayName = "\\w+";$`, 'gm');
  return {
    name: 'unused-router-components-dropped',
    apply: 'build',
    transform(code, id) {
      if (!id.includes('/react-router/dist/')) return null;
      return { code: code.replace(built, 'var $1 = /* @__PURE__ */ $2.forwardRef(').replace(named, '') };
    },
  };
}

// Every request goes through the app's own adapter (the demo backend's), so axios's browser adapters
// never run; its adapter table imports them all the same. Built in their place: adapters that are
// not there, as axios's table already holds for its Node adapter in a browser build.
function unusedHttpAdaptersDropped(): Plugin {
  const absent = '\0absent-http-adapter';
  return {
    name: 'unused-http-adapters-dropped',
    enforce: 'pre',
    apply: 'build',
    resolveId(source, importer) {
      const fromAdapterTable = importer?.replaceAll('\\', '/').endsWith('/axios/lib/adapters/adapters.js');
      return fromAdapterTable && (source === './xhr.js' || source === './fetch.js') ? absent : null;
    },
    load(id) {
      // The table also asks the fetch module whether an adapter is its own: none here is.
      return id === absent
        ? 'export const getFetch = () => false;\nexport const isFetchAdapter = () => false;\nexport default false;\n'
        : null;
    },
  };
}

// `npm start` says how to serve the app on another port, under Vite's line of the address it serves on.
function startHint(): Plugin {
  return {
    name: 'start-hint',
    apply: 'serve',
    configureServer(server) {
      const printUrls = server.printUrls.bind(server);
      server.printUrls = () => {
        printUrls();
        server.config.logger.info('  ➜  Another port: npm start -- --port N');
      };
    },
  };
}

export default defineConfig({
  plugins: [
    react(),
    colourLibraryWithoutSideEffects(),
    unusedRouterComponentsDropped(),
    unusedHttpAdaptersDropped(),
    startHint(),
  ],
  build: { chunkSizeWarningLimit: 1500 },
  test: {
    globals: true,
    environment: 'happy-dom',
    include: ['src/**/*.test.{ts,tsx}'],
    setupFiles: ['src/test/setup.ts'],
    // Demo backend tests run in Node; screens in happy-dom (per-file `@vitest-environment` comments).
    restoreMocks: true,
    // Dates are tested in a fixed zone west of UTC, where slips between UTC and local dates show,
    // whatever zone the machine runs in.
    env: { TZ: 'America/New_York' },
    // Generous for a loaded CI machine, and above the test kit's wait for a screen's chunk, so a
    // wait that fails reports what it missed; no test relies on timing.
    testTimeout: 30000,
    // Its published ESM has extensionless imports that Node cannot resolve; let Vite resolve them.
    server: { deps: { inline: ['@material/material-color-utilities'] } },
  },
});
