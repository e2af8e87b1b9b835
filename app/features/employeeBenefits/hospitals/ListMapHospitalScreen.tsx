/**
 * The locator's facilities by position: each with its coordinates and a way to see it in a map
 * application, while no map is drawn in the app itself.
 */
import { useAppSelector } from '@framework/store/hooks';
import { useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { clinicLabel, clinicPosition } from '../clinics/labels';
import { MapLoader } from '../clinics/MapLoader';
import type { StoredLocation } from '../clinics/selectors';
import { EbScreen } from '../components/EbScreen';
import { BackButton } from '../clinics/BackButton';
import { t } from '../i18n/useLBUTranslation';
import { QelButton, QelText } from '../kit';
import type { Clinic } from '../state/actions';
import { getSDKLocale } from '../state/selectors';
import { openMapDirection } from './clinicUtils';

export default function ListMapHospitalScreen() {
  // The route may be opened without params, and their values are unchecked, so both are read as
  // unknown and an absent object becomes an empty one.
  const params = (useRoute().params ?? {}) as { clinics?: unknown; currentLocation?: unknown };
  // Each row uses the code as its React key and in its button's testID, so entries without a
  // string code are dropped. The optional chaining lets a null entry fail the test quietly instead
  // of throwing.
  const clinics = (Array.isArray(params.clinics) ? params.clinics : []).filter(
    (entry): entry is Clinic => typeof (entry as Clinic | undefined)?.code === 'string',
  );
  // This is a cast and not a check. When it is absent the button passes an empty origin rather
  // than undefined, because mapDirectionUrl returns no address for an undefined origin but builds
  // a search for the destination from an empty one.
  const origin = params.currentLocation as StoredLocation | undefined;
  const locale = useAppSelector(getSDKLocale);
  return (
    <EbScreen testID="ListMapHospitalScreen">
      <BackButton testID="ListMapHospital.back" />
      <QelText weight="bold" size={20} accessibilityRole="header">
        {t('HOSPITAL__MAP_TITLE', 'Hospitals on the map')}
      </QelText>
      <View style={styles.map}>
        <MapLoader height={160} />
      </View>
      {clinics.length === 0 ? (
        <QelText color="darkGrey">{t('HOSPITAL__EMPTY', 'No hospitals or clinics found.')}</QelText>
      ) : null}
      {clinics.map((clinic) => {
        // A facility without a position keeps its name in the list but gets no button, since there
        // would be nothing to point the map at.
        const position = clinicPosition(clinic);
        return (
          <View key={clinic.code} style={styles.row}>
            <QelText weight="bold">{clinicLabel(clinic, 'name', locale)}</QelText>
            {position ? (
              <QelButton
                type="outline"
                marginVertical={8}
                onPress={() =>
                  openMapDirection(origin ? { lat: origin.latitude, lng: origin.longitude } : {}, {
                    lat: position.latitude,
                    lng: position.longitude,
                  })
                }
                testID={`ListMapHospital.open.${clinic.code}`}
              >
                {t('HOSPITAL__OPEN_IN_MAPS', 'Open in maps')}
              </QelButton>
            ) : null}
          </View>
        );
      })}
    </EbScreen>
  );
}

/**
 * The hidden overflow clips the loader to the rounded corners, which the radius alone would not do
 * for a child view.
 */
const styles = StyleSheet.create({
  map: { marginVertical: 16, overflow: 'hidden', borderRadius: 8 },
  row: { marginBottom: 12 },
});
