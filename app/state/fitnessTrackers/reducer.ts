/*
 * Holds what the wearables screens show: the trackers on offer, the customer's links to them,
 * activity summaries, trends and the web connection page. Requests raise a loading flag or clear
 * old results, and successes and failures settle them. Reply bodies are untyped, so small readers
 * turn each entry into a known shape or null, and the null ones are dropped before anything is
 * stored. Actions outside the guard's table return the record untouched.
 */
import type { ActionRecord } from '@framework/types';

import { actionGuard, type ActionsOf } from '../actionUnion';
import { asList } from '../replyReaders';
import { wearablesActionTypes as T } from './actionTypes';
import type {
  ConnectedWearable,
  ConnectionPage,
  CustomerActivity,
  TrendCategory,
  WearableRecord,
  WearablesState,
} from './types';

const initialWearablesState: WearablesState = {
  allWearables: [],
  customerConnectedWearables: [],
  customerActivitiesList: [],
  activityTrends: [],
  wearablesUIDisabled: false,
  wearablesLoading: false,
  wearablesError: false,
  wearablesErrorMessage: null,
  activitiesLoading: false,
  trendsLoading: false,
  trendsError: false,
  connectionPage: null,
  connectionPageError: null,
};

/**
 * Each level is optional because the reply is not checked before it arrives here; the cases read
 * it with optional chaining.
 */
type Reply = { response?: { body?: unknown; status?: { message?: string } } };

type WearablesAction = ActionsOf<{
  [T.getAllCustomerWearables]: unknown;
  [T.getAllCustomerWearablesSuccess]: Reply;
  [T.getAllCustomerWearablesFailure]: { errorMsg?: string };
  [T.getCustomerActivities]: unknown;
  [T.getCustomerActivitiesSuccess]: Reply;
  [T.getCustomerActivitiesFailure]: unknown;
  [T.getActivityTrends]: unknown;
  [T.getActivityTrendsSuccess]: Reply;
  [T.getActivityTrendsFailure]: unknown;
  [T.updateWearableStatus]: { wearable?: WearableRecord; wearableIndex?: number };
  [T.disableWearablesUI]: { toggleLoader?: boolean };
  [T.getWearableConnectionPage]: unknown;
  /**
   * Besides the reply, this action carries the payload of the request, which holds the tracker
   * type and the state value that the reply body is not read for.
   */
  [T.getWearableConnectionPageSuccess]: Reply & {
    actionPayload?: { wearable?: { type?: string }; state?: string };
  };
  [T.getWearableConnectionPageFailure]: { errorMsg?: string };
  [T.clearWearableConnectionPage]: unknown;
  [T.addCustomerActivitiesSuccess]: unknown;
  [T.addCustomerActivitiesFailure]: unknown;
  [T.resetWearables]: unknown;
}>;

/**
 * The table repeats the types of the union above. A type handled in the switch must be listed here
 * too, since the guard runs first.
 */
const isWearablesAction = actionGuard<WearablesAction>({
  [T.getAllCustomerWearables]: true,
  [T.getAllCustomerWearablesSuccess]: true,
  [T.getAllCustomerWearablesFailure]: true,
  [T.getCustomerActivities]: true,
  [T.getCustomerActivitiesSuccess]: true,
  [T.getCustomerActivitiesFailure]: true,
  [T.getActivityTrends]: true,
  [T.getActivityTrendsSuccess]: true,
  [T.getActivityTrendsFailure]: true,
  [T.updateWearableStatus]: true,
  [T.disableWearablesUI]: true,
  [T.getWearableConnectionPage]: true,
  [T.getWearableConnectionPageSuccess]: true,
  [T.getWearableConnectionPageFailure]: true,
  [T.clearWearableConnectionPage]: true,
  [T.addCustomerActivitiesSuccess]: true,
  [T.addCustomerActivitiesFailure]: true,
  [T.resetWearables]: true,
});

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * An entry without a text type is dropped. The others get defaults: an entry with just the type
 * "X" becomes name "X" and status INACTIVE, as does any status other than exactly "ACTIVE".
 */
function wearableOf(entry: unknown): WearableRecord | null {
  if (!isRecord(entry) || typeof entry.type !== 'string') return null;
  return {
    type: entry.type,
    name: typeof entry.name === 'string' ? entry.name : entry.type,
    status: entry.status === 'ACTIVE' ? 'ACTIVE' : 'INACTIVE',
  };
}

/**
 * Reads the customer's link from the same entry that describes the tracker. Without a text id and
 * a text tracker type there is no link, so a tracker that was never connected gives null.
 */
function connectionOf(entry: unknown): ConnectedWearable | null {
  const link = isRecord(entry) ? entry.connection : null;
  if (!isRecord(link) || typeof link.id !== 'string') return null;
  const type = isRecord(link.wearableType) ? link.wearableType.type : undefined;
  if (typeof type !== 'string') return null;
  return {
    id: link.id,
    wearableType: { type },
    status: typeof link.status === 'string' ? link.status : undefined,
    subscription: asList(link.subscription) as { id: string }[],
  };
}

