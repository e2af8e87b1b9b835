/**
 * The service claim screens' operations: each reply passes the app's schema; windows follow one
 * another only with the month the last one gave; progress is the caller's own claim only; the
 * menu switches are on until a test turns one off, and a reset turns them on again.
 */
import { replySchemas } from '../../app/framework/wire/replies';
import type { serviceClaimReplies } from '../../app/framework/wire/replies/serviceClaims';
import { silentLog } from '../log';
import { startSandbox, type RunningSandbox } from '../server';
import { call, callOperation } from '../testing/clients';

/**
 * One server is shared by all the tests here, so whatever a test changes stays until the next
 * reset.
 */
let sandbox: RunningSandbox;

// Port 0 lets the system pick a free port, so the tests must take the address from
// sandbox.httpUrl.
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, log: silentLog });
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.reset());

/**
 * LINKED has stored claim windows and owns clm-id-1; OTHER has no windows and does not own that
 * claim, which makes it the outsider in the ownership tests.
 */
const LINKED = 'cust-id-0001';
const OTHER = 'cust-id-0002';

interface Answer {
  status: { code: number; shortCode: string };
  body: unknown;
}

/**
 * Each call opens a new session for the customer, because the handlers learn who is asking from
 * the token and not from the params. Refusals are returned as they are, so a test can check their
 * short code.
 */
async function op(
  customer: string,
  operation: keyof typeof serviceClaimReplies,
  params: Record<string, unknown> = {},
): Promise<Answer> {
  const { token } = sandbox.issueSession(customer);
  const answer = await callOperation(sandbox.httpUrl, operation, { token, params });
  const json = answer.json as Answer;
  // Code 0 marks a success. A refusal carries no body of the operation's shape, so it is not held
  // to the schema.
  if (json.status.code === 0)
    expect(replySchemas[operation].safeParse(json.body).success).toBe(true);
  return json;
}

/**
 * The body is unknown so that tests can post malformed ones. The result is the plain HTTP
 * response, whose status is a number like 200 or 400, unlike the status object op returns.
 */
const setSwitch = (body: unknown) =>
  call(`${sandbox.httpUrl}/__sandbox/serviceClaims/switch`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

/**
 * A window past the end has no data, which becomes an empty list here. The order is kept as
 * received.
 */
const sectionDates = (answer: Answer) =>
  ((answer.body as { data?: { date: string }[] }).data ?? []).map((section) => section.date);

describe('the claim menu switches', () => {
  it('lists the four switches on, a test turns one off, and a reset turns it on again', async () => {
    const on = await op(LINKED, 'getClaimModuleSwitches');
    expect(on.body).toEqual([
      { parameterKey: 'KIVO-Fast-Admission', value: 'true' },
      { parameterKey: 'KIVO-Inpatient-Claim', value: 'true' },
      { parameterKey: 'KIVO-Outpatient-Claim', value: 'true' },
      { parameterKey: 'KIVO-Claim-History', value: 'true' },
    ]);
    expect((await setSwitch({ parameterKey: 'KIVO-Claim-History', value: true })).status).toBe(200);
    const off = (await op(LINKED, 'getClaimModuleSwitches')).body as { value: unknown }[];
    // An override comes back with its JSON type, the boolean true, which tells it apart from the
    // default string 'true'. It also keeps its place at index 3, since the handler lists the known
    // switches first.
    expect(off[3]).toEqual({ parameterKey: 'KIVO-Claim-History', value: true });
    await sandbox.reset();
    const again = (await op(LINKED, 'getClaimModuleSwitches')).body as { value: unknown }[];
    expect(again[3].value).toBe('true');
  });

  it('refuses a switch name that is not a plain name', async () => {
    expect((await setSwitch({ parameterKey: "x'; DROP TABLE", value: 'false' })).status).toBe(400);
    // A missing value must be refused and not read as null, because setClaimSwitch takes null as
    // an order to delete the override.
    expect((await setSwitch({ parameterKey: 'KIVO-Claim-History' })).status).toBe(400);
  });
});

describe('the reimbursement history windows', () => {
  it('hands out the windows in order and then a window without data', async () => {
    const first = await op(LINKED, 'findServiceClaimHistory', { index: 0 });
    expect(first.body).toMatchObject({ index: 1, nextMonth: '2024-02' });
    // The sections come in stored order, with 03-03 before 03-02; the handler does not sort them.
    expect(sectionDates(first)).toEqual(['2024-03-01', '2024-03-03', '2024-03-02', '2024-03-04']);
    const second = await op(LINKED, 'findServiceClaimHistory', { index: 1, nextMonth: '2024-02' });
    expect(second.body).toMatchObject({ index: 2, nextMonth: '2024-01' });
    expect(sectionDates(second)).toEqual(['2024-02-05', '2024-02-20']);
    // Index 2 lies just past the two windows, yet its month is still checked against the second
    // window's '2024-01' before the empty answer is given.
    const end = await op(LINKED, 'findServiceClaimHistory', { index: 2, nextMonth: '2024-01' });
    expect(end.body).toEqual({ index: 3, nextMonth: null });
  });

  // Index 1 must name '2024-02', the month the first window gave. The INVALID_PARAMS cases are
  // refused before any history is read.
  it.each([
    ['a month that does not follow', { index: 1, nextMonth: '2023-01' }, 'WINDOW_MISMATCH'],
    ['no month', { index: 1 }, 'WINDOW_MISMATCH'],
    ['an index that is no number', { index: 'x' }, 'INVALID_PARAMS'],
    ['a negative index', { index: -1 }, 'INVALID_PARAMS'],
  ])('refuses %s', async (_name, params, shortCode) => {
    expect((await op(LINKED, 'findServiceClaimHistory', params)).status.shortCode).toBe(shortCode);
  });

  // Index 0 needs no month, so an empty history goes straight to the closing answer.
  it('answers another customer from their own (empty) history', async () => {
    expect((await op(OTHER, 'findServiceClaimHistory', { index: 0 })).body).toEqual({
      index: 1,
      nextMonth: null,
    });
  });
});

describe('a claim’s progress', () => {
  it('gives the caller’s own claim its entries', async () => {
    const answer = await op(LINKED, 'findClaimProgress', { id: 'clm-id-1' });
    expect((answer.body as { status: string }[]).map((entry) => entry.status)).toEqual([
      'PN-Pending Approval',
      'PA-Amended Pending Approval',
    ]);
  });

  it('does not find another customer’s claim, nor a claim without an id', async () => {
    expect((await op(OTHER, 'findClaimProgress', { id: 'clm-id-1' })).status.shortCode).toBe(
      'NOT_FOUND',
    );
    // Without an id the request is refused before the claim is looked up, hence a different short
    // code.
    expect((await op(LINKED, 'findClaimProgress')).status.shortCode).toBe('INVALID_PARAMS');
  });
});
