/** The gum check, the routine's last step: the answer is kept and the routine closes. */
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { CHARCOAL, GradientButton, OralHeader, OralScreen } from '../components/OralParts';
import {
  MusicToggle,
  stepStyles as s,
  useCloseRoutine,
  useHardwareBack,
} from '../components/routineKit';
import { useOral, type OralScreenProps } from '../components/useOral';
import { useRoutineMusic } from '../components/useRoutineMusic';
import { oralHealthImages } from '../images';
import { metaFinderOralHealth as t } from '../labels';
import { oralHealthActions as A } from '../state/actions';

/**
 * Asks one yes or no question and keeps the answer in local state until the screen is left. Finish
 * and the header's close button share one handler, so closing also records the answer before the
 * routine ends. Hardware back is different: it pauses the music and returns to the previous screen
 * with nothing dispatched.
 */
export default function OralGumsBleed({ navigation }: OralScreenProps) {
  const { dispatch, send } = useOral();
  // Starts on No, so finishing without touching the choice saves gumsBleed as false. The store is
  // not consulted, and a freshly mounted screen starts on No again.
  const [gumsBleed, setGumsBleed] = useState(false);
  const music = useRoutineMusic({ autoPlay: false, pauseInBackground: true });
  const closeRoutine = useCloseRoutine(navigation);

  useEffect(() => {
    send('landOnGumsBleed');
  }, [send]);

  useHardwareBack(() => {
    music.pause();
    navigation.goBack();
  });

  // The order matters: the answer is dispatched before closeRoutine runs, so it has been handed to
  // the store by the time the routine closes.
  const onNextPress = () => {
    music.pause();
    dispatch(A.saveGumsBleedData({ gumsBleed }));
    closeRoutine();
  };

  // A plain function called during render, not a component, so it reads gumsBleed directly from
  // the enclosing scope. As the state is a boolean and the two calls pass true and false, exactly
  // one option is checked.
  const choice = (value: boolean, label: string, id: string) => (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked: gumsBleed === value }}
      aria-checked={gumsBleed === value}
      onPress={() => setGumsBleed(value)}
      style={[styles.choice, gumsBleed === value ? styles.chosen : null]}
      testID={id}
    >
      <Text style={styles.choiceText}>{label}</Text>
    </Pressable>
  );

  return (
    <OralScreen testID="oral.gums">
      <OralHeader
        title={t('OralHealthGumsBleed')}
        closeButton
        onClosePress={onNextPress}
        testID="oral.gums"
      />
      <View style={s.body}>
        <Text style={s.title}>{t('OralHealthGumsQuestion')}</Text>
        <Image source={oralHealthImages().GUMS} style={s.picture} resizeMode="contain" />
        <View style={s.row} accessibilityRole="radiogroup">
          {choice(true, t('OralHealthYes'), 'oral.gums.yes')}
          {choice(false, t('OralHealthNo'), 'oral.gums.no')}
        </View>
        <MusicToggle
          {...music}
          onPlay={music.play}
          onPause={music.pause}
          testID="oral.gums.music"
        />
      </View>
      <GradientButton label={t('OralHealthFinish')} onPress={onNextPress} testID="oral.gums.next" />
    </OralScreen>
  );
}

/**
 * Here the chosen style widens the border from 1 to 2 as well as recolouring it, so it must follow
 * the base style in the array.
 */
const styles = StyleSheet.create({
  choice: {
    minWidth: 96,
    minHeight: 44,
    margin: 8,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: CHARCOAL,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
  chosen: { borderColor: '#B71B23', borderWidth: 2 },
  choiceText: { fontSize: 16, color: CHARCOAL },
});
