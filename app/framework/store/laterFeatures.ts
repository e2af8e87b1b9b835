import { logger } from '../logger';
import type { ActionRecord, AppStore, FeatureIndex } from '../types';
import { ALL_CONTEXT } from './globalActionTypes';
import { joinFeatureTables } from './joinTables';
import type { Stage } from './middlewares/stageStore';
import { addReducers } from './reducerManager';
import { joinRunningTables, runningTablesKnow } from './runningTables';

// Features can join the running store after the first screen, so start-up does not evaluate
// their code. Until they have joined, an action for a context that no running table knows may be
// theirs: it waits here and runs, in the order it came, once their tables are in.
let holding = false;
let held: ActionRecord[] = [];
let target: AppStore | undefined;

function isHeld(action: ActionRecord): boolean {
  const { context } = action;
  return (
    holding && typeof context === 'string' && context !== ALL_CONTEXT && !runningTablesKnow(context)
  );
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
 * From now on, actions for contexts the running tables do not know wait for features announced
 * as joining later. Called when the store is built, before any action can need them.
 */
export function holdForLaterFeatures(store: AppStore): void {
  holding = true;
  target = store;
}

function release(): void {
  holding = false;
  const queue = held;
  held = [];
  for (const action of queue) target?.dispatch(action);
}

const RETRY_DELAYS_MS = [1000, 3000];

/**
 * Loads the features that join late, adds their tables and slices to the running store, then
 * runs the actions that waited for them. A failed load is tried again twice; after that the
 * waiting actions run without those features rather than wait for ever.
 */
export async function joinLaterFeatures(
  load: () => Promise<FeatureIndex[]>,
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
      logger.warn('store', 'features not joined', { reason: (error as Error)?.name });
      release();
      return undefined;
    }
    joinRunningTables(joinFeatureTables(features));
    for (const feature of features) if (feature.reducers) addReducers(feature.reducers);
    release();
    return features;
  }
}

export function resetLaterFeaturesForTests(): void {
  holding = false;
  held = [];
  target = undefined;
}
