/**
 * The partner consultation's texts: `talkToDoctorMeta` (the labels of the meta screen
 * "TalkToDoctor") and the partner settings of the meta screen "MediVoxService". A missing
 * text shows its key.
 */
import { readText } from '@components/texts';
import { safeMetaLabelFinder } from '@framework/meta';

const LABELS_SCREEN = 'TalkToDoctor';
const SETTINGS_SCREEN = 'MediVoxService';


/** A label of the partner screens. */
export const talkToDoctorMeta = (key: string): string =>
  readText(LABELS_SCREEN, key, key);

/** A partner setting or message ("medivox_..."). */
export const mediVoxSetting = (key: string): string =>
  readText(SETTINGS_SCREEN, key, key);

/** A setting that maps a reply's status code to a message; the general one otherwise. */
export function messageForCode(mapKey: string, generalKey: string, code: unknown): string {
  const map: unknown = safeMetaLabelFinder(SETTINGS_SCREEN, mapKey);
  let table: Record<string, unknown> = {};
  if (map && typeof map === 'object') table = map as Record<string, unknown>;
  else if (typeof map === 'string' && map.trim().startsWith('{')) {
    try {
      table = JSON.parse(map) as Record<string, unknown>;
    } catch {
      table = {};
    }
  }
  const own = table[String(code)];
  return typeof own === 'string' && own !== '' ? own : mediVoxSetting(generalKey);
}

/** A whole number of years from the settings; `fallback` when the setting is not one. */
export function yearsSetting(key: string, fallback: number): number {
  const value = Number(mediVoxSetting(key));
  return Number.isFinite(value) && value > 0 ? value : fallback;
}
