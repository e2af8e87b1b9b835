/** Helpers and run-wide state shared by the core's request rows. */
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import { buildPayload, type CriteriaQuery, type CriteriaValue } from '../../network/buildPayload';
import { authSelector } from '../../persistence/selectors';
import type { ApiCallEntry, AppState } from '../../types';
import { asRecord as rec, isBlank as isEmpty } from '../../values';

dayjs.extend(utc);

const EVENT_FORMAT = 'YYYY-MM-DDTHH:mm:ss';

/** The present time in UTC, "YYYY-MM-DDTHH:mm:ss". */
export function getTimeStamp(): string {
  return dayjs.utc().format(EVENT_FORMAT);
}

/** Settings of the core rows. */
export const settings = { boostCampaignCode: process.env.EXPO_PUBLIC_BOOST_CAMPAIGN_CODE ?? '' };

// The end of the last screen transition and of the last app-state change, for the whole run.
export const lastTimes: { screenTransition?: string; appStateChange?: string } = {};

export function resetTransitionTimes(): void {
  delete lastTimes.screenTransition;
  delete lastTimes.appStateChange;
}

export type Rec = Record<string, unknown>;

export function doctorParams(state: AppState): Rec {
  return { id: authSelector.getUserEmail(state), realm: 'doctor' };
}

export function riskScoreParam(state: AppState): Rec {
  const id = state?.auth?.bioCatchId;
  return isEmpty(id) ? {} : { bioCatchSessionId: id };
}

/** A payload field as a criteria query compares it: a text, number or flag, else null. */
export function criteriaValue(value: unknown): CriteriaValue {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'
    ? value
    : null;
}

/** A criteria query as sent: the parts a caller leaves out travel as null. */
type CriteriaBody = { [K in keyof CriteriaQuery]-?: CriteriaQuery[K] | null } & Record<
  string,
  unknown
>;

export function criteria(
  query: Omit<CriteriaQuery, 'limit'> & { limit?: number | null } & Record<string, unknown>,
): CriteriaBody {
  const filter = query.filter ?? {};
  return {
    limit: null,
    orderBy: null,
    projs: null,
    ...query,
    filter: {
      simpleExpression: filter.simpleExpression ?? null,
      logicalExpression: filter.logicalExpression ?? null,
    },
  };
}

export function addressDetails(state: AppState) {
  return { address: { countryCode: state?.auth?.countryInfo?.simCountry || '' } };
}

export function osInfo(): { deviceType: string; osVersion: string } {
  try {
    // Loaded late: the request rows are also used off the device (tests, tools).
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { Platform } = require('react-native');
    return { deviceType: String(Platform.OS), osVersion: String(Platform.Version) };
  } catch {
    return { deviceType: 'unknown', osVersion: '' };
  }
}

export function row(
  payloadBuilder: ApiCallEntry['payloadBuilder'],
  loader?: boolean,
): ApiCallEntry {
  return loader === undefined ? { payloadBuilder } : { payloadBuilder, loader };
}

/**
 * Registers this device's push token (and the VoIP token on iOS, when there is one) for the
 * signed-in customer, whom the platform takes from the access token.
 */
export const updateCustomerDeviceRow: ApiCallEntry = row((store, action) => {
  const payload = rec(action.payload);
  const body: Rec = { fcmToken: payload.fcmToken };
  if (typeof payload.voipToken === 'string' && payload.voipToken !== '') {
    body.voipToken = payload.voipToken;
  }
  return buildPayload(store, 'updateCustomerDevice', undefined, body);
});
