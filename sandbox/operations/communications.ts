/**
 * The notification centre's operations: a page of the caller's communications of one status,
 * one communication by id, and marking one read. Every call works on the token's customer only;
 * an id of another customer's message is answered as unknown.
 */
import {
  countCommunications,
  findCommunication,
  isCommunicationStatus,
  listCommunications,
  setCommunicationStatus,
} from '../communications';
import { textOf } from '../values';
import { defineOperation, failure, ok, requireCaller } from './define';

/**
 * A larger pageSize is refused with 9421, not cut down to this figure: 50 is accepted and 51 is
 * not.
 */
const MAX_PAGE_SIZE = 50;

/** The pages asked for since the last reset, for tests: {status, page, pageSize}. */
const asked = new WeakMap<object, { status: string; page: number; pageSize: number }[]>();

/**
 * Hands out the live array kept for the owner, creating it on first use, so a list taken earlier
 * also shows the requests pushed later.
 */
export function communicationPageRequestsOf(owner: object) {
  let list = asked.get(owner);
  if (!list) {
    list = [];
    asked.set(owner, list);
  }
  return list;
}

/** A whole number of at least 1 from a parameter text, or undefined. */
function positive(value: unknown, fallback: number): number | undefined {
  // Absent and empty parameters take the fallback, but "0" does not: it passes the digit test and
  // is then refused by the last check.
  if (value === undefined || value === '') return fallback;
  const text = String(value);
  // Digits alone pass, six at most, so "1.5", "-1" and "1e3" give undefined, while "007" reads as
  // 7 and 999999 is the highest value.
  if (!/^\d{1,6}$/.test(text)) return undefined;
  const n = Number(text);
  return n >= 1 ? n : undefined;
}

export const communicationOperations = [
  defineOperation({
    name: 'getCustomerCommunications',
    handler(context) {
      const { customerId } = requireCaller(context);
      const { params } = context.request;
      const status = params.status ?? 'UNREAD';
      if (!isCommunicationStatus(status))
        return failure(9421, 'BAD_STATUS', 'status must be UNREAD or READ');
      const page = positive(params.page, 1);
      const pageSize = positive(params.pageSize, 20);
      if (page === undefined || pageSize === undefined || pageSize > MAX_PAGE_SIZE)
        return failure(9421, 'BAD_PAGE', `page from 1, pageSize 1 to ${MAX_PAGE_SIZE}`);
      // Recorded after the checks, so a refused request leaves no entry.
      communicationPageRequestsOf(context.db).push({ status, page, pageSize });
      const { items, totalCount } = listCommunications(
        context.db,
        customerId,
        status,
        page,
        pageSize,
      );
      // The unread count is taken separately from the page, so a page of READ messages still
      // carries it.
      return ok({
        communications: items,
        page,
        pageSize,
        totalCount,
        unreadCount: countCommunications(context.db, customerId, 'UNREAD'),
      });
    },
  }),
  defineOperation({
    name: 'getCustomerCommunicationById',
    handler(context) {
      const { customerId } = requireCaller(context);
      // The fallback to id applies when commId is absent; an empty commId does not give way to it.
      const id = textOf(context.request.params.commId ?? context.request.params.id, 200);
      if (!id) return failure(4000, 'BAD_REQUEST', 'commId is required');
      const record = findCommunication(context.db, customerId, id);
      if (!record) return failure(4004, 'COMMUNICATION_NOT_FOUND', 'No such communication');
      return ok({
        ...record,
        unreadCount: countCommunications(context.db, customerId, 'UNREAD'),
      });
    },
  }),
  defineOperation({
    name: 'changeCommunicationStatus',
    handler(context) {
      const { customerId } = requireCaller(context);
      const { body } = context.request;
      // A request without a body yields undefined here instead of throwing, and the check below
      // turns that into a 9421.
      const id = textOf((body as Record<string, unknown> | undefined)?.id, 200);
      const status = (body as Record<string, unknown> | undefined)?.status;
      if (!id || !isCommunicationStatus(status))
        return failure(9421, 'BAD_REQUEST', 'id and status UNREAD or READ are required');
      // Status may be changed in either direction, and the count in the reply is read after the
      // change, so it already reflects it.
      if (!setCommunicationStatus(context.db, customerId, id, status))
        return failure(4004, 'COMMUNICATION_NOT_FOUND', 'No such communication');
      return ok({
        id,
        status,
        unreadCount: countCommunications(context.db, customerId, 'UNREAD'),
      });
    },
  }),
];
