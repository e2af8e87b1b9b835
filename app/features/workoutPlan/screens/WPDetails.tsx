/** The plan the customer follows, day by day: the day strip, the day's activities and its completion. */
import { StyleSheet, View } from 'react-native';

import { ScrollView } from '@components/floatingInset/scrollRoom';

import { workoutPlanColors as C } from '../colors';
import { WideButton } from '../components/parts';
import { WPCalendar } from '../components/WPCalendar';
import { WPLeaveJoinModal, WPLeaveModal } from '../components/WPLeaveModal';
import { metaFinder } from '../names';
import { dayText, dayTotals, durationText, textsOf } from '../rules/plans';
import { workoutPlanActions as A } from '../state/actions';
import { DayActivities, DetailsBanner, EquipmentCard, InstructionsCard } from './WPDetailsSections';
import { useWPDetails } from './useWPDetails';

/**
 * Both navigation and its goBack may be absent. The back handler is then passed on as undefined,
 * and pressing edit does nothing.
 */
interface DetailsProps {
  navigation?: { goBack?: () => void };
}

/**
 * Holds no state of its own: the chosen day, the flags and the handlers all come from
 * useWPDetails, and this component passes them to the sections. Both dialogs stay in the tree and
 * are shown or hidden through their flags.
 */
export default function WPDetails({ navigation }: DetailsProps) {
  const d = useWPDetails();
  const { chosen, language, workoutSessions } = d;
  // A day whose chosen entry has no id has no session. This one flag decides the session line in
  // the banner, the equipment card, the choice between activities and rest card, and whether the
  // completing button exists.
  const hasSession = Boolean(chosen.id);
  // The day's rows are reduced to one minimum, one maximum and one unit, which durationText turns
  // into the text shown beside the session name.
  const totals = dayTotals(d.workoutSessionsActivities);
  const duration = durationText(totals.min, totals.max, metaFinder(totals.unit));

  // The calendar gets the index of the last session, not the count: seven sessions pass 6.
  // Languages other than ZH and MS use the en-SG locale. The completing button needs both
  // openForCompletion and a chosen day without a status, so any status already set on that day
  // disables it.
  return (
    <View style={styles.screen}>
      <ScrollView testID="wp.details">
        <DetailsBanner
          planName={textsOf(d.customerWorkoutPlan?.plan, language).name ?? ''}
          sessionName={textsOf(chosen.session, language).name ?? ''}
          duration={duration}
          hasSession={hasSession}
          sessionLevel={d.sessionLevel}
          editEnabled={d.editEnabled}
          leaveEnabled={d.leaveEnabled}
          onBack={navigation?.goBack}
          onEdit={() => navigation?.goBack?.()}
          onLeave={() => d.setShowLeave(true)}
          onLevel={() => d.setShowLevel(true)}
        />
        <WPCalendar
          startDate={d.sessionStartDate}
          currentDate={dayText(new Date())}
          noOfDays={workoutSessions.length - 1}
          workoutSessions={workoutSessions}
          selectedIndex={d.selectedIndex}
          onDateSelect={d.onDateSelect}
          locale={language === 'ZH' ? 'zh-SG' : language === 'MS' ? 'ms-MY' : 'en-SG'}
        />
        <InstructionsCard onPress={() => d.dispatch(A.goToSession())} />
        {hasSession ? <EquipmentCard /> : null}
        {workoutSessions.length > 0 ? (
          <DayActivities
            rows={d.workoutSessionsActivities}
            hasSession={hasSession}
            initialized={d.initialized}
            language={language}
            onOpen={d.openActivity}
          />
        ) : null}
      </ScrollView>
      {hasSession ? (
        <WideButton
          title={metaFinder('completeTodaysWorkout')}
          enabled={d.openForCompletion && !chosen.status}
          onPress={d.complete}
          testID="wp.details.complete"
        />
      ) : null}
      <WPLeaveModal
        showLeavePlanModal={d.showLeaveModal}
        message="leaveAlertMessage"
        description="changeWorkoutPlanDesc"
        positiveText="continue"
        negativeText="notNow"
        onPositiveTextPress={d.leave}
        onNegativeTextPress={() => d.setShowLeave(false)}
        testID="wp.details.leaveDialog"
      />
      <WPLeaveJoinModal
        showLeavePlanModal={d.showLevelModal}
        message="levelAlertMessage"
        description="changeWorkoutPlanDesc"
        positiveText="continue"
        negativeText="notNow"
        levels={d.levels}
        selected={d.sessionLevel}
        onPlanSelect={d.setSessionLevel}
        onPositiveTextPress={d.changeLevel}
        onNegativeTextPress={d.cancelLevel}
        testID="wp.details.levelDialog"
      />
    </View>
  );
}

/**
 * The screen fills the height, which leaves the scrolling part the room above the completing
 * button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: C.white },
});
