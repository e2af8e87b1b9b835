/*
 * Drives the phone publisher through its handle and through the events of a mocked camera view,
 * and compares the states it reports. The mock keeps the props of its last render, so a test can
 * raise a library event by calling the matching prop. Commands travel the other way, from the
 * handle through the view's ref to the mocked functions. The second group uses an HTTP address
 * instead, where fetch carries start and stop and the library's commands must stay untouched.
 */
import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';

import { LivePublisherView } from './index.native';
import type { LivePublisherHandle, LivePublisherState, LivePublishTarget } from './types';

// The library's view at its module edge: the props it was drawn with last, and its commands.
const mockLibrary = {
  props: {} as Record<string, any>,
  startStreaming: jest.fn<Promise<boolean>, [string, string?]>(async () => true),
  stopStreaming: jest.fn(),
};

// Jest lifts this call above the imports, so the factory requires what it needs itself. It may run
// before mockLibrary is assigned, which is why that object is touched only when the view renders
// or a command is called; Jest also demands the "mock" prefix for such outside names.
jest.mock('@api.video/react-native-livestream', () => {
  const { forwardRef, useImperativeHandle } = require('react');
  const { View } = require('react-native');
  return {
    ApiVideoLiveStreamView: forwardRef(function MockLiveStreamView(
      props: Record<string, unknown>,
      ref: unknown,
    ) {
      // Replaced on each render, so the tests see the current isMuted and callbacks rather than
      // those of the first render.
      mockLibrary.props = props;
      useImperativeHandle(ref, () => ({
        startStreaming: (key: string, url?: string) => mockLibrary.startStreaming(key, url),
        stopStreaming: () => mockLibrary.stopStreaming(),
        setZoomRatio: () => undefined,
      }));
      return <View testID="apiVideoLiveStream" />;
    }),
  };
});

const RTMP: LivePublishTarget = { publishUrl: 'rtmp://stream.kivo.sg/live', streamKey: 'k-123' };
const TEST_PUBLISHER: LivePublishTarget = {
  publishUrl: 'http://127.0.0.1:4010/__live/ev-1/',
  streamKey: 'k-456',
};
const video = { preset: 3, bitrate: 400_000, profile: 1, fps: 15, videoFrontMirror: false };
const audio = { bitrate: 12_800, profile: 1, samplerate: 44_100 };

/**
 * Renders a publisher and collects each report as a pair of state and message, the message being
 * undefined when none is given. The handle is fetched anew through a function because the
 * component rebuilds it on every render and the ref is null once unmounted.
 */
function publisher(target: LivePublishTarget | null) {
  const states: [LivePublisherState, string | undefined][] = [];
  const ref = createRef<LivePublisherHandle>();
  const view = render(
    <LivePublisherView
      ref={ref}
      target={target}
      roomName="meiling@kivo.sg"
      video={video}
      audio={audio}
      onStateChange={(state, message) => states.push([state, message])}
    />,
  );
  const handle = () => {
    if (!ref.current) throw new Error('no publisher handle');
    return ref.current;
  };
  return { states, handle, view };
}

/**
 * An event without a handler does nothing here, so the assertion that follows has to show its
 * effect.
 */
const fire = (name: string, ...args: unknown[]) => act(() => mockLibrary.props[name]?.(...args));

let fetchSpy: jest.SpyInstance;
beforeEach(() => {
  // mockReset drops the implementation along with the recorded calls, so the successful reply must
  // be set again.
  mockLibrary.startStreaming.mockReset().mockResolvedValue(true);
  mockLibrary.stopStreaming.mockReset();
  fetchSpy = jest.spyOn(globalThis, 'fetch');
});
afterEach(() => fetchSpy.mockRestore());

