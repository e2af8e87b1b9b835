/**
 * The agent's working data the leads home loads on each focus beside the offered leads: the
 * prospect counters, the day strip, the team members and the activity summary.
 */
import { isRecord } from '@framework/values';

import { OPEN_STATUSES } from '../prospects/pipelineRules';
import { refreshingFamily, resultFamily } from '../socket/family';
import type { LeadsDispatch, LeadsRequester } from '../socket/types';
import { COUNTER, INSIGHT, SCHEDULE } from '../state/leadsTypes';
import { replyData } from './replyData';

interface CounterTabParams {
  searchKey?: string;
  start: number;
  limit: number;
  sortBy?: string;
  orderBy?: unknown;
  filter: Record<string, unknown>;
  activityStatus?: string[];
  token?: string;
}

const listOf = (value: unknown) => (Array.isArray(value) ? value : []);
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');
const FILTER_TEXTS = [
  'createdDateFilter',
  'createdDateStartDate',
  'createdDateEndDate',
  'updatedDateFilter',
  'updatedDateStartDate',
  'updatedDateEndDate',
  'agingLead',
];
const FILTER_LISTS = ['prospectType', 'leadQuality', 'appointment', 'leadSource'];

/** The body of "getCounterTab". */
export function counterTabBody(params: CounterTabParams) {
  const filter = params.filter;
  const own = listOf(params.activityStatus);
  const filtered = listOf(filter.activityStatus);
  return {
    leadName: params.searchKey ?? '',
    activityStatus: own.length ? own : filtered.length ? filtered : [...OPEN_STATUSES],
    start: params.start,
    limit: params.limit,
    orderBy: params.sortBy ?? 'updatedDate',
    asc: Boolean(params.orderBy),
    ...Object.fromEntries(FILTER_TEXTS.map((name) => [name, textOf(filter[name])])),
    ...Object.fromEntries(FILTER_LISTS.map((name) => [name, listOf(filter[name])])),
  };
}

const counterTab = resultFamily<CounterTabParams>({
  name: 'getCounterTab',
  types: { start: COUNTER.START, success: COUNTER.SUCCESS, failed: COUNTER.FAILED },
  tokenOf: (params) => params.token || undefined,
  message: (params) => ({ body: counterTabBody(params) }),
  onSuccess: (reply, dispatch) => {
    // Only a reply of status code 0 holds counts; an expired token is not renewed here.
    if (reply.data.status?.code !== 0) throw new Error('counts refused');
    dispatch({
      type: COUNTER.SUCCESS,
      payload: { counterTab: { ...replyData('getCounterTab', reply) } },
    });
  },
});

export const wsCounterTab = counterTab.send;

/** A day of a strip: its local midnight in the platform's long date text. */
export function monthDays(year: number, month: number): string[] {
  const days: string[] = [];
  for (let day = new Date(year, month, 1); day.getMonth() === month;) {
    days.push(day.toString());
    day = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1);
  }
  return days;
}

export const dayWord = (entry: string) => entry.split(' ')[2];

/**
 * The day strip for a date (month counted from 0): its month, and the next one after the
 * 15th; nothing when the month has no entry for today's day number.
 */
export function getDefaultDate(
  dispatch: LeadsDispatch,
  params: { day: number; month: number; year: number },
  now: Date = new Date(),
) {
  const date = new Date(params.year, params.month, params.day);
  // A day the month does not have (the 31st of April) rolls into the next month: no strip.
  if (date.getDate() !== params.day) return;
  const days = monthDays(date.getFullYear(), date.getMonth());
  const next =
    date.getDate() > 15
      ? monthDays(
          date.getMonth() === 11 ? date.getFullYear() + 1 : date.getFullYear(),
          (date.getMonth() + 1) % 12,
        )
      : [];
  const today = String(now.getDate()).padStart(2, '0');
  const indexOfThisDay = days.findIndex((entry) => dayWord(entry) === today);
  if (indexOfThisDay < 0) return;
  dispatch({
    type: SCHEDULE.DEFAULT_DATE,
    payload: { defaultDays: [...days, ...next], currentMonth: now.toString(), indexOfThisDay },
  });
}

/** A member item from a member record: the agent code is the part after the first "::". */
export function memberItemOf(
  member: { id: string; name?: string; viewAgentsProspects?: boolean },
  withView: boolean,
) {
  const parts = member.id.split('::');
  const name = member.name ?? '';
  return {
    label: name,
    name,
    ...(parts.length > 1 ? { value: parts[1] } : {}),
    ...(withView ? { view: member.viewAgentsProspects === true } : {}),
  };
}

const members = refreshingFamily<{ agentId: string }>({
  name: 'getMemberAgent',
  refreshNoun: 'GET_MEMBER',
  types: {
    start: INSIGHT.MEMBER_START,
    success: INSIGHT.MEMBER_SUCCESS,
    failed: INSIGHT.MEMBER_FAILED,
  },
  message: (params) => ({ body: { agentId: params.agentId } }),
  onSuccess: (reply, dispatch) =>
    dispatch({
      type: INSIGHT.MEMBER_SUCCESS,
      payload: { data: replyData('getMemberAgent', reply).map((m) => memberItemOf(m, false)) },
    }),
});

/** The team members of a leader (an empty list for an agent without a team). */
export const wsGetMember = members.send;

const summary = resultFamily<boolean>({
  name: 'getActivitySummary',
  types: {
    start: INSIGHT.SUMMARY_START,
    success: INSIGHT.SUMMARY_SUCCESS,
    failed: INSIGHT.SUMMARY_FAILED,
  },
  message: (today) => ({ body: { today } }),
  onSuccess: (reply, dispatch) => {
    const first = replyData('getActivitySummary', reply)[0];
    dispatch({ type: INSIGHT.SUMMARY_SUCCESS, payload: isRecord(first) ? first : null });
  },
});

/** The agent's activity summary of the leads home. */
export const getActivitySummary = (
  client: LeadsRequester,
  dispatch: LeadsDispatch,
  today: boolean,
) => summary.send(client, dispatch, today);
