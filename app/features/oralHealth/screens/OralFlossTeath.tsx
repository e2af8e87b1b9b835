/** The flossing step: done marks it, Next ends it and opens the toothbrush timer. */
import { useEffect, useState } from 'react';
import { Image, Text, View } from 'react-native';

import { GradientButton, OralHeader, OralScreen } from '../components/OralParts';
import { StepToggles, stepStyles as s, useHardwareBack } from '../components/routineKit';
import { openLanding, useOral, type OralScreenProps } from '../components/useOral';
import { useRoutineMusic } from '../components/useRoutineMusic';
import { oralHealthImages } from '../images';
import { metaFinderOralHealth as t } from '../labels';
import { oralHealthActions as A } from '../state/actions';

/**
 * Runs the flossing step on a local done flag that starts from the store. The toggle changes just
 * the local flag; the store is written when the user leaves by Next or by the header's close
 * button. Hardware back returns to the landing without a save. All three handlers pause the music
 * before they leave.
 */
export default function OralFlossTeath({ navigation }: OralScreenProps) {
  const { dispatch, oral, send } = useOral();
  // The stored value is read on the first render only; a later change in the store does not move
  // the toggle.
  const [flossTeeth, setFlossTeeth] = useState(oral.flossData);
  const music = useRoutineMusic({ autoPlay: false, pauseInBackground: true });

  useEffect(() => {
    send('landOnFlossTeeth');
  }, [send]);

  useHardwareBack(() => {
    music.pause();
    openLanding();
  });

  // Saves a literal true, not the toggle: with the toggle still off, Next records flossing as
  // done.
  const finish = () => {
    music.pause();
    dispatch(A.saveFlossData({ flossData: true }));
    navigation.navigate('OralTimer');
  };
  // Unlike Next, this saves the toggle as it stands.
  const close = () => {
    music.pause();
    dispatch(A.saveFlossData({ flossData: flossTeeth }));
    openLanding();
  };

  return (
    <OralScreen testID="oral.floss">
      <OralHeader
        title={t('OralHealthFlossTeeth')}
        closeButton
        onClosePress={close}
        testID="oral.floss"
      />
      <View style={s.body}>
        <Text style={s.title}>{t('OralHealthFlossTitle')}</Text>
        <Image source={oralHealthImages().FLOSS} style={s.picture} resizeMode="contain" />
        <Text style={s.hint}>{t('OralHealthFlossHint')}</Text>
        <StepToggles
          done={flossTeeth}
          onToggle={() => setFlossTeeth(!flossTeeth)}
          music={music}
          testID="oral.floss"
        />
      </View>
      <GradientButton label={t('OralHealthNext')} onPress={finish} testID="oral.floss.next" />
    </OralScreen>
  );
}
