/** The paging rule every community list follows, and the merge of a page into its list. */

export interface Pagination {
  /** Index of the page a later request asks for, counting from 0. */
  page: number;
  /** The last page has arrived. */
  done: boolean;
}

export const POSTS_PAGE_SIZE = 20;
export const COMMENTS_PAGE_SIZE = 20;

const wholeNumber = (value: unknown): number => {
  const n = typeof value === 'string' ? Number.parseInt(value, 10) : Number(value);
  return Number.isFinite(n) && n >= 0 ? Math.floor(n) : 0;
};

/** A short or empty page ends the list and keeps its index; a full page moves on by one. */
export function getPaginationState(
  page: unknown,
  pageSize: unknown,
  items: readonly unknown[] | null | undefined,
): Pagination {
  const at = wholeNumber(page);
  const size = wholeNumber(pageSize);
  const list = items ?? [];
  if (list.length === 0 || list.length < size) return { page: at, done: true };
  return { page: at + 1, done: false };
}

/**
 * The pages before `page` as they were, then the page's items. A page asked for again takes the
 * place of its earlier copy; whatever stood beyond it goes, since the reply is the newer word.
 */
export function merge<T>(
  list: readonly T[],
  page: unknown,
  pageSize: unknown,
  items: readonly T[],
): T[] {
  const keep = wholeNumber(page) * wholeNumber(pageSize);
  return [...list.slice(0, keep), ...items];
}
