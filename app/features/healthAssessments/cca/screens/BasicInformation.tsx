/**
 * The basic-information form: photo, name, gender, birth date, city and three habits, filled
 * from the profile where it can be, then sent as a profile update and the assessment's answers.
 */
import { Picker } from '@react-native-picker/picker';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { QelCustomAlert } from '@components/alert';
import DialogModal from '@components/modal/DialogModal';
import { useAppSelector } from '@framework/store/hooks';
import { asRecord } from '@framework/values';
import { camera } from '@platform/camera';
import { DatePickerField } from '@platform/dateTimePicker';
import { imageResize } from '@platform/imageResize';
import { permissions } from '@platform/permissions';

import { CCA_ACCENT, GenericButton, Header, styles } from '../components/CcaParts';
import { useHardwareBack } from '../components/useHardwareBack';
import { useCca, type CcaScreenProps } from '../components/useCca';
import { fill, metaFinderCca } from '../labels';
import {
  basicInfoPayload,
  chooseOption,
  emptyForm,
  formFromProfile,
  isComplete,
  optionsOf,
  profileRecord,
  type BasicForm,
  type CcaOption,
  type OptionKind,
} from '../rules/basicInformation';
import {
  addYears,
  dayOf,
  formatDob,
  passesAgeCheck,
  switchDobLang,
  toLocalDate,
  yearOffset,
  type DayDate,
} from '../rules/dates';
import {
  getBasicInformation,
  gotoCCAIntroductionScreen,
  saveBasicInformation,
  updateKivoProfile,
  zozezovBirthDate,
} from '../state/actions';

const PHOTO = { includeBase64: true, quality: 0.8 } as const;

function useFormSettings() {
  return useAppSelector((state) => {
    const root = asRecord(state);
    const meta = asRecord(root.meta);
    const language = String(asRecord(root.userPreferences).language ?? '');
    const minimumAge = Number(asRecord(meta.countryCommonMeta).minimumAge);
    const languages = Array.isArray(meta.languageList) ? meta.languageList.map(asRecord) : [];
    const entry = languages.find((item) => item.languageCode === language.toUpperCase());
    return {
      token: String(asRecord(root.auth).token ?? ''),
      simCountry: asRecord(asRecord(root.auth).countryInfo).simCountry,
      language,
      minAgeRequired: Number.isFinite(minimumAge) && minimumAge > 0 ? minimumAge : 20,
      locale: typeof entry?.locale === 'string' ? entry.locale : 'en',
    };
  }, shallowEqualSettings);
}

function shallowEqualSettings(a: Record<string, unknown>, b: Record<string, unknown>) {
  return Object.keys(a).every((key) => a[key] === b[key]);
}

