import { createElement } from 'react';
import { Platform } from 'react-native';
import { mediaDevices, RTCAudioSession, RTCPeerConnection, RTCView } from 'react-native-webrtc';

import { createRoomClient, type RtcApi, type RtcStream, type SignalSocket } from './roomClient';
import { LOCAL_STREAM, remoteKey, useStream } from './streams';
import type { LocalVideoViewProps, RemoteVideoViewProps, VideoClientService } from './types';

export type { RoomParticipant, RoomTrack, VideoRoom } from './types';

interface NativeStream extends RtcStream {
  toURL(): string;
}

const nativeRtc: RtcApi = {
  createPeer: () => new RTCPeerConnection({ iceServers: [] }) as never,
  getUserMedia: () =>
    mediaDevices.getUserMedia({ audio: true, video: { facingMode: 'user' } }) as never,
  // Android's media projection; on iOS the broadcast extension publishes instead.
  getDisplayMedia: () =>
    mediaDevices.getDisplayMedia({ video: true, audio: false } as never) as never,
  // After a broadcast iOS hands the audio session back: it is started again.
  async redoAudioSetup() {
    if (Platform.OS !== 'ios') return;
    RTCAudioSession.audioSessionDidDeactivate();
    RTCAudioSession.audioSessionDidActivate();
  },
  // React Native's WebSocket types its handlers with DOM-like events, wider than the room's view.
  openSocket: (url) => new WebSocket(url) as SignalSocket,
};

/** react-native-webrtc, signalled through the platform's video socket (see types). */
export const videoClient: VideoClientService = createRoomClient(nativeRtc);

export function RemoteVideoView({
  participantSid,
  videoTrackSid,
  scaleType = 'fit',
  style,
  testID,
}: RemoteVideoViewProps) {
  const stream = useStream<NativeStream>(remoteKey(participantSid, videoTrackSid));
  return createElement(RTCView, {
    streamURL: stream?.toURL() ?? '',
    objectFit: scaleType === 'fill' ? 'cover' : 'contain',
    style,
    testID,
  } as never);
}

export function LocalVideoView({ style, testID }: LocalVideoViewProps) {
  const stream = useStream<NativeStream>(LOCAL_STREAM);
  return createElement(RTCView, {
    streamURL: stream?.toURL() ?? '',
    objectFit: 'cover',
    mirror: true,
    style,
    testID,
  } as never);
}
