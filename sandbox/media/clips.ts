/** Three one-second test clips, made as 16-bit mono WAV files when first asked for. */
const SAMPLE_RATE = 8000;

/** Clip name → tone in hertz. */
const clipTones: Record<string, number> = {
  'clip-1.wav': 440,
  'clip-2.wav': 554,
  'clip-3.wav': 659,
};

const made = new Map<string, Buffer>();

function wavTone(frequency: number, seconds = 1): Buffer {
  const samples = Math.round(SAMPLE_RATE * seconds);
  const data = Buffer.alloc(samples * 2);
  for (let i = 0; i < samples; i += 1) {
    // A short fade at both ends keeps the clip free of clicks.
    const fade = Math.min(1, i / 200, (samples - i) / 200);
    const value = Math.sin((2 * Math.PI * frequency * i) / SAMPLE_RATE) * 0.4 * fade;
    data.writeInt16LE(Math.round(value * 32767), i * 2);
  }
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(SAMPLE_RATE, 24);
  header.writeUInt32LE(SAMPLE_RATE * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

/** The clip of that name, or null. */
export function clip(name: string): Buffer | null {
  const tone = Object.prototype.hasOwnProperty.call(clipTones, name) ? clipTones[name] : undefined;
  if (tone === undefined) return null;
  let body = made.get(name);
  if (!body) {
    body = wavTone(tone);
    made.set(name, body);
  }
  return body;
}
