/** The feature's texts from its meta screens; a missing label shows the built-in stand-in. */
import { readText, textReader } from '@components/texts';
import { safeMetaLabelFinder } from '@framework/meta';

import { TERAVO_META, TERAVO_TILE_META } from './actionTypes';

function found(screen: string, key: string): unknown {
  const value: unknown = safeMetaLabelFinder(screen, key);
  return value === key ? undefined : value;
}

/** The prayer screens' words where the meta has no label. */
const TERAVO_WORDS = {
  close: 'Close',
  compassDial: 'Compass',
  qiblaNeedle: 'Qibla needle',
  qiblaDirection: 'Qibla direction',
  positionNeeded: 'Allow Kivo to use your location to get prayer times.',
  conventionsTitle: 'Prayer time conventions',
  back: 'Back',
  jakimTitle: 'JAKIM (Malaysia)',
  jakimInfo: 'Times of the Department of Islamic Development Malaysia',
  jakimZoneInfo: 'Choose your state and zone',
  selectZone: 'Select your zone',
  reminderFor: 'Reminder for',
  onTime: 'On time',
  minutesBefore: 'min before',
  reminderBody: 'It is almost time to pray.',
  notificationsRefused: 'Allow notifications for Kivo to get reminders.',
  scheduleTitle: 'Prayer times',
  nextPrayerIn: 'Next prayer in',
  confirm: 'Confirm',
  muteAll: 'Mute all',
  selectState: 'Select your state',
  loading: 'Loading…',
};

/** The home tile's words where the meta has no label. */
const TERAVO_TILE_WORDS = {
  nextPrayerIn: 'Next prayer in',
  prayerCalendar: 'Prayer times',
  prayerTimeTitle: 'Prayer times',
  prayerTimeDescription: 'Get the day’s prayer times and reminders.',
  prayerTimeGetStarted: 'Get started',
};

export const label = textReader(TERAVO_META, TERAVO_WORDS);

export const tileLabel = textReader(TERAVO_TILE_META, TERAVO_TILE_WORDS);

/** A text of the prayer screens whose key is made from the data shown. */
export const labelOf = (key: string, fallback: string) => readText(TERAVO_META, key, fallback);

/** A list of the tile's meta screen ("TeravoMonths", "TeravoDays"), or undefined. */
export const tileList = (key: string): unknown => found(TERAVO_TILE_META, key);
