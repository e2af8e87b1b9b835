/**
 * The faith community's full-screen player: an event's recording or stream ({post}) or a video
 * post ({videoUrl, parentId, likeId, ...}), upright, with Like and Share below. Only web
 * addresses are played; anything else shows an error and the way back.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Spinner } from '@components/controls/Spinner';
import { TextIcon } from '@components/icons/TextIcon';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector, useAppStore } from '@framework/store/hooks';
import { asRecord, textOr } from '@framework/values';
import { screenOrientation } from '@platform/screenOrientation';
import { RecordingVideo } from '@platform/videoPlayer';
import { unescapeParam } from '@state/communityEvents/linkParams';
import { absoluteAddress, isQelSorvinEvent } from '@state/communityEvents/record';
import type { CommunityEventRecord } from '@state/communityEvents/record';
import { faithEvent, faithVideo } from '@framework/wire/replies/qelSorvin';
import { getGroupPosts, likePost, likeUpdate, unlikePost } from '@state/qelSorvin/actions';
import type { FaithEvent, FaithVideo } from '@state/qelSorvin/replyTypes';

import { label } from '../labels';
import { Button } from '../room/panels';
import { ownLike } from '../rules/likes';
import { shareEvent, shareVideo } from '../rules/share';
import type { LiveRoomScreenProps } from './shared';

/** The address to play and its format, or nothing for an address that is not http(s). */
export function playableVideo(value: unknown): { uri: string; type: 'm3u8' | 'mp4' } | null {
  // Route parameters are unchecked, so anything but a non-empty string is turned away before
  // parsing.
  if (typeof value !== 'string' || value === '') return null;
  let address: URL;
  try {
    // The URL constructor throws on text it cannot parse, such as a bare path, and the catch turns
    // that into null.
    address = new URL(value);
  } catch {
    return null;
  }
  // The parsed protocol is compared, not the raw text, so an address written with HTTPS in
  // capitals still passes, while file: and other schemes give null.
  if (address.protocol !== 'https:' && address.protocol !== 'http:') return null;
  // The path alone decides the format, so a query does not hide the ending: /rec/a.m3u8?t=5 gives
  // m3u8. The test is case-sensitive, and any other ending counts as mp4. The address itself is
  // returned as it came.
  return { uri: value, type: address.pathname.endsWith('.m3u8') ? 'm3u8' : 'mp4' };
}

/** A platform address starting with "/" is on its own web root; others pass as they are. */
const webAddress = (value: unknown): unknown =>
  typeof value === 'string' && value.startsWith('/') ? absoluteAddress(value) : value;

/**
 * Runs in one of two modes set by the parameters. For an event, the heart is derived from likes
 * held in the store and reloaded after each answer; for a video post, it is local state that flips
 * on press. Playback has its own small state, moved by the player's callbacks, with a retry that
 * starts a new player.
 */
