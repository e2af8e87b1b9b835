/*
 * Exercises the food diary, the nutritionist booking and chat, the partner's meal upload and the
 * tile screens for a Singapore customer. Each test starts from a freshly reset sandbox and a
 * signed-in home, with platform and browser set to the same morning, then jumps straight to a
 * screen by its route. What the user sees is checked through test ids, and what was stored is read
 * from the sandbox's database. Screens are usually awaited until they are detached before the
 * database is read, because closing is the sign that saving has finished.
 */
import type { Page } from 'playwright-core';

import { chatRequestsOf, dishesOf, expireNoreloTokens, foodDayOf } from '../../sandbox/kivoFood';
import { subscribeToKivoPlus } from '../../sandbox/subscriptions';
import { singaporeClock } from '../pages/OralHealthPage';
import { expectAccessible } from '../support/axe';
import { useHomeSession } from '../support/homeSession';
import { useWorld } from '../support/world';
import { until } from '../support/until';
import { goToScreen } from '../support/navigation';

// 09:00 on a Wednesday in Singapore.
const MORNING = '2026-12-30T01:00:00.000Z';
/**
 * MORNING is 01:00 UTC, which is 09:00 in Singapore (UTC+8), so both clocks agree on this date.
 * The three constants have to be changed together.
 */
const TODAY = '2026-12-30';
const TOMORROW = '2026-12-31';
const CUSTOMER = 'cust-sg-0001';

/** A JPEG whose bytes the recognition stand-in reads as teh tarik first. */
function tehTarikPhoto(): string {
  // Varies one byte until the hash leaves remainder 6 when divided by 8. Since 31 is -1 modulo 8,
  // and wrapping at 2^32 does not disturb that remainder, the final remainder for these bytes
  // equals that of the varied byte. The loop therefore stops at extra = 6, and the photo is the
  // same on every run.
  for (let extra = 0; extra < 256; extra += 1) {
    const bytes = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, extra, 0xff, 0xd9]);
    let hash = 0;
    // The shift by zero keeps the hash an unsigned 32-bit number. The product before it stays
    // below 2^53, so no digits are lost.
    for (const byte of bytes) hash = (hash * 31 + byte) >>> 0;
    if (hash % 8 === 6) return bytes.toString('base64');
  }
  throw new Error('no photo found');
}

const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

