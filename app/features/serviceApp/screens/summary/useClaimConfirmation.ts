/**
 * The confirmation of a claim summary: Send saves the draft, the saved draft asks for a code,
 * the code dialog sends the claim once, and the platform's answer opens the accepted dialog or
 * puts the refusal in front of the customer: a wrong code in the code dialog, any other refusal
 * in the error dialog, with the code dialog closed. A submission that gets no answer (the
 * request's time-out, or the summary's own watch) closes the code dialog and says so in an
 * alert; the claim is never sent again on its own.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { historyListMeta, noAnswerText, refusalText } from '@components/serviceKit';
import { CoreActionTypes as C } from '@framework/actions';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import type { AppState } from '@framework/types';
import { systemAlert } from '@platform/systemAlert';
import { failed, success, useActionChange, type ClaimRefusal } from '@state/serviceApp';

import { showsOtpError } from '../../rules/upgrade';
import { claimSubmitActions as A } from '../../state/claimSubmit';
import { useOtpError } from '../upgradeAccount/useOtpError';

/** The short code a submission that had no answer in time fails with. */
const TIMED_OUT = 'timeout';

export interface ConfirmationOptions {
  kind: 'reimbursement' | 'dengue';
  /** The action type that saves this kind's draft before a code is asked for. */
  saveType: typeof C.CLAIM_SUBMIT | typeof C.CLAIM_SUBMIT_SAVE;
  /** The built-in text of a wrong code. */
  wrongCode: string;
  /** How long a submission may wait for its answer before the summary gives up; none: no watch. */
  watchMs?: number;
}

const selectClaim = (state: AppState) => state.vremClaim;

function useSubmissionWatch(meta: unknown, watchMs: number | undefined, onNoAnswer: () => void) {
  const [submitted, setSubmitted] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const settle = useCallback(() => {
    setSubmitted(false);
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  }, []);
  useEffect(() => settle, [settle]);
  const noAnswer = () => {
    settle();
    onNoAnswer();
    systemAlert.show('', noAnswerText(meta));
  };
  const start = () => {
    setSubmitted(true);
    if (timer.current) clearTimeout(timer.current);
    if (watchMs !== undefined) {
      timer.current = setTimeout(() => {
        timer.current = null;
        noAnswer();
      }, watchMs);
    }
  };
  return { submitted, start, settle, noAnswer };
}

export function useClaimConfirmation(meta: unknown, options: ConfirmationOptions) {
  const { kind, saveType, wrongCode, watchMs } = options;
  const dispatch = useAppDispatch();
  const claim = useAppSelector(selectClaim);
  const [isOTPModalVisible, setOTPModalVisible] = useState(false);
  const [isSuccessModalVisible, setSuccessModalVisible] = useState(false);
  const [requestResend, setRequestResend] = useState(false);
  const [countResend, setCountResend] = useState(0);
  /** The text of the refusal the error dialog shows, or null while it is closed. */
  const [problem, setProblem] = useState<string | null>(null);
  const refused = (refusal: ClaimRefusal | null | undefined) =>
    setProblem(refusalText(meta, refusal));
  // Only the submission this screen sent is settled by a reply.
  const sending = useRef(false);
  const wrongCodeText = useCallback(
    () =>
      historyListMeta(meta, 'otperror') !== 'otperror'
        ? historyListMeta(meta, 'VALIDATION_INVALID_OTP')
        : wrongCode,
    [meta, wrongCode],
  );
  const { otpError, setOtpError, clearOtpError } = useOtpError(wrongCodeText);
  const watch = useSubmissionWatch(meta, watchMs, () => {
    sending.current = false;
    setOTPModalVisible(false);
  });

  useActionChange(
    claim?.action,
    [
      success(saveType),
      failed(saveType),
      success(C.CLAIM_REQUEST_OTP),
      failed(C.CLAIM_REQUEST_OTP),
      success(C.CLAIM_SUBMIT_FINAL),
      failed(C.CLAIM_SUBMIT_FINAL),
    ],
    (action) => {
      if (action === success(saveType)) dispatch(A.claimRequestOtp(kind));
      else if (action === success(C.CLAIM_REQUEST_OTP)) {
        clearOtpError();
        setRequestResend(false);
        setCountResend(0);
        setOTPModalVisible(true);
      } else if (action === success(C.CLAIM_SUBMIT_FINAL)) {
        sending.current = false;
        watch.settle();
        setOTPModalVisible(false);
        setSuccessModalVisible(true);
      } else if (action === failed(C.CLAIM_SUBMIT_FINAL)) {
        if (!sending.current) return;
        sending.current = false;
        const refusal = claim?.claimOtpRefusal;
        if (refusal?.shortCode === TIMED_OUT) watch.noAnswer();
        else if (showsOtpError(refusal?.shortCode ?? '')) {
          watch.settle();
          setOtpError(refusal?.shortCode ?? '');
        } else {
          // Not the code: a new one would not help, so the dialog gives way to the reason.
          watch.settle();
          setOTPModalVisible(false);
          refused(refusal);
        }
      } else if (action === failed(saveType)) refused(claim?.claimSubmitRefusal);
      else refused(claim?.claimOtpRefusal);
    },
  );

  const confirm = (otp: string, documents?: unknown[]) => {
    // A submission still waiting for its answer is not sent a second time.
    if (sending.current) return;
    sending.current = true;
    watch.start();
    dispatch(A.claimSubmitFinal(kind, otp, documents));
  };

  const resend = () => {
    setRequestResend(true);
    setCountResend((count) => count + 1);
    dispatch(A.claimSubmitResend(kind));
  };

  return {
    otp: {
      isActive: isOTPModalVisible,
      error: otpError,
      requestResend,
      countResend,
      loadingPin: watch.submitted,
      onResend: resend,
      onClose: () => setOTPModalVisible(false),
    },
    confirm,
    isSuccessModalVisible,
    closeSuccess: () => setSuccessModalVisible(false),
    problem,
    clearProblem: () => setProblem(null),
  };
}
