#!/usr/bin/env node
// Makes the short clip the sandbox's test streams loop: Chromium draws and encodes the pictures
// (WebCodecs, H.264 baseline, 320x180 at 15 fps), this script adds silent AAC frames and packs
// both into two-second MPEG transport-stream segments in sandbox/media/live-clip/. Run once;
// the segments are committed (not named .ts, which the type checker would read).
const { Buffer } = require('node:buffer');
const fs = require('node:fs');
const http = require('node:http');
const path = require('node:path');
const { findChromium } = require('./lib');

/**
 * Three segments of 2 s at 15 fps make 90 pictures, 30 to a segment.
 */
const SEGMENTS = 3;
const SEGMENT_SECONDS = 2;
const FPS = 15;
const WIDTH = 320;
const HEIGHT = 180;
const OUT = path.join(__dirname, '..', 'sandbox', 'media', 'live-clip');

// Timestamps on the 90 kHz clock, starting a little above zero.
const CLOCK = 90000;
/**
 * The offset keeps the clock reference, which segment() sets 9000 ticks before each picture, above
 * zero: the first picture is at 90000 and its reference at 81000.
 */
const START = CLOCK;

/**
 * The same numbers are spelled out as bytes in pat() and pmt(), so a change here has to be made
 * there too.
 */
const PID = { pmt: 0x1000, video: 0x100, audio: 0x101 };

// An AAC-LC frame of silence for one channel, 1024 samples.
const SILENT_AAC = Buffer.from([0x21, 0x10, 0x04, 0x60, 0x8c, 0x1c]);
const SAMPLE_RATE = 44100;
const SAMPLE_RATE_INDEX = 4;

/**
 * The CRC of MPEG tables: highest bit first, no final inversion. The >>> 0 keeps the value
 * unsigned, because JavaScript's bit operators give signed results and writeUInt32BE throws on a
 * negative number.
 */
function crc32(bytes) {
  let crc = 0xffffffff;
  for (const byte of bytes) {
    crc ^= byte << 24;
    for (let bit = 0; bit < 8; bit += 1)
      crc = crc & 0x80000000 ? ((crc << 1) ^ 0x04c11db7) >>> 0 : (crc << 1) >>> 0;
  }
  return crc >>> 0;
}

/**
 * The leading zero is the pointer field, saying the table starts right after it. It is not part of
 * the table, so the CRC leaves it out.
 */
function section(body) {
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([Buffer.from([0]), body, crc]);
}

/**
 * The length byte 0x0d counts what follows it, CRC included: 9 more bytes here and 4 of CRC. The
 * same sum gives 0x17 (19 + 4) in pmt(), so adding a byte to either table means raising its
 * length.
 */
const pat = () =>
  section(Buffer.from([0x00, 0xb0, 0x0d, 0x00, 0x01, 0xc1, 0x00, 0x00, 0x00, 0x01, 0xf0, 0x00]));

const pmt = () =>
  section(
    Buffer.from([
      0x02, 0xb0, 0x17, 0x00, 0x01, 0xc1, 0x00, 0x00, 0xe1, 0x00, 0xf0, 0x00,
      // H.264 on 0x100, AAC in ADTS on 0x101
      0x1b, 0xe1, 0x00, 0xf0, 0x00, 0x0f, 0xe1, 0x01, 0xf0, 0x00,
    ]),
  );

/**
 * Splits a 33-bit time into 3, 15 and 15 bits, each piece closed by a marker bit of 1. The top
 * piece uses division because shifts see only 32 bits. With prefix 2, 90000 becomes 21 00 05 bf 21
 * in hex.
 */
function timestamp(prefix, value) {
  const high = Math.floor(value / 2 ** 30) & 0x7;
  return Buffer.from([
    (prefix << 4) | (high << 1) | 1,
    (value >> 22) & 0xff,
    (((value >> 15) & 0x7f) << 1) | 1,
    (value >> 7) & 0xff,
    ((value & 0x7f) << 1) | 1,
  ]);
}

function pes(streamId, pts, payload) {
  const header = Buffer.concat([Buffer.from([0x80, 0x80, 5]), timestamp(0x2, pts)]);
  // A transport stream lets video leave its length at 0, so a picture may exceed the 16-bit field.
  // Audio states its length: the 8 header bytes plus the payload.
  const length = streamId === 0xe0 ? 0 : header.length + payload.length;
  return Buffer.concat([
    Buffer.from([0, 0, 1, streamId, (length >> 8) & 0xff, length & 0xff]),
    header,
    payload,
  ]);
}

function pcrField(pcr) {
  return Buffer.from([
    (pcr >> 25) & 0xff,
    (pcr >> 17) & 0xff,
    (pcr >> 9) & 0xff,
    (pcr >> 1) & 0xff,
    ((pcr & 1) << 7) | 0x7e,
    0,
  ]);
}