describe('food diary and nutritionists', () => {
  const world = useWorld();
  const session = useHomeSession(world);
  let page: Page;
  // This helper and those after it look up the page and the database when called, because the page
  // is assigned only in beforeEach.
  const byId = (id: string) => page.getByTestId(id);
  const db = () => world.sandbox.db;

  const go = (navigateTo: string, params: Record<string, unknown> = {}) =>
    goToScreen(page, navigateTo, params);

  // Dates the subscription at the test's morning and not at the real time, so that it fits the
  // clock the sandbox runs on.
  const subscribe = () => subscribeToKivoPlus(db(), CUSTOMER, Date.parse(MORNING));

  beforeEach(async () => {
    // The clock is set on both sides of the reset: the reset itself runs at MORNING, and the test
    // starts at MORNING whatever the reset does to the clock.
    world.sandbox.setClock({ now: MORNING });
    await world.sandbox.reset('kivo-food');
    world.sandbox.setClock({ now: MORNING });
    const opened = await session.signedIn(CUSTOMER, {
      // Gives the browser the same instant before the app is used, so that "today" in the app and
      // TODAY on the platform are one day.
      prepare: (ctx, newPage) => singaporeClock(ctx, newPage, MORNING),
    });
    page = opened.home.page;
    await opened.home.waitForDynamicHome();
  }, 120000);

  it('recognises a photo, saves three servings of 2 cup into lunch, edits it, and refuses a weight without a digit', async () => {
    await go('KivoFoodDetect', {
      selectedDate: TODAY,
      mealType: 'LUNCH',
      imageSource: tehTarikPhoto(),
    });
    await byId('kivoFoodDetect.foodName').waitFor({ timeout: 30000 });
    expect(await byId('kivoFoodDetect.foodName').innerText()).toBe('Teh tarik');
    await byId('kivoFoodDetect.accept').click();
    await byId('kivoFoodDetect.plus').waitFor();
    await byId('kivoFoodDetect.servingSize').first().click();
    await byId('kivoFoodDetect.servingSize.list').getByText('2 cup').click();
    // The quantity starts at 1, so two presses make 3. Three servings of 2 cup give 6.00 cup, and
    // 3 x 75 kcal give the total of 225.
    await byId('kivoFoodDetect.plus').click();
    await byId('kivoFoodDetect.plus').click();
    expect(await byId('kivoFoodDetect.weightShown').innerText()).toBe('6.00 cup');
    expect(await byId('kivoFoodDetect.total').innerText()).toBe('Total: 225 kcal');
    await expectAccessible(page, 'food-detect-quantity');
    await byId('kivoFoodDetect.save').click();
    // The screen closes once the entry is saved, so the database can be read right after without
    // polling.
    await byId('kivoFoodDetect').waitFor({ state: 'detached' });
    const saved = foodDayOf(db(), CUSTOMER, TODAY)?.foodItems.LUNCH as any[];
    expect(saved).toHaveLength(1);
    // The stored calories and weight are totals over all servings, next to the quantity; the unit
    // is kept in the tags.
    expect(saved[0]).toMatchObject({
      quantity: 3,
      foodItem: { name: 'Teh tarik', calories: 225, weight: 6, tags: ['cup'] },
    });

    await go('MyDiary', { selectedDate: TODAY });
    await byId('myDiary.tab.LUNCH').click();
    await byId('myDiary.entry.0').waitFor();
    expect(await byId('myDiary.entry.0').innerText()).toContain('Teh tarik');
    await expectAccessible(page, 'food-diary');
    await byId('myDiary.entry.0').click();
    await byId('kivoFoodDetect.name').waitFor();
    // The edit form goes back to one serving: the stored 225 kcal divided by the quantity 3.
    expect(await byId('kivoFoodDetect.calories').inputValue()).toBe('75.00');
    await byId('kivoFoodDetect.name').fill('Teh tarik kurang manis');
    // Two saves are needed: the first takes the typed values over into the detect screen, the
    // second writes the entry to the diary.
    await byId('kivoFoodDetect.manualSave').click();
    await byId('kivoFoodDetect.save').click();
    await byId('myDiary').waitFor();
    // Seeing the diary does not by itself prove that the edit was written, so the stored name is
    // polled.
    await until(
      () => (foodDayOf(db(), CUSTOMER, TODAY)?.foodItems.LUNCH as any[])[0].foodItem.name,
      (name) => name === 'Teh tarik kurang manis',
      'the edited entry',
    );

    await go('KivoFoodDetect', {
      selectedDate: TODAY,
      mealType: 'DINNER',
      imageSource: tehTarikPhoto(),
    });
    await byId('kivoFoodDetect.addManually').click();
    await byId('kivoFoodDetect.name').fill('Kaya toast');
    await byId('kivoFoodDetect.calories').fill('180');
    // Name and calories are acceptable, which leaves the weight without a digit as the reason for
    // the refusal.
    await byId('kivoFoodDetect.weight').fill('two slices');
    await byId('kivoFoodDetect.manualSave').click();
    await byId('kivoFoodDetect.manualError').waitFor();
    // The day already exists because of the lunch entry, so the missing DINNER key shows that
    // nothing was added for this meal.
    expect(foodDayOf(db(), CUSTOMER, TODAY)?.foodItems.DINNER).toBeUndefined();
  }, 120000);

  it('gates the nutritionists: the prompt without the codes, the list on each tap with them', async () => {
    await go('MyDiary', { selectedDate: TODAY });
    await byId('myDiary.consult').click();
    await byId('myDiary.nerithPrompt.INACTIVE').waitFor();
    await expectAccessible(page, 'food-diary-prompt');
    await byId('myDiary.subscribe').click();
    await until(
      () => world.sandbox.events().map((e) => String((e.body as any)?.name ?? '')),
      (names) => names.includes('kivofood.subscriptionJourney'),
      'the subscribe event',
    );

    // Writes the subscription straight into the database instead of going through the purchase,
    // then goes to the diary again to act as a subscriber.
    subscribe();
    await go('MyDiary', { selectedDate: TODAY });
    // The second round shows that the list opens again after going back, and not just on the first
    // tap. The diary has been navigated to twice, so last() picks one element where several may
    // match; a locator with several matches would throw on click.
    for (let tap = 0; tap < 2; tap += 1) {
      await byId('myDiary.consult').last().click();
      await byId('nutritionist.row.0').waitFor();
      await byId('qelBackHeader.back').last().click();
      await byId('nutritionist').waitFor({ state: 'detached' });
    }
  }, 120000);

  it('books a free slot, shows it taken afterwards, and sends a chat request', async () => {
    subscribe();
    await go('FoodNutritionistList');
    await byId('nutritionist.row.0').waitFor({ timeout: 30000 });
    expect(await byId('nutritionist.row.0').innerText()).toContain('Tan Hui Min');
    await byId('nutritionist.book.0').click();
    // Waiting for the 10:00 slot proves that the list is drawn. Only then does a count of zero for
    // 09:00, the current time, mean that this slot is not offered.
    await byId(`nutritionist.slot.${TODAY}.10:00`).waitFor();
    expect(await byId(`nutritionist.slot.${TODAY}.09:00`).count()).toBe(0);
    await byId(`nutritionist.slot.${TOMORROW}.10:00`).click();
    await until(
      () => byId(`nutritionist.slot.${TOMORROW}.10:00`).getAttribute('aria-checked'),
      (v) => v === 'true',
      'the chosen slot',
    );
    await expectAccessible(page, 'nutritionist-slots');
    await byId('nutritionist.bookSlot').click();
    await byId('nutritionist.callBooked')
      .getByText('Your call with Tan Hui Min is booked.')
      .waitFor();
    // The booking is read from the table itself: the "10:00" of the slot is stored with seconds,
    // and the expert under the bare id "31", which the chat request below carries with a prefix.
    const booked = db()
      .prepare(
        'SELECT date, start_time FROM expert_appointments WHERE customer_id = ? AND expert_id = ?',
      )
      .all(CUSTOMER, '31');
    expect(booked).toEqual([{ date: TOMORROW, start_time: '10:00:00' }]);
    await byId('nutritionist.callBookedOk').click();
    await byId('nutritionist.book.0').click();
    // A booked slot remains in the list but disabled, unlike the 09:00 slot of today, which is
    // left out. The locator is resolved anew at each poll, so it follows redraws.
    const taken = byId(`nutritionist.slot.${TOMORROW}.10:00`);
    await until(
      () => taken.getAttribute('aria-disabled'),
      (v) => v === 'true',
      'the taken slot',
    );
    await byId('nutritionist.slotsCancel').click();

    await byId('nutritionist.chat.0').click();
    await byId('nutritionist.requestConfirm').click();
    await byId('nutritionist.requestSent').waitFor();
    await byId('nutritionist.requestSentOk').click();
    await byId('nutritionist.requestSentBanner').waitFor();
    expect(chatRequestsOf(db(), CUSTOMER, 'UPCOMING')).toEqual([
      expect.objectContaining({ expert: { id: 'NUTRITIONIST::31' }, topic: 'Kivo Food' }),
    ]);
  }, 120000);

  it('uploads a meal through the partner kit after renewing an expired token, and refetches the plan', async () => {
    await go('UploadMeal', { slot: 'LUNCH', imageType: 'image/png', imageSource: PNG });
    await byId('foodJournal.upload').waitFor({ timeout: 30000 });
    await until(
      // The partner's table is made with its first token.
      () => {
        // Until the first token is made the table does not exist and the query throws. Counting
        // that as zero keeps the polling going.
        try {
          return db().prepare('SELECT COUNT(*) AS n FROM norelo_tokens').get() as any;
        } catch {
          return { n: 0 };
        }
      },
      (r) => r.n === 1,
      'a token',
    );
    // Must come after a token exists and before the submit, so that the upload meets an expired
    // one and has to renew it.
    expireNoreloTokens(db());
    await expectAccessible(page, 'meal-upload');
    await byId('foodJournal.name').fill('Fish soup');
    await byId('foodJournal.submit').click();
    await byId('uploadMeal').waitFor({ state: 'detached' });
    // The partner's dish carries the meal time in lower case, while the diary files the same meal
    // under "LUNCH".
    expect(dishesOf(db(), CUSTOMER)).toEqual([
      expect.objectContaining({ name: 'Fish soup', mealTime: 'lunch' }),
    ]);
    const plan = foodDayOf(db(), CUSTOMER, TODAY);
    expect((plan?.foodItems.LUNCH as any[]).map((e) => e.foodItem.name)).toEqual(['Fish soup']);
    const refetched = await page.evaluate(
      () => (window as any).__kivoStore.getState().nutritionPlan.customerMealPlans,
    );
    // The store is read once, without polling, so the new plan must already be there when the
    // upload screen closes. Equal ids show that it is the platform's plan for the day.
    expect(refetched[TODAY].id).toBe(plan?.id);
  }, 120000);

  it('draws a tile screen for each route', async () => {
    // Pairs a route with the tile it must show. The first two routes lead to the same tile.
    const routes: [string, string][] = [
      ['NutritionPlan', 'nutritionPlan.nutrition-plan'],
      ['GoToFoodDiary', 'nutritionPlan.nutrition-plan'],
      ['MealStatistics', 'nutritionPlan.meal-statistics'],
      ['UserPreferences', 'nutritionPlan.nutrition-plan-preferences'],
      ['LogWater', 'nutritionPlan.log-water'],
      ['WeightStatistics', 'nutritionPlan.weight-statistics'],
      ['FoodTheory', 'nutritionPlan.insight'],
      ['RurevuvaChallenge', 'rurevuvaChallenge.rurevuva-challenge'],
      ['RurevuvaChallengeLog', 'rurevuvaChallenge.rurevuva-challenge-log'],
      ['RurevuvaChallengeProgress', 'rurevuvaChallenge.rurevuva-challenge-progress'],
      ['RurevuvaSuccess', 'rurevuvaChallenge.rurevuva-success'],
      ['RurevuvaSurvey', 'rurevuvaChallenge.rurevuva-survey'],
      ['RurevuvaSurveySuccess', 'rurevuvaChallenge.rurevuva-survey-success'],
    ];
    for (const [route, tile] of routes) {
      await go(route);
      await byId(`tile.${tile}`).waitFor({ timeout: 30000 });
      if (route === 'NutritionPlan') await expectAccessible(page, 'nutrition-plan-tile');
      await byId(`tile.${tile}.back`).click();
      // Without this wait the next round could find the tile of the round before, since
      // NutritionPlan and GoToFoodDiary share one test id.
      await byId(`tile.${tile}`).waitFor({ state: 'detached' });
    }
  }, 180000);
});
