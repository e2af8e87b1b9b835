/*
 * Checks two sides of a nutritionist chat on a fixed Singapore morning: what a customer gets on
 * choosing chat, and what the nutritionist sees in the calendar and chat history. Each test calls
 * open first, which resets the sandbox, signs someone in and sets the page that the helpers use.
 * Rows are then written straight to the sandbox database before the screen that reads them is
 * opened, and results are read from the screen or the database.
 */
import type { Page } from 'playwright-core';

import { ensureExpertTables } from '../../sandbox/experts';
import { chatRequestsOf } from '../../sandbox/kivoFood';
import { saveConversation } from '../../sandbox/operations/customerConnect';
import { subscribeToKivoPlus } from '../../sandbox/subscriptions';
import { singaporeClock } from '../pages/OralHealthPage';
import { expectAccessible } from '../support/axe';
import { useHomeSession } from '../support/homeSession';
import { goToScreen } from '../support/navigation';
import { useWorld } from '../support/world';

// 09:00 on Wednesday 30 December in Singapore.
const MORNING = '2026-12-30T01:00:00.000Z';
const CUSTOMER = 'cust-sg-0001';

describe("the consult's chat and the nutritionist's calendar", () => {
  const world = useWorld();
  const session = useHomeSession(world);
  let page: Page;
  const byId = (id: string) => page.getByTestId(id);
  // Looked up on each call instead of being held, so a test uses whatever database the sandbox has
  // at that moment.
  const db = () => world.sandbox.db;
  const go = (navigateTo: string, params: Record<string, unknown> = {}) =>
    goToScreen(page, navigateTo, params);

  const open = async (who: string) => {
    world.sandbox.setClock({ now: MORNING });
    await world.sandbox.reset('kivo-food');
    // Set on both sides of the reset, so the time is MORNING while the reset runs and again once
    // it is over.
    world.sandbox.setClock({ now: MORNING });
    const opened = await session.signedIn(who, {
      prepare: (ctx, newPage) => singaporeClock(ctx, newPage, MORNING),
    });
    page = opened.home.page;
    await opened.home.waitForDynamicHome();
  };

  /** Chooses chat with the one nutritionist the search leaves, and walks the details steps. */
  const chatWith = async (name: string) => {
    await go('VideoCallrequest');
    await byId('videoCallRequest.search').fill(name, { timeout: 30000 });
    await byId('videoCallRequest.nutritionist.0').getByText(name).waitFor({ timeout: 30000 });
    await byId('videoCallRequest.nutritionist.0.chat').click();
    const done = byId('userWizard.confirm.done');
    // Skips at most eight optional steps and stops as soon as the done button shows. The click
    // after the loop waits for that button itself.
    for (let step = 0; step < 8 && !(await done.isVisible()); step += 1) {
      // Either button may come next, and both may be present; first() keeps the locator from
      // failing on two matches.
      await byId('userWizard.skip').or(done).first().waitFor({ timeout: 30000 });
      if (await done.isVisible()) break;
      await byId('userWizard.skip').click();
    }
    await done.click();
  };

  it('re-opens the conversation the customer has, else sends a request that waits', async () => {
    await open(CUSTOMER);
    subscribeToKivoPlus(db(), CUSTOMER, Date.parse(MORNING));
    // Gives the customer a conversation with member 32 and none with 33. The first choice must
    // therefore open a chat and leave no request, while the second must leave a request for
    // NUTRITIONIST::33.
    saveConversation(db(), {
      id: 'conv-food-farah',
      mode: 'CHAT',
      hostId: CUSTOMER,
      memberIds: [CUSTOMER, '32'],
      topic: 'Kivo Food',
      startTime: '2026-12-28T02:00:00.000Z',
    });

    await chatWith('Farah Ismail');
    await byId('expertChat.screen').waitFor({ timeout: 30000 });
    expect(chatRequestsOf(db(), CUSTOMER, 'UPCOMING')).toEqual([]);

    await chatWith('Lim Siew Ling');
    // Tries up to 100 times, 100 ms apart, so about ten seconds. If nothing arrives it returns an
    // empty list and the comparison below fails, not the loop.
    const waiting = await (async () => {
      for (let i = 0; i < 100; i += 1) {
        const list = chatRequestsOf(db(), CUSTOMER, 'UPCOMING');
        if (list.length > 0) return list;
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
      return [];
    })();
    expect(waiting.map((r) => (r.expert as { id: string }).id)).toEqual(['NUTRITIONIST::33']);
    expect(await byId('expertChat.screen').isVisible()).toBe(false);
  });

  it("shows the nutritionist's booked days, the chosen day's calls and the chat history", async () => {
    await open('31');
    ensureExpertTables(db(), world.sandbox.clock);
    db()
      .prepare(
        "INSERT INTO expert_appointments (id, expert_id, customer_id, status, mode, date, start_time, end_time, channel_id) VALUES ('appt-cal-1', '31', ?, 'APPROVED', 'VIDEO', '2026-12-31', '10:00:00', '11:00:00', '')",
      )
      .run(CUSTOMER);
    await go('NutritionistLanding');
    await byId('nutritionistLanding.calendar').click({ timeout: 30000 });
    // The call was inserted for the 31st, a day after the clock's date, so the empty note shows
    // until that day is chosen.
    await byId('nutritionistCalendar.empty').waitFor({ timeout: 30000 });
    // The dot carries its colour in its label, which lets the test tell a booked day without
    // comparing pixels.
    expect(await byId('calendar.dot.2026-12-31').getAttribute('aria-label')).toBe('#b3261e');
    await byId('calendar.day.2026-12-31').click();
    const row = byId('nutritionistCalendar.appointment.0');
    await row.waitFor();
    expect(await row.innerText()).toContain('10:00 - 11:00');
    expect(await row.innerText()).toContain('Mei Ling Tan');
    await expectAccessible(page, 'nutritionist-calendar');

    // The chat history is the chat landing's conversation list for the nutritionist.
    await go('NutritionistLanding');
    await byId('nutritionistLanding.chatHistory').click();
    await byId('connect.header').waitFor({ timeout: 30000 });
    expect(await byId('nutritionistChatHistory').count()).toBe(0);
  });
});
