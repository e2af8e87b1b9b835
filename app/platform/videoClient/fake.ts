/*
 * Replaces the video client in tests with rooms that only record what they are asked to do,
 * without media or network. A room starts as connecting, and no event fires by itself. The current
 * room is forgotten on leaving, while the list of joined rooms keeps it. Both live at module
 * level, so clear is needed between tests that must not see each other's rooms.
 */
import { createElement } from 'react';
import { View } from 'react-native';

import type {
  ConnectOptions,
  LocalVideoViewProps,
  RemoteVideoViewProps,
  RoomEvents,
  VideoClientService,
  VideoRoom,
} from './types';

export type { ConnectOptions, RoomEvents, VideoClientService, VideoRoom } from './types';

interface FakeRoom extends VideoRoom {
  options: ConnectOptions;
  events: RoomEvents;
  sent: string[];
  audio: boolean;
  video: boolean;
}

let current: FakeRoom | null = null;
const rooms: FakeRoom[] = [];
const last = () => rooms[rooms.length - 1];

/**
 * Test double: `connect` records the room and its handlers; the test raises the room's events
 * through `videoClient.room().events` and reads what the app sent. With `failure` set, `reset`
 * rejects with it, breaking the contract on purpose.
 */
export const videoClient: VideoClientService & {
  calls: string[];
  failure: Error | null;
  /** What `startScreenShare` answers. */
  shareAnswer: boolean;
  room(): FakeRoom;
  clear(): void;
} = {
  calls: [],
  failure: null,
  shareAnswer: true,
  connect(options, events) {
    videoClient.calls.push('connect');
    const room: FakeRoom = {
      name: options.roomName,
      state: 'connecting',
      options,
      events,
      sent: [],
      audio: true,
      video: true,
      async setLocalAudioEnabled(enabled) {
        videoClient.calls.push(`audio:${enabled}`);
        room.audio = enabled;
        return enabled;
      },
      async setLocalVideoEnabled(enabled) {
        videoClient.calls.push(`video:${enabled}`);
        room.video = enabled;
        return enabled;
      },
      async flipCamera() {
        videoClient.calls.push('flip');
      },
      async startScreenShare(shareToken) {
        videoClient.calls.push(`share:${shareToken}`);
        return videoClient.shareAnswer;
      },
      stopScreenShare() {
        videoClient.calls.push('stopShare');
      },
      async redoAudioSetup() {
        videoClient.calls.push('redoAudio');
      },
      sendString(message) {
        // Messages go to the room's own list and leave no entry in calls.
        room.sent.push(message);
      },
      disconnect() {
        // A repeated disconnect is ignored, so each room adds at most one disconnect entry to
        // calls.
        if (room.state === 'disconnected') return;
        videoClient.calls.push('disconnect');
        (room as { state: string }).state = 'disconnected';
        // An older room that ends after a newer connect must not clear the newer one.
        if (current === room) current = null;
      },
    };
    current = room;
    rooms.push(room);
    return room;
  },
  current: () => current,
  // Returns the latest room even after it was disconnected, unlike current, so what it sent can
  // still be read.
  room() {
    if (!last()) throw new Error('no room was joined');
    return last()!;
  },
  async reset() {
    videoClient.calls.push('reset');
    // The room is left before the failure is thrown, so current answers null even when reset
    // rejects.
    current?.disconnect();
    current = null;
    if (videoClient.failure) throw videoClient.failure;
  },
  clear() {
    videoClient.calls = [];
    videoClient.failure = null;
    videoClient.shareAnswer = true;
    current = null;
    // Emptied in place because the array is a constant; calls gets a new array instead, so a
    // reference taken earlier keeps the old entries.
    rooms.length = 0;
  },
};

export function RemoteVideoView({
  participantSid,
  videoTrackSid,
  scaleType,
  testID,
}: RemoteVideoViewProps) {
  return createElement(View, {
    testID: testID ?? `remoteVideo.${participantSid}.${videoTrackSid}`,
    accessibilityHint: scaleType,
  });
}

export function LocalVideoView({ testID }: LocalVideoViewProps) {
  return createElement(View, { testID: testID ?? 'localVideo' });
}
