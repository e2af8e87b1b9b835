/**
 * The journey's landing: loads the profile and the plans, and leads to the routine and every
 * other screen. The routine runs on the default values while no profile exists.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useFocusRefresh } from '@components/useFocusRefresh';
import { ScrollView } from '@components/floatingInset/scrollRoom';

import { CHARCOAL, GradientButton, OralHeader, OralScreen } from '../components/OralParts';
import { openHealthTab, useOral, type OralScreenProps } from '../components/useOral';
import { metaFinderOralHealth as t } from '../labels';
import { profileValues, routineFor } from '../rules/routine';
import { oralHealthActions as A } from '../state/actions';

const ENTRIES: [string, string][] = [
  ['OralDailyTracker', 'OralHealthDailyTracker'],
  ['OralHistory', 'OralHealthHistory'],
  ['OralReminder', 'OralHealthReminder'],
  ['OralRecommendedProducts', 'OralHealthRecommendedProducts'],
  ['OralChallenges', 'OralHealthChallenges'],
  ['OralEditProfile', 'OralHealthProfile'],
  ['OralTimeLapse', 'OralHealthTimeLapse'],
  ['OralSelfieSmile', 'OralHealthSmileSelfie'],
  ['OralLeaderBoard', 'OralHealthLeaderBoard'],
];

export default function OralLanding({ navigation }: OralScreenProps) {
  const { dispatch, oral, send } = useOral();

  useEffect(() => {
    send('landOnOralLanding');
  }, [send]);
  // Read again at every visit, so a routine just done shows; the plans follow once the profile
  // is known.
  useFocusRefresh(() => dispatch(A.getOralProfile()));

  const startRoutine = () => {
    dispatch(A.resetRoutine());
    // Flossing opens the routine when the plan leads it or the profile holds it.
    const routine = routineFor(oral.profileById, oral.currentActionPlan, new Date());
    const floss = routine.fromPlan || profileValues(oral.profileById).flossTeeth;
    navigation.navigate(floss ? 'OralFlossTeath' : 'OralTimer');
  };

  return (
    <OralScreen testID="oral.landing">
      <OralHeader
        title={t('OralHealthTitle')}
        backButton
        onBackPress={openHealthTab}
        testID="oral.landing"
      />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.intro}>{t('OralHealthIntro')}</Text>
        <GradientButton
          label={t('OralHealthStartRoutine')}
          onPress={startRoutine}
          testID="oral.landing.routine"
        />
        {ENTRIES.map(([route, label]) => (
          <Pressable
            key={route}
            accessibilityRole="button"
            onPress={() => navigation.navigate(route)}
            style={styles.entry}
            testID={`oral.landing.${route}`}
          >
            <Text style={styles.entryText}>{t(label)}</Text>
            <Text style={styles.entryText}>{'\u203A'}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </OralScreen>
  );
}

const styles = StyleSheet.create({
  body: { paddingVertical: 16 },
  intro: { fontSize: 16, color: CHARCOAL, marginHorizontal: 24, textAlign: 'center' },
  entry: {
    minHeight: 52,
    marginHorizontal: 16,
    marginVertical: 4,
    paddingHorizontal: 16,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  entryText: { fontSize: 16, color: CHARCOAL },
});
