/**
 * The state of the partner registration: the fields (the profile's until edited), which were
 * touched, their errors, the phone verified with a texted code, the identity document and its
 * picture, and the registration sent once everything holds.
 */
import { useEffect, useState } from 'react';

import { QelCustomAlert } from '@components/alert';
import { RegistrationStatus } from '@framework/actions';
import { useAppSelector } from '@framework/store/hooks';
import { asRecord } from '@framework/values';
import { camera, isPickerCancelled, type PickedImage } from '@platform/camera';
import { permissions } from '@platform/permissions';

import { label, registrationMeta as M } from '../../components/registration/labels';
import { validateNRICNumber } from '../../rules/identityCheck';
import {
  addressCheck,
  DOCUMENT_TYPES,
  type DocumentType,
  type FormField,
  invalidFields,
  isValidEmail,
  isValidPhone,
  profileSelector,
  sentDate,
  sentGender,
} from '../../rules/registration';
import type { useRegistrationScreen } from './useRegistrationScreen';

const DOCTOR = 'DoctorService';
const RESEND_SECONDS = 30;
export const t = (key: string) => label(M.TALK_TO_A_DOCTOR, key);
export const r = (key: string) => label(M.REGISTER, key);
const required = (name: string) => `${name} ${t('docRegisterPageIsRequired')}`;

type Editable = 'firstName' | 'surName' | 'email' | 'phone' | 'street' | 'city' | 'zipcode';
type Edited = Partial<Record<Editable | 'NRICNumber', string>>;
type Screen = ReturnType<typeof useRegistrationScreen>;
type Profile = ReturnType<typeof profileSelector>;
type Values = Omit<Profile, 'countryCode'>;

interface NricDocument {
  fileName: string | null;
  base64: string;
  id: string;
}

const COUNTRY_NAMES: Record<string, string> = { SG: 'Singapore', MY: 'Malaysia' };

interface ErrorInputs {
  values: Values;
  edited: Edited;
  profile: Profile;
  messages: ReturnType<typeof addressCheck>;
  submitted: boolean;
  seen: (field: FormField) => boolean;
  country: Record<string, unknown>;
  countryCode: string;
  nricRefused: unknown;
  dob: string | null;
  gender: string | null;
  isPhoneChanged: boolean;
  phoneInUse: string;
  verified: boolean;
  hasDocument: boolean;
}

/** What each field shows wrong: edited empty, refused by its check, or missing once submitted. */
function formErrors(input: ErrorInputs): Partial<Record<FormField | 'country', string>> {
  const { values, edited, profile, messages, submitted, seen, country, phoneInUse } = input;
  const errors: Partial<Record<FormField | 'country', string>> = {};
  const emptied = (field: 'firstName' | 'surName' | 'street' | 'city') =>
    (edited[field] !== undefined && edited[field] === '') ||
    messages[field] ||
    (submitted && values[field].trim() === '');
  for (const field of ['firstName', 'surName'] as const)
    if (emptied(field)) errors[field] = messages[field] ?? t('drNexFullNameErr');
  for (const field of ['street', 'city'] as const)
    if (emptied(field)) errors[field] = messages[field] ?? required(r(field));
  if (messages.zipcode) errors.zipcode = messages.zipcode;
  if (values.email.trim() === '') errors.email = required(r('email'));
  else if (!isValidEmail(values.email, country.countryEmailRegex))
    errors.email = t('drNexEmailErr');
  if (input.countryCode === '') errors.country = required(r('country'));
  if (
    values.NRICNumber === '' ||
    ((edited.NRICNumber !== undefined || submitted) && input.nricRefused)
  )
    errors.NRICNumber = t('docRegisterNricRequired');
  if (input.dob === null && profile.dob === '' && seen('dob')) errors.dob = required(r('dob'));
  if ((input.gender === null && profile.gender === '' && seen('gender')) || input.gender === '')
    errors.gender = required(r('genderTitle'));
  if (
    (input.isPhoneChanged && values.phone === '') ||
    (phoneInUse !== '' && !isValidPhone(phoneInUse, country.countryPhoneRegex)) ||
    (submitted && phoneInUse === '')
  )
    errors.phone = t('drNexValidPhone');
  else if (submitted && !input.verified) errors.phone = r('verifyFirst');
  if (!input.hasDocument && seen('document'))
    errors.document = required(t('TALKADOCTOR_NRIC_FIN_IMAGE'));
  return errors;
}