describe('the phone publisher over RTMP', () => {
  test('draws the front camera with the publish settings, and the mic switch mutes it', () => {
    const { handle } = publisher(RTMP);
    // Preset 3 is the fourth entry of the preset table, counted from zero, which gives 960 by 540;
    // 44100 is a listed sample rate and passes through unchanged.
    expect(mockLibrary.props).toMatchObject({
      camera: 'front',
      isMuted: false,
      video: { resolution: { width: 960, height: 540 }, bitrate: 400_000, fps: 15 },
      audio: { bitrate: 12_800, sampleRate: 44_100 },
    });
    act(() => handle().toggleMic(false));
    expect(mockLibrary.props.isMuted).toBe(true);
    act(() => handle().toggleMic(true));
    expect(mockLibrary.props.isMuted).toBe(false);
  });

  test('goes live on the connection event and ends without reporting its own disconnect', async () => {
    const { handle, states } = publisher(RTMP);
    await act(() => handle().start());
    expect(mockLibrary.startStreaming).toHaveBeenCalledWith('k-123', 'rtmp://stream.kivo.sg/live');
    // The resolved startStreaming call alone must not report "live"; that waits for the connection
    // event.
    expect(states).toEqual([['connecting', undefined]]);
    fire('onConnectionSuccess');
    expect(states.at(-1)).toEqual(['live', undefined]);
    await act(() => handle().stop());
    fire('onDisconnect');
    expect(mockLibrary.stopStreaming).toHaveBeenCalledTimes(1);
    expect(states.map(([state]) => state)).toEqual(['connecting', 'live', 'stopped']);
  });

  test('starting again while live ends the old connection first, its disconnect passed over', async () => {
    const { handle, states } = publisher(RTMP);
    await act(() => handle().start());
    fire('onConnectionSuccess');
    // The mode is still "rtmp" and connected, so this start first ends the old connection and
    // counts one disconnect as its own.
    await act(() => handle().start());
    expect(mockLibrary.stopStreaming).toHaveBeenCalledTimes(1);
    expect(mockLibrary.startStreaming).toHaveBeenCalledTimes(2);
    // The old connection's disconnect arrives when the mode is "rtmp" again. The count drops from
    // 1 to 0 and the event is passed over; without the count it would be reported as the stream
    // being cut off.
    fire('onDisconnect');
    fire('onConnectionSuccess');
    expect(states.map(([state]) => state)).toEqual(['connecting', 'live', 'connecting', 'live']);
  });

  // The second value has two uses: a text starting with "on" names the event to raise, and any
  // other text is the reason startStreaming rejects with.
  test.each([
    ['the library refuses to start', 'Connection refused', ['failed', 'Connection refused']],
    [
      'the connection fails',
      'onConnectionFailed',
      ['failed', 'The stream could not connect (E42)'],
    ],
    ['the connection drops while live', 'onDisconnect', ['failed', 'The stream was cut off']],
    [
      'the camera or microphone is refused',
      'onPermissionsDenied',
      ['failed', 'The camera and microphone must be allowed to go live'],
    ],
  ])('%s: reported as a failure', async (_case, how, last) => {
    if (!how.startsWith('on')) mockLibrary.startStreaming.mockRejectedValueOnce(how);
    const { handle, states } = publisher(RTMP);
    await act(() => handle().start());
    if (how.startsWith('on')) {
      fire('onConnectionSuccess');
      fire(how, how === 'onConnectionFailed' ? 'E42' : ['android.permission.CAMERA']);
    }
    expect(states.at(-1)).toEqual(last);
  });

  test('without an address or key nothing is sent', async () => {
    // Each target gets its own publisher, unmounted before the next. The single report shows that
    // the check comes before "connecting".
    for (const target of [null, { ...RTMP, streamKey: '' }]) {
      const { handle, states, view } = publisher(target);
      await act(() => handle().start());
      expect(states).toEqual([['failed', 'No stream address yet']]);
      view.unmount();
    }
    expect(mockLibrary.startStreaming).not.toHaveBeenCalled();
  });
});

describe('the phone publisher against the test publisher', () => {
  const posted = () =>
    fetchSpy.mock.calls.map(([url, init]) => [url, JSON.parse(String(init?.body))]);

  test('posts the key to start and stop, the library only previewing', async () => {
    // Both requests receive this same Response, which works because the publisher reads its status
    // and never its body.
    fetchSpy.mockResolvedValue(new Response('{}', { status: 200 }));
    const { handle, states } = publisher(TEST_PUBLISHER);
    await act(() => handle().start());
    await act(() => handle().stop());
    // The address ends in a slash, which is stripped before the step is added, so the path holds
    // "ev-1/start" and not "ev-1//start".
    expect(posted()).toEqual([
      ['http://127.0.0.1:4010/__live/ev-1/start', { streamKey: 'k-456' }],
      ['http://127.0.0.1:4010/__live/ev-1/stop', { streamKey: 'k-456' }],
    ]);
    expect(mockLibrary.startStreaming).not.toHaveBeenCalled();
    expect(mockLibrary.stopStreaming).not.toHaveBeenCalled();
    expect(states.map(([state]) => state)).toEqual(['connecting', 'live', 'stopped']);
  });

  test('a refused key is a failure, and a later stop sends nothing', async () => {
    fetchSpy.mockResolvedValue(new Response('{}', { status: 403 }));
    const { handle, states } = publisher(TEST_PUBLISHER);
    await act(() => handle().start());
    await act(() => handle().stop());
    expect(states.at(-1)).toEqual(['failed', 'The stream could not start (403)']);
    // The 403 throws before the mode becomes "test", so stop finds it idle and returns without a
    // second request or a "stopped" report.
    expect(fetchSpy).toHaveBeenCalledTimes(1);
  });
});
