/*
 * Shows the assessment result grid from two configurations and presses its right-hand button in
 * each. The first test uses the configuration the platform delivers, and expects the open event to
 * be reported and the history to appear. The second puts a configuration into the page's store
 * under its own key, with an action the app must refuse. Both reach the store through the window
 * object, so the app has to be loaded and signed in beforehand.
 */
import type { Page } from 'playwright-core';

import { seriousAxeFindings } from '../support/axe';
import { useHomeSession } from '../support/homeSession';
import { useWorld } from '../support/world';
import { goToScreen } from '../support/navigation';
import { until } from '../support/until';

const CUSTOMER = 'cust-sg-0001';

/**
 * The action is serialised on its way into the browser, so it must be plain data, without
 * functions.
 */
const dispatch = (page: Page, action: Record<string, unknown>) =>
  page.evaluate((a) => (window as any).__kivoStore.dispatch(a), action);
const currentPage = (page: Page) =>
  page.evaluate(() => (window as any).__kivoStore.getState().appNavigation?.currentPage);

describe('the assessment result grid', () => {
  const world = useWorld();
  const session = useHomeSession(world);
  let page: Page;

  beforeEach(async () => {
    const opened = await session.signedIn(CUSTOMER);
    page = opened.home.page;
    await opened.home.waitForDynamicHome();
  });

  it("draws the platform's result configuration and its right-hand action opens the history", async () => {
    await goToScreen(page, 'AssessmentResultGrid');
    await page.getByRole('heading', { name: 'Your health check results' }).waitFor();
    const bmi = page.getByTestId('resultGrid.tile.bmi');
    expect(await bmi.innerText()).toContain('Body mass index');
    expect(await bmi.innerText()).toContain('23.4 kg/m²');
    expect(await page.getByTestId('resultGrid.tile.bloodPressure').innerText()).toContain(
      'Slightly high',
    );
    await page.getByText('Back to home').waitFor();
    expect(await seriousAxeFindings(page)).toEqual([]);
    // The open event, as the configuration names it, reached the platform.
    const opened = () =>
      world.sandbox
        .events()
        .filter((e) => e.customerId === CUSTOMER)
        .map((e) => e.body as Record<string, any>)
        .find((body) => body.name === 'kivo.assessment.resultGridOpened');
    // The event reaches the sandbox some time after the grid is drawn, so it is polled for before
    // its content is compared.
    await until(() => opened() !== undefined, 'the open event');
    expect(opened()).toMatchObject({
      type: 'ScreenEvent',
      attributes: { id: 'kivo.assessment.resultGridOpened.open' },
    });

    await page.getByTestId('resultGrid.right').click();
    await page.getByTestId('cca.history').waitFor();
  });

  it('drops a right-hand action outside the allow-list and stays on the grid', async () => {
    // A configuration of its own, as a changed download would bring it.
    await dispatch(page, {
      type: 'CMS_GET_SCREEN_CONFIG_SUCCESS',
      payload: {
        key: 'heartResult',
        config: {
          metaScreen: 'assessmentResultGrid',
          title: 'gridTitle',
          rightHeaderText: 'gridHistory',
          continueText: 'gridContinue',
          // Were it dispatched, it would swap the tiles for one of its own.
          rightButtonAction: {
            type: 'CMS_GET_SCREEN_CONFIG_SUCCESS',
            payload: {
              key: 'heartResult',
              config: { tiles: [{ id: 'swapped', title: 'gridBmi' }] },
            },
          },
          tiles: [{ id: 'heartRate', title: 'gridHeartRate', value: '72', unit: 'bpm' }],
        },
      },
    });
    // The key makes the grid draw the configuration dispatched above instead of the platform's
    // own.
    await goToScreen(page, 'AssessmentResultGrid', { configKey: 'heartResult' });
    await page.getByTestId('resultGrid.tile.heartRate').waitFor();
    await page.getByTestId('resultGrid.right').click();
    // Had the action been dispatched, the configuration under 'heartResult' would now hold the
    // single tile 'swapped' and this one would be gone. The page name is checked as well, since an
    // action could also have navigated away.
    await page.getByTestId('resultGrid.tile.heartRate').waitFor();
    expect(await currentPage(page)).toBe('AssessmentResultGrid');
    expect(await page.getByTestId('resultGrid.tile.swapped').count()).toBe(0);
    expect(await seriousAxeFindings(page)).toEqual([]);
  });
});
