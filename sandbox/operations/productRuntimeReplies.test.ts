/**
 * The product runtime's replies against the schemas the app checks them with: a definition, its
 * computations as the app builds them (plans, premium, benefits, availability) and a policy's
 * premium due must each pass their schema unchanged. Malformed bodies are refused.
 */
import { createComputePremiumRequest } from '../../app/state/productRuntime/requestBuilders';
import { partial } from '../../app/framework/testing/partial';
import { replySchemas, type CheckedOperation } from '../../app/framework/wire/replies';
import { silentLog } from '../log';
import { startSandbox, type RunningSandbox } from '../server';

let sandbox: RunningSandbox;

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, log: silentLog });
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  await sandbox.reset();
  // The clock is fixed after the reset so that date-dependent results, such as ages from a birth
  // date, don't shift with the day the tests run.
  sandbox.setClock({ now: '2026-06-01T00:00:00.000Z' });
});

const sg = { realm: 'ruvo_sg' };

/**
 * Dispatches in process, without HTTP, and asserts code 0 here. A refused call therefore fails at
 * this point and not later as a confusing schema mismatch.
 */
async function op(
  operation: string,
  params: Record<string, unknown>,
  body?: unknown,
): Promise<any> {
  const { token } = sandbox.issueSession('cust-sg-0001');
  const answer = await sandbox.dispatch({ id: 't-1', operation, params, body, token });
  expect(answer?.status.code).toBe(0);
  return answer?.body;
}

function passes(operation: CheckedOperation, body: unknown) {
  const parsed = replySchemas[operation].safeParse(body);
  // Comparing the issues first makes a failure print which fields were rejected.
  expect(parsed.error?.issues ?? []).toEqual([]);
  // Equality with the input catches a schema that accepts the body but drops or converts a field,
  // which a plain pass would hide.
  expect(parsed.data).toEqual(body);
}

const withRider = {
  code: 'TS01',
  components: [{ code: 'TS01CI', attributes: [{ name: 'isSelected', value: true }] }],
};

test('a definition and its computations pass their schemas', async () => {
  const definition = await op('getProductById', { ...sg, id: 'TS01', core: 'sales' });
  passes('getProductById', definition);

  passes('computeByKey', await op('computeByKey', { ...sg, id: 'HP02', key: 'F_GetPlans' }, {}));

  // Holds just the parts of the state this request needs. `updatedProduct` is null because the
  // product with its rider is handed over separately as `newUpdatedProduct`.
  const state = { productRuntime: { productJourney: { updatedProduct: null, riskObjects: [] } } };
  const body = createComputePremiumRequest(definition, 'SALES', partial(state), {
    globalAttributes: { sumAssured: 100000, birthDate: '1990-01-01', premiumFrequency: 'ANNUAL' },
    newUpdatedProduct: withRider,
  });
  // One request body serves both keys, so the two computations are checked on identical input.
  for (const key of ['premium', 'availability']) {
    passes('computeByKey', await op('computeByKey', { ...sg, id: 'TS01', key }, body));
  }
  // Benefits are asked with the same request wrapped in a `body` field, unlike the two keys above.
  passes(
    'computeByKey',
    await op('computeByKey', { ...sg, id: 'TS01', key: 'benefits' }, { body }),
  );
});

test('a policy’s premium due passes its schema', async () => {
  passes('getPremiumDue', await op('getPremiumDue', { ...sg, id: 'SG1001', policyNo: 'SG1001' }));
});

// These cases go straight to the schemas without the sandbox. They show that the schemas can fail,
// without which the passing tests above would prove little.
test.each<[CheckedOperation, unknown]>([
  ['getProductById', { code: 7 }],
  ['computeByKey', { plans: 'none' }],
  ['computeByKey', { products: [{ code: 'TS01', components: {} }] }],
  ['getPremiumDue', { amtDue: { value: 1 } }],
])('%s refuses %j', (operation, body) => {
  expect(replySchemas[operation].safeParse(body).success).toBe(false);
});
