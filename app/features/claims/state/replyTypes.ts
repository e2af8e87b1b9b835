/** The claims reply bodies as the response stage passes them, named for the slice and screens. */
import type { ReplyBody } from '@framework/wire/replies';

/**
 * The reply is a list, so `[number]` takes the type of one row.
 */
export type ClaimListItem = ReplyBody<'findCustomerClaims'>[number];
export type ClaimDetail = ReplyBody<'getClaimById'>;
export type ClaimTransaction = ReplyBody<'findClaimTransactions'>[number];
export type BankEntry = ReplyBody<'getClaimBanks'>[number];
export type BranchEntry = ReplyBody<'getClaimBankBranches'>[number];
export type ClaimBenefits = ReplyBody<'checkClaimBenefits'>;
export type ClaimDocumentList = ReplyBody<'getClaimDocuments'>;
/**
 * The list may be absent from the reply, so `NonNullable` strips null and undefined before
 * `[number]` takes an element.
 */
export type RequiredDocument = NonNullable<ClaimDocumentList['document']>[number];
export type PolicyWithClaims = ReplyBody<'getPolicyWithClaims'>;
export type PolicyClaim = NonNullable<PolicyWithClaims['claims']>[number];
export type BeneficiaryPolicy = ReplyBody<'searchPolicyForBeneficiaryClaim'>[number];
export type ClaimPolicy = ReplyBody<'getClaimPolicyDetails'>;
export type ClaimProduct = ReplyBody<'getClaimProductDefinition'>;
/**
 * Also stands for the beneficiary's rows, since the response row checks both policy lists against
 * this one operation.
 */
export type CustomerPolicy = ReplyBody<'getCustomerPolicies'>[number];
export type CustomerRecord = ReplyBody<'getCustomerById'>;
/**
 * `bankAccounts` is unwrapped first for the same reason as the document list above.
 */
export type SavedBankAccount = NonNullable<
  ReplyBody<'getCustomerBankAccounts'>['bankAccounts']
>[number];
export type StoredDocuments = ReplyBody<'addCustomerDocuments'>;
