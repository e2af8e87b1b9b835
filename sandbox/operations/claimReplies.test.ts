/**
 * The claims replies against the schemas the app checks them with: each operation that has a
 * schema is called the way the app calls it and its body must pass that schema unchanged.
 */
import { replySchemas } from '../../app/framework/wire/replies';
import type { claimReplies } from '../../app/framework/wire/replies/claims';
import { silentLog } from '../log';
import { startSandbox, type RunningSandbox } from '../server';
import { callOperation } from '../testing/clients';
import { expectPassesSchema } from '../testing/replyTests';

let sandbox: RunningSandbox;

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, log: silentLog });
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.reset());

const OWNER = 'cust-sg-0001';
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]).toString(
  'base64',
);

type Answer = { status: { code: number; shortCode: string }; body: any };

async function op(operation: string, params: Record<string, unknown> = {}, body?: unknown) {
  const { token } = sandbox.issueSession(OWNER);
  const answer = await callOperation(sandbox.httpUrl, operation, { token, params, body });
  return answer.json as Answer;
}

/** A claim on the owner's policy, filed after the owner's one-time code was verified. */
async function fileClaim(): Promise<string> {
  const stored = await op('addCustomerDocuments', { id: OWNER }, [
    { name: 'Hospital bill', filename: 'bill.png', contentType: 'image/png', content: PNG },
  ]);
  expect(replySchemas.addCustomerDocuments.safeParse(stored.body).success).toBe(true);
  const before = Number(sandbox.outbox().at(-1)?.id ?? 0);
  const asked = await op(
    'requestOtp',
    { realm: 'ruvo_sg', payoutAccount: '1' },
    { channels: [{ name: 'phone', value: '91234567', countryCode: '65' }] },
  );
  const message = sandbox
    .outbox()
    .filter((m) => m.kind === 'otp' && Number(m.id) > before)
    .at(-1)!;
  await op(
    'submitOtp',
    { realm: 'ruvo_sg', workflowId: asked.body.workflowId, payoutAccount: '1' },
    { otp: (message.data as { code: string }).code, channel: 'phone' },
  );
  const created = await op(
    'createClaim',
    {},
    {
      typeCode: 'HOSPITALIZATION',
      claimType: 'HOSPITALIZATION',
      policy: { policyNo: 'SG1001' },
      bankAccount: { bankName: 'OCBC', accountNo: '1' },
      documents: [{ id: stored.body[0].id, name: 'Hospital bill' }],
    },
  );
  expect(created.status.code).toBe(0);
  expect(replySchemas.createClaim.safeParse(created.body).success).toBe(true);
  return created.body.claimNo;
}

type Read = Exclude<keyof typeof claimReplies, 'createClaim' | 'addCustomerDocuments'>;

/**
 * How the app asks each checked claims operation once a claim exists (storing a document and
 * creating the claim are checked on the way there). The type makes a new claims schema name
 * its call here.
 */
const calls: Record<Read, (claimNo: string) => Promise<Answer>> = {
  findCustomerClaims: () => op('findCustomerClaims'),
  getClaimById: (claimNo) => op('getClaimById', { id: claimNo }),
  findClaimTransactions: (claimNo) => op('findClaimTransactions', { id: claimNo }),
  getClaimBanks: () => op('getClaimBanks', { realm: 'ruvo_sg' }),
  getClaimBankBranches: () => op('getClaimBankBranches', { bankCode: '7171', realm: 'ruvo_sg' }),
  checkClaimBenefits: () =>
    op(
      'checkClaimBenefits',
      { id: 'PL01', policyId: 'pol-sg-1001', realm: 'ruvo_sg' },
      { event: 'DEATH', products: [{ code: 'PL01', attributes: [], components: [] }] },
    ),
  getClaimDocuments: () => op('getClaimDocuments', { id: 'PL01' }),
  searchPolicyForBeneficiaryClaim: () =>
    op(
      'searchPolicyForBeneficiaryClaim',
      {},
      {
        policyId: 'EC5000SG2021',
        idNumber: '3171011403880001',
        dob: '14/03/1988',
        phone: '+62 81298765432',
      },
    ),
  getPolicyWithClaims: () => op('getPolicyWithClaims', { id: 'SG1001' }),
  getClaimPolicyDetails: () => op('getClaimPolicyDetails', { id: 'SG1001' }),
  getClaimProductDefinition: () =>
    op('getClaimProductDefinition', { id: 'PL01', realm: 'ruvo_sg' }),
  getCustomerPolicies: () => op('getCustomerPolicies', { realm: 'ruvo_sg' }),
  findCustomerPoliciesByRole: () => op('findCustomerPoliciesByRole', { role: 'beneficiary' }),
  getCustomerById: () => op('getCustomerById'),
  getCustomerBankAccounts: () => op('getCustomerBankAccounts', { id: OWNER }),
};

/** Both kinds of meta the claim screens read come through the same operation. */
test.each([
  'm:LEGACY_EN_comp',
  'm:PL01_EN_comp',
  'm:claims_config_v2_major_comp',
  'm:language_meta_enhancedClaims_EN_comp',
])('the claims meta %s passes its schema', async (id) => {
  const answer = await op('getResourceById', { id });
  expect(answer.status.code).toBe(0);
  expect(replySchemas.getResourceById.safeParse(answer.body).error?.issues ?? []).toEqual([]);
});

describe('claims replies pass the schemas the app reads them with', () => {
  test.each(Object.keys(calls) as Read[])('%s', async (operation) => {
    const claimNo = await fileClaim();
    const answer = await calls[operation](claimNo);
    expectPassesSchema(operation, answer);
  });
});
