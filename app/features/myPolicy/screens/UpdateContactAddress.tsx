/**
 * The structured address form of a policy: the owner's residential address or the policy's
 * dispatch address, with province, district and ward lists from the platform, a place search,
 * configured terms, and a box to update the other address with the same values.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { metaHelpers } from '@framework/meta';
import {
  contactInfoMapper,
  getDistrictList,
  getProductCode,
  getProvinceList,
  getWardList,
  myPolicyLabels,
} from '@framework/policy';
import { asRecord, isRecord } from '@framework/values';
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
  POLICY_GREY,
  POLICY_INK,
  POLICY_RED,
  PrimaryButton,
  ScreenHeader,
} from '../../../components/policyTheme/PolicyScreenParts';
import {
  addressPayload,
  formatSavingPayolad,
  getFormConfig,
  getMetaLabelByPolicyType,
  handleAddressMapping,
  isSwitchOn,
  locationKeys,
  placeToValues,
  successFailureScenarios,
  type LocationEntry,
} from '../rules/addressFormRules';
import {
  errorTextMap,
  failureText,
  failureTransition,
  getOtpContacts,
  getSuccessMessage,
  isDigitalPolicy,
  ownerAddressType,
  ownerOf,
  updateTypeEnum,
} from '../rules/contactRules';
import { myPolicyActions } from '../state/actionTypes';
import { applyOwnerDetails, resetStatus, setSelectedCheckBox } from '../state/contactThunks';
import { selectCountryMeta, selectMyPolicy, selectProfile } from '../state/selectors';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';

type Rec = Record<string, any>;

const SAVE_PAUSE_MS = 3000;

/** A form-configuration value, or undefined when the meta has none. */
function formLabel(key: string): unknown {
  const value = myPolicyLabels.getMetaFormConfigLabel(key);
  return value === key ? undefined : value;
}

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

  const settings = useMemo(() => {
    const mapping = formLabel('fieldMapping');
    return {
      lookupsOn:
        formLabel('locationAPIEnabled') !== undefined &&
        isSwitchOn(myPolicyLabels.getMetaLabel('locationAPIEnabled')),
      provinceValues: (country: string) => {
        const list = formLabel(`provinceAllowedValues_${country}`);
        return typeof list === 'string' ? list : undefined;
      },
      fieldMapping: isRecord(mapping) ? (mapping as Record<string, string>) : undefined,
      line1Order: formLabel('line1Order'),
      terms: formLabel('updateAddressTnc'),
      line1Inline: isSwitchOn(myPolicyLabels.getMetaLabel('isLine1ToBeInline10Order')),
      otpFirst: isSwitchOn(myPolicyLabels.verifyContactsWithOtpForAddressUpdate()),
    };
  }, []);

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
  const [otpFailure, setOtpFailure] = useState(false);
  const [successText, setSuccessText] = useState<string | null>(null);
  const [districtList, setDistrictList] = useState<LocationEntry[]>([]);
  const [wardList, setWardList] = useState<LocationEntry[]>([]);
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

  // ---- Location lookups -------------------------------------------------------------------

  const provinceList = slice.provinceList as LocationEntry[];
  const latestValues = () => formPrevData.current;

  const getAllProvincesOfCountry = async (flag: boolean, country: string, values: Rec) => {
    try {
      const provinces: LocationEntry[] = await dispatch(getProvinceList({ countryCode: country }));
      if (!flag || !values?.state || !values?.district) return;
      const [provinceKey, districtKey] = locationKeys(values, isDigital);
      const province = provinces.find((p) => p.name === provinceKey || p.code === provinceKey);
      const districts: LocationEntry[] = await dispatch(
        getDistrictList({ countryCode: country, provinceCode: province?.code }),
      );
      setDistrictList(districts);
      const district = districts.find((d) => d.name === values.district || d.code === districtKey);
      const wards: LocationEntry[] = await dispatch(
        getWardList({
          countryCode: country,
          provinceCode: province?.code,
          districtCode: district?.code,
        }),
      );
      setWardList(wards);
    } catch {
      // An empty list ends the chain; the fields stay as they are.
    }
  };

  const getAllDistrictOfProvinces = async (_flag: boolean, provinceCode: unknown) => {
    setDistrictList([]);
    setWardList([]);
    try {
      const districts = await dispatch(
        getDistrictList({ countryCode: latestValues().country, provinceCode }),
      );
      setDistrictList(districts);
    } catch {
      setDistrictList([]);
    }
  };

  const getAllWardOfDistrict = async (_flag: boolean, districtCode: unknown) => {
    const values = latestValues();
    const province = provinceList.find((p) => p.name === values.state);
    setWardList([]);
    try {
      const wards = await dispatch(
        getWardList({
          countryCode: values.country,
          provinceCode: province ? province.code : values.state,
          districtCode,
        }),
      );
      setWardList(wards);
    } catch {
      setWardList([]);
    }
  };

  const getAllListOfDropdownVluesFromAPI = (
    flag: boolean,
    field: string,
    value: unknown,
    values: Rec,
  ) => {
    if (!settings.lookupsOn) return;
    if (field === 'state') void getAllProvincesOfCountry(flag, String(value ?? ''), values);
    else if (field === 'district') void getAllDistrictOfProvinces(flag, value);
    else if (field === 'building') void getAllWardOfDistrict(flag, value);
  };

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
    const address = asRecord(
      updateType === updateTypeEnum.address
        ? asRecord(owner.addressDetails)[ownerAddressType(owner)]
        : slice.dispatchAddressDetails,
    );
    const country = String(address.countryCode || address.country || profile.countryCode || '');
    const preview = getFormConfig(
      formLabel('updateAddressForm'),
      country,
      true,
      settings,
      countryTable.current,
    );
    const values = handleAddressMapping(address, preview.countryCode, preview.stateDisplayAs, {
      ...settings,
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
    const base = formatSavingPayolad(values, {
      line1Order: settings.line1Order,
      countryTable: countryTable.current,
      isDigital,
      fieldMapping: settings.fieldMapping,
    });
    const payload = addressPayload(base, updateType, policy, settings.line1Inline);
    sentAddress.current = payload;
    dispatch(resetStatus());
    const other =
      updateType === updateTypeEnum.address
        ? updateTypeEnum.dispatchAddress
        : updateTypeEnum.address;
    if (checkBoxStatus) dispatch(setSelectedCheckBox({ updateType: other, updateStatus: true }));
    dispatch({
      context: 'UpdateContactInfo',
      type:
        updateType === updateTypeEnum.dispatchAddress
          ? myPolicyActions.updateDispatchAddress
          : myPolicyActions.updateAddress,
      payload,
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

  // ---- Result -----------------------------------------------------------------------------

  const previous = useRef({ contactStatus: '', dispatchStatus: '' });
  useEffect(() => {
    const next = {
      contactStatus: slice.updateContactStatus,
      dispatchStatus: slice.updateDispatchAddressStatus,
    };
    const transition = failureTransition(previous.current, next);
    previous.current = next;
    const outcome = successFailureScenarios({ ...next, addressChecbox, dispatchCheckbox });
    if (outcome === 'success' && sentAddress.current) {
      if (next.contactStatus === 'updateInfoSuccess') {
        const sent = sentAddress.current;
        const addressType = ownerAddressType(owner);
        dispatch(
          applyOwnerDetails(
            contactInfoMapper({
              addressDetails: owner.addressDetails,
              contactDetails: owner.contactDetails,
              key: 'address',
              value: { ...sent, zipcode: sent.zip, addressType },
              isDigital,
            }),
          ),
        );
      }
      sentAddress.current = null;
      setSuccessText(
        getSuccessMessage(
          { updateType, ...next, addressChecbox, dispatchCheckbox, isDigital },
          myPolicyLabels,
        ),
      );
      return;
    }
    if (transition.open && outcome === 'failure') {
      // The next turn, as React Native's retired interaction manager did.
      const task = setTimeout(() => setOtpFailure(true), 0);
      return () => clearTimeout(task);
    }
    // Only the statuses decide; the boxes are read as they stand.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [slice.updateContactStatus, slice.updateDispatchAddressStatus]);

  const onModalClose = (_success: boolean) => {
    setOtpFailure(false);
    sentAddress.current = null;
    dispatch(resetStatus());
  };

  const closeFailure = () => {
    send(`kivo.myPolicy.updateContactInfo.${updateType}.updateFailure`, 'ClickEvent', {
      policyNo: policy.policyNo,
      productCode: getProductCode(policy),
      updateType,
      success: false,
    });
    onModalClose(false);
  };

  const closeSuccess = () => {
    setSuccessText(null);
    dispatch(resetStatus());
    if (navigation?.canGoBack?.()) navigation.goBack();
  };

  // ---- Pieces -----------------------------------------------------------------------------

  const renderTermsAndCondition = () =>
    Array.isArray(settings.terms) ? (
      <ConfigCheckBoxComponent
        checkBoxConfig={settings.terms}
        dependantValues={{}}
        formDirty={termsDirty}
        onChange={(values) => setTermsValid(Object.values(values).every((entry) => entry.isValid))}
      />
    ) : null;

  const otherLabel = String(
    getMetaLabelByPolicyType(
      updateType === updateTypeEnum.address
        ? 'alsoUpdateDispatchAddressDigital'
        : 'alsoUpdateAddressDigital',
      updateType === updateTypeEnum.address ? 'alsoUpdateDispatchAddress' : 'alsoUpdateAddress',
      policy,
      (key) => myPolicyLabels.getMetaLabel(key),
    ) ??
      (updateType === updateTypeEnum.address
        ? 'Use this address as my mailing address too'
        : 'Use this address as my residential address too'),
  );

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
              districtList={districtList}
              wardList={wardList}
              getAllListOfDropdownVluesFromAPI={getAllListOfDropdownVluesFromAPI}
            />
          )}
          <Pressable
            role="checkbox"
            aria-checked={checkBoxStatus}
            accessibilityState={{ checked: checkBoxStatus }}
            accessibilityLabel={otherLabel}
            onPress={() => onChangeAddressCheckBox(!checkBoxStatus)}
            style={styles.checkRow}
            testID="contactAddress.otherAddress"
          >
            <View style={[styles.box, checkBoxStatus && styles.boxOn]}>
              {checkBoxStatus ? <Text style={styles.tick}>✓</Text> : null}
            </View>
            <Text style={styles.checkText}>{otherLabel}</Text>
          </Pressable>
          {renderTermsAndCondition()}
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
        visible={successText !== null}
        text={successText ?? ''}
        closeLabel={myPolicyLabels.close()}
        onClose={closeSuccess}
      />
      <FailureDialog
        visible={otpFailure}
        text={failureText(errorTexts, slice.responseErrorMsg, myPolicyLabels.updateFailed())}
        closeLabel={myPolicyLabels.close()}
        onClose={closeFailure}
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
  checkRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    minHeight: 44,
    marginVertical: 8,
  },
  box: {
    width: 24,
    height: 24,
    borderWidth: 2,
    borderColor: POLICY_GREY,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxOn: { backgroundColor: POLICY_INK, borderColor: POLICY_INK },
  tick: { color: '#FFFFFF', fontWeight: '700' },
  checkText: { flex: 1, color: POLICY_INK, fontSize: 15 },
});
