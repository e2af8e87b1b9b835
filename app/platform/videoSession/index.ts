/*
 * Runs a two-sided video session on top of a video room: the session id becomes the room name, and
 * room events are turned into session events. The other side's camera is kept in one module-level
 * value, which the connect handlers write through show and the subscriber view reads as an
 * external store. The views therefore need no session handed to them.
 */
import { createElement, useSyncExternalStore } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { LocalVideoView, RemoteVideoView, videoClient } from '@platform/videoClient';

import type { SessionEvents, SessionOptions, VideoSession, VideoSessionService } from './types';

export type { VideoSession } from './types';

interface Shown {
  participantSid: string;
  trackSid: string;
}

// The other side's camera of the session in use, for the subscriber view.
let subscribed: Shown | null = null;
const listeners = new Set<() => void>();
function show(next: Shown | null) {
  // The value is set before the listeners run, because they read it back at once. It is replaced,
  // never changed in place, which is how useSyncExternalStore notices a difference.
  subscribed = next;
  listeners.forEach((listener) => listener());
}

/** Doctor sessions over the video-room client (see types). */
export const videoSession: VideoSessionService = {
  connect(options: SessionOptions, events: SessionEvents): VideoSession {
    let connected = false;
    const room = videoClient.connect(
      {
        roomName: options.sessionId,
        accessToken: options.token,
        signallingUrl: options.signallingUrl,
      },
      {
        onRoomDidConnect: () => {
          connected = true;
          events.sessionConnected?.();
        },
        // A failed join is reported as an ended session; connected is still false, so disconnect
        // will not report it a second time.
        onRoomDidFailToConnect: () => events.sessionDisconnected?.(),
        onRoomDidDisconnect: () => {
          connected = false;
          show(null);
          events.sessionDisconnected?.();
        },
        onParticipantAddedVideoTrack: ({ participant, track }) => {
          // A shared screen neither replaces the camera in the view nor counts as a stream.
          if (track.trackName === 'Screen') return;
          show({ participantSid: participant.sid, trackSid: track.trackSid });
          events.streamCreated?.();
        },
        onParticipantRemovedVideoTrack: ({ track }) => {
          // The camera added last is the one shown. If B replaced A, the later removal of A leaves
          // B in place and raises no event.
          if (subscribed?.trackSid !== track.trackSid) return;
          show(null);
          events.streamDestroyed?.();
        },
      },
    );
    return {
      setPublishAudio: (on) => room.setLocalAudioEnabled(on),
      setPublishVideo: (on) => room.setLocalVideoEnabled(on),
      flipCamera: () => room.flipCamera(),
      disconnect() {
        if (room.state === 'disconnected') return;
        room.disconnect();
        show(null);
        // Leaving from this side ends the session as the other side's leaving does.
        if (connected) events.sessionDisconnected?.();
        connected = false;
      },
    };
  },
};

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => void listeners.delete(listener);
};

export function PublisherView(props: { style?: StyleProp<ViewStyle>; testID?: string }) {
  return createElement(LocalVideoView, props);
}

export function SubscriberView(props: { style?: StyleProp<ViewStyle>; testID?: string }) {
  const shown = useSyncExternalStore(
    subscribe,
    () => subscribed,
    () => null,
  );
  // Nothing is drawn until a camera has arrived, and again once it is gone.
  if (!shown) return null;
  return createElement(RemoteVideoView, {
    ...props,
    participantSid: shown.participantSid,
    videoTrackSid: shown.trackSid,
    scaleType: 'fit',
  });
}
