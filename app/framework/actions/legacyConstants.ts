/** States of a teleconsultation. */
export const ConsultationStatus = {
  INIT: 0,
  REQUESTED: 1,
  FAILED: -1,
  ACCEPTED: 2,
  AVAILABLE: 3,
  IN_PROGRESS: 4,
  COMPLETED: 5,
  DROPPED: -2,
  TIMED_OUT: -3,
} as const;

/**
 * The consultation status a doctor service's appointment word stands for: "reminder" stands for
 * none, and any word it does not know for a failed consultation.
 */
export function consultationStatusOf(word: unknown): number | undefined {
  switch (word) {
    case 'requested':
      return ConsultationStatus.REQUESTED;
    case 'accept':
    case 'joined':
      return ConsultationStatus.AVAILABLE;
    case 'completed':
      return ConsultationStatus.COMPLETED;
    case 'reminder':
      return undefined;
    default:
      return ConsultationStatus.FAILED;
  }
}

/** Registration with the partner doctor service. */
export const RegistrationStatus = {
  NOT_REGISTERED: 0,
  TNC_ACCEPTED: 1,
  PHONE_OTP_VERIFIED: 2,
  REGISTERED: 3,
} as const;

export const ConsultationType = {
  AUDIO_CHAT: 'AUDIO_CHAT',
  VIDEO_CHAT: 'VIDEO_CHAT',
} as const;

/** How long a consultation request counts as in progress without the doctor's answer. */
export const CONSULTATION_TIME_OUT_VALUE = 3 * 60 * 1000;

/** Service ids of a paid video or audio consultation. */
export const CONSULTATION_SERVICE_ID = {
  VIDEO: 'DR_NEX_VC_15',
  AUDIO: 'DR_NEX_AC_15',
} as const;

/** Registration states of the symptom-checker partner's symptom check. */
export const ZOZEZOV_SC_REG_STATUS = {
  QUICK_START_DONE: 'quickStartDone',
  TNC_ACCEPTED: 'tncAccepted',
} as const;

/** Registration states of the symptom-checker partner's health assessment. */
export const ZOZEZOV_HA_REG_STATUS = {
  HA_INTRO_DONE: 'haIntroDone',
  TNC_ACCEPTED: 'tncAccepted',
} as const;

export const legacyCoreConstants = {
  HOSPITAL_TYPE: 'hospital',
  CLINIC_TYPE: 'clinic',
  PHONE: 'phone',
  EMAIL: 'email',
  EMAIL_PATTERN: /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/,
  // Lower case, upper case, a digit and a sign, eight characters at least.
  PASSWORD_PATTERN: /^(?=.*[a-z])(?=.*[A-Z])(?=.*\d)(?=.*[^A-Za-z\d\s]).{8,}$/,
  EMAIL_ID_REQUIRED: 'EMAIL_ID_REQUIRED',
  INVALID_EMAIL_ID: 'INVALID_EMAIL_ID',
  PASSWORD_REQUIRED: 'PASSWORD_REQUIRED',
  PASSWORD_MATCH_CRITERIA_UNMET: 'PASSWORD_MATCH_CRITERIA_UNMET',
  PHONENUMBER_REQUIRED: 'PHONENUMBER_REQUIRED',
  INVALID_PHONENUMBER: 'INVALID_PHONENUMBER',
  DEFAULT_INACTIVITY_TIMEOUT_IN_MS: 5 * 60 * 1000,
  ZOZEZOV_HA_REG_STATUS,
  ZOZEZOV_SC_REG_STATUS,
  // Meta screens of the health check's two tabs, and the key of a close-cross picture.
  SCREEN_KEY_DIGITAL_TWIN: 'digitalTwin',
  SCREEN_KEY_HEALTH_CHECK_REPORT: 'healthCheckReport',
  COMMON_KEY_CROSS_ICON: 'crossIcon',
  // Meta screen and element of the hospital search field's label.
  FINDHOSPITAL: 'FindHospital',
  FINDHOSPITAL_SEARCHLOCATION: 'findHospital_searchLocation',
} as const;

/**
 * Finds the `message` of an error of a meta element, or nothing. Screen and element are keys of
 * the core configuration; the meta helpers register the lookup once they exist.
 */
type MetaErrorLookup = (
  screenKey: string,
  elementKey: string,
  errorKey: string,
) => string | undefined | null;

let metaErrorLookup: MetaErrorLookup | null = null;

export function setMetaErrorLookup(lookup: MetaErrorLookup | null): void {
  metaErrorLookup = lookup;
}

const PHONE_IN_USE_TEXT = 'Sorry this mobile is linked to another Kivo Account.';

function phoneInUseMessage(): string {
  try {
    const message = metaErrorLookup?.(
      'NEW_PRPFILE',
      'NEW_PRPFILE_PHONENUMBER',
      'PhoneNumberIsUsed',
    );
    if (typeof message === 'string' && message !== '') return message;
  } catch {
    // No meta to read yet.
  }
  return PHONE_IN_USE_TEXT;
}

interface BackendErrorEntry {
  code: string;
  errorMsg: string;
}

let phoneInUse: BackendErrorEntry | undefined;

/**
 * Texts of backend codes. The text is worked out on first read and then kept, so a read before
 * the meta has loaded keeps the built-in text.
 */
export const phoneNumebrErrorCode: { readonly 8061: BackendErrorEntry } = Object.defineProperty(
  {},
  8061,
  {
    enumerable: true,
    get(): BackendErrorEntry {
      phoneInUse ??= { code: '8061', errorMsg: phoneInUseMessage() };
      return phoneInUse;
    },
  },
) as { readonly 8061: BackendErrorEntry };
