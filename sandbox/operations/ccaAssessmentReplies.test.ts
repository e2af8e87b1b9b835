/**
 * The body-constitution assessment's replies against the schemas the app checks them with: a
 * member goes through the whole journey the way the app asks it (status, basic information,
 * each question and answer, result, advice, history, and a dropped record), and every reply on
 * the way must pass its operation's schema unchanged.
 */
import { replySchemas } from '../../app/framework/wire/replies';
import type { ccaAssessmentReplies } from '../../app/framework/wire/replies/ccaAssessment';
import { startOperationSandbox, type Reply } from '../testing/operationTests';
import { expectSeenPass } from '../testing/replyTests';

const env = startOperationSandbox({ clock: '2026-11-02T01:00:00.000Z' });
const MEI = 'cust-sg-0001';

type Checked = keyof typeof ccaAssessmentReplies;

const BASIC = {
  lifestyle: { smokingHabit: 'SM_NO', drinkingHabit: 'DR_WEEK', athleticsHabit: 'EX_OFTEN' },
  assessments: { cca: { region: 'CITY_SG_C', gender: 'Ge_F', age: 34 } },
};

/** Every reply of one journey, in order, by the shape it answers. */
async function journey(language: string) {
  const token = env.tokenOf(MEI);
  const seen: [Checked, string, Reply][] = [];
  const ask = async (
    operation: Checked,
    shape: string,
    params: Record<string, unknown> = {},
    body?: unknown,
  ) => {
    const reply = await env.http(token, operation, { language, ...params }, body);
    seen.push([operation, shape, reply]);
    return reply;
  };
  await ask('getCcaAssessmentStatus', 'none taken');
  await ask('getCcaBasicInformation', 'nothing saved yet');
  const saved = await ask('saveCcaBasicInformation', 'a new record', {}, BASIC);
  const recordId = String(saved.body.recordId);
  await ask('getCcaBasicInformation', 'saved');
  await ask('getCcaAssessmentStatus', 'in progress');
  await ask('getCcaQuestion', 'first open question', { recordId });
  await ask('getCcaQuestion', 'by position', { recordId, position: '2' });
  for (const [index, code] of ['CCA_Q1', 'CCA_Q2', 'CCA_Q3', 'CCA_Q4'].entries()) {
    const shape = index < 3 ? 'with the next question' : 'complete';
    await ask('answerCcaQuestion', shape, {}, { recordId, questionCode: code, answer: 3 });
  }
  await ask('getCcaAssessmentStatus', 'completed');
  await ask('getCcaAssessmentResult', 'a finished record', { assessmentId: recordId });
  await ask('getCcaAssessmentDetail', 'a finished record', { assessId: recordId });
  await ask('getCcaAssessmentHistory', 'one finished');
  const again = await ask('saveCcaBasicInformation', 'a second record', {}, BASIC);
  await ask('abortCcaAssessment', 'dropped', {}, { recordId: again.body.recordId });
  return seen;
}

describe.each(['EN', 'ZH', 'MS'])('the assessment journey in %s', (language) => {
  it('answers every step with a body its schema passes unchanged', async () => {
    const seen = await journey(language);
    const complete = seen.find(([op, shape]) => op === 'answerCcaQuestion' && shape === 'complete');
    expect(complete?.[2].body).toMatchObject({ complete: true });
    // Every operation of the module is asked at least once.
    const asked = new Set(seen.map(([operation]) => operation));
    expect([...asked].sort()).toEqual(
      (Object.keys(replySchemas) as string[]).filter((name) => name.includes('Cca')).sort(),
    );
    expectSeenPass(seen);
  });
});

it.each<[Checked, unknown]>([
  ['getCcaAssessmentStatus', { recordId: 'r1' }],
  ['saveCcaBasicInformation', { status: 'IN_PROGRESS' }],
  ['getCcaBasicInformation', { optionsData: { cityData: [{ option: 'Central' }] } }],
  ['answerCcaQuestion', { complete: 'yes' }],
])('%s refuses a body missing what the journey reads: %j', (operation, body) => {
  expect(replySchemas[operation].safeParse(body).success).toBe(false);
});
