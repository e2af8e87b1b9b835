/**
 * The code check after a policy-number search: the code went to the policy's contact, shown
 * masked; a right code links the policy and the policy list is loaded again.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { asRecord } from '@framework/values';
import { ScrollView } from '@components/floatingInset/scrollRoom';

import { HeaderWithCoverImage } from '../../../components/journeyKit/layout/LayoutPieces';
import { getTemplateHelper } from '../../../components/journeyKit/templateHelper';
import { loadMyPolicy } from '../../myPolicy';
import { CodeEntry, linkingStyles as S } from '../components/LinkingParts';
import { errorMessageFor } from '../labels';
import { codeInput, contactText, isCompleteCode } from '../rules';
import { verifyOTPLinkPolicy } from '../state/actions';
import { showToast } from '../toast';
import { selectLinking, useCountryMeta, useLinkingLabels } from './useLinkingStore';

/**
 * Two pieces of state live here, the typed code and a message set by the local check. The contact,
 * the save error and the busy flag come from the linking slice, so the page depends on the search
 * that filled the slice before it was opened.
 */
export default function OtpVerificationPage({
  navigation,
}: {
  navigation?: Pick<NavigationProp<ParamListBase>, 'goBack'>;
}) {
  const dispatch = useAppDispatch();
  const slice = useAppSelector(selectLinking);
  const { isdCode } = useCountryMeta();
  const labels = useLinkingLabels();
  const metaConstants = useMemo(() => labels.initializeScreenMeta(), [labels]);
  const [code, setCode] = useState('');
  const [typedError, setTypedError] = useState('');

  // A field that is not a string is passed as an empty one, so contactText gets text for all
  // three. With the phone number "****7402" and the dialling code "65" the user reads "+65
  // ****7402".
  const contact = contactText(
    {
      phoneNumber: typeof slice.phoneNumber === 'string' ? slice.phoneNumber : '',
      maskedEmail: typeof slice.maskedEmail === 'string' ? slice.maskedEmail : '',
      countryCode: typeof slice.countryCode === 'string' ? slice.countryCode : '',
    },
    isdCode,
  );
  const saveError = slice.upgradeAccountSaveError;
  // The local message wins over the saved error. A saved error with no text of its own falls back
  // to the general linking message, so the failure still gets an explanation.
  const shownError =
    typedError ||
    (saveError
      ? errorMessageFor(asRecord(saveError), labels) || metaConstants.linkingErrorWaring
      : '');

  // An incomplete code such as "12" ends here with the required-code message, and no request is
  // sent.
  const verify = async () => {
    if (!isCompleteCode(code)) {
      setTypedError(metaConstants.otpRequired);
      return;
    }
    // Cleared before the request, because a leftover local message would hide the error that the
    // slice may bring back.
    setTypedError('');
    try {
      // A rejected check jumps to the catch, so neither the toast nor the reload of the policy
      // list runs unless the link succeeded.
      await verifyOTPLinkPolicy(dispatch, { otp: code });
      showToast(metaConstants.linkedToast);
      dispatch(loadMyPolicy());
    } catch {
      // The slice holds the error, shown under the code.
    }
  };

  return (
    <View style={S.screen} testID="policyLinking.otp">
      <HeaderWithCoverImage
        titleText={metaConstants.otpHeader}
        onBackPress={() => navigation?.goBack()}
      />
      <ScrollView contentContainerStyle={S.body}>
        <Text style={S.text} testID="policyLinking.otp.sentTo">
          {getTemplateHelper().compileTemplate(metaConstants.otpSentTo, { data: { contact } })}
        </Text>
        <CodeEntry
          code={code}
          onChangeCode={(text) => setCode(codeInput(text))}
          error={shownError}
          placeholder={metaConstants.otpPlaceHolder}
          verifyLabel={metaConstants.verifyBtnTxt}
          onVerify={() => void verify()}
          busy={slice.upgradeAccountSaveFetch === true}
          testID="policyLinking.code"
        />
      </ScrollView>
    </View>
  );
}
