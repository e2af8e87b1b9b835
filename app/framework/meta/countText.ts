/** The words that follow a count, in the singular for one and the plural for any other count. */
interface CountWords {
  one: string;
  other: string;
}

/**
 * `read` gives the market's label of a key, or undefined where it has none. A market that gives
 * only the plural words (its language does not inflect for number) keeps them for one as well;
 * our own words stand in where the market has neither.
 */
export function countText(
  count: number,
  read: (key: string) => string | undefined,
  keys: CountWords,
  fallback: CountWords,
): string {
  const other = read(keys.other);
  const words = count === 1 ? (read(keys.one) ?? other ?? fallback.one) : (other ?? fallback.other);
  return `${count} ${words}`;
}
