/** Selectors of the claim being built, the review list, the policies and the bank accounts. */
import type { AppState } from '@framework/types';

import { hasChangedDeep } from '../rules/deepEqual';
import type { ClaimRecord } from './actions';

const eb = (state: AppState) => state.employeeBenefits;

const makeClaim = (state: AppState) => eb(state).MakzIdive;
export const getClaim = (state: AppState) => makeClaim(state).claim;
/** @public */
export const getClaimState = (state: AppState): string | undefined =>
  makeClaim(state)?.claim?.claimState;
/** @public */
export const getClaimLoading = (state: AppState) => makeClaim(state).loading;
export const getClaimError = (state: AppState) => makeClaim(state).error;
export const getDocumentError = (state: AppState) => makeClaim(state).documentError;
/** @public */
export const getInitialClaim = (state: AppState) => makeClaim(state).initialClaim;
export const getConsents = (state: AppState) => makeClaim(state).consents;
/**
 * The claim differs from the one last loaded or saved.
 * @public
 */
export const hasChanged = (state: AppState) =>
  hasChangedDeep(makeClaim(state).claim, makeClaim(state).initialClaim);
/** @public */
export const isDraftClaim = (state: AppState) => getClaimState(state) === 'DRAFT';

const review = (state: AppState) => eb(state).ReviewClaim;
export const getReviewLoading = (state: AppState) => review(state).loading;
export const getClaimFilter = (state: AppState) => review(state).claimFilter;
/** @public */
export const getFetchError = (state: AppState) => review(state).error;
export const getClaimDetail = (state: AppState): ClaimRecord | undefined =>
  review(state).claims[review(state).currentSelectedClaimIndex];

const policySlice = (state: AppState) => eb(state).Policy;
export const getPolicy = (state: AppState) => policySlice(state).policy;
export const getPolicyId = (state: AppState) => policySlice(state).policy?.policyId;
export const getPolicies = (state: AppState) => policySlice(state).policies;
export const getPolicyLoading = (state: AppState) => policySlice(state).loading;
/** @public */
export const getPolicyFetchError = (state: AppState) => policySlice(state).fetchError;
export const getDependants = (state: AppState) => policySlice(state).dependants;
export const getPolicyDetail = (state: AppState) => policySlice(state).policyDetail;
export const getPolicyDependant = (state: AppState) => policySlice(state).policyDependant;
export const getFetchErrorDependant = (state: AppState) => policySlice(state).fetchErrorDependant;
export const getECareCards = (state: AppState) => policySlice(state).eCareCards;
/** @public */
export const getECareCardLoading = (state: AppState) => policySlice(state).eCareCardLoading;
export const getCalledEcareCard = (state: AppState) => policySlice(state).calledEcareCard;
export const getECareCardError = (state: AppState) => policySlice(state).eCareCardError;
/** The claim types the policy names, when it names any. */
export const getClaimTypes = (state: AppState): unknown[] | undefined => {
  const types = policySlice(state).policy?.claimTypes;
  return Array.isArray(types) && types.length > 0 ? types : undefined;
};

/** @public */
export const getKivoConfig = (state: AppState) => eb(state).KivoConfig.kivoConfig;
const NO_DOCUMENTS: readonly string[] = [];

/** The document groups the member's company always asks for. */
export const getMandatoryDocument = (state: AppState): readonly string[] => {
  const listed = eb(state).KivoConfig.kivoConfig?.mandatoryDocument;
  // The stored list itself, so that screens reading it do not draw again for an equal copy.
  return Array.isArray(listed) && listed.every((id) => typeof id === 'string')
    ? (listed as string[])
    : NO_DOCUMENTS;
};
/**
 * The member signed in as a dependant of the employee.
 * @public
 */
export const hasDependantRole = (state: AppState): boolean =>
  eb(state).CorporateUser.corporateUser?.role === 'DEPENDANT';

const bank = (state: AppState) => eb(state).BankAccount;
export const getBankAccounts = (state: AppState) => bank(state).bankAccounts;
/** @public */
export const getBankAccountsLoading = (state: AppState) => bank(state).bankAccountsLoading;
/** @public */
export const getBankAccountsFetchError = (state: AppState) => bank(state).bankAccountsFetchError;
export const getBanks = (state: AppState) => bank(state).banks;
/** @public */
export const getBanksLoading = (state: AppState) => bank(state).banksLoading;
/** @public */
export const getBanksFetchError = (state: AppState) => bank(state).banksFetchError;
