/*
 * Stands in for the video session in tests: connect keeps the options and handlers on the shared
 * object, and each session method only adds a word to the call list. No event is raised by itself,
 * so a test calls the stored handlers to play the other side.
 */
import { createElement } from 'react';
import { View } from 'react-native';

import type { SessionEvents, SessionOptions, VideoSession, VideoSessionService } from './types';

export type { SessionEvents, SessionOptions, VideoSession } from './types';

/** Test double: records the session and its handlers; the test raises the session's events. */
export const videoSession: VideoSessionService & {
  calls: string[];
  options: SessionOptions | null;
  events: SessionEvents;
  clear(): void;
} = {
  calls: [],
  options: null,
  events: {},
  connect(options, events): VideoSession {
    videoSession.calls.push('connect');
    videoSession.options = options;
    videoSession.events = events;
    return {
      // The comma expression records the call, then answers the asked state, so switching always
      // succeeds here.
      setPublishAudio: async (on) => (videoSession.calls.push(`audio:${on}`), on),
      setPublishVideo: async (on) => (videoSession.calls.push(`video:${on}`), on),
      flipCamera: async () => void videoSession.calls.push('flip'),
      disconnect: () => void videoSession.calls.push('disconnect'),
    };
  },
  clear() {
    // A new list is assigned, so an array a test took earlier keeps its entries.
    videoSession.calls = [];
    videoSession.options = null;
    videoSession.events = {};
  },
};

export const PublisherView = ({ testID }: { testID?: string }) =>
  createElement(View, { testID: testID ?? 'publisherVideo' });
export const SubscriberView = ({ testID }: { testID?: string }) =>
  createElement(View, { testID: testID ?? 'subscriberVideo' });
