/**
 * The challenge lists: the user's own and all open ones, read when the screen opens with the
 * user's trackers, and the weekly trends of the private ones read at each visit.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo } from 'react';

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

  // Once per opening: a join from the learn-more page comes back here before its reply, and a
  // reload then could answer with the lists as they were before the join.
  useEffect(() => {
    dispatch(challengeActions.getMyChallenges(R.CHALLENGES));
    dispatch(challengeActions.getAllChallenges(R.CHALLENGES));
    // The trackers that logs go out with (a started challenge only reads them).
    send(T.personalChallengeConnectTracker, { challengeStarted: true });
    reloadWearables();
  }, [dispatch, send, reloadWearables]);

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
        reloadWearables();
      }
      for (const entry of privateKey ? privateKey.split(',') : []) {
        const [id, scheduleType] = entry.split(':');
        dispatch(challengeActions.getChallengeTrends(id, scheduleType, R.CHALLENGES));
      }
    }, [returnedType, privateKey, navigation, reloadWearables, dispatch, expectTracker]),
  );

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
