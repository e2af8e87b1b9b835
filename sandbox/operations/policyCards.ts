/**
 * Medical cards, group policy uploads and reports, employee contracts, the no-claim-benefit
 * site token and policy linking.
 *
 * Every read and write is for a policy the caller holds a role on (group operations: the
 * owner of an "ORGANIZATION" policy); another customer's policy is answered like an unknown one.
 */
import { randomBytes } from 'node:crypto';

import { findPolicy, rolesOn, type PolicyFixture } from '../policies';
import { sha256 } from '../security';
import { cardsFixture, insertCardRecord } from '../policyCards';
import { defineOperation, failure, ok, requireCaller, type OperationContext } from './define';

const NOT_FOUND = () => failure(404, 'POLICY_NOT_FOUND', 'No such policy');

function param(context: OperationContext, key: string): string {
  const value = context.request.params[key];
  return typeof value === 'string' ? value : '';
}

/** The policy named by `id` (else `policyNo`), when the caller holds a role on it. */
export function heldPolicy(context: OperationContext): PolicyFixture | undefined {
  const { customerId } = requireCaller(context);
  const key = param(context, 'id') || param(context, 'policyNo');
  if (!key) return undefined;
  const policy = findPolicy(context.db, key);
  if (!policy) return undefined;
  return rolesOn(context.db, policy.id, customerId).length > 0 ? policy : undefined;
}

function getPolicyMedicalCards(context: OperationContext) {
  const policy = heldPolicy(context);
  if (!policy) return NOT_FOUND();
  const cards = cardsFixture(context.db).medicalCards?.[policy.id] ?? [];
  insertCardRecord(context.db, {
    kind: 'cardRead',
    customerId: requireCaller(context).customerId,
    policyId: policy.id,
    data: { cards: cards.length },
  });
  return ok(cards.map((card) => ({ id: card.id, type: card.type, content: card.content })));
}

/** How long a no-claim-benefit site token lasts. */
export const NCB_TOKEN_TTL_MS = 10 * 60 * 1000;

/**
 * A token for the no-claim-benefit site, good for this one policy for ten minutes. It is kept
 * only as its digest; the site trades it for the policy's figures and nothing else.
 */
function getNCBToken(context: OperationContext) {
  const policy = heldPolicy(context);
  if (!policy) return NOT_FOUND();
  const token = randomBytes(32).toString('base64url');
  const now = context.clock.now().getTime();
  insertCardRecord(context.db, {
    kind: 'ncbToken',
    customerId: requireCaller(context).customerId,
    policyId: policy.id,
    data: {
      tokenHash: sha256(token),
      lang: param(context, 'lang'),
      expiresAt: now + NCB_TOKEN_TTL_MS,
      uses: 0,
    },
  });
  return ok({ token, expiresIn: NCB_TOKEN_TTL_MS / 1000 });
}

export const policyCardOperations = [
  defineOperation({ name: 'getPolicyMedicalCards', handler: getPolicyMedicalCards }),
  defineOperation({ name: 'getNCBToken', handler: getNCBToken }),
];
