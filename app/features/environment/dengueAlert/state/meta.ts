/** The dengue alert's labels and the three values of its pickers. */
import { readText } from '@components/texts';
import { metaHelpers } from '@framework/meta';

const AIME_DENGUE_ALERT = 'AIMEDengueAlert';
const AIME_REGISTER_META = 'AIMERegister';
export const OUTBREAKS = 'OUTBREAKS';
export const CASES = 'CASES';
export const WEEKLY = 'WEEKLY';

/** The label of a key on the alert's meta screen, or the key itself. */
export const metaFinderAime = (key: string): string => readText(AIME_DENGUE_ALERT, key, key);

/** The label of a key on the registration's meta screen, or the key itself. */
export const metaFinderAimeRegister = (key: string): string =>
  readText(AIME_REGISTER_META, key, key);

/** An element's `value` on the alert's meta screen, or the key itself. */
export function aimeMetaValue(key: string): string {
  try {
    const element = metaHelpers.findElement(AIME_DENGUE_ALERT, key);
    return String(element.value ?? key);
  } catch {
    return key;
  }
}