export default function QelSorvinVideoPlayer({ navigation, route }: LiveRoomScreenProps) {
  const params = route?.params ?? {};
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // The two shapes of the parameters, read once: an event as `post`, or a video post's fields.
  const post: FaithEvent | undefined = useMemo(
    () => faithEvent.safeParse(params.post).data,
    [params.post],
  );
  // A post that parses but is not one of this feature's events still supplies the address and
  // title below, yet gets none of the event's like or share handling.
  const isEvent = !!post && isQelSorvinEvent(post as CommunityEventRecord);
  // A failed parse leaves this undefined; without an event either, the footer with Like and Share
  // is not drawn.
  const item: FaithVideo | undefined = useMemo(
    () => faithVideo.safeParse(params.item).data,
    [params.item],
  );
  // An empty id marks the video-post mode for the effects below, which test it to decide which of
  // them acts.
  const eventId = isEvent ? (post?.id ?? '') : '';
  const userId = useAppSelector((s) => textOr(asRecord(asRecord(s).profile).id, ''));
  const groupPost = useAppSelector((s) => s.qelSorvin.groupPost);
  const groupPostFlag = useAppSelector((s) => s.qelSorvin.groupPostFlag);
  const answered = useAppSelector((s) => s.qelSorvin.likePostStatusSuccessMsg);
  const createdLike = useAppSelector((s) => s.qelSorvin.groupPostId);

  // Once a post has parsed, its room address is used even when absent: the empty string then fails
  // playableVideo and shows the error, and videoUrl is not tried instead.
  const raw = post ? (post.attributes?.eventRoomUrl ?? '') : params.videoUrl;
  // The web root has to be added first, because a path starting with "/" would not parse as a URL
  // by itself.
  const video = playableVideo(webAddress(raw));
  // A non-empty title parameter wins and is unescaped; then comes the event's name or the item's
  // title; the fixed label covers the case where these come out empty.
  const title =
    typeof params.title === 'string' && params.title !== ''
      ? unescapeParam(params.title)
      : textOr(post?.name ?? item?.title, '') || label('faithVideo');
  // Serves as the player's key, so raising it makes React build a new player instead of reusing
  // the failed one.
  const [attempt, setAttempt] = useState(0);
  // Load start, load and error callbacks move this between the three values; the spinner shows
  // only while loading.
  const [state, setState] = useState<'loading' | 'playing' | 'failed'>('loading');
  // Toggled by pressing the picture, and set to true when a video post is shared.
  const [paused, setPaused] = useState(false);
  // In the floating window only the video shows: no header, no footer.
  const [isPictureInPictureEnabled, setPictureInPicture] = useState(false);
  // Starts as liked only when the parameter is exactly true, so a string such as 'true' counts as
  // not liked. Later changes come from pressLike alone.
  const [videoLiked, setVideoLiked] = useState(params.postStatusFlag === true);
  // The like record this visit made, so an unlike withdraws that one.
  const madeLike = useRef<string>('');
  // An address that cannot be played counts as failed whatever the player's state, and then no
  // retry is offered, since trying again could not help. Through this constant TypeScript also
  // knows that video is not null in the branch that renders the player.
  const failed = !video || state === 'failed';

  // Turns the screen upright on opening and, for an event, reads its likes so that the heart can
  // show the user's earlier like.
  useEffect(() => {
    void screenOrientation.lockPortrait();
    if (isEvent && post) dispatch(getGroupPosts({ id: post.id, type: 'LIKE' }));
    // The lists it was opened from read the videos again as they are shown again.
    return () => {
      dispatch(likeUpdate());
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per visit: the parameters stay while the screen is open
  }, []);

  // An event's heart follows the user's own like among the reloaded likes.
  const eventLike = isEvent ? ownLike(groupPost, userId) : null;
  // For an event, liked means that a like of this user was found among the loaded ones, so the
  // heart changes after the reload and not at the press.
  const liked = isEvent ? eventLike !== null : videoLiked;

  // A like or unlike of the event was answered: its likes are read again.
  useEffect(() => {
    // Only events reload here, as a video post has an empty eventId.
    if (eventId && answered) dispatch(getGroupPosts({ id: eventId, type: 'LIKE' }));
  }, [answered, dispatch, eventId]);
  // Copies the new like's id for video posts only; an event finds its like by user. An empty id in
  // the store does not overwrite one already kept.
  useEffect(() => {
    if (!eventId && createdLike) madeLike.current = createdLike;
  }, [createdLike, eventId]);

  // Asks for portrait again before leaving, without waiting for the lock to finish.
  const back = () => {
    void screenOrientation.lockPortrait();
    navigation.goBack();
  };

  // Sends an unlike when liked and a like otherwise. The event branch returns early and leaves the
  // heart to the reload; the video-post branch changes the heart itself.
  const pressLike = () => {
    if (isEvent && post) {
      // While the flag is set, a press on an event's heart is dropped; the button is disabled by
      // the same flag. Video posts do not look at it.
      if (groupPostFlag) return;
      const likeId = eventLike?.id ?? '';
      // Here the id is that of the user's own loaded like, since liked is true only when eventLike
      // exists.
      if (liked) dispatch(unlikePost({ id: likeId, status: 'DISLIKE' }));
      else
        dispatch(
          likePost({ parentId: '', status: 'LIKE', groupId: post.id, likeId, isCMSPost: false }),
        );
      return;
    }
    // The route can carry the word 'null' as text, which must not be sent as a like id, so it
    // becomes an empty string.
    const routeLike = textOr(params.likeId, '');
    // The like made during this visit comes before the one the route brought. Opened with like a1,
    // then unliked and liked again as b2, the next unlike withdraws b2.
    const likeId = madeLike.current || (routeLike === 'null' ? '' : routeLike);
    if (liked) dispatch(unlikePost({ id: likeId, status: 'DISLIKE' }));
    else
      dispatch(
        likePost({
          parentId: textOr(params.parentId, ''),
          status: 'LIKE',
          groupId: textOr(params.groupId, ''),
          likeId,
          isCMSPost: true,
        }),
      );
    // Flips at once, without waiting for the answer to the request.
    setVideoLiked(!liked);
  };

  // An event is shared through its own helper, which gets dispatch and the store; a video post
  // needs its parsed item.
  const pressShare = () => {
    if (isEvent && post) void shareEvent(post, dispatch, store);
    else if (item) {
      // Pauses the video before sharing; it stays paused until the picture is pressed again.
      setPaused(true);
      // The store is read at the moment of the press, so the screen need not subscribe to values
      // it does not draw. Inside this block the name hides the playback state declared above.
      const state = asRecord(store.getState());
      void shareVideo(
        item,
        asRecord(state.auth).userAgent,
        textOr(asRecord(state.referralGroup).referralCode, ''),
        userId,
      );
    }
  };

  return (
    <View style={styles.screen} testID="qelSorvin.videoPlayer">
      {isPictureInPictureEnabled ? null : (
        <View style={styles.header}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={label('back')}
            onPress={back}
            style={styles.back}
            testID="qelSorvin.videoPlayer.back"
          >
            <Text style={styles.backText}>‹</Text>
          </Pressable>
          <Text accessibilityRole="header" numberOfLines={2} style={styles.title}>
            {title}
          </Text>
        </View>
      )}
      {failed ? (
        <View style={styles.failed}>
          <Text accessibilityRole="alert" style={styles.failedText}>
            {label('videoUnavailable')}
          </Text>
          {video ? (
            <Button
              text={label('retry')}
              onPress={() => {
                // Leaving 'failed' is what brings the player branch back into the tree in place of
                // the error.
                setState('loading');
                // The new key goes with the state change above, so the retry begins with a player
                // that keeps nothing of the failed attempt.
                setAttempt((n) => n + 1);
              }}
              testID="qelSorvin.videoPlayer.retry"
            />
          ) : null}
          <Button text={label('back')} tone="light" onPress={back} />
        </View>
      ) : (
        <Pressable
          style={styles.fill}
          onPress={() => setPaused((value) => !value)}
          accessibilityRole="button"
          accessibilityLabel={label(paused ? 'play' : 'pause')}
        >
          <RecordingVideo
            key={attempt}
            uri={video.uri}
            type={video.type}
            resizeMode="contain"
            paused={paused}
            preferredHeight={480}
            label={title}
            onLoadStart={() => setState('loading')}
            onLoad={() => setState('playing')}
            onError={() => setState('failed')}
            allowsPictureInPicture
            onPictureInPictureChange={setPictureInPicture}
            style={styles.fill}
            testID="qelSorvin.videoPlayer.video"
          />
          {state === 'loading' ? (
            <Spinner
              size="large"
              color="#ffffff"
              style={styles.spinner}
              accessibilityLabel={label('loading')}
            />
          ) : null}
        </Pressable>
      )}
      {(isEvent || item) && !isPictureInPictureEnabled ? (
        <View style={styles.footer}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={label(liked ? 'liked' : 'like')}
            accessibilityState={{ disabled: isEvent && groupPostFlag, selected: liked }}
            disabled={isEvent && groupPostFlag}
            onPress={pressLike}
            style={styles.footerItem}
            testID="qelSorvin.videoPlayer.like"
          >
            <Text style={[styles.footerText, liked && styles.likedText]}>
              <TextIcon
                inline
                name={liked ? 'heart' : 'heart-outline'}
                style={[styles.footerText, liked && styles.likedText]}
              />
              {` ${label(liked ? 'liked' : 'like')}`}
            </Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={label('share')}
            onPress={pressShare}
            style={styles.footerItem}
            testID="qelSorvin.videoPlayer.share"
          >
            <Text style={styles.footerText}>{label('share')}</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  header: {
    minHeight: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    backgroundColor: '#1f1f1f',
  },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  backText: { fontSize: 32, color: '#ffffff', lineHeight: 34 },
  title: { flex: 1, color: '#ffffff', fontSize: 17, fontWeight: '600' },
  fill: { flex: 1 },
  spinner: { position: 'absolute', top: '50%', alignSelf: 'center' },
  failed: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: '#fbfbfb',
  },
  failedText: { fontSize: 16, color: '#1f1f1f', textAlign: 'center', marginBottom: 12 },
  footer: {
    minHeight: 48,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    backgroundColor: '#000000',
    paddingHorizontal: 8,
  },
  footerItem: { minWidth: 64, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  footerText: { color: '#ffffff', fontSize: 14 },
  likedText: { color: '#ff6b78' },
});
