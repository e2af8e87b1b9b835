/**
 * The one-time-password check: six cells; a full code is checked against the pending
 * reference, and a right one signs the member in (the gate then shows the main stack).
 */
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { CodeField } from '@platform/codeField';
import { useRoute } from '@react-navigation/native';
import { asRecord, text } from '@framework/values';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { EbScreen } from '../components/EbScreen';
import { t } from '../i18n/useLBUTranslation';
import { QelButton, QelErrorMessage, QelText } from '../kit';
import { benefitsColors, shadowStyle } from '../kit/colors';
import { FLAG_KEYS, SECURE_KEYS, ebSecureStore, setItem } from '../session/deviceStore';
import { encryptUser } from '../session/fieldCipher';
import { enrolSoftToken, forgetSoftToken } from '../session/softToken';
import { registerCorpUser, validateOTP } from '../session/thunks';
import { clearRegisterError, clearValidateError, setLastKivoUser } from '../state/actions';
import {
  getAuthCodeRef,
  getKivoUser,
  getRefreshToken,
  getRegisterCorporateUserError,
  getValidateOTPError,
  getValidatingOTP,
} from '../state/selectors';

/**
 * Sets both the number of cells drawn and the length at which Verify becomes available, so the two
 * stay equal. The sentence above the cells says "six-digit" in words and would need its own
 * change.
 */
const CELLS = 6;

/** Remembers the form's values, sealed, for the next sign-in; or forgets them. */
async function rememberCredentials(
  remember: boolean,
  fields: { email: string; phone: string; nationalId: string },
  hostUserId: string | undefined,
) {
  // A storage or cipher failure ends here and is not passed on, so the caller can start this
  // without waiting for it or handling errors.
  try {
    // Remembering needs a host user id to store with the values. Without one the call acts as if
    // the member had declined, and removes what was stored earlier.
    if (!remember || !hostUserId) {
      await ebSecureStore.removeItem(SECURE_KEYS.userCredentials);
      await setItem(FLAG_KEYS.rememberMe, false);
      return;
    }
    // The values are sealed before they reach the store, together with the time and the host
    // user's id, so a later reader can tell whose they are and how old.
    const sealed = await encryptUser({
      ...fields,
      timestamp: new Date().toISOString(),
      rememberMe: true,
      hostUserId,
    });
    await ebSecureStore.setItem(SECURE_KEYS.userCredentials, JSON.stringify(sealed));
    // Written last, so the flag turns true only after the sealed values have been stored. If
    // sealing or storing throws, this line is not reached.
    await setItem(FLAG_KEYS.rememberMe, true);
  } catch {
    // Not remembered: the member types the values next time.
  }
}

/**
 * The cells with their label and error, holding no code of its own: the parent passes otp in and
 * takes each change back. onFulfill is optional, so it can also be used where a full code should
 * not start anything. Without a label nothing is drawn above the cells, but a screen reader still
 * gets a default one.
 */
export function OTPInput(props: {
  otp: string;
  label?: string;
  errorMessage?: string;
  onChangeText: (code: string) => void;
  onFulfill?: (code: string) => void;
}) {
  return (
    <View>
      {props.label ? (
        <QelText size={14} weight="bold" marginBottom={8}>
          {props.label}
        </QelText>
      ) : null}
      <CodeField
        cellCount={CELLS}
        value={props.otp}
        onChangeText={props.onChangeText}
        onFulfill={props.onFulfill}
        accessibilityLabel={props.label ?? t('OTP__LABEL', 'One-time password')}
        cellStyle={[styles.cell, props.errorMessage ? styles.cellError : null]}
        textStyle={styles.cellText}
        testID="employeeBenefits.otp"
      />
      <QelErrorMessage
        errorMessage={props.errorMessage}
        style={styles.otpError}
        testID="employeeBenefits.otpError"
      />
    </View>
  );
}

/**
 * A code is checked in two ways, by filling the last cell or by pressing Verify, and both end in
 * check. There is no navigation after success, because the change of sign-in state in the store is
 * what replaces this screen.
 */
