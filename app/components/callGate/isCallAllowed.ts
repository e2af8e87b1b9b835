import { logger } from '@framework/logger';

import { QelCustomAlert } from '../alert/alertStore';
import { componentServices, type GeoPosition } from '../services';

/** A place where calls and chats are blocked, from the country meta. */
interface BlockedLocation {
  latitude: number;
  longitude: number;
}

type CallKind = 'call' | 'chat';

/** Radius of the block around each place, in kilometres, when the meta gives none. */
const DEFAULT_BLOCKING_RANGE_KM = 100;
const EARTH_RADIUS_KM = 6371;

const texts = {
  title: 'Not available here',
  call: 'Calls are not available in your current location.',
  chat: 'Chat is not available in your current location.',
  unknown: 'We could not confirm your location. Please allow location access and try again.',
};

/** Great-circle distance in kilometres. */
function distanceKm(a: GeoPosition, b: GeoPosition): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  const dLat = rad(b.latitude - a.latitude);
  const dLon = rad(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(h)));
}

function toNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

// Meta values may come as numbers or numeric texts; anything else is no place.
function toPlace(value: unknown): BlockedLocation | null {
  if (!value || typeof value !== 'object') return null;
  const latitude = toNumber((value as Record<string, unknown>).latitude);
  const longitude = toNumber((value as Record<string, unknown>).longitude);
  const valid =
    Number.isFinite(latitude) &&
    Number.isFinite(longitude) &&
    Math.abs(latitude) <= 90 &&
    Math.abs(longitude) <= 180;
  return valid ? { latitude, longitude } : null;
}

function refuse(description: string, onAlertOk?: () => void): false {
  QelCustomAlert.show(texts.title, description, { onPositivePress: onAlertOk });
  return false;
}

/**
 * Whether a call or chat may start where the device is now: refused within `blockingRange`
 * kilometres of any blocked place, and refused when places are listed but the position cannot
 * be had. A refusal shows the app-wide alert, whose OK runs `onAlertOk`.
 */
export async function isCallAllowed(
  blockedLocationsForCall: unknown,
  blockingRange: unknown,
  kind: CallKind,
  onAlertOk?: () => void,
): Promise<boolean> {
  const listed = Array.isArray(blockedLocationsForCall) ? blockedLocationsForCall : [];
  const places = listed.map(toPlace).filter((p): p is BlockedLocation => p !== null);
  if (places.length < listed.length) {
    logger.warn('isCallAllowed', 'ignored malformed blocked locations', {
      ignored: listed.length - places.length,
    });
  }
  if (places.length === 0) return true;

  const givenRange = toNumber(blockingRange);
  const range =
    Number.isFinite(givenRange) && givenRange >= 0 ? givenRange : DEFAULT_BLOCKING_RANGE_KM;

  let position: BlockedLocation | null = null;
  try {
    position = toPlace(await componentServices().getCurrentPosition());
  } catch {
    position = null;
  }
  if (!position) {
    logger.info('isCallAllowed', 'no position; refusing', { kind });
    return refuse(texts.unknown, onAlertOk);
  }

  const here = position;
  const blocked = places.some((place) => distanceKm(here, place) <= range);
  if (blocked) {
    logger.info('isCallAllowed', 'inside a blocked area', { kind });
    return refuse(kind === 'chat' ? texts.chat : texts.call, onAlertOk);
  }
  return true;
}
