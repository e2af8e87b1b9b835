/** The dengue alert's pure rules: zoom steps, circle sizes, rankings, picking and month names. */
import dayjs from 'dayjs';

import type { MarketDates } from '@framework/format';

export interface TrendEntry {
  name: string;
  outbreaks: number[];
  cases: number[];
  latitude?: number;
  longitude?: number;
}

interface Span {
  latitudeDelta: number;
  longitudeDelta: number;
}

/** The step of a zoom from the current span: both spans above a band's floor pick it. */
function zoomStep({ latitudeDelta: lat, longitudeDelta: lng }: Span): number {
  if (lat > 1 && lng > 1) return 0.6;
  if (lat > 0.1 && lng > 0.1) return 0.125;
  return 0.0125;
}

/** A narrower span, or the same one when a step would leave no span at all. */
export function zoomIn(span: Span): Span {
  const step = zoomStep(span);
  const next = {
    latitudeDelta: span.latitudeDelta - step,
    longitudeDelta: span.longitudeDelta - step,
  };
  // Float noise must not turn an exact zero into a tiny span.
  const round = (value: number) => Math.round(value * 1e9) / 1e9;
  const lat = round(next.latitudeDelta);
  const lng = round(next.longitudeDelta);
  return lat > 0 && lng > 0 ? { latitudeDelta: lat, longitudeDelta: lng } : span;
}

export function zoomOut(span: Span): Span {
  const step = zoomStep(span);
  const round = (value: number) => Math.round(value * 1e9) / 1e9;
  return {
    latitudeDelta: round(span.latitudeDelta + step),
    longitudeDelta: round(span.longitudeDelta + step),
  };
}

export type MapMode = 'outbreaks' | 'cases';

const BASE_RADIUS: Record<MapMode, number> = { outbreaks: 28000, cases: 35000 };
const RADIUS_STEP = 8000;

/**
 * A zone circle's radius in metres. A zero scale (no zone reports anything) would make the
 * weight's share NaN; the weight then adds nothing to the base.
 */
export function circleRadius(weight: number, scale: number, mode: MapMode): number {
  const share = scale > 0 && Number.isFinite(weight) ? weight / scale : 0;
  return BASE_RADIUS[mode] + RADIUS_STEP * share;
}

const last = (list: readonly number[]): number =>
  list.length ? Number(list[list.length - 1]) || 0 : 0;
const sum = (list: readonly number[]): number =>
  list.reduce((total, value) => total + (Number(value) || 0), 0);

interface RankEntry {
  name: string;
  value: number;
}

interface Rankings {
  newOutbreaks: RankEntry[];
  totalOutbreaks: RankEntry[];
  newCases: RankEntry[];
  totalCases: RankEntry[];
}

const ranked = (list: RankEntry[]): RankEntry[] =>
  // A stable sort keeps the list order among equal values.
  list
    .map((entry, index) => ({ entry, index }))
    .sort((a, b) => b.entry.value - a.entry.value || a.index - b.index)
    .map(({ entry }) => entry);

/** The four zone rankings, largest first; the country entry in front is left out. */
export function zoneRankings(trends: readonly TrendEntry[] | undefined): Rankings {
  const zones = (trends ?? []).slice(1);
  return {
    newOutbreaks: ranked(zones.map((z) => ({ name: z.name, value: last(z.outbreaks) }))),
    totalOutbreaks: ranked(zones.map((z) => ({ name: z.name, value: sum(z.outbreaks) }))),
    newCases: ranked(zones.map((z) => ({ name: z.name, value: last(z.cases) }))),
    totalCases: ranked(zones.map((z) => ({ name: z.name, value: sum(z.cases) }))),
  };
}

export type RankingKind = 'newOutbreak' | 'totalOutbreak' | 'newCase' | 'totalCase';

/** The ranking a kind names; any other kind is the total cases. */
export function rankingKind(kind: string): RankingKind {
  return kind === 'newOutbreak' || kind === 'totalOutbreak' || kind === 'newCase'
    ? kind
    : 'totalCase';
}

export function rankingOf(rankings: Rankings, kind: RankingKind): RankEntry[] {
  switch (kind) {
    case 'newOutbreak':
      return rankings.newOutbreaks;
    case 'totalOutbreak':
      return rankings.totalOutbreaks;
    case 'newCase':
      return rankings.newCases;
    default:
      return rankings.totalCases;
  }
}

interface EntryFigures {
  outbreak: number;
  cases: number;
  totalOutbreak: number;
  totalCases: number;
}

