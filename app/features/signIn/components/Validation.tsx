import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';
import { Pressable, Text, TextInput, View, StyleSheet } from 'react-native';

import { tncPrivacyActionTypes, tncPrivacyContexts } from '@framework/commonHandlers';
import { fillPlaceholders } from '@components/texts';
import { metaHelpers } from '@framework/meta';
import { asRecord, isRecord, orEmpty, text } from '@framework/values';
import type { AppState } from '@framework/types';

import {
  LabelledInput,
  PrimaryButton,
  ResetFrame,
} from '../../../components/passwordReset/ResetForm';
import { signInActions } from '../actions';
import {
  RESEND_WAIT_SECONDS,
  signInContexts as X,
  signInMetaScreens as S,
  signInTypes as T,
} from '../constants';
import { loginErrorText, useSignInTexts } from '../signInScreenMeta';
import { useCodeReader } from './useCodeReader';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { Modal } from '@components/floatingInset/modalRoom';

export interface ValidationProps {
  /** Where the code was sent: an address or a number, as shown to the user. */
  email: string;
  /** Called when the user closes the entry. */
  onCloseAction?: () => void;
  /** Called first on every resend; in the account-deletion flow it alone asks for the code. */
  onResendAction?: () => void;
  /** The contact-update flow and its workflow. */
  isUpdateContactWorkflow?: boolean;
  updateContactWorkflowId?: string;
  /** Called once the contact update has succeeded. */
  updateCustomerSuccessCallback?: () => void;
  navigateToMenu?: unknown;
  isDeleteAccountVerification?: boolean;
  /** Sends the code of a flow whose check this entry does not own (contact update, deletion). */
  onVerifyAction?: (otp: string) => void;
  /** The previous user of the device, for the second factor of a sign-in. */
  previousUser?: string;
  /** The route params of the caller: `socialAccessType` goes with the registration terms. */
  params?: Record<string, unknown>;
}

/** The documents the terms step links to: the platform keeps them under these names. */
export const TERMS_DOCUMENTS = { source: 'kivo', terms: 'Terms', privacy: 'Privacy' } as const;

/** A refused step as the slices keep it: a record with its code, or nothing. */
function failureText(failure: unknown): string {
  if (!failure) return '';
  return loginErrorText(asRecord(failure).errorCode, S.VERIFICATION);
}

/**
 * The one-time-password entry of sign-in, registration and contact changes: the code, a
 * countdown before a new code may be asked for, the error of the last check, and after a
 * verified registration code the terms step.
 */
