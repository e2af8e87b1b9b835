/**
 * The partner registration: the phone is verified with a six-digit code first, then the names,
 * e-mail, country, phone and national id go to the partner.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { RegistrationStatus } from '@framework/actions';
import { useFocusRefresh } from '@components/useFocusRefresh';
import { useAppSelector } from '@framework/store/hooks';
import { asRecord } from '@framework/values';
import { CodeField } from '@platform/codeField';
import { docPageKeys, docServiceActionTypes as T } from '@state/doctorOnCall';

import { DocButton, DocDialog, DocScreen } from '../components/DocScreen';
import { docColours } from '../components/palette';
import {
  type FormField,
  firstMissing,
  formFromProfile,
  MALAYSIA_CODE,
  REQUIRED_MESSAGES,
  type RegistrationForm,
} from '../rules/registrationForm';
import { docLabel, docMetaScreens, serviceLabel } from '../state/labels';
import { type DocScreenProps, useBackKey, useDoc } from './useDoc';

/**
 * The countdown's full length. Both sending a code and resending it set the count back to this
 * value.
 */
const RESEND_SECONDS = 30;
/**
 * Sent as the context of each registration action; only the profile refresh uses another one.
 */
const CONTEXT = docPageKeys.DOC_REGISTRATION_SCREEN;

/**
 * The message for NRIC comes from the service's labels, the others from a fixed table. The table's
 * type leaves NRIC out, so this branch must come before the lookup.
 */
function requiredMessage(field: FormField): string {
  return field === 'NRIC'
    ? docLabel(docMetaScreens.TALKTOADOCTOR, 'DOC_NRIC_REQUIRED_MSG')
    : REQUIRED_MESSAGES[field];
}

/**
 * The store's registration status drives the screen. Verify sends the phone number; the code
 * window is open while the status and workflow id call for it; a full code is sent for checking;
 * and Proceed works only once the status says the phone is verified. Only the typed values, the
 * messages, the countdown and the code cells are kept locally.
 */
