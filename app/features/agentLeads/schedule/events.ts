/**
 * The calendar's requests beside the month list: a day's events page by page, creating,
 * changing and removing lead events and the agent's own events. Every list is read in two
 * requests, the lead events and then the agent's own with the same body; a removal reads the
 * month on screen again.
 */
import { getValue } from '../getValue';
import { isCalendarMonth } from '../requests/calendar';
import { replyData } from '../requests/replyData';
import { refreshingFamily, resultFamily } from '../socket/family';
import { choicesOf } from '../prospects/records';
import type { LeadsDispatch, LeadsRequester, LeadsSocketReply } from '../socket/types';
import { getToken } from '../storage';
import { EVENTS } from './eventTypes';

/** The most days of events one page holds of each kind. */
const DAY_PAGE = 5;

/** A month counted from 1 and a year, as the bodies carry them; nothing else is sent. */
const monthOf = (month: number, year: number) => {
  if (!isCalendarMonth(month, year)) throw new Error('no such month');
  return { month, year };
};

const LIST_ORDER = { orderBy: 'eventDate', asc: true } as const;

interface DayParams {
  day: number;
  month: number;
  year: number;
  start: number;
  token?: string;
}

/** The body of one day's page. */
function dayBody(params: DayParams) {
  return {
    day: Math.min(31, Math.max(1, Math.trunc(params.day) || 1)),
    ...monthOf(params.month, params.year),
    start: Math.max(0, Math.trunc(params.start) || 0),
    limit: DAY_PAGE,
    ...LIST_ORDER,
  };
}

const ask = (client: LeadsRequester, name: string, Authorization: string, body: object) =>
  new Promise<LeadsSocketReply>((resolve) =>
    client.request(name, { Authorization, body: { ...body } }, resolve),
  );

const listOf = (reply: LeadsSocketReply): unknown[] => {
  const data = reply.data.body?.data;
  return Array.isArray(data) ? data : [];
};

const totalOf = (reply: LeadsSocketReply) => {
  const total = getValue(reply, 'data.body.total');
  return typeof total === 'number' ? total : 0;
};

/** The agent's own part of a join: its events only when the reply's result is true. */
async function ownPart(client: LeadsRequester, token: string, body: object) {
  const reply = await ask(client, 'getAgentEventList', token, body);
  const own = reply.data.body?.result === true ? listOf(reply) : [];
  return { own, total: reply.data.body?.result === true ? totalOf(reply) : 0 };
}

const dayList = refreshingFamily<DayParams>({
  name: 'getEventList',
  refreshNoun: 'EVENT_BY_DATE',
  types: { start: EVENTS.day.START, success: EVENTS.day.SUCCESS, failed: EVENTS.day.FAILED },
  tokenOf: (params) => params.token || undefined,
  message: (params) => ({ body: dayBody(params) }),
  // After a refresh the agent's own new token asks again.
  again: (params) => ({ ...params, token: undefined }),
  onSuccess: async (reply, dispatch, params, client) => {
    const leadEvents = replyData('getEventList', reply);
    const token = params.token || (await getToken());
    const { own, total } = await ownPart(client, token, dayBody(params));
    dispatch({
      type: EVENTS.day.SUCCESS,
      payload: { currentSchedule: [...leadEvents, ...own], totalData: totalOf(reply) + total },
    });
  },
});

/** One day's first page; a day out of range fails at once. */
export async function wsGetEventByDate(
  client: LeadsRequester,
  dispatch: LeadsDispatch,
  params: DayParams,
) {
  if (!isCalendarMonth(params.month, params.year)) {
    dispatch({ type: EVENTS.day.FAILED });
    return;
  }
  await dayList.send(client, dispatch, params);
}

