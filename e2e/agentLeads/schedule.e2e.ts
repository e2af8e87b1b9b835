/*
 * Drives an agent's calendar in a browser and checks it from two sides: what the page shows, and
 * what the app sent, read back from the logged messages. Tests open the schedule through one
 * helper, and those that need the seeded events then step the month bar to January 2027 before
 * pressing a day. Messages arrive after the press that causes them, so the helpers poll for them
 * instead of reading once. The log keeps growing during a test, so a check on a repeated message
 * has to narrow it by its body or compare counts. Closing a lead is also checked in the sandbox
 * database.
 */
import type { Page } from 'playwright-core';

import { expectAccessible } from '../support/axe';
import { until } from '../support/until';
import { useWorld } from '../support/world';
import { useLeadsApp, visible, type LoggedMessage } from './leadsApp';

/**
 * The position is the month number counted from 0. It is used both ways: to parse the bar's text
 * and to build the text expected after a step.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

describe('the schedule', () => {
  const world = useWorld();
  const app = useLeadsApp(world);

  // Reads the log afresh on each call, so it can be polled.
  const named = async (name: string) => (await app.messages()).filter((m) => m.name === name);
  // Gives the newest match and keeps polling for up to 20 seconds while there is none. A match
  // already in the log ends the wait at once, so pass `test` when earlier messages share the name.
  const lastOf = async (name: string, test: (m: LoggedMessage) => boolean = () => true) =>
    until(
      async () => (await named(name)).filter(test).at(-1),
      (m) => m !== undefined,
      `a ${name}`,
      { timeoutMs: 20000 },
    );
  // `hasText` matches part of the text in the page's own language, so the Chinese test has to pass
  // the Chinese word.
  const alertButton = (page: Page, text: string) =>
    page.locator('[data-testid="systemAlert.button"]', { hasText: text });
  const monthText = (page: Page, text: string) =>
    until(
      () => visible(page, 'agentLeads.schedule.month').innerText(),
      (shown) => shown.trim() === text,
      `the month bar reading ${text}`,
      { timeoutMs: 20000 },
    );

  /** Steps the month bar from the month shown to January 2027, the seeded calendar's. */
  const toJanuary2027 = async (page: Page) => {
    const shown = (await visible(page, 'agentLeads.schedule.month').innerText()).trim();
    const [name, year] = shown.split(' ');
    // Counts months since year 0, so crossing a year end is plain addition. "Dec 2026" gives 2026
    // * 12 + 11 = 24323, one short of the target 24324. One step forward makes 24324, which turns
    // back into month 0 of 2027, "Jan 2027". The bar has to show an English short name, a space
    // and the year.
    let at = Number(year) * 12 + MONTHS.indexOf(name);
    const target = 2027 * 12;
    while (at !== target) {
      const step = at < target ? 1 : -1;
      await visible(
        page,
        step > 0 ? 'agentLeads.schedule.next' : 'agentLeads.schedule.previous',
      ).click();
      at += step;
      // Waiting for the new month before the next press keeps `at` and the bar in step. Otherwise
      // a press could land while the old month is still shown.
      await monthText(page, `${MONTHS[at % 12]} ${Math.floor(at / 12)}`);
    }
  };

  const openSchedule = async (customer: string, language?: string) => {
    const page = await app.open(customer, 'agentLeads.home', undefined, language);
    await visible(page, 'agentLeads.schedule.open').click();
    await visible(page, 'agentLeads.schedule').waitFor({ timeout: 30000 });
    // Every month has a day 1, so this wait holds whichever month the schedule opens on.
    await visible(page, 'agentLeads.schedule.day.1').waitFor({ timeout: 20000 });
    return page;
  };

  it('steps the month bar across the year end and back', async () => {
    const page = await openSchedule('cust-sg-0001');
    await toJanuary2027(page);
    await visible(page, 'agentLeads.schedule.previous').click();
    await monthText(page, 'Dec 2026');
    // A read of a whole month carries no `day`, which tells it from the read of a single day.
    // Months in the message count from 1, so December is 12, unlike the positions in `MONTHS`.
    const december = await lastOf(
      'getEventList',
      (m) => m.message.body?.month === 12 && m.message.body?.day === undefined,
    );
    expect(december?.message.body).toMatchObject({ year: 2026, start: 0, limit: 200 });
    // The event on the 31st shows that the day cells belong to December and were not left over
    // from January.
    await visible(page, 'agentLeads.schedule.day.31').click();
    await visible(page, 'agentLeads.schedule.event.EV-1001-A1').waitFor({ timeout: 20000 });
    await visible(page, 'agentLeads.schedule.next').click();
    await monthText(page, 'Jan 2027');
  });

  it('creates an event on the 5th, reschedules it, completes a lead meeting and removes one', async () => {
    const page = await openSchedule('cust-sg-0001');
    await toJanuary2027(page);
    await visible(page, 'agentLeads.schedule.day.5').click();
    await visible(page, 'agentLeads.schedule.event.EV-1001-02').waitFor({ timeout: 20000 });
    await expectAccessible(page, 'agent-leads-schedule');

    await visible(page, 'agentLeads.schedule.add').click();
    await visible(page, 'agentLeads.schedule.title').fill('Gym with the team');
    await visible(page, 'agentLeads.schedule.date.input').fill('2027-01-05');
    await visible(page, 'agentLeads.schedule.time.input').fill('07:30');
    await expectAccessible(page, 'agent-leads-schedule-new-event');
    await visible(page, 'agentLeads.schedule.save').click();
    const created = await lastOf('createAgentEvent');
    // Date and time are filled in two fields but travel as one text, "2027-01-05 07:30". The test
    // never enters a duration, so the 30 comes from the app.
    expect(created?.message.body).toMatchObject({
      title: 'Gym with the team',
      eventDate: '2027-01-05 07:30',
      duration: 30,
    });
    // The new event's id is not known beforehand, so it is found by its EV-N prefix. A locator is
    // looked up again at each use, which lets the same `card` serve after the reschedule and for
    // the removal.
    const card = page.locator('[data-testid^="agentLeads.schedule.event.EV-N"]:visible').first();
    await card.waitFor({ timeout: 20000 });
    await card.click();
    await visible(page, 'agentLeads.schedule.time.input').fill('08:15');
    await visible(page, 'agentLeads.schedule.save').click();
    const moved = await lastOf('editAgentEvent');
    expect(moved?.message.body).toMatchObject({
      title: 'Gym with the team',
      eventDate: '2027-01-05 08:15',
    });

    // This is a meeting with a lead, not the agent's own event. Completing it sends `editEvent`
    // with a lead id, where the gym event above used `editAgentEvent`.
    await visible(page, 'agentLeads.schedule.event.EV-1001-02').click();
    await visible(page, 'agentLeads.schedule.complete').click();
    // The outcomes are the server's list.
    await visible(page, 'agentLeads.schedule.outcome.OC-2').waitFor({ timeout: 20000 });
    expect(await named('getMasterOutcome')).not.toHaveLength(0);
    await visible(page, 'agentLeads.schedule.outcome.OC-1').click();
    await visible(page, 'agentLeads.schedule.outcome.next').click();
    await expectAccessible(page, 'agent-leads-schedule-outcome');
    // The outcome takes two presses of next, and the message is looked for after the second. The
    // chosen OC-1 is sent as its text, "Interested", not as its id.
    await visible(page, 'agentLeads.schedule.outcome.next').click();
    const completed = await lastOf('editEvent');
    expect(completed?.message.body).toMatchObject({
      id: 'EV-1001-02',
      leadId: 'lead::LD-1001-P11',
      eventStatus: 'COMPLETED',
      outcome: ['Interested'],
      updateActivityStatus: true,
    });

    const monthReads = async () =>
      (await named('getEventList')).filter(
        (m) => m.message.body?.month === 1 && m.message.body?.day === undefined,
      ).length;
    // January was already read on the way here, so looking for any such message would pass at
    // once. Counting before the removal makes the later wait need a new one: with 2 reads before,
    // it ends at 3.
    const readsBefore = await monthReads();
    await card.click();
    await visible(page, 'agentLeads.schedule.delete').click();
    await alertButton(page, 'Confirm').click();
    const removed = await lastOf('removeAgentEvent');
    expect(removed?.message.body?.id).toMatch(/^EV-N/);
    // The month on screen is read again, not the device's current one.
    await until(monthReads, (n) => n > readsBefore, 'January read again');
    // `count()` answers at once without waiting, so it is polled until the card has gone.
    await until(
      () => page.locator('[data-testid^="agentLeads.schedule.event.EV-N"]:visible').count(),
      (n) => n === 0,
      'the removed event gone',
    );
    await monthText(page, 'Jan 2027');
  });

  it('closes a lead from its meeting with one of the reasons of its step', async () => {
    const page = await openSchedule('cust-sg-0001');
    await toJanuary2027(page);
    await visible(page, 'agentLeads.schedule.day.5').click();
    await visible(page, 'agentLeads.schedule.event.EV-1001-02').click();
    await visible(page, 'agentLeads.schedule.cantComplete').click();
    await visible(page, 'agentLeads.cantComplete').waitFor();
    // The prospect detail's reasons for a lead at its meeting, and its confirm.
    const reasons = page.locator('[data-testid^="agentLeads.cantComplete.reason_"]:visible');
    // The order matters as well as the texts: `reason_1` below is the second entry, "Budget too
    // small", because the ids count from 0.
    expect(await reasons.allInnerTexts()).toEqual(['Needs more time', 'Budget too small', 'Other']);
    const confirm = visible(page, 'agentLeads.cantComplete.confirm');
    expect(await confirm.getAttribute('aria-disabled')).toBe('true');
    await visible(page, 'agentLeads.cantComplete.reason_1').click();
    // Passes when the attribute is "false" and also when it is missing, since either means the
    // button is enabled.
    expect(await confirm.getAttribute('aria-disabled')).not.toBe('true');
    await expectAccessible(page, 'agent-leads-schedule-cant-complete');
    await confirm.click();
    // The dialog's own confirm is followed by a system alert, and the removal is looked for after
    // both.
    await alertButton(page, 'Confirm').click();
    const removed = await lastOf('removeEvent');
    expect(removed?.message.body).toMatchObject({
      id: 'EV-1001-02',
      closedLead: true,
      reason: 'Budget too small',
    });
    // A logged message does not prove that the row has been written, so the status is polled. The
    // row's id is the bare LD-1001-P11, without the `lead::` prefix seen in the messages.
    await until(
      () =>
        world.sandbox.db
          .prepare('SELECT status, reason FROM agent_leads_leads WHERE id = ?')
          .get('LD-1001-P11'),
      (lead) => (lead as { status?: string } | undefined)?.status === 'CANT_PROVIDE_PROPOSAL',
      'the lead closed at its meeting',
    );
    expect(
      world.sandbox.db
        .prepare('SELECT reason FROM agent_leads_leads WHERE id = ?')
        .get('LD-1001-P11'),
    ).toEqual({ reason: 'Budget too small' });
    // Waits for the event to leave the page altogether, not just to be hidden.
    await visible(page, 'agentLeads.schedule.event.EV-1001-02').waitFor({ state: 'detached' });
  });

  it("lets a leader view a member's calendar without the add button", async () => {
    const page = await openSchedule('cust-sg-0003');
    // Seeing the add button on the leader's own calendar first gives its later absence a meaning.
    await visible(page, 'agentLeads.schedule.add').waitFor();
    await visible(page, 'agentLeads.schedule.member').click();
    await visible(page, 'agentLeads.schedule.member.option.AG1001').click();
    // Choosing a member sends a further login under the member's username, marked `member: true`.
    // The test looks for both, so the leader's own login cannot satisfy it.
    const token = await lastOf(
      'doLoginByAgent',
      (m) => m.message.body?.username === 'AG1001' && m.message.body?.member === true,
    );
    expect(token).toBeDefined();
    await until(
      () => page.locator('[data-testid="agentLeads.schedule.add"]:visible').count(),
      (n) => n === 0,
      'no add button on a member calendar',
    );
    await toJanuary2027(page);
    await visible(page, 'agentLeads.schedule.previous').click();
    await monthText(page, 'Dec 2026');
    await visible(page, 'agentLeads.schedule.day.31').click();
    // The same December event that AG1001 sees in the first test, so the calendar shown is the
    // member's.
    await visible(page, 'agentLeads.schedule.event.EV-1001-A1').waitFor({ timeout: 20000 });
    await expectAccessible(page, 'agent-leads-member-schedule');
  });

  it('reads the month, the days and the reasons of a closed lead in Chinese', async () => {
    // One Latin letter is enough to show that a text was left untranslated.
    const latin = /[A-Za-z]/;
    const page = await openSchedule('cust-sg-0001', 'ZH');
    // The sandbox's today is in January 2027, the month the schedule opens on.
    await monthText(page, '1月 2027');
    const strip = await visible(page, 'agentLeads.schedule.days').innerText();
    // 周二 is Tuesday, the weekday of 5 January 2027.
    expect(strip).toContain('周二');
    expect(strip).not.toMatch(latin);
    const day = visible(page, 'agentLeads.schedule.day.5');
    await day.click();
    await visible(page, 'agentLeads.schedule.event.EV-1001-02').waitFor({ timeout: 20000 });
    // A missing label becomes an empty text, so the next check fails on its content.
    const dayName = (await day.getAttribute('aria-label')) ?? '';
    expect(dayName).toContain('1月5日');
    expect(dayName).not.toMatch(latin);

    await visible(page, 'agentLeads.schedule.event.EV-1001-02').click();
    await visible(page, 'agentLeads.schedule.cantComplete').click();
    await visible(page, 'agentLeads.cantComplete').waitFor();
    const reasons = page.locator('[data-testid^="agentLeads.cantComplete.reason_"]:visible');
    const shown = (await reasons.allInnerTexts()).map((reason) => reason.trim());
    expect(shown).toHaveLength(3);
    // Comparing the leftovers with an empty list makes a failure print the untranslated reasons.
    expect(shown.filter((reason) => latin.test(reason))).toEqual([]);
    await visible(page, 'agentLeads.cantComplete.reason_1').click();
    await expectAccessible(page, 'agent-leads-schedule-cant-complete-chinese');
    await visible(page, 'agentLeads.cantComplete.confirm').click();
    await alertButton(page, '确认').click();
    // The lead is closed with the reason as the agent read it.
    const removed = await lastOf('removeEvent');
    // `shown[1]` belongs to the `reason_1` pressed above, so the reason sent must equal the text
    // on screen, trimmed.
    expect(removed?.message.body).toMatchObject({
      id: 'EV-1001-02',
      closedLead: true,
      reason: shown[1],
    });
  });
});
