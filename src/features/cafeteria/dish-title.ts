import type { Dish } from './dish';

/** The text between the first and the second double quote (or to the end). */
function quoted(text: string): string {
  return text.split('"')[1] ?? '';
}

/**
 * The short title of a dish from its description, split at single blanks: one piece alone; a quoted first piece;
 * the first piece and a quoted second one; the first two pieces unless the second opens "(" or "["; else the first.
 */
export function dishTitle(dish: Pick<Dish, 'description'>): string {
  const { description } = dish;
  const pieces = description.split(' ');
  if (pieces.length === 1) return description;
  const [first, second] = pieces;
  if (first.startsWith('"')) return quoted(description);
  if (second.startsWith('"')) return `${first} ${quoted(description)}`;
  if (!second.startsWith('(') && !second.startsWith('[')) return `${first} ${second}`;
  return first;
}
