/**
 * The month's calendar: the lead appointments and then the agent's own events, read in two
 * requests one after the other. A renewed token asks again for the month first asked.
 */
import { refreshingFamily } from '../socket/family';
import type { LeadsDispatch, LeadsRequester, LeadsSocketReply } from '../socket/types';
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

/** A month of 1 to 12 and a plausible year: anything else is never sent. */
export function isCalendarMonth(month: unknown, year: unknown): boolean {
  return (
    typeof month === 'number' &&
    Number.isInteger(month) &&
    month >= 1 &&
    month <= 12 &&
    typeof year === 'number' &&
    Number.isInteger(year) &&
    year >= 1970 &&
    year <= 9999
  );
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
  // The agent's own new token asks again, for the same month.
  again: (params) => ({ month: params.month, year: params.year }),
  onSuccess: async (reply, dispatch, params, client) => {
    const leadEvents = replyData('getEventList', reply);
    const own = await agentEvents(client, params);
    dispatch({ type: SCHEDULE.EVENTS_SUCCESS, payload: { listData: [...leadEvents, ...own] } });
  },
});

/** The month's events; a month out of range fails at once. */
export const wsGetEventListAction = async (
  client: LeadsRequester,
  dispatch: LeadsDispatch,
  params: MonthParams,
) => {
  if (!isCalendarMonth(params.month, params.year)) {
    dispatch({ type: SCHEDULE.EVENTS_FAILED });
    return;
  }
  await monthList.send(client, dispatch, params);
};
