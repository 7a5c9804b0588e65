import Fastify, { type FastifyInstance } from 'fastify';
import compress from '@fastify/compress';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import fs from 'node:fs';
import path from 'node:path';
import { registerHandlers } from './handlers/index.ts';
import { UPLOAD_LIMIT_BYTES } from './handlers/files.ts';

export interface ServerOptions {
  /** Folder of the built app; served at `/` when it exists. */
  distDir?: string;
  /** Enables the test hooks under `/__test__/`. */
  testHooks?: boolean;
  logger?: boolean;
}

export async function buildServer(opts: ServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: opts.logger ?? false, bodyLimit: 2 * 1024 * 1024 });
  await app.register(compress, { global: true, threshold: 1024 });
  // One byte over the limit so the handlers can answer with the backend's own message.
  await app.register(multipart, { limits: { fileSize: UPLOAD_LIMIT_BYTES + 1, files: 20 } });

  app.addHook('onSend', async (_req, reply, payload) => {
    reply.header('X-Content-Type-Options', 'nosniff');
    return payload;
  });

  await registerHandlers(app, { testHooks: Boolean(opts.testHooks) });

  const distDir = opts.distDir;
  if (distDir && fs.existsSync(path.join(distDir, 'index.html'))) {
    await app.register(fastifyStatic, { root: path.resolve(distDir), prefix: '/', wildcard: false, index: ['index.html'] });
    app.setNotFoundHandler((req, reply) => {
      if (req.url.startsWith('/v1/') || req.url.startsWith('/files/')) {
        return reply.code(404).send({ code: 404, message: '接口不存在', data: null });
      }
      // The static about page is files only: a missing one is missing, not the app's page.
      if (req.url.startsWith('/about/')) return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
      return reply.sendFile('index.html');
    });
  } else {
    app.setNotFoundHandler((_req, reply) => reply.code(404).send({ code: 404, message: '接口不存在', data: null }));
  }
  return app;
}
