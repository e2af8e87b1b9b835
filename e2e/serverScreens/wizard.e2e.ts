import type { BrowserContext, Page } from 'playwright-core';

import { resourceRequestsOf } from '../../sandbox/operations/resources';
import { ServerScreenPage } from '../pages/ServerScreenPage';
import { StartupPage } from '../pages/StartupPage';
import { WizardPage } from '../pages/WizardPage';
import { seriousAxeFindings } from '../support/axe';
import { closeEachContext, openAppInContext } from '../support/browser';
import { useWorld } from '../support/world';
import { until } from '../support/until';
import { heldStill } from '../support/still';

const WIZARD_ID = 'm::doc::HP02_underwriting_wizard';

describe('the wizard navigator and the challenge screens', () => {
  const world = useWorld();
  let context: BrowserContext;
  let page: Page;
  let wizard: WizardPage;

  beforeEach(async () => {
    ({ context, page } = await openAppInContext(world.browser, world.sandbox.httpUrl));
    const startup = new StartupPage(page);
    await startup.waitForFirstScreen('KivoRegistration');
    await new ServerScreenPage(page, world.sandbox).signIn();
    await startup.goToScreen('MainTab');
    await startup.waitForFirstScreen('MainTab');
    wizard = new WizardPage(page);
  });

  closeEachContext(() => ({ context, page }));

  it('runs the underwriting wizard to its end; three fast taps on the last card end it once', async () => {
    await wizard.openWizard(WIZARD_ID, { productCode: 'HP02' });
    await wizard.visible('uw.intro').waitFor({ timeout: 20000 });
    expect(resourceRequestsOf(world.sandbox.db)).toContain(WIZARD_ID);
    await expect(page.getByText('A few health questions').isVisible()).resolves.toBe(true);
    expect(await seriousAxeFindings(page)).toEqual([]);

    // Start: the actions-only step stores its answer and leads straight to the questions; the
    // navigation it also lists is not one a step may dispatch.
    await wizard.tap('uw.intro.start');
    await wizard.visible('uw.health').waitFor();
    expect(await wizard.state('jsxWizardData')).toEqual({ underwritingStarted: true });
    expect(await wizard.state('appNavigation.currentPage')).toBe('JsxWizard');

    // The request step reaches the platform through the store.
    await wizard.tap('uw.health.check');
    await until(
      () => resourceRequestsOf(world.sandbox.db).includes('m:HP02_EN_sales'),
      'the resource request',
    );
    expect(resourceRequestsOf(world.sandbox.db)).toContain('m:HP02_EN_sales');

    // Back to the first step pops the wizard's own stack, then on to the end.
    await wizard.tap('uw.health.back');
    await wizard.visible('uw.intro').waitFor();
    await wizard.tap('uw.intro.start');
    // The question waits for the customer's answer: no choice is made for them.
    const next = wizard.visible('uw.health.next').first();
    await expect(next.isDisabled()).resolves.toBe(true);
    const yes = wizard.visible('uw.health.yes').first();
    const no = wizard.visible('uw.health.no').first();
    expect([await yes.getAttribute('aria-checked'), await no.getAttribute('aria-checked')]).toEqual(
      ['false', 'false'],
    );
    expect(await seriousAxeFindings(page)).toEqual([]);
    await wizard.tap('uw.health.yes');
    await expect(yes.getAttribute('aria-checked')).resolves.toBe('true');
    await wizard.tap('uw.health.next');
    await wizard.visible('uw.done').waitFor();
    const groups = await wizard.state('jsxWizardData.underwritingQuestionAnswerGroups');
    expect(groups[0].questionAnswers[0]).toEqual({
      question: { id: 'Q1', question: 'Have you stayed in hospital in the last five years?' },
      answers: [{ value: 'Yes' }],
    });
    await expect(page.getByText('Thank you').isVisible()).resolves.toBe(true);
    expect(await seriousAxeFindings(page)).toEqual([]);
    await wizard.screenshot('wizard-last-card');

    await wizard.tapThrice('uw.done.finish');
    await page.getByTestId('jsxWizard').waitFor({ state: 'detached' });
    // Any further step back would move the home tabs off screen: wait for them to come to rest.
    await heldStill(page.getByTestId('home.screen'));
    // Ended once: one step back to the home tabs, which are still there, not three steps
    // back to the registration screen.
    expect(await page.getByTestId('home.screen').count()).toBe(1);
    await expect(page.getByTestId('home.screen').isVisible()).resolves.toBe(true);
  });

  it('"Not now" skips the wizard', async () => {
    await wizard.openWizard(WIZARD_ID);
    await wizard.visible('uw.intro').waitFor({ timeout: 20000 });
    await wizard.tap('uw.intro.skip');
    await page.getByTestId('jsxWizard').waitFor({ state: 'detached' });
    await expect(page.getByTestId('home.screen').isVisible()).resolves.toBe(true);
  });

  it('a wizard that cannot be loaded says so and offers a retry', async () => {
    await wizard.openWizard('m::doc::NOPE_underwriting_wizard');
    await page.getByTestId('jsxWizard.failed').waitFor({ timeout: 20000 });
    await expect(page.getByText('This form could not be loaded.').isVisible()).resolves.toBe(true);
    expect(await seriousAxeFindings(page)).toEqual([]);
  });

  it.each([
    ['JoinWeeklyChallenges', 'challenge.weekly', "This week's challenge"],
    ['JoinDailyChallenges', 'challenge.daily', "Today's challenge"],
  ])('%s shows its server-driven screen', async (route, testId, title) => {
    await wizard.open(route);
    await wizard.visible(testId).waitFor({ timeout: 20000 });
    await expect(page.getByText(title).isVisible()).resolves.toBe(true);
    expect(await seriousAxeFindings(page)).toEqual([]);
  });
});
