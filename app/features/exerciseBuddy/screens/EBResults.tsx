/**
 * The outcome of a session. Opening it records the session as the habit's milestone and sends
 * its confidence records; it then shows what the platform kept, offers the same exercise again
 * and Done returns to the screen the exercise came from.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { Spinner } from '@components/controls/Spinner';
import { ImageBackground } from '@components/images/ImageBackground';

import { StackActions } from '@react-navigation/native';

import { useLatest } from '@components/useLatest';
import { NavigationService } from '@framework/navigation';
import { asRecord } from '@framework/values';
import { LazyGenericComponentTile } from '@serverScreens/LazyGenericComponentTile';
import { ScrollView } from '@components/floatingInset/scrollRoom';

import { exerciseBuddyColors as C } from '../colors';
import { SettingsModal } from '../components/SettingsModal';
import { useExerciseBuddy, type CoachScreenProps } from '../components/useExerciseBuddy';
import { isStationaryExercise } from '../engine/constants';
import { meanConfidence, sessionConfidence } from '../engine/counter';
import type { SessionSummary } from '../engine/session';
import { exerciseImages } from '../images';
import { metaFinder } from '../labels';
import { exerciseBuddyScreens as R } from '../routeNames';
import {
  actionPlanIdOf,
  confidencePercent,
  milestoneBody,
  settingsLimits,
  startingSettings,
  withSettings,
} from '../rules/records';
import { exerciseSelectionOf } from '../rules/selectionParam';
import { exerciseBuddyActions as A } from '../state/actions';
import { exerciseBuddyEvents as E } from '../state/events';
import type { HabitSettings } from '../state/types';

/** How long the results wait for a partner's final count. */
export const PARTNER_COUNT_WAIT_MS = 60_000;

/**
 * The partner's side of the results: waiting for their count, the count, or gone once they left
 * or sent nothing in time.
 */
function usePartnerWait(expected: boolean, partnerCount: string): 'waiting' | 'counted' | 'gone' {
  // Once true it stays true, but a count that arrives late still shows, because the count is
  // tested first below.
  const [timedOut, setTimedOut] = useState(false);
  // The text '-1' marks a count that has not come. It is compared as text, so '0' is a real
  // result.
  const counted = partnerCount !== '-1';
  // Starts one timer while a count is expected. A count arriving, the partner leaving or the
  // screen closing runs the cleanup, so the timer cannot fire afterwards. Both dependencies are
  // booleans, so ordinary renders do not restart the wait.
  useEffect(() => {
    if (!expected || counted) return;
    const timer = setTimeout(() => setTimedOut(true), PARTNER_COUNT_WAIT_MS);
    return () => clearTimeout(timer);
  }, [expected, counted]);
  // Tested before the rest so that a received count outlives the partner: with '12' and expected
  // false the result is 'counted', not 'gone'.
  if (counted) return 'counted';
  // Also gives 'gone' outside a challenge, so the caller must check isChallenge before showing any
  // of these states.
  return expected && !timedOut ? 'waiting' : 'gone';
}

/**
 * On opening, an effect saves the session through record and sends the confidence data. The
 * store's milestoneStatus then decides what is drawn, and the figures come from
 * resultMilestoneData, not from the summary in the route. Start again leads through the settings
 * window into a new session, while Done leaves for the screen given by the route.
 */
