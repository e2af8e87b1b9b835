/**
 * The profile form: the own profile, a family member's (new or existing) and a linked
 * account's, read-only. The own phone is not typed here: it opens the contact change.
 */
import { useEffect, useMemo, useState } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { nameInput } from '@framework/fieldRules';
import { NavigationService } from '@framework/navigation';
import type { AppState } from '@framework/types';

import {
  ButtonField,
  CheckBox,
  Choice,
  DatePickerWrapper,
  Field,
  Header,
  Label,
  PrimaryButton,
  ProfilePicture,
  Screen,
  SelectField,
  profileColors,
} from '../components/ProfileParts';
import { platformAlert } from '../components/platformAlert';
import { pickPicture } from '../components/usePicturePick';
import { useFlagFall } from '../components/useStoreListener';
import {
  profileMetaScreens as S,
  profileRoutes as R,
  profileTypes as T,
  NO_LIST,
  NO_RECORD,
} from '../constants';
import {
  dayOf,
  formatDob,
  genderOf,
  genderOfRelation,
  lastDocumentId,
  parseDob,
  phoneAfterDash,
  profileFormProblem,
  profileSaveAction,
  toDate,
} from '../rules';
import { ZozezovAuthSelector } from '../slices';
import { profileLabel } from '../texts';
import { relationText } from '../components/relations';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';

type Rec = Record<string, any>;

export interface ProfileParams {
  editable?: boolean;
  related?: boolean;
  newProfile?: boolean;
  userData?: Rec;
  updateConnectedMembers?: unknown;
}

const manage = (key: string, fallback: string) =>
  profileLabel(S.SCREEN_KEY_MANAGE_PROFILE, key, fallback);
const list = (key: string, fallback: string) =>
  profileLabel(S.SCREEN_KEY_PROFILE_LIST, key, fallback);

