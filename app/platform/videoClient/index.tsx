import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { createRoomClient, type RtcApi, type RtcStream, type SignalSocket } from './roomClient';
import { LOCAL_STREAM, remoteKey, useStream } from './streams';
import type { LocalVideoViewProps, RemoteVideoViewProps, VideoClientService } from './types';

export type { RoomParticipant, RoomTrack, VideoRoom } from './types';

const browserRtc: RtcApi = {
  createPeer: () => new RTCPeerConnection({ iceServers: [] }) as never,
  getUserMedia: () =>
    navigator.mediaDevices.getUserMedia({
      audio: true,
      video: true,
    }) as unknown as Promise<RtcStream>,
  getDisplayMedia: () =>
    navigator.mediaDevices.getDisplayMedia({ video: true, audio: false }) as unknown as Promise<RtcStream>,
  openSocket: (url) => new WebSocket(url) as unknown as SignalSocket,
};

/** The browser's WebRTC, signalled through the platform's video socket (see types). */
export const videoClient: VideoClientService = createRoomClient(browserRtc);

/** A video element showing a stream; always muted, the sound plays from its own element. */
function StreamVideo({
  stream,
  fit,
  mirrored,
}: {
  stream: MediaStream | undefined;
  fit: 'contain' | 'cover';
  mirrored?: boolean;
}) {
  const video = useRef<HTMLVideoElement | null>(null);
  useEffect(() => {
    if (video.current && video.current.srcObject !== (stream ?? null)) {
      video.current.srcObject = stream ?? null;
    }
  }, [stream]);
  return (
    <video
      ref={video}
      autoPlay
      playsInline
      muted
      style={{
        width: '100%',
        height: '100%',
        objectFit: fit,
        transform: mirrored ? 'scaleX(-1)' : undefined,
      }}
    />
  );
}

function StreamAudio({ stream }: { stream: MediaStream | undefined }) {
  const audio = useRef<HTMLAudioElement | null>(null);
  useEffect(() => {
    if (!audio.current) return;
    audio.current.srcObject = stream ?? null;
    // A page that may not play sound yet shows the video silently.
    audio.current.play?.()?.catch?.(() => undefined);
  }, [stream]);
  return <audio ref={audio} autoPlay />;
}

export function RemoteVideoView({
  participantSid,
  videoTrackSid,
  scaleType = 'fit',
  style,
  testID,
}: RemoteVideoViewProps) {
  const stream = useStream<MediaStream>(remoteKey(participantSid, videoTrackSid));
  return (
    <View style={[styles.frame, style]} testID={testID}>
      <StreamVideo stream={stream} fit={scaleType === 'fill' ? 'cover' : 'contain'} />
      <StreamAudio stream={stream} />
    </View>
  );
}

export function LocalVideoView({ style, testID }: LocalVideoViewProps) {
  const stream = useStream<MediaStream>(LOCAL_STREAM);
  return (
    <View style={[styles.frame, style]} testID={testID}>
      <StreamVideo stream={stream} fit="cover" mirrored />
    </View>
  );
}

const styles = StyleSheet.create({ frame: { overflow: 'hidden', backgroundColor: '#000' } });
