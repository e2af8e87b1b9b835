/**
 * The explore view: quick links, the live event and the next coming event as banners, and rows
 * of videos that open the player, a row's full list, or a video's share and report pop-up.
 */
import dayjs from 'dayjs';
import { TextIcon } from '@components/icons/TextIcon';
import { useEffect, useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { contentPicture } from '@components/images/contentImage';
import { registerEvent } from '@framework/analytics';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { asRecord, textOr } from '@framework/values';
import { absoluteAddress } from '@state/communityEvents/record';
import * as A from '@state/qelSorvin/actions';
import type { FaithEvent, FaithVideo } from '@state/qelSorvin/replyTypes';
import { ScrollView } from '@components/floatingInset/scrollRoom';

import { label, metaFinderQelSorvin } from '../labels';
import { filteredVideos, registeredCount, rowTitle, videoPlayerParams } from '../rules/cards';
import {
  bannerEvents,
  eventTagsOf,
  explorePress,
  isMyEventLive,
  quickLinksOf,
  scrollBar,
  tagTableOf,
  tagTexts,
} from '../rules/explore';
import type { QuickLink } from '../rules/explore';
import { askRoomPermissions } from '../rules/roomPermissions';
import { shareVideo } from '../rules/share';
import { identifierOf, videoChips } from '../rules/videoList';
import { ActionButton } from './parts';
import { MorePopup, TagsPopup } from './popups';

type Navigate = (route: string, params?: Record<string, unknown>) => void;

/** Quick-link pictures are content-service pictures under this folder. */
const QUICK_LINK_PICTURES = 'images/';

/**
 * Takes sessions and videos from the store and the user's own events from its caller; comparing
 * the two by event id decides whether a banner offers joining or registering. It moves to other
 * screens through `navigate` and hands quick-link taps up. The videos are not requested here: the
 * rows show what the store holds.
 */
export function Explore({
  navigate,
  myEvents,
  onHeaderItemPress,
}: {
  navigate: Navigate;
  myEvents: readonly FaithEvent[];
  onHeaderItemPress: (link: QuickLink) => void;
}) {
  const dispatch = useAppDispatch();
  const events = useAppSelector((s) => s.qelSorvin.upcomingSessions);
  const videos = useAppSelector((s) => s.qelSorvin.groupPostDetails);
  const profile = useAppSelector((s) => asRecord(asRecord(s).profile));
  const userAgent = useAppSelector((s) => asRecord(asRecord(s).auth).userAgent);
  const referralCode = useAppSelector((s) =>
    textOr(asRecord(asRecord(s).referralGroup).referralCode, ''),
  );
  // One state does two jobs: it names the video the pop-up acts on, and null means the pop-up is
  // closed. Share and report therefore need no extra flag.
  const [popupVideo, setPopupVideo] = useState<FaithVideo | null>(null);
  // Here too null means closed; the pop-up gets an empty list meanwhile.
  const [popupTags, setPopupTags] = useState<string[] | null>(null);
  const userId = textOr(profile.id, '');
  const email = textOr(profile.email, '');

  // Runs once per mount. The reset is dispatched before the request, so it cannot undo anything
  // the request brings.
  useEffect(() => {
    dispatch(A.resetUpcomingSessions());
    dispatch(A.getUpcomingSessions(0, 'All'));
  }, [dispatch]);

  // `registerEvent` may return nothing for a key, and in that case nothing is dispatched.
  const send = (key: string, options?: Record<string, unknown>) => {
    const action = registerEvent(key, options);
    if (action) dispatch(action);
  };
  // Read from the meta once per mount, as are the quick links below; meta that changes while the
  // view is open shows after the next mount.
  const tagTable = useMemo(() => tagTableOf(metaFinderQelSorvin('eventTags')), []);
  const links = useMemo(() => quickLinksOf(metaFinderQelSorvin('qelSorvin_details_V1')), []);
  // Either may be absent, and each banner is drawn only when its event is there.
  const { live, coming } = bannerEvents(events);
  const myLive = isMyEventLive(myEvents);
  // The basis of every row below, so a video this filter leaves out appears nowhere in the view.
  const shown = filteredVideos(videos, 'All');
  // The 'latest' row takes the place of the first chip, which `slice(1)` drops. Each further chip
  // collects the videos that carry its id among their search tags: 'Music, Youth ' becomes
  // ['music', 'youth'], so chip ids must be in lower case to match. A video with both tags stands
  // in both rows and in 'latest' too. The tag table's label wins over the chip's own, and rows
  // without videos are removed, so an empty store shows none.
  const rows = [
    { key: 'latest', title: label('exploreLatestVideos'), videos: shown },
    ...videoChips(shown, '')
      .slice(1)
      .map((chip) => ({
        key: chip.id,
        title: tagTable.find((r) => r.value === chip.id)?.label ?? chip.label,
        videos: shown.filter((v) =>
          (v.document?.tags?.searchTags ?? '')
            .split(',')
            .map((w) => w.trim().toLowerCase())
            .includes(chip.id),
        ),
      })),
  ].filter((row) => row.videos.length > 0);

  // Shared by a tap on a banner and by the live banner's button. `explorePress` weighs the event
  // against the user's own events and gives the details, a registration or a join. Joining asks
  // for the room permissions first; on refusal the second handler ends the chain quietly and no
  // join is sent.
  const goToEventDetails = (event: FaithEvent) => {
    const where = explorePress(event, myEvents);
    if (where === 'details')
      navigate('QelSorvinDetails', { groupId: event.id, hostId: event.createdBy?.id ?? '' });
    else if (where === 'register') dispatch(A.joinGroup([{ email }], event.id, 'joinGroup'));
    else
      void askRoomPermissions(() => navigate('QelSorvinLanding')).then(
        () => dispatch(A.joinQelSorvin(event.id, event.classification)),
        () => undefined,
      );
  };
  // The player gets parameters made from this one video, not the row it was tapped in.
  const gotoVideoPlayer = (video: FaithVideo) => {
    navigate('QelSorvinVideoPlayer', videoPlayerParams(video));
    send('videoItemScreenClick');
  };
  // The second event is sent whether or not the video was shared, the first only after a share
  // that reported success. Both wait until `shareVideo` has finished.
  const onSharePress = async (video: FaithVideo) => {
    // Closed before the wait, so the pop-up is not left open while the share is under way. The
    // video is still at hand as the parameter, though the state is already null.
    setPopupVideo(null);
    if (await shareVideo(video, userAgent, referralCode, userId)) send('onShareScreenClick');
    send('landingScreenExploreVideoItemOnshareClick', identifierOf(video));
  };
  const onReportVideoPress = () => {
    // The pop-up closes first here as well; the two analytics events then enclose the report
    // itself.
    setPopupVideo(null);
    send('onReportScreenClick');
    dispatch(A.reportVideos({ senderMailId: email, senderName: textOr(profile.firstName, '') }));
    send('landingScreenExploreVideoItemOnReportClick');
  };

  // Called as a plain function during render, not mounted as a component, so it must not use
  // hooks: the banners come and go with the events, and the number of hook calls would change
  // between renders.
  const banner = (event: FaithEvent, kind: 'live' | 'coming') => {
    const count = registeredCount(event, metaFinderQelSorvin('qelSorvin_fakeUserCount') !== '');
    const tags = eventTagsOf(event);
    // Matched by id against the caller's list, so the banner changes as soon as that list contains
    // the event.
    const registered = myEvents.some((mine) => mine.id === event.id);
    // The empty text matters: dayjs turns undefined into the current time but an empty text into
    // an invalid date. An event without a start thus fails the `isValid` test below and shows no
    // date, instead of claiming to begin now.
    const start = dayjs(event.groupActivity?.startTime ?? '');
    // A live event reads as join for a registered user and as register for others. The text is
    // just a label: for a live event the press goes through `goToEventDetails`, where
    // `explorePress` decides what happens.
    const title =
      kind === 'live'
        ? label(registered ? 'qelSorvin_join' : 'register')
        : label(registered ? 'registerdButton' : 'register');
    // The tags are a pressable beside the main one, not inside it, so a tap on them opens the tag
    // list without opening the event. That list shows all tags with their table labels, a tag
    // missing from the table as itself. A coming event the user is registered for gets no button;
    // for others the button registers directly, without asking `explorePress`.
    return (
      <View style={styles.banner} testID={`qelSorvin.explore.${kind}.${event.id}`}>
        {event.icon?.url ? (
          <Image
            source={{ uri: absoluteAddress(event.icon.url) }}
            style={StyleSheet.absoluteFill}
            accessibilityIgnoresInvertColors
          />
        ) : null}
        <View style={styles.bannerShade}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={event.name ?? ''}
            onPress={() => goToEventDetails(event)}
            testID={`qelSorvin.explore.press.${event.id}`}
          >
            {kind === 'live' ? (
              <View style={styles.liveRow}>
                <Text style={styles.liveBadge}>{label('liveCaps')}</Text>
                <Text style={styles.onAir}>
                  <TextIcon inline name="dot" style={styles.onAir} />
                  {` ${label('qelSorvin_onAir')}`}
                </Text>
              </View>
            ) : null}
            <Text numberOfLines={1} style={styles.bannerName}>
              {`${event.name ?? ''} ${label('qelSorvin_is')}`}
            </Text>
            {kind === 'coming' && start.isValid() ? (
              <Text style={styles.bannerText}>
                {`${label('qelSorvin_comingOn')} ${start.format('MMM')} ${start.format('DD')}, ${start.format('hh:mm A')}`}
              </Text>
            ) : null}
          </Pressable>
          {tags.length > 0 ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={label('eventTagsTitle')}
              onPress={() =>
                setPopupTags(tags.map((t) => tagTable.find((r) => r.value === t)?.label ?? t))
              }
              style={styles.tags}
              testID={`qelSorvin.explore.tags.${event.id}`}
            >
              {tagTexts(tags, tagTable).map((t, i) => (
                <Text key={`${i}-${t}`} style={styles.tag}>
                  {t}
                </Text>
              ))}
            </Pressable>
          ) : null}
          <Text style={styles.bannerText}>
            {`${label('qelSorvin_by')} ${event.createdBy?.firstName ?? ''} · ${count.text} ${label(count.label)}`}
          </Text>
          {registered && kind === 'coming' ? null : (
            <ActionButton
              title={title}
              onPress={() =>
                kind === 'live'
                  ? goToEventDetails(event)
                  : dispatch(A.joinGroup([{ email }], event.id, 'joinGroup'))
              }
              testID={`qelSorvin.explore.action.${event.id}`}
            />
          )}
        </View>
      </View>
    );
  };

  // The two pop-ups are mounted once for the whole view. A row only reports the tapped video
  // through `onMore`, which is the state setter itself, and the pop-up then works on that state.
  // Seeing all of a row passes on its filtered videos, so the list screen starts from the same
  // selection.
  return (
    <ScrollView contentContainerStyle={styles.body} testID="qelSorvin.explore">
      {links.length > 0 ? (
        <View style={styles.links}>
          {links.map((link) => {
            // A link without an icon asks for an empty path, not for the bare folder, and a link
            // whose picture comes back empty shows its title alone.
            const picture = contentPicture(link.icon ? `${QUICK_LINK_PICTURES}${link.icon}` : '');
            return (
              <Pressable
                key={link.id}
                accessibilityRole="button"
                accessibilityLabel={link.title}
                onPress={() => onHeaderItemPress(link)}
                style={styles.link}
                testID={`qelSorvin.quickLink.${link.id}`}
              >
                {picture ? (
                  <Image source={{ uri: picture }} style={styles.linkPicture} alt="" />
                ) : null}
                <Text numberOfLines={2} style={styles.linkText}>
                  {link.title}
                </Text>
                {link.id === 1 && myLive ? (
                  <View style={styles.dot} testID="qelSorvin.quickLink.liveDot" />
                ) : null}
              </Pressable>
            );
          })}
        </View>
      ) : null}
      {live ? banner(live, 'live') : null}
      {coming ? banner(coming, 'coming') : null}
      {rows.map((row) => (
        <VideoRow
          key={row.key}
          rowKey={row.key}
          title={row.title}
          videos={row.videos}
          onOpen={gotoVideoPlayer}
          onMore={setPopupVideo}
          onSeeAll={() => navigate('QelSorvinVideoList', { videos: row.videos })}
        />
      ))}
      <MorePopup
        isVisible={popupVideo !== null}
        actionItems={['share', 'report', 'cancel']}
        onSharePress={() => popupVideo && void onSharePress(popupVideo)}
        onReportPress={onReportVideoPress}
        onCancel={() => setPopupVideo(null)}
      />
      <TagsPopup
        tagPopupVisible={popupTags !== null}
        tagPopUpData={popupTags ?? []}
        dismissPopup={() => setPopupTags(null)}
      />
    </ScrollView>
  );
}

