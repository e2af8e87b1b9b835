/** The health check's texts: meta labels, with an English default while the meta has none. */
import { readText } from '@components/texts';

import { SCREEN_KEY_DIGITAL_TWIN, SCREEN_KEY_HEALTH_CHECK_REPORT } from './constants';

function labelOn(screen: string, key: string, fallback: string): string {
  return readText(screen, key, fallback);
}

/** A text of the digital twin's screen. */
export const twinLabel = (key: string, fallback: string): string =>
  labelOn(SCREEN_KEY_DIGITAL_TWIN, key, fallback);

/** A text of the report's screen. */
const reportLabel = (key: string, fallback: string): string =>
  labelOn(SCREEN_KEY_HEALTH_CHECK_REPORT, key, fallback);

/** English defaults of the report's keys. */
const REPORT_DEFAULTS: Record<string, string> = {
  low: 'Low',
  medium: 'Medium',
  high: 'High',
  ok: 'OK',
  unknown: 'Unknown',
  moderate: 'Moderate',
  alert: 'Alert',
  incompletetext: 'Some of your assessments are not complete yet.',
  keepitup: 'Keep it up',
  makechange: 'Make a change',
  guidelines: '% within guidelines',
  riskresult: '% at risk',
  modrateresult: '% moderate',
  currentlydiagnosedresult: '% currently diagnosed',
  preexistingresult: '% previously diagnosed',
  unknownresult: '% unknown',
  reporttitle: 'Your health report',
  reporterror: 'Your report could not be loaded.',
  tryagain: 'Try again',
  organs: 'Your organs',
  lifestyle: 'Your lifestyle',
  activity: 'Activity',
  nutrition: 'Nutrition',
  mood: 'Mood',
  diseaserisks: 'Disease risks',
  conditionactions: 'What you can do',
  conditioninfluences: 'What affects your risk',
  conditionerror: 'The details could not be loaded.',
};

export const reportText = (key: string): string => reportLabel(key, REPORT_DEFAULTS[key] ?? key);

/** The first letter in upper case. */
export const capitalised = (text: unknown): string => {
  const value = typeof text === 'string' ? text : '';
  return value === '' ? '' : value[0].toUpperCase() + value.slice(1);
};
