/**
 * The prospect pipeline's requests: the three lead lists and the prospect list page by page,
 * the status changes of a lead with the points they earn, the issued policy and its payment
 * frequencies. The lists renew an expired token and ask again; the changes are judged by their
 * result alone.
 */
import { asList, asRecord, isRecord } from '@framework/values';

import { getValue } from '../getValue';
import { replyData } from '../requests/replyData';
import { refreshingFamily, resultFamily } from '../socket/family';
import type { LeadsDispatch, LeadsRequester, LeadsSocketReply } from '../socket/types';
import { LEADS } from '../state/leadsTypes';
import { CHANGES, LISTS, PIPELINE } from './actionTypes';
import { CLOSED_STATUSES, OPEN_STATUSES } from './pipelineRules';

/** The list parameters the prospect manager sends. */
export interface ListParams {
  /**
   * The fields are unknown on purpose of the readers below: each is checked for its type before it
   * enters a body. `sortBy` names the field to sort on and becomes the body's `orderBy`, while
   * `orderBy` carries the direction and becomes `asc`.
   */
  searchKey?: unknown;
  start?: unknown;
  limit?: unknown;
  sortBy?: unknown;
  orderBy?: unknown;
  filter?: Record<string, unknown>;
  activityStatus?: unknown;
}

/**
 * Page size of the lead tabs when the caller gives no limit; the prospect list falls back to 5
 * instead.
 */
export const LIST_PAGE = 10;

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * Takes real finite numbers only: NaN, Infinity and a numeric string such as "20" all give the
 * fallback.
 */
const numberOr = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;
/**
 * Read both for the request body and for choosing between first-page and next-page actions, so the
 * two cannot disagree about an offset.
 */
const startOf = (params: ListParams) => numberOr(params.start, 0);
const FILTER_LISTS = ['prospectType', 'leadQuality', 'appointment', 'leadSource'] as const;
/**
 * Sent for the lead tabs only; the prospect list leaves these filters out.
 */
const FILTER_TEXTS = [
  'createdDateFilter',
  'createdDateStartDate',
  'createdDateEndDate',
  'updatedDateFilter',
  'updatedDateStartDate',
  'updatedDateEndDate',
  'agingLead',
] as const;

/**
 * All four names are in the result, even those the filter does not mention.
 */
const filterLists = (filter: Record<string, unknown>) =>
  Object.fromEntries(FILTER_LISTS.map((name) => [name, asList(filter[name])]));

/** The body of "getProspectList". */
export function prospectListBody(params: ListParams) {
  const filter = asRecord(params.filter);
  return {
    name: textOf(params.searchKey),
    activityStatus: [],
    start: startOf(params),
    limit: numberOr(params.limit, 5),
    orderBy: textOf(params.sortBy) || 'prospectName',
    asc: params.orderBy ?? false,
    ...filterLists(filter),
  };
}

/** The statuses each lead tab shows; a status filter narrows them. */
const TAB_STATUSES: Record<'open' | 'appointment' | 'closed', readonly string[]> = {
  open: OPEN_STATUSES,
  appointment: ['MEETING'],
  closed: CLOSED_STATUSES,
};

type Tab = keyof typeof TAB_STATUSES;

/** The body of a lead tab's list ("getLeadList" with the tab's statuses). */
export function leadListBody(tab: Tab, params: ListParams) {
  // Statuses given directly in `activityStatus` win over those in the filter; the two are not
  // merged.
  const filter = asRecord(params.filter);
  const own = asList<string>(params.activityStatus);
  const asked = own.length ? own : asList<string>(filter.activityStatus);
  const allowed = TAB_STATUSES[tab];
  // On the appointment tab, CONTACTED and MEETING narrow to MEETING. CONTACTED alone narrows to
  // nothing, and the tab's own list, again MEETING, is sent instead.
  const narrowed = asked.filter((status) => allowed.includes(status));
  return {
    leadName: textOf(params.searchKey),
    // A filter that leaves the tab no status asks for the tab's own ones.
    activityStatus: narrowed.length ? narrowed : [...allowed],
    start: startOf(params),
    limit: numberOr(params.limit, LIST_PAGE),
    orderBy: textOf(params.sortBy) || 'updatedDate',
    asc: Boolean(params.orderBy),
    ...Object.fromEntries(FILTER_TEXTS.map((name) => [name, textOf(filter[name])])),
    ...filterLists(filter),
  };
}

