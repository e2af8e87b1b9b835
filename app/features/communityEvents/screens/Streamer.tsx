/**
 * The host's live stream: the camera published to the event's stream, the live comments beside
 * it, offers sent to the viewers, and the way out (end the event, or rejoin later).
 */
import { useEffect, useRef, useState } from 'react';
import {
  AppState,
  BackHandler,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type AppStateStatus,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { QelCustomAlert } from '@components/alert';
import { useLatest } from '@components/useLatest';
import { keepAwake } from '@platform/keepAwake';
import {
  LivePublisherView,
  type LivePublisherHandle,
  type LivePublisherState,
} from '@platform/livePublisher';
import { permissions } from '@platform/permissions';
import {
  changeLiveStatus,
  endChatSession,
  enteredVideoScreen,
  getLiveStreamKey,
  groupStatusUpdate,
  leftVideoScreen,
  sendKivoTVOffers,
  startWebinarOrVideoCall,
} from '@state/communityEvents/actions';
import { updateWithAdditionalNumber } from '@state/communityEvents/listHelpers';
import { absoluteAddress, eventText, getFullName } from '@state/communityEvents/record';

import { liveChatRequest, LiveComments, QelLiveBar, useLiveEvent } from '../components/liveParts';
import { firstListLabel, liveSalesText, liveText } from '../live/labels';
import {
  androidAudioConfig,
  androidVideoConfig,
  eventOffers,
  GO_LIVE_MS,
  iosAudioConfig,
  iosVideoConfig,
  LIVE_STATUS,
  PUBLISHER_START_MS,
  VIDEO_SCREEN_MARK_MS,
  type LiveStatus,
} from '../live/settings';
import { KivoTvHeader } from '../components/liveTvWidgets';

interface StreamerProps {
  navigation: { goBack(): void };
  route?: { params?: Record<string, unknown> };
}

const KEEP_AWAKE_TAG = 'kivoTvStreamer';
const video = Platform.OS === 'ios' ? iosVideoConfig : androidVideoConfig;
const audio = Platform.OS === 'ios' ? iosAudioConfig : androidAudioConfig;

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

export default function Streamer({ navigation, route }: StreamerProps) {
  const { dispatch, events, send, profile, event, eventId, qel, chat } = useLiveEvent();
  const chatForEvent = chat.chatForEvent;
  const target =
    events.liveStream && events.liveStream.groupId === eventId
      ? {
          publishUrl: publishAddress(events.liveStream.publishUrl),
          streamKey: events.liveStream.streamKey,
        }
      : null;

  const [status, setStatus] = useState<LiveStatus>(LIVE_STATUS.PREPARE);
  const [permissionGranted, setPermissionGranted] = useState(false);
  const [canStream, setCanStream] = useState(false);
  const [isMuted, setMuted] = useState(false);
  const [sentOffers, setSentOffers] = useState<string[]>([]);
  const [openOffers, setOpenOffers] = useState(false);
  const [commentsEnabled, setCommentsEnabled] = useState(true);
  const [publisherState, setPublisherState] = useState<{
    state: LivePublisherState;
    message?: string;
  }>({
    state: 'idle',
  });
  const offers = eventOffers(event?.groupActivity?.criteria?.selectedOffers);

  const publisher = useRef<LivePublisherHandle | null>(null);
  const appState = useRef<AppStateStatus>(AppState.currentState);

  // Asked to start before the key came: it starts once the key is there.
  const pendingStart = useRef(false);
  const startPublisher = () => {
    if (!target) {
      pendingStart.current = true;
      return;
    }
    void publisher.current?.start();
  };

  const endLiveStream = () => {
    void publisher.current?.stop();
    setStatus(LIVE_STATUS.FINISH);
    dispatch(changeLiveStatus(false));
  };

  // Going live: an event not yet started has the platform start its session and tell members.
  const onPressLiveStreamButton = () => {
    if (!event || !event.attributes?.eventStartTime) {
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

  const finish = () => {
    dispatch(endChatSession(eventId, 'video'));
    dispatch(groupStatusUpdate(eventId, 'COMPLETE', new Date().toISOString()));
  };

  const onPressClose = () => {
    if (status === LIVE_STATUS.ON_LIVE) endLiveStream();
    QelCustomAlert.show(liveText('warning'), liveText('endSessionWarning'), {
      positiveText: liveText('end'),
      negativeText: liveText('rejoinLater'),
      onPositivePress: () => {
        finish();
        send('kivoTvEventEnded', { groupId: eventId });
        navigation.goBack();
      },
      onNegativePress: () => {
        navigation.goBack();
        send('kivoTvEventPaused', { groupId: eventId });
      },
    });
  };

  const onPressCloseNew = () => {
    const wasLive = status === LIVE_STATUS.ON_LIVE;
    QelCustomAlert.show('Are you sure you want to quit?', '', {
      positiveText: 'Yes',
      negativeText: 'Cancel',
      onPositivePress: () => {
        if (wasLive) endLiveStream();
        finish();
        send('hostEndsEvent', { groupId: eventId });
        navigation.goBack();
      },
    });
  };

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
  }, [dispatch, handlers]);

  // Camera and microphone.
  useEffect(() => {
    let cancelled = false;
    void (async () => {
      try {
        const camera = await permissions.request('camera', RATIONALE);
        const microphone =
          camera === 'granted' ? await permissions.request('microphone', RATIONALE) : camera;
        if (cancelled) return;
        if (camera === 'granted' && microphone === 'granted') {
          setPermissionGranted(true);
          setCanStream(true);
          setStatus(LIVE_STATUS.ON_LIVE);
        } else if (Platform.OS !== 'ios') {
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
  }, []);

  // Allowed: the publisher starts shortly after, the platform's go-live later.
  useEffect(() => {
    if (!canStream) return undefined;
    const streamTimer = setTimeout(() => handlers.current.startPublisher(), PUBLISHER_START_MS);
    const startTimer = setTimeout(() => handlers.current.startLiveStream(true), GO_LIVE_MS);
    return () => {
      clearTimeout(streamTimer);
      clearTimeout(startTimer);
    };
  }, [canStream, handlers]);

  const hasTarget = target !== null;
  useEffect(() => {
    if (!hasTarget || !pendingStart.current) return;
    pendingStart.current = false;
    handlers.current.startPublisher();
  }, [hasTarget, handlers]);

  const toggleMute = () => {
    if (!isMuted) {
      send('kivoTvEventMuted');
      publisher.current?.toggleMic(false);
    } else publisher.current?.toggleMic(true);
    setMuted(!isMuted);
  };

  const handleOfferClick = (offer: string) => {
    if (sentOffers.includes(offer)) return;
    dispatch(sendKivoTVOffers({ groupId: eventId, templateId: offer }));
    setSentOffers((sent) => [...sent, offer]);
    setOpenOffers(false);
  };

  const live = status === LIVE_STATUS.ON_LIVE;
  const showComments = chatForEvent && commentsEnabled;
  const offersShown = live && offers.length > 0 && !showComments && openOffers;
  const viewers = updateWithAdditionalNumber(Number(event?.attributes?.membersCount ?? 0), event);

  return (
    <SafeAreaView style={styles.screen} testID="kivoTvStreamer">
      {permissionGranted ? (
        <LivePublisherView
          ref={publisher}
          target={target}
          roomName={event?.name ?? String(route?.params?.roomName ?? '')}
          video={video}
          audio={audio}
          onStateChange={(state, message) => setPublisherState({ state, message })}
          style={StyleSheet.absoluteFill}
          testID="kivoTvStreamer.publisher"
        />
      ) : null}
      {qel ? (
        <QelLiveBar
          hostName={getFullName(profile)}
          profilePicture={String(profile.profilePicture ?? '')}
          viewers={viewers}
          onClose={onPressCloseNew}
          style={styles.qelHeader}
        />
      ) : (
        <KivoTvHeader
          onBackPress={onPressClose}
          type="live"
          isRelative={false}
          headerText={firstListLabel('sessionType') || (event?.name ?? '')}
        />
      )}
      <View style={styles.status} accessibilityLiveRegion="polite">
        <Text style={styles.statusText} testID="kivoTvStreamer.status">
          {publisherState.state === 'live'
            ? 'You are live'
            : publisherState.state === 'failed'
              ? (publisherState.message ?? 'The stream could not start')
              : publisherState.state === 'stopped'
                ? 'The stream has stopped'
                : liveText('sessionStartWait')}
        </Text>
      </View>
      <View style={styles.bottom}>
        {offersShown ? (
          <View style={styles.offers} testID="kivoTvStreamer.offers">
            <View style={styles.offersTitle}>
              <Text style={styles.white}>{liveText('offersTitle')}</Text>
              <Pressable
                accessibilityRole="button"
                onPress={() => setOpenOffers(false)}
                style={styles.touch}
              >
                <Text style={styles.white}>{liveText('kivoTvClose')}</Text>
              </Pressable>
            </View>
            <View style={styles.separator} />
            <ScrollView horizontal>
              {offers.map((offer) => {
                const sent = sentOffers.includes(offer);
                return (
                  <Pressable
                    key={offer}
                    accessibilityRole="button"
                    accessibilityState={{ disabled: sent }}
                    disabled={sent}
                    onPress={() => handleOfferClick(offer)}
                    style={styles.tile}
                    testID={`kivoTvStreamer.offer.${offer}`}
                  >
                    <Text style={styles.tileText}>{eventText(offer)}</Text>
                    {sent ? <View style={styles.dimmed} /> : null}
                  </Pressable>
                );
              })}
            </ScrollView>
          </View>
        ) : null}
        {showComments ? <LiveComments chat={chat} userInfo={profile} qel={qel} isHost /> : null}
        <View style={styles.controls}>
          <ControlButton
            label={isMuted ? 'Unmute' : 'Mute'}
            onPress={toggleMute}
            testID="kivoTvStreamer.mute"
          />
          {chatForEvent ? (
            <ControlButton
              label={commentsEnabled ? 'Hide comments' : 'Comments'}
              onPress={() => setCommentsEnabled(!commentsEnabled)}
              testID="kivoTvStreamer.comments"
            />
          ) : null}
          {live && offers.length > 0 && !showComments ? (
            <ControlButton
              label={liveText('offersTitle')}
              onPress={() => setOpenOffers(!openOffers)}
              testID="kivoTvStreamer.openOffers"
            />
          ) : null}
        </View>
      </View>
    </SafeAreaView>
  );
}

function ControlButton(props: { label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={props.onPress}
      style={styles.control}
      testID={props.testID}
    >
      <Text style={styles.white}>{props.label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  qelHeader: { flexDirection: 'row', alignItems: 'center', padding: 8, zIndex: 2 },
  touch: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  white: { color: '#FFFFFF', fontSize: 16 },
  status: { position: 'absolute', top: 64, left: 16, right: 16, alignItems: 'center' },
  statusText: {
    color: '#FFFFFF',
    backgroundColor: '#000000AA',
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    fontSize: 14,
  },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  offers: { backgroundColor: '#707070', paddingBottom: 12 },
  offersTitle: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  separator: { height: 1, backgroundColor: '#FFFFFF', marginBottom: 8 },
  tile: {
    width: 160,
    minHeight: 80,
    marginHorizontal: 8,
    borderRadius: 8,
    backgroundColor: '#283542',
    padding: 12,
    justifyContent: 'center',
  },
  tileText: { color: '#FFFFFF', fontSize: 14, fontWeight: 'bold' },
  dimmed: { ...StyleSheet.absoluteFill, backgroundColor: '#000000AA', borderRadius: 8 },
  controls: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
  control: {
    minHeight: 44,
    paddingHorizontal: 14,
    marginLeft: 8,
    borderRadius: 22,
    backgroundColor: '#000000AA',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
