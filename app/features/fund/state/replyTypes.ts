/** The fund reply bodies as the response stage passes them, named for the slice and screens. */
import type { ReplyBody } from '@framework/wire/replies';

/**
 * The list in the reply is optional, so `NonNullable` strips the undefined before [number] takes
 * the type of one element.
 */
export type CatalogueFund = NonNullable<ReplyBody<'findFundsByCriteria'>['funds']>[number];
export type FundHolding = NonNullable<ReplyBody<'getFundHoldingsByCriteria'>['funds']>[number];
export type SwitchSubmitted = ReplyBody<'submitFundSwitchRedirection'>;
export type TopUpEligibility = ReplyBody<'getTopUpEligibility'>;
/**
 * Derived through `TopUpEligibility`, so a change to that reply's schema reaches this type too.
 */
export type TopUpFund = NonNullable<TopUpEligibility['eligibleFunds']>[number];
export type TopUpSubmitted = ReplyBody<'createTopUpWorkflow'>;
export type CustomerFinancials = ReplyBody<'getCustomerFinancials'>;
export type RiskAssessment = ReplyBody<'getCustomerAssessment'>;
/**
 * Taken from the reply that reads the assessment; the reducer stores the update's reply in the
 * same field.
 */
export type AssessedQuestion = NonNullable<RiskAssessment['questionAnswers']>[number];
export type StoredDocument = ReplyBody<'addFundTransactionDocument'>;
export type UnitPriceRecord = NonNullable<ReplyBody<'getFundUnitPrices'>['unitPrices']>[number];
export type FundDocument = ReplyBody<'getFundDocument'>;
