/**
 * The partner registration: names, height, weight, gender, date of birth and the mobile number
 * with its one-time code. Proceed saves the details to the customer record, then registers.
 */
import { textOr } from '@framework/values';
import { useEffect, useRef, useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import { useAppSelector } from '@framework/store/hooks';
import type { AppState } from '@framework/types';

import {
  canProceed,
  DEFAULT_HEIGHT_INDEX,
  DEFAULT_WEIGHT_INDEX,
  genderCode,
  genderLabel,
  HEIGHTS_CM,
  isKnownGender,
  toPartnerDate,
  WEIGHTS_KG,
} from '../rules/registration';
import {
  closeOtp,
  confirmOtp,
  openPrivacyNotice,
  registerPatient,
  requestResendOtp,
  updatePhoneNumber,
  verifyEnteredPhone,
} from '../state/actions';
import { talkToDoctorMeta as L } from '../state/labels';
import { ActionButton, MediVoxActionBar, Page, Screen, styles } from '../components/MediVoxParts';
import { NameField, PrivacyConsent, pickerLocale } from './RegistrationFields';
import { OtpDialog, ReadOnlyField, RegistrationPickers, type Picking } from './RegistrationSheets';
import { useMediVox, type ScreenProps } from './useMediVox';

/**
 * Registration takes several round trips through the store. Verify sends the number and the code
 * dialog follows otpRequested; registrationStatus then feeds the check that opens Proceed. Proceed
 * first saves the details to the customer record, and when isPhoneUpdated turns true the effect
 * below sends the registration. The form's values stay in local state, so the screen has to remain
 * open between the two steps.
 */
export default function MedivoxPatientRegistrationScreen({ navigation }: ScreenProps) {
  const { dispatch, mediVox, profile, track } = useMediVox();
  // Held without the plus sign, which is added wherever the code is shown or sent.
  const isdCode = useAppSelector((state: AppState) =>
    textOr(state.meta?.countryCommonMeta?.isdCode, ''),
  );
  // When the country's settings give no pattern, the format check is skipped and any number that
  // is not empty passes without a message.
  const phonePattern = useAppSelector((state: AppState) =>
    textOr(state.meta?.countryCommonMeta?.countryPhoneRegex, ''),
  );
  const locale = useAppSelector(pickerLocale);
  const labels = { male: L('Male'), female: L('Female') };
  // Only a gender the record really holds is fixed; another value is chosen here.
  const profileGender = isKnownGender(textOr(profile.gender, ''), labels)
    ? textOr(profile.gender, '')
    : '';
  // A date on the record makes the field fixed: the picker opens only when this is empty.
  const profileDob = textOr(profile.dob, '');
  const profilePhone = textOr(profile.phone, '');

  // The profile fills the form on the first render only. A profile that changes later does not
  // overwrite what has been entered.
  const [firstName, setFirstName] = useState(textOr(profile.firstName, '').trim());
  const [surName, setSurName] = useState(textOr(profile.surName, '').trim());
  const [firstNameErr, setFirstNameErr] = useState('');
  const [surNameErr, setSurNameErr] = useState('');
  const [heightIndex, setHeightIndex] = useState(DEFAULT_HEIGHT_INDEX);
  const [weightIndex, setWeightIndex] = useState(DEFAULT_WEIGHT_INDEX);
  // Holds the translated label, or what genderLabel gives for an empty value, and is turned into
  // the partner's code only when the registration is built.
  const [gender, setGender] = useState(genderLabel(profileGender, labels));
  const [dob, setDob] = useState(profileDob);
  const [phone, setPhone] = useState(profilePhone);
  const [phoneErr, setPhoneErr] = useState('');
  const [touched, setTouched] = useState({ gender: false, dob: false });
  const [picking, setPicking] = useState<Picking>('none');
  const [otpCode, setOtpCode] = useState('');
  const [showResend, setShowResend] = useState(true);
  // True from Proceed until a step fails. As a ref it takes effect at once, so a second press
  // before the next render is stopped as well.
  const sending = useRef(false);

  // Compared with the number on the record, so typing the original number again counts as
  // unchanged.
  const phoneNumberChanged = phone !== profilePhone;
  const otpOpen = mediVox.otpRequested;

  // Shared by both names, with the setters passed in. A name of blanks alone becomes empty and
  // gets the message. It also runs on blur with the held value, so leaving an empty field
  // untouched still brings up its message.
  const changeName = (
    value: string,
    set: (v: string) => void,
    setErr: (v: string) => void,
    message: string,
  ) => {
    const trimmed = value.trim();
    set(trimmed);
    setErr(trimmed === '' ? message : '');
  };

  // The number is stored whether or not it passes, so the field shows what was typed. Empty is
  // tested first and gets the required message rather than the invalid one. The pattern matches
  // anywhere in the text unless it carries its own anchors.
  const changePhone = (value: string) => {
    setPhone(value);
    if (value === '') setPhoneErr(L('Phone_Required'));
    else if (phonePattern && !new RegExp(phonePattern).test(value)) setPhoneErr(L('Phone_Invalid'));
    else setPhoneErr('');
  };

  // Nothing is sent while the status is 2 or the number is empty. The old code is cleared and
  // resending allowed again before the request, so the dialog does not open with what an earlier
  // attempt left.
  const verify = () => {
    if (mediVox.registrationStatus === 2 || phone === '') return;
    track('TalkToDoctorPatientRegistrationVerifyClick');
    setOtpCode('');
    setShowResend(true);
    dispatch(verifyEnteredPhone({ mobileNumber: phone, countryPhoneCode: `+${isdCode}` }));
  };

  // A date chosen here comes first and the record's date fills in. Since the picker opens only
  // without a date on the record, the two do not compete.
  const heldDob = dob !== '' ? dob : profileDob;
  // For gender the record comes first, and the choice made here counts only when the record has no
  // known value.
  const sentGender = profileGender !== '' ? profileGender : gender;
  // A function rather than a value, so the body is built from the current form at the moment of
  // sending. Name and phone fall back to the profile when their field is empty.
  const registrationBody = () => ({
    contactDetails: {
      email: { channel: 'EMAIL', value: textOr(profile.email, '') },
      phone: { value: phone !== '' ? phone : profilePhone },
    },
    lifestyle: { height: HEIGHTS_CM[heightIndex], weight: WEIGHTS_KG[weightIndex] },
    firstName: firstName !== '' ? firstName : textOr(profile.firstName, ''),
    dob: toPartnerDate(heldDob),
    sex: genderCode(sentGender, labels),
  });

  // The customer record took the details: the registration follows by itself, once.
  const wasUpdated = useRef(mediVox.isPhoneUpdated);
  // Runs after every render, having no dependency list, so it sends the form as it stands in that
  // render. It looks for the change from false to true: with the ref false, the store true and a
  // Proceed under way, it registers, and on the next render the ref is already true. The ref
  // starts with the store's value, so a record updated before the screen opened does not trigger
  // it.
  useEffect(() => {
    if (!wasUpdated.current && mediVox.isPhoneUpdated && sending.current) {
      dispatch(registerPatient(registrationBody()));
    }
    // Must come after the test above; stored earlier, the two values would be equal and the change
    // would never be seen.
    wasUpdated.current = mediVox.isPhoneUpdated;
  });
  // A failed step opens Proceed again.
  useEffect(() => {
    // Depends on the error alone, so it runs when the error changes and not on other renders.
    if (mediVox.error) sending.current = false;
  }, [mediVox.error]);

  // Gets heldDob rather than dob, so a date that exists only on the record counts as filled in.
  const open = canProceed({
    profileEmail: textOr(profile.email, ''),
    phone,
    gender,
    dob: heldDob,
    firstName,
    surName,
    registrationStatus: mediVox.registrationStatus,
    phoneNumberChanged,
  });

  const proceed = () => {
    // The ref is checked besides the form, because the button is enabled by the form alone and
    // remains so while a request is running.
    if (!open || sending.current) return;
    sending.current = true;
    // If the record already took the details, for example when only the registration failed, that
    // step is skipped. Otherwise the record is updated first and the effect above sends the
    // registration once the store reports it.
    if (mediVox.isPhoneUpdated) dispatch(registerPatient(registrationBody()));
    else if (phone !== '')
      dispatch(updatePhoneNumber(phone, firstName, surName, heldDob, sentGender));
    track('TalkToDoctorConfirmPatientRegistration');
  };

  const today = new Date();
  const genderError =
    (touched.gender && profileGender === '' && gender === '') || gender === ''
      ? L('Gender_Required')
      : '';
  // Shown from the start when neither the form nor the record has a date, and gone as soon as one
  // is chosen.
  const dobError = heldDob === '' ? `${L('DOB')} ${L('isRequired')}` : '';

  // The pickers and the code dialog sit beside the scrolling page, not in it. The picking state
  // names the one picker that is open, so two cannot be open together.
  return (
    <Screen testID="medivox.registration">
      <MediVoxActionBar onGoBack={() => navigation.goBack()} testID="medivox.registration.header" />
      <Page>
        <NameField
          label={L('First_Name')}
          value={firstName}
          error={firstNameErr}
          onChange={(v) => changeName(v, setFirstName, setFirstNameErr, L('First_Name_Required'))}
          onBlur={() =>
            changeName(firstName, setFirstName, setFirstNameErr, L('First_Name_Required'))
          }
          testID="medivox.registration.firstName"
        />
        <NameField
          label={L('LastName')}
          value={surName}
          error={surNameErr}
          onChange={(v) => changeName(v, setSurName, setSurNameErr, L('Last_Name_Required'))}
          onBlur={() => changeName(surName, setSurName, setSurNameErr, L('Last_Name_Required'))}
          testID="medivox.registration.lastName"
        />
        <ReadOnlyField
          label={L('Height')}
          value={`${HEIGHTS_CM[heightIndex]} cm`}
          onPress={() => setPicking('height')}
          testID="medivox.registration.height"
        />
        <ReadOnlyField
          label={L('Weight')}
          value={`${WEIGHTS_KG[weightIndex]} kg`}
          onPress={() => setPicking('weight')}
          testID="medivox.registration.weight"
        />
        <View style={[styles.row, { alignItems: 'flex-start' }]}>
          <ReadOnlyField
            label={L('Gender')}
            value={gender}
            error={genderError}
            onPress={() => {
              setTouched((t) => ({ ...t, gender: true }));
              // A gender known from the record cannot be changed here, so the press opens nothing
              // in that case.
              if (profileGender === '') setPicking('gender');
            }}
            testID="medivox.registration.gender"
          />
          <View style={{ width: 16 }} />
          <ReadOnlyField
            label={L('DOB')}
            value={heldDob}
            error={dobError}
            onPress={() => {
              setTouched((t) => ({ ...t, dob: true }));
              // The same rule as for gender: a date from the record stays as it is.
              if (profileDob === '') setPicking('dob');
            }}
            testID="medivox.registration.dob"
          />
        </View>
        <Text style={styles.muted}>{L('Mobile_Number')}</Text>
        <View style={[styles.row, { marginBottom: 4 }]}>
          <Text style={[styles.body, { marginRight: 8 }]}>{`+${isdCode}`}</Text>
          <TextInput
            value={phone}
            onChangeText={changePhone}
            keyboardType="phone-pad"
            accessibilityLabel={L('Mobile_Number')}
            style={[styles.input, { flex: 1 }]}
            testID="medivox.registration.phone"
          />
          <Pressable
            accessibilityRole="button"
            onPress={verify}
            style={[styles.iconButton, { paddingHorizontal: 12 }]}
            testID="medivox.registration.verify"
          >
            <Text style={styles.link}>
              {mediVox.registrationStatus >= 2 ? L('Verified') : L('Verify')}
            </Text>
          </Pressable>
        </View>
        {phoneErr ? <Text style={styles.error}>{phoneErr}</Text> : null}
        <PrivacyConsent
          onOpen={() => dispatch(openPrivacyNotice())}
          testID="medivox.registration.privacy"
        />
        <ActionButton
          text={L('Proceed')}
          enabled={open}
          onPress={proceed}
          testID="medivox.registration.proceed"
        />
      </Page>

      <RegistrationPickers
        picking={picking}
        onDone={() => setPicking('none')}
        heightIndex={heightIndex}
        setHeightIndex={setHeightIndex}
        weightIndex={weightIndex}
        setWeightIndex={setWeightIndex}
        gender={gender}
        setGender={setGender}
        labels={labels}
        dob={dob}
        setDob={setDob}
        profileDob={profileDob}
        today={today}
        locale={locale}
      />

      <OtpDialog
        visible={otpOpen}
        code={otpCode}
        setCode={setOtpCode}
        onFulfill={(code) => dispatch(confirmOtp(code))}
        invalid={!!mediVox.otpError}
        showResend={showResend}
        onResend={() => {
          // Resending is offered once for each verification: it is hidden here and comes back when
          // verify runs again. The code typed so far is cleared, so the new one starts in an empty
          // field.
          setShowResend(false);
          setOtpCode('');
          dispatch(
            requestResendOtp({
              countryPhoneCode: `+${isdCode}`,
              mobileNumber: `+${isdCode}${profilePhone}`,
            }),
          );
        }}
        onClose={() => dispatch(closeOtp())}
      />
    </Screen>
  );
}
