/** The faith compass: its own Kaaba point, the default position and the locality text. */
import { asRecord } from '@framework/values';

import type { Point } from './qibla';

export const QEL_KAABA: Point = { latitude: 21.4225425, longitude: 39.8261868 };

/** The meta's default position {latitude, longitude}; each "0" when missing. */
export function defaultPosition(record: unknown): Point {
  const value = asRecord(record);
  const number = (field: unknown) => {
    const read = Number(typeof field === 'string' || typeof field === 'number' ? field : '0');
    return Number.isFinite(read) ? read : 0;
  };
  return { latitude: number(value.latitude ?? '0'), longitude: number(value.longitude ?? '0') };
}

/** The locality of a geocoding reply: its compound code without the short code in front. */
export function localityOf(reply: unknown): string | undefined {
  const code = asRecord(asRecord(reply).plus_code).compound_code;
  if (typeof code !== 'string') return undefined;
  return code.split(' ').slice(1).join(' ');
}
