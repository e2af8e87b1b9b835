/**
 * The agent leads server's figures and calendar: the leaderboard, the activity history by day,
 * its detail and its split by lead source, today's activity rule, the four insight figures and
 * the month's events. A body's agent code may name only the caller or one of the caller's own
 * members; any other code gets the empty answer. Figures follow the sandbox clock's days.
 */
import type { SandboxDb } from '../db';
import { pointsOf } from '../agentLeads/leads';
import { findAgent, type AgentRow } from '../agentLeads/store';
import { agentOperation, answer, bodyOf, nowOf } from './agentLeads';
import { mayAskFor } from './agentLeadsWork';

type Data = Record<string, unknown>;

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');
const DAY_MS = 86_400_000;

const two = (value: number) => String(value).padStart(2, '0');
/** A local date as "YYYY-MM-DD". */
const dayOf = (at: number) => {
  const date = new Date(at);
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
};

/** The agent a figure is for: the body's code when the caller may see it, else nobody. */
function subjectOf(db: SandboxDb, caller: AgentRow, body: Data): AgentRow | null {
  const code = textOf(body.agentCode) || caller.code;
  if (!mayAskFor(db, caller, code)) return null;
  return findAgent(db, 'code', code);
}

/** The activities the sandbox reports, by kind, with the points each earns. */
const ACTIVITIES = [
  { activityType: 'ACCEPT_LEAD', name: 'Accepted a lead', point: 5 },
  { activityType: 'CALL_LEAD', name: 'Called a lead', point: 2 },
  { activityType: 'VIEW_LEAD', name: 'Viewed a lead', point: 0 },
  { activityType: 'SET_APPOINTMENT', name: 'Booked an appointment', point: 10 },
];

/**
 * The last four days' entries of an agent, today last: the first of them quiet, the others'
 * figures varying by agent and day.
 */
function historyOf(agent: AgentRow, now: number): Record<string, Data[]> {
  const seed = [...agent.code].reduce((sum, c) => sum + c.charCodeAt(0), 0);
  const days: Record<string, Data[]> = { [dayOf(now - 3 * DAY_MS)]: [] };
  for (let back = 2; back >= 0; back -= 1) {
    const at = now - back * DAY_MS;
    const count = (seed + back) % ACTIVITIES.length;
    days[dayOf(at)] = ACTIVITIES.slice(0, count + 1).map((activity, index) => ({
      ...activity,
      createdDate: new Date(at - (index + 1) * 3_600_000).toISOString(),
    }));
  }
  return days;
}

/** How often a day each kind of activity earns its points. */
const MAX_PER_DAY = 10;

/**
 * The rule of the sandbox clock's day: what each point-earning activity is worth and how often
 * it counts, with how many of each the caller (the member, under a member's token) did today.
 */
function ruleForToday(agent: AgentRow, now: number) {
  const today = dayOf(now);
  const done = historyOf(agent, now)[today] ?? [];
  return {
    date: today,
    rules: ACTIVITIES.filter((a) => a.point > 0).map(({ activityType, point }) => ({
      activityType,
      point,
      maxPerDay: MAX_PER_DAY,
      doneToday: done.filter((entry) => entry.activityType === activityType).length,
    })),
  };
}

function inPeriod(body: Data, day: string): boolean {
  const start = textOf(body.startDate);
  const end = textOf(body.endDate);
  return (!start || day >= start) && (!end || day <= end);
}

function periodHistory(agent: AgentRow, body: Data, now: number) {
  return Object.fromEntries(
    Object.entries(historyOf(agent, now)).filter(([day]) => inPeriod(body, day)),
  );
}

function perActivity(agent: AgentRow, body: Data, now: number) {
  const figures: Record<string, { numberOfActivities: number; totalPointEarned: number }> = {};
  for (const entries of Object.values(periodHistory(agent, body, now))) {
    for (const entry of entries) {
      const kind = textOf(entry.activityType);
      const was = figures[kind] ?? { numberOfActivities: 0, totalPointEarned: 0 };
      figures[kind] = {
        numberOfActivities: was.numberOfActivities + 1,
        totalPointEarned: was.totalPointEarned + Number(entry.point ?? 0),
      };
    }
  }
  return figures;
}

