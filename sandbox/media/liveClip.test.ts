/*
 * Takes the live clip's segments apart byte by byte to check that they can be played in a loop.
 * units regroups the packets of a segment by PID, and ptsOf reads the time stamp from the video
 * unit found that way. The checks need real segments in the clip folder, since the padding used
 * without them has neither tables nor video.
 */
import { liveSegment, liveSegmentCount } from './liveClip';

/** The payloads of each PID in a transport stream, a new entry at each unit start. */
function units(segment: Buffer): Map<number, Buffer[]> {
  const byPid = new Map<number, Buffer[]>();
  for (let at = 0; at < segment.length; at += 188) {
    const packet = segment.subarray(at, at + 188);
    const pid = ((packet[1] & 0x1f) << 8) | packet[2];
    const start = (packet[1] & 0x40) !== 0;
    const control = (packet[3] >> 4) & 0x3;
    // Control value 3 means an adaptation field comes before the payload. Its length byte is
    // packet[4], so a length of 7 puts the payload at byte 12.
    const offset = control === 3 ? 5 + packet[4] : 4;
    const list = byPid.get(pid) ?? [];
    if (start || list.length === 0) list.push(Buffer.alloc(0));
    list[list.length - 1] = Buffer.concat([list[list.length - 1], packet.subarray(offset)]);
    byPid.set(pid, list);
  }
  return byPid;
}

/**
 * The time stamp has 33 bits. The top three are multiplied, because a JavaScript shift works on 32
 * bits and would lose them.
 */
const ptsOf = (pes: Buffer) =>
  ((pes[9] >> 1) & 0x7) * 2 ** 30 +
  (pes[10] << 22) +
  ((pes[11] >> 1) << 15) +
  (pes[12] << 7) +
  (pes[13] >> 1);

describe('the looping live clip', () => {
  const segments = Array.from({ length: liveSegmentCount() }, (_, n) => liveSegment(n));

  test('is made of whole transport-stream packets that open with the tables', () => {
    expect(segments.length).toBeGreaterThanOrEqual(2);
    for (const segment of segments) {
      expect(segment.length % 188).toBe(0);
      for (let at = 0; at < segment.length; at += 188) expect(segment[at]).toBe(0x47);
      const pids = [0, 1].map((i) => ((segment[i * 188 + 1] & 0x1f) << 8) | segment[i * 188 + 2]);
      expect(pids).toEqual([0x0000, 0x1000]);
      // The programme table lists H.264 (0x1b) and AAC (0x0f).
      const pmt = segment.subarray(188 + 5);
      expect([pmt[12], pmt[17]]).toEqual([0x1b, 0x0f]);
    }
  });

  test('each segment starts on a key frame with its parameter sets, two seconds after the last', () => {
    const starts = segments.map((segment) => {
      const video = units(segment).get(0x100) ?? [];
      const first = video[0];
      const nalTypes = new Set<number>();
      // Looks for the start code 00 00 01; the low five bits after it give the type: 7 and 8 are
      // parameter sets, 5 a key frame.
      for (let i = 0; i + 3 < first.length; i += 1)
        if (first[i] === 0 && first[i + 1] === 0 && first[i + 2] === 1)
          nalTypes.add(first[i + 3] & 0x1f);
      expect([7, 8, 5].every((type) => nalTypes.has(type))).toBe(true);
      expect(units(segment).get(0x101)?.length).toBeGreaterThan(0);
      return ptsOf(first);
    });
    // slice(1) moves the index by one, so starts[k] is the previous segment. The clock runs at 90
    // kHz.
    starts.slice(1).forEach((pts, k) => expect(pts - starts[k]).toBe(2 * 90_000));
  });

  test('numbers past the end start the clip over', () => {
    expect(liveSegment(segments.length).equals(segments[0])).toBe(true);
  });
});
