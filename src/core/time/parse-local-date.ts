import { FormatException } from './format-exception';

type Field = 'year' | 'month' | 'day' | 'hours' | 'minutes' | 'seconds';

const TOKENS: ReadonlyArray<readonly [string, Field, string]> = [
  ['yyyy', 'year', '(\\d{4})'],
  ['MM', 'month', '(\\d{1,2})'],
  ['dd', 'day', '(\\d{1,2})'],
  ['HH', 'hours', '(\\d{1,2})'],
  ['mm', 'minutes', '(\\d{1,2})'],
  ['ss', 'seconds', '(\\d{1,2})'],
];

interface CompiledPattern {
  readonly regex: RegExp;
  readonly fields: readonly Field[];
}

const compiled = new Map<string, CompiledPattern>();

function compile(pattern: string): CompiledPattern {
  let cached = compiled.get(pattern);
  if (cached !== undefined) return cached;
  let source = '';
  const fields: Field[] = [];
  for (let index = 0; index < pattern.length;) {
    const token = TOKENS.find(([letters]) => pattern.startsWith(letters, index));
    if (token === undefined) {
      source += pattern[index].replace(/[.*+?^${}()|[\]\\/-]/g, '\\$&');
      index += 1;
      continue;
    }
    source += token[2];
    fields.push(token[1]);
    index += token[0].length;
  }
  cached = { regex: new RegExp(`^${source}$`), fields };
  compiled.set(pattern, cached);
  return cached;
}

/**
 * Reads a date text in a pattern of "yyyy" (four digits), "MM", "dd", "HH", "mm", "ss" (one or two digits each) and
 * literal characters, as local time: midnight unless the pattern has a clock time. The whole text must match and
 * name a day and time that exist ("2024-02-30" does not); anything else is a `FormatException`.
 */
export function parseLocalDate(text: string, pattern: string): Date {
  const { regex, fields } = compile(pattern);
  const match = regex.exec(text);
  if (match === null) throw new FormatException(`"${text}" does not read as "${pattern}"`);
  const value: Record<Field, number> = { year: 0, month: 1, day: 1, hours: 0, minutes: 0, seconds: 0 };
  fields.forEach((field, index) => {
    value[field] = Number(match[index + 1]);
  });
  const date = new Date(value.year, value.month - 1, value.day, value.hours, value.minutes, value.seconds);
  // Years below 100 would otherwise be taken as 19xx.
  date.setFullYear(value.year, value.month - 1, value.day);
  const exists =
    date.getFullYear() === value.year &&
    date.getMonth() === value.month - 1 &&
    date.getDate() === value.day &&
    value.hours < 24 &&
    value.minutes < 60 &&
    value.seconds < 60;
  if (!exists) throw new FormatException(`"${text}" names no existing time in "${pattern}"`);
  return date;
}
