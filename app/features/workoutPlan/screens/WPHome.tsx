/** The plan catalogue: levels, the plans of the chosen level, start, open or switch. */
import { useEffect, useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { ImageBackground } from '@components/images/ImageBackground';

import { ScrollView } from '@components/floatingInset/scrollRoom';

import { workoutPlanColors as C } from '../colors';
import { Banner, pictureOf } from '../components/parts';
import { useWorkoutPlan } from '../components/useWorkoutPlan';
import { WPLeaveModal } from '../components/WPLeaveModal';
import { workoutPlanImages as I } from '../images';
import { metaFinder, metaFinderWith } from '../names';
import { levelFor, workoutLevels } from '../rules/levels';
import { levelOfPlan, textsOf, withJoinedMarks } from '../rules/plans';
import { workoutPlanActions as A } from '../state/actions';
import type { WorkoutPlanItem } from '../state/types';

/**
 * The catalogue and the customer's plans come from the shared state, while the chosen level, the
 * dialog flag and the plan waiting to be joined are local. A press either navigates at once or
 * parks the plan id until the dialog is answered.
 */
export default function WPHome() {
  const { dispatch, plans, language, send } = useWorkoutPlan();
  const { allWorkoutPlans, customerWorkoutPlans, enableJoinWorkout } = plans;
  // Built once, so the tiles and the starting level work from the same list for as long as the
  // screen is mounted.
  const levels = useMemo(() => workoutLevels(), []);
  // The first entry is taken as the plan being followed; it is undefined when the customer has
  // none, hence the optional access below.
  const current = customerWorkoutPlans[0];
  // The initializer runs on the first render alone, using the customer plans already in the store
  // at that moment. Afterwards the level changes through a press on a tile.
  const [level, setLevel] = useState<string>(() => levelFor(current?.plan?.id, levels).key);
  const [showLeavePlanModal, setShowLeave] = useState(false);
  // Filled by press before the dialog opens and read by leaveAndJoin when it is confirmed.
  // Declining leaves the old id in place, which does no harm because the next press overwrites it
  // before the dialog shows again.
  const [selectedWorkoutPlanIdToJoin, setToJoin] = useState('');

  // Asks for both lists when the screen mounts. Until they arrive, the screen draws what the store
  // already holds, which may be nothing.
  useEffect(() => {
    dispatch(A.getAllWorkoutPlans());
    dispatch(A.getAllCustomerWorkoutPlans());
  }, [dispatch]);

  // A plan for which levelOfPlan gives an empty string belongs to no level and is shown under each
  // of them; the others must match the chosen key. The joined marks are added before the filter,
  // so the cards and press can rely on isJoined.
  const shown = useMemo(
    () =>
      withJoinedMarks(allWorkoutPlans, customerWorkoutPlans).filter(
        (plan) => levelOfPlan(plan.id) === '' || levelOfPlan(plan.id) === level,
      ),
    [allWorkoutPlans, customerWorkoutPlans, level],
  );

  // Three ways lead on from here: a joined plan opens its details, a new plan goes to the preview
  // when the customer follows none, and otherwise the leave dialog has to be confirmed first.
  const press = (plan: WorkoutPlanItem & { isJoined: boolean }) => {
    const id = plan.id ?? '';
    // Has to come first. The customer already has a plan in this case, so without the early return
    // a press on the joined plan would send the select event and ask to leave it.
    if (plan.isJoined) {
      dispatch(A.goToDetails());
      return;
    }
    // Sent before the dialog is answered, so it records the press and not a completed switch: it
    // goes out even if the customer then chooses not to change.
    send('onWPPlanSelect', { workoutPlan: id });
    if (customerWorkoutPlans.length > 0) {
      setToJoin(id);
      setShowLeave(true);
    } else {
      // With no plan to leave there is nothing to confirm, so the dialog is skipped.
      dispatch(A.goToPreview(id));
    }
  };

  // Runs when the dialog is confirmed. If the customer follows plan 'a' and pressed plan 'b', the
  // action carries 'a' as the plan to leave and 'b' as the one to join, and the event afterwards
  // names 'a'.
  const leaveAndJoin = () => {
    // The dialog closes at once and does not wait for the outcome of the action.
    setShowLeave(false);
    const first = customerWorkoutPlans[0];
    const left = first?.plan?.id ?? '';
    // Two different ids describe what is left: workoutPlanId is the id of the plan itself,
    // parentId that of the customer's own entry holding it. Both become empty strings if there is
    // no entry.
    dispatch(
      A.leaveWorkoutPlan({
        workoutPlanId: left,
        parentId: first?.id ?? '',
        selectedWorkoutPlanIdToJoin,
      }),
    );
    // Uses the id read before the dispatch, so the event still names the plan that was left even
    // if the store has changed by now.
    send('onWPPlanLeave', { workoutPlan: left });
  };

  // The number in the banner counts all plans and not the filtered ones: with nine plans of which
  // three fit the level, it says nine. When none fit, the heading and the grid both disappear.
  return (
    <View style={styles.screen}>
      <ScrollView testID="wp.home">
        <Banner picture={I.WP_BANNER}>
          <Text style={styles.title} accessibilityRole="header">
            {metaFinder('exploreWorkoutPlan')}
          </Text>
          <Text style={styles.subtitle} testID="wp.home.found">
            {metaFinderWith('foundWorkoutPlans', allWorkoutPlans.length)}
          </Text>
        </Banner>
        <View style={styles.levels} accessibilityRole="radiogroup">
          {levels.map((entry) => {
            const chosen = entry.key === level;
            // The choice is also written into the test id, which ends in '.chosen' for one tile
            // and changes as the level does. Tiles that are not chosen get a dimming layer over
            // the picture, placed before the band so that the title stays on top of it.
            return (
              <Pressable
                key={entry.key}
                accessibilityRole="radio"
                accessibilityState={{ checked: chosen }}
                aria-checked={chosen}
                accessibilityLabel={entry.title}
                onPress={() => setLevel(entry.key)}
                style={styles.levelTile}
                testID={`wp.home.level.${entry.key}${chosen ? '.chosen' : ''}`}
              >
                <ImageBackground
                  source={entry.image}
                  resizeMode="cover"
                  style={styles.levelPicture}
                >
                  {chosen ? null : <View style={styles.dim} />}
                  <View style={[styles.band, chosen ? styles.bandChosen : styles.bandOther]}>
                    <Text style={[styles.bandText, chosen && styles.bandTextChosen]}>
                      {entry.title}
                    </Text>
                  </View>
                </ImageBackground>
              </Pressable>
            );
          })}
        </View>
        <View style={styles.equipment}>
          <View style={styles.flex}>
            <Text style={styles.heading}>{metaFinder('equipmentsRequired')}</Text>
            <Text numberOfLines={2} style={styles.body}>
              {metaFinder('equipmentList')}
            </Text>
          </View>
          <Image source={I.WP_INFO} style={styles.icon} accessibilityIgnoresInvertColors />
        </View>
        {shown.length > 0 ? (
          <>
            <Text style={[styles.heading, styles.pick]}>{metaFinder('pickWorkoutPlan')}</Text>
            <View style={styles.grid}>
              {shown.map((plan) => {
                const texts = textsOf(plan, language);
                // enableJoinWorkout switches off the button of each card, including the one for a
                // joined plan, so the details cannot be opened from here while it is false. The
                // first url of the plan's texts is the card picture, with the banner as fallback.
                return (
                  <View key={plan.id} style={styles.card} testID={`wp.home.plan.${plan.id}`}>
                    <ImageBackground
                      source={pictureOf(texts.urls?.[0], I.WP_BANNER)}
                      resizeMode="cover"
                      style={styles.cardPicture}
                      accessibilityIgnoresInvertColors
                    >
                      <View style={styles.cardShade}>
                        <Text style={styles.cardName} numberOfLines={2}>
                          {texts.name ?? ''}
                        </Text>
                      </View>
                      <Pressable
                        accessibilityRole="button"
                        accessibilityLabel={`${plan.isJoined ? metaFinder('joined') : metaFinder('startYourJourney')}, ${texts.name ?? ''}`}
                        accessibilityState={{ disabled: !enableJoinWorkout }}
                        disabled={!enableJoinWorkout}
                        onPress={() => press(plan)}
                        style={[styles.cardButton, plan.isJoined ? styles.joined : styles.start]}
                        testID={`wp.home.plan.${plan.id}.${plan.isJoined ? 'joined' : 'start'}`}
                      >
                        <Text style={plan.isJoined ? styles.joinedText : styles.startText}>
                          {plan.isJoined ? metaFinder('joined') : metaFinder('startYourJourney')}
                        </Text>
                      </Pressable>
                    </ImageBackground>
                  </View>
                );
              })}
            </View>
          </>
        ) : null}
      </ScrollView>
      <WPLeaveModal
        showLeavePlanModal={showLeavePlanModal}
        message="changeWorkoutPlan"
        description="changeWorkoutPlanDesc"
        positiveText="continue"
        negativeText="notNow"
        onPositiveTextPress={leaveAndJoin}
        onNegativeTextPress={() => setShowLeave(false)}
        testID="wp.home.leave"
      />
    </View>
  );
}

/**
 * Cards take 48 percent of the row, so two fit side by side and space-between turns the remaining
 * 4 percent into the gap. A wider card would drop the grid to one column.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: C.white },
  flex: { flex: 1 },
  title: { color: C.white, fontSize: 24, fontWeight: '700', marginTop: 20 },
  subtitle: { color: C.white, fontSize: 14, marginTop: 4 },
  levels: { flexDirection: 'row', padding: 12 },
  levelTile: { flex: 1, marginHorizontal: 4, borderRadius: 10, overflow: 'hidden' },
  levelPicture: { height: 80, justifyContent: 'flex-end' },
  dim: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.35)',
  },
  band: { paddingVertical: 6, alignItems: 'center' },
  bandChosen: { backgroundColor: C.brandRedDeep },
  bandOther: { backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  bandText: { color: C.white, fontSize: 13 },
  bandTextChosen: { fontWeight: '700' },
  equipment: {
    flexDirection: 'row',
    marginHorizontal: 16,
    padding: 14,
    borderRadius: 10,
    backgroundColor: C.polar,
  },
  heading: { fontSize: 16, fontWeight: '700', color: '#222529' },
  body: { fontSize: 13, color: '#4f5860', marginTop: 4 },
  icon: { width: 32, height: 32, marginLeft: 8 },
  pick: { marginHorizontal: 16, marginTop: 18, marginBottom: 8 },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  card: { width: '48%', marginBottom: 14, borderRadius: 12, overflow: 'hidden' },
  cardPicture: { height: 190, justifyContent: 'space-between' },
  cardShade: { backgroundColor: 'rgba(0, 0, 0, 0.55)', padding: 10 },
  cardName: { color: C.white, fontSize: 15, fontWeight: '700' },
  cardButton: { margin: 10, borderRadius: 18, paddingVertical: 8, alignItems: 'center' },
  start: { backgroundColor: C.brandRedDeep },
  startText: { color: C.white, fontWeight: '700' },
  joined: { backgroundColor: C.white },
  joinedText: { color: C.green, fontWeight: '700' },
});
