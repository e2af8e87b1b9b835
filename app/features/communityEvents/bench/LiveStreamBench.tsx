/**
 * Development-only measuring screen of `npm run bench:livestream`: the viewer's live player (the
 * same player and settings as the viewer screen) beside a bare hls.js video with its defaults,
 * both on the same running test stream. Each round opens both at once and times the opening to
 * the first frame; the last round then watches both for a minute and counts their stalls.
 * The stream's address comes in `window.__liveStreamBenchUrl`; results go to
 * `window.__liveStreamBench`.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { RecordingVideo } from '@platform/videoPlayer';

import { LIVE_PLAYER_BUFFER, LIVE_PREFERRED_HEIGHT } from '../live/settings';

const ROUNDS = 3;
const WATCH_MS = 60_000;

interface PlayerFigures {
  firstFrameMs: number[];
  stalls: number;
  stalledMs: number;
  playedSeconds: number;
}

interface LiveStreamBenchResult {
  rounds: number;
  watchMs: number;
  viewer: PlayerFigures;
  bare: PlayerFigures;
  error?: string;
}

declare global {
  var __liveStreamBench: LiveStreamBenchResult | undefined;
  var __liveStreamBenchUrl: string | undefined;
}

type Kind = 'viewer' | 'bare';

const VIEWER_VIDEO = '[data-testid="liveStreamBench.viewer.video"]';

/** The video element of the viewer's player, once it is drawn. */
async function viewerVideo(): Promise<HTMLVideoElement> {
  for (;;) {
    const found = document.querySelector<HTMLVideoElement>(VIEWER_VIDEO);
    if (found) return found;
    await new Promise((resolve) => requestAnimationFrame(resolve));
  }
}

/** Resolves with the time the video has its first frame, counted from `from`. */
const firstFrame = (video: HTMLVideoElement, from: number) =>
  new Promise<number>((resolve, reject) => {
    if (video.readyState >= 2) {
      resolve(performance.now() - from);
      return;
    }
    video.addEventListener('loadeddata', () => resolve(performance.now() - from), { once: true });
    video.addEventListener('error', () => reject(new Error('The video could not play')), {
      once: true,
    });
  });

/** Counts the stalls of a playing video over `ms`, and how long they lasted. */
function watch(video: HTMLVideoElement, ms: number) {
  return new Promise<Pick<PlayerFigures, 'stalls' | 'stalledMs' | 'playedSeconds'>>((resolve) => {
    let stalls = 0;
    let stalledMs = 0;
    let since: number | null = null;
    const startTime = video.currentTime;
    const onWaiting = () => {
      if (since !== null) return;
      stalls += 1;
      since = performance.now();
    };
    const onPlaying = () => {
      if (since === null) return;
      stalledMs += performance.now() - since;
      since = null;
    };
    video.addEventListener('waiting', onWaiting);
    video.addEventListener('playing', onPlaying);
    setTimeout(() => {
      video.removeEventListener('waiting', onWaiting);
      video.removeEventListener('playing', onPlaying);
      if (since !== null) stalledMs += performance.now() - since;
      resolve({ stalls, stalledMs, playedSeconds: video.currentTime - startTime });
    }, ms);
  });
}

/** A bare hls.js player with the library's defaults, on the given video element. */
function BareHls({ uri, onVideo }: { uri: string; onVideo: (video: HTMLVideoElement) => void }) {
  const ref = useRef<HTMLVideoElement | null>(null);
  useEffect(() => {
    const video = ref.current;
    if (!video) return undefined;
    onVideo(video);
    let hls: { destroy(): void } | null = null;
    let cancelled = false;
    void import('hls.js').then(({ default: Hls }) => {
      if (cancelled) return;
      const player = new Hls();
      hls = player;
      player.loadSource(uri);
      player.attachMedia(video);
    });
    return () => {
      cancelled = true;
      hls?.destroy();
    };
  }, [uri, onVideo]);
  return (
    <video
      ref={ref}
      autoPlay
      playsInline
      aria-label="Bare player"
      style={{ width: '100%', height: '100%', objectFit: 'cover' }}
    />
  );
}