const today = () => formatDob(dayOf(new Date()));
const onlyLetters = (text: string) => nameInput(text.replace(/[^\p{L}\s'.-]/gu, ''));
const onlyLettersAndDigits = (text: string) => text.replace(/[^\p{L}\d\s-]/gu, '');

/** The customer record a save sends. */
export function buildProfileRecord(input: {
  form: Rec;
  related: boolean;
  own: boolean;
  userData?: Rec;
  dobText: string;
  countryName: string;
  profileEmail: string;
}): Rec {
  const { form } = input;
  const contactDetails: Rec = {};
  if (input.own) {
    if (form.phone) contactDetails.phone = { channel: 'PHONE', value: form.phone };
    contactDetails.email = { channel: 'EMAIL', value: input.profileEmail };
  }
  const record: Rec = {
    firstName: form.firstname,
    surName: form.lastname,
    addressDetails: {
      address: {
        line1: form.street,
        city: form.city,
        zipcode: form.zipcode,
        country: input.countryName,
      },
    },
    dob: input.dobText,
    sex: form.gender,
    contactDetails,
  };
  if (form.image) {
    const document: Rec = {
      content: String(form.image),
      contentType: 'Image',
      filename: form.imageFileName,
      format: form.imageFormat,
    };
    const id = input.userData ? lastDocumentId(input.userData) : undefined;
    if (id !== undefined) document.id = id;
    record.documents = [document];
  }
  return record;
}

export default function Profile({ route }: { route?: { params?: ProfileParams } }) {
  const params = route?.params ?? {};
  const editable = Boolean(params.editable);
  const related = Boolean(params.related);
  const newProfile = Boolean(params.newProfile);
  const userData = params.userData;
  const fromManageProfile = params.updateConnectedMembers !== undefined;
  const own = editable && !related;

  const dispatch = useAppDispatch();
  const profile = useAppSelector((s: AppState) => s.profile ?? NO_RECORD);
  const token = useAppSelector((s: AppState) => s.auth?.token ?? '');
  const dobText = useAppSelector((s: AppState) => ZozezovAuthSelector.getDobText(s));
  const relationList = useAppSelector((s: AppState) => s.relationData?.relationList ?? NO_LIST);
  const zozezov = useAppSelector((s: AppState) => s.zozezovAuth ?? NO_RECORD);
  const region = useAppSelector((s: AppState) => s.auth?.userAgent?.region ?? '');
  const isdCode = useAppSelector((s: AppState) => s.meta?.countryCommonMeta?.isdCode ?? '');
  const countryName: string =
    zozezov.country?.countryName ?? profile.addressDetails?.address?.country ?? region;
  const callingCode = profile.isdCode ?? isdCode;
  const countryPhoneCode: string =
    zozezov.country?.countryPhoneCode ?? (callingCode ? `+${callingCode}` : '');

  const [form, setForm] = useState<Rec>(() => ({
    firstname: userData?.firstName ?? '',
    lastname: userData?.surName ?? '',
    street: userData?.address1 ?? '',
    city: userData?.address2 ?? '',
    zipcode: userData?.address3 ?? '',
    phone: phoneAfterDash(userData?.phone ?? ''),
    email: related ? '' : (userData?.email ?? ''),
    gender: genderOf(userData?.gender ?? userData?.sex),
    image: userData?.profilePicture ?? '',
    imageFileName: 'profile-photo.jpg',
    imageFormat: 'image/jpeg',
  }));
  const [relation, setRelation] = useState<string | undefined>(userData?.relation);
  const [genderEditable, setGenderEditable] = useState(
    () => genderOfRelation(userData?.relation) === null,
  );
  const [addressChecked, setAddressChecked] = useState(false);
  const [dobErr, setDobErr] = useState('');
  const [saveLoader, setSaveLoader] = useState(false);
  const [modalVisible, setModalVisible] = useState(false);
  const [dobModalVisible, setDobModalVisible] = useState(false);

  const setDob = (text: string) => dispatch({ type: T.SET_DOB_TEXT, payload: text });

  useEffect(() => {
    setDob(parseDob(userData?.dob) ? String(userData?.dob) : today());
    // eslint-disable-next-line react-hooks/exhaustive-deps -- when the form opens
  }, []);

  // A refused relation change leaves the member as it was and the form editable again.
  useFlagFall(
    (state) => state.profile?.relationChanging,
    (state) => {
      if (state.profile?.relationChangeError) setSaveLoader(false);
    },
  );

  // Once per finished update: the outcome, then the spinner goes.
  useFlagFall(
    (state) => state.profile?.updatingUser,
    (state) => {
      setSaveLoader(false);
      const failure = state.profile?.updateError;
      if (failure)
        platformAlert(
          '',
          failure.errorMsg || manage('updatefailed', 'Your profile could not be saved.'),
        );
      else platformAlert(manage('updatesuccess', 'Your profile was saved.'));
    },
  );

  // The own phone changes only through the contact change, which updates the stored one.
  const ownPhone = own && profile.phone ? phoneAfterDash(profile.phone) : form.phone;

  const set = (key: string) => (value: string) => setForm((f) => ({ ...f, [key]: value }));

  const relations = useMemo(
    () =>
      (Array.isArray(relationList) ? relationList : []).map((entry: Rec) => ({
        key: String(entry?.name ?? ''),
        text: relationText(entry?.name),
      })),
    [relationList],
  );

  const chooseRelation = (name: string) => {
    setRelation(name);
    const fixed = genderOfRelation(name);
    if (fixed) setForm((f) => ({ ...f, gender: fixed }));
    setGenderEditable(fixed === null);
  };

  const ownAddress = [profile.address1, profile.address2, profile.address3].some((v) => v);
  const toggleAddress = () => {
    if (!addressChecked)
      setForm((f) => ({
        ...f,
        street: profile.address1 ?? '',
        city: profile.address2 ?? '',
        zipcode: profile.address3 ?? '',
      }));
    setAddressChecked(!addressChecked);
  };

  const choosePicture = async (source: 'camera' | 'gallery') => {
    setModalVisible(false);
    const chosen = await pickPicture(source);
    if (chosen) setForm((f) => ({ ...f, ...chosen }));
  };

  const alert = (key: string, fallback: string) => platformAlert('', list(key, fallback));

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
      setDobErr(
        problem.text === 'dobErrorMessage'
          ? (zozezov.dobErrorMessage ??
              manage('dobErrorMessage', 'You must be at least 18 years old.'))
          : problem.text,
      );
      return;
    }
    if (problem?.kind === 'alert') {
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
    const record = buildProfileRecord({
      form: own ? { ...form, phone: ownPhone } : form,
      related,
      own,
      userData,
      dobText,
      countryName,
      profileEmail: profile.email ?? '',
    });
    if (!token) {
      setSaveLoader(false);
      return;
    }
    // The spinner stays until the update's outcome (or a refused relation change) comes back.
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

  const openContactChange = () =>
    NavigationService.navigate(R.UPDATE_PROFILE_VERIFICATION, {
      verificationType: 'phone',
      userPhone: ownPhone,
      currentSelectedIsdn: callingCode,
    });

  const dobShown = dobText === today() ? 'DD-MM-YYYY' : dobText;
  const familyMember = related;
  return (
    <View style={styles.fill} testID="profile.screen">
      <Header title={manage('profile', 'Profile')} onBack={() => NavigationService.goBack()} />
      <Screen testID="profile.form">
        <ProfilePicture
          data={form.image}
          onPress={editable ? () => setModalVisible(true) : undefined}
          label={manage('changePicture', 'Change picture')}
          testID="profile.picture"
        />
        {newProfile ? (
          <Label
            value={profileLabel(S.SCREEN_KEY_PROFILE, 'whoareyou', 'Who is this?')}
            style={styles.centered}
          />
        ) : (
          <Text> </Text>
        )}
        {familyMember ? (
          <SelectField
            label={profileLabel(S.SCREEN_KEY_PROFILE, 'relationship', 'Relationship')}
            text={relation ? relationText(relation) : list('pleaseSelect', 'Please select')}
            options={relations}
            onSelect={chooseRelation}
            disabled={!editable}
            testID="profile.relation"
          />
        ) : null}
        <Field
          label={manage('firstname', 'First name')}
          value={form.firstname}
          onChangeText={(t) => set('firstname')(onlyLetters(t))}
          editable={editable}
          testID="profile.firstname"
        />
        <Field
          label={manage('lastname', 'Last name')}
          value={form.lastname}
          onChangeText={(t) => set('lastname')(onlyLetters(t))}
          editable={editable}
          testID="profile.lastname"
        />
        {editable ? (
          <Choice
            label={manage('gender', 'Gender')}
            value={form.gender}
            options={[
              { value: 'MALE', text: manage('male', 'Male') },
              { value: 'FEMALE', text: manage('female', 'Female') },
            ]}
            onChange={(g) => (genderEditable ? set('gender')(g) : undefined)}
            disabled={!genderEditable}
            testID="profile.gender"
          />
        ) : null}
        {!familyMember ? (
          <Field
            label={manage('email', 'E-mail')}
            value={own ? (profile.email ?? '') : (userData?.email ?? '')}
            editable={false}
            testID="profile.email"
          />
        ) : null}
        {editable ? (
          <ButtonField
            label={manage('birthday', 'Birthday')}
            value={dobShown}
            onPress={() => setDobModalVisible(true)}
            error={dobErr || undefined}
            testID="profile.birthday"
          />
        ) : null}
        {editable && !familyMember ? (
          <ButtonField
            label={manage('phonenumber', 'Phone number')}
            value={`${countryPhoneCode} ${ownPhone}`.trim()}
            onPress={openContactChange}
            testID="profile.phone"
          />
        ) : null}
        {editable ? (
          <Field
            label={manage('country', 'Country')}
            value={countryName}
            editable={false}
            testID="profile.country"
          />
        ) : null}
        {familyMember && ownAddress ? (
          <CheckBox
            label="Same address as mine"
            checked={addressChecked}
            onChange={toggleAddress}
            testID="profile.sameAddress"
          />
        ) : null}
        {editable ? (
          <>
            <Field
              label={manage('street', 'Street')}
              value={form.street}
              onChangeText={set('street')}
              testID="profile.street"
            />
            <Field
              label={manage('city', 'City')}
              value={form.city}
              onChangeText={set('city')}
              testID="profile.city"
            />
            <Field
              label={manage('zipcode', 'Postal code')}
              value={form.zipcode}
              onChangeText={(t) => set('zipcode')(onlyLettersAndDigits(t))}
              testID="profile.zipcode"
            />
            <PrimaryButton
              title={manage('save', 'Save')}
              onPress={save}
              busy={saveLoader}
              testID="profile.save"
            />
          </>
        ) : null}
      </Screen>

      <DatePickerWrapper
        visible={dobModalVisible}
        date={toDate(parseDob(dobText) ?? dayOf(new Date()))}
        maximumDate={new Date()}
        onDateChange={(date) => setDob(formatDob(dayOf(date)))}
        onSelect={() => setDobModalVisible(false)}
        onCancel={() => {
          setDobModalVisible(false);
          setDob(parseDob(profile.dob) ? String(profile.dob) : today());
        }}
        selectText={profileLabel(S.SCREEN_KEY_CHAT_REPORT, 'ok', 'OK').toUpperCase()}
        cancelText={profileLabel(S.SCREEN_KEY_CHAT_REPORT, 'cancel', 'Cancel').toUpperCase()}
        label={manage('birthday', 'Birthday')}
      />

      <Modal
        transparent
        visible={modalVisible}
        animationType="fade"
        onRequestClose={() => setModalVisible(false)}
      >
        <View style={styles.backdrop}>
          <View
            style={styles.sheet}
            role="dialog"
            aria-label={manage('changePicture', 'Change picture')}
          >
            <PrimaryButton
              title={manage('camera', 'Take a photo')}
              onPress={() => void choosePicture('camera')}
              testID="profile.picture.camera"
            />
            <PrimaryButton
              title={manage('gallery', 'Choose from the gallery')}
              onPress={() => void choosePicture('gallery')}
              testID="profile.picture.gallery"
            />
            <PrimaryButton
              quiet
              title={manage('cancel', 'Cancel')}
              onPress={() => setModalVisible(false)}
              testID="profile.picture.cancel"
            />
          </View>
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: profileColors.surface },
  centered: { textAlign: 'center', marginTop: 8 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)', justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: profileColors.surface,
    padding: 16,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
});
