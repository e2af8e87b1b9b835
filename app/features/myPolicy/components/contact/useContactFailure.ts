/**
 * The failure dialog of the contact screen: opens once when a saving status turns into a
 * failure (after running animations, never while an import is saved), and on closing tells
 * the event, resets the row where the edit ends and clears the status for the next try.
 */
import { useEffect, useRef, useState, type MutableRefObject } from 'react';

import { getProductCode } from '@framework/policy';
import type { AppDispatch } from '@framework/types';
import { asRecord } from '@framework/values';

import {
  failureTransition,
  leavesEditAfterFailure,
  resetsAddressOnError,
  updateTypeEnum,
  type UpdateType,
} from '../../rules/contactRules';
import { resetStatus } from '../../state/contactThunks';
import type { MyPolicyState } from '../../state/reducer';
import { CONTACT_SCREEN } from './rowEvents';

// The loose record the moved code was written against.
type Rec = ReturnType<typeof asRecord>;

interface ContactFailureInputs {
  dispatch: AppDispatch;
  slice: Pick<
    MyPolicyState,
    'updateContactStatus' | 'updateDispatchAddressStatus' | 'responseErrorMsg'
  >;
  policy: Rec;
  updateType: UpdateType | '';
  resetRow: (type: string) => void;
  kycSavingRef: MutableRefObject<boolean>;
  send: (
    name: string,
    type: string,
    screen: string,
    error?: unknown,
    details?: unknown,
    attributes?: unknown,
  ) => unknown;
}

export function useContactFailure(inputs: ContactFailureInputs) {
  const { dispatch, slice, policy, updateType, resetRow, kycSavingRef, send } = inputs;
  const [otpFailure, setOtpFailure] = useState(false);

  // A status turning into a failure opens the failure dialog once, after running animations.
  const previous = useRef({ contactStatus: '', dispatchStatus: '' });
  useEffect(() => {
    const next = {
      contactStatus: slice.updateContactStatus,
      dispatchStatus: slice.updateDispatchAddressStatus,
    };
    const { open, fromContact } = failureTransition(previous.current, next);
    previous.current = next;
    if (!open || kycSavingRef.current) return;
    const task = setTimeout(() => setOtpFailure(true), 0);
    if (fromContact && resetsAddressOnError(slice.responseErrorMsg, next.contactStatus)) {
      resetRow(updateTypeEnum.address);
    }
    return () => clearTimeout(task);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the statuses alone decide; the row reset and the saving flag are read as they are then
  }, [slice.updateContactStatus, slice.updateDispatchAddressStatus, slice.responseErrorMsg]);

  const close = () => {
    send(
      `kivo.myPolicy.updateContactInfo.${updateType}.updateFailure`,
      'ClickEvent',
      CONTACT_SCREEN,
      undefined,
      undefined,
      {
        policyNo: policy.policyNo,
        productCode: getProductCode(policy),
        updateType,
        success: false,
      },
    );
    if (leavesEditAfterFailure({ contactStatus: slice.updateContactStatus, updateType })) {
      resetRow(updateType);
    }
    setOtpFailure(false);
    // A repeated failure with the same status must open the dialog again.
    dispatch(resetStatus());
  };

  return { shown: otpFailure, close };
}
