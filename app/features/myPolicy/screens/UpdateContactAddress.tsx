/**
 * The structured address form of a policy: the owner's residential address or the policy's
 * dispatch address, with province, district and ward lists from the platform, a place search,
 * configured terms, and a box to update the other address with the same values.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { metaHelpers } from '@framework/meta';
import { myPolicyLabels } from '@framework/policy';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { asRecord } from '@framework/values';
import { createEvent, verifyUserContactWithOtp } from '@state/productRuntime';

import { CaptureForm } from '../../../components/forms/CaptureForm';
import { ConfigCheckBoxComponent } from '../../../components/journeyKit/layout/ConfigCheckBoxComponent';
import { FailureDialog, SuccessDialog } from '../components/contact/ContactDialogs';
import {
  PlaceSearchDialog,
  type PickedPlaceDetails,
} from '../components/contact/PlaceSearchDialog';
import { CONTACT_SCREEN } from '../components/contact/rowEvents';
import {
  CenteredSpinner,
  POLICY_INK,
  POLICY_RED,
  PrimaryButton,
  ScreenHeader,
} from '../../../components/policyTheme/PolicyScreenParts';
import { getFormConfig, placeToValues, type LocationEntry } from '../rules/addressFormRules';
import {
  errorTextMap,
  failureText,
  getOtpContacts,
  isDigitalPolicy,
  ownerOf,
  updateTypeEnum,
} from '../rules/contactRules';
import { resetStatus } from '../state/contactThunks';
import { selectCountryMeta, selectMyPolicy, selectProfile } from '../state/selectors';
import {
  OtherAddressCheck,
  addressFormSettings,
  formLabel,
} from '../components/contact/AddressFormSections';
import {
  sendAddress,
  startingValues,
  useAddressSaveResult,
  useLocationLookups,
} from '../components/contact/useAddressForm';

type Rec = Record<string, any>;

const SAVE_PAUSE_MS = 3000;

function labelOr(key: string, fallback: string): string {
  const value = myPolicyLabels.getMetaLabel(key);
  return typeof value === 'string' && value !== '' && value !== key ? value : fallback;
}

/** Each row starts from the screen's values, and the form's output is its values. */
function withStartValues(config: Rec | null): Rec | null {
  if (!config) return null;
  const self = config.groups.self;
  self.rows = self.rows.map((row: Rec) =>
    row.prePopulateFrom ? row : { ...row, prePopulateFrom: { expr: `formExtras.${row.name}` } },
  );
  if (!self.output) self.output = 'formData';
  return config;
}

