/**
 * The service sub-app's account upgrade: a signed-in customer links their account to one of the
 * insurer's customer records by its policy number and a code sent to the record's phone.
 *
 * - `upgradeServiceAccount` {policyNumber}: the record holding that policy number, when its
 *   owner is the caller (same full name and date of birth as on the account), gets a code on
 *   the phone on record. Any other number (unknown, malformed, somebody else's) answers the
 *   same "VALIDATION_ERROR" and sends nothing.
 * - `verifyServiceAccountUpgrade` {otp}: the latest code of this session; a right one links the
 *   record (`externalIds.customer_master`) and answers the account's external ids.
 * - `resendServiceAccountCode`: a new code for the session's workflow, to the same phone. The
 *   phone and customer id the app sends with it are ignored.
 *
 * Refusals carry their meta key as the message ("VALIDATION_ERROR"), or "INVALID_OTP" for a
 * wrong code and "GENERIC_ERROR" for a code that can no longer be used.
 */
import { joinCallingCode } from '../phoneNumbers';
import { limitsOf } from '../limits';
import { recordOf, type Rec } from '../values';
import { readExtras, writeExtras } from './customerExtras';
import {
  defineOperation,
  failure,
  ok,
  requireCaller,
  type OperationContext,
  type OperationResult,
} from './define';
import {
  checkFoundCode,
  consumeCode,
  latestCode,
  resendFoundCode,
  startCode,
  type CodeRow,
} from './oneTimeCodes';
import { personIsCaller } from './policyLinking';

const HOUR = 60 * 60 * 1000;
/** Policy numbers that found nothing, per customer in a sliding hour. */
const UPGRADE_MISSES_PER_HOUR = 10;

/** Policy numbers are 8 to 11 letters and digits. */
const POLICY_NUMBER = /^[A-Za-z0-9]{8,11}$/;

export const UPGRADE_KEYS = {
  notFound: 'upgradeaccount_policy_not_found',
  alreadyLinked: 'upgradeaccount_already_linked',
  tooMany: 'upgradeaccount_too_many_tries',
} as const;

const validation = (key: string) => failure(4750, 'VALIDATION_ERROR', key);
const invalidCode = () => failure(4751, 'INVALID_OTP', 'The code is not right');
const genericError = () => failure(4752, 'GENERIC_ERROR', 'The code can no longer be used');

interface CustomerRecord {
  id: string;
  policyNo: string;
  owner: Rec;
  phone: string;
}

function recordByPolicy(context: OperationContext, policyNo: string): CustomerRecord | undefined {
  const row = context.db
    .prepare("SELECT data FROM service_records WHERE kind = 'customerRecord' AND policy_no = ?")
    .get(policyNo) as { data: string } | undefined;
  if (!row) return undefined;
  const data = recordOf(JSON.parse(row.data));
  return typeof data.id === 'string' && typeof data.phone === 'string'
    ? { id: data.id, policyNo, owner: recordOf(data.owner), phone: data.phone }
    : undefined;
}

function recordById(context: OperationContext, id: string): CustomerRecord | undefined {
  const row = context.db
    .prepare("SELECT policy_no FROM service_records WHERE kind = 'customerRecord' AND id = ?")
    .get(id) as { policy_no: string | null } | undefined;
  return row?.policy_no ? recordByPolicy(context, row.policy_no) : undefined;
}

/** A national number with a leading 0 is Indonesian; one with "+" keeps its calling code. */
function phoneAddress(phone: string): string {
  const trimmed = phone.replace(/[\s-]/g, '');
  if (trimmed.startsWith('+')) return trimmed;
  return joinCallingCode('62', trimmed.replace(/^0/, ''), '+');
}

/** The number as the app shows it: only the calling code and the last four digits readable. */
function hiddenPhone(phone: string): string {
  const trimmed = phone.replace(/[\s-]/g, '');
  const head = trimmed.startsWith('+') ? trimmed.slice(0, 3) : trimmed.slice(0, 1);
  const tail = trimmed.slice(-4);
  return `${head}${'X'.repeat(Math.max(trimmed.length - head.length - 4, 0))}${tail}`;
}

