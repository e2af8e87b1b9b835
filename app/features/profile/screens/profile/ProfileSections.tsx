/** The parts of the profile form: who the profile is of, then how to reach them and where. */
import { StyleSheet, Text } from 'react-native';

import { nameInput } from '@framework/fieldRules';
import { textOr } from '@framework/values';

import {
  ButtonField,
  CheckBox,
  Choice,
  Field,
  Label,
  PrimaryButton,
  ProfilePicture,
  SelectField,
} from '../../components/ProfileParts';
import { relationText } from '../../components/relations';
import { profileMetaScreens as S } from '../../constants';
import { listText, manageText as manage, profileLabel } from '../../texts';
import { today, type ProfileForm } from './useProfileForm';

/**
 * Keeps letters of any script, white space, apostrophes, dots and hyphens, then hands the rest to
 * nameInput. "Ann3 O'Neil!" reaches nameInput as "Ann O'Neil". The u flag is needed, as \p{L} has
 * no such meaning without it.
 */
const onlyLetters = (text: string) => nameInput(text.replace(/[^\p{L}\s'.-]/gu, ''));
/**
 * Used for the postal code: letters, digits, white space and hyphens stay, so "12-345/A" becomes
 * "12-345A". Dots and apostrophes, which names may hold, are dropped here.
 */
const onlyLettersAndDigits = (text: string) => text.replace(/[^\p{L}\d\s-]/gu, '');

/**
 * Both sections take the whole model and keep no state of their own, so they show the same form
 * and a change made in one is seen by the other.
 */
interface ProfileSectionProps {
  model: ProfileForm;
}

/** The picture, the relation of a family member, the names, the gender and the e-mail. */
export function ProfileIdentityFields({ model }: ProfileSectionProps) {
  // Without editable the picture cannot be pressed, the names are read-only and the gender choice
  // is left out. A family member gets the relation field and no e-mail. Typed names are filtered
  // before they reach the form, so the state holds the cleaned text. When the chosen relation
  // fixes the gender, the choice is disabled and its handler also ignores changes. The e-mail is
  // read-only: it comes from the stored profile for the own form, otherwise from the customer
  // passed in.
  const { editable, related: familyMember, form, set, relation } = model;
  return (
    <>
      <ProfilePicture
        data={form.image}
        onPress={editable ? () => model.setPictureSheet(true) : undefined}
        label={manage('changePicture', 'Change picture')}
        testID="profile.picture"
      />
      {model.newProfile ? (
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
          text={relation ? relationText(relation) : listText('pleaseSelect', 'Please select')}
          options={model.relations}
          onSelect={model.chooseRelation}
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
          onChange={(g) => (model.genderEditable ? set('gender')(g) : undefined)}
          disabled={!model.genderEditable}
          testID="profile.gender"
        />
      ) : null}
      {!familyMember ? (
        <Field
          label={manage('email', 'E-mail')}
          value={model.own ? textOr(model.profile.email, '') : (model.userData?.email ?? '')}
          editable={false}
          testID="profile.email"
        />
      ) : null}
    </>
  );
}

/** The birthday, the phone, the country and the address, with the save button. */
export function ProfileContactFields({ model }: ProfileSectionProps) {
  // The birthday and the phone are buttons because neither is typed here: one opens the picker,
  // the other leaves for the contact change, and the phone is left out for a family member.
  // Trimming removes the gap when the country code is empty, so "" and "123" show as "123". The
  // country is read-only, and the save sends the same countryName that is shown. The address check
  // box appears only if the user's own profile has an address to copy.
  const { editable, related: familyMember, form, set } = model;
  // The form stores the current day when no birthday is known, so that value is shown as the
  // pattern instead of as a date. The comparison is on text and works because today() uses the
  // same format as the store.
  const dobShown = model.dobText === today() ? 'DD-MM-YYYY' : model.dobText;
  return (
    <>
      {editable ? (
        <ButtonField
          label={manage('birthday', 'Birthday')}
          value={dobShown}
          onPress={() => model.setDobPicker(true)}
          error={model.dobErr || undefined}
          testID="profile.birthday"
        />
      ) : null}
      {editable && !familyMember ? (
        <ButtonField
          label={manage('phonenumber', 'Phone number')}
          value={`${model.countryPhoneCode} ${model.ownPhone}`.trim()}
          onPress={model.openContactChange}
          testID="profile.phone"
        />
      ) : null}
      {editable ? (
        <Field
          label={manage('country', 'Country')}
          value={model.countryName}
          editable={false}
          testID="profile.country"
        />
      ) : null}
      {familyMember && model.ownAddress ? (
        <CheckBox
          label="Same address as mine"
          checked={model.addressChecked}
          onChange={model.toggleAddress}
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
            onPress={model.save}
            busy={model.saveLoader}
            testID="profile.save"
          />
        </>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  centered: { textAlign: 'center', marginTop: 8 },
});
