/**
 * The camera scans' replies against the schemas the app checks them with: a face and a
 * fingertip series, a picture at each clinic, and the consult wizard's eye check, each sent the
 * way the app sends it, must pass their operation's schema unchanged.
 */
import { replySchemas } from '../../app/framework/wire/replies';
import type { healthScanReplies } from '../../app/framework/wire/replies/healthScans';
import { SCAN_REPLAYS } from '../healthScans/replays';
import { startOperationSandbox } from '../testing/operationTests';
import { expectPassesSchema } from '../testing/replyTests';

const env = startOperationSandbox();
const MEI = 'cust-sg-0001';
const JPEG = {
  content: Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]).toString('base64'),
  contentType: 'image/jpg',
};

type Checked = keyof typeof healthScanReplies;

/** Ten seconds of the recorded 72-a-minute face at 30 frames a second. */
function faceSeries() {
  const frames = SCAN_REPLAYS.face72.frames.slice(0, 300);
  return {
    time: frames.map((_, i) => 1767000000 + i / 30),
    redAv: frames.map((f) => f.rAvg),
    greenAv: frames.map((f) => f.gAvg),
    blueAv: frames.map((f) => f.bAvg),
  };
}

/** Ten seconds of a fingertip pulsing at 1.2 Hz. */
function fingertipSeries() {
  const time = Array.from({ length: 300 }, (_, i) => i / 30);
  const y = time.map((t) => 80 + 3 * Math.sin(2 * Math.PI * 1.2 * t));
  return {
    time,
    yellowAv: y,
    cbAv: y.map((v) => 200 - v),
    crAv: y.map((v) => 100 + v),
    type: 'fingertip',
  };
}

const clinics = ['FACE', 'DENTAL', 'TONGUE', 'SKIN', 'RADIOLOGY', 'WAIST2HIP_RATIO'];

const cases: [Checked, string, () => unknown][] = [
  ['ppgVitals', 'a face scan', faceSeries],
  ['ppgVitals', 'a fingertip scan', fingertipSeries],
  ...clinics.map((type): [Checked, string, () => unknown] => [
    'diagnose',
    `the ${type} clinic`,
    () => ({ type, images: type === 'WAIST2HIP_RATIO' ? [JPEG, JPEG] : [JPEG], attributes: {} }),
  ]),
  ['aiEyeScan', 'a selfie', () => ({ image: JPEG })],
];

it.each(cases)('%s (%s) passes its schema unchanged', async (operation, _shape, body) => {
  const reply = await env.http(env.tokenOf(MEI), operation, { id: '' }, body());
  expectPassesSchema(operation, reply);
});

it.each<[Checked, unknown]>([
  ['ppgVitals', { heartRate: 72 }],
  ['diagnose', { type: 'SKIN', diseases: { Acne: 'high' } }],
  ['aiEyeScan', { images: {}, testReports: [] }],
])('%s refuses a body missing or mistyping what the results read: %j', (operation, body) => {
  expect(replySchemas[operation].safeParse(body).success).toBe(false);
});
