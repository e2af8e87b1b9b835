/*
 * Runs the help operations against a live sandbox server over HTTP, from signed token to JSON
 * reply. Each test sends its document through `gql`, which signs a token for the chosen member and
 * checks returned data against the app's own reply schema. Saving tests start from the valid input
 * of `draft` and change a field or two. The server is shared and reset before each test, so the
 * counts and orders expected here rest on the seeded requests.
 */
import { LOG_REQUESTS } from '../../app/features/employeeBenefits/api/operations';
import { employeeBenefitsReplies } from '../../app/framework/wire/replies/employeeBenefits';
import { silentLog } from '../log';
import { marketDay } from '../marketTime';
import { startSandbox, type RunningSandbox } from '../server';
import { call } from '../testing/clients';
import { signEbToken } from './sessionTokens';

/**
 * Assigned in `beforeAll`, so it may be read only inside hooks, tests and functions they call.
 * That is why `today` and `draft` are functions, not constants.
 */
let sandbox: RunningSandbox;

beforeAll(async () => {
  // Port 0 lets the system pick a free port; requests read the address from `sandbox.httpUrl`.
  sandbox = await startSandbox({ port: 0, log: silentLog });
});
afterAll(async () => {
  await sandbox.close();
});
beforeEach(() => sandbox.reset());

type Op = keyof typeof employeeBenefitsReplies;

/**
 * `market` goes into both the token and the URL, so the two agree in each call made here.
 */
async function gql(op: Op, document: string, variables: object, who = 'EB-SG-0001', market = 'SG') {
  // Signed anew per call at the sandbox's clock, not the machine's. Tokens last 15 minutes, so one
  // signed before a test moves the clock could be out of date.
  const token = signEbToken(
    sandbox.settings().employeeBenefitsTokenKey,
    { userID: who, mail: `${who}@example`, market },
    sandbox.runtime.clock.nowMs(),
  );
  const answer = await call(`${sandbox.httpUrl}/eb/graphql/${market.toLowerCase()}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({ operationName: op, query: document, variables }),
  });
  const json = answer.json as { data: Record<string, any> | null; errors?: { message: string }[] };
  // A refused call has null data and skips the schema check; its errors are left to the test.
  if (json.data) expect(employeeBenefitsReplies[op].safeParse(json.data).success).toBe(true);
  return json;
}

const GET_FAQS = 'query getFaqs { getFaqs { question answer } }';
const SAVE =
  'mutation saveLogDraft($input: LogDraftInput!) { saveLogDraft(input: $input) { ref } }';

const today = () => marketDay(sandbox.runtime.clock.nowMs(), 'SG');
/**
 * The patch replaces whole fields of `input`: `questions: []` removes both answers instead of
 * merging with them.
 */
const draft = (patch: object = {}) => ({
  input: {
    patientId: '1',
    hospitalId: '2',
    diagnosisId: '1',
    symptomDate: today(),
    symptomDescription: 'Pain',
    admissionDate: today(),
    questions: [
      { key: 'LOG__QUESTION__ACCIDENT', answer: 'NO' },
      { key: 'LOG__QUESTION__PREVIOUS', answer: '' },
    ],
    ...patch,
  },
});

describe('the help operations', () => {
  it.each([
    ['EB-SG-0001', 'SG', 'How long does a claim take?'],
    ['EB-TH-0001', 'TH', 'การเคลมใช้เวลานานเท่าไร'],
  ])('%s reads the questions of %s', async (who, market, first) => {
    const reply = await gql('ebGetFaqs', GET_FAQS, {}, who, market);
    expect(reply.data?.getFaqs[0].question).toBe(first);
    expect(reply.data?.getFaqs[0].answer).toMatch(/^<p>/);
  });

  it('lists only the member’s own requests, one of every status', async () => {
    const mine = await gql('ebLogRequests', LOG_REQUESTS, {});
    const statuses = mine.data?.logRequests.map((entry: { status: number }) => entry.status);
    // Sorted because the history comes newest first, not by status.
    expect([...statuses].sort()).toEqual([0, 1, 2, 3]);
    const other = await gql('ebLogRequests', LOG_REQUESTS, {}, 'EB-SG-0002');
    expect(other.data?.logRequests.map((entry: { ref: string }) => entry.ref)).toEqual([
      'LOG-SG-2001',
    ]);
  });

  it('keeps a checked request as a draft at the top of the member’s history only', async () => {
    const saved = await gql('ebSaveLogDraft', SAVE, draft());
    // The rest of the reference is random, so only its prefix can be checked.
    const ref = saved.data?.saveLogDraft.ref;
    expect(ref).toMatch(/^LOG-SG-/);
    const mine = await gql('ebLogRequests', LOG_REQUESTS, {});
    expect(mine.data?.logRequests[0]).toMatchObject({
      ref,
      status: 0,
      statusText: 'Draft',
      hospital: { id: '2', name: 'Gleneagles Hospital' },
    });
    const other = await gql('ebLogRequests', LOG_REQUESTS, {}, 'EB-SG-0002');
    expect(other.data?.logRequests.some((entry: { ref: string }) => entry.ref === ref)).toBe(false);
  });

  it("reads the days on the member's own calendar, a day ahead of UTC's in the evening", async () => {
    // 16:30 in UTC is half past midnight of the next day in Singapore.
    sandbox.runtime.clock.set('2026-05-10T16:30:00Z');
    // Symptoms may not lie after today and admission may not lie before it, so one day for both
    // passes only when it is today. With the clock below, the 11th passes, while the 10th passes
    // as symptom date and fails as admission date.
    const dated = (day: string) => draft({ symptomDate: day, admissionDate: day });
    expect((await gql('ebSaveLogDraft', SAVE, dated('2026-05-11'))).errors).toBeUndefined();
    const yesterday = await gql('ebSaveLogDraft', SAVE, dated('2026-05-10'));
    expect(yesterday.errors?.[0].message).toBe('LOG_DATE_INVALID');
  });

  // Each row breaks one rule of an otherwise valid draft, since the save stops at the first broken
  // rule. The blank description counts as missing once trimmed, and the last row shows that a
  // caller can't set the status.
  it.each([
    ['an unknown hospital', { hospitalId: '9' }, 'LOG_CHOICE_UNKNOWN'],
    ['symptoms in the future', { symptomDate: '2999-01-01' }, 'LOG_DATE_INVALID'],
    ['an admission in the past', { admissionDate: '2000-01-01' }, 'LOG_DATE_INVALID'],
    ['no description', { symptomDescription: '  ' }, 'LOG_INCOMPLETE'],
    ['an unanswered question', { questions: [] }, 'LOG_INCOMPLETE'],
    ['a field of its own', { status: 2 }, 'UNKNOWN_FIELD: input.status'],
  ])('refuses %s', async (_case, patch, code) => {
    const reply = await gql('ebSaveLogDraft', SAVE, draft(patch));
    expect(reply.errors?.[0].message).toBe(code);
    const mine = await gql('ebLogRequests', LOG_REQUESTS, {});
    // The four seeded requests: a refused draft leaves nothing stored.
    expect(mine.data?.logRequests).toHaveLength(4);
  });
});
