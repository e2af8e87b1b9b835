/*
 * Follows a nutritionist appointment from both ends, with the clock set to 09:00 in Singapore. The
 * customer books, moves and cancels a call; the nutritionist sees the day's calls, starts one,
 * cancels it, edits the weekly hours and takes a chat request. Each test calls open first, since
 * that resets the sandbox and sets the page used by the helpers. Steps are made through the
 * screens and confirmed in the sandbox tables, with polling where the screen and the stored data
 * may settle at different moments.
 */
import type { Page } from 'playwright-core';

import { ensureExpertTables } from '../../sandbox/experts';
import { addChatRequest, chatRequestsOf } from '../../sandbox/kivoFood';
import { subscribeToKivoPlus } from '../../sandbox/subscriptions';
import { singaporeClock } from '../pages/OralHealthPage';
import { expectAccessible } from '../support/axe';
import { useHomeSession } from '../support/homeSession';
import { useWorld } from '../support/world';
import { until } from '../support/until';
import { goToScreen } from '../support/navigation';

// 09:00 on Wednesday 30 December in Singapore.
const MORNING = '2026-12-30T01:00:00.000Z';
const TODAY = '2026-12-30';
const TOMORROW = '2026-12-31';
const CUSTOMER = 'cust-sg-0001';
const SIEW_LING = {
  id: 'NUTRITIONIST::33',
  type: 'NUTRITIONIST',
  expert: { id: '33', name: 'Lim Siew Ling' },
};

