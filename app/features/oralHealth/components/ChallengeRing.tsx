/** The challenge ring: the day of the plan in progress out of its length. */
import { StyleSheet, Text, View } from 'react-native';

import { CircularProgress } from '@components/MultiColourCircularProgress';

import { metaFinderOralHealth as t } from '../labels';
import { challengeProgress, twoDigits } from '../rules/dates';
import { CHARCOAL } from './OralParts';

/**
 * Radius and stroke give the ring's box: 84 * 2 + 12 = 180, room for a stroke of 12 centred on the
 * radius, whose outer edge lies at 90.
 */
const RADIUS = 84;
const RING = 12;

/**
 * An empty plan means no challenge: the ring stands at 0, shows its own target and has no day
 * text. Otherwise the percentage is divided by 100, so 50 becomes 0.5.
 */
export function ChallengeRing({ plan, testID }: { plan: Record<string, unknown>; testID: string }) {
  // One key is enough to count as running, so a plan may lack a title, which then shows as an
  // empty string.
  const inChallenge = Object.keys(plan).length > 0;
  return (
    <View style={styles.ring} testID={`${testID}.ring`}>
      <CircularProgress
        progress={inChallenge ? challengeProgress(plan) / 100 : 0}
        size={RADIUS * 2 + RING}
        strokeWidth={RING}
        color="#B71B23"
        trackColor="#cccccc"
        accessibilityLabel={t('OralHealthChallengeProgress')}
        // The day count takes the middle of the ring while a challenge runs.
        showsTarget={!inChallenge}
        testID={`${testID}.progress`}
      />
      {inChallenge ? (
        <View style={styles.ringText}>
          <Text style={styles.ringDays} testID={`${testID}.days`}>
            {`${twoDigits(plan.currentEnrollDay)}/${twoDigits(plan.challengeLength)} ${t('OralHealthDays')}`}
          </Text>
          <Text style={styles.ringTitle}>{String(plan.challengeShortTitle ?? '')}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The text is taken out of the layout and centred over the ring by the parent's alignment, so it
 * does not add to the ring's height.
 */
const styles = StyleSheet.create({
  ring: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  ringText: { position: 'absolute', alignItems: 'center' },
  ringDays: { fontSize: 20, fontWeight: 'bold', color: CHARCOAL },
  ringTitle: { fontSize: 14, color: CHARCOAL, marginTop: 4 },
});
