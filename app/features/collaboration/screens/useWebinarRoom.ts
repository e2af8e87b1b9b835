/**
 * The webinar's video room and what surrounds a visit to it: the camera and microphone
 * permissions, the token, the connection showing only the host's video, muting and leaving,
 * the screen kept awake, and the organiser's offer of more time before the end.
 */
import { useEffect, useRef, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { QelCustomAlert } from '@components/alert';
import { AppConfig } from '@framework/config';
import { NavigationService } from '@framework/navigation';
import { useAppDispatch } from '@framework/store/hooks';
import { keepAwake } from '@platform/keepAwake';
import { permissions, type PermissionStatus } from '@platform/permissions';
import { videoClient, type VideoRoom } from '@platform/videoClient';
import {
  endChatSession,
  enteredVideoScreen,
  leftVideoScreen,
} from '@state/communityEvents/actions';
import {
  metaFinderCommunityEventLanding,
  type CommunityEventRecord,
} from '@state/communityEvents/record';

import { label } from '../labels';
import { alertDelayMs, leadingWholeNumber, newEndTime, type WebinarTrack } from '../webinarRules';
import { getCallToken, resetCall, updateEventOnFly } from '../state';
import { useAnalytics } from './useCallLists';

/**
 * Activating and deactivating use the same tag, so leaving releases exactly the hold this screen
 * took.
 */
const KEEP_AWAKE_TAG = 'webinar';
/**
 * The order here is the order of checking and asking. The key names the entry in the granted
 * record, while permissionKey is what the platform module is asked for.
 */
export const PERMISSIONS = [
  { key: 'camera', permissionKey: 'camera', display: 'Camera' },
  { key: 'microphone', permissionKey: 'microphone', display: 'Microphone' },
] as const;

/**
 * The video signalling shares the socket's host: a trailing /ws becomes /video. An address with
 * another ending passes through unchanged.
 */
const signallingUrl = () => AppConfig.getSocketUrl().replace(/\/ws$/, '/video');

export interface WebinarCall {
  groupId: string;
  channelId: string;
  /**
   * Empty until the token arrives, and the connection waits for it.
   */
  accessToken: string;
  /**
   * The host's identity in the room. Video tracks and departures of participants with another
   * identity are ignored.
   */
  callerId: string;
  isInitiator: boolean;
  /** The host's own token came with the start: no token is asked for or given back. */
  ownToken: string;
  /**
   * Turning true brings up the alert in useWebinarVisit whose button goes back.
   */
  refused: boolean;
  event: CommunityEventRecord | null;
  userEmail: string;
  tags: Record<string, unknown>;
}

/** The camera and microphone: checked on arrival, asked for when one is missing. */
export function useWebinarPermissions() {
  const [granted, setGranted] = useState<Record<string, boolean>>({});
  const [modalVisible, setModalVisible] = useState(false);
  const [allGranted, setAllGranted] = useState(false);

  useEffect(() => {
    // The checks are asynchronous, so the screen may be gone before they finish. The cleanup
    // clears this flag and the late result is then dropped.
    let alive = true;
    void (async () => {
      const found: Record<string, boolean> = {};
      for (const entry of PERMISSIONS)
        found[entry.key] = (await permissions.check(entry.permissionKey)) === 'granted';
      if (!alive) return;
      setGranted(found);
      // One missing permission is enough to show the modal and to hold back the connection, which
      // needs allGranted.
      const all = Object.values(found).every(Boolean);
      setAllGranted(all);
      if (!all) setModalVisible(true);
    })();
    return () => {
      alive = false;
    };
  }, []);

  const grantAll = async () => {
    const found: Record<string, boolean> = {};
    // Asks one after the other, and just for what is missing. With the camera granted and the
    // microphone not, a single request goes out, and both results form the new record.
    for (const entry of PERMISSIONS) {
      const state: PermissionStatus = granted[entry.key]
        ? 'granted'
        : await permissions.request(entry.permissionKey);
      found[entry.key] = state === 'granted';
    }
    setGranted(found);
    if (Object.values(found).every(Boolean)) {
      setAllGranted(true);
      setModalVisible(false);
      return;
    }
    // Reached when at least one permission is still refused. The alert then offers the system
    // settings, and either button closes the modal.
    QelCustomAlert.show(
      '',
      label('kivoTvPleaseGrantAccess', 'Please allow the camera and microphone.'),
      {
        positiveText: label('kivoTvOk', 'OK'),
        negativeText: label('kivoTvCancel', 'Cancel'),
        onPositivePress: () => {
          setModalVisible(false);
          void permissions.openSettings();
        },
        onNegativePress: () => setModalVisible(false),
      },
    );
  };

  return { granted, modalVisible, allGranted, grantAll };
}

/** Offers the organiser more time shortly before the session ends. */
function scheduleExtendOffer(
  event: CommunityEventRecord | null,
  userEmail: string,
  extend: (id: string, endTime: string) => void,
): ReturnType<typeof setTimeout> | null {
  // The lead time comes from the market's metadata, and the rule decides from the event, the
  // user's email and the current time whether an offer is due at all.
  const delay = alertDelayMs(
    event,
    userEmail,
    Date.now(),
    leadingWholeNumber(metaFinderCommunityEventLanding('sessionEndAlertTimeInMin')),
  );
  // Null means no offer, so no timer exists and the caller has nothing to clear.
  if (delay === null || !event) return null;
  return setTimeout(() => {
    QelCustomAlert.show('', label('extendSessionAlertMsg', 'The session ends soon. Extend it?'), {
      positiveText: label('positiveTextInvite1UserPopUp', 'Extend'),
      onPositivePress: () => {
        const minutes = leadingWholeNumber(
          metaFinderCommunityEventLanding('sessionExtendTimeInMin'),
        );
        // The new end is counted from the event as it was when the timer was set, not from the
        // moment of the press. Without a usable end time nothing is sent.
        const endTime = newEndTime(event.groupActivity?.endTime, minutes);
        if (endTime) extend(event.id, endTime);
      },
    });
  }, delay);
}

/** One visit to the room: entered and left, kept awake, its token, and the time offer. */
export function useWebinarVisit(call: WebinarCall) {
  const dispatch = useAppDispatch();
  const send = useAnalytics();
  // The previous app state lives in a ref, because the listener is added once and must see the
  // latest value without a new render.
  const appState = useRef<AppStateStatus>(AppState.currentState);
  const { event, ownToken, channelId } = call;

  useEffect(() => {
    dispatch(enteredVideoScreen());
    const subscription = AppState.addEventListener('change', (next) => {
      // Sent on the return to the foreground, not on leaving it. Going from active to inactive to
      // background and back to active sends one event, at the last step.
      if (next === 'active' && /inactive|background/.test(appState.current))
        send('kivoTvEventMoveToBackground', { ...call.tags, id: event?.id });
      appState.current = next;
    });
    // A member never uses a token handed on by someone else.
    if (!ownToken && channelId) dispatch(getCallToken(channelId));
    void keepAwake.activate(KEEP_AWAKE_TAG);
    // The timer handle is kept so the cleanup can cancel it; otherwise the offer could pop up over
    // another screen after the visit.
    const timer = scheduleExtendOffer(event, call.userEmail, (id, endTime) =>
      dispatch(updateEventOnFly({ params: { id }, body: { groupActivity: { endTime } } })),
    );
    return () => {
      subscription.remove();
      if (timer) clearTimeout(timer);
      void keepAwake.deactivate(KEEP_AWAKE_TAG);
      dispatch(leftVideoScreen());
      // Clears the fetched token and any refusal, so the next visit starts with neither. A host
      // who came with their own token fetched none here, so there is nothing to give back.
      if (!ownToken) dispatch(resetCall());
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the room opens once per visit
  }, []);

  useEffect(() => {
    // Depends on the flag alone, so other renders do not repeat the alert.
    if (!call.refused) return;
    QelCustomAlert.show('', label('kivoCollabCallUnavailable', 'This call cannot be joined now.'), {
      positiveText: label('kivoTvOk', 'OK'),
      onPositivePress: () => NavigationService.goBack(),
    });
  }, [call.refused]);
}

/** The connection: made once permissions and token are there; the host's video only. */
export function useWebinarConnection(call: WebinarCall, allGranted: boolean) {
  const dispatch = useAppDispatch();
  // A ref rather than state: the room's callbacks, the end button and the unmount cleanup all
  // reach the same current room, and changing it causes no render.
  const room = useRef<VideoRoom | null>(null);
  const send = useAnalytics();
  const [status, setStatus] = useState<'CONNECTING' | 'CONNECTED' | 'FAILED'>('CONNECTING');
  const [videoTracks, setVideoTracks] = useState<WebinarTrack[]>([]);
  const [isAudioEnabled, setAudio] = useState(true);
  const { isInitiator, callerId, accessToken } = call;

  const connect = () => {
    // The effect below runs again when the token changes, and this guard keeps it from opening a
    // second room beside the first.
    if (room.current) return;
    room.current = videoClient.connect(
      {
        roomName: call.channelId,
        accessToken,
        signallingUrl: signallingUrl(),
        publish: isInitiator,
      },
      {
        onRoomDidConnect: () => {
          setStatus('CONNECTED');
          // A viewer connects without publishing and also has the local microphone and camera
          // switched off once the room is up.
          if (!isInitiator) {
            void room.current?.setLocalAudioEnabled(false);
            void room.current?.setLocalVideoEnabled(false);
          }
        },
        onRoomDidFailToConnect: () => setStatus('FAILED'),
        onParticipantAddedVideoTrack: ({ participant, track }) => {
          // Other viewers may be in the room too, so a track counts just when it comes from the
          // host.
          if (participant.identity !== callerId) return;
          setVideoTracks((list) => [
            ...list,
            {
              participantSid: participant.sid,
              videoTrackSid: track.trackSid,
              trackName: track.trackName,
            },
          ]);
        },
        // The host's departure ends the visit for a viewer, who leaves by pressing OK. Another
        // viewer leaving changes nothing.
        onRoomParticipantDidDisconnect: ({ participant }) => {
          if (participant.identity !== callerId) return;
          QelCustomAlert.show('', label('kivoTvThankForParticipating', 'Thank you for joining.'), {
            positiveText: label('kivoTvOk', 'OK'),
            onPositivePress: () => {
              dispatch(resetCall());
              NavigationService.goBack();
            },
          });
        },
      },
    );
  };

  // Leaving the screen leaves the room.
  useEffect(
    () => () => {
      room.current?.disconnect();
      room.current = null;
    },
    [],
  );

  // The room connects once every permission is granted and the token is there.
  useEffect(() => {
    if (allGranted && accessToken) connect();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- connect reads the values of this render
  }, [allGranted, accessToken]);

  const end = () => {
    // Just the host ends the chat session and resets the call. A viewer who ends merely
    // disconnects and goes back.
    if (isInitiator) {
      dispatch(endChatSession(call.channelId, 'chat'));
      dispatch(resetCall());
    }
    room.current?.disconnect();
    // Emptying the ref here means the unmount cleanup that follows finds no room and does not
    // disconnect twice.
    room.current = null;
    NavigationService.goBack();
    send('kivoTvEventEnded', call.tags);
  };

  const mute = async () => {
    const next = await room.current?.setLocalAudioEnabled(!isAudioEnabled);
    // The shown state follows what the room answers, not what was asked. With audio on, false is
    // requested; if there is no room yet, the answer is undefined and audio stays shown as on.
    setAudio(next ?? isAudioEnabled);
    send('kivoTvEventMuted', call.tags);
  };

  // The first host track that arrived is the one shown, and it is undefined until then.
  return { status, shown: videoTracks[0], isAudioEnabled, end, mute };
}