/**
 * One sideways list of videos with its own scroll bar drawn below, in place of the platform's
 * indicator, which is switched off. It keeps only its measures; opening, the pop-up and the full
 * list are left to the caller. `rowKey` is part of the test ids of its buttons because the same
 * video can stand in several rows.
 */
function VideoRow({
  rowKey,
  title,
  videos,
  onOpen,
  onMore,
  onSeeAll,
}: {
  rowKey: string;
  title: string;
  videos: readonly FaithVideo[];
  onOpen: (video: FaithVideo) => void;
  onMore: (video: FaithVideo) => void;
  onSeeAll: () => void;
}) {
  // The width in view, set by the layout event. This and the two measures below start at 0 and
  // arrive through separate events, so `scrollBar` must cope with zeros and with a partly known
  // state in the first renders.
  const [visible, setVisible] = useState(0);
  // The width of all cells together, which changes when videos are added or removed.
  const [complete, setComplete] = useState(0);
  // How far the row is scrolled. Each change renders the row again, and `scrollEventThrottle`
  // limits how often that happens during a drag.
  const [position, setPosition] = useState(0);
  // Worked out anew on each render and not stored, so it cannot fall out of step with the three
  // measures. The offset becomes the left margin of the bar inside its track.
  const bar = scrollBar(visible, complete, position);
  return (
    <View style={styles.row} testID={`qelSorvin.explore.row.${rowKey}`}>
      <View style={styles.rowHead}>
        <Text accessibilityRole="header" style={styles.rowTitle}>
          {rowTitle(title)}
        </Text>
        <Pressable
          accessibilityRole="button"
          onPress={onSeeAll}
          testID={`qelSorvin.explore.seeAll.${rowKey}`}
          style={styles.seeAll}
        >
          <Text style={styles.seeAllText}>{label('seeAll')}</Text>
        </Pressable>
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        onLayout={(e) => setVisible(e.nativeEvent.layout.width)}
        onContentSizeChange={(width) => setComplete(width)}
        onScroll={(e) => setPosition(e.nativeEvent.contentOffset.x)}
        scrollEventThrottle={32}
      >
        {videos.map((video) => {
          // Splitting an empty text gives one empty entry, which the filter removes: '' leaves no
          // tags and 'a,,b' leaves ['a', 'b']. Unlike the row matching above, spaces and capitals
          // are kept, as these tags are for display.
          const tags = (video.document?.tags?.searchTags ?? '').split(',').filter(Boolean);
          return (
            <View key={video.id} style={styles.cell} testID={`qelSorvin.explore.video.${video.id}`}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={video.title ?? ''}
                onPress={() => onOpen(video)}
                testID={`qelSorvin.explore.open.${rowKey}.${video.id}`}
              >
                <Text numberOfLines={2} style={styles.cellTitle}>
                  {video.title ?? ''}
                </Text>
                <Text numberOfLines={1} style={styles.cellTags}>
                  {tagTexts(tags, null).join(' · ')}
                </Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`${label('more')} ${video.title ?? ''}`}
                onPress={() => onMore(video)}
                style={styles.more}
                testID={`qelSorvin.explore.more.${rowKey}.${video.id}`}
              >
                <TextIcon name="dots-three-horizontal" style={styles.moreText} />
              </Pressable>
            </View>
          );
        })}
      </ScrollView>
      <View style={styles.track}>
        <View style={[styles.bar, { width: bar.width, marginLeft: bar.offset }]} />
      </View>
    </View>
  );
}

