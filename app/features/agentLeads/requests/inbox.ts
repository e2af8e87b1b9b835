/**
 * The lead inbox: the offered leads page by page, the agent's answers to a lead (accept, the
 * pending call before contacting it, reject, expiry), the availability switch and a lead's main
 * detail. Only the list renews an expired token; the answers and their reloads judge a reply by
 * its result. An answer the server took is reported as taken even when the reload after it fails:
 * the list is then marked stale and kept.
 */
import { refreshingFamily, resultFamily } from '../socket/family';
import type { LeadsDispatch, LeadsRequester, LeadsSocketReply } from '../socket/types';
import { LEADS } from '../state/leadsTypes';
import { getToken } from '../storage';
import { createActivityLog } from '../widgets/activityLog';
import { replyData } from './replyData';

export const LEADS_PAGE = 10;
const OFFERED_STATUSES = ['WAITING_TO_ACCEPT', 'ACCEPTED'];

/** The body of "getLeadList": every load and reload sends exactly these fields. */
export function offeredListQuery(start: number, limit: number, asc: boolean) {
  return {
    start,
    limit,
    leadName: '',
    activityStatus: [...OFFERED_STATUSES],
    orderBy: 'expiredDate',
    asc,
    prospectType: [],
    leadQuality: [],
    appointment: [],
    leadSource: [],
  };
}

interface LoadParams {
  start: number;
  done?: (outcome: { success: true }) => void;
}

const pageOf = (reply: LeadsSocketReply) => ({
  dataList: replyData('getLeadList', reply),
  dataLength: reply.data.body?.total ?? 0,
});

const pagePayload = (reply: LeadsSocketReply) => {
  const { dataList, dataLength } = pageOf(reply);
  return {
    data: {
      dataList,
      dataLength,
      newLeadsLength: 0,
      summary: { all: 0, active: 0, appointment: 0 },
    },
  };
};

const leadsFamily = refreshingFamily<LoadParams>({
  name: 'getLeadList',
  refreshNoun: 'LEADS',
  types: { start: LEADS.GET_START, success: LEADS.GET_SUCCESS, failed: LEADS.GET_FAILED },
  startType: (params) => (params.start > 0 ? LEADS.MORE_START : LEADS.GET_START),
  // A replay after a refresh asks the same page in the same (ascending) order.
  message: (params) => ({ body: offeredListQuery(params.start, LEADS_PAGE, true) }),
  onSuccess: (reply, dispatch, params) => {
    const more = params.start > 0;
    dispatch({ type: more ? LEADS.MORE_SUCCESS : LEADS.GET_SUCCESS, payload: pagePayload(reply) });
    params.done?.({ success: true });
  },
  failure: (_reply, params) => ({
    type: params.start > 0 ? LEADS.MORE_FAILED : LEADS.GET_FAILED,
  }),
});

/** Loads the offered leads from `start` (a load-more above 0). */
export function wsGetLeads(
  client: LeadsRequester,
  dispatch: LeadsDispatch,
  params: { start?: number } = {},
  done?: LoadParams['done'],
) {
  const start = typeof params.start === 'number' && params.start > 0 ? params.start : 0;
  return leadsFamily.send(client, dispatch, { start, done });
}

/** `SET_POINT_TOAST` from the first earned-points record of an answer, when there is one. */
function pointToastOf(data: unknown) {
  const points = (data as { pointResult?: unknown } | null | undefined)?.pointResult;
  if (!Array.isArray(points) || points.length === 0) return null;
  const first = points[0] as { isSuccess?: unknown; point?: unknown; id?: unknown };
  return {
    type: LEADS.POINT_TOAST,
    payload: {
      toastVisible: first.isSuccess === true,
      earnPoint: first.point,
      detailPoint: first.id,
    },
  };
}

/** Sends the reload of the offered list with the answer's own token. */
function reload(
  client: LeadsRequester,
  token: string,
  query: ReturnType<typeof offeredListQuery>,
): Promise<LeadsSocketReply> {
  return new Promise((resolve) =>
    client.request('getLeadList', { Authorization: token, body: query }, (reply) => resolve(reply)),
  );
}

/** The reloaded page when the reload answered with a result and a list; null otherwise. */
function reloadedPage(reply: LeadsSocketReply) {
  if (reply.data.body?.result !== true) return null;
  try {
    return pageOf(reply);
  } catch {
    return null;
  }
}

interface AnswerParams {
  leadId: string;
  token: string;
  start?: number;
}

const accept = resultFamily<AnswerParams>({
  name: 'leadUpdateStatus',
  types: { start: LEADS.ACCEPT_START, success: LEADS.ACCEPT_SUCCESS, failed: LEADS.ACCEPT_FAILED },
  tokenOf: (params) => params.token,
  startPayload: (params) => params.leadId,
  message: (params) => ({ action: 'accept', body: { leadId: params.leadId } }),
  onSuccess: async (reply, dispatch, params, client) => {
    const toast = pointToastOf(replyData('leadUpdateStatus', reply));
    if (toast) dispatch(toast);
    const size = typeof params.start === 'number' ? params.start + LEADS_PAGE : 5;
    const page = reloadedPage(await reload(client, params.token, offeredListQuery(0, size, true)));
    dispatch({
      type: LEADS.ACCEPT_SUCCESS,
      payload: { data: reply.data, dataLeads: page?.dataList ?? null, stale: page === null },
    });
    if (!page) await wsGetLeads(client, dispatch, { start: 0 });
  },
});

