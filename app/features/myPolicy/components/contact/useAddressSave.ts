/**
 * The save of the structured address: the form and the terms must be valid, a code check comes
 * first where the market asks for one, and the tick box sends it as the other address too.
 */
import { useRef, useState, type MutableRefObject } from 'react';

import type { AppDispatch } from '@framework/types';
import type { asRecord } from '@framework/values';
import { verifyUserContactWithOtp } from '@state/productRuntime';

import type { ConsentValues } from '../../../../components/journeyKit/layout/ConfigCheckBoxComponent';

import { getOtpContacts, updateTypeEnum, type UpdateType } from '../../rules/contactRules';
import type { MyPolicyState } from '../../state/reducer';
import type { addressFormSettings } from './AddressFormSections';
import { sendAddress, useAddressSaveResult } from './useAddressForm';

// The loose record the moved code was written against.
type Rec = ReturnType<typeof asRecord>;

/**
 * Time in milliseconds for which a further press on save is dropped, counted from the press that
 * got through the checks.
 */
const SAVE_PAUSE_MS = 3000;

interface AddressSaveInputs {
  dispatch: AppDispatch;
  slice: MyPolicyState;
  owner: Rec;
  policy: Rec;
  isDigital: boolean;
  updateType: UpdateType;
  isdCode: string;
  settings: ReturnType<typeof addressFormSettings>;
  /** Whether the form's fields were all valid at its last change. */
  isValid: MutableRefObject<boolean>;
  /** The form's newest values. */
  latestValues: MutableRefObject<Rec>;
  /**
   * A ref, like the two above: its content is read when the address is sent, after any code check,
   * not when the save button was pressed.
   */
  countryTable: MutableRefObject<Record<string, string>>;
  later: (ms: number, run: () => void) => void;
  send: (name: string, type: string, attributes?: unknown) => unknown;
  navigation?: { canGoBack?: () => boolean; goBack: () => void };
}

export function useAddressSave(inputs: AddressSaveInputs) {
  const { dispatch, slice, owner, policy, isDigital, updateType, isdCode, settings } = inputs;
  const { isValid, latestValues, countryTable, later, send, navigation } = inputs;
  // Both dirty flags stay false until the first press on save and are never set back here. They go
  // up even when that press sends nothing.
  const [formDirty, setFormDirty] = useState(false);
  const [termsDirty, setTermsDirty] = useState(false);
  // Mandatory terms count as unticked until the user ticks them.
  const [termsValid, setTermsValid] = useState(
    () =>
      !Array.isArray(settings.terms) ||
      settings.terms.every((row: Rec) => !row?.isMandatory || row?.initialValue === true),
  );
  // The tick itself, as handed back to the view and to the send. The two flags below tell the
  // result hook which address the tick stands for.
  const [checkBoxStatus, setCheckBoxStatus] = useState(false);
  const [addressChecbox, setAddressChecbox] = useState(false);
  const [dispatchCheckbox, setDispatchCheckbox] = useState(false);
  // A ref and not state, so a second press sees the lock at once, without waiting for a render.
  const saving = useRef(false);
  // Holds what sendAddress returned. The result hook gets the ref itself, so it can read the
  // address last sent without a render in between.
  const sentAddress = useRef<Rec | null>(null);

  const onSaveAddress = async () => {
    setFormDirty(true);
    setTermsDirty(true);
    // Validity is read from the ref at press time. A press that stops here, or at the terms below,
    // leaves the lock open, so the user can correct the form and press again at once.
    if (!isValid.current || saving.current) return;
    if (Array.isArray(settings.terms) && !termsValid) return;
    saving.current = true;
    // The timer lifts the lock, not the outcome of the save. After a refused code check, too, a
    // new press works once the 3000 ms have run.
    later(SAVE_PAUSE_MS, () => {
      saving.current = false;
    });
    if (settings.otpFirst) {
      // A rejected check is turned into false, so a failure and a refusal end alike: nothing is
      // sent and sentAddress keeps its former value.
      const verified = await dispatch(
        verifyUserContactWithOtp(null, null, getOtpContacts(owner, isdCode)),
      ).catch(() => false);
      if (!verified) return;
    }
    // The values are read after the code check, so they are the form's newest at that moment. The
    // random entry is taken out and does not travel with the address.
    const { random: _random, ...values } = latestValues.current;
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

  // The tick means the opposite address of the one being edited. Editing updateTypeEnum.address
  // and ticking gives dispatchCheckbox true and addressChecbox false; for another update type it
  // is the reverse. Clearing the other flag each time keeps both from being true together.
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

  return {
    formDirty,
    termsDirty,
    // Every entry must be valid. An empty set of values also counts as valid, since every() on an
    // empty list is true.
    onTermsChange: (values: ConsentValues) =>
      setTermsValid(Object.values(values).every((entry) => entry.isValid)),
    checkBoxStatus,
    toggleOther: () => onChangeAddressCheckBox(!checkBoxStatus),
    onSaveAddress,
    result,
  };
}
