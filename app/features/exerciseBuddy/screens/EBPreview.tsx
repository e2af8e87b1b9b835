/** One exercise: banner, description, start (through the settings) and the instructions. */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { ImageBackground } from '@components/images/ImageBackground';

import { asRecord } from '@framework/values';
import { ScrollView } from '@components/floatingInset/scrollRoom';

import { exerciseBuddyColors as C } from '../colors';
import { BackButton, pictureOf } from '../components/parts';
import { SettingsModal } from '../components/SettingsModal';
import { useExerciseBuddy, type CoachScreenProps } from '../components/useExerciseBuddy';
import { exerciseImages } from '../images';
import { metaFinder } from '../labels';
import { exerciseBuddyScreens as R } from '../routeNames';
import { habitName, settingsLimits, startingSettings, withSettings } from '../rules/records';
import { exerciseBuddyActions as A } from '../state/actions';
import { exerciseBuddyEvents as E } from '../state/events';
import type { ExerciseHabit, ExerciseSelection, HabitSettings } from '../state/types';

/** The instruction items: the habit's own, else the label keys of the exercise. */
function instructionsOf(habit: ExerciseHabit): string[] {
  // Only a non-empty array counts as the habit's own list; an empty one falls through to the label
  // keys. Entries go through String because they are drawn as text.
  const own = habit.attributes?.instructions;
  if (Array.isArray(own) && own.length > 0) return own.map(String);
  // Exactly three keys are looked up, built from the title: a title of 'Squat' gives
  // SquatInstruction1 to SquatInstruction3. An exercise that relies on this path needs labels
  // under those names.
  return [1, 2, 3].map((n) => metaFinder(`${habit.title ?? ''}Instruction${n}`));
}

/**
 * Start does not launch the exercise; it opens the settings window. Confirming there runs
 * onContinue, which stores the settings and calls onStartPress, which reports the start and
 * dispatches goToExercise with the selection built here. The challenge button skips the settings
 * and goes its own way.
 */
