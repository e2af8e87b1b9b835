/**
 * The witness step's rules: the older-product test, the witness record and whether the
 * witness may stand, and the body of the one policy update built from the request.
 */
import { evaluateExpression } from '@framework/expressions';
import { asRecord, isRecord } from '@framework/values';

type Rec = Record<string, unknown>;

/** The product meta key of the submission template. */
export const SUBMISSION_TEMPLATE_KEY = 'enomination.submit.payload-config';

/** An older product: a policy with no source of business, or any source other than digital. */
const DEFAULT_LEGACY_EXPRESSION =
  "$exists($policyDetail.sourceOfBusiness) ? $policyDetail.sourceOfBusiness != 'DIGITAL' : true";

/** Whether the policy is an older product, by the meta's expression when it gives one. */
export function isLegacyProduct(productMeta: unknown, policy: unknown): boolean {
  const configured = asRecord(asRecord(productMeta).isLegacyProduct).expr;
  const expression =
    typeof configured === 'string' && configured.trim() !== ''
      ? configured
      : DEFAULT_LEGACY_EXPRESSION;
  return (
    evaluateExpression(expression, {}, { policyDetail: asRecord(policy) }, 'eNominationLegacy') ===
    true
  );
}

/** `base` with `over` laid on it, records inside merged field by field. */
function deepMerge(base: Rec, over: Rec): Rec {
  const merged: Rec = { ...base };
  for (const [key, value] of Object.entries(over)) {
    merged[key] = isRecord(value) && isRecord(merged[key]) ? deepMerge(merged[key], value) : value;
  }
  return merged;
}

/**
 * The witness record after a form change, and whether the form counts as valid: an older
 * product takes only the servicing agent as witness.
 */
export function updateWitnessInput(
  witness: Rec,
  output: unknown,
  valid: boolean,
  productMeta: unknown,
  policy: unknown,
): { witness: Rec; valid: boolean } {
  const group = asRecord(asRecord(output).WitnessInfo);
  const next = deepMerge(witness, group);
  const agentChosen = asRecord(group.attributes).selectMyServicingAgentAsMyWitness === true;
  const acceptable = !isLegacyProduct(productMeta, policy) || agentChosen;
  return { witness: next, valid: valid && acceptable };
}

/**
 * The update's body: the template over the request and the policy, with a lone `nominees`
 * record made a list of one. Nothing when the template gives no record.
 */
export function buildSubmissionBody(
  template: unknown,
  formData: Rec,
  policyDetails: Rec,
): Rec | null {
  const result = evaluateExpression(
    template,
    {},
    { formData, policyDetails },
    'eNominationSubmission',
  );
  if (!isRecord(result)) return null;
  // Plain data, as it goes on the wire (the evaluator marks its lists with extra fields).
  const body = JSON.parse(JSON.stringify(result)) as Rec;
  const { nominees } = body;
  return isRecord(nominees) ? { ...body, nominees: [nominees] } : body;
}
