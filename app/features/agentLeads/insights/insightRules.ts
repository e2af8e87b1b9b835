/**
 * The insights screen's arithmetic: the period body it sends, the agent code of the chosen
 * member, the percentages and averages it shows and the totals of the activity cards.
 */
import { localDay as toDayText } from '../requests/insight';

export type PeriodChoice = 'WEEK' | 'MONTH' | 'YEAR' | 'CUSTOM';

export const PERIOD_CHOICES: readonly PeriodChoice[] = ['WEEK', 'MONTH', 'YEAR', 'CUSTOM'];

/** "Summary" stands for the whole group; a member's text starts with the agent code and "-". */
export const SUMMARY = 'Summary';

/** The agent code of the picker's choice: empty for the group (or no choice), untrimmed. */
export function agentCodeOf(selectedMember: string | null): string {
  if (selectedMember === null || selectedMember === SUMMARY) return '';
  return selectedMember.split('-')[0];
}

/**
 * Whether the member reply moves a leader back to the whole group: a leader whose team has
 * come back empty has nobody left to look at.
 */
export function leavesForSummary(members: unknown, viewAgentsProspects: boolean): boolean {
  return viewAgentsProspects && Array.isArray(members) && members.length === 0;
}

const dayAfter = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate() + 1);

/**
 * The period parameters of the four figures. The server takes the end as the first day after
 * the period, so the chosen last day (or today) is sent one day on.
 */
export function periodParams(
  choice: {
    chooseFilter: PeriodChoice;
    startDate: Date | null;
    endDate: Date | null;
    selectedMember: string | null;
  },
  now: Date = new Date(),
) {
  return {
    agentCode: agentCodeOf(choice.selectedMember),
    week: choice.chooseFilter === 'WEEK',
    month: choice.chooseFilter === 'MONTH',
    year: choice.chooseFilter === 'YEAR',
    custom: choice.chooseFilter === 'CUSTOM',
    startDate: choice.startDate ? toDayText(choice.startDate) : '',
    endDate: toDayText(dayAfter(choice.endDate ?? now)),
  };
}

/**
 * `count` of `base` in percent, cut (not rounded) to one decimal. Nothing to divide (a missing
 * figure, 0 of 0, or any count of 0) gives 0.
 */
export function percentText(count: unknown, base: unknown): string {
  const ratio = (Number(count) / Number(base)) * 100;
  if (!Number.isFinite(ratio)) return '0';
  const text = String(ratio);
  if (text.length <= 3) return text;
  const [whole, fraction] = text.split('.');
  return fraction === undefined ? whole : `${whole}.${fraction[0]}`;
}

/** The average as sent, cut to four characters; "NaN" (or nothing) shows 0. */
export function averageText(value: unknown): string {
  if (value === undefined || value === null) return '0';
  const text = String(value);
  if (text === 'NaN' || text === '') return '0';
  if (text.length <= 4) return text;
  // A cut that ends on the point would show a bare "123.".
  return text.slice(0, 4).replace(/\.$/, '');
}

interface StageRecord {
  agentLeads?: unknown;
  marketingLeads?: unknown;
}

const countOf = (value: unknown) => {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
};

/** The totals of an activity card: the leads of its stages added up, the points as sent. */
export function activityTotals(data: { activityStage?: StageRecord[]; totalPoint?: unknown }) {
  const stages = data.activityStage ?? [];
  return {
    totalPoint: countOf(data.totalPoint),
    totalAgentLeads: stages.reduce((sum, stage) => sum + countOf(stage.agentLeads), 0),
    totalMarketingLeads: stages.reduce((sum, stage) => sum + countOf(stage.marketingLeads), 0),
  };
}

interface MemberItem {
  label?: string;
  name?: string;
  value?: string;
}

/** The picker's entries: the group first, then each member as its code, "-" and its name. */
export function memberChoices(members: readonly MemberItem[] | null) {
  const list = (members ?? [])
    .filter((member) => typeof member.value === 'string' && member.value !== '')
    .map((member) => {
      const text = `${member.value}-${member.name ?? member.label ?? ''}`;
      return { label: text, value: text };
    });
  return [{ label: SUMMARY, value: SUMMARY }, ...list];
}

/** Which prospect tab a stage row opens: closed leads, booked meetings, or the open ones. */
export function prospectTabOf(stage: string | undefined, card: 'active' | 'closed'): number {
  if (card === 'closed') return 2;
  return stage === 'insight.stage.pendingMeeting' ? 1 : 0;
}