/** Cuts one payload into 188-byte packets of a PID, the first one flagged as its start. */
function packets(counters, pid, payload, { pcr, randomAccess = false, psi = false } = {}) {
  // Each packet is 4 header bytes plus 184 shared by the adaptation field and the payload. The
  // caller's counters object is updated in place, so all calls for one segment must pass the same
  // one.
  const out = [];
  let at = 0;
  let first = true;
  while (at < payload.length || first) {
    // The adaptation field: null for none, else the bytes after its length byte.
    let adaptation = null;
    if (first && (pcr !== undefined || randomAccess)) {
      const flags = Buffer.from([(randomAccess ? 0x40 : 0) | (pcr !== undefined ? 0x10 : 0)]);
      adaptation = pcr !== undefined ? Buffer.concat([flags, pcrField(pcr)]) : flags;
    }
    // A function, not a value, since the stuffing below changes the field and its size is needed
    // again.
    const fieldSize = () => (adaptation ? adaptation.length + 1 : 0);
    const left = payload.length - at;
    const take = Math.min(184 - fieldSize(), left);
    const need = 184 - fieldSize() - take;
    // A short last piece of a stream is filled with stuffing; a table is filled after its end.
    if (!psi && need > 0) {
      // One spare byte is filled by the length byte alone, so the field is empty: 183 bytes left
      // give 4 + 1 + 183 = 188. From two spare bytes on, a flags byte comes first and 0xff fills
      // the rest.
      if (!adaptation) adaptation = need === 1 ? Buffer.alloc(0) : Buffer.from([0x00]);
      adaptation = Buffer.concat([adaptation, Buffer.alloc(184 - take - fieldSize(), 0xff)]);
    }
    // The continuity counter runs per PID and wraps from 15 to 0; a player reads a jump in it as
    // lost packets.
    const cc = counters[pid] ?? 0;
    counters[pid] = (cc + 1) & 0x0f;
    const parts = [
      Buffer.from([
        0x47,
        (first ? 0x40 : 0) | ((pid >> 8) & 0x1f),
        pid & 0xff,
        ((adaptation ? 3 : 1) << 4) | cc,
      ]),
    ];
    if (adaptation) parts.push(Buffer.from([adaptation.length]), adaptation);
    parts.push(payload.subarray(at, at + take));
    let packet = Buffer.concat(parts);
    if (psi && packet.length < 188)
      packet = Buffer.concat([packet, Buffer.alloc(188 - packet.length, 0xff)]);
    if (packet.length !== 188) throw new Error(`A packet of ${packet.length} bytes`);
    out.push(packet);
    at += take;
    first = false;
  }
  return out;
}

function adts(frame) {
  // The length field covers the 7 header bytes as well, so the 6-byte silent frame is written as
  // 13.
  const length = frame.length + 7;
  const header = Buffer.from([
    0xff,
    0xf1,
    (1 << 6) | (SAMPLE_RATE_INDEX << 2),
    (1 << 6) | ((length >> 11) & 0x3),
    (length >> 3) & 0xff,
    ((length & 0x7) << 5) | 0x1f,
    0xfc,
  ]);
  return Buffer.concat([header, frame]);
}

const AUD = Buffer.from([0, 0, 0, 1, 0x09, 0xf0]);

function segment(k, frames) {
  // Fresh counters and both tables at the start let a player begin with any segment.
  const counters = {};
  const out = [
    ...packets(counters, 0, pat(), { psi: true }),
    ...packets(counters, PID.pmt, pmt(), { psi: true }),
  ];
  const from = k * SEGMENT_SECONDS * CLOCK;
  const to = from + SEGMENT_SECONDS * CLOCK;
  // An audio frame lasts about 2089.8 ticks, not a whole number. Frames are therefore numbered
  // over the whole clip and each time is rounded from its own product, so rounding errors don't
  // add up. Segment 0 takes frames 0 to 86 and segment 1 starts at 87 (181812), with no gap or
  // repeat at the border.
  const audioStep = (1024 * CLOCK) / SAMPLE_RATE;
  const firstAudio = Math.ceil(from / audioStep);
  const audio = [];
  for (let j = firstAudio; j * audioStep < to; j += 1) audio.push(Math.round(j * audioStep));
  let nextAudio = 0;
  for (const frame of frames) {
    const pts = START + frame.pts;
    // Audio up to this picture's time goes first, a few frames to a packet.
    while (nextAudio < audio.length && audio[nextAudio] <= frame.pts) {
      const group = audio.slice(nextAudio, nextAudio + 5);
      nextAudio += group.length;
      const data = Buffer.concat(group.map(() => adts(SILENT_AAC)));
      out.push(...packets(counters, PID.audio, pes(0xc0, START + group[0], data)));
    }
    const data = Buffer.concat([AUD, frame.data]);
    out.push(
      ...packets(counters, PID.video, pes(0xe0, pts, data), {
        pcr: pts - 9000,
        randomAccess: frame.key,
      }),
    );
  }
  // Sound that starts after the last picture still belongs here: in segment 0 that picture is at
  // 174000, and frames 85 and 86 follow it.
  while (nextAudio < audio.length) {
    const group = audio.slice(nextAudio, nextAudio + 5);
    nextAudio += group.length;
    const data = Buffer.concat(group.map(() => adts(SILENT_AAC)));
    out.push(...packets(counters, PID.audio, pes(0xc0, START + group[0], data)));
  }
  return Buffer.concat(out);
}

