/** The plan the customer follows, day by day: the day strip, the day's activities and its completion. */
import { useEffect, useMemo, useState } from 'react';
import {
  Image,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { workoutPlanColors as C } from '../colors';
import { Banner, pictureOf, titleCase, WideButton } from '../components/parts';
import { useWorkoutPlan } from '../components/useWorkoutPlan';
import { WPCalendar } from '../components/WPCalendar';
import { WPLeaveJoinModal, WPLeaveModal } from '../components/WPLeaveModal';
import { workoutPlanImages as I } from '../images';
import { metaFinder, metaFinderWith } from '../names';
import { levelFor, workoutLevels } from '../rules/levels';
import {
  dateDiff as daysSince,
  dayText,
  dayTotals,
  durationText,
  planAtLevel,
  textsOf,
  type WorkoutLevel,
} from '../rules/plans';
import { workoutPlanActions as A } from '../state/actions';
import type { CustomerWorkoutPlan, ParentActivity } from '../state/types';

interface DetailsProps {
  navigation?: { goBack?: () => void };
}

function ActivityRow(props: {
  row: ParentActivity;
  language: string;
  currentPlan: boolean;
  onPress: () => void;
}) {
  const activity = props.row.activity ?? {};
  const texts = textsOf(activity, props.language);
  const done = props.currentPlan && props.row.status === 'COMPLETED';
  const sets = Number(activity.numSubActivities) || 0;
  const duration = durationText(
    activity.minDuration,
    activity.maxDuration,
    metaFinder(activity.durationUnit ?? ''),
  );
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${texts.name ?? ''}${done ? ', done' : ''}`}
      onPress={props.onPress}
      style={styles.row}
      testID={`wp.details.activity.${props.row.id}`}
    >
      <Image
        source={pictureOf(texts.urls?.[0], I.WP_DUMBBELL)}
        style={styles.rowPicture}
        accessibilityIgnoresInvertColors
      />
      <View style={styles.flex}>
        <Text numberOfLines={2} style={styles.rowName}>
          {texts.name ?? ''}
        </Text>
        <View style={styles.rowMarks}>
          {sets > 0 ? (
            <View style={styles.mark} testID={`wp.details.activity.${props.row.id}.sets`}>
              <Image
                source={I.WP_DUMBBELL}
                style={styles.markIcon}
                accessibilityIgnoresInvertColors
              />
              <Text style={styles.markText}>{metaFinderWith('exercises', sets)}</Text>
            </View>
          ) : null}
          {duration ? (
            <View style={styles.mark} testID={`wp.details.activity.${props.row.id}.duration`}>
              <Image source={I.WP_WATCH} style={styles.markIcon} accessibilityIgnoresInvertColors />
              <Text style={styles.markText}>{duration}</Text>
            </View>
          ) : null}
        </View>
      </View>
      <Image
        source={done ? I.WP_COMPLETED : I.WP_INPROGRESS}
        style={styles.status}
        testID={`wp.details.activity.${props.row.id}.${done ? 'completed' : 'inprogress'}`}
        accessibilityIgnoresInvertColors
      />
    </Pressable>
  );
}

export default function WPDetails({ navigation }: DetailsProps) {
  const { dispatch, plans, language, editEnabled, leaveEnabled, send } = useWorkoutPlan();
  const {
    customerWorkoutPlans,
    workoutSessions,
    selectedWorkoutSession,
    workoutSessionsActivities,
  } = plans;
  const levels = useMemo(() => workoutLevels(), []);
  const currentPlan = true;

  const [customerWorkoutPlan, setPlan] = useState<CustomerWorkoutPlan | undefined>(undefined);
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [showLeaveModal, setShowLeave] = useState(false);
  const [showLevelModal, setShowLevel] = useState(false);
  const [sessionLevel, setSessionLevel] = useState<WorkoutLevel>(levels[0]);
  const [initialized, setInitialized] = useState(false);
  const [seenPlan, setSeenPlan] = useState<CustomerWorkoutPlan | undefined>(undefined);
  const [seenSession, setSeenSession] = useState(selectedWorkoutSession);

  useEffect(() => {
    dispatch(A.getAllCustomerWorkoutPlans(true, true));
  }, [dispatch]);

  // The current plan, taken again whenever another membership comes first; the level box
  // follows the membership's plan after every reload.
  const first = customerWorkoutPlans[0];
  if (first && first !== seenPlan) {
    setSeenPlan(first);
    setSessionLevel(levelFor(first.plan?.id, levels));
    if (first.id !== customerWorkoutPlan?.id) {
      setPlan(first);
      setSelectedIndex(daysSince(first.joinedDate));
    }
  }
  if (selectedWorkoutSession !== seenSession) {
    setSeenSession(selectedWorkoutSession);
    setInitialized(true);
  }

  const sessionStartDate = customerWorkoutPlan?.joinedDate;
  const dateDiff = daysSince(sessionStartDate);
  const currentDate = dayText(new Date());
  const workoutPlanId = customerWorkoutPlan?.plan?.id ?? '';
  const openForCompletion = selectedIndex <= dateDiff;
  const chosen = selectedWorkoutSession;
  const hasSession = Boolean(chosen.id);

  const onDateSelect = (index: number) => {
    const session = workoutSessions[index];
    setSelectedIndex(index);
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
    dispatch(A.getSecondaryActivities(row, openForCompletion));
  };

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
    if (!entry || target === workoutPlanId) return;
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

  const totals = dayTotals(workoutSessionsActivities);
  const duration = durationText(totals.min, totals.max, metaFinder(totals.unit));
  const planName = textsOf(customerWorkoutPlan?.plan, language).name ?? '';
  const sessionName = textsOf(chosen.session, language).name ?? '';

  const levelBox = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${metaFinder('levelAlertMessage')}: ${titleCase(sessionLevel.title)}`}
      onPress={() => setShowLevel(true)}
      style={styles.levelBox}
      testID="wp.details.level"
    >
      <Text style={styles.levelText}>{titleCase(sessionLevel.title)}</Text>
      <Image source={I.ALT_DROPDOWN} style={styles.arrow} accessibilityIgnoresInvertColors />
    </Pressable>
  );

  return (
    <View style={styles.screen}>
      <ScrollView testID="wp.details">
        <Banner picture={I.WP_DETAILSBANNER} onBack={navigation?.goBack}>
          <View style={styles.actions}>
            {editEnabled ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Edit plan"
                onPress={() => navigation?.goBack?.()}
                style={[styles.action, styles.edit]}
                testID="wp.details.edit"
              >
                <Image
                  source={I.WP_WHITEPENCIL}
                  style={styles.actionIcon}
                  accessibilityIgnoresInvertColors
                />
              </Pressable>
            ) : null}
            {leaveEnabled ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={metaFinder('leaveAlertMessage')}
                onPress={() => setShowLeave(true)}
                style={styles.action}
                testID="wp.details.leave"
              >
                <Image
                  source={I.CLOSE_WHITE}
                  style={styles.actionIcon}
                  accessibilityIgnoresInvertColors
                />
              </Pressable>
            ) : null}
          </View>
          <View style={styles.headerRow}>
            <Text style={styles.planName} accessibilityRole="header" testID="wp.details.plan">
              {planName}
            </Text>
            {levelBox}
          </View>
          {hasSession ? (
            <Text style={styles.sessionName} testID="wp.details.session">
              {sessionName}
              {duration ? ` (${duration})` : ''}
            </Text>
          ) : null}
        </Banner>
        <WPCalendar
          startDate={sessionStartDate}
          currentDate={currentDate}
          noOfDays={workoutSessions.length - 1}
          workoutSessions={workoutSessions}
          selectedIndex={selectedIndex}
          onDateSelect={onDateSelect}
          locale={language === 'ZH' ? 'zh-SG' : language === 'MS' ? 'ms-MY' : 'en-SG'}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${metaFinder('WORKOUT')} ${metaFinder('Instructions')}`}
          onPress={() => dispatch(A.goToSession())}
          testID="wp.details.instructions"
        >
          <ImageBackground source={I.WP_VIDEOBANNER} style={styles.instructions} resizeMode="cover">
            <View style={styles.instructionsShade} />
            <Image source={I.WP_PLAYICON} style={styles.play} accessibilityIgnoresInvertColors />
            <View>
              <Text style={styles.instructionsSmall}>{metaFinder('WORKOUT')}</Text>
              <Text style={styles.instructionsBig}>{metaFinder('Instructions')}</Text>
            </View>
          </ImageBackground>
        </Pressable>
        {hasSession ? (
          <View style={styles.equipment} testID="wp.details.equipment">
            <View style={styles.flex}>
              <Text style={styles.heading}>{metaFinder('equipmentsRequired')}</Text>
              <Text numberOfLines={2} style={styles.body}>
                {metaFinder('equipmentList')}
              </Text>
            </View>
            <Image
              source={I.EQUIPMENTS}
              style={styles.equipmentIcon}
              accessibilityIgnoresInvertColors
            />
          </View>
        ) : null}
        {workoutSessions.length > 0 ? (
          !hasSession ? (
            initialized ? (
              <View style={styles.rest} testID="wp.details.rest">
                <Image
                  source={I.WP_REST_IMAGE}
                  style={styles.restPicture}
                  accessibilityIgnoresInvertColors
                />
                <Text style={styles.body}>{metaFinder('takingRestDays')}</Text>
              </View>
            ) : null
          ) : (
            <View testID="wp.details.activities">
              {workoutSessionsActivities.map((row) => (
                <ActivityRow
                  key={row.id}
                  row={row}
                  language={language}
                  currentPlan={currentPlan}
                  onPress={() => openActivity(row)}
                />
              ))}
            </View>
          )
        ) : null}
      </ScrollView>
      {hasSession ? (
        <WideButton
          title={metaFinder('completeTodaysWorkout')}
          enabled={openForCompletion && !chosen.status}
          onPress={() => dispatch(A.completeWorkoutSession(chosen, workoutPlanId, selectedIndex))}
          testID="wp.details.complete"
        />
      ) : null}
      <WPLeaveModal
        showLeavePlanModal={showLeaveModal}
        message="leaveAlertMessage"
        description="changeWorkoutPlanDesc"
        positiveText="continue"
        negativeText="notNow"
        onPositiveTextPress={leave}
        onNegativeTextPress={() => setShowLeave(false)}
        testID="wp.details.leaveDialog"
      />
      <WPLeaveJoinModal
        showLeavePlanModal={showLevelModal}
        message="levelAlertMessage"
        description="changeWorkoutPlanDesc"
        positiveText="continue"
        negativeText="notNow"
        levels={levels}
        selected={sessionLevel}
        onPlanSelect={setSessionLevel}
        onPositiveTextPress={changeLevel}
        onNegativeTextPress={() => {
          setShowLevel(false);
          setSessionLevel(levelFor(workoutPlanId, levels));
        }}
        testID="wp.details.levelDialog"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: C.white },
  flex: { flex: 1 },
  actions: { position: 'absolute', right: 16, top: -44, flexDirection: 'row' },
  action: {
    width: 40,
    height: 40,
    borderRadius: 20,
    marginLeft: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  edit: { backgroundColor: C.kivoRed },
  actionIcon: { width: 20, height: 20 },
  headerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 16,
  },
  planName: { flex: 1, color: C.white, fontSize: 20, fontWeight: '700' },
  sessionName: { color: C.white, fontSize: 14, marginTop: 6 },
  levelBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: C.white,
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  levelText: { color: C.white, fontSize: 13, fontWeight: '600' },
  arrow: { width: 14, height: 14, marginLeft: 4 },
  instructions: {
    height: 80,
    margin: 16,
    borderRadius: 12,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  instructionsShade: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.55)',
  },
  play: { width: 36, height: 36, marginRight: 12 },
  instructionsSmall: { color: C.white, fontSize: 11, letterSpacing: 1 },
  instructionsBig: { color: C.white, fontSize: 17, fontWeight: '700' },
  equipment: {
    flexDirection: 'row',
    marginHorizontal: 16,
    padding: 14,
    borderRadius: 10,
    backgroundColor: C.polar,
  },
  equipmentIcon: { width: 40, height: 40, marginLeft: 8 },
  heading: { fontSize: 16, fontWeight: '700', color: '#222529' },
  body: { fontSize: 13, color: '#4f5860', marginTop: 4 },
  rest: { alignItems: 'center', padding: 24 },
  restPicture: { width: 160, height: 120, marginBottom: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: 12,
    padding: 10,
    borderRadius: 10,
    backgroundColor: C.porcelain,
  },
  rowPicture: { width: 56, height: 56, borderRadius: 8, marginRight: 10 },
  rowName: { fontSize: 15, fontWeight: '600', color: '#222529' },
  rowMarks: { flexDirection: 'row', marginTop: 4 },
  mark: { flexDirection: 'row', alignItems: 'center', marginRight: 12 },
  markIcon: { width: 16, height: 16, marginRight: 4 },
  markText: { fontSize: 12, color: '#4f5860' },
  status: { width: 24, height: 24, marginLeft: 8 },
});