function leaderboardOf(db: SandboxDb, caller: AgentRow, body: Data, now: number) {
  const team = textOf(body.agencyScope) === 'team';
  const leader = caller.leader ?? caller.code;
  const agents = (
    db
      .prepare('SELECT * FROM agent_leads_agents WHERE has_access = 1 ORDER BY code')
      .all() as AgentRow[]
  ).filter((agent) => !team || agent.code === leader || agent.leader === leader);
  const ranked = agents
    .map((agent) => ({
      agentCode: agent.code,
      agentName: textOf(JSON.parse(agent.record).agentName),
      point: pointsOf(db, agent.code, now).totalPoint,
    }))
    .sort((a, b) => b.point - a.point || a.agentCode.localeCompare(b.agentCode))
    .map((row, index) => ({ rank: index + 1, ...row }));
  const own = ranked.find((row) => row.agentCode === caller.code);
  return {
    viewType: textOf(body.viewType) || 'TODAY',
    date: textOf(body.date),
    agencyScope: team ? 'team' : 'all',
    agentRanking: own?.rank ?? 0,
    agentPoint: own?.point ?? pointsOf(db, caller.code, now).totalPoint,
    ranks: ranked,
  };
}

/** The agents a figure counts: the one asked, or with no code a leader's whole group. */
function subjectsOf(db: SandboxDb, caller: AgentRow, body: Data): AgentRow[] {
  if (textOf(body.agentCode) === '' && caller.view_prospects === 1) {
    const members = db
      .prepare('SELECT * FROM agent_leads_agents WHERE leader = ? ORDER BY code')
      .all(caller.code) as AgentRow[];
    return [caller, ...members];
  }
  const agent = subjectOf(db, caller, body);
  return agent ? [agent] : [];
}

/** How many weeks the period spans: the figures grow with it. */
function weeksOf(body: Data): number {
  if (body.year === true) return 52;
  if (body.month === true) return 4;
  const start = Date.parse(textOf(body.startDate));
  const end = Date.parse(textOf(body.endDate));
  if (body.custom === true && Number.isFinite(start) && Number.isFinite(end) && end > start) {
    return Math.max(1, Math.ceil((end - start) / (7 * DAY_MS)));
  }
  return 1;
}

const seedOf = (agent: AgentRow) =>
  ([...agent.code].reduce((sum, c) => sum + c.charCodeAt(0), 0) % 4) + 1;

/** The lead-source, pipeline and appointment figures of one agent over a period. */
function dashboardOf(agent: AgentRow, weeks: number) {
  const base = seedOf(agent) * weeks;
  return {
    marketingLeadSource: {
      received: 3 * base,
      closed: base,
      contacted: 2 * base,
      meeting: base,
      policiesIssued: Math.floor(base / 2),
    },
    agentSourced: {
      createdLead: 8 * base,
      closed: base,
      contacted: 3 * base,
      meeting: 2 * base,
      policiesIssued: base,
    },
    pipeline: {
      pending_contact: base + 2,
      pending_meeting: base + 1,
      pending_proposal: base,
      pending_sale: Math.ceil(base / 2),
      pending_issued: Math.floor(base / 2),
    },
    appointment: { weeklyAppointment: 7 * seedOf(agent), iddleLead: seedOf(agent) },
  };
}

type Figures = Record<string, Record<string, number>>;

/** The group's dashboard: every count added up, the average over the whole group's weeks. */
function teamDashboard(agents: AgentRow[], weeks: number) {
  const sum: Figures = {};
  for (const agent of agents) {
    for (const [group, values] of Object.entries(dashboardOf(agent, weeks) as Figures)) {
      const into = (sum[group] ??= {});
      for (const [name, value] of Object.entries(values)) into[name] = (into[name] ?? 0) + value;
    }
  }
  const weekly = sum.appointment?.weeklyAppointment ?? 0;
  return {
    ...sum,
    appointment: { ...sum.appointment, averageAppointment: agents.length ? weekly / 3 : 'NaN' },
  };
}

const STAGES = [
  'insight.stage.pendingContact',
  'insight.stage.pendingMeeting',
  'insight.stage.pendingProposal',
  'insight.stage.pendingSale',
];

const share = (part: number, whole: number) =>
  whole > 0 ? `${Math.round((part / whole) * 100)}%` : '0%';

/**
 * Leads by stage, open and closed, for agent-sourced and marketing leads, with the points the
 * group earned in the period beside each list.
 */
