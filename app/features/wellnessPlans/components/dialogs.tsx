/** The contents of the habits screen's dialogs, drawn inside the dark dialog. */
import type { ReactNode } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { wellnessLabel as t } from '../labels';
import { getHabitDetails, priceOf, rewardOf, titleOf } from '../rules/habits';
import type { CustomerHabit, WellnessHabit } from '../state/records';
import { WPBadgesWithText } from './WPParts';

/**
 * Gives the dialogs one width, 85% of the window and at most 520, so a window of 400 gives 340.
 * The test id lands on the outer box, which lets a test tell which dialog is open.
 */
function Frame({ children, testID }: { children: ReactNode; testID: string }) {
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.frame, { width: Math.min(width * 0.85, 520) }]} testID={testID}>
      {children}
    </View>
  );
}

/**
 * The milestones line is left out when the habit has none or 0. The price line needs both a LOCKED
 * status and a price above 0, so an unlocked habit shows no price even if it has one.
 */
export function WPDetailsModal({ habit }: { habit: WellnessHabit; tabCount: number }) {
  const price = priceOf(habit);
  return (
    <Frame testID="wellness.dialog.details">
      <Text style={styles.title}>{titleOf(habit)}</Text>
      <Text style={styles.text}>{getHabitDetails(habit, 'description')}</Text>
      {habit.milestones ? (
        <Text style={styles.text}>{t('details_milestones', { count: habit.milestones })}</Text>
      ) : null}
      <Text style={styles.text}>{t('details_reward', { count: rewardOf(habit) })}</Text>
      {habit.status === 'LOCKED' && price > 0 ? (
        <Text style={styles.text}>{t('details_price', { count: price })}</Text>
      ) : null}
    </Frame>
  );
}

/**
 * The number fills both the badge row and `earn_text`, "Earn {count} more badges", so it reads as
 * the badges still to be earned, not those held. It is turned into a string because the badge row
 * takes text.
 */
export function WPEarnBadges({ availableBadges }: { availableBadges: number; forHabit: boolean }) {
  return (
    <Frame testID="wellness.dialog.earnBadges">
      <Text style={styles.title}>{t('earn_title')}</Text>
      <WPBadgesWithText title={String(availableBadges)} customStyle={styles.badges} />
      <Text style={styles.text}>{t('earn_text', { count: availableBadges })}</Text>
    </Frame>
  );
}

export function WPConfirmUnlockModal({
  habit,
  badges,
}: {
  /**
   * The price comes from the habit through `priceOf`, while the badges held are passed in;
   * `unlock_text` sets the two side by side. Nothing is compared here, so the caller decides
   * whether the customer can afford the habit.
   */
  habit: WellnessHabit;
  badges: number;
  isItHabit: boolean;
}) {
  return (
    <Frame testID="wellness.dialog.unlock">
      <Text style={styles.title}>{t('unlock_title')}</Text>
      <WPBadgesWithText title={String(priceOf(habit))} customStyle={styles.badges} />
      <Text style={styles.text}>
        {t('unlock_text', { habit: titleOf(habit), price: priceOf(habit), badges })}
      </Text>
    </Frame>
  );
}

export function WPChangeHabitModal({
  firstHabit,
  newHabit,
}: {
  /**
   * The old habit is the customer's own record and wraps the plan's habit, hence
   * `firstHabit.habit` below; the new one has no such record yet and is passed to `titleOf`
   * directly.
   */
  firstHabit: CustomerHabit;
  newHabit: WellnessHabit;
}) {
  return (
    <Frame testID="wellness.dialog.change">
      <Text style={styles.title}>{t('change_title')}</Text>
      <Text style={styles.text}>
        {t('change_text', { old: titleOf(firstHabit.habit), new: titleOf(newHabit) })}
      </Text>
    </Frame>
  );
}

/**
 * Takes a finished name and not a habit. A reward of 3 shows as "+3" in the badge row and as a
 * plain 3 in the sentence; the row has its own test id so that the amount can be checked.
 */
export function WPCongratulationModal({
  habitName,
  rewards,
}: {
  habitName: string;
  rewards: number;
}) {
  return (
    <Frame testID="wellness.dialog.congratulation">
      <Text style={styles.title}>{t('congrats_title')}</Text>
      <WPBadgesWithText
        title={`+${rewards}`}
        customStyle={styles.badges}
        testID="wellness.dialog.congratulation.reward"
      />
      <Text style={styles.text}>{t('congrats_text', { habit: habitName, count: rewards })}</Text>
    </Frame>
  );
}

/**
 * White on no background of its own, like the badge row's default text, so these contents rely on
 * the dark dialog behind them.
 */
const styles = StyleSheet.create({
  frame: { alignSelf: 'center', paddingVertical: 8, gap: 10 },
  title: { color: '#FFFFFF', fontSize: 18, fontWeight: '700', textAlign: 'center' },
  text: { color: '#FFFFFF', fontSize: 14, lineHeight: 20, textAlign: 'center' },
  badges: { alignSelf: 'center' },
});
