/**
 * The account upgrade: the customer types a policy number, confirms the code the platform sends
 * to the phone on record, and the account is linked to the insurer's customer record.
 *
 * The screen follows the `action` of the `vremUpgrade` slice. Which result calls which step:
 * - PROFILE_UPGRADE_ACCOUNT_SUBMIT_SUCCESS: opens the code dialog (counts reset);
 * - PROFILE_UPGRADE_ACCOUNT_SUBMIT_FAILED: the general error dialog for "VALIDATION_ERROR",
 *   showing the label its meta key names;
 * - PROFILE_UPGRADE_ACCOUNT_SUBMIT_SAVE_SUCCESS: the success dialog;
 * - PROFILE_UPGRADE_ACCOUNT_SUBMIT_SAVE_FAILED and _SUBMIT_RESEND_FAILED: the wrong-code text
 *   for "INVALID_OTP" and "GENERIC_ERROR".
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import {
  Auth,
  HorizontalAnimator,
  Padder,
  TextS,
  claimMeta,
  historyListMeta,
  useKitColors,
  useKitMeta,
} from '@components/serviceKit';
import { InputString } from '@components/serviceKit/serviceInputs';
import { GeneralError, OTP, UpgradeAccountSuccess } from '@components/serviceKit/serviceModals';
import { withBackHandler, type WrappedScreenProps } from '@components/withBackHandler';
import { ACCESSIBLE_RED } from '@components/theme/accessibleColors';
import { dispatchEvent, events, firebaseEvents, logFirebaseEvent } from '@framework/analytics';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import type { AppState } from '@framework/types';
import { asRecord } from '@framework/values';
import { linkOpener } from '@platform/linkOpener';
import { initialVremUpgrade } from '@state/serviceApp';

import { returnToServiceHome } from '../rules/returnHome';
import { COMMON_META, metaText } from '../rules/texts';
import { policyNumberProblem } from '../rules/upgrade';
import { upgradeActions } from '../state/actions';
import { useUpgradeDialogs } from './upgradeAccount/useUpgradeDialogs';

/**
 * Compared with the fromPage route param. Any other value, or none at all, makes back return a
 * single screen.
 */
const FROM_POLICY_LIST = 'MyPolicyList';

/**
 * Both props are optional, so the code below reads them with optional chaining; without navigation
 * a plain back does nothing.
 */
interface Props {
  navigation?: { goBack(): void; canGoBack?: () => boolean };
  route?: { params?: Record<string, unknown> };
}

/** Our own wording while the claim meta has none of these labels. */
const CLAIM_FALLBACKS: Record<string, string> = {
  enter_policy_number: 'Enter your policy number',
  claim_save: 'Save',
  enter_policy_number_textbox_label: 'Policy number',
  error_policy_number_required: 'Enter your policy number',
  error_policy_number_length: 'A policy number has 8 to 11 characters',
};

/**
 * An empty label also falls through to the local wording because of the || operator. A key found
 * in neither place gives an empty string, a case onSubmit has to allow for.
 */
const claimText = (meta: unknown, key: string) =>
  claimMeta(meta, key) || (CLAIM_FALLBACKS[key] ?? '');

/**
 * The fallback is one shared constant, not a new object, so a state without this slice does not
 * look changed to the selector on every run.
 */
const selectUpgrade = (state: AppState) => state.vremUpgrade ?? initialVremUpgrade;

