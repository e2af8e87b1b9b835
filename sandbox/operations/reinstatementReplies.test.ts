/**
 * The reinstatement replies against the schemas the app checks them with: each checked
 * operation is called the way the app calls it, and its body must pass that schema unchanged.
 */
import type { reinstatementReplies } from '../../app/framework/wire/replies/reinstatement';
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

type Answer = { status: { code: number; shortCode: string }; body: unknown };

async function op(operation: string, params: Record<string, unknown>, body?: unknown) {
  const { token } = sandbox.issueSession('cust-sg-0001');
  const answer = await callOperation(sandbox.httpUrl, operation, { token, params, body });
  return answer.json as Answer;
}

const LAPSED = { policyNo: 'SG998', realm: 'ruvo_sg' };

type Checked = keyof typeof reinstatementReplies;

/** How the app asks each checked operation: here for the customer's lapsed policy. */
const calls: Record<Checked, () => Promise<Answer>> = {
  getReinstatementDetails: () => op('getReinstatementDetails', LAPSED),
  // The workflow the details opened, paid from an account the customer holds.
  submitReinstatement: async () => {
    const details = await op('getReinstatementDetails', LAPSED);
    const { workflowId } = details.body as { workflowId: string };
    return op('submitReinstatement', LAPSED, {
      workflowId,
      documents: [],
      bankDetails: { accountNo: '0812345678' },
      consent: { consent: 'ACCEPT' },
    });
  },
};

describe('reinstatement replies pass the schemas the app reads them with', () => {
  test.each(Object.keys(calls) as Checked[])('%s', async (operation) => {
    const answer = await calls[operation]();
    expectPassesSchema(operation, answer);
  });
});
