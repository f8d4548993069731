/*
 * Checks the icon tables against what the sources under `src` ask for and against the ligature
 * names declared by the material-icons package. The scans read source as text, collect what they
 * find in a set and expect the list of absentees to be empty, so a failure prints the missing
 * entries. Paths are relative, so the tests have to run from the project root.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ICONS, NAMED_ICONS } from './icons';

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    // Test files are skipped, so an icon mentioned only in a test needs no table entry.
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

describe('icon table', () => {
  it('holds every code point the app draws', () => {
    const used = new Set<number>();
    for (const file of sourceFiles('src')) {
      // Sees only hex literals directly after `code` or `icon`, such as `icon={0xe047}` or `code:
      // 0xe047`.
      for (const match of readFileSync(file, 'utf8').matchAll(/\b(?:code|icon)[=:]\s*\{?\s*(0x[0-9A-Fa-f]+)/g)) {
        // `Number` understands the 0x prefix: '0xe047' becomes 57415, the numeric key the map
        // uses.
        used.add(Number(match[1]));
      }
    }
    const missing = [...used].filter((code) => !ICONS.has(code)).map((code) => `0x${code.toString(16)}`);
    expect(missing).toEqual([]);
  });

  it('holds every symbol the app draws by name', () => {
    const used = new Set<string>();
    for (const file of sourceFiles('src')) {
      const text = readFileSync(file, 'utf8');
      for (const match of text.matchAll(
        /<Icon\b[^>]*?\bname=\{?\s*(?:["']([a-z_]+)["']|[^}]*?\?\s*'([a-z_]+)'\s*:\s*'([a-z_]+)')/g,
      )) {
        // A plain `name="star"` fills group 1; `name={on ? 'star' : 'star_border'}` fills groups 2
        // and 3, leaving the others undefined.
        for (const name of match.slice(1)) if (name !== undefined) used.add(name);
      }
    }
    expect([...used].filter((name) => !Object.hasOwn(NAMED_ICONS, name))).toEqual([]);
  });

  it.each([
    [0xe237, 'error', 'filled', false],
    [0xe092, 'arrow_back', 'filled', true],
    [0xef9f, 'dark_mode', 'outlined', false],
    [0xf0071, 'person', 'round', false],
  ])('maps 0x%s to the web font ligature', (code, ligature, font, mirrored) => {
    expect(ICONS.get(code)).toEqual({ ligature, font, mirrored });
  });

  it.each([
    ['star', 'star', 'filled'],
    ['star_border', 'star_border', 'filled'],
    ['thumb_up', 'thumb_up', 'filled'],
    ['thumb_up_outlined', 'thumb_up', 'outlined'],
    ['qr_code_scanner', 'qr_code_scanner', 'filled'],
  ] as const)('draws the named symbol %s by the ligature %s', (name, ligature, font) => {
    expect(NAMED_ICONS[name]).toEqual({ ligature, font, mirrored: false });
  });

  it('names only ligatures that the font package ships', () => {
    // Without any match the set is empty, so every ligature would be reported as unknown.
    const names = new Set(
      readFileSync('node_modules/material-icons/index.d.ts', 'utf8')
        .match(/"[a-z0-9_]+"/g)
        ?.map((n) => n.slice(1, -1)),
    );
    const unknown = [...ICONS.values(), ...Object.values(NAMED_ICONS)]
      .map((glyph) => glyph.ligature)
      .filter((name) => !names.has(name));
    expect(unknown).toEqual([]);
  });
});