/**
 * Joins the url from the reply with the tracker type and state from the request. If one of the
 * three is not text the result is null, which the reducer turns into an error message.
 */
function pageOf(
  action: Extract<WearablesAction, { type: typeof T.getWearableConnectionPageSuccess }>,
): ConnectionPage | null {
  const body = action.payload?.response?.body;
  const sent = action.payload?.actionPayload;
  if (!isRecord(body) || typeof body.url !== 'string') return null;
  const type = sent?.wearable?.type;
  if (typeof type !== 'string' || typeof sent?.state !== 'string') return null;
  return { type, url: body.url, state: sent.state };
}

/** The wearables slice: the list, the customer's links, summaries and trends, the busy state. */
export function FitnessTrackersReducer(
  state: WearablesState = initialWearablesState,
  action: ActionRecord,
): WearablesState {
  if (!isWearablesAction(action)) return state;
  switch (action.type) {
    case T.getAllCustomerWearables:
      return {
        ...state,
        wearablesLoading: true,
        wearablesError: false,
        wearablesErrorMessage: null,
      };
    case T.getAllCustomerWearablesSuccess: {
      // One body feeds both lists. They are filtered separately, so positions in one do not match
      // positions in the other.
      const body = asList(action.payload?.response?.body);
      return {
        ...state,
        wearablesLoading: false,
        allWearables: body.map(wearableOf).filter((w): w is WearableRecord => w !== null),
        customerConnectedWearables: body
          .map(connectionOf)
          .filter((w): w is ConnectedWearable => w !== null),
      };
    }
    case T.getAllCustomerWearablesFailure:
      // The lists from an earlier load stay in place; just the error fields and the loading flag
      // change.
      return {
        ...state,
        wearablesLoading: false,
        wearablesError: true,
        wearablesErrorMessage:
          typeof action.payload?.errorMsg === 'string' ? action.payload.errorMsg : null,
      };
    case T.getCustomerActivities:
      return { ...state, activitiesLoading: true };
    case T.getCustomerActivitiesSuccess:
      return {
        ...state,
        activitiesLoading: false,
        customerActivitiesList: asList(action.payload?.response?.body).filter(
          isRecord,
        ) as CustomerActivity[],
      };
    case T.getCustomerActivitiesFailure:
      return { ...state, activitiesLoading: false };
    case T.getActivityTrends:
      return { ...state, trendsLoading: true, trendsError: false };
    case T.getActivityTrendsSuccess:
      return {
        ...state,
        trendsLoading: false,
        activityTrends: asList(action.payload?.response?.body).filter(isRecord) as {
          categories?: TrendCategory[];
        }[],
      };
    case T.getActivityTrendsFailure:
      // Unlike a failed list load, a failed trends load also empties the old trends.
      return { ...state, trendsLoading: false, trendsError: true, activityTrends: [] };
    case T.updateWearableStatus: {
      const { wearable, wearableIndex } = action.payload ?? {};
      if (!wearable || typeof wearableIndex !== 'number') return state;
      // The index counts positions in the stored list, not in the reply: if the second of three
      // entries was dropped, the third sits at index 1. An index past the end, such as 2 here,
      // changes nothing.
      if (wearableIndex < 0 || wearableIndex >= state.allWearables.length) return state;
      // The array is copied before the entry is replaced, so the earlier state is not mutated.
      const allWearables = [...state.allWearables];
      allWearables[wearableIndex] = wearable;
      return { ...state, allWearables };
    }
    case T.disableWearablesUI:
      // Anything but a literal true, a missing payload included, enables the list again.
      return { ...state, wearablesUIDisabled: action.payload?.toggleLoader === true };
    case T.getWearableConnectionPage:
      // Clearing both fields first keeps a page or an error of an earlier tracker from showing
      // during the new request. The success case relies on this, as it does not clear the error
      // itself.
      return { ...state, connectionPage: null, connectionPageError: null };
    case T.getWearableConnectionPageSuccess: {
      const page = pageOf(action);
      return page
        ? { ...state, connectionPage: page }
        : { ...state, connectionPageError: 'The connection page cannot be opened.' };
    }
    case T.getWearableConnectionPageFailure:
      return {
        ...state,
        connectionPageError: action.payload?.errorMsg ?? 'The connection page cannot be opened.',
      };
    case T.clearWearableConnectionPage:
      return { ...state, connectionPage: null, connectionPageError: null };
    case T.addCustomerActivitiesSuccess:
    case T.addCustomerActivitiesFailure:
      // The upload has ended either way: the list is usable again.
      return { ...state, wearablesUIDisabled: false };
    case T.resetWearables:
      // Drops the lists and also every loading, error and disabled flag.
      return initialWearablesState;
    default:
      return state;
  }
}
