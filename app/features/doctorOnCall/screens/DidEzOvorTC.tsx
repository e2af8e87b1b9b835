/** The service's terms and privacy policy; continuing records the customer's acceptance. */
import { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';

import { getTimeStamp } from '@framework/coreOperations';
import { useAppSelector } from '@framework/store/hooks';
import { asRecord } from '@framework/values';
import { docPageKeys, docPaymentRoutes, docServiceActionTypes as T } from '@state/doctorOnCall';

import { DocButton, DocScreen } from '../components/DocScreen';
import { docColours } from '../components/palette';
import { serviceLabel } from '../state/labels';
import { type DocScreenProps, useBackKey, useDoc } from './useDoc';

/** The acceptance record the platform keeps under "DOC", with the origin of a free consultation. */
export function acceptanceRecord(
  common: Record<string, unknown>,
  origin: string,
  now: string = getTimeStamp(),
): Record<string, unknown> {
  // Both dates share one timestamp, so consent and privacy are accepted at the same moment. The
  // default time is evaluated at each call, and passing one in makes the result predictable. A
  // version absent from the common settings is left undefined.
  const record: Record<string, unknown> = {
    termsConditions: {
      DOC: {
        consent: 'ACCEPT',
        consentDate: now,
        version: common.DIDEZOVOR_TnC_VERSION,
        org: 'DOC',
        privacy: 'ACCEPT',
        privacyDate: now,
        privacyVersion: common.DIDEZOVOR_PP_VERSION,
      },
    },
  };
  // Only the exact text 'FOC' is carried over; with any other origin the record holds nothing but
  // termsConditions.
  if (origin === 'FOC') record.origin = 'FOC';
  return record;
}

export default function DidEzOvorTC({ navigation, route }: DocScreenProps<{ origin?: string }>) {
  const { dispatch, record, go } = useDoc(navigation);
  const origin = route?.params?.origin ?? '';
  // Each level is wrapped, so the screen still renders before the country's settings are there.
  const common = useAppSelector((state) => asRecord(asRecord(state.meta).countryCommonMeta));

  // Used by both the header and the back key. It goes to a named place instead of one step back,
  // so the way out is the same however the screen was reached.
  const close = () => {
    record('clickDidEzOvorTCCross');
    // Back to the home, on the tab the service was opened from.
    go('MainTab');
  };
  useBackKey(close);
  useEffect(() => {
    record('landDidEzOvorTC');
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the visit event is sent once, on opening
  }, []);

  // Hands the record to the store and does nothing more: this screen doesn't navigate after the
  // acceptance.
  const handleDocTnCAcceptance = (acceptance: Record<string, unknown>) =>
    dispatch({
      context: docPageKeys.DOC_INTRO_TERMS_CONDITION,
      type: T.DOC_SERVICE_ACCEPT_TNC,
      payload: acceptance,
    });

  const accept = () => {
    record('clickDidEzOvorTCContinue');
    // The record is built at the press, so its dates tell when the customer accepted, not when the
    // screen opened.
    handleDocTnCAcceptance(acceptanceRecord(common, origin));
  };

  // Reading the full terms opens a page of its own and records no acceptance; only the footer
  // button does that.
  return (
    <DocScreen
      title={serviceLabel('tncTitle')}
      onBack={close}
      testID="doctorOnCall.terms"
      footer={
        <DocButton
          title={serviceLabel('tncContinue')}
          onPress={accept}
          testID="doctorOnCall.terms.continue"
        />
      }
    >
      <Text style={styles.text}>{serviceLabel('tncIntro')}</Text>
      <Text style={styles.text}>{serviceLabel('tncPrivacy')}</Text>
      <DocButton
        kind="link"
        title={serviceLabel('tncReadFull')}
        onPress={() => go(docPaymentRoutes.TERMS_DETAIL, {})}
        testID="doctorOnCall.terms.full"
      />
    </DocScreen>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 15, lineHeight: 22, color: docColours.ink },
});
