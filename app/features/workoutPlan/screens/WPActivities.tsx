/** One activity of a day: its set videos in a strip with page dots, the sets, and completing them all. */
import { useCallback, useMemo, useState } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ViewToken,
} from 'react-native';
import { ImageBackground } from '@components/images/ImageBackground';

import { QelScrollIndicator } from '@components/QelScrollIndicator';
import { ScrollView } from '@components/floatingInset/scrollRoom';
import { FlatList } from '@components/floatingInset/flatListRoom';
import { NavigationService } from '@framework/navigation';

import { workoutPlanColors as C } from '../colors';
import { Banner, platformAddress, WideButton } from '../components/parts';
import { useWorkoutPlan } from '../components/useWorkoutPlan';
import { workoutPlanImages as I } from '../images';
import { metaFinder, workoutPlanScreens as R } from '../names';
import { durationText, isSetComplete, setVideos, textsOf } from '../rules/plans';
import { workoutPlanActions as A } from '../state/actions';

/**
 * Both params and isToday are optional, so the screen can be opened with no route data at all. It
 * then counts as a day other than today and the completing button stays disabled.
 */
interface ActivitiesProps {
  route?: { params?: { isToday?: boolean } };
}

/**
 * Kept outside the component so that the list gets the same object on each render; React Native's
 * list does not support a viewability config that changes while it is mounted. At 50, a video
 * counts as viewable once at least half of it can be seen.
 */
const VIEWABILITY = { itemVisiblePercentThreshold: 50 };

/**
 * The route brings nothing but isToday. The activity and its sets come from the shared plan state,
 * so whoever opens this screen has to have put them there first. The one thing held locally is the
 * position in the video strip.
 */
export default function WPActivities({ route }: ActivitiesProps) {
  const { dispatch, plans, language, send } = useWorkoutPlan();
  const { secondaryActivities, selectedParentActivity } = plans;
  // Compared strictly with true, so a missing param, null or the text 'true' all count as not
  // today.
  const isToday = route?.params?.isToday === true;
  // Written by onViewable and read by the page dots, which is how the strip and the dots stay on
  // the same page.
  const [scrollIndex, setScrollIndex] = useState(0);
  const { width } = useWindowDimensions();
  // Swiping the strip sets state and renders the screen again; the memo keeps the video lists from
  // being rebuilt then. The urls, thumbnails and kinds inside are read with one shared index, so
  // their order must stay aligned.
  const videos = useMemo(
    () => setVideos(secondaryActivities, language),
    [secondaryActivities, language],
  );

  // The empty object lets the text and duration lookups below run when no activity is selected,
  // instead of failing on a missing value.
  const activity = selectedParentActivity.activity ?? {};
  const texts = textsOf(activity, language);
  // An empty result here removes the duration line from the banner, brackets included.
  const duration = durationText(
    activity.minDuration,
    activity.maxDuration,
    metaFinder(activity.durationUnit ?? ''),
  );
  // The length check matters because every() returns true for an empty list, and an activity
  // without sets would then pass as finished. With three sets of which two are complete the result
  // is false; it turns true with the third.
  const allDone = secondaryActivities.length > 0 && secondaryActivities.every(isSetComplete);

  // The list takes its viewability callback once; it only sets state.
  const onViewable = useCallback(({ viewableItems }: { viewableItems: ViewToken[] }) => {
    // Halfway through a swipe two videos can both reach the 50 percent mark, and then the first in
    // the list wins. The index of a view token may be null and the list may be empty; in both
    // cases the dots keep their last position.
    const first = viewableItems[0];
    if (first && typeof first.index === 'number') setScrollIndex(first.index);
  }, []);

  // Does not check isToday or allDone itself; it relies on the enabled flag of the button below.
  // It changes no local state either: the marks and the button follow secondaryActivities, so they
  // change when the store does.
  const completeAll = useCallback(() => {
    dispatch(A.markAllComplete(selectedParentActivity));
    // The session may be missing on the selected activity, in which case the event goes out with
    // workoutPlan undefined rather than failing here.
    send('onWPAllExerciseComplete', {
      workoutPlan: selectedParentActivity.session?.id,
      parentActivity: selectedParentActivity.id,
    });
  }, [dispatch, selectedParentActivity, send]);

  // The 40 is the strip's horizontal padding, 20 on each side, so it must change together with
  // stripContent. A window 390 wide gives videos of 350. Math.max keeps the width from going
  // negative in a window narrower than 40.
  const itemWidth = Math.max(0, width - 40);
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} testID="wp.activities">
        <Banner picture={I.WP_DETAILSBANNER}>
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Edit"
              style={styles.button}
              testID="wp.activities.edit"
            >
              <Image
                source={I.WP_PENCIL}
                style={styles.buttonIcon}
                accessibilityIgnoresInvertColors
              />
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="History"
              onPress={() => NavigationService.goBack()}
              style={styles.button}
              testID="wp.activities.history"
            >
              <Image
                source={I.WP_HISTORY}
                style={styles.buttonIcon}
                accessibilityIgnoresInvertColors
              />
            </Pressable>
          </View>
          <Text style={styles.title} accessibilityRole="header" testID="wp.activities.title">
            {texts.name ?? ''}
          </Text>
          {duration ? <Text style={styles.duration}>{` (${duration})`}</Text> : null}
        </Banner>
        <View style={styles.info}>
          <Image source={I.WP_SMALLICON} style={styles.infoIcon} accessibilityIgnoresInvertColors />
          <Text style={styles.infoText}>{texts.info || metaFinder('defaultInfo')}</Text>
        </View>
        {videos.urls.length > 0 ? (
          <View testID="wp.activities.videos">
            <FlatList
              horizontal
              pagingEnabled
              showsHorizontalScrollIndicator={false}
              data={videos.urls}
              keyExtractor={(url, index) => `${index}:${url}`}
              style={styles.strip}
              contentContainerStyle={styles.stripContent}
              onViewableItemsChanged={onViewable}
              viewabilityConfig={VIEWABILITY}
              renderItem={({ item, index }) => {
                // An empty address gives the picture no source at all, and the black background of
                // the thumbnail style shows behind the play icon instead.
                const thumb = platformAddress(videos.thumbnails[index]);
                // The item handed to the player screen is the video's url. Its kind is looked up
                // at the same index and becomes an empty string when there is none. The spoken
                // label counts from one, so index 0 is read out as video 1.
                return (
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={`${metaFinder('Play video')} ${index + 1}`}
                    onPress={() =>
                      NavigationService.navigate(R.VideoWrapper, {
                        item,
                        type: videos.kinds[index] ?? '',
                      })
                    }
                    style={[styles.video, { width: itemWidth }]}
                    testID={`wp.activities.video.${index}`}
                  >
                    <ImageBackground
                      source={thumb ? { uri: thumb } : undefined}
                      style={styles.thumbnail}
                      resizeMode="cover"
                      accessibilityIgnoresInvertColors
                    >
                      <Image
                        source={I.VIDEO_PLAY}
                        style={styles.play}
                        accessibilityIgnoresInvertColors
                      />
                    </ImageBackground>
                  </Pressable>
                );
              }}
            />
            <QelScrollIndicator
              pages={videos.urls}
              index={scrollIndex}
              testID="wp.activities.dots"
            />
          </View>
        ) : null}
        <Text style={styles.heading}>{metaFinder('allSetDetails')}</Text>
        <Text style={styles.body}>{metaFinder('markDone')}</Text>
        <View testID="wp.activities.sets">
          {secondaryActivities.map((set, index) => {
            // The same rule feeds allDone, so when each row here shows the completed mark, the
            // button under the list is disabled as well.
            const done = isSetComplete(set);
            // A set without a name is shown by its position: the third one becomes '3'. Because of
            // ?? this covers null and undefined, while an empty name stays empty.
            const name = textsOf(set.activity, language).name ?? `${index + 1}`;
            return (
              <View
                key={set.id ?? index}
                style={styles.set}
                accessibilityLabel={`${name}${done ? ', done' : ''}`}
                testID={`wp.activities.set.${index}.${done ? 'done' : 'open'}`}
              >
                <Text style={styles.setNumber}>{index + 1}</Text>
                <Text style={styles.setName}>{name}</Text>
                <Image
                  source={done ? I.WP_COMPLETED : I.WP_INPROGRESS}
                  style={styles.setMark}
                  accessibilityIgnoresInvertColors
                />
              </View>
            );
          })}
        </View>
      </ScrollView>
      <WideButton
        title={metaFinder('completeAllSets')}
        enabled={isToday && !allDone}
        onPress={completeAll}
        testID="wp.activities.completeAll"
      />
    </View>
  );
}