/** A further page of the day; never renewed, so an expired token ends it. */
export async function wsDoLoadMoreEventByDate(
  client: LeadsRequester,
  dispatch: LeadsDispatch,
  params: DayParams,
) {
  dispatch({ type: EVENTS.more.START });
  try {
    const body = dayBody(params);
    // A member's calendar pages on with the member's token, never mixing in the agent's own.
    const token = params.token || (await getToken());
    const reply = await ask(client, 'getEventList', token, body);
    if (reply.data.status?.code !== 0) throw new Error('page refused');
    const second = await ask(client, 'getAgentEventList', token, body);
    dispatch({ type: EVENTS.more.SUCCESS, payload: [...listOf(reply), ...listOf(second)] });
  } catch {
    dispatch({ type: EVENTS.more.FAILED });
  }
}

type Row = Record<string, unknown>;

/** A change family: success with its payload, the points toast where the reply has one. */
function changeFamily<P>(
  name: string,
  noun: string,
  types: { START: string; SUCCESS: string; FAILED: string },
  body: (params: P) => Row,
  success: (reply: LeadsSocketReply, dispatch: LeadsDispatch) => void,
) {
  return refreshingFamily<P>({
    name,
    refreshNoun: noun,
    types: { start: types.START, success: types.SUCCESS, failed: types.FAILED },
    message: (params) => ({ body: body(params) }),
    onSuccess: (reply, dispatch) => success(reply, dispatch),
  }).send;
}

type Points = ReturnType<typeof replyData<'createLeadsEvent'>>['pointResult'];

/** The points toast of a creation: the first entry of the reply's `pointResult`. */
function creationPoints(points: Points, dispatch: LeadsDispatch) {
  const first = points?.[0];
  if (!first) return;
  dispatch({
    type: 'SET_POINT_TOAST',
    payload: { toastVisible: first.isSuccess, earnPoint: first.point, detailPoint: first.id },
  });
}

interface LeadEventParams {
  leadId: string;
  eventDate: string;
  notes?: string;
  purpose?: unknown;
  duration?: unknown;
}

export const wsDoCreateEventAction = changeFamily<LeadEventParams>(
  'createLeadsEvent',
  'CREATE_EVENT',
  EVENTS.createLead,
  (p) => ({
    leadId: p.leadId,
    eventDate: p.eventDate,
    notes: p.notes ?? '',
    createdBy: '',
    purpose: p.purpose ?? '',
    duration: p.duration ?? '',
  }),
  (reply, dispatch) => {
    const { pointResult } = replyData('createLeadsEvent', reply);
    dispatch({ type: EVENTS.createLead.SUCCESS });
    creationPoints(pointResult, dispatch);
  },
);

interface AgentEventParams {
  title: string;
  duration?: unknown;
  purpose?: unknown;
  notes?: string;
  eventDate: string;
}

export const wsDoCreateEventAgentAction = changeFamily<AgentEventParams>(
  'createAgentEvent',
  'CREATE_EVENT_AGENT',
  EVENTS.createAgent,
  (p) => ({
    title: p.title,
    duration: p.duration ?? '',
    purpose: p.purpose ?? '',
    notes: p.notes ?? '',
    eventDate: p.eventDate,
  }),
  (reply, dispatch) => {
    const { pointResult } = replyData('createAgentEvent', reply);
    dispatch({ type: EVENTS.createAgent.SUCCESS });
    creationPoints(pointResult, dispatch);
  },
);

interface EditLeadEventParams extends LeadEventParams {
  id: string;
  outcome?: unknown[];
  eventStatus?: string;
  updateActivityStatus?: boolean;
}

export const wsEditEventAction = changeFamily<EditLeadEventParams>(
  'editEvent',
  'EDIT_EVENT',
  EVENTS.editLead,
  (p) => ({
    id: p.id,
    leadId: p.leadId,
    eventDate: p.eventDate,
    notes: p.notes ?? '',
    updatedBy: '',
    purpose: p.purpose ?? '',
    duration: p.duration ?? '',
    outcome: p.outcome ?? [],
    eventStatus: p.eventStatus ?? null,
    updateActivityStatus: p.updateActivityStatus,
  }),
  (reply, dispatch) =>
    dispatch({
      type: EVENTS.editLead.SUCCESS,
      payload: replyData('editEvent', reply)?.pointResult,
    }),
);

