import { execFile, spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import { promisify } from 'node:util';

// Builds of the app deployed in turn on one address, as a host replaces one version with the next.

const run = promisify(execFile);

/** Builds the app for the browser tests into `outDir`, with extra build settings. */
export async function buildApp(outDir: string, settings: Record<string, string>): Promise<void> {
  await run('npx', ['vite', 'build', '--mode', 'test', '--outDir', outDir, '--emptyOutDir', '--bypass-lock'], {
    env: { ...process.env, VITE_CONTENT_TIMEOUT_MS: process.env.VITE_CONTENT_TIMEOUT_MS ?? '4000', ...settings },
  });
}

/** A port no one listens on now. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });
}

/** One host on `port` serving one build at a time, with the demo services. */
export class Host {
  private server: ChildProcess | null = null;

  constructor(readonly port: number) {}

  get url(): string {
    return `http://127.0.0.1:${this.port}`;
  }

  /** Serves `outDir` in place of what was served before. */
  async deploy(outDir: string): Promise<void> {
    await this.stop();
    this.server = spawn(
      'npx',
      [
        'vite',
        'preview',
        '--mode',
        'test',
        '--outDir',
        outDir,
        '--host',
        '127.0.0.1',
        '--port',
        String(this.port),
        '--strictPort',
        '--bypass-lock',
      ],
      { stdio: 'ignore', detached: true },
    );
    for (let tries = 0; tries < 150; tries++) {
      if (
        await fetch(`${this.url}/`).then(
          (r) => r.ok,
          () => false,
        )
      )
        return;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    throw new Error(`${outDir} was not served on ${this.url}`);
  }

  async stop(): Promise<void> {
    const server = this.server;
    if (!server) return;
    this.server = null;
    const gone = new Promise((resolve) => server.once('exit', resolve));
    process.kill(-server.pid!, 'SIGTERM');
    await gone;
  }
}
