/** Who is to be vaccinated, which dose, and the person's identity data, checked before booking. */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Text, TextInput, View } from 'react-native';

import { ChoiceRadios, TickBox } from '@components/formKit';
import { useAppSelector } from '@framework/store/hooks';
import type { AppState } from '@framework/types';
import { asRecord } from '@framework/values';
import { DatePickerField } from '@platform/dateTimePicker';

import {
  ActionButton,
  HeaderBar,
  LabelledDropdown,
  Page,
  PhotoChooser,
  Screen,
  styles,
  useDeviceBack,
} from '../components/ProgrammeParts';
import {
  familyMembers,
  identityNumber,
  memberList,
  openingMember,
  participantFormComplete,
  participantRequest,
  typedValue,
  type FormPatterns,
  type MemberEntry,
  type ParticipantField,
  type ParticipantForm,
} from '../rules/programmeRules';
import {
  getParticipantDetails,
  getVaccinationOcrData,
  resetParticipantDetails,
  resetVaccinationDetails,
  saveParticipantDetails,
  setSecondDoseConsent,
  validateVaccinationAppointment,
} from '../state/actions';
import { label, patternLabel } from '../state/labels';
import { screenNames as R } from '../state/names';
import { backTo, fullNameOf, useProgramme, type ScreenProps } from './useProgramme';
import { dateFormat, relationList, textOf, toFormDate, fromFormDate } from './formSettings';

/**
 * Collects the person, the dose and the identity data for a booking, and submits them for
 * validation. The form lives in local state and is filled from three sources: the participant
 * record in the store, the data read from a card photo, and the user's typing. Values from each
 * source go through typedValue, so the same patterns decide which fields are marked. This table
 * drives the plain text inputs; the date of birth is missing from it because it has a date picker.
 * Choosing another person requests that record, and its arrival refills the form.
 */
const FIELDS: { field: ParticipantField; key: string; keyboard?: 'email-address' | 'phone-pad' }[] =
  [
    { field: 'ktpNum', key: 'covidKtpNum' },
    { field: 'fullName', key: 'covidFullName' },
    { field: 'placeOfBirth', key: 'covidPlaceOfBirth' },
    { field: 'address', key: 'covidAddress' },
    { field: 'emailId', key: 'covidEmail', keyboard: 'email-address' },
    { field: 'phoneNum', key: 'covidPhone', keyboard: 'phone-pad' },
  ];

/**
 * A function, so that each use gets its own errors object. Dose 1 is preselected, and both the
 * consent and the disclaimer start unticked.
 */
const emptyForm = (): ParticipantForm => ({
  appointmentFor: null,
  selectedDose: '1',
  dosageConsent: false,
  ktpNum: '',
  fullName: '',
  placeOfBirth: '',
  dateOfBirth: '',
  address: '',
  emailId: '',
  phoneNum: '',
  infoDisclaimer: false,
  errors: {},
});

/**
 * Gathers the patterns from the labels under the names the form rules expect.
 */
function patterns(): FormPatterns {
  return {
    ktpNumRegex: patternLabel('ktpNumRegex'),
    fullNameRegex: patternLabel('fullNameRegex'),
    emailIdRegex: patternLabel('emailIdRegex'),
    phoneNumRegex: patternLabel('phoneNumRegex'),
    spaceRegex: patternLabel('spaceRegex'),
  };
}

