/**
 * Texts of the insights, history and leaderboard screens: the market's meta label first (through
 * the sub-app's `t`), else our own English wording.
 */
import { t as leadsT, type LeadsT } from '../texts';

/**
 * The fallback wording, looked up by the full key. Some keys are put together at run time, such as
 * `activityHistory.activity.` or `activityHistory.summary.` plus the activity type, so a search
 * for the whole key may find no use of it. A new activity type needs an entry under both prefixes,
 * or its row shows the raw key when the market has no label. 'insight.stage.pendingMeeting' is
 * also compared as a value in `prospectTabOf`, so renaming it here alone would part the label from
 * the tab it opens.
 */
const ENGLISH: Record<string, string> = {
  'screen.insights': 'Insights',
  'insight.menu.tab.menu': 'Overview',
  'insight.menu.tab.dashboard': 'Dashboard',
  'insight.menu.tab.activity': 'Activity',
  'insight.menu.tab.sla': 'Service levels',
  'insight.menu.period': 'Period',
  'insight.menu.period.WEEK': 'This week',
  'insight.menu.period.MONTH': 'This month',
  'insight.menu.period.YEAR': 'This year',
  'insight.menu.period.CUSTOM': 'Custom dates',
  'insight.menu.period.from': 'From',
  'insight.menu.period.to': 'To',
  'insight.menu.period.apply': 'Show',
  'insight.menu.member': 'Agent',
  'insight.menu.summary': 'Summary',
  'insight.menu.marketing': 'Marketing leads',
  'insight.menu.agentSourced': 'Agent-sourced leads',
  'insight.menu.aging': 'Lead aging',
  'insight.menu.dashboard.closed': 'Closed',
  'insight.menu.dashboard.contact': 'Contacted',
  'insight.menu.dashboard.meeting': 'Met',
  'insight.menu.dashboard.policy': 'Policies issued',
  'insight.menu.dashboard.pendingContact': 'Waiting for contact',
  'insight.menu.dashboard.pendingMeeting': 'Waiting for a meeting',
  'insight.menu.dashboard.pendingProposal': 'Waiting for a proposal',
  'insight.menu.dashboard.pendingSale': 'Waiting for the sale',
  'insight.menu.dashboard.pendingIssue': 'Waiting for the policy',
  'insight.menu.dashboard.appointment': 'Appointments this week',
  'insight.menu.dashboard.avgAppointment': 'Average appointments',
  'insight.menu.dashboard.idle': 'Idle leads',
  'insight.menu.meeting': 'meetings',
  'common.leads': 'leads',
  'insight.menu.activity.stage': 'By stage',
  'insight.menu.activity.agent': 'Agent',
  'insight.menu.activity.marketing': 'Marketing',
  'insight.menu.activity.points': 'Points',
  'insight.menu.activity.totalActive': 'Active leads',
  'insight.menu.activity.totalClosed': 'Closed leads',
  'insight.stage.pendingContact': 'Waiting for contact',
  'insight.stage.pendingMeeting': 'Waiting for a meeting',
  'insight.stage.pendingProposal': 'Waiting for a proposal',
  'insight.stage.pendingSale': 'Waiting for the sale',
  'insight.figure.totalPoint': 'Points earned',
  'insight.figure.leadsTaken': 'Leads taken',
  'insight.figure.activities': 'Activities',
  'insight.figure.acceptedInTime': 'Accepted in time',
  'insight.figure.acceptedLate': 'Accepted late',
  'insight.figure.contactedInTime': 'Contacted in time',
  'insight.figure.contactedLate': 'Contacted late',
  'insight.empty': 'No figures for this period.',
  'insight.history': 'Activity history',
  'insight.leaderboard': 'Leaderboard',
  'screen.activityHistory': 'Activity history',
  'screen.leaderboard': 'Leaderboard',
  'activityHistory.today': 'Today',
  'activityHistory.month': 'This month',
  'activityHistory.bySource': 'Points by lead source',
  'activityHistory.marketing': 'Marketing leads',
  'activityHistory.agentSourced': 'Agent-sourced leads',
  'activityHistory.empty': 'No activity yet.',
  'activityHistory.activity.ACCEPT_LEAD': 'Lead accepted',
  'activityHistory.activity.CALL_LEAD': 'Lead called',
  'activityHistory.activity.VIEW_LEAD': 'Lead viewed',
  'activityHistory.activity.SET_APPOINTMENT': 'Appointment booked',
  'activityHistory.summary.ACCEPT_LEAD': 'leads accepted',
  'activityHistory.summary.CALL_LEAD': 'calls',
  'activityHistory.summary.VIEW_LEAD': 'leads viewed',
  'activityHistory.summary.SET_APPOINTMENT': 'appointments',
  'leaderboard.scope.all': 'Everyone',
  'leaderboard.scope.team': 'My team',
  'leaderboard.you': 'You',
  'leaderboard.empty': 'No ranks yet.',
  'screen.activityRule': "Today's points",
  'activityRule.open': 'How points are earned today',
  'activityRule.date': 'Rules for {date}',
  'activityRule.points': '{point} points each',
  'activityRule.done': '{done} of {max} counted today',
  'activityRule.empty': 'No activity earns points today.',
  'activityRule.failed': "We could not load today's rules.",
  'activityRule.whose': 'Whose progress',
  'activityRule.mine': 'Mine',
  'common.previous': 'Previous',
  'common.following': 'Next',
};

/**
 * Replaces each {name} mark with its value: '{done} of {max} counted today' with done 0 and max 5
 * gives '0 of 5 counted today'. The test is for an own property, not for a truthy value, so a 0 is
 * filled in, and a mark such as {toString} cannot pick up an inherited member. A mark without a
 * value stays as written, which makes the gap visible on screen.
 */
const fill = (text: string, values?: Record<string, string | number>) =>
  values
    ? text.replace(/\{(\w+)\}/g, (mark, name: string) =>
        Object.prototype.hasOwnProperty.call(values, name) ? String(values[name]) : mark,
      )
    : text;

/**
 * Has the same type as the sub-app's `t`, so components that take a `LeadsT`, such as the history
 * rows, can be given this one and get the English fallback with it.
 */
export const t: LeadsT = (key, values) => {
  const text = leadsT(key, values);
  // Getting the key itself back is the sign that there is no market label. A label that happens to
  // read exactly like its key is therefore treated as missing too.
  if (text !== key) return text;
  // Only the English text is filled here; a market label has already been returned as `leadsT`
  // gave it. A key found in neither place is shown as it is, so the screen never gets undefined.
  return fill(ENGLISH[key] ?? key, values);
};
