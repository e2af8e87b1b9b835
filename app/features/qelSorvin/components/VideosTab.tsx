/**
 * The landing's videos: each video once, videos only, narrowed by a search word; one plays in
 * its row at a time, and each can be opened in the player, shared or reported.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { asRecord, textOr } from '@framework/values';
import { RecordingVideo } from '@platform/videoPlayer';
import { absoluteAddress } from '@state/communityEvents/record';
import { reportVideos } from '@state/qelSorvin/actions';
import type { FaithVideo } from '@state/qelSorvin/replyTypes';

import { label } from '../labels';
import { filteredVideos, tagChip, videoPlayerParams } from '../rules/cards';
import { shareVideo } from '../rules/share';
import { ActionButton, Empty } from './parts';

const FILTERS = ['All', 'dhikr', 'family'] as const;

export function VideosTab({
  navigate,
}: {
  navigate: (route: string, params?: Record<string, unknown>) => void;
}) {
  const dispatch = useAppDispatch();
  const videos = useAppSelector((s) => s.qelSorvin.groupPostDetails);
  const profile = useAppSelector((s) => asRecord(asRecord(s).profile));
  const userAgent = useAppSelector((s) => asRecord(asRecord(s).auth).userAgent);
  const referralCode = useAppSelector((s) =>
    textOr(asRecord(asRecord(s).referralGroup).referralCode, ''),
  );
  const [filter, setFilter] = useState<string>('All');
  const [playing, setPlaying] = useState<string | null>(null);
  const shown = filteredVideos(videos, filter);

  const open = (video: FaithVideo) => {
    setPlaying(null);
    navigate('QelSorvinVideoPlayer', videoPlayerParams(video));
  };

  return (
    <ScrollView contentContainerStyle={styles.body} testID="qelSorvin.videos">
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
      {shown.length === 0 ? (
        <Empty title={label('noContent')} text={label('noContentDesc')} />
      ) : null}
      {shown.map((video) => {
        const address = absoluteAddress(video.group?.groupActivity?.content?.hlsContent);
        const tags = (video.document?.tags?.searchTags ?? '').split(',').filter(Boolean);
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
                onPress={() => setPlaying(playing === video.id ? null : video.id)}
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
                onPress={() =>
                  dispatch(
                    reportVideos({
                      senderMailId: textOr(profile.email, ''),
                      senderName: textOr(profile.firstName, ''),
                    }),
                  )
                }
                testID={`qelSorvin.report.${video.id}`}
              />
            </View>
          </View>
        );
      })}
    </ScrollView>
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
