/** None for none and for a text of white space only; any other text unchanged (not trimmed). */
export function blankToUndefined(text: string | undefined): string | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  return text;
}
