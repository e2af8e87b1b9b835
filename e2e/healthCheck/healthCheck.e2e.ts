/*
 * Walks one signed-in customer through the health check in a browser page: the window of an organ
 * and its retake, the separate screen of a condition, and the report with what it leaves in
 * storage. Before a test starts, the hook signs in, opens the health tab and stops at the full
 * assessment, so the tests share that starting point through the page variable. Results are
 * checked on the visible elements, in the app's store on the window object, in localStorage and in
 * the sandbox database. Waits come before one-off reads such as counts and texts, because those
 * reads are not repeated until they match.
 */
import type { Page } from 'playwright-core';

import { healthCheckConversationsOf } from '../../sandbox/operations/healthCheck';
import { expectAccessible } from '../support/axe';
import { useHomeSession } from '../support/homeSession';
import { useWorld } from '../support/world';

/**
 * The same id signs in and is looked for in the sandbox's conversation records, so both uses have
 * to stay on one customer.
 */
const OWNER = 'cust-sg-0001';
const HEART_OVERVIEW = 'Your heart health needs attention';

/**
 * Narrows a test id to its visible elements and takes the first, so a hidden copy in the page, or
 * a second visible one, does not make an action fail as ambiguous. The locator is resolved again
 * on each use, which lets a test build it before the element exists.
 */
