/** The light the selfie was taken in: one of three, recorded with the selfie, then the teeth colour. */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { ScrollView } from '@components/floatingInset/scrollRoom';

import { CHARCOAL, OralHeader, OralScreen } from '../components/OralParts';
import { useOral, type OralScreenProps } from '../components/useOral';
import { metaFinderOralHealth as t } from '../labels';
import { oralHealthActions as A } from '../state/actions';

/**
 * Each pair holds the value sent as lightCondition, which also ends the choice's testID, and the
 * label key handed to t. The const assertion keeps the keys as literal types instead of plain
 * strings.
 */
export const LIGHTING_CHOICES = [
  ['Daylight', 'OralHealthLightDaylight'],
  ['Indoor', 'OralHealthLightIndoor'],
  ['Dim', 'OralHealthLightDim'],
] as const;

export default function OralLighting({ navigation }: OralScreenProps) {
  const { dispatch, oral, send } = useOral();
  const [chosen, setChosen] = useState('');
  // The status object as it stood before the latest choice; a different object later on counts as
  // the answer to that choice.
  const before = useRef(oral.oralStatus);
  const failed = typeof oral.oralStatus.failed === 'string' && oral.oralStatus.failed !== '';

  useEffect(() => {
    send('landOralLighting');
  }, [send]);

  useEffect(() => {
    // Comparison is by identity, so an answer counts even when its fields equal the old ones, as
    // long as the slice holds a new object. Without the check on chosen, a status change before
    // any tap would already move the user on.
    if (chosen === '' || oral.oralStatus === before.current) return;
    // A failed answer keeps the user here, with the error shown under the choices.
    if (!failed) navigation.navigate('OralTeethColour');
  }, [oral.oralStatus, chosen, failed, navigation]);

  const choose = (value: string) => {
    send('clickOralLighting', { lightCondition: value });
    // The baseline has to be the status from before the dispatch. After a failure it is the failed
    // object itself, so a second tap, even on the same light, waits for the next answer instead of
    // reacting to the old failure.
    before.current = oral.oralStatus;
    setChosen(value);
    dispatch(A.updateSelfieConditions({ oralID: oral.oralID, lightCondition: value }));
  };

  return (
    <OralScreen testID="oral.lighting">
      <OralHeader
        title={t('OralHealthLighting')}
        backButton
        onBackPress={() => navigation.goBack()}
        testID="oral.lighting"
      />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.intro}>{t('OralHealthLightingQuestion')}</Text>
        {LIGHTING_CHOICES.map(([value, label]) => (
          <Pressable
            key={value}
            accessibilityRole="radio"
            accessibilityState={{ checked: chosen === value }}
            aria-checked={chosen === value}
            onPress={() => choose(value)}
            style={[styles.choice, chosen === value ? styles.on : null]}
            testID={`oral.lighting.${value}`}
          >
            <Text style={styles.choiceText}>{t(label)}</Text>
          </Pressable>
        ))}
        {failed && chosen !== '' ? (
          <Text accessibilityRole="alert" style={styles.error} testID="oral.lighting.error">
            {t('OralHealthSelfieFailed')}
          </Text>
        ) : null}
      </ScrollView>
    </OralScreen>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16, gap: 12 },
  intro: { fontSize: 16, color: CHARCOAL, textAlign: 'center' },
  choice: {
    minHeight: 52,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#cccccc',
    backgroundColor: '#FFFFFF',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  on: { borderColor: '#B71B23', borderWidth: 2 },
  choiceText: { fontSize: 16, color: CHARCOAL },
  error: { fontSize: 14, color: '#B71B23', textAlign: 'center' },
});
