/** The pictures of the community events, by key: content-service addresses. */
import { AppConfig } from '@framework/config';

/**
 * Maps picture keys to content ids and builds their addresses; the key type is derived from this
 * table, so an unknown key does not compile.
 */
const PICTURE_IDS = {
  AVATAR: 'events-avatar',
  PLAY_BUTTON: 'events-play',
  CALENDER_IMAGE: 'events-calendar',
  CLOSE: '8dce6f25-9861-44dc-af54-e658d6810646',
  zqvLandingBg2x: 'zqv-landing-bg',
  selfie: 'workout-selfie',
  burn: 'workout-burn',
  clock: 'workout-clock',
} as const;

type CommunityEventsImageKey = keyof typeof PICTURE_IDS;

export function CommunityEventsImages(key: CommunityEventsImageKey): string {
  // Nothing is put between the two parts, so any separator must come from getCMSUrl().
  return `${AppConfig.getCMSUrl()}${PICTURE_IDS[key]}`;
}
