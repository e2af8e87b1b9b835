/**
 * Build settings of the doctor-on-call service. The phone check asks the platform to text a
 * code ("true" unless switched off); demo mode asks for demo consultations, which the platform
 * grants only where it is itself set up for them (off unless switched on).
 */
import { AppConfig } from '@framework/config';

const flag = (value: string | undefined, fallback: boolean) =>
  value === undefined || value === '' ? fallback : value === 'true';

export const doctorOnCallSettings = {
  phoneVerification: () => flag(process.env.EXPO_PUBLIC_DOC_ON_CALL_PHONE_VERIFICATION, true),
  demoMode: () => flag(process.env.EXPO_PUBLIC_DOC_ON_CALL_DEMO_MODE, false),
  /** The payment page of a consultation, on the payment gateway's origin. */
  paymentUrl: () =>
    process.env.EXPO_PUBLIC_DOC_ON_CALL_PAYMENT_URL ||
    `${AppConfig.getPaymentGatewayUrl().replace(/\/$/, '')}/doctor/payment`,
};

/** The origin whose page may receive the customer's token and send payment results. */
export function paymentOrigin(): string {
  try {
    return new URL(doctorOnCallSettings.paymentUrl()).origin;
  } catch {
    return '';
  }
}
