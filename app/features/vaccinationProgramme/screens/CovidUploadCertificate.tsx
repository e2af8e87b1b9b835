/** Upload of a certificate photo with its details, for oneself or someone of the family. */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Image, Platform, Text, TextInput, View } from 'react-native';

import { DatePickerField } from '@platform/dateTimePicker';
import { KeyboardAwareScroll } from '@platform/keyboardAwareScroll';

import {
  ActionButton,
  HeaderBar,
  LabelledDropdown,
  PhotoChooser,
  Screen,
  styles,
  useDeviceBack,
} from '../components/ProgrammeParts';
import {
  certificateRequest,
  familyMembers,
  memberList,
  typedValue,
  uploadFormComplete,
  type FormPatterns,
  type MemberEntry,
  type UploadForm,
} from '../rules/programmeRules';
import { uploadVaccinationCertificate } from '../state/actions';
import { label, patternLabel } from '../state/labels';
import { screenNames as R } from '../state/names';
import { dateFormat, fromFormDate, relationList, textOf, toFormDate } from './formSettings';
import { backTo, useProgramme, type ScreenProps } from './useProgramme';

/**
 * Each name is at once a key of UploadForm, a key of its errors and the field name handed to
 * typedValue, so a new one has to exist in all three places.
 */
type TextField = 'ktpNum' | 'fullName' | 'certNum';
const FIELDS: { field: TextField; key: string }[] = [
  { field: 'ktpNum', key: 'covidKtpNum' },
  { field: 'fullName', key: 'covidFullName' },
  { field: 'certNum', key: 'covidCertNum' },
];

/**
 * The form unfolds in steps: the photo comes first, then its preview, and the inputs with the
 * submit button appear once that photo is accepted. What the user enters stays in one local form
 * object until upload dispatches it; the programme's tables then open the download screen on
 * success or show an alert on failure.
 */
