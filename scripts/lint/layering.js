// Which folder may import which. Imports are resolved to paths first, so a relative import
// that climbs out of its folder is judged by where it lands, not by how it is spelled.
//
//   core      rules without React: imports nothing of ui, app, the portals or test support
//   ui        shared components and hooks: may use core, never app or a portal; of core/api
//             only the types, the operations come from the caller
//   portals   pages/student, pages/parent, pages/consultant, pages/public, tracking:
//             core and ui only, never app or another portal
//   app       the shell: may mount every portal
//   globe     the globe engine, built as a plain script of its own: imports nothing of the app
//             (anything may draw with it)
//   about     the static about page beside the app: core and the globe engine only; nothing
//             of the app imports it
//   testing   test support: only tests import it
//   src and server never import each other.
import path from 'node:path';

const PORTALS = ['pages/student', 'pages/parent', 'pages/consultant', 'pages/public', 'tracking'];

/** The layer of a repository-relative path (with "/" separators), or null outside src and server. */
export function layerOf(rel) {
  if (rel === 'server' || rel.startsWith('server/')) return 'server';
  if (!rel.startsWith('src/')) return null;
  const inSrc = rel.slice('src/'.length);
  for (const p of PORTALS) if (inSrc === p || inSrc.startsWith(`${p}/`)) return p;
  const top = inSrc.split('/')[0];
  if (['core', 'ui', 'app', 'testing', 'globe', 'about'].includes(top)) return top;
  if (top === 'pages') return 'pages';
  return 'src';
}

const isTestFile = (rel) => /\.test\.[cm]?[jt]sx?$/.test(rel);

/** Why `from` may not import `to` (both repository-relative), or null when it may. */
export function layeringViolation(fromRel, toRel) {
  const from = layerOf(fromRel);
  const to = layerOf(toRel);
  if (!from || !to || from === to) return null;
  if (from === 'server') return to === 'server' ? null : 'the demo backend does not import the app';
  if (to === 'server') return 'the app does not import the demo backend';
  if (to === 'testing') return isTestFile(fromRel) ? null : 'only tests import test support';
  if (from === 'globe') return 'the globe engine imports nothing of the app';
  if (from === 'about') return to === 'core' || to === 'globe' ? null : `the about page does not import ${to}`;
  if (to === 'about') return 'the about page is built on its own: nothing of the app imports it';
  if (to === 'globe') return null;
  if (from === 'testing' || from === 'app' || from === 'src' || to === 'src') return null;
  if (to === 'core') return null;
  if (from === 'core') return `core does not import ${to}`;
  if (to === 'ui') return null;
  if (from === 'ui') return `ui does not import ${to}`;
  if (to === 'app') return `${from} does not import the app shell`;
  return `${from} does not import another portal (${to})`;
}

const isApiModule = (rel) => rel === 'src/core/api' || rel.startsWith('src/core/api/');

/** The backend operations (the `*Api` objects) a declaration takes as values, by name. */
function operationsTaken(node) {
  if (node.type !== 'ImportDeclaration' && node.type !== 'ExportNamedDeclaration') return [];
  if (node.importKind === 'type' || node.exportKind === 'type') return [];
  return (node.specifiers ?? [])
    .filter((s) => s.importKind !== 'type' && s.exportKind !== 'type')
    .map((s) => (s.type === 'ImportSpecifier' ? s.imported : s.type === 'ExportSpecifier' ? s.local : null))
    .map((id) => id?.name ?? id?.value)
    .filter((name) => typeof name === 'string' && /Api$/.test(name));
}

function sourceOf(node) {
  if (node.type === 'ImportExpression') return node.source;
  if (node.type === 'TSImportType') return node.argument?.literal ?? node.argument;
  return node.source;
}

const rule = {
  meta: {
    type: 'problem',
    docs: { description: 'Keep core, ui, app and the portals importing only the way the house allows' },
    schema: [],
    messages: { wrongWay: 'Wrong-way import of "{{spec}}": {{why}}.' },
  },
  create(context) {
    const root = context.cwd;
    const file = context.filename;
    const fromRel = path.relative(root, file).split(path.sep).join('/');
    if (!layerOf(fromRel)) return {};
    const check = (node) => {
      const src = sourceOf(node);
      if (!src || src.type !== 'Literal' || typeof src.value !== 'string') return;
      const spec = src.value;
      if (!spec.startsWith('.') && !spec.startsWith('/')) return;
      const target = path.resolve(path.dirname(file), spec);
      const toRel = path.relative(root, target).split(path.sep).join('/');
      const why = layeringViolation(fromRel, toRel);
      if (why) context.report({ node: src, messageId: 'wrongWay', data: { spec, why } });
      // Shared components take the backend operation from their caller; its types they may know.
      else if (layerOf(fromRel) === 'ui' && isApiModule(toRel) && !isTestFile(fromRel)) {
        for (const name of operationsTaken(node)) {
          context.report({ node: src, messageId: 'wrongWay', data: { spec, why: `ui calls no backend operation itself (${name}): take it from the caller` } });
        }
      }
    };
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: check,
      TSImportType: check,
    };
  },
};

export default { meta: { name: 'layering' }, rules: { imports: rule } };
