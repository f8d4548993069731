// The one-way imports of the code, checked on the resolved path of every import, whatever its form: static, type-only,
// re-export, dynamic import() and import types. Layers: core <- ui <- features <- app; src/test and the tests may also
// use the simulator; the simulator takes from src/ only the modules named for it.
import { dirname, relative, resolve, sep } from 'node:path';

/** Which feature may use which other feature's index.ts; every pair not listed is refused. */
export const FEATURE_USES = {
  dashboard: ['exams', 'grades', 'schedule', 'cafeteria', 'people'],
  leaderboard: ['cafeteria'],
  people: ['campuses', 'exams'],
  rooms: ['campuses'],
  room_booking: ['rooms', 'people'],
};

/** The modules of src/ that the simulator shares with the app: the masking of secrets and the server root rules. */
export const SIM_MAY_USE = ['src/core/net/mask', 'src/core/net/server-root'];

const LAYER_USES = {
  core: ['core'],
  ui: ['core', 'ui'],
  features: ['core', 'ui', 'features'],
  app: ['core', 'ui', 'features', 'app'],
  test: ['core', 'ui', 'features', 'app', 'test', 'sim'],
};

// Tests and the test support of a feature (features/<name>/testing/) may also use src/test and the simulator.
const TEST_FILE = /\.test\.tsx?$|^src\/features\/[^/]+\/testing\//;

/** A repository path without extension or query ("src/ui/icon"), or undefined for a package. */
function resolvedPath(root, fromFile, specifier) {
  if (!specifier.startsWith('.') && !specifier.startsWith('/')) return undefined;
  const bare = specifier.replace(/[?#].*$/, '');
  const path = relative(root, resolve(dirname(fromFile), bare))
    .split(sep)
    .join('/');
  return path.replace(/\.(tsx?|jsx?|mjs)$/, '');
}

/** The part of the code a repository path belongs to, and for a feature its name and the rest of the path. */
function place(path) {
  const parts = path.split('/');
  if (parts[0] === 'sim') return { layer: 'sim' };
  if (parts[0] !== 'src') return { layer: 'outside' };
  if (parts.length === 2) return { layer: parts[1] === 'main' ? 'app' : 'outside' };
  if (parts[1] === 'features') return { layer: 'features', feature: parts[2], inside: parts.slice(3).join('/') };
  if (parts[1] in LAYER_USES) return { layer: parts[1] };
  return { layer: 'outside' };
}

function verdict(from, to, targetPath, isTest) {
  if (from.layer === 'sim') {
    if (to.layer !== 'sim' && to.layer !== 'outside' && !SIM_MAY_USE.includes(targetPath))
      return `the simulator takes from src/ only ${SIM_MAY_USE.join(' and ')}`;
    return undefined;
  }
  if (from.layer === 'outside' || to.layer === 'outside') return undefined;
  const layer = isTest ? 'test' : from.layer;
  if (!LAYER_USES[layer].includes(to.layer)) {
    return to.layer === 'sim'
      ? 'the simulator is not part of the app'
      : `${from.layer} never imports ${to.layer === 'test' ? 'test support' : to.layer}`;
  }
  if (!isTest && to.layer === 'features' && to.inside.startsWith('testing/')) return 'test support is for tests only';
  if (from.layer === 'features' && to.layer === 'features' && to.feature !== from.feature) {
    if (to.inside !== '' && to.inside !== 'index') return 'another feature is imported only through its index.ts';
    if (!(FEATURE_USES[from.feature] ?? []).includes(to.feature))
      return `the feature ${from.feature} may not use the feature ${to.feature}`;
  }
  return undefined;
}

/** @type {import('eslint').Rule.RuleModule} */
const rule = {
  meta: {
    type: 'problem',
    docs: { description: 'keeps imports between the layers and features one-way' },
    schema: [{ type: 'object', properties: { root: { type: 'string' } }, required: ['root'] }],
    messages: { forbidden: '{{reason}} ({{specifier}})' },
  },
  create(context) {
    const { root } = context.options[0];
    const file = relative(root, context.filename).split(sep).join('/');
    const from = place(file.replace(/\.(tsx?|jsx?|mjs)$/, ''));
    const isTest = TEST_FILE.test(file);

    function check(source) {
      if (source?.type !== 'Literal' || typeof source.value !== 'string') return;
      const target = resolvedPath(root, context.filename, source.value);
      if (target === undefined) return;
      const reason = verdict(from, place(target), target, isTest);
      if (reason !== undefined)
        context.report({ node: source, messageId: 'forbidden', data: { reason, specifier: source.value } });
    }

    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
      // typescript-eslint names the specifier `source`; older versions held it as a literal type in `argument`.
      TSImportType: (node) => check(node.source ?? node.argument?.literal),
      TSExternalModuleReference: (node) => check(node.expression),
    };
  },
};

export const importBoundariesPlugin = { rules: { 'import-boundaries': rule } };

/** The config block that applies the rule to the app, its tests and the simulator. */
export function importBoundaries(root) {
  return {
    files: ['src/**/*.{ts,tsx}', 'sim/**/*.ts'],
    plugins: { quorlane: importBoundariesPlugin },
    rules: { 'quorlane/import-boundaries': ['error', { root }] },
  };
}
