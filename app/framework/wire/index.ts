/**
 * The shapes that travel between the app and the platform, shared by both sides: the request
 * envelope the app builds, the frame it becomes on the wire, the reply that comes back, and the
 * fields a claim input may carry.
 * `docs/protocol.md` fixes how they travel. This module imports nothing, so the local platform
 * (`sandbox/`) can take it without the app.
 */

/** The `userAgent` record kept in `auth` and sent with requests. */
export interface UserAgent {
  region?: string;
  deviceId?: string;
  appVersion?: string;
  utmSource?: string;
  utmMedium?: string;
  utmCampaign?: string;
}

/**
 * One call to the platform as the app builds it. Query parameters stand at top level beside the
 * named keys; before sending, every key that is neither named nor local goes under `params`.
 * `Body` is what the operation takes, `Local` what the requesting action carried.
 */
export interface RequestEnvelope<Body = unknown, Local = unknown> {
  operation: string;
  is_secured_flag: boolean;
  token?: string;
  event?: string;
  body?: Body;
  userAgent?: UserAgent;
  realm?: string;
  id?: string;
  workflowId?: string;
  access_token?: string;
  page?: string | number;
  pageSize?: string | number;
  key?: string;
  /** Added by the API stage; never sent. */
  context?: string;
  /** Added by the API stage; never sent (it may hold functions and typed passwords). */
  actionPayload?: Local;
  /** Added by the API stage; never sent. */
  actionType?: string;
  /** Added by the API stage; never sent. */
  disableTimeout?: boolean;
  [param: string]: unknown;
}

/**
 * Correlation id of a request: the app sends `c-` and a counter over the socket and in
 * `X-Request-Id` over HTTP; the platform answers any text or number a client sent, and null for
 * a frame it could not read.
 */
export type WireRequestId = string | number | null;

/** One request as it travels: the named keys, and every other envelope key under `params`. */
export interface WireRequestFrame<Body = unknown> {
  id: string;
  operation: string;
  is_secured_flag: boolean;
  event?: string;
  body?: Body;
  params: Record<string, unknown>;
  token?: string;
  userAgent?: UserAgent;
}

/** A reply code sent as a text of digits ("115019"), as a few product operations answer. */
export type DigitsCode = `${number}`;

export type PlatformStatus = {
  /**
   * 0 is success. A few product operations send their code as a text of digits ("115019"),
   * which the readers keep as text; the type does not name that case yet.
   */
  code: number;
  /** "REQUEST_TIMEOUT" for a client time-out; may hold several codes joined by ",". */
  shortCode?: string;
  message?: string;
  errors?: { message: string }[];
};

/** A reply of the platform as the app reads it (the correlation id stays with the transport). */
export interface PlatformResponse<Body = unknown> {
  type?: 'REPLY';
  contentType?: 'application/json';
  timestamp?: string;
  status: PlatformStatus;
  body?: Body;
}

/** A reply as the platform puts it on the wire: every field set, and the request's id. */
export interface WireReply<Body = unknown> extends PlatformResponse<Body> {
  id: WireRequestId;
  type: 'REPLY';
  contentType: 'application/json';
  timestamp: string;
  status: Required<PlatformStatus>;
}

/** The socket frame that answers a frame that could not be read at all. */
export interface WireErrorFrame {
  type: 'ERROR';
  id: null;
  status: { code: number; shortCode: string };
}

/**
 * The fields of a claim input of the employee-benefits service: the app sends a claim with these
 * alone, and the platform refuses a claim input with any other (Singapore's claims add `uiState`).
 */
export const CLAIM_INPUT_FIELDS = [
  'claimType',
  'claimSubType',
  'claimDate',
  'accidentDate',
  'admissionDate',
  'dischargeDate',
  'claimNumber',
  'originalRequired',
  'policyId',
  'certificateNo',
  'documents',
  'coveragePerson',
  'incurredDate',
  'amount',
  'hospitalizationReason',
  'dependant',
  'bankAccount',
  'receiptsCurrency',
  'remark',
  'paymentOptions',
  'clinic',
  'clinicName',
  'currency',
  'claimAmount',
  'diagnosis',
  'hospital',
  'hospitalName',
  'diagnosisDescription',
  'lifeAssuredCertificateNo',
] as const;
