// @vitest-environment node
// What a newcomer sees after `npm start`: the address the app is served on and how to choose the port.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

/** A port that nothing listens on just now. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

/** The output of `npm start -- --port N` until it has said how to choose the port. */
async function startOutput(port: number): Promise<string> {
  // Without the lock, so a development server that is already running does not stop this one.
  const child = spawn('npm', ['start', '--', '--port', String(port), '--bypass-lock'], {
    cwd: fileURLToPath(new URL('..', import.meta.url)),
    env: { ...process.env, NO_COLOR: '1', FORCE_COLOR: '0' },
    detached: true,
  });
  let output = '';
  try {
    return await new Promise<string>((resolve, reject) => {
      const read = (chunk: Buffer) => {
        output += chunk.toString();
        if (output.includes('--port N')) resolve(output);
      };
      child.stdout.on('data', read);
      child.stderr.on('data', read);
      child.once('exit', () => reject(new Error(`npm start ended early:\n${output}`)));
    });
  } finally {
    // npm runs Vite as a child of its own: end the whole group, unless it has ended already.
    if (child.pid && child.exitCode === null) process.kill(-child.pid, 'SIGTERM');
  }
}

describe('npm start', () => {
  it('names the address it serves on and how to serve on another port', async () => {
    const port = await freePort();
    const output = await startOutput(port);
    expect(output).toContain(`http://127.0.0.1:${port}/`);
    expect(output).toContain('Another port: npm start -- --port N');
  });
});
