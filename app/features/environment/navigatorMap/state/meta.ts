/** The map's labels ("NavigatorMap" meta screen) and the hospital search field's label. */
import { legacyCoreConstants as CoreConstants } from '@framework/actions/legacyConstants';
import { metaHelpers, safeMetaLabelFinder } from '@framework/meta';

const NAVIGATOR_META_SCREEN = 'NavigatorMap';

/** The label of a key on the map's meta screen, or the key itself. */
export const metaFinderNavigator = (key: string): string =>
  String(safeMetaLabelFinder(NAVIGATOR_META_SCREEN, key));

/** The hospital search field's label. */
export const findHospitalLabel = (): string =>
  String(
    safeMetaLabelFinder(CoreConstants.FINDHOSPITAL, CoreConstants.FINDHOSPITAL_SEARCHLOCATION),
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
