/** The newer profile screen's state, what the store tells it while open, and derived values. */
import { asRecord, orEmpty, text, textOr } from '@framework/values';
import { useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler, Platform, Settings } from 'react-native';

import { metaHelpers } from '@framework/meta';
import { NavigationService } from '@framework/navigation';
import type { AppState } from '@framework/types';
import { showToast } from '@platform/toast';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { type ScrollView } from '@components/floatingInset/scrollRoom';

import {
  profileFormOf,
  type FieldMessages,
  type ProfileFields,
} from '../../components/profileForm';
import { offeredRelations, relationOptions } from '../../components/relations';
import { useSaveOutcome } from '../../components/useSaveOutcome';
import { useStoreListener } from '../../components/useStoreListener';
import { profileMetaScreens as S, profileTypes as T, NO_LIST } from '../../constants';
import {
  callingCodeOf,
  hasBuddhistCalenderSet,
  heldDob,
  normalisePhone,
  phoneBetweenDashes,
  type DayDate,
  type EraContext,
} from '../../rules';
import { profileLabel } from '../../texts';
import { experienceYears, type CityEntry } from './newProfileRecord';
import { np } from './newProfileTexts';
import type { ProfileParams } from '../profile/useProfileForm';

/**
 * Gathers the state of the form in one object that the screen's parts read and write. Route params
 * and the store seed the fields on the first render only, so later store changes don't reseed them
 * over the user's input. Two listeners bring results in: a finished contact change is copied into
 * the form, and the outcome of a save becomes a toast. The hook starts no save itself; it hands
 * out the data and setters for one.
 */
export type ProfileMenu = 'personal' | 'expert';

