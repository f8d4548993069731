/*
 * Compares the two bundled translation files with each other and with the keys that the source
 * code uses. One helper flattens a table to dotted keys, the other walks the source tree for files
 * to search.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import de from '../../../assets/translations/de-DE.json';
import en from '../../../assets/translations/en-US.json';

/**
 * Nested groups become dotted keys: { errors: { loading: "x" } } gives "errors.loading". A group
 * without entries gives no key.
 */
function keysOf(table: object, prefix = ''): string[] {
  return Object.entries(table).flatMap(([key, value]) =>
    typeof value === 'object' && value !== null ? keysOf(value as object, `${prefix}${key}.`) : [`${prefix}${key}`],
  );
}

function appSources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === 'test' ? [] : appSources(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

describe('the translation tables', () => {
  it('hold the same keys in German and English', () => {
    expect(keysOf(de).sort()).toEqual(keysOf(en).sort());
  });

  it('hold every key the app translates by a literal', () => {
    const keys = new Set(keysOf(de));
    const used = new Set<string>();
    for (const file of appSources('src')) {
      // Only a literal in single quotes directly after `t(` is found, as in `x.t('a.b')`; keys put
      // together at run time are not.
      for (const match of readFileSync(file, 'utf8').matchAll(/\bt\('([a-zA-Z0-9_.]+)'/g)) used.add(match[1]);
    }
    // A plural is translated by its base key and found under its forms.
    const translated = (key: string) => keys.has(key) || (keys.has(`${key}_one`) && keys.has(`${key}_other`));
    // Comparing the leftover list with an empty one makes a failure print the missing keys.
    expect([...used].filter((key) => !translated(key)).sort()).toEqual([]);
  });
});