export default function EBResults({ route }: CoachScreenProps) {
  const params = asRecord(route?.params);
  const exerciseData = asRecord(params.exerciseData);
  const selection = exerciseSelectionOf(exerciseData.exercise);
  const level = typeof exerciseData.level === 'string' ? exerciseData.level : 'beginner';
  const isChallenge = exerciseData.isChallenge === true;
  // Stays undefined when the route brings no name. Done then uses the home screen, and a repeated
  // session gets the undefined value passed on.
  const backDestinationRoute =
    typeof params.backDestinationRoute === 'string' ? params.backDestinationRoute : undefined;
  const extra = asRecord(params.extraData);
  const summary = params.summary as SessionSummary | undefined;
  const partnerLeft = params.partnerLeft === true;
  const { dispatch, coach, countryMeta, settings, profile, send } = useExerciseBuddy();
  const [settingsOpen, setSettingsOpen] = useState(false);
  // A partner already known to have left is not waited for. The wait runs from the opening of the
  // screen, so time spent saving the user's own result counts towards it.
  const partnerWait = usePartnerWait(isChallenge && !partnerLeft, coach.ebPartnerCount);
  // A ref, not state: setting it takes effect at once and causes no render.
  const recorded = useRef(false);
  const habit = selection.exerciseHabit ?? {};
  // For a held exercise the count is labelled as seconds held, and the row of attempts is left
  // out.
  const held = isStationaryExercise(String(selection.exercise ?? ''));

  // Serves both the automatic save and the retry button. A retry therefore repeats only the
  // milestone, not the confidence records, which are sent separately below.
  const record = () => {
    if (!summary) return;
    // Takes no argument: the figure comes from what the engine's counter holds at the moment of
    // the call, so it has to be read while that still belongs to this session.
    const confidence = meanConfidence();
    dispatch(A.startResults());
    // actionPlanIdOf gets the loaded plans and the habit id, plus a fallback: the store's current
    // plan id, else the habit's own if it is a string, else null. The body is built from the
    // summary, and withScore passes on whether confidence scoring is switched on.
    dispatch(
      A.createMilestone({
        actionPlanId: actionPlanIdOf(
          coach.habitsByWorkoutPlanId,
          habit.id,
          coach.currentActionPlanId ??
            (typeof habit.actionPlanId === 'string' ? habit.actionPlanId : null),
        ),
        habitId: String(habit.id ?? ''),
        challengeId: String(habit.challengeId ?? ''),
        body: milestoneBody(summary, {
          confidence,
          isChallenge,
          level,
          withScore: settings.enableConfidenceScore,
        }),
      }),
    );
  };

  // The results are recorded once, when they open.
  const recordResults = useLatest(() => {
    // Stops a second run of the effect from saving the same session twice. The retry button calls
    // record directly and so is not held back by this guard.
    if (recorded.current) return;
    // Set before any dispatch, so a run triggered while saving already finds it true.
    recorded.current = true;
    record();
    // Individual confidence records, apart from the mean that goes into the milestone. They are
    // sent only when scoring is enabled and there is at least one.
    const { confidenceData } = sessionConfidence();
    if (settings.enableConfidenceScore && confidenceData.length > 0) {
      dispatch(A.addConfidenceActivity(confidenceData, coach.wearable));
    }
  });
  // Reads the callback through the ref when the effect runs, so the values that record uses need
  // not be dependencies. Listing them would run the effect again on each change of the store.
  useEffect(() => recordResults.current(), [recordResults]);

  // Also given to the server-driven tile as its back handler, so both layouts leave by the same
  // route and report the same event.
  const onClickDone = () => {
    send(E.eventNames.onEBResultDoneClick, { exercise: selection.exercise, level });
    // Back to that screen where it is still in the stack, else opened afresh.
    NavigationService.dispatch(StackActions.popTo(backDestinationRoute ?? R.EBHOME));
  };

  const limits = settingsLimits(countryMeta, habit, level);
  // Stores the new settings, reports a start and runs the same selection with them. The original
  // return route is passed on, so Done after the repeated session leads back to where the first
  // one began and not to these results.
  const again = (chosen: HabitSettings) => {
    setSettingsOpen(false);
    dispatch(A.updateHabitSettings(chosen, habit));
    send(E.eventNames.onEBHabitStartClick, {
      exercise: selection.exercise,
      level,
      actionType: E.actionType.individualExercise,
    });
    dispatch(A.goToExercise(withSettings(selection, chosen), backDestinationRoute));
  };

  // The alternative layout returns only after all hooks have been called, which keeps their order
  // the same in every render. The recording effect is above it, so the session is saved in this
  // layout too.
  if (extra.showModalView) {
    return (
      <View
        style={(extra.containerStyle as ViewStyle | undefined) ?? styles.fill}
        testID="eb.results.tile"
      >
        <LazyGenericComponentTile
          properties={{ screenId: typeof extra.screenId === 'string' ? extra.screenId : '' }}
          dispatch={dispatch}
          modalProps={{ handleBackPress: onClickDone }}
        />
      </View>
    );
  }

  // A missing or empty gender counts as 'MALE'. A challenge has its own background whatever the
  // gender.
  const gender = typeof profile.gender === 'string' && profile.gender ? profile.gender : 'MALE';
  const background = isChallenge
    ? exerciseImages.BACKGROUND_CHALLENGE
    : gender === 'MALE'
      ? exerciseImages.BACKGROUND_MALE
      : exerciseImages.BACKGROUND_FEMALE;
  // Empty until the store has a result; the rows below then fall back to zeros.
  const data = coach.resultMilestoneData ?? {};

  // 'idle' shares the waiting view with 'saving' because the first render comes before the effect
  // has dispatched anything. The partner's state is shown only inside the card, once the user's
  // own result is in. Start again and Done lie outside these branches and stay usable while saving
  // or after a failure. The confidence row follows displayConfidenceScore, a separate setting from
  // the one that governs recording.
  return (
    <ImageBackground source={background} style={styles.fill} testID="eb.results">
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.title} accessibilityRole="header">
          {metaFinder('yourResults')}
        </Text>
        {coach.milestoneStatus === 'saving' || coach.milestoneStatus === 'idle' ? (
          <View style={styles.waiting} testID="eb.results.waiting">
            <Text style={styles.waitingText}>{metaFinder('waitingForResults')}</Text>
            <Spinner size="large" color="#fff" />
          </View>
        ) : coach.milestoneStatus === 'failed' ? (
          <View style={styles.card} testID="eb.results.failed">
            <Text style={styles.cardText}>{metaFinder('resultNotSaved')}</Text>
            <Pressable
              accessibilityRole="button"
              onPress={record}
              style={styles.secondary}
              testID="eb.results.retry"
            >
              <Text style={styles.secondaryText}>{metaFinder('tryAgain')}</Text>
            </Pressable>
          </View>
        ) : (
          <View style={styles.card} testID="eb.results.body">
            {isChallenge && partnerWait === 'waiting' ? (
              <View style={styles.partnerWait} testID="eb.results.partnerWaiting">
                <Spinner color={C.brand} />
                <Text style={styles.partnerWaitText}>{metaFinder('waitingForPartnerResult')}</Text>
              </View>
            ) : null}
            {isChallenge && partnerWait === 'counted' ? (
              <Row
                icon={exerciseImages.ROUNDED_BADGE}
                label={metaFinder('partner')}
                value={coach.ebPartnerCount}
                testID="eb.results.partner"
              />
            ) : null}
            {isChallenge && partnerWait === 'gone' ? (
              <Text style={styles.partnerWaitText} testID="eb.results.partnerLeft">
                {metaFinder('yourPartnerHasLeft')}
              </Text>
            ) : null}
            <Row
              icon={exerciseImages.RED_MEDAL}
              label={metaFinder(held ? 'secondsHeld' : 'perfectPostures')}
              value={String(data.count ?? '0')}
              testID="eb.results.count"
            />
            {held ? null : (
              <Row
                icon={exerciseImages.ROUNDED_EXERCISE}
                label={metaFinder('totalAttempts')}
                value={String(data.totalCount ?? 0)}
                testID="eb.results.attempts"
              />
            )}
            <Row
              icon={exerciseImages.CLOCK}
              label={metaFinder('totalStands')}
              value={`${data.timeTaken ?? '0'} ${metaFinder('secs')}`}
              testID="eb.results.time"
            />
            <Row
              icon={exerciseImages.ROUNDED_DUMB_BELL}
              label={metaFinder('noOfSets')}
              value={String(data.set ?? '0')}
              testID="eb.results.sets"
            />
            {settings.displayConfidenceScore && data.confidenceScore !== undefined ? (
              <Row
                icon={exerciseImages.PRECISION}
                label={metaFinder('confidenceScoreCap')}
                value={`${confidencePercent(data.confidenceScore)}%`}
                testID="eb.results.confidence"
              />
            ) : null}
          </View>
        )}
        <Pressable
          accessibilityRole="button"
          onPress={() => setSettingsOpen(true)}
          style={styles.secondary}
          testID="eb.results.again"
        >
          <Text style={styles.secondaryText}>{metaFinder('startAgain')}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={onClickDone}
          style={styles.primary}
          testID="eb.results.done"
        >
          <Text style={styles.primaryText}>{metaFinder('done')}</Text>
        </Pressable>
      </ScrollView>
      <SettingsModal
        config={{
          ...limits,
          isVisible: settingsOpen,
          habit: startingSettings(coach.habitSettings, habit, limits),
          // Closing the window without confirming stores nothing and leaves the results as they
          // are.
          onHide: () => setSettingsOpen(false),
          onContinue: again,
        }}
      />
    </ImageBackground>
  );
}

