/** Publish and playback settings of the live streams, and the host's live status. */
import dayjs, { type Dayjs } from 'dayjs';

import type { LiveAudioConfig, LiveVideoConfig } from '@platform/livePublisher';
import type { PlayerBufferSettings } from '@platform/videoPlayer';

/** Both phones publish with the same settings; bit rates in bits per second. */
const videoConfig: LiveVideoConfig = {
  preset: 3,
  bitrate: 400_000,
  profile: 1,
  fps: 15,
  videoFrontMirror: false,
};
// 12.8 kbit/s, as the stream has always been published; not 128 kbit/s.
const audioConfig: LiveAudioConfig = { bitrate: 12_800, profile: 1, samplerate: 44_100 };

export const iosVideoConfig = videoConfig;
export const iosAudioConfig = audioConfig;
export const androidVideoConfig = videoConfig;
export const androidAudioConfig = audioConfig;

export const LIVE_STATUS = Object.freeze({ PREPARE: 0, ON_LIVE: 1, FINISH: 2 } as const);
export type LiveStatus = (typeof LIVE_STATUS)[keyof typeof LIVE_STATUS];

/** Host timers: the publisher starts after the camera is allowed, going live a while later. */
export const VIDEO_SCREEN_MARK_MS = 2000;
export const PUBLISHER_START_MS = 800;
export const GO_LIVE_MS = 12_000;

export const LIVE_PLAYER_BUFFER: PlayerBufferSettings = {
  minLoadRetryCount: 500,
  minBufferMs: 5000,
  maxBufferMs: 50_000,
  bufferForPlaybackMs: 2500,
  bufferForPlaybackAfterRebufferMs: 5000,
};
export const LIVE_PREFERRED_HEIGHT = 480;

/** A "BOLT" event keeps its whole picture; others fill the screen. */
export const liveResizeMode = (subClassification: string | undefined): 'contain' | 'cover' =>
  subClassification === 'BOLT' ? 'contain' : 'cover';

/** How long the viewer's connecting view stays before the player is drawn. */
export const VIEWER_WAITING_MS = 3000;

/** Where the viewer stands: the stream is on, the host may start any moment, or not yet. */
export const ViewerStage = Object.freeze({
  STARTED: 'STARTED',
  HOST_TO_START: 'HOST_TO_START',
  TIMER: 'TIMER',
} as const);
type ViewerStageName = keyof typeof ViewerStage;

/** The offers an event lists: the keys whose flag is true, in their order. */
export function eventOffers(selectedOffers: Record<string, boolean> | undefined): string[] {
  return Object.entries(selectedOffers ?? {})
    .filter(([, on]) => on === true)
    .map(([key]) => key);
}

/** Where the viewer stands; inside the event's window the host may start any moment. */
export function stageOf(
  pushed: boolean,
  inputUrl: string,
  activity: { startTime?: string; endTime?: string } | undefined,
  now: Dayjs = dayjs(),
): ViewerStageName {
  if (pushed) return ViewerStage.STARTED;
  const within =
    !now.isBefore(dayjs(activity?.startTime)) && now.isBefore(dayjs(activity?.endTime));
  if (!within) return ViewerStage.TIMER;
  return inputUrl !== '' ? ViewerStage.STARTED : ViewerStage.HOST_TO_START;
}
