/*
 * Builds the server over a throwaway folder holding two small pages, then checks what it answers
 * for paths with and without a matching file.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from './app.ts';

describe('static files', () => {
  let dir = '';
  let app: Awaited<ReturnType<typeof buildServer>>;
  beforeAll(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'dist-'));
    fs.writeFileSync(path.join(dir, 'index.html'), '<p>app</p>');
    fs.mkdirSync(path.join(dir, 'about'));
    fs.writeFileSync(path.join(dir, 'about/index.html'), '<p>about</p>');
    app = await buildServer({ distDir: dir });
  });
  afterAll(async () => {
    await app.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  // Missing files in folders below /about must answer 404, while /some/page, which has no file
  // either, gets the root index.html with 200.
  it.each([
    ['/about/index.html', 200, 'about'],
    ['/about/corva-globe/missing.js', 404, 'Not found'],
    ['/about/assets/images/none.webp', 404, 'Not found'],
    ['/some/page', 200, 'app'],
  ])('%s answers %s', async (url, status, body) => {
    const res = await app.inject({ url });
    expect(res.statusCode).toBe(status);
    expect(res.body).toContain(body);
  });
});
