import {
  ACTIVITIES_CONTEXT,
  ADD_CUSTOMER_ACTIVITIES,
  healthTracking,
} from '@framework/device/healthTracking';
import { logger } from '@framework/logger';
import type { AppStore } from '@framework/types';
import { selectBackgroundDispatchActions } from '@state/TicTracHome/selectors';

import { checkIsKivoAvailableOrNot } from '../startup/countryCheck';
import {
  noteAppOpened,
  recordAppBackgroundEvent,
  recordAppForegroundEvent,
  recordAppOpenEvent,
  usageTime,
} from './usageRecords';

const SCOPE = 'appState';

/** Starts reading health-platform data for a signed-in user, with no permission prompt. */
export function checkAndStartHealthTracking(store: AppStore): void {
  const state = store.getState();
  try {
    healthTracking.checkAndStartHealthTracking(
      state?.FitnessTrackersReducer?.customerConnectedWearables ?? [],
      state?.meta?.countryCommonMeta,
      (metricsByDate, isScheduled) => {
        // Any list is passed on, an empty one included; "error" or nothing sends nothing.
        if (!metricsByDate || metricsByDate === 'error') return;
        if (!Array.isArray(metricsByDate) && Object.keys(metricsByDate).length === 0) return;
        store.dispatch({
          context: ACTIVITIES_CONTEXT,
          type: ADD_CUSTOMER_ACTIVITIES,
          payload: { metricsByDate, isScheduled },
          disableTimeout: true,
        });
      },
      { requestPerms: false },
    );
  } catch (error) {
    logger.warn(SCOPE, 'health tracking did not start', { error: (error as Error)?.name });
  }
}

interface AppStateMoves {
  /** The app-state listener. */
  handle(next: string): void;
  /** The last state seen. */
  current(): string;
}

/**
 * What the app does as it moves between the front and the background. Each usage record closes
 * the period that has just ended: the background period on the return to the front, the front
 * period and the opening on the move to the background.
 */
export function createAppStateMoves(
  store: AppStore,
  initial: string = 'active',
  now: () => Date = () => new Date(),
): AppStateMoves {
  let appState = initial;
  if (initial === 'active') noteAppOpened(usageTime(now()));
  return {
    current: () => appState,
    handle(next) {
      try {
        healthTracking.stopHealthTracking();
      } catch (error) {
        logger.warn(SCOPE, 'health tracking did not stop', { error: (error as Error)?.name });
      }
      const state = store.getState();
      const signedIn = Boolean(state?.auth?.token);
      if (/inactive|background/.test(appState) && next === 'active') {
        if (state?.meta?.commonMeta) {
          checkIsKivoAvailableOrNot(store).catch((error: unknown) => {
            logger.warn(SCOPE, 'availability re-check failed', { error: (error as Error)?.name });
          });
        }
        const time = usageTime(now());
        noteAppOpened(time);
        if (signedIn) {
          store.dispatch(recordAppBackgroundEvent(time));
          checkAndStartHealthTracking(store);
          for (const action of selectBackgroundDispatchActions(state)) store.dispatch(action);
        }
      } else if (next === 'background' && signedIn) {
        const time = usageTime(now());
        store.dispatch(recordAppForegroundEvent(time));
        store.dispatch(recordAppOpenEvent(time));
      }
      appState = next;
    },
  };
}
