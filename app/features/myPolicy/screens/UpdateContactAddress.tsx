/**
 * The structured address form of a policy: the owner's residential address or the policy's
 * dispatch address, with province, district and ward lists from the platform, a place search,
 * configured terms, and a box to update the other address with the same values.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { appBackLabel } from '@framework/texts';
import { useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { readText } from '@components/texts';
import { metaHelpers } from '@framework/meta';
import { myPolicyLabels } from '@framework/policy';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { asRecord } from '@framework/values';
import { createEvent } from '@state/productRuntime';

import { CaptureForm } from '../../../components/forms/CaptureForm';
import { ConfigCheckBoxComponent } from '../../../components/journeyKit/layout/ConfigCheckBoxComponent';
import { FailureDialog, SuccessDialog } from '../components/contact/ContactDialogs';
import {
  PlaceSearchDialog,
  type PickedPlaceDetails,
} from '@components/placeSearch/PlaceSearchDialog';
import { ScrollView } from '@components/floatingInset/scrollRoom';
import { CONTACT_SCREEN } from '../components/contact/rowEvents';
import {
  CenteredSpinner,
  POLICY_INK,
  POLICY_RED,
  PrimaryButton,
  ScreenHeader,
} from '../../../components/policyTheme/PolicyScreenParts';
import {
  errorTextMap,
  failureText,
  isDigitalPolicy,
  ownerOf,
  updateTypeEnum,
} from '../rules/contactRules';
import { selectCountryMeta, selectMyPolicy, selectProfile } from '../state/selectors';
import { OtherAddressCheck, addressFormSettings } from '../components/contact/AddressFormSections';
import { useAddressEditor } from '../components/contact/useAddressEditor';
import { useAddressSave } from '../components/contact/useAddressSave';

/**
 * Joins an address editor, a save routine and their dialogs into one form for either of two
 * addresses. The route parameter picks the address, the store supplies the policy, profile and
 * country data, and both hooks receive these along with one shared `send` function.
 * useAddressEditor must run first, because useAddressSave takes its validity check, latest values
 * and country table. Edits and picked places flow into the editor, the save button calls the save
 * hook, and that hook's `result` opens the success or failure dialog.
 */
function labelOr(key: string, fallback: string): string {
  // The arrow function keeps getMetaLabel called on myPolicyLabels instead of passing it as a
  // detached method. This helper takes a key and a fallback, unlike the three-argument labelOr
  // that other policy screens import from benefitRules.
  return readText((name) => myPolicyLabels.getMetaLabel(name), key, fallback);
}