/** Runs in the page: draws each picture and encodes it, a key frame at every segment start. */
async function encodeInPage({ width, height, fps, count, keyEvery }) {
  // Playwright sends this function to the page as source text, so it can use only its argument and
  // browser globals, not the constants above.
  const canvas = new OffscreenCanvas(width, height);
  const g = canvas.getContext('2d');
  const chunks = [];
  let failure = null;
  const encoder = new VideoEncoder({
    output: (chunk) => {
      const bytes = new Uint8Array(chunk.byteLength);
      chunk.copyTo(bytes);
      // The result has to cross from the page to Node as plain data, so the bytes travel as
      // base64; btoa takes one character per byte.
      let text = '';
      for (const b of bytes) text += String.fromCharCode(b);
      chunks.push({ key: chunk.type === 'key', timestamp: chunk.timestamp, data: btoa(text) });
    },
    error: (e) => {
      failure = String(e);
    },
  });
  encoder.configure({
    codec: 'avc1.42001e',
    width,
    height,
    bitrate: 250000,
    framerate: fps,
    latencyMode: 'quality',
    avc: { format: 'annexb' },
  });
  for (let i = 0; i < count; i += 1) {
    // The hue goes once round the circle over the clip, 4 degrees a picture, so the last picture
    // leads back into the first when it loops.
    const hue = (i * 360) / count;
    g.fillStyle = `hsl(${hue}, 55%, 40%)`;
    g.fillRect(0, 0, width, height);
    g.fillStyle = '#ffffff';
    g.fillRect(((i % fps) / fps) * (width - 40), height - 40, 40, 20);
    g.font = 'bold 28px sans-serif';
    g.fillText('Kivo Live', 16, 48);
    g.font = '20px sans-serif';
    g.fillText(`${(i / fps).toFixed(1)} s`, 16, 84);
    const frame = new VideoFrame(canvas, {
      timestamp: Math.round((i * 1e6) / fps),
      duration: Math.round(1e6 / fps),
    });
    encoder.encode(frame, { keyFrame: i % keyEvery === 0 });
    frame.close();
  }
  // Chunks arrive through the callback after encode() returns; without the flush the last ones
  // could be absent.
  await encoder.flush();
  encoder.close();
  if (failure) throw new Error(failure);
  return chunks;
}

async function main() {
  const { chromium } = require('playwright-core');
  // WebCodecs exists only in a secure context, which a page on the loopback address counts as.
  const server = http
    .createServer((_req, res) => {
      res.setHeader('Content-Type', 'text/html');
      res.end('<!doctype html><title>clip</title>');
    })
    .listen(0, '127.0.0.1');
  await new Promise((resolve) => server.once('listening', resolve));
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--headless', '--disable-gpu', '--no-first-run'],
  });
  try {
    const page = await browser.newPage();
    await page.goto(`http://127.0.0.1:${server.address().port}/`);
    const perSegment = SEGMENT_SECONDS * FPS;
    const chunks = await page.evaluate(encodeInPage, {
      width: WIDTH,
      height: HEIGHT,
      fps: FPS,
      count: SEGMENTS * perSegment,
      keyEvery: perSegment,
    });
    const frames = chunks.map((c) => ({
      key: c.key,
      pts: Math.round((c.timestamp * CLOCK) / 1e6),
      data: Buffer.from(c.data, 'base64'),
    }));
    // Looks for start codes and reads the unit type from the low five bits of the next byte. Types
    // 7 and 8 are the SPS and PPS, without which a decoder can't start.
    const first = frames[0].data;
    const types = new Set();
    for (let i = 0; i + 4 < first.length; i += 1)
      if (first[i] === 0 && first[i + 1] === 0 && first[i + 2] === 1)
        types.add(first[i + 3] & 0x1f);
    if (!types.has(7) || !types.has(8)) throw new Error('The key frame carries no SPS/PPS');
    // The old clip is removed only after the encoding and this check have passed.
    fs.rmSync(OUT, { recursive: true, force: true });
    fs.mkdirSync(OUT, { recursive: true });
    let total = 0;
    for (let k = 0; k < SEGMENTS; k += 1) {
      // Cutting by position relies on the encoder giving one chunk per picture, in order; the
      // key-frame check below catches a shift.
      const own = frames.slice(k * perSegment, (k + 1) * perSegment);
      if (!own[0]?.key) throw new Error(`Segment ${k} does not start on a key frame`);
      const bytes = segment(k, own);
      fs.writeFileSync(path.join(OUT, `seg-${k}.mpegts`), bytes);
      total += bytes.length;
    }
    console.log(`${SEGMENTS} segments, ${frames.length} pictures, ${total} bytes in ${OUT}`);
  } finally {
    await browser.close();
    server.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