/**
 * Some values depend on each other. The banner clips its content so that the picture filling it
 * follows the rounded corners, and the half-dark shade over the picture keeps the white text
 * readable. In `liveBadge` the line height equals the height of 24, which centres its single line;
 * change both together. `track` and `bar` share one height for the same reason.
 */
const styles = StyleSheet.create({
  body: { padding: 16 },
  links: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 12 },
  link: {
    width: 80,
    minHeight: 72,
    alignItems: 'center',
    backgroundColor: '#ffffff',
    borderRadius: 12,
    padding: 8,
  },
  linkPicture: { width: 32, height: 32, resizeMode: 'contain' },
  linkText: { fontSize: 12, color: '#1f1f1f', textAlign: 'center', marginTop: 4 },
  dot: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: '#ED1B2E',
  },
  banner: { borderRadius: 12, overflow: 'hidden', marginBottom: 12, backgroundColor: '#283542' },
  bannerShade: { padding: 12, backgroundColor: 'rgba(0,0,0,0.55)' },
  liveRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  liveBadge: {
    width: 74,
    height: 24,
    lineHeight: 24,
    textAlign: 'center',
    backgroundColor: '#b3121f',
    color: '#ffffff',
    fontWeight: '700',
    borderRadius: 4,
  },
  onAir: { color: '#ffffff', marginLeft: 8 },
  bannerName: { fontSize: 17, fontWeight: '700', color: '#ffffff' },
  bannerText: { fontSize: 13, color: '#ffffff', marginTop: 4 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 6, minHeight: 24 },
  tag: {
    color: '#1f1f1f',
    backgroundColor: '#ffffff',
    borderRadius: 10,
    paddingHorizontal: 8,
    fontSize: 12,
  },
  row: { marginBottom: 16 },
  rowHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rowTitle: { fontSize: 16, fontWeight: '700', color: '#1f1f1f', flex: 1 },
  seeAll: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 8 },
  seeAllText: { color: '#b3121f', fontWeight: '600' },
  cell: {
    width: 180,
    backgroundColor: '#ffffff',
    borderRadius: 12,
    padding: 10,
    marginRight: 10,
  },
  cellTitle: { fontSize: 14, fontWeight: '700', color: '#1f1f1f' },
  cellTags: { fontSize: 12, color: '#3d3d3d', marginTop: 4 },
  more: { alignSelf: 'flex-end', minWidth: 44, minHeight: 32, alignItems: 'center' },
  moreText: { fontSize: 20, color: '#1f1f1f' },
  track: { height: 4, marginTop: 6, backgroundColor: '#e6ebf0', borderRadius: 2 },
  bar: { height: 4, backgroundColor: '#ED1B2E', borderRadius: 2 },
});
