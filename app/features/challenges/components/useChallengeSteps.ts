/** What the challenge screens read from the store and the steps they share. */
import { useCallback } from 'react';

import {
  challengeActions,
  type ChallengeRecord,
  type ChallengesState,
} from '@features/affinityGroups';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { selectAppLanguage } from '@framework/meta';
import { asList, asRecord } from '@framework/values';
import type { ConnectedWearable } from '@state/fitnessTrackers/types';

import { registerChallengeEvent } from '../events';
import { challengeScreens as R } from '../routeNames';
import { exerciseFigures } from '../rules/challengeRules';
import { challengeFlowTypes as T } from '../state/tables';

/**
 * One shared array, because a new `[]` from the selector would be a different reference on each
 * run and cause needless renders.
 */
const NO_WEARABLES: ConnectedWearable[] = [];

/** The unit of the challenge's first metric, or nothing. */
export function firstMetricUnit(challenge: ChallengeRecord): string | undefined {
  // Follows metaData, first available activity, first metric. An empty or non-string unit becomes
  // undefined, so that the `??` in `openLeaderboard` can fall back.
  const activity = asRecord(asList(asRecord(challenge.metaData).availableActivities)[0]);
  const unit = asRecord(asList(activity.metrics)[0]).unit;
  return typeof unit === 'string' && unit !== '' ? unit : undefined;
}

/**
 * Reads the store and returns callbacks that keep their identity until `dispatch` or `context`
 * changes. The context travels with each message made by `send` and with the leave action, but not
 * with the analytics events, which are dispatched as they come.
 */
export function useChallengeSteps(context: string = R.CHALLENGES) {
  const dispatch = useAppDispatch();
  const slice = useAppSelector((state) => state.challenges) as ChallengesState | undefined;
  const wearables = useAppSelector(
    (state) => state.FitnessTrackersReducer?.customerConnectedWearables ?? NO_WEARABLES,
  );
  const language = useAppSelector(selectAppLanguage);
  // Returns a plain string, which compares by value, so the component does not render again while
  // the region stays the same.
  const namespace = useAppSelector((state) => {
    const region = asRecord(asRecord(asRecord(state).auth).userAgent).region;
    return typeof region === 'string' ? region : '';
  });

  const send = useCallback(
    (type: string, payload: Record<string, unknown>) => dispatch({ context, type, payload }),
    [dispatch, context],
  );

  const join = useCallback(
    (group: ChallengeRecord, wearable: ConnectedWearable) => {
      // The join goes out first and does not depend on the analytics event, which may be missing.
      send(T.joinChallenge, { group, wearable });
      const event = registerChallengeEvent('joinGroup', {
        communityId: group.id,
        communityName: group.name,
      });
      if (event) dispatch(event);
    },
    [dispatch, send],
  );

  const openLeaderboard = useCallback(
    (challenge: ChallengeRecord, fallbackUnit: string) => {
      const event = registerChallengeEvent('leaderboard', {
        communityId: challenge.id,
        communityName: challenge.name,
        completionDate: new Date().toISOString(),
      });
      if (event) dispatch(event);
      // A copy carries the unit, so the challenge in the store is left as it is. The first
      // metric's unit wins: 'glass' with the fallback 'steps' sends 'glass'; without a unit,
      // 'steps' is sent.
      send(T.goToLeaderboard, {
        challenge: { ...challenge, unit: firstMetricUnit(challenge) ?? fallbackUnit },
      });
    },
    [dispatch, send],
  );

  const openWearableList = useCallback(
    (challengeId?: string) => send(T.goToWearablesList, { challengeId }),
    [send],
  );

  // Dispatches at once; any question to the user must come before this call.
  const leave = useCallback(
    (challenge: ChallengeRecord) => dispatch(challengeActions.leaveChallenge(challenge, context)),
    [dispatch, context],
  );

  const exercise = useCallback(
    (challenge: ChallengeRecord, previousPage: string = R.CHALLENGES) => {
      const criteria = asRecord(asRecord(challenge.metaData).criteria);
      // The figures are spread last, so a field of the same name there would replace one set
      // above.
      send(T.getHabitById, {
        habitId: criteria.habitId,
        challengeId: challenge.id,
        workoutId: criteria.workoutId,
        previousPage,
        ...exerciseFigures(challenge),
      });
    },
    [send],
  );

  return {
    dispatch,
    send,
    slice,
    wearables,
    language,
    namespace,
    join,
    openLeaderboard,
    openWearableList,
    leave,
    exercise,
  };
}
