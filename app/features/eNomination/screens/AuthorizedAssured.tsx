/**
 * The policy owner authorises the nomination: by a one-time password sent to one of the
 * owner's contacts on the policy, or by signing, as the product meta switches them on.
 */
import { StyleSheet, Text, View } from 'react-native';
import { appBackLabel } from '@framework/texts';

import { getOtpContacts } from '@framework/claims';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import type { AppState } from '@framework/types';
import { asRecord } from '@framework/values';
import { verifyUserContactWithOtp } from '@state/productRuntime';

import { formPalette as P } from '../../../components/formKit';
import { PrimaryButton } from '../../../components/servicingKit/ServiceScreenParts';
import {
  JourneyScreen,
  type StepNavigation,
  selectNominations,
  selectPolicy,
  useJourneyLabels,
} from '../components/JourneyParts';
import { getNextNavigationScreenName } from '../rules/nextScreen';
import { signatureParams, type TakenSignature } from '../rules/signatures';
import { setEnominationRequestBody } from '../state/actions';
import {
  EnominationContextKey as C,
  eNominationRoutes as R,
  eNominationSteps as S,
} from '../state/keys';
import { labelText } from '../state/labels';

/**
 * Reads the dialling code out of the country meta as text, so a number such as 91 comes out as
 * '91'. A value of another type gives empty text. Returning a plain string also lets the store
 * hook compare results by value, so unrelated store changes do not redraw the screen.
 */
const selectIsdCode = (state: AppState) => {
  const code = asRecord(state?.meta?.countryCommonMeta).isdCode;
  return typeof code === 'string' || typeof code === 'number' ? String(code) : '';
};

export default function AuthorizedAssured({ navigation }: { navigation: StepNavigation }) {
  const dispatch = useAppDispatch();
  const labels = useJourneyLabels();
  const { productMetaDetails, legalEntity } = useAppSelector(selectNominations);
  const policy = useAppSelector(selectPolicy);
  const isdCode = useAppSelector(selectIsdCode);
  const meta = asRecord(productMetaDetails);
  // Both switches need the boolean true: the text 'true' or the number 1 leaves a part off. They
  // are read separately, so the screen can show either part, both or neither.
  const signatureOn = meta['enomination.authorise.signature'] === true;
  const otpOn = meta['enomination.authorise.otp'] === true;
  // Worked out once and used by both ways of authorising; only the signature button adds route
  // parameters to it.
  const next = getNextNavigationScreenName(legalEntity, S.AUTHORISATION);

  // Collects the owner's contacts, lets the shared password flow run and waits for its answer. A
  // rejected flow is turned into false, so an error leaves the user here, free to try again,
  // instead of surfacing as an unhandled rejection.
  const otpValidation = async () => {
    const contacts = getOtpContacts(policy, null, { isdCode });
    const verified = await dispatch(
      verifyUserContactWithOtp(null, null, contacts, {
        // The code is asked for this policy's nomination, and counts for nothing else.
        source: { nominationPolicy: String(policy.id ?? '') },
        title: labelText(labels.authorizationOfAssured),
      }),
    ).catch(() => false);
    // Only an exact true moves the journey on; any other outcome, truthy or not, keeps the user on
    // this screen.
    if (verified === true) navigation.navigate(next);
  };

  // Runs after the signature screen has stored the picture and gone back here. Only the document
  // id enters the request, not the picture itself. The navigation must follow that return, or the
  // return would close the witness screen instead of the pad.
  const onSelect = (signature: TakenSignature) => {
    dispatch(setEnominationRequestBody({ OwnerSignature: { documentId: signature.documentId } }));
    navigation.navigate(R.WITNESS);
  };

  return (
    <JourneyScreen
      title={labelText(labels.updateNomineeInfo)}
      backLabel={labelText(labels.back, appBackLabel())}
      onBack={() => navigation.goBack()}
      testID="eNomination.authorisation"
    >
      <Text style={styles.heading} accessibilityRole="header">
        {labelText(labels.authorizationOfAssured)}
      </Text>
      {otpOn ? (
        <View style={styles.part}>
          <Text style={styles.text}>{labelText(labels.otpAuthText)}</Text>
          <PrimaryButton
            title={labelText(labels.sendOTP)}
            onPress={() => void otpValidation()}
            testID="eNomination.authorisation.sendOtp"
          />
        </View>
      ) : null}
      {signatureOn ? (
        <View style={styles.part}>
          <Text style={styles.text}>{labelText(labels.signAuthText)}</Text>
          <PrimaryButton
            title={labelText(labels.sign)}
            onPress={() =>
              navigation.navigate(next, signatureParams(C.POLICYOWNERSIGNATURE, onSelect))
            }
            testID="eNomination.authorisation.sign"
          />
        </View>
      ) : null}
    </JourneyScreen>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 18, fontWeight: '700', color: P.ink },
  part: { marginTop: 16 },
  text: { fontSize: 14, lineHeight: 20, color: P.ink },
});
