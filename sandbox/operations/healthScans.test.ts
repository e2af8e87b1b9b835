/** The scans' pulse reading, body checks, report ownership and the clinic's picture checks. */
import { createHash } from 'node:crypto';

import { FACE_MODEL_PATH, FACE_MODEL_SHA256 } from '../../app/platform/scanCamera/faceModel';
import { SCAN_REPLAYS } from '../healthScans/replays';
import { silentLog } from '../log';
import { startSandbox, type RunningSandbox } from '../server';
import { callOperation } from '../testing/clients';
import { MAX_SCAN_SAMPLES, readPulse } from './healthScans';

/**
 * One server is shared by the whole file: `beforeAll` fills this in, and `op` and the tests read
 * it, so neither can run outside a test or hook.
 */
let sandbox: RunningSandbox;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so addresses must be built from `sandbox.httpUrl`.
  sandbox = await startSandbox({ port: 0, log: silentLog });
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.reset());

const OWNER = 'cust-sg-0001';
const OTHER = 'cust-sg-0002';
/**
 * Only the first three bytes are compared with the JPEG signature; the rest is filler.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]).toString('base64');
const PNG_AS_JPEG_NAME = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2]).toString('base64');

/**
 * Opens a new session for the customer on each call and hands back the parsed reply. Refusals come
 * back as a `status.code` other than 0, which the tests compare.
 */
async function op(customerId: string, operation: string, body: unknown) {
  const { token } = sandbox.issueSession(customerId);
  const answer = await callOperation(sandbox.httpUrl, operation, {
    token,
    params: { id: '' },
    body,
  });
  return answer.json as { status: { code: number; shortCode?: string }; body: any };
}

/** A face series: `seconds` at 30 frames a second from the recorded 72-a-minute face. */
function faceBody(seconds = 10) {
  // The default of 10 seconds asks for 300 frames, above the minimum of 150; 2 seconds gives at
  // most 60 and is refused as too short.
  const frames = SCAN_REPLAYS.face72.frames.slice(0, seconds * 30);
  return {
    time: frames.map((_, i) => 1767000000 + i / 30),
    redAv: frames.map((f) => f.rAvg),
    greenAv: frames.map((f) => f.gAvg),
    blueAv: frames.map((f) => f.bAvg),
  };
}

/** A fingertip series pulsing at `hz`, with beat-to-beat jitter of `jitter` seconds. */
function fingertipBody(hz: number, seconds = 10) {
  const time: number[] = [];
  const y: number[] = [];
  for (let i = 0; i < seconds * 30; i += 1) {
    time.push(i / 30);
    // The wave swings 3 either side of 80. `readPulse` takes the one-second mean off first, so the
    // level of 80 drops out and the rate is `hz` times 60.
    y.push(80 + 3 * Math.sin(2 * Math.PI * hz * (i / 30)));
  }
  // The pulse is read from `yellowAv` alone; the other two lists are there because a fingertip
  // body must hold all four at equal length.
  return {
    time,
    yellowAv: y,
    cbAv: y.map((v) => 200 - v),
    crAv: y.map((v) => 100 + v),
    type: 'fingertip',
  };
}

describe('reading the pulse', () => {
  it.each([
    [1.2, 72],
    [1.0, 60],
    [1.8, 108],
  ])('a series pulsing at %s Hz reads %s beats a minute', (hz, bpm) => {
    const body = fingertipBody(hz);
    // A precision of -0.5 allows a difference of up to 10^0.5 / 2, about 1.58 beats, since peaks
    // can only fall on frame times. A null reading becomes undefined and fails.
    expect(readPulse(body.time, body.yellowAv)?.heartRate).toBeCloseTo(bpm, -0.5);
  });

  it('a flat series has no pulse', () => {
    // Taking the mean off a constant leaves zeros, and a peak must be above zero, so no beats are
    // found and fewer than four gives null.
    const time = Array.from({ length: 300 }, (_, i) => i / 30);
    expect(
      readPulse(
        time,
        time.map(() => 90),
      ),
    ).toBeNull();
  });
});

