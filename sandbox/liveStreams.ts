/**
 * Live streams of community events. The host gets a secret key per event (only its hash is
 * kept); the test publisher takes a start or stop with that key. While a stream runs, its
 * playlist is a sliding window over a short looping clip that moves on in real time; when it
 * stops the playlist ends and stays as the event's recording.
 */
import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';

import type { SandboxDb } from './db';
import { eventRow } from './communityEvents';
import { liveSegmentCount } from './media/liveClip';
import { recordOf } from './values';

type Rec = Record<string, unknown>;

/** Length of one segment of the playlist, and how many a running stream lists. */
const SEGMENT_SECONDS = 2;
const WINDOW = 3;

interface LiveRun {
  keyHash: string;
  startedAt: number | null;
  endedAt: number | null;
}

const hashOf = (key: string) => createHash('sha256').update(key).digest('hex');

function storedOf(db: SandboxDb, id: string): Rec | undefined {
  const row = eventRow(db, id);
  return row ? (JSON.parse(row.record) as Rec) : undefined;
}

function save(db: SandboxDb, id: string, stored: Rec): void {
  db.prepare('UPDATE community_groups SET record = ? WHERE id = ?').run(JSON.stringify(stored), id);
}

export function liveRunOf(db: SandboxDb, id: string): LiveRun | undefined {
  const live = storedOf(db, id)?.live as LiveRun | undefined;
  return live && typeof live.keyHash === 'string' ? live : undefined;
}

/** The playback address of an event's stream, on the platform's own web root. */
export const livePlaylistPath = (id: string) => `/media/live/${id}/index.m3u8`;
export const publishPath = (id: string) => `/__live/${id}`;

/** A fresh key for the event; the one before it stops working. */
export function issueStreamKey(db: SandboxDb, id: string): string {
  const stored = storedOf(db, id);
  if (!stored) throw new Error(`No event ${id}`);
  const key = randomBytes(18).toString('base64url');
  const previous = (stored.live ?? {}) as Partial<LiveRun>;
  stored.live = {
    keyHash: hashOf(key),
    startedAt: previous.startedAt ?? null,
    endedAt: previous.endedAt ?? null,
  };
  save(db, id, stored);
  return key;
}

export function keyMatches(run: LiveRun | undefined, key: unknown): boolean {
  if (!run || typeof key !== 'string' || key.length === 0 || key.length > 100) return false;
  const given = Buffer.from(hashOf(key), 'hex');
  const kept = Buffer.from(run.keyHash, 'hex');
  return given.length === kept.length && timingSafeEqual(given, kept);
}

/** Starts (or, after a stop, starts again) the event's stream; its address goes on the event. */
export function startRun(db: SandboxDb, id: string, now: Date): void {
  const stored = storedOf(db, id);
  if (!stored?.live) return;
  stored.live = { ...stored.live, startedAt: now.getTime(), endedAt: null };
  stored.attributes = {
    ...(stored.attributes ?? {}),
    eventRoomUrl: livePlaylistPath(id),
    eventStartTime: now.toISOString(),
  };
  save(db, id, stored);
}

/** Ends a running stream; a stream that is not running stays as it is. */
export function stopRun(db: SandboxDb, id: string, now: Date): boolean {
  const stored = storedOf(db, id);
  const live = stored?.live as LiveRun | undefined;
  if (!stored || !live?.startedAt || live.endedAt) return false;
  stored.live = { ...live, endedAt: now.getTime() };
  save(db, id, stored);
  return true;
}

/** Keeps the stream as the event's recording. */
export function keepRecording(db: SandboxDb, id: string, now: Date): void {
  stopRun(db, id, now);
  const stored = storedOf(db, id);
  if (!stored || !recordOf(stored.live).startedAt) return;
  stored.attributes = {
    ...(stored.attributes ?? {}),
    videoRecordingEnabled: true,
    videoPlaybackURL: livePlaylistPath(id),
  };
  save(db, id, stored);
}

/**
 * The playlist at this moment: the last segments done while running, all of them once ended.
 * A segment's number counts from the start of the run, so the window slides with the clock.
 */
export function livePlaylist(run: LiveRun, now: Date): string | undefined {
  if (!run.startedAt) return undefined;
  const until = run.endedAt ?? now.getTime();
  const done = Math.max(1, Math.floor((until - run.startedAt) / (SEGMENT_SECONDS * 1000)));
  const first = run.endedAt ? 0 : Math.max(0, done - WINDOW);
  const clip = liveSegmentCount();
  const lines = [
    '#EXTM3U',
    '#EXT-X-VERSION:3',
    `#EXT-X-TARGETDURATION:${SEGMENT_SECONDS}`,
    `#EXT-X-MEDIA-SEQUENCE:${first}`,
    `#EXT-X-DISCONTINUITY-SEQUENCE:${Math.floor(first / clip)}`,
  ];
  for (let n = first; n < done; n += 1) {
    // Each time the clip starts over its timestamps start over too.
    if (n > first && n % clip === 0) lines.push('#EXT-X-DISCONTINUITY');
    lines.push(`#EXTINF:${SEGMENT_SECONDS.toFixed(1)},`, `seg-${n}.ts`);
  }
  if (run.endedAt) lines.push('#EXT-X-ENDLIST');
  return `${lines.join('\n')}\n`;
}

/** Whether segment n exists yet in the run. */
export function segmentReady(run: LiveRun, n: number, now: Date): boolean {
  if (!run.startedAt || !Number.isInteger(n) || n < 0) return false;
  const until = run.endedAt ?? now.getTime();
  return n < Math.max(1, Math.floor((until - run.startedAt) / (SEGMENT_SECONDS * 1000)));
}
