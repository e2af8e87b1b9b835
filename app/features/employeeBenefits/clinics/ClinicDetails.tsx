/** One clinic: its name, kind, address and phone, a bookmark, and directions in a map app. */
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { EbScreen } from '../components/EbScreen';
import { BackButton } from './BackButton';
import { t } from '../i18n/useLBUTranslation';
import { QelButton, QelText } from '../kit';
import { bookmarkClinic, unbookmarkClinic, type Clinic } from '../state/actions';
import { getSDKLocale } from '../state/selectors';
import { distanceText } from './ClinicListItem';
import { clinicLabel, clinicPosition } from './labels';
import { openMap } from './openMap';

/**
 * Shows the clinic carried in the route params without loading anything itself. clinicOf checks
 * those params, and a missing or malformed clinic leads to a short message instead of the details.
 * The bookmark button dispatches to the store and flips the local state in the same tap, so the
 * screen does not read the stored bookmarks back. The directions button hands the position and the
 * name in the member's language to openMap, with translateMapText supplying the chooser's labels
 * from this table.
 */
const MAP_TEXTS: Record<string, string> = {
  OPEN_MAP__TITLE: 'Open in maps',
  OPEN_MAP__MESSAGE: 'Choose a map app',
  OPEN_MAP__CANCEL: 'Cancel',
};

/**
 * The table is the fallback for the keys openMap asks for; a key outside it reaches t with an
 * undefined fallback.
 */
export const translateMapText = (key: string) => t(key, MAP_TEXTS[key]);

/**
 * Route params are untyped, so `code` is tested at run time, while the other fields are merely
 * asserted by the cast. `{ clinic: { code: 'A' } }` passes; undefined params, `{ clinic: null }`
 * and a numeric code give undefined.
 */
export function clinicOf(params: unknown): Clinic | undefined {
  const clinic = (params as { clinic?: unknown } | undefined)?.clinic;
  return typeof clinic === 'object' &&
    clinic !== null &&
    typeof (clinic as Clinic).code === 'string'
    ? (clinic as Clinic)
    : undefined;
}

export default function ClinicDetails() {
  const dispatch = useAppDispatch();
  const clinic = clinicOf(useRoute().params);
  const locale = useAppSelector(getSDKLocale);
  // The bookmark shown is the one of the clinic as it was opened, changed by the taps here.
  const [bookmarked, setBookmarked] = useState(clinic?.bookmarked === true);

  // This return has to stay below the hooks, so that they run in the same order with and without a
  // clinic.
  if (!clinic) {
    return (
      <EbScreen testID="ClinicDetails">
        <QelText testID="ClinicDetails.missing">
          {t('CLINIC__NOT_FOUND', 'This clinic could not be opened.')}
        </QelText>
      </EbScreen>
    );
  }
  const name = clinicLabel(clinic, 'name', locale);
  const position = clinicPosition(clinic);
  const toggle = () => {
    // Both lines read the flag of the current render, so action and label agree: from false, the
    // clinic is bookmarked and the button then offers to remove it.
    dispatch(bookmarked ? unbookmarkClinic(clinic) : bookmarkClinic(clinic));
    setBookmarked(!bookmarked);
  };

  return (
    <EbScreen testID="ClinicDetails">
      <BackButton testID="ClinicDetails.back" />
      <QelText weight="bold" size={22} accessibilityRole="header">
        {name}
      </QelText>
      <QelText color="darkGrey" marginTop={4}>
        {clinicLabel(clinic, 'clinicType', locale)}
      </QelText>
      <QelText marginTop={12}>{clinicLabel(clinic, 'address', locale)}</QelText>
      {clinicLabel(clinic, 'phone') ? (
        <QelText marginTop={4}>{clinicLabel(clinic, 'phone')}</QelText>
      ) : null}
      {distanceText(clinic) ? <QelText marginTop={4}>{distanceText(clinic)}</QelText> : null}
      <View style={styles.actions}>
        <QelButton
          type={bookmarked ? 'outline' : 'primary'}
          onPress={toggle}
          testID="ClinicDetails.bookmark"
        >
          {bookmarked
            ? t('CLINIC__REMOVE_BOOKMARK', 'Remove bookmark')
            : t('CLINIC__BOOKMARK', 'Bookmark')}
        </QelButton>
        {position ? (
          <QelButton
            type="outline"
            marginVertical={12}
            onPress={() => openMap(translateMapText, position, name)}
            testID="ClinicDetails.directions"
          >
            {t('CLINIC__DIRECTIONS', 'Directions')}
          </QelButton>
        ) : null}
      </View>
    </EbScreen>
  );
}

const styles = StyleSheet.create({ actions: { marginTop: 24 } });
