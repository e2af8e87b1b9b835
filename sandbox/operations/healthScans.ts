/**
 * Camera health scans and the AI clinic.
 *
 * "ppgVitals" takes a series of per-frame colour means (the face's red, green and blue, or a
 * fingertip's Y, Cb and Cr with `type` "fingertip") and works the vital signs out by counting
 * the pulse peaks; the result is stored as a report of the caller's. "diagnose" assesses one
 * picture (or the waist-to-hip pair) per clinic and keeps the input picture for the results.
 *
 * Reports and pictures are read back over plain HTTP (`routes/healthScans.ts`): with the
 * owner's access token, or through an address signed here that expires after 15 minutes.
 */
import { createHash, createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import type { SandboxClock } from '../clock';
import type { SandboxDb } from '../db';
import { isRecord } from '../values';
import { defineOperation, failure, ok, requireCaller } from './define';

type Rec = Record<string, unknown>;

/** The longest list a scan may send: the frame budget plus the countdown's frames. */
export const MAX_SCAN_SAMPLES = 300 + 8 * 30;
/** The fewest frames a computation is tried on (five seconds at 30 frames a second). */
const MIN_SCAN_SAMPLES = 150;
/** The largest picture the clinic takes, in bytes. */
const MAX_CLINIC_PICTURE_BYTES = 600_000;
const LINK_LIFETIME_MS = 15 * 60_000;
const signingKey = randomBytes(32);

const DDL = `
CREATE TABLE IF NOT EXISTS health_scan_reports (
  id TEXT PRIMARY KEY, customer_id TEXT NOT NULL, kind TEXT NOT NULL, record TEXT NOT NULL,
  created_at TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS health_clinic_pictures (
  id TEXT PRIMARY KEY, customer_id TEXT NOT NULL, content TEXT NOT NULL, created_at TEXT NOT NULL);
`;

export function ensureTables(db: SandboxDb): void {
  db.exec(DDL);
}

// ---------------------------------------------------------------------------------------------
// Signal work
// ---------------------------------------------------------------------------------------------

function movingAverage(values: number[], window: number): number[] {
  const half = Math.max(0, Math.floor(window / 2));
  const out: number[] = [];
  let sum = 0;
  let from = 0;
  let to = -1;
  for (let i = 0; i < values.length; i += 1) {
    const lo = Math.max(0, i - half);
    const hi = Math.min(values.length - 1, i + half);
    while (to < hi) sum += values[++to];
    while (from < lo) sum -= values[from++];
    out.push(sum / (to - from + 1));
  }
  return out;
}

/** Times (in seconds) of the peaks of a signal, at least `minGap` seconds apart. */
function peakTimes(time: number[], signal: number[], minGap: number): number[] {
  const peaks: number[] = [];
  for (let i = 1; i < signal.length - 1; i += 1) {
    if (signal[i] <= 0 || signal[i] < signal[i - 1] || signal[i] <= signal[i + 1]) continue;
    const last = peaks[peaks.length - 1];
    if (last !== undefined && time[i] - last < minGap) continue;
    peaks.push(time[i]);
  }
  return peaks;
}

const standardDeviation = (values: number[]) => {
  if (values.length === 0) return 0;
  const mean = values.reduce((a, b) => a + b, 0) / values.length;
  return Math.sqrt(values.reduce((a, b) => a + (b - mean) ** 2, 0) / values.length);
};

const round1 = (value: number) => Math.round(value * 10) / 10;

interface PulseReading {
  heartRate: number;
  /** Standard deviation of the beat-to-beat intervals, in milliseconds. */
  sdnn: number;
  respiratoryRate: number;
}

/** The pulse of a series: beats a minute by peak counting; null when too few beats show. */
export function readPulse(time: number[], signal: number[]): PulseReading | null {
  const duration = time[time.length - 1] - time[0];
  if (!(duration > 0)) return null;
  const rate = (time.length - 1) / duration;
  // The slow drift (a second's mean) is taken off, then the frame noise smoothed.
  const trend = movingAverage(signal, Math.round(rate));
  const pulse = movingAverage(
    signal.map((value, i) => value - trend[i]),
    Math.max(1, Math.round(rate / 10)),
  );
  // At most 180 beats a minute.
  const beats = peakTimes(time, pulse, 60 / 180);
  if (beats.length < 4) return null;
  const intervals = beats.slice(1).map((t, i) => t - beats[i]);
  const heartRate = (intervals.length / (beats[beats.length - 1] - beats[0])) * 60;
  // Breathing: the second-long mean against an eight-second one, peaks at least 2 s apart.
  const slow = movingAverage(trend, Math.round(rate * 8));
  const breaths = peakTimes(
    time,
    trend.map((value, i) => value - slow[i]),
    2,
  );
  const respiratoryRate =
    breaths.length >= 2
      ? ((breaths.length - 1) / (breaths[breaths.length - 1] - breaths[0])) * 60
      : 0;
  return {
    heartRate: round1(heartRate),
    sdnn: round1(standardDeviation(intervals.map((s) => s * 1000))),
    respiratoryRate: round1(respiratoryRate),
  };
}

/** Blood oxygen from the pulse's share of red against blue, kept within 80–100. */
function oxygenOf(red: number[], blue: number[]): number {
  const share = (values: number[]) => {
    const mean = values.reduce((a, b) => a + b, 0) / values.length;
    return mean > 0 ? standardDeviation(values) / mean : 0;
  };
  const blueShare = share(blue);
  if (blueShare === 0) return 0;
  const ratio = share(red) / blueShare;
  return Math.min(100, Math.max(80, round1(110 - 25 * ratio)));
}

const FACE_LISTS = ['time', 'redAv', 'greenAv', 'blueAv'] as const;
const FINGERTIP_LISTS = ['time', 'yellowAv', 'cbAv', 'crAv'] as const;

/** The four lists of a scan body, or a reason it is refused. */
function readSeries(
  body: unknown,
): { kind: 'face' | 'fingertip'; lists: Record<string, number[]> } | string {
  if (!isRecord(body)) return 'The body must be a record';
  const kind = body.type === 'fingertip' ? 'fingertip' : 'face';
  if (body.type !== undefined && body.type !== 'fingertip') return 'Unknown scan type';
  const names: readonly string[] = kind === 'fingertip' ? FINGERTIP_LISTS : FACE_LISTS;
  const allowed = new Set([...names, 'type']);
  if (Object.keys(body).some((key) => !allowed.has(key))) return 'Unknown field in the scan';
  const lists: Record<string, number[]> = {};
  for (const name of names) {
    const list = body[name];
    if (!Array.isArray(list)) return `${name} must be a list`;
    if (list.length > MAX_SCAN_SAMPLES) return `${name} holds too many samples`;
    if (!list.every((value) => typeof value === 'number' && Number.isFinite(value))) {
      return `${name} must hold numbers only`;
    }
    lists[name] = list as number[];
  }
  const length = lists.time.length;
  if (names.some((name) => lists[name].length !== length)) return 'The lists differ in length';
  if (lists.time.some((t, i) => i > 0 && t < lists.time[i - 1])) return 'Times must not go back';
  return { kind, lists };
}

// ---------------------------------------------------------------------------------------------
// Signed addresses
// ---------------------------------------------------------------------------------------------

const signatureOf = (path: string, expires: number) =>
  createHmac('sha256', signingKey).update(`${path}|${expires}`, 'utf8').digest('hex');

function signedPath(path: string, clock: SandboxClock): string {
  const expires = clock.nowMs() + LINK_LIFETIME_MS;
  return `${path}?expires=${expires}&signature=${signatureOf(path, expires)}`;
}

export function validSignature(path: string, url: URL, clock: SandboxClock): boolean {
  const expires = Number(url.searchParams.get('expires'));
  const given = url.searchParams.get('signature') ?? '';
  if (!Number.isSafeInteger(expires) || expires < clock.nowMs() || !/^[0-9a-f]{64}$/.test(given)) {
    return false;
  }
  return timingSafeEqual(Buffer.from(given, 'hex'), Buffer.from(signatureOf(path, expires), 'hex'));
}

const newId = (prefix: string) => `${prefix}-${randomBytes(9).toString('hex')}`;

// ---------------------------------------------------------------------------------------------
// The clinic
// ---------------------------------------------------------------------------------------------

/** The findings each clinic can give, the healthy one first. */
const CLINIC_FINDINGS: Record<string, string[]> = {
  FACE: ['Healthy', 'Dark_Circles', 'Wrinkles'],
  DENTAL: ['Healthy', 'Caries', 'Gingivitis'],
  TONGUE: ['Healthy', 'Coated_Tongue', 'Fissured_Tongue'],
  SKIN: ['Healthy', 'Acne', 'Eczema'],
  RADIOLOGY: ['Healthy', 'Pneumonia'],
  VOICE: ['Healthy', 'Hoarseness'],
  WAIST2HIP_RATIO: ['Healthy', 'Unhealthy'],
};

/** The eye check of the consult wizard, which has its own operation. */
const EYE_FINDINGS = ['Healthy', 'Cataract', 'Conjunctivitis'];

const SIGNATURES: Record<string, number[]> = {
  'image/jpg': [0xff, 0xd8, 0xff],
  'image/jpeg': [0xff, 0xd8, 0xff],
  'image/png': [0x89, 0x50, 0x4e, 0x47],
  // A voice recording: WebM (the browser's) or an MP4 container (the phones').
  'audio/webm': [0x1a, 0x45, 0xdf, 0xa3],
  'audio/mp4': [],
  'audio/m4a': [],
};

function decodedPicture(image: unknown): { bytes: Buffer; contentType: string } | string {
  if (!isRecord(image)) return 'Each image must be a record';
  const contentType = typeof image.contentType === 'string' ? image.contentType.toLowerCase() : '';
  const signature = SIGNATURES[contentType];
  if (!signature) return 'Unsupported content type';
  if (typeof image.content !== 'string' || !/^[A-Za-z0-9+/=\s]+$/.test(image.content)) {
    return 'The content must be base64';
  }
  const bytes = Buffer.from(image.content, 'base64');
  if (bytes.length === 0 || bytes.length > MAX_CLINIC_PICTURE_BYTES) return 'Bad content size';
  const mp4 = contentType.startsWith('audio/m') && bytes.subarray(4, 8).toString() === 'ftyp';
  if (!mp4 && (signature.length === 0 || signature.some((byte, i) => bytes[i] !== byte))) {
    return 'The content is not of its type';
  }
  return { bytes, contentType };
}

/** Scores per finding, fixed for a given picture: the healthy share from the bytes' digest. */
function findingsOf(
  type: string,
  bytes: Buffer,
  names: string[] = CLINIC_FINDINGS[type],
): Record<string, number> {
  const [healthyName, ...others] = names;
  const digest = createHash('sha256').update(bytes).digest();
  const healthy = round2(0.35 + (digest[0] / 255) * 0.6);
  const scores: Record<string, number> = { [healthyName]: healthy };
  for (const name of others) scores[name] = round2((1 - healthy) / others.length);
  return scores;
}

const round2 = (value: number) => Math.round(value * 100) / 100;

// ---------------------------------------------------------------------------------------------
// Operations
// ---------------------------------------------------------------------------------------------

export const healthScanOperations = [
  defineOperation({
    name: 'ppgVitals',
    handler(context) {
      const caller = requireCaller(context);
      const series = readSeries(context.request.body);
      if (typeof series === 'string') return failure(4000, 'BAD_REQUEST', series);
      const { kind, lists } = series;
      if (lists.time.length < MIN_SCAN_SAMPLES) {
        return failure(4220, 'SCAN_TOO_SHORT', 'Too few frames to read the pulse');
      }
      const signal = kind === 'fingertip' ? lists.yellowAv : lists.greenAv;
      const pulse = readPulse(lists.time, signal);
      if (!pulse) return failure(4221, 'NO_PULSE', 'No pulse could be read from the scan');
      const metrics =
        kind === 'fingertip'
          ? { hrv_metrics: pulse }
          : {
              heartRate: pulse.heartRate,
              respiratoryRate: pulse.respiratoryRate,
              oxygenRate: oxygenOf(lists.redAv, lists.blueAv),
              sdnn: pulse.sdnn,
            };
      ensureTables(context.db);
      const testReportId = newId('vitals');
      context.db
        .prepare(
          'INSERT INTO health_scan_reports (id, customer_id, kind, record, created_at) VALUES (?, ?, ?, ?, ?)',
        )
        .run(
          testReportId,
          caller.customerId,
          kind,
          JSON.stringify(metrics),
          context.clock.now().toISOString(),
        );
      return ok({
        ...metrics,
        testReportId,
        reportUrl: signedPath(`/healthAI/reports/${testReportId}`, context.clock),
      });
    },
  }),
  defineOperation({
    name: 'diagnose',
    handler(context) {
      const caller = requireCaller(context);
      const body = context.request.body;
      if (!isRecord(body)) return failure(4000, 'BAD_REQUEST', 'The body must be a record');
      const type = typeof body.type === 'string' ? body.type : '';
      if (!CLINIC_FINDINGS[type]) return failure(4000, 'BAD_REQUEST', 'Unknown clinic');
      const images = Array.isArray(body.images) ? body.images : [];
      if (images.length === 0 || images.length > 2) {
        return failure(4000, 'BAD_REQUEST', 'One picture (two for the waist and hip)');
      }
      const pictures = images.map(decodedPicture);
      const refused = pictures.find((p): p is string => typeof p === 'string');
      if (refused) return failure(4000, 'BAD_REQUEST', refused);
      const first = pictures[0] as { bytes: Buffer; contentType: string };
      ensureTables(context.db);
      const reply: Rec = { type, diseases: findingsOf(type, first.bytes) };
      if (first.contentType.startsWith('image/')) {
        const id = newId('picture');
        context.db
          .prepare(
            'INSERT INTO health_clinic_pictures (id, customer_id, content, created_at) VALUES (?, ?, ?, ?)',
          )
          .run(
            id,
            caller.customerId,
            first.bytes.toString('base64'),
            context.clock.now().toISOString(),
          );
        reply.inputImgUrl = signedPath(`/healthAI/pictures/${id}`, context.clock);
      }
      return ok(reply);
    },
  }),
  // The consult wizard's eye check: a selfie gives eye findings, kept as a report the doctor
  // can be shown, beside the picture that was checked.
  defineOperation({
    name: 'aiEyeScan',
    handler(context) {
      const caller = requireCaller(context);
      const body = context.request.body;
      if (!isRecord(body)) return failure(4000, 'BAD_REQUEST', 'The body must be a record');
      const picture = decodedPicture(body.image);
      if (typeof picture === 'string') return failure(4000, 'BAD_REQUEST', picture);
      if (!picture.contentType.startsWith('image/'))
        return failure(4000, 'BAD_REQUEST', 'A picture is needed');
      ensureTables(context.db);
      const now = context.clock.now().toISOString();
      const pictureId = newId('picture');
      context.db
        .prepare(
          'INSERT INTO health_clinic_pictures (id, customer_id, content, created_at) VALUES (?, ?, ?, ?)',
        )
        .run(pictureId, caller.customerId, picture.bytes.toString('base64'), now);
      const findings = findingsOf('EYE', picture.bytes, EYE_FINDINGS);
      const reportId = newId('report');
      context.db
        .prepare(
          'INSERT INTO health_scan_reports (id, customer_id, kind, record, created_at) VALUES (?, ?, ?, ?, ?)',
        )
        .run(reportId, caller.customerId, 'HEALTH_AI_EYE', JSON.stringify({ findings }), now);
      return ok({
        body: { type: 'EYE', findings },
        images: { input: { url: signedPath(`/healthAI/pictures/${pictureId}`, context.clock) } },
        testReports: [{ id: reportId }],
      });
    },
  }),
];
