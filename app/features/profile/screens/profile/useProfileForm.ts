/** The profile form's state: the fields, the birthday held in the store, and the save. */
import { asRecord, optionalText, orEmpty, textOr } from '@framework/values';
import { useEffect, useMemo, useState } from 'react';

import { NavigationService } from '@framework/navigation';
import type { AppState } from '@framework/types';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';

import { platformAlert } from '../../components/platformAlert';
import {
  profileFormOf,
  type CustomerRecord,
  type ProfileFields,
} from '../../components/profileForm';
import { offeredRelations, relationOptions } from '../../components/relations';
import { pickPicture } from '../../components/usePicturePick';
import { useSaveOutcome } from '../../components/useSaveOutcome';
import { profileRoutes as R, profileTypes as T, NO_LIST } from '../../constants';
import {
  dayOf,
  formatDob,
  genderOfRelation,
  parseDob,
  phoneAfterDash,
  profileFormProblem,
  profileSaveAction,
} from '../../rules';
import { ZozezovAuthSelector } from '../../slices';
import { listText, manageText as manage } from '../../texts';
import { buildProfileRecord } from './profileRecord';

/**
 * How the form is opened. The three flags count as false when missing, so a form opened without
 * parameters is read-only.
 */
export interface ProfileParams {
  editable?: boolean;
  related?: boolean;
  newProfile?: boolean;
  userData?: CustomerRecord;
  /**
   * Only its presence is read: whatever is passed except undefined, even null, marks the form as
   * opened from the manage screen.
   */
  updateConnectedMembers?: unknown;
}

/**
 * Doubles as the value for a birthday that is not known, so the form compares the stored text with
 * it.
 */
export const today = () => formatDob(dayOf(new Date()));

/**
 * The fields live in component state, but the birthday lives in the store, so a save has to read
 * both. The returned object is the single model that the sections and dialogs work on.
 */
