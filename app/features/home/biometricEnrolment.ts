/**
 * The offer to sign in with the fingerprint or the face after sign-in, as the dynamic home tab
 * runs it once per visit: whether to offer, which sensor, the dialog, the key pair and the
 * enrolment request. Every step that fails ends the offer without an error for the user.
 */
import type { ActionRecord } from '@framework/types';
import {
  denyBiometric,
  disableBiometricControlls,
  setAvailableBiometricSensor,
} from '@state/session';

export type BiometryType = 'FaceID' | 'TouchID' | 'Biometrics';

/** What the offer needs of the device's biometric service. */
export interface BiometricService {
  isSensorAvailable?: () => Promise<{ available: boolean; biometryType?: BiometryType | string }>;
  createKeys: () => Promise<{ publicKey?: string } | null | undefined>;
}

/**
 * The Face ID permission of iOS. Where the platform has no such permission it answers
 * "unavailable" (or is absent), and enrolment goes on without asking.
 */
export interface FaceIdPermission {
  check: () => Promise<string>;
  request: () => Promise<string>;
}

export interface OfferTexts {
  heading: string;
  subHeading: string;
  enroll: string;
  cancel: string;
  /** The header picture's address; none when the meta has no picture. */
  picture?: string;
}

export type EnrolmentRequest = {
  id: string;
  publicKeys: { fingerprint: { value: string } };
};

export interface OfferDeps {
  state: {
    enableBiometrics: boolean;
    isTouchAuthEnrolled: boolean;
    isDeviceFaceAuthEnrolled: boolean;
    isDeviceBiometricAuthDenied: boolean;
    customerId: string;
  };
  service: BiometricService;
  faceIdPermission?: FaceIdPermission;
  dispatch: (action: ActionRecord) => unknown;
  enrollUser: (request: EnrolmentRequest) => ActionRecord;
  enrollFaceUser: (request: EnrolmentRequest) => ActionRecord;
  /** The analytics event sent when enrolment is offered. */
  offerEvent: ActionRecord;
  texts: (kind: 'face' | 'touch') => OfferTexts;
  showAlert: (
    title: string,
    description: string,
    options: {
      positiveText: string;
      onPositivePress: () => void;
      negativeText: string;
      onNegativePress: () => void;
      headerImage?: string;
    },
  ) => void;
  followDeepLink: () => void;
}

const ENROL_EVENT_NAME = 'kivo.login.biometricEnroll';

async function createAndEnrol(kind: 'face' | 'touch', deps: OfferDeps): Promise<void> {
  let keys: { publicKey?: string } | null | undefined;
  try {
    keys = await deps.service.createKeys();
  } catch {
    keys = undefined;
  }
  if (!keys?.publicKey) {
    deps.followDeepLink();
    return;
  }
  const request: EnrolmentRequest = {
    id: deps.state.customerId,
    publicKeys: { fingerprint: { value: keys.publicKey } },
  };
  deps.dispatch(kind === 'face' ? deps.enrollFaceUser(request) : deps.enrollUser(request));
  deps.dispatch({
    context: 'Common',
    type: 'SEND_EVENT',
    payload: {
      type: 'ClickEvent',
      name: ENROL_EVENT_NAME,
      source: 'kivo',
      attributes: {
        attributeDetails: { type: kind === 'face' ? 'device_face_auth' : 'touch_auth' },
      },
    },
  });
}

async function onEnrol(kind: 'face' | 'touch', deps: OfferDeps): Promise<void> {
  if (kind === 'face' && deps.faceIdPermission) {
    try {
      let answer = await deps.faceIdPermission.check();
      if (answer !== 'granted' && answer !== 'unavailable') {
        answer = await deps.faceIdPermission.request();
      }
      if (answer !== 'granted' && answer !== 'unavailable') {
        deps.dispatch(disableBiometricControlls());
        return;
      }
    } catch {
      deps.dispatch(disableBiometricControlls());
      return;
    }
  }
  await createAndEnrol(kind, deps);
}

function offer(kind: 'face' | 'touch', deps: OfferDeps): void {
  const texts = deps.texts(kind);
  deps.showAlert(texts.heading, texts.subHeading, {
    positiveText: texts.enroll,
    onPositivePress: () => void onEnrol(kind, deps),
    negativeText: texts.cancel,
    onNegativePress: () => {
      deps.followDeepLink();
      deps.dispatch(denyBiometric());
    },
    headerImage: texts.picture,
  });
}

/** Offers enrolment when it may be offered; otherwise follows the pending link. */
export async function invokeBiometric(deps: OfferDeps): Promise<void> {
  const s = deps.state;
  if (
    !s.enableBiometrics ||
    s.isTouchAuthEnrolled ||
    s.isDeviceFaceAuthEnrolled ||
    s.isDeviceBiometricAuthDenied
  ) {
    deps.followDeepLink();
    return;
  }
  deps.dispatch(deps.offerEvent);
  if (!deps.service.isSensorAvailable) return;
  let sensor: { available: boolean; biometryType?: string };
  try {
    sensor = await deps.service.isSensorAvailable();
  } catch {
    // A sensor query that fails counts as no sensor.
    sensor = { available: false };
  }
  if (sensor.available && sensor.biometryType === 'FaceID') {
    deps.dispatch(setAvailableBiometricSensor('FaceID'));
    offer('face', deps);
  } else if (
    sensor.available &&
    (sensor.biometryType === 'TouchID' || sensor.biometryType === 'Biometrics')
  ) {
    deps.dispatch(setAvailableBiometricSensor('TouchID'));
    offer('touch', deps);
  } else {
    deps.dispatch(disableBiometricControlls());
  }
}
