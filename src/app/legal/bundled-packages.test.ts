/*
 * Checks how module ids are mapped to package folders and how those packages' licences are
 * collected. The first group works on plain strings; the second needs real files, so it builds a
 * small node_modules tree in a temporary folder and removes it afterwards.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { bundledPackageLicenses, packageFolderOf } from './bundled-packages';

describe('packageFolderOf', () => {
  // The last node_modules in the path decides, so b inside a belongs to b. Null prefixes, queries
  // and backslashes are normalised away first. A bare scope gives undefined, as a scoped package
  // needs two segments plus a file after them.
  it.each<[string, string | undefined]>([
    ['/app/node_modules/react/index.js', '/app/node_modules/react'],
    ['/app/node_modules/@ionic/core/components/ion-button.js', '/app/node_modules/@ionic/core'],
    ['/app/node_modules/a/node_modules/b/lib/b.js', '/app/node_modules/a/node_modules/b'],
    ['/app/node_modules/material-icons/iconfont/filled.css?inline', '/app/node_modules/material-icons'],
    ['\0/app/node_modules/tslib/tslib.es6.mjs', '/app/node_modules/tslib'],
    ['C:\\app\\node_modules\\idb\\build\\index.js', 'C:/app/node_modules/idb'],
    ['/app/src/main.tsx', undefined],
    ['\0vite/preload-helper.js', undefined],
    ['/app/node_modules/@scope', undefined],
  ])('%s belongs to %s', (id, folder) => {
    expect(packageFolderOf(id)).toBe(folder);
  });
});

describe('bundledPackageLicenses', () => {
  let root: string;
  const write = (path: string, text: string) => {
    // The trailing '..' drops the file name, leaving the folder to create.
    mkdirSync(join(root, path, '..'), { recursive: true });
    writeFileSync(join(root, path), text);
  };

  beforeAll(() => {
    root = mkdtempSync(join(tmpdir(), 'quorlane-licenses-'));
    write('node_modules/zeta/package.json', '{"name": "zeta", "version": "1.0.0", "license": "MIT"}');
    write('node_modules/zeta/LICENSE', 'MIT License\n\nCopyright (c) Zeta\n');
    write('node_modules/@scope/alpha/package.json', '{"name": "@scope/alpha", "version": "2.1.0", "license": "ISC"}');
    write('node_modules/@scope/alpha/licence.md', 'ISC licence text');
    write('node_modules/@scope/alpha/sub/package.json', '{"name": "not-a-package-root"}');
    write(
      'node_modules/old/package.json',
      '{"name": "old", "version": "0.1.0", "licenses": [{"type": "MIT"}, {"type": "Apache-2.0"}]}',
    );
    // States no licence and has no licence file, so both fields are expected to be empty.
    write('node_modules/zeta/node_modules/beta/package.json', '{"name": "beta", "version": "3.0.0"}');
  });
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  it('lists each package once, sorted, with its licence file and stated licence', () => {
    // Seven ids for four packages: zeta appears twice, the app's own source has no package, and
    // missing has no package.json on disk.
    const ids = [
      `${root}/node_modules/zeta/index.js`,
      `${root}/node_modules/zeta/lib/other.js`,
      `${root}/node_modules/@scope/alpha/sub/x.js`,
      `${root}/node_modules/old/old.js`,
      `${root}/node_modules/zeta/node_modules/beta/beta.js`,
      `${root}/src/app.tsx`,
      `${root}/node_modules/missing/index.js`,
    ];
    // The old-style licenses array becomes an OR expression, and the licence text loses its final
    // line break.
    expect(bundledPackageLicenses(ids)).toEqual([
      { name: '@scope/alpha', version: '2.1.0', license: 'ISC', text: 'ISC licence text' },
      { name: 'beta', version: '3.0.0', license: '', text: '' },
      { name: 'old', version: '0.1.0', license: '(MIT OR Apache-2.0)', text: '' },
      { name: 'zeta', version: '1.0.0', license: 'MIT', text: 'MIT License\n\nCopyright (c) Zeta' },
    ]);
  });
});
