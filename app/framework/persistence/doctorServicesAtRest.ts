import { createTransform } from 'redux-persist';

import { PERSIST_KEYS } from './persistKeys';
import { decryptStoredField, encryptStoredField, isStoredFieldForm } from './storedFieldCipher';

type Slice = Record<string, unknown>;

function record(value: unknown): Slice | undefined {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Slice) : undefined;
}

/** The consultation without its call session, which is only good for the running call. */
function withoutSession(consultation: unknown): unknown {
  const found = record(consultation);
  if (!found || !('openTokSession' in found)) return consultation;
  const { openTokSession: _session, ...rest } = found;
  return rest;
}

/** The slice without what never reaches the device: the doctor-side token and the call session. */
function withoutSecrets(slice: Slice): Slice {
  const next: Slice = { ...slice };
  delete next.doctorToken;
  if ('consultation' in next) next.consultation = withoutSession(next.consultation);
  if (Array.isArray(next.userDoctorMessage)) {
    next.userDoctorMessage = next.userDoctorMessage.map((entry: unknown) => {
      const snapshot = record(entry);
      if (!snapshot) return entry;
      const { doctorToken: _token, emergencyInfo: _info, ...rest } = snapshot;
      if ('consultation' in rest) rest.consultation = withoutSession(rest.consultation);
      return rest;
    });
  }
  return next;
}

/** On the way to the device: secrets dropped, the emergency details sealed. */
function doctorServicesToDevice(slice: unknown): unknown {
  const found = record(slice);
  if (!found) return slice;
  const next = withoutSecrets(found);
  if ('emergencyInfo' in next) {
    const info = next.emergencyInfo;
    next.emergencyInfo =
      info === undefined || info === null || info === '' ? null : encryptStoredField(info);
  }
  return next;
}

/**
 * On the way back: the emergency details opened again; anything this device cannot read (or
 * that was never sealed) is dropped rather than trusted.
 */
export function doctorServicesFromDevice(slice: unknown): unknown {
  const found = record(slice);
  if (!found) return slice;
  const next = withoutSecrets(found);
  if ('emergencyInfo' in next) {
    const stored = next.emergencyInfo;
    let info: unknown = null;
    if (isStoredFieldForm(stored)) {
      try {
        const text = decryptStoredField(stored);
        info = text === '' ? null : JSON.parse(text);
      } catch {
        info = null;
      }
    }
    next.emergencyInfo = record(info) ?? null;
  }
  return next;
}

export const doctorServicesAtRest = createTransform(
  doctorServicesToDevice,
  doctorServicesFromDevice,
  { whitelist: [PERSIST_KEYS.DOCTOR_SERVICES, PERSIST_KEYS.DOC_ON_CALL_SERVICE] },
);
