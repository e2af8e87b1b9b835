/** The contact rules of the sign-in pages: which phone numbers and e-mail addresses are taken. */
import { useCallback, useMemo } from 'react';

import {
  AccountType,
  AppNameEnum,
  AppConfig,
  CountryConfig,
  getCountryCode,
  getMinPhoneNumberDigit,
  getPhoneNumberDigit,
  getPhoneNumberRegs,
} from '../core/config';
import { translate } from '../core/i18n';
import { getFlowToast } from '../core/toast';

interface ValidateOptions {
  region?: string;
  regs?: RegExp[] | string[];
  minPhoneNumberDigits?: number;
  phoneNumberDigits?: number;
}

const EMAIL = /^[\w\-.]+@[\w\-.]+\.[a-zA-Z]{2,4}$/;

/** True when the value is a contact of this kind for the country (or the options' rules). */
export function validateInput(
  kind: string,
  value: string,
  options: ValidateOptions = {},
  onRefused: (label: string) => void = (label) => getFlowToast().show(label),
): boolean {
  if (kind === AccountType.EMAIL) return EMAIL.test(value);
  if (kind !== AccountType.PHONE) return false;
  const region = options.region || getCountryCode();
  const regs = options.regs?.length ? options.regs : getPhoneNumberRegs();
  const min = options.minPhoneNumberDigits || getMinPhoneNumberDigit();
  const max = options.phoneNumberDigits || getPhoneNumberDigit();
  if (region === '+62' && value.startsWith('0')) {
    onRefused(translate('signIn.common', 'phone_error'));
    return false;
  }
  if (regs?.length) return regs.some((pattern) => new RegExp(pattern).test(value));
  if (!/^\d+$/.test(value)) return false;
  return min ? value.length >= min && value.length <= max : value.length === max;
}

/** The number as the identity service knows it: MY and KH drop a leading 0, VN adds one. */
export function formatInput(kind: string, value: string, prefix = getCountryCode()): string {
  if (kind !== AccountType.PHONE) return value;
  const dropsZero = [CountryConfig.MY?.countryCode, CountryConfig.KH?.countryCode];
  if (dropsZero.includes(prefix) && /^0[0-9]{9,11}$/.test(value)) return value.slice(1);
  if (prefix === '+84' && /^\d{9}$/.test(value)) return `0${value}`;
  return value;
}

export function useValidateInput() {
  const validate = useCallback(
    (kind: string, value: string, options?: ValidateOptions) => validateInput(kind, value, options),
    [],
  );
  return useMemo(() => ({ validateInput: validate, formatInput }), [validate]);
}

/** How long the resend link waits after a code: two minutes in the Kivo edition. */
export const resendWindowMs = (): number =>
  AppConfig.APP_NAME === AppNameEnum.KIVO ? 120000 : 60000;

/** Whole seconds left of the window since `timestamp` (rounded up), negative once past. */
export function calculateTimeLeft(timestamp: number, windowMs: number, now = Date.now()): number {
  const left = timestamp + windowMs - now;
  return left > 0 ? Math.ceil(left / 1000) : Math.floor(left / 1000);
}
