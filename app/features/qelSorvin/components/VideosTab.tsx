/**
 * The landing's videos: each video once, videos only, narrowed by a search word; one plays in
 * its row at a time (the first one in sight starts by itself until the user picks or stops one),
 * and each can be opened in the player, shared or reported.
 */
import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ViewToken } from 'react-native';

import { registerEvent } from '@framework/analytics';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { asRecord, textOr } from '@framework/values';
import { RecordingVideo } from '@platform/videoPlayer';
import { absoluteAddress } from '@state/communityEvents/record';
import { reportVideos } from '@state/qelSorvin/actions';
import type { FaithVideo } from '@state/qelSorvin/replyTypes';
import { FlatList } from '@components/floatingInset/flatListRoom';

import { label } from '../labels';
import { filteredVideos, tagChip, videoPlayerParams } from '../rules/cards';
import { shareVideo } from '../rules/share';
import { autoStart, identifierOf, STOPPED } from '../rules/videoList';
import type { InlineChoice } from '../rules/videoList';
import { ActionButton, Empty } from './parts';
import { MorePopup } from './popups';

/**
 * Each entry is both the value handed to filteredVideos and the text of its chip, apart from
 * 'All', whose text comes from the labels.
 */
const FILTERS = ['All', 'dhikr', 'family'] as const;
/** A row counts as in sight when half of it shows. */
const VIEWABILITY = { itemVisiblePercentThreshold: 50 };

/**
 * Starts by sight and starts by press both run through start, and every change of the playing
 * video runs through choose. Keep it that way, because choose is what holds the ref and the state
 * in step.
 */
