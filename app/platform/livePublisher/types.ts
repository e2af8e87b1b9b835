import type { StyleProp, ViewStyle } from 'react-native';

/** Video settings of the publisher; bit rates in bits per second. */
export interface LiveVideoConfig {
  /** The publisher's resolution preset number. */
  preset: number;
  bitrate: number;
  profile: number;
  fps: number;
  videoFrontMirror: boolean;
}

export interface LiveAudioConfig {
  bitrate: number;
  profile: number;
  samplerate: number;
}

/** Where the stream goes: the ingest address and the event's secret key. */
export interface LivePublishTarget {
  publishUrl: string;
  streamKey: string;
}

/** What the publisher is doing, for the screen's status. */
export type LivePublisherState = 'idle' | 'connecting' | 'live' | 'stopped' | 'failed';

/** The operations the screen calls on the publisher view it holds. */
export interface LivePublisherHandle {
  /** Starts publishing the camera and microphone to the target. */
  start(): Promise<void>;
  /** Ends publishing; the preview stays. */
  stop(): Promise<void>;
  /** Switches the microphone on (true) or off (false). */
  toggleMic(on: boolean): void;
}

export interface LivePublisherViewProps {
  /** Null until the platform has given the address and key. */
  target: LivePublishTarget | null;
  /** The stream's name (the event's); neither the browser nor the phone library needs it. */
  roomName: string;
  video: LiveVideoConfig;
  audio: LiveAudioConfig;
  onStateChange?: (state: LivePublisherState, message?: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
