/*
 * Walks the body-constitution assessment in a browser page and compares what the page shows with
 * what the sandbox has stored. The page is steered through test ids and through actions sent to
 * the app's own store, while `call` reaches the sandbox directly to prepare or read an assessment.
 * Both tests share the `page` that beforeEach fills after a reset, a sign-in and the wait for the
 * home. One goes from the introduction to the detailed advice; the other starts from an assessment
 * that already has an answer.
 */
import type { Page } from 'playwright-core';

import { expectAccessible } from '../support/axe';
import { useHomeSession } from '../support/homeSession';
import { useWorld } from '../support/world';
import { goToScreen } from '../support/navigation';

const OWNER = 'cust-sg-0001';

/**
 * The action is serialised on its way into the page, so it must hold plain data and no functions.
 */
const dispatch = (page: Page, action: Record<string, unknown>) =>
  page.evaluate((a) => (window as any).__kivoStore.dispatch(a), action);

async function openJourney(page: Page): Promise<void> {
  await goToScreen(page, 'CCAJourney');
}

describe('the body-constitution assessment', () => {
  const world = useWorld();
  const session = useHomeSession(world);
  let page: Page;
  const byId = (id: string) => page.getByTestId(id);
  // Acts as the owner but beside the page: a session is issued for every call and the request goes
  // straight to the sandbox. Data prepared this way has to be in place before the journey opens.
  const call = (operation: string, params: Record<string, unknown> = {}, body?: unknown) =>
    world.sandbox.dispatch({
      id: 'e2e',
      operation,
      token: world.sandbox.issueSession(OWNER).token,
      params,
      body,
    } as any);

  beforeEach(async () => {
    await world.sandbox.reset('default');
    const opened = await session.signedIn(OWNER);
    page = opened.home.page;
    await opened.home.waitForDynamicHome();
  });

  it('takes a Thai phone through to the result: Buddhist years shown, the birth date sent back unchanged', async () => {
    // Country and language are set before the journey opens, so its first screen is already drawn
    // with both.
    await dispatch(page, {
      type: 'SET_COUNTRY_INFO',
      payload: { countryInfo: { simCountry: 'TH' } },
    });
    await dispatch(page, { type: 'CHANGE_LANGUAGE', payload: { language: 'TH' } });
    await openJourney(page);
    await byId('cca.introduction').waitFor({ timeout: 30000 });
    expect(await byId('cca.introduction').innerText()).toContain('Hello, Mei Ling');
    await expectAccessible(page, 'cca-introduction');
    await byId('cca.introduction.start').click();

    await byId('cca.splash').waitFor();
    await byId('cca.splash.next').click();
    await byId('cca.splash.header.right').click();

    // The Buddhist year is 543 ahead, so 1988 + 543 gives 2531; the day and month stay as they
    // are.
    await byId('cca.basic').waitFor();
    // Stored 14-03-1988: the year shows in the Buddhist era.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="cca.basic.dob"]')?.textContent === '14 Mar 2531',
    );
    expect(await byId('cca.basic.name').inputValue()).toBe('Tan Mei Ling');
    await byId('cca.basic.gender.Ge_F').click();
    await byId('cca.basic.city').click();
    await byId('cca.basic.cityModal').waitFor();
    await byId('cca.basic.cityPicker').selectOption({ label: 'East Singapore' });
    await byId('cca.basic.cityDone').click();
    // The field's text is read once, without retrying, so the picker must have closed first.
    await byId('cca.basic.cityModal').waitFor({ state: 'detached' });
    expect(await byId('cca.basic.city').innerText()).toBe('East Singapore');
    await byId('cca.basic.smoke.SM_NO').click();
    await byId('cca.basic.drink.DR_WEEK').click();
    await byId('cca.basic.exercise.EX_OFTEN').click();
    await expectAccessible(page, 'cca-basic-information');
    await byId('cca.basic.next').click();

    await byId('cca.questions.text').waitFor();
    const customer = world.sandbox.db
      .prepare('SELECT dob, sex FROM customers WHERE id = ?')
      .get(OWNER) as { dob: string; sex: string };
    // The row must still hold 1988. A form that saved the year it displays would leave 2531 here.
    expect(customer).toEqual({ dob: '14-03-1988', sex: 'FEMALE' });
    const saved = world.sandbox.db
      .prepare('SELECT record FROM cca_basic WHERE customer_id = ?')
      .get(OWNER) as { record: string };
    // In full years, 38 fits a birth on 14 March 1988 from 14 March 2026 to 13 March 2027, so the
    // expected number depends on the date the age is worked out for.
    expect(JSON.parse(saved.record).assessments.cca).toEqual({
      region: 'CITY_SG_E',
      gender: 'Ge_F',
      age: 38,
    });

    // Four questions; the bar and the count follow.
    for (const [n, option, width] of [
      [1, 0, '25%'],
      [2, 3, '50%'],
      [3, 1, '75%'],
      [4, 0, '100%'],
    ] as const) {
      // The count is awaited first because the questions reuse the same test ids: without it the
      // width and the option could still belong to the previous question. For n = 3 the bar must
      // stand at 3 / 4, or 75%, before the answer is given.
      await page.waitForFunction(
        (text) =>
          document.querySelector('[data-testid="cca.questions.count"]')?.textContent === text,
        `Question ${n} of 4`,
      );
      expect(
        await byId('cca.questions.progress').evaluate((el) => (el as HTMLElement).style.width),
      ).toBe(width);
      if (n === 1) await expectAccessible(page, 'cca-question');
      await byId(`cca.questions.option.${option}`).click();
      await byId('cca.questions.next').click();
    }

    await byId('cca.completion').waitFor();
    await expectAccessible(page, 'cca-completion');
    await byId('cca.completion.result').click();
    await byId('cca.result.title').waitFor();
    expect(await byId('cca.result.title').innerText()).toBe('Yang deficiency');
    await expectAccessible(page, 'cca-result');

    await byId('cca.result.detail').click();
    // count() does not wait, so a tab that does exist must be drawn before the absence of index 5
    // means anything.
    await byId('cca.detail.tab.0').waitFor();
    // The sixth tab has no advice and is not shown.
    expect(await byId('cca.detail.tab.5').count()).toBe(0);
    await byId('cca.detail.tab.0').click();
    await byId('cca.detail.tab.0.body').waitFor();
    await byId('cca.detail.tab.1').click();
    await byId('cca.detail.tab.1.body').waitFor();
    // Opening the second tab removes the body of the first, so the two are not shown together.
    expect(await byId('cca.detail.tab.0.body').count()).toBe(0);
    expect(await byId('cca.detail.tab.1.body').innerText()).toContain('Ginger tea after meals');
    await byId('cca.detail.warning').waitFor();
    await expectAccessible(page, 'cca-detail');
  });

  it('offers an unfinished assessment, and dropping it returns to the introduction', async () => {
    // Prepares the unfinished state without the screens. The returned recordId ties the answer
    // below to this record, and that one answer gives the "1 of 4" the page shows later.
    const saved = await call(
      'saveCcaBasicInformation',
      {},
      {
        lifestyle: { smokingHabit: 'SM_NO', drinkingHabit: 'DR_NO', athleticsHabit: 'EX_WEEK' },
        assessments: { cca: { region: 'CITY_SG_C', gender: 'Ge_F', age: 38 } },
      },
    );
    const recordId = (saved as any).body.recordId;
    await call('answerCcaQuestion', {}, { recordId, questionCode: 'CCA_Q1', answer: 2 });

    await openJourney(page);
    await byId('cca.continue').waitFor({ timeout: 30000 });
    expect(await byId('cca.continue.progress').innerText()).toBe('1 of 4 questions answered');
    await expectAccessible(page, 'cca-continue');
    await byId('cca.continue.drop').click();
    await byId('cca.introduction').waitFor();
    // Asking the sandbox shows that the drop changed the stored assessment and not just the
    // screen.
    const status = await call('getCcaAssessmentStatus');
    expect((status as any).body.status).toBe('NONE');
  });
});
