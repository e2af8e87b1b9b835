/**
 * Performance reports of the agent and the team: ranking board, points per day (one day or a
 * span), per-kind detail, marketing versus own leads, the rule of the day, members with their
 * view right, and the four insight figures. Every reply becomes one `activity` or `insight`
 * action.
 */
import { logger } from '@framework/logger';

import { resultFamily } from '../socket/family';
import type { LeadsDispatch, LeadsRequester, LeadsSocketReply } from '../socket/types';
import { ACTIVITY, INSIGHT } from '../state/leadsTypes';
import { replyData } from './replyData';
import { memberItemOf } from './workingData';

const SCOPE = 'agentLeads.insight';

/** A sender whose failures while reading the token or sending are only logged. */
const quietly =
  <P>(send: (client: LeadsRequester, dispatch: LeadsDispatch, params: P) => Promise<void>) =>
  (client: LeadsRequester, dispatch: LeadsDispatch, params: P) =>
    send(client, dispatch, params).catch((error: unknown) =>
      logger.debug(SCOPE, 'a report request did not go out', { reason: String(error) }),
    );

interface LeaderboardOptions {
  viewType?: string;
  date?: string;
  agencyScope?: string;
  showLeaderboard?: boolean;
}

/** The body of "getLeaderboardReport": the board is always asked for, whatever the options say. */
export function leaderboardBody(options: LeaderboardOptions = {}) {
  return {
    viewType: options.viewType || 'TODAY',
    date: options.date ?? '',
    agencyScope: options.agencyScope || 'all',
    showLeaderboard: true,
  };
}

const leaderboard = resultFamily<LeaderboardOptions | undefined>({
  name: 'getLeaderboardReport',
  tokenFirst: true,
  types: {
    start: ACTIVITY.LEADERBOARD_START,
    success: ACTIVITY.LEADERBOARD_SUCCESS,
    failed: ACTIVITY.LEADERBOARD_FAILED,
  },
  message: (options) => ({ body: leaderboardBody(options) }),
  onSuccess: (reply, dispatch) =>
    dispatch({
      type: ACTIVITY.LEADERBOARD_SUCCESS,
      payload: { leaderboard: replyData('getLeaderboardReport', reply) },
    }),
});

export const wsGetAgentLeaderboard = leaderboard.send;

interface ActivityEntry {
  point?: number;
  name?: string;
  activityType?: string;
  createdDate?: string;
}

