/**
 * The viewer of a live stream: the host's stream as HLS, the live comments, the heart, offers
 * the host sends (followed while the stream keeps playing in the app's inset), and the way out.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  AppState,
  BackHandler,
  Keyboard,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type AppStateStatus,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { QelCustomAlert } from '@components/alert';
import { useLatest } from '@components/useLatest';
import { backgroundTimer } from '@platform/backgroundTimer';
import { keepAwake } from '@platform/keepAwake';
import { RecordingVideo } from '@platform/videoPlayer';
import {
  createComment,
  enteredVideoScreen,
  isParticipantInEvent,
  joinKivoTV,
  leftVideoScreen,
  saveKivoStreamURL,
  stopRedirection,
  updateLikeDislike,
} from '@state/communityEvents/actions';
import { updateWithAdditionalNumber } from '@state/communityEvents/listHelpers';
import { absoluteAddress, getDurationFields } from '@state/communityEvents/record';
import { communityEventScreens as S, JOURNEYS } from '@state/communityEvents/screens';

import { liveChatRequest, LiveComments, QelLiveBar, useLiveEvent } from '../components/liveParts';
import { liveText } from '../live/labels';
import {
  LIVE_PLAYER_BUFFER,
  LIVE_PREFERRED_HEIGHT,
  liveResizeMode,
  VIDEO_SCREEN_MARK_MS,
  VIEWER_WAITING_MS,
  stageOf,
  ViewerStage,
} from '../live/settings';
import { ViewerCount } from '../components/liveTvWidgets';

interface ViewerProps {
  navigation: {
    goBack(): void;
    replace?: (route: string, params?: Record<string, unknown>) => void;
    addListener?: (event: 'focus' | 'blur', listener: () => void) => () => void;
  };
  route?: { params?: Record<string, unknown> };
}

const KEEP_AWAKE_TAG = 'kivoTvViewer';
/** How long after a failed or ended playlist the player is made again. */
const RELOAD_AFTER_MS = 3000;
/** Ticks of the background interval on iOS, which keeps the stream's timers going. */
const BACKGROUND_TICK_MS = 1000;

const GO_TO_SCREEN = 'GO_TO_SCREEN';

