// Writes src/ui/html-entities.ts: every named character reference of HTML with the text it stands for.
// Source: the decode trie of the `entities` package that the installed tool chain brings along (not a dependency of
// the app; read here only). Run after updating that package: npx tsx scripts/generate-html-entities.ts
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { decodeHTML, decodeHTMLStrict, DecodingMode, htmlDecodeTree } from 'entities/decode';
import {
  decodeHTML as decodeHTML9,
  decodeHTMLStrict as decodeHTMLStrict9,
} from '../node_modules/parse5/node_modules/entities/dist/decode.js';
import * as prettier from 'prettier';

// Bit layout of one trie word (see the package's bin-trie-flags): value length, a flag, branch count, jump offset.
const VALUE_LENGTH = 0b1100_0000_0000_0000;
const FLAG13 = 0b0010_0000_0000_0000;
const BRANCH_LENGTH = 0b0001_1111_1000_0000;
const JUMP_TABLE = 0b0000_0000_0111_1111;
// The HTML standard's table: 2125 names with ";" and 106 legacy names that also match without it.
const EXPECTED_WITH_SEMICOLON = 2125;
const EXPECTED_LEGACY = 106;

/** Walks the package's decode trie and lists every name in it with its text. */
function collect(tree: Uint16Array): Map<string, string> {
  const table = new Map<string, string>();
  const pending: Array<[number, string]> = [[0, '']];
  while (pending.length > 0) {
    const [index, name] = pending.pop()!;
    const current = tree[index];
    const valueLength = (current & VALUE_LENGTH) >> 14;
    if (valueLength === 0 && (current & FLAG13) !== 0) {
      // A run of characters without branches: the first in the word, the rest packed two per word.
      const runLength = (current & BRANCH_LENGTH) >> 7;
      let run = String.fromCharCode(current & JUMP_TABLE);
      for (let i = 0; i < runLength - 1; i++)
        run += String.fromCharCode((tree[index + 1 + (i >> 1)] >> ((i & 1) * 8)) & 0xff);
      pending.push([index + 1 + (runLength >> 1), name + run]);
      continue;
    }
    if (valueLength > 0) {
      const codePoints =
        valueLength === 1
          ? [current & ~(VALUE_LENGTH | FLAG13)]
          : valueLength === 2
            ? [tree[index + 1]]
            : [tree[index + 1], tree[index + 2]];
      const value = String.fromCodePoint(...codePoints);
      // A flagged value needs the semicolon, which the trie leaves implicit; an unflagged one also matches without it.
      if (name.endsWith(';') || (current & FLAG13) === 0) table.set(`&${name}`, value);
      else table.set(`&${name};`, value);
      // A value held in the node word itself leaves no room for branches.
      if (valueLength === 1) continue;
    }
    const branchCount = (current & BRANCH_LENGTH) >> 7;
    const jumpOffset = current & JUMP_TABLE;
    const branches = index + Math.max(1, valueLength);
    if (branchCount === 0) {
      if (jumpOffset !== 0) pending.push([branches, name + String.fromCharCode(jumpOffset)]);
    } else if (jumpOffset !== 0) {
      for (let i = 0; i < branchCount; i++) {
        const target = tree[branches + i];
        if (target !== 0) pending.push([target - 1, name + String.fromCharCode(jumpOffset + i)]);
      }
    } else {
      const keySlots = (branchCount + 1) >> 1;
      for (let i = 0; i < branchCount; i++) {
        const key = (tree[branches + (i >> 1)] >> ((i & 1) * 8)) & 0xff;
        pending.push([tree[branches + keySlots + i], name + String.fromCharCode(key)]);
      }
    }
  }
  return table;
}

/** Checks every name against the package's own decoder and the newer one that jsdom's parser uses. */
function verify(table: Map<string, string>): void {
  for (const [name, value] of table) {
    const semicolon = name.endsWith(';');
    const expected = semicolon ? value : `${value} `;
    const input = semicolon ? name : `${name} `;
    for (const [label, decoded] of [
      ['entities', semicolon ? decodeHTMLStrict(input) : decodeHTML(input, DecodingMode.Legacy)],
      ['parse5 entities', semicolon ? decodeHTMLStrict9(input) : decodeHTML9(input, 0)],
    ]) {
      if (decoded !== expected) throw new Error(`${label} decodes ${name} as ${JSON.stringify(decoded)}`);
    }
  }
  const withSemicolon = [...table.keys()].filter((name) => name.endsWith(';')).length;
  const legacy = table.size - withSemicolon;
  if (withSemicolon !== EXPECTED_WITH_SEMICOLON || legacy !== EXPECTED_LEGACY) {
    throw new Error(
      `Expected ${EXPECTED_WITH_SEMICOLON} + ${EXPECTED_LEGACY} names, found ${withSemicolon} + ${legacy}`,
    );
  }
  for (const name of table.keys()) {
    if (name.endsWith(';') || table.has(`${name};`)) continue;
    throw new Error(`The legacy name ${name} has no form with a semicolon`);
  }
}

function literal(text: string): string {
  let out = '';
  for (const char of text) {
    const code = char.codePointAt(0)!;
    const plain = code >= 0x20 && code < 0x7f && char !== "'" && char !== '\\';
    if (plain) out += char;
    else if (code > 0xffff) out += `\\u{${code.toString(16).toUpperCase()}}`;
    else out += `\\u${code.toString(16).toUpperCase().padStart(4, '0')}`;
  }
  return `'${out}'`;
}

const table = collect(htmlDecodeTree);
verify(table);
const names = [...table.keys()].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
const source = [
  '// Generated by scripts/generate-html-entities.ts; do not edit.',
  '',
  '/**',
  ' * Every named character reference of HTML by its full name, the ampersand and',
  ' * the semicolon included ("&eacute;"); the legacy names that also match without',
  ' * the semicolon appear a second time without it ("&eacute").',
  ' */',
  'export const HTML_ENTITIES: Readonly<Record<string, string>> = {',
  ...names.map((name) => `  ${literal(name)}: ${literal(table.get(name)!)},`),
  '};',
  '',
].join('\n');

const target = fileURLToPath(new URL('../src/ui/html-entities.ts', import.meta.url));
const options = await prettier.resolveConfig(target);
writeFileSync(target, await prettier.format(source, { ...options, filepath: target }));
console.log(`wrote ${table.size} names to ${target}`);
