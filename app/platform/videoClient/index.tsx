import { useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { createRoomClient, type RtcApi, type RtcStream, type SignalSocket } from './roomClient';
import { LOCAL_STREAM, remoteKey, useStream } from './streams';
import type { LocalVideoViewProps, RemoteVideoViewProps, VideoClientService } from './types';

export type { RoomParticipant, RoomTrack, VideoRoom } from './types';

/** The sound of each remote stream, one element a stream, outside the page's views. */
const sounds = new Map<string, HTMLAudioElement>();

function playAudio(key: string, stream: RtcStream | null) {
  const known = sounds.get(key);
  if (!stream) {
    if (known) known.srcObject = null;
    sounds.delete(key);
    return;
  }
  const audio = known ?? document.createElement('audio');
  audio.autoplay = true;
  sounds.set(key, audio);
  // The room's stream type is the part of MediaStream it uses; on the web it is one.
  audio.srcObject = stream as MediaStream;
  // A page that may not play sound yet shows the call silently.
  audio.play?.()?.catch?.(() => undefined);
}

/**
 * Remote pictures decoding ahead of their views, by key: the first view of a stream takes its
 * element, with a frame ready, instead of starting a new one.
 */
const prepared = new Map<
  string,
  { stream: MediaStream; video: HTMLVideoElement; taken: boolean }
>();

function prepareVideo(key: string, stream: RtcStream | null) {
  const known = prepared.get(key);
  if (known && known.stream === (stream as unknown)) return;
  if (known) {
    prepared.delete(key);
    if (!known.taken) known.video.srcObject = null;
  }
  if (!stream) return;
  const video = document.createElement('video');
  video.muted = true;
  video.playsInline = true;
  video.autoplay = true;
  // The room's stream type is the part of MediaStream it uses; on the web it is one.
  video.srcObject = stream as MediaStream;
  video.play?.()?.catch?.(() => undefined);
  // As above, the stream is a MediaStream on the web.
  prepared.set(key, { stream: stream as MediaStream, video, taken: false });
}

/** The element already decoding `stream`, when no view holds it yet. */
function takePrepared(stream: MediaStream): HTMLVideoElement | null {
  for (const entry of prepared.values()) {
    if (entry.stream !== stream || entry.taken) continue;
    entry.taken = true;
    return entry.video;
  }
  return null;
}

/** A view gives back the element it took, still decoding, for the next view of the stream. */
function giveBack(video: HTMLVideoElement) {
  for (const entry of prepared.values()) {
    if (entry.video !== video) continue;
    entry.taken = false;
    // Taken out of the page it pauses; it decodes on for the next view.
    video.play?.()?.catch?.(() => undefined);
    return true;
  }
  return false;
}

const browserRtc: RtcApi = {
  createPeer: () => new RTCPeerConnection({ iceServers: [] }) as never,
  // Here and below: the browser's MediaStream is a wider type than the room's stream view.
  getUserMedia: () =>
    navigator.mediaDevices.getUserMedia({
      audio: true,
      video: true,
    }) as unknown as Promise<RtcStream>,
  getDisplayMedia: () =>
    navigator.mediaDevices.getDisplayMedia({
      video: true,
      audio: false,
    }) as unknown as Promise<RtcStream>,
  // The browser's WebSocket types its handlers with DOM events, wider than the room's view.
  openSocket: (url) => new WebSocket(url) as SignalSocket,
  playAudio,
  prepareVideo,
};

/** The browser's WebRTC, signalled through the platform's video socket (see types). */
export const videoClient: VideoClientService = createRoomClient(browserRtc);

/** A video element showing a stream; always muted, the room plays the sound on its own. */
function StreamVideo({
  stream,
  fit,
  mirrored,
}: {
  stream: MediaStream | undefined;
  fit: 'contain' | 'cover';
  mirrored?: boolean;
}) {
  const frame = useRef<HTMLDivElement | null>(null);
  // The element is put in as the view is, not after the next paint: a remote picture decoding
  // ahead of the views comes with its frame, any other starts decoding at once.
  useLayoutEffect(() => {
    const holder = frame.current;
    if (!holder || !stream) return undefined;
    let video = takePrepared(stream);
    if (!video) {
      video = document.createElement('video');
      video.muted = true;
      video.playsInline = true;
      video.autoplay = true;
      video.srcObject = stream;
    }
    Object.assign(video.style, {
      width: '100%',
      height: '100%',
      objectFit: fit,
      transform: mirrored ? 'scaleX(-1)' : '',
    });
    holder.appendChild(video);
    video.play?.()?.catch?.(() => undefined);
    const shown = video;
    return () => {
      shown.remove();
      if (!giveBack(shown)) shown.srcObject = null;
    };
  }, [stream, fit, mirrored]);
  return <div ref={frame} style={{ width: '100%', height: '100%' }} />;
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
