/**
 * A row of filter chips over videos that play in their rows, one at a time: a press starts a
 * video, a second press stops it. Lengths and positions are kept only while the list is shown.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { registerEvent } from '@framework/analytics';
import { useAppDispatch } from '@framework/store/hooks';
import { RecordingVideo } from '@platform/videoPlayer';
import type { PlaybackReport } from '@platform/videoPlayer';
import { absoluteAddress } from '@state/communityEvents/record';
import type { FaithVideo } from '@state/qelSorvin/replyTypes';
import { FlatList } from '@components/floatingInset/flatListRoom';

import { label } from '../labels';
import { ALL_VIDEOS, clockText, identifierOf, nextToPlay, videoChips } from '../rules/videoList';
import { Empty } from './parts';

/** The analytics keys of one list; `press` is sent on every press when the list names one. */
interface VideoListEvents {
  /**
   * Sent with the video's identifiers each time the player in a row reports that it has loaded, so
   * stopping a video and starting it again can send it twice.
   */
  ready: string;
  /**
   * Sent without options on every progress report of the player, so this event doesn't tell which
   * video is running.
   */
  progress: string;
  press?: string;
}

/**
 * Presses, playback and the time line meet in the state below. A press changes the id in
 * videoToPlay, the row with that id mounts a player, and the player's two callbacks fill the maps
 * from which the row writes its time.
 */
