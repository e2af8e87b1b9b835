/** The scans' texts: labels of the meta screen "vitalsHrv"; a missing one shows its key. */
import { readText } from '@components/texts';
import { safeMetaLabelFinder } from '@framework/meta';

export function vitalsLabel(key: string): string {
  return readText('vitalsHrv', key, key);
}

/** The calibrating text, shared with the exercise coach. */
export function calibrateLabel(): string {
  const label: unknown = safeMetaLabelFinder('ExerciseBuddy', 'kivoTvCalibrateDevice');
  return typeof label === 'string' && label !== '' ? label : 'kivoTvCalibrateDevice';
}

/** The metrics description element (texts and ranges per metric), or undefined. */
export function metricsDescription(): unknown {
  const value: unknown = safeMetaLabelFinder('vitalsHrv', 'metricsDescription');
  return typeof value === 'object' && value !== null ? value : undefined;
}