export default function DidEzOvorDetil({ navigation, route }: DocScreenProps<{ origin?: string }>) {
  const { dispatch, record, back } = useDoc(navigation);
  useBackKey(back);
  // Passed on with the registration; an empty string when the screen was opened without an origin.
  const origin = route?.params?.origin ?? '';
  const profile = useAppSelector((state) => state.profile);
  const zozezovCountry = useAppSelector((state) => asRecord(state.zozezovAuth).country);
  const doctor = useAppSelector((state) => state.doctorOnCallService);
  // What the customer typed, over what the (reloaded) profile fills in.
  const [typed, setTyped] = useState<Partial<RegistrationForm>>({});
  // The order of the spreads matters: a typed value wins even when it is empty. Someone who
  // deletes the profile's first name sees an empty field, not the old name again, and Proceed
  // reports it as missing.
  const form: RegistrationForm = { ...formFromProfile(profile, zozezovCountry), ...typed };
  const [errors, setErrors] = useState<Partial<Record<FormField, string>>>({});
  const [seconds, setSeconds] = useState(RESEND_SECONDS);
  const [code, setCode] = useState('');
  const showResend = seconds <= 0;

  useEffect(() => {
    record('landDidEzOvorDetail');
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the visit event is sent once, on opening
  }, []);
  // The profile at every visit; what the customer typed stays over it.
  useFocusRefresh(() => dispatch({ context: 'PROFILE', type: 'GET_CUSTOMER_DETAILS' }));

  // Both conditions are needed. The window has no open flag of its own, so Cancel dispatches an
  // action and the window goes only when the store changes.
  const codeWindow =
    doctor.workflowId !== '' && doctor.registrationStatus === RegistrationStatus.TNC_ACCEPTED;

  // Each tick changes seconds, which runs the effect again and arms the next one-second timer. At
  // 0 no timer is armed and the resend button replaces the countdown; setting the count back to 30
  // starts it again. While the window is closed the count stands still.
  useEffect(() => {
    if (!codeWindow || seconds <= 0) return undefined;
    const timer = setTimeout(() => setSeconds((left) => left - 1), 1000);
    return () => clearTimeout(timer);
  }, [codeWindow, seconds]);
  // Each time the code window opens, its cells start empty.
  const [windowWasOpen, setWindowWasOpen] = useState(codeWindow);
  // State is set during rendering, so React renders again before showing anything and the old
  // digits never appear. The comparison stops this from looping: once the two values agree, the
  // block is skipped.
  if (windowWasOpen !== codeWindow) {
    setWindowWasOpen(codeWindow);
    if (codeWindow) setCode('');
  }

  // Called with a field's name, it returns that field's change handler. The country is excluded
  // because its value is a record, not a text. Updating from the current state keeps the other
  // typed fields.
  const set = (field: Exclude<FormField, 'country'>) => (value: string) =>
    setTyped((current) => ({ ...current, [field]: value }));

  const verify = () => {
    record('clickDidEzOvorVerify');
    // A verified phone needs no second code, and an empty one has nothing to send it to; in both
    // cases only the click is recorded.
    if (doctor.registrationStatus === RegistrationStatus.PHONE_OTP_VERIFIED) return;
    if (form.phone.trim() === '') return;
    // Reset before the request, so the window opens on a full countdown instead of what an earlier
    // attempt left.
    setSeconds(RESEND_SECONDS);
    dispatch({
      context: CONTEXT,
      type: T.DOC_SERVICE_VERIFY_PHONE,
      payload: { countryPhoneCode: MALAYSIA_CODE, mobileNumber: form.phone },
    });
  };

  // Runs when the code field reports itself full, which is why the window has no confirm button. A
  // message about the code is read from the store's error and shown under the cells.
  const checkCode = (otp: string) =>
    dispatch({ context: CONTEXT, type: T.DOC_SERVICE_VERIFY_OTP, payload: { otp } });

  const resend = () => {
    // This local name hides the state of the same name: here it is the country's dialling code,
    // not the digits typed in the window. An empty code falls back to '+60' too. The number is
    // then sent joined, such as '+60123456789', while verify sends '+60' and '123456789' apart.
    const code = form.country?.countryPhoneCode || MALAYSIA_CODE;
    setSeconds(RESEND_SECONDS);
    dispatch({
      context: CONTEXT,
      type: T.DOC_SERVICE_RESEND_OTP,
      payload: { countryPhoneCode: code, mobileNumber: `${code}${form.phone}` },
    });
  };

  const proceed = () => {
    record('clickDidEzOvorDetilconfirm');
    // Until the phone is verified a press does nothing but record the click; no field is checked
    // and no message appears.
    if (doctor.registrationStatus !== RegistrationStatus.PHONE_OTP_VERIFIED) return;
    // Fields are checked in the form's fixed order, so with both the e-mail and the NRIC empty,
    // the e-mail is reported first.
    const missing = firstMissing(form);
    if (missing) {
      // One message at a time: the field now missing, none for the one before it.
      setErrors({ [missing]: requiredMessage(missing) });
      return;
    }
    // Removes the message of an earlier attempt, which would otherwise stay beside a field that is
    // now filled.
    setErrors({});
    // The national id travels under two names, NRIC from the spread and NRICID. The country goes
    // as its record, or as the plain '+60' when it is null.
    dispatch({
      context: CONTEXT,
      type: T.DOC_SERVICE_REGISTER_PATIENT,
      payload: {
        ...form,
        country: form.country ?? MALAYSIA_CODE,
        NRICID: form.NRIC,
        origin,
      },
    });
  };

  // Once true, it also locks the phone input, so the number registered stays the one that was
  // verified.
  const verified = doctor.registrationStatus === RegistrationStatus.PHONE_OTP_VERIFIED;
  // Called as a plain function, not used as a component: a component defined in here would be a
  // new type on each render, and its input would be mounted afresh and lose focus at every
  // keystroke. The extra properties are spread last, so they override the ones set before them.
  const field = (name: Exclude<FormField, 'country'>, labelKey: string, extra: object = {}) => (
    <View style={styles.field}>
      <Text style={styles.label} nativeID={`doc-${name}`}>
        {serviceLabel(labelKey)}
      </Text>
      <TextInput
        value={form[name]}
        onChangeText={set(name)}
        style={[styles.input, errors[name] ? styles.inputError : null]}
        accessibilityLabel={serviceLabel(labelKey)}
        testID={`doctorOnCall.form.${name}`}
        {...extra}
      />
      {errors[name] ? (
        <Text
          style={styles.error}
          testID={`doctorOnCall.form.${name}.error`}
          accessibilityLiveRegion="polite"
        >
          {errors[name]}
        </Text>
      ) : null}
    </View>
  );

  // The phone is laid out by hand because it needs the fixed prefix and the verify button beside
  // it; a message about the country appears under it, as the country has no input of its own.
  return (
    <DocScreen
      title={serviceLabel('regTitle')}
      onBack={back}
      testID="doctorOnCall.registration"
      footer={
        <DocButton
          title={serviceLabel('regProceed')}
          onPress={proceed}
          testID="doctorOnCall.form.proceed"
        />
      }
    >
      {field('firstName', 'regFirstName')}
      {field('surName', 'regSurName')}
      {field('email', 'regEmail', { keyboardType: 'email-address', autoCapitalize: 'none' })}
      <View style={styles.field}>
        <Text style={styles.label}>{serviceLabel('regPhone')}</Text>
        <View style={styles.phoneRow}>
          <Text style={styles.code}>{MALAYSIA_CODE}</Text>
          <TextInput
            value={form.phone}
            onChangeText={set('phone')}
            keyboardType="phone-pad"
            editable={!verified}
            style={[styles.input, styles.phone, errors.phone ? styles.inputError : null]}
            accessibilityLabel={serviceLabel('regPhone')}
            testID="doctorOnCall.form.phone"
          />
          <DocButton
            kind="outlined"
            title={verified ? serviceLabel('regVerified') : serviceLabel('regVerify')}
            onPress={verify}
            disabled={verified}
            testID="doctorOnCall.form.verify"
          />
        </View>
        {errors.phone ? <Text style={styles.error}>{errors.phone}</Text> : null}
        {errors.country ? <Text style={styles.error}>{errors.country}</Text> : null}
      </View>
      {field('NRIC', 'regNric')}
      <DocDialog
        visible={codeWindow}
        onRequestClose={() => dispatch({ context: CONTEXT, type: T.DOC_SERVICE_CANCEL_OTP })}
        title={serviceLabel('otpTitle')}
        testID="doctorOnCall.code"
        centred
      >
        <Text style={styles.text}>{serviceLabel('otpText')}</Text>
        <CodeField
          cellCount={6}
          value={code}
          onChangeText={setCode}
          onFulfill={checkCode}
          accessibilityLabel={serviceLabel('otpTitle')}
          testID="doctorOnCall.code.cells"
        />
        {doctor.error?.otp ? (
          <Text
            style={styles.error}
            testID="doctorOnCall.code.error"
            accessibilityLiveRegion="polite"
          >
            {doctor.error.otp}
          </Text>
        ) : null}
        {showResend ? (
          <DocButton
            kind="link"
            title={serviceLabel('otpResend')}
            onPress={resend}
            testID="doctorOnCall.code.resend"
          />
        ) : (
          <Text style={styles.text} testID="doctorOnCall.code.countdown">
            {`${serviceLabel('otpResendIn')} ${seconds}s`}
          </Text>
        )}
        <DocButton
          kind="link"
          title={docLabel(docMetaScreens.TALKTOADOCTOR, 'TALKTOADOCTOR_Cancel')}
          onPress={() => dispatch({ context: CONTEXT, type: T.DOC_SERVICE_CANCEL_OTP })}
          testID="doctorOnCall.code.cancel"
        />
      </DocDialog>
    </DocScreen>
  );
}

const styles = StyleSheet.create({
  field: { gap: 6 },
  label: { fontSize: 14, color: docColours.grey },
  input: {
    minHeight: 44,
    borderWidth: 1,
    borderColor: docColours.line,
    borderRadius: 6,
    paddingHorizontal: 10,
    fontSize: 16,
    color: docColours.ink,
  },
  inputError: { borderColor: docColours.error },
  error: { color: docColours.error, fontSize: 13 },
  phoneRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  code: { fontSize: 16, color: docColours.ink },
  phone: { flex: 1 },
  text: { fontSize: 14, color: docColours.ink, textAlign: 'center' },
});
