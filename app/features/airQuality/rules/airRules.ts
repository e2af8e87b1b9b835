/** The feature's pure rules: request windows, texts shown and pictures chosen. */
import dayjs, { type Dayjs } from 'dayjs';

import type { AirQualityPictureKey } from '../state/meta';

const WIRE = 'YYYY-MM-DDTHH:mm:ss';

export interface TimeWindow {
  start: string;
  end: string;
}

/** The forecast window of a day tab: from now to the day's end for today, else the whole day. */
export function forecastWindow(tab: number, now: Dayjs = dayjs()): TimeWindow {
  if (tab <= 0) return { start: now.format(WIRE), end: now.endOf('day').format(WIRE) };
  const day = now.add(tab, 'day');
  return { start: day.startOf('day').format(WIRE), end: day.endOf('day').format(WIRE) };
}

/** Hours a past reading takes to be final; today's window ends that long before now. */
const HISTORY_LAG_HOURS = 7;

/** The history window of a day tab: tab 0 two days ago, tab 1 yesterday, tab 2 today. */
export function historyWindow(tab: number, now: Dayjs = dayjs()): TimeWindow {
  const day = now.subtract(2 - Math.min(Math.max(tab, 0), 2), 'day');
  const date = day.format('YYYY-MM-DD');
  const start = `${date}T00:00:00`;
  if (tab < 2) return { start, end: `${date}T23:00:00` };
  const hour = now.hour();
  const endHour = hour < HISTORY_LAG_HOURS ? hour : hour - HISTORY_LAG_HOURS;
  return { start, end: `${date}T${String(endHour).padStart(2, '0')}:00:00` };
}

/** The history tabs run oldest first; the stored list stays as it is. */
export function historyTabs<T>(days: readonly T[]): T[] {
  return [...days].reverse();
}

/** An entry's hour, in the phone's local time; the history always shows whole hours. */
export function hourText(measurementTime: unknown, kind: 'forecast' | 'history'): string {
  if (typeof measurementTime !== 'string' || measurementTime === '') return '';
  const time = dayjs(measurementTime);
  if (!time.isValid()) return '';
  return time.format(kind === 'history' ? 'hh:00 A' : 'hh:mm A');
}

/** The first word of a description (all of it without a blank); "" when there is none. */
export function qualityWord(description: unknown): string {
  if (typeof description !== 'string') return '';
  const blank = description.indexOf(' ');
  return blank < 0 ? description : description.slice(0, blank);
}

/** A weather value as a whole number, halves away from zero; null when it holds no number. */
export function weatherValue(value: unknown): number | null {
  const n = typeof value === 'number' ? value : Number.parseFloat(String(value ?? ''));
  if (!Number.isFinite(n)) return null;
  // A value that rounds to zero shows as 0, never as -0.
  return Math.sign(n) * Math.round(Math.abs(n)) || 0;
}

/** A menu label: every word on a line of its own, each followed by a line break. */
export function menuLabel(name: unknown): string {
  if (typeof name !== 'string' || name === '') return '';
  return name
    .split(' ')
    .map((word) => `${word}\n`)
    .join('');
}

/** "Lat: …", five blanks, "Long: …", with the numbers as they came. */
export function latLongLine(latitude: unknown, longitude: unknown): string {
  return `Lat: ${String(latitude ?? '')}     Long: ${String(longitude ?? '')}`;
}

/** A pollutant key as shown: its first "_" becomes "."; no key, no name. */
export function pollutantName(measurement: unknown): string {
  return typeof measurement === 'string' ? measurement.replace('_', '.') : '';
}

const POLLUTANT_PICTURES: Record<string, [AirQualityPictureKey, AirQualityPictureKey, string]> = {
  PM2_5: ['PM_2', 'Blue_Circle', '#DCEBFA'],
  PM10: ['PM_10', 'Green_Circle', '#E0F2E3'],
  O3: ['O3', 'Yellow_Circle', '#FBF1D2'],
  SO2: ['SO2', 'Orange_Circle', '#FCE4D2'],
  CO: ['CO', 'Red_Circle', '#F9DADC'],
  NO2: ['NO2', 'Purple_Circle', '#EADDF3'],
};

/** A pollutant row's icon, round background and row colour. */
export function pollutantLook(measurement: unknown): {
  icon: AirQualityPictureKey;
  background: AirQualityPictureKey;
  colour: string;
} {
  const [icon, background, colour] =
    (typeof measurement === 'string' && POLLUTANT_PICTURES[measurement]) ||
    POLLUTANT_PICTURES.PM2_5;
  return { icon, background, colour };
}

const WEATHER_PICTURES: Record<string, AirQualityPictureKey> = {
  TEMPARATURE: 'Temperature',
  PRESSURE: 'Pressure',
  HUMIDITY: 'Humidity',
  DEW: 'Dew',
  WIND: 'Wind',
};

export const weatherPicture = (measurement: unknown): AirQualityPictureKey =>
  (typeof measurement === 'string' && WEATHER_PICTURES[measurement]) || 'Temperature';

/** The side menu: entry key, picture, route and label field, in menu order. */
export const menuEntries = [
  { key: 'airQuality', picture: 'AirQuality', route: 'AirComposition', label: 'menuAirQuality' },
  {
    key: 'aqiForecast',
    picture: 'AirQualityForecast',
    route: 'AQIForecast',
    label: 'menuForecast',
  },
  { key: 'aqiHistory', picture: 'AirQualityHistory', route: 'AQIHistory', label: 'menuHistory' },
  { key: 'healthTips', picture: 'HealthTips', route: 'HealthTipsScreen', label: 'menuHealthTips' },
  { key: 'pollen', picture: 'Pollen', route: 'AirPollen', label: 'menuPollen' },
  { key: 'heatmap', picture: 'HeatMap', route: 'HeatMaps', label: 'menuHeatMap' },
  { key: 'fire', picture: 'Fire', route: 'AirFire', label: 'menuFire' },
] as const;

/** The picture of a menu entry key; any other key shows the air-quality picture. */
export function menuPicture(key: unknown): AirQualityPictureKey {
  return menuEntries.find((entry) => entry.key === key)?.picture ?? 'AirQuality';
}

const RISK_GROUPS = [
  'PregnantIcon',
  'ElderlyIcon',
  'HeartIcon',
  'ActivityRunIcon',
  'AsthmaIcon',
] as const;

/** The picture of a health-tips button: a menu entry's, a risk group's, else the tips picture. */
export function healthTipsPicture(key: unknown): AirQualityPictureKey {
  const menu = menuEntries.find((entry) => entry.key === key);
  if (menu) return menu.picture;
  return RISK_GROUPS.find((group) => group === key) ?? 'HealthTips';
}