export default function UpdateContactAddress({
  navigation,
  route,
}: {
  navigation?: Pick<NavigationProp<ParamListBase>, 'goBack'> &
    Partial<Pick<NavigationProp<ParamListBase>, 'canGoBack'>>;
  route?: { params?: Record<string, unknown> };
}) {
  const dispatch = useAppDispatch();
  const slice = useAppSelector(selectMyPolicy);
  const profile = useAppSelector(selectProfile);
  const countryMeta = useAppSelector(selectCountryMeta);
  // Only the exact dispatch value selects the dispatch address; a missing or unknown parameter
  // falls back to the residential one. Title, editor, save and the other-address box all follow
  // this one value.
  const updateType =
    route?.params?.updateType === updateTypeEnum.dispatchAddress
      ? updateTypeEnum.dispatchAddress
      : updateTypeEnum.address;
  const policy = asRecord(slice.currentSelectedPolicy);
  const owner = ownerOf(policy);
  const isDigital = isDigitalPolicy(policy);
  // The optional plus in the pattern matches with or without a sign, so "60" and "+60" both become
  // "+60". String comes first because the code may be stored as a number.
  const isdCode = String(countryMeta.isdCode ?? '').replace(/^\+?/, '+');

  // Read once per mount, so both hooks and the terms box work from the same settings object on
  // every render.
  const settings = useMemo(() => addressFormSettings(), []);
  const [placeSearch, setPlaceSearch] = useState(false);
  // Built once from the elements of the 'myPolicy' screen configuration; failureText uses it to
  // choose the wording of the failure dialog.
  const errorTexts = useMemo(() => errorTextMap(metaHelpers.findScreen('myPolicy')?.elements), []);

  // Fills in the screen name and leaves the two arguments before the attributes undefined, so the
  // hooks pass just name, type and attributes. useCallback keeps its identity stable while
  // dispatch is unchanged, so it can serve as a hook dependency.
  const send = useCallback(
    (name: string, type: string, attributes?: unknown) =>
      dispatch(createEvent(name, type, CONTACT_SCREEN, undefined, undefined, attributes)),
    [dispatch],
  );

  // Owns the form's configuration, values and lookup lists. The screen keeps no copy of the
  // address and reads everything it draws from this object.
  const editor = useAddressEditor({
    dispatch,
    slice,
    profileCountry: profile.countryCode,
    updateType,
    owner,
    isDigital,
    settings,
    send,
  });
  const { lookups } = editor;

  // The values come from the editor above, so the two calls cannot change places. Navigation is
  // handed over as well, which lets the hook leave the screen itself.
  const save = useAddressSave({
    dispatch,
    slice,
    owner,
    policy,
    isDigital,
    updateType,
    isdCode,
    settings,
    isValid: editor.isValid,
    latestValues: editor.latestValues,
    countryTable: editor.countryTable,
    later: editor.later,
    send,
    navigation,
  });
  const { result } = save;

  // Closes the search before the editor takes over the picked place. Dismissing the search goes
  // through onClose instead, which leaves the form untouched.
  const onSubmitModal = (place: PickedPlaceDetails) => {
    setPlaceSearch(false);
    editor.onPlacePicked(place);
  };

  const title =
    updateType === updateTypeEnum.address
      ? labelOr('address', 'Address')
      : labelOr('dispatchAddress', 'Mailing address');

  // An invalid form configuration replaces the whole scroll area, save button included, with an
  // alert. While loading, only the CaptureForm gives way to a spinner; the search link, the
  // other-address box and the save button remain. A new editor.formKey makes React discard the
  // form and mount a fresh one. Labels drop one leading underscore: "_city" is looked up as
  // "city", and "city" is also the text if no label is found. The dialogs sit outside the branch,
  // so they do not depend on the form being shown.
  return (
    <View style={styles.screen} testID="contactAddress.screen">
      <ScreenHeader
        title={title}
        backLabel={labelOr('back', appBackLabel())}
        onBack={() => navigation?.goBack?.()}
        testID="contactAddress.header"
      />
      {editor.formMetaInvalid ? (
        <Text style={styles.message} accessibilityRole="alert" testID="contactAddress.invalid">
          {labelOr('addressFormUnavailable', 'The address form cannot be shown right now.')}
        </Text>
      ) : (
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Pressable
            accessibilityRole="button"
            onPress={() => setPlaceSearch(true)}
            style={styles.linkButton}
            testID="contactAddress.findPlace"
          >
            <Text style={styles.link}>{labelOr('findAddressOnMap', 'Find my address')}</Text>
          </Pressable>
          {editor.loading || !editor.formConfigData ? (
            <CenteredSpinner testID="contactAddress.loading" />
          ) : (
            <CaptureForm
              key={editor.formKey}
              formConfig={editor.formConfigData}
              extras={editor.extras}
              dirty={save.formDirty}
              getLabelFromMeta={(key) => labelOr(key.replace(/^_/, ''), key.replace(/^_/, ''))}
              onChange={editor.onFormChange}
              provinceList={editor.provinceList}
              districtList={lookups.districtList}
              wardList={lookups.wardList}
              getAllListOfDropdownVluesFromAPI={lookups.getAllListOfDropdownVluesFromAPI}
            />
          )}
          <OtherAddressCheck
            checked={save.checkBoxStatus}
            updateType={updateType}
            policy={policy}
            onToggle={save.toggleOther}
          />
          {Array.isArray(settings.terms) ? (
            <ConfigCheckBoxComponent
              checkBoxConfig={settings.terms}
              dependantValues={{}}
              formDirty={save.termsDirty}
              onChange={save.onTermsChange}
            />
          ) : null}
          <PrimaryButton
            label={myPolicyLabels.save()}
            onPress={() => void save.onSaveAddress()}
            testID="contactAddress.save"
          />
        </ScrollView>
      )}
      <PlaceSearchDialog
        visible={placeSearch}
        testID="contactAddress.placeSearch"
        onClose={() => setPlaceSearch(false)}
        onPicked={onSubmitModal}
      />
      <SuccessDialog
        visible={result.successText !== null}
        text={result.successText ?? ''}
        closeLabel={myPolicyLabels.close()}
        onClose={result.closeSuccess}
      />
      <FailureDialog
        visible={result.failureShown}
        text={failureText(errorTexts, slice.responseErrorMsg, myPolicyLabels.updateFailed())}
        closeLabel={myPolicyLabels.close()}
        onClose={result.closeFailure}
      />
    </View>
  );
}

/**
 * `gap` spaces the direct children of the scroll area, so a section that renders nothing adds no
 * space. The link keeps a height of at least 44 to stay easy to tap although its text is small.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 16, gap: 8, paddingBottom: 48 },
  message: { padding: 16, color: POLICY_INK, fontSize: 16 },
  linkButton: { minHeight: 44, justifyContent: 'center' },
  link: { color: POLICY_RED, fontWeight: '600', fontSize: 15 },
});
