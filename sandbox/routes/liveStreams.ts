/**
 * The test publisher and the playback of live streams.
 *
 * `POST /__live/:id/start` and `/stop` with {streamKey}: the host's publisher begins or ends the
 * event's stream; a wrong key is refused (403). Starting tells the members with a live-TV push.
 * `GET /media/live/:id/index.m3u8` and `/seg-<n>.ts`: the stream's playlist and segments.
 * `GET /__live/publisher`: a page for loopback callers that starts and stops a stream by hand.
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

/**
 * Checked before an id reaches the database. The publisher page's id field repeats this pattern,
 * so the two have to change together.
 */
const EVENT_ID = /^[A-Za-z0-9_-]{1,80}$/;
/**
 * The group holds the segment's number: "seg-12.ts" gives "12". Seven digits at most keep the
 * number exact once converted.
 */
const SEGMENT = /^seg-(\d{1,7})\.ts$/;

/**
 * Both publisher routes run through here and differ just in `step`. The refusals come in a fixed
 * order: unknown event (404), unreadable body, wrong key (403), event no longer upcoming (403).
 * Nothing is written until all four have passed.
 */
async function publisherStep(context: RouteContext, step: 'start' | 'stop') {
  const id = context.pathParams.id;
  const db = context.runtime.db;
  const row = EVENT_ID.test(id) ? eventRow(db, id) : undefined;
  if (!row) return context.errorReply(404, { code: 9404, shortCode: 'NOT_FOUND' });
  const read = await context.readJson();
  if (!read.ok) return context.refuseBody(read.reason);
  // Without a usable body the key is undefined, and the comparison below decides on it.
  const key = isRecord(read.value) ? read.value.streamKey : undefined;
  // The key is compared before the status is looked at, so a caller with a wrong key is not told
  // whether the event has ended.
  if (!keyMatches(liveRunOf(db, id), key))
    return context.errorReply(403, {
      code: 9403,
      shortCode: 'BAD_STREAM_KEY',
      message: 'Wrong stream key',
    });
  // Holds for both steps: a stop is refused as well once the event's status is anything but
  // UPCOMING.
  if (row.status !== 'UPCOMING')
    return context.errorReply(403, {
      code: 4403,
      shortCode: 'EVENT_OVER',
      message: 'This event has ended',
    });
  const now = context.runtime.clock.now();
  // Stopping ends here, before the transaction, so no push goes out for it.
  if (step === 'stop') {
    stopRun(db, id, now);
    return { status: 200, body: { groupId: id, live: false } };
  }
  const roomUrl = livePlaylistPath(id);
  // The stream starts together with the members' word of it.
  db.transaction(() => {
    // The run and the pushes share one transaction: if a send throws, what startRun wrote through
    // this connection is rolled back and the request fails as a whole.
    startRun(db, id, now);
    // The event's creator is left out of the push. With members A, B and C and creator A, two
    // messages are sent.
    for (const member of activeMembers(db, id).filter((m) => m !== row.created_by))
      context.runtime.outbox.send({
        channel: 'push',
        to: member,
        kind: 'kivoTV',
        data: { action: 'kivoTV', show: 'true', payload: JSON.stringify({ groupId: id, roomUrl }) },
      });
  })();
  return { status: 200, body: { groupId: id, live: true, roomUrl } };
}

/**
 * `no-store` matters because the playlist and the readiness of a segment change with the clock: a
 * cached copy would hold a player at an old point. The open origin header lets a web player on
 * another origin read the reply.
 */
const media = (body: Buffer, type: string) => ({
  status: 200,
  body,
  headers: {
    'Content-Type': type,
    'Cache-Control': 'no-store',
    'Access-Control-Allow-Origin': '*',
  },
});

// Publishing by hand: the event and its key in, the reply's status out, as plain text.
const PUBLISHER_SCRIPT = `
const form = document.getElementById('publisher');
const status = document.getElementById('status');
async function step(name) {
  const id = form.elements.eventId.value.trim();
  status.textContent = 'Sending ' + name + '...';
  try {
    const reply = await fetch('/__live/' + encodeURIComponent(id) + '/' + name, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ streamKey: form.elements.streamKey.value }),
    });
    status.textContent = reply.ok ? (name === 'start' ? 'Live' : 'Stopped') : 'Refused (' + reply.status + ')';
  } catch (error) {
    status.textContent = 'Failed: ' + error;
  }
}
form.addEventListener('submit', (event) => { event.preventDefault(); step('start'); });
document.getElementById('stop').addEventListener('click', () => step('stop'));
`;

/**
 * Built once when the module loads, from constants alone. The script sits inline in the page,
 * which the content policy of the route below has to allow.
 */
const PUBLISHER_PAGE = `<!doctype html><html lang="en"><head><meta charset="utf-8">
<title>Test publisher</title>
<style>body{font-family:sans-serif;margin:16px}label{display:block;margin:8px 0}</style>
</head><body>
<main>
<h1>Test publisher</h1>
<form id="publisher">
<label>Event id <input name="eventId" required pattern="[A-Za-z0-9_-]{1,80}" autocomplete="off"></label>
<label>Stream key <input name="streamKey" type="password" required autocomplete="off"></label>
<button type="submit">Start</button> <button type="button" id="stop">Stop</button>
</form>
<p role="status" id="status">Idle</p>
</main>
<script>${PUBLISHER_SCRIPT}</script>
</body></html>`;

export const liveStreamRoutes = [
  defineRoute({
    method: 'GET',
    path: '/__live/publisher',
    loopbackOnly: true,
    // The policy forbids everything by default and then opens what the page uses: its inline
    // script, its inline style, and `fetch` to its own origin for start and stop. A script or
    // picture from elsewhere would need its own entry.
    handler: () => ({
      status: 200,
      body: Buffer.from(PUBLISHER_PAGE),
      headers: {
        'Content-Type': 'text/html; charset=utf-8',
        'Cache-Control': 'no-store',
        'Referrer-Policy': 'no-referrer',
        'Content-Security-Policy':
          "default-src 'none'; script-src 'unsafe-inline'; style-src 'unsafe-inline'; connect-src 'self'",
      },
    }),
  }),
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
    // Serves the playlist and the segments through one path. A malformed id, an event without a
    // run, an unknown file name and a segment that is not ready yet all get the same 404.
    handler(context) {
      const { id, file } = context.pathParams;
      const run = EVENT_ID.test(id) ? liveRunOf(context.runtime.db, id) : undefined;
      const now = context.runtime.clock.now();
      const missing = () => context.errorReply(404, { code: 9404, shortCode: 'NOT_FOUND' });
      if (!run) return missing();
      if (file === 'index.m3u8') {
        // The playlist is worked out for this moment. When there is none to give, the answer is
        // 404 and not an empty file.
        const playlist = livePlaylist(run, now);
        return playlist ? media(Buffer.from(playlist), 'application/vnd.apple.mpegurl') : missing();
      }
      const match = SEGMENT.exec(file);
      // The pattern is tested first, so `match[1]` exists by the time it is read. For "seg-12.ts"
      // the run is asked whether segment 12 is ready now.
      if (!match || !segmentReady(run, Number(match[1]), now)) return missing();
      // The clip is picked by the segment number alone; the event plays no part in its content.
      return media(liveSegment(Number(match[1])), 'video/mp2t');
    },
  }),
];
