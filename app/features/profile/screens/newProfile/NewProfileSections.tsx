/** The parts of the newer profile screen: its tabs, the expert fields and the personal fields. */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { featureNames } from '@framework/analytics';
import { nameInput } from '@framework/fieldRules';
import { NavigationService } from '@framework/navigation';

import { AddressTextField } from '@components/placeSearch/AddressTextField';
import {
  ButtonField,
  Choice,
  Field,
  ProfilePicture,
  SelectField,
  profileColors,
} from '../../components/ProfileParts';
import { relationText } from '../../components/relations';
import { pickPicture } from '../../components/usePicturePick';
import { profileMetaScreens as S, profileRoutes as R } from '../../constants';
import { genderOfRelation, shownDob } from '../../rules';
import { profileLabel } from '../../texts';
import { EXPERT_FIELDS } from './newProfileRecord';
import { np, wizard } from './newProfileTexts';
import type { NewProfileForm, ProfileMenu } from './useNewProfileForm';

/**
 * Draws the form in parts that share one `model`, the object returned by `useNewProfileForm`. The
 * parts keep no state: a value is read from the model and an edit goes back through its setters,
 * so switching tabs loses no input. Messages come from `errors` under the same keys as the fields.
 * The `related` flag splits the screen between a family member, who gets a relation, and the own
 * profile, which gets phone and e-mail. Nothing is saved here.
 */
interface NewProfileSectionProps {
  model: NewProfileForm;
}

/**
 * The ids must be values of `ProfileMenu`, as a press writes them straight into `selectedMenu`;
 * they also end the test ids, as in 'newProfile.tab.expert'.
 */
const TABS: { id: ProfileMenu; name: string }[] = [
  { id: 'personal', name: 'Personal' },
  { id: 'expert', name: 'Expert' },
];

/** The switch between the personal and the expert fields, for an expert's own profile. */
export function NewProfileTabs({ model }: NewProfileSectionProps) {
  // The look and the state given to assistive technology use the same comparison, so they agree on
  // which tab is selected.
  const { selectedMenu, setSelectedMenu } = model;
  return (
    <View style={styles.tabs} accessibilityRole="tablist">
      {TABS.map((tab) => (
        <Pressable
          key={tab.id}
          accessibilityRole="tab"
          accessibilityState={{ selected: selectedMenu === tab.id }}
          aria-selected={selectedMenu === tab.id}
          onPress={() => setSelectedMenu(tab.id)}
          style={[styles.tab, selectedMenu === tab.id && styles.tabOn]}
          testID={`newProfile.tab.${tab.id}`}
        >
          <Text style={[styles.tabText, selectedMenu === tab.id && styles.tabTextOn]}>
            {tab.name}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Draws one field per entry of `EXPERT_FIELDS`, in that order. The key is the label, the place in
 * `expertForm` and the place in `errors` at once, so renaming one changes the text on screen too.
 * The second part of an entry, a message, is not used here. A missing value shows as an empty
 * string.
 */
export function ExpertFields({ model }: NewProfileSectionProps) {
  const { expertForm, setExpertForm, errors } = model;
  return (
    <>
      {EXPERT_FIELDS.map(([key]) => (
        <Field
          key={key}
          label={key}
          value={String(expertForm[key] ?? '')}
          onChangeText={(v) => setExpertForm((f) => ({ ...f, [key]: v }))}
          error={errors[key]}
          testID={`newProfile.expert.${key}`}
        />
      ))}
    </>
  );
}

/** The picture, the relation of a family member, the names, the birthday and the gender. */
export function PersonFields({ model }: NewProfileSectionProps) {
  // With `genderLocked` the choice is disabled and its handler also ignores a value, so a gender
  // already stored for the own profile stays as it is. Names pass through `nameInput` before they
  // are stored, so the field shows its result, not the raw keystrokes.
  const { form, setForm, set, errors, relation, genderLocked } = model;
  return (
    <>
      <ProfilePicture
        data={form.image}
        size={80}
        onPress={async () => {
          // The form can change while the pick is pending, so the result is merged into the form
          // as it is then. A falsy result leaves the old picture, and the merge takes in whichever
          // fields the pick returns, not just the image.
          const chosen = await pickPicture('gallery');
          if (chosen) setForm((f) => ({ ...f, ...chosen }));
        }}
        label={np('changePicture', 'Change picture')}
        testID="newProfile.picture"
      />
      {model.related ? (
        <SelectField
          label={profileLabel(S.SCREEN_KEY_PROFILE, 'relationship', 'Relationship')}
          text={
            relation
              ? relationText(relation)
              : profileLabel(S.SCREEN_KEY_PROFILE_LIST, 'pleaseSelect', 'Please select')
          }
          options={model.relations}
          onSelect={(name) => {
            model.setRelation(name);
            // A relation that fixes a gender overwrites the one chosen so far; one that does not
            // leaves it as it was, and the choice below stays open.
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
        value={shownDob(model.held, model.era)}
        onPress={() => model.setShowDatePickerModal(true)}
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
    </>
  );
}

/** The own phone and e-mail, read-only here, then the address, the city and the postal code. */
export function ContactFields({ model }: NewProfileSectionProps) {
  // The own contact fields are left out for a family member, matching `getUserFormData`, which
  // sends no contact details for one. The phone field opens the verification route instead of
  // being typed into; with code '66' and phone '812345678' it reads '+66  812345678'. The city has
  // two forms: with a list, the chosen entry goes into `selectedCity`; with an empty one, the
  // typed text goes into `form.city`. On saving, a name in `selectedCity` wins over the typed
  // city.
  const { form, set, errors, cityList, selectedCity } = model;
  // City names serve as both key and text of the options, so of two entries with the same name the
  // first is taken.
  return (
    <>
      {!model.related ? (
        <>
          <ButtonField
            label={np('NEW_PRPFILE_PHONENUMBER', 'Phone number')}
            value={`+${model.selectedISDN}  ${form.phone}`}
            disabled={model.phoneDisabled}
            onPress={() =>
              NavigationService.navigate(R.UPDATE_PROFILE_VERIFICATION, {
                userPhone: form.phone,
                verificationType: 'phone',
                currentSelectedIsdn: model.selectedISDN,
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
        showAddressSuggestion={model.showAddressSuggestion}
        onAddressSuggestionPress={model.address.onSuggestionPress}
        onFocus={model.address.onFocus}
        onBlur={model.address.onBlur}
        testID="newProfile.street"
        featureName={featureNames.MyUpdatedProfile}
        Field={Field}
      />
      {cityList.length > 0 ? (
        <SelectField
          label={wizard('CITY', 'City')}
          text={selectedCity.name ?? wizard('SELECT_CITY_PROVINCE', 'Select a city')}
          options={cityList.map((c) => ({ key: String(c.name), text: String(c.name) }))}
          onSelect={(name) => model.setSelectedCity(cityList.find((c) => c.name === name) ?? {})}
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
  );
}

/**
 * An unselected tab keeps its bottom border, only transparent, so selecting it changes the colour
 * without moving the text.
 */
const styles = StyleSheet.create({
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