describe('"ppgVitals"', () => {
  it('reads the recorded face at 72 beats a minute, stores the report for its owner only', async () => {
    const reply = await op(OWNER, 'ppgVitals', faceBody());
    expect(reply.status.code).toBe(0);
    const { heartRate, oxygenRate, sdnn, respiratoryRate, testReportId, reportUrl } = reply.body;
    expect(Math.abs(heartRate - 72)).toBeLessThanOrEqual(2);
    // The value is 110 - 25 × ratio, held within 80 to 100, so 95 needs a red-to-blue ratio of
    // about 0.6 or less.
    expect(oxygenRate).toBeGreaterThanOrEqual(95);
    expect(sdnn).toBeGreaterThanOrEqual(0);
    // The rate is 0 when fewer than two breaths are found, so this also proves that breathing was
    // detected.
    expect(respiratoryRate).toBeGreaterThan(0);
    expect(testReportId).toMatch(/^vitals-/);

    // No token is sent here: the signature in the query is enough by itself.
    const signed = await fetch(`${sandbox.httpUrl}${reportUrl}`);
    expect(signed.status).toBe(200);
    expect(await signed.json()).toMatchObject({ heartRate });

    // Without the query, access rests on the bearer token: none or another customer's gives 403,
    // the owner's gives 200.
    const bare = `${sandbox.httpUrl}/healthAI/reports/${testReportId}`;
    const asOwner = sandbox.issueSession(OWNER).token;
    const asOther = sandbox.issueSession(OTHER).token;
    expect((await fetch(bare)).status).toBe(403);
    expect((await fetch(bare, { headers: { Authorization: `Bearer ${asOther}` } })).status).toBe(
      403,
    );
    expect((await fetch(bare, { headers: { Authorization: `Bearer ${asOwner}` } })).status).toBe(
      200,
    );
    // A forged signature, and a real one after it expired.
    const forged = reportUrl.replace(/signature=[0-9a-f]+/, `signature=${'0'.repeat(64)}`);
    // Sixty-four zeros still match the expected hex format, so the refusal comes from comparing
    // signatures, not from the format check.
    expect((await fetch(`${sandbox.httpUrl}${forged}`)).status).toBe(403);
    // Sixteen minutes is past the 15-minute lifetime. The clock moves last because the earlier
    // fetch needs the address unexpired.
    sandbox.setClock({ now: new Date(Date.now() + 16 * 60_000).toISOString() });
    expect((await fetch(`${sandbox.httpUrl}${reportUrl}`)).status).toBe(403);
  });

  it('answers a fingertip scan under "hrv_metrics"', async () => {
    const reply = await op(OWNER, 'ppgVitals', fingertipBody(1.2));
    expect(reply.status.code).toBe(0);
    expect(reply.body.hrv_metrics.heartRate).toBeCloseTo(72, -0.5);
    // A fingertip reading is nested whole, so nothing may appear at the top level as it does for a
    // face.
    expect(reply.body.heartRate).toBeUndefined();
  });

  // Each row spoils one thing, and the checks run in order: shape (4000), then length (4220), then
  // pulse (4221). The flat green list keeps its full length so that it gets as far as the pulse
  // reading.
  it.each([
    ['lists of different lengths', { ...faceBody(), blueAv: [1, 2] }, 4000],
    [
      'a text among the numbers',
      { ...faceBody(), redAv: ['1', ...faceBody().redAv.slice(1)] },
      4000,
    ],
    ['an unknown field', { ...faceBody(), script: 'x' }, 4000],
    ['an unknown type', { ...faceBody(), type: 'toe' }, 4000],
    [
      'more samples than a scan can take',
      {
        time: Array.from({ length: MAX_SCAN_SAMPLES + 1 }, (_, i) => i / 30),
        redAv: Array(MAX_SCAN_SAMPLES + 1).fill(1),
        greenAv: Array(MAX_SCAN_SAMPLES + 1).fill(1),
        blueAv: Array(MAX_SCAN_SAMPLES + 1).fill(1),
      },
      4000,
    ],
    ['too short a scan', faceBody(2), 4220],
    ['no pulse', { ...faceBody(), greenAv: faceBody().greenAv.map(() => 100) }, 4221],
  ])('refuses %s', async (_name, body, code) => {
    expect((await op(OWNER, 'ppgVitals', body)).status.code).toBe(code);
  });
});

