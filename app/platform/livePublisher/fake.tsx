/** Test double of the live publisher: records the calls and reports as told. */
import { forwardRef, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import type { LivePublisherHandle, LivePublisherViewProps, LivePublishTarget } from './types';

export type * from './types';

export const publisherCalls: {
  calls: (
    | { op: 'start'; target: LivePublishTarget | null }
    | { op: 'stop' }
    | { op: 'toggleMic'; on: boolean }
  )[];
  mounted: number;
  reset(): void;
} = {
  calls: [],
  mounted: 0,
  reset() {
    publisherCalls.calls = [];
    publisherCalls.mounted = 0;
  },
};

export const LivePublisherView = forwardRef<LivePublisherHandle, LivePublisherViewProps>(
  function LivePublisherView({ target, testID, onStateChange }, ref) {
    const latest = useRef({ target, onStateChange });
    useLayoutEffect(() => {
      latest.current = { target, onStateChange };
    });
    useImperativeHandle(ref, () => ({
      async start() {
        publisherCalls.calls.push({ op: 'start', target: latest.current.target });
        latest.current.onStateChange?.('live');
      },
      async stop() {
        publisherCalls.calls.push({ op: 'stop' });
        latest.current.onStateChange?.('stopped');
      },
      toggleMic(on) {
        publisherCalls.calls.push({ op: 'toggleMic', on });
      },
    }));
    return <View testID={testID ?? 'livePublisher.fake'} />;
  },
);
