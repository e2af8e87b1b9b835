/**
 * One facility of the locator: name, kind, address and distance, its services and opening
 * hours, a bookmark, a call and directions from where the member is.
 */
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { clinicOf } from '../clinics/ClinicDetails';
import { distanceText } from '../clinics/ClinicListItem';
import { clinicLabel, clinicPosition, getTransactionLabel } from '../clinics/labels';
import type { StoredLocation } from '../clinics/selectors';
import { EbScreen } from '../components/EbScreen';
import { BackButton } from '../clinics/BackButton';
import { t } from '../i18n/useLBUTranslation';
import { QelButton, QelText } from '../kit';
import { bookmarkClinic, unbookmarkClinic } from '../state/actions';
import { getSDKLocale } from '../state/selectors';
import { openMapDirection, openPhone } from './clinicUtils';
import { HospitalIcon } from './HospitalIcon';
import { OpeningHours, ServiceTags } from './HospitalFacts';

/**
 * Route params are untyped at run time, so both coordinates are tested before use. The test is for
 * a number, not for truth: latitude 0 is a valid place on the equator and is kept.
 */
const locationOf = (params: unknown): StoredLocation | undefined => {
  const found = (params as { currentLocation?: StoredLocation } | undefined)?.currentLocation;
  return typeof found?.latitude === 'number' && typeof found?.longitude === 'number'
    ? found
    : undefined;
};

/**
 * Works from the route's params alone: the facility and the member's position are handed over by
 * the screen that opened it, and nothing is fetched here.
 */
export default function DetailHospitalScreen() {
  const dispatch = useAppDispatch();
  const params = useRoute().params;
  const clinic = clinicOf(params);
  const origin = locationOf(params);
  const locale = useAppSelector(getSDKLocale);
  // The starting value is read once, at mount. After that the local flag drives the button, since
  // the facility in the params does not change when a bookmark is set.
  const [bookmarked, setBookmarked] = useState(clinic?.bookmarked === true);

  // Has to stay below the hooks above: React needs the same hooks in the same order on every draw,
  // also when there is no facility to show.
  if (!clinic) {
    return (
      <EbScreen testID="DetailHospitalScreen">
        <QelText testID="DetailHospital.missing">
          {t('CLINIC__NOT_FOUND', 'This clinic could not be opened.')}
        </QelText>
      </EbScreen>
    );
  }
  // Decides whether the call button is drawn at all: without a number there is nothing to dial.
  const phone = clinicLabel(clinic, 'phone');
  // Without a position the directions button is left out; a missing origin does not hide it, and
  // an empty start is passed instead.
  const position = clinicPosition(clinic);
  // Flips between the two states: while not bookmarked, a press dispatches bookmarkClinic and the
  // label turns to "Remove bookmark"; the next press undoes both. The label changes at once,
  // without waiting for an outcome.
  const toggle = () => {
    dispatch(bookmarked ? unbookmarkClinic(clinic) : bookmarkClinic(clinic));
    setBookmarked(!bookmarked);
  };

  return (
    <EbScreen testID="DetailHospitalScreen">
      <BackButton testID="DetailHospital.back" />
      <View style={styles.title}>
        <HospitalIcon type={clinic.clinicType} />
        <View style={styles.titleTexts}>
          <QelText weight="bold" size={20} accessibilityRole="header">
            {clinicLabel(clinic, 'name', locale)}
          </QelText>
          <QelText color="darkGrey">{getTransactionLabel(clinic.clinicType, locale)}</QelText>
        </View>
      </View>
      <QelText marginTop={12}>{clinicLabel(clinic, 'address', locale)}</QelText>
      {distanceText(clinic) ? <QelText marginTop={4}>{distanceText(clinic)}</QelText> : null}
      <ServiceTags serviceType={clinic.serviceType} locale={locale} />
      <QelText weight="bold" marginTop={20} marginBottom={8}>
        {t('CLINIC__OPENING_HOURS', 'Opening hours')}
      </QelText>
      <OpeningHours clinicHours={clinic.clinicHours} locale={locale} />
      <View style={styles.actions}>
        {position ? (
          <QelButton
            onPress={() =>
              openMapDirection(origin ? { lat: origin.latitude, lng: origin.longitude } : {}, {
                lat: position.latitude,
                lng: position.longitude,
              })
            }
            testID="DetailHospital.directions"
          >
            {t('CLINIC__DIRECTIONS', 'Directions')}
          </QelButton>
        ) : null}
        {phone ? (
          <QelButton
            type="outline"
            marginVertical={12}
            onPress={() => openPhone(phone)}
            testID="DetailHospital.call"
          >
            {t('CLINIC__CALL', 'Call')}
          </QelButton>
        ) : null}
        <QelButton type="outline" onPress={toggle} testID="DetailHospital.bookmark">
          {bookmarked
            ? t('CLINIC__REMOVE_BOOKMARK', 'Remove bookmark')
            : t('CLINIC__BOOKMARK', 'Bookmark')}
        </QelButton>
      </View>
    </EbScreen>
  );
}

/**
 * flex 1 on titleTexts gives the name the width left beside the icon, so a long one wraps instead
 * of running off the row.
 */
const styles = StyleSheet.create({
  title: { flexDirection: 'row', alignItems: 'center' },
  titleTexts: { flex: 1, marginLeft: 12 },
  actions: { marginTop: 24 },
});
