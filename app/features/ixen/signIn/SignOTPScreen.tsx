/** "/sign-otp": the code of a sign-in or a sign-up. */
import { useScreenParam } from '../core/navigation';
import { useSignOTP } from './hooks';
import { VerifyOtp } from './VerifyOtp';

export default function SignOTPScreen() {
  const model = useScreenParam<string>('model') ?? '';
  const { resendOTP, verifyOTP } = useSignOTP(model);
  return <VerifyOtp resendOtp={resendOTP} verifyOtp={verifyOTP} model={model} />;
}
