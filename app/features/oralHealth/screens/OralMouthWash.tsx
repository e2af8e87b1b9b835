/**
 * The mouthwash step: a countdown over the profile's rinsing time, started by the user; its
 * end or Next saves the seconds used and opens the gum check or closes the routine.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Text, View } from 'react-native';

import { useLatest } from '@components/useLatest';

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
import { convertTime, personPicture, profileValues } from '../rules/routine';
import { oralHealthActions as A } from '../state/actions';

export default function OralMouthWash({ navigation }: OralScreenProps) {
  const { dispatch, oral, send } = useOral();
  const values = profileValues(oral.profileById);
  // Fixed at the first render, as are the starting values of timer and left, so a profile that
  // changes during the countdown cannot skew the seconds used.
  const [totalTime] = useState(values.mouthWashTimer);
  const [timer, setTimer] = useState(values.mouthWashTimer);
  const [running, setRunning] = useState(false);
  const [mouthWash, setMouthWash] = useState(oral.mouthWash);
  const music = useRoutineMusic({ autoPlay: false, pauseInBackground: true });
  const routineNow = useRoutineNow();
  const closeRoutine = useCloseRoutine(navigation);
  const finished = useRef(false);
  // Seconds left, kept in a ref beside the timer state: the interval callback and the save read
  // the current count here, not the one captured by an older render.
  const left = useRef(values.mouthWashTimer);
  const latest = useLatest({ mouthWash });

  useEffect(() => {
    send('landOnMouthWash');
  }, [send]);

  useHardwareBack(() => {
    music.pause();
    navigation.goBack();
  });

  const onButtonPress = () => {
    // The last tick and a tap on Next both come through here; the ref closes the gate at once, so
    // the data is saved and the next screen opened a single time.
    if (finished.current) return;
    finished.current = true;
    music.pause();
    setRunning(false);
    // Seconds used are the total minus what is left: with 30 seconds and Next tapped after 12
    // ticks, left is 18 and 12 is saved. Next before Start saves 0, and a full run saves 30.
    dispatch(
      A.saveMouthwashData({
        mouthWash: latest.current.mouthWash,
        mouthWashDuration: totalTime - left.current,
      }),
    );
    if (routineNow().gumsBleed) navigation.navigate('OralGumsBleed');
    else closeRoutine();
  };
  // The interval outlives many renders, so it calls the handler through this ref and gets the
  // newest one without being restarted.
  const finishRef = useLatest(onButtonPress);

  useEffect(() => {
    if (!running) return undefined;
    const id = setInterval(() => {
      left.current -= 1;
      setTimer(left.current);
      if (left.current <= 0) {
        clearInterval(id);
        finishRef.current();
      }
    }, 1000);
    // Runs when running turns false and on unmount, so no tick fires after Next or after leaving.
    return () => clearInterval(id);
  }, [running, finishRef]);

  const startTimer = () => {
    send('clickMouthWashStart');
    // Starting also marks the rinse as done; the toggle can still take that back before the save.
    setMouthWash(true);
    setRunning(true);
  };
  const figure = personPicture(values.age, values.sex);

  return (
    <OralScreen testID="oral.mouthwash">
      <OralHeader title={t('OralHealthMouthwash')} testID="oral.mouthwash" />
      <View style={s.body}>
        <Text style={s.title}>{t('OralHealthMouthwashTitle')}</Text>
        {figure ? (
          <Image
            source={oralHealthImages()[figure]}
            style={s.picture}
            resizeMode="contain"
            testID={`oral.mouthwash.figure.${figure}`}
          />
        ) : null}
        <Text style={s.clock} testID="oral.mouthwash.clock">
          {convertTime(timer)}
        </Text>
        <StepToggles
          done={mouthWash}
          onToggle={() => setMouthWash(!mouthWash)}
          music={music}
          testID="oral.mouthwash"
        />
      </View>
      {running ? null : (
        <GradientButton
          label={t('OralHealthStart')}
          onPress={startTimer}
          testID="oral.mouthwash.start"
        />
      )}
      <GradientButton
        label={t('OralHealthNext')}
        onPress={onButtonPress}
        testID="oral.mouthwash.next"
      />
    </OralScreen>
  );
}
