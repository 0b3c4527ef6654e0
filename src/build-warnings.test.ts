// @vitest-environment node
// The production build says nothing of its own making: a warning of one of the config's plug-ins
// (an import that a stand-in module leaves undefined) is a fault that only the build shows.
import { fileURLToPath } from 'node:url';
import { build, createLogger, type Logger } from 'vite';
import { describe, expect, it } from 'vitest';

function recordingLogger(warnings: string[]): Logger {
  const logger = createLogger('warn', { allowClearScreen: false });
  return {
    ...logger,
    info: () => {},
    warn: (message) => warnings.push(message),
    warnOnce: (message) => warnings.push(message),
    error: (message) => warnings.push(message),
  };
}

describe('the production build', () => {
  it('prints no warning', async () => {
    const warnings: string[] = [];
    await build({
      configFile: fileURLToPath(new URL('../vite.config.ts', import.meta.url)),
      root: fileURLToPath(new URL('..', import.meta.url)),
      customLogger: recordingLogger(warnings),
      build: { write: false, reportCompressedSize: false },
    });
    expect(warnings).toEqual([]);
  });
});
