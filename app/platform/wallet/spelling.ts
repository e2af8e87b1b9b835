/**
 * Enumeration names of the wallet SDK: the service speaks the bare names ("EMoney"); Android's
 * SDK prefixes each with its type's name ("CardAccountTypeEMoney"), iOS keeps them bare.
 */
import { Platform } from 'react-native';

import type { WalletSpelling } from './types';

let override: WalletSpelling | null = null;

/** Tests choose the platform whose spelling the SDK uses; null goes back to the device's. */
export function setWalletSpelling(spelling: WalletSpelling | null): void {
  override = spelling;
}

/** The spelling of this device: Android's prefixed one on Android, the bare one elsewhere. */
export function walletSpelling(): WalletSpelling {
  if (override) return override;
  return Platform.OS === 'android' ? 'android' : 'ios';
}

/** The name of an enumeration value as this platform's SDK writes it. */
export function walletEnum(typeName: string, value: string): string {
  return walletSpelling() === 'android' ? `${typeName}${value}` : value;
}

/** The bare name of a value given in either spelling. */
export function bareEnum(typeName: string, value: string): string {
  return value.startsWith(typeName) && value.length > typeName.length
    ? value.slice(typeName.length)
    : value;
}

/** Fields whose values are enumeration names, with their type's name. */
const ENUM_FIELDS: Readonly<Record<string, string>> = {
  cardAccountType: 'CardAccountType',
  cdcvmPinStatus: 'CDCVMPinStatusType',
  cdcvmTransactionType: 'CdcvmTransactionType',
  topUpMethod: 'TopUpMethodType',
  paramId: 'TopUpMethodType',
};

/** A copy of a value with every enumeration field respelt by `respell`. */
export function respellFields(
  value: unknown,
  respell: (typeName: string, name: string) => string,
): unknown {
  if (Array.isArray(value)) return value.map((item) => respellFields(item, respell));
  if (typeof value !== 'object' || value === null) return value;
  const copy: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) {
    const typeName = ENUM_FIELDS[key];
    copy[key] =
      typeName && typeof field === 'string'
        ? respell(typeName, field)
        : respellFields(field, respell);
  }
  return copy;
}
