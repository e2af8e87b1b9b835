/**
 * The partner registration: details prefilled from the profile, the phone verified with a
 * texted code, the identity document and its picture; then the partner registration.
 */
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { doctorServiceActionTypes } from '@framework/slices/legacy';

import { registrationMeta as M } from '../../components/registration/labels';
import {
  RegButton,
  RegChoice,
  RegField,
  RegGenderChoice,
  RegScreen,
  regStyles,
} from '../../components/registration/Parts';
import { MAX_NRIC_LENGTH, MAX_PHONE_LENGTH, sentGender } from '../../rules/registration';
import {
  CodeDialog,
  DobField,
  DocumentTypePicker,
  DocumentUpload,
  PictureSourceDialog,
  RegistrationError,
} from './DocRegisterSections';
import { r, t, useDocRegisterForm } from './useDocRegisterForm';
import { type ScreenProps, useBackKey, useRegistrationScreen } from './useRegistrationScreen';

/**
 * Draws the form and wires its parts together, while values, checks and requests live in
 * useDocRegisterForm. Each input takes its text from values and reports edits through form.edit or
 * a setter, so the hook stays the single holder of what was entered.
 */
export default function DocRegister({
  route,
}: ScreenProps<{ origin?: string; markTncAccepted?: boolean }>) {
  // The same object goes to the form hook below, so screen and form share one dispatch, record and
  // back.
  const screen = useRegistrationScreen();
  const { dispatch, record, back } = screen;
  // Makes the device's back key do the same as the header's back button.
  useBackKey(back);
  // An absent route or origin becomes '', which matches no special case below and travels on in
  // the payloads as an empty origin.
  const origin = route?.params?.origin ?? '';
  const form = useDocRegisterForm(screen, origin);
  // The profile decides which control is drawn, and values holds what it shows. Testing
  // profile.dob and not values.dob keeps the date picker in place after a date is chosen, so the
  // customer can still change it; gender works the same way.
  const { values, errors, profile, picture, otp } = form;
  // Only the document type list is opened and closed from here. The picture source and code
  // dialogs take their visible flags from the form hook.
  const [typePicker, setTypePicker] = useState(false);

  // The empty dependency list ties this to opening: route params that change while the screen
  // stays mounted are not acted on, and a re-render can't repeat the resets.
  useEffect(() => {
    // Lets the caller hand over an acceptance given before this screen. It is sent first, with the
    // origin, ahead of the resets.
    if (route?.params?.markTncAccepted) {
      dispatch({
        context: M.REGISTER,
        type: doctorServiceActionTypes.DOC_SERVICE_TNC_ACCEPTED,
        payload: { origin },
      });
    }
    // Clears the payment status and chosen doctor for this origin alone; a customer arriving any
    // other way keeps both.
    if (origin === 'derudi') {
      dispatch({ type: doctorServiceActionTypes.DOC_SERVICE_RESET_PAYMENT_STATUS });
      dispatch({ type: doctorServiceActionTypes.DOC_SERVICE_CLEAR_SELECTED_DOCTOR });
    }
    record('DrNexRegistrationScreen');
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the resets and the visit event run once, on opening
  }, []);

  // The component holds no flag for the code dialog. Closing is a request to the store, and the
  // dialog goes once form.otpOpen turns false.
  const closeOtp = () => dispatch({ type: doctorServiceActionTypes.DOC_SERVICE_CLOSE_OTP });
  // Text for the read-only gender row, drawn only when the profile has a gender. Case doesn't
  // matter: 'm' becomes 'M' and reads as male, 'F' falls through to female.
  const genderText =
    values.gender === ''
      ? r('select')
      : values.gender.toUpperCase() === 'MALE' || values.gender.toUpperCase() === 'M'
        ? r('male')
        : r('female');
  // Held in a constant so that the typeof check in the markup narrows it to a string for
  // RegistrationError; an empty string or another type draws nothing.
  const { registrationError } = form;

  // The phone input closes once form.verified is true, so the number can't drift from the one that
  // was confirmed. In the gender choice an empty value maps to null, which leaves both options
  // unticked instead of preselecting one.
  return (
    <RegScreen
      title={r('regTitle')}
      onBack={back}
      testID="drNex.register"
      footer={
        <RegButton title={r('submit')} onPress={form.submit} testID="drNex.register.submit" />
      }
    >
      <Text style={regStyles.quiet}>{r('regIntro')}</Text>
      <RegField {...form.textField('firstName')} />
      <RegField {...form.textField('surName')} />
      <RegField
        {...form.textField('email')}
        editable={!form.emailLocked}
        keyboardType="email-address"
        autoCapitalize="none"
      />
      <RegField
        label={r('phone')}
        prefix={form.phoneCode}
        value={values.phone}
        onChangeText={form.edit('phone')}
        editable={!form.verified}
        maxLength={MAX_PHONE_LENGTH}
        keyboardType="phone-pad"
        error={errors.phone}
        testID="drNex.register.phone"
        accessory={
          <RegButton
            kind="outlined"
            title={form.verified ? t('verified') : t('docRegisterPageVerifyBtn')}
            onPress={form.verifyPhone}
            testID="drNex.register.verify"
          />
        }
      />
      <RegChoice
        label={r('country')}
        value={form.countryName}
        error={errors.country}
        testID="drNex.register.country"
      />
      <RegChoice
        label={r('documentType')}
        value={form.documentType.name}
        onPress={() => setTypePicker(true)}
        testID="drNex.register.documentType"
      />
      <RegField
        label={r('nric')}
        value={values.NRICNumber}
        onChangeText={form.edit('NRICNumber')}
        maxLength={MAX_NRIC_LENGTH}
        autoCapitalize="characters"
        error={errors.NRICNumber}
        testID="drNex.register.nric"
      />
      {profile.dob === '' ? (
        <DobField value={values.dob} error={errors.dob} onChange={form.setDob} />
      ) : (
        <RegChoice label={r('dob')} value={values.dob} testID="drNex.register.dob" />
      )}
      {profile.gender === '' ? (
        <RegGenderChoice
          label={r('genderTitle')}
          chosen={
            values.gender === '' ? null : sentGender(values.gender) === 'MALE' ? 'MALE' : 'FEMALE'
          }
          texts={{ MALE: r('male'), FEMALE: r('female') }}
          onChoose={(option) => {
            // The click is recorded on each press, even when the option was already chosen.
            record('DrNexRegistrationGenderClick');
            form.setGender(option);
          }}
          error={errors.gender}
          testID="drNex.register.gender"
        />
      ) : (
        <RegChoice label={r('genderTitle')} value={genderText} testID="drNex.register.gender" />
      )}
      <RegField {...form.textField('street')} />
      <RegField {...form.textField('city')} />
      <RegField
        label={r('zipcode')}
        value={values.zipcode}
        onChangeText={form.edit('zipcode')}
        keyboardType="number-pad"
        error={errors.zipcode}
        testID="drNex.register.zipcode"
      />
      <DocumentUpload
        fileName={picture.NRICdocument.fileName}
        error={errors.document}
        onUpload={picture.openSource}
      />
      {typeof registrationError === 'string' && registrationError !== '' ? (
        <RegistrationError message={registrationError} />
      ) : null}
      <DocumentTypePicker
        visible={typePicker}
        onChoose={(type) => {
          // The picker only reports the chosen type, so storing it and closing the list both have
          // to happen here.
          form.setDocumentType(type);
          setTypePicker(false);
        }}
        onClose={() => setTypePicker(false)}
      />
      <PictureSourceDialog
        visible={picture.sourceDialog}
        onTake={picture.takePicture}
        onClose={picture.closeSource}
      />
      <CodeDialog
        visible={form.otpOpen}
        code={otp.code}
        onChangeCode={otp.setCode}
        onComplete={otp.checkCode}
        error={form.otpError}
        showResend={otp.showResend}
        seconds={otp.seconds}
        onResend={otp.resend}
        onClose={closeOtp}
      />
    </RegScreen>
  );
}
