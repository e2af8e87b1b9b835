/**
 * Registering with the partner once more: the names as the profile holds them, height,
 * weight, gender and date of birth, the privacy notice and Proceed. No phone code here.
 */
import { Picker } from '@react-native-picker/picker';
import { useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import { useAppSelector } from '@framework/store/hooks';
import type { AppState } from '@framework/types';
import { DatePickerField } from '@platform/dateTimePicker';

import {
  DEFAULT_HEIGHT_INDEX,
  DEFAULT_WEIGHT_INDEX,
  fromDisplayDate,
  HEIGHTS_CM,
  reRegistrationGender,
  toDisplayDate,
  toPartnerDate,
  WEIGHTS_KG,
  yearsBefore,
} from '../rules/registration';
import { reRegisterPatient, setNavigatedFrom } from '../state/actions';
import { talkToDoctorMeta as L, yearsSetting } from '../state/labels';
import {
  ActionButton,
  MediVoxActionBar,
  Page,
  Screen,
  mediVoxColors,
  styles,
} from '../components/MediVoxParts';
import { useMediVox, type ScreenProps } from './useMediVox';

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

function pickerLocale(state: AppState): string {
  const language = text(state.userPreferences?.language).toUpperCase();
  const list = (state.meta?.languageList ?? []) as { languageCode?: string; locale?: string }[];
  const entry = list.find((item) => text(item.languageCode).toUpperCase() === language);
  return entry?.locale ? entry.locale : 'en';
}

export default function MediVoxReRegistration({ navigation, route }: ScreenProps) {
  const { dispatch, profile, track, isLoading } = useMediVox();
  const locale = useAppSelector(pickerLocale);
  const labels = { male: L('Male'), female: L('Female') };
  const [gender, setGender] = useState(
    () => reRegistrationGender(text(profile.sex ?? profile.gender), labels).display,
  );
  const [dob, setDob] = useState(() =>
    fromDisplayDate(text(profile.dob)) ? text(profile.dob) : '',
  );
  const [heightIndex, setHeightIndex] = useState(DEFAULT_HEIGHT_INDEX);
  const [weightIndex, setWeightIndex] = useState(DEFAULT_WEIGHT_INDEX);
  const [today] = useState(() => new Date());
  const minAge = yearsSetting('medivox_minAge', 18);
  const maxAge = yearsSetting('medivox_maxAge', 100);
  const email = text(profile.email);
  const enabled = email !== '' && gender !== '' && dob !== '' && !isLoading;

  const proceed = () => {
    if (!enabled) return;
    track('TalkToDoctorConfirmPatientRegistration');
    // The success handler routes by where the screen was opened from.
    dispatch(setNavigatedFrom(text(route?.params?.navigatedFrom)));
    dispatch(
      reRegisterPatient({
        contactDetails: {
          email: { channel: 'EMAIL', value: email },
          phone: { value: text(profile.phone) },
        },
        lifestyle: { height: HEIGHTS_CM[heightIndex], weight: WEIGHTS_KG[weightIndex] },
        firstName: text(profile.firstName),
        surName: text(profile.surName),
        dob: toPartnerDate(dob),
        sex: reRegistrationGender(gender, labels).code,
      }),
    );
  };

  return (
    <Screen testID="medivox.reRegistration">
      <MediVoxActionBar
        onGoBack={() => navigation.goBack()}
        testID="medivox.reRegistration.header"
      />
      <Page>
        {[
          ['First_Name', text(profile.firstName)],
          ['LastName', text(profile.surName)],
        ].map(([label, value]) => (
          <View key={label} style={{ marginBottom: 12 }}>
            <Text style={styles.muted}>{L(label)}</Text>
            <TextInput
              value={value}
              editable={false}
              accessibilityLabel={L(label)}
              style={styles.input}
            />
          </View>
        ))}
        <Text style={styles.muted}>{L('Height')}</Text>
        <Picker
          selectedValue={heightIndex}
          onValueChange={(value) => setHeightIndex(Number(value))}
          accessibilityLabel={L('Height')}
          testID="medivox.reRegistration.height"
        >
          {HEIGHTS_CM.map((cm, at) => (
            <Picker.Item key={cm} label={`${cm} cm`} value={at} />
          ))}
        </Picker>
        <Text style={styles.muted}>{L('Weight')}</Text>
        <Picker
          selectedValue={weightIndex}
          onValueChange={(value) => setWeightIndex(Number(value))}
          accessibilityLabel={L('Weight')}
          testID="medivox.reRegistration.weight"
        >
          {WEIGHTS_KG.map((kg, at) => (
            <Picker.Item key={kg} label={`${kg} kg`} value={at} />
          ))}
        </Picker>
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
        <DatePickerField
          value={yearsBefore(today, minAge)}
          text={dob}
          onChange={(date) => setDob(toDisplayDate(date))}
          minimumDate={yearsBefore(today, maxAge)}
          maximumDate={yearsBefore(today, minAge)}
          accessibilityLabel={L('DOB')}
          locale={locale}
          confirmLabel={L('Done')}
          testID="medivox.reRegistration.dob"
        />
        <Text style={[styles.body, { marginTop: 16 }]}>
          {`${L('Confirm_Privacy')} `}
          <Text
            style={styles.link}
            accessibilityRole="link"
            onPress={() => navigation.navigate('DocumentView', { key: 'Kivo' })}
          >
            {L('PrivacyNotice')}
          </Text>{' '}
        </Text>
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
