/**
 * A voucher code as a QR symbol: the dark modules of the code's matrix written as one SVG path,
 * with the quiet zone around it that scanners need.
 */
import { toQR } from 'toqr';

/** Modules of blank margin on each side of the symbol. */
const QR_QUIET_ZONE = 4;

interface QrDrawing {
  /** Modules along one side, quiet zone included. */
  side: number;
  /** One square per dark module, in module units. */
  path: string;
}

/** The drawing of `text`, or none when there is nothing to encode. */
export function qrDrawing(text: string): QrDrawing | null {
  if (text === '') return null;
  const modules = toQR(text);
  const count = Math.round(Math.sqrt(modules.length));
  const parts: string[] = [];
  for (let row = 0; row < count; row += 1) {
    for (let col = 0; col < count; col += 1) {
      if (modules[row * count + col])
        parts.push(`M${col + QR_QUIET_ZONE} ${row + QR_QUIET_ZONE}h1v1h-1z`);
    }
  }
  return { side: count + 2 * QR_QUIET_ZONE, path: parts.join('') };
}
