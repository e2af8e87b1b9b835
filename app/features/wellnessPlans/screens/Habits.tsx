/**
 * The habits of one action plan: those in progress, those that can still be added and those
 * mastered. Starting, unlocking, changing and marking done are requests; the platform decides
 * and the replies refresh the lists.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { QelCustomAlert } from '@components/alert';
import { WPDarkModal } from '@components/darkModal';
import { ScrollView } from '@components/floatingInset/scrollRoom';
import { useFocusRefresh } from '@components/useFocusRefresh';
import { useLatest } from '@components/useLatest';
import { dispatchEvent, getEventTemplate, logFirebaseEvent } from '@framework/analytics';

import {
  WPChangeHabitModal,
  WPCongratulationModal,
  WPConfirmUnlockModal,
  WPDetailsModal,
  WPEarnBadges,
} from '../components/dialogs';
import {
  WPBadgesWithText,
  WPError,
  WPHeader,
  WPLoader,
  WP_DARK,
  WP_GREY,
  WP_RED,
} from '../components/WPParts';
import { WPSetReminderModal } from '../components/WPSetReminderModal';
import { useWellness, type WellnessScreenProps } from '../components/useWellness';
import { wellnessLabel as t } from '../labels';
import {
  availableHabits,
  changeOutcome,
  completedHabits,
  deviceDay,
  healthyEatingEvent,
  pickOutcome,
  rewardOf,
  titleOf,
  unlockOutcome,
  type HealthyEatingMoment,
} from '../rules/habits';
import { wellnessActions as A } from '../state/actions';
import type { CustomerHabit, WellnessHabit } from '../state/records';

import { HabitChoices } from './HabitChoices';
import { useHabitReminders } from './habitReminders';

const HEALTHY_EATING_EVENT = 'healthy_eating_goals';
/**
 * Milliseconds between closing the details dialog and acting on the pick, which may itself open
 * another dialog through the same WPDarkModal.
 */
const DETAILS_DELAY_MS = 300;
/**
 * Placeholder for no habit being replaced. The cast hides that id and habit are undefined, so read
 * it only while a change is under way.
 */
const NO_HABIT = {} as CustomerHabit;

/**
 * Route parameters have no guaranteed type here; anything but a string becomes empty, which lets
 * the fallback to the next parameter work.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Lists, balance and load state come from the store, while the choice of a habit to replace lives
 * in local state. A tapped tile goes through selectHabit, whose outcome leads to a dialog, a
 * request or both; the lists change only when the store does.
 */
