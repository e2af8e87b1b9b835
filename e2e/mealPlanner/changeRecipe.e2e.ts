/*
 * Changes what a meal slot holds: a recipe swapped through the search, a food recognised from a
 * photo, and a save that fails. openDay has to run first in a test, because it resets the sandbox,
 * fills the planner and page variables that byId and lunchIds depend on, and opens the day screen
 * with a seeded lunch. The tests then edit on the change screen, save, and compare the result with
 * the plans and requests held by the planner helper.
 */
import path from 'node:path';

import type { Page } from 'playwright-core';

import { expectAccessible } from '../support/axe';
import { useHomeSession } from '../support/homeSession';
import { useWorld } from '../support/world';
import { until } from '../support/until';
import { CUSTOMER, PlannerPage, todayText } from './support/plannerPage';

/**
 * Resolved from this folder, so the tests can be started from any working directory.
 */
const PHOTO = path.resolve(__dirname, '../fixtures/photo-1.png');

describe('changing the food of a meal slot', () => {
  const world = useWorld();
  const session = useHomeSession(world);
  let planner: PlannerPage;
  let page: Page;
  // Looks up planner when called, so it follows the helper that openDay created last; before
  // openDay it would throw.
  const byId = (id: string) => planner.byId(id);

  // The lunch is seeded before the day screen opens, so the screen finds it when it loads. The
  // photo test passes false for disableLogFood and then uses the slot's scan button; the other two
  // pass true.
  async function openDay(disableLogFood: boolean, lunch: string[]) {
    await world.sandbox.reset('default');
    planner = new PlannerPage(world.sandbox);
    // The tests work on today's plan, so the browser's time zone is fixed instead of taken from
    // the machine.
    const opened = await session.signedIn(CUSTOMER, {
      timezoneId: 'Asia/Singapore',
      prepare: (_context, newPage) => planner.attach(newPage),
    });
    page = opened.home.page;
    await opened.home.waitForDynamicHome();
    planner.seedToday({ Lunch: lunch });
    await planner.open('MyMealPlan', { disableLogFood });
    await byId('mealSlot.Lunch.change').waitFor();
  }

  // Reads the plan held by the helper and not the screen, in the order of the slot. It throws if
  // today has no plan.
  const lunchIds = () =>
    (planner.plans()[todayText()].Lunch as any[]).map((item) => item.foodItem.id);

  // The numbers lead up to the limit of five: four recipes, minus one, plus one are four again
  // after the first save. The second visit adds a fifth, and the satay would be the sixth.
  it('swaps a recipe through the search and refuses a sixth item', async () => {
    await openDay(true, ['rcp-kaya-toast', 'rcp-mee-soto', 'rcp-thosai-sambar', 'rcp-nasi-ulam']);
    await byId('mealSlot.Lunch.change').click();
    await byId('changeRecipe.item.3').waitFor();
    await byId('changeRecipe.remove.0').click();
    await byId('changeRecipe.search').fill('chicken rice');
    await byId('changeRecipe.searchGo').click();
    await byId('changeRecipe.result.rcp-hainanese-chicken-rice').click();
    await byId('changeRecipe.item.3').waitFor();
    await expectAccessible(page, 'change-recipe');
    await byId('changeRecipe.save').click();

    await byId('myMealPlan').waitFor();
    // The day screen is back before the save is sure to have gone through, so the plan is polled
    // before its order is compared.
    await until(
      lunchIds,
      (ids) => ids.includes('rcp-hainanese-chicken-rice'),
      'the swapped recipe',
    );
    // The recipes behind the removed one move up and the new one goes to the end, at index 3,
    // where its id is checked next.
    expect(lunchIds()).toEqual([
      'rcp-mee-soto',
      'rcp-thosai-sambar',
      'rcp-nasi-ulam',
      'rcp-hainanese-chicken-rice',
    ]);
    const saved = planner.requests('updateCustomerDayMealPlan').at(-1);
    // The new item's id is a random UUID made on the device.
    expect(saved?.body.foodItems.Lunch[3].id).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );

    await byId('mealSlot.Lunch.change').click();
    await byId('changeRecipe.search').fill('soto');
    await byId('changeRecipe.searchGo').click();
    // Mee soto is already in the slot. Picking it again is allowed and adds a row of its own,
    // item.4, the fifth.
    await byId('changeRecipe.result.rcp-mee-soto').click();
    await byId('changeRecipe.item.4').waitFor();
    await byId('changeRecipe.search').fill('satay');
    await byId('changeRecipe.searchGo').click();
    await byId('changeRecipe.result.rcp-chicken-satay').click();
    // The notice of a full slot is awaited first; only then does the missing sixth row, item.5,
    // mean that the satay was refused.
    await byId('changeRecipe.full').waitFor();
    expect(await byId('changeRecipe.item.5').count()).toBe(0);
  });

  it('recognises a photo and adds the food with its quantity', async () => {
    await openDay(false, []);
    const chooser = page.waitForEvent('filechooser', { timeout: 15000 });
    await byId('mealSlot.Lunch.scan').click();
    await (await chooser).setFiles(PHOTO);
    await byId('scanOptions').waitFor();
    await expectAccessible(page, 'scan-options');
    // Read now, because the screen is left with the next tap. Later only the first line of this
    // text is looked for in the added row.
    const name = await byId('scanOptions.food.0').innerText();
    await byId('scanOptions.select.0').click();
    await byId('addQuantity').waitFor();
    // One tap brings the count to 2, the same quantity the saved item must carry below.
    await byId('addQuantity.plus').click();
    expect(await byId('addQuantity.count').innerText()).toBe('2');
    await expectAccessible(page, 'add-quantity');
    await byId('addQuantity.continue').click();
    await byId('changeRecipe.item.0').waitFor();
    expect(await byId('changeRecipe.item.0').innerText()).toContain(name.split('\n')[0]);
    await byId('changeRecipe.save').click();

    // until hands back the value that passed its check, so the list examined below is the one with
    // the scanned food in it.
    const lunch = await until(
      () => planner.plans()[todayText()].Lunch as any[],
      (items) => items.length === 1,
      'the scanned food',
    );
    expect(lunch[0]).toMatchObject({ quantity: 2, foodItem: { source: 'caloriemama' } });
    // Food for an empty slot goes out as added items, whereas the change to a filled slot in the
    // first test was sent as updateCustomerDayMealPlan.
    expect(planner.requests('addCustomerDayMealPlanItems')).toHaveLength(1);
    // The chosen file is a PNG, yet the request has to state image/jpg.
    expect(planner.requests('recogniseFoodPhoto')[0].body.image.contentType).toBe('image/jpg');
  });

  it("shows the day screen's dialog when a save fails after the change screen closed", async () => {
    await openDay(true, ['rcp-mee-soto']);
    // Set after openDay, which begins by resetting the sandbox. The count of 1 limits the failure
    // to a single update.
    world.sandbox.setSwitch({ operation: 'updateCustomerDayMealPlan', mode: 'fail', count: 1 });
    await byId('mealSlot.Lunch.change').click();
    await byId('changeRecipe.remove.0').click();
    await byId('changeRecipe.save').click();
    // The change screen closes without waiting for the outcome, so the day screen has to be the
    // one that reports the failure.
    await byId('myMealPlan').waitFor();
    await page.getByText('We could not update your meal plan. Please try again.').waitFor();
    await expectAccessible(page, 'meal-plan-save-failed');
    await byId('alert.button.0').click();
    await byId('alert.card').waitFor({ state: 'detached' });
    // The recipe removed on the change screen is still in the plan, as the failed save changed
    // nothing.
    expect(lunchIds()).toEqual(['rcp-mee-soto']);
  });
});
