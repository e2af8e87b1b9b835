/** The checks of the sign-in form. */
import { marketEntry } from '../api/lbu';

const EMAIL = /^\S+@\S+\.\S+$/;
const PHONE = /^[+]?[(]?[0-9]{3}[)]?[-\s.]?[0-9]{3}[-\s.]?[0-9]{4,6}$/im;

export const isValidEmail = (value: string): boolean => value !== '' && EMAIL.test(value);
export const isValidPhone = (value: string): boolean => value !== '' && PHONE.test(value);

/** A market without its own check (or no market) takes any non-empty id; the service judges it. */
export function isValidNationalId(value: string, market: string | undefined): boolean {
  if (value === '') return false;
  const check = marketEntry(market)?.NATIONALIDCHECK;
  return check ? check(value) : true;
}

const REMEMBER_DAYS = 90;

/** Whether a remembered record made at `madeAt` has passed its 90 calendar days. */
export function isRememberedRecordVoid(madeAt: Date, now: Date): boolean {
  const end = new Date(madeAt.getTime());
  end.setDate(end.getDate() + REMEMBER_DAYS);
  return now.getTime() > end.getTime();
}
