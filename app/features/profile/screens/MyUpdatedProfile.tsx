/**
 * The newer profile screen: the own profile or a family member's, with the phone shown
 * read-only behind its calling code (a change goes through the contact change), the city from
 * the market's list, the birthday in the Buddhist era for Thai SIMs, and the expert fields.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  BackHandler,
  Platform,
  Pressable,
  Settings,
  StyleSheet,
  Text,
  View,
  type ScrollView,
} from 'react-native';

import { nameInput } from '@framework/fieldRules';
import { metaHelpers } from '@framework/meta';
import { NavigationService } from '@framework/navigation';
import type { AppState } from '@framework/types';
import { showToast } from '@platform/toast';
import { verifyUserContactWithOtp } from '@state/productRuntime';

import { AddressTextField } from '../components/AddressTextField';
import {
  ButtonField,
  Choice,
  DatePickerWrapper,
  Field,
  Header,
  PrimaryButton,
  ProfilePicture,
  Screen,
  SelectField,
  profileColors,
} from '../components/ProfileParts';
import { pickPicture } from '../components/usePicturePick';
import { useFlagFall, useStoreListener } from '../components/useStoreListener';
import {
  profileMetaScreens as S,
  profileRoutes as R,
  profileTypes as T,
  NO_LIST,
  NO_RECORD,
} from '../constants';
import {
  addYears,
  callingCodeOf,
  dayOf,
  genderOf,
  genderOfRelation,
  hasBuddhistCalenderSet,
  heldDob,
  lastDocumentId,
  normalisePhone,
  otpSwitchOn,
  phoneBetweenDashes,
  profileSaveAction,
  sentDob,
  shownDob,
  toDate,
  type DayDate,
  type EraContext,
} from '../rules';
import { profileErrorMessage, profileLabel } from '../texts';
import { relationText } from '../components/relations';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';

type Rec = Record<string, any>;

const np = (key: string, fallback: string) => profileLabel(S.NEW_PRPFILE, key, fallback);
const wizard = (key: string, fallback: string) => profileLabel(S.WIZARD, key, fallback);

/** Postal codes: letters, digits, blanks and dashes, 3 to 10 of them. */
export const regularExprZipCode = /^[A-Za-z0-9][A-Za-z0-9 -]{1,8}[A-Za-z0-9]$/;

const EXPERT_FIELDS = [
  ['serviceNo', 'Please enter Service Number'],
  ['aboutYou', 'Please enter few lines about you'],
  ['cityRes', 'Please enter City'],
  ['speciality', 'Please enter Speciality'],
  ['qualification', 'Please enter Education Qualification'],
  ['experience', 'Please enter Years Of Experience'],
] as const;

/** Years, with fraction, between two "YYYY-MM-DD" dates; 0 without them. */
export function experienceYears(experience: unknown): number {
  const e = (experience ?? {}) as Rec;
  const read = (text: unknown) => {
    if (typeof text !== 'string') return null;
    const [y, m, d] = text.split('-').map(Number);
    return Number.isFinite(y) ? new Date(y, (m || 1) - 1, d || 1).getTime() : null;
  };
  const start = read(e.startDate);
  const end = read(e.endDate);
  if (start === null || end === null) return 0;
  return Math.round(((end - start) / (365.25 * 24 * 3600 * 1000)) * 10) / 10;
}

/** The record the newer screen sends. */
export function getUserFormData(input: {
  form: Rec;
  related: boolean;
  selectedCity: Rec;
  held: DayDate | null;
  era: EraContext;
  selectedISDN: string;
  storedEmail: string;
  userData?: Rec;
}): Rec {
  const { form } = input;
  const contactDetails: Rec = {};
  if (!input.related && form.phone)
    contactDetails.phone = { channel: 'PHONE', value: form.phone, countryCode: input.selectedISDN };
  if (!input.related && input.storedEmail && form.email)
    contactDetails.email = { channel: 'EMAIL', value: input.storedEmail };
  const record: Rec = {
    firstName: form.firstname,
    surName: form.lastname,
    addressDetails: {
      address: {
        line1: form.street,
        // Without a city from the list the typed city goes, not an empty one.
        city: input.selectedCity?.name ?? form.city ?? '',
        zipcode: form.zipcode,
        country: '',
      },
    },
    dob: sentDob(input.held, input.era),
    sex: form.gender,
    contactDetails,
  };
  if (form.image) {
    const document: Rec = {
      content: String(form.image),
      contentType: form.imageFormat,
      filename: form.imageFileName,
      type: 'profilephoto',
    };
    const id = input.userData ? lastDocumentId(input.userData) : undefined;
    if (id !== undefined) document.id = id;
    record.documents = [document];
  }
  return record;
}

