/**
 * A personal challenge of one's own: the daily exercise on offer, started with the first
 * connected tracker (the app makes the challenge and joins it), or, once a weekly one is set up,
 * the challenge ready to follow.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ImageBackground } from '@components/images/ImageBackground';

import { useFocusRefresh } from '@components/useFocusRefresh';
import type { ChallengeRecord } from '@features/affinityGroups';
import { NavigationService } from '@framework/navigation';
import { asRecord } from '@framework/values';
import { WEARABLES_LIST, wearablesActionTypes as W } from '@state/fitnessTrackers/actionTypes';

import { HtmlText } from '@components/journeyKit';
import { ScrollView } from '@components/floatingInset/scrollRoom';

import { ActionButton, challengeColors as C, ScreenHeader } from '../components/parts';
import { useChallengeSteps } from '../components/useChallengeSteps';
import { contentPicture, fitnessImage } from '../images';
import { metaFinderChallenges as t } from '../labels';
import { challengeScreens as R } from '../routeNames';
import { exerciseFigures } from '../rules/challengeRules';
import { challengeFlowTypes as T } from '../state/tables';

/**
 * `isSetupPage` picks the view. `challenge.group` is read only on the setup page, where it
 * supplies the title.
 */
interface Props {
  route?: {
    params?: {
      scheduleType?: string;
      isSetupPage?: boolean;
      challenge?: { group?: ChallengeRecord };
    };
  };
}

/**
 * One component with two views. The hooks run before the setup page's early return, so their order
 * stays the same whichever view is drawn; a hook added below that return would break this when the
 * flag changes. The offer view gets its data from the slice, the setup view from the route.
 */
export default function PersonalChallenges({ route }: Props) {
  const { send, slice, wearables, dispatch } = useChallengeSteps(R.PERSONAL_CHALLENGE);
  const params = route?.params ?? {};
  // The cast only tells the compiler the shape and checks nothing at run time, so the fields are
  // still read with fallbacks below.
  const daily = asRecord(slice?.currentDailyChallenge) as ChallengeRecord;
  // Its `subTitle` is used as the description only when it is a string; otherwise the label
  // `<name>_description` takes its place.
  const content = asRecord(slice?.contentData);

  // Both requests fill the store, and the view redraws from there: the first asks for the daily
  // definitions, the second for the customer's trackers that decide between the start button and
  // the connect banner.
  useFocusRefresh(() => {
    // The setup view shows only labels and what the route brought, so it has nothing to load.
    if (params.isSetupPage) return;
    send(T.findChallengeDefinitions, { scheduleType: 'DAILY', requestType: 'commonDef' });
    dispatch({ context: WEARABLES_LIST, type: W.getAllCustomerWearables, payload: {} });
  });

  const back = () => NavigationService.goBack();

  // The weekly challenge is already set up at this point, so this view offers just one step, to
  // the list of the user's challenges.
  if (params.isSetupPage) {
    // A missing group leaves the name empty, and the title is then looked up under the bare key
    // `_header`.
    const group = asRecord(params.challenge?.group) as ChallengeRecord;
    return (
      <View style={styles.screen} testID="challenges.personal.ready">
        <ScreenHeader title={t('personalChallenge')} onBack={back} />
        <View style={styles.content}>
          <Text style={styles.title} accessibilityRole="header">
            {t(`${group.name ?? ''}_header`)}
          </Text>
          <Text style={styles.body}>{t('personalChallengeReady')}</Text>
          <ActionButton
            title={t('myChallenges')}
            onPress={() => send(T.goToChallenges, {})}
            testID="challenges.personal.open"
          />
        </View>
      </View>
    );
  }

  // An empty name means there is no daily challenge in the slice. The "no challenges" text is then
  // shown, also while the first answer is still on its way.
  const name = daily.name ?? '';
  // The figures make up the line under the title: 3 sets and a duration of 30 give 3, the sets
  // label, a dot, 30 and the seconds label. A missing duration leaves its place empty and does not
  // print "undefined".
  const figures = exerciseFigures(daily);
  // There is no tracker list on this screen: the first tracker is taken, so the order of
  // `wearables` decides which one the challenge uses. With an empty list this is undefined, and
  // the banner with the connect link replaces the start button.
  const tracker = wearables[0];
  // Reached only from the button that is drawn when `tracker` exists, so the payload has a tracker
  // whenever this runs. The daily record itself is not sent, just the classification, the schedule
  // and the tracker.
  const start = () =>
    send(T.personalChallengeConnectTracker, {
      classification: 'FITNESS',
      wearable: tracker,
      scheduleType: 'DAILY',
    });

  return (
    <View style={styles.screen} testID="challenges.personal">
      <ScreenHeader title={t('personalChallenge')} onBack={back} />
      <ScrollView contentContainerStyle={styles.content}>
        {name ? (
          <View style={styles.card} testID={`challenges.personal.${name}`}>
            <ImageBackground
              source={contentPicture(asRecord(daily.icon).url) ?? fitnessImage('NO_CHALLENGE')}
              style={styles.picture}
              imageStyle={styles.pictureImage}
            >
              <View style={styles.shade}>
                <Text style={styles.pictureTitle}>{t(`${name}_header`)}</Text>
                <Text style={styles.pictureText}>
                  {`${figures.numberOfSets} ${t('sets')} · ${String(figures.challengeDuration ?? '')} ${t('seconds')}`}
                </Text>
              </View>
            </ImageBackground>
            {typeof content.subTitle === 'string' ? (
              <HtmlText html={content.subTitle} style={styles.body} />
            ) : (
              <Text style={styles.body}>{t(`${name}_description`)}</Text>
            )}
            {tracker ? (
              <ActionButton
                title={t('startChallenge')}
                onPress={start}
                testID="challenges.personal.start"
              />
            ) : (
              <View style={styles.banner}>
                <Text style={styles.body}>{t('noConnectedWearables')}</Text>
                <Pressable
                  accessibilityRole="button"
                  onPress={() => send(T.goToWearablesList, {})}
                  testID="challenges.personal.connect"
                >
                  <Text style={styles.link}>{t('connectWearable')}</Text>
                </Pressable>
              </View>
            )}
          </View>
        ) : (
          <Text style={styles.body} testID="challenges.personal.none">
            {t('noChallengesDesc')}
          </Text>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * `shade` repeats the radius of 10 from `pictureImage`; if the two differed, the dark layer would
 * no longer match the picture's rounded corners. `flex-end` sets the title and figures at the
 * bottom of the picture.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: C.light },
  content: { padding: 16, gap: 12 },
  title: { fontSize: 20, fontWeight: '700', color: C.text },
  body: { fontSize: 15, color: C.text },
  card: { backgroundColor: C.white, borderRadius: 12, padding: 12, gap: 12 },
  picture: { height: 160 },
  pictureImage: { borderRadius: 10 },
  shade: {
    flex: 1,
    borderRadius: 10,
    backgroundColor: 'rgba(0,0,0,0.55)',
    padding: 12,
    justifyContent: 'flex-end',
  },
  pictureTitle: { color: C.white, fontSize: 20, fontWeight: '700' },
  pictureText: { color: C.white, fontSize: 13 },
  banner: { gap: 6 },
  link: { color: C.brand, fontSize: 15, fontWeight: '700' },
});
