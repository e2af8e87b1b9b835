/**
 * The lead-capture replies against the schemas the app checks them with: the journey's resources
 * and a lead's receipt, asked for the way the journey asks, pass their schema unchanged.
 */
import { replySchemas, type CheckedOperation } from '../../app/framework/wire/replies';
import { silentLog } from '../log';
import { startSandbox, type RunningSandbox } from '../server';
import { callOperation } from '../testing/clients';
import { expectPassesSchema } from '../testing/replyTests';

/**
 * Started once for all the tests and reset before each, so the leads sent by one test are not
 * meant to reach the next.
 */
let sandbox: RunningSandbox;

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, log: silentLog });
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.reset());

type Answer = { status: { code: number }; body: unknown };

/**
 * One complete lead, sent unchanged by both the visitor and the customer, so the two receipts
 * differ only by who asked.
 */
const lead = {
  name: 'Siti Rahman',
  gender: 'F',
  phone: { countryCode: '+65', number: '92223333' },
  contactChannel: 'email',
  email: 'siti@example.com',
  consent: true,
  product: 'Edu Saver',
  category: 'savings',
};

/** A call of the journey, by a visitor or a signed-in customer. */
async function op(
  operation: CheckedOperation,
  customerId: string | undefined,
  params: Record<string, unknown>,
  body?: unknown,
): Promise<Answer> {
  // Without a customer no session is opened and the call goes out with no token, which is how a
  // visitor reaches these operations.
  const token = customerId ? sandbox.issueSession(customerId).token : undefined;
  const answer = await callOperation(sandbox.httpUrl, operation, { token, params, body });
  return answer.json as Answer;
}

describe('lead-capture replies pass the schemas the app reads them with', () => {
  // Each row gives a label, the operation, who asks, the parameters and the body. Undefined in the
  // third place means a visitor. Resources are asked for both with and without a session, and so
  // are leads, since both kinds of caller go through the journey.
  test.each<[string, CheckedOperation, string | undefined, Record<string, unknown>, unknown]>([
    ['the configuration', 'getResourceById', undefined, { id: 'm:leads_config_comp' }, undefined],
    [
      'the English texts',
      'getResourceById',
      undefined,
      { id: 'm:language_meta_leads_EN_comp' },
      undefined,
    ],
    [
      'the Chinese texts',
      'getResourceById',
      'cust-sg-0003',
      { id: 'm:language_meta_leads_ZH_comp' },
      undefined,
    ],
    ['a visitor’s lead', 'submitCustomerLead', undefined, {}, lead],
    ['a customer’s lead', 'submitCustomerLead', 'cust-sg-0003', {}, lead],
  ])('%s', async (_name, operation, customerId, params, body) => {
    const answer = await op(operation, customerId, params, body);
    expectPassesSchema(operation, answer);
  });

  it('a resource whose content is no record is refused', () => {
    // Parsed directly, without a call to the server. An array is an object to JavaScript, so this
    // case shows that the schema tells a list from a record.
    const parsed = replySchemas.getResourceById.safeParse({ id: 'm:x', content: ['a'] });
    expect(parsed.success).toBe(false);
  });
});