export function useNewProfileForm(params: ProfileParams) {
  const related = Boolean(params.related);
  const newProfile = Boolean(params.newProfile);
  // The mere presence of the param counts, so even `false` gives true.
  const fromManageProfile = params.updateConnectedMembers !== undefined;
  const userData = params.userData;

  const dispatch = useAppDispatch();
  const countryCommonMeta = useAppSelector((s: AppState) => orEmpty(s.meta?.countryCommonMeta));
  const maximumUserAge = useAppSelector((s: AppState) =>
    Number(s.meta?.commonMeta?.maximumUserAge ?? 150),
  );
  const simCountry = useAppSelector((s: AppState) => s.auth?.countryInfo?.simCountry);
  const token = useAppSelector((s: AppState) => s.auth?.token ?? '');
  const loginPreference = useAppSelector((s: AppState) => s.auth?.loginPreference);
  const profile = useAppSelector((s: AppState) => orEmpty(s.profile));
  const expert = useAppSelector((s: AppState) => orEmpty(s.kivoExperts?.expertDetails));
  const relationList = useAppSelector((s: AppState) => s.relationData?.relationList ?? NO_LIST);

  // Kept until `simCountry` changes, so `now` is the time of that computation, not of each render,
  // and the birthday is read and shown with the same calendar settings.
  const era: EraContext = useMemo(
    () => ({
      simCountry,
      platform: Platform.OS,
      buddhistCalendar: hasBuddhistCalenderSet(Platform.OS, () => Settings.get('AppleLocale')),
      now: new Date(),
    }),
    [simCountry],
  );
  // Anything but an array becomes an empty list, which makes the screen offer a typed city
  // instead.
  const cityList: CityEntry[] = useMemo(() => {
    const label = metaHelpers.findElement(S.WIZARD, 'CITY_NAMES_LIST')?.label;
    return Array.isArray(label) ? label : [];
  }, []);

  const initialCode = callingCodeOf(userData ?? {}, countryCommonMeta);
  const storedPhone = userData?.phone
    ? normalisePhone(phoneBetweenDashes(userData.phone), countryCommonMeta.ISDReplacementRule)
    : '';
  const [form, setForm] = useState<ProfileFields>(() =>
    profileFormOf(userData, related, storedPhone),
  );
  const [selectedISDN, setSelectedISDN] = useState(initialCode);
  // The code to compare against: `otpCheckDue` takes it beside `selectedISDN` to see whether the
  // code changed.
  const [prevSelectedISDN, setPrevSelectedISDN] = useState(initialCode);
  // `addresses` is looked at before `addressDetails`. A city missing from the list gives an empty
  // entry, so on saving the city text of the form is used.
  const [selectedCity, setSelectedCity] = useState<CityEntry>(() => {
    const wanted = userData?.addresses?.address?.city ?? userData?.addressDetails?.address?.city;
    return cityList.find((c) => c?.name === wanted) ?? {};
  });
  const [held, setHeld] = useState<DayDate | null>(() => heldDob(userData?.dob, era));
  const [relation, setRelation] = useState<string | undefined>(userData?.relation);
  const [showDatePickerModal, setShowDatePickerModal] = useState(false);
  const [showAddressSuggestion, setShowAddressSuggestion] = useState(false);
  const scrollRef = useRef<ScrollView>(null);
  const blurTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [selectedMenu, setSelectedMenu] = useState<ProfileMenu>('personal');
  const [errors, setErrors] = useState<FieldMessages>({});
  // Seeds strings from the expert record. From 2018-01-01 to 2020-07-01 is 912 days, divided by
  // 365.25 about 2.497, so the experience starts as '2.5'; without a first entry it is '0'.
  const [expertForm, setExpertForm] = useState<FieldMessages>(() => ({
    serviceNo: text(expert.serviceNo),
    aboutYou: text(expert.aboutYou),
    cityRes: text(expert.city),
    speciality: text(expert.speciality),
    qualification: String(expert.educationDetails?.Degree1?.field ?? ''),
    experience: expert.experienceDetails?.Experience1
      ? String(experienceYears(expert.experienceDetails.Experience1))
      : '0',
  }));
  // Only an own profile that already has a gender is locked; for a family member it stays open.
  const genderLocked = Boolean(profile.gender || profile.sex) && !related;
  const isExpert = Boolean(expert.id);

  useEffect(() => {
    dispatch({ type: T.RESET_PROFILE_NOTIFICATION });
    // Returning true marks the press as handled, so the default back action does not follow the
    // `goBack`.
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      NavigationService.goBack();
      return true;
    });
    // A hide still waiting from `onBlur` is dropped, so it can't set state after the screen is
    // gone.
    return () => {
      sub.remove();
      clearTimeout(blurTimer.current);
    };
  }, [dispatch]);

  // A finished contact change is taken over once, with a toast.
  useStoreListener((state) => {
    if (!state.profile?.isProfileUpdated) return;
    dispatch({ type: T.CLOSE_UPDATE_ALERT });
    const change = asRecord(state.profile.updateRequestPayload);
    if (change.channel === 'PHONE') {
      setSelectedISDN(String(change.countryCode ?? ''));
      // Both codes move together, so a change already taken over does not count as a new one in
      // `otpCheckDue`.
      setPrevSelectedISDN(String(change.countryCode ?? ''));
      setForm((f) => ({ ...f, phone: textOr(change.value, '') }));
    } else if (change.channel === 'EMAIL')
      setForm((f) => ({ ...f, email: textOr(change.value, '') }));
    showToast(np('contactUpdated', 'Your contact was updated.'));
  });

  // The outcome of a save, once per finished update.
  const { saveLoader, setSaveLoader } = useSaveOutcome((failure) => {
    if (failure)
      showToast(failure.errorMsg || np('updateFailed', 'Your profile could not be saved.'));
    else
      showToast(
        profileLabel(S.SCREEN_KEY_MANAGE_PROFILE, 'updatesuccess', 'Your profile was saved.'),
      );
  });

  // Updates build on the latest form, so two in a row both hold.
  const set = (key: string) => (value: string) => setForm((f) => ({ ...f, [key]: value }));

  const accountChannel = String(profile.channel ?? '').toLowerCase();
  // Disabled for an account on the phone channel, or with a phone preference unless the channel is
  // e-mail. Otherwise it depends on the stored phone: without one the field is open, with one it
  // needs the `isUserPhoneEditable` setting. So channel 'EMAIL' with preference 'phone' goes to
  // the second test.
  const phoneDisabled =
    (accountChannel === 'phone' || loginPreference === 'phone') && accountChannel !== 'email'
      ? true
      : !(
          Boolean(
            metaHelpers.findElement('featureConfigurationObject', 'isUserPhoneEditable')?.label,
          ) || !profile.phone
        );

  const relations = offeredRelations(
    relationOptions(relationList),
    profile.relationList,
    newProfile ? undefined : userData?.id,
  );

  // The address suggestions show while the street field has the focus.
  const address = {
    onFocus: () => {
      // Coming back within 250 ms would otherwise let the old timer hide the list again.
      clearTimeout(blurTimer.current);
      scrollRef.current?.scrollToEnd({ animated: true });
      setShowAddressSuggestion(true);
    },
    onBlur: () => {
      // A press on a suggestion takes the focus first: let it land before the list goes.
      blurTimer.current = setTimeout(() => setShowAddressSuggestion(false), 250);
    },
    onSuggestionPress: (picked: string) => {
      set('street')(picked);
      setShowAddressSuggestion(false);
    },
  };

  return {
    related,
    newProfile,
    fromManageProfile,
    userData,
    token,
    profile,
    maximumUserAge,
    era,
    cityList,
    form,
    setForm,
    set,
    selectedISDN,
    prevSelectedISDN,
    selectedCity,
    setSelectedCity,
    held,
    setHeld,
    relation,
    setRelation,
    relations,
    showDatePickerModal,
    setShowDatePickerModal,
    showAddressSuggestion,
    address,
    scrollRef,
    saveLoader,
    setSaveLoader,
    selectedMenu,
    setSelectedMenu,
    errors,
    setErrors,
    expertForm,
    setExpertForm,
    genderLocked,
    isExpert,
    phoneDisabled,
  };
}

/**
 * Derived from the return value, so a field added to the hook reaches the parts of the screen
 * without a second declaration.
 */
export type NewProfileForm = ReturnType<typeof useNewProfileForm>;