/** A local date as "YYYY-MM-DD". */
export function localDay(date: Date): string {
  const two = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** A "YYYY-MM-DD" key as a local calendar date, for ordering; an unreadable key sorts last. */
function dayValue(key: string): number {
  const [year, month, day] = key.split('-').map(Number);
  const at = new Date(year, month - 1, day).getTime();
  return Number.isFinite(at) ? at : -Infinity;
}

/**
 * The history payload of a reply keyed by day: entries without points are dropped; "DAILY"
 * keeps the last day that had entries, any other filter every day but today, newest first.
 */
export function historyOf(
  data: Record<string, ActivityEntry[]>,
  filter: string,
  now: Date = new Date(),
) {
  const days = Object.entries(data)
    .filter(([, entries]) => entries.length > 0)
    .map(([date, entries]) => ({ date, detail: entries.filter((entry) => entry.point !== 0) }));
  if (filter === 'DAILY') return { dailyHistoryList: days.at(-1)?.detail ?? [] };
  const today = localDay(now);
  const historyList = days
    .filter((day) => day.date !== today)
    .sort((a, b) => dayValue(b.date) - dayValue(a.date));
  return { historyList };
}

interface PeriodParams {
  startDate: string;
  endDate: string;
  agentCode: string;
}

const history = resultFamily<PeriodParams & { filter: string }>({
  name: 'getInsightAgentActivitySummary',
  tokenFirst: true,
  types: {
    start: ACTIVITY.HISTORY_START,
    success: ACTIVITY.HISTORY_SUCCESS,
    failed: ACTIVITY.HISTORY_FAILED,
  },
  message: ({ startDate, endDate, agentCode }) => ({ body: { startDate, endDate, agentCode } }),
  onSuccess: (reply, dispatch, params) =>
    dispatch({
      type: ACTIVITY.HISTORY_SUCCESS,
      payload: historyOf(replyData('getInsightAgentActivitySummary', reply), params.filter),
    }),
});

export const getInsightAgentActivitySummary = quietly(history.send);

const detail = resultFamily<PeriodParams>({
  name: 'getInsightAgentActivityDetail',
  tokenFirst: true,
  types: {
    start: ACTIVITY.DETAIL_START,
    success: ACTIVITY.DETAIL_SUCCESS,
    failed: ACTIVITY.DETAIL_FAILED,
  },
  message: ({ startDate, endDate, agentCode }) => ({ body: { startDate, endDate, agentCode } }),
  onSuccess: (reply, dispatch) => {
    const data = replyData('getInsightAgentActivityDetail', reply);
    dispatch({
      type: ACTIVITY.DETAIL_SUCCESS,
      payload: {
        historyDetail: Object.entries(data).map(([activityType, value]) => ({
          activityType,
          detail: value,
        })),
      },
    });
  },
});

export const getInsightAgentActivityDetail = quietly(detail.send);

type SourceData = ReturnType<typeof replyData<'getInsightAgentActivitySummaryByLeadSource'>>;

/** The lead-source section, kept under the slice key the reply's own source picks. */
export function leadSourceOf(data: SourceData) {
  const section = {
    ...data,
    detailPerActivity: Object.entries(data.detailPerActivity)
      .filter(([activityType]) => activityType !== '')
      .map(([activityType, figures]) => ({ activityType, ...figures })),
  };
  return data.leadSource === 'MARKETING_LEAD_SOURCE'
    ? { summaryMarketing: [section] }
    : { summaryAgent: [section] };
}

const bySource = resultFamily<PeriodParams & { filter: string; leadSource: string }>({
  name: 'getInsightAgentActivitySummaryByLeadSource',
  tokenFirst: true,
  types: {
    start: ACTIVITY.SOURCE_START,
    success: ACTIVITY.SOURCE_SUCCESS,
    failed: ACTIVITY.SOURCE_FAILED,
  },
  message: ({ startDate, endDate, agentCode, filter, leadSource }) => ({
    body: { startDate, endDate, agentCode, filter, leadSource },
  }),
  onSuccess: (reply, dispatch) =>
    dispatch({
      type: ACTIVITY.SOURCE_SUCCESS,
      payload: leadSourceOf(replyData('getInsightAgentActivitySummaryByLeadSource', reply)),
    }),
});

export const getInsightAgentActivitySummaryByLeadSource = bySource.send;

/** Today's rule: the points of each kind of activity and how often a day they count. */
export type ActivityRuleData = ReturnType<typeof replyData<'getAgentActivityRuleForToday'>>;

/** Today's rule as the activity slice keeps it; throws on a reply it cannot read. */
function handleGetAgentActivityRuleForToday(reply: LeadsSocketReply, dispatch: LeadsDispatch) {
  dispatch({
    type: ACTIVITY.RULE_SUCCESS,
    payload: { activityRule: replyData('getAgentActivityRuleForToday', reply) },
  });
}

type RuleOptions = { token?: string | null } | undefined;

const ruleForToday = resultFamily<RuleOptions>({
  name: 'getAgentActivityRuleForToday',
  tokenFirst: true,
  types: {
    start: ACTIVITY.RULE_START,
    success: ACTIVITY.RULE_SUCCESS,
    failed: ACTIVITY.RULE_FAILED,
  },
  // A member's token when the caller holds one; else the agent's own.
  tokenOf: (options) => options?.token ?? undefined,
  message: () => ({}),
  onSuccess: handleGetAgentActivityRuleForToday,
});

export const wsGetRuleForToday = ruleForToday.send;

/** The same request with the options before the dispatch function. */
export const getAgentActivityRuleForToday = (
  client: LeadsRequester,
  options: RuleOptions,
  dispatch: LeadsDispatch,
) => ruleForToday.send(client, dispatch, options);

const membersWithView = resultFamily<{ agentId: string }>({
  name: 'getMemberAgent',
  types: {
    start: INSIGHT.MEMBER_START,
    success: INSIGHT.MEMBER_SUCCESS,
    failed: INSIGHT.MEMBER_FAILED,
  },
  message: (params) => ({ body: { agentId: params.agentId } }),
  onSuccess: (reply, dispatch) =>
    dispatch({
      type: INSIGHT.MEMBER_SUCCESS,
      payload: { data: replyData('getMemberAgent', reply).map((m) => memberItemOf(m, true)) },
    }),
});

/** The team members with their view right, for the insights and the preferences menu. */
export const wsGetMemberAction = membersWithView.send;

interface InsightPeriod {
  startDate?: string;
  endDate?: string;
  custom?: boolean;
  week?: boolean;
  month?: boolean;
  year?: boolean;
  agentCode: string;
}

/** The period body of the insight figures. */
export function periodBody(period: InsightPeriod) {
  return {
    startDate: period.startDate ?? '',
    endDate: period.endDate ?? '',
    custom: period.custom ?? false,
    week: period.week ?? false,
    month: period.month ?? false,
    year: period.year ?? false,
    agentCode: period.agentCode,
  };
}

type InsightName =
  'getInsightDataMenu' | 'getInsightDataDashboard' | 'getInsightData' | 'getInsightDataSLA';

function insightFamily(name: InsightName, start: string, success: string, failed: string) {
  return resultFamily<InsightPeriod>({
    name,
    types: { start, success, failed },
    message: (period) => ({ body: periodBody(period) }),
    onSuccess: (reply, dispatch) =>
      dispatch({ type: success, payload: { data: replyData(name, reply) } }),
  }).send;
}

export const wsGetInsightMenuAction = insightFamily(
  'getInsightDataMenu',
  INSIGHT.MENU_START,
  INSIGHT.MENU_SUCCESS,
  INSIGHT.MENU_FAILED,
);
export const wsGetInsightDashboardAction = insightFamily(
  'getInsightDataDashboard',
  INSIGHT.DASHBOARD_START,
  INSIGHT.DASHBOARD_SUCCESS,
  INSIGHT.DASHBOARD_FAILED,
);
export const wsGetInsightActivityAction = insightFamily(
  'getInsightData',
  INSIGHT.DATA_START,
  INSIGHT.DATA_SUCCESS,
  INSIGHT.DATA_FAILED,
);
export const wsGetInsightSlaAction = insightFamily(
  'getInsightDataSLA',
  INSIGHT.SLA_START,
  INSIGHT.SLA_SUCCESS,
  INSIGHT.SLA_FAILED,
);
