/**
 * The home tab's enrolment offer keeps its outcome in `auth`: a declined offer, the kind of
 * sensor the device has, and a device whose biometric controls are switched off.
 */
import type { ActionRecord } from '@framework/types';

/** Action types of the offer's outcome. */
export const biometricOfferActionTypes = {
  DENY_BIOMETRIC: 'auth/denyBiometric',
  SET_AVAILABLE_BIOMETRIC_SENSOR: 'auth/setAvailableBiometricSensor',
  DISABLE_BIOMETRIC_CONTROLS: 'auth/disableBiometricControlls',
} as const;

const T = biometricOfferActionTypes;

type BiometricSensor = 'FaceID' | 'TouchID';

/** Records a declined enrolment offer; it is not offered again on this device. */
export const denyBiometric = (): ActionRecord => ({ type: T.DENY_BIOMETRIC });

/** Records "FaceID" or "TouchID" as the device's sensor. */
export const setAvailableBiometricSensor = (type: BiometricSensor): ActionRecord => ({
  type: T.SET_AVAILABLE_BIOMETRIC_SENSOR,
  payload: type,
});

/** Switches the biometric controls off: the device has no usable sensor or refused access. */
export const disableBiometricControlls = (): ActionRecord => ({
  type: T.DISABLE_BIOMETRIC_CONTROLS,
});

interface OfferFlags {
  isDeviceBiometricAuthDenied: boolean;
  isBiometricNotAvailable: boolean;
  biometricDeviceType: string;
}

/** The `auth` cases of the offer; undefined for any other action. */
export function biometricOfferReducers<S extends OfferFlags>(
  state: S,
  action: { type: string; payload?: unknown },
): S | undefined {
  switch (action.type) {
    case T.DENY_BIOMETRIC:
      return { ...state, isDeviceBiometricAuthDenied: true };
    case T.SET_AVAILABLE_BIOMETRIC_SENSOR:
      return action.payload === 'FaceID' || action.payload === 'TouchID'
        ? { ...state, biometricDeviceType: action.payload }
        : state;
    case T.DISABLE_BIOMETRIC_CONTROLS:
      return { ...state, isBiometricNotAvailable: true };
    default:
      return undefined;
  }
}
