/**
 * The dialogs of a claim's sending: the code dialog, then the rating. Both are driven by
 * `useClaimSubmission`.
 */
import { OTP } from '@components/serviceKit/serviceModals';

import { RatingDialog } from '../../components/SummaryParts';
import { digitalText } from '../../rules/digitalTexts';
import type { useClaimSubmission } from './useClaimSubmission';

interface SubmissionDialogsProps {
  meta: unknown;
  submission: ReturnType<typeof useClaimSubmission>;
  /** The phone the code goes to, where the claim knows it. */
  phoneNumber?: string;
}

export function SubmissionDialogs({ meta, submission, phoneNumber }: SubmissionDialogsProps) {
  return (
    <>
      <OTP
        {...submission.code}
        otpTitle={digitalText(meta, 'otp_title')}
        otpMessage={digitalText(meta, 'otp_desc')}
        {...(phoneNumber === undefined ? {} : { phoneNumber })}
      />
      <RatingDialog
        {...submission.rating}
        title={digitalText(meta, 'rating_title')}
        buttonLabel={digitalText(meta, 'rating_button')}
        starLabel={(stars) => `${stars} / 5`}
      />
    </>
  );
}