/** The texted code: asked for, resent after a wait, and checked once complete. */
function usePhoneCode(screen: Screen, otpOpen: boolean, derudi: boolean) {
  const { dispatch, record } = screen;
  const [code, setCode] = useState('');
  const [seconds, setSeconds] = useState(RESEND_SECONDS);

  useEffect(() => {
    if (!otpOpen || seconds <= 0) return undefined;
    const timer = setTimeout(() => setSeconds((left) => left - 1), 1000);
    return () => clearTimeout(timer);
  }, [otpOpen, seconds]);

  const restart = () => {
    setSeconds(RESEND_SECONDS);
    setCode('');
  };

  const checkCode = (otp: string) =>
    dispatch({
      context: DOCTOR,
      type: 'DOC_VERIFY_SMS_OTP',
      payload: { otp, ...(derudi ? { params: { origin: 'derudi' } } : {}) },
    });

  const resend = (phoneCode: string, phone: string) => {
    restart();
    dispatch({
      context: DOCTOR,
      type: 'DOC_RESEND_SMS_OTP',
      payload: { countryPhoneCode: phoneCode, mobileNumber: `${phoneCode}${phone}` },
    });
    record('DrNexRegistrationOTPResendClick');
  };

  return { code, setCode, seconds, showResend: seconds <= 0, restart, checkCode, resend };
}

/** The identity document's picture, from the camera or the gallery. */
function useDocumentPicture(screen: Screen, nric: string, onOpen: () => void) {
  const [sourceDialog, setSourceDialog] = useState(false);
  const [NRICdocument, setNRICdocument] = useState<NricDocument>({
    fileName: null,
    base64: '',
    id: '',
  });

  const openSource = () => {
    screen.record('DrNexRegistrationUploadClick');
    onOpen();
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
        setNRICdocument({ fileName, base64: picture.data ?? '', id: nric });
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

  return {
    NRICdocument,
    sourceDialog,
    openSource,
    takePicture,
    closeSource: () => setSourceDialog(false),
  };
}

export function useDocRegisterForm(screen: Screen, origin: string) {
  const { dispatch, record } = screen;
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
  const [dob, setDob] = useState<string | null>(null);
  const [gender, setGender] = useState<string | null>(null);
  const [submitted, setSubmitted] = useState(false);
  const otpOpen = doctor.otpRequested === true && !verified;
  const phoneCodeState = usePhoneCode(screen, otpOpen, derudi);

  const countryCode = String(country.countryCode2 ?? country.countryCode ?? profile.countryCode);
  const isd = String(country.isdCode ?? '');
  const phoneCode = `+${isd}`;
  const countryName = COUNTRY_NAMES[countryCode] ? r(COUNTRY_NAMES[countryCode]) : countryCode;

  const values: Values = {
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
  const picture = useDocumentPicture(screen, values.NRICNumber, () =>
    setTouched((current) => ({ ...current, document: true })),
  );
  const phoneInUse = isPhoneChanged ? values.phone : profile.phone;
  const messages = addressCheck(values, countryCode, {
    invalidCharacters: r('invalidCharacters'),
    invalidPostCode: r('invalidPostCode'),
  });
  const identity = { pattern: t('drNexNatIdRegex'), documentFlag: t('drNexDocumentFlag') };
  const errors = formErrors({
    values,
    edited,
    profile,
    messages,
    submitted,
    seen: (field) => submitted || touched[field] === true,
    country,
    countryCode,
    nricRefused: validateNRICNumber(values.NRICNumber, documentType, {
      ...identity,
      countryCode: profile.countryCode,
    }),
    dob,
    gender,
    isPhoneChanged,
    phoneInUse,
    verified,
    hasDocument: Boolean(picture.NRICdocument.fileName),
  });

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
    phoneCodeState.restart();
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

  const submit = () => {
    setSubmitted(true);
    const { NRICdocument } = picture;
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

  const doctorError = asRecord(doctor.error);
  return {
    profile,
    values,
    errors,
    edit,
    textField,
    verified,
    emailLocked: isValidEmail(profile.email, country.countryEmailRegex),
    phoneCode,
    countryName,
    documentType,
    setDocumentType,
    setDob: (day: string) => {
      setDob(day);
      setTouched((current) => ({ ...current, dob: true }));
    },
    setGender,
    picture,
    otpOpen,
    otp: {
      ...phoneCodeState,
      resend: () => phoneCodeState.resend(phoneCode, profile.phone),
    },
    otpError: typeof doctorError.otp === 'string' ? String(doctorError.otp) : '',
    registrationError: doctorError.registration,
    verifyPhone,
    submit,
  };
}
