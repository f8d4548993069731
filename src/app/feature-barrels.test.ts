/*
 * Reads each feature's index.ts as text, cuts it into statements and fails with a list of those
 * that are not an export from another module.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

// The build takes a feature's index.ts for free of side effects (vite.config.ts), which holds while it only re-exports.
const FEATURES = 'src/features';

/**
 * Works on text, not on a syntax tree: block comments and whole-line comments go first, so that a
 * semicolon inside them cuts nothing.
 */
function statementsOf(source: string): string[] {
  const code = source.replace(/\/\*[\s\S]*?\*\//g, '').replace(/^\s*\/\/.*$/gm, '');
  return code
    .split(';')
    .map((statement) => statement.trim())
    .filter((statement) => statement !== '');
}

describe('the feature index modules', () => {
  it('only re-export', () => {
    const others = readdirSync(FEATURES).flatMap((feature) => {
      let source: string;
      try {
        source = readFileSync(join(FEATURES, feature, 'index.ts'), 'utf8');
      } catch {
        // An entry whose index.ts cannot be read, such as a folder without one, adds nothing to
        // the list.
        return [];
      }
      return statementsOf(source)
        .filter((statement) => !/^export (type )?(\*|\{[^}]*\}) from '[^']+'$/s.test(statement))
        .map((statement) => `${feature}: ${statement}`);
    });
    // Comparing with an empty list makes a failure print the offenders, each with its feature's
    // name.
    expect(others).toEqual([]);
  });
});
