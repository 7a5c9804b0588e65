import { buildServer } from './app.ts';
import { demoSignInLines } from './handlers/index.ts';

function arg(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

const port = Number(arg('port') ?? process.env.PORT ?? 8181);
const host = arg('host') ?? process.env.HOST ?? '127.0.0.1';
const testHooks = process.argv.includes('--test');
const distDir = arg('dist') ?? process.env.DIST_DIR ?? 'dist';

const app = await buildServer({ distDir, testHooks });
await app.listen({ port, host });
console.log(`Corvanta demo backend: http://localhost:${port}${testHooks ? ' (test hooks on)' : ''}`);
for (const line of demoSignInLines()) console.log(line);
