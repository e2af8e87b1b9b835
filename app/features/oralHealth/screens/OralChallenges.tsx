/**
 * The challenges: the ring of the plan in progress and a carousel of every plan on offer; with
 * none in progress, the plan in view can be joined.
 */
import dayjs from 'dayjs';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Carousel } from 'react-native-reanimated-carousel';

import { asRecord } from '@framework/values';
import { useFocusRefresh } from '@components/useFocusRefresh';
import { ScrollView } from '@components/floatingInset/scrollRoom';

import { ChallengeRing } from '../components/ChallengeRing';
import { CHARCOAL, GradientButton, OralHeader, OralScreen } from '../components/OralParts';
import { openLanding, useOral, type OralScreenProps } from '../components/useOral';
import { metaFinderOralHealth as t } from '../labels';
import { planInProgress } from '../rules/profile';
import { oralHealthActions as A } from '../state/actions';

/**
 * Shared by the carousel and its slide style, which must agree for a card to sit centred: a card
 * of the minimum height 160 leaves (190 - 160) / 2 = 15 above and below.
 */
const SLIDE_HEIGHT = 190;

export default function OralChallenges({ navigation }: OralScreenProps) {
  const { dispatch, oral, send } = useOral();
  // The hook renders again when the window changes size, so the carousel follows a rotation. Cards
  // take 60% of this width: 240 on a window 400 wide.
  const { width } = useWindowDimensions();
  const [activeIndex, setActiveIndex] = useState(0);
  // planInProgress can answer null as well as true or false. At first there is nothing earlier to
  // keep, so null counts as no plan in progress.
  const [inProgress, setInProgress] = useState(
    () => planInProgress(oral.userChallenge, dayjs()) ?? false,
  );
  // Set by join and cleared when userChallenge becomes a new reference; it keeps the join button
  // disabled in between, so a second tap does not send another request.
  const [joining, setJoining] = useState(false);
  // A plan in progress follows the store; no plan at all leaves what was known.
  const [seenPlans, setSeenPlans] = useState(oral.userChallenge);
  // State is adjusted during render, not in an effect, so React repeats the pass before the
  // children show the old status. The comparison is by reference: the reducer has to supply a new
  // userChallenge value for a change to be noticed.
  if (seenPlans !== oral.userChallenge) {
    // This must run inside the branch: it makes the next pass compare equal, and without it the
    // render would repeat without end.
    setSeenPlans(oral.userChallenge);
    const running = planInProgress(oral.userChallenge, dayjs());
    // The test is against null and not for truthiness, because false is a real answer that must
    // switch the status back to no challenge.
    if (running !== null) setInProgress(running);
    // Any new userChallenge ends the wait, even one without a running plan, so the join button can
    // be pressed again if it is still shown.
    setJoining(false);
  }
  // Each entry goes through asRecord because its fields are read loosely below, where a missing
  // one falls back to an empty text.
  const plans = oral.allActionPlans.map(asRecord);

  useEffect(() => {
    send('landMyChallenges');
  }, [send]);
  // The replies are not awaited here: they reach the screen through oral, and a changed
  // userChallenge then runs the comparison above.
  useFocusRefresh(() => {
    dispatch(A.getAllActionPlan());
    dispatch(A.getCustomerActionPlanByIdHistory());
    dispatch(A.getCustomerActionPlanById());
  });

  // Undefined when no plan sits at the index, as with index 0 of an empty list. Both the join
  // button and join test for it.
  const inView = plans[activeIndex];
  // Joins the plan the carousel last snapped to, whose short title the button shows. joining is
  // set before the dispatch, and the status text waits for the store instead of assuming that the
  // join succeeded.
  const join = () => {
    if (!inView) return;
    send('clickJoinChallenge', { challengeId: String(inView.challengeId ?? '') });
    setJoining(true);
    dispatch(A.joinActionPlan({ challengeId: String(inView.challengeId ?? '') }));
  };

  // Gesture handler needs its root view above anything that listens for gestures, and the
  // carousel's swiping depends on it.
  return (
    <GestureHandlerRootView style={styles.flex}>
      <OralScreen testID="oral.challenges">
        <OralHeader
          title={t('OralHealthChallenges')}
          backButton
          closeButton
          onBackPress={() => {
            send('clickMyChallengesBack');
            navigation.goBack();
          }}
          onClosePress={() => {
            // The cross reports its own event and leaves through openLanding, whereas the back
            // button steps back one screen.
            send('clickMyChallengesCancel');
            openLanding();
          }}
          testID="oral.challenges"
        />
        <ScrollView contentContainerStyle={styles.body}>
          <ChallengeRing plan={oral.currentActionPlan} testID="oral.challenges" />
          <Text style={styles.status} testID="oral.challenges.status">
            {inProgress ? t('OralHealthChallengeInProgress') : t('OralHealthNoChallenge')}
          </Text>
          {plans.length === 0 ? (
            <Text style={styles.status} testID="oral.challenges.none">
              {t('OralHealthNoPlans')}
            </Text>
          ) : (
            <Carousel
              style={{ width, height: SLIDE_HEIGHT }}
              data={plans}
              loop={false}
              onSnapToItem={setActiveIndex}
              renderItem={({ item, index }) => (
                <View style={styles.slide}>
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={`${String(item.title ?? '')}, ${t('OralHealthDetails')}`}
                    onPress={() =>
                      navigation.navigate('OralChallengesDetails', {
                        challengeId: String(item.challengeId ?? ''),
                      })
                    }
                    style={[styles.entry, { width: width * 0.6 }]}
                    testID={`oral.challenges.plan.${index}`}
                  >
                    <Text style={styles.entryTitle}>{String(item.challengeShortTitle ?? '')}</Text>
                    <Text style={styles.entryText}>{String(item.title ?? '')}</Text>
                    <Text style={styles.entryText}>
                      {`${String(item.challengeLength ?? '')} ${t('OralHealthDays')}`}
                    </Text>
                  </Pressable>
                </View>
              )}
            />
          )}
          {plans.length > 1 ? (
            <View style={styles.dots}>
              {plans.map((plan, index) => (
                <View
                  key={String(plan.challengeId ?? index)}
                  style={[styles.dot, index === activeIndex ? styles.dotOn : null]}
                />
              ))}
            </View>
          ) : null}
          {!inProgress && inView ? (
            <GradientButton
              label={`${t('OralHealthJoinChallenge')}: ${String(inView.challengeShortTitle ?? '')}`}
              disabled={joining}
              onPress={join}
              testID="oral.challenges.join"
            />
          ) : null}
        </ScrollView>
      </OralScreen>
    </GestureHandlerRootView>
  );
}

/**
 * The shadow properties draw the card's shadow on iOS and elevation draws it on Android, so a
 * change of depth has to touch both. dotOn comes after dot in the style array and overrides just
 * its background colour.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  body: { paddingVertical: 16, gap: 8 },
  status: { fontSize: 15, color: CHARCOAL, textAlign: 'center', marginHorizontal: 16 },
  slide: { height: SLIDE_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  entry: {
    minHeight: 160,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    padding: 12,
    justifyContent: 'center',
    gap: 6,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    elevation: 2,
  },
  entryTitle: { fontSize: 17, fontWeight: 'bold', color: CHARCOAL, textAlign: 'center' },
  entryText: { fontSize: 14, color: CHARCOAL, textAlign: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 6 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#cccccc' },
  dotOn: { backgroundColor: '#B71B23' },
});