export default function CovidUploadCertificate({ navigation }: ScreenProps) {
  const { dispatch, covid, profile, track } = useProgramme();
  // The placeholder holds index 0 with an empty id, and the family entries follow it. The memo
  // keeps the same entry objects between renders, which matters because the chosen member is later
  // looked up by object identity.
  const members = useMemo<MemberEntry[]>(() => {
    const placeholder = { name: label('covidSelect'), code: 'SELECT', id: '' };
    return [
      placeholder,
      ...memberList(relationList(), textOf(profile.id), familyMembers(covid.customerRecord, {})),
    ];
  }, [profile.id, covid.customerRecord]);
  // A pattern that the meta lacks, or that does not compile, is null here. The e-mail and phone
  // patterns are null because this screen has no such inputs.
  const patterns = useMemo<FormPatterns>(
    () => ({
      ktpNumRegex: patternLabel('ktpNumRegex'),
      fullNameRegex: patternLabel('fullNameRegex'),
      certNumRegex: patternLabel('certNumRegex'),
      emailIdRegex: null,
      phoneNumRegex: null,
      spaceRegex: null,
    }),
    [],
  );
  // The initialiser runs on the first render alone. With the nav id "m1" the member m1 is
  // preselected; without nav data textOf gives an empty string, the id check stops an entry
  // without an id from matching it, and the placeholder is taken.
  const [form, setForm] = useState<UploadForm>(() => ({
    certFor:
      members.find(
        (member) => member.id !== '' && member.id === textOf(covid.callToActionNavData.id),
      ) ?? members[0],
    certImage: '',
    certFileName: '',
    ktpNum: '',
    fullName: '',
    dateOfBirth: '',
    dateOfVaccination: '',
    certNum: '',
    errors: {},
  }));
  // Kept apart from the image because a rejected photo is stored too: the preview then shows it
  // with the error text while the inputs and the submit button stay hidden.
  const [isCertImgValid, setCertImgValid] = useState(false);

  // The track callback changes only with dispatch, so typing in the form does not send the landing
  // event again.
  useEffect(() => {
    track('certificateUploadLanding');
  }, [track]);

  const back = useCallback(() => backTo(navigation, R.COVID_LANDING), [navigation]);
  useDeviceBack(back);

  // Stores the value typedValue returns, which need not be the raw text, along with its error
  // flag. The functional update builds on the latest form, so changes made in one batch do not
  // overwrite each other.
  const change = (field: TextField, typed: string) => {
    const { value, error } = typedValue(field, typed, patterns);
    setForm((current) => ({
      ...current,
      [field]: value,
      errors: { ...current.errors, [field]: error },
    }));
  };
  // Dates are kept as text in the meta's format: 4 January 2027 becomes "04-01-2027" under
  // "DD-MM-YYYY", and fromFormDate reads it back strictly for the picker.
  const changeDate = (field: 'dateOfBirth' | 'dateOfVaccination', date: Date) =>
    setForm((current) => ({
      ...current,
      [field]: toFormDate(date),
      errors: { ...current.errors, [field]: false },
    }));

  const upload = () => {
    track('certificateUploadButton');
    // The date format goes along because the form holds its dates as text, which cannot be read
    // without it.
    dispatch(uploadVaccinationCertificate(certificateRequest(form, dateFormat())));
  };

  // A failed search gives -1, which Math.max turns into 0, so the dropdown receives a valid index.
  const memberIndex = Math.max(
    0,
    members.findIndex((member) => member === form.certFor),
  );
  return (
    <Screen testID="covid.upload">
      <HeaderBar title={label('covidUploadCert')} onBackPress={back} testID="covid.upload.header" />
      <KeyboardAwareScroll
        extraScroll={Platform.OS === 'android' ? 50 : 10}
        contentContainerStyle={{ padding: 16, paddingBottom: 40 }}
        testID="covid.upload.page"
      >
        <PhotoChooser
          prompt={label('covidTakePicOfCert')}
          onCamera={() => track('certificateUploadCameraClick')}
          onGallery={() => track('certificateUploadGalleryClick')}
          onPhoto={(photo) => {
            setForm((current) => ({
              ...current,
              certImage: photo.base64,
              certFileName: photo.fileName,
            }));
            setCertImgValid(photo.accepted);
          }}
          testID="covid.upload.photo"
        />
        {form.certImage !== '' ? (
          <View style={styles.card} testID="covid.upload.preview">
            <Image
              source={{ uri: `data:image/jpeg;base64,${form.certImage}` }}
              style={{ width: '100%', height: 160, resizeMode: 'contain' }}
              accessibilityLabel={label('covidTakePicOfCert')}
            />
            {!isCertImgValid ? (
              <Text style={styles.error}>{label('covidCertInvalidPhoto')}</Text>
            ) : null}
          </View>
        ) : null}
        <LabelledDropdown
          heading={label('covidUploadCertFor')}
          options={members.map((member) => member.name)}
          selectedIndex={memberIndex}
          onChoose={(index) => {
            track('certificateUploadFor');
            // An index outside the list leaves the earlier choice in place.
            setForm((current) => ({ ...current, certFor: members[index] ?? current.certFor }));
          }}
          testID="covid.upload.member"
        />
        {form.certImage !== '' && isCertImgValid ? (
          <View testID="covid.upload.form">
            {FIELDS.map(({ field, key }) => (
              <View key={field} style={styles.section}>
                <Text style={styles.heading} nativeID={`covid.upload.${field}.label`}>
                  {label(key)}
                </Text>
                <TextInput
                  aria-labelledby={`covid.upload.${field}.label`}
                  value={form[field]}
                  onChangeText={(typed) => change(field, typed)}
                  style={[styles.input, form.errors[field] && styles.inputError]}
                  testID={`covid.upload.${field}`}
                />
                {form.errors[field] ? (
                  <Text style={styles.error}>{label('covidFieldErr')}</Text>
                ) : null}
              </View>
            ))}
            {(['dateOfBirth', 'dateOfVaccination'] as const).map((field) => (
              <View key={field} style={styles.section}>
                <Text style={styles.heading}>
                  {label(field === 'dateOfBirth' ? 'covidDob' : 'covidVaccDate')}
                </Text>
                <DatePickerField
                  value={fromFormDate(form[field])}
                  text={form[field] || dateFormat()}
                  maximumDate={new Date()}
                  onChange={(date) => changeDate(field, date)}
                  accessibilityLabel={label(field === 'dateOfBirth' ? 'covidDob' : 'covidVaccDate')}
                  testID={`covid.upload.${field}`}
                />
              </View>
            ))}
            <ActionButton
              text={label('covidUploadCert')}
              enabled={uploadFormComplete(form)}
              onPress={upload}
              testID="covid.upload.submit"
            />
          </View>
        ) : null}
      </KeyboardAwareScroll>
    </Screen>
  );
}
