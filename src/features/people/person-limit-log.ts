/** An answer that holds exactly its limit may have left persons out: said with its count, never its persons. */
export function logWhenAtLimit(what: string, count: number, limit: number): void {
  if (count === limit) console.warn(`The ${what} answer holds exactly its limit of ${limit}; some may be missing`);
}
