/** The risk profile texts and colours, and the questionnaire's answer bookkeeping. */
import { asList, asRecord } from '@framework/values';

import type { FundLabels } from '../state/metaConstants';

interface ProfileRow {
  label: string;
  details: string;
  color: string;
}

const PROFILES: Record<string, ProfileRow> = {
  conservative: { label: 'conservativeLabel', details: 'conservativeDetails', color: '#1979A2' },
  moderate: { label: 'moderateLabel', details: 'moderateDetails', color: '#3A8F3C' },
  aggressive: { label: 'aggressiveLabel', details: 'aggressiveDetails', color: '#C95D00' },
  agresive: { label: 'aggressiveLabel', details: 'aggressiveDetails', color: '#C95D00' },
};

const rowOf = (profile: unknown) =>
  typeof profile === 'string' && Object.prototype.hasOwnProperty.call(PROFILES, profile)
    ? PROFILES[profile]
    : undefined;

export function getRiskValue(profile: unknown, constants: FundLabels): unknown {
  const row = rowOf(profile);
  return row ? constants.getMetaLabel?.(row.label) : profile;
}

export function getRiskDescription(profile: unknown, constants: FundLabels): unknown {
  const row = rowOf(profile);
  return row ? constants.getMetaLabel?.(row.details) : profile;
}

export const getRiskValueStyle = (profile: unknown) => rowOf(profile)?.color ?? '#3A8F3C';

/** The profile dot of the assessment screen, whose aggressive shade differs a little. */
export function getRiskCircleStyle(profile: unknown): string {
  const color = getRiskValueStyle(profile);
  return color === '#C95D00' ? '#C95D1A' : color;
}

const answersOf = (question: unknown) => asList(asRecord(question).questionAnswers);

/** True while the chosen answers differ in number from the recorded ones. */
export function canProceed(update: Record<string, unknown[]>, assessment: unknown): boolean {
  const chosen = Object.values(update).reduce((sum, list) => sum + asList(list).length, 0);
  const recorded = asList(asRecord(assessment).questionAnswers).reduce(
    (sum: number, question) => sum + answersOf(question).length,
    0,
  );
  return chosen !== recorded;
}

/** The answers to send, one entry per answered code, with the fetched question's description. */
export function assessmentRequestBody(update: Record<string, unknown[]>, assessment: unknown) {
  const questions = asList(asRecord(assessment).questionAnswers).map(asRecord);
  return {
    questionAnswers: Object.entries(update).map(([code, answers]) => {
      const question = questions.find((q) => q.code === code);
      const description = asRecord(question?.attributes).setDescription;
      return {
        code,
        attributes: question && description !== undefined ? { setDescription: description } : {},
        questionAnswers: answers,
      };
    }),
  };
}

/** The identifier the assessment is fetched by. */
export function assessmentFetchId(justCustomerId: unknown, clientId: string): string {
  const on = justCustomerId !== undefined && justCustomerId !== null && justCustomerId !== '';
  return on ? clientId : `Assessment::${clientId}::RiskProfile`;
}

/** The owner's client id, else the owner's id, else "". */
export function ownerClientId(policy: unknown): string {
  const owner = asList(asRecord(policy).customerRoles)
    .map(asRecord)
    .find((role) => role.role === 'OWNER');
  const customer = asRecord(owner?.customer);
  const id = customer.clientId ?? customer.id ?? owner?.clientId ?? '';
  return typeof id === 'string' ? id : String(id);
}

/** The customer's investment-knowledge score. */
export const knowledgeScore = (assessment: unknown): unknown =>
  asRecord(asRecord(asRecord(asRecord(assessment).result).outcomes).InvestmentKnowledge).score;
