/**
 * The toothbrush timer: a three-second get-ready countdown, then one tick every 1001 ms over
 * the brushing time with the mouth area to brush; Next (or the end of the time) saves the
 * seconds brushed and their points and opens the next step of the routine.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { useLatest } from '@components/useLatest';
import type { AppState } from '@framework/types';
import { keepAwake } from '@platform/keepAwake';

import { GradientButton, OralHeader, OralScreen } from '../components/OralParts';
import {
  MusicToggle,
  stepStyles as s,
  useCloseRoutine,
  useHardwareBack,
  useRoutineNow,
} from '../components/routineKit';
import { useOral, type OralScreenProps } from '../components/useOral';
import { useRoutineMusic } from '../components/useRoutineMusic';
import { BRUSHING_PICTURES, oralHealthImages } from '../images';
import { metaFinderOralHealth as t } from '../labels';
import { brushTick, convertTime, nextStep, routineFor, type BrushingState } from '../rules/routine';
import { oralHealthActions as A } from '../state/actions';

/**
 * Activation and release have to use the same tag, or the screen would stay awake after the timer
 * is gone.
 */
const KEEP_AWAKE_TAG = 'oralToothbrushTimer';
const GET_READY = 3;

export default function OralTimer({ navigation }: OralScreenProps) {
  const { dispatch, send } = useOral();
  const store = useStore<AppState>();
  const routineNow = useRoutineNow();
  const closeRoutine = useCloseRoutine(navigation);
  // Music starts with the step and is not paused by the app going to the background; the screen
  // pauses it itself when the step ends or the user goes back.
  const music = useRoutineMusic({ autoPlay: true, pauseInBackground: false });
  // The part of the day is taken once, when the step opens.
  const [totalSecond] = useState(() => {
    // Read straight from the store without subscribing. A later change of profile or plan cannot
    // alter the total in mid-brushing, which would also restart the tickers, as they depend on it.
    const oral = store.getState().oralHealth;
    return routineFor(oral.profileById, oral.currentActionPlan, new Date()).brushTime;
  });
  const [timer, setTimer] = useState(GET_READY);
  const [paused, setPaused] = useState(false);
  const initial: BrushingState = {
    countValue: totalSecond,
    pointsEarned: 0,
    currentImg: 0,
    showComponment: false,
  };
  const [brushing, setBrushing] = useState(initial);
  // The tickers keep their own count, so a late redraw never loses a second.
  const live = useRef({ brushing: initial, ready: GET_READY, paused: false, done: false });

  useEffect(() => {
    send('landToothbrushTimer');
    void keepAwake.activate(KEEP_AWAKE_TAG);
    return () => void keepAwake.deactivate(KEEP_AWAKE_TAG);
  }, [send]);

  // Ends the step for both Next and the end of the time. The done flag is set first, so if both
  // happen the seconds are saved once and the next step opens once.
  const leave = () => {
    if (live.current.done) return;
    live.current.done = true;
    music.pause();
    const state = live.current.brushing;
    // Seconds brushed are the total less what is left: 120 in all with 45 left gives 75. A count
    // below zero is taken as zero, so the result cannot exceed the total. Nothing brushed saves 0
    // with toothBrushData false.
    const brushed = totalSecond - Math.max(0, state.countValue);
    dispatch(
      A.saveToothBrushData({
        toothBrushData: brushed > 0,
        toothBrushTimer: brushed,
        pointsEarned: Math.max(0, state.pointsEarned),
      }),
    );
    // The routine is worked out at the moment of leaving. When no step follows this one, the
    // routine is closed.
    const next = nextStep('OralTimer', routineNow());
    if (next) navigation.navigate(next);
    else closeRoutine();
  };
  // The ticker outlives many renders; through this ref it calls the newest leave without the
  // effect having to restart.
  const leaveRef = useLatest(leave);

  // One ticker starts the other, so the second handle sits outside the callback where the cleanup
  // can reach it. The cleanup stops whichever is running, as leaving is possible in either phase.
  useEffect(() => {
    let brushingTicker: ReturnType<typeof setInterval> | undefined;
    // Get ready: 3, 2, 1, then the brushing ticker starts.
    const readyTicker = setInterval(() => {
      // A pause skips ticks but leaves the interval running, so the count stands still and goes on
      // at the first tick after resuming.
      if (live.current.paused) return;
      live.current.ready -= 1;
      setTimer(live.current.ready);
      if (live.current.ready > 0) return;
      clearInterval(readyTicker);
      brushingTicker = setInterval(() => {
        if (live.current.paused || live.current.done) return;
        // Checked before the count is lowered, so a count of zero is drawn and stays for one tick
        // before the step ends.
        if (live.current.brushing.countValue <= 0) {
          clearInterval(brushingTicker);
          leaveRef.current();
          return;
        }
        // The ref changes first and the state then gets the same object, so the next tick builds
        // on the right count even if React has not redrawn yet.
        live.current.brushing = brushTick(totalSecond, live.current.brushing);
        setBrushing(live.current.brushing);
      }, 1001);
    }, 1000);
    return () => {
      clearInterval(readyTicker);
      if (brushingTicker) clearInterval(brushingTicker);
    };
  }, [totalSecond, leaveRef]);

  // Going back stops the music and leaves without calling leave(), so neither seconds nor points
  // are saved.
  useHardwareBack(() => {
    music.pause();
    navigation.goBack();
  });

  const pictures = oralHealthImages();
  // The mouth icon stands during the countdown and also whenever the current index has no entry in
  // the brushing pictures.
  const picture =
    timer > 0
      ? pictures.MOUTH_ICON
      : pictures[BRUSHING_PICTURES[brushing.currentImg] ?? 'MOUTH_ICON'];
  // Pauses the tickers before leaving, so no tick changes the count after it is saved. Pressed
  // during the countdown, it saves zero seconds.
  const onNext = () => {
    send('clickToothbrushTimerNext');
    live.current.paused = true;
    setPaused(true);
    leave();
  };
  // The ref is what the tickers obey and the state is what the button text follows, so both have
  // to change together.
  const togglePause = () => {
    live.current.paused = !live.current.paused;
    setPaused(live.current.paused);
  };

  return (
    <OralScreen testID="oral.timer">
      <OralHeader title={t('OralHealthBrushTeeth')} testID="oral.timer" />
      <View style={s.body}>
        <Text style={s.title}>
          {timer > 0 ? t('OralHealthGetReady') : t('OralHealthBrushArea')}
        </Text>
        {timer > 0 ? (
          <Text style={s.clock} testID="oral.timer.countdown">
            {timer}
          </Text>
        ) : null}
        <Image
          source={picture}
          style={s.picture}
          resizeMode="contain"
          testID={`oral.timer.picture.${brushing.currentImg}`}
        />
        <Text style={s.clock} testID="oral.timer.clock" accessibilityLiveRegion="polite">
          {convertTime(Math.max(0, brushing.countValue))}
        </Text>
        <Text style={s.hint} testID="oral.timer.points">
          {`${t('OralHealthPoints')}: ${Math.max(0, brushing.pointsEarned)}`}
        </Text>
        <View style={s.row}>
          <Pressable
            accessibilityRole="button"
            onPress={togglePause}
            style={{ minHeight: 44, minWidth: 88, justifyContent: 'center', alignItems: 'center' }}
            testID="oral.timer.pause"
          >
            <Text style={s.hint}>{paused ? t('OralHealthResume') : t('OralHealthPause')}</Text>
          </Pressable>
          <MusicToggle
            {...music}
            onPlay={music.play}
            onPause={music.pause}
            testID="oral.timer.music"
          />
        </View>
      </View>
      <GradientButton label={t('OralHealthNext')} onPress={onNext} testID="oral.timer.next" />
    </OralScreen>
  );
}
