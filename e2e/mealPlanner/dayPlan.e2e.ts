/*
 * Takes the meal planner through two journeys. The first fills in the preference wizard, checks
 * today's plan and its PDF, and generates a plan for a later day; the second logs when a lunch was
 * eaten. openSignedIn resets the sandbox, attaches a new planner helper to the page and stops at
 * the home, so a test can prepare data before it opens its own screen. What the app sent and what
 * the plans hold is then read from the helper and compared with the screen.
 */
import type { Page } from 'playwright-core';

import { expectAccessible } from '../support/axe';
import { useHomeSession } from '../support/homeSession';
import { useWorld } from '../support/world';
import { until } from '../support/until';
import { CUSTOMER, PlannerPage, todayText } from './support/plannerPage';

describe('the meal planner day screen', () => {
  const world = useWorld();
  const session = useHomeSession(world);
  let planner: PlannerPage;
  let page: Page;

  // Assigns planner and page, so it must be awaited before either is used. It opens no planner
  // screen: the first test starts in the wizard, and the second has to seed its lunch before the
  // day screen loads.
  async function openSignedIn() {
    await world.sandbox.reset('default');
    planner = new PlannerPage(world.sandbox);
    const opened = await session.signedIn(CUSTOMER, {
      timezoneId: 'Asia/Singapore',
      prepare: (_context, newPage) => planner.attach(newPage),
    });
    page = opened.home.page;
    await opened.home.waitForDynamicHome();
  }

  it('runs the preferences through the wizard and opens the plan of today', async () => {
    await openSignedIn();
    await planner.open('MealPlanner');
    const byId = (id: string) => planner.byId(id);
    await byId('userWizard.gender.continue').waitFor({ timeout: 30000 });
    await byId('userWizard.gender.FEMALE').click();
    await byId('userWizard.gender.continue').click();
    // The test id sits on an element around the input, so the selector goes one step further in.
    await page.locator('[data-testid="userWizard.dob.field"] input').fill('1988-03-14');
    await byId('userWizard.dob.continue').click();
    await byId('userWizard.bmi.cm').fill('165');
    await byId('userWizard.bmi.weight').fill('60');
    await byId('userWizard.bmi.continue').click();
    await byId('userWizard.diet.HALAL').click();
    await byId('userWizard.dietPreference.LOW_SUGAR').click();
    await byId('userWizard.diet.continue').click();
    await byId('userWizard.allergy.item.Shellfish').click();
    await byId('userWizard.allergy.continue').click();
    await byId('userWizard.activity.LIGHT').click();
    // This button is tapped twice: here after the activity is chosen, and again once the calorie
    // target has been read.
    await byId('userWizard.calories.continue').click();
    // The target is taken from the screen instead of being fixed in the test. The saved preference
    // and the day screen must both repeat this number; a text that is not a plain number would
    // become NaN and fail those checks.
    const target = Number(await byId('userWizard.calories.target').innerText());
    await byId('userWizard.calories.continue').click();
    await byId('userWizard.confirm.done').click();

    await byId('myMealPlan').waitFor();
    await byId('mealSlot.Breakfast').waitFor();
    const saved = planner.requests('updateCustomerPreference').at(-1);
    // The diet and the preference, chosen in the same step of the wizard, are saved together in
    // one list. The single activity level is sent as an array too.
    expect(saved?.body.meta).toMatchObject({
      targetCalories: target,
      exerciseLevel: ['LIGHT'],
      exclusionList: ['Shellfish'],
      dietPreferences: ['HALAL', 'LOW_SUGAR'],
    });
    const today = todayText();
    // Asks only that today is among the days fetched, since the screen may fetch others as well.
    expect(planner.requests('getCustomerDayMealPlan').map((r) => r.params.mealPlanId)).toContain(
      today,
    );
    expect(await byId(`myMealPlan.date.${today}`).getAttribute('aria-current')).toBe('date');
    // Only the end of the text is compared, as the number before the slash depends on the plan.
    // With a target of 1800, "950 / 1800" passes; the space and slash keep a target of 800 from
    // matching that same text.
    await until(
      () => byId('myMealPlan.calories').innerText(),
      (text) => text.endsWith(` / ${target}`),
      'the target from the preference',
    );
    // Today's plan avoids the shellfish the customer excluded.
    expect(JSON.stringify(planner.plans()[today])).not.toContain('rcp-fruit-rojak');
    await expectAccessible(page, 'meal-plan-day');

    // The day's PDF in the viewer.
    await byId('myMealPlan.pdfIcon').click();
    await byId('myMealPlan.pdf.view').waitFor();
    expect(planner.requests('getCustomerMealPlanPdf')[0].params.mealPlanId).toBe(today);
    await byId('myMealPlan.pdf.close').click();

    // A day to come has no plan until the customer asks for one.
    const later = new Date(Date.now() + 2 * 86_400_000).toISOString().slice(0, 10);
    // later is the UTC date two days from now. Singapore is eight hours ahead of UTC, so there the
    // date lies one or two days ahead, still to come either way.
    await byId(`myMealPlan.date.${later}`).click();
    await byId('myMealPlan.generateNow').click();
    // Boolean accepts the first truthy value; the day has no entry in the plans until one has been
    // generated.
    await until(() => planner.plans()[later], Boolean, 'the generated plan');
    await byId('myMealPlan.generate').waitFor({ state: 'detached' });
    expect(planner.requests('generateCustomerMealPlan')[0].params.mealPlanId).toBe(later);

    await byId('myMealPlan.back').click();
    await byId('myMealPlan').waitFor({ state: 'detached' });
    // Leaving the screen has to empty the plans kept in the store, so it is read only after the
    // screen is detached.
    const left = await page.evaluate(() => (window as any).__kivoStore.getState().mealPlanner);
    expect(left.customerMealPlans).toEqual({});
  });

  it('logs a slot at 08:30 AM with one item unmarked, refuses 00:00, and a held date sends nothing', async () => {
    await openSignedIn();
    planner.seedToday({ Lunch: ['rcp-mee-soto', 'rcp-yong-tau-foo'] });
    await planner.open('MyMealPlan', { disableLogFood: false });
    const byId = (id: string) => planner.byId(id);
    await byId('mealSlot.Lunch.log').waitFor();
    // These are the ids of the items in the plan, not of the recipes; the mark and logged elements
    // carry them in their test ids.
    const [first, second] = planner.plans()[todayText()].Lunch.map((item: any) => item.id);

    // Today's plan is already held, so tapping its date again must not fetch it a second time. The
    // count is taken before the tap for comparison.
    const fetched = planner.requests('getCustomerDayMealPlan').length;
    await byId(`myMealPlan.date.${todayText()}`).click();
    await byId('mealSlot.Lunch.log').waitFor();
    expect(planner.requests('getCustomerDayMealPlan')).toHaveLength(fetched);

    await byId('mealSlot.Lunch.log').click();
    expect(await byId('mealSlot.Lunch.hour').inputValue()).toBe('12');
    await byId('mealSlot.Lunch.hour').fill('08');
    await byId('mealSlot.Lunch.minute').fill('30');
    // Switches the half of the day. The hour stood at 12 when the form opened, and with this tap
    // 08:30 is saved as AM.
    await byId('mealSlot.Lunch.daySlot').click();
    // Takes the mark off the second item, so the time goes to the first one alone and the second
    // is later shown as not eaten.
    await byId(`mealSlot.Lunch.mark.${second}`).click();
    await expectAccessible(page, 'meal-plan-log');
    await byId('mealSlot.Lunch.save').click();

    // Polls until the first item has the new time, then keeps that list to check both items
    // together.
    const lunch = await until(
      () => planner.plans()[todayText()].Lunch,
      (items: any[]) => items[0].eatenAt === '08:30 AM',
      'the logged lunch',
    );
    expect(lunch.map((item: any) => item.eatenAt)).toEqual(['08:30 AM', '']);
    await byId(`mealSlot.Lunch.logged.${first}.yes`).waitFor();
    await byId(`mealSlot.Lunch.logged.${second}.no`).waitFor();
    expect(await byId('mealSlot.Lunch.log').innerText()).toBe('08:30 AM');

    await byId('mealSlot.Lunch.log').click();
    await byId('mealSlot.Lunch.hour').fill('00');
    await byId('mealSlot.Lunch.minute').fill('00');
    // Counted just before the save. The warning is awaited first, and only then does an unchanged
    // count show that 00:00 was not sent.
    const updates = planner.requests('updateCustomerDayMealPlan').length;
    await byId('mealSlot.Lunch.save').click();
    await byId('mealSlot.Lunch.warning').waitFor();
    expect(planner.requests('updateCustomerDayMealPlan')).toHaveLength(updates);
    // The refused time leaves the earlier entry as it was.
    expect(planner.plans()[todayText()].Lunch[0].eatenAt).toBe('08:30 AM');
  });
});
