/**
 * A phone or e-mail change: a contact on record confirms the owner first, then a code sent to
 * the new value; once that code is verified the change is saved and the owner's details follow.
 */
import { useRef, useState } from 'react';

import { contactInfoMapper, myPolicyLabels, updateContactSignPass } from '@framework/policy';
import type { AppDispatch } from '@framework/types';
import { asRecord } from '@framework/values';
import { verifyUserContactWithOtp } from '@state/productRuntime';

import {
  getOtpContacts,
  getSuccessMessage,
  ownerDetails,
  updateEditedData,
  type UpdateType,
} from '../../rules/contactRules';
import {
  applyOwnerDetails,
  requestNewContactCode,
  resetStatus,
  verifyNewContactCode,
} from '../../state/contactThunks';

// The loose record the moved code was written against.
type Rec = ReturnType<typeof asRecord>;

interface ContactCodeChangeInputs {
  dispatch: AppDispatch;
  policy: Rec;
  owner: Rec;
  isdCode: string;
  isDigital: boolean;
  setUpdateType: (type: UpdateType) => void;
  resetRow: (type: string) => void;
  setSuccessText: (text: string | null) => void;
  /** A policy text, or the fallback when the meta has none. */
  labelOr: (key: string, fallback: string) => string;
}

export function useContactCodeChange(inputs: ContactCodeChangeInputs) {
  const { dispatch, policy, owner, isdCode, isDigital, setUpdateType, resetRow, setSuccessText } =
    inputs;
  const labelOr = inputs.labelOr;
  const [codeDialog, setCodeDialog] = useState<{ target: string } | null>(null);
  const [typedCode, setTypedCode] = useState('');
  const [codeError, setCodeError] = useState('');
  const change = useRef<{ updateType: string; rowData: string; countryCode: string } | null>(null);

  const finishSuccess = (type: string, value: unknown, code?: string) => {
    const details = contactInfoMapper({
      ...ownerDetails(owner),
      key: type,
      value,
      countryCode: code,
      isDigital,
    });
    dispatch(applyOwnerDetails(details));
  };

  const sendContactUpdate = async (current: {
    updateType: string;
    rowData: string;
    countryCode: string;
  }) => {
    try {
      await dispatch(updateContactSignPass(updateEditedData(current, policy)));
      finishSuccess(current.updateType, current.rowData, current.countryCode);
      const state = { updateType: current.updateType, isDigital };
      setSuccessText(getSuccessMessage(state, myPolicyLabels));
    } catch {
      // The failure dialog opens from the status.
    }
  };

  const startContactChange = async (type: UpdateType, value: string, code: string) => {
    const current = { updateType: type, rowData: value, countryCode: type === 'phone' ? code : '' };
    // The change being saved: its kind, the edited value and the chosen calling code.
    change.current = current;
    setUpdateType(type);
    dispatch(resetStatus());
    // First a contact the owner already holds confirms that it is the owner asking.
    const contacts = getOtpContacts(owner, isdCode);
    if (contacts.length > 0) {
      const verified = await dispatch(verifyUserContactWithOtp(null, null, contacts)).catch(
        () => false,
      );
      if (!verified) {
        resetRow(type);
        return;
      }
    }
    try {
      await dispatch(
        requestNewContactCode({
          updateType: type,
          newValue: value,
          countryCode: current.countryCode,
        }),
      );
    } catch {
      return;
    }
    setTypedCode('');
    setCodeError('');
    setCodeDialog({ target: type === 'phone' ? `+${current.countryCode} ${value}` : value });
  };

  const confirmCode = async () => {
    const current = change.current;
    if (!current) return;
    if (!/^\d{4,8}$/.test(typedCode.trim())) {
      setCodeError(labelOr('otpRequired', 'Please enter the code we sent.'));
      return;
    }
    setCodeDialog(null);
    try {
      await dispatch(
        verifyNewContactCode({
          updateType: current.updateType,
          otpToVerify: typedCode.trim(),
          countryCode: current.countryCode,
        }),
      );
    } catch {
      return;
    }
    await sendContactUpdate(current);
  };

  const cancelCode = () => {
    setCodeDialog(null);
    if (change.current) resetRow(change.current.updateType);
  };

  return {
    codeDialog,
    codeError,
    setTypedCode,
    finishSuccess,
    startContactChange,
    confirmCode,
    cancelCode,
  };
}
