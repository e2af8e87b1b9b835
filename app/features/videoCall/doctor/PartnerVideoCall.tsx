/**
 * The partner consultation's call: its session comes from the consultation in the store (the
 * doctor-on-call service's for a Malaysian profile), the start and end go out as platform events,
 * and the end of the call is handed to the consultation's state machine, which moves on.
 */
import { asRecord } from '@framework/values';
import { useEffect, useRef, useState } from 'react';
import { BackHandler, Pressable, StyleSheet, Text, View } from 'react-native';
import { shallowEqual } from 'react-redux';

import { useLatest } from '@components/useLatest';
import { ConsultationStatus, LegacyActionTypes } from '@framework/actions';
import { dispatchEvent, getEventTemplate, utcEventTime } from '@framework/analytics';
import { AppConfig } from '@framework/config';
import { safeMetaLabelFinder } from '@framework/meta';
import { pageKeys } from '@framework/navigation';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import type { AppState } from '@framework/types';
import { netInfo } from '@platform/netInfo';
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

/**
 * The fields are `unknown` because they come from loosely typed slices; they are tested with
 * `present` and turned into text before use.
 */
interface PartnerCall {
  apiKey?: unknown;
  sessionId?: unknown;
  token?: unknown;
  doctorName?: unknown;
}

type Rec = Record<string, unknown>;

/** The running consultation's call, from the slice of the profile's market. */
function selectPartnerCall(state: AppState): PartnerCall & { isMalaysia: boolean } {
  // Only the exact code 'MY' picks the doctor-on-call slice. Any other country, and a profile not
  // yet loaded, falls to `doctorServices`.
  const isMalaysia = state?.profile?.countryCode === 'MY';
  const slice = asRecord(isMalaysia ? state.doctorOnCallService : state.doctorServices);
  const consultation = asRecord(slice.consultation);
  const session = asRecord(consultation.openTokSession);
  // The result is a new object on each run but flat, so the `shallowEqual` at its use keeps
  // unrelated store changes from rendering the call again. A nested object built here would defeat
  // that.
  return {
    isMalaysia,
    apiKey: session.apiKey,
    sessionId: session.sessionId,
    token: session.token,
    doctorName: consultation.doctorName,
  };
}

/**
 * Zero and false count as present; only undefined, null and a value whose text is empty do not.
 */
const present = (value: unknown) => value !== undefined && value !== null && String(value) !== '';
/**
 * The flag is on only for the exact text 'true'; 'TRUE' or a missing label leaves it off.
 */
const isOn = (key: string) => safeMetaLabelFinder('TalkToADoctor', key) === 'true';
/**
 * Pads to at least two digits and never cuts: 7 gives '07', 125 stays '125'.
 */
const twoDigits = (n: number) => String(n).padStart(2, '0');

/** The shared event template with one date written into it, as its readers expect. */
function stamped(name: string, field: 'startDate' | 'completionDate') {
  // An event without a template gives undefined, which the callers test for before dispatching.
  // The date is written straight into the object `getEventTemplate` returned, before the event is
  // built from it.
  const template = getEventTemplate(name);
  if (!template) return undefined;
  (template as Rec)[field] = utcEventTime();
  return dispatchEvent(template);
}

/** What the call needs of its screen's navigation: back, and the focus and blur events. */
export interface CallNavigation {
  goBack?: () => void;
  addListener?: (event: 'focus' | 'blur', listener: () => void) => () => void;
}

/**
 * Leads one call from permission check to end. Granted permissions set `allowed`, which together
 * with the credentials lets the session effect connect; the session's connected event then clears
 * the status and starts the timer. `endCall` is the one way to finish, shared by the end button
 * and the back key, and it sets `ended`, which stops the timer and keeps the session from being
 * opened again.
 */