describe('"diagnose"', () => {
  it('gives findings per clinic and keeps the input picture behind a signed address', async () => {
    const reply = await op(OWNER, 'diagnose', {
      type: 'SKIN',
      images: [{ content: JPEG, contentType: 'image/jpg' }],
      attributes: {},
    });
    expect(reply.status.code).toBe(0);
    // Key order matters in this comparison: the healthy finding is inserted first, then the others
    // in the clinic's order.
    expect(Object.keys(reply.body.diseases)).toEqual(['Healthy', 'Acne', 'Eczema']);
    const total = Object.values<number>(reply.body.diseases).reduce((a, b) => a + b, 0);
    // Scores are rounded to hundredths, so the sum can miss 1: a healthy share of 0.45 leaves
    // 0.275 for each of the other two, and rounding moves the total by 0.01. The tolerance is
    // 0.05.
    expect(total).toBeCloseTo(1, 1);
    const picture = await fetch(`${sandbox.httpUrl}${reply.body.inputImgUrl}`);
    expect(await picture.json()).toEqual({ content: JPEG });
    // The same picture gets the same findings.
    const again = await op(OWNER, 'diagnose', {
      type: 'SKIN',
      images: [{ content: JPEG, contentType: 'image/jpg' }],
    });
    // The scores derive from the picture's SHA-256 digest, with no randomness; the omitted
    // `attributes` play no part.
    expect(again.body.diseases).toEqual(reply.body.diseases);
  });

  // The oversized picture is 700,000 bytes against a limit of 600,000; size is checked before the
  // signature, so its filler bytes don't matter.
  it.each([
    ['an unknown clinic', { type: 'EAR', images: [{ content: JPEG, contentType: 'image/jpg' }] }],
    ['no picture', { type: 'SKIN', images: [] }],
    [
      'a PNG sent as a JPEG',
      { type: 'SKIN', images: [{ content: PNG_AS_JPEG_NAME, contentType: 'image/jpg' }] },
    ],
    [
      'a type the clinic does not take',
      { type: 'SKIN', images: [{ content: JPEG, contentType: 'text/html' }] },
    ],
    [
      'too large a picture',
      {
        type: 'SKIN',
        images: [
          { content: Buffer.alloc(700_000, 0xff).toString('base64'), contentType: 'image/jpg' },
        ],
      },
    ],
  ])('refuses %s', async (_name, body) => {
    expect((await op(OWNER, 'diagnose', body)).status.code).toBe(4000);
  });
});

describe('the face model', () => {
  it('serves the files the app pins, byte for byte, and nothing beside them', async () => {
    // Dropping the last path segment keeps the trailing slash, so file names can be appended
    // directly.
    const folder = `${sandbox.httpUrl}${FACE_MODEL_PATH.replace(/[^/]+$/, '')}`;
    for (const [file, digest] of Object.entries(FACE_MODEL_SHA256)) {
      const reply = await fetch(`${folder}${file}`);
      expect(reply.status).toBe(200);
      const bytes = Buffer.from(await reply.arrayBuffer());
      expect(createHash('sha256').update(bytes).digest('hex')).toBe(digest);
    }
    // The slash is written as %2F because `fetch` would resolve a plain `../` itself, and the
    // server would not see it.
    for (const file of ['movenet-lightning.json', '..%2Fpackage.json', 'blazeface.js']) {
      expect((await fetch(`${folder}${file}`)).status).toBe(404);
    }
  });
});
