/**
 * The campaign step of the DrNex wizard: the offer, and the details it needs written into the
 * profile and saved; then the wizard goes on by market.
 */
import dayjs from 'dayjs';
import { TextIcon } from '@components/icons/TextIcon';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ImageBackground } from '@components/images/ImageBackground';

import { QelCustomAlert } from '@components/alert';
import { dispatchEvent, wizardEvents } from '@framework/analytics';
import { goToDrNexWizard } from '@framework/commonHandlers';
import { safeMetaLabelFinder } from '@framework/meta';
import { useAppSelector, useAppStore } from '@framework/store/hooks';
import { asRecord } from '@framework/values';
import { DatePickerField } from '@platform/dateTimePicker';

import {
  drNexImages,
  label,
  labelList,
  registrationMeta as M,
} from '../../components/registration/labels';
import {
  RegButton,
  RegField,
  RegGenderChoice,
  RegScreen,
  regColours,
  regStyles,
} from '../../components/registration/Parts';
import { campaignNext, campaignProfileWrites, checkCampaignForm } from '../../rules/campaign';
import { profilePhone } from '../../rules/registration';
import { registrationActionTypes as T, registrationRoutes as R } from '../../routeNames';
import { drNexActions } from '../../state/actions';
import { useBackKey, useRegistrationScreen } from './useRegistrationScreen';

// Dates are read by their format.
dayjs.extend(customParseFormat);

const c = (key: string) => label(M.CAMPAIGN, key);

/** The date picker's locale: that of the meta language matching the user's, else "en". */
export function pickerLocale(languages: unknown, language: string): string {
  const list = Array.isArray(languages) ? languages : [];
  // Only the user's language is upper-cased, so "en" finds an entry whose languageCode is "EN",
  // while an entry written in lower case never matches.
  const match = list.map(asRecord).find((entry) => entry.languageCode === language.toUpperCase());
  return typeof match?.locale === 'string' && match.locale !== '' ? match.locale : 'en';
}

/**
 * Parsing is strict: the text must fit one of the two formats exactly and be a real date.
 * "21-05-1991" and "1991-05-21" give the same day, while "21/05/1991" and "31-02-1991" give null,
 * which leaves the picker without a value.
 */
function dateOf(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const parsed = dayjs(text, ['DD-MM-YYYY', 'YYYY-MM-DD'], true);
  return parsed.isValid() ? parsed.toDate() : null;
}

/**
 * The profile is copied into local state on the first render, and edits stay there until the
 * continue button is pressed. `onContinue` then checks the values, writes them to the profile,
 * asks for the save and picks the next screen. Later profile changes do not overwrite what the
 * customer has typed.
 */
