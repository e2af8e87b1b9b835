/** The exercises of the workout plan as picture tiles; a start opens the session settings. */
import { useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Spinner } from '@components/controls/Spinner';
import { ImageBackground } from '@components/images/ImageBackground';

import { useFocusRefresh } from '@components/useFocusRefresh';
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
import type { ExerciseHabit, HabitSettings } from '../state/types';

/**
 * Lets the user pick an exercise from the first workout plan and start it at this one fixed level.
 * A single index ties the screen together: the habit it points at marks the tile and the dot and
 * feeds the leaderboard, the details page and the settings dialog. Plans are requested when the
 * screen gains focus and arrive through the coach store. Start only opens the dialog; the exercise
 * opens after the settings are confirmed and stored.
 */
const LEVEL = 'beginner';

export default function EBHome({ navigation }: CoachScreenProps) {
  const { dispatch, coach, countryMeta, send } = useExerciseBuddy();
  // Reads the plan at index 0 and no other. A missing plan or a plan without habits becomes an
  // empty list, and the memo keeps that same array until the plans change.
  const habits: ExerciseHabit[] = useMemo(
    () => coach.habitsByWorkoutPlanId[0]?.habits ?? [],
    [coach.habitsByWorkoutPlanId],
  );
  // A position in habits, not an id: tiles and dots compare their own index with it. It starts at
  // the first tile, so an exercise is chosen as soon as the plan has one.
  const [selected, setSelected] = useState(0);
  // The dialog stays mounted and is shown or hidden by this flag, so closing it leaves the chosen
  // exercise as it was.
  const [settingsOpen, setSettingsOpen] = useState(false);
  // Undefined while the list is empty or shorter than the index. That is why start returns early,
  // the leaderboard button is disabled and the details and start buttons are not drawn without it.
  const habit = habits[selected];

  // Covers the opening as well as each return to the screen. A separate request on mount would
  // double the first one, and the test for this screen expects exactly one.
  useFocusRefresh(() => {
    dispatch(A.getWorkoutPlans());
  });

  // Worked out on every render, also while habit is still undefined, because the dialog is mounted
  // from the beginning.
  const limits = settingsLimits(countryMeta, habit, LEVEL);
  // Gets the same limits object that is spread into the dialog, so the proposed values and the
  // dialog's ranges come from one source.
  const starting = startingSettings(coach.habitSettings, habit, limits);

  // Runs when the dialog is confirmed. It hides the dialog first, even if there is no exercise to
  // start, then stores the settings, reports the start and opens the exercise last.
  const start = (settings: HabitSettings) => {
    setSettingsOpen(false);
    // Also narrows the type, so the lines below can read the habit without further checks.
    if (!habit) return;
    dispatch(A.updateHabitSettings(settings, habit));
    // Merges the confirmed settings into the basic selection. A habit titled Squats gives exercise
    // Squats, the habit itself and level beginner, with the settings on top; a missing title gives
    // an empty name.
    const selection = withSettings(
      { exercise: habit.title ?? '', exerciseHabit: habit, level: LEVEL },
      settings,
    );
    // The exercise name is read from the selection, so the event reports the same name that the
    // exercise is opened with.
    send(E.eventNames.onEBHabitStartClick, {
      exercise: selection.exercise,
      level: LEVEL,
      actionType: E.actionType.individualExercise,
    });
    // Passes this screen's route as the second argument, as the history screen does with its own.
    dispatch(A.goToExercise(selection, R.EBHOME));
  };

  // The order of the checks for the middle part matters. The spinner needs an empty list, so a
  // refresh on return leaves the tiles in place. A failure is tested before the empty list, so a
  // failed load is not presented as a plan without exercises. Try again dispatches the same action
  // as the focus refresh. Tiles and dots are keyed by habit id, with the index as a fallback when
  // there is none.
  return (
    <View style={styles.screen} testID="eb.home">
      <ScrollView contentContainerStyle={styles.body}>
        <ImageBackground
          source={exerciseImages.CALIB_BG}
          style={styles.banner}
          imageStyle={styles.bannerPicture}
          testID="eb.home.banner"
        >
          <View style={styles.bannerTop}>
            <BackButton white onPress={() => navigation.goBack()} testID="eb.home.back" />
            <View style={styles.bannerActions}>
              <Pressable
                accessibilityRole="button"
                onPress={() => navigation.navigate(R.EBHISTORY)}
                style={styles.bannerButton}
                testID="eb.home.history"
              >
                <Text style={styles.bannerButtonText}>{metaFinder('history')}</Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                disabled={!habit}
                onPress={() => habit && navigation.navigate(R.EBLEADERBOARD, { exercise: habit })}
                style={styles.bannerButton}
                testID="eb.home.leaderboard"
              >
                <Text style={styles.bannerButtonText}>{metaFinder('leaderboard')}</Text>
              </Pressable>
            </View>
          </View>
          <Text style={styles.title} accessibilityRole="header">
            {metaFinder('exerciseBuddyTitle')}
          </Text>
          <Text style={styles.sub}>{metaFinder('exerciseBuddySubText')}</Text>
          <Text style={styles.desc}>{metaFinder('exerciseBuddyDescription')}</Text>
          <View style={styles.dots} aria-hidden>
            {habits.map((h, index) => (
              <View key={h.id ?? index} style={[styles.dot, index === selected && styles.dotOn]} />
            ))}
          </View>
        </ImageBackground>

        {coach.plansLoading && habits.length === 0 ? (
          <Spinner
            size="large"
            color={C.brand}
            style={styles.state}
            accessibilityLabel={metaFinder('loading')}
            testID="eb.home.loading"
          />
        ) : coach.plansFailed ? (
          <View style={styles.state} testID="eb.home.error">
            <Text style={styles.stateText}>{metaFinder('exercisesNotLoaded')}</Text>
            <Pressable
              accessibilityRole="button"
              onPress={() => dispatch(A.getWorkoutPlans())}
              style={styles.retry}
              testID="eb.home.retry"
            >
              <Text style={styles.retryText}>{metaFinder('tryAgain')}</Text>
            </Pressable>
          </View>
        ) : habits.length === 0 ? (
          <Text style={[styles.state, styles.stateText]} testID="eb.home.empty">
            {metaFinder('noExercises')}
          </Text>
        ) : (
          <View style={styles.tiles}>
            {habits.map((h, index) => (
              <Pressable
                key={h.id ?? index}
                accessibilityRole="button"
                accessibilityState={{ selected: index === selected }}
                accessibilityLabel={habitName(h)}
                onPress={() => setSelected(index)}
                style={styles.tile}
                testID={`eb.home.tile.${h.title}`}
              >
                {/* A tile not chosen is darkened through its picture, so no bare layer covers it. */}
                <Image
                  source={pictureOf(h.icons?.badge?.tags?.square, exerciseImages.ROUNDED_EXERCISE)}
                  style={[styles.tilePicture, index === selected ? null : styles.dimmed]}
                  accessibilityIgnoresInvertColors
                />
                <Text style={[styles.tileName, index === selected && styles.bold]}>
                  {habitName(h)}
                </Text>
              </Pressable>
            ))}
          </View>
        )}

        {habit ? (
          <View style={styles.actions}>
            <Pressable
              accessibilityRole="button"
              onPress={() =>
                navigation.navigate(R.EBPREVIEW, {
                  exerciseHabit: habit,
                  previousPage: R.EBHOME,
                  // From the coach's own home an exercise may also be done with a partner.
                  offerChallenge: true,
                })
              }
              style={[styles.action, styles.secondary]}
              testID="eb.home.details"
            >
              <Text style={styles.secondaryText}>{metaFinder('viewDetails')}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={() => setSettingsOpen(true)}
              style={[styles.action, styles.primary]}
              testID="eb.home.start"
            >
              <Text style={styles.primaryText}>{metaFinder('startNow')}</Text>
            </Pressable>
          </View>
        ) : null}

        <View style={styles.info}>
          <Image source={exerciseImages.INFO_ICON} style={styles.infoIcon} />
          <Text style={styles.infoText}>{metaFinder('exerciseBuddyInfo')}</Text>
        </View>
      </ScrollView>
      <SettingsModal
        config={{
          ...limits,
          isVisible: settingsOpen,
          habit: starting,
          // Dismissing the dialog dispatches nothing, so the values changed in it are not stored.
          onHide: () => setSettingsOpen(false),
          onContinue: start,
        }}
      />
    </View>
  );
}

