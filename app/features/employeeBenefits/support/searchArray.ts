/** The text search of the help lists: each query field's term against the item's field as JSON. */

type SearchQuery = Record<string, string | undefined>;

interface SearchOptions {
  /** Terms shorter than this filter nothing; 2 unless told. */
  minLength?: number;
}

const jsonTextOf = (value: unknown): string => {
  const written = JSON.stringify(value ?? '');
  return (written ?? '').toLowerCase();
};

/**
 * The items whose fields hold the query's terms, in their order, as a new list. A field matches
 * when its JSON text contains the lower-cased term; an item with only too-short terms stays.
 * Without a query (or with an empty one) the very list given comes back.
 */
export function searchArray<Item extends object>(
  items: readonly Item[] = [],
  query: SearchQuery = {},
  options: SearchOptions = {},
): readonly Item[] {
  const fields = Object.keys(query ?? {});
  if (fields.length === 0) return items;
  const minLength = options.minLength ?? 2;
  return items.filter((item) => {
    let counted = false;
    for (const field of fields) {
      const term = (query[field] ?? '').toLowerCase();
      if (term.length < minLength) continue;
      counted = true;
      const value = (item as Record<string, unknown>)[field];
      if (jsonTextOf(value).includes(term)) return true;
    }
    return !counted;
  });
}