export default function OnboardingVerificationScreen() {
  const dispatch = useAppDispatch();
  const params = asRecord(useRoute().params);
  const fields = {
    email: text(params.email),
    phone: text(params.phone),
    nationalId: text(params.nationalId),
  };
  // Only a real true counts; a missing param or the string "true" means no.
  const rememberMe = params.rememberMe === true;
  // Biometric sign-in is honoured only together with remember me, the same rule the form's switch
  // shows.
  const activateBiometric = rememberMe && params.activateBiometric === true;
  const authCodeRef = useAppSelector(getAuthCodeRef);
  const kivoUser = useAppSelector(getKivoUser);
  const validating = useAppSelector(getValidatingOTP);
  const validateError = useAppSelector(getValidateOTPError);
  const registerError = useAppSelector(getRegisterCorporateUserError);
  // Reduced to a boolean inside the selector, so replacing one refresh token with another neither
  // renders the screen again nor repeats the effect below.
  const signedIn = useAppSelector((state) => Boolean(getRefreshToken(state)));
  const [otp, setOtp] = useState('');

  useEffect(() => {
    // Waits for both values: a host user alone is not yet signed in, and there is nothing to
    // record without one.
    if (signedIn && kivoUser) dispatch(setLastKivoUser(kivoUser));
  }, [signedIn, kivoUser, dispatch]);

  const check = (code: string) => {
    // Without a pending reference there is nothing to check the code against. The validating test
    // keeps a press on Verify from sending the code again while the automatic check is still
    // running.
    if (!authCodeRef || validating) return;
    rememberCredentials(rememberMe, fields, kivoUser?.id);
    // enrolSoftToken or forgetSoftToken runs only after a successful check, and its failure is
    // swallowed, so it cannot undo or block the sign-in.
    dispatch(validateOTP(authCodeRef, code)).then((signedInNow) => {
      // A member who asked for biometric sign-in gets a soft token bound to this device.
      if (signedInNow)
        (activateBiometric ? enrolSoftToken() : forgetSoftToken()).catch(() => undefined);
    });
  };
  // The first edit after a refused code removes the refusal message, so an old error does not
  // stand beside a new code.
  const change = (code: string) => {
    setOtp(code);
    if (validateError) dispatch(clearValidateError());
  };
  // Registers the same user and contact again to get a new code. The cells and both errors are
  // cleared first, so nothing from the earlier code remains on screen. The callback is empty
  // because the member is already on the code screen and needs no navigation.
  const resend = () => {
    if (!kivoUser) return;
    setOtp('');
    dispatch(clearValidateError());
    dispatch(clearRegisterError());
    dispatch(registerCorpUser({ kivoUser, ...fields }, () => undefined));
  };

  // Anything but PHONE, a missing type included, shows the e-mail address.
  const sentTo = text(params.otpType) === 'PHONE' ? fields.phone : fields.email;
  return (
    <EbScreen testID="employeeBenefits.verification">
      <QelText weight="bold" size={24} accessibilityRole="header" marginBottom={8}>
        {t('OTP__TITLE', 'Enter your one-time password')}
      </QelText>
      <QelText color="darkGrey" marginBottom={16}>
        {`${t('OTP__SENT_TO', 'We sent a six-digit code to')} ${sentTo}`}
      </QelText>
      <OTPInput
        otp={otp}
        onChangeText={change}
        onFulfill={check}
        errorMessage={validateError || registerError}
      />
      <View style={styles.buttons}>
        <QelButton
          type="primary"
          disabled={otp.length < CELLS || validating}
          onPress={() => check(otp)}
          testID="employeeBenefits.verify"
        >
          {t('BUTTON__VERIFY', 'Verify')}
        </QelButton>
        <QelButton
          type="outline"
          onPress={resend}
          marginVertical={12}
          testID="employeeBenefits.resend"
        >
          {t('OTP__RESEND', 'Send a new code')}
        </QelButton>
      </View>
    </EbScreen>
  );
}

/**
 * Each cell has a fixed width and height, and React Native counts the border as part of them, so
 * the red error border does not move the row.
 */
const styles = StyleSheet.create({
  cell: {
    width: 40,
    height: 55,
    borderRadius: 10,
    backgroundColor: benefitsColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    ...shadowStyle(10),
  },
  cellError: { borderWidth: 1, borderColor: benefitsColors.red },
  cellText: { fontSize: 18, color: benefitsColors.black, textAlign: 'center' },
  otpError: { marginTop: 16 },
  buttons: { marginTop: 20, marginBottom: 24 },
});
