// A production preview server for a benchmark: on the port from BENCH_PORT (or the given one),
// stopped afterwards, and when it cannot start, the reason Vite gave instead of a bare failure.
import { spawn } from 'node:child_process';

export interface PreviewServer {
  readonly url: string;
  stop(): void;
}

export function benchPort(offset = 0): number {
  const base = Number(process.env.BENCH_PORT ?? 4305);
  return base + offset;
}

/**
 * Vite allows one preview per project unless told otherwise; each benchmark server has a port of
 * its own, so one left running elsewhere (the browser tests', a developer's) need not stop it.
 */
export async function startPreview(port: number, outDir = 'dist'): Promise<PreviewServer> {
  const server = spawn(
    'npx',
    [
      'vite',
      'preview',
      '--host',
      '127.0.0.1',
      '--port',
      String(port),
      '--strictPort',
      '--bypass-lock',
      '--outDir',
      outDir,
    ],
    { stdio: ['ignore', 'pipe', 'pipe'], detached: true },
  );
  let output = '';
  server.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  server.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
  const exited = new Promise<number | null>((resolve) => server.on('exit', (code) => resolve(code)));
  const url = `http://127.0.0.1:${port}`;
  const stop = () => {
    if (server.exitCode !== null || server.signalCode !== null || server.pid === undefined) return;
    try {
      process.kill(-server.pid);
    } catch {
      // already gone
    }
  };

  for (let attempt = 0; attempt < 150; attempt++) {
    const ended = await Promise.race([
      exited,
      new Promise<'waiting'>((resolve) => setTimeout(resolve, 100, 'waiting')),
    ]);
    if (ended !== 'waiting') {
      throw new Error(`the preview server on port ${port} could not start (exit code ${ended}):\n${output.trim()}`);
    }
    // Ready once it names its own address: a plain fetch could be answered by another server
    // that holds the port.
    if (output.includes(`${url}/`)) return { url, stop };
  }
  stop();
  throw new Error(`the preview server on port ${port} did not answer within 15 s:\n${output.trim()}`);
}
