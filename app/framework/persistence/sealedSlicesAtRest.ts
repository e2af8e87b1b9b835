import { createTransform } from 'redux-persist';

import { PERSIST_KEYS } from './persistKeys';
import { decryptStoredField, encryptStoredField, isStoredFieldForm } from './storedFieldCipher';

/**
 * Slices kept on the device as one sealed value each: the health check's partner answers hold
 * health details, so nothing of them is written in the clear. What this device cannot open
 * (another key, tampering, a clear copy) comes back as an empty slice, which the slice's
 * initial state then fills.
 */
const SEALED_SLICE_KEYS: readonly string[] = [
  PERSIST_KEYS.HEALTH_CHECK,
  PERSIST_KEYS.DIGITAL_TWIN,
];

interface SealedSlice {
  sealed: string;
}

function record(value: unknown): Record<string, unknown> | undefined {
  return value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

function toDevice(slice: unknown): SealedSlice {
  return { sealed: record(slice) ? encryptStoredField(slice) : '' };
}

export function sealedSliceFromDevice(stored: unknown): Record<string, unknown> {
  const sealed = record(stored)?.sealed;
  if (!isStoredFieldForm(sealed)) return {};
  try {
    return record(JSON.parse(decryptStoredField(sealed))) ?? {};
  } catch {
    return {};
  }
}

export const sealedSlicesAtRest = createTransform(toDevice, sealedSliceFromDevice, {
  whitelist: [...SEALED_SLICE_KEYS],
});