/**
 * The appointment tab's rows: leads with the date of their next appointment lifted to
 * `appointmentDate`, soonest first; leads without one keep their order at the end.
 */
export function getAppointmentProspect<T extends Record<string, unknown>>(list: T[]) {
  // The original position is kept beside each lead as the tie-breaker for the sort below.
  const dated = list.map((lead, index) => {
    const events = asList<Record<string, unknown>>(lead.events);
    // `eventDate` is preferred and `date` is the fallback; events with neither are dropped. The
    // dates are sorted as text, so the first is the earliest only in a format that sorts that way,
    // such as year-month-day.
    const dates = events
      .map((event) => textOf(event.eventDate) || textOf(event.date))
      .filter(Boolean)
      .sort();
    // The lead is copied, so the rows passed in stay unchanged. An empty string marks a lead
    // without a date.
    return { lead: { ...lead, appointmentDate: dates[0] ?? '' }, index };
  });
  return dated
    .sort((a, b) => {
      const x = a.lead.appointmentDate;
      const y = b.lead.appointmentDate;
      // Dates "b", none, "a" come out as "a", "b", none. Equal dates and pairs without dates fall
      // through to the original position.
      if (x && y && x !== y) return x < y ? -1 : 1;
      if (x && !y) return -1;
      if (!x && y) return 1;
      return a.index - b.index;
    })
    .map((entry) => entry.lead);
}

type ListTypes = (typeof LISTS)[keyof typeof LISTS];

/**
 * Builds the request of one list, whose first and later pages share a name and body but report
 * under different action types. `body` shapes the request and `payload` shapes what a successful
 * reply brings to the state.
 */
function listFamily(
  name: string,
  types: ListTypes,
  body: (params: ListParams) => Record<string, unknown>,
  payload: (reply: LeadsSocketReply) => Record<string, unknown>,
) {
  // An offset above 0 means a further page; a missing or non-numeric start counts as a first page.
  const more = (params: ListParams) => startOf(params) > 0;
  return refreshingFamily<ListParams>({
    name,
    refreshNoun: types.REFRESH_NOUN,
    types: { start: types.START, success: types.SUCCESS, failed: types.FAILED },
    startType: (params) => (more(params) ? types.MORE_START : types.START),
    message: (params) => ({ body: body(params) }),
    // The type is chosen from the parameters of the request being answered, so a reply to a later
    // page is not reported as a fresh list.
    onSuccess: (reply, dispatch, params) =>
      dispatch({
        type: more(params) ? types.MORE_SUCCESS : types.SUCCESS,
        payload: payload(reply),
      }),
    failure: (_reply, params) => ({ type: more(params) ? types.MORE_FAILED : types.FAILED }),
  });
}

/**
 * A reply without a body or without a total counts as 0.
 */
const totalOf = (reply: LeadsSocketReply) => reply.data.body?.total ?? 0;

const prospects = listFamily('getProspectList', LISTS.prospects, prospectListBody, (reply) => ({
  data: replyData('getProspectList', reply),
  total: totalOf(reply),
}));
/**
 * The three lead tabs send the same request name; they differ in the statuses asked for, the
 * action types and the name of the count, so each tab's result can be told apart.
 */
const openLeads = listFamily(
  'getLeadList',
  LISTS.open,
  (params) => leadListBody('open', params),
  (reply) => ({ data: replyData('getLeadList', reply), openLeadsCount: totalOf(reply) }),
);
/**
 * Sorting by appointment covers the rows of one reply only; rows from other pages are not taken
 * into account here.
 */
const appointmentLeads = listFamily(
  'getLeadList',
  LISTS.appointment,
  (params) => leadListBody('appointment', params),
  (reply) => ({
    data: getAppointmentProspect(replyData('getLeadList', reply)),
    appointmentLeadsCount: totalOf(reply),
  }),
);
const closedLeads = listFamily(
  'getLeadList',
  LISTS.closed,
  (params) => leadListBody('closed', params),
  (reply) => ({ data: replyData('getLeadList', reply), closedLeadsCount: totalOf(reply) }),
);

