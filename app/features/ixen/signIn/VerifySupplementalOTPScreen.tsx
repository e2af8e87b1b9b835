/** "/VerifySupplementalOTPForPasswordSignIn": the code a password sign-in asks for besides. */
import { useVerifySupplementalOTPForPasswordSignIn } from './supplementalHooks';
import { VerifyOtp } from './VerifyOtp';

export default function VerifySupplementalOTPScreen() {
  const { verify, resend } = useVerifySupplementalOTPForPasswordSignIn();
  return <VerifyOtp sendOtp={resend} resendOtp={resend} verifyOtp={verify} model="signIn" />;
}
