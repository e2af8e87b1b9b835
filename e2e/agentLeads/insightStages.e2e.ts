/*
 * Goes from the leads home screen to the activity insights, presses one stage and checks that the
 * prospect lists open on the matching tab. The steps depend on one another, as each screen is
 * reached from the one before.
 */
import { expectAccessible } from '../support/axe';
import { until } from '../support/until';
import { useWorld } from '../support/world';
import { useLeadsApp, visible } from './leadsApp';

/** The leader of the sample group (AG2001), looking at the group's own figures. */
const LEADER = 'cust-sg-0003';

describe('the activity stages of the insights', () => {
  const world = useWorld();
  const app = useLeadsApp(world);

  it('opens the prospect lists on the tab of a pressed stage', async () => {
    const page = await app.open(LEADER, 'agentLeads.home');
    await page.getByText('Dewi Lestari').waitFor({ timeout: 30000 });
    await visible(page, 'agentLeads.home.insights').click();
    await visible(page, 'agentLeads.insights.tab.activity').click();
    await visible(page, 'agentLeads.insights.active.face').click();
    // The stage and the tab expected below carry the same number, 1.
    const meetings = visible(page, 'agentLeads.insights.active.stage.1');
    await meetings.getByText('Waiting for a meeting').waitFor();
    await expectAccessible(page, 'agent-leads-insight-stages');
    await meetings.click();
    await visible(page, 'agentLeads.manager').waitFor();
    // The screen may appear before its tab is chosen, so the attribute is read repeatedly until it
    // is 'true'.
    await until(
      () => visible(page, 'agentLeads.manager.tab.1').getAttribute('aria-selected'),
      (selected: string | null) => selected === 'true',
      'the appointment tab chosen',
    );
  });
});
