/** The report's worked-out pieces: legend rows, band matching, action order, bar and arrows. */
import type {
  ActionEntry,
  Band,
  ConditionDetails,
  ReportAnswer,
  RiskInfluence,
  ScoreKey,
  SelfAssessmentItem,
} from '@state/healthCheck';

/** The legend's keys in their fixed order, each with the label key of its text. */
const LEGEND_KEYS: readonly [ScoreKey, string][] = [
  ['OK', 'guidelines'],
  ['ALERT', 'riskresult'],
  ['CRITICAL', 'riskresult'],
  ['MODERATE', 'modrateresult'],
  ['CURRENTLY_DIAGNOSED', 'currentlydiagnosedresult'],
  ['PREVIOUSLY_DIAGNOSED', 'preexistingresult'],
  ['UNKNOWN', 'unknownresult'],
];

export interface LegendRow {
  key: ScoreKey;
  labelKey: string;
  /** The number as the row writes it, without its label. */
  shown: string;
}

/** The report's rounding of a share other than the last: to whole percent. */
const roundShare = (score: number): number => Math.round(score);

const scoreOf = (answer: ReportAnswer | undefined, key: ScoreKey): number => {
  const value = answer?.score?.[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
};

/**
 * The legend rows: one per key with a positive share, in key order. The last row shows what is
 * left of 100 with two decimals, so the legend always adds up; it never shows less than 0.00,
 * even when the earlier shares pass 100.
 */
export function legendRows(answer: ReportAnswer | undefined): LegendRow[] {
  let remaining = LEGEND_KEYS.filter(([key]) => scoreOf(answer, key) > 0).length;
  let sum = 0;
  const rows: LegendRow[] = [];
  for (const [key, labelKey] of LEGEND_KEYS) {
    const score = scoreOf(answer, key);
    const share = score !== 0 ? roundShare(score) : 0;
    if (!(share > 0)) continue;
    remaining -= 1;
    if (remaining > 0) {
      rows.push({ key, labelKey, shown: String(share) });
      sum += share;
    } else {
      const rest = Math.max(0, Math.round((100 - sum) * 100) / 100);
      rows.push({ key, labelKey, shown: rest.toFixed(2) });
      sum += rest;
    }
  }
  return rows;
}

/** The first band holding the value, both bounds included; none when it falls between bands. */
export function bandOf(item: SelfAssessmentItem | undefined): Band | undefined {
  const value = item?.value;
  if (typeof value !== 'number' || !Array.isArray(item?.range)) return undefined;
  return item.range.find(
    (band) =>
      typeof band?.min === 'number' &&
      typeof band?.max === 'number' &&
      band.min <= value &&
      value <= band.max,
  );
}

interface ActionGroups {
  maintain: ActionEntry[];
  improve: ActionEntry[];
}

/** The actions split into habits to keep and changes to make; other kinds are left out. */
export function groupActions(list: ActionEntry[] | undefined): ActionGroups {
  const entries = Array.isArray(list) ? list : [];
  return {
    maintain: entries.filter((entry) => entry?.compoenent3 === 'MAINTAIN'),
    improve: entries.filter((entry) => entry?.compoenent3 === 'IMPROVE'),
  };
}

export interface AssessmentBar {
  green: number;
  orange: number;
  red: number;
  value: number;
}

/** The three-band bar of a condition; any other number of bands draws none. */
export function assessmentBar(details: ConditionDetails | undefined): AssessmentBar | undefined {
  const range = details?.action?.range;
  if (!Array.isArray(range) || range.length !== 3) return undefined;
  const [first, second, third] = range;
  return {
    green: first.max,
    orange: second.max - second.min,
    red: third.max - third.min,
    value: Number(details?.action?.value ?? 0),
  };
}

type InfluenceIcon = 'up' | 'down';

/** Up (red) for an influence that raises the risk, in any case; down (green) for any other. */
export const influenceIcon = (influence: RiskInfluence | undefined): InfluenceIcon =>
  typeof influence?.type === 'string' && influence.type.toLowerCase() === 'increased'
    ? 'up'
    : 'down';

/** The condition's influences, wherever the partner put them. */
export function influencesOf(details: ConditionDetails | undefined): RiskInfluence[] {
  return Array.isArray(details?.influences) ? details.influences : [];
}