export default function Habits({ navigation, route }: WellnessScreenProps) {
  const { dispatch, slice, namespace, platform } = useWellness();
  const params = route?.params ?? {};
  // Read once as initial state, so later changes of the route's parameters do not move an open
  // screen to another plan. actionPlan wins over id when both are filled.
  const [goalId] = useState(text(params.actionPlan) || text(params.id));
  const [goalName] = useState(text(params.name));
  // This flag, the purpose and firstHabit form one state: changeHabit sets all three and
  // leaveSelection clears all three. Setting one alone would make pickOutcome or the replacement
  // heading work on a half-filled state.
  const [isHabitChanging, setHabitChanging] = useState(false);
  const [purpose, setPurpose] = useState('');
  const [firstHabit, setFirstHabit] = useState<CustomerHabit>(NO_HABIT);
  // Remembers the entry last marked done until the store raises the congratulation flag. A ref
  // suffices because nothing drawn depends on it.
  const completedHabit = useRef<CustomerHabit | null>(null);
  const saveReminder = useHabitReminders(goalId, goalName);

  const allHabits = slice.habitsByPlan[goalId] ?? [];
  // A reminder held in the store under the customer habit's id takes precedence over the one that
  // came with the entry. Copies are made, so the stored entries stay unchanged.
  const customerHabits = (slice.customerHabitsByPlan[goalId] ?? []).map((entry) => ({
    ...entry,
    reminder: slice.reminders[entry.id] ?? entry.reminder,
  }));
  // The balance and the loaded flag are the store's own, read as they are.
  const badges = slice.badges;
  // Tests for the key, not for content: an empty list means the customer pursues nothing yet and
  // leads to the picking view, whereas a missing key leads to the loader or the error.
  const customerHabitsCallMade = goalId in slice.customerHabitsByPlan;
  const load = slice.habitsLoad[goalId];

  // For any plan but the healthy-eating one the parameters are null and nothing is logged, so
  // callers need not check the plan.
  const log = useCallback(
    (moment: HealthyEatingMoment) => {
      const params = healthyEatingEvent(goalId, { namespace, platform }, moment);
      if (params) logFirebaseEvent(HEALTHY_EATING_EVENT, params);
    },
    [goalId, namespace, platform],
  );
  // Without a template for the key nothing is dispatched. The template is spread into a new
  // record, so attributes added for one event do not stay on it for the next.
  const platformEvent = useCallback(
    (key: string, attributes?: Record<string, unknown>) => {
      const template = getEventTemplate(key);
      if (!template) return;
      const record = attributes ? { ...template, attributes } : { ...template };
      dispatch(dispatchEvent(record));
    },
    [dispatch],
  );

  // The balance is fetched along with the habits because prices are compared with it on this
  // screen. The error view's retry repeats both requests.
  const reload = useCallback(() => {
    dispatch(A.getAllHabits({ id: goalId }));
    dispatch(A.getCustomerWalletDetail());
  }, [dispatch, goalId]);

  // The plan's habits and the balance at every visit; the screen's events once per opening.
  useFocusRefresh(reload);
  const logOpening = useLatest(() => {
    platformEvent('wellnessGoalsHabits');
    log({ moment: 'screen' });
  });
  // Depends on the holder and not on log or platformEvent, so a new identity of those callbacks
  // does not by itself send the opening events again.
  useEffect(() => {
    logOpening.current();
  }, [logOpening]);

  // A marked milestone that earned the congratulation shows it once, then clears the flag.
  useEffect(() => {
    // Both signals are needed: the store's flag says that a congratulation is due, the ref says
    // for which habit. Emptying the ref before the dialog opens keeps another run of this effect
    // from showing it twice.
    if (!slice.showCongratulations || !completedHabit.current) return;
    const habit = completedHabit.current.habit;
    completedHabit.current = null;
    WPDarkModal.show({
      Component: () => (
        <WPCongratulationModal
          habitName={habit?.title ?? ''}
          rewards={rewardOf(habit ?? { id: '' })}
        />
      ),
      positiveText: t('wellness_ok'),
      positivePress: WPDarkModal.hide,
      largePositiveButton: true,
    });
    dispatch(A.resetCongratulationsModal());
  }, [slice.showCongratulations, dispatch]);

  const activateHabit = (habit: WellnessHabit) =>
    dispatch(A.activateHabit({ actionPlanId: goalId, habit }));

  // Also discards the habit that was to be replaced, so callers that still need it must take it
  // first.
  const leaveSelection = () => {
    setHabitChanging(false);
    setPurpose('');
    setFirstHabit(NO_HABIT);
  };

  // The number is the shortfall and not the balance: a price of 8 with 7 badges shows 1.
  const showEarnBadges = (availableBadges: number) =>
    WPDarkModal.show({
      Component: () => <WPEarnBadges availableBadges={availableBadges} forHabit />,
      positiveText: t('wellness_ok'),
      positivePress: WPDarkModal.hide,
    });

  // The two ids differ in kind: habitId is the id of the customer's own entry, newHabitId that of
  // a habit in the plan.
  const sendChange = (first: CustomerHabit, newHabit: WellnessHabit) =>
    dispatch(A.changeHabit({ actionPlanId: goalId, habitId: first.id, newHabitId: newHabit.id }));

  // Runs after the customer has confirmed the swap. The event is logged before the price is looked
  // at, so it is also sent when the badges fall short. With a balance of 5, a locked replacement
  // priced 8 ends in the message that 3 are missing, while one priced 5 asks for a second
  // confirmation before the request.
  const onChangeHabit = (first: CustomerHabit, newHabit: WellnessHabit) => {
    log({ moment: 'changeRun', habit: titleOf(newHabit), oldHabit: titleOf(first.habit) });
    const outcome = changeOutcome(newHabit, badges);
    if (outcome.kind === 'earnBadges') return showEarnBadges(outcome.availableBadges);
    if (outcome.kind === 'send') return sendChange(first, newHabit);
    WPDarkModal.show({
      Component: () => <WPConfirmUnlockModal habit={newHabit} badges={badges} isItHabit />,
      positiveText: t('yes_change'),
      positivePress: () => {
        WPDarkModal.hide();
        sendChange(first, newHabit);
      },
      negativeText: t('wellness_no'),
    });
  };

  // Entry point for a tapped tile, for the details dialog's button and for a confirmed unlock.
  // pickOutcome decides from the selection state, the habit's status and the balance; the switch
  // only carries the decision out.
  const selectHabit = (habit: WellnessHabit) => {
    log({ moment: 'picked', habit: titleOf(habit) });
    const outcome = pickOutcome(habit, { active: isHabitChanging, purpose }, badges);
    switch (outcome.kind) {
      case 'change': {
        // Keeps the entry for the dialog, whose buttons are pressed after selection mode has
        // ended. Since the mode ends before the question is asked, answering no also leaves it.
        const first = firstHabit;
        leaveSelection();
        WPDarkModal.show({
          Component: () => <WPChangeHabitModal firstHabit={first} newHabit={habit} />,
          positiveText: t('yes_change'),
          // The first dialog is hidden before onChangeHabit runs, because that may show another
          // one; hiding afterwards would close the new dialog instead.
          positivePress: () => {
            WPDarkModal.hide();
            onChangeHabit(first, habit);
          },
          negativeText: t('wellness_no'),
        });
        return;
      }
      case 'activate':
        // True only when selection mode was on for a purpose other than changing; an ordinary pick
        // has no selection to clear.
        if (outcome.leaveSelection) leaveSelection();
        activateHabit(habit);
        return;
      case 'earnBadges':
        showEarnBadges(outcome.availableBadges);
        return;
      case 'unlock':
        unlockHabit(habit);
        return;
      case 'alreadyCompleted':
        QelCustomAlert.show('', t('already_completed_habit'), {
          positiveText: 'Ok',
          invert: false,
        });
        return;
    }
  };

  // Reached from selectHabit for a locked habit and directly from a tile. It stops at the
  // shortfall message when the balance is too low, and otherwise asks before going on.
  function unlockHabit(habit: WellnessHabit) {
    const outcome = unlockOutcome(habit, badges);
    if (outcome.kind === 'earnBadges') return showEarnBadges(outcome.availableBadges);
    WPDarkModal.show({
      Component: () => <WPConfirmUnlockModal habit={habit} badges={badges} isItHabit />,
      positiveText: t('yes_change'),
      positivePress: () => {
        WPDarkModal.hide();
        platformEvent('wellnessGoalsHabitUnlock', { habitId: habit.id });
        // The copy marked ACTIVE makes pickOutcome go past its LOCKED rule; with the old status,
        // selectHabit would come back here and ask again. The habit in the store is not altered by
        // this.
        selectHabit({ ...habit, status: 'ACTIVE' });
      },
      negativeText: t('wellness_no'),
    });
  }

  // The button leads into the same path as a tap on the tile, so a locked habit still meets the
  // price check. The details event is sent on opening, whether or not the customer goes on.
  const showDetails = (habit: WellnessHabit) => {
    WPDarkModal.show({
      Component: () => <WPDetailsModal habit={habit} tabCount={1} />,
      positiveText: t('getStarted'),
      largePositiveButton: true,
      positivePress: () => {
        WPDarkModal.hide();
        setTimeout(() => selectHabit(habit), DETAILS_DELAY_MS);
      },
    });
    platformEvent('wellnessGoalsHabitDetails');
  };

  // Sends no change request. It only enters selection mode, in which the in-progress section gives
  // way to the choices until a replacement is picked or the back button is pressed.
  const changeHabit = (entry: CustomerHabit) => {
    log({ moment: 'changeStarted', habit: titleOf(entry.habit) });
    setHabitChanging(true);
    setFirstHabit(entry);
    setPurpose('changing');
    platformEvent('wellnessGoalsChangeHabit', { ...entry, actionPlanId: goalId });
  };

  // The count logged and sent is the one held when the button is pressed, before this milestone is
  // added. The date is the device's local day.
  const markDone = (entry: CustomerHabit) => {
    log({
      moment: 'markedDone',
      habit: titleOf(entry.habit),
      count: entry.completedMilestoneCount,
    });
    // Set before the request, so that the entry is already there when the congratulation effect
    // sees the flag.
    completedHabit.current = entry;
    dispatch(
      A.createHabitMilestone({
        habitId: entry.habit.id,
        actionPlanId: goalId,
        date: deviceDay(),
        status: 'done',
        completedMilestoneCount: entry.completedMilestoneCount,
        habit: entry,
      }),
    );
  };

  const openReminders = (first: CustomerHabit) => {
    // Puts the pressed habit first and the others behind it in their order, without repeating it:
    // pressing b among a, b, c gives b, a, c.
    const ordered = [first, ...customerHabits.filter((entry) => entry.id !== first.id)];
    WPDarkModal.show({
      Component: () => <WPSetReminderModal habits={ordered} onSave={saveReminder} />,
    });
  };

  const onPressHabitSelectBack = () => leaveSelection();
  const goBack = () => navigation.goBack();

  // Stands below all the hooks, which React needs called in the same order at each render. The
  // error appears only while no list has ever arrived; once one has, a failed refresh leaves the
  // lists on screen.
  if (!customerHabitsCallMade) {
    if (load?.status === 'failed')
      return (
        <View style={styles.screen}>
          <WPHeader title={goalName} onBack={goBack} testID="wellness.habits.header" />
          <WPError
            message={load.message || t('habits_error')}
            onRetry={reload}
            testID="wellness.habits.error"
          />
        </View>
      );
    // Also covers the first render, when no load state exists yet.
    return <WPLoader testID="wellness.habits.loading" />;
  }

  const available = availableHabits(allHabits, customerHabits);
  const completed = completedHabits(allHabits);
  // With nothing in progress there is no section to show, so the screen opens straight on the
  // choices. During a change that section is hidden too, which prevents starting a second change
  // from it.
  const picking = customerHabits.length === 0 || isHabitChanging;
  const column = (
    <HabitChoices
      available={available}
      completed={completed}
      changing={isHabitChanging ? firstHabit : null}
      actions={{ selectHabit, showDetails, unlockHabit }}
      styles={styles}
    />
  );

  // During a change the header's back button only ends selection mode; a further press leaves the
  // screen.
  return (
    <View style={styles.screen} testID="wellness.habits">
      <WPHeader
        title={goalName}
        onBack={picking && isHabitChanging ? onPressHabitSelectBack : goBack}
        testID="wellness.habits.header"
        right={
          <WPBadgesWithText
            title={String(badges)}
            customTitleStyle={styles.balance}
            testID="wellness.habits.badges"
          />
        }
      />
      <ScrollView contentContainerStyle={styles.body}>
        {picking ? null : (
          <View style={styles.section} testID="wellness.habits.inProgress">
            <Text accessibilityRole="header" style={styles.heading}>
              {t('habits_in_progress')}
            </Text>
            {customerHabits.map((entry) => (
              <InProgress
                key={entry.id}
                entry={entry}
                onMarkDone={() => markDone(entry)}
                onChange={() => changeHabit(entry)}
                onReminder={() => openReminders(entry)}
              />
            ))}
          </View>
        )}
        {column}
      </ScrollView>
    </View>
  );
}