function UpgradeAccount({ navigation, route, addCustomBackHandler }: Props & WrappedScreenProps) {
  const dispatch = useAppDispatch();
  const meta = useKitMeta();
  const colors = useKitColors();
  const upgrade = useAppSelector(selectUpgrade);
  const fromPage = asRecord(route?.params).fromPage;
  const [formData, setFormData] = useState({ policyNumber: '' });
  const [errors, setErrors] = useState({ policyNumber: '' });
  // Unlike claimText, this has no local wording behind it, so the screen shows whatever
  // historyListMeta returns for the key.
  const common = (key: string) => historyListMeta(meta, key);
  const dialogs = useUpgradeDialogs(meta, upgrade);

  // Turns the key of a broken rule into its text, with an empty string for a valid number. For
  // example "1234567" breaks error_policy_number_length, and without a meta label shows "A policy
  // number has 8 to 11 characters".
  const messageOf = (value: string) => {
    const problem = policyNumberProblem(value);
    return problem ? claimText(meta, problem) : '';
  };

  // The check runs on the new text passed in, because formData in this closure still holds the
  // value from before the keystroke.
  const onChange = (policyNumber: string) => {
    setFormData({ policyNumber });
    setErrors({ policyNumber: messageOf(policyNumber) });
  };

  const onSubmit = () => {
    // The number is checked again here because errors starts out empty: a customer who presses the
    // button without typing has not yet triggered any check in onChange.
    const message = messageOf(formData.policyNumber);
    setErrors({ policyNumber: message });
    // The second condition matters when the broken rule has no text: the message is then empty,
    // yet the number must still not be sent.
    if (message !== '' || policyNumberProblem(formData.policyNumber) !== null) return;
    const submit = firebaseEvents.Policy_Number_Submit;
    // Both analytics calls come after the check, so a refused number is not counted as a submit.
    logFirebaseEvent(submit.name, submit.params);
    dispatch(dispatchEvent(events.PolicyNumberSubmitClick));
    dispatch(upgradeActions.upgradeAccount({ ...formData }));
  };

  // Kept stable between renders by useCallback; a new function each time would make the effect
  // below register the back handler again on every render.
  const goBack = useCallback(() => {
    if (fromPage === FROM_POLICY_LIST) returnToServiceHome();
    else navigation?.goBack();
  }, [fromPage, navigation]);

  // The arrow hands the result of addCustomBackHandler to React as the effect's cleanup, so that
  // result has to be a function or undefined. The same goBack serves the header button, which
  // keeps both ways of leaving alike.
  useEffect(() => addCustomBackHandler(goBack), [addCustomBackHandler, goBack]);

  const careLine = metaText(COMMON_META, 'careLine', '1500045');

  return (
    <>
      <Auth
        title={claimText(meta, 'enter_policy_number')}
        onBackPress={goBack}
        buttonLabel={claimText(meta, 'claim_save')}
        onSubmit={onSubmit}
        bottomOrder={4}
        testID="serviceApp.upgrade"
      >
        <HorizontalAnimator order={2}>
          <Padder>
            <InputString
              label={claimText(meta, 'enter_policy_number_textbox_label')}
              value={formData.policyNumber}
              error={errors.policyNumber}
              onChangeText={onChange}
              autoFocus
              autoCapitalize="characters"
              testID="serviceApp.upgrade.policyNumber"
            />
          </Padder>
        </HorizontalAnimator>
        <HorizontalAnimator order={3}>
          <Padder>
            <TextS color={colors.baseGray} testID="serviceApp.upgrade.info">
              {`${common('upgradeaccountdesc1')} `}
              <Text
                role="link"
                style={[styles.careLine, { color: ACCESSIBLE_RED }]}
                onPress={() => void linkOpener.open(`tel:${careLine}`)}
                testID="serviceApp.upgrade.careLine"
              >
                {common('upgradeaccountdesc2')}
              </Text>
              {` ${common('upgradeaccountdesc3')}`}
            </TextS>
          </Padder>
        </HorizontalAnimator>
      </Auth>
      <OTP
        {...dialogs.code}
        otpTitle={common('upgradeaccountotptitle')}
        otpMessage={common('upgradeaccountotpdesc')}
        phoneNumber={upgrade.phoneNumber}
        loadingPin={upgrade.upgradeAccountSaveFetch}
        onConfirm={(otp) => dispatch(upgradeActions.upgradeAccountSave({ otp }))}
      />
      <UpgradeAccountSuccess
        isActive={dialogs.success.isActive}
        title={common('upgradeaccountsuccesstitle')}
        message={common('upgradeaccountsuccessdesc')}
        buttonLabel={common('upgradeaccountcontinue')}
        onConfirm={() => {
          // The dialog is closed before leaving. This path calls navigation directly, so after a
          // successful upgrade the customer goes back one screen whatever fromPage holds.
          dialogs.success.close();
          navigation?.goBack();
        }}
      />
      <GeneralError
        isActive={dialogs.generalError.isActive}
        errorMessage={dialogs.generalError.errorMessage}
        onClosePress={dialogs.generalError.close}
        onConfirm={dialogs.generalError.close}
      />
    </>
  );
}

const styles = StyleSheet.create({
  careLine: { fontWeight: 'bold', textDecorationLine: 'underline' },
});

/**
 * The wrapper provides addCustomBackHandler, which the component calls without checking that it
 * exists, so the bare component cannot be rendered without passing that prop.
 */
export default withBackHandler(UpgradeAccount);