export const wsGetProspectsAction = prospects.send;
export const wsGetOpenLeadsAction = openLeads.send;
export const wsGetAppointmentLeadsAction = appointmentLeads.send;
export const wsGetClosedLeadsAction = closedLeads.send;

/**
 * `SET_POINT_TOAST` from the first element of an answer's point list; an empty list gives the
 * action without values, a missing one gives nothing.
 */
export function pointToastAction(reply: LeadsSocketReply, field: 'pointResult' | 'resultPoint') {
  const points = getValue(reply, `data.body.data.${field}`);
  // Null tells the caller to dispatch nothing, which differs from the empty payload given for an
  // empty list.
  if (!Array.isArray(points)) return null;
  // A first element that is no record is read as an empty one, giving `toastVisible` false and the
  // other two values undefined.
  const first: Record<string, unknown> = isRecord(points[0]) ? points[0] : {};
  return {
    type: LEADS.POINT_TOAST,
    payload:
      points.length === 0
        ? {}
        : { toastVisible: first.isSuccess === true, earnPoint: first.point, detailPoint: first.id },
  };
}

type ChangeTypes = (typeof CHANGES)[keyof typeof CHANGES];

/**
 * Builds a status change that, on success, also reports the points earned. `message` supplies the
 * action and body, and `successPayload` is needed only when the state wants something from the
 * reply.
 */
function changeFamily<P>(
  name: string,
  types: ChangeTypes,
  message: (params: P) => { action?: string; body: Record<string, unknown> },
  successPayload?: (reply: LeadsSocketReply) => unknown,
) {
  return resultFamily<P>({
    name,
    types: { start: types.START, success: types.SUCCESS, failed: types.FAILED },
    message,
    onSuccess: (reply, dispatch) => {
      // The change itself is reported first and the toast second, so the new status is dispatched
      // before any points. Without `successPayload` the payload is undefined.
      dispatch({ type: types.SUCCESS, payload: successPayload?.(reply) });
      const toast = pointToastAction(reply, 'pointResult');
      if (toast) dispatch(toast);
    },
  });
}

/**
 * Unlike a plain `||`, this keeps 0 and false, so a premium of 0 is sent as 0.
 */
const orEmpty = (value: unknown) =>
  value === undefined || value === null || value === '' ? '' : value;

/** The issued policy's eight fields from the caller's names. */
export function issuedPolicyFields(params: Record<string, unknown>) {
  // All eight keys are present even when the caller gives none of them. The names differ by more
  // than the prefix in one case: `other` becomes `issuedOtherNotes`.
  return {
    issuedPolicyNumber: orEmpty(params.policyNumber),
    issuedClientCode: orEmpty(params.clientCode),
    issuedPolicyEffectiveDate: orEmpty(params.policyEffectiveDate),
    issuedProductDescription: orEmpty(params.productDescription),
    issuedAnnualPremium: orEmpty(params.annualPremium),
    issuedOtherNotes: orEmpty(params.other),
    issuedPaymentMethod: orEmpty(params.paymentMethod),
    issuedPaymentFrequency: orEmpty(params.paymentFrequency),
  };
}

/**
 * The caller's `idProspect` is sent as `leadId`, the name the other status changes use as well.
 */
export const wsDoSendCallDurationAction = changeFamily<{
  idProspect: string;
  callDuration: unknown;
}>('leadUpdateStatus', CHANGES.callDuration, (p) => ({
  action: 'contact',
  body: { leadId: p.idProspect, callDuration: p.callDuration },
})).send;

/**
 * The meeting's purpose travels as `reason`, and `callDuration` is sent empty because the length
 * given here is that of the appointment.
 */
export const wsDoAppointmentProspectAction = changeFamily<{
  leadId: string;
  purpose?: string;
  appointment: { schedule: string; duration: unknown };
}>('leadUpdateStatus', CHANGES.appointment, (p) => ({
  action: 'meeting',
  body: {
    leadId: p.leadId,
    reason: p.purpose ?? '',
    callDuration: '',
    date: p.appointment.schedule,
    duration: p.appointment.duration,
  },
})).send;

