/**
 * The test publisher and the playback of live streams.
 *
 * `POST /__live/:id/start` and `/stop` with {streamKey}: the host's publisher begins or ends the
 * event's stream; a wrong key is refused (403). Starting tells the members with a live-TV push.
 * `GET /media/live/:id/index.m3u8` and `/seg-<n>.ts`: the stream's playlist and segments.
 */
import { activeMembers, eventRow } from '../communityEvents';
import { defineRoute, type RouteContext } from '../http/router';
import {
  keyMatches,
  liveRunOf,
  livePlaylist,
  livePlaylistPath,
  segmentReady,
  startRun,
  stopRun,
} from '../liveStreams';
import { liveSegment } from '../media/liveClip';
import { isRecord } from '../values';

const EVENT_ID = /^[A-Za-z0-9_-]{1,80}$/;
const SEGMENT = /^seg-(\d{1,7})\.ts$/;

async function publisherStep(context: RouteContext, step: 'start' | 'stop') {
  const id = context.pathParams.id;
  const db = context.runtime.db;
  const row = EVENT_ID.test(id) ? eventRow(db, id) : undefined;
  if (!row) return context.errorReply(404, { code: 9404, shortCode: 'NOT_FOUND' });
  const read = await context.readJson();
  if (!read.ok) return context.refuseBody(read.reason);
  const key = isRecord(read.value) ? read.value.streamKey : undefined;
  if (!keyMatches(liveRunOf(db, id), key))
    return context.errorReply(403, {
      code: 9403,
      shortCode: 'BAD_STREAM_KEY',
      message: 'Wrong stream key',
    });
  if (row.status !== 'UPCOMING')
    return context.errorReply(403, {
      code: 4403,
      shortCode: 'EVENT_OVER',
      message: 'This event has ended',
    });
  const now = context.runtime.clock.now();
  if (step === 'stop') {
    stopRun(db, id, now);
    return { status: 200, body: { groupId: id, live: false } };
  }
  startRun(db, id, now);
  const roomUrl = livePlaylistPath(id);
  for (const member of activeMembers(db, id).filter((m) => m !== row.created_by))
    context.runtime.outbox.send({
      channel: 'push',
      to: member,
      kind: 'kivoTV',
      data: { action: 'kivoTV', show: 'true', payload: JSON.stringify({ groupId: id, roomUrl }) },
    });
  return { status: 200, body: { groupId: id, live: true, roomUrl } };
}

const media = (body: Buffer, type: string) => ({
  status: 200,
  body,
  headers: {
    'Content-Type': type,
    'Cache-Control': 'no-store',
    'Access-Control-Allow-Origin': '*',
  },
});

export const liveStreamRoutes = [
  defineRoute({
    method: 'POST',
    path: '/__live/:id/start',
    handler: (c) => publisherStep(c, 'start'),
  }),
  defineRoute({
    method: 'POST',
    path: '/__live/:id/stop',
    handler: (c) => publisherStep(c, 'stop'),
  }),
  defineRoute({
    method: 'GET',
    path: '/media/live/:id/:file',
    handler(context) {
      const { id, file } = context.pathParams;
      const run = EVENT_ID.test(id) ? liveRunOf(context.runtime.db, id) : undefined;
      const now = context.runtime.clock.now();
      const missing = () => context.errorReply(404, { code: 9404, shortCode: 'NOT_FOUND' });
      if (!run) return missing();
      if (file === 'index.m3u8') {
        const playlist = livePlaylist(run, now);
        return playlist ? media(Buffer.from(playlist), 'application/vnd.apple.mpegurl') : missing();
      }
      const match = SEGMENT.exec(file);
      if (!match || !segmentReady(run, Number(match[1]), now)) return missing();
      return media(liveSegment(Number(match[1])), 'video/mp2t');
    },
  }),
];