/** The operation of this session's codes; the record's id follows it. */
const sessionPrefix = (sessionId: number) => `serviceUpgrade:${sessionId}:`;

const isLinked = (context: OperationContext, customerId: string) => {
  const master = recordOf(readExtras(context, customerId).externalIds).customer_master;
  return typeof master === 'string' && master !== '';
};

function upgradeServiceAccount(context: OperationContext): OperationResult {
  const { customerId, sessionId } = requireCaller(context);
  const given = recordOf(context.request.body).policyNumber;
  const policyNo = typeof given === 'string' ? given.trim() : '';
  if (isLinked(context, customerId)) return validation(UPGRADE_KEYS.alreadyLinked);
  const limits = limitsOf(context.db, context.clock);
  const missKey = `upgrade-miss:${customerId}`;
  if (limits.count(missKey, HOUR) >= UPGRADE_MISSES_PER_HOUR) {
    return validation(UPGRADE_KEYS.tooMany);
  }
  const record = POLICY_NUMBER.test(policyNo) ? recordByPolicy(context, policyNo) : undefined;
  // Somebody else's record answers as an unknown number would.
  if (!record || !personIsCaller(context, customerId, record.owner)) {
    limits.hit(missKey, HOUR);
    return validation(UPGRADE_KEYS.notFound);
  }
  const address = phoneAddress(record.phone);
  const started = startCode(context, {
    purpose: 'policyLink',
    customerId,
    channel: 'phone',
    delivery: 'sms',
    recipient: address,
    mode: 'send',
    operation: `${sessionPrefix(sessionId)}${record.id}`,
    message: { purpose: 'serviceUpgrade' },
  });
  if (!started.ok) return validation(UPGRADE_KEYS.tooMany);
  return ok({
    customer_master: { id: record.id },
    phoneNumber: hiddenPhone(record.phone),
    expiresAt: new Date(started.expiresAt).toISOString(),
  });
}

function sessionCode(context: OperationContext): CodeRow | undefined {
  const { customerId, sessionId } = requireCaller(context);
  return latestCode(context, {
    purpose: 'policyLink',
    customerId,
    operationPrefix: sessionPrefix(sessionId),
  });
}

function verifyServiceAccountUpgrade(context: OperationContext): OperationResult {
  const { customerId, sessionId } = requireCaller(context);
  const row = sessionCode(context);
  const check = checkFoundCode(context, row, {
    code: recordOf(context.request.body).otp,
    onSuccess: 'keep',
  });
  if (!check.ok) return check.shortCode === 'OTP_INVALID' ? invalidCode() : genericError();
  // The code is used up here, whatever follows.
  if (!consumeCode(context, check.row, 'pending')) return genericError();
  const recordId = (check.row.operation ?? '').slice(sessionPrefix(sessionId).length);
  const record = recordById(context, recordId);
  if (!record || !personIsCaller(context, customerId, record.owner)) {
    return validation(UPGRADE_KEYS.notFound);
  }
  if (isLinked(context, customerId)) return validation(UPGRADE_KEYS.alreadyLinked);
  const externalIds = {
    ...recordOf(readExtras(context, customerId).externalIds),
    customer_master: record.id,
  };
  writeExtras(context, customerId, { externalIds });
  return ok({ linked: true, externalIds });
}

function resendServiceAccountCode(context: OperationContext): OperationResult {
  const resent = resendFoundCode(context, sessionCode(context));
  return resent.ok ? ok({ expiresAt: new Date(resent.expiresAt).toISOString() }) : genericError();
}

export const serviceUpgradeOperations = [
  defineOperation({ name: 'upgradeServiceAccount', handler: upgradeServiceAccount }),
  defineOperation({ name: 'verifyServiceAccountUpgrade', handler: verifyServiceAccountUpgrade }),
  defineOperation({ name: 'resendServiceAccountCode', handler: resendServiceAccountCode }),
];
