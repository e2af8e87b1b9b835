/** The doctor-service texts of the meta screen "TalkToADoctor"; a missing one shows its key. */
import { readText } from '@components/texts';
import { metaLabelOr } from '@framework/meta';

const TALK_TO_A_DOCTOR = 'TalkToADoctor';

export function doctorText(key: string): string {
  return readText(TALK_TO_A_DOCTOR, key, key);
}

/** A meta setting of the screen, or undefined when the meta has none. */
export function doctorSetting(key: string): string | undefined {
  return metaLabelOr(TALK_TO_A_DOCTOR, key, undefined);
}