export function PartnerVideoCall({ navigation }: { navigation?: CallNavigation }) {
  const dispatch = useAppDispatch();
  const call = useAppSelector(selectPartnerCall, shallowEqual);
  const [permissionMap, setPermissionMap] = useState<Record<string, boolean>>({});
  const [allowed, setAllowed] = useState(false);
  // While this is set the screen shows it as the status; null means connected and brings the
  // call's duration in its place.
  const [callStatus, setCallStatus] = useState<string | null>(label('kivoTvConnecting'));
  const [startTimer, setStartTimer] = useState(false);
  const [seconds, setSeconds] = useState(0);
  const [publishAudio, setPublishAudio] = useState(true);
  const [publishVideo, setPublishVideo] = useState(true);
  const [ended, setEnded] = useState(false);
  const [offline, setOffline] = useState(false);
  // Kept in a ref because nothing drawn depends on it, while the end and mute handlers need the
  // session open at the moment they run.
  const session = useRef<VideoSession | null>(null);
  const credentials = present(call.apiKey) && present(call.sessionId) && present(call.token);

  useEffect(() => {
    // The check may answer after the screen is gone; the flag keeps it from setting state then.
    let gone = false;
    void checkCallPermissions(false).then((map) => {
      if (gone) return;
      setPermissionMap(map);
      setAllowed(allGranted(map));
    });
    return () => {
      gone = true;
    };
  }, []);

  // Pulled apart so that the effect can depend on the three values themselves. A change of the
  // doctor's name then leaves the running session alone, while a new token opens a new one.
  const { apiKey, sessionId, token } = call;
  useEffect(() => {
    // `ended` is part of the test because setting it runs the effect again, and without it the
    // call just ended would connect once more.
    if (!allowed || ended || !present(apiKey) || !present(sessionId) || !present(token)) {
      return undefined;
    }
    // The signalling address comes from the app's socket address: a trailing '/ws' becomes
    // '/video', and an address without that ending is passed on as it is.
    session.current = videoSession.connect(
      {
        apiKey: String(apiKey),
        sessionId: String(sessionId),
        token: String(token),
        signallingUrl: AppConfig.getSocketUrl().replace(/\/ws$/, '/video'),
      },
      {
        sessionConnected() {
          // A missing template only costs the event; the status and the timer change all the same.
          const event = stamped('DOCServiceVideoCallStart', 'startDate');
          if (event) dispatch(event);
          setCallStatus(null);
          setStartTimer(true);
        },
      },
    );
    // Runs on unmounting and before any reconnect. After `endCall` the ref is already null, so the
    // session is not disconnected a second time.
    return () => {
      session.current?.disconnect();
      session.current = null;
    };
  }, [allowed, ended, apiKey, sessionId, token, dispatch]);

  useEffect(() => {
    // Counting starts with the connection, not with the opening of the screen, and the cleanup
    // stops it as soon as the call has ended.
    if (!startTimer || ended) return undefined;
    // The updater form reads the current count, so the interval need not be restarted every second
    // to see it.
    const timer = setInterval(() => setSeconds((s) => s + 1), 1000);
    return () => clearInterval(timer);
  }, [startTimer, ended]);

  // The ref changes at once, the `ended` state only with the next render. Two presses before that
  // render would both find `ended` false; the ref stops the second, so the consultation is told
  // once.
  const endedRef = useRef(false);
  const endCall = () => {
    if (endedRef.current) return;
    endedRef.current = true;
    setEnded(true);
    // The session is closed here rather than left to the effect's cleanup, so the media stops
    // before the consultation's state machine moves on.
    session.current?.disconnect();
    session.current = null;
    // The doctor's name joins the payload when either flag is on. Both write the same value to the
    // same field, so having both on changes nothing.
    const payload: Rec = { status: ConsultationStatus.COMPLETED };
    const doctorName = call.doctorName;
    if (isOn('enableFeedbackDidEzOvor')) payload.expertName = doctorName;
    if (isOn('enableFeedbackDrnex')) payload.expertName = doctorName;
    // The action must match the slice the call was read from: for 'MY' it goes to the
    // doctor-on-call service, otherwise to the doctor service.
    dispatch({
      context: pageKeys.OPENTOK_VIDEO_CALL,
      type: call.isMalaysia
        ? LegacyActionTypes.DOC_ON_CALL_SERVICE_CALL_COMPLETE
        : LegacyActionTypes.DOC_SERVICE_CALL_COMPLETE,
      payload,
    });
    // Sent whether or not the session ever connected, so an end event can exist without a start.
    const event = stamped('DOCServiceVideoCallEnd', 'completionDate');
    if (event) dispatch(event);
  };
  // The back-key handler outlives many renders. Through this ref it calls the latest `endCall`,
  // with the current doctor's name and market, without being registered again.
  const latest = useLatest({ endCall, goBack: navigation?.goBack });

  // The back key ends the call as the end button does, so the consultation is told; once the
  // call is over it leaves the screen. It is held only while the screen is in front.
  useEffect(() => {
    let subscription: { remove: () => void } | null = null;
    const hold = () => {
      // Drops the handler already held before adding one. The effect holds at once and a focus
      // event may follow; without this line two handlers would be registered and one of them lost
      // track of.
      subscription?.remove();
      subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        if (endedRef.current) latest.current.goBack?.();
        else latest.current.endCall();
        // Returning true marks the key press as handled, so the platform does not close the screen
        // by itself.
        return true;
      });
    };
    const release = () => {
      subscription?.remove();
      subscription = null;
    };
    // Holds the key without waiting for a focus event, which also covers a screen given no
    // `addListener`.
    hold();
    const offFocus = navigation?.addListener?.('focus', hold);
    const offBlur = navigation?.addListener?.('blur', release);
    return () => {
      offFocus?.();
      offBlur?.();
      release();
    };
  }, [latest, navigation]);

  // The network is asked once, when the screen opens; a phone without a connection is told so.
  useEffect(() => {
    let gone = false;
    void netInfo.fetch().then(
      (state) => {
        // Only an explicit false counts as offline; an unknown state shows no notice. A failed
        // query is swallowed below and leaves the notice off too.
        if (!gone) setOffline(state.isConnected === false);
      },
      () => undefined,
    );
    return () => {
      gone = true;
    };
  }, []);

  const onGrant = async () => {
    // Starts from the map last known and returns the new one. If everything is granted by then,
    // `allowed` turns true and the session effect connects without any further step.
    const map = await grantMissing(permissionMap, {
      onSettings: () => undefined,
      onCancel: () => navigation?.goBack?.(),
    });
    setPermissionMap(map);
    setAllowed(allGranted(map));
  };

  // With a session open, the state takes what the session answers, not what was asked for, so the
  // button shows the real state if the change did not go through. Without a session the flag
  // simply flips.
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

  // This early return has to stay below all the hooks, since the credentials may come or go in the
  // store while the screen is mounted.
  if (!credentials) {
    return (
      <View style={[styles.root, styles.centred]} testID="partnerCall.unavailable">
        <Text style={styles.name}>{label('kivoTvCallUnavailable')}</Text>
        <Pressable
          style={styles.backButton}
          accessibilityRole="button"
          onPress={() => navigation?.goBack?.()}
        >
          <Text style={styles.buttonLabel}>{label('okText')}</Text>
        </Pressable>
      </View>
    );
  }

  // Trimmed, so a name of blanks becomes empty and its heading is left out.
  const doctorName = present(call.doctorName) ? String(call.doctorName).trim() : '';
  // The duration shows minutes and seconds without hours: 65 seconds read '01:05', 3725 read
  // '62:05'. The permission window also waits for a map with entries, so it does not flash up
  // before the first check has answered.
  return (
    <View style={styles.root} testID="partnerCall">
      <SubscriberView style={StyleSheet.absoluteFill} testID="partnerCall.subscriber" />
      <PublisherView style={styles.preview} testID="partnerCall.publisher" />
      <View style={styles.callInfo}>
        {doctorName ? (
          <Text style={styles.name} accessibilityRole="header">
            {doctorName}
          </Text>
        ) : null}
        {offline ? (
          <Text style={styles.status} accessibilityRole="alert" testID="partnerCall.offline">
            {label('kivoTvNoConnection')}
          </Text>
        ) : null}
        {callStatus ? (
          <Text style={styles.status} testID="partnerCall.status">
            {callStatus === 'kivoTvConnecting' ? 'Connecting' : callStatus}
          </Text>
        ) : (
          <Text style={styles.duration} accessibilityLabel={label('kivoTvCallTime')}>
            {`${twoDigits(Math.floor(seconds / 60))}:${twoDigits(seconds % 60)}`}
          </Text>
        )}
      </View>
      <View style={styles.bottomBar}>
        <ControlButton
          testID="partnerCall.mic"
          text={label(publishAudio ? 'kivoTvMute' : 'kivoTvUnmute')}
          onPress={() => void togglePublish('audio')}
        />
        <ControlButton
          testID="partnerCall.camera"
          text={label(publishVideo ? 'kivoTvCameraOff' : 'kivoTvCameraOn')}
          onPress={() => void togglePublish('video')}
        />
        <ControlButton
          testID="partnerCall.end"
          text={label('kivoTvEndCall')}
          onPress={endCall}
          danger
        />
      </View>
      {!allowed && Object.keys(permissionMap).length > 0 ? (
        <PermissionWindow map={permissionMap} onGrant={onGrant} testID="partnerCall.permissions" />
      ) : null}
    </View>
  );
}

