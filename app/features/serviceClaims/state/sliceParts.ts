/**
 * What the death and the digital claim slices hold and follow alike: a step's open and closed
 * states, an empty bank step, the bank and documents steps read back from their step actions,
 * the picture uploads and code-dialog submission their screens watch, and the refusal of the
 * last submission.
 */
import { CoreActionTypes as C } from '@framework/actions';
import type { ActionRecord } from '@framework/types';
import { asList, asRecord, replyPartsOf } from '@framework/values';
import type { CheckedOperation } from '@framework/wire/replies';
import {
  chosenBankAccountOf,
  claimRefusalOf,
  failed,
  success,
  type ClaimRefusal,
} from '@state/serviceApp';

import type { BankStepRecord, DocumentStepRecord, SlotPicture } from '../rules/digitalTypes';

export const openStep = { status: '', isDisabled: false };
export const disabledStep = { status: 'DISABLED', isDisabled: true };

export const emptyBankStep = (): BankStepRecord => ({
  accountNumber: '',
  accountName: '',
  bankName: '',
  bankCode: '',
  selectedIndex: -1,
});

export const bankStepOf = (payload: Record<string, unknown>): BankStepRecord =>
  chosenBankAccountOf(payload);

export function documentStepOf(payload: Record<string, unknown>): DocumentStepRecord {
  return {
    group: asList(payload.group).map(
      (entry) =>
        Object.fromEntries(
          Object.entries(asRecord(entry)).map(([key, list]) => [
            key,
            asList(list) as SlotPicture[],
          ]),
        ) as Record<string, SlotPicture[]>,
    ),
    size: typeof payload.size === 'number' ? payload.size : 0,
  };
}

/** A picture's upload and the submission behind the code dialog: each step moves `action` on. */
export const UPLOAD_AND_SUBMIT_WATCHED: readonly string[] = [
  C.CLAIM_UPLOAD_IMAGE,
  failed(C.CLAIM_UPLOAD_IMAGE),
  C.CLAIM_REQUEST_OTP,
  C.CLAIM_SUBMIT_RESEND,
  C.CLAIM_SUBMIT_SAVE,
  success(C.CLAIM_REQUEST_OTP),
  failed(C.CLAIM_REQUEST_OTP),
  success(C.CLAIM_SUBMIT_RESEND),
  failed(C.CLAIM_SUBMIT_RESEND),
  failed(C.CLAIM_SUBMIT_SAVE),
];

/**
 * The state after a final submission goes out or is refused: a new one clears the last refusal,
 * and a refusal is kept only when it answers this claim's own `operation`.
 */
export function withSubmitRefusal<S extends { submitRefusal: ClaimRefusal | null }>(
  state: S,
  action: ActionRecord,
  operation: CheckedOperation,
): S {
  if (action.type !== failed(C.CLAIM_SUBMIT_SAVE)) return { ...state, submitRefusal: null };
  return replyPartsOf(action).request.operation === operation
    ? { ...state, submitRefusal: claimRefusalOf(action) }
    : state;
}