export function InlineVideoList({
  videos,
  events,
  testID,
}: {
  /**
   * Ids must be unique here: they serve as list keys, as keys of the two time maps and as the mark
   * of the playing row.
   */
  videos: readonly FaithVideo[];
  events: VideoListEvents;
  testID: string;
}) {
  const dispatch = useAppDispatch();
  // Holds the id of a chip. It is compared with trimmed, lower-cased tag words, so a chip whose id
  // had a capital letter would show no videos.
  const [selectedFilter, setSelectedFilter] = useState(ALL_VIDEOS);
  // One id for the whole list is what keeps playback to a single row: setting another id unmounts
  // the former player in the same render.
  const [videoToPlay, setVideoToPlay] = useState('');
  // Formatted lengths by video id. An entry appears at the first load and stays after a stop, so
  // the row goes on showing how far the video got.
  const [videoDuration, setVideoDuration] = useState<Record<string, string>>({});
  const [videoProgress, setVideoProgress] = useState<Record<string, string>>({});
  const chips = videoChips(videos, label('all'));
  // Matches whole words, not parts of them: the tags "Dhikr, Family" become "dhikr" and "family",
  // so the chip "family" keeps the video and "fam" would not. A video without tags is still listed
  // under the chip for all videos.
  const shown =
    selectedFilter === ALL_VIDEOS
      ? videos
      : videos.filter((video) =>
          (video.document?.tags?.searchTags ?? '')
            .split(',')
            .map((word) => word.trim().toLowerCase())
            .includes(selectedFilter),
        );

  // registerEvent may give back nothing for a key, and then nothing is dispatched.
  const send = (key: string, options?: Record<string, unknown>) => {
    const action = registerEvent(key, options);
    if (action) dispatch(action);
  };
  const handleLoad = (report: PlaybackReport, video: FaithVideo) => {
    // Builds the new map from the latest one rather than from the one this render saw, so reports
    // that arrive close together don't drop each other's entries.
    setVideoDuration((map) => ({ ...map, [video.id]: clockText(report.duration) }));
    send(events.ready, identifierOf(video));
  };
  const handleProgress = (report: PlaybackReport, video: FaithVideo) => {
    // Each report sets state and so redraws the list. That is how the time in the row moves on.
    setVideoProgress((map) => ({ ...map, [video.id]: clockText(report.currentTime) }));
    send(events.progress);
  };
  const handlePlay = (video: FaithVideo) => {
    // The next id is worked out from the latest state, so two quick presses count as a start and a
    // stop even when no render came between them.
    setVideoToPlay((playing) => nextToPlay(playing, video.id));
    // Sent when a press stops a video as well as when it starts one.
    if (events.press) send(events.press, identifierOf(video));
  };

  // With all videos selected, data stays the same array while playback goes on. extraData
  // therefore hands the list the three values that the rows read besides their own item.
  return (
    <View style={styles.screen} testID={testID}>
      <View style={styles.chips} accessibilityRole="tablist">
        {chips.map((chip) => (
          <Pressable
            key={chip.id}
            accessibilityRole="tab"
            accessibilityState={{ selected: chip.id === selectedFilter }}
            aria-selected={chip.id === selectedFilter}
            onPress={() => setSelectedFilter(chip.id)}
            style={[styles.chip, chip.id === selectedFilter && styles.chipOn]}
            testID={`qelSorvin.chip.${chip.id}`}
          >
            <Text style={[styles.chipText, chip.id === selectedFilter && styles.chipTextOn]}>
              {chip.label}
            </Text>
          </Pressable>
        ))}
      </View>
      <FlatList
        data={shown}
        extraData={[videoToPlay, videoDuration, videoProgress]}
        keyExtractor={(video) => `savedVideo_${video.id}`}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.body}
        ListEmptyComponent={<Empty title={label('noContent')} text={label('noContentDesc')} />}
        renderItem={({ item: video }) => {
          // A player needs both the playing id and an address. Its type follows the ending:
          // "talk.m3u8" plays as m3u8, and an address with another ending as mp4.
          const address = absoluteAddress(video.group?.groupActivity?.content?.hlsContent);
          // Changing the filter doesn't clear the playing id. A playing row that is filtered out
          // loses its player, and gets a new one when a filter brings the row back.
          const playing = videoToPlay === video.id;
          // The time line waits for a length, since progress alone has nothing to be measured
          // against. Between load and the first progress report it shows the clock text of 0
          // before the slash.
          return (
            <View style={styles.row} testID={`qelSorvin.listVideo.${video.id}`}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`${label(playing ? 'stop' : 'play')} ${video.title ?? ''}`}
                onPress={() => handlePlay(video)}
                testID={`qelSorvin.listPlay.${video.id}`}
              >
                <Text style={styles.title}>{video.title ?? ''}</Text>
                <Text style={styles.small}>{label(playing ? 'stop' : 'play')}</Text>
              </Pressable>
              {playing && address ? (
                <RecordingVideo
                  uri={address}
                  type={address.endsWith('.m3u8') ? 'm3u8' : 'mp4'}
                  resizeMode="contain"
                  label={video.title ?? ''}
                  onLoad={(report) => handleLoad(report, video)}
                  onProgress={(report) => handleProgress(report, video)}
                  style={styles.inline}
                  testID={`qelSorvin.listInline.${video.id}`}
                />
              ) : null}
              {videoDuration[video.id] ? (
                <Text style={styles.small} testID={`qelSorvin.listTime.${video.id}`}>
                  {`${videoProgress[video.id] ?? clockText(0)} / ${videoDuration[video.id]}`}
                </Text>
              ) : null}
            </View>
          );
        }}
      />
    </View>
  );
}

/**
 * The fixed height of inline gives the player its room before any picture arrives. A row grows by
 * 188 when it starts playing, 180 of height and 8 of margin.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f2f5f7' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 16, paddingTop: 12 },
  chip: {
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: '#b3121f',
    marginRight: 8,
    marginBottom: 8,
  },
  chipOn: { backgroundColor: '#b3121f' },
  chipText: { color: '#b3121f', fontWeight: '600' },
  chipTextOn: { color: '#ffffff' },
  body: { padding: 16 },
  row: { backgroundColor: '#ffffff', borderRadius: 12, padding: 12, marginBottom: 12 },
  title: { fontSize: 16, fontWeight: '700', color: '#1f1f1f' },
  small: { fontSize: 13, color: '#3d3d3d', marginTop: 4 },
  inline: { height: 180, marginTop: 8, backgroundColor: '#000000' },
});