const visible = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`).first();

/**
 * Expects the dynamic home to be on screen already. It returns once the full assessment is
 * visible, so a caller can act on the twin or the tabs at once.
 */
async function openHealthCheck(page: Page) {
  await page.getByTestId('dynamicHome_tab.health').click();
  await page.getByTestId('health.stickers.healthCheck').click({ timeout: 30000 });
  await visible(page, 'fullAssessment').waitFor({ timeout: 30000 });
}

describe('the health check', () => {
  const world = useWorld();
  const session = useHomeSession(world);
  let page: Page;

  // The fixed time zone keeps a date formatted in the page, such as the 12 Dec 2026 read further
  // down, from depending on the zone of the machine that runs the test.
  beforeEach(async () => {
    const opened = await session.signedIn(OWNER, { timezoneId: 'Asia/Singapore' });
    page = opened.home.page;
    await opened.home.waitForDynamicHome();
    await openHealthCheck(page);
  });

  it('shows the flows, opens the heart from the twin and retakes its assessment', async () => {
    expect(await page.getByTestId('healthCheckTab.FullAssessment').innerText()).toMatch(
      /Health check/i,
    );
    expect(await page.getByTestId('healthCheckTab.ReportTab').innerText()).toMatch(/Report/i);

    // Flows: the full assessment named by the meta; the mood flow, never taken, at half opacity.
    await visible(page, 'fullAssessment.flow.3').waitFor({ timeout: 30000 });
    expect(await visible(page, 'fullAssessment.flow.0').innerText()).toBe('Full body');
    // The state is part of the test id. Waiting for the dot therefore checks the state too: a flow
    // in another state has no such element and the wait times out.
    await visible(page, 'fullAssessment.flow.0.dot.AVAILABLE').waitFor();
    await visible(page, 'fullAssessment.flow.2.dot.OUTDATED').waitFor();
    await visible(page, 'fullAssessment.flow.3.dot.MISSING').waitFor();
    // The computed opacity is a string and belongs to the element alone, without that of its
    // parents. The picture itself must therefore carry the 0.5, which is why the comparisons below
    // use '1' and '0.5'.
    const opacity = (id: string) =>
      visible(page, id).evaluate((element) => getComputedStyle(element).opacity);
    expect(await opacity('fullAssessment.flow.0.picture')).toBe('1');
    expect(await opacity('fullAssessment.flow.3.picture')).toBe('0.5');
    await expectAccessible(page, 'health-check-flows');

    // The heart: the small window first waits, then fills with the answer.
    await visible(page, 'healthCheck.twin.region.heart').click();
    await visible(page, 'organ.sheet.small').waitFor();
    await visible(page, 'organ.name').waitFor({ timeout: 15000 });
    expect(await visible(page, 'organ.name').innerText()).toBe('Heart');
    expect(await visible(page, 'organ.overview').innerText()).toContain(HEART_OVERVIEW);
    // The function runs inside the page, so it reaches the store through window and can't use the
    // test's variables. The partial match lets the selection hold further fields.
    expect(
      await page.evaluate(() => (window as any).__kivoStore.getState().digitalTwin.selection),
    ).toMatchObject({
      healthCategoryID: 'HEART',
      healthCategoryName: 'heart',
    });
    await expectAccessible(page, 'health-check-window-small');

    // A tap on the window makes it full screen, with the risks and the actions.
    await visible(page, 'organ.overview').click();
    await visible(page, 'organ.sheet.full').waitFor();
    expect(await visible(page, 'organ.risks.date').innerText()).toBe('12 Dec 2026');
    await visible(page, 'organ.risk.cond-hypertension').waitFor();
    expect(await visible(page, 'organ.action.0').innerText()).toContain('Cut down on salt');
    expect(await visible(page, 'organ.action.1').innerText()).toContain('Keep walking');
    // This locator leaves out the visibility filter, so a hidden third action would be counted as
    // well. A count does not wait, so it comes after the reads of actions 0 and 1, which do.
    expect(await page.locator('[data-testid="organ.action.2"]').count()).toBe(0);
    await expectAccessible(page, 'health-check-window-full');

    await visible(page, 'organ.retake').click();
    await visible(page, 'partnerPending').waitFor({ timeout: 30000 });
    // The pending screen prints a parameter as its name and value in one text, so booleans are
    // compared as words: param('organDetailsPage') reads the element
    // partnerPending.param.organDetailsPage and gets 'organDetailsPage: true'. The spelling of the
    // key has to match the id exactly.
    const param = (key: string) => visible(page, `partnerPending.param.${key}`).innerText();
    expect(await param('fromHealthAssesment')).toBe('fromHealthAssesment: true');
    expect(await param('organDetailsPage')).toBe('organDetailsPage: true');
    expect(await param('fromInitialFlow')).toBe('fromInitialFlow: false');
    expect(await param('retakeAssessment')).toBe('retakeAssessment: true');
    // The heart's data is current: its conversation is a retake, not a first assessment.
    await page.waitForFunction(
      () => (window as any).__kivoStore.getState().healthCheck.conversation.flowId !== undefined,
    );
    // The database is read once, with no retry, so the wait for a flowId in the store has to come
    // first. Other conversations may be present; one record must match these three fields.
    expect(healthCheckConversationsOf(world.sandbox.db)).toContainEqual({
      customerId: OWNER,
      flowId: 'kivo_initial_superflow_v3',
      firstAssessment: false,
    });
    await expectAccessible(page, 'health-check-chat-pending');
  });

  it("opens a risk of the window as the condition's own screen, and comes back", async () => {
    await visible(page, 'healthCheck.twin.region.heart').click();
    await visible(page, 'organ.name').waitFor({ timeout: 15000 });
    // Here the window grows through its expand control, where the previous test tapped the
    // overview text. Both ways must end at the full sheet.
    await visible(page, 'organ.expand').click();
    await visible(page, 'organ.sheet.full').waitFor();
    await visible(page, 'organ.risk.cond-coronary.more').click();
    await visible(page, 'diseaseDetails').waitFor({ timeout: 30000 });
    await visible(page, 'condition.cond-coronary').waitFor({ timeout: 15000 });
    // Four bands: no bar; the influences carry their arrows.
    expect(await page.locator('[data-testid="healthCheck.assessmentBar"]:visible').count()).toBe(0);
    // The direction is in the id, so an influence pointing the other way makes the wait time out.
    await visible(page, 'condition.influence.0.up').waitFor();
    await visible(page, 'condition.influence.1.down').waitFor();
    expect(await visible(page, 'condition.action.0').innerText()).toContain('Stay smoke-free');
    await expectAccessible(page, 'health-check-disease-details');
    await visible(page, 'diseaseDetails.back').click();
    await visible(page, 'fullAssessment').waitFor({ timeout: 30000 });
  });

  it('reports the shares, the organs and a condition in place, and keeps them sealed', async () => {
    await page.getByTestId('healthCheckTab.ReportTab').click();
    // Reading the list of texts does not wait for elements. Without this wait the legend could
    // still be empty or partly drawn when it is read.
    await visible(page, 'report.legend.CURRENTLY_DIAGNOSED').waitFor({ timeout: 30000 });
    const legend = await page.locator('[data-testid^="report.legend."]:visible').allInnerTexts();
    // The comparison fixes the order of the entries as well as their wording and number format,
    // including the two decimals of the last one. The shares add up: 33 + 17 + 33 + 17 = 100.
    expect(legend).toEqual([
      '33% within guidelines',
      '17% at risk',
      '33% moderate',
      '17.00% currently diagnosed',
    ]);
    await visible(page, 'report.organ.LIVER.missing').waitFor();
    expect(await visible(page, 'report.organ.LIVER').innerText()).toContain(
      'Take the full assessment to see how your liver is doing.',
    );
    await visible(page, 'report.organ.HEART.check').waitFor();
    await visible(page, 'report.lifestyle.ACTIVITY').waitFor();
    await expectAccessible(page, 'health-check-report');

    await visible(page, 'report.risk.cond-hypertension.more').click();
    const details = visible(page, 'report.condition.cond-hypertension');
    await details.waitFor({ timeout: 15000 });
    // This condition does have the assessment bar, unlike the coronary one in the previous test,
    // so the two tests cover both cases.
    await visible(page, 'healthCheck.assessmentBar').waitFor();
    await visible(page, 'report.condition.influence.0.up').waitFor();
    await visible(page, 'report.condition.influence.2.down').waitFor();
    // Right under its card.
    const card = await visible(page, 'report.risk.cond-hypertension').boundingBox();
    const below = await details.boundingBox();
    // The details must start no higher than the bottom edge of the card, with one pixel allowed
    // for rounding. A card at y 200 with height 80 ends at 280, so a start of 279 passes and 278
    // fails. The earlier waits made both elements visible, so their boxes are not null.
    expect(below!.y).toBeGreaterThanOrEqual(card!.y + card!.height - 1);
    await expectAccessible(page, 'health-check-condition');

    // The answers come back after a reload, and the device holds none of their text.
    await page.waitForFunction(() =>
      (localStorage.getItem('persist:root') ?? '').includes('"healthCheck'),
    );
    await page.reload();
    // Right after the reload the store may not be on window yet, hence the optional access and the
    // empty list as a fallback. The null fills the argument slot of the page function, so that the
    // timeout is taken as an option.
    await page.waitForFunction(
      () =>
        (
          (window as any).__kivoStore?.getState().healthCheck.allCategoriesData.categoriesDetails ??
          []
        ).length > 0,
      null,
      { timeout: 30000 },
    );
    // Other slices may name hearts (a diet choice does); only these two must hold nothing readable.
    const stored = await page.evaluate(() => {
      // The slices sit under their own keys in the persisted root. A missing one becomes an empty
      // string here, which the check for 'sealed' below would expose if both were gone.
      const root = JSON.parse(localStorage.getItem('persist:root') ?? '{}');
      return `${root.healthCheck ?? ''} ${root.digitalTwin ?? ''}`;
    });
    // The phrase comes from the heart's overview and HEART is its category id, two texts the
    // screens really received. The third check shows that something was stored, so the first two
    // can't pass merely because storage was empty.
    expect(stored).not.toContain('heart health');
    expect(stored).not.toContain('HEART');
    expect(stored).toContain('sealed');

    // Signing out leaves nothing of them.
    await page.getByTestId('dynamicHome_tab.account').click({ timeout: 30000 });
    await page.getByTestId('account.entry.signout').click();
    await page.getByTestId('login.screen').waitFor({ timeout: 30000 });
    const state = await page.evaluate(() => (window as any).__kivoStore.getState());
    // Both slices are read after the login screen appears, when the sign-out has run its course.
    // The comparison ignores keys set to undefined, but a leftover value in either slice fails it.
    expect(state.healthCheck.allCategoriesData).toEqual({});
    expect(state.digitalTwin.selection).toEqual({});
  });
});
