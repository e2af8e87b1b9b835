/** What follows an accepted connection of the phone's own platform: read, then upload. */
import { healthTracking } from '@framework/device/healthTracking';
import type { ActionRecord } from '@framework/types';
import {
  WEARABLES_LIST,
  WEARABLES_STATISTICS,
  wearablesActionTypes as T,
} from '@state/fitnessTrackers/actionTypes';
import type { ConnectedWearable } from '@state/fitnessTrackers/types';

/** Where a connection was started; carried through every follow-up. */
export interface FlowFlags {
  fromWearables?: boolean;
  fromChallenges?: boolean;
  fromMainTab?: boolean;
  fromWizard?: boolean;
  fromCommunityChallenge?: boolean;
  fromSubscriptionLanding?: boolean;
  challenge?: unknown;
}

interface StartTracking extends FlowFlags {
  connectedWearables: Partial<ConnectedWearable>[];
  countrySettings: unknown;
  dispatch: (action: ActionRecord) => void;
  permSettings: { requestPerms: boolean; stage?: string };
  /** The link the platform just made: the upload names it. */
  wearable?: ConnectedWearable;
}

export function startTrackingHealthData({
  connectedWearables,
  countrySettings,
  dispatch,
  permSettings,
  wearable,
  ...flags
}: StartTracking): void {
  dispatch({
    context: WEARABLES_LIST,
    type: T.disableWearablesUI,
    payload: { toggleLoader: flags.fromWearables === true },
  });
  healthTracking.checkAndStartHealthTracking(
    connectedWearables,
    countrySettings,
    (metricsByDate, isScheduled) => {
      if (!metricsByDate || metricsByDate === 'error') {
        dispatch({
          context: WEARABLES_LIST,
          type: T.disableWearablesUI,
          payload: { toggleLoader: false },
        });
        return;
      }
      dispatch({
        context: WEARABLES_STATISTICS,
        type: T.addCustomerActivities,
        payload: {
          metricsByDate,
          fromWearables: flags.fromWearables,
          fromChallenges: flags.fromChallenges,
          fromMainTab: flags.fromMainTab,
          isScheduled,
          fromWizard: flags.fromWizard,
          fromCommunityChallenge: flags.fromCommunityChallenge,
          fromSubscriptionLanding: flags.fromSubscriptionLanding,
          ...(wearable ? { wearable } : {}),
        },
        disableTimeout: true,
      });
    },
    permSettings,
  );
}
