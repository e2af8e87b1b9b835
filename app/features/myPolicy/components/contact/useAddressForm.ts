/**
 * The address form's helpers: the province, district and ward lists looked up as the user
 * picks, and what follows a save (the owner's details, the success or the failure dialog).
 */
import { useEffect, useRef, useState, type MutableRefObject } from 'react';
import * as z from 'zod/mini';

import {
  contactInfoMapper,
  getDistrictList,
  getProductCode,
  getProvinceList,
  getWardList,
  myPolicyLabels,
} from '@framework/policy';
import type { AppDispatch } from '@framework/types';
import { asRecord } from '@framework/values';

import {
  addressPayload,
  formatSavingPayolad,
  getFormConfig,
  handleAddressMapping,
  locationKeys,
  successFailureScenarios,
  type LocationEntry,
} from '../../rules/addressFormRules';
import {
  failureTransition,
  getSuccessMessage,
  ownerAddressType,
  ownerDetails,
  updateTypeEnum,
  type UpdateType,
} from '../../rules/contactRules';
import { myPolicyActions } from '../../state/actionTypes';
import { applyOwnerDetails, resetStatus, setSelectedCheckBox } from '../../state/contactThunks';
import type { MyPolicyState } from '../../state/reducer';
import { addressFormSettings, formLabel } from './AddressFormSections';

// The loose record the moved code was written against.
type Rec = ReturnType<typeof asRecord>;
type AddressFormSettings = ReturnType<typeof addressFormSettings>;

/**
 * Every entry needs a name and a code as strings, and one bad entry rejects the whole list.
 * Further fields are kept.
 */
const locationListSchema = z.array(z.looseObject({ name: z.string(), code: z.string() }));

/** A location list reply; one of another shape fails the lookup like a refused one. */
function locationsOf(reply: unknown): LocationEntry[] {
  // Throws on a mismatch, so call it inside the try block that handles a failed request.
  return locationListSchema.parse(reply);
}

/**
 * The province list comes from outside, while the hook itself keeps the district and ward lists.
 */
interface LocationLookupsInputs {
  dispatch: AppDispatch;
  isDigital: boolean;
  provinceList: LocationEntry[];
  /** The form's newest values. */
  latestValues: () => Rec;
  lookupsOn: boolean;
}

/**
 * Each list depends on the choice above it: districts need a province code, wards a province and a
 * district code. Failed lookups are caught here, so callers can start them without waiting.
 */
export function useLocationLookups(inputs: LocationLookupsInputs) {
  const { dispatch, isDigital, provinceList, latestValues, lookupsOn } = inputs;
  const [districtList, setDistrictList] = useState<LocationEntry[]>([]);
  const [wardList, setWardList] = useState<LocationEntry[]>([]);

  // Requests the provinces and, with flag set, goes on to the districts and wards of an address
  // that is already filled in. The editor passes true on opening and false after a change of
  // country.
  const getAllProvincesOfCountry = async (flag: boolean, country: string, values: Rec) => {
    try {
      // The reply is used here only to find the province's code; the hook does not store it.
      const provinces = locationsOf(await dispatch(getProvinceList({ countryCode: country })));
      // Without both a state and a district there is nothing to look further for, so the chain
      // ends after the provinces.
      if (!flag || !values?.state || !values?.district) return;
      const [provinceKey, districtKey] = locationKeys(values, isDigital);
      // A stored address may hold the province as a name or as a code, so either one matches.
      const province = provinces.find((p) => p.name === provinceKey || p.code === provinceKey);
      const districts = locationsOf(
        await dispatch(getDistrictList({ countryCode: country, provinceCode: province?.code })),
      );
      // Stored before the wards are requested, so the districts remain available if the ward
      // lookup fails.
      setDistrictList(districts);
      const district = districts.find((d) => d.name === values.district || d.code === districtKey);
      const wards = locationsOf(
        await dispatch(
          getWardList({
            countryCode: country,
            provinceCode: province?.code,
            districtCode: district?.code,
          }),
        ),
      );
      setWardList(wards);
    } catch {
      // An empty list ends the chain; the fields stay as they are.
    }
  };

  const getAllDistrictOfProvinces = async (_flag: boolean, provinceCode: unknown) => {
    // Both lists belong to the province chosen before, so they are emptied before the request and
    // not after it.
    setDistrictList([]);
    setWardList([]);
    try {
      const districts = locationsOf(
        await dispatch(getDistrictList({ countryCode: latestValues().country, provinceCode })),
      );
      setDistrictList(districts);
    } catch {
      setDistrictList([]);
    }
  };

  const getAllWardOfDistrict = async (_flag: boolean, districtCode: unknown) => {
    const values = latestValues();
    // The form's state holds a province name, but the request needs a code. With an entry named
    // "Hue" and coded "46", "46" is sent; a state without a match is sent unchanged.
    const province = provinceList.find((p) => p.name === values.state);
    setWardList([]);
    try {
      const wards = locationsOf(
        await dispatch(
          getWardList({
            countryCode: values.country,
            provinceCode: province ? province.code : values.state,
            districtCode,
          }),
        ),
      );
      setWardList(wards);
    } catch {
      setWardList([]);
    }
  };

  // The field is the one whose choices are to be loaded, and value is the choice above it: a
  // country code for 'state', a province code for 'district', a district code for 'building'.
  // Other fields load nothing.
  const getAllListOfDropdownVluesFromAPI = (
    flag: boolean,
    field: string,
    value: unknown,
    values: Rec,
  ) => {
    // Covers only lookups started through this function; the functions returned separately do not
    // check the switch.
    if (!lookupsOn) return;
    if (field === 'state') void getAllProvincesOfCountry(flag, String(value ?? ''), values);
    else if (field === 'district') void getAllDistrictOfProvinces(flag, value);
    else if (field === 'building') void getAllWardOfDistrict(flag, value);
  };

  return {
    districtList,
    wardList,
    setDistrictList,
    setWardList,
    getAllProvincesOfCountry,
    getAllListOfDropdownVluesFromAPI,
  };
}

