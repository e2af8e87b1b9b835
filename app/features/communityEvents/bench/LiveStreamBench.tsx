/**
 * Development-only measuring screen of `npm run bench:livestream`: the viewer's live player (the
 * same player and settings as the viewer screen) against a bare hls.js video with its defaults,
 * on the same running test stream. Each is opened five times on its own and timed from its
 * first draw to its first frame; then both play side by side for a minute and the times their
 * pictures stand still are counted.
 * The stream's address comes in `window.__liveStreamBenchUrl`; results go to
 * `window.__liveStreamBench`.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { RecordingVideo } from '@platform/videoPlayer';

import { LIVE_PLAYER_BUFFER, LIVE_PREFERRED_HEIGHT } from '../live/settings';

const ROUNDS = 5;
const WATCH_MS = 60_000;
type Kind = 'viewer' | 'bare';
// One player at a time while opening, in an order that gives neither a warmer start.
const STEPS: Kind[] = Array.from({ length: ROUNDS * 2 }, (_, i) =>
  i % 4 === 0 || i % 4 === 3 ? 'viewer' : 'bare',
);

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

const SAMPLE_MS = 250;

/**
 * Counts the stalls of a playing video over `ms`, and how long they lasted: a stall is a stretch
 * where its picture does not move on, whether the element says it is waiting or not.
 */
function watch(video: HTMLVideoElement, ms: number) {
  return new Promise<Pick<PlayerFigures, 'stalls' | 'stalledMs' | 'playedSeconds'>>((resolve) => {
    let stalls = 0;
    let stalledMs = 0;
    let stalled = false;
    const startTime = video.currentTime;
    let last = { at: performance.now(), time: video.currentTime };
    const sample = setInterval(() => {
      const now = { at: performance.now(), time: video.currentTime };
      // Less than a fifth of the time gone by played: the picture stood still.
      const still = now.time - last.time < (now.at - last.at) / 1000 / 5;
      if (still && !stalled) stalls += 1;
      if (still) stalledMs += now.at - last.at;
      stalled = still;
      last = now;
    }, SAMPLE_MS);
    setTimeout(() => {
      clearInterval(sample);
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
      // As hls.js's own example does: play once the playlist is read.
      player.on(Hls.Events.MANIFEST_PARSED, () => void video.play().catch(() => undefined));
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
  const [step, setStep] = useState(0);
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
  // Each step is timed from its player's first draw.
  const opened = useRef(0);
  useLayoutEffect(() => {
    opened.current = performance.now();
  }, [step]);

  const watching = step >= STEPS.length;
  useEffect(() => {
    if (uri === '') return undefined;
    let cancelled = false;
    const bare = () =>
      new Promise<HTMLVideoElement>((resolve) => {
        if (bareVideo.current.video?.isConnected) resolve(bareVideo.current.video);
        else bareVideo.current.waiters.push(resolve);
      });
    const videoOf = (kind: Kind) => (kind === 'viewer' ? viewerVideo() : bare());
    const result = (error?: string): LiveStreamBenchResult => ({
      rounds: ROUNDS,
      watchMs: WATCH_MS,
      ...figures.current,
      ...(error ? { error } : {}),
    });
    void (async () => {
      try {
        const from = opened.current;
        if (step < STEPS.length) {
          const kind = STEPS[step];
          const ms = await firstFrame(await videoOf(kind), from);
          if (cancelled) return;
          figures.current[kind].firstFrameMs.push(ms);
          bareVideo.current.video = null;
          setStep(step + 1);
          return;
        }
        const [viewer, plain] = await Promise.all([videoOf('viewer'), videoOf('bare')]);
        await Promise.all([firstFrame(viewer, from), firstFrame(plain, from)]);
        setStatus('Watching both players for a minute');
        const [v, b] = await Promise.all([watch(viewer, WATCH_MS), watch(plain, WATCH_MS)]);
        Object.assign(figures.current.viewer, v);
        Object.assign(figures.current.bare, b);
        globalThis.__liveStreamBench = result();
        setStatus('Done');
      } catch (error) {
        globalThis.__liveStreamBench = result(
          error instanceof Error ? error.message : String(error),
        );
        setStatus('The stream could not be measured');
      }
    })();
    return () => {
      cancelled = true;
    };
  }, [uri, step]);

  if (uri === '') {
    return (
      <View style={styles.screen} testID="liveStreamBench">
        <Text style={styles.status}>No stream to measure</Text>
      </View>
    );
  }
  const shown = (kind: Kind) => watching || STEPS[step] === kind;
  return (
    <View style={styles.screen} testID="liveStreamBench">
      <Text style={styles.status} accessibilityLiveRegion="polite">
        {watching ? status : `Opening the ${STEPS[step]} player (${step + 1} of ${STEPS.length})`}
      </Text>
      <View style={styles.players} key={`step-${step}`}>
        {shown('viewer') ? (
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
        ) : null}
        {shown('bare') ? (
          <View style={styles.player}>
            <BareHls uri={uri} onVideo={onBareVideo} />
          </View>
        ) : null}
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