describe('the nutritionist consult and desk', () => {
  const world = useWorld();
  const session = useHomeSession(world);
  let page: Page;
  const byId = (id: string) => page.getByTestId(id);
  const db = () => world.sandbox.db;
  const go = (navigateTo: string, params: Record<string, unknown> = {}) =>
    goToScreen(page, navigateTo, params);
  // Returns the customer's rows whatever their status, in order of date and start, so cancelled
  // calls stay in the result and positions are predictable.
  const appointmentsOf = (customer: string) =>
    db()
      .prepare(
        'SELECT id, expert_id, date, start_time, status FROM expert_appointments WHERE customer_id = ? ORDER BY date, start_time',
      )
      .all(customer) as {
      id: string;
      expert_id: string;
      date: string;
      start_time: string;
      status: string;
    }[];
  // Writes an approved one-hour video call directly. The end is the start's hour plus one with the
  // minutes dropped, so '10:00:00' ends at '11:00:00'; pass whole hours before 23:00. The id is
  // built from customer, date and start, which lets a test find the row on screen by its id, but
  // the same three values cannot serve for two separate calls.
  const book = (customer: string, expert: string, date: string, start: string) =>
    db()
      .prepare(
        "INSERT INTO expert_appointments (id, expert_id, customer_id, status, mode, date, start_time, end_time, channel_id) VALUES (?, ?, ?, 'APPROVED', 'VIDEO', ?, ?, ?, '')",
      )
      .run(
        `appt-${customer}-${date}-${start}`,
        expert,
        customer,
        date,
        start,
        `${String(Number(start.slice(0, 2)) + 1).padStart(2, '0')}:00:00`,
      );

  const open = async (who: string) => {
    world.sandbox.setClock({ now: MORNING });
    await world.sandbox.reset('kivo-food');
    // Repeated after the reset so that the time is MORNING both while the data is rebuilt and when
    // the customer signs in.
    world.sandbox.setClock({ now: MORNING });
    const opened = await session.signedIn(who, {
      prepare: (ctx, newPage) => singaporeClock(ctx, newPage, MORNING),
    });
    page = opened.home.page;
    await opened.home.waitForDynamicHome();
  };

  it('books a free time, shows its day part-booked, moves it and cancels it', async () => {
    await open(CUSTOMER);
    subscribeToKivoPlus(db(), CUSTOMER, Date.parse(MORNING));
    await go('VideoCallrequest');
    // Waiting for the third row also shows that the list is long enough for the search below to
    // have something to remove.
    await byId('videoCallRequest.nutritionist.2').waitFor({ timeout: 30000 });
    expect(await byId('videoCallRequest.nutritionist.2').innerText()).toContain('Lim Siew Ling');
    expect(await byId('videoCallRequest.nutritionist.2').innerText()).toContain(
      'English, Mandarin, Hokkien',
    );
    await byId('videoCallRequest.search').fill('  farah ');
    // Once the second row is gone, at most one nutritionist is left.
    await until(
      () => byId('videoCallRequest.nutritionist.1').count(),
      (n) => n === 0,
      'the search',
    );
    await expectAccessible(page, 'nutritionist-consult');

    await go('SelectTimeSlot', { nutritionist: SIEW_LING, uploadedDocumentIds: [] });
    // The dot's label holds its colour and may change as the bookings load, so it is polled until
    // it shows the colour of a day with no calls.
    await until(
      () => byId(`calendar.dot.${TOMORROW}`).getAttribute('aria-label', { timeout: 30000 }),
      (colour) => colour === '#437c0f',
      'the free day',
    );
    await byId(`calendar.day.${TOMORROW}`).click();
    await byId('selectTimeSlot.slot.11:00').click();
    await expectAccessible(page, 'nutritionist-slots');
    await byId('selectTimeSlot.confirm').click();
    await byId('selectTimeSlot.booked').waitFor();
    // Comparing the whole list proves that one appointment was made. The slot is named 11:00 on
    // screen and stored as 11:00:00.
    expect(appointmentsOf(CUSTOMER).map((a) => [a.expert_id, a.date, a.start_time])).toEqual([
      ['33', TOMORROW, '11:00:00'],
    ]);
    await byId('selectTimeSlot.booked.ok').click();

    await go('SelectTimeSlot', { nutritionist: SIEW_LING, uploadedDocumentIds: [] });
    // last() takes the newest copy of the id when an earlier slot screen is still in the page;
    // without it two matches would make the locator fail.
    await until(
      () => byId(`calendar.dot.${TOMORROW}`).last().getAttribute('aria-label'),
      (colour) => colour === '#ec921c',
      'the part-booked day',
    );
    await byId('qelBackHeader.back').last().click();

    await byId('videoCallRequest.appointment.0').waitFor();
    await byId('videoCallRequest.appointment.0.move').click();
    await byId(`calendar.day.${TOMORROW}`).last().click();
    await byId('selectTimeSlot.slot.14:00').last().click();
    await byId('selectTimeSlot.confirm').last().click();
    await byId('selectTimeSlot.booked').getByText('Your appointment has been moved').waitFor();
    // One row with the new time means the move changed the booking and did not add a second beside
    // it.
    expect(appointmentsOf(CUSTOMER).map((a) => a.start_time)).toEqual(['14:00:00']);
    await byId('selectTimeSlot.booked.ok').last().click();

    await byId('videoCallRequest.appointment.0.cancel').last().click();
    await byId('videoCallRequest.modal.yes').click();
    await byId('videoCallRequest.modal').getByText('Your call has been cancelled').waitFor();
    // The row stays after cancelling and only its status differs, so the list has one entry and is
    // not empty.
    expect(appointmentsOf(CUSTOMER).map((a) => a.status)).toEqual(['CANCELLED']);
  }, 180000);

  it('shows the nutritionist the day’s calls with the time left, calls and cancels one', async () => {
    await open('31');
    // Comes before the two bookings because they insert into the expert tables directly.
    ensureExpertTables(db(), world.sandbox.clock);
    // One call falls today and one tomorrow, which gives the desk a group for each and leaves a
    // second booking to check after the cancellation.
    book(CUSTOMER, '31', TODAY, '10:00:00');
    book('cust-sg-0002', '31', TOMORROW, '11:00:00');
    await go('NutritionistLanding');
    const first = byId(`nutritionistLanding.appointment.appt-${CUSTOMER}-${TODAY}-10:00:00`);
    await first.waitFor({ timeout: 30000 });
    expect(await byId('nutritionistLanding.group.0').innerText()).toContain('Today');
    expect(await byId('nutritionistLanding.group.1').innerText()).toContain('Tomorrow');
    // From 09:00 to 10:00 is 60 minutes; 59 is accepted too because time may pass before the text
    // is read.
    expect(await first.getByTestId(/timeLeft$/).innerText()).toMatch(/^in (59|60) minutes$/);
    await expectAccessible(page, 'nutritionist-landing');

    await first.getByTestId(/\.call$/).click();
    // Looks for one matching room among the video conversations: the nutritionist hosts it and the
    // customer is in the member list, which is stored as JSON text.
    await until(
      () =>
        db()
          .prepare("SELECT host_id, member_ids FROM cc_conversations WHERE mode = 'VIDEOCHAT'")
          .all() as any[],
      (rows) => rows.some((r) => r.host_id === '31' && JSON.parse(r.member_ids).includes(CUSTOMER)),
      'the video room',
    );
    // The room's reply opens its chat. On a loaded machine a move that lands after the desk is
    // opened again can still take the expert home, so the desk is opened until it shows.
    await byId('ccChat.screen').waitFor({ timeout: 30000 });
    // A locator is resolved again at each use, so this one still works after the desk has been
    // left and reopened.
    const cancel = first.last().getByTestId(/\.cancel$/);
    // Each attempt opens the desk and gives the button five seconds. A timeout is turned into
    // false, so the poll tries again, for up to a minute, and does not fail on the first miss.
    await until(
      async () => {
        await go('NutritionistLanding');
        return cancel.waitFor({ timeout: 5000 }).then(
          () => true,
          () => false,
        );
      },
      (shown) => shown,
      'the desk after the call',
      { timeoutMs: 60_000 },
    );
    await cancel.click();
    await byId('nutritionistDesk.cancelModal.yes').click();
    await until(
      () => appointmentsOf(CUSTOMER).map((a) => a.status),
      (s) => s[0] === 'CANCELLED',
      'the cancellation',
    );
    // The other customer's call with the same nutritionist must be untouched by the cancellation.
    expect(appointmentsOf('cust-sg-0002').map((a) => a.status)).toEqual(['APPROVED']);
  }, 180000);

  it('saves a toggled hour of the week and takes a chat request into a group', async () => {
    await open('31');
    await go('NutritionistMyAvailability');
    await byId('nutritionistAvailability.day.thursday').click({ timeout: 30000 });
    const slot = byId('nutritionistAvailability.slot.15:00');
    // The slot must first read as checked. Otherwise the 'false' awaited after the click could be
    // the state before loading and not the result of the toggle.
    await until(
      () => slot.getAttribute('aria-checked'),
      (v) => v === 'true',
      'the loaded week',
    );
    await slot.click();
    await until(
      () => slot.getAttribute('aria-checked'),
      (v) => v === 'false',
      'the toggle',
    );
    await expectAccessible(page, 'nutritionist-availability');
    await byId('nutritionistAvailability.save').click();
    await page.getByText('Your availability has been saved.').waitFor();
    await byId('alert.button.0').click();
    const stored = JSON.parse(
      (db().prepare("SELECT availabilities FROM experts WHERE customer_id = '31'").get() as any)
        .availabilities,
    ) as { date: string; startTime: string }[];
    // TOMORROW, 31 December, is the Thursday that was edited. With 15:00 gone and 14:00 still
    // there, the save removed the toggled hour without clearing its neighbour.
    const thursday = stored.filter((s) => s.date === TOMORROW).map((s) => s.startTime);
    expect(thursday).not.toContain('15:00:00');
    expect(thursday).toContain('14:00:00');

    // Added before the request screen is opened, so it is there when the screen loads its list.
    addChatRequest(db(), world.sandbox.clock, CUSTOMER, 'NUTRITIONIST::31');
    await go('NutritionistChatRequest');
    await byId('nutritionistChatRequests.0').getByText('Mei Ling Tan').waitFor({ timeout: 30000 });
    await byId('nutritionistChatRequests.0.start').click();
    await byId('nutritionistChatRequests.empty').waitFor();
    expect(chatRequestsOf(db(), CUSTOMER, 'UPCOMING')).toEqual([]);
    const groups = db().prepare('SELECT member_ids FROM nutritionist_chat_groups').all() as any[];
    // Members are sorted before comparing because their stored order does not matter; '31' sorts
    // ahead of the customer's id. The outer list also requires that just one group was made.
    expect(groups.map((g) => JSON.parse(g.member_ids).sort())).toEqual([['31', CUSTOMER]]);
  }, 180000);
});
