/** How bank accounts and their numbers are written. */
import type { Bank } from '../state/claimActions';

/** @public */
export const BANK_ACCOUNT_NUMBER_SPACES = [3, 3];

export const bankDisplayName = (bank: Bank | undefined): string =>
  `${bank?.fullName ?? ''} (${bank?.name ?? ''})`;

/** A blank after each group of the given lengths, counted from the start. */
export function addSpaces(value: string, lengths: readonly number[]): string {
  if (!value || lengths.length === 0) return value;
  let rest = value;
  let out = '';
  for (const length of lengths) {
    out += `${rest.slice(0, length)} `;
    rest = rest.slice(length);
  }
  return out + rest;
}

interface MaskOptions {
  totalCount?: number;
  visibleCount?: number;
  maskingCharacter?: string;
  spaces?: readonly number[];
}

/** Masking characters and the last few characters, cut to a fixed length. */
export function mask(value: string, options: MaskOptions = {}): string {
  if (!value) return value;
  const { totalCount = 10, visibleCount = 4, maskingCharacter = '*', spaces } = options;
  const masked = `${maskingCharacter.repeat(totalCount)}${value.slice(-visibleCount)}`.slice(
    -totalCount,
  );
  return spaces ? addSpaces(masked, spaces) : masked;
}

export const formatBankAccountNumber = (value: string, masked = false): string =>
  masked
    ? mask(value, { spaces: BANK_ACCOUNT_NUMBER_SPACES })
    : addSpaces(value, BANK_ACCOUNT_NUMBER_SPACES);
