/** The day plan's state: which membership and day are shown, the level picked, the open dialogs. */
import { useEffect, useMemo, useState } from 'react';

import { useWorkoutPlan } from '../components/useWorkoutPlan';
import { levelFor, workoutLevels } from '../rules/levels';
import { dateDiff as daysSince, planAtLevel, type WorkoutLevel } from '../rules/plans';
import { workoutPlanActions as A } from '../state/actions';
import type { CustomerWorkoutPlan, ParentActivity } from '../state/types';

/**
 * The screen's state has two sources: lists that come from the store, and local picks that are
 * adjusted during render when the store's objects change. The handlers dispatch actions and do not
 * wait for replies; results come back as new store values.
 */
export function useWPDetails() {
  const { dispatch, plans, language, editEnabled, leaveEnabled, send } = useWorkoutPlan();
  const {
    customerWorkoutPlans,
    workoutSessions,
    selectedWorkoutSession,
    workoutSessionsActivities,
  } = plans;
  // Computed once, so the list keeps its identity between renders.
  const levels = useMemo(() => workoutLevels(), []);

  // A local copy of the membership being shown. When a leave empties the store's list, first is
  // undefined and the copy is left alone, so a level change does not blank the plan between the
  // leave and the new join.
  const [customerWorkoutPlan, setPlan] = useState<CustomerWorkoutPlan | undefined>(undefined);
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [showLeaveModal, setShowLeave] = useState(false);
  const [showLevelModal, setShowLevel] = useState(false);
  const [sessionLevel, setSessionLevel] = useState<WorkoutLevel>(levels[0]);
  const [initialized, setInitialized] = useState(false);
  // Remembers the last membership object handled, by identity. A reload delivers a fresh object
  // even for the same membership, and that is what triggers the block below.
  const [seenPlan, setSeenPlan] = useState<CustomerWorkoutPlan | undefined>(undefined);
  const [seenSession, setSeenSession] = useState(selectedWorkoutSession);

  useEffect(() => {
    // Both flags ask for the sessions and then the day's activities to be fetched after the
    // memberships.
    dispatch(A.getAllCustomerWorkoutPlans(true, true));
  }, [dispatch]);

  // The current plan, taken again whenever another membership comes first; the level box
  // follows the membership's plan after every reload.
  const first = customerWorkoutPlans[0];
  // These setters run during render, which React allows for a component's own state as long as it
  // settles. Recording seenPlan is what ends the cycle: the next pass finds first equal to it and
  // skips the block.
  if (first && first !== seenPlan) {
    setSeenPlan(first);
    setSessionLevel(levelFor(first.plan?.id, levels));
    // A reload of the same membership resets the level but keeps the day the customer picked. A
    // different membership id moves the selection to that plan's current day.
    if (first.id !== customerWorkoutPlan?.id) {
      setPlan(first);
      setSelectedIndex(daysSince(first.joinedDate));
    }
  }
  // Turns true at the first change of the selected session after mounting. A rest day counts as
  // well, because the reducer stores an empty object for it.
  if (selectedWorkoutSession !== seenSession) {
    setSeenSession(selectedWorkoutSession);
    setInitialized(true);
  }

  const sessionStartDate = customerWorkoutPlan?.joinedDate;
  const workoutPlanId = customerWorkoutPlan?.plan?.id ?? '';
  // Today and the days before it are open, later ones are not: when daysSince gives 2, indexes 0
  // to 2 are open and 3 is closed.
  const openForCompletion = selectedIndex <= daysSince(sessionStartDate);

  const onDateSelect = (index: number) => {
    const session = workoutSessions[index];
    setSelectedIndex(index);
    // A rest day has no id and therefore no activities to ask for, yet it is still selected and
    // reported below.
    if (session?.id) dispatch(A.getCustomerWorkoutSessionActivities(session.id));
    send('onWPDaysSelect', { workoutPlan: workoutPlanId, workoutSession: session?.id });
    dispatch(A.updateSelectedWorkoutSession(session));
  };

  const openActivity = (row: ParentActivity) => {
    send('onWPActivitySelect', {
      workoutPlan: workoutPlanId,
      workoutSession: row.session?.id,
      activity: row.id,
    });
    // The flag arrives in the action as isToday, although it is also true for earlier days.
    dispatch(A.getSecondaryActivities(row, openForCompletion));
  };

  // Looks in the store's current list rather than the local copy, so it finds nothing once the
  // membership has been left. Both callers then close their dialog and send nothing.
  const membershipOfPlan = () =>
    customerWorkoutPlans.find((entry) => entry.plan?.id === workoutPlanId);

  const leave = () => {
    setShowLeave(false);
    const entry = membershipOfPlan();
    if (!entry) return;
    dispatch(
      A.leaveWorkoutPlan({
        workoutPlanId: entry.plan?.id ?? '',
        parentId: entry.id ?? '',
        navigateToHome: true,
      }),
    );
  };

  const changeLevel = () => {
    setShowLevel(false);
    const entry = membershipOfPlan();
    const target = planAtLevel(workoutPlanId, sessionLevel.key);
    // Confirming the level already in use would leave and rejoin the same plan, so it stops here.
    if (!entry || target === workoutPlanId) return;
    // A change of level is a leave that names the plan to join next; the join is sent after the
    // leave succeeds.
    dispatch(
      A.leaveWorkoutPlan({
        workoutPlanId: entry.plan?.id ?? '',
        parentId: entry.id ?? '',
        navigateToHome: false,
        selectedWorkoutPlanIdToJoin: target,
        callSessionApi: true,
        callSessionActivityApi: true,
      }),
    );
  };

  const cancelLevel = () => {
    setShowLevel(false);
    // Drops the unconfirmed pick and returns the box to the level of the plan shown.
    setSessionLevel(levelFor(workoutPlanId, levels));
  };

  // The selected index travels along so that the reload afterwards selects the same day again.
  const complete = () =>
    dispatch(A.completeWorkoutSession(selectedWorkoutSession, workoutPlanId, selectedIndex));

  return {
    dispatch,
    language,
    editEnabled,
    leaveEnabled,
    levels,
    customerWorkoutPlan,
    workoutSessions,
    chosen: selectedWorkoutSession,
    workoutSessionsActivities,
    sessionStartDate,
    selectedIndex,
    openForCompletion,
    initialized,
    sessionLevel,
    setSessionLevel,
    showLeaveModal,
    setShowLeave,
    showLevelModal,
    setShowLevel,
    onDateSelect,
    openActivity,
    leave,
    changeLevel,
    cancelLevel,
    complete,
  };
}