export default function Viewer({ navigation, route }: ViewerProps) {
  const { dispatch, events, send, profile, event, eventId, qel, chat } = useLiveEvent();
  const chatForEvent = chat.chatForEvent;
  const commentGroup = String(events.webinarCall?.groupId ?? '') || eventId;

  const paramUrl = typeof route?.params?.inputUrl === 'string' ? route.params.inputUrl : '';
  const pushGroup = events.notificationPayload?.groupId;
  const pushRoom = events.notificationPayload?.roomUrl;
  const pushed = eventId !== '' && pushGroup === eventId;
  const pushedUrl = pushed && typeof pushRoom === 'string' && pushRoom !== '' ? pushRoom : '';
  const chosenUrl = pushedUrl || paramUrl;
  const inputUrl = absoluteAddress(chosenUrl) || chosenUrl;
  const [showConnecting, setShowConnecting] = useState(true);
  const [isPaused, setPaused] = useState(true);
  const [toggleRefresh, setToggleRefresh] = useState(0);
  const [commentsEnabled, setCommentsEnabled] = useState(false);
  const [commentText, setCommentText] = useState('');
  const [isLiked, setLiked] = useState(false);
  const [playlistEnded, setEnded] = useState(false);
  const ended = playlistEnded || (eventId !== '' && events.endedStreamId === eventId);
  const [reconnecting, setReconnecting] = useState(false);

  const appState = useRef<AppStateStatus>(AppState.currentState);
  const isFirstFocus = useRef(true);
  const connecting = useRef(true);
  const redirectedBack = useRef(false);
  const latest = useLatest({ inputUrl, event, send });

  const refreshPlayer = useCallback(() => setToggleRefresh((n) => n + 1), []);

  // Opening and closing.
  useEffect(() => {
    const stops: (() => void)[] = [];
    void keepAwake.activate(KEEP_AWAKE_TAG);
    const mark = setTimeout(() => dispatch(enteredVideoScreen()), VIDEO_SCREEN_MARK_MS);
    const waiting = setTimeout(() => {
      connecting.current = false;
      setShowConnecting(false);
      setPaused(false);
    }, VIEWER_WAITING_MS);
    const stateSubscription = AppState.addEventListener('change', (next) => {
      const before = appState.current;
      appState.current = next;
      if ((before === 'inactive' || before === 'background') && next === 'active') {
        latest.current.send('kivoTvEventMoveToBackground', {
          type: 'participant',
          id: latest.current.event?.id,
        });
        setPaused(false);
      } else setPaused(true);
    });
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      navigation.goBack();
      return true;
    });
    if (navigation.addListener) {
      stops.push(
        navigation.addListener('focus', () => {
          dispatch(saveKivoStreamURL({ streamURL: null }));
          if (isFirstFocus.current) isFirstFocus.current = false;
          else if (Platform.OS === 'android') refreshPlayer();
          if (!connecting.current) setPaused(false);
        }),
        navigation.addListener('blur', () => undefined),
      );
    }
    dispatch(isParticipantInEvent(true));
    const chatRequest = liveChatRequest(latest.current.event);
    if (chatRequest) dispatch(chatRequest);
    const interval =
      Platform.OS === 'ios'
        ? backgroundTimer.setInterval(() => undefined, BACKGROUND_TICK_MS)
        : null;
    return () => {
      clearTimeout(mark);
      clearTimeout(waiting);
      void keepAwake.deactivate(KEEP_AWAKE_TAG);
      dispatch(leftVideoScreen());
      stateSubscription.remove();
      back.remove();
      dispatch(isParticipantInEvent(false));
      stops.forEach((stop) => stop());
      if (interval !== null) backgroundTimer.clearInterval(interval);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the stream is joined once per opening and left on leaving
  }, []);

  // Stage: a live-TV message for this event plays its address; else by the event's times.
  const stage = stageOf(pushed, inputUrl, event?.groupActivity);
  const started = stage === ViewerStage.STARTED;
  useEffect(() => {
    if (started && eventId) dispatch(joinKivoTV(eventId));
  }, [started, eventId, dispatch]);

  // Following an offer: the stream goes on in the app's inset meanwhile.
  const shouldRedirect = events.shouldRedirect;
  const offer = events.offerPayload;
  useEffect(() => {
    if (shouldRedirect && !redirectedBack.current && offer) {
      dispatch(saveKivoStreamURL({ streamURL: latest.current.inputUrl }));
      const go = () =>
        dispatch({
          type: GO_TO_SCREEN,
          navigateTo: offer.screenId,
          payload: { params: offer.params },
        });
      const wait = Platform.OS === 'ios' ? 2000 : 0;
      const timer = setTimeout(go, wait);
      redirectedBack.current = true;
      dispatch(stopRedirection());
      return () => clearTimeout(timer);
    }
    if (redirectedBack.current && !shouldRedirect) redirectedBack.current = false;
    return undefined;
  }, [shouldRedirect, offer, dispatch, latest]);

  const sendViewerComment = () => {
    Keyboard.dismiss();
    const message = commentText.trim();
    if (message !== '') {
      dispatch(createComment({ group: commentGroup, message }));
      setCommentText('');
    }
    send('kivoTvEventCommentPosted', { groupId: commentGroup });
  };

  const sendViewerLike = () => {
    dispatch(updateLikeDislike({ group: commentGroup, type: isLiked ? 'DISLIKE' : 'LIKE' }));
    send('kivoTvEventLiked', { isLiked });
    setLiked(!isLiked);
  };

  const onPressCloseNew = () =>
    QelCustomAlert.show(liveText('quitConfirmMsg'), '', {
      positiveText: liveText('modalPositiveText'),
      negativeText: liveText('cancel'),
      onPositivePress: () => {
        send('eventEnded', { groupId: eventId });
        navigation.goBack();
      },
    });

  // A live fitness class that is over goes on to the workout, in place of the viewer.
  const fitness = events.currentJourney === JOURNEYS.ZQV_JOURNEY;
  useEffect(() => {
    if (!ended || !fitness) return;
    if (navigation.replace) navigation.replace(S.GreatWorkScreen);
    else dispatch({ type: GO_TO_SCREEN, navigateTo: S.GreatWorkScreen });
  }, [dispatch, ended, fitness, navigation]);

  const onEnd = () => setEnded(true);
  const onError = () => {
    setReconnecting(true);
    setTimeout(() => {
      setReconnecting(false);
      refreshPlayer();
    }, RELOAD_AFTER_MS);
  };

  const showComments = chatForEvent && commentsEnabled;
  const viewers = updateWithAdditionalNumber(Number(event?.attributes?.membersCount ?? 0), event);
  const duration = event ? getDurationFields(event) : null;
  const calories = event?.groupActivity?.content?.caloriesToBeBurned;
  const title = event?.attributes?.eventName ?? event?.name ?? '';

  return (
    <SafeAreaView style={styles.screen} testID="kivoTvViewer">
      {qel ? (
        <QelLiveBar
          hostName={`${event?.attributes?.coachFirstName ?? ''} ${event?.attributes?.coachLastName ?? ''}`}
          profilePicture=""
          viewers={viewers}
          onClose={onPressCloseNew}
          style={styles.header}
        />
      ) : (
        <View style={styles.header}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Back"
            onPress={() => navigation.goBack()}
            style={styles.touch}
            testID="kivoTvViewer.back"
          >
            <Text style={styles.back}>‹</Text>
          </Pressable>
          <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
            {title}
          </Text>
          <ViewerCount count={viewers} />
        </View>
      )}
      <View style={styles.player}>
        {inputUrl !== '' && !showConnecting && !ended ? (
          <RecordingVideo
            key={`key${toggleRefresh}`}
            uri={inputUrl}
            type="m3u8"
            paused={isPaused}
            resizeMode={liveResizeMode(event?.metaData?.subClassification)}
            preferredHeight={LIVE_PREFERRED_HEIGHT}
            buffer={LIVE_PLAYER_BUFFER}
            label={title || 'Live stream'}
            onEnd={onEnd}
            onError={onError}
            style={StyleSheet.absoluteFill}
            testID="kivoTvViewer.player"
          />
        ) : null}
        {ended ? (
          <View style={styles.centre} accessibilityRole="alert">
            <Text style={styles.white} testID="kivoTvViewer.ended">
              {liveText('hostEndedSession')}
            </Text>
          </View>
        ) : null}
        {showConnecting ? (
          <View style={styles.centre} testID="kivoTvViewer.connecting">
            <Text style={styles.white}>{liveText('sessionStartWait')}</Text>
            <ActivityIndicator color="#FFFFFF" />
          </View>
        ) : null}
        {!showConnecting && inputUrl === '' && !ended ? (
          <View style={styles.centre}>
            <Text style={styles.white} testID="kivoTvViewer.waiting">
              {stage === ViewerStage.HOST_TO_START
                ? liveText('hostNotStartedYet')
                : liveText('eventNotStartedYet')}
            </Text>
          </View>
        ) : null}
        {reconnecting ? (
          <View style={styles.centre}>
            <Text style={styles.white}>{liveText('reconnectingSession')}</Text>
            <ActivityIndicator color="#FFFFFF" />
          </View>
        ) : null}
      </View>
      <View style={styles.bottom}>
        {!qel && !showConnecting && !showComments && (calories || duration) ? (
          <View style={styles.strip}>
            {calories ? (
              <Text style={styles.white}>{`🔥 ${calories} ${liveText('kcal')}`}</Text>
            ) : null}
            {duration ? (
              <Text style={styles.white}>{`⏱ ${duration.timeString} ${duration.timeUnit}`}</Text>
            ) : null}
          </View>
        ) : null}
        {showComments ? <LiveComments chat={chat} userInfo={profile} qel={qel} /> : null}
        <View style={styles.row}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={isLiked ? 'Unlike' : 'Like'}
            accessibilityState={{ selected: isLiked }}
            onPress={sendViewerLike}
            style={styles.touch}
            testID="kivoTvViewer.like"
          >
            <Text style={{ fontSize: 28, color: isLiked ? '#EC1C2E' : '#707070' }}>♥</Text>
          </Pressable>
          {showComments ? (
            <View style={styles.grow} />
          ) : (
            <>
              <TextInput
                value={commentText}
                onChangeText={setCommentText}
                placeholder="Comment"
                placeholderTextColor="#CCCCCC"
                autoCorrect={false}
                accessibilityLabel="Comment"
                onSubmitEditing={sendViewerComment}
                style={styles.input}
              />
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Post comment"
                onPress={sendViewerComment}
                style={styles.touch}
              >
                <Text style={{ fontSize: 28, color: commentText !== '' ? '#EC1C2E' : '#707070' }}>
                  ➤
                </Text>
              </Pressable>
            </>
          )}
          {!qel && chatForEvent ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={showComments ? 'Hide live comments' : 'Show live comments'}
              onPress={() => setCommentsEnabled(!commentsEnabled)}
              style={styles.touch}
              testID="kivoTvViewer.chat"
            >
              <Text style={styles.white}>💬</Text>
            </Pressable>
          ) : null}
        </View>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, zIndex: 2 },
  touch: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  back: { color: '#FFFFFF', fontSize: 32, lineHeight: 34 },
  title: { color: '#FFFFFF', fontSize: 16, fontWeight: 'bold', flex: 1 },
  white: { color: '#FFFFFF', fontSize: 16 },
  player: { flex: 1 },
  centre: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  strip: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingVertical: 8,
    backgroundColor: '#000000AA',
  },
  row: { flexDirection: 'row', alignItems: 'center', padding: 8, backgroundColor: '#000000AA' },
  grow: { flex: 1 },
  input: {
    flex: 1,
    height: 38,
    fontSize: 14,
    color: '#FFFFFF',
    borderColor: '#FFFFFF80',
    borderWidth: 1,
    borderRadius: 19,
    paddingHorizontal: 12,
  },
});
