/*
 * Walks through two screens behind the sub-app's preferences as the leader of the sample group:
 * one notification in full, and the points rule of the current day. Both tests begin at `openMenu`
 * and then compare two sources, the text on the page and the message log of the leads server.
 * `named` reads the log once, while `sent` polls it, so a tap that triggers a request is followed
 * by `sent` before its message is checked.
 */
import type { Page } from 'playwright-core';

import { expectAccessible } from '../support/axe';
import { until } from '../support/until';
import { useWorld } from '../support/world';
import { useLeadsApp, visible, type LoggedMessage } from './leadsApp';

/** The leader of the sample group (AG2001) and the member whose progress is picked. */
const LEADER = 'cust-sg-0003';
/**
 * Completes the test id of the member's option. The part before the dash, AG1001, is the username
 * the login message has to carry later.
 */
const MEMBER = 'AG1001-Rina Sari';

describe('one notification in full and the points rule of the day', () => {
  const world = useWorld();
  const app = useLeadsApp(world);

  const named = async (name: string) => (await app.messages()).filter((m) => m.name === name);
  // Polls the log until `test` accepts the messages of that name, then hands that list back.
  // `what` is the wording for a wait that runs out after 20 seconds.
  const sent = (name: string, test: (m: LoggedMessage[]) => boolean, what: string) =>
    until(async () => await named(name), test, what, { timeoutMs: 20000 });
  const openMenu = async () => {
    const page = await app.open(LEADER, 'agentLeads.home');
    await page.getByText('Dewi Lestari').waitFor({ timeout: 30000 });
    await visible(page, 'agentLeads.home.preferences').click();
    await visible(page, 'agentLeads.preference').waitFor();
    return page;
  };
  const ruleRow = (page: Page, kind: string) => visible(page, `agentLeads.rule.${kind}`);

  it('opens an unread notification from the centre, marks it read and goes back', async () => {
    const page = await openMenu();
    await visible(page, 'agentLeads.preference.notifications').click();
    const row = visible(page, 'agentLeads.notification.AG2001-N03');
    await row.waitFor();
    // The dot must be seen here first, or its absence at the end would prove nothing.
    await expect(row.innerText()).resolves.toContain('•');
    await visible(page, 'agentLeads.notifDetailLink.AG2001-N03').click();

    const content = visible(page, 'agentLeads.notifDetail.content');
    await content.getByText('Contact your lead').waitFor();
    await content.getByText('A lead has waited a day for a call.').waitFor();
    await visible(page, 'agentLeads.notifDetail.open').waitFor();
    const asked = await sent('getNotificationById', (m) => m.length > 0, 'the notification asked');
    // Matches the whole list, so a second fetch of the notification would fail here.
    expect(asked.map((m) => m.message.body)).toEqual([{ id: 'AG2001-N03' }]);
    await sent(
      'readNotification',
      (m) => m.some((r) => r.message.body?.id === 'AG2001-N03'),
      'the opened notification marked read',
    );
    await expectAccessible(page, 'agent-leads-notification-detail');

    await visible(page, 'agentLeads.notifDetail').getByRole('button').first().click();
    // `row` is a locator, so each poll looks the element up again in the list shown after going
    // back.
    await until(
      async () => await row.innerText(),
      (text: string) => !text.includes('•'),
      'the unread dot gone from the list',
    );
  });

  it("shows today's rule, then a member's progress under the member's token", async () => {
    const page = await openMenu();
    await visible(page, 'agentLeads.preference.history').click();
    await visible(page, 'agentLeads.history').waitFor();
    await visible(page, 'agentLeads.history.rule').click();
    await visible(page, 'agentLeads.rule.list').waitFor();

    // Worked out inside the page, so the browser's clock and time zone decide the day. `getMonth`
    // counts from 0, hence the + 1: 5 March 2027 becomes 2027-03-05.
    const today = await page.evaluate(() => {
      const d = new Date();
      const two = (n: number) => String(n).padStart(2, '0');
      return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
    });
    await page.getByText(`Rules for ${today}`).waitFor();
    await expect(ruleRow(page, 'CALL_LEAD').innerText()).resolves.toContain('2 points each');
    // The leader booked an appointment today; the member did not.
    await ruleRow(page, 'SET_APPOINTMENT').getByText('1 of 10 counted today').waitFor();
    // `count` does not wait, so this absence means something only because the rows above have
    // already appeared.
    expect(await page.locator('[data-testid="agentLeads.rule.VIEW_LEAD"]').count()).toBe(0);
    await expectAccessible(page, 'agent-leads-activity-rule');

    await visible(page, 'agentLeads.rule.member').click();
    await visible(page, `agentLeads.rule.member.option.${MEMBER}`).click();
    await sent(
      'doLoginByAgent',
      (m) =>
        m.some((r) => r.message.body?.username === 'AG1001' && r.message.body?.member === true),
      "the member's token asked for",
    );
    await ruleRow(page, 'SET_APPOINTMENT').getByText('0 of 10 counted today').waitFor();
    const rules = await named('getAgentActivityRuleForToday');
    expect(rules.length).toBeGreaterThanOrEqual(2);
    // The requests carry no body for the leader or the member, so nothing there says whose rule is
    // wanted; the test ties the change from 1 to 0 to the member's token.
    expect(rules.every((m) => m.message.body === undefined)).toBe(true);
    await expectAccessible(page, 'agent-leads-activity-rule-member');
  });
});
