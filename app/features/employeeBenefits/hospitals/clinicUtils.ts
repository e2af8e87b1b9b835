/** Facility kinds, their icons, and the directions and phone links of the hospital locator. */
import { linkOpener } from '@platform/linkOpener';

import { openURL } from '../support/links';

/** A map position as the locator passes it around. */
interface LatLng {
  lat?: number | null;
  lng?: number | null;
}

export type ClinicIcon = 'hospital' | 'clinic' | 'dclinic';

const GOOGLE_MAPS = 'https://www.google.com/maps';

const has = (value: number | null | undefined): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0;

const pair = (point: { lat: number; lng: number }) =>
  encodeURIComponent(`${point.lat},${point.lng}`);

/**
 * The web address of the directions from the origin to the destination, or of a search for the
 * destination when the origin is not known; nothing without a destination.
 */
export function mapDirectionUrl(
  origin: LatLng | undefined,
  destination: LatLng | undefined,
): string | undefined {
  if (!origin || !destination) return undefined;
  const to = { lat: Number(destination.lat ?? 0), lng: Number(destination.lng ?? 0) };
  if (has(origin.lat) && has(origin.lng)) {
    const from = { lat: origin.lat, lng: origin.lng };
    return `${GOOGLE_MAPS}/dir/?api=1&origin=${pair(from)}&destination=${pair(to)}&travelmode=driving`;
  }
  return `${GOOGLE_MAPS}/search/?api=1&query=${pair(to)}`;
}

/** Opens the directions (or the search) in the phone's maps app or a new browser tab. */
export function openMapDirection(origin: LatLng | undefined, destination: LatLng | undefined) {
  const address = mapDirectionUrl(origin, destination);
  if (address) void openURL(address);
}

/** Calls the number where the device can place calls; does nothing elsewhere. */
export async function openPhone(number: string): Promise<void> {
  // Only the digits and a leading plus reach the dialler: a stored number cannot add to the link.
  const digits = number.replace(/[^\d+]/g, '');
  if (!digits) return;
  const address = `tel:${digits}`;
  try {
    if (await linkOpener.canOpen(address)) await linkOpener.open(address);
  } catch {
    // A device that cannot call leaves the member where they are.
  }
}

export const getLetterOnly = (text: string): string => text.replace(/[^A-Za-z]/g, '');

export const compareType = (a: string, b: string): boolean =>
  getLetterOnly(a).toLowerCase() === getLetterOnly(b).toLowerCase();

const ICON_KINDS: [ClinicIcon, string[]][] = [
  ['hospital', ['General hospital', 'Specialist hospital']],
  ['clinic', ['General clinic', 'Specialist clinic']],
  ['dclinic', ['Dental hospital', 'Dental clinic']],
];

export function getClinicIcon(kind: string): ClinicIcon {
  const found = ICON_KINDS.find(([, names]) => names.some((name) => compareType(kind, name)));
  return found ? found[0] : 'hospital';
}

/** The English text of a facility kind, else the kind as written, else an empty text. */
export function kindText(type: unknown): string {
  if (typeof type === 'string') return type;
  const en = (type as { en?: unknown } | null | undefined)?.en;
  return typeof en === 'string' ? en : '';
}