export const wsDoEditEventAgentAction = changeFamily<AgentEventParams & { id: string }>(
  'editAgentEvent',
  'EDIT_EVENT_AGENT',
  EVENTS.editAgent,
  (p) => ({
    id: p.id,
    title: p.title,
    duration: p.duration ?? '',
    eventDate: p.eventDate,
    notes: p.notes ?? '',
    purpose: p.purpose ?? '',
    updatedBy: '',
  }),
  (_reply, dispatch) => dispatch({ type: EVENTS.editAgent.SUCCESS }),
);

/** The month on screen, counted from 1, that a removal reads again. */
interface ShownMonth {
  month: number;
  year: number;
}

/**
 * The month read again after a removal: the lead events must come back with status code 0;
 * the agent's own follow the join's rule.
 */
async function refetchMonth(client: LeadsRequester, shown: ShownMonth) {
  const body = { ...monthOf(shown.month, shown.year), start: 0, limit: 200, ...LIST_ORDER };
  const token = await getToken();
  const leadReply = await ask(client, 'getEventList', token, body);
  if (leadReply.data.status?.code !== 0) throw new Error('month refused');
  const { own } = await ownPart(client, token, body);
  return [...listOf(leadReply), ...own];
}

function removalFamily<P extends ShownMonth>(
  name: string,
  noun: string,
  types: { START: string; SUCCESS: string; FAILED: string },
  body: (params: P) => Row,
) {
  const family = refreshingFamily<P>({
    name,
    refreshNoun: noun,
    types: { start: types.START, success: types.SUCCESS, failed: types.FAILED },
    message: (params) => ({ body: body(params) }),
    onSuccess: async (_reply, dispatch, params, client) => {
      const listData = await refetchMonth(client, params);
      dispatch({ type: types.SUCCESS, payload: { listData } });
    },
  });
  // Without a month to read again nothing is removed.
  return async (client: LeadsRequester, dispatch: LeadsDispatch, params: P) => {
    if (!isCalendarMonth(params.month, params.year)) dispatch({ type: types.FAILED });
    else await family.send(client, dispatch, params);
  };
}

interface RemoveLeadEventParams extends ShownMonth {
  id: string;
  closedLead?: boolean;
  reason?: string | null;
  date?: string;
}

/** A removal body: closing the lead goes with it only when a date is given. */
export function removeEventBody(p: Omit<RemoveLeadEventParams, keyof ShownMonth>) {
  return {
    id: p.id,
    closedLead: p.date ? p.closedLead === true : false,
    reason: p.reason ?? null,
    date: p.date ?? '',
  };
}

export const wsRemoveEventAction = removalFamily<RemoveLeadEventParams>(
  'removeEvent',
  'REMOVE_EVENT',
  EVENTS.removeLead,
  removeEventBody,
);

export const wsRemoveEventAgentAction = removalFamily<ShownMonth & { id: string }>(
  'removeAgentEvent',
  'REMOVE_EVENT_AGENT',
  EVENTS.removeAgent,
  (p) => ({ id: p.id }),
);

const masterOutcome = resultFamily<void>({
  name: 'getMasterOutcome',
  types: {
    start: EVENTS.masterOutcome.START,
    success: EVENTS.masterOutcome.SUCCESS,
    failed: EVENTS.masterOutcome.FAILED,
  },
  message: () => ({ body: {} }),
  onSuccess: (reply, dispatch) => {
    if (!Array.isArray(reply.data.body?.data)) throw new Error('no outcome list');
    dispatch({
      type: EVENTS.masterOutcome.SUCCESS,
      payload: choicesOf('getMasterOutcome', reply),
    });
  },
});

/** The outcomes a completed appointment may record, for the outcome picker. */
export const wsGetMasterOutcome = (client: LeadsRequester, dispatch: LeadsDispatch) =>
  masterOutcome.send(client, dispatch, undefined);
