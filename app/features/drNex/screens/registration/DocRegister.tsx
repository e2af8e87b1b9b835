/**
 * The partner registration: details prefilled from the profile, the phone verified with a
 * texted code, the identity document and its picture; then the partner registration.
 */
import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { QelCustomAlert } from '@components/alert';
import { RegistrationStatus } from '@framework/actions';
import { useAppSelector } from '@framework/store/hooks';
import { doctorServiceActionTypes } from '@framework/slices/legacy';
import { asRecord } from '@framework/values';
import { camera, isPickerCancelled, type PickedImage } from '@platform/camera';
import { CodeField } from '@platform/codeField';
import { DatePickerField } from '@platform/dateTimePicker';
import { permissions } from '@platform/permissions';

import { label, registrationMeta as M } from '../../components/registration/labels';
import {
  RegButton,
  RegChoice,
  RegField,
  RegGenderChoice,
  RegScreen,
  regColours,
  regStyles,
} from '../../components/registration/Parts';
import { validateNRICNumber } from '../../rules/identityCheck';
import {
  addressCheck,
  DOCUMENT_TYPES,
  type DocumentType,
  type FormField,
  invalidFields,
  isValidEmail,
  isValidPhone,
  MAX_NRIC_LENGTH,
  MAX_PHONE_LENGTH,
  profileSelector,
  sentDate,
  sentGender,
} from '../../rules/registration';
import { type ScreenProps, useBackKey, useRegistrationScreen } from './useRegistrationScreen';

const DOCTOR = 'DoctorService';
const RESEND_SECONDS = 30;
const t = (key: string) => label(M.TALK_TO_A_DOCTOR, key);
const r = (key: string) => label(M.REGISTER, key);
const required = (name: string) => `${name} ${t('docRegisterPageIsRequired')}`;

type Editable = 'firstName' | 'surName' | 'email' | 'phone' | 'street' | 'city' | 'zipcode';
type Edited = Partial<Record<Editable | 'NRICNumber', string>>;

interface NricDocument {
  fileName: string | null;
  base64: string;
  id: string;
}

const COUNTRY_NAMES: Record<string, string> = { SG: 'Singapore', MY: 'Malaysia' };

function toDate(text: string): Date | null {
  const match = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text);
  return match ? new Date(Number(match[3]), Number(match[2]) - 1, Number(match[1])) : null;
}