/**
 * Uses the visible text as the accessibility label too, so a button that changes from mute to
 * unmute is also announced that way.
 */
function ControlButton(props: {
  text: string;
  onPress: () => void;
  testID: string;
  danger?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.text}
      onPress={props.onPress}
      testID={props.testID}
      style={[styles.button, props.danger ? styles.danger : null]}
    >
      <Text style={styles.buttonLabel} numberOfLines={2}>
        {props.text}
      </Text>
    </Pressable>
  );
}

/**
 * The preview takes the right 110 points (100 wide, 10 from the edge). `callInfo` stops 124 from
 * the right, leaving a gap of 14 like the one on its left, so a long name does not run under the
 * preview. The round buttons have a radius of half their 60-point side.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#2F3E4E' },
  centred: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  preview: { position: 'absolute', width: 100, height: 100, top: 10, right: 10, zIndex: 2 },
  callInfo: { position: 'absolute', top: 44.7, left: 14, right: 124 },
  name: { color: '#fff', fontSize: 25, fontWeight: '600' },
  status: { color: '#fff', fontSize: 16, marginTop: 6 },
  duration: { color: '#fff', fontSize: 21.7, marginTop: 6 },
  bottomBar: {
    position: 'absolute',
    bottom: 17.4,
    width: '89%',
    height: 60,
    alignSelf: 'center',
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
  },
  button: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: 'rgba(0,0,0,0.55)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  danger: { backgroundColor: '#B5121B' },
  buttonLabel: { color: '#fff', fontSize: 10, textAlign: 'center' },
  backButton: {
    marginTop: 16,
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 6,
    backgroundColor: '#B5121B',
  },
});