export default function LiveStreamBench() {
  const uri = globalThis.__liveStreamBenchUrl ?? '';
  const [round, setRound] = useState(0);
  const [status, setStatus] = useState('Opening the stream');
  const figures = useRef<Record<Kind, PlayerFigures>>({
    viewer: { firstFrameMs: [], stalls: 0, stalledMs: 0, playedSeconds: 0 },
    bare: { firstFrameMs: [], stalls: 0, stalledMs: 0, playedSeconds: 0 },
  });
  const bareVideo = useRef<{
    video: HTMLVideoElement | null;
    waiters: ((v: HTMLVideoElement) => void)[];
  }>({ video: null, waiters: [] });
  const [onBareVideo] = useState(() => (video: HTMLVideoElement) => {
    bareVideo.current.video = video;
    bareVideo.current.waiters.splice(0).forEach((wake) => wake(video));
  });
  // Each round is timed from its players' first draw.
  const opened = useRef(0);
  useLayoutEffect(() => {
    opened.current = performance.now();
  }, [round]);

  useEffect(() => {
    if (uri === '' || round >= ROUNDS) return;
    let cancelled = false;
    const bare = () =>
      new Promise<HTMLVideoElement>((resolve) => {
        if (bareVideo.current.video?.isConnected) resolve(bareVideo.current.video);
        else bareVideo.current.waiters.push(resolve);
      });
    void (async () => {
      try {
        const from = opened.current;
        const [viewer, plain] = await Promise.all([viewerVideo(), bare()]);
        const [viewerMs, bareMs] = await Promise.all([
          firstFrame(viewer, from),
          firstFrame(plain, from),
        ]);
        if (cancelled) return;
        figures.current.viewer.firstFrameMs.push(viewerMs);
        figures.current.bare.firstFrameMs.push(bareMs);
        if (round + 1 < ROUNDS) {
          bareVideo.current.video = null;
          setRound(round + 1);
          return;
        }
        setStatus('Watching both players for a minute');
        const [v, b] = await Promise.all([watch(viewer, WATCH_MS), watch(plain, WATCH_MS)]);
        Object.assign(figures.current.viewer, v);
        Object.assign(figures.current.bare, b);
        globalThis.__liveStreamBench = { rounds: ROUNDS, watchMs: WATCH_MS, ...figures.current };
        setStatus('Done');
      } catch (error) {
        globalThis.__liveStreamBench = {
          rounds: ROUNDS,
          watchMs: WATCH_MS,
          ...figures.current,
          error: error instanceof Error ? error.message : String(error),
        };
        setStatus('The stream could not be measured');
      }
    })();
    return () => {
      cancelled = true;
    };
  }, [uri, round]);

  if (uri === '') {
    return (
      <View style={styles.screen} testID="liveStreamBench">
        <Text style={styles.status}>No stream to measure</Text>
      </View>
    );
  }
  return (
    <View style={styles.screen} testID="liveStreamBench">
      <Text style={styles.status} accessibilityLiveRegion="polite">
        {status} (round {Math.min(round + 1, ROUNDS)} of {ROUNDS})
      </Text>
      <View style={styles.players} key={`round-${round}`}>
        <View style={styles.player}>
          <RecordingVideo
            uri={uri}
            type="m3u8"
            resizeMode="cover"
            preferredHeight={LIVE_PREFERRED_HEIGHT}
            buffer={LIVE_PLAYER_BUFFER}
            label="Viewer's player"
            style={StyleSheet.absoluteFill}
            testID="liveStreamBench.viewer"
          />
        </View>
        <View style={styles.player}>
          <BareHls uri={uri} onVideo={onBareVideo} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF', padding: 12 },
  status: { fontSize: 16, color: '#1A1A1A', marginBottom: 12 },
  players: { flexDirection: 'row', gap: 8, height: 200 },
  player: { flex: 1, backgroundColor: '#000000' },
});
