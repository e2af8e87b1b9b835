/** One plan on offer: its length and what each part of the day asks for. */
import { StyleSheet, Text, View } from 'react-native';

import { asRecord } from '@framework/values';
import { ScrollView } from '@components/floatingInset/scrollRoom';

import { CHARCOAL, OralHeader, OralScreen } from '../components/OralParts';
import { useOral, type OralScreenProps } from '../components/useOral';
import { metaFinderOralHealth as t } from '../labels';
import { DAY_PARTS } from '../rules/tracker';

/**
 * Each pair holds the tail of a plan field and the label shown for it. The field name is a day
 * part's prefix followed by the tail, so the tails must match the plan's spelling exactly. The
 * const assertion keeps them as literal strings instead of widening them to string.
 */
const STEPS = [
  ['BrushTongue', 'OralHealthBrushTongue'],
  ['MouthWash', 'OralHealthMouthwash'],
  ['GumsBleed', 'OralHealthGumsBleed'],
] as const;

export default function OralChallengesDetails({ navigation, route }: OralScreenProps) {
  const { oral } = useOral();
  // A missing route parameter becomes an empty text instead of throwing; if no plan matches, the
  // screen shows its no-plans text.
  const wanted = String(route?.params?.challengeId ?? '');
  // The comparison is strict and wanted is a string, so a plan is found when its own challengeId
  // is that same string. The lookup runs on each render, so a list that arrives later replaces the
  // no-plans text by itself.
  const plan = oral.allActionPlans.map(asRecord).find((entry) => entry.challengeId === wanted);

  return (
    <OralScreen testID="oral.challengeDetails">
      <OralHeader
        title={t('OralHealthChallengeDetails')}
        backButton
        onBackPress={() => navigation.goBack()}
        testID="oral.challengeDetails"
      />
      <ScrollView contentContainerStyle={styles.body}>
        {plan ? (
          <>
            <Text accessibilityRole="header" style={styles.title}>
              {String(plan.title ?? '')}
            </Text>
            <Text style={styles.text}>
              {`${String(plan.challengeLength ?? '')} ${t('OralHealthDays')}`}
            </Text>
            {DAY_PARTS.map((part) => {
              // A missing field gives NaN, which the fallback turns into 0, and the line then
              // names brushing without a time. Otherwise seconds are rounded to whole minutes: 120
              // shows 2 and 150 shows 3.
              const seconds = Number(plan[`${part.prefix}BrushTeethDuration`]) || 0;
              // Just the boolean true counts as asked for; a missing field or a text such as
              // "true" leaves the habit off the card.
              const steps = STEPS.filter(([habit]) => plan[`${part.prefix}${habit}`] === true);
              return (
                <View
                  key={part.code}
                  style={styles.card}
                  testID={`oral.challengeDetails.${part.prefix}`}
                >
                  <Text style={styles.part}>{t(part.label)}</Text>
                  <Text style={styles.text}>
                    {seconds > 0
                      ? `${t('OralHealthBrushTeeth')}: ${Math.round(seconds / 60)} ${t('OralHealthMinutes')}`
                      : t('OralHealthBrushTeeth')}
                  </Text>
                  {steps.map(([habit, label]) => (
                    <Text key={habit} style={styles.text}>
                      {t(label)}
                    </Text>
                  ))}
                </View>
              );
            })}
          </>
        ) : (
          <Text style={styles.text} testID="oral.challengeDetails.missing">
            {t('OralHealthNoPlans')}
          </Text>
        )}
      </ScrollView>
    </OralScreen>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16, gap: 8 },
  title: { fontSize: 18, fontWeight: 'bold', color: CHARCOAL },
  part: { fontSize: 16, fontWeight: 'bold', color: CHARCOAL },
  text: { fontSize: 15, color: CHARCOAL },
  card: { backgroundColor: '#FFFFFF', borderRadius: 8, padding: 12, gap: 4 },
});
