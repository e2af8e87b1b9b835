/**
 * The host's stream session: the publishing address and key, the camera and microphone, going
 * live (the platform starts the session of an event not yet started), the screen kept awake,
 * and ending the event or leaving to rejoin later.
 */
import { useEffect, useRef, useState, type RefObject } from 'react';
import { AppState, BackHandler, Platform, type AppStateStatus } from 'react-native';

import { QelCustomAlert } from '@components/alert';
import { useLatest } from '@components/useLatest';
import { keepAwake } from '@platform/keepAwake';
import type { LivePublisherHandle } from '@platform/livePublisher';
import { permissions } from '@platform/permissions';
import {
  changeLiveStatus,
  endChatSession,
  enteredVideoScreen,
  getLiveStreamKey,
  groupStatusUpdate,
  leftVideoScreen,
  startWebinarOrVideoCall,
} from '@state/communityEvents/actions';
import { absoluteAddress } from '@state/communityEvents/record';

import { liveChatRequest, type useLiveEvent } from '../components/liveParts';
import { liveSalesText, liveText } from '../live/labels';
import {
  GO_LIVE_MS,
  LIVE_STATUS,
  PUBLISHER_START_MS,
  VIDEO_SCREEN_MARK_MS,
  type LiveStatus,
} from '../live/settings';

/**
 * Activation and release both pass this tag, so the release on closing names the same hold that
 * was taken on opening.
 */
const KEEP_AWAKE_TAG = 'kivoTvStreamer';

/** An RTMP ingest is taken as it is; the platform's own test publisher is on its web root. */
const publishAddress = (address: string): string =>
  /^rtmps?:\/\//i.test(address) ? address : absoluteAddress(address);

const RATIONALE = {
  title: 'Live TV need Camera And Microphone Permission',
  message: 'Live TV needs access to your camera so you can take awesome pictures.',
  buttonNeutral: 'Ask Me Later',
  buttonNegative: 'Cancel',
  buttonPositive: 'OK',
};

/** Asks for the camera and microphone once; granted, the stream may start. */
function useStreamPermissions(setStatus: (status: LiveStatus) => void) {
  const [permissionGranted, setPermissionGranted] = useState(false);
  const [canStream, setCanStream] = useState(false);
  useEffect(() => {
    // The answers can arrive after the screen has closed. The cleanup sets this flag, and the
    // check after both requests then drops the result, so no state is set and no settings alert
    // appears over another screen.
    let cancelled = false;
    void (async () => {
      try {
        const camera = await permissions.request('camera', RATIONALE);
        // The microphone is asked for only once the camera is granted. Otherwise the camera's
        // refusal stands in as the microphone's answer, so a host who refuses sees one request,
        // not two.
        const microphone =
          camera === 'granted' ? await permissions.request('microphone', RATIONALE) : camera;
        if (cancelled) return;
        if (camera === 'granted' && microphone === 'granted') {
          setPermissionGranted(true);
          setCanStream(true);
          // The status turns live as soon as permission is given, before the publisher's timer has
          // fired. A close during that gap therefore already takes the path that stops the
          // publisher.
          setStatus(LIVE_STATUS.ON_LIVE);
        } else if (Platform.OS !== 'ios') {
          // Only platforms other than iOS get this way to the settings. On iOS a refusal leaves
          // both flags false, and the timers that start the stream are never set.
          QelCustomAlert.show(liveSalesText('permission_title'), liveSalesText('permission_msg'), {
            positiveText: liveSalesText('open_settings'),
            negativeText: liveSalesText('cancel'),
            onPositivePress: () => void permissions.openSettings(),
          });
        }
      } catch {
        // A request that could not be made leaves the screen without a camera.
      }
    })();
    return () => {
      cancelled = true;
    };
  }, [setStatus]);
  return { permissionGranted, canStream };
}

type LiveEvent = ReturnType<typeof useLiveEvent>;

