/** The constitution assessment: one open record per member, owner checks, list codes, flow. */
import { startOperationSandbox } from '../testing/operationTests';

const env = startOperationSandbox({ clock: '2026-12-28T02:00:00.000Z' });
const OWNER = 'cust-sg-0001';
const OTHER = 'cust-sg-0002';

/**
 * A valid body by default. Overrides reach just the `cca` part, so a row that needs the habits
 * missing builds its own object.
 */
const basic = (overrides: Record<string, unknown> = {}) => ({
  lifestyle: { smokingHabit: 'SM_NO', drinkingHabit: 'DR_WEEK', athleticsHabit: 'EX_OFTEN' },
  assessments: { cca: { region: 'CITY_SG_C', gender: 'Ge_F', age: 38, ...overrides } },
});

/**
 * Saving the basic information is what opens the record, or returns the one already open. The
 * `memberUuid` is a dummy: the handler goes by the token's customer.
 */
async function start(customer = OWNER) {
  const token = env.tokenOf(customer);
  const saved = await env.http(
    token,
    'saveCcaBasicInformation',
    {},
    { memberUuid: 'x', ...basic() },
  );
  return { token, recordId: saved.body.recordId as string };
}

describe('the constitution assessment', () => {
  it('runs four questions to a result, detail and history of the session customer', async () => {
    const { token, recordId } = await start();
    // With no position given, the first unanswered question comes back, here the first of four.
    let question = await env.http(token, 'getCcaQuestion', { recordId });
    expect(question.body.questionAnswers[0].questionAnswers[0].question.attributes).toMatchObject({
      currentQuestion: 1,
      total: 4,
      isFirst: true,
      answer: '',
    });
    // With the last answer below, the scores are 1, 4, 2 and 1. Only CCA_Q2 is above 2, so its
    // group, YANG, becomes the result.
    for (const [code, value] of [
      ['CCA_Q1', 1],
      ['CCA_Q2', 4],
      ['CCA_Q3', 2],
    ] as const) {
      question = await env.http(
        token,
        'answerCcaQuestion',
        {},
        { recordId, questionCode: code, answer: value },
      );
      expect(question.body.complete).toBe(false);
    }
    // Going back shows the stored answer.
    const back = await env.http(token, 'getCcaQuestion', { recordId, position: 1 });
    // Positions count from 0, so position 1 is CCA_Q2, which was answered with 4.
    expect(back.body.questionAnswers[0].questionAnswers[0].question.attributes.answer).toBe(4);
    // The answer is sent as text here and as a number above; the handler converts both before
    // checking the range.
    const done = await env.http(
      token,
      'answerCcaQuestion',
      {},
      { recordId, questionCode: 'CCA_Q4', answer: '1' },
    );
    expect(done.body).toEqual({ complete: true, assessmentId: recordId });

    const result = await env.http(token, 'getCcaAssessmentResult', {
      assessmentId: recordId,
      language: 'ZH',
    });
    expect(result.body).toMatchObject({ constitution: 'YANG', title: '阳虚质' });
    const malay = await env.http(token, 'getCcaAssessmentResult', {
      assessmentId: recordId,
      language: 'MS',
    });
    expect(malay.body.title).toBe('Kekurangan Yang');
    const detail = await env.http(token, 'getCcaAssessmentDetail', { assessId: recordId });
    expect(detail.body.tabs).toHaveLength(6);
    const history = await env.http(token, 'getCcaAssessmentHistory');
    expect(history.body.assessments.map((a: any) => a.assessmentId)).toEqual([recordId]);
    expect((await env.http(token, 'getCcaAssessmentStatus')).body).toMatchObject({
      status: 'COMPLETED',
      recordId,
    });
  });

  it('keeps one open record, which only its owner can read, answer or drop', async () => {
    const { token, recordId } = await start();
    // A second save must find the open record instead of starting another.
    expect((await start()).recordId).toBe(recordId);
    const other = env.tokenOf(OTHER);
    // Another customer's record gets the same short code as one that does not exist. The status
    // check after the loop shows that the foreign abort deleted nothing.
    for (const [operation, params, body] of [
      ['getCcaQuestion', { recordId }, undefined],
      ['answerCcaQuestion', {}, { recordId, questionCode: 'CCA_Q1', answer: 1 }],
      ['abortCcaAssessment', {}, { recordId }],
    ] as const) {
      const reply = await env.http(other, operation, params, body);
      expect(reply.status.shortCode).toBe('ASSESSMENT_NOT_FOUND');
    }
    expect((await env.http(token, 'getCcaAssessmentStatus')).body.status).toBe('IN_PROGRESS');
    await env.http(token, 'abortCcaAssessment', {}, { recordId });
    // Dropping deletes the row, and with no finished assessment to fall back on the status is
    // NONE.
    expect((await env.http(token, 'getCcaAssessmentStatus')).body.status).toBe('NONE');
  });

  // Each row breaks one check. The last one leaves out `lifestyle` altogether, which fails at the
  // first habit.
  it.each([
    ['an unknown region', basic({ region: 'NOWHERE' }), 'INVALID_REGION'],
    ['a gender outside the list', basic({ gender: 'Ge_X' }), 'INVALID_GENDER'],
    ['an age in years with decimals', basic({ age: 38.5 }), 'INVALID_AGE'],
    ['no habits', { assessments: basic().assessments }, 'INVALID_HABIT'],
  ])('refuses basic information with %s', async (_what, body, shortCode) => {
    const reply = await env.http(env.tokenOf(OWNER), 'saveCcaBasicInformation', {}, body);
    expect(reply.status.shortCode).toBe(shortCode);
  });

  // The scale has four steps, so 5 is the first whole number above it.
  it('refuses an answer beyond the scale', async () => {
    const { token, recordId } = await start();
    const reply = await env.http(
      token,
      'answerCcaQuestion',
      {},
      { recordId, questionCode: 'CCA_Q1', answer: 5 },
    );
    expect(reply.status.shortCode).toBe('INVALID_ANSWER');
  });
});
