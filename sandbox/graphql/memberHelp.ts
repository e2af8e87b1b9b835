/**
 * The help and letter-of-guarantee operations of the benefits service. Questions come in the
 * member's market; requests are the token's member's own, and a new one is kept as a draft
 * only when every choice is one of the form's, the dates are in order and each question has
 * an answer.
 */
import { randomBytes } from 'node:crypto';

import type { SandboxDb } from '../db/types';
import { marketDay } from '../marketTime';
import type { CorporateMember } from './corporateUsers';
import { EB_FAQS, LOG_CHOICES, LOG_QUESTION_KEYS, LOG_STATUS_TEXTS } from './helpFixtures';
import { ownRecords, putRecord } from './memberStore';

/** A refusal with the service's code. */
export class HelpError extends Error {}

type Reply = Record<string, unknown>;

const record = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};

const choiceOf = <K extends keyof typeof LOG_CHOICES>(kind: K, id: unknown) => {
  const names: Record<string, string> = LOG_CHOICES[kind];
  return typeof id === 'string' && Object.prototype.hasOwnProperty.call(names, id)
    ? { id, name: names[id] }
    : undefined;
};

/** A stored request as the service answers it. */
function logRequestReply(stored: Record<string, unknown>) {
  const status = Number(stored.status);
  return {
    ref: stored.ref,
    status,
    statusText: LOG_STATUS_TEXTS[status] ?? '',
    downloadUrl:
      status === 2 ? `https://eb.kivo-insurance.example/log/${String(stored.ref)}.pdf` : null,
    patient: choiceOf('patient', stored.patientId) ?? null,
    hospital: choiceOf('hospital', stored.hospitalId) ?? null,
    diagnosis: choiceOf('diagnosis', stored.diagnosisId) ?? null,
    symptomDate: stored.symptomDate ?? null,
    symptomDescription: stored.symptomDescription ?? null,
    admissionDate: stored.admissionDate ?? null,
    submissionDate: stored.submissionDate ?? null,
    questions: Array.isArray(stored.questions) ? stored.questions : [],
  };
}

const DAY = /^\d{4}-\d{2}-\d{2}$/;
const validDay = (value: unknown): value is string =>
  typeof value === 'string' &&
  DAY.test(value) &&
  !Number.isNaN(Date.parse(`${value}T00:00:00Z`)) &&
  new Date(`${value}T00:00:00Z`).toISOString().slice(0, 10) === value;

const INPUT_FIELDS = new Set([
  'patientId',
  'hospitalId',
  'diagnosisId',
  'symptomDate',
  'symptomDescription',
  'admissionDate',
  'questions',
]);

function saveDraft(
  db: SandboxDb,
  member: CorporateMember,
  input: Record<string, unknown>,
  nowIso: string,
) {
  const extra = Object.keys(input).find((field) => !INPUT_FIELDS.has(field));
  if (extra) throw new HelpError(`UNKNOWN_FIELD: input.${extra}`);
  if (!choiceOf('patient', input.patientId) || !choiceOf('hospital', input.hospitalId))
    throw new HelpError('LOG_CHOICE_UNKNOWN');
  if (!choiceOf('diagnosis', input.diagnosisId)) throw new HelpError('LOG_CHOICE_UNKNOWN');
  const description =
    typeof input.symptomDescription === 'string'
      ? input.symptomDescription.trim().slice(0, 1000)
      : '';
  if (!description) throw new HelpError('LOG_INCOMPLETE');
  // The log's days are the member's own: the market's day, not UTC's.
  const today = marketDay(Date.parse(nowIso), member.market);
  if (!validDay(input.symptomDate) || input.symptomDate > today)
    throw new HelpError('LOG_DATE_INVALID');
  if (!validDay(input.admissionDate) || input.admissionDate < today)
    throw new HelpError('LOG_DATE_INVALID');
  const answers = new Map<string, string>();
  for (const entry of Array.isArray(input.questions) ? input.questions.map(record) : []) {
    if (typeof entry.key === 'string' && typeof entry.answer === 'string')
      answers.set(entry.key, entry.answer.slice(0, 200));
  }
  if (LOG_QUESTION_KEYS.some((key) => !answers.has(key))) throw new HelpError('LOG_INCOMPLETE');
  const ref = `LOG-${member.market}-${randomBytes(4).toString('hex').toUpperCase()}`;
  const stored = {
    ref,
    status: 0,
    patientId: input.patientId,
    hospitalId: input.hospitalId,
    diagnosisId: input.diagnosisId,
    symptomDate: input.symptomDate,
    symptomDescription: description,
    admissionDate: input.admissionDate,
    submissionDate: nowIso,
    questions: LOG_QUESTION_KEYS.map((key) => ({ key, answer: answers.get(key) })),
  };
  putRecord(db, 'logRequest', ref, member.employeeId, stored);
  return logRequestReply(stored);
}

/** The help operations; `undefined` for an operation not named here. */
export function runHelpOperation(
  db: SandboxDb,
  member: CorporateMember,
  operation: string,
  variables: Record<string, unknown>,
  nowIso: string,
): Reply | undefined {
  switch (operation) {
    case 'ebGetFaqs':
      return { getFaqs: EB_FAQS[member.market] ?? [] };
    case 'ebLogRequests':
      // Newest first, as the history lists them.
      return {
        logRequests: ownRecords(db, 'logRequest', member.employeeId).map(logRequestReply).reverse(),
      };
    case 'ebSaveLogDraft':
      return { saveLogDraft: saveDraft(db, member, record(variables.input), nowIso) };
    default:
      return undefined;
  }
}

/** The field each help operation's document must select. */
export const HELP_OPERATION_FIELDS: Record<string, string> = {
  ebGetFaqs: 'getFaqs',
  ebLogRequests: 'logRequests',
  ebSaveLogDraft: 'saveLogDraft',
};
