// A demo backend of the test's own for each worker. The shared test server is re-seeded by
// every test file's `/__test__/reset`, and with two workers one file's reset can land in the
// middle of another file's upload-review-re-upload road. Tests that change records over
// several steps import `test` from here instead of '@playwright/test'.
import { test as base, expect } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';
import net from 'node:net';

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const srv = net.createServer();
    srv.once('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address() as net.AddressInfo;
      srv.close(() => resolve(port));
    });
  });
}

async function waitUntilUp(url: string, child: ChildProcess): Promise<void> {
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`demo backend exited with ${child.exitCode}`);
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 150));
  }
  throw new Error('demo backend did not start within 30 s');
}

export const test = base.extend<object, { privateBaseURL: string }>({
  privateBaseURL: [
    // eslint-disable-next-line no-empty-pattern -- a worker fixture that needs no other fixture
    async ({}, provide) => {
      const port = await freePort();
      const child = spawn(
        process.execPath,
        ['--import', 'tsx', 'server/main.ts', '--test', '--port', String(port), '--dist', process.env.DIST_DIR ?? 'dist'],
        { stdio: 'ignore' },
      );
      try {
        await waitUntilUp(`http://localhost:${port}/v1/health`, child);
        await provide(`http://localhost:${port}`);
      } finally {
        child.kill('SIGTERM');
      }
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ privateBaseURL }, provide) => provide(privateBaseURL),
});

export { expect };
