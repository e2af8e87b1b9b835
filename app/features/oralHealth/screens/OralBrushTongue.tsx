/** The tongue step: done marks it; Next opens the next step of the routine or closes it. */
import { useEffect, useState } from 'react';
import { Image, Text, View } from 'react-native';

import { GradientButton, OralHeader, OralScreen } from '../components/OralParts';
import {
  StepToggles,
  stepStyles as s,
  useCloseRoutine,
  useHardwareBack,
  useRoutineNow,
} from '../components/routineKit';
import { useOral, type OralScreenProps } from '../components/useOral';
import { useRoutineMusic } from '../components/useRoutineMusic';
import { oralHealthImages } from '../images';
import { metaFinderOralHealth as t } from '../labels';
import { nextStep } from '../rules/routine';
import { oralHealthActions as A } from '../state/actions';

export default function OralBrushTongue({ navigation }: OralScreenProps) {
  // The values of oral seen here come from the store; send reports analytics, while dispatch
  // changes the state.
  const { dispatch, oral, send } = useOral();
  // Seeded once from the store, so a step marked earlier opens as done. Toggling changes this copy
  // alone until onNextPress saves it.
  const [brushTongue, setBrushTongue] = useState(oral.brushTongue);
  const music = useRoutineMusic({ autoPlay: false, pauseInBackground: true });
  const routineNow = useRoutineNow();
  const closeRoutine = useCloseRoutine(navigation);

  useEffect(() => {
    send('landOnBrushTongue');
  }, [send]);

  // The back key stops the music and steps back without dispatching saveTongueData, so a mark
  // toggled since the step opened is dropped.
  useHardwareBack(() => {
    music.pause();
    navigation.goBack();
  });

  // The header's cross passes true and Next passes false. Both save the mark; true forces next to
  // null, so the routine closes even when steps remain.
  const onNextPress = (close: boolean) => {
    music.pause();
    dispatch(A.saveTongueData({ brushTongue }));
    // routineNow is called at the press, not during render, so the choice rests on the routine at
    // that moment. An empty answer from nextStep makes Next close the routine too.
    const next = close ? null : nextStep('OralBrushTongue', routineNow());
    if (next) navigation.navigate(next);
    else closeRoutine();
  };

  return (
    <OralScreen testID="oral.tongue">
      <OralHeader
        title={t('OralHealthBrushTongue')}
        closeButton
        onClosePress={() => onNextPress(true)}
        testID="oral.tongue"
      />
      <View style={s.body}>
        <Text style={s.title}>{t('OralHealthTongueTitle')}</Text>
        <Image source={oralHealthImages().TONGUE} style={s.picture} resizeMode="contain" />
        <Text style={s.hint}>{t('OralHealthTongueHint')}</Text>
        <StepToggles
          done={brushTongue}
          onToggle={() => setBrushTongue(!brushTongue)}
          music={music}
          testID="oral.tongue"
        />
      </View>
      <GradientButton
        label={t('OralHealthNext')}
        onPress={() => onNextPress(false)}
        testID="oral.tongue.next"
      />
    </OralScreen>
  );
}
