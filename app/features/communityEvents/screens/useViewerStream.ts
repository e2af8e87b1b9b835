/**
 * What the viewer of a live stream watches: the stream's address (from the live-TV message or
 * the route), waiting for it, pausing in the background, reloading after a failure, following
 * an offer the host sent, and what follows the end of the stream; and the viewer's like,
 * comments and way out.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, BackHandler, Keyboard, Platform, type AppStateStatus } from 'react-native';

import { QelCustomAlert } from '@components/alert';
import { useLatest } from '@components/useLatest';
import { backgroundTimer } from '@platform/backgroundTimer';
import { keepAwake } from '@platform/keepAwake';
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
import { absoluteAddress } from '@state/communityEvents/record';
import { communityEventScreens as S, JOURNEYS } from '@state/communityEvents/screens';

import { liveChatRequest, type useLiveEvent } from '../components/liveParts';
import { liveText } from '../live/labels';
import { VIDEO_SCREEN_MARK_MS, VIEWER_WAITING_MS, stageOf, ViewerStage } from '../live/settings';

export interface ViewerNavigation {
  goBack(): void;
  replace?: (route: string, params?: Record<string, unknown>) => void;
  addListener?: (event: 'focus' | 'blur', listener: () => void) => () => void;
}

type LiveEvent = ReturnType<typeof useLiveEvent>;

const KEEP_AWAKE_TAG = 'kivoTvViewer';
/** How long after a failed or ended playlist the player is made again. */
const RELOAD_AFTER_MS = 3000;
/** Ticks of the background interval on iOS, which keeps the stream's timers going. */
const BACKGROUND_TICK_MS = 1000;

const GO_TO_SCREEN = 'GO_TO_SCREEN';

/** The stream's address: a live-TV message for this event wins over the route's. */
function streamAddress(live: LiveEvent, paramUrl: string) {
  const { events, eventId } = live;
  const pushGroup = events.notificationPayload?.groupId;
  const pushRoom = events.notificationPayload?.roomUrl;
  const pushed = eventId !== '' && pushGroup === eventId;
  const pushedUrl = pushed && typeof pushRoom === 'string' && pushRoom !== '' ? pushRoom : '';
  const chosenUrl = pushedUrl || paramUrl;
  return { pushed, inputUrl: absoluteAddress(chosenUrl) || chosenUrl };
}

/** Follows an offer the host sent, once; the stream goes on in the app's inset meanwhile. */
function useOfferRedirect(live: LiveEvent, inputUrl: string) {
  const { dispatch, events } = live;
  const redirectedBack = useRef(false);
  const latest = useLatest({ inputUrl });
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
}

export function useViewerStream(live: LiveEvent, navigation: ViewerNavigation, paramUrl: string) {
  const { dispatch, events, send, event, eventId } = live;
  const { pushed, inputUrl } = streamAddress(live, paramUrl);
  const [showConnecting, setShowConnecting] = useState(true);
  const [isPaused, setPaused] = useState(true);
  const [toggleRefresh, setToggleRefresh] = useState(0);
  const [playlistEnded, setEnded] = useState(false);
  const ended = playlistEnded || (eventId !== '' && events.endedStreamId === eventId);
  const [reconnecting, setReconnecting] = useState(false);

  const appState = useRef<AppStateStatus>(AppState.currentState);
  const isFirstFocus = useRef(true);
  const connecting = useRef(true);
  const latest = useLatest({ event, send });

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

  useOfferRedirect(live, inputUrl);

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

  return {
    inputUrl,
    stage,
    showConnecting,
    isPaused,
    toggleRefresh,
    ended,
    reconnecting,
    onEnd,
    onError,
  };
}

/** The viewer's heart and comments, and the ask before quitting. */
export function useViewerReactions(live: LiveEvent, goBack: () => void) {
  const { dispatch, events, send, eventId } = live;
  const commentGroup = String(events.webinarCall?.groupId ?? '') || eventId;
  const [commentText, setCommentText] = useState('');
  const [isLiked, setLiked] = useState(false);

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
        goBack();
      },
    });

  return {
    commentText,
    setCommentText,
    isLiked,
    sendViewerComment,
    sendViewerLike,
    onPressCloseNew,
  };
}
