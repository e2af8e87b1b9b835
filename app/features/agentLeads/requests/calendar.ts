/**
 * The month's calendar: the lead appointments and then the agent's own events, read in two
 * requests one after the other. A renewed token asks again for the current month.
 */
import { refreshingFamily } from '../socket/family';
import type { LeadsRequester, LeadsSocketReply } from '../socket/types';
import { SCHEDULE } from '../state/leadsTypes';
import { getToken } from '../storage';
import { replyData } from './replyData';

interface MonthParams {
  /** Counted from 1. */
  month: number;
  year: number;
  /** A member agent's token, sent in place of the agent's own. */
  token?: string;
}

/** The body of a month's list. */
const monthBody = ({ month, year }: MonthParams) => ({
  month,
  year,
  start: 0,
  limit: 200,
  orderBy: 'eventDate',
  asc: true,
});

/** The current month of the device's clock, counted from 1. */
export const currentMonth = (now: Date = new Date()): MonthParams => ({
  month: now.getMonth() + 1,
  year: now.getFullYear(),
});

/** The agent's own events of the same month; none when that reply is refused or unreadable. */
async function agentEvents(client: LeadsRequester, params: MonthParams): Promise<unknown[]> {
  const Authorization = params.token || (await getToken());
  const reply = await new Promise<LeadsSocketReply>((resolve) =>
    client.request('getAgentEventList', { Authorization, body: monthBody(params) }, resolve),
  );
  if (reply.data.body?.result !== true) return [];
  try {
    return replyData('getAgentEventList', reply);
  } catch {
    return [];
  }
}

const monthList = refreshingFamily<MonthParams>({
  name: 'getEventList',
  refreshNoun: 'EVENT_LIST',
  types: {
    start: SCHEDULE.EVENTS_START,
    success: SCHEDULE.EVENTS_SUCCESS,
    failed: SCHEDULE.EVENTS_FAILED,
  },
  tokenOf: (params) => params.token || undefined,
  message: (params) => ({ body: monthBody(params) }),
  again: () => currentMonth(),
  onSuccess: async (reply, dispatch, params, client) => {
    const leadEvents = replyData('getEventList', reply);
    const own = await agentEvents(client, params);
    dispatch({ type: SCHEDULE.EVENTS_SUCCESS, payload: { listData: [...leadEvents, ...own] } });
  },
});

export const wsGetEventListAction = monthList.send;
