import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

type Table = { readonly [key: string]: string | Table };

const tables = new Map<string, Table>();

function table(locale: string): Table {
  let found = tables.get(locale);
  if (found === undefined) {
    const path = fileURLToPath(new URL(`../../assets/translations/${locale}.json`, import.meta.url));
    found = JSON.parse(readFileSync(path, 'utf8')) as Table;
    tables.set(locale, found);
  }
  return found;
}

/**
 * The text the built app shows for a key: its entry in the bundled table, or the key itself where the table has
 * none (as the app shows it). The browser tests run in English unless they choose German.
 */
export function tr(key: string, locale = 'en-US', args: Readonly<Record<string, string | number>> = {}): string {
  let node: string | Table | undefined = table(locale);
  for (const part of key.split('.')) node = typeof node === 'object' ? node[part] : undefined;
  if (typeof node !== 'string') return key;
  return node.replace(/\{(\w+)\}/g, (whole, name: string) => (name in args ? String(args[name]) : whole));
}
