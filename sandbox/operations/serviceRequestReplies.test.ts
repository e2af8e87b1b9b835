/**
 * The service-request replies against the schemas the app checks them with: each checked
 * operation is called the way the app calls it, and its body must pass that schema unchanged.
 */
import type { serviceRequestReplies } from '../../app/framework/wire/replies/serviceRequests';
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
const POLICY = { id: 'pol-sg-1001', policyNo: 'SG1001' };
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2]).toString('base64');

type Answer = { status: { code: number; shortCode: string }; body: unknown };

async function op(operation: string, params: Record<string, unknown> = {}, body?: unknown) {
  const { token } = sandbox.issueSession(OWNER);
  const answer = await callOperation(sandbox.httpUrl, operation, { token, params, body });
  return answer.json as Answer;
}

/** A picture filed for the policy, as the request screens upload one. */
const upload = () =>
  op(
    'uploadServiceRequestDocument',
    { realm: 'ruvo_sg' },
    {
      ...POLICY,
      policyId: POLICY.id,
      documentKey: 'PAYOUT_ACCOUNT',
      filename: 'book.png',
      contentType: 'image/png',
      content: PNG,
    },
  );

/** The first bank of the list, whose branches are asked for. */
async function firstBank(): Promise<string> {
  const { body } = await op('getBankList', { realm: 'ruvo_sg' });
  return String((body as { banks: { code: string }[] }).banks[0].code);
}

type Checked = keyof typeof serviceRequestReplies;

/** How the app asks each checked operation. The type makes a new schema name its call here. */
const calls: Record<Checked, () => Promise<Answer>> = {
  uploadServiceRequestDocument: upload,
  deleteServiceRequestDocument: async () => {
    const { body } = await upload();
    return op('deleteServiceRequestDocument', {
      realm: 'ruvo_sg',
      id: (body as { id: string }).id,
    });
  },
  getBankList: () => op('getBankList', { realm: 'ruvo_sg' }),
  getBankBranchList: async () =>
    op('getBankBranchList', { realm: 'ruvo_sg', code: await firstBank() }),
  getServiceRequestDocuments: () =>
    op('getServiceRequestDocuments', { ...POLICY, type: 'BENEFICIARY', language: 'en' }),
  submitOtherServiceRequest: () =>
    op('submitOtherServiceRequest', POLICY, {
      documents: [{ type: 'PAYOUT_ACCOUNT', contentType: 'image/png', content: PNG }],
    }),
  // The account the policy pays into already, which needs no one-time code.
  updatePolicyDirectCredit: async () => {
    const { body: account } = await op('getPolicyBankAccount', POLICY);
    return op('updatePolicyDirectCredit', POLICY, { bankAccount: account, documents: [] });
  },
  updatePolicyClientInfo: () =>
    op(
      'updatePolicyClientInfo',
      { id: POLICY.policyNo, ownerId: 'CL-SG-0001' },
      {
        actionType: 'CHANGE_ID',
        externalId: { idtype: 'passport_id', value: 'E1234567' },
        tnc: { consent: 'ACCEPT' },
        documents: [],
      },
    ),
};

describe('service-request replies pass the schemas the app reads them with', () => {
  test.each(Object.keys(calls) as Checked[])('%s', async (operation) => {
    const answer = await calls[operation]();
    expectPassesSchema(operation, answer);
  });
});