/**
 * The handlers take no argument because the parent has already bound them to this entry.
 */
interface InProgressProps {
  entry: CustomerHabit;
  onMarkDone: () => void;
  onChange: () => void;
  onReminder: () => void;
}

function InProgress({ entry, onMarkDone, onChange, onReminder }: InProgressProps) {
  // A habit without a milestone number shows a total of 0; the total is used for the progress text
  // alone.
  const total = entry.habit.milestones ?? 0;
  const title = titleOf(entry.habit);
  // Built from the plan habit's id, whereas the list's React key is the customer entry's id.
  const id = `wellness.inProgress.${entry.habit.id}`;
  return (
    <View style={styles.inProgress} testID={id}>
      <View style={styles.inProgressText}>
        <Text style={styles.inProgressTitle}>{title}</Text>
        <Text style={styles.subHeading} testID={`${id}.count`}>
          {t('progress', { done: entry.completedMilestoneCount, total })}
        </Text>
        {entry.reminder?.enabled ? (
          <Text style={styles.subHeading} testID={`${id}.reminder`}>
            {`${t('reminder')}: ${(entry.reminder.times ?? []).join(', ')}`}
          </Text>
        ) : null}
      </View>
      <View style={styles.controls}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${t('mark_done')}: ${title}`}
          onPress={onMarkDone}
          style={styles.primary}
          testID={`${id}.done`}
        >
          <Text style={styles.primaryText}>{t('mark_done')}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${t('change_habit')}: ${title}`}
          onPress={onChange}
          style={styles.secondary}
          testID={`${id}.change`}
        >
          <Text style={styles.secondaryText}>{t('change_habit')}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${t('reminder')}: ${title}`}
          onPress={onReminder}
          style={styles.secondary}
          testID={`${id}.reminderButton`}
        >
          <Text style={styles.secondaryText}>{t('reminder')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * section, selecting, heading and subHeading are also used by HabitChoices, which receives this
 * whole sheet, so renaming one affects both components.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F7F7F7' },
  body: { padding: 12, paddingBottom: 40 },
  section: { marginBottom: 16 },
  heading: { color: WP_DARK, fontSize: 16, fontWeight: '700', marginTop: 8 },
  subHeading: { color: WP_GREY, fontSize: 12, marginBottom: 6 },
  selecting: { color: WP_RED, fontSize: 14, fontWeight: '600', marginBottom: 4 },
  balance: { color: WP_DARK, fontWeight: '700' },
  inProgress: {
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    padding: 12,
    marginTop: 8,
    borderWidth: 1,
    borderColor: '#E3E3E3',
  },
  inProgressText: { marginBottom: 8 },
  inProgressTitle: { color: WP_DARK, fontSize: 15, fontWeight: '600' },
  controls: { flexDirection: 'row', gap: 8, flexWrap: 'wrap' },
  primary: {
    backgroundColor: WP_RED,
    borderRadius: 16,
    paddingHorizontal: 14,
    minHeight: 32,
    justifyContent: 'center',
  },
  primaryText: { color: '#FFFFFF', fontWeight: '600', fontSize: 13 },
  secondary: {
    borderColor: WP_RED,
    borderWidth: 1,
    borderRadius: 16,
    paddingHorizontal: 14,
    minHeight: 32,
    justifyContent: 'center',
  },
  secondaryText: { color: WP_RED, fontWeight: '600', fontSize: 13 },
});
