/**
 * A video consultation with a doctor: the permission gate, the session, a header and a control
 * bar that a tap hides and brings back, the start and end logs, and the feedback screen after
 * the user ends the call.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Alert,
  Animated,
  BackHandler,
  Keyboard,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { useLatest } from '@components/useLatest';
import { registerEvent } from '@framework/analytics';
import { CoreActionTypes } from '@framework/actions';
import { AppConfig } from '@framework/config';
import { textReader } from '@components/texts';
import { safeMetaLabelFinder } from '@framework/meta';
import { useAppDispatch } from '@framework/store/hooks';
import { CallKitModule } from '@platform/callKit';
import {
  PublisherView,
  SubscriberView,
  videoSession,
  type VideoSession,
} from '@platform/videoSession';

import { metaFinderTwilioVideo as label } from '../kit/labels';
import {
  allGranted,
  checkCallPermissions,
  grantMissing,
  PermissionWindow,
} from '../kit/permissionGate';
import { VideoCallHeader } from '../kit/VideoCallHeader';
import { VideoControls, type MenuItem } from '../kit/VideoControls';
import { createConversationLog, logTime } from './conversationLog';
// Adds this feature's entries to the catalogue before any of its keys is sent.
import '../events';

/**
 * Names the screen whose texts `docLabel` reads for the question asked on the back key.
 */
const SCREEN_KEY_DOC_ON_CALL_VIDEO_CALL = 'DocOnCallVideoCall';

/**
 * Everything is optional, and the component copes with gaps: without all three credentials there
 * is neither a session nor a header, and a callback left out is skipped.
 */
export interface DoctorSessionInputs {
  apiKey?: string | number;
  sessionId?: string;
  token?: string;
  participantName?: string;
  feature?: string;
  isLoggedIn?: boolean;
  featuresEnabled?: Record<string, unknown>;
  customMenuOptions?: MenuItem[];
  onConnect?: () => void;
  onDisconnect?: () => void;
  /** The route parameter `doctorName`. */
  doctorName?: string;
  navigation?: { goBack?: () => void };
}

/**
 * A numeric key of 0 would still count as present; undefined, null and an empty text do not.
 */
const present = (value: unknown) => value !== undefined && value !== null && String(value) !== '';

const docLabel = textReader(SCREEN_KEY_DOC_ON_CALL_VIDEO_CALL, {
  endsessionconfirmation: 'End this consultation?',
  yes: 'Yes',
  no: 'No',
});

/**
 * Called both when the session connects and when it disconnects. The progress view is cleared in
 * the callback of `notifyJoined`, so the two native calls keep their order. Other platforms skip
 * both.
 */
function onIosJoinedOrLeft() {
  if (Platform.OS !== 'ios') return;
  CallKitModule.notifyJoined(() => CallKitModule.clearProgressView(() => undefined));
}

/**
 * The permission check sets `areAllPermissionsAvailable`, which opens the session; the session's
 * events then drive the status, the timer and the logs. Those handlers are created once per
 * connection but fire much later, so they read the inputs through `latest`. The end control and a
 * confirmed back key share `onEndButtonPress`, which records the end and leaves the screen; the
 * session itself is closed by its effect's cleanup on unmounting.
 */