export function useProfileForm(params: ProfileParams) {
  const editable = Boolean(params.editable);
  const related = Boolean(params.related);
  const newProfile = Boolean(params.newProfile);
  const userData = params.userData;
  const fromManageProfile = params.updateConnectedMembers !== undefined;
  // Decides where the phone comes from and whether the record carries contact details.
  const own = editable && !related;

  const dispatch = useAppDispatch();
  const profile = useAppSelector((s: AppState) => orEmpty(s.profile));
  const token = useAppSelector((s: AppState) => s.auth?.token ?? '');
  const dobText = useAppSelector((s: AppState) => ZozezovAuthSelector.getDobText(s));
  const relationList = useAppSelector((s: AppState) => s.relationData?.relationList ?? NO_LIST);
  const zozezov = useAppSelector((s: AppState) => orEmpty(s.zozezovAuth));
  const region = useAppSelector((s: AppState) => s.auth?.userAgent?.region ?? '');
  const isdCode = useAppSelector((s: AppState) => s.meta?.countryCommonMeta?.isdCode ?? '');
  // Tried in order: the country held in the store's zozezovAuth, the country of the stored
  // address, then the region of the session.
  const countryName: string =
    optionalText(asRecord(zozezov.country).countryName) ??
    optionalText(asRecord(asRecord(profile.addressDetails).address).country) ??
    region;
  const callingCode = profile.isdCode ?? isdCode;
  // A full code from the store is used as it is; otherwise a plus is put before the calling code,
  // so 49 becomes "+49". With neither, the text is empty instead of a lone plus.
  const countryPhoneCode: string =
    optionalText(asRecord(zozezov.country).countryPhoneCode) ??
    (callingCode ? `+${callingCode}` : '');

  // The initialiser runs on the first render only, so a later change of userData does not
  // overwrite what the user has typed.
  const [form, setForm] = useState<ProfileFields>(() =>
    profileFormOf(userData, related, phoneAfterDash(userData?.phone ?? '')),
  );
  const [relation, setRelation] = useState<string | undefined>(userData?.relation);
  // The gender is open for editing only while the relation does not fix one, which
  // genderOfRelation reports as null.
  const [genderEditable, setGenderEditable] = useState(
    () => genderOfRelation(userData?.relation) === null,
  );
  const [addressChecked, setAddressChecked] = useState(false);
  const [dobErr, setDobErr] = useState('');
  const [modalVisible, setModalVisible] = useState(false);
  const [dobModalVisible, setDobModalVisible] = useState(false);

  const setDob = (text: string) => dispatch({ type: T.SET_DOB_TEXT, payload: text });

  useEffect(() => {
    // The store may still hold the birthday of a form opened earlier, so opening overwrites it
    // with this customer's, or with the current day when theirs is missing or does not parse.
    setDob(parseDob(userData?.dob) ? String(userData?.dob) : today());
    // eslint-disable-next-line react-hooks/exhaustive-deps -- when the form opens
  }, []);

  // Once per finished update: the outcome, then the spinner goes.
  const { saveLoader, setSaveLoader } = useSaveOutcome((failure) => {
    if (failure)
      platformAlert(
        '',
        failure.errorMsg || manage('updatefailed', 'Your profile could not be saved.'),
      );
    else platformAlert(manage('updatesuccess', 'Your profile was saved.'));
  });

  // The own phone changes only through the contact change, which updates the stored one.
  const ownPhone = own && profile.phone ? phoneAfterDash(profile.phone) : form.phone;

  // Takes the key first and returns the setter for it, so it can be handed straight to a field.
  // Merging into the latest state keeps two changes made in quick succession.
  const set = (key: string) => (value: string) => setForm((f) => ({ ...f, [key]: value }));

  const relations = useMemo(
    () =>
      offeredRelations(
        relationOptions(relationList),
        profile.relationList,
        newProfile ? undefined : userData?.id,
      ),
    [relationList, profile.relationList, newProfile, userData?.id],
  );

  // A relation that fixes the gender overwrites the chosen one and locks it. Another relation
  // leaves the gender as it is and unlocks it.
  const chooseRelation = (name: string) => {
    setRelation(name);
    const fixed = genderOfRelation(name);
    if (fixed) setForm((f) => ({ ...f, gender: fixed }));
    setGenderEditable(fixed === null);
  };

  // One filled address line is enough to offer the copy.
  const ownAddress = [profile.address1, profile.address2, profile.address3].some((v) => v);
  // Ticking copies the address once, as plain values that can be edited afterwards. Unticking
  // leaves the copied text in place.
  const toggleAddress = () => {
    if (!addressChecked)
      setForm((f) => ({
        ...f,
        street: textOr(profile.address1, ''),
        city: textOr(profile.address2, ''),
        zipcode: textOr(profile.address3, ''),
      }));
    setAddressChecked(!addressChecked);
  };

  // The sheet is closed before the picker is awaited. If nothing is chosen the earlier picture
  // stays; otherwise the result is merged over the form's fields.
  const choosePicture = async (source: 'camera' | 'gallery') => {
    setModalVisible(false);
    const chosen = await pickPicture(source);
    if (chosen) setForm((f) => ({ ...f, ...chosen }));
  };

  const alert = (key: string, fallback: string) => platformAlert('', listText(key, fallback));

  // Handles one problem per press. A birthday problem is shown at its field, the others as an
  // alert, and either ends the save before the spinner starts.
  const save = () => {
    const problem = profileFormProblem({
      related,
      dobText,
      relationName: relation,
      firstname: form.firstname,
      lastname: form.lastname,
      now: new Date(),
    });
    if (problem?.kind === 'dob') {
      // The value 'dobErrorMessage' is a key, replaced by the store's own text or the fallback;
      // other texts are shown as they come.
      setDobErr(
        problem.text === 'dobErrorMessage'
          ? (zozezov.dobErrorMessage ??
              manage('dobErrorMessage', 'You must be at least 18 years old.'))
          : problem.text,
      );
      return;
    }
    if (problem?.kind === 'alert') {
      // Clears a birthday message from an earlier press, so it does not stay beside an alert about
      // something else.
      setDobErr('');
      const fallbacks = {
        relationselectmessage: 'Please choose the relationship.',
        enterfirstnamemessage: 'Please enter the first name.',
        enterlastnamemessage: 'Please enter the last name.',
      };
      alert(problem.key, fallbacks[problem.key]);
      return;
    }
    setDobErr('');
    setSaveLoader(true);
    // For the own profile the phone is taken from ownPhone, because form.phone was filled when the
    // form opened and does not follow a contact change made since.
    const record = buildProfileRecord({
      form: own ? { ...form, phone: ownPhone } : form,
      related,
      own,
      userData,
      dobText,
      countryName,
      profileEmail: textOr(profile.email, ''),
    });
    if (!token) {
      // No update goes out without a token, so no outcome would come back to lower the spinner.
      setSaveLoader(false);
      return;
    }
    // The spinner stays until the update's outcome comes back.
    dispatch(
      profileSaveAction({
        userData,
        newProfile,
        related,
        relationName: relation ?? '',
        record,
        profile,
        fromManageProfile,
      }).action,
    );
  };

  // Passes the calling code without the plus, unlike the code shown beside the phone.
  const openContactChange = () =>
    NavigationService.navigate(R.UPDATE_PROFILE_VERIFICATION, {
      verificationType: 'phone',
      userPhone: ownPhone,
      currentSelectedIsdn: callingCode,
    });

  return {
    editable,
    related,
    newProfile,
    own,
    userData,
    profile,
    dobText,
    countryName,
    countryPhoneCode,
    form,
    set,
    relation,
    relations,
    chooseRelation,
    genderEditable,
    ownPhone,
    ownAddress,
    addressChecked,
    toggleAddress,
    dobErr,
    setDob,
    saveLoader,
    save,
    openContactChange,
    pictureSheet: modalVisible,
    setPictureSheet: setModalVisible,
    choosePicture,
    dobPicker: dobModalVisible,
    setDobPicker: setDobModalVisible,
  };
}

/**
 * Derived from the hook, so a field added to its result reaches the sections and dialogs without a
 * second declaration.
 */
export type ProfileForm = ReturnType<typeof useProfileForm>;