const sameValues = (a: unknown, b: unknown) =>
  JSON.stringify(a ?? null) === JSON.stringify(b ?? null);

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
  const updateType =
    route?.params?.updateType === updateTypeEnum.dispatchAddress
      ? updateTypeEnum.dispatchAddress
      : updateTypeEnum.address;
  const policy = asRecord(slice.currentSelectedPolicy);
  const owner = ownerOf(policy);
  const isDigital = isDigitalPolicy(policy);
  const isdCode = String(countryMeta.isdCode ?? '').replace(/^\+?/, '+');

  const settings = useMemo(() => addressFormSettings(), []);

  const countryTable = useRef<Record<string, string>>({});
  const [formConfigData, setFormConfigData] = useState<Rec | null>(null);
  const [formExtras, setFormExtras] = useState<Rec>({});
  const [formKey, setFormKey] = useState(0);
  const [loading, setLoading] = useState(false);
  const [formMetaInvalid, setFormMetaInvalid] = useState(false);
  const [formDirty, setFormDirty] = useState(false);
  const [termsDirty, setTermsDirty] = useState(false);
  // Mandatory terms count as unticked until the user ticks them.
  const [termsValid, setTermsValid] = useState(
    () =>
      !Array.isArray(settings.terms) ||
      settings.terms.every((row: Rec) => !row?.isMandatory || row?.initialValue === true),
  );
  const [checkBoxStatus, setCheckBoxStatus] = useState(false);
  const [addressChecbox, setAddressChecbox] = useState(false);
  const [dispatchCheckbox, setDispatchCheckbox] = useState(false);
  const [placeSearch, setPlaceSearch] = useState(false);
  const isValid = useRef(false);
  const formPrevData = useRef<Rec>({});
  const saving = useRef(false);
  const picks = useRef(0);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const sentAddress = useRef<Rec | null>(null);
  const extras = useMemo(() => ({ formExtras }), [formExtras]);
  const errorTexts = useMemo(() => errorTextMap(metaHelpers.findScreen('myPolicy')?.elements), []);

  const later = (ms: number, run: () => void) => {
    timers.current.push(setTimeout(run, ms));
  };
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  const send = useCallback(
    (name: string, type: string, attributes?: unknown) =>
      dispatch(createEvent(name, type, CONTACT_SCREEN, undefined, undefined, attributes)),
    [dispatch],
  );

  const provinceList = slice.provinceList as LocationEntry[];
  const lookups = useLocationLookups({
    dispatch,
    isDigital,
    provinceList,
    latestValues: () => formPrevData.current,
    lookupsOn: settings.lookupsOn,
  });
  const { getAllProvincesOfCountry, setDistrictList, setWardList } = lookups;

  // ---- Start ------------------------------------------------------------------------------

  const buildConfig = (
    country: string,
    resolveDefault: boolean,
    startLookups: boolean,
    values?: Rec,
  ) =>
    getFormConfig(
      formLabel('updateAddressForm'),
      country,
      resolveDefault,
      settings,
      countryTable.current,
      startLookups ? (code) => void getAllProvincesOfCountry(true, code, values ?? {}) : undefined,
    );

  useEffect(() => {
    dispatch(resetStatus());
    const { country, values } = startingValues({
      updateType,
      owner,
      dispatchAddress: slice.dispatchAddressDetails,
      profileCountry: profile.countryCode,
      settings,
      countryTable: countryTable.current,
      isDigital,
    });
    const built = buildConfig(country, true, true, values);
    if (!built.formConfig) {
      setFormMetaInvalid(true);
      return;
    }
    setFormConfigData(withStartValues(built.formConfig));
    setFormExtras(values);
    formPrevData.current = values;
    send('kivo.myPolicy.updateContactInfo.load', 'ScreenEvent');
    // Only at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** Takes a configuration only when it differs, so the form is not filled again for nothing. */
  const keepConfig = (config: Rec | null) => {
    if (!config) return;
    const next = withStartValues(config);
    setFormConfigData((current) => (sameValues(current, next) ? current : next));
  };

  const restart = (values: Rec, ms: number) => {
    setLoading(true);
    setFormExtras(values);
    setFormKey((key) => key + 1);
    later(ms, () => setLoading(false));
  };

  const onFormChange = (form: unknown, valid: boolean) => {
    isValid.current = valid;
    const values = asRecord(form);
    // Fields report their validity before the form has filled them: no values yet.
    if (!Object.prototype.hasOwnProperty.call(values, 'country')) return;
    if (sameValues(values, formPrevData.current)) return;
    const previousCountry = formPrevData.current.country;
    const built = buildConfig(String(values.country ?? ''), false, false);
    formPrevData.current = { ...values };
    keepConfig(built.formConfig);
    if (!previousCountry || previousCountry === values.country) return;
    // Another country: the form is built again for it, without a state.
    setDistrictList([]);
    setWardList([]);
    restart({ ...values, state: '' }, 100);
    if (settings.lookupsOn && values.country)
      void getAllProvincesOfCountry(false, String(values.country), {});
  };

  const onSubmitModal = (place: PickedPlaceDetails) => {
    setPlaceSearch(false);
    const next = placeToValues(place, formPrevData.current);
    // A marker that differs each time, so the form's next change is always taken up.
    picks.current += 1;
    formPrevData.current = { ...next, random: picks.current };
    keepConfig(buildConfig(String(next.country ?? ''), false, false).formConfig);
    restart(next, 200);
  };

  // ---- Save -------------------------------------------------------------------------------

  const onSaveAddress = async () => {
    setFormDirty(true);
    setTermsDirty(true);
    if (!isValid.current || saving.current) return;
    if (Array.isArray(settings.terms) && !termsValid) return;
    saving.current = true;
    later(SAVE_PAUSE_MS, () => {
      saving.current = false;
    });
    if (settings.otpFirst) {
      const verified = await dispatch(
        verifyUserContactWithOtp(null, null, getOtpContacts(owner, isdCode)),
      ).catch(() => false);
      if (!verified) return;
    }
    const { random: _random, ...values } = formPrevData.current;
    sentAddress.current = sendAddress({
      dispatch,
      values,
      settings,
      countryTable: countryTable.current,
      isDigital,
      updateType,
      policy,
      alsoOther: checkBoxStatus,
    });
  };

  const onChangeAddressCheckBox = (status: boolean) => {
    if (updateType === updateTypeEnum.address) {
      setDispatchCheckbox(status);
      setAddressChecbox(false);
    } else {
      setAddressChecbox(status);
      setDispatchCheckbox(false);
    }
    setCheckBoxStatus(status);
  };

  const result = useAddressSaveResult({
    dispatch,
    slice,
    owner,
    policy,
    isDigital,
    updateType,
    addressChecbox,
    dispatchCheckbox,
    sentAddressRef: sentAddress,
    send,
    navigation,
  });

  // ---- Pieces -----------------------------------------------------------------------------

  const title =
    updateType === updateTypeEnum.address
      ? labelOr('address', 'Address')
      : labelOr('dispatchAddress', 'Mailing address');

  return (
    <View style={styles.screen} testID="contactAddress.screen">
      <ScreenHeader
        title={title}
        backLabel={labelOr('back', 'Back')}
        onBack={() => navigation?.goBack?.()}
        testID="contactAddress.header"
      />
      {formMetaInvalid ? (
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
          {loading || !formConfigData ? (
            <CenteredSpinner label="Loading" testID="contactAddress.loading" />
          ) : (
            <CaptureForm
              key={formKey}
              formConfig={formConfigData as any}
              extras={extras}
              dirty={formDirty}
              getLabelFromMeta={(key) => labelOr(key.replace(/^_/, ''), key.replace(/^_/, ''))}
              onChange={onFormChange}
              provinceList={provinceList}
              districtList={lookups.districtList}
              wardList={lookups.wardList}
              getAllListOfDropdownVluesFromAPI={lookups.getAllListOfDropdownVluesFromAPI}
            />
          )}
          <OtherAddressCheck
            checked={checkBoxStatus}
            updateType={updateType}
            policy={policy}
            onToggle={() => onChangeAddressCheckBox(!checkBoxStatus)}
          />
          {Array.isArray(settings.terms) ? (
            <ConfigCheckBoxComponent
              checkBoxConfig={settings.terms}
              dependantValues={{}}
              formDirty={termsDirty}
              onChange={(values) =>
                setTermsValid(Object.values(values).every((entry) => entry.isValid))
              }
            />
          ) : null}
          <PrimaryButton
            label={myPolicyLabels.save()}
            onPress={() => void onSaveAddress()}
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 16, gap: 8, paddingBottom: 48 },
  message: { padding: 16, color: POLICY_INK, fontSize: 16 },
  linkButton: { minHeight: 44, justifyContent: 'center' },
  link: { color: POLICY_RED, fontWeight: '600', fontSize: 15 },
});