export function QelOpenTokVideo(props: DoctorSessionInputs) {
  const dispatch = useAppDispatch();
  // Gives long-lived handlers the inputs of the latest render. Using `props` directly in them
  // would freeze the values from the time of connecting.
  const latest = useLatest(props);
  const [permissionMap, setPermissionMap] = useState<Record<string, boolean>>({});
  const [modalVisible, setModalVisible] = useState(false);
  const [areAllPermissionsAvailable, setAllPermissions] = useState(false);
  const [callStatus, setCallStatus] = useState<string | null>(label('kivoTvConnecting'));
  const [startTimer, setStartTimer] = useState(false);
  const [isControlVisible, setControlVisible] = useState(true);
  const [publishAudio, setPublishAudio] = useState(true);
  const [publishVideo, setPublishVideo] = useState(true);
  const [isSpeakerOn, setSpeakerOn] = useState(true);
  const session = useRef<VideoSession | null>(null);
  // Created through the state initialiser, so the same animated value lives as long as the
  // component; a new one on each render would lose the position. 0 is the resting place on screen.
  const [controlPosition] = useState(() => new Animated.Value(0));
  const [headerPosition] = useState(() => new Animated.Value(0));

  // Has to stay stable, because the session effect depends on it: a new function on every render
  // would disconnect and reconnect the call each time. An unregistered key gives no event and is
  // skipped.
  const log = useCallback(
    (key: string, options: Record<string, unknown>) => {
      const event = registerEvent(key, options);
      if (event) dispatch(event);
    },
    [dispatch],
  );

  // 1. The permission check.
  useEffect(() => {
    // Guards against an answer arriving after the component is gone.
    let gone = false;
    void checkCallPermissions(false).then((map) => {
      if (gone) return;
      const all = allGranted(map);
      setPermissionMap(map);
      setAllPermissions(all);
      // The permission window opens only when something is missing, and not before the check has
      // answered.
      setModalVisible(!all);
    });
    return () => {
      gone = true;
    };
  }, []);

  const credentials = present(props.apiKey) && present(props.token) && present(props.sessionId);

  // The session, once every permission is there.
  useEffect(() => {
    const { apiKey, sessionId, token } = latest.current;
    if (!areAllPermissionsAvailable || !present(apiKey) || !present(sessionId) || !present(token)) {
      return undefined;
    }
    // Fixed for the whole connection, so the start log, the end log and the end event all carry
    // the same id even if the inputs change meanwhile.
    const id = String(sessionId);
    const handlers = {
      sessionConnected() {
        setCallStatus(null);
        setStartTimer(true);
        onIosJoinedOrLeft();
        // Whether the user is signed in is judged at the moment of the event, not when the session
        // was opened.
        const p = latest.current;
        if (!p.isLoggedIn) return;
        // The start log is dispatched before `onConnect`, so it is already under way when the
        // caller reacts.
        dispatch(
          createConversationLog(
            id,
            'VIDEOCHAT',
            {
              initiator: {
                firstName: p.participantName ?? '',
                surName: '',
                contactDetails: { email: { value: '' } },
              },
              startTime: logTime(new Date()),
            },
            'drnex',
          ),
        );
        p.onConnect?.();
      },
      sessionDisconnected() {
        onIosJoinedOrLeft();
        const p = latest.current;
        // The log and the callback belong to signed-in users only; the end event stands outside
        // this block and is sent in either case.
        if (p.isLoggedIn) {
          dispatch(
            createConversationLog(
              id,
              'VIDEOCHAT',
              { endTime: logTime(new Date()), status: 'COMPLETED' },
              'drnex',
            ),
          );
          p.onDisconnect?.();
        }
        log('qelOpenTokVideoDoctorEndCall', { feature: p.feature, sessionId: id });
      },
    };
    // A socket address ending in '/ws' is turned to '/video' for the signalling; one with another
    // ending is used unchanged.
    session.current = videoSession.connect(
      {
        apiKey: String(apiKey),
        sessionId: id,
        token: String(token),
        signallingUrl: AppConfig.getSocketUrl().replace(/\/ws$/, '/video'),
      },
      handlers,
    );
    // The only place that disconnects. Going back from the call relies on it: as the screen
    // unmounts, the session is closed.
    return () => {
      session.current?.disconnect();
      session.current = null;
    };
  }, [areAllPermissionsAvailable, dispatch, log, latest]);

  const onGrantAccess = async () => {
    const map = await grantMissing(permissionMap, {
      // Leaving for the settings closes the window but keeps the call screen open.
      onSettings: () => setModalVisible(false),
      // Refusing leaves the call altogether, through the navigation of the latest render.
      onCancel: () => {
        setModalVisible(false);
        latest.current.navigation?.goBack?.();
      },
    });
    setPermissionMap(map);
    // With a permission still missing, the window stays as the callbacks left it and no session is
    // opened. Otherwise the next line sets off the session effect.
    if (!allGranted(map)) return;
    setAllPermissions(true);
    setModalVisible(false);
  };

  // Everything needed is read before the screen closes. The feedback asks for a signed-in user and
  // the exact flag text 'true', so 'TRUE' opens none.
  const onEndButtonPress = () => {
    const p = latest.current;
    const expertName = p.doctorName ?? '';
    const feedback =
      p.isLoggedIn && safeMetaLabelFinder('TalkToADoctor', 'enableFeedbackDrnex') === 'true';
    log('qelOpenTokVideoPatientEndCall', { feature: p.feature, sessionId: p.sessionId });
    // The call screen closes first, so that the feedback screen is the one left open.
    p.navigation?.goBack?.();
    if (feedback) {
      dispatch({
        type: CoreActionTypes.GO_TO_SCREEN,
        navigateTo: 'PFEFeedback',
        params: {
          screenId: 'pfeFeedback/consult-doctor-feedback',
          expertName,
          origin: 'consultDoctor',
        },
      });
    }
  };
  // Lets the back-key handler, registered once, reach the current version of the function.
  const endCall = useLatest(onEndButtonPress);

  // 7. The back key asks first and is always taken.
  useEffect(() => {
    // The press itself ends nothing: only the yes answer calls `endCall`, while no has no handler
    // and just closes the question. Returning true keeps the platform from leaving the screen
    // meanwhile.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      Alert.alert('', docLabel('endsessionconfirmation'), [
        { text: docLabel('yes'), onPress: () => endCall.current() },
        { text: docLabel('no') },
      ]);
      return true;
    });
    return () => subscription.remove();
  }, [endCall]);

  // The direction is fixed from the current visibility before the state flips. Hiding slides the
  // controls down by 250 and the header up by 250, side by side in 300 ms; showing brings both
  // back to 0. The web has no native animation driver, hence the platform test.
  const onContainerPressed = () => {
    const hide = isControlVisible;
    setControlVisible(!hide);
    Animated.parallel([
      Animated.timing(controlPosition, {
        toValue: hide ? 250 : 0,
        duration: 300,
        useNativeDriver: Platform.OS !== 'web',
      }),
      Animated.timing(headerPosition, {
        toValue: hide ? -250 : 0,
        duration: 300,
        useNativeDriver: Platform.OS !== 'web',
      }),
    ]).start();
    Keyboard.dismiss();
  };

  // An open session decides the outcome: its answer, not the requested value, becomes the state
  // and so the look of the button. With none open the flag just flips.
  const togglePublish = async (kind: 'audio' | 'video') => {
    const current = session.current;
    if (kind === 'audio') {
      const next = !publishAudio;
      setPublishAudio(current ? await current.setPublishAudio(next) : next);
    } else {
      const next = !publishVideo;
      setPublishVideo(current ? await current.setPublishVideo(next) : next);
    }
  };

  // The tap area holds only the doctor's picture. The preview, the bars and the permission window
  // are later siblings, so they lie above it and a press on a control does not also hide the bars.
  // If `label` hands back the bare key for the status, 'Connecting' is shown instead of it.
  return (
    <View style={styles.root} testID="doctorSession">
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onContainerPressed}
        accessibilityRole="button"
        accessibilityLabel={label('kivoTvVideoArea')}
      >
        <SubscriberView style={StyleSheet.absoluteFill} testID="doctorSession.subscriber" />
      </Pressable>
      <PublisherView style={styles.publisher} testID="doctorSession.publisher" />
      {callStatus ? (
        <Text style={styles.status} testID="doctorSession.status">
          {callStatus === 'kivoTvConnecting' ? 'Connecting' : callStatus}
        </Text>
      ) : null}
      {credentials ? (
        <Animated.View style={[styles.header, { transform: [{ translateY: headerPosition }] }]}>
          <VideoCallHeader
            title={props.participantName}
            isTimerRunning={startTimer}
            onCameraSwitch={() => void session.current?.flipCamera()}
            SettingsMenuOptions={{
              shouldDisableShowingInfo: true,
              shouldDisableTimer: false,
              shouldDisableFlipCamera: false,
              shouldDisableSettings: true,
              shouldShowPersonalNotes: false,
            }}
          />
        </Animated.View>
      ) : null}
      <Animated.View style={[styles.controls, { transform: [{ translateY: controlPosition }] }]}>
        <VideoControls
          isChatVisible={false}
          canScreenShare={false}
          isMicEnabled={publishAudio}
          isVideoEnabled={publishVideo}
          onVideoTogglePress={() => void togglePublish('video')}
          onMicTogglePress={() => void togglePublish('audio')}
          onCallDisconnectPress={onEndButtonPress}
          featuresEnabled={props.featuresEnabled}
          isScreenShareRequired={false}
          isSpeakerVisible
          isSpeakerEnabled={isSpeakerOn}
          isMoreVisible={false}
          onSpeakerPress={() => setSpeakerOn((on) => !on)}
          customMenuOptions={props.customMenuOptions}
        />
      </Animated.View>
      {modalVisible ? (
        <PermissionWindow
          map={permissionMap}
          onGrant={onGrantAccess}
          testID="doctorSession.permissions"
        />
      ) : null}
    </View>
  );
}

/**
 * Header and controls are pinned to the top and bottom edges, so the 250-point slide takes them
 * out of sight only while they are no taller than that.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000' },
  publisher: { position: 'absolute', width: 110, height: 150, right: 10, top: 70 },
  status: {
    position: 'absolute',
    top: '45%',
    alignSelf: 'center',
    color: '#fff',
    backgroundColor: 'rgba(0,0,0,0.6)',
    padding: 8,
  },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  controls: { position: 'absolute', bottom: 0, left: 0, right: 0 },
});