/**
 * stripContent's padding of 20 is counted in itemWidth above. The header buttons are lifted 44
 * above their place in the banner, and their radius of 20 is half their size, which makes them
 * round.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: C.white },
  content: { paddingBottom: 24 },
  buttons: { position: 'absolute', right: 16, top: -44, flexDirection: 'row' },
  button: {
    width: 40,
    height: 40,
    borderRadius: 20,
    marginLeft: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  buttonIcon: { width: 20, height: 20 },
  title: { color: C.white, fontSize: 22, fontWeight: '700', marginTop: 18 },
  duration: { color: C.white, fontSize: 14, marginTop: 4 },
  info: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 16,
    padding: 12,
    borderRadius: 10,
    backgroundColor: C.sazerac,
  },
  infoIcon: { width: 24, height: 24, marginRight: 10 },
  infoText: { flex: 1, fontSize: 13, color: '#222529' },
  strip: { height: 200 },
  stripContent: { paddingHorizontal: 20 },
  video: { height: 200, justifyContent: 'center' },
  thumbnail: {
    height: 203,
    backgroundColor: C.black,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 10,
    overflow: 'hidden',
  },
  play: { width: 60, height: 60 },
  heading: {
    fontSize: 16,
    fontWeight: '700',
    color: '#222529',
    marginHorizontal: 16,
    marginTop: 12,
  },
  body: { fontSize: 13, color: '#4f5860', marginHorizontal: 16, marginTop: 4 },
  set: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: 10,
    padding: 12,
    borderRadius: 10,
    backgroundColor: C.porcelain,
  },
  setNumber: { width: 28, fontSize: 15, fontWeight: '700', color: '#b3121f' },
  setName: { flex: 1, fontSize: 14, color: '#222529' },
  setMark: { width: 22, height: 22 },
});
