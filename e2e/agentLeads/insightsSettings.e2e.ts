/*
 * Drives the insights, the leaderboard and the preference screens as a team leader, and checks
 * what the app sends as well as what it shows. Most steps follow one pattern: act on the screen,
 * poll the message log or the app's store until the effect arrives, then compare the message body.
 * The log keeps growing during a test, so where a repeated request matters its count is taken
 * before the action.
 */
import type { Page } from 'playwright-core';

import { expectAccessible } from '../support/axe';
import { until } from '../support/until';
import { useWorld } from '../support/world';
import { useLeadsApp, visible, type LoggedMessage } from './leadsApp';

/** The leader of the sample group (AG2001) and the member whose figures are picked. */
const LEADER = 'cust-sg-0003';
const MEMBER = 'AG1001-Rina Sari';

describe('the agent leads insights and settings', () => {
  const world = useWorld();
  const app = useLeadsApp(world);

  // Reads the log afresh at each call, so a list fetched earlier does not grow with later
  // messages.
  const named = async (name: string) => (await app.messages()).filter((m) => m.name === name);
  // Polls up to 20 seconds for the newest message that passes the test. The whole log is searched,
  // so a message sent before the call satisfies it too; a caller that needs a new one has to
  // compare counts instead.
  const lastSent = (name: string, test: (m: LoggedMessage) => boolean, what: string) =>
    until(
      async () => (await named(name)).filter(test).at(-1),
      (m: LoggedMessage | undefined) => m !== undefined,
      what,
      { timeoutMs: 20000 },
    );
  const openHome = async (customer = LEADER) => {
    const page = await app.open(customer, 'agentLeads.home');
    // The leader's name on the screen marks the home as ready for the taps that follow.
    await page.getByText('Dewi Lestari').waitFor({ timeout: 30000 });
    return page;
  };
  // Has to start from the home, whose preferences button it taps.
  const openMenu = async (page: Page) => {
    await visible(page, 'agentLeads.home.preferences').click();
    await visible(page, 'agentLeads.preference').waitFor();
  };

  it("shows a member's dashboard for a custom week, sent with the day after its end", async () => {
    const page = await openHome();
    await visible(page, 'agentLeads.home.insights').click();
    await visible(page, 'agentLeads.insights').waitFor();
    await visible(page, 'agentLeads.insights.tab.dashboard').click();
    await visible(page, 'agentLeads.insights.periodButton').click();
    await visible(page, 'agentLeads.insights.period.CUSTOM').click();
    await visible(page, 'agentLeads.insights.start.input').fill('2026-12-07');
    await visible(page, 'agentLeads.insights.end.input').fill('2026-12-13');
    await expectAccessible(page, 'agent-leads-insights-period');
    await visible(page, 'agentLeads.insights.period.apply').click();
    await visible(page, 'agentLeads.insights.member').click();
    await visible(page, `agentLeads.insights.member.option.${MEMBER}`).click();

    // The filter on the agent code passes over dashboard requests made for anyone but the member.
    const sent = await lastSent(
      'getInsightDataDashboard',
      (m) => m.message.body?.agentCode === 'AG1001',
      "the member's dashboard asked for",
    );
    // The week picked as 7 to 13 December goes out as 7 to 14 December: the start is sent as
    // chosen and the end one day later. The three fixed periods are false while custom is true.
    expect(sent?.message.body).toEqual({
      agentCode: 'AG1001',
      custom: true,
      week: false,
      month: false,
      year: false,
      startDate: '2026-12-07',
      endDate: '2026-12-14',
    });
    // The screen holds the member's own token for what it does on the member's behalf.
    await lastSent(
      'doLoginByAgent',
      (m) => m.message.body?.username === 'AG1001' && m.message.body?.member === true,
      "the member's token asked for",
    );
    // The member's week: 9 marketing leads received, 6 contacted (66.66…%, cut to 66.6).
    await visible(page, 'agentLeads.insights.marketing.face').click();
    const contacted = visible(page, 'agentLeads.insights.marketing.contacted');
    // Rounding 6 of 9 would show 66.7%, which this text does not match.
    await contacted.getByText('(66.6%)').waitFor();
    expect(await contacted.innerText()).toContain('6');
    await expect(
      visible(page, 'agentLeads.insights.marketing.closed').innerText(),
    ).resolves.toContain('3 Leads');
    await expectAccessible(page, 'agent-leads-insights-dashboard');

    await visible(page, 'agentLeads.insights.tab.activity').click();
    await visible(page, 'agentLeads.insights.active.face').click();
    await page.getByText('Waiting for a proposal').first().waitFor();
    await expectAccessible(page, 'agent-leads-insights-activity');
  });

  it("ranks the agent's own row with the agent's points", async () => {
    const page = await openHome();
    await openMenu(page);
    await visible(page, 'agentLeads.preference.leaderboard').click();
    await visible(page, 'agentLeads.leaderboard').waitFor();
    // The rank is read from the store first, because the test id of the agent's row is built from
    // it.
    const board = (await until(
      async () => (await app.slice(page, 'agentLeadsActivity'))?.leaderboard,
      (value: { agentRanking?: number } | null) => typeof value?.agentRanking === 'number',
      'the leaderboard answered',
    )) as { agentRanking: number; agentPoint: number };
    // With a rank of 4 this looks for row 4, so the row's place, its stars and its name are all
    // checked against the same answer.
    const own = visible(page, `agentLeads.leaderboard.row.${board.agentRanking}`);
    await own.getByText(`${board.agentPoint} stars`).waitFor();
    await expect(own.innerText()).resolves.toContain('Dewi Lestari');
    // Opening the board without touching a filter asks for the month and for all agencies.
    expect((await named('getLeaderboardReport')).at(-1)?.message.body).toMatchObject({
      viewType: 'MONTH',
      agencyScope: 'all',
      showLeaderboard: true,
    });
    await expectAccessible(page, 'agent-leads-leaderboard');
  });

  it('opens a how-to topic from the help with its pictures', async () => {
    const page = await openHome();
    await openMenu(page);
    await expectAccessible(page, 'agent-leads-preferences');
    await visible(page, 'agentLeads.preference.help').click();
    await visible(page, 'agentLeads.help.howTo').click();
    await visible(page, 'agentLeads.howTo.1').click();
    // The question's text shows that the tapped topic opened, not just the detail screen.
    await visible(page, 'agentLeads.helpDetail').getByText('How do I call a lead?').waitFor();
    await visible(page, 'agentLeads.help.picture').waitFor();
    await expectAccessible(page, 'agent-leads-help-topic');
  });

  it('saves a new time of day for the appointment reminders', async () => {
    const page = await openHome();
    await openMenu(page);
    await visible(page, 'agentLeads.preference.manageNotif').click();
    await visible(page, 'agentLeads.manageNotif.calendar-reminder').click();
    await visible(page, 'agentLeads.reminder').waitFor();
    await visible(page, 'agentLeads.reminder.time-receiving').getByText('13:00').waitFor();
    await visible(page, 'agentLeads.reminder.time-receiving').click();
    // The first row of the wheel is 09:00, so the choice moves the reminder from 13:00 to 09:00 on
    // the form before anything is saved.
    await visible(page, 'agentLeads.reminder.wheel.row.0').click();
    await visible(page, 'agentLeads.reminder.time-receiving').getByText('09:00').waitFor();
    await expectAccessible(page, 'agent-leads-reminder');
    await visible(page, 'agentLeads.reminder.save').click();
    await page.getByText('Your settings are saved.').waitFor();
    const saved = await lastSent('updateNotificationSetting', () => true, 'the reminder saved');
    // The hour shown as 09:00 is sent as the number 9. The fields left untouched on the form, such
    // as the 30 in timeBefore, go along with it.
    expect(saved?.message.body).toMatchObject({
      leaderNotification: false,
      type: 'scheduleReminder',
      timeReceiving: 9,
      timeBefore: 30,
      enabled: true,
    });
    // Opened again, the kinds come back from the server with the new hour.
    // Back through the header's own controls: the editor, then the kinds.
    await visible(page, 'agentLeads.reminder').getByRole('button').first().click();
    await visible(page, 'agentLeads.manageNotif').getByRole('button').first().click();
    await visible(page, 'agentLeads.preference').waitFor();
    // The first visit to this screen has already fetched the settings, so the count is taken
    // before reopening it; a higher count then proves a second fetch.
    const fetches = (await named('getNotificationSetting')).length;
    await visible(page, 'agentLeads.preference.manageNotif').click();
    await until(
      async () => (await named('getNotificationSetting')).length,
      (count: number) => count > fetches,
      'the settings fetched again',
    );
    // The store can hold an empty string in place of a record, so that case is ruled out before
    // the hour is read.
    await until(
      async () => (await app.slice(page, 'agentLeadsSchedule'))?.notificationScheduleReminder,
      (record: { timeReceiving?: number } | '') => record !== '' && record?.timeReceiving === 9,
      'the saved hour back from the server',
    );
  });

  it('switches a campaign off after the confirmation, and keeps another on when cancelled', async () => {
    const page = await openHome();
    await openMenu(page);
    await visible(page, 'agentLeads.preference.campaigns').click();
    await visible(page, 'agentLeads.campaigns').waitFor();
    await page.getByText('Retirement Ready').waitFor();
    // Gives undefined for a campaign that is not in the list, which matches neither the false nor
    // the true expected below.
    const enabledOf = async (id: string) =>
      (
        (await app.slice(page, 'agentLeadsPreference')).participatingCampaignList as {
          id: string;
          enabled: boolean;
        }[]
      ).find((c) => c.id === id)?.enabled;
    await visible(page, 'agentLeads.prefList.switch.cmp-01').click();
    await visible(page, 'systemAlert').waitFor();
    await expectAccessible(page, 'agent-leads-campaign-confirm');
    // The alert's buttons share one test id, so the label picks between them.
    await page.locator('[data-testid="systemAlert.button"]', { hasText: 'Confirm' }).click();
    // Polls the store because the switch changes some time after the confirmation.
    await until(
      () => enabledOf('cmp-01'),
      (on) => on === false,
      'the campaign switched off',
    );
    const switched = await named('updateParticipatingCampaignStatus');
    // Comparing the whole list proves that one request went out, and that it names the campaign
    // without saying on or off.
    expect(switched.map((m) => m.message.body)).toEqual([{ id: 'cmp-01' }]);

    await visible(page, 'agentLeads.prefList.switch.cmp-10').click();
    await visible(page, 'systemAlert').waitFor();
    await page.locator('[data-testid="systemAlert.button"]', { hasText: 'Cancel' }).click();
    // Still the one request from the first campaign: cancelling sent nothing, and the store keeps
    // the second campaign on.
    expect(await named('updateParticipatingCampaignStatus')).toHaveLength(1);
    expect(await enabledOf('cmp-10')).toBe(true);
    await expectAccessible(page, 'agent-leads-campaigns');
  });

  it('marks a notification read and pages on to the older ones', async () => {
    const page = await openHome();
    await openMenu(page);
    await visible(page, 'agentLeads.preference.notifications').click();
    const row = visible(page, 'agentLeads.notification.AG2001-N02');
    await row.waitFor();
    // The bullet is the unread mark; finding it first gives its later absence a meaning.
    await expect(row.innerText()).resolves.toContain('•');
    const first = (await named('getNotificationList')).at(-1);
    // The first page asks for ten entries from position 0, newest first by creation date.
    expect(first?.message.body).toEqual({
      start: 0,
      limit: 10,
      orderBy: 'createdDate',
      notifType: '',
      asc: false,
    });
    await expectAccessible(page, 'agent-leads-notifications');
    await row.click();
    // The request is awaited before the dot, so a failure tells whether the message or the redraw
    // was missing.
    await lastSent(
      'readNotification',
      (m) => m.message.body?.id === 'AG2001-N02',
      'the notification marked read',
    );
    await until(
      async () => await row.innerText(),
      (text: string) => !text.includes('•'),
      'the unread dot gone',
    );
    // Ten rows match the limit of the first request; the opened notification stays in the list
    // after it is read.
    expect(
      await page.locator('[data-testid^="agentLeads.notification.AG2001-"]:visible').count(),
    ).toBe(10);
    await visible(page, 'agentLeads.notifications.more').click();
    await visible(page, 'agentLeads.notification.AG2001-N12').waitFor();
    // The next page starts at 10, the number of rows already loaded. Two more arrive, and the
    // total of 12 shows that they were added to the first ten rather than replacing them.
    expect((await named('getNotificationList')).at(-1)?.message.body).toMatchObject({ start: 10 });
    expect(
      await page.locator('[data-testid^="agentLeads.notification.AG2001-"]:visible').count(),
    ).toBe(12);
  });

  it('logs out after the confirmation, keeping only the points pop-up choice', async () => {
    const page = await openHome();
    // Stored before logging out, so that the end of the test can tell whether the choice outlived
    // both the logout and the new sign-in.
    await page.evaluate(() =>
      window.localStorage.setItem('kivo.kv.agentLeads.AG2001-popup-point', 'false'),
    );
    await openMenu(page);
    await visible(page, 'agentLeads.preference.logout').click();
    await visible(page, 'systemAlert').waitFor();
    // The question itself, under its title.
    await visible(page, 'systemAlert').getByText('Do you want to log out of Kivo Leads?').waitFor();
    await expectAccessible(page, 'agent-leads-logout');
    await page.locator('[data-testid="systemAlert.button"]', { hasText: 'No' }).click();
    // Answering No sends no revocation and leaves the preference screen up, from where the logout
    // is tried again.
    expect(await named('revokeLeadsToken')).toHaveLength(0);
    await visible(page, 'agentLeads.preference').waitFor();

    // The sign-ins so far are counted here, so that one started by the app itself after the logout
    // would show up below.
    const logins = (await named('doLoginByAgent')).length;
    await visible(page, 'agentLeads.preference.logout').click();
    await page.locator('[data-testid="systemAlert.button"]', { hasText: 'Yes' }).click();
    await lastSent('revokeLeadsToken', () => true, 'the session revoked');
    // The sign-in start comes back signed out, and stays so until the agent asks to sign in.
    await visible(page, 'agentLeads.firstLogin.loggedOut').waitFor();
    await page.getByText('You have logged out of Kivo Leads.').waitFor();
    await expectAccessible(page, 'agent-leads-logged-out');
    // Checked once the signed-out screen is drawn: the same count means the logout did not lead
    // straight into a new sign-in.
    expect(await named('doLoginByAgent')).toHaveLength(logins);
    // Local storage holds text, so the flag is compared with the string 'true' and not with a
    // boolean.
    expect(
      await page.evaluate(() => window.localStorage.getItem('kivo.kv.agentLeads.needLogout')),
    ).toBe('true');

    await visible(page, 'agentLeads.firstLogin.signIn').click();
    // Waits for exactly one more sign-in than before the logout; if two had gone out by the first
    // reading, the condition could not be met and the wait would time out.
    await until(
      async () => (await named('doLoginByAgent')).length,
      (count: number) => count === logins + 1,
      'the sign-in the agent asked for',
    );
    await visible(page, 'agentLeads.home').waitFor();
    const kept = await page.evaluate(() => ({
      popup: window.localStorage.getItem('kivo.kv.agentLeads.AG2001-popup-point'),
    }));
    // The value written before the logout is still there under the agent's own key.
    expect(kept).toEqual({ popup: 'false' });
  });
});
