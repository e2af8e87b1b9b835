/**
 * The challenge lists: the user's own and all open ones with the user's trackers, and the weekly
 * trends of the private ones, all read again at each visit.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';

import { useFocusRefresh } from '@components/useFocusRefresh';
import { challengeActions, type ChallengeRecord } from '@features/affinityGroups';
import { asList, asRecord } from '@framework/values';
import { WEARABLES_LIST, wearablesActionTypes as W } from '@state/fitnessTrackers/actionTypes';

import type { useChallengeSteps } from '../components/useChallengeSteps';
import { challengeScreens as R } from '../routeNames';
import { challengeFlowTypes as T } from '../state/tables';

interface ListOptions {
  steps: ReturnType<typeof useChallengeSteps>;
  navigation: { setParams(params: object): void };
  /** The type of the tracker just connected on the way back to this screen. */
  returnedType?: string;
  expectTracker: (type: string) => void;
}

export function useChallengeLists({ steps, navigation, returnedType, expectTracker }: ListOptions) {
  const { dispatch, send, slice } = steps;

  const reloadWearables = useCallback(
    () => dispatch({ context: WEARABLES_LIST, type: W.getAllCustomerWearables, payload: {} }),
    [dispatch],
  );

  const privateKey = useMemo(
    () =>
      asList<ChallengeRecord>(slice?.myChallenges)
        .filter((c) => c.privacy === 'PRIVATE')
        .map((c) => `${c.id}:${String(asRecord(c.metaData).scheduleType)}`)
        .join(','),
    [slice?.myChallenges],
  );
  useFocusEffect(
    useCallback(() => {
      if (returnedType) {
        navigation.setParams({ wearableType: undefined });
        expectTracker(returnedType);
      }
      for (const entry of privateKey ? privateKey.split(',') : []) {
        const [id, scheduleType] = entry.split(':');
        dispatch(challengeActions.getChallengeTrends(id, scheduleType, R.CHALLENGES));
      }
    }, [returnedType, privateKey, navigation, dispatch, expectTracker]),
  );
  // After the tracker just connected is expected, so the fresh list of trackers settles it.
  useFocusRefresh(() => {
    dispatch(challengeActions.getMyChallenges(R.CHALLENGES));
    dispatch(challengeActions.getAllChallenges(R.CHALLENGES));
    // The trackers that logs go out with (a started challenge only reads them).
    send(T.personalChallengeConnectTracker, { challengeStarted: true });
    reloadWearables();
  });

  const onTrends = useCallback(
    ({ id, scheduleType }: { id: string; scheduleType: unknown }) =>
      dispatch(challengeActions.getChallengeTrends(id, scheduleType, R.CHALLENGES)),
    [dispatch],
  );

  return {
    myChallenges: asList<ChallengeRecord>(slice?.myChallenges),
    allChallenges: asList<ChallengeRecord>(slice?.allChallenges),
    trends: asRecord(slice?.activityProgressTrendsWeekly),
    onTrends,
  };
}
