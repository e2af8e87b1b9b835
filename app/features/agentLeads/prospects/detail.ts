/**
 * The records of the prospect detail: a prospect, a lead together with its prospect, a new
 * lead for a prospect, the edit of a prospect and its deletion after counting its active
 * leads. The two detail reads renew an expired token and ask again; the writes are judged by
 * their result alone.
 */
import { getValue } from '../getValue';
import { replyData } from '../requests/replyData';
import { refreshingFamily, resultFamily } from '../socket/family';
import type { LeadsDispatch, LeadsRequester, LeadsSocketReply } from '../socket/types';
import { createActivityLog } from '../widgets/activityLog';
import { DETAIL } from './actionTypes';
import { pointToastAction } from './pipeline';
import { wsGetConfigListAction, type ConfigListName } from './records';

const CONFIG_LIST_ORDER: ConfigListName[] = ['gender', 'maritalStatus', 'salutation'];

type Row = Record<string, unknown>;

const prospectFetch = refreshingFamily<{ id: string }>({
  name: 'getProspectDetail',
  refreshNoun: 'PROSPECT_DETAIL',
  types: {
    start: DETAIL.prospect.START,
    success: DETAIL.prospect.SUCCESS,
    failed: DETAIL.prospect.FAILED,
  },
  message: (params) => ({ body: { id: params.id } }),
  onSuccess: (reply, dispatch) => {
    if (reply.data.body?.result !== true) throw new Error('no such prospect');
    dispatch({ type: DETAIL.prospect.SUCCESS, payload: replyData('getProspectDetail', reply) });
  },
});

/** A prospect of the agent's book with its leads. */
export const wsGetProspectDetailAction = prospectFetch.send;

interface LeadParams {
  id: string;
  prospectId: string;
  agentCode: string;
}

interface LogEntry {
  activityStatus?: string;
  createdDate?: string;
  [field: string]: unknown;
}

/** The lead detail record: the lead, its log, its latest feedback, events and the prospect's leads. */
function leadDetailRecord(lead: Row, prospect: Row) {
  const logs = Array.isArray(lead.logs) ? (lead.logs as LogEntry[]) : null;
  const reason = typeof lead.reason === 'string' ? lead.reason : undefined;
  return {
    data: { ...lead, prospect: { ...(lead.prospect as Row | undefined), ...prospect } },
    activityLog: logs ? createActivityLog(logs, reason) : null,
    latestFeedback: logs
      ? (logs.filter((log) => log.activityStatus !== 'WAITING_TO_ACCEPT').at(-1)?.activityStatus ??
        undefined)
      : null,
    eventList: Array.isArray(lead.events) ? lead.events : [],
    leadsList: Array.isArray(prospect.leads) ? prospect.leads : [],
  };
}

const prospectOfLead = refreshingFamily<LeadParams & { lead: Row }>({
  name: 'getProspectDetail',
  refreshNoun: 'LEAD_DETAIL',
  types: { start: DETAIL.lead.START, success: DETAIL.lead.SUCCESS, failed: DETAIL.lead.FAILED },
  message: (params) => ({ body: { id: params.prospectId } }),
  onSuccess: (reply, dispatch, params, client) => {
    const prospect = reply.data.body?.result === true ? replyData('getProspectDetail', reply) : {};
    // The detail names gender and marital status by the server's lists, asked anew each time.
    for (const name of CONFIG_LIST_ORDER) void wsGetConfigListAction(client, dispatch, name);
    dispatch({ type: DETAIL.lead.SUCCESS, payload: leadDetailRecord(params.lead, prospect) });
  },
});

const leadFetch = resultFamily<LeadParams>({
  name: 'getLeadDetail',
  types: { start: DETAIL.lead.START, success: DETAIL.lead.SUCCESS, failed: DETAIL.lead.FAILED },
  message: (params) => ({ body: { leadId: params.id } }),
  onSuccess: async (reply, dispatch, params, client) => {
    const lead = replyData('getLeadDetail', reply) as Row;
    const prospectId = params.prospectId || String(lead.prospectId ?? '');
    if (!prospectId) {
      dispatch({ type: DETAIL.lead.SUCCESS, payload: leadDetailRecord(lead, {}) });
      return;
    }
    await prospectOfLead.send(client, dispatch, { ...params, prospectId, lead });
  },
});

/** A lead's detail, then its prospect's. */
export const wsGetLeadDetail = (
  client: LeadsRequester,
  dispatch: LeadsDispatch,
  params: LeadParams,
) => leadFetch.send(client, dispatch, params);

interface NewLeadParams {
  prospectId: string;
  notes?: string;
}

/** A new lead for a prospect; the reply carries its id and the points it earned. */
export const wsCreateNewLeadAction = resultFamily<NewLeadParams>({
  name: 'createNewLead',
  types: {
    start: DETAIL.newLead.START,
    success: DETAIL.newLead.SUCCESS,
    failed: DETAIL.newLead.FAILED,
  },
  message: (params) => ({ body: { prospectId: params.prospectId, notes: params.notes ?? '' } }),
  onSuccess: (reply: LeadsSocketReply, dispatch) => {
    dispatch({ type: DETAIL.newLead.SUCCESS, payload: replyData('createNewLead', reply) });
    const toast = pointToastAction(reply, 'resultPoint');
    if (toast) dispatch(toast);
  },
}).send;

/** Saves the prospect's own data. */
export const wsEditProspectAction = resultFamily<Row & { id: string }>({
  name: 'editProspect',
  types: { start: DETAIL.edit.START, success: DETAIL.edit.SUCCESS, failed: DETAIL.edit.FAILED },
  message: (params) => ({ body: params }),
  onSuccess: (reply, dispatch) =>
    dispatch({ type: DETAIL.edit.SUCCESS, payload: replyData('editProspect', reply) }),
  failure: (reply) => ({
    type: DETAIL.edit.FAILED,
    payload: { message: reply ? getValue(reply, 'data.body.message') : undefined },
  }),
}).send;

/** Counts the prospect's active leads before it is deleted. */
export const wsCheckProspectAction = resultFamily<{ id: string }>({
  name: 'checkProspectDelete',
  types: { start: DETAIL.check.START, success: DETAIL.check.SUCCESS, failed: DETAIL.check.FAILED },
  message: (params) => ({ body: { id: params.id } }),
  onSuccess: (reply, dispatch) =>
    dispatch({
      type: DETAIL.check.SUCCESS,
      payload: { totalLead: replyData('checkProspectDelete', reply).totalLead },
    }),
}).send;

/** Deletes the prospect and its leads. */
export const wsDeleteProspectAction = resultFamily<{ id: string }>({
  name: 'deleteProspect',
  types: {
    start: DETAIL.remove.START,
    success: DETAIL.remove.SUCCESS,
    failed: DETAIL.remove.FAILED,
  },
  message: (params) => ({ body: { id: params.id } }),
  onSuccess: (_reply, dispatch) => dispatch({ type: DETAIL.remove.SUCCESS }),
}).send;

/** Empties the detail record when the screen closes. */
export const clearDetailData = (dispatch: LeadsDispatch) => dispatch({ type: DETAIL.CLEAR });

/** Marks the deletion check's answer as handled, so the screen acts on it once. */
export const checkProspectHandled = (dispatch: LeadsDispatch) =>
  dispatch({ type: DETAIL.CHECK_DONE });
