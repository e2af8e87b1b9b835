/**
 * Saving the beneficiary page: the shares are checked first, then each form and the consents;
 * the records go to the platform and the outcome is shown (never after the page was left).
 */
import type { MutableRefObject } from 'react';
import type { Store } from 'redux';

import type { ActionRecord, AppDispatch, AppState } from '@framework/types';
import { getErrorMessageFromStatus } from '@state/productRuntime';

import type { ConsentValues } from '../../../components/journeyKit';
import { asRecord } from '../../../components/servicingKit/JourneyParts';
import { updateBenef } from '../../sales';
import { BENEFICIARY_SCREEN } from '../beneficiaryKeys';
import {
  allValid,
  getUserProfileData,
  validateBeneficiary,
  type BeneficiaryList,
} from '../beneficiaryRules';

// The loose record the moved code was written against.
type Rec = ReturnType<typeof asRecord>;

interface SaveBeneficiariesInputs {
  dispatch: AppDispatch;
  store: Store<AppState, ActionRecord>;
  list: BeneficiaryList;
  consents: ConsentValues;
  documents: { id: string }[];
  policyId: Parameters<typeof updateBenef>[1];
  policyNumber: unknown;
  productCode: string;
  newFlow: boolean;
  /** Off once the page was left. */
  liveRef: MutableRefObject<boolean>;
  setDirty: (on: boolean) => void;
  setShareError: (message: string | null) => void;
  setBusy: (on: boolean) => void;
  setEdited: (on: boolean) => void;
  setStatus: (status: { isSuccess: boolean; message: string }) => void;
  messages: Parameters<typeof validateBeneficiary>[1];
  successMessage: string;
}

/**
 * Each refusal before the `try` returns without sending anything. The promise carries no result:
 * the page learns the outcome through the setters.
 */
export async function saveBeneficiaries(inputs: SaveBeneficiariesInputs): Promise<void> {
  const { dispatch, store, list, consents, documents, policyId, policyNumber, productCode } =
    inputs;
  const { newFlow, liveRef, setDirty, setShareError, setBusy, setEdited, setStatus } = inputs;
  setDirty(true);
  const checked = validateBeneficiary(list.beneficiaries, inputs.messages);
  // Compared with `true` itself, since a refusal can be a message, which would also be truthy. A
  // refusal without a message still stops the save, with the share error set to null.
  if (checked !== true) {
    setShareError(checked ?? null);
    return;
  }
  setShareError(null);
  // The length check stops a save when some form has no validity entry yet: three beneficiaries
  // with two entries are refused even if both are valid.
  if (!allValid(list.validity) || list.validity.length < list.beneficiaries.length) return;
  // Only an explicit false counts as invalid. The result does not stop the save here; it is passed
  // on to `getUserProfileData`.
  const consentsValid = !Object.values(consents).some((value) => value.isValid === false);
  const termsConditions = Object.fromEntries(
    Object.entries(consents).map(([name, value]) => [name, value.status]),
  );
  const records = getUserProfileData(list.beneficiaries, {
    policyNo: policyNumber,
    newFlow,
    documentIds: documents.map((doc) => doc.id),
    consentsValid,
    termsConditions,
  });
  // Without records nothing is sent, and as `busy` is not yet on, there is nothing to turn off.
  if (!records) return;
  setBusy(true);
  try {
    await dispatch(
      updateBenef({ beneficiaries: records }, policyId, productCode, BENEFICIARY_SCREEN),
    );
    if (!liveRef.current) return;
    // The entries are now stored, so going back has no changes to warn about. The failure branch
    // leaves `edited` as it was, which keeps the prompt working.
    setEdited(false);
    setStatus({
      isSuccess: true,
      message: inputs.successMessage,
    });
  } catch (error) {
    if (!liveRef.current) return;
    setStatus({
      isSuccess: false,
      message: getErrorMessageFromStatus(error as Rec, store.getState()),
    });
  } finally {
    // `finally` also runs after the early returns above, so it needs its own check before touching
    // the state of a page that was left.
    if (liveRef.current) setBusy(false);
  }
}
