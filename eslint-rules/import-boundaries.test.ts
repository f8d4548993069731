/*
 * Runs the boundary rule through a real ESLint instance on short snippets and checks which imports
 * it refuses and which it lets pass. Each case pairs a repository path with code that is linted as
 * if it stood there, because the rule judges by paths alone. Both tables go through one helper
 * that returns the messages as text: a refused case must yield exactly one, an allowed case none.
 */
import { ESLint } from 'eslint';
import { fileURLToPath } from 'node:url';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';
import { importBoundaries } from './import-boundaries.js';

/**
 * Ends with a slash, as the URL of a folder does, so a repository path can be appended directly.
 */
const root = fileURLToPath(new URL('..', import.meta.url));

/**
 * The repository's own config is not loaded, so no other rule can add messages to the counts
 * below. The TypeScript parser is still needed for type-only imports and import types, and `cwd`
 * is the base for the `src/` and `sim/` patterns of the config block.
 */
const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  overrideConfig: [
    { files: ['**/*.ts', '**/*.tsx'], languageOptions: { parser: tseslint.parser } },
    importBoundaries(root),
  ],
});

/** The messages of the boundary rule for `code` written in the file at `path` of the repository. */
async function problems(path: string, code: string): Promise<string[]> {
  // The file need not exist: its path only selects the config block and tells the rule which layer
  // the code is in. One text gives one result.
  const [result] = await eslint.lintText(code, { filePath: `${root}${path}` });
  // A syntax error has no rule, so it would read "null: ..." and could not pass for a refusal.
  return result.messages.map((message) => `${message.ruleId}: ${message.message}`);
}

describe('import boundaries', () => {
  // The last column is a fragment of the expected reason. In "nested folder, deep" the target
  // resolves to src/features/grades/testing/grade-fixtures; its part inside the feature is neither
  // empty nor "index", so it is refused although the importing file counts as test code.
  it.each([
    ['core, static', 'src/core/net/fixture.ts', "import { Icon } from '../../ui/icon';", 'core never imports ui'],
    [
      'core, type-only',
      'src/core/fixture.ts',
      "import type { Exam } from '../features/exams';",
      'core never imports features',
    ],
    ['core, import type', 'src/core/fixture.ts', "type Icons = typeof import('../ui/icons');", 'core never imports ui'],
    ['core, with a query', 'src/core/fixture.ts', "import url from '../ui/theme/x.css?url';", 'core never imports ui'],
    ['ui, dynamic import()', 'src/ui/fixture.ts', "void import('../features/exams');", 'ui never imports features'],
    [
      'ui, re-export',
      'src/ui/fixture.ts',
      "export { registerFeatureServices } from '../app/registrations';",
      'ui never imports app',
    ],
    ['ui, re-export of all', 'src/ui/fixture.ts', "export * from '../app/registrations';", 'ui never imports app'],
    [
      'features to app',
      'src/features/exams/fixture.ts',
      "import '../../app/app-settings';",
      'features never imports app',
    ],
    [
      'a deep path into a feature',
      'src/features/dashboard/fixture.ts',
      "import { Exam } from '../exams/exam';",
      'only through its index.ts',
    ],
    [
      'a pair not listed',
      'src/features/exams/fixture.ts',
      "import { GradeReport } from '../grades';",
      'exams may not use the feature grades',
    ],
    [
      'a pair listed one way only',
      'src/features/cafeteria/fixture.ts',
      "import '../leaderboard/index';",
      'cafeteria may not use',
    ],
    [
      'nested folder, deep',
      'src/features/exams/testing/fixture.ts',
      "import '../../grades/testing/grade-fixtures';",
      'only through its index.ts',
    ],
    [
      'nested folder, dynamic',
      'src/features/grades/testing/fixture.ts',
      "void import('../../exams');",
      'grades may not use the feature exams',
    ],
    [
      'app code to a test helper',
      'src/features/exams/fixture.ts',
      "import '../../test/with-fixed-clocks';",
      'features never imports test support',
    ],
    [
      'app code to a feature testing folder',
      'src/app/fixture.ts',
      "import '../features/exams/testing/held-exams-repository';",
      'test support is for tests only',
    ],
    [
      'app code to the simulator',
      'src/app/fixture.ts',
      "import { startSimulator } from '../../sim/index';",
      'the simulator is not part of the app',
    ],
    [
      'the simulator to src',
      'sim/fixture.ts',
      "import type { ErrorType } from '../src/core/net/error-type';",
      'the simulator takes from src/ only',
    ],
  ])('refuses %s', async (_case, path, code, reason) => {
    const found = await problems(path, code);
    expect(found).toHaveLength(1);
    expect(found[0]).toContain('quorlane/import-boundaries');
    // Only a part is compared, since the message also carries the specifier in parentheses.
    expect(found[0]).toContain(reason);
  });

  // "../exams" leaves an empty path inside the feature and "../people/index.ts" leaves "index"
  // once the extension is cut; both count as the feature's entry.
  it.each([
    ['core within core', 'src/core/net/fixture.ts', "import { Clock } from '../clock';"],
    [
      'a listed feature through its folder',
      'src/features/dashboard/fixture.ts',
      "import { ExamsViewModel } from '../exams';",
    ],
    [
      'a listed feature through its index.ts',
      'src/features/room_booking/fixture.ts',
      "void import('../people/index.ts');",
    ],
    ['a feature within itself', 'src/features/exams/testing/fixture.ts', "import type { Exam } from '../exam';"],
    ['app deep into a feature', 'src/app/fixture.ts', "void import('../features/exams/exams-page');"],
    [
      'a test to the simulator and test support',
      'src/core/fixture.test.ts',
      "import '../../sim/testing/with-simulator';\nimport '../test/setup';",
    ],
    [
      'a feature testing folder to test support',
      'src/features/grades/testing/fixture.ts',
      "import '../../../test/record-fixture';",
    ],
    ['the simulator to the masking rules', 'sim/fixture.ts', "import { maskTickets } from '../src/core/net/mask';"],
    ['packages', 'src/core/fixture.ts', "import { parse } from 'date-fns';"],
  ])('allows %s', async (_case, path, code) => {
    expect(await problems(path, code)).toEqual([]);
  });
});
