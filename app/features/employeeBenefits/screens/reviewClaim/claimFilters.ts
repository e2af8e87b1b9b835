/** The review list's filters: every claim, drafts, claims in progress, and decided ones. */
import type { ClaimRecord } from '../../state/actions';
import { getClaimStateColor } from '../../rules/claimRules';

/**
 * The keys are the ids kept in the store and passed to filterClaims, and their order here is the
 * order of the pills.
 */
export const CLAIM_FILTERS = {
  all: { key: 'REVIEW_CLAIMS__FILTER__ALL', label: 'All' },
  draft: { key: 'REVIEW_CLAIMS__FILTER__DRAFT', label: 'Drafts' },
  inProgress: { key: 'REVIEW_CLAIMS__FILTER__IN_PROGRESS', label: 'In progress' },
  closed: { key: 'REVIEW_CLAIMS__FILTER__CLOSED', label: 'Closed' },
} as const;

export type FilterId = keyof typeof CLAIM_FILTERS;

const stateOf = (claim: ClaimRecord) =>
  typeof claim.claimState === 'string' ? claim.claimState : '';

/**
 * Progress and closure are judged by the colour of a state, not by its name. The literals must
 * match what getClaimStateColor returns, letter case included; a colour changed only there would
 * drop its claims from these filters. A state with any other colour appears under "all" alone, or
 * under drafts if it is DRAFT.
 */
export function filterClaims(claims: readonly ClaimRecord[], filter: FilterId): ClaimRecord[] {
  switch (filter) {
    case 'draft':
      return claims.filter((claim) => stateOf(claim) === 'DRAFT');
    case 'inProgress':
      return claims.filter((claim) =>
        ['#3F9AB9', '#FFCC00'].includes(getClaimStateColor(stateOf(claim))),
      );
    case 'closed':
      return claims.filter((claim) =>
        ['#36B37E', '#CA1626'].includes(getClaimStateColor(stateOf(claim))),
      );
    // Returns a copy, so each filter gives a new array and the caller's is never handed back.
    default:
      return [...claims];
  }
}
