/** The summary block's four tiles, filled by the metric names the platform's summaries use. */
import { formatNumber } from '@framework/format';
import type { SummaryMetric } from '@state/fitnessTrackers/types';

export type TileKey = 'stepsData' | 'caloriesData' | 'distanceData' | 'activeMinData';

export const TILE_SLOTS: { key: TileKey; name: string }[] = [
  { key: 'stepsData', name: 'Steps' },
  { key: 'caloriesData', name: 'Calories' },
  { key: 'distanceData', name: 'Distance' },
  { key: 'activeMinData', name: 'Active Mins' },
];

/** What a slot shows when its metric is missing. */
const defaultSummaryMetrics: Record<TileKey, SummaryMetric> = {
  stepsData: { name: 'Steps', value: 0, unit: 'steps' },
  caloriesData: { name: 'Calories', value: 0, unit: 'kcal' },
  distanceData: { name: 'Distance', value: 0, unit: 'km' },
  activeMinData: { name: 'Active Mins', value: 0, unit: 'mins' },
};

/** The list shown for a linked tracker that has no summary yet. */
const defaultMetricList: SummaryMetric[] = TILE_SLOTS.map(
  (slot) => defaultSummaryMetrics[slot.key],
);

/** The list to show: `data`, or the defaults for an active tracker without data. */
export function summaryList(
  data: SummaryMetric[] | undefined,
  status: string | undefined,
): SummaryMetric[] {
  const list = Array.isArray(data) ? data : [];
  return status === 'ACTIVE' && list.length === 0 ? defaultMetricList : list;
}

export function summaryTiles(list: SummaryMetric[]): Record<TileKey, SummaryMetric> {
  const tiles = {} as Record<TileKey, SummaryMetric>;
  for (const slot of TILE_SLOTS) {
    tiles[slot.key] = list.find((m) => m.name === slot.name) ?? defaultSummaryMetrics[slot.key];
  }
  return tiles;
}

/** A tile's value as shown: whole numbers stay whole, others keep two decimals. */
export function tileValue(metric: SummaryMetric): string {
  const value = Number(metric.value ?? 0);
  if (!Number.isFinite(value)) return String(metric.value ?? '0');
  return String(formatNumber(value, undefined, Number.isInteger(value) ? 0 : 2));
}
