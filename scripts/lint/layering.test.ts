/*
 * Lints small snippets through ESLint, as if each sat at a given path in the repository, and
 * checks what the layering rule says about them. Both tables feed layeringErrors, which returns
 * just the messages of that rule; the first table wants one message containing the expected
 * reason, the second wants none. Since the snippets pass through the project's config and not
 * through the rule alone, the outcome also depends on that config enabling the rule and parsing
 * TypeScript for these paths.
 */
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * Two levels up from scripts/lint. The rule measures paths from ESLint's cwd, so with another
 * folder here layerOf would return null for the snippets and nothing would be reported.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const eslint = new ESLint({ cwd: root });

/** The layering messages the project's own lint config gives `code` placed at `file`. */
async function layeringErrors(file: string, code: string): Promise<string[]> {
  // The file need not exist: the path picks the config and tells the rule where the import starts.
  // One text gives one result, hence the destructuring.
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  // Other rules may object to such bare snippets, so their messages are dropped. A parse error
  // carries no rule id and is dropped too, so a row of the passing table proves something only if
  // its code parses.
  return result.messages.filter((m) => m.ruleId === 'layering/imports').map((m) => m.message);
}

describe('layering lint', () => {
  // Columns are title, path, code and a part of the expected reason. For example,
  // '../../parent/ParentLoginPage' from src/pages/student/home lands on
  // src/pages/parent/ParentLoginPage, so the reason names pages/parent. The rows mix static
  // imports, re-exports, export-all and import() because the rule listens to a separate node type
  // for each.
  it.each([
    ['core imports ui', 'src/core/api/x.ts', "import { theme } from '../../ui/theme';", 'core does not import ui'],
    ['core imports a page', 'src/core/x.ts', "import { A } from '../pages/student/home/StudentHomePage';", 'core does not import pages/student'],
    ['core imports app', 'src/core/x.ts', "export { AppRoutes } from '../app/routes';", 'core does not import app'],
    ['ui imports a page', 'src/ui/kit/x.tsx', "import { A } from '../../pages/parent/ParentLoginPage';", 'ui does not import pages/parent'],
    ['ui imports app, lazily', 'src/ui/x.ts', "const m = () => import('../app/routes');", 'ui does not import app'],
    ['a portal imports app', 'src/pages/student/home/x.ts', "import { LOGIN_PATHS } from '../../../app/guards';", 'does not import the app shell'],
    ['a portal climbs into another', 'src/pages/student/home/x.ts', "import { A } from '../../parent/ParentLoginPage';", 'another portal (pages/parent)'],
    ['tracking imports a student page', 'src/tracking/x.ts', "import type { A } from '../pages/student/offers/offerModel';", 'another portal (pages/student)'],
    ['the public site imports the consultant desk', 'src/pages/public/x.ts', "export * from '../consultant/ConsultantLoginPage';", 'another portal'],
    ['app code imports test support', 'src/app/x.ts', "import { renderRoutes } from '../testing/renderApp';", 'only tests import test support'],
    ['src imports the backend', 'src/core/x.ts', "import { store } from '../../server/store';", 'does not import the demo backend'],
    ['ui takes a backend operation', 'src/ui/kit/x.tsx', "import { consultantApi } from '../../core/api';", 'ui calls no backend operation itself (consultantApi)'],
    ['ui passes a backend operation on', 'src/ui/x.ts', "export { studentPortalApi } from '../core/api/studentPortalApi';", 'ui calls no backend operation itself (studentPortalApi)'],
    ['the backend imports src', 'server/x.ts', "import { http } from '../src/core/http';", 'the demo backend does not import the app'],
    ['the globe engine imports a page', 'src/globe/x.ts', "import { A } from '../pages/student/home/StudentHomePage';", 'the globe engine imports nothing of the app'],
    ['the globe engine imports core', 'src/globe/x.ts', "import { http } from '../core/http';", 'the globe engine imports nothing of the app'],
    ['the globe engine imports the about page', 'src/globe/x.ts', "import { startAbout } from '../about/controller';", 'the globe engine imports nothing of the app'],
    ['the about page imports ui', 'src/about/x.ts', "import { theme } from '../ui/theme';", 'the about page does not import ui'],
    ['the about page imports a portal', 'src/about/x.ts', "import { A } from '../pages/public/about/AboutPage';", 'the about page does not import pages/public'],
    ['a page imports the about page', 'src/pages/public/about/x.ts', "import { startAbout } from '../../../about/controller';", 'nothing of the app imports it'],
  ])('%s fails', async (_name, file, code, why) => {
    const errors = await layeringErrors(file, code);
    // Each snippet holds one import, and the rule reports either its direction or the operations
    // it takes, not both.
    expect(errors).toHaveLength(1);
    expect(errors[0]).toContain(why);
  });

  // 'react' passes because a specifier without a leading dot or slash is skipped before any path
  // is resolved. The test support row passes because its path ends in .test.tsx; the same import
  // from src/app/x.ts fails above.
  it.each([
    ['ui uses core', 'src/ui/x.ts', "import { http } from '../core/http';"],
    ['a page uses ui and core', 'src/pages/parent/x.ts', "import { theme } from '../../ui/theme';\nimport { http } from '../../core/http';"],
    ['a page uses its own portal', 'src/pages/student/home/x.ts', "import { A } from '../offers/offerModel';"],
    ['app mounts pages', 'src/app/x.ts', "const p = () => import('../pages/student/home/StudentHomePage');"],
    ['a test uses test support', 'src/pages/student/home/x.test.tsx', "import { renderRoutes } from '../../../testing/renderApp';"],
    ['ui knows the replies by type', 'src/ui/x.ts', "import type { PortalMessage } from '../core/api';\nimport { type QaHistoryReply } from '../core/api';\nexport type { AskReply } from '../core/api';"],
    ['a page takes a backend operation', 'src/pages/student/x.ts', "import { studentPortalApi } from '../../core/api';"],
    ['packages are not judged', 'src/core/x.ts', "import { useState } from 'react';"],
    ['the globe engine uses its own parts', 'src/globe/x.ts', "import { project } from './math';"],
    ['the about page uses core and the engine', 'src/about/x.ts', "import type { CredentialNumbers } from '../core/credentialNumbers';\nimport type { Scene } from '../globe/types';"],
    ['a page draws with the globe engine', 'src/pages/public/x.ts', "import { mount } from '../../globe';"],
  ])('%s passes', async (_name, file, code) => {
    expect(await layeringErrors(file, code)).toEqual([]);
  });
});