function activityOf(agents: AgentRow[], weeks: number, totalPoint: number) {
  const stagesOf = (offset: number) => {
    const rows = STAGES.map((stage, index) => {
      const agentLeads = agents.reduce((n, a) => n + ((seedOf(a) + index + offset) % 4) * weeks, 0);
      const marketingLeads = agents.reduce(
        (n, a) => n + ((seedOf(a) * (index + 1)) % 3) * weeks,
        0,
      );
      return { stage, agentLeads, marketingLeads };
    });
    const agentAll = rows.reduce((n, r) => n + r.agentLeads, 0);
    const marketingAll = rows.reduce((n, r) => n + r.marketingLeads, 0);
    return rows.map((row) => ({
      ...row,
      agentLeadsPercentage: share(row.agentLeads, agentAll),
      marketingLeadsPercentage: share(row.marketingLeads, marketingAll),
    }));
  };
  return {
    activeLeads: { activityStage: stagesOf(0), totalPoint },
    closedLeads: { activityStage: stagesOf(2).slice(0, 2), totalPoint: 0 },
  };
}

/** One insight figure for the agent (or a leader's group) and period asked. */
function insightFigure(kind: string) {
  return agentOperation(kind, (context, caller) => {
    const body = bodyOf(context);
    const agents = subjectsOf(context.db, caller, body);
    if (agents.length === 0) return answer(true, {});
    const now = nowOf(context);
    const weeks = weeksOf(body);
    const points = agents.map((agent) => pointsOf(context.db, agent.code, now));
    const totalPoint = points.reduce((n, p) => n + p.totalPoint, 0);
    const leadsTaken = points.reduce((n, p) => n + p.leadsTaken, 0);
    const head = {
      agentCode: textOf(body.agentCode),
      startDate: textOf(body.startDate),
      endDate: textOf(body.endDate),
    };
    switch (kind) {
      case 'getInsightDataDashboard':
        return answer(true, { ...head, ...teamDashboard(agents, weeks) });
      case 'getInsightData':
        return answer(true, { ...head, ...activityOf(agents, weeks, totalPoint) });
      case 'getInsightDataSLA':
        return answer(true, {
          ...head,
          acceptedInTime: leadsTaken,
          acceptedLate: agents.length,
          contactedInTime: leadsTaken,
          contactedLate: 0,
        });
      default: {
        const activities = agents.reduce(
          (n, agent) =>
            n +
            Object.values(perActivity(agent, body, now)).reduce(
              (sum, f) => sum + f.numberOfActivities,
              0,
            ),
          0,
        );
        return answer(true, { ...head, totalPoint, leadsTaken, activities });
      }
    }
  });
}

export const agentLeadsInsightOperations = [
  agentOperation('getLeaderboardReport', (context, caller) =>
    answer(true, leaderboardOf(context.db, caller, bodyOf(context), nowOf(context))),
  ),
  agentOperation('getInsightAgentActivitySummary', (context, caller) => {
    const body = bodyOf(context);
    const agent = subjectOf(context.db, caller, body);
    return answer(true, agent ? periodHistory(agent, body, nowOf(context)) : {});
  }),
  agentOperation('getInsightAgentActivityDetail', (context, caller) => {
    const body = bodyOf(context);
    const agent = subjectOf(context.db, caller, body);
    return answer(true, agent ? perActivity(agent, body, nowOf(context)) : {});
  }),
  agentOperation('getInsightAgentActivitySummaryByLeadSource', (context, caller) => {
    const body = bodyOf(context);
    const agent = subjectOf(context.db, caller, body);
    const leadSource =
      textOf(body.leadSource) === 'MARKETING_LEAD_SOURCE'
        ? 'MARKETING_LEAD_SOURCE'
        : 'AGENT_SOURCED';
    return answer(true, {
      leadSource,
      detailPerActivity: agent ? perActivity(agent, body, nowOf(context)) : {},
    });
  }),
  agentOperation('getAgentActivityRuleForToday', (context, caller) =>
    answer(true, ruleForToday(caller, nowOf(context))),
  ),
  insightFigure('getInsightDataMenu'),
  insightFigure('getInsightDataDashboard'),
  insightFigure('getInsightData'),
  insightFigure('getInsightDataSLA'),
];