function dayText(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(date.getDate())}-${pad(date.getMonth() + 1)}-${date.getFullYear()}`;
}

export default function DocRegister({
  route,
}: ScreenProps<{ origin?: string; markTncAccepted?: boolean }>) {
  const { dispatch, record, back } = useRegistrationScreen();
  useBackKey(back);
  const origin = route?.params?.origin ?? '';
  const derudi = origin === 'derudi';
  const profile = profileSelector(useAppSelector((state) => state.profile));
  const country = useAppSelector((state) => asRecord(state.meta?.countryCommonMeta));
  const doctor = useAppSelector((state) => asRecord(state.doctorServices));
  const registrationStatus = Number(doctor.registrationStatus ?? RegistrationStatus.NOT_REGISTERED);
  const verified = registrationStatus >= RegistrationStatus.PHONE_OTP_VERIFIED;

  const [edited, setEdited] = useState<Edited>({});
  const [touched, setTouched] = useState<Partial<Record<FormField, boolean>>>({});
  const [isPhoneChanged, setIsPhoneChanged] = useState(false);
  const [documentType, setDocumentType] = useState<DocumentType>(DOCUMENT_TYPES[0]);
  const [typePicker, setTypePicker] = useState(false);
  const [sourceDialog, setSourceDialog] = useState(false);
  const [NRICdocument, setNRICdocument] = useState<NricDocument>({
    fileName: null,
    base64: '',
    id: '',
  });
  const [dob, setDob] = useState<string | null>(null);
  const [gender, setGender] = useState<string | null>(null);
  const [submitted, setSubmitted] = useState(false);
  const [code, setCode] = useState('');
  const [seconds, setSeconds] = useState(RESEND_SECONDS);
  const showResend = seconds <= 0;
  const otpOpen = doctor.otpRequested === true && !verified;

  useEffect(() => {
    if (route?.params?.markTncAccepted) {
      dispatch({
        context: M.REGISTER,
        type: doctorServiceActionTypes.DOC_SERVICE_TNC_ACCEPTED,
        payload: { origin },
      });
    }
    if (derudi) {
      dispatch({ type: doctorServiceActionTypes.DOC_SERVICE_RESET_PAYMENT_STATUS });
      dispatch({ type: doctorServiceActionTypes.DOC_SERVICE_CLEAR_SELECTED_DOCTOR });
    }
    record('DrNexRegistrationScreen');
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the resets and the visit event run once, on opening
  }, []);

  useEffect(() => {
    if (!otpOpen || seconds <= 0) return undefined;
    const timer = setTimeout(() => setSeconds((left) => left - 1), 1000);
    return () => clearTimeout(timer);
  }, [otpOpen, seconds]);

  const countryCode = String(country.countryCode2 ?? country.countryCode ?? profile.countryCode);
  const isd = String(country.isdCode ?? '');
  const phoneCode = `+${isd}`;
  const countryName = COUNTRY_NAMES[countryCode] ? r(COUNTRY_NAMES[countryCode]) : countryCode;
  const emailLocked = isValidEmail(profile.email, country.countryEmailRegex);

  const values = {
    firstName: edited.firstName ?? profile.firstName,
    surName: edited.surName ?? profile.surName,
    email: edited.email ?? profile.email,
    phone: edited.phone ?? profile.phone,
    street: edited.street ?? profile.street,
    city: edited.city ?? profile.city,
    zipcode: edited.zipcode ?? profile.zipcode,
    NRICNumber: edited.NRICNumber ?? profile.NRICNumber,
    dob: dob ?? profile.dob,
    gender: gender ?? profile.gender,
  };
  const phoneInUse = isPhoneChanged ? values.phone : profile.phone;
  const messages = addressCheck(values, countryCode, {
    invalidCharacters: r('invalidCharacters'),
    invalidPostCode: r('invalidPostCode'),
  });
  const identity = { pattern: t('drNexNatIdRegex'), documentFlag: t('drNexDocumentFlag') };
  const seen = (field: FormField) => submitted || touched[field] === true;

  const errors: Partial<Record<FormField | 'country', string>> = {};
  for (const field of ['firstName', 'surName'] as const) {
    if (
      (edited[field] !== undefined && edited[field] === '') ||
      messages[field] ||
      (submitted && values[field].trim() === '')
    )
      errors[field] = messages[field] ?? t('drNexFullNameErr');
  }
  for (const field of ['street', 'city'] as const) {
    if (
      (edited[field] !== undefined && edited[field] === '') ||
      messages[field] ||
      (submitted && values[field].trim() === '')
    )
      errors[field] = messages[field] ?? required(r(field));
  }
  if (messages.zipcode) errors.zipcode = messages.zipcode;
  if (values.email.trim() === '') errors.email = required(r('email'));
  else if (!isValidEmail(values.email, country.countryEmailRegex))
    errors.email = t('drNexEmailErr');
  if (countryCode === '') errors.country = required(r('country'));
  const nricRefused = validateNRICNumber(values.NRICNumber, documentType, {
    ...identity,
    countryCode: profile.countryCode,
  });
  if (values.NRICNumber === '' || ((edited.NRICNumber !== undefined || submitted) && nricRefused))
    errors.NRICNumber = t('docRegisterNricRequired');
  if (dob === null && profile.dob === '' && seen('dob')) errors.dob = required(r('dob'));
  if ((gender === null && profile.gender === '' && seen('gender')) || gender === '')
    errors.gender = required(r('genderTitle'));
  if (
    (isPhoneChanged && values.phone === '') ||
    (phoneInUse !== '' && !isValidPhone(phoneInUse, country.countryPhoneRegex)) ||
    (submitted && phoneInUse === '')
  )
    errors.phone = t('drNexValidPhone');
  else if (submitted && !verified) errors.phone = r('verifyFirst');
  if (!NRICdocument.fileName && seen('document'))
    errors.document = required(t('TALKADOCTOR_NRIC_FIN_IMAGE'));

  const edit = (field: Editable | 'NRICNumber') => (value: string) => {
    setEdited((current) => ({ ...current, [field]: value }));
    setTouched((current) => ({ ...current, [field]: true }));
    if (field === 'phone') setIsPhoneChanged(true);
  };
  // Names and addresses lose their outer blanks when the field is left, unless left empty.
  const trimOnLeave = (field: Editable) => () =>
    setEdited((current) => {
      const value = current[field];
      return value === undefined || value.trim() === ''
        ? current
        : { ...current, [field]: value.trim() };
    });

  // The props every trimmed text field shares: its label, value, edits, error and test id.
  const textField = (field: 'firstName' | 'surName' | 'email' | 'street' | 'city') => ({
    label: r(field),
    value: values[field],
    onChangeText: edit(field),
    onBlur: trimOnLeave(field),
    error: errors[field],
    testID: `drNex.register.${field}`,
  });

  const verifyPhone = () => {
    if (verified) return;
    const email = values.email.trim();
    if (!isValidEmail(email, country.countryEmailRegex)) {
      QelCustomAlert.show('', t('drNexInvalidEmail'), { positiveText: t('drNexOk') });
      return;
    }
    if (phoneInUse === '' || !isValidPhone(phoneInUse, country.countryPhoneRegex)) {
      if (isPhoneChanged) setTouched((current) => ({ ...current, phone: true }));
      return;
    }
    setSeconds(RESEND_SECONDS);
    setCode('');
    dispatch({
      context: DOCTOR,
      type: 'DOC_REGISTER_PHONE',
      payload: {
        countryPhoneCode: phoneCode,
        mobileNumber: `${phoneCode}${phoneInUse}`,
        email,
        ...(derudi ? { params: { origin: 'derudi' } } : {}),
      },
    });
    record('DrNexRegistrationVerifyPhoneClickSuccess');
  };

  const checkCode = (otp: string) =>
    dispatch({
      context: DOCTOR,
      type: 'DOC_VERIFY_SMS_OTP',
      payload: { otp, ...(derudi ? { params: { origin: 'derudi' } } : {}) },
    });

  const resendOtp = () => {
    setSeconds(RESEND_SECONDS);
    setCode('');
    dispatch({
      context: DOCTOR,
      type: 'DOC_RESEND_SMS_OTP',
      payload: { countryPhoneCode: phoneCode, mobileNumber: `${phoneCode}${profile.phone}` },
    });
    record('DrNexRegistrationOTPResendClick');
  };

  const openSource = () => {
    record('DrNexRegistrationUploadClick');
    setTouched((current) => ({ ...current, document: true }));
    setSourceDialog(true);
  };

  const takePicture = (source: 'camera' | 'gallery') => {
    const picked: Promise<PickedImage | undefined> =
      source === 'camera'
        ? camera.openCamera({ includeBase64: true, quality: 0.7 })
        : camera.openPicker({ includeBase64: true, quality: 0.7 }).then((list) => list[0]);
    picked.then(
      (picture) => {
        setSourceDialog(false);
        if (!picture) return;
        const fileName = picture.name ?? picture.path.split('/').pop() ?? '';
        setNRICdocument({ fileName, base64: picture.data ?? '', id: values.NRICNumber });
      },
      (error: unknown) => {
        setSourceDialog(false);
        if (isPickerCancelled(error)) return;
        setTimeout(() => {
          QelCustomAlert.show('', label(M.MANAGE_PROFILE, 'cameraPermission'), {
            positiveText: r('ok').toUpperCase(),
            onPositivePress: () => void permissions.openSettings(),
            modalConfig: { onBackButtonPress: () => undefined, onBackdropPress: undefined },
          });
        }, 1000);
      },
    );
  };

  const submit = () => {
    setSubmitted(true);
    const form = {
      ...values,
      phone: phoneInUse,
      documentType,
      documentFileName: NRICdocument.fileName,
    };
    const refused = invalidFields(form, profile, {
      phonePattern: country.countryPhoneRegex,
      emailPattern: country.countryEmailRegex,
      identity,
    });
    if (refused.length > 0 || !verified || countryCode === '' || Object.keys(messages).length > 0)
      return;
    dispatch({
      context: DOCTOR,
      type: 'DOC_PARTNER_REGISTRATION',
      payload: {
        firstName: values.firstName.trim(),
        surName: values.surName.trim(),
        email: values.email.trim(),
        phone: `${isd}-${phoneInUse}`,
        mobileNumber: `${phoneCode}${phoneInUse}`,
        dob: sentDate(values.dob),
        sex: sentGender(values.gender),
        street: values.street.trim(),
        city: values.city.trim(),
        zipcode: values.zipcode.trim(),
        countryName,
        documents: [
          { fileName: NRICdocument.fileName, base64: NRICdocument.base64, id: values.NRICNumber },
        ],
        tncVersion: String(country.drNexTnCVersion ?? '1.0'),
        privacyVersion: String(country.drNexPrivacyVersion ?? '1.0'),
        countryPhoneCode: phoneCode,
        origin,
        NRICID: values.NRICNumber,
      },
    });
  };

  const genderText =
    values.gender === ''
      ? r('select')
      : values.gender.toUpperCase() === 'MALE' || values.gender.toUpperCase() === 'M'
        ? r('male')
        : r('female');
  const otpError =
    typeof asRecord(doctor.error).otp === 'string' ? String(asRecord(doctor.error).otp) : '';
  const registrationError = asRecord(doctor.error).registration;

  return (
    <RegScreen
      title={r('regTitle')}
      onBack={back}
      testID="drNex.register"
      footer={<RegButton title={r('submit')} onPress={submit} testID="drNex.register.submit" />}
    >
      <Text style={regStyles.quiet}>{r('regIntro')}</Text>
      <RegField {...textField('firstName')} />
      <RegField {...textField('surName')} />
      <RegField
        {...textField('email')}
        editable={!emailLocked}
        keyboardType="email-address"
        autoCapitalize="none"
      />
      <RegField
        label={r('phone')}
        prefix={phoneCode}
        value={values.phone}
        onChangeText={edit('phone')}
        editable={!verified}
        maxLength={MAX_PHONE_LENGTH}
        keyboardType="phone-pad"
        error={errors.phone}
        testID="drNex.register.phone"
        accessory={
          <RegButton
            kind="outlined"
            title={verified ? t('verified') : t('docRegisterPageVerifyBtn')}
            onPress={verifyPhone}
            testID="drNex.register.verify"
          />
        }
      />
      <RegChoice
        label={r('country')}
        value={countryName}
        error={errors.country}
        testID="drNex.register.country"
      />
      <RegChoice
        label={r('documentType')}
        value={documentType.name}
        onPress={() => setTypePicker(true)}
        testID="drNex.register.documentType"
      />
      <RegField
        label={r('nric')}
        value={values.NRICNumber}
        onChangeText={edit('NRICNumber')}
        maxLength={MAX_NRIC_LENGTH}
        autoCapitalize="characters"
        error={errors.NRICNumber}
        testID="drNex.register.nric"
      />
      {profile.dob === '' ? (
        <View style={styles.field}>
          <Text style={styles.fieldLabel}>{r('dob')}</Text>
          <DatePickerField
            value={toDate(values.dob)}
            text={values.dob === '' ? 'DD-MM-YYYY' : values.dob}
            onChange={(date) => {
              setDob(dayText(date));
              setTouched((current) => ({ ...current, dob: true }));
            }}
            maximumDate={new Date()}
            accessibilityLabel={r('dob')}
            confirmLabel={r('done')}
            cancelLabel={r('cancel')}
            testID="drNex.register.dob"
          />
          {errors.dob ? <Text style={styles.error}>{errors.dob}</Text> : null}
        </View>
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
            record('DrNexRegistrationGenderClick');
            setGender(option);
          }}
          error={errors.gender}
          testID="drNex.register.gender"
        />
      ) : (
        <RegChoice label={r('genderTitle')} value={genderText} testID="drNex.register.gender" />
      )}
      <RegField {...textField('street')} />
      <RegField {...textField('city')} />
      <RegField
        label={r('zipcode')}
        value={values.zipcode}
        onChangeText={edit('zipcode')}
        keyboardType="number-pad"
        error={errors.zipcode}
        testID="drNex.register.zipcode"
      />
      <View style={styles.field}>
        <Text style={styles.fieldLabel}>{t('TALKADOCTOR_NRIC_FIN_IMAGE')}</Text>
        <Text style={regStyles.quiet}>{r('uploadHint')}</Text>
        <View style={styles.upload}>
          <RegButton
            kind="outlined"
            title={r('upload')}
            onPress={openSource}
            testID="drNex.register.upload"
          />
          <Text style={regStyles.text} testID="drNex.register.fileName">
            {NRICdocument.fileName ?? ' '}
          </Text>
        </View>
        {errors.document ? (
          <Text style={styles.error} testID="drNex.register.upload.error">
            {errors.document}
          </Text>
        ) : null}
      </View>
      {typeof registrationError === 'string' && registrationError !== '' ? (
        <Text style={styles.error} accessibilityLiveRegion="polite" testID="drNex.register.error">
          {registrationError}
        </Text>
      ) : null}

      <Modal transparent visible={typePicker} onRequestClose={() => setTypePicker(false)}>
        <Pressable
          style={styles.backdrop}
          onPress={() => setTypePicker(false)}
          accessibilityLabel={r('cancel')}
        >
          <View style={styles.sheet} testID="drNex.register.types">
            {DOCUMENT_TYPES.map((type, index) => (
              <Pressable
                key={type.value}
                onPress={() => {
                  setDocumentType(type);
                  setTypePicker(false);
                }}
                accessibilityRole="button"
                style={[styles.option, index < DOCUMENT_TYPES.length - 1 && styles.divider]}
                testID={`drNex.register.type.${type.value}`}
              >
                <Text style={regStyles.text}>{type.name}</Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Modal>

      <Modal transparent visible={sourceDialog} onRequestClose={() => setSourceDialog(false)}>
        <View style={styles.backdrop}>
          <View style={styles.sheet} testID="drNex.register.source" accessibilityViewIsModal>
            <Text style={regStyles.title} accessibilityRole="header">
              {r('selectphoto')}
            </Text>
            <RegButton
              kind="link"
              title={r('camera')}
              onPress={() => takePicture('camera')}
              testID="drNex.register.source.camera"
            />
            <RegButton
              kind="link"
              title={r('gallery')}
              onPress={() => takePicture('gallery')}
              testID="drNex.register.source.gallery"
            />
            <RegButton
              kind="link"
              title={r('cancel')}
              onPress={() => setSourceDialog(false)}
              testID="drNex.register.source.cancel"
            />
          </View>
        </View>
      </Modal>

      <Modal
        transparent
        visible={otpOpen}
        onRequestClose={() => dispatch({ type: doctorServiceActionTypes.DOC_SERVICE_CLOSE_OTP })}
      >
        <View style={styles.backdrop}>
          <View style={styles.sheet} testID="drNex.register.code" accessibilityViewIsModal>
            <Text style={regStyles.title} accessibilityRole="header">
              {r('otpTitle')}
            </Text>
            <Text style={regStyles.text}>{r('otpText')}</Text>
            <CodeField
              cellCount={6}
              value={code}
              onChangeText={setCode}
              onFulfill={checkCode}
              accessibilityLabel={r('otpTitle')}
              testID="drNex.register.code.cells"
            />
            {otpError !== '' ? (
              <Text style={styles.error} accessibilityLiveRegion="polite">
                {otpError}
              </Text>
            ) : null}
            {showResend ? (
              <RegButton
                kind="link"
                title={r('otpResend')}
                onPress={resendOtp}
                testID="drNex.register.code.resend"
              />
            ) : (
              <Text style={regStyles.quiet}>{`${r('otpResend')} (${seconds}s)`}</Text>
            )}
            <RegButton
              kind="link"
              title={r('otpCancel')}
              onPress={() => dispatch({ type: doctorServiceActionTypes.DOC_SERVICE_CLOSE_OTP })}
              testID="drNex.register.code.cancel"
            />
          </View>
        </View>
      </Modal>
    </RegScreen>
  );
}

const styles = StyleSheet.create({
  field: { gap: 6 },
  fieldLabel: { fontSize: 14, color: regColours.grey },
  error: { color: regColours.error, fontSize: 13 },
  upload: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    justifyContent: 'center',
    padding: 24,
  },
  sheet: { backgroundColor: regColours.white, borderRadius: 12, padding: 20, gap: 12 },
  option: { paddingVertical: 12 },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderColor: regColours.line },
});
