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

  const named = async (name: string) => (await app.messages()).filter((m) => m.name === name);
  const lastSent = (name: string, test: (m: LoggedMessage) => boolean, what: string) =>
    until(
      async () => (await named(name)).filter(test).at(-1),
      (m: LoggedMessage | undefined) => m !== undefined,
      what,
      { timeoutMs: 20000 },
    );
  const openHome = async (customer = LEADER) => {
    const page = await app.open(customer, 'agentLeads.home');
    await page.getByText('Dewi Lestari').waitFor({ timeout: 30000 });
    return page;
  };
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

    const sent = await lastSent(
      'getInsightDataDashboard',
      (m) => m.message.body?.agentCode === 'AG1001',
      "the member's dashboard asked for",
    );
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
    const board = (await until(
      async () => (await app.slice(page, 'agentLeadsActivity'))?.leaderboard,
      (value: { agentRanking?: number } | null) => typeof value?.agentRanking === 'number',
      'the leaderboard answered',
    )) as { agentRanking: number; agentPoint: number };
    const own = visible(page, `agentLeads.leaderboard.row.${board.agentRanking}`);
    await own.getByText(`${board.agentPoint} stars`).waitFor();
    await expect(own.innerText()).resolves.toContain('Dewi Lestari');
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
    await visible(page, 'agentLeads.helpDetail').getByText('How do I call a lead?').waitFor();
    await visible(page, 'agentLeads.help.picture').waitFor();
    await expectAccessible(page, 'agent-leads-help-topic');
  });

  it('logs out after the confirmation, keeping only the points pop-up choice', async () => {
    const page = await openHome();
    await page.evaluate(() =>
      window.localStorage.setItem('kivo.kv.agentLeads.AG2001-popup-point', 'false'),
    );
    await openMenu(page);
    await visible(page, 'agentLeads.preference.logout').click();
    await visible(page, 'systemAlert').waitFor();
    await expectAccessible(page, 'agent-leads-logout');
    await page.locator('[data-testid="systemAlert.button"]', { hasText: 'No' }).click();
    expect(await named('revokeLeadsToken')).toHaveLength(0);
    await visible(page, 'agentLeads.preference').waitFor();

    const logins = (await named('doLoginByAgent')).length;
    await visible(page, 'agentLeads.preference.logout').click();
    await page.locator('[data-testid="systemAlert.button"]', { hasText: 'Yes' }).click();
    await lastSent('revokeLeadsToken', () => true, 'the session revoked');
    // The sign-in start comes back (and signs the host's agent in afresh).
    await until(
      async () => (await named('doLoginByAgent')).length,
      (count: number) => count > logins,
      'a fresh sign-in',
    );
    const kept = await page.evaluate(() => ({
      popup: window.localStorage.getItem('kivo.kv.agentLeads.AG2001-popup-point'),
    }));
    expect(kept).toEqual({ popup: 'false' });
  });
});
