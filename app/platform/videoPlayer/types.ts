import type { StyleProp, ViewStyle } from 'react-native';

/** A video that plays on its own: no controls, filling its box, played once. */
export interface StreamVideoProps {
  /** Address of the video; an HLS stream ("m3u8") or a plain file. */
  uri: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A recording with the player's own controls: HLS ("m3u8") or a plain MP4 file. */
export interface RecordingVideoProps {
  uri: string;
  type: 'm3u8' | 'mp4';
  /** "contain" fits the picture inside the box, "cover" fills it. */
  resizeMode: 'contain' | 'cover';
  paused?: boolean;
  /** The height of the quality level to prefer, when the stream offers it. */
  preferredHeight?: number;
  /** Retries and buffer sizes for a live stream; a recording keeps the player's own. */
  buffer?: PlayerBufferSettings;
  onLoadStart?: () => void;
  /** The first frame can be shown; the report names the length in seconds where it is known. */
  onLoad?: (report: PlaybackReport) => void;
  /** The position moved while playing, in seconds; reported a few times a second. */
  onProgress?: (report: PlaybackReport) => void;
  /** Lets the user move the video into a floating window where the platform offers one. */
  allowsPictureInPicture?: boolean;
  /** The video went into the floating window (true) or came back from it (false). */
  onPictureInPictureChange?: (isActive: boolean) => void;
  onEnd?: () => void;
  onError?: (message: string) => void;
  /** An accessible name of the video. */
  label: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** How hard a live stream is retried and how much of it is held ahead; times in ms. */
export interface PlayerBufferSettings {
  minLoadRetryCount: number;
  minBufferMs: number;
  maxBufferMs: number;
  bufferForPlaybackMs: number;
  bufferForPlaybackAfterRebufferMs: number;
}

/** What a player tells of a video: its length and the position, in seconds, when known. */
export interface PlaybackReport {
  duration?: number;
  currentTime?: number;
}
