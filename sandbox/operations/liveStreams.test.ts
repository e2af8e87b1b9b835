/** Live streams in the sandbox: the host's key, the test publisher, the playlist, offers, ending. */
import { request } from 'node:http';

import { startOperationSandbox } from '../testing/operationTests';

/**
 * The clock starts at a fixed moment and the tests move it by hand, so the segments a playlist
 * lists do not depend on how fast the tests run.
 */
const env = startOperationSandbox({ clock: '2026-06-01T02:00:00.000Z' });

/**
 * Mei hosts the event, Rajesh is its other active member and Wei is outside it. The expected push
 * recipients and refusals below rest on these parts.
 */
const MEI = 'cust-sg-0001';
const RAJESH = 'cust-sg-0002';
const WEI = 'cust-sg-0003';
const EVENT = 'ev-sg-lunch-stretch';

/**
 * Calls an operation with the named customer's token, so each line of a test shows who is acting.
 */
const as = (customer: string, operation: string, params = {}, body?: unknown) =>
  env.http(env.tokenOf(customer), operation, params, body);

// Each reply is read to its end, so no connection outlives the test file.
const publish = async (step: 'start' | 'stop', streamKey: unknown, id = EVENT) => {
  // The publisher is identified by the stream key in the body alone; no customer token is sent. An
  // undefined key is left out by `JSON.stringify`, which is how the missing-key case is made.
  const reply = await fetch(`${env.sandbox.httpUrl}/__live/${id}/${step}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ streamKey }),
  });
  await reply.arrayBuffer();
  return reply;
};

const playlist = async () => {
  const reply = await fetch(`${env.sandbox.httpUrl}/media/live/${EVENT}/index.m3u8`);
  return { status: reply.status, text: await reply.text() };
};

/**
 * Not a plain read: every successful call issues a new key and the one before stops working. A
 * test that publishes more than once has to hold on to one result.
 */
async function keyOf(customer = MEI): Promise<string> {
  const reply = await as(customer, 'getLiveStreamKey', { groupId: EVENT });
  return reply.body?.streamKey;
}

/**
 * Filters by kind because the outbox may hold other messages, which must not upset the counts.
 */
const pushes = (kind: string) =>
  env.sandbox.runtime.outbox.list().filter((m) => m.channel === 'push' && m.kind === kind);

describe('publishing', () => {
  it('gives the key to the host alone and takes only the latest key', async () => {
    expect((await as(RAJESH, 'getLiveStreamKey', { groupId: EVENT })).status.shortCode).toBe(
      'NOT_HOST',
    );
    const first = await keyOf();
    const second = await keyOf();
    expect(first).not.toBe(second);
    // The first key was genuine until the second was issued, so this refusal shows replacement,
    // not just a wrong guess.
    expect((await publish('start', first)).status).toBe(403);
    expect((await publish('start', 'guess')).status).toBe(403);
    expect((await publish('start', undefined)).status).toBe(403);
    // None of the three refused starts may have opened a stream, so there is still no playlist.
    expect((await playlist()).status).toBe(404);
    expect((await publish('start', second)).status).toBe(200);
  });

  it('slides a window of segments with the clock and tells the members once started', async () => {
    await publish('start', await keyOf());
    // The host is not told about their own stream; only the other member is.
    expect(pushes('kivoTV').map((m) => m.to)).toEqual([RAJESH]);
    env.sandbox.runtime.clock.advance(9_000);
    const running = (await playlist()).text;
    // In HLS this is the number of the first segment listed. After nine seconds it is 1, matching
    // `seg-1.ts` below, so the window has moved on from the start of the stream.
    expect(running).toContain('#EXT-X-MEDIA-SEQUENCE:1');
    expect(running.match(/seg-\d+\.ts/g)).toEqual(['seg-1.ts', 'seg-2.ts', 'seg-3.ts']);
    // The end marker would make a player stop reloading the playlist, so it must be absent while
    // the stream runs.
    expect(running).not.toContain('#EXT-X-ENDLIST');
    // A segment that lies ahead of the clock is not served, even though its name is easy to work
    // out.
    const ahead = await fetch(`${env.sandbox.httpUrl}/media/live/${EVENT}/seg-9.ts`);
    expect(ahead.status).toBe(404);
    await ahead.arrayBuffer();
    const listed = await fetch(`${env.sandbox.httpUrl}/media/live/${EVENT}/seg-3.ts`);
    expect(listed.headers.get('content-type')).toBe('video/mp2t');
    await listed.arrayBuffer();
    // The viewer's record carries the playback address, never the key.
    const seen = await as(RAJESH, 'joinLiveStream', { groupId: EVENT });
    // An exact match, so a stream key or any other added field in the viewer's answer would fail
    // here.
    expect(seen.body).toEqual({ groupId: EVENT, live: true });
  });

  it('stops, starts again after a rejoin, and keeps the stream as the recording on the end', async () => {
    // Fetched once and reused: asking again would replace the key, and the restart below would no
    // longer prove that a stop leaves it valid.
    const key = await keyOf();
    await publish('start', key);
    env.sandbox.runtime.clock.advance(4_000);
    await publish('stop', key);
    expect((await playlist()).text).toContain('#EXT-X-ENDLIST');
    expect((await publish('start', key)).status).toBe(200);
    // The restart takes the end marker away again, so players treat the stream as live.
    expect((await playlist()).text).not.toContain('#EXT-X-ENDLIST');
    expect(
      (await as(RAJESH, 'updateGroupStatus', { groupId: EVENT }, { status: 'COMPLETE' })).status
        .shortCode,
    ).toBe('NOT_HOST');
    // `streamStopped` is true only because the stream was started again above; the session end is
    // what stops it this time.
    expect(
      (await as(MEI, 'endEventChatSession', { groupId: EVENT, realm: 'video' })).body,
    ).toMatchObject({
      ended: true,
      streamStopped: true,
    });
    const done = await as(
      MEI,
      'updateGroupStatus',
      { groupId: EVENT },
      { status: 'COMPLETE', time: 'x' },
    );
    expect(done.body).toEqual({ groupId: EVENT, status: 'COMPLETE' });
    // The same key worked before the event was complete, so it is the event's end that refuses it
    // now.
    expect((await publish('start', key)).status).toBe(403);
    const past = await as(RAJESH, 'getAllCustomerGroup', {
      classification: 'Azure broadcast',
      status: 'COMPLETE',
    });
    // The finished event keeps the address the live playlist had, so viewers reach the recording
    // at the same place.
    const event = past.body.find((e: { id: string }) => e.id === EVENT);
    expect(event.attributes).toMatchObject({
      videoRecordingEnabled: true,
      videoPlaybackURL: `/media/live/${EVENT}/index.m3u8`,
    });
  });
});

describe('the test publisher page', () => {
  const page = (host?: string) =>
    new Promise<{ status: number; type: string; csp: string }>((resolve, reject) => {
      // Node's own `request` is used here because it sends the Host header it is given, which the
      // second case depends on.
      const headers = host ? { Host: host } : {};
      request(`${env.sandbox.httpUrl}/__live/publisher`, { headers }, (res) => {
        // Only the status and headers matter; the body is still drained so the connection can
        // finish.
        res.resume();
        resolve({
          status: res.statusCode ?? 0,
          type: String(res.headers['content-type']),
          csp: String(res.headers['content-security-policy']),
        });
      })
        .on('error', reject)
        .end();
    });

  it('is served to loopback callers only, talking to its own origin alone', async () => {
    expect(await page()).toEqual({
      status: 200,
      type: 'text/html; charset=utf-8',
      csp: expect.stringContaining("connect-src 'self'"),
    });
    // The connection comes from the same machine as before. Only the Host header differs, so a
    // loopback connection under another name is refused too.
    expect((await page('kivo.example')).status).toBe(403);
  });
});

describe('offers', () => {
  // Adds the `-viewer` ending that marks an offer; `sendOffer` cuts it off again and looks up what
  // remains.
  const offer = (customer: string, templateId: string) =>
    as(
      customer,
      'initiateChatSession',
      { realm: 'video' },
      {
        group: { id: EVENT },
        mode: 'TEXT',
        attributes: { notificationTemplateId: `${templateId}-viewer`, topic: 'Kivo TV' },
      },
    );

  // The two UNKNOWN_OFFER cases fail for different reasons: the health screening has a screen but
  // is not switched on for this event, while the last has no screen at all. The outsider gets
  // NOT_HOST because `sendOffer` asks about the host, not about membership.
  it.each([
    ['a member who is not the host', RAJESH, 'kivoTvOfferFreeTrial', 'NOT_HOST'],
    ['someone outside the event', WEI, 'kivoTvOfferFreeTrial', 'NOT_HOST'],
    ['an offer the event switched off', MEI, 'kivoTvOfferHealthScreening', 'UNKNOWN_OFFER'],
    ['an offer that does not exist', MEI, 'kivoTvOfferCasino', 'UNKNOWN_OFFER'],
  ])('refuses %s', async (_name, customer, templateId, shortCode) => {
    expect((await offer(customer, templateId)).status.shortCode).toBe(shortCode);
    // A refusal must come before any message is sent, not after some viewers were told.
    expect(pushes('kivoTvOffer')).toEqual([]);
  });

  it("pushes the host's listed offer to the viewers with the screen it opens", async () => {
    // The event has two active members and the sender is left out, so one is notified. The message
    // carries the id without its `-viewer` ending.
    expect((await offer(MEI, 'kivoTvOfferGymPass')).body).toMatchObject({ notified: 1 });
    expect(pushes('kivoTvOffer')).toEqual([
      expect.objectContaining({
        to: RAJESH,
        data: expect.objectContaining({
          groupId: EVENT,
          templateId: 'kivoTvOfferGymPass',
          screenId: 'SubscriptionCatalog',
        }),
      }),
    ]);
  });
});
