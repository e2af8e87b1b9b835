/**
 * A partner hospital: its name, address, distance from the search position, phone (a tap
 * calls it), claims administrators and services, as the platform answered the detail request.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppSelector } from '@framework/store/hooks';
import type { AppState } from '@framework/types';
import { Auth, TextM, TextS, useKitMeta } from '@components/serviceKit';
import { SimpleDataRow } from '@components/serviceKit/serviceWidgets';
import { ACCESSIBLE_GREY, ACCESSIBLE_RED } from '@components/theme/accessibleColors';
import { linkOpener } from '@platform/linkOpener';
import { BOOTSTRAP_ACTIONS_VREM as T, failed, useActionChange } from '@state/serviceApp';

import { hospitalPlace } from '../rules/hospitals';
import { hospitalTexts, selectClaimLanguage } from '../rules/texts';

interface Props {
  navigation?: { goBack?: () => void };
}

/**
 * Only the failure is watched. A successful answer needs no handler, because the detail is
 * selected from the store and redraws the screen when it changes.
 */
const WATCHED = [failed(T.MAIN_HOSPITAL_DETAIL_LOAD)];

/**
 * The screen sends no request itself; the search screen dispatches the detail load. Until an
 * answer is in the store, the title falls back to the generic text and the body is left out.
 */
export default function HospitalDetail({ navigation }: Props) {
  const meta = useKitMeta();
  const language = useAppSelector(selectClaimLanguage);
  const detail = useAppSelector((s: AppState) => s.vremMain?.hospitalDetail);
  const action = useAppSelector((s: AppState) => s.vremMain?.action);
  // The failure note and the body are decided separately, so a detail that is already in the store
  // stays visible beneath the note.
  const [loadFailed, setLoadFailed] = useState(false);
  const label = hospitalTexts(meta, language);
  useActionChange(action, WATCHED, () => setLoadFailed(true));

  // Null here means that no detail is stored, and it keeps the whole body from rendering. The
  // address, distance and partnership type come ready for display from hospitalPlace, while the
  // phone and services are read from the raw detail.
  const place = detail ? hospitalPlace(detail) : null;
  // An empty string hides the phone row, so a tel: link is never built without a number.
  const phone = detail?.phone ?? '';
  // Services named Laboratory and Radiology become 'Laboratory, Radiology'. A detail with no
  // services list gives an empty string, and the row is still drawn with its label.
  const services = (detail?.services ?? []).map((service) => service.name ?? '').join(', ');

  return (
    <Auth
      title={place?.title || label('hospitaldetailtitle')}
      onBackPress={navigation?.goBack}
      testID="serviceClaims.hospitalDetail"
    >
      {loadFailed ? (
        <TextS role="alert" color={ACCESSIBLE_RED}>
          {label('hospitaldetailfailed')}
        </TextS>
      ) : null}
      {place ? (
        <View testID="serviceClaims.hospitalDetail.body">
          <SimpleDataRow label={label('hospitaldetailaddress')} value={place.address} />
          <SimpleDataRow label={label('hospitaldetaildistance')} value={place.distance} />
          <SimpleDataRow label={label('hospitaldetailpartners')} value={place.partnershipType} />
          <SimpleDataRow label={label('hospitaldetailservices')} value={services} />
          {phone ? (
            <Pressable
              accessibilityRole="link"
              onPress={() => void linkOpener.open(`tel:${phone}`)}
              style={styles.phone}
              testID="serviceClaims.hospitalDetail.phone"
            >
              <TextS color={ACCESSIBLE_GREY}>{label('hospitaldetailphone')}</TextS>
              <TextM color={ACCESSIBLE_RED}>{phone}</TextM>
            </Pressable>
          ) : null}
        </View>
      ) : null}
    </Auth>
  );
}

const styles = StyleSheet.create({
  phone: { minHeight: 44, paddingVertical: 12 },
});
