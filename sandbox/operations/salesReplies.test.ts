/**
 * The purchase journey's replies against the schemas the app checks them with: a free plan is
 * bought the way the app buys it (template, filled proposal, policy by its proposal number) and
 * each body must pass its schema unchanged.
 */
import { createProposalPayload } from '../../app/features/sales/proposal/proposalActions';
import type { AppState } from '../../app/framework/types';
import { replySchemas, type CheckedOperation } from '../../app/framework/wire/replies';
import { startOperationSandbox } from '../testing/operationTests';

const env = startOperationSandbox({ clock: '2026-06-01T00:00:00.000Z' });

const sg = { realm: 'ruvo_sg' };

async function op(operation: string, params: Record<string, unknown>, body?: unknown) {
  const answer = await env.dispatch(operation, {
    params,
    body,
    token: env.tokenOf('cust-sg-0001'),
  });
  expect(answer?.status.code).toBe(0);
  return answer?.body;
}

function passes(operation: CheckedOperation, body: unknown) {
  const parsed = replySchemas[operation].safeParse(body);
  expect(parsed.error?.issues ?? []).toEqual([]);
  // Loose records: nothing of the reply is lost on the way.
  expect(parsed.data).toEqual(body);
}

test('a free purchase: template, proposal and policy replies pass their schemas', async () => {
  const template = await op('getProductLookupByKey', {
    ...sg,
    id: 'FR01',
    key: 'PROPOSAL_PAYLOAD_TEMPLATE',
  });
  passes('getProductLookupByKey', template);

  const journey = {
    selectedProduct: { code: 'FR01' },
    selectedPlan: { packageCode: 'FR01-BASIC', packageName: 'Basic', premiumFrequency: 'MONTHLY' },
    customerFormData: { firstName: 'Mei Ling', dateOfBirth: '1988-03-14' },
    lifeAssured: [{ firstName: 'Mei Ling', surName: 'Tan' }],
  };
  const state = { profile: { id: 'cust-sg-0001', dob: '14-03-1988' } } as Partial<AppState>;
  const { body } = createProposalPayload(template, journey, state as AppState);
  const submitted = await op('submitProposal', sg, body);
  passes('submitProposal', submitted);

  const policies = await op('findPoliciesByCriteria', sg, {
    filter: {
      simpleExpression: {
        lhs: ['proposal.proposalNo'],
        op: 'EQ',
        value: { value: (submitted as { proposalNo: string }).proposalNo },
      },
    },
  });
  expect(policies).toHaveLength(1);
  passes('findPoliciesByCriteria', policies);
});
