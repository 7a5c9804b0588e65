/*
 * Starts the demo server from command-line options, then environment variables, then defaults, and
 * prints its address and sign-in lines. The address is printed only after listening succeeds,
 * because the port may have changed by then.
 */
import { buildServer } from './app.ts';
import { demoSignInLines } from './handlers/index.ts';

function arg(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

const askedPort = arg('port') ?? process.env.PORT;
const port = Number(askedPort ?? 8181);
const host = arg('host') ?? process.env.HOST ?? '127.0.0.1';
const testHooks = process.argv.includes('--test');
const distDir = arg('dist') ?? process.env.DIST_DIR ?? 'dist';

const app = await buildServer({ distDir, testHooks });
let address: string;
try {
  address = await app.listen({ port, host });
} catch (err) {
  // Only the default port gives way; a port asked for explicitly must be that port.
  if ((err as { code?: string }).code !== 'EADDRINUSE' || askedPort !== undefined) throw err;
  address = await app.listen({ port: 0, host });
  console.log(`Port ${port} is in use; serving on a free port instead.`);
}
/**
 * Read back from the bound address, since a fallback to port 0 lets the operating system pick the
 * number.
 */
const actualPort = new URL(address).port;
const baseUrl = `http://localhost:${actualPort}`;
console.log(`Corvanta demo backend: ${baseUrl}${testHooks ? ' (test hooks on)' : ''}`);
for (const line of demoSignInLines(baseUrl)) console.log(line);