/**
 * sentAddressRef is shared with the caller: it is filled when an address goes out and emptied here
 * once the outcome is handled.
 */
interface AddressSaveResultInputs {
  dispatch: AppDispatch;
  slice: MyPolicyState;
  owner: Rec;
  policy: Rec;
  isDigital: boolean;
  updateType: UpdateType;
  addressChecbox: boolean;
  dispatchCheckbox: boolean;
  /** The address last sent, until its outcome is known. */
  sentAddressRef: MutableRefObject<Rec | null>;
  send: (name: string, type: string, attributes?: unknown) => unknown;
  navigation?: { canGoBack?: () => boolean; goBack: () => void };
}

/**
 * Watches the two save statuses of the slice and turns them into either a success text or a
 * failure flag, then offers the function that closes each.
 */
export function useAddressSaveResult(inputs: AddressSaveResultInputs) {
  const { dispatch, slice, owner, policy, isDigital, updateType } = inputs;
  const { addressChecbox, dispatchCheckbox, sentAddressRef, send, navigation } = inputs;
  const [otpFailure, setOtpFailure] = useState(false);
  const [successText, setSuccessText] = useState<string | null>(null);

  // A ref and not state, because remembering the last statuses must not cause another render.
  const previous = useRef({ contactStatus: '', dispatchStatus: '' });
  useEffect(() => {
    const next = {
      contactStatus: slice.updateContactStatus,
      dispatchStatus: slice.updateDispatchAddressStatus,
    };
    // Has to be worked out before the ref is overwritten on the next line, or old and new statuses
    // would be the same.
    const transition = failureTransition(previous.current, next);
    previous.current = next;
    const outcome = successFailureScenarios({ ...next, addressChecbox, dispatchCheckbox });
    // A success counts only while a sent address is waiting, so a status left from earlier opens
    // no message.
    if (outcome === 'success' && sentAddressRef.current) {
      // The owner's details change only when the contact address was saved; a success of the
      // dispatch address alone leaves them untouched.
      if (next.contactStatus === 'updateInfoSuccess') {
        const sent = sentAddressRef.current;
        const addressType = ownerAddressType(owner);
        dispatch(
          applyOwnerDetails(
            contactInfoMapper({
              ...ownerDetails(owner),
              key: 'address',
              value: { ...sent, zipcode: sent.zip, addressType },
              isDigital,
            }),
          ),
        );
      }
      // Emptied after its last use above, so the same success is not handled twice.
      sentAddressRef.current = null;
      setSuccessText(
        getSuccessMessage(
          { updateType, ...next, addressChecbox, dispatchCheckbox, isDigital },
          myPolicyLabels,
        ),
      );
      return;
    }
    if (transition.open && outcome === 'failure') {
      // Opens the dialog after the effect has finished. The cleanup cancels it if a status changes
      // or the screen closes first.
      const task = setTimeout(() => setOtpFailure(true), 0);
      return () => clearTimeout(task);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only the statuses decide; the boxes are read as they stand
  }, [slice.updateContactStatus, slice.updateDispatchAddressStatus]);

  // Forgets the sent address too, so a later success status is not taken for the address that
  // failed.
  const onModalClose = (_success: boolean) => {
    setOtpFailure(false);
    sentAddressRef.current = null;
    dispatch(resetStatus());
  };

  // Reports the failure when the user closes the dialog, not when it opens.
  const closeFailure = () => {
    send(`kivo.myPolicy.updateContactInfo.${updateType}.updateFailure`, 'ClickEvent', {
      policyNo: policy.policyNo,
      productCode: getProductCode(policy),
      updateType,
      success: false,
    });
    onModalClose(false);
  };

  // Returns to the previous screen only where the navigation says there is one; otherwise just the
  // message closes.
  const closeSuccess = () => {
    setSuccessText(null);
    dispatch(resetStatus());
    if (navigation?.canGoBack?.()) navigation.goBack();
  };

  return { successText, failureShown: otpFailure, closeSuccess, closeFailure };
}

interface StartingValuesInputs {
  updateType: UpdateType;
  owner: Rec;
  dispatchAddress: unknown;
  profileCountry: unknown;
  settings: AddressFormSettings;
  countryTable: Record<string, string>;
  isDigital: boolean;
}

/** The address the form opens with, and its country. */
export function startingValues(inputs: StartingValuesInputs) {
  const { updateType, owner, settings, countryTable, isDigital } = inputs;
  // The contact address is looked up under the owner's address type; for the other update type the
  // dispatch address is used.
  const address = asRecord(
    updateType === updateTypeEnum.address
      ? asRecord(owner.addressDetails)[ownerAddressType(owner)]
      : inputs.dispatchAddress,
  );
  // Empty strings are skipped as well as missing values: countryCode "" with country "TH" gives
  // "TH". The profile's country is the last resort.
  const country = String(address.countryCode || address.country || inputs.profileCountry || '');
  // Built only to learn the country code and how the state is displayed, which the mapping below
  // needs. No lookup callback is passed; the editor builds the form it shows separately.
  const preview = getFormConfig(
    formLabel('updateAddressForm'),
    country,
    true,
    settings,
    countryTable,
  );
  const values = handleAddressMapping(address, preview.countryCode, preview.stateDisplayAs, {
    ...settings,
    isDigital,
  });
  // Gives the country as found above, not the preview's code, so the editor resolves it again in
  // its own build.
  return { country, values };
}

interface SendAddressInputs {
  dispatch: AppDispatch;
  values: Rec;
  settings: AddressFormSettings;
  countryTable: Record<string, string>;
  isDigital: boolean;
  updateType: UpdateType;
  policy: Rec;
  /** Save it as the other address too. */
  alsoOther: boolean;
}

/** Sends the edited address; the reply comes back as the slice's status. Gives what was sent. */
export function sendAddress(inputs: SendAddressInputs): Rec {
  const { dispatch, values, settings, countryTable, isDigital, updateType, policy } = inputs;
  const alsoOther = inputs.alsoOther;
  // Two steps: the form's values are first brought into the saving format, then addressPayload
  // adapts them to the update type and the policy.
  const base = formatSavingPayolad(values, {
    line1Order: settings.line1Order,
    countryTable,
    isDigital,
    fieldMapping: settings.fieldMapping,
  });
  const payload = addressPayload(base, updateType, policy, settings.line1Inline);
  // Comes before the update, so the outcome of an earlier save is not mistaken for this one. The
  // result hook reacts to changed statuses, and two equal successes in a row would go unnoticed.
  dispatch(resetStatus());
  // The counterpart of the address being edited; it is marked only when the user wants both saved.
  const other =
    updateType === updateTypeEnum.address ? updateTypeEnum.dispatchAddress : updateTypeEnum.address;
  if (alsoOther) dispatch(setSelectedCheckBox({ updateType: other, updateStatus: true }));
  dispatch({
    context: 'UpdateContactInfo',
    type:
      updateType === updateTypeEnum.dispatchAddress
        ? myPolicyActions.updateDispatchAddress
        : myPolicyActions.updateAddress,
    payload,
  });
  // Returned so the caller can keep it until the outcome is known; useAddressSaveResult reads the
  // address from such a record.
  return payload;
}