export function useStreamSession(
  live: LiveEvent,
  publisher: RefObject<LivePublisherHandle | null>,
  goBack: () => void,
) {
  const { dispatch, events, send, profile, event, eventId, qel } = live;
  // The store may still hold the key of another event, so it counts only when its groupId is this
  // event's. Until then the target is null and a start has to wait.
  const target =
    events.liveStream && events.liveStream.groupId === eventId
      ? {
          publishUrl: publishAddress(events.liveStream.publishUrl),
          streamKey: events.liveStream.streamKey,
        }
      : null;
  const [status, setStatus] = useState<LiveStatus>(LIVE_STATUS.PREPARE);
  const { permissionGranted, canStream } = useStreamPermissions(setStatus);
  const appState = useRef<AppStateStatus>(AppState.currentState);

  // Asked to start before the key came: it starts once the key is there.
  const pendingStart = useRef(false);
  const startPublisher = () => {
    if (!target) {
      // Only the fact that a start was asked for is kept, so several early requests still lead to
      // a single start when the key arrives.
      pendingStart.current = true;
      return;
    }
    void publisher.current?.start();
  };

  // Stops the broadcast and clears the live flag in the store, but leaves the event itself open.
  // Marking it complete is left to finish.
  const endLiveStream = () => {
    void publisher.current?.stop();
    setStatus(LIVE_STATUS.FINISH);
    dispatch(changeLiveStatus(false));
  };

  // Going live: an event not yet started has the platform start its session and tell members.
  const onPressLiveStreamButton = () => {
    if (!event || !event.attributes?.eventStartTime) {
      // This branch returns without touching the status or the publisher. The picture is started
      // by the separate publisher timer, which runs whether or not the event has a start time.
      dispatch(
        startWebinarOrVideoCall(
          String(profile.email ?? ''),
          eventId,
          'KIVO_TV_WEBINAR',
          event?.attributes?.eventName ?? event?.name ?? '',
          'video',
          '',
          true,
        ),
      );
      return;
    }
    setStatus(LIVE_STATUS.ON_LIVE);
    startPublisher();
  };

  // Before going live: the publishing address and key, and the comments' chat session.
  const prepareStream = () => {
    if (!event) return;
    dispatch(getLiveStreamKey(event.id));
    const chatRequest = liveChatRequest(event);
    if (chatRequest) dispatch(chatRequest);
  };

  const startLiveStream = (goLive: boolean) =>
    goLive ? onPressLiveStreamButton() : prepareStream();

  // Shared by both ways of ending. Leaving to rejoin later skips it, which is what keeps the event
  // from being marked COMPLETE.
  const finish = () => {
    dispatch(endChatSession(eventId, 'video'));
    dispatch(groupStatusUpdate(eventId, 'COMPLETE', new Date().toISOString()));
  };

  const onPressClose = () => {
    // The broadcast stops before the question is shown, so it is already off whichever button the
    // host then presses.
    if (status === LIVE_STATUS.ON_LIVE) endLiveStream();
    QelCustomAlert.show(liveText('warning'), liveText('endSessionWarning'), {
      positiveText: liveText('end'),
      negativeText: liveText('rejoinLater'),
      onPositivePress: () => {
        finish();
        send('kivoTvEventEnded', { groupId: eventId });
        goBack();
      },
      onNegativePress: () => {
        goBack();
        send('kivoTvEventPaused', { groupId: eventId });
      },
    });
  };

  const onPressCloseNew = () => {
    // Unlike onPressClose, nothing stops until the host answers Yes. Cancel leaves the broadcast
    // running.
    const wasLive = status === LIVE_STATUS.ON_LIVE;
    QelCustomAlert.show('Are you sure you want to quit?', '', {
      positiveText: 'Yes',
      negativeText: 'Cancel',
      onPositivePress: () => {
        if (wasLive) endLiveStream();
        finish();
        send('hostEndsEvent', { groupId: eventId });
        goBack();
      },
    });
  };

  // The effects below set up timers and listeners that outlive a render. Reading the functions
  // through this ref gives them the newest ones; a startPublisher kept from the first render would
  // go on seeing the target as it was then.
  const handlers = useLatest({
    close: qel ? onPressCloseNew : onPressClose,
    startPublisher,
    startLiveStream,
    prepareStream,
    send,
    eventId,
  });

  // Opening and closing.
  useEffect(() => {
    const mark = setTimeout(() => dispatch(enteredVideoScreen()), VIDEO_SCREEN_MARK_MS);
    void keepAwake.activate(KEEP_AWAKE_TAG);
    const stateSubscription = AppState.addEventListener('change', (next) => {
      const before = appState.current;
      appState.current = next;
      // Only a return to the foreground counts. Going from active to inactive to background just
      // records the state; the later change from background to active sends the event and starts
      // the publisher again.
      if ((before === 'inactive' || before === 'background') && next === 'active') {
        handlers.current.send('kivoTvEventMoveToBackground', {
          type: 'host',
          id: handlers.current.eventId,
        });
        handlers.current.startPublisher();
      }
    });
    dispatch(changeLiveStatus(false));
    handlers.current.prepareStream();
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      handlers.current.close();
      // Returning true tells React Native that the press was handled, so the default back action
      // does not close the screen before the host has answered.
      return true;
    });
    const held = publisher;
    return () => {
      clearTimeout(mark);
      void keepAwake.deactivate(KEEP_AWAKE_TAG);
      dispatch(leftVideoScreen());
      stateSubscription.remove();
      void held.current?.stop();
      back.remove();
    };
  }, [dispatch, handlers, publisher]);

  // Allowed: the publisher starts shortly after, the platform's go-live later.
  useEffect(() => {
    if (!canStream) return undefined;
    // If the key is still missing when this fires, startPublisher only notes the request and the
    // effect on hasTarget completes it. Both timers are cleared on closing.
    const streamTimer = setTimeout(() => handlers.current.startPublisher(), PUBLISHER_START_MS);
    const startTimer = setTimeout(() => handlers.current.startLiveStream(true), GO_LIVE_MS);
    return () => {
      clearTimeout(streamTimer);
      clearTimeout(startTimer);
    };
  }, [canStream, handlers]);

  // The target is a new object on each render while a key is present, so as a dependency it would
  // rerun the effect every time. The boolean changes only when a key appears or goes.
  const hasTarget = target !== null;
  useEffect(() => {
    if (!hasTarget || !pendingStart.current) return;
    // Cleared before the start, so one waiting request is used up once.
    pendingStart.current = false;
    handlers.current.startPublisher();
  }, [hasTarget, handlers]);

  return {
    target,
    live: status === LIVE_STATUS.ON_LIVE,
    permissionGranted,
    onPressClose,
    onPressCloseNew,
  };
}
