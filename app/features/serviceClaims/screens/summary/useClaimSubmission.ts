/**
 * The sending of a claim from its summary: the code asked for on the owner's phone, its resends,
 * the submission with the right code, and the rating that follows before the new claim opens.
 * A wrong code is said in the code dialog; any other refusal closes it and is said in an alert.
 * The claim's own actions and the way to its detail come from the screen.
 */
import { useEffect, useRef, useState } from 'react';

import { refusalText } from '@components/serviceKit';
import { CoreActionTypes as C } from '@framework/actions';
import { useAppDispatch } from '@framework/store/hooks';
import type { ActionRecord } from '@framework/types';
import { failed, success, useActionChange, type ClaimRefusal } from '@state/serviceApp';

import { otpErrorText } from '../../rules/bankAccount';
import { alertText, digitalText } from '../../rules/digitalTexts';
import { makeErrorTimer } from '../../rules/otpErrorTimer';

const WATCHED = [
  success(C.CLAIM_REQUEST_OTP),
  failed(C.CLAIM_REQUEST_OTP),
  success(C.CLAIM_SUBMIT_RESEND),
  failed(C.CLAIM_SUBMIT_RESEND),
  success(C.CLAIM_SUBMIT_SAVE),
  failed(C.CLAIM_SUBMIT_SAVE),
];

interface SubmissionActions {
  requestCode: () => ActionRecord;
  resendCode: () => ActionRecord;
  claimSubmitSave: (payload: { otp: string; documents: string[] }) => ActionRecord;
  loadClaims: () => ActionRecord;
  rateClaim: (payload: {
    rating: number;
    attributes: { id: string };
    notes: string;
  }) => ActionRecord;
}

/** The platform's answer to a code that cannot be used, whatever the reason. */
const WRONG_CODE = 'INVALID_OTP';

interface SubmissionOptions {
  action: string | undefined;
  /** Why the platform did not take the last submission. */
  refusal: ClaimRefusal | null | undefined;
  actions: SubmissionActions;
  /** The submitted claim's number, once the platform has given it. */
  applicationNo: string | undefined;
  /** The platform's ids of the claim's pictures, sent with the code. */
  documentIds: () => string[];
  /** Opens the new claim's detail once the rating is done. */
  openDetail: () => void;
}

export function useClaimSubmission(meta: unknown, options: SubmissionOptions) {
  const { action, refusal, actions, applicationNo, documentIds, openDetail } = options;
  const dispatch = useAppDispatch();
  const [codeOpen, setCodeOpen] = useState(false);
  const [codeError, setCodeError] = useState('');
  const [sending, setSending] = useState(false);
  const [resends, setResends] = useState(0);
  const [ratingOpen, setRatingOpen] = useState(false);
  const errorTimer = useRef(makeErrorTimer(setCodeError));
  useEffect(() => () => errorTimer.current.stop(), []);

  useActionChange(action, WATCHED, (result) => {
    setSending(false);
    switch (result) {
      case success(C.CLAIM_REQUEST_OTP):
        setCodeError('');
        setResends(0);
        setCodeOpen(true);
        return;
      case success(C.CLAIM_SUBMIT_SAVE):
        setCodeOpen(false);
        // The new claim's record, so that its detail can show it.
        dispatch(actions.loadClaims());
        setRatingOpen(true);
        return;
      case failed(C.CLAIM_SUBMIT_SAVE):
        if (refusal?.shortCode === WRONG_CODE) {
          errorTimer.current.show(otpErrorText(meta));
          return;
        }
        // Not the code: a new one would not help, so the dialog gives way to the reason.
        setCodeOpen(false);
        alertText(refusalText(meta, refusal));
        return;
      case failed(C.CLAIM_REQUEST_OTP):
      case failed(C.CLAIM_SUBMIT_RESEND):
        alertText(digitalText(meta, 'otp_send_failed'));
        return;
      default:
    }
  });

  return {
    sending,
    send: () => {
      setSending(true);
      dispatch(actions.requestCode());
    },
    code: {
      isActive: codeOpen,
      error: codeError,
      loadingPin: sending,
      countResend: resends,
      requestResend: resends > 0,
      onConfirm: (otp: string) => {
        setSending(true);
        dispatch(actions.claimSubmitSave({ otp, documents: documentIds() }));
      },
      onResend: () => {
        setResends((count) => count + 1);
        dispatch(actions.resendCode());
      },
      onClose: () => setCodeOpen(false),
    },
    rating: {
      isActive: ratingOpen,
      onDone: (stars: number) => {
        setRatingOpen(false);
        // No stars chosen is no rating: nothing goes out for it.
        if (stars >= 1 && applicationNo)
          dispatch(
            actions.rateClaim({ rating: stars, attributes: { id: applicationNo }, notes: '' }),
          );
        openDetail();
      },
    },
  };
}