/**
 * The black background of tile is needed for dimmed: at opacity 0.52 a colour channel of 200 comes
 * out as 0.52 × 200 = 104, and on a lighter background the picture would fade instead of
 * darkening. The banner works in the same way with its own dark colour. Tiles wrap by width: each
 * takes 150 plus 6 on either side, 162 in all, so a screen 360 wide has 336 inside the padding and
 * fits two in a row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  body: { paddingBottom: 32 },
  // The picture stays faint behind the banner's white texts.
  banner: { paddingHorizontal: 16, paddingBottom: 16, paddingTop: 8, backgroundColor: '#17181c' },
  bannerPicture: { opacity: 0.3 },
  bannerTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  bannerActions: { flexDirection: 'row' },
  bannerButton: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 12,
    marginLeft: 8,
    borderRadius: 22,
    backgroundColor: 'rgba(0,0,0,0.55)',
  },
  bannerButtonText: { color: '#fff', fontWeight: '700' },
  title: { color: '#fff', fontSize: 26, fontWeight: '700', marginTop: 12 },
  sub: { color: '#fff', fontSize: 16, marginTop: 4 },
  desc: { color: '#fff', fontSize: 14, marginTop: 8, lineHeight: 20 },
  dots: { flexDirection: 'row', marginTop: 12 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#999', marginRight: 6 },
  dotOn: { backgroundColor: '#fff' },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', padding: 12 },
  tile: {
    width: 150,
    height: 150,
    margin: 6,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: '#000',
  },
  tilePicture: { width: '100%', height: '100%' },
  // The same shade a 48% black layer over the picture gives.
  dimmed: { opacity: 0.52 },
  tileName: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    padding: 8,
    color: '#fff',
    backgroundColor: 'rgba(0,0,0,0.6)',
    fontSize: 15,
  },
  bold: { fontWeight: '700' },
  actions: { flexDirection: 'row', paddingHorizontal: 12 },
  action: {
    flex: 1,
    minHeight: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 6,
  },
  primary: { backgroundColor: C.brand },
  secondary: { borderWidth: 1, borderColor: C.brand },
  primaryText: { color: '#fff', fontWeight: '700' },
  secondaryText: { color: C.brand, fontWeight: '700' },
  state: { padding: 24, alignItems: 'center' },
  stateText: { color: C.ink, fontSize: 15, textAlign: 'center' },
  retry: { marginTop: 12, minHeight: 44, justifyContent: 'center', paddingHorizontal: 20 },
  retryText: { color: C.brand, fontWeight: '700' },
  info: {
    flexDirection: 'row',
    margin: 16,
    padding: 12,
    borderRadius: 8,
    backgroundColor: C.whisper,
    alignItems: 'center',
  },
  infoIcon: { width: 24, height: 24, marginRight: 8 },
  infoText: { flex: 1, color: C.ink, fontSize: 13 },
});
