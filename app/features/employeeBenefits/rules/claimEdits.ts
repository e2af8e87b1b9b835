/**
 * What the claim-type step writes into the claim: a new type, a claimant, and the checks of the
 * dates against each other.
 */
import { asList, asRecord, text } from '@framework/values';

import type { Claim, Dependant, Policy } from '../state/claimActions';
import { getOriginalRequired } from './claimRules';

const pad = (value: number, size = 2) => String(value).padStart(size, '0');

/** The moment as "YYYY-MM-DDTHH:mm:ss.SSSSZ" in local time, with its zone offset. */
export function claimTimeText(moment: Date): string {
  const offset = -moment.getTimezoneOffset();
  const sign = offset >= 0 ? '+' : '-';
  const zone = `${sign}${pad(Math.floor(Math.abs(offset) / 60))}:${pad(Math.abs(offset) % 60)}`;
  return (
    `${moment.getFullYear()}-${pad(moment.getMonth() + 1)}-${pad(moment.getDate())}` +
    `T${pad(moment.getHours())}:${pad(moment.getMinutes())}:${pad(moment.getSeconds())}` +
    `.${pad(moment.getMilliseconds(), 3)}0${zone}`
  );
}

/** The claim after the member chose another claim type. */
export function claimAfterTypeChange(
  claim: Claim,
  typeId: string,
  market: string | undefined,
  now: Date,
): Claim {
  const {
    clinic: _clinic,
    clinicName: _clinicName,
    hospital: _hospital,
    hospitalName: _hospitalName,
    ...kept
  } = claim;
  const keepsReason =
    (market !== 'SG' || typeId === 'inpatient' || typeId === 'maternity') && market !== 'TH';
  const clearsStay = market === 'SG' || market === 'PH';
  return {
    ...kept,
    claimType: typeId,
    claimSubType: '',
    originalRequired: getOriginalRequired(market, typeId).length > 0,
    hospitalizationReason: keepsReason ? claim.hospitalizationReason : '',
    accidentDate: null,
    admissionDate: clearsStay ? null : claimTimeText(now),
    dischargeDate: clearsStay ? null : claimTimeText(now),
  };
}

interface Claimant {
  id: string;
  name: string;
  dob: unknown;
  policyNumber: string;
}

const fullName = (person: Record<string, unknown>) =>
  [text(person.givenName), text(person.middleName), text(person.familyName)]
    .join(' ')
    .trim()
    .replace(/ {2,}/g, ' ');

const dobTime = (value: string | undefined) => {
  const time = value ? Date.parse(value) : NaN;
  return Number.isNaN(time) ? Number.POSITIVE_INFINITY : time;
};

/** The employee first, then the dependants from the oldest to the youngest. */
export function filterDependant(policy: Policy | undefined, dependants: Dependant[]): Claimant[] {
  const record = asRecord(policy);
  const employee = asRecord(asList(record.employees)[0]);
  const sorted = [...dependants].sort((a, b) => dobTime(a.dateOfBirth) - dobTime(b.dateOfBirth));
  return [
    {
      id: 'you',
      name: fullName(employee),
      dob: record.dobEmployee,
      policyNumber: text(record.certificateNo),
    },
    ...sorted.map((person) => ({
      id: person.id,
      name: fullName(asRecord(person)),
      dob: person.dateOfBirth,
      policyNumber: text(person.dependantPolicyNumber),
    })),
  ];
}

export function claimWithClaimant(claim: Claim, claimant: Claimant): Claim {
  return {
    ...claim,
    claimantName: claimant.name,
    lifeAssuredCertificateNo: claimant.policyNumber,
    dependant: claimant.id === 'you' ? null : { id: claimant.id },
  };
}

export interface DateFlags {
  accidentDate: boolean;
  admissionDate: boolean;
  dischargeDate: boolean;
  currentDateError?: string;
}

/** A day number for comparing by calendar day; null stays null, absent is today. */
function dayOf(value: unknown, today: Date): number | null {
  if (value === null) return null;
  const moment = value === undefined ? today : new Date(text(value) || String(value));
  if (Number.isNaN(moment.getTime())) return null;
  return moment.getFullYear() * 10000 + moment.getMonth() * 100 + moment.getDate();
}

const notAfter = (a: number | null, b: number | null) => a === null || b === null || a <= b;

/** Checks a chosen date against the claim's other dates and gives the new error flags. */
export function validationDate(
  claim: Claim,
  date: Date,
  dateType: string,
  flags: DateFlags,
  today: Date = new Date(),
): { valid: boolean; flags: DateFlags } {
  const day = dayOf(date, today);
  const next = { ...flags };
  let valid = true;
  if (dateType === 'accidentDate') {
    valid = notAfter(day, dayOf(claim.admissionDate, today));
    next.admissionDate = false;
    next.accidentDate = !valid;
  } else if (dateType === 'admissionDate') {
    valid =
      notAfter(day, dayOf(claim.dischargeDate, today)) &&
      (claim.accidentDate ? notAfter(dayOf(claim.accidentDate, today), day) : true);
    next.dischargeDate = false;
    next.admissionDate = !valid;
  } else if (dateType === 'dischargeDate') {
    valid = notAfter(dayOf(claim.admissionDate, today), day);
    next.admissionDate = false;
    next.dischargeDate = !valid;
  } else return { valid: true, flags };
  if (!valid) next.currentDateError = dateType;
  return { valid, flags: next };
}

/** What the member is shown for a submitted claim: the market's reference, else the number. */
export const claimReferenceOf = (claim: { lbuClaimReference?: unknown; claimNumber?: unknown }) =>
  text(claim.lbuClaimReference) || text(claim.claimNumber);
