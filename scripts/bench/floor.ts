// The floor app: built from floor/ with the project's own React, router, toasts and icons, and
// served gzip by Fastify as the demo backend serves the app, so a page's figures can be set beside it.
import path from 'node:path';
import type { AddressInfo } from 'node:net';
import Fastify from 'fastify';
import compress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import react from '@vitejs/plugin-react';
import { build } from 'vite';

export const FLOOR_DIR = process.env.FLOOR_DIR ?? 'dist-floor';

export async function buildFloor(outDir = FLOOR_DIR): Promise<void> {
  await build({
    configFile: false,
    root: path.resolve('scripts/bench/floor'),
    logLevel: 'warn',
    publicDir: false,
    plugins: [react()],
    build: { outDir: path.resolve(outDir), emptyOutDir: true },
  });
}

/** Serves the built floor on a free port; returns its address and a stop. */
export async function serveFloor(dir = FLOOR_DIR): Promise<{ base: string; close: () => Promise<void> }> {
  const app = Fastify();
  await app.register(compress, { global: true, encodings: ['gzip'] });
  await app.register(fastifyStatic, { root: path.resolve(dir) });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const port = (app.server.address() as AddressInfo).port;
  return { base: `http://localhost:${port}`, close: () => app.close() };
}
