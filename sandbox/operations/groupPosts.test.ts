/*
 * Drives the reaction operations over HTTP against one running sandbox and then reads the stored
 * rows straight from its database. Checking both sides shows that a refusal also left nothing
 * behind. The sandbox is reset before each test, which the exact comparisons of the stored list
 * depend on.
 */
import { silentLog } from '../log';
import { startSandbox, type RunningSandbox } from '../server';
import { callOperation } from '../testing/clients';
import { storedGroupPosts } from './groupPosts';

let sandbox: RunningSandbox;

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, log: silentLog });
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.reset());

/**
 * Passing null sends the call without a token; leaving the argument out uses the default customer.
 */
async function call(operation: string, body: unknown, customerId: string | null = 'cust-sg-0001') {
  const token = customerId ? sandbox.issueSession(customerId).token : undefined;
  const answer = await callOperation(sandbox.httpUrl, operation, { token, body });
  return answer.json as { status: { code: number; shortCode?: string }; body: any };
}

it('stores a reaction under the caller, and lets only its owner change it', async () => {
  const liked = await call('createGroupPost', {
    type: 'LIKE',
    group: { id: 'A1' },
    parent: { id: 'P1' },
  });
  expect(liked.status.code).toBe(0);
  const id = liked.body.groupPostId;
  // The id exists but belongs to someone else, and the answer is the same 4404 as for an unknown
  // id.
  expect(
    (await call('updateGroupPost', { id, type: 'DISLIKE' }, 'cust-sg-0002')).status,
  ).toMatchObject({
    code: 4404,
  });
  expect((await call('updateGroupPost', { id, type: 'DISLIKE' })).status.code).toBe(0);
  // The update changed the row in place: there is still one record, under the id first given.
  expect(storedGroupPosts(sandbox.db)).toEqual([
    { id, customerId: 'cust-sg-0001', groupId: 'A1', parentId: 'P1', type: 'DISLIKE' },
  ]);
});

it.each<[string, unknown, number, string?]>([
  ['an unknown type', { type: 'LOVE', group: { id: 'A1' } }, 4000, 'INVALID_TYPE'],
  ['no item', { type: 'SHARE' }, 4000, 'MISSING_ITEM'],
  ['an id that is not text', { type: 'SHARE', group: { id: { $ne: 1 } } }, 4000, 'INVALID_ID'],
])('refuses a reaction with %s', async (_case, body, code, shortCode) => {
  expect((await call('createGroupPost', body)).status).toMatchObject({ code, shortCode });
  expect(storedGroupPosts(sandbox.db)).toEqual([]);
});

it('refuses a caller without a session', async () => {
  expect(
    (await call('createGroupPost', { type: 'SHARE', group: { id: 'A1' } }, null)).status.code,
  ).toBe(401);
});
