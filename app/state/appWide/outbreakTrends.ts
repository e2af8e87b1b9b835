/*
 * Tracks a request for outbreak trends and keeps its areas with a computed country total in front.
 * The request raises the loading flag; success cleans the list, sums it and replaces the whole
 * state; failure changes just the flags. Screens can therefore go on showing the last areas after
 * an error.
 */
import type { ActionRecord } from '@framework/types';

import { asList, isRecord } from '../replyReaders';
import { actionGuard, type ActionsOf } from '../actionUnion';

export const aimeActionTypes = {
  getTrends: 'AIME/getTrends',
  getTrendsSuccess: 'AIME/getTrendsSuccess',
  getTrendsFailure: 'AIME/getTrendsFailure',
  naviagteDengueAlert: 'naviagteDengueAlert',
  navigateAIMERegister: 'navigateAIMERegister',
  navigateNewprofile: 'navigateNewprofile',
  setFreshProductState: 'setFreshProductState',
  GO_TO_DENGUE_ALERT: 'DENGUE_ALERT',
} as const;

const T = aimeActionTypes;

interface LocationRecord {
  name: string;
  latitude: number;
  longitude: number;
}

interface OutbreakArea extends LocationRecord {
  outbreaks: number[];
  cases: number[];
}

/**
 * `aimeResponse` is an empty record until the first success and a list from then on, so check
 * which it is before indexing. In the list, position 0 is the country total and the areas start at
 * 1.
 */
interface OutbreakTrendsState {
  aimeResponse: OutbreakArea[] | Record<string, never>;
  getTrendsLoading: boolean;
  getTrendsSuccess: boolean;
  getTrendsError: boolean;
  locationData: LocationRecord | Record<string, never>;
}

/** The country whose total heads the list of areas. */
export const COUNTRY_LOCATION: LocationRecord = {
  name: 'Malaysia',
  latitude: 4.2105,
  longitude: 101.9758,
};

export const initialOutbreakTrendsState: OutbreakTrendsState = {
  aimeResponse: {},
  getTrendsLoading: false,
  getTrendsSuccess: false,
  getTrendsError: false,
  locationData: {},
};

/** Sums position by position; a position only some lists have sums those that have it. */
function sumByPosition(lists: unknown[]): number[] {
  const sums: number[] = [];
  for (const list of lists) {
    asList(list).forEach((count, at) => {
      // A value that is not a number counts as 0 instead of turning the sum into NaN: [1, 2, 3]
      // and [4, 'x'] give [5, 2, 3].
      sums[at] = (sums[at] ?? 0) + (Number(count) || 0);
    });
  }
  // `forEach` skips holes in a list, which can leave holes in `sums`; Array.from visits them as
  // undefined, and they become 0.
  return Array.from(sums, (value) => value ?? 0);
}

/** The actions the slice reads, with the payload each carries. */
type OutbreakTrendsAction = ActionsOf<{
  [T.getTrends]: unknown;
  [T.getTrendsSuccess]: { content?: unknown };
  [T.getTrendsFailure]: unknown;
}>;

const isOutbreakTrendsAction = actionGuard<OutbreakTrendsAction>({
  [T.getTrends]: true,
  [T.getTrendsSuccess]: true,
  [T.getTrendsFailure]: true,
});

export function outbreakTrendsReducer(
  state: OutbreakTrendsState = initialOutbreakTrendsState,
  action: ActionRecord,
): OutbreakTrendsState {
  if (!isOutbreakTrendsAction(action)) return state;
  switch (action.type) {
    case T.getTrends:
      // The success and error flags keep their values from the previous request until this one is
      // answered.
      return { ...state, getTrendsLoading: true };
    case T.getTrendsSuccess: {
      // Entries that are not records are dropped before summing, so reading `outbreaks` and
      // `cases` below cannot fail on a null. Missing content gives no areas, and the total then
      // stands alone with empty lists.
      const areas = asList<OutbreakArea>(action.payload?.content).filter(isRecord);
      const total: OutbreakArea = {
        ...COUNTRY_LOCATION,
        outbreaks: sumByPosition(areas.map((area) => area.outbreaks)),
        cases: sumByPosition(areas.map((area) => area.cases)),
      };
      // Sets every field of the state, so nothing from an earlier failure or request remains.
      return {
        aimeResponse: [total, ...areas],
        locationData: { ...COUNTRY_LOCATION },
        getTrendsLoading: false,
        getTrendsSuccess: true,
        getTrendsError: false,
      };
    }
    case T.getTrendsFailure:
      // The spread keeps the earlier areas and location; only the three flags change.
      return { ...state, getTrendsLoading: false, getTrendsSuccess: false, getTrendsError: true };
    default:
      return state;
  }
}

export const OUTBREAK_TRENDS_KEY = 'aime';
