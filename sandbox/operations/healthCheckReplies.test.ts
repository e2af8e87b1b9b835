/**
 * The health-check partner's replies against the schemas the app checks them with: every
 * operation asked the way the app asks it, for a customer with results and one without, must
 * pass its schema unchanged.
 */
import { replySchemas } from '../../app/framework/wire/replies';
import type { healthCheckReplies } from '../../app/framework/wire/replies/healthCheck';
import { startOperationSandbox, type Reply } from '../testing/operationTests';
import { expectPassesSchema } from '../testing/replyTests';

const env = startOperationSandbox();

const TAKEN = 'cust-sg-0001';
const NOT_TAKEN = 'cust-sg-0002';

type Checked = keyof typeof healthCheckReplies;

const ask = (customerId: string, operation: Checked, params: Record<string, unknown> = {}) =>
  env.http(env.tokenOf(customerId), operation, { language: 'EN', ...params });

/** How the app asks each operation. The type makes a new schema name its call here. */
const calls: Record<Checked, [string, Record<string, unknown>][]> = {
  getHealthCheckFlows: [['every flow', {}]],
  getHealthCheckCategories: [
    ['every category', { category: '' }],
    ['one category', { category: 'HEART' }],
    ['a lifestyle category', { category: 'activity' }],
  ],
  getHealthCheckReport: [['the report', {}]],
  getHealthCheckCondition: [['a risk behind the heart', { conditionId: 'cond-hypertension' }]],
  openHealthCheckConversation: [
    ['a first assessment', { flowId: 'kivo_initial_superflow_v3', firstAssessment: true }],
  ],
};

function expectPasses(operation: Checked, reply: Reply) {
  expectPassesSchema(operation, reply);
}

const cases = Object.entries(calls).flatMap(([operation, shapes]) =>
  shapes.map(([shape, params]) => [operation as Checked, shape, params] as const),
);

it.each(cases)('for a customer with results, %s (%s) passes its schema', async (op, _s, params) => {
  expectPasses(op, await ask(TAKEN, op, params));
});

// A customer who took no flow: every category "MISSING", no condition, an unknown score.
it.each<[Checked, Record<string, unknown>]>([
  ['getHealthCheckFlows', {}],
  ['getHealthCheckCategories', { category: '' }],
  ['getHealthCheckCategories', { category: 'HEART' }],
  ['getHealthCheckReport', {}],
])('for a customer without results, %s %j passes its schema', async (op, params) => {
  expectPasses(op, await ask(NOT_TAKEN, op, params));
});

it('a category whose metrics carry a value of the wrong kind is refused', () => {
  const bad = {
    categoriesDetails: [
      {
        id: 'HEART',
        healthMatrics: { selfAccess: { items: [{ component1: 'BP', value: '136' }] } },
      },
    ],
  };
  expect(replySchemas.getHealthCheckCategories.safeParse(bad).success).toBe(false);
});