export function VideosTab({
  navigate,
}: {
  navigate: (route: string, params?: Record<string, unknown>) => void;
}) {
  const dispatch = useAppDispatch();
  // The rows come straight from the store and are filtered again on each render, so a change there
  // shows without any local copy to refresh.
  const videos = useAppSelector((s) => s.qelSorvin.groupPostDetails);
  const profile = useAppSelector((s) => asRecord(asRecord(s).profile));
  const userAgent = useAppSelector((s) => asRecord(asRecord(s).auth).userAgent);
  const referralCode = useAppSelector((s) =>
    textOr(asRecord(asRecord(s).referralGroup).referralCode, ''),
  );
  const [filter, setFilter] = useState<string>('All');
  // null means that nothing has been chosen yet, STOPPED that playback was ended on purpose, and a
  // string is the id of the playing video. The first two look alike on screen, but autoStart has
  // to tell them apart.
  const [playing, setPlaying] = useState<InlineChoice>(null);
  const shown = filteredVideos(videos, filter);
  // The same value as playing, kept in a ref so that the callback which lives as long as the list
  // reads the current choice and not the one from its first render.
  const choice = useRef<InlineChoice>(null);
  const list = useRef<FlatList<FaithVideo>>(null);

  // Must keep its identity while dispatch does: start depends on it, and the viewability callback
  // depends on start.
  const send = useCallback(
    (key: string, options?: Record<string, unknown>) => {
      const action = registerEvent(key, options);
      if (action) dispatch(action);
    },
    [dispatch],
  );
  // The one place that writes the choice. The ref changes at once, for handlers that run before
  // the next render, and the state then redraws the rows.
  const choose = useCallback((next: InlineChoice) => {
    choice.current = next;
    setPlaying(next);
  }, []);
  // Since starts by sight come through here too, the play event counts them together with the
  // user's own presses.
  const start = useCallback(
    (video: FaithVideo) => {
      send('videoListOnPlayVideo', identifierOf(video));
      choose(video.id);
    },
    [send, choose],
  );
  const handlePlay = (video: FaithVideo) => {
    // Asks the ref, not the state, so a second press that comes before the redraw still stops the
    // video.
    if (choice.current === video.id) choose(STOPPED);
    else start(video);
  };

  // Stable for the list's life: the list keeps the first handler it was given.
  const viewabilityChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken<FaithVideo>[] }) => {
      // Keeps the tokens marked as viewable and takes their videos in the order the list gives
      // them.
      const visible = viewableItems.flatMap((token) => (token.isViewable ? [token.item] : []));
      // Hands over the present choice with the ids in sight. With nothing chosen and "a" and "b"
      // in sight, the answer is "a"; once the user has stopped a video, scrolling starts no other.
      const first = autoStart(
        choice.current,
        visible.map((video) => video.id),
      );
      // When autoStart names no video in sight, the search finds nothing and playback stays as it
      // is.
      const video = visible.find((v) => v.id === first);
      if (video) start(video);
    },
    [start],
  );

  // The list looks at what is in sight again only when it next gets an idle moment, which a busy
  // page may not give for a long while; once its own size is known, ask at once, so the first
  // video in sight starts as soon as its row is laid out.
  const sized = useCallback(() => list.current?.recordInteraction(), []);

  // The message carries the user's address and first name and nothing about a video, which is why
  // it takes no argument and serves both the row's button and the pop-up. Fields the profile lacks
  // go out as empty text.
  const report = () =>
    dispatch(
      reportVideos({
        senderMailId: textOr(profile.email, ''),
        senderName: textOr(profile.firstName, ''),
      }),
    );
  // Opening a video's pop-up toggles its playing as a press on its play control does.
  const [listItem, setListItem] = useState<FaithVideo | null>(null);
  // On a row that isn't playing, the press sends three events in this order: the play event from
  // start, the pop-up click and the pop-up screen. On the playing row the first is left out, since
  // handlePlay stops it. Closing the pop-up goes through setListItem directly, so it doesn't
  // toggle playback again.
  const setMorePopUpVisible = (visible: boolean, video: FaithVideo) => {
    handlePlay(video);
    send('videoListVideoItemMorePopupClick');
    setListItem(visible ? video : null);
    if (visible) send('showMorePopupScreen');
  };

  const open = (video: FaithVideo) => {
    // Stops the row's player before the player screen opens, so the two don't sound together.
    // STOPPED instead of null also keeps the list from starting a video by itself afterwards.
    choose(STOPPED);
    navigate('QelSorvinVideoPlayer', videoPlayerParams(video));
    send('videoItemScreenClick');
  };

  // The list gets playing as extraData, because data needn't change when playback does. The
  // viewability settings sit outside the component, as React Native refuses to have them or their
  // handler replaced while a list is mounted.
  return (
    <FlatList
      ref={list}
      data={shown}
      keyExtractor={(video) => video.id}
      extraData={playing}
      contentContainerStyle={styles.body}
      testID="qelSorvin.videos"
      onViewableItemsChanged={viewabilityChanged}
      viewabilityConfig={VIEWABILITY}
      onLayout={sized}
      ListHeaderComponent={
        <View style={styles.chips}>
          {FILTERS.map((word) => (
            <Pressable
              key={word}
              accessibilityRole="button"
              accessibilityState={{ selected: filter === word }}
              onPress={() => setFilter(word)}
              style={[styles.chip, filter === word && styles.chipOn]}
              testID={`qelSorvin.videoFilter.${word}`}
            >
              <Text style={[styles.chipText, filter === word && styles.chipTextOn]}>
                {word === 'All' ? label('all') : word}
              </Text>
            </Pressable>
          ))}
        </View>
      }
      ListEmptyComponent={<Empty title={label('noContent')} text={label('noContentDesc')} />}
      renderItem={({ item: video }) => {
        // A row whose video yields no address shows no player, even while it is the chosen one.
        const address = absoluteAddress(video.group?.groupActivity?.content?.hlsContent);
        // Empty pieces are dropped: "dhikr,,family" gives two tags, and a missing text gives none
        // instead of one blank tag.
        const tags = (video.document?.tags?.searchTags ?? '').split(',').filter(Boolean);
        // tagChip gets the number of tags along with each tag, so the count must be the one left
        // after the empty pieces are gone.
        return (
          <View key={video.id} style={styles.row} testID={`qelSorvin.video.${video.id}`}>
            <Text style={styles.title}>{video.title ?? ''}</Text>
            <Text style={styles.tags}>{tags.map((t) => tagChip(t, tags.length)).join(' · ')}</Text>
            {playing === video.id && address ? (
              <RecordingVideo
                uri={address}
                type={address.endsWith('.m3u8') ? 'm3u8' : 'mp4'}
                resizeMode="contain"
                label={video.title ?? ''}
                style={styles.inline}
                testID={`qelSorvin.inline.${video.id}`}
              />
            ) : null}
            <View style={styles.actions}>
              <ActionButton
                title={label(playing === video.id ? 'stop' : 'play')}
                onPress={() => handlePlay(video)}
                testID={`qelSorvin.play.${video.id}`}
              />
              <ActionButton
                title={label('watchNow')}
                onPress={() => open(video)}
                testID={`qelSorvin.openVideo.${video.id}`}
              />
              <ActionButton
                title={label('share')}
                onPress={() =>
                  void shareVideo(video, userAgent, referralCode, textOr(profile.id, ''))
                }
                testID={`qelSorvin.shareVideo.${video.id}`}
              />
              <ActionButton
                title={label('report')}
                onPress={() => report()}
                testID={`qelSorvin.report.${video.id}`}
              />
              <ActionButton
                title={label('more')}
                onPress={() => setMorePopUpVisible(true, video)}
                testID={`qelSorvin.videoMore.${video.id}`}
              />
            </View>
          </View>
        );
      }}
      ListFooterComponent={
        <MorePopup
          isVisible={listItem !== null}
          actionItems={['share', 'report', 'cancel']}
          onSharePress={() => {
            // listItem is the value of this render, so it still names the video after the state is
            // cleared. The pop-up closes first and sharing then runs on without being awaited.
            const video = listItem;
            setListItem(null);
            if (video) void shareVideo(video, userAgent, referralCode, textOr(profile.id, ''));
          }}
          onReportPress={() => {
            // Closes the pop-up without touching playback, then sends the same message as the
            // row's report button.
            setListItem(null);
            report();
          }}
          onCancel={() => setListItem(null)}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { padding: 16 },
  chips: { flexDirection: 'row', marginBottom: 12 },
  chip: {
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: '#b3121f',
    marginRight: 8,
  },
  chipOn: { backgroundColor: '#b3121f' },
  chipText: { color: '#b3121f', fontWeight: '600' },
  chipTextOn: { color: '#ffffff' },
  row: { backgroundColor: '#ffffff', borderRadius: 12, padding: 12, marginBottom: 12 },
  title: { fontSize: 16, fontWeight: '700', color: '#1f1f1f' },
  tags: { fontSize: 13, color: '#3d3d3d', marginTop: 4 },
  inline: { height: 180, marginTop: 8, backgroundColor: '#000000' },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
