// The floors of src/ (see ARCHITECTURE.md): a file imports values only from its own floor
// and the floors below it. A lower floor that needs something from above is handed it (a
// callback, a chooser, a prop); a type may be imported from anywhere (`import type`), since
// it leaves nothing in the bundle. Tests are outside the rule: they mount whatever they try.
/* global __dirname */
const path = require('node:path');

/** Top first. An entry ending in "/" is a folder; any other names a module (any suffix). */
const floors = [
  { name: 'app', members: ['main', 'routes', 'screens', 'ScreenBoundary', 'dev/'] },
  { name: 'areas', members: ['signin/', 'home/', 'team/', 'league/', 'game/', 'operations/'] },
  { name: 'Environment and Helper', members: ['Environment', 'env/', 'Helper'] },
  { name: 'helper', members: ['helper/'] },
  { name: 'ui', members: ['ui/'] },
  { name: 'shell', members: ['shell/'] },
  { name: 'messages', members: ['LocalizationHelper', 'localization/'] },
  { name: 'platform', members: ['platform/'] },
  { name: 'base', members: ['Settings', 'Constants', 'ServerRecords', 'wireValues', 'routeNames'] },
];

const srcRoot = path.resolve(__dirname, '..', 'src');

/** The floor index of a path under src/ (with or without its suffixes), or -1. */
function floorOf(file) {
  const rel = path.relative(srcRoot, file).split(path.sep).join('/');
  if (rel.startsWith('..')) return -1;
  const module = rel.split('.')[0];
  return floors.findIndex((f) => f.members.some((m) => (m.endsWith('/') ? rel.startsWith(m) : module === m)));
}

function typeOnly(node) {
  if (node.importKind === 'type' || node.exportKind === 'type') return true;
  const specifiers = node.specifiers ?? [];
  return (
    node.type === 'ImportDeclaration' &&
    specifiers.length > 0 &&
    specifiers.every((s) => s.type === 'ImportSpecifier' && s.importKind === 'type')
  );
}

const importFloors = {
  meta: {
    type: 'problem',
    docs: { description: 'A value import runs only down the floors of src/.' },
    schema: [],
  },
  create(context) {
    const file = context.filename;
    if (/\.test\.tsx?$/.test(file)) return {};
    const own = floorOf(file);
    if (own < 0) {
      if (!path.relative(srcRoot, file).startsWith('..')) {
        return {
          Program(node) {
            context.report({ node, message: 'This file sits on no floor: add it to scripts/eslint-floors.js.' });
          },
        };
      }
      return {};
    }
    const check = (node, source) => {
      if (!source || typeof source.value !== 'string' || !source.value.startsWith('.')) return;
      const target = floorOf(path.resolve(path.dirname(file), source.value));
      if (target >= 0 && target < own) {
        context.report({
          node: source,
          message: `${floors[own].name} imports from ${floors[target].name}, a floor above it; hand it down instead (or import a type only).`,
        });
      }
    };
    return {
      ImportDeclaration(node) {
        if (!typeOnly(node)) check(node, node.source);
      },
      ExportNamedDeclaration(node) {
        if (node.source && !typeOnly(node)) check(node, node.source);
      },
      ExportAllDeclaration(node) {
        if (!typeOnly(node)) check(node, node.source);
      },
      ImportExpression(node) {
        check(node, node.source);
      },
      CallExpression(node) {
        if (node.callee.type === 'Identifier' && node.callee.name === 'require') check(node, node.arguments[0]);
      },
    };
  },
};

module.exports = { floors, plugin: { rules: { 'import-floors': importFloors } } };