/**
 * The one change that passes a success payload: the link found in the reply, or whatever
 * `getValue` gives when there is none.
 */
export const wsDoProposalProspectAction = changeFamily<{ leadId: string }>(
  'leadUpdateStatus',
  CHANGES.proposal,
  (p) => ({ action: 'proposal', body: { leadId: p.leadId } }),
  (reply) => ({ link: getValue(reply, 'data.body.data.gotoLink') }),
).send;

export const wsDoProposalPurchasedProspectAction = changeFamily<{ leadId: string }>(
  'leadUpdateStatus',
  CHANGES.purchased,
  (p) => ({ action: 'policysubmitted', body: { leadId: p.leadId } }),
).send;

/**
 * Callers may pass further fields, but only the lead id and the eight policy fields are sent. The
 * latter all start with "issued", so they cannot overwrite `leadId`.
 */
export const wsDoPolicyIssuedProspectAction = changeFamily<
  { leadId: string } & Record<string, unknown>
>('leadUpdateStatusPolicyIssued', CHANGES.issued, (p) => ({
  action: 'issuedyes',
  body: { leadId: p.leadId, ...issuedPolicyFields(p) },
})).send;

/**
 * `action` comes from the caller here, while the other status changes fix their own.
 * `latestFeedback` and `agentCode` are accepted but do not enter the message.
 */
interface CantCompleteParams {
  leadId: string;
  reason: string;
  date?: string;
  latestFeedback?: string;
  agentCode?: string;
  action: string;
}

export const wsDoCantCompleteProspectAction = changeFamily<CantCompleteParams>(
  'leadUpdateStatus',
  CHANGES.cantComplete,
  (p) => ({ action: p.action, body: { leadId: p.leadId, reason: p.reason, date: p.date || '' } }),
).send;

export const wsDoPendingProspectAction = changeFamily<{ leadId: string }>(
  'leadUpdateStatus',
  CHANGES.pending,
  (p) => ({ action: 'pending', body: { leadId: p.leadId } }),
).send;

/**
 * Has its own request name and sends no action, only the lead.
 */
export const wsDoLeadUndoStatusAction = changeFamily<{ leadId: string }>(
  'leadUndoStatus',
  CHANGES.undo,
  (p) => ({ body: { leadId: p.leadId } }),
).send;

/**
 * Built on `resultFamily` directly, so correcting an issued policy shows no point toast, and its
 * success action carries no payload.
 */
export const wsDoEditPolicyIssuedProspectAction = resultFamily<
  { leadId: string } & Record<string, unknown>
>({
  name: 'updatePolicyIssued',
  types: {
    start: PIPELINE.editIssued.START,
    success: PIPELINE.editIssued.SUCCESS,
    failed: PIPELINE.editIssued.FAILED,
  },
  message: (p) => ({ body: { leadId: p.leadId, ...issuedPolicyFields(p) } }),
  onSuccess: (_reply, dispatch) => dispatch({ type: PIPELINE.editIssued.SUCCESS }),
}).send;

const paymentFrequency = resultFamily<null>({
  name: 'getPaymentFrequencyList',
  types: {
    start: PIPELINE.paymentFrequency.START,
    success: PIPELINE.paymentFrequency.SUCCESS,
    failed: PIPELINE.paymentFrequency.FAILED,
  },
  message: () => ({ body: {} }),
  // The payload is the reply's data itself, not wrapped in a `data` field as the list payloads
  // are.
  onSuccess: (reply, dispatch) =>
    dispatch({
      type: PIPELINE.paymentFrequency.SUCCESS,
      payload: replyData('getPaymentFrequencyList', reply),
    }),
});

/** The payment frequency choices of an issued policy. */
export function getPaymentFrequencyList(client: LeadsRequester, dispatch: LeadsDispatch) {
  // The request takes no parameters, so null fills the place and callers need only the client and
  // the dispatch.
  return paymentFrequency.send(client, dispatch, null);
}
