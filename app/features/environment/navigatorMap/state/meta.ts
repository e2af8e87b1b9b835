/** The map's labels ("NavigatorMap" meta screen) and the hospital search field's label. */
import { readText } from '@components/texts';
import { legacyCoreConstants as CoreConstants } from '@framework/actions/legacyConstants';
import { metaHelpers } from '@framework/meta';

const NAVIGATOR_META_SCREEN = 'NavigatorMap';

/** The label of a key on the map's meta screen, or the key itself. */
export const metaFinderNavigator = (key: string): string =>
  readText(NAVIGATOR_META_SCREEN, key, key);

/** The label of a key on the map's meta screen, or our own words when the meta has none. */
export const navigatorText = (key: string, fallback: string): string =>
  readText(NAVIGATOR_META_SCREEN, key, fallback);

/** The hospital search field's label. */
export const findHospitalLabel = (): string =>
  readText(
    CoreConstants.FINDHOSPITAL,
    CoreConstants.FINDHOSPITAL_SEARCHLOCATION,
    CoreConstants.FINDHOSPITAL_SEARCHLOCATION,
  );

/** The place search's classification switch: on only for the text "true". */
export function hospitalClassficationEnabled(): boolean {
  try {
    const element = metaHelpers.findElement(NAVIGATOR_META_SCREEN, 'hospitalClassficationEnabled');
    return String(element.value ?? element.label) === 'true';
  } catch {
    return false;
  }
}
