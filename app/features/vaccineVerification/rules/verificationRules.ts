/** The verification and travel rules: detail groups, dates, the flight number and the request. */
import dayjs from 'dayjs';

import { asRecord, isRecord } from '@framework/values';

type Rec = Record<string, unknown>;

const isBlank = (value: unknown) =>
  value === undefined ||
  value === null ||
  value === '' ||
  (isRecord(value) && Object.keys(value).length === 0);

/** A date in the display pattern; an empty one stays empty, an unreadable one as received. */
function displayDate(value: unknown, pattern: string): string {
  if (typeof value !== 'string' || value === '') return '';
  const date = dayjs(value);
  return date.isValid() ? date.format(pattern) : value;
}

interface Row {
  label: string;
  value: string;
}

export interface DetailGroup {
  key: 'user' | 'test' | 'lab' | 'healthCare';
  heading: string;
  rows: Row[];
}

const text = (value: unknown) =>
  value === undefined || value === null || typeof value === 'object' ? '' : String(value);

/**
 * The four detail groups of a reply, in the order user, test, laboratory, healthcare provider;
 * groups without a record are dropped, and absent values come back as "".
 */
export function detailGroups(details: Rec, pattern: string): DetailGroup[] {
  const user = details.userDetails;
  const test = details.testDetails;
  const lab = details.labDetails;
  const care = details.healthCareDetails;
  const groups: (DetailGroup | null)[] = [
    isRecord(user) && !isBlank(user)
      ? {
          key: 'user',
          heading: 'vaccVer_userDetails',
          rows: [
            { label: 'vaccVer_name', value: text(user.firstName) },
            { label: 'vaccVer_sex', value: text(user.sex) },
            { label: 'vaccVer_dateOfBirth', value: text(user.dob) },
            { label: 'vaccVer_nationality', value: text(user.nationality) },
            { label: 'vaccVer_passportNum', value: text(asRecord(user.externalIds).passport) },
          ],
        }
      : null,
    isRecord(test) && !isBlank(test)
      ? {
          key: 'test',
          heading: 'vaccVer_testDetails',
          rows: [
            { label: 'vaccVer_reportDate', value: displayDate(test.testReportDate, pattern) },
            { label: 'vaccVer_result', value: text(test.testResult) },
            { label: 'vaccVer_type', value: text(test.testType) },
            { label: 'vaccVer_collectMethod', value: text(test.collectionMethod) },
            { label: 'vaccVer_collectDate', value: displayDate(test.collectionDate, pattern) },
          ],
        }
      : null,
    isRecord(lab) && !isBlank(lab)
      ? {
          key: 'lab',
          heading: 'vaccVer_labDetails',
          rows: [
            { label: 'vaccVer_certIssuer', value: text(lab.name) },
            { label: 'vaccVer_phoneNum', value: text(lab.phone) },
            { label: 'vaccVer_address', value: text(lab.address) },
          ],
        }
      : null,
    isRecord(care) && !isBlank(care)
      ? {
          key: 'healthCare',
          heading: 'vaccVer_healthcareDetails',
          rows: [
            { label: 'vaccVer_name', value: text(care.name) },
            { label: 'vaccVer_phoneNum', value: text(care.phone) },
            { label: 'vaccVer_address', value: text(care.address) },
            { label: 'vaccVer_country', value: text(care.country) },
          ],
        }
      : null,
  ];
  return groups.filter((group): group is DetailGroup => group !== null);
}

interface ReasonRow {
  type: string;
  value: string;
  description: string;
  isValid: boolean;
}

/** The reasons shown: only for a refused trip; dates in the display pattern. */
export function reasonRows(eligible: boolean, reasons: unknown, pattern: string): ReasonRow[] {
  if (eligible || !Array.isArray(reasons)) return [];
  return reasons.filter(isRecord).map((reason) => {
    const value = text(reason.value);
    const readsAsDate = /^\d{4}-\d{2}-\d{2}/.test(value) && dayjs(value).isValid();
    return {
      type: text(reason.type),
      value: readsAsDate ? dayjs(value).format(pattern) : value,
      description: text(asRecord(reason.metaData).description),
      isValid: reason.isValid === true,
    };
  });
}

/** The air type: by the code "air", or failing that by the name "Air". */
export const isAirType = (code: string, name: string) => code === 'air' || name === 'Air';

/** Whether a typed flight number is in error: empty, or without a match of the pattern. */
export function flightNumberError(value: string, pattern: RegExp | null): boolean {
  return value === '' || (pattern ? !pattern.test(value) : false);
}

/** The meta's flight-number pattern; one that does not compile counts as missing. */
export function flightPattern(value: string): RegExp | null {
  if (value === '') return null;
  try {
    return new RegExp(value);
  } catch {
    return null;
  }
}

export interface TravelState {
  transTypeCode: string;
  transTypeName: string;
  flightNum: string;
  flightNumErr: boolean;
  depIataCode: string;
  depIataCodeErr: boolean;
  depCountryCode: string;
  depTimeZone: string;
  depDateTime: Date;
  arrIataCode: string;
  arrIataCodeErr: boolean;
  arrCountryCode: string;
  arrTimeZone: string;
  arrDateTime: Date;
}

/** Whether the check may be sent: at once for a trip not by air. */
export function validateData(state: TravelState): boolean {
  if (!isAirType(state.transTypeCode, state.transTypeName)) return true;
  return (
    state.flightNum !== '' &&
    !state.flightNumErr &&
    state.depIataCode !== '' &&
    !state.depIataCodeErr &&
    state.arrIataCode !== '' &&
    !state.arrIataCodeErr
  );
}

/**
 * A request date-time: the moment in the pattern, then the zone text. The zone is added after
 * formatting, so that letters of a zone name are never read as pattern tokens.
 */
export function requestDateTime(moment: Date, pattern: string, zone: string): string {
  return `${dayjs(moment).format(pattern)}${zone}`;
}

export function eligibilityRequest(state: TravelState, documentType: string, pattern: string): Rec {
  return {
    documentType,
    transportType: state.transTypeCode,
    flightNumber: state.flightNum,
    departure: {
      dateTime: requestDateTime(state.depDateTime, pattern, state.depTimeZone),
      iataCode: state.depIataCode,
      cityName: '',
      countryCode: state.depCountryCode,
    },
    arrival: {
      dateTime: requestDateTime(state.arrDateTime, pattern, state.arrTimeZone),
      iataCode: state.arrIataCode,
      cityName: '',
      countryCode: state.arrCountryCode,
    },
  };
}

/** A date and an "HH:mm" time joined; null when the time cannot be read or the moment has passed. */
export function pickedMoment(day: Date, time: string, now: Date): Date | null {
  const match = /^(\d{1,2}):(\d{2})$/.exec(time.trim());
  if (!match) return null;
  const [hours, minutes] = [Number(match[1]), Number(match[2])];
  if (hours > 23 || minutes > 59) return null;
  const moment = new Date(day.getFullYear(), day.getMonth(), day.getDate(), hours, minutes);
  return moment.getTime() < now.getTime() - 60_000 ? null : moment;
}
