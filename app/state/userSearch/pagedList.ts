import { asList, asRecord, replyBody } from '../replyReaders';

export interface Pagination {
  /** The page last stored. */
  page: number;
  pageSize: number;
  /** No further page: the last one came back shorter than the page size. */
  done: boolean;
}

function requestedPage(payload: unknown): number {
  const { request, actionPayload } = asRecord(payload);
  const page = Number(asRecord(request).page ?? asRecord(actionPayload).page);
  return Number.isFinite(page) ? page : NaN;
}

/**
 * Stores one page of a paged reply under `listKey`. A page after the one last stored is appended;
 * any other page (a first page, a repeated page, a page without number) starts the list afresh,
 * so a new search never shows the rows of the one before.
 */
export function applyPagedList<S extends { pagination?: Pagination }>(
  state: S,
  listKey: keyof S & string,
  payload: unknown,
  pageSize: string | number,
): S & { pagination: Pagination } {
  const items = asList(replyBody(payload));
  const size = Number(pageSize);
  const page = requestedPage(payload);
  const previous: Pagination | undefined = state.pagination;
  const isNextPage = previous !== undefined && !Number.isNaN(page) && page > previous.page;
  return {
    ...state,
    [listKey]: isNextPage ? [...asList(state[listKey]), ...items] : items,
    pagination: { page: Number.isNaN(page) ? 0 : page, pageSize: size, done: items.length < size },
  };
}
