/**
 * Recordings of past community events: a short HLS stream (a playlist of two two-second
 * segments) and an MP4 file. The bytes only carry the container headers a player looks at
 * first; no picture is encoded, since the sandbox has no encoder.
 */
const PLAYLIST = [
  '#EXTM3U',
  '#EXT-X-VERSION:3',
  '#EXT-X-TARGETDURATION:2',
  '#EXT-X-MEDIA-SEQUENCE:0',
  '#EXT-X-PLAYLIST-TYPE:VOD',
  '#EXTINF:2.0,',
  'segment-0.ts',
  '#EXTINF:2.0,',
  'segment-1.ts',
  '#EXT-X-ENDLIST',
  '',
].join('\n');

/** A transport-stream packet of padding: sync byte, the null PID, then stuffing. */
function segment(): Buffer {
  const packet = Buffer.alloc(188, 0xff);
  packet[0] = 0x47;
  packet[1] = 0x1f;
  packet[2] = 0xff;
  packet[3] = 0x10;
  return Buffer.concat(Array.from({ length: 16 }, () => packet));
}

/** An MP4 made of its file-type box and an empty media-data box. */
function mp4(): Buffer {
  const ftyp = Buffer.alloc(24);
  ftyp.writeUInt32BE(24, 0);
  ftyp.write('ftyp', 4, 'ascii');
  ftyp.write('isom', 8, 'ascii');
  ftyp.writeUInt32BE(0x200, 12);
  ftyp.write('isomiso2', 16, 'ascii');
  const mdat = Buffer.alloc(8);
  mdat.writeUInt32BE(8, 0);
  mdat.write('mdat', 4, 'ascii');
  return Buffer.concat([ftyp, mdat]);
}

/** The recording files by name; each stream has its own folder. */
export function recordingFile(path: string): { body: Buffer | string; type: string } | null {
  const match = /^([a-z0-9-]{1,40})\/(index\.m3u8|segment-[01]\.ts|recording\.mp4)$/.exec(path);
  if (!match) return null;
  const file = match[2];
  if (file === 'index.m3u8') return { body: PLAYLIST, type: 'application/vnd.apple.mpegurl' };
  if (file === 'recording.mp4') return { body: mp4(), type: 'video/mp4' };
  return { body: segment(), type: 'video/mp2t' };
}
