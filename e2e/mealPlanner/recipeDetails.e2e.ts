/*
 * Seeds one recipe into today's lunch, opens its details from the planner and checks the nutrient
 * figures, the ingredient list and the two other tabs. The sandbox database holds the plan; the
 * planner page object writes to it, reads it back and records what the page sends. Seeding has to
 * come before the planner opens, and attaching before anything reads the planner's page.
 */
import type { Page } from 'playwright-core';

import { expectAccessible } from '../support/axe';
import { useHomeSession } from '../support/homeSession';
import { useWorld } from '../support/world';
import { CUSTOMER, PlannerPage, todayText } from './support/plannerPage';

describe('the details of a planned recipe', () => {
  const world = useWorld();
  const session = useHomeSession(world);

  it('shows the rings of its nutrients and its three tabs', async () => {
    await world.sandbox.reset('default');
    const planner = new PlannerPage(world.sandbox);
    const opened = await session.signedIn(CUSTOMER, {
      timezoneId: 'Asia/Singapore',
      // Attaching here sets the page that byId and open rely on; before that, the planner's page
      // getter throws.
      prepare: (_context, newPage) => planner.attach(newPage),
    });
    const page: Page = opened.home.page;
    await opened.home.waitForDynamicHome();
    planner.seedToday({ Lunch: ['rcp-mee-soto'] });
    await planner.open('MyMealPlan', { disableLogFood: true });
    const byId = (id: string) => planner.byId(id);
    // The item's id is made during seeding, so it is read back from the stored plan to build the
    // test id of the row.
    const [item] = planner.plans()[todayText()].Lunch;
    await byId(`mealSlot.Lunch.item.${item.id}`).click();

    await byId('recipeDetails').waitFor();
    // The first recorded request is checked. toMatchObject tolerates further fields, which matters
    // because a websocket request keeps its whole frame as params.
    expect(planner.requests('getRecipeDetails')[0].params).toMatchObject({
      id: 'rcp-mee-soto',
      source: 'spoonacular',
    });
    expect(await byId('recipeDetails.amount.Protein').innerText()).toBe('24.00 g');
    expect(await byId('recipeDetails.amount.Carbohydrates').innerText()).toBe('58.00 g');
    expect(await byId('recipeDetails.ring.Fat').innerText()).toContain('28%');
    // Ingredient units in their short form.
    await byId('recipeDetails.ingredients').waitFor();
    expect(await byId('recipeDetails.quantity.3').innerText()).toBe('1.00 tsp');
    await expectAccessible(page, 'recipe-ingredients');

    await byId('recipeDetails.tab.recipe').click();
    await byId('recipeDetails.method').waitFor();
    expect(await byId('recipeDetails.tab.recipe').getAttribute('aria-selected')).toBe('true');
    await byId('recipeDetails.tab.tastybite').click();
    const savoury = await byId('recipeDetails.bite.savoury').boundingBox();
    const spicy = await byId('recipeDetails.bite.spicy').boundingBox();
    // The highest score is drawn at 90, a score far below it at 70 and a little more.
    expect(Math.round(savoury?.width ?? 0)).toBe(90);
    // boundingBox gives null for an element that is not visible; the fallback 0 then fails the
    // comparison instead of throwing. Rounding accepts a width such as 74.3.
    expect(Math.round(spicy?.width ?? 0)).toBe(74);
    await expectAccessible(page, 'recipe-tasty-bites');

    await byId('recipeDetails.back').click();
    await byId('myMealPlan').waitFor();
  });
});
