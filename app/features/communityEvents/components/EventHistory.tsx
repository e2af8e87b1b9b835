/** The third tab: recordings of past events by day, paged, with play, comments and download. */
import dayjs from 'dayjs';
import { useEffect, useState } from 'react';
import { PermissionsAndroid, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { Spinner } from '@components/controls/Spinner';
import { ImageBackground } from '@components/images/ImageBackground';

import { logger } from '@framework/logger';
import type { AppStore } from '@framework/types';
import { cleanFileName } from '@platform/files/urlDownloadTypes';
import { urlDownload } from '@platform/files/urlDownload';
import {
  buySubscription,
  getEventHistory,
  getVideoUrl,
  resetAllCommunityEvents,
} from '@state/communityEvents/actions';
import {
  absoluteAddress,
  eventText,
  getEventDuration,
  getHostNameFromGroup,
  type CommunityEventRecord,
} from '@state/communityEvents/record';
import { SectionList } from '@components/floatingInset/sectionListRoom';

import { EmptyEventView, eventColors, getImageUrl } from './parts';
import { useEvents } from './useEvents';

/**
 * 24 × 60 × 60 × 1000 milliseconds.
 */
const DAY_MS = 86_400_000;

/** The header text of a day of recordings. */
export function getDisplayDate(date: string | number | Date, now: Date = new Date()): string {
  // Both dates are cut to local midnight, so only the calendar day counts and not the hours
  // between them. With now at 00:10 on 1 January 2027, a recording of 23:50 the evening before is
  // twenty minutes old, yet belongs to another day.
  const day = dayjs(date).startOf('day');
  const today = dayjs(now).startOf('day');
  if (day.isSame(today)) return 'Today';
  // In that example the gap is 86,400,000, which gives Yesterday. For 30 December it is
  // 172,800,000, so the date is written out as "Wed Dec 30 2026". A day in the future has a
  // negative gap and is written out too.
  const gap = today.valueOf() - day.valueOf();
  if (gap > 0 && gap <= DAY_MS) return 'Yesterday';
  return dayjs(date).toDate().toDateString();
}

/** Whether the recording may play; else the subscription offer of the event is followed. */
export function historyAccess(
  event: CommunityEventRecord,
  userId: string,
  dispatch: AppStore['dispatch'],
): boolean {
  // This is more than a check: a refusal also dispatches the subscription offer. Call it in answer
  // to a press, never while rendering.
  const criteria = event.groupActivity?.criteria;
  // All three conditions are needed to refuse. An event that requires a subscription but carries
  // no parameters for one still plays, and the creator is let through to their own recording.
  if (
    criteria?.isSubscriptionRequired &&
    criteria.subscriptionParams &&
    (event.createdBy?.id ?? '') !== userId
  ) {
    dispatch(buySubscription(criteria.subscriptionParams));
    return false;
  }
  return true;
}

/**
 * Only Android is asked for the storage permission; other platforms pass straight through. A
 * refusal, a permanent refusal and a failing request all come out as false, so the caller has one
 * case to handle.
 */
async function mayWrite(): Promise<boolean> {
  if (Platform.OS !== 'android') return true;
  try {
    const granted = await PermissionsAndroid.request(
      PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
    );
    return granted === PermissionsAndroid.RESULTS.GRANTED;
  } catch {
    return false;
  }
}

/** Saves the recording under the event's name, cleaned so it stays in the app's folder. */
export async function downloadVideo(event: CommunityEventRecord, address: string): Promise<void> {
  // The address is tested first, so that a recording without one does not bring up the permission
  // dialog for nothing.
  if (!address || !(await mayWrite())) return;
  try {
    await urlDownload.download({
      url: address,
      fileName: cleanFileName(event.name ?? '', 'mp4'),
      title: event.name,
      description: event.description,
      mimeType: 'video/mp4',
    });
  } catch (error) {
    // The failure ends here with a log entry holding only the error's name, which lets callers
    // start the download without awaiting it. The optional access covers a thrown null or
    // undefined.
    logger.warn('communityEvents', 'recording not downloaded', { name: (error as Error)?.name });
  }
}

/**
 * Uses || and not ??, so an empty playback address also falls back to the room address.
 */
const recordingAddress = (event: CommunityEventRecord) =>
  absoluteAddress(event.attributes?.videoPlaybackURL || event.attributes?.eventRoomUrl);

/** A recording plays as an MP4 file when it is a video-room one or of another classification. */
export const isMp4Recording = (event: CommunityEventRecord, mode: string): boolean =>
  event.tags?.eventType === 'TwilioEvent' || event.classification !== mode;

/**
 * The recordings, paging state and loading flag come from useEvents. This component only
 * dispatches requests and draws the result, so a new page appears when the store changes.
 */
export function EventHistory({
  onCommentPress,
}: {
  onCommentPress: (event: CommunityEventRecord) => void;
}) {
  const { dispatch, events, userId, isLoading } = useEvents();
  // Fixed at the first render, with no setter taken. All pages are thus requested for the same
  // classification, even if the stream mode in the store changes meanwhile.
  const [classification] = useState(events.videoStreamMode);
  const page = events.historyPage;

  // The reset goes before the request, so that page 0 is asked for from a cleared state and not on
  // top of what an earlier tab left.
  useEffect(() => {
    dispatch(resetAllCommunityEvents());
    dispatch(getEventHistory(0, classification));
  }, [dispatch, classification]);

  const sections = events.formattedEventHistory;
  // The list may report its end several times while the user scrolls. The loading flag stops a
  // second request for the same page, and nextPage stops paging at the end. With historyPage at 2,
  // page 3 is requested.
  const more = () => {
    if (events.nextPage && !isLoading) dispatch(getEventHistory(page + 1, classification));
  };
  // No else is needed, as historyAccess has already dispatched the offer when it returns false.
  const play = (event: CommunityEventRecord) => {
    if (historyAccess(event, userId, dispatch)) dispatch(getVideoUrl(event.id, 'PLAY'));
  };

  // The sections arrive grouped by day from the store, and their raw date becomes a heading only
  // here. The threshold of 0.9 asks for more while nearly a screen's length is still left below.
  // Pulling down requests page 0 again, without the reset done on opening.
  return (
    <ImageBackground
      source={getImageUrl(eventText('emptyBgImageArchive'))}
      imageStyle={styles.faded}
      style={styles.fill}
      testID="events.history"
    >
      {sections.length === 0 ? (
        <EmptyEventView message={eventText('kivoTvNoRecordings')} />
      ) : (
        <SectionList
          sections={sections}
          keyExtractor={(item) => item.id}
          onEndReachedThreshold={0.9}
          onEndReached={more}
          onRefresh={() => dispatch(getEventHistory(0, classification))}
          refreshing={false}
          bounces={false}
          showsVerticalScrollIndicator={false}
          stickySectionHeadersEnabled={false}
          renderSectionHeader={({ section }) => (
            <Text accessibilityRole="header" style={styles.section}>
              {getDisplayDate(section.date)}
            </Text>
          )}
          ListFooterComponent={
            events.nextPage && !isLoading ? (
              <Spinner
                size="large"
                color={eventColors.red}
                style={styles.footer}
                accessibilityLabel={eventText('kivoTvLoading')}
              />
            ) : null
          }
          renderItem={({ item }) => {
            // Download needs an MP4 recording, a non-empty address and recording not switched off.
            // Only an explicit false counts as off; a missing flag still shows the button.
            const mp4 = isMp4Recording(item, classification);
            const address = recordingAddress(item);
            return (
              <View style={styles.row} testID={`events.history.${item.id}`}>
                <Text style={styles.name}>{item.name}</Text>
                <Text style={styles.meta}>
                  {`${getHostNameFromGroup(item)} · ${getEventDuration(item)}`}
                </Text>
                <View style={styles.actions}>
                  <Action
                    label={eventText('kivoTvPlay')}
                    onPress={() => play(item)}
                    testID={`events.history.${item.id}.play`}
                  />
                  {item.attributes?.channelId ? (
                    <Action
                      label={eventText('kivoTvComments')}
                      onPress={() => onCommentPress(item)}
                      testID={`events.history.${item.id}.comments`}
                    />
                  ) : null}
                  {mp4 && address && item.attributes?.videoRecordingEnabled !== false ? (
                    <Action
                      label={eventText('kivoTvDownload')}
                      onPress={() => {
                        // The same gate as for playing, so a recording that needs a subscription
                        // cannot be downloaded around the offer.
                        if (historyAccess(item, userId, dispatch))
                          void downloadVideo(item, address);
                      }}
                      testID={`events.history.${item.id}.download`}
                    />
                  ) : null}
                </View>
              </View>
            );
          }}
        />
      )}
    </ImageBackground>
  );
}

/**
 * One button of a recording's row. It sets no accessibility label, because the text inside it
 * already serves as its name.
 */
function Action({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.action} testID={testID}>
      <Text style={styles.actionText}>{label}</Text>
    </Pressable>
  );
}

/**
 * The fading is passed as imageStyle and so applies to the background picture alone; as style it
 * would fade the list too. Action buttons keep at least 44 in both directions, and wrapping moves
 * them to a second line when long translations do not fit.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  faded: { opacity: 0.2 },
  section: { fontSize: 14, fontWeight: '500', marginLeft: 10, marginTop: 12, color: '#333333' },
  footer: { marginVertical: 20 },
  row: {
    marginHorizontal: 12,
    marginVertical: 6,
    padding: 12,
    borderRadius: 10,
    backgroundColor: eventColors.white,
    shadowColor: eventColors.black,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    elevation: 2,
  },
  name: { fontSize: 16, fontWeight: '700', color: eventColors.darkGrey },
  meta: { fontSize: 13, color: eventColors.grey, marginTop: 4 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  action: {
    minHeight: 44,
    minWidth: 44,
    paddingHorizontal: 14,
    marginRight: 8,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: eventColors.red,
    justifyContent: 'center',
  },
  actionText: { color: '#b3101f', fontSize: 14, fontWeight: '600' },
});
