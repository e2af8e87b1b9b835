/**
 * The e-nomination of a policy: one update that names the nominees with their shares, the
 * trustees and the witness. Only the policy's owner may send it, on a policy that offers the
 * nomination, with every share above 0 and the shares together exactly 100 (in hundredths).
 * The owner authorises it as the policy's legal entity asks: by a one-time code verified on one
 * of the owner's contacts for this policy's nomination (used up by the update), or by a
 * signature the caller uploaded on this policy. Where a witness signs, the witness's signature
 * must be on the policy too. The nominees become the policy's beneficiaries.
 */
import { findPolicy, rolesOn, type PolicyFixture } from '../policies';
import { listOf, recordOf, type Rec } from '../values';
import { NOMINATION_OWNER_SIGNATURE, NOMINATION_WITNESS_SIGNATURE } from './customerDocuments';
import { defineOperation, failure, ok, requireCaller, type OperationContext } from './define';
import { consumeContactVerification, ownerContacts } from './payoutCodes';
import { policyFor } from './policies';

const MAX_NOMINEES = 10;
const MAX_WITNESSES = 2;
const OPEN_END_DATE = '9999-12-31';

/** How each legal entity has the owner authorise a nomination, and whether a witness signs. */
const ENTITY_RULES: Record<string, { authorisesBy: 'code' | 'signature'; witnessSigns: boolean }> =
  {
    ZUKA: { authorisesBy: 'code', witnessSigns: true },
    XEVO: { authorisesBy: 'signature', witnessSigns: true },
    DEFAULT: { authorisesBy: 'code', witnessSigns: true },
  };

/** The legal entity of a policy, as the policy screens work it out. */
function legalEntityOf(policy: PolicyFixture): string {
  const allowed = policy.productOptions?.[0]?.options?.allowedLegalEntity;
  if (Array.isArray(allowed) && typeof allowed[0] === 'string') return allowed[0];
  const suffix = policy.id.split('~~')[1];
  return suffix ? suffix : 'DEFAULT';
}

/** Whether the policy offers the nomination among its transactions. */
function offersNomination(policy: PolicyFixture): boolean {
  return listOf(policy.transactionLinks).some(
    (link) => recordOf(recordOf(link).action).context === 'UPDATE_NOMINATION',
  );
}

/** The subject a code carries when it authorises the nomination of that policy. */
export function nominationSubject(policyId: string): string {
  return `nomination:${policyId}`;
}

/**
 * The id of the policy a code request names for a nomination, when the caller owns it and it
 * offers the nomination; null otherwise.
 */
export function nominationPolicyOf(context: OperationContext, value: unknown): string | null {
  if (typeof value !== 'string' || value === '' || value.length > 120) return null;
  const { customerId } = requireCaller(context);
  const policy = findPolicy(context.db, value);
  if (!policy || !offersNomination(policy)) return null;
  return rolesOn(context.db, policy.id, customerId).includes('OWNER') ? policy.id : null;
}

const BAD = (message: string) => failure(4000, 'INVALID_REQUEST', message);
const isRecordValue = (value: unknown): value is Rec =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A share in hundredths, or null when it is no number. */
function hundredths(value: unknown): number | null {
  const share = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof share === 'number' && Number.isFinite(share) ? Math.round(share * 100) : null;
}

/** Whether the caller uploaded a signature of that name on this policy, by its document id. */
function signatureOnPolicy(
  context: OperationContext,
  documentId: unknown,
  policyId: string,
  name: string,
): boolean {
  if (typeof documentId !== 'string' || documentId === '') return false;
  const { customerId } = requireCaller(context);
  return (
    context.db
      .prepare(
        `SELECT 1 FROM customer_documents WHERE id = ? AND customer_id = ? AND policy_id = ?
           AND name = ? AND content_type = 'image/png'`,
      )
      .get(documentId, customerId, policyId, name) !== undefined
  );
}

function updatePolicyNomination(context: OperationContext) {
  const id = context.request.params.id;
  const found = policyFor(context, typeof id === 'string' ? id : '', true);
  if ('refused' in found) return found.refused;
  const { policy } = found;
  if (!offersNomination(policy))
    return failure(4340, 'NOMINATION_NOT_OFFERED', 'This policy takes no nomination');
  const body = context.request.body;
  if (!isRecordValue(body)) return BAD('The body must be a record');

  const nominees = body.nominees;
  if (
    !Array.isArray(nominees) ||
    nominees.length === 0 ||
    nominees.length > MAX_NOMINEES ||
    !nominees.every(isRecordValue)
  )
    return BAD('nominees must be a short list of records');
  const shares = nominees.map((nominee) => hundredths(nominee.percentage));
  if (shares.some((share) => share === null || share <= 0 || share > 10000))
    return failure(4310, 'INVALID_SHARE', 'Each share must be above 0 and at most 100');
  if (shares.reduce((sum: number, share) => sum + (share ?? 0), 0) !== 10000)
    return failure(4311, 'SHARES_NOT_100', 'The shares must add up to 100');

  const witnesses = body.witnesses ?? [];
  if (
    !Array.isArray(witnesses) ||
    witnesses.length > MAX_WITNESSES ||
    !witnesses.every(isRecordValue)
  )
    return BAD('witnesses must be a short list of records');
  const trustees = body.trustees;
  if (
    trustees !== undefined &&
    !isRecordValue(trustees) &&
    !(Array.isArray(trustees) && trustees.every(isRecordValue))
  )
    return BAD('trustees must be a record or a list of records');

  const rules = ENTITY_RULES[legalEntityOf(policy)] ?? ENTITY_RULES.DEFAULT!;
  if (
    rules.witnessSigns &&
    (witnesses.length === 0 ||
      !signatureOnPolicy(context, body.witnessSignature, policy.id, NOMINATION_WITNESS_SIGNATURE))
  )
    return failure(4342, 'WITNESS_SIGNATURE_MISSING', 'The witness has not signed on this policy');
  if (
    rules.authorisesBy === 'signature' &&
    !signatureOnPolicy(context, body.ownerSignature, policy.id, NOMINATION_OWNER_SIGNATURE)
  )
    return failure(4341, 'OWNER_SIGNATURE_MISSING', 'The owner has not signed on this policy');
  // Checked last: a refused update leaves the verified code for a corrected one.
  if (
    rules.authorisesBy === 'code' &&
    !consumeContactVerification(context, ownerContacts(policy), nominationSubject(policy.id))
  )
    return failure(4606, 'OTP_NOT_VERIFIED', 'No code was verified for this nomination');

  const stored: Rec[] = (nominees as Rec[]).map((nominee) => ({ ...nominee, status: 'ACTIVE' }));
  const beneficiaries = stored.map((nominee) => ({
    customer: {
      firstName: typeof nominee.name === 'string' ? nominee.name : '',
      dob: typeof nominee.dateOfBirth === 'string' ? nominee.dateOfBirth : '',
    },
    percentage: Number(nominee.percentage),
    relationshipType: typeof nominee.relationship === 'string' ? nominee.relationship : '',
    endDate: OPEN_END_DATE,
  }));
  const updated: PolicyFixture = {
    ...policy,
    nominees: stored,
    beneficiaries,
    witnesses,
    ...(trustees === undefined ? {} : { trustees }),
  };
  context.db
    .prepare('UPDATE policies SET data = ? WHERE id = ?')
    .run(JSON.stringify(updated), policy.id);
  return ok({ id: policy.id, policyNo: policy.policyNo, nominees: stored, witnesses });
}

export const nominationOperations = [
  defineOperation({ name: 'updatePolicyNomination', handler: updatePolicyNomination }),
];