export function Validation(props: ValidationProps) {
  const dispatch = useAppDispatch();
  const texts = useSignInTexts();
  const register = useAppSelector((state: AppState) => orEmpty(state.register));
  const auth = useAppSelector((state: AppState) => orEmpty(state.auth));
  const account = useAppSelector((state: AppState) => orEmpty(state.account));
  const profile = useAppSelector((state: AppState) => orEmpty(state.profile));
  const [otp, setOtp] = useState('');
  const [showResend, setShowResend] = useState(false);
  const [restartTimer, setRestartTimer] = useState(0);
  const [resent, setResent] = useState(false);
  const input = useRef<TextInput>(null);
  const mfa = Boolean(auth.mfa);

  useCodeReader((code) => setOtp(code));

  // Closing the entry drops the typed code, verified or not.
  useEffect(() => {
    return () => {
      dispatch(signInActions.clearOtp());
    };
  }, [dispatch]);

  // The end of a contact update: the caller's callback, then the clean-up.
  const updated = Boolean(profile.updateContactIsSuccess) && props.isUpdateContactWorkflow;
  useEffect(() => {
    if (!updated) return;
    props.updateCustomerSuccessCallback?.();
    dispatch({
      type: 'CLEAR_UPDATECONTACT_DATA',
      payload: { navigateToMenu: props.navigateToMenu },
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once per finished update
  }, [updated]);

  const error = props.isUpdateContactWorkflow
    ? failureText(
        isRecord(profile.updateCustomerOTPVerifyErr) ? profile.updateCustomerOTPVerifyErr : null,
      )
    : failureText(register.verifyOtpError ?? auth.mfaOtpError);
  const resendError = failureText(
    mfa
      ? auth.mfaResendOTPError
      : props.isUpdateContactWorkflow
        ? profile.updateCustomerResendOtpErr
        : register.resendError,
  );

  const verify = () => {
    if (!/^\d{6}$/.test(otp)) return;
    if (props.onVerifyAction) props.onVerifyAction(otp);
    else if (mfa) {
      dispatch(
        signInActions.verifyLoginCode(otp, auth.workflowId, props.email, props.previousUser ?? ''),
      );
    } else dispatch(signInActions.verifyRegistrationCode(otp, text(register.workflowId)));
    setOtp('');
  };

  const requestResendOtp = () => {
    if (mfa) dispatch(signInActions.resendLoginCode(auth.workflowId));
    else if (props.isUpdateContactWorkflow) {
      dispatch({
        context: 'Profile',
        type: 'UPDATE_CUSTOMER_CONTACT_RESEND_OTP',
        payload: { workflowId: props.updateContactWorkflowId },
      });
    } else dispatch(signInActions.resendRegistrationCode(text(register.workflowId)));
  };

  const onResend = () => {
    props.onResendAction?.();
    if (!props.isDeleteAccountVerification) requestResendOtp();
    setResent(true);
    setShowResend(false);
    setRestartTimer((n) => n + 1);
    input.current?.focus();
  };

  const onSubmitTerms = () => {
    const params = props.params ?? {};
    if (auth.isLoggedIn || register.isRegistered) {
      dispatch({
        context: X.REGISTRATION,
        type: T.ACCEPT_MAIN_TERMS_AND_CONDITIONS,
        payload: {
          workflowId: register.workflowId,
          email: register.email,
          userDetails: {
            firstName: account.firstName,
            surName: account.lastName,
            contactDetails: { email: { channel: 'EMAIL', value: register.email } },
          },
          socialAccessType: params.socialAccessType,
          tncVersion: metaHelpers.findCommon('KIVO_TnC_VERSION')?.value,
          privacyVersion: metaHelpers.findCommon('KIVO_PP_VERSION')?.value,
        },
      });
    } else {
      dispatch({
        context: X.HEALTH_CHECK_HOME_PAGE,
        type: T.ZOZEZOV_ACCEPT_TNC,
        payload: { tncAccepted: true, ...params },
      });
    }
  };

  const openDocument = (value: string) =>
    dispatch({
      context: tncPrivacyContexts.LOAD_TNC_AND_PRIVACY_POLICY,
      type: tncPrivacyActionTypes.getTnCandPrivacyPolicy,
      payload: { source: TERMS_DOCUMENTS.source, value },
    });

  const onTermsStep = !mfa && !props.isUpdateContactWorkflow && register.otpVerified === true;
  return (
    <View style={styles.screen} testID="validation.panel">
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={texts.OTP_CLOSE}
          onPress={() => props.onCloseAction?.()}
          style={styles.close}
          testID="validation.close"
        >
          <Text style={styles.closeText}>×</Text>
        </Pressable>
      </View>
      {onTermsStep ? (
        <ResetFrame testID="validation.terms" title={texts.TERMS_TITLE} intro={texts.TERMS_TEXT}>
          <Text role="alert" style={styles.error} testID="validation.termsError">
            {register.termsError ? failureText(register.termsError) : ''}
          </Text>
          <View style={styles.documents}>
            {(
              [
                [TERMS_DOCUMENTS.terms, texts.TERMS_LINK, 'validation.termsLink'],
                [TERMS_DOCUMENTS.privacy, texts.PRIVACY_LINK, 'validation.privacyLink'],
              ] as const
            ).map(([value, title, testID]) => (
              <Pressable
                key={value}
                accessibilityRole="link"
                onPress={() => openDocument(value)}
                style={styles.link}
                testID={testID}
              >
                <Text style={styles.linkText}>{title}</Text>
              </Pressable>
            ))}
          </View>
          <PrimaryButton
            title={texts.TERMS_ACCEPT}
            onPress={onSubmitTerms}
            testID="validation.acceptTerms"
          />
        </ResetFrame>
      ) : (
        <ResetFrame
          testID="validation.code"
          title={texts.OTP_TITLE}
          intro={fillPlaceholders(texts.OTP_SENT_TO, [props.email])}
        >
          <LabelledInput
            inputRef={input}
            label={texts.OTP_LABEL}
            value={otp}
            onChangeText={(text) => setOtp(text.replace(/\D/g, '').slice(0, 6))}
            onSubmitEditing={verify}
            autoFocus
            keyboardType="number-pad"
            inputMode="numeric"
            autoComplete="one-time-code"
            maxLength={6}
            error={error || resendError || undefined}
            errorTestID="validation.error"
            testID="validation.otp"
          />
          <PrimaryButton
            title={texts.OTP_VERIFY}
            disabled={otp.length !== 6}
            onPress={verify}
            testID="validation.verify"
          />
          {showResend ? (
            <Pressable
              accessibilityRole="button"
              onPress={onResend}
              style={styles.link}
              testID="validation.resend"
            >
              <Text style={styles.linkText}>{texts.OTP_RESEND}</Text>
            </Pressable>
          ) : (
            <Countdown
              key={restartTimer}
              seconds={RESEND_WAIT_SECONDS}
              template={texts.OTP_RESEND_IN}
              onEnd={() => setShowResend(true)}
            />
          )}
          {resent && !resendError ? (
            <Text accessibilityLiveRegion="polite" style={styles.note}>
              {texts.OTP_RESENT}
            </Text>
          ) : null}
        </ResetFrame>
      )}
    </View>
  );
}

/** Counts down once, then calls `onEnd`; a new `key` starts it again. */
function Countdown(props: { seconds: number; template: string; onEnd: () => void }) {
  const [left, setLeft] = useState(props.seconds);
  const onEnd = useRef(props.onEnd);
  useEffect(() => {
    onEnd.current = props.onEnd;
  });
  useEffect(() => {
    const started = Date.now();
    const timer = setInterval(() => {
      const remaining = props.seconds - Math.floor((Date.now() - started) / 1000);
      if (remaining <= 0) {
        clearInterval(timer);
        onEnd.current();
      } else setLeft(remaining);
    }, 250);
    return () => clearInterval(timer);
  }, [props.seconds]);
  return (
    <Text style={styles.note} testID="validation.countdown">
      {fillPlaceholders(props.template, [left])}
    </Text>
  );
}

/**
 * Whether the screen around the caller is the one in front; true outside a navigator. A screen
 * opened over it (a terms document) would otherwise sit under the caller's modal.
 */
function useScreenInFront(): boolean {
  const navigation = useContext(NavigationContext);
  const [inFront, setInFront] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return undefined;
    const offFocus = navigation.addListener('focus', () => setInFront(true));
    const offBlur = navigation.addListener('blur', () => setInFront(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return inFront;
}

/** The entry in a full-screen modal, shown while `visible` and its screen is in front. */
export function ValidationModal(props: ValidationProps & { visible: boolean }) {
  const { visible: wanted, ...rest } = props;
  const visible = useScreenInFront() && wanted;
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={props.onCloseAction}>
      {visible ? <Validation {...rest} /> : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 8, paddingTop: 8 },
  close: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  closeText: { fontSize: 28, lineHeight: 32, color: '#283542' },
  documents: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 24, marginBottom: 8 },
  link: { marginTop: 12, minHeight: 44, justifyContent: 'center' },
  linkText: { fontSize: 15, color: '#C8102E', fontWeight: '600' },
  note: { marginTop: 12, fontSize: 14, lineHeight: 20, color: '#4D5B69' },
  error: { minHeight: 20, fontSize: 13, lineHeight: 18, color: '#C8102E' },
});
