import { logger } from '../logger';
import type { ActionRecord, AppStore, FeatureIndex } from '../types';
import { isRecord } from '../values';
import { ALL_CONTEXT } from './globalActionTypes';
import { joinFeatureTables } from './joinTables';
import type { Stage } from './middlewares/stageStore';
import { addReducers } from './reducerManager';
import { joinRunningTables, runningTablesKnow } from './runningTables';

// Features can join the running store after the first screen, so start-up does not evaluate
// their code. Until they have joined, an action for a context that no running table knows may be
// theirs: it waits here and runs, in the order it came, once their tables are in.

/**
 * Rows a group that joins later claims under contexts the start already knows, by context: the
 * action types, and for push messages the namespaced types, they answer. Actions of these types
 * wait for the group as well, since the context alone does not tell that they are its.
 */
export type HeldRows = Readonly<Record<string, readonly string[]>>;

/** The group that joins later when no other is named: the features that join last. */
export const LATER_GROUP = 'later';

const pending = new Map<string, HeldRows>();
let held: ActionRecord[] = [];
let target: AppStore | undefined;

function claimedByPending(context: string, action: ActionRecord): boolean {
  const { type } = action;
  const namespace = isRecord(action.payload) ? action.payload.namespace : undefined;
  const types = typeof namespace === 'string' && namespace ? [type, `${namespace}_${type}`] : [type];
  for (const rows of pending.values()) {
    const claimed = Object.prototype.hasOwnProperty.call(rows, context) ? rows[context] : undefined;
    if (claimed && types.some((candidate) => claimed.includes(candidate))) return true;
  }
  return false;
}

function isHeld(action: ActionRecord): boolean {
  const { context } = action;
  if (pending.size === 0 || typeof context !== 'string' || context === ALL_CONTEXT) return false;
  return !runningTablesKnow(context) || claimedByPending(context, action);
}

/** The store stage that keeps back the actions of features still to join. */
export const laterFeaturesStage: Stage = () => (next) => (action) => {
  if (isHeld(action as ActionRecord)) {
    held.push(action as ActionRecord);
    return action;
  }
  return next(action);
};

/**
 * From now on, actions for contexts the running tables do not know wait for the groups announced
 * as joining later (by name, with the rows each claims under start contexts). Called when the
 * store is built, before any action can need them.
 */
export function holdForLaterFeatures(
  store: AppStore,
  groups: Readonly<Record<string, HeldRows>> = { [LATER_GROUP]: {} },
): void {
  pending.clear();
  for (const [name, rows] of Object.entries(groups)) pending.set(name, rows);
  target = store;
}

// The waiting actions go through the store again: those another pending group may still own
// wait once more, the others run, each in the order it came.
function release(group: string): void {
  pending.delete(group);
  const queue = held;
  held = [];
  for (const action of queue) target?.dispatch(action);
}

const RETRY_DELAYS_MS = [1000, 3000];

/**
 * Sent once a group's slices are in: the root reducer takes new slices on its next action, and a
 * screen drawn right after the join must find them with their first state.
 */
const SLICES_JOINED = '@@kivo/slicesJoined';

/**
 * Loads a group of features that join late, adds their tables and slices to the running store,
 * then runs the actions that waited for them. A failed load is tried again twice; after that the
 * waiting actions run without those features rather than wait for ever.
 */
export async function joinLaterFeatures(
  load: () => Promise<FeatureIndex[]>,
  group: string = LATER_GROUP,
): Promise<FeatureIndex[] | undefined> {
  for (let attempt = 0; ; attempt += 1) {
    let features: FeatureIndex[];
    try {
      features = await load();
    } catch (error) {
      if (attempt < RETRY_DELAYS_MS.length) {
        await new Promise((resolve) => setTimeout(resolve, RETRY_DELAYS_MS[attempt]));
        continue;
      }
      logger.warn('store', 'features not joined', { group, reason: (error as Error)?.name });
      release(group);
      return undefined;
    }
    joinRunningTables(joinFeatureTables(features));
    for (const feature of features) if (feature.reducers) addReducers(feature.reducers);
    target?.dispatch({ type: SLICES_JOINED, payload: { group } });
    release(group);
    return features;
  }
}

export function resetLaterFeaturesForTests(): void {
  pending.clear();
  held = [];
  target = undefined;
}