export default function BasicInformation(_props: CcaScreenProps) {
  const { dispatch, cca, profile, labels, memberUuid, send } = useCca();
  const settings = useFormSettings();
  const numYearsToAdd = yearOffset(
    settings.simCountry,
    settings.language,
    new Date().getFullYear(),
  );
  const options = useMemo(() => optionsOf(cca.basicInformation), [cca.basicInformation]);
  const [form, setForm] = useState<BasicForm>(emptyForm);
  const [dobModalVisible, setDobModalVisible] = useState(false);
  const [cityModalVisible, setCityModalVisible] = useState(false);
  const [pendingDate, setPendingDate] = useState<DayDate | null>(null);
  const filled = useRef(false);
  const sending = cca.requests.save === 'loading';

  useHardwareBack(() => dispatch(gotoCCAIntroductionScreen()));
  useEffect(() => {
    dispatch(getBasicInformation({ memberUuid }));
    send('BasicInformationScreen', 'ScreenEvent');
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the form opens; it keeps what the user typed
  }, []);

  // The form fills itself once the option lists are in: from the profile, then the habits and
  // the city the member gave last time.
  useEffect(() => {
    if (filled.current || cca.requests.basic !== 'done') return;
    filled.current = true;
    // The customer record keeps the gender as `sex` where no `gender` is given.
    const gender = profile.gender ?? profile.sex;
    let next = formFromProfile({ ...profile, gender }, options, numYearsToAdd);
    const stored = asRecord(cca.basicInformation);
    const lifestyle = asRecord(stored.lifestyle);
    const region = asRecord(asRecord(stored.assessments).cca).region;
    const pick = (list: CcaOption[], code: unknown) => list.find((o) => o.code === code);
    const city = pick(options.cityData, region);
    if (city && next.cityCode === '') next = { ...next, city: city.option, cityCode: city.code };
    for (const [kind, list, code] of [
      ['smoke', options.smokeData, lifestyle.smokingHabit],
      ['drink', options.drinkData, lifestyle.drinkingHabit],
      ['exercise', options.exerciseData, lifestyle.athleticsHabit],
    ] as const) {
      const found = pick(list, code);
      if (found) next = chooseOption(next, kind, found);
    }
    setForm(next);
  }, [cca.requests.basic, cca.basicInformation, options, profile, numYearsToAdd]);

  const today = dayOf(new Date());
  const dobCN = form.dob !== '' ? switchDobLang(form.dob, labels) : '';

  const takePhoto = async (source: 'camera' | 'library') => {
    try {
      const picked =
        source === 'camera'
          ? await camera.openCamera({ ...PHOTO, useFrontCamera: true })
          : (await camera.openPicker(PHOTO))[0];
      if (!picked) return;
      const fitted = await imageResize.fitWithin(
        { uri: picked.path, width: picked.width, height: picked.height },
        { maxWidth: 200, maxHeight: 200, quality: 0.8 },
      );
      setForm((current) => ({
        ...current,
        profilePic: fitted.base64,
        profilePicFileName: `cca-photo-${Date.now()}.jpg`,
        profilePicFormat: 'jpg',
      }));
    } catch (error) {
      if ((error as { code?: string })?.code === 'E_PICKER_CANCELLED') return;
      QelCustomAlert.show(metaFinderCca('cca_permissionTitle'), metaFinderCca('cca_cameraFiles'), {
        positiveText: metaFinderCca('cca_openSetting'),
        onPositivePress: () => {
          permissions.openSettings().catch(() => undefined);
        },
        negativeText: metaFinderCca('cca_cancel'),
        onNegativePress: () => QelCustomAlert.hide(),
      });
    }
  };

  // The age check: the chosen day must lie at least the minimum age before today.
  const confirmDate = (date: DayDate | null) => {
    setDobModalVisible(false);
    send('DOBClick', 'ClickEvent');
    if (!date) return;
    const shown = formatDob(date, numYearsToAdd);
    if (!passesAgeCheck(date, today, settings.minAgeRequired)) {
      setForm((current) => ({ ...current, birthDate: date, dob: shown, dobError: true }));
      return;
    }
    setForm((current) => ({ ...current, birthDate: date, dob: shown, dobError: false }));
    dispatch(zozezovBirthDate(toLocalDate(date)));
  };

  const next = () => {
    if (!isComplete(form) || settings.token === '') return;
    dispatch(updateKivoProfile(profileRecord(form, memberUuid)));
    dispatch(saveBasicInformation({ memberUuid, basicInfoPayload: basicInfoPayload(form, today) }));
  };

  const choices = (kind: OptionKind, title: string, list: CcaOption[], code: string) => (
    <View style={local.group} accessibilityRole="radiogroup" accessibilityLabel={title}>
      <Text style={styles.label}>{title}</Text>
      <View style={local.chips}>
        {list.map((option) => {
          const on = option.code === code;
          return (
            <Pressable
              key={option.code}
              accessibilityRole="radio"
              accessibilityState={{ checked: on }}
              aria-checked={on}
              onPress={() => setForm((current) => chooseOption(current, kind, option))}
              style={[local.chip, on ? local.chipOn : null]}
              testID={`cca.basic.${kind}.${option.code}`}
            >
              <Text style={[local.chipText, on ? local.chipTextOn : null]}>{option.option}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );

  return (
    <View style={styles.page} testID="cca.basic">
      <Header
        onPressIcon={() => dispatch(gotoCCAIntroductionScreen())}
        headerLeftTitle={labels.cca_back}
        headerMainTitle={labels.cca_basicTitle}
      />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={local.photoRow}>
          {form.profilePic !== '' ? (
            <Image
              source={{
                uri: form.profilePic.startsWith('http')
                  ? form.profilePic
                  : `data:image/jpeg;base64,${form.profilePic}`,
              }}
              style={local.photo}
              accessibilityLabel={labels.cca_photo}
              testID="cca.basic.photo"
            />
          ) : (
            <View style={[local.photo, local.photoEmpty]} />
          )}
          <View style={local.photoButtons}>
            <GenericButton
              secondary
              title={labels.cca_takePhoto}
              onPress={() => void takePhoto('camera')}
              testID="cca.basic.camera"
            />
            <GenericButton
              secondary
              title={labels.cca_choosePhoto}
              onPress={() => void takePhoto('library')}
              testID="cca.basic.library"
            />
          </View>
        </View>

        <View style={local.group}>
          <Text style={styles.label} nativeID="cca-name-label">
            {labels.cca_name}
          </Text>
          <TextInput
            value={form.name}
            onChangeText={(name) => setForm((current) => ({ ...current, name }))}
            style={local.input}
            accessibilityLabel={labels.cca_name}
            testID="cca.basic.name"
          />
        </View>

        {choices('gender', labels.cca_gender, options.genderData, form.genderCode)}

        <View style={local.group}>
          <Text style={styles.label}>{labels.cca_dob}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${labels.cca_dob}: ${dobCN || labels.cca_dobPick}`}
            onPress={() => {
              setPendingDate(form.birthDate);
              setDobModalVisible(true);
            }}
            style={local.input}
            testID="cca.basic.dob"
          >
            <Text style={local.value}>{dobCN || labels.cca_dobPick}</Text>
          </Pressable>
          {form.dobError && (
            <Text style={local.error} accessibilityRole="alert" testID="cca.basic.dobError">
              {fill(labels.cca_dobError, { age: settings.minAgeRequired })}
            </Text>
          )}
        </View>

        <View style={local.group}>
          <Text style={styles.label}>{labels.cca_city}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${labels.cca_city}: ${form.city || labels.cca_cityPick}`}
            onPress={() => setCityModalVisible(true)}
            style={local.input}
            testID="cca.basic.city"
          >
            <Text style={local.value}>{form.city || labels.cca_cityPick}</Text>
          </Pressable>
        </View>

        {choices('smoke', labels.cca_smoke, options.smokeData, form.smokeCode)}
        {choices('drink', labels.cca_drink, options.drinkData, form.drinkCode)}
        {choices('exercise', labels.cca_exercise, options.exerciseData, form.exerciseCode)}

        <GenericButton
          title={labels.cca_next}
          disabled={!isComplete(form) || sending || settings.token === ''}
          onPress={next}
          testID="cca.basic.next"
        />
        {cca.requests.save === 'failed' && (
          <Text style={local.error} accessibilityRole="alert" testID="cca.basic.saveError">
            {labels.cca_error}
          </Text>
        )}
      </ScrollView>

      <DialogModal
        isVisible={dobModalVisible}
        onBackdropPress={() => setDobModalVisible(false)}
        onBackButtonPress={() => setDobModalVisible(false)}
        backdropLabel={labels.cca_cancel}
      >
        <View style={local.sheet} testID="cca.basic.dobModal">
          <View style={local.sheetHeader}>
            <Text style={styles.label}>{labels.cca_dob}</Text>
            <Pressable
              accessibilityRole="button"
              onPress={() => confirmDate(pendingDate)}
              testID="cca.basic.dobDone"
            >
              <Text style={local.done}>{labels.Done}</Text>
            </Pressable>
          </View>
          <DatePickerField
            value={pendingDate ? toLocalDate(pendingDate) : new Date()}
            text={
              pendingDate
                ? switchDobLang(formatDob(pendingDate, numYearsToAdd), labels)
                : labels.cca_dobPick
            }
            onChange={(date) => setPendingDate(dayOf(date))}
            minimumDate={toLocalDate(addYears(today, -100))}
            maximumDate={toLocalDate(today)}
            locale={settings.locale}
            accessibilityLabel={labels.cca_dob}
            confirmLabel={labels.Done}
            cancelLabel={labels.cca_cancel}
            testID="cca.basic.dobField"
          />
        </View>
      </DialogModal>

      <DialogModal
        isVisible={cityModalVisible}
        onBackdropPress={() => setCityModalVisible(false)}
        onBackButtonPress={() => setCityModalVisible(false)}
        backdropLabel={labels.cca_cancel}
      >
        <View style={local.sheet} testID="cca.basic.cityModal">
          <View style={local.sheetHeader}>
            <Text style={styles.label}>{labels.cca_city}</Text>
            <Pressable
              accessibilityRole="button"
              onPress={() => {
                if (form.cityCode === '' && options.cityData[0]) {
                  setForm((current) => ({
                    ...current,
                    city: options.cityData[0].option,
                    cityCode: options.cityData[0].code,
                  }));
                }
                setCityModalVisible(false);
              }}
              testID="cca.basic.cityDone"
            >
              <Text style={local.done}>{labels.Done}</Text>
            </Pressable>
          </View>
          <Picker
            selectedValue={form.city}
            onValueChange={(value) => {
              const found = options.cityData.find((o) => o.option === value);
              if (found)
                setForm((current) => ({ ...current, city: found.option, cityCode: found.code }));
            }}
            accessibilityLabel={labels.cca_city}
            testID="cca.basic.cityPicker"
          >
            {options.cityData.map((option) => (
              <Picker.Item key={option.code} label={option.option} value={option.option} />
            ))}
          </Picker>
        </View>
      </DialogModal>
    </View>
  );
}

const local = StyleSheet.create({
  group: { gap: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    borderWidth: 1,
    borderColor: '#8c8c8c',
    borderRadius: 18,
    paddingVertical: 8,
    paddingHorizontal: 14,
  },
  chipOn: { borderColor: CCA_ACCENT, backgroundColor: CCA_ACCENT },
  chipText: { color: '#283542', fontSize: 14 },
  chipTextOn: { color: '#ffffff', fontWeight: '700' },
  input: {
    borderWidth: 1,
    borderColor: '#8c8c8c',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 15,
    color: '#283542',
  },
  value: { fontSize: 15, color: '#283542' },
  error: { color: '#b3001b', fontSize: 13 },
  photoRow: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  photo: { width: 88, height: 88, borderRadius: 44 },
  photoEmpty: { backgroundColor: '#eeeeee' },
  photoButtons: { flex: 1, gap: 8 },
  sheet: { backgroundColor: '#ffffff', borderRadius: 12, padding: 16, gap: 16 },
  sheetHeader: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  done: { color: CCA_ACCENT, fontWeight: '700', fontSize: 16 },
});