/**
 * The figures shown for an entry. For the country (index 0) the latest figures add up each
 * zone's latest report above 0; the totals are the sums of the country's own series.
 */
export function entryFigures(trends: readonly TrendEntry[], index: number): EntryFigures {
  const entry = trends[index];
  if (!entry) return { outbreak: 0, cases: 0, totalOutbreak: 0, totalCases: 0 };
  const totals = { totalOutbreak: sum(entry.outbreaks), totalCases: sum(entry.cases) };
  if (index !== 0) return { outbreak: last(entry.outbreaks), cases: last(entry.cases), ...totals };
  const zones = trends.slice(1);
  const positive = (value: number) => (value > 0 ? value : 0);
  return {
    outbreak: zones.reduce((total, zone) => total + positive(last(zone.outbreaks)), 0),
    cases: zones.reduce((total, zone) => total + positive(last(zone.cases)), 0),
    ...totals,
  };
}

/** The weights of the zone circles in a mode and their largest value. */
export function zoneWeights(
  trends: readonly TrendEntry[],
  mode: MapMode,
): { weights: { name: string; weight: number }[]; max: number } {
  const weights = trends.slice(1).map((zone) => ({
    name: zone.name,
    weight: last(mode === 'outbreaks' ? zone.outbreaks : zone.cases),
  }));
  return { weights, max: weights.reduce((top, w) => Math.max(top, w.weight), 0) };
}

/**
 * The month name `n` steps back in the user's language: 1 three months before this one, 2 two,
 * 3 one, else this.
 */
export function getMonthsFromWeeks(n: number, dates: MarketDates, now: Date = new Date()): string {
  const back = n === 1 ? 3 : n === 2 ? 2 : n === 3 ? 1 : 0;
  return dayjs(now).locale(dates.locale).startOf('month').subtract(back, 'month').format('MMMM');
}

/** True when the comparison cannot be shown for the chosen period and map mode. */
export function zoneComparisonAlert(
  period: string,
  mode: string,
  values: { weekly: string; outbreaks: string; cases: string },
): boolean {
  return !(period === values.weekly && (mode === values.outbreaks || mode === values.cases));
}

interface ZoneRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

/** The built-in map regions of Malaysia and its states. */
const MALAYSIA_REGIONS: Record<string, ZoneRegion> = {
  Malaysia: { latitude: 4.2105, longitude: 101.9758, latitudeDelta: 8, longitudeDelta: 8 },
  Selangor: { latitude: 3.0738, longitude: 101.5183, latitudeDelta: 1.2, longitudeDelta: 1.2 },
  'Kuala Lumpur': { latitude: 3.139, longitude: 101.6869, latitudeDelta: 0.3, longitudeDelta: 0.3 },
  Johor: { latitude: 1.8548, longitude: 103.7615, latitudeDelta: 2, longitudeDelta: 2 },
  'Pulau Pinang': {
    latitude: 5.4141,
    longitude: 100.3288,
    latitudeDelta: 0.6,
    longitudeDelta: 0.6,
  },
  Sabah: { latitude: 5.9788, longitude: 116.0753, latitudeDelta: 3, longitudeDelta: 3 },
  Perak: { latitude: 4.5921, longitude: 101.0901, latitudeDelta: 2, longitudeDelta: 2 },
  Kedah: { latitude: 6.1184, longitude: 100.3685, latitudeDelta: 1.5, longitudeDelta: 1.5 },
  Kelantan: { latitude: 6.1254, longitude: 102.2381, latitudeDelta: 2, longitudeDelta: 2 },
  Pahang: { latitude: 3.8126, longitude: 103.3256, latitudeDelta: 2.5, longitudeDelta: 2.5 },
  Sarawak: { latitude: 1.5533, longitude: 110.3592, latitudeDelta: 4, longitudeDelta: 4 },
};

/** The region of each trend entry, in the list's order; an unknown zone shows the country. */
export function zoneLocations(trends: readonly TrendEntry[]): ZoneRegion[] {
  return trends.map((entry, index) =>
    index === 0
      ? {
          ...MALAYSIA_REGIONS.Malaysia,
          latitude: entry.latitude ?? 4.2105,
          longitude: entry.longitude ?? 101.9758,
        }
      : { ...(MALAYSIA_REGIONS[entry.name] ?? MALAYSIA_REGIONS.Malaysia) },
  );
}

/** The smallest span the map may zoom to for a region: a tenth of it. */
export function minimumZoom(region: ZoneRegion): number {
  return Math.min(region.latitudeDelta, region.longitudeDelta) / 10;
}