export default function CovidParticipantDetails({ navigation }: ScreenProps) {
  const { dispatch, covid, profile, track } = useProgramme();
  const country = useAppSelector((state: AppState) => asRecord(state.meta?.countryCommonMeta));
  // The country settings may be absent from the state, so the dialling code and country code each
  // have a fallback for an empty value.
  const isdCode = textOf(country.isdCode) || '62';
  const countryCode = textOf(country.countryCode2) || 'ID';
  const profileId = textOf(profile.id);
  const groupMemberData = useMemo(
    () => familyMembers(covid.customerRecord, {}),
    [covid.customerRecord],
  );
  // Memoised for identity as well as cost: the chosen member is later looked up in this array by
  // reference, and rebuilding it on each render would lose the match.
  const members = useMemo(
    () => memberList(relationList(), profileId, groupMemberData),
    [profileId, groupMemberData],
  );
  // Opening: the user, or the person and dose the history handed over.
  const [form, setForm] = useState<ParticipantForm>(() => {
    // Read only on the first render, so the data must be in the store before this screen opens.
    // Without a dosage in it, the form starts at dose 1. Later changes to the data do not move the
    // selection.
    const navData = covid.callToActionNavData;
    return {
      ...emptyForm(),
      appointmentFor: openingMember(members, navData.id),
      selectedDose: textOf(navData.dosage) || '1',
    };
  });
  const formPatterns = useMemo(() => patterns(), []);

  // The effect depends on values that may change while the screen is open. This ref keeps the
  // landing event and the first request to a single run, so a late change cannot replace the
  // person the user has since chosen.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    track('participantLanding');
    const navData = covid.callToActionNavData;
    // An empty object means that no appointment was handed over, so the user's own record is
    // requested. Otherwise the id from the history decides.
    dispatch(
      getParticipantDetails(Object.keys(navData).length === 0 ? profileId : textOf(navData.id)),
    );
  }, [covid.callToActionNavData, dispatch, profileId, track]);

  const back = useCallback(() => backTo(navigation, R.COVID_QUESTIONNAIRE), [navigation]);
  useDeviceBack(back);

  // The chosen person's record fills the form; values that break a rule are marked at once.
  const participant = covid.participantData;
  // Starts at null, so the first render already copies whatever participant the store holds. After
  // that, only a new record object triggers another fill.
  const [seenParticipant, setSeenParticipant] = useState<Record<string, unknown> | null>(null);
  if (participant !== seenParticipant) {
    // Set while rendering, so the form is filled before the old values are painted. Marking the
    // record as seen stops the next render from filling again; without it the renders would never
    // end.
    setSeenParticipant(participant);
    const contact = asRecord(participant.contactDetails);
    // The empty id is ruled out first, since a blank participant and a profile not yet loaded
    // would otherwise count as the same person. Only the user's own record may borrow the email
    // address from the profile.
    const isSelf = textOf(participant.id) !== '' && participant.id === profileId;
    const values: Record<ParticipantField, string> = {
      ktpNum: identityNumber(participant, label('covidNatIdName')),
      fullName: fullNameOf(participant),
      placeOfBirth: textOf(participant.placeOfBirth),
      dateOfBirth: textOf(participant.dob),
      address: textOf(asRecord(asRecord(participant.addressDetails).address).line1),
      emailId: textOf(asRecord(contact.email).value) || (isSelf ? textOf(profile.email) : ''),
      phoneNum: textOf(asRecord(contact.phone).value),
    };
    setForm((current) => {
      const errors: ParticipantForm['errors'] = {};
      for (const [field, value] of Object.entries(values) as [ParticipantField, string][]) {
        // Blank fields are left unmarked, so a new form does not open covered in errors. Only the
        // error is taken from typedValue; the record's text goes in as it came.
        if (value !== '') errors[field] = typedValue(field, value, formPatterns).error;
      }
      // Every identity field is replaced, even by a blank, so nothing of the previous person
      // remains. The chosen member, the dose and both tick boxes are kept.
      return { ...current, ...values, errors };
    });
  }

  // An identity card read from a photo fills what it shows.
  const ocr = covid.vaccinationOcrData;
  // Starts at the current value, unlike the participant above, so a scan already in the store when
  // the screen opens is not applied. Only a later result fills the form.
  const [seenOcr, setSeenOcr] = useState(ocr);
  if (ocr !== seenOcr) {
    setSeenOcr(ocr);
    const values: Partial<Record<ParticipantField, string>> = {};
    // Fields the scan did not yield stay out of values, so they cannot wipe what the form already
    // has.
    if (textOf(ocr.idNumber)) values.ktpNum = textOf(ocr.idNumber);
    if (textOf(ocr.name)) values.fullName = textOf(ocr.name);
    if (textOf(ocr.dob)) values.dateOfBirth = textOf(ocr.dob);
    if (textOf(ocr.address)) values.address = textOf(ocr.address);
    setForm((current) => {
      const errors = { ...current.errors };
      for (const [field, value] of Object.entries(values) as [ParticipantField, string][]) {
        // Only scanned fields are judged again; the marks on other fields are carried over. A
        // scanned value that passes clears the old mark.
        errors[field] = typedValue(field, value, formPatterns).error;
      }
      return { ...current, ...values, errors };
    });
  }

  const change = (field: ParticipantField, typed: string) => {
    // The form stores the value that typedValue returns, which need not be the text as typed.
    const { value, error } = typedValue(field, typed, formPatterns);
    setForm((current) => ({
      ...current,
      [field]: value,
      errors: { ...current.errors, [field]: error },
    }));
  };

  const chooseMember = (index: number) => {
    const member = members[index];
    if (!member) return;
    track('participantBookAppointmentFor');
    // Stores the entry itself, not a copy, because the dropdown finds its position by reference.
    setForm((current) => ({ ...current, appointmentFor: member }));
    // An entry without an id has no record to request, so the participant is reset instead. Either
    // way the form is refilled when the participant in the store changes.
    dispatch(member.id === '' ? resetParticipantDetails() : getParticipantDetails(member.id));
  };

  // Builds one request from the form and uses it twice, to save and to validate, so both see the
  // same data. The participant's id comes from the loaded record, not from the dropdown entry. The
  // request is saved and the earlier details are reset before validation is dispatched last. No
  // navigation happens here.
  const proceed = () => {
    const request = participantRequest(form, {
      participantId: textOf(participant.id),
      countryCode,
      isdCode,
      dateFormat: dateFormat(),
      mobileChannel: label('covidMobileChannel'),
      emailChannel: label('covidEmailChannel'),
      vaccName: label('covidVaccName'),
    });
    dispatch(saveParticipantDetails(request));
    dispatch(resetVaccinationDetails());
    dispatch(setSecondDoseConsent(form.dosageConsent));
    dispatch(validateVaccinationAppointment(request));
  };

  const chosenId = form.appointmentFor?.id ?? '';
  // True when the chosen person has a completed second dose. The person an appointment is booked
  // for counts first, and the customer only when that id is empty: a completed dose 2 booked for
  // k1 by customer u1 blocks k1 and not u1. Comparing the dose as text accepts both 2 and "2". An
  // entry without an id is never blocked, as there is nobody to match.
  const bothDosesDone =
    chosenId !== '' &&
    covid.appointmentData.some(
      (appointment) =>
        appointment.status === 'COMPLETED' &&
        String(appointment.dose) === '2' &&
        (textOf(asRecord(appointment.bookedFor).id) ||
          textOf(asRecord(appointment.customer).id)) === chosenId,
    );
  const doses = [
    { code: '1', label: label('covidDose1') },
    { code: '2', label: label('covidDose2') },
  ];
  // No match, or no member chosen yet, gives -1, which is raised to 0 so that the dropdown shows
  // its first entry.
  const memberIndex = Math.max(0, members.indexOf(form.appointmentFor as MemberEntry));

  // When both doses are done, a notice replaces the whole form, including the proceed button,
  // while the dropdown stays so that another person can be chosen. Going back to dose 1 clears the
  // consent, which is asked for dose 2 only.
  return (
    <Screen testID="covid.participant">
      <HeaderBar
        title={label('covidParticipantTitle')}
        onBackPress={back}
        testID="covid.participant.header"
      />
      <Page testID="covid.participant.page">
        <LabelledDropdown
          heading={label('covidBookApptFor')}
          options={members.map((member) => member.name)}
          selectedIndex={memberIndex}
          onChoose={chooseMember}
          testID="covid.participant.member"
        />
        {bothDosesDone ? (
          <View style={styles.card} testID="covid.participant.sorry">
            <Text style={styles.body}>{label('covidReceivedFirstDose')}</Text>
            <Text style={styles.body}>{label('covidReachCustCare')}</Text>
            <Text style={styles.body}>
              {label('covidCustCareTime')} | {label('covidCustCareNum')}
            </Text>
          </View>
        ) : (
          <>
            <View style={styles.section}>
              <Text style={styles.heading} nativeID="covid.participant.dose.heading">
                {label('covidVaccDose')}
              </Text>
              <ChoiceRadios
                labelledBy="covid.participant.dose.heading"
                choices={doses.map((dose) => ({
                  key: dose.code,
                  label: dose.label,
                  value: dose.code,
                  testID: `covid.participant.dose.${dose.code}`,
                }))}
                isChecked={(choice) => choice.value === form.selectedDose}
                onPick={(choice) =>
                  setForm((current) => ({
                    ...current,
                    selectedDose: String(choice.value),
                    dosageConsent: choice.value === '1' ? false : current.dosageConsent,
                  }))
                }
                testID="covid.participant.dose"
              />
            </View>
            {form.selectedDose === '2' ? (
              <TickBox
                checked={form.dosageConsent}
                label={label('covidDoseDisclaimer')}
                onToggle={() =>
                  setForm((current) => ({ ...current, dosageConsent: !current.dosageConsent }))
                }
                testID="covid.participant.consent"
              />
            ) : null}
            <View style={styles.section}>
              <PhotoChooser
                prompt={label('covidTakePicOfKtp')}
                onCamera={() => track('participantCameraClick')}
                onGallery={() => track('participantGalleryClick')}
                onPhoto={(photo) => dispatch(getVaccinationOcrData(photo.base64, true))}
                testID="covid.participant.photo"
              />
            </View>
            {FIELDS.map(({ field, key, keyboard }) => (
              <View key={field} style={styles.section}>
                <Text style={styles.heading} nativeID={`covid.participant.${field}.label`}>
                  {label(key)}
                </Text>
                <TextInput
                  aria-labelledby={`covid.participant.${field}.label`}
                  value={form[field]}
                  onChangeText={(typed) => change(field, typed)}
                  keyboardType={keyboard}
                  autoCapitalize={field === 'emailId' ? 'none' : 'sentences'}
                  style={[styles.input, form.errors[field] && styles.inputError]}
                  testID={`covid.participant.${field}`}
                />
                {form.errors[field] ? (
                  <Text style={styles.error}>{label('covidFieldErr')}</Text>
                ) : null}
              </View>
            ))}
            <View style={styles.section}>
              <Text style={styles.heading}>{label('covidDob')}</Text>
              <DatePickerField
                value={fromFormDate(form.dateOfBirth)}
                text={form.dateOfBirth || dateFormat()}
                maximumDate={new Date()}
                onChange={(date) => change('dateOfBirth', toFormDate(date))}
                accessibilityLabel={label('covidDob')}
                testID="covid.participant.dateOfBirth"
              />
            </View>
            <TickBox
              checked={form.infoDisclaimer}
              label={label('covidInfoDisclaimer')}
              onToggle={() =>
                setForm((current) => ({ ...current, infoDisclaimer: !current.infoDisclaimer }))
              }
              testID="covid.participant.disclaimer"
            />
            <ActionButton
              text={label('covidProceed')}
              enabled={participantFormComplete(form)}
              onPress={proceed}
              testID="covid.participant.proceed"
            />
          </>
        )}
      </Page>
    </Screen>
  );
}
