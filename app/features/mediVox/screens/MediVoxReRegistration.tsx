/**
 * Registering with the partner once more: the names as the profile holds them, height,
 * weight, gender and date of birth, the privacy notice and Proceed. No phone code here.
 */
import { textOr } from '@framework/values';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useAppSelector } from '@framework/store/hooks';

import {
  DEFAULT_HEIGHT_INDEX,
  DEFAULT_WEIGHT_INDEX,
  fromDisplayDate,
  HEIGHTS_CM,
  reRegistrationGender,
  toPartnerDate,
  WEIGHTS_KG,
} from '../rules/registration';
import { openPrivacyNotice, reRegisterPatient, setNavigatedFrom } from '../state/actions';
import { talkToDoctorMeta as L } from '../state/labels';
import {
  ActionButton,
  MediVoxActionBar,
  Page,
  Screen,
  mediVoxColors,
  styles,
} from '../components/MediVoxParts';
import {
  BirthDateField,
  MeasurePicker,
  NameField,
  PrivacyConsent,
  pickerLocale,
} from './RegistrationFields';
import { useMediVox, type ScreenProps } from './useMediVox';

/**
 * The profile seeds gender and date of birth once, when the screen opens, because useState
 * initialisers run on the first render only. The two names are read from the profile at each
 * render and have no change handler here. Choices stay in local state until proceed turns them
 * into the partner's format and dispatches them.
 */
export default function MediVoxReRegistration({ navigation, route }: ScreenProps) {
  const { dispatch, profile, track, isLoading } = useMediVox();
  const locale = useAppSelector(pickerLocale);
  const labels = { male: L('Male'), female: L('Female') };
  // Sex wins over gender whenever it is not null or undefined. The state holds the translated
  // label, not the partner's code, so the buttons below can compare it directly and proceed can
  // turn it back into a code with the same labels.
  const [gender, setGender] = useState(
    () => reRegistrationGender(textOr(profile.sex ?? profile.gender, ''), labels).display,
  );
  // A stored date is kept only if fromDisplayDate can read it. Otherwise the field starts empty,
  // and Proceed stays disabled until a date has been picked.
  const [dob, setDob] = useState(() =>
    fromDisplayDate(textOr(profile.dob, '')) ? textOr(profile.dob, '') : '',
  );
  // Height and weight are held as positions in HEIGHTS_CM and WEIGHTS_KG, not as centimetres or
  // kilograms, so changing either list also changes what a default index means.
  const [heightIndex, setHeightIndex] = useState(DEFAULT_HEIGHT_INDEX);
  const [weightIndex, setWeightIndex] = useState(DEFAULT_WEIGHT_INDEX);
  // Taken once through the initialiser, so re-renders hand the date field the same Date object.
  const [today] = useState(() => new Date());
  const email = textOr(profile.email, '');
  // The email comes from the profile and has no field on this screen, so nothing entered here can
  // make up for an empty one.
  const enabled = email !== '' && gender !== '' && dob !== '' && !isLoading;

  // Runs the last conversions: indexes become measures, the display date becomes the partner's
  // date, and the gender label becomes its code.
  const proceed = () => {
    if (!enabled) return;
    track('TalkToDoctorConfirmPatientRegistration');
    // The success handler routes by where the screen was opened from.
    dispatch(setNavigatedFrom(textOr(route?.params?.navigatedFrom, '')));
    // Sent after setNavigatedFrom, so the origin is already dispatched when the answer to this
    // request arrives. Names and phone come straight from the profile, with an empty string for a
    // missing one.
    dispatch(
      reRegisterPatient({
        contactDetails: {
          email: { channel: 'EMAIL', value: email },
          phone: { value: textOr(profile.phone, '') },
        },
        lifestyle: { height: HEIGHTS_CM[heightIndex], weight: WEIGHTS_KG[weightIndex] },
        firstName: textOr(profile.firstName, ''),
        surName: textOr(profile.surName, ''),
        dob: toPartnerDate(dob),
        sex: reRegistrationGender(gender, labels).code,
      }),
    );
  };

  // The gender buttons are built from the same two labels the state can hold, so at most one is
  // checked, and none is while gender is empty.
  return (
    <Screen testID="medivox.reRegistration">
      <MediVoxActionBar
        onGoBack={() => navigation.goBack()}
        testID="medivox.reRegistration.header"
      />
      <Page>
        <NameField label={L('First_Name')} value={textOr(profile.firstName, '')} />
        <NameField label={L('LastName')} value={textOr(profile.surName, '')} />
        <Text style={styles.muted}>{L('Height')}</Text>
        <MeasurePicker
          values={HEIGHTS_CM}
          unit="cm"
          selected={heightIndex}
          onChange={setHeightIndex}
          label={L('Height')}
          testID="medivox.reRegistration.height"
        />
        <Text style={styles.muted}>{L('Weight')}</Text>
        <MeasurePicker
          values={WEIGHTS_KG}
          unit="kg"
          selected={weightIndex}
          onChange={setWeightIndex}
          label={L('Weight')}
          testID="medivox.reRegistration.weight"
        />
        <Text style={[styles.muted, { marginTop: 12 }]}>{L('Gender')}</Text>
        <View style={styles.row}>
          {[labels.male, labels.female].map((label) => (
            <Pressable
              key={label}
              accessibilityRole="radio"
              aria-checked={gender === label}
              onPress={() => setGender(label)}
              style={[
                styles.button,
                { marginRight: 12, borderWidth: 1, borderColor: mediVoxColors.brand },
                gender === label ? { backgroundColor: mediVoxColors.brand } : null,
              ]}
              testID={`medivox.reRegistration.gender.${label}`}
            >
              <Text style={{ color: gender === label ? '#FFFFFF' : mediVoxColors.brand }}>
                {label}
              </Text>
            </Pressable>
          ))}
        </View>
        <Text style={[styles.muted, { marginTop: 12 }]}>{L('DOB')}</Text>
        <BirthDateField
          value={null}
          text={dob}
          onChange={setDob}
          today={today}
          locale={locale}
          testID="medivox.reRegistration.dob"
        />
        <PrivacyConsent
          onOpen={() => dispatch(openPrivacyNotice())}
          testID="medivox.reRegistration.privacy"
        />
        <ActionButton
          text={L('Proceed')}
          enabled={enabled}
          onPress={proceed}
          testID="medivox.reRegistration.proceed"
        />
      </Page>
    </Screen>
  );
}
