/**
 * The dengue figures: the zones' trends read on opening, the map's mode (outbreaks or cases),
 * the picked zone and its figures, and the ranking of the zones.
 */
import { useMemo, useState } from 'react';

import { useFocusRefresh } from '@components/useFocusRefresh';
import { dispatchEvent, events } from '@framework/analytics';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import type { AppState } from '@framework/types';

import {
  entryFigures,
  minimumZoom,
  rankingKind,
  rankingOf,
  zoneComparisonAlert,
  zoneLocations,
  zoneRankings,
  zoneWeights,
  type MapMode,
  type RankingKind,
  type TrendEntry,
} from '../rules';
import { getAimeTrends } from '../state/actions';
import type { ZoneRegion } from './useDengueMap';
import { CASES, OUTBREAKS, WEEKLY, aimeMetaValue } from '../state/meta';

/**
 * Turns the stored trends into what the screen draws, and keeps the user's choices of mode,
 * period, zone and ranking. A zone is known by its position in the list, so `aimeResponse`,
 * `stateLocationData` and `pickedIndex` must keep the same order. Picking a zone also moves the
 * map through the `focus` callback handed in, while a change of mode or period works out the
 * comparison alert anew.
 */
const selectTrends = (state: AppState) => state.aime;

/**
 * Anything but an array, such as a slice not yet filled, becomes an empty list. The entries
 * themselves are not checked.
 */
const trendList = (value: unknown): TrendEntry[] =>
  Array.isArray(value) ? (value as TrendEntry[]) : [];

export function useDengueTrends(focus: (location: ZoneRegion, minimum: number) => void) {
  const dispatch = useAppDispatch();
  const trendsSlice = useAppSelector(selectTrends);
  // The memo keeps one array per slice value; without it the empty fallback would be a new array
  // on each render, and the rankings and locations below would be worked out again.
  const aimeResponse = useMemo(() => trendList(trendsSlice?.aimeResponse), [trendsSlice]);
  // Read once per mount: the chosen values are compared with these strings, so they must not
  // change under a choice already made.
  const values = useMemo(
    () => ({
      outbreaks: aimeMetaValue(OUTBREAKS),
      cases: aimeMetaValue(CASES),
      weekly: aimeMetaValue(WEEKLY),
    }),
    [],
  );
  const [selectedValue, setSelectedValue] = useState(values.outbreaks);
  const [graphSelectedValue, setGraphSelectedValue] = useState(values.weekly);
  const [progressSelectedValue, setProgressSelectedValue] = useState(values.weekly);
  const [pickedIndex, setPickedIndex] = useState(0);
  const [ranking, setRanking] = useState<RankingKind>('totalOutbreak');
  const [dengueZoneAlert, setDengueZoneAlert] = useState(false);

  useFocusRefresh(() => dispatch(getAimeTrends()));

  // Whatever differs from the outbreaks value counts as cases.
  const mode: MapMode = selectedValue === values.outbreaks ? 'outbreaks' : 'cases';
  const progressDropDownData = [values.weekly];
  const rankings = useMemo(() => zoneRankings(aimeResponse), [aimeResponse]);
  const stateLocationData = useMemo(() => zoneLocations(aimeResponse), [aimeResponse]);
  // Undefined while the list is empty or shorter than the index, hence the empty name and series
  // returned below.
  const picked = aimeResponse[pickedIndex];
  const scale =
    mode === 'cases'
      ? zoneWeights(aimeResponse, 'cases').max
      : zoneWeights(aimeResponse, 'outbreaks').max;

  // The index is handed back in every case, but a zone lacking its location or its entry sends no
  // event and leaves the pick and the map alone. The event is copied before the zone's name is
  // added, so the shared constant stays unchanged.
  const pickZone = (index: number) => {
    const location = stateLocationData[index];
    const entry = aimeResponse[index];
    if (!location || !entry) return index;
    const event = events.ZoneSelectAimeDengueAlert;
    dispatch(
      dispatchEvent({ ...event, attributes: { ...(event.attributes ?? {}), zone: entry.name } }),
    );
    setPickedIndex(index);
    focus(location, minimumZoom(location));
    return index;
  };

  const chooseMode = (value: string) => {
    setSelectedValue(value);
    // Takes `value` and not `selectedValue`, which holds the old choice until the next render.
    setDengueZoneAlert(zoneComparisonAlert(progressSelectedValue, value, values));
  };

  const choosePeriod = (index: number) => {
    dispatch(dispatchEvent(events.DengueZoneComparisonAimeDengueAlert));
    // Only one period is on offer, so index 0 gives it and an index of 1 finds nothing and falls
    // back to the same weekly value.
    const period = progressDropDownData[index] ?? values.weekly;
    setProgressSelectedValue(period);
    setDengueZoneAlert(zoneComparisonAlert(period, selectedValue, values));
  };

  const rankingRows = rankingOf(rankings, ranking);
  return {
    values,
    aimeResponse,
    mode,
    selectedValue,
    chooseMode,
    modes: [values.outbreaks, values.cases],
    periods: progressDropDownData,
    graphSelectedValue,
    setGraphSelectedValue,
    progressSelectedValue,
    choosePeriod,
    pickedIndex,
    pickZone,
    area: picked?.name ?? '',
    figures: entryFigures(aimeResponse, pickedIndex),
    series: mode === 'cases' ? (picked?.cases ?? []) : (picked?.outbreaks ?? []),
    weights: zoneWeights(aimeResponse, mode).weights,
    stateLocationData,
    scale,
    ranking,
    chooseRanking: (kind: string) => setRanking(rankingKind(kind)),
    rankingRows,
    rankingTop: rankingRows.reduce((top, row) => Math.max(top, row.value), 0),
    dengueZoneAlert,
    loading: Boolean(trendsSlice?.getTrendsLoading),
    failed: Boolean(trendsSlice?.getTrendsError) && aimeResponse.length === 0,
    // Sends the same request as opening does. `failed` needs an empty list, so an error after
    // figures have arrived leaves them on show.
    retry: () => dispatch(getAimeTrends()),
  };
}
