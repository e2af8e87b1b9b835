/** What the claim summary draws for one claim: the steps reached and those still ahead. */
import {
  claimStatusMapping,
  mapClaimsTransactions,
  type ClaimTransactionStep,
} from '@framework/claims';

import type { PolicyClaim } from '../state/replyTypes';

/** The way a claim goes when nothing stops it. */
const USUAL_PATH = ['SUBMITTED', 'IN_PROGRESS', 'APPROVED', 'PAID'];
/** Statuses after which no further step is expected. */
const FINAL = new Set(['REJECTED', 'PAID', 'CLOSED']);

interface ClaimTimeline {
  reached: ClaimTransactionStep[];
  /** The usual steps not reached yet, as rows with their status text. */
  ahead: { status: string }[];
}

export function claimTimeline(claim: PolicyClaim): ClaimTimeline {
  const reached = mapClaimsTransactions(claim?.transactions ?? [], claim, true);
  if (FINAL.has(String(claim?.status))) return { reached, ahead: [] };
  const seen = new Set(reached.map((step) => step.label));
  const labels = USUAL_PATH.map((status) => claimStatusMapping[status]);
  const last = labels.reduce((found, label, index) => (seen.has(label) ? index : found), -1);
  return {
    reached,
    ahead: labels.slice(last + 1).map((status) => ({ status })),
  };
}