/** Whether a save must pass a code first: the switch is on and the phone or its code changed. */
export function otpCheckDue(input: {
  switchLabel: unknown;
  record: Rec;
  storedPhone: unknown;
  prevSelectedISDN: string;
  selectedISDN: string;
}): boolean {
  if (!otpSwitchOn(input.switchLabel)) return false;
  const sent = String(input.record?.contactDetails?.phone?.value ?? '');
  const stored = String(input.storedPhone ?? '');
  return sent !== stored || (input.prevSelectedISDN ?? '') !== (input.selectedISDN ?? '');
}

export default function MyUpdatedProfile({ route }: { route?: { params?: Rec } }) {
  const params = route?.params ?? {};
  const related = Boolean(params.related);
  const newProfile = Boolean(params.newProfile);
  const fromManageProfile = params.updateConnectedMembers !== undefined;
  const userData: Rec | undefined = params.userData;

  const dispatch = useAppDispatch();
  const countryCommonMeta = useAppSelector((s: AppState) => s.meta?.countryCommonMeta ?? NO_RECORD);
  const maximumUserAge = useAppSelector((s: AppState) =>
    Number(s.meta?.commonMeta?.maximumUserAge ?? 150),
  );
  const simCountry = useAppSelector((s: AppState) => s.auth?.countryInfo?.simCountry);
  const token = useAppSelector((s: AppState) => s.auth?.token ?? '');
  const loginPreference = useAppSelector((s: AppState) => s.auth?.loginPreference);
  const profile = useAppSelector((s: AppState) => s.profile ?? NO_RECORD);
  const expert = useAppSelector((s: AppState) => s.kivoExperts?.expertDetails ?? NO_RECORD);
  const relationList = useAppSelector((s: AppState) => s.relationData?.relationList ?? NO_LIST);

  const era: EraContext = useMemo(
    () => ({
      simCountry,
      platform: Platform.OS,
      buddhistCalendar: hasBuddhistCalenderSet(Platform.OS, () => Settings.get('AppleLocale')),
      now: new Date(),
    }),
    [simCountry],
  );
  const cityList: Rec[] = useMemo(() => {
    const label = metaHelpers.findElement(S.WIZARD, 'CITY_NAMES_LIST')?.label;
    return Array.isArray(label) ? label : [];
  }, []);

  const initialCode = callingCodeOf(userData ?? {}, countryCommonMeta);
  const storedPhone = userData?.phone
    ? normalisePhone(phoneBetweenDashes(userData.phone), countryCommonMeta.ISDReplacementRule)
    : '';
  const [form, setForm] = useState<Rec>(() => ({
    firstname: userData?.firstName ?? '',
    lastname: userData?.surName ?? '',
    street: userData?.address1 ?? '',
    city: userData?.address2 ?? '',
    zipcode: userData?.address3 ?? '',
    phone: storedPhone,
    gender: genderOf(userData?.gender ?? userData?.sex),
    image: userData?.profilePicture ?? '',
    imageFileName: 'profile-photo.jpg',
    imageFormat: 'image/jpeg',
    email: related ? '' : (userData?.email ?? ''),
  }));
  const [selectedISDN, setSelectedISDN] = useState(initialCode);
  const [prevSelectedISDN, setPrevSelectedISDN] = useState(initialCode);
  const [selectedCity, setSelectedCity] = useState<Rec>(() => {
    const wanted = userData?.addresses?.address?.city ?? userData?.addressDetails?.address?.city;
    return cityList.find((c) => c?.name === wanted) ?? {};
  });
  const [held, setHeld] = useState<DayDate | null>(() => heldDob(userData?.dob, era));
  const [relation, setRelation] = useState<string | undefined>(userData?.relation);
  const [showDatePickerModal, setShowDatePickerModal] = useState(false);
  const [showAddressSuggestion, setShowAddressSuggestion] = useState(false);
  const scrollRef = useRef<ScrollView>(null);
  const blurTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [saveLoader, setSaveLoader] = useState(false);
  const [selectedMenu, setSelectedMenu] = useState<'personal' | 'expert'>('personal');
  const [errors, setErrors] = useState<Rec>({});
  const [expertForm, setExpertForm] = useState<Rec>(() => ({
    serviceNo: expert.serviceNo ?? '',
    aboutYou: expert.aboutYou ?? '',
    cityRes: expert.city ?? '',
    speciality: expert.speciality ?? '',
    qualification: String(expert.educationDetails?.Degree1?.field ?? ''),
    experience: expert.experienceDetails?.Experience1
      ? String(experienceYears(expert.experienceDetails.Experience1))
      : '0',
  }));
  const genderLocked = Boolean(profile.gender || profile.sex) && !related;
  const isExpert = Boolean(expert.id);

  useEffect(() => {
    dispatch({ type: T.RESET_PROFILE_NOTIFICATION });
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      NavigationService.goBack();
      return true;
    });
    return () => {
      sub.remove();
      clearTimeout(blurTimer.current);
    };
  }, [dispatch]);

  // A finished contact change is taken over once, with a toast.
  useStoreListener((state) => {
    if (!state.profile?.isProfileUpdated) return;
    dispatch({ type: T.CLOSE_UPDATE_ALERT });
    const change = state.profile.updateRequestPayload ?? {};
    if (change.channel === 'PHONE') {
      setSelectedISDN(String(change.countryCode ?? ''));
      setPrevSelectedISDN(String(change.countryCode ?? ''));
      setForm((f) => ({ ...f, phone: change.value ?? '' }));
    } else if (change.channel === 'EMAIL') setForm((f) => ({ ...f, email: change.value ?? '' }));
    showToast(np('contactUpdated', 'Your contact was updated.'));
  });

  // A refused relation change leaves the member as it was and the form editable again.
  useFlagFall(
    (state) => state.profile?.relationChanging,
    (state) => {
      if (state.profile?.relationChangeError) setSaveLoader(false);
    },
  );

  // The outcome of a save, once per finished update.
  useFlagFall(
    (state) => state.profile?.updatingUser,
    (state) => {
      setSaveLoader(false);
      const failure = state.profile?.updateError;
      if (failure)
        showToast(failure.errorMsg || np('updateFailed', 'Your profile could not be saved.'));
      else
        showToast(
          profileLabel(S.SCREEN_KEY_MANAGE_PROFILE, 'updatesuccess', 'Your profile was saved.'),
        );
    },
  );

  const set = (key: string) => (value: string) => setForm((f) => ({ ...f, [key]: value }));

  const accountChannel = String(profile.channel ?? '').toLowerCase();
  const phoneDisabled =
    (accountChannel === 'phone' || loginPreference === 'phone') && accountChannel !== 'email'
      ? true
      : !(
          Boolean(
            metaHelpers.findElement('featureConfigurationObject', 'isUserPhoneEditable')?.label,
          ) || !profile.phone
        );

  const validateExpertData = (): boolean => {
    if (selectedMenu !== 'expert') return true;
    for (const [key, message] of EXPERT_FIELDS) {
      if (
        String(expertForm[key] ?? '').trim() === '' ||
        (key === 'experience' && Number(expertForm[key]) === 0)
      ) {
        setErrors((e) => ({ ...e, [key]: message }));
        return false;
      }
    }
    return true;
  };

  const fieldChecks = (): boolean => {
    const next: Rec = {};
    if (!form.firstname.trim())
      next.firstname = np('firstNameRequired', 'Please enter the first name.');
    if (!form.lastname.trim())
      next.lastname = np('lastNameRequired', 'Please enter the last name.');
    if (!form.gender) next.gender = np('genderRequired', 'Please choose a gender.');
    if (!held) next.dob = np('dobRequired', 'Please enter the date of birth.');
    if (related && !relation)
      next.relation = np('relationRequired', 'Please choose the relationship.');
    setErrors(next);
    return Object.keys(next).length > 0;
  };

  const save = async () => {
    let hasError = fieldChecks();
    const record = getUserFormData({
      form,
      related,
      selectedCity,
      held,
      era,
      selectedISDN,
      storedEmail: profile.email ?? '',
      userData,
    });
    const { kind, action } = profileSaveAction({
      userData,
      newProfile,
      related,
      relationName: relation ?? '',
      record,
      profile,
      fromManageProfile,
    });
    // A member's save, new member or relation change goes out only when the fields are sound.
    if (kind !== 'own') {
      if (!hasError && (kind === 'relationChange' || token)) dispatch(action);
      return;
    }
    // The own profile: postal code and expert fields, then the code check when due.
    if (form.zipcode && !regularExprZipCode.test(form.zipcode)) {
      setErrors((e) => ({
        ...e,
        zipcode: profileErrorMessage(
          S.NEW_PRPFILE,
          'NEW_PRPFILE_POSTALCODE',
          'NEW_PRPFILE_POSTALCODEERROR',
          'Please enter a valid postal code.',
        ),
      }));
      hasError = true;
    }
    if (selectedMenu === 'expert' && !validateExpertData()) hasError = true;
    if (hasError) return;
    const due = otpCheckDue({
      switchLabel: metaHelpers.findElement(S.NEW_PRPFILE, 'otpEnabledPhoneUpdate')?.label,
      record,
      storedPhone: profile.phone,
      prevSelectedISDN,
      selectedISDN,
    });
    let verified = true;
    if (due) {
      setSaveLoader(true);
      verified = await Promise.resolve(
        dispatch(
          verifyUserContactWithOtp(
            null,
            null,
            [
              {
                name: 'phone',
                value: record.contactDetails?.phone?.value ?? '',
                countryCode: selectedISDN,
              },
            ] as any,
            { source: { realm: 'standalone' } },
          ),
        ),
      ).catch(() => false);
      setSaveLoader(false);
    }
    if (!verified || !token) return;
    setSaveLoader(true);
    dispatch(action);
  };

  const relations = (Array.isArray(relationList) ? relationList : []).map((entry: Rec) => ({
    key: String(entry?.name ?? ''),
    text: relationText(entry?.name),
  }));

  const pickerDate = held ? toDate(addYears(held, 0)) : toDate(addYears(dayOf(new Date()), -18));
  return (
    <View style={styles.fill} testID="newProfile.screen">
      <Header title={np('myProfile', 'My profile')} onBack={() => NavigationService.goBack()} />
      <Screen testID="newProfile.form" scrollRef={scrollRef}>
        {isExpert && !related ? (
          <View style={styles.tabs} accessibilityRole="tablist">
            {[
              { id: 'personal', name: 'Personal' },
              { id: 'expert', name: 'Expert' },
            ].map((tab) => (
              <Pressable
                key={tab.id}
                accessibilityRole="tab"
                accessibilityState={{ selected: selectedMenu === tab.id }}
                onPress={() => setSelectedMenu(tab.id as 'personal' | 'expert')}
                style={[styles.tab, selectedMenu === tab.id && styles.tabOn]}
                testID={`newProfile.tab.${tab.id}`}
              >
                <Text style={[styles.tabText, selectedMenu === tab.id && styles.tabTextOn]}>
                  {tab.name}
                </Text>
              </Pressable>
            ))}
          </View>
        ) : null}
        {selectedMenu === 'expert' ? (
          EXPERT_FIELDS.map(([key]) => (
            <Field
              key={key}
              label={key}
              value={String(expertForm[key] ?? '')}
              onChangeText={(v) => setExpertForm((f) => ({ ...f, [key]: v }))}
              error={errors[key]}
              testID={`newProfile.expert.${key}`}
            />
          ))
        ) : (
          <>
            <ProfilePicture
              data={form.image}
              size={80}
              onPress={async () => {
                const chosen = await pickPicture('gallery');
                if (chosen) setForm((f) => ({ ...f, ...chosen }));
              }}
              label={np('changePicture', 'Change picture')}
              testID="newProfile.picture"
            />
            {related ? (
              <SelectField
                label={profileLabel(S.SCREEN_KEY_PROFILE, 'relationship', 'Relationship')}
                text={
                  relation
                    ? relationText(relation)
                    : profileLabel(S.SCREEN_KEY_PROFILE_LIST, 'pleaseSelect', 'Please select')
                }
                options={relations}
                onSelect={(name) => {
                  setRelation(name);
                  const fixed = genderOfRelation(name);
                  if (fixed) setForm((f) => ({ ...f, gender: fixed }));
                }}
                error={errors.relation}
                testID="newProfile.relation"
              />
            ) : null}
            <Field
              label={profileLabel(S.SCREEN_KEY_MANAGE_PROFILE, 'firstname', 'First name')}
              value={form.firstname}
              onChangeText={(t) => set('firstname')(nameInput(t))}
              error={errors.firstname}
              testID="newProfile.firstname"
            />
            <Field
              label={profileLabel(S.SCREEN_KEY_MANAGE_PROFILE, 'lastname', 'Last name')}
              value={form.lastname}
              onChangeText={(t) => set('lastname')(nameInput(t))}
              error={errors.lastname}
              testID="newProfile.lastname"
            />
            <ButtonField
              label={np('NEW_PRPFILE_DATEOFBIRTH', 'Date of birth')}
              value={shownDob(held, era)}
              onPress={() => setShowDatePickerModal(true)}
              error={errors.dob}
              testID="newProfile.dob"
            />
            <Choice
              label={np('NEW_PRPFILE_GENDER', 'Gender')}
              value={form.gender}
              options={[
                { value: 'MALE', text: profileLabel(S.SCREEN_KEY_PROFILE, 'MALE', 'Male') },
                { value: 'FEMALE', text: profileLabel(S.SCREEN_KEY_PROFILE, 'FEMALE', 'Female') },
              ]}
              onChange={(g) => (genderLocked ? undefined : set('gender')(g))}
              disabled={genderLocked}
              testID="newProfile.gender"
            />
            {errors.gender ? (
              <Text role="alert" style={styles.error}>
                {errors.gender}
              </Text>
            ) : null}
            {!related ? (
              <>
                <ButtonField
                  label={np('NEW_PRPFILE_PHONENUMBER', 'Phone number')}
                  value={`+${selectedISDN}  ${form.phone}`}
                  disabled={phoneDisabled}
                  onPress={() =>
                    NavigationService.navigate(R.UPDATE_PROFILE_VERIFICATION, {
                      userPhone: form.phone,
                      verificationType: 'phone',
                      currentSelectedIsdn: selectedISDN,
                    })
                  }
                  testID="newProfile.phone"
                />
                <Field
                  label={profileLabel(S.SCREEN_KEY_MANAGE_PROFILE, 'email', 'E-mail')}
                  value={form.email}
                  editable={false}
                  testID="newProfile.email"
                />
              </>
            ) : null}
            <AddressTextField
              label={np('NEW_PRPFILE_ADDRESS', 'Address')}
              placeholder={np('NEW_PRPFILE_ADDRESS', 'Address')}
              presetValue={form.street}
              onChange={set('street')}
              newAddressField
              showUnderLine={false}
              fontSize={15}
              autoCorrect={false}
              enablesReturnKeyAutomatically
              showAddressSuggestion={showAddressSuggestion}
              onAddressSuggestionPress={(address) => {
                set('street')(address);
                setShowAddressSuggestion(false);
              }}
              onFocus={() => {
                clearTimeout(blurTimer.current);
                scrollRef.current?.scrollToEnd({ animated: true });
                setShowAddressSuggestion(true);
              }}
              onBlur={() => {
                // A press on a suggestion takes the focus first: let it land before the list goes.
                blurTimer.current = setTimeout(() => setShowAddressSuggestion(false), 250);
              }}
              testID="newProfile.street"
            />
            {cityList.length > 0 ? (
              <SelectField
                label={wizard('CITY', 'City')}
                text={selectedCity.name ?? wizard('SELECT_CITY_PROVINCE', 'Select a city')}
                options={cityList.map((c) => ({ key: String(c.name), text: String(c.name) }))}
                onSelect={(name) => setSelectedCity(cityList.find((c) => c.name === name) ?? {})}
                cancelText={wizard('CANCEL_SEARCH', 'Cancel')}
                testID="newProfile.city"
              />
            ) : (
              <Field
                label={wizard('CITY', 'City')}
                value={form.city}
                onChangeText={set('city')}
                testID="newProfile.city"
              />
            )}
            <Field
              label={np('NEW_PRPFILE_POSTALCODE', 'Postal code')}
              value={form.zipcode}
              onChangeText={set('zipcode')}
              error={errors.zipcode}
              testID="newProfile.zipcode"
            />
          </>
        )}
        <PrimaryButton
          title={np('save', 'Save')}
          onPress={() => void save()}
          busy={saveLoader}
          testID="newProfile.save"
        />
      </Screen>
      <DatePickerWrapper
        visible={showDatePickerModal}
        date={pickerDate}
        maximumDate={new Date()}
        minimumDate={toDate(addYears(dayOf(new Date()), -maximumUserAge))}
        onDateChange={(date) => setHeld(addYears(dayOf(date), 0))}
        onSelect={() => {
          if (!held) setHeld(dayOf(pickerDate));
          setShowDatePickerModal(false);
          setErrors((e) => ({ ...e, dob: undefined }));
        }}
        onCancel={() => setShowDatePickerModal(false)}
        selectText={profileLabel(S.SCREEN_KEY_PROFILE, 'EDIT_PROFILE_DONE', 'Done')}
        cancelText={profileLabel(S.SCREEN_KEY_CHAT_REPORT, 'cancel', 'Cancel')}
        label={np('NEW_PRPFILE_DATEOFBIRTH', 'Date of birth')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: profileColors.surface },
  tabs: { flexDirection: 'row', marginTop: 12, gap: 8 },
  tab: {
    flex: 1,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabOn: { borderBottomColor: profileColors.red },
  tabText: { fontSize: 15, color: profileColors.muted },
  tabTextOn: { color: profileColors.text, fontWeight: '700' },
  error: { marginTop: 4, fontSize: 13, color: profileColors.red },
});
