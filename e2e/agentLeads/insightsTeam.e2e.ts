/*
 * Picks a team member on the dashboard, dissolves the team on the sandbox server, and checks how
 * the insights recover when the next tab is opened. What counts is the order of the messages sent
 * after that point: the member list first, then figures for the whole group. The log is therefore
 * cut at its length just before the tab is tapped.
 */
import { expectAccessible } from '../support/axe';
import { until } from '../support/until';
import { useWorld } from '../support/world';
import { useLeadsApp, visible, type LoggedMessage } from './leadsApp';

/** The leader of the sample group (AG2001) and the member whose figures are picked first. */
const LEADER = 'cust-sg-0003';
const LEADER_CODE = 'AG2001';
const MEMBER = 'AG1001-Rina Sari';

describe('the insights of a leader whose team has gone', () => {
  const world = useWorld();
  const app = useLeadsApp(world);

  it('moves the picker back to the whole group and asks no figures for the former member', async () => {
    const page = await app.open(LEADER, 'agentLeads.home');
    await page.getByText('Dewi Lestari').waitFor({ timeout: 30000 });
    await visible(page, 'agentLeads.home.insights').click();
    await visible(page, 'agentLeads.insights.tab.dashboard').click();
    await visible(page, 'agentLeads.insights.member').click();
    await visible(page, `agentLeads.insights.member.option.${MEMBER}`).click();
    // Shows that the member's choice took effect, since without it the picker would have nothing
    // to move back from.
    const memberAsked = (m: LoggedMessage) =>
      m.name === 'getInsightDataDashboard' && m.message.body?.agentCode === 'AG1001';
    await until(
      async () => (await app.messages()).some(memberAsked),
      (asked: boolean) => asked,
      "the member's dashboard asked for",
      { timeoutMs: 20000 },
    );

    // Posted from the test process and not through the app, which still has the member picked at
    // this moment.
    const left = await fetch(`${world.sandbox.httpUrl}/__sandbox/agentLeads/disbandTeam`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ leader: LEADER_CODE }),
    });
    // A count of 0 would mean that nobody left the team and that the rest of the test proved
    // nothing.
    expect(((await left.json()) as { left: number }).left).toBeGreaterThan(0);
    // With 40 messages logged so far, slice(40) below keeps those sent from the tap onwards.
    const before = (await app.messages()).length;

    await visible(page, 'agentLeads.insights.tab.activity').click();
    // Both names are kept so that their order can be compared, but the wait ends on the request
    // for figures.
    const activity = (await until(
      async () =>
        (await app.messages())
          .slice(before)
          .filter((m) => m.name === 'getInsightData' || m.name === 'getMemberAgent'),
      (sent: LoggedMessage[]) => sent.some((m) => m.name === 'getInsightData'),
      'the activity figures asked for',
      { timeoutMs: 20000 },
    )) as LoggedMessage[];
    // The member list came first; the figures were asked for the whole group only.
    expect(activity[0].name).toBe('getMemberAgent');
    // A one-entry list also rules out a request for the former member sent beside the right one.
    expect(
      activity.filter((m) => m.name === 'getInsightData').map((m) => m.message.body?.agentCode),
    ).toEqual(['']);
    const picker = visible(page, 'agentLeads.insights.member');
    await until(
      () => picker.innerText(),
      (text: string) => text.includes('Summary') && !text.includes('AG1001'),
      'the picker back on the whole group',
    );
    await expectAccessible(page, 'agent-leads-insights-empty-team');
  });
});