/**
 * One line of the results card. The testID marks the row, and the value gets the same id with
 * '.value' added, so 'eb.results.count' holds its figure under 'eb.results.count.value'.
 */
function Row({
  icon,
  label,
  value,
  testID,
}: {
  /**
   * A bundled image, which React Native represents as a number. A remote picture, given as an
   * object with a uri, does not fit this type.
   */
  icon: number;
  /**
   * Already translated text: callers run metaFinder before passing it in.
   */
  label: string;
  value: string;
  testID: string;
}) {
  return (
    <View style={styles.row} testID={testID}>
      <Image source={icon} style={styles.rowIcon} />
      <Text style={styles.rowLabel}>{label}</Text>
      <Text style={styles.rowValue} testID={`${testID}.value`}>
        {value}
      </Text>
    </View>
  );
}

/**
 * rowLabel takes the free width and so pushes the value to the right edge, which lines up the
 * figures of all rows. partnerWaitText serves both beside the spinner and alone as the notice that
 * the partner has left, so a change to its margins shows in both places.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { padding: 20, paddingTop: 48 },
  title: { color: '#fff', fontSize: 26, fontWeight: '700', marginBottom: 16 },
  waiting: { alignItems: 'center', padding: 24 },
  partnerWait: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  partnerWaitText: { marginLeft: 8, color: C.ink, fontSize: 15, paddingVertical: 12 },
  waitingText: { color: '#fff', fontSize: 16, marginBottom: 16 },
  card: {
    backgroundColor: 'rgba(255,255,255,0.95)',
    borderRadius: 12,
    padding: 16,
    marginBottom: 16,
  },
  cardText: { color: C.ink, fontSize: 15, marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  rowIcon: { width: 32, height: 32, marginRight: 12 },
  rowLabel: { flex: 1, color: C.ink, fontSize: 15 },
  rowValue: { color: C.ink, fontSize: 18, fontWeight: '700' },
  primary: {
    minHeight: 48,
    borderRadius: 24,
    backgroundColor: C.brand,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 12,
  },
  primaryText: { color: '#fff', fontWeight: '700', fontSize: 16 },
  secondary: {
    minHeight: 48,
    borderRadius: 24,
    backgroundColor: '#fff',
    borderWidth: 1,
    borderColor: C.brand,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 12,
  },
  secondaryText: { color: C.brand, fontWeight: '700', fontSize: 16 },
});
