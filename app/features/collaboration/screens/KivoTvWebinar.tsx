/**
 * The webinar room: the host speaks, everybody else watches only the host's video and may like
 * the event and comment; the organiser is offered more time shortly before the end. The host
 * comes with the token of its own start; anyone else asks the platform for a token of their own.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import {
  AppState,
  Keyboard,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type AppStateStatus,
} from 'react-native';

import { QelCustomAlert } from '@components/alert';
import { registerEvent } from '@framework/analytics';
import { AppConfig } from '@framework/config';
import { NavigationService } from '@framework/navigation';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { asRecord } from '@framework/values';
import { keepAwake } from '@platform/keepAwake';
import { permissions, type PermissionStatus } from '@platform/permissions';
import { RemoteVideoView, videoClient, type VideoRoom } from '@platform/videoClient';
import {
  createComment,
  endChatSession,
  enteredVideoScreen,
  leftVideoScreen,
  updateLikeDislike,
} from '@state/communityEvents/actions';
import { metaFinderCommunityEventLanding } from '@state/communityEvents/record';
import { communityEventScreens } from '@state/communityEvents/screens';

import { label } from '../labels';
import {
  alertDelayMs,
  leadingWholeNumber,
  newEndTime,
  showsTrack,
  type WebinarTrack,
} from '../webinarRules';
import { getCallToken, resetCall, updateEventOnFly } from '../state';

const KEEP_AWAKE_TAG = 'webinar';
const PERMISSIONS = [
  { key: 'camera', permissionKey: 'camera', display: 'Camera' },
  { key: 'microphone', permissionKey: 'microphone', display: 'Microphone' },
] as const;

interface Props {
  route?: { name?: string; params?: { webinarCall?: Record<string, unknown> } };
}

const signallingUrl = () => AppConfig.getSocketUrl().replace(/\/ws$/, '/video');

export default function KivoTvWebinar({ route }: Props) {
  const dispatch = useAppDispatch();
  const events = useAppSelector((s) => s.communityEvents);
  const collab = useAppSelector((s) => s.collaboration);
  const userInfo = useAppSelector((s) => asRecord(s.profile));
  const call = asRecord(route?.params?.webinarCall ?? events?.webinarCall);
  // Whoever comes in through the landing's join watches, whatever the slice last said.
  const isInitiator =
    route?.name !== communityEventScreens.TwilioKivoTV && events?.isInitiator === true;
  const event = events?.seletedMyEvent ?? null;
  const [granted, setGranted] = useState<Record<string, boolean>>({});
  const [modalVisible, setModalVisible] = useState(false);
  const [allGranted, setAllGranted] = useState(false);
  const [status, setStatus] = useState<'CONNECTING' | 'CONNECTED' | 'FAILED'>('CONNECTING');
  const [videoTracks, setVideoTracks] = useState<WebinarTrack[]>([]);
  const [isAudioEnabled, setAudio] = useState(true);
  const [commentText, setCommentText] = useState('');
  const [lastComment, setLastComment] = useState('');
  const [isLiked, setLiked] = useState(false);
  const room = useRef<VideoRoom | null>(null);
  const appState = useRef<AppStateStatus>(AppState.currentState);
  const groupId = String(call.groupId ?? '');
  const channelId = String(call.channelId ?? '');
  const ownToken = isInitiator && typeof call.chatToken === 'string' ? call.chatToken : '';
  const memberToken = collab?.callToken?.channelId === channelId ? collab.callToken : null;
  const accessToken = ownToken || memberToken?.chatToken || '';
  const callerId = String(call.callerId || memberToken?.callerId || '');
  const refused = !ownToken && (collab?.callRefused === true || channelId === '');
  const send = (key: string, options: Record<string, unknown>) => {
    const action = registerEvent(key, options);
    if (action) dispatch(action);
  };
  const tags = { isHost: isInitiator, mode: 'twilio', eventType: 'Webinar' };

  const connect = () => {
    if (room.current) return;
    room.current = videoClient.connect(
      {
        roomName: channelId,
        accessToken,
        signallingUrl: signallingUrl(),
        publish: isInitiator,
      },
      {
        onRoomDidConnect: () => {
          setStatus('CONNECTED');
          if (!isInitiator) {
            void room.current?.setLocalAudioEnabled(false);
            void room.current?.setLocalVideoEnabled(false);
          }
        },
        onRoomDidFailToConnect: () => setStatus('FAILED'),
        onParticipantAddedVideoTrack: ({ participant, track }) => {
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

  useEffect(() => {
    dispatch(enteredVideoScreen());
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active' && /inactive|background/.test(appState.current))
        send('kivoTvEventMoveToBackground', { ...tags, id: event?.id });
      appState.current = next;
    });
    let alive = true;
    void (async () => {
      const found: Record<string, boolean> = {};
      for (const entry of PERMISSIONS)
        found[entry.key] = (await permissions.check(entry.permissionKey)) === 'granted';
      if (!alive) return;
      setGranted(found);
      const all = Object.values(found).every(Boolean);
      setAllGranted(all);
      if (!all) setModalVisible(true);
    })();
    // A member never uses a token handed on by someone else.
    if (!ownToken && channelId) dispatch(getCallToken(channelId));
    void keepAwake.activate(KEEP_AWAKE_TAG);
    let timer: ReturnType<typeof setTimeout> | null = null;
    const delay = alertDelayMs(
      event,
      String(userInfo.email ?? ''),
      Date.now(),
      leadingWholeNumber(metaFinderCommunityEventLanding('sessionEndAlertTimeInMin')),
    );
    if (delay !== null && event)
      timer = setTimeout(() => {
        QelCustomAlert.show(
          '',
          label('extendSessionAlertMsg', 'The session ends soon. Extend it?'),
          {
            positiveText: label('positiveTextInvite1UserPopUp', 'Extend'),
            onPositivePress: () => {
              const minutes = leadingWholeNumber(
                metaFinderCommunityEventLanding('sessionExtendTimeInMin'),
              );
              const endTime = newEndTime(event.groupActivity?.endTime, minutes);
              if (endTime)
                dispatch(
                  updateEventOnFly({
                    params: { id: event.id },
                    body: { groupActivity: { endTime } },
                  }),
                );
            },
          },
        );
      }, delay);
    return () => {
      alive = false;
      subscription.remove();
      if (timer) clearTimeout(timer);
      void keepAwake.deactivate(KEEP_AWAKE_TAG);
      room.current?.disconnect();
      room.current = null;
      dispatch(leftVideoScreen());
      if (!ownToken) dispatch(resetCall());
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the room opens once per visit
  }, []);

  // The room connects once every permission is granted and the token is there.
  useEffect(() => {
    if (allGranted && accessToken) connect();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- connect reads the values of this render
  }, [allGranted, accessToken]);

  useEffect(() => {
    if (!refused) return;
    QelCustomAlert.show('', label('kivoCollabCallUnavailable', 'This call cannot be joined now.'), {
      positiveText: label('kivoTvOk', 'OK'),
      onPositivePress: () => NavigationService.goBack(),
    });
  }, [refused]);

  const grantAll = async () => {
    const found: Record<string, boolean> = {};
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

  const end = () => {
    if (isInitiator) {
      dispatch(endChatSession(channelId, 'chat'));
      dispatch(resetCall());
    }
    room.current?.disconnect();
    room.current = null;
    NavigationService.goBack();
    send('kivoTvEventEnded', tags);
  };

  const mute = async () => {
    const next = await room.current?.setLocalAudioEnabled(!isAudioEnabled);
    setAudio(next ?? isAudioEnabled);
    send('kivoTvEventMuted', tags);
  };

  const sendComment = () => {
    Keyboard.dismiss();
    const text = commentText.trim();
    if (text === '') return;
    dispatch(createComment({ group: groupId, message: text }));
    setLastComment(text);
    setCommentText('');
  };

  const shown = videoTracks[0];
  const name = `${String(userInfo.firstName ?? '')} ${String(userInfo.surName ?? '')}`.trim();

  return (
    <View style={styles.root} testID="webinar">
      <View style={styles.video}>
        {shown ? (
          <RemoteVideoView
            key={shown.videoTrackSid}
            participantSid={shown.participantSid}
            videoTrackSid={shown.videoTrackSid}
            scaleType={showsTrack(shown, Platform.OS)}
            style={styles.fill}
            testID="webinar.hostVideo"
          />
        ) : null}
      </View>
      {modalVisible ? (
        <View style={styles.permissions} testID="webinar.permissions">
          {PERMISSIONS.map((entry) => (
            <Text key={entry.key} style={styles.permissionText}>
              {granted[entry.key]
                ? `${entry.display}${label('kivoTvGranted', ' granted')}`
                : `${entry.display} ${label('kivoTvNotGranted', 'not granted')}`}
            </Text>
          ))}
          <Pressable
            accessibilityRole="button"
            onPress={() => void grantAll()}
            style={styles.grant}
          >
            <Text style={styles.grantText}>{label('kivoTvOk', 'OK')}</Text>
          </Pressable>
        </View>
      ) : null}
      {lastComment ? (
        <View style={styles.strip} testID="webinar.lastComment">
          <Text style={styles.stripName}>{name}</Text>
          <Text style={styles.stripText}>{lastComment}</Text>
        </View>
      ) : null}
      <View style={styles.controls}>
        {isInitiator ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={isAudioEnabled ? 'Mute' : 'Unmute'}
            onPress={() => void mute()}
            style={styles.control}
          >
            <MaterialIcons name={isAudioEnabled ? 'mic' : 'mic-off'} size={26} color="#fff" />
          </Pressable>
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="End"
          onPress={end}
          style={[styles.control, styles.endButton]}
          testID="webinar.end"
        >
          <MaterialIcons name="call-end" size={26} color="#fff" />
        </Pressable>
      </View>
      {!isInitiator && status === 'CONNECTED' && allGranted ? (
        <View style={styles.bar} testID="webinar.bar">
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Like"
            onPress={() => {
              dispatch(updateLikeDislike({ group: groupId, type: isLiked ? 'DISLIKE' : 'LIKE' }));
              setLiked((v) => !v);
            }}
          >
            <MaterialIcons name="favorite" size={28} color={isLiked ? '#ec1c2e' : '#707070'} />
          </Pressable>
          <TextInput
            accessibilityLabel="Comment"
            placeholder="Comment"
            value={commentText}
            onChangeText={setCommentText}
            onSubmitEditing={sendComment}
            autoCorrect={false}
            underlineColorAndroid="transparent"
            style={styles.comment}
          />
          <Pressable accessibilityRole="button" accessibilityLabel="Send" onPress={sendComment}>
            <MaterialIcons name="send" size={28} color={commentText ? '#ec1c2e' : '#707070'} />
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000' },
  video: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  fill: { flex: 1 },
  permissions: {
    margin: 24,
    marginTop: 120,
    backgroundColor: '#fff',
    borderRadius: 12,
    padding: 20,
  },
  permissionText: { fontSize: 15, color: '#222529', marginVertical: 4 },
  grant: {
    marginTop: 12,
    backgroundColor: '#b00020',
    borderRadius: 22,
    paddingVertical: 10,
    alignItems: 'center',
  },
  grantText: { color: '#fff', fontWeight: '700' },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 56,
    backgroundColor: '#0003',
    padding: 8,
  },
  stripName: { color: '#DDD', fontSize: 12 },
  stripText: { color: '#fff', fontSize: 13 },
  controls: { position: 'absolute', top: 40, right: 16, flexDirection: 'row' },
  control: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: '#0008',
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 8,
  },
  endButton: { backgroundColor: '#c62828' },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    padding: 8,
    backgroundColor: '#fff',
  },
  comment: { flex: 1, height: 38, fontSize: 14, marginHorizontal: 8 },
});
