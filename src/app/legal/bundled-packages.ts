// Build-time code (Node): finds the packages whose modules ended up in the bundle and reads their licences.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { PackageLicense } from './package-license.ts';

const NODE_MODULES = '/node_modules/';
const LICENSE_FILE = /^(licen[sc]e|copying)([.-].*)?$/i;

/** The folder of the package a module id belongs to, or undefined for our own and virtual modules. */
export function packageFolderOf(moduleId: string): string | undefined {
  const path = moduleId.replace(/^\0/, '').split('?')[0].replaceAll('\\', '/');
  const at = path.lastIndexOf(NODE_MODULES);
  if (at < 0) return undefined;
  const rest = path.slice(at + NODE_MODULES.length).split('/');
  const segments = rest[0].startsWith('@') ? 2 : 1;
  if (rest.length <= segments || rest.slice(0, segments).some((part) => part === '')) return undefined;
  return path.slice(0, at + NODE_MODULES.length) + rest.slice(0, segments).join('/');
}

interface PackageJson {
  name?: string;
  version?: string;
  license?: string | { type?: string };
  licenses?: { type?: string }[];
}

function licenseExpression(json: PackageJson): string {
  if (typeof json.license === 'string') return json.license;
  if (json.license?.type) return json.license.type;
  const types = (json.licenses ?? []).map((entry) => entry.type).filter((type): type is string => !!type);
  return types.length > 1 ? `(${types.join(' OR ')})` : (types[0] ?? '');
}

/** The name, version and licence of the package in `folder`, with the text of its licence file. */
export function readPackageLicense(folder: string): PackageLicense {
  const json = JSON.parse(readFileSync(join(folder, 'package.json'), 'utf8')) as PackageJson;
  const file = readdirSync(folder)
    .filter((entry) => LICENSE_FILE.test(entry))
    .sort()[0];
  return {
    name: json.name ?? folder.slice(folder.lastIndexOf(NODE_MODULES) + NODE_MODULES.length),
    version: json.version ?? '',
    license: licenseExpression(json),
    text: file === undefined ? '' : readFileSync(join(folder, file), 'utf8').trim(),
  };
}

/** The licences of the packages behind the given module ids, one entry per package and version, sorted by name. */
export function bundledPackageLicenses(moduleIds: Iterable<string>): PackageLicense[] {
  const folders = new Set<string>();
  for (const id of moduleIds) {
    const folder = packageFolderOf(id);
    if (folder !== undefined && existsSync(join(folder, 'package.json'))) folders.add(folder);
  }
  const byPackage = new Map<string, PackageLicense>();
  for (const folder of folders) {
    const entry = readPackageLicense(folder);
    byPackage.set(`${entry.name}@${entry.version}`, entry);
  }
  return [...byPackage.values()].sort(
    (a, b) => a.name.localeCompare(b.name, 'en') || a.version.localeCompare(b.version),
  );
}
