/*
 * Opens the landing of an assessment flow by its flow id and follows its button to the partner
 * screen. Each test checks both ends of that step: the parameters the partner screen displays, and
 * the conversation the sandbox stored for the customer. One flow has an outdated result and offers
 * a retake, the other has no data and offers a first start.
 */
import type { Page } from 'playwright-core';

import { healthCheckConversationsOf } from '../../sandbox/operations/healthCheck';
import { expectAccessible } from '../support/axe';
import { useHomeSession } from '../support/homeSession';
import { useWorld } from '../support/world';
import { goToScreen } from '../support/navigation';

const OWNER = 'cust-sg-0001';

describe('the landing of a partner assessment flow', () => {
  const world = useWorld();
  const session = useHomeSession(world);
  // Set anew before each test. The helpers below read it when they are called, so they work only
  // once the set-up has signed in.
  let page: Page;
  const byId = (id: string) => page.getByTestId(id);
  const open = (flowId: string, screenTitle: string) =>
    goToScreen(page, 'Nutrition', { flowId, screenTitle });
  // The platform keeps every conversation opened in this run; a test reads the last one.
  const param = async (key: string) =>
    (await byId(`partnerPending.param.${key}`).innerText()).trim();

  beforeEach(async () => {
    // The reset comes before the sign-in, so the app loads the default data and not what an
    // earlier test left behind.
    await world.sandbox.reset('default');
    const opened = await session.signedIn(OWNER);
    page = opened.home.page;
    await opened.home.waitForDynamicHome();
  });

  it('retakes an outdated nutrition check in a new conversation', async () => {
    await open('kivo_nutrition_on_boarding_v2', 'Nutrition');
    await byId('landing.category.overview').waitFor({ timeout: 30000 });
    expect(await byId('landing.category.overview').innerText()).toBe(
      'Your last food check is over six months old.',
    );
    await expectAccessible(page, 'landing-nutrition');
    await byId('landing.retake').click();

    await byId('partnerPending').waitFor();
    expect(await param('flowId')).toBe('flowId: kivo_nutrition_on_boarding_v2');
    expect(await param('category')).toBe('category: nutrition');
    expect(await param('retakeAssessment')).toBe('retakeAssessment: true');
    expect(await param('fromNutrition')).toBe('fromNutrition: true');
    expect(healthCheckConversationsOf(world.sandbox.db).slice(-1)).toEqual([
      { customerId: OWNER, flowId: 'kivo_nutrition_on_boarding_v2', firstAssessment: true },
    ]);
  });

  it('starts the mood assessment when there is no data yet', async () => {
    await open('kivo_mood_onboarding_v1', 'Mood');
    await byId('landing.start').waitFor({ timeout: 30000 });
    await byId('landing.category').waitFor();
    // No data: the overview is not shown.
    expect(await byId('landing.category.overview').count()).toBe(0);
    await byId('landing.start').click();
    await byId('partnerPending').waitFor();
    expect(await param('category')).toBe('category: mood');
    // A count does not wait, so this absence means something only because the partner screen and
    // its category were read first.
    expect(await byId('partnerPending.param.retakeAssessment').count()).toBe(0);
    expect(healthCheckConversationsOf(world.sandbox.db).slice(-1)).toEqual([
      { customerId: OWNER, flowId: 'kivo_mood_onboarding_v1', firstAssessment: true },
    ]);
  });
});