/** Accepts an offered lead, then reloads the list up to the screen's offset plus a page. */
export async function wsDoAcceptLead(
  client: LeadsRequester,
  dispatch: LeadsDispatch,
  params: { leadId: string; start?: number },
) {
  return accept.send(client, dispatch, { ...params, token: await getToken() });
}

const pending = resultFamily<AnswerParams>({
  name: 'leadUpdateStatus',
  types: {
    start: LEADS.PENDING_START,
    success: LEADS.PENDING_SUCCESS,
    failed: LEADS.PENDING_FAILED,
  },
  tokenOf: (params) => params.token,
  startPayload: (params) => params.leadId,
  message: (params) => ({ action: 'pending', body: { leadId: params.leadId } }),
  onSuccess: async (reply, dispatch, params, client) => {
    const data = replyData('leadUpdateStatus', reply);
    const page = reloadedPage(
      await reload(client, params.token, offeredListQuery(0, LEADS_PAGE, true)),
    );
    // A failed reload keeps the list the agent sees.
    dispatch({
      type: LEADS.PENDING_SUCCESS,
      payload: page ? { data, ...page } : { data, stale: true },
    });
    const toast = pointToastOf(data);
    if (toast) dispatch(toast);
  },
});

/** Tells the server the agent is about to call or message the lead. */
export async function wsDoPendingCall(
  client: LeadsRequester,
  dispatch: LeadsDispatch,
  params: { id: string },
) {
  return pending.send(client, dispatch, { leadId: params.id, token: await getToken() });
}

interface RejectParams extends AnswerParams {
  reason: string;
}

const reject = resultFamily<RejectParams>({
  name: 'rejectLead',
  types: { start: LEADS.REJECT_START, success: LEADS.REJECT_SUCCESS, failed: LEADS.REJECT_FAILED },
  tokenOf: (params) => params.token,
  startPayload: (params) => params.leadId,
  message: (params) => ({ body: { leadId: params.leadId, reason: params.reason } }),
  onSuccess: async (_reply, dispatch, params, client) => {
    const page = reloadedPage(
      await reload(client, params.token, offeredListQuery(0, LEADS_PAGE, false)),
    );
    dispatch({ type: LEADS.REJECT_SUCCESS, payload: page ?? { stale: true } });
    if (!page) await wsGetLeads(client, dispatch, { start: 0 });
  },
});

export async function wsDoRejectLead(
  client: LeadsRequester,
  dispatch: LeadsDispatch,
  params: { id: string; reason: string },
) {
  return reject.send(client, dispatch, {
    leadId: params.id,
    reason: params.reason,
    token: await getToken(),
  });
}

const expire = resultFamily<{ id: string }>({
  name: 'expireLead',
  types: {
    start: LEADS.EXPIRED_START,
    success: LEADS.EXPIRED_SUCCESS,
    failed: LEADS.EXPIRED_FAILED,
  },
  message: (params) => ({ body: { leadId: params.id } }),
  onSuccess: (reply, dispatch) =>
    dispatch({ type: LEADS.EXPIRED_SUCCESS, payload: { data: reply.data.body?.result } }),
  failure: () => ({ type: LEADS.EXPIRED_FAILED, payload: { data: false } }),
});

export const wsDoExpiredLead = expire.send;

const available = resultFamily<{ agentCode: string }>({
  name: 'setAvailability',
  types: { start: LEADS.AVAILABLE_START, success: LEADS.AVAILABLE, failed: LEADS.AVAILABLE },
  message: (params) => ({ body: { agentCode: params.agentCode } }),
  onSuccess: (reply, dispatch) =>
    dispatch({
      type: LEADS.AVAILABLE,
      payload: { data: replyData('setAvailability', reply).availability, isSuccess: true },
    }),
  failure: () => ({ type: LEADS.AVAILABLE, payload: { isSuccess: false } }),
});

/** Switches the agent's availability; the new state comes back in the reply. */
export const wsDoSetAvailable = available.send;

const detail = resultFamily<{ id: string }>({
  name: 'getLeadDetail',
  types: { start: LEADS.DETAIL_START, success: LEADS.DETAIL_SUCCESS, failed: LEADS.DETAIL_FAILED },
  message: (params) => ({ body: { leadId: params.id } }),
  onSuccess: (reply, dispatch) => {
    const data =
      reply.data.body?.data === undefined ? undefined : replyData('getLeadDetail', reply);
    dispatch({
      type: LEADS.DETAIL_SUCCESS,
      payload: {
        data,
        eventList: data?.events ?? [],
        activity: createActivityLog(data?.logs ?? []),
      },
    });
  },
});

export const wsGetLeadDetail = (client: LeadsRequester, dispatch: LeadsDispatch, id: string) =>
  detail.send(client, dispatch, { id });
