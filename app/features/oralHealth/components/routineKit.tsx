/** What the routine's steps share: the back key, the routine in force, the close, their look. */
import { useEffect } from 'react';
import { BackHandler, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { useLatest } from '@components/useLatest';
import type { AppState } from '@framework/types';

import { oralHealthImages } from '../images';
import { metaFinderOralHealth as t } from '../labels';
import { routineFor, type Routine } from '../rules/routine';
import { oralHealthActions as A } from '../state/actions';
import { CHARCOAL } from './OralParts';
import type { PlayState } from './useRoutineMusic';
import type { OralNavigation } from './useOral';

/** Takes the hardware back key while the step is open; the press is consumed. */
export function useHardwareBack(onBack: () => void): void {
  const latest = useLatest(onBack);
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      latest.current();
      return true;
    });
    return () => subscription.remove();
  }, [latest]);
}

const sliceOf = (state: AppState) => state.oralHealth;

/** The routine in force now, read at the moment of the call. */
export function useRoutineNow(): () => Routine {
  const store = useStore<AppState>();
  return () => {
    const oral = sliceOf(store.getState());
    return routineFor(oral.profileById, oral.currentActionPlan, new Date());
  };
}

/**
 * Closing the routine: a brushing that was done is sent for its reward (the platform works the
 * points out itself), then the day's tracker opens.
 */
export function useCloseRoutine(navigation: OralNavigation): () => void {
  const store = useStore<AppState>();
  return () => {
    const oral = sliceOf(store.getState());
    if (oral.toothBrushData && oral.toothBrushTimer > 0) {
      store.dispatch(
        A.rewardTask({ duration: oral.toothBrushTimer, earnPoints: oral.pointsEarned }),
      );
    }
    navigation.navigate('OralDailyTracker');
  };
}

export function MusicToggle(props: {
  playState: PlayState;
  onPlay: () => void;
  onPause: () => void;
  testID: string;
}) {
  const playing = props.playState === 'playing';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={playing ? t('OralHealthPauseMusic') : t('OralHealthPlayMusic')}
      onPress={playing ? props.onPause : props.onPlay}
      style={styles.music}
      testID={props.testID}
    >
      <Text style={styles.musicText}>{playing ? '\u275A\u275A' : '\u266B'}</Text>
    </Pressable>
  );
}

/** A done toggle with the tick or the cross. */
function DoneToggle(props: { done: boolean; onToggle: () => void; testID: string }) {
  const images = oralHealthImages();
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: props.done }}
      aria-checked={props.done}
      onPress={props.onToggle}
      style={styles.done}
      testID={props.testID}
    >
      <Image source={props.done ? images.GREEN_TICK : images.RED_CROSS} style={styles.mark} />
      <Text style={styles.doneText}>{t('OralHealthDone')}</Text>
    </Pressable>
  );
}

/** The done tick beside the music switch, the row under each timed step. */
export function StepToggles(props: {
  done: boolean;
  onToggle: () => void;
  music: { playState: PlayState; play: () => void; pause: () => void };
  testID: string;
}) {
  return (
    <View style={stepStyles.row}>
      <DoneToggle done={props.done} onToggle={props.onToggle} testID={`${props.testID}.done`} />
      <MusicToggle
        playState={props.music.playState}
        onPlay={props.music.play}
        onPause={props.music.pause}
        testID={`${props.testID}.music`}
      />
    </View>
  );
}

export const stepStyles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', padding: 16 },
  title: { fontSize: 22, fontWeight: 'bold', color: CHARCOAL, marginTop: 8, textAlign: 'center' },
  hint: { fontSize: 15, color: CHARCOAL, marginTop: 8, textAlign: 'center' },
  picture: { width: 200, height: 150, marginVertical: 16 },
  clock: { fontSize: 44, fontWeight: 'bold', color: CHARCOAL, marginVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});

const styles = StyleSheet.create({
  music: {
    minWidth: 44,
    minHeight: 44,
    borderRadius: 22,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    margin: 8,
  },
  musicText: { fontSize: 20, color: CHARCOAL },
  done: { flexDirection: 'row', alignItems: 'center', minHeight: 44, padding: 8 },
  mark: { width: 28, height: 28, marginRight: 8 },
  doneText: { fontSize: 16, color: CHARCOAL },
});