export default function EBPreview({ navigation, route }: CoachScreenProps) {
  const params = asRecord(route?.params);
  // Cast without a check, which is why the reads of its fields below use optional chaining or a
  // fallback.
  const habit = asRecord(params.exerciseHabit) as ExerciseHabit;
  // Anything but a string falls back to 'beginner'. The level decides the settings limits and
  // travels with the selection, the events and the challenge.
  const level = typeof params.level === 'string' ? params.level : 'beginner';
  // The mere presence of numberOfSets marks a challenge, even when it is 0; otherwise a
  // challengeId on the habit does.
  const fromChallenge = params.numberOfSets !== undefined || Boolean(habit.challengeId);
  // The caller must pass exactly true, and an exercise already opened from a challenge never
  // offers a second one: offerChallenge true together with numberOfSets 3 gives false.
  const offerChallenge = params.offerChallenge === true && !fromChallenge;
  const { dispatch, coach, countryMeta, send } = useExerciseBuddy();
  const [settingsModal, setSettingsModal] = useState(false);

  // Used twice in the settings window: spread into its config as the allowed values and passed to
  // startingSettings for the values it opens with.
  const limits = settingsLimits(countryMeta, habit, level);
  const name = habitName(habit);
  const labels = habit.icons?.labels ?? {};
  // The two challenge fields are added only when the route brought them. Leaving the key out,
  // instead of setting it to undefined, means that code which spreads or tests this object does
  // not meet an empty entry. Their number casts are not checked.
  const selection: ExerciseSelection = {
    exercise: habit.title ?? '',
    exerciseHabit: habit,
    level,
    ...(params.numberOfSets !== undefined ? { numberOfSets: params.numberOfSets as number } : {}),
    ...(params.challengeDuration !== undefined
      ? { challengeDuration: params.challengeDuration as number }
      : {}),
  };

  // Receives the settings as an argument because they were chosen a moment ago: the coach value in
  // this closure still belongs to the render before the update.
  const onStartPress = (settings: HabitSettings) => {
    send(E.eventNames.onEBHabitStartClick, {
      exercise: habit.title ?? '',
      level,
      actionType: E.actionType.individualExercise,
    });
    // The name of the screen to return to after the exercise; without a previousPage in the
    // parameters that is the home screen.
    const back = typeof params.previousPage === 'string' ? params.previousPage : R.EBHOME;
    dispatch(A.goToExercise(withSettings(selection, settings), back));
  };

  // The window closes first and the settings are stored for this habit before navigation starts,
  // so the next opening of the window can begin from them. The same settings are also handed on
  // directly.
  const onContinue = (settings: HabitSettings) => {
    setSettingsModal(false);
    dispatch(A.updateHabitSettings(settings, habit));
    onStartPress(settings);
  };

  // Passes the exercise, habit and level but no settings, since this path does not go through the
  // settings window.
  const onChallengePress = () => {
    send(E.eventNames.onChallengePress, { exercise: habit.title ?? '', level });
    dispatch(A.goToChallenge({ exercise: habit.title ?? '', exerciseHabit: habit, level }));
  };

  // The instruction keys join index and text, so two identical instructions still get different
  // keys. The warm-up section appears only when the habit's labels have comments, whereas the
  // description section stays in place with an empty text when there is none.
  return (
    <View style={styles.screen} testID="eb.preview">
      <ScrollView contentContainerStyle={styles.body}>
        <ImageBackground
          source={pictureOf(habit.icons?.badge?.tags?.square, exerciseImages.CALIB_BG)}
          style={styles.banner}
        >
          <View style={styles.shade}>
            <BackButton white onPress={() => navigation.goBack()} testID="eb.preview.back" />
            <Text style={styles.title} accessibilityRole="header">
              {name}
            </Text>
            <Text style={styles.level}>
              {metaFinder('for')} {metaFinder(level)}
            </Text>
          </View>
        </ImageBackground>

        <View style={styles.section}>
          <View style={styles.row}>
            <Image source={exerciseImages.INFO_ICON} style={styles.icon} />
            <Text style={styles.heading} accessibilityRole="header">
              {metaFinder('about')} {name}
            </Text>
          </View>
          <Text style={styles.text}>{labels.desc ?? ''}</Text>
        </View>

        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            onPress={() => setSettingsModal(true)}
            style={styles.start}
            testID="eb.preview.start"
          >
            <Image source={exerciseImages.PLAY} style={styles.playIcon} />
            <Text style={styles.startText}>{metaFinder('startNow')}</Text>
          </Pressable>
          {offerChallenge ? (
            <Pressable
              accessibilityRole="button"
              onPress={onChallengePress}
              style={styles.challenge}
              testID="eb.preview.challenge"
            >
              <Image source={exerciseImages.CHALLENGERED} style={styles.playIcon} />
              <View>
                <Text style={styles.challengeText}>{metaFinder('takeChallenge')}</Text>
                <Text style={styles.challengeText}>{metaFinder('withFriend')}</Text>
              </View>
            </Pressable>
          ) : null}
        </View>

        <ImageBackground source={exerciseImages.WORKOUT_BANNER} style={styles.workout}>
          <Text style={styles.workoutText}>{metaFinder('workout')}</Text>
          <Text style={styles.workoutTitle} accessibilityRole="header">
            {metaFinder('instructions')}
          </Text>
        </ImageBackground>
        <View style={styles.section} testID="eb.preview.instructions">
          {instructionsOf(habit).map((item, index) => (
            <Text key={`${index}-${item}`} style={styles.item}>
              {`${index + 1}. ${item}`}
            </Text>
          ))}
        </View>

        {labels.comments ? (
          <View style={styles.section} testID="eb.preview.warmup">
            <View style={styles.row}>
              <Image source={exerciseImages.RED_SETTINGS} style={styles.icon} />
              <Text style={styles.heading} accessibilityRole="header">
                {metaFinder('warmup')}
              </Text>
            </View>
            <Text style={styles.text}>{labels.comments}</Text>
          </View>
        ) : null}
      </ScrollView>
      <SettingsModal
        config={{
          ...limits,
          isVisible: settingsModal,
          habit: startingSettings(coach.habitSettings, habit, limits),
          // Dismissing the window only hides it: nothing is stored and no exercise starts.
          onHide: () => setSettingsModal(false),
          onContinue,
        }}
      />
    </View>
  );
}

/**
 * start and challenge both have flex 1, so they share the row equally, and start fills it alone
 * when no challenge is offered. The translucent shade over the banner keeps the white title
 * readable on a light picture.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  body: { paddingBottom: 32 },
  banner: { height: 240 },
  shade: {
    flex: 1,
    padding: 12,
    backgroundColor: 'rgba(0,0,0,0.45)',
    justifyContent: 'space-between',
  },
  title: { color: '#fff', fontSize: 28, fontWeight: '700' },
  level: { color: '#fff', fontSize: 16, marginBottom: 8 },
  section: { padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  icon: { width: 24, height: 24, marginRight: 8 },
  heading: { fontSize: 18, fontWeight: '700', color: C.ink },
  text: { fontSize: 15, lineHeight: 22, color: C.ink },
  buttons: { flexDirection: 'row', paddingHorizontal: 16 },
  start: {
    flex: 1,
    flexDirection: 'row',
    minHeight: 48,
    borderRadius: 24,
    backgroundColor: C.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  playIcon: { width: 24, height: 24, marginRight: 8 },
  startText: { color: '#fff', fontWeight: '700', fontSize: 16 },
  challenge: {
    flex: 1,
    flexDirection: 'row',
    marginLeft: 12,
    minHeight: 48,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: C.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  challengeText: { color: C.brand, fontWeight: '700' },
  workout: {
    marginTop: 24,
    marginHorizontal: 16,
    padding: 16,
    borderRadius: 8,
    overflow: 'hidden',
  },
  workoutText: { color: C.ink, fontSize: 13 },
  workoutTitle: { color: C.ink, fontSize: 20, fontWeight: '700' },
  item: { fontSize: 15, lineHeight: 22, color: C.ink, marginBottom: 6 },
});
