/**
 * The owner's one-time-password check as two operation sets that journeys receive as props.
 * Both run the shared contact check; unlike the bare check (which settles false when the user
 * leaves), these promises resolve only with a verified code and reject otherwise, so a caller
 * can chain the protected step on success alone.
 */
import { QelCustomAlert } from '@components/alert';
import type { OtpContact } from '@framework/claims';
import type { AppDispatch, PlatformResponse } from '@framework/types';
import {
  requestOtp as requestOtpThunk,
  submitOtp as submitOtpThunk,
  verifyUserContactWithOtp as openContactCheck,
  type RequestOtpPayload,
  type SubmitOtpPayload,
} from '@state/productRuntime';

/** The platform's answer to a code request or a typed code. */
type CodeReply = PlatformResponse<unknown> & { workflowId?: unknown };
type Rec = Record<string, unknown>;

/** Why a check ended without a verified code. */
class ContactNotVerified extends Error {
  constructor() {
    super('The contact was not verified');
    this.name = 'ContactNotVerified';
  }
}

/**
 * The check's signature as callers know it: contacts third, the request parameters fourth;
 * the other places are not used by any caller.
 */
type VerifyUserContactWithOtp = (
  first?: unknown,
  second?: unknown,
  contacts?: OtpContact[],
  source?: Rec | null,
  fifth?: unknown,
  sixth?: unknown,
  seventh?: unknown,
  eighth?: unknown,
) => Promise<true>;

function verifier(dispatch: AppDispatch): VerifyUserContactWithOtp {
  return async (_first, _second, contacts = [], source) => {
    const verified = await dispatch(
      openContactCheck(null, null, contacts, source ? { source } : {}),
    );
    if (verified !== true) throw new ContactNotVerified();
    return true;
  };
}

interface ContactOtpActions {
  verifyUserContactWithOtp: VerifyUserContactWithOtp;
  /** An error dialog with a title and a message. */
  showModal: (title?: string, message?: string) => void;
}

interface OtpVerificationActions {
  verifyUserContactWithOtp: VerifyUserContactWithOtp;
  requestOtp: (payload: RequestOtpPayload) => Promise<CodeReply>;
  submitOtp: (payload: SubmitOtpPayload) => Promise<CodeReply>;
}

export function contactOtpActions(dispatch: AppDispatch): ContactOtpActions {
  return {
    verifyUserContactWithOtp: verifier(dispatch),
    showModal: (title, message) => QelCustomAlert.show(title ?? '', message ?? ''),
  };
}

export function otpVerificationActions(dispatch: AppDispatch): OtpVerificationActions {
  return {
    verifyUserContactWithOtp: verifier(dispatch),
    requestOtp: (payload) => dispatch(requestOtpThunk(payload)),
    // A code the user did not type is never sent.
    submitOtp: (payload) =>
      typeof payload?.otp === 'string' && payload.otp.trim() !== ''
        ? dispatch(submitOtpThunk(payload))
        : Promise.reject({ code: 'required' }),
  };
}