export default function DrNexCampaignForm() {
  const { dispatch, back, go, language } = useRegistrationScreen();
  useBackKey(back);
  const store = useAppStore();
  const profile = asRecord(useAppSelector((state) => state.profile));
  const country = asRecord(useAppSelector((state) => state.meta?.countryCommonMeta));
  const languageList = useAppSelector((state) => state.meta?.languageList);
  // A country code that is not text becomes an empty string, which hides the national id field and
  // is what the check and the choice of the next step receive.
  const countryCode = typeof profile.countryCode === 'string' ? profile.countryCode : '';
  // The fallback of 18 applies only when the country's meta gives no minimum age; a number held as
  // text, such as "21", is converted.
  const minAgeRequired = Number(country.minimumAge ?? 18);

  // An empty phone is held as null, the same as a missing one, so `profilePhone` is called only
  // with text that has content.
  const [phoneNumber, setPhoneNumber] = useState<string | null>(
    typeof profile.phone === 'string' && profile.phone !== '' ? profilePhone(profile.phone) : null,
  );
  const [dobModalSelectedValue, setDob] = useState<Date | null>(dateOf(profile.dob));
  const [genderModalSelectedValue, setGender] = useState<string | null>(
    typeof profile.gender === 'string' && profile.gender !== '' ? profile.gender : null,
  );
  const [nationalId, setNationalId] = useState<string | null>(
    (asRecord(profile.externalIds).NATIONAL_ID as string | undefined) ?? null,
  );
  const [address, setAddress] = useState<string | null>(
    typeof profile.address1 === 'string' ? profile.address1 : null,
  );
  const [phoneNumberError, setPhoneNumberError] = useState('');

  // The picker's range is counted back from today. With a minimum age of 18, on 1 June 2026 the
  // latest birth date offered is 1 June 2008 and the earliest 1 June 1926.
  const latest = dayjs().subtract(minAgeRequired, 'year').toDate();
  const earliest = dayjs().subtract(100, 'year').toDate();

  const onContinue = () => {
    // The same object goes to the check and to the profile writes, so what is written is exactly
    // what was checked.
    const form = {
      phoneNumber,
      dob: dobModalSelectedValue,
      gender: genderModalSelectedValue,
      address,
      nationalId,
    };
    const check = checkCampaignForm(form, countryCode, country.countryPhoneRegex);
    // A result equal to the key itself is treated as no text found; then, as with a result that is
    // not text, the campaign's own phoneError label is shown.
    const phoneMessage: unknown = safeMetaLabelFinder(
      'NEW_PRPFILE',
      'NEW_PRPFILE_PHONENUMBERERROR',
    );
    // Set before the validity test below, so a phone message from an earlier press disappears once
    // the phone is right, even if another field still stops the form.
    setPhoneNumberError(
      check.phoneError
        ? typeof phoneMessage === 'string' && phoneMessage !== 'NEW_PRPFILE_PHONENUMBERERROR'
          ? phoneMessage
          : c('phoneError')
        : '',
    );
    // Nothing has been dispatched up to here, so a form that fails leaves the profile as it was
    // and the customer on the screen.
    if (!check.valid) {
      QelCustomAlert.show(c('error'), c('fillFields'));
      return;
    }
    // The writes must come before the save: `updateCustomerDetails` is called without arguments,
    // so the form's values can reach it only through the profile. The order of the pairs is the
    // order of the dispatches.
    for (const [key, value] of campaignProfileWrites(form))
      dispatch(drNexActions.updateProfileInReducer(key, value));
    dispatch(drNexActions.updateCustomerDetails());
    // The number just written into the profile is the one the wizard is handed.
    const next = campaignNext(countryCode, nationalId ?? '');
    // In Malaysia, "910521-14-5678" is dispatched as the NRICID and the congratulations open. For
    // a country such as SG this branch is skipped, and the analytics event and the DrNex wizard
    // below follow instead.
    if (next.step === 'congrats') {
      // The id goes out before the move, so it has been dispatched by the time the next screen
      // opens; when there is none, no action is sent for it.
      if (next.NRICID !== undefined)
        dispatch({ context: R.DOC_REGISTER, type: T.DOC_NRIC, payload: { NRICID: next.NRICID } });
      go(R.WIZARD_CONGRATS);
      return;
    }
    dispatch(dispatchEvent(wizardEvents.WizardDrNexDetails));
    goToDrNexWizard({ store });
  };

  // Gender is read by its first letter in either case, so "male" and "M" select MALE, and other
  // non-empty text selects FEMALE. This affects only which option looks chosen: the state keeps
  // the profile's own text until an option is pressed, and that text is what gets checked and
  // written.
  const male = genderModalSelectedValue?.toUpperCase().startsWith('M') === true;
  const female = genderModalSelectedValue !== null && genderModalSelectedValue !== '' && !male;

  return (
    <RegScreen
      title={c('title')}
      onBack={back}
      testID="drNex.campaign"
      footer={
        <RegButton title={c('continue')} onPress={onContinue} testID="drNex.campaign.continue" />
      }
    >
      <ImageBackground
        source={{ uri: drNexImages(countryCode || undefined).REWARDS_BG }}
        style={styles.offer}
        imageStyle={styles.offerPicture}
        resizeMode="cover"
        testID="drNex.campaign.offer"
      >
        <Text style={styles.offerTitle}>{c('offerDescription')}</Text>
        {labelList(M.CAMPAIGN, 'offerTerms').map((term) => (
          <Text key={term} style={regStyles.text}>
            <TextIcon inline name="check" style={regStyles.text} />
            {` ${term}`}
          </Text>
        ))}
      </ImageBackground>
      <View style={styles.form}>
        <RegField
          label={c('phone')}
          prefix={`+${String(country.isdCode ?? '')}`}
          value={phoneNumber ?? ''}
          onChangeText={setPhoneNumber}
          keyboardType="phone-pad"
          maxLength={15}
          error={phoneNumberError || undefined}
          testID="drNex.campaign.phone"
        />
        <View style={styles.field}>
          <Text style={styles.label}>{c('dob')}</Text>
          <DatePickerField
            value={dobModalSelectedValue}
            text={
              dobModalSelectedValue
                ? dayjs(dobModalSelectedValue).format('DD-MM-YYYY')
                : 'DD-MM-YYYY'
            }
            onChange={setDob}
            minimumDate={earliest}
            maximumDate={latest}
            locale={pickerLocale(languageList, language)}
            confirmLabel={c('done')}
            accessibilityLabel={c('dob')}
            testID="drNex.campaign.dob"
          />
        </View>
        <RegGenderChoice
          label={c('gender')}
          chosen={male ? 'MALE' : female ? 'FEMALE' : null}
          texts={{ MALE: c('male'), FEMALE: c('female') }}
          onChoose={setGender}
          testID="drNex.campaign.gender"
        />
        <RegField
          label={c('address')}
          value={address ?? ''}
          onChangeText={setAddress}
          maxLength={120}
          testID="drNex.campaign.address"
        />
        {countryCode === 'MY' ? (
          <RegField
            label={c('nationalId')}
            value={nationalId ?? ''}
            onChangeText={setNationalId}
            maxLength={20}
            testID="drNex.campaign.nationalId"
          />
        ) : null}
      </View>
    </RegScreen>
  );
}

/**
 * The picture repeats the panel's corner radius of 12 so that its corners follow the panel's. The
 * shadow values draw the shadow on iOS, and `elevation` does so on Android.
 */
const styles = StyleSheet.create({
  offer: {
    padding: 20,
    gap: 8,
    borderRadius: 12,
    backgroundColor: regColours.panel,
    shadowColor: '#9AA0A6',
    shadowOpacity: 0.3,
    shadowRadius: 6,
    elevation: 2,
  },
  offerPicture: { borderRadius: 12 },
  offerTitle: { fontSize: 18, fontWeight: '700', color: regColours.red, textAlign: 'center' },
  form: { gap: 16, marginHorizontal: 30 },
  field: { gap: 6 },
  label: { fontSize: 14, color: regColours.grey },
});
