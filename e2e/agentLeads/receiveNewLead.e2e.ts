/*
 * Checks the settings for how an agent hears about new leads: the push switch, how often it
 * repeats, and the reminders for accepting a lead in time. Both tests start at `openKinds` and
 * count the `updateNotificationSetting` messages in the server's log. The first follows two saves
 * in order and then reopens the screen to compare it with what was kept; the second expects no
 * save.
 */
import { expectAccessible } from '../support/axe';
import { until } from '../support/until';
import { useWorld } from '../support/world';
import { useLeadsApp, visible, type LoggedMessage } from './leadsApp';

/** The leader of the sample group (AG2001); his own new-lead record is the default one. */
const AGENT = 'cust-sg-0003';

describe('how new leads reach the agent', () => {
  const world = useWorld();
  const app = useLeadsApp(world);

  const saves = async () =>
    (await app.messages()).filter((m) => m.name === 'updateNotificationSetting');
  // Counts from 1, so `nthSave(2)` waits for index 1 to be filled. Asking by position keeps the
  // second check from being met by the first save, which has the same name and type.
  const nthSave = (count: number) =>
    until(
      async () => (await saves())[count - 1],
      (m: LoggedMessage | undefined) => m !== undefined,
      `save ${count} sent`,
      { timeoutMs: 20000 },
    );
  const openKinds = async () => {
    const page = await app.open(AGENT, 'agentLeads.home');
    await page.getByText('Dewi Lestari').waitFor({ timeout: 30000 });
    await visible(page, 'agentLeads.home.preferences').click();
    await visible(page, 'agentLeads.preference.manageNotif').click();
    await visible(page, 'agentLeads.manageNotif').waitFor();
    return page;
  };

  it('switches the push notification off and repeats it three times, both saved', async () => {
    const page = await openKinds();
    await visible(page, 'agentLeads.manageNotif.receive-lead').click();
    // A locator finds its element anew on each use, so this one still works after the screen has
    // been closed and opened again.
    const repeat = visible(page, 'agentLeads.receiveLead.repeat');
    await repeat.getByText('1× every 10 min').waitFor();
    await expectAccessible(page, 'agent-leads-receive-lead');

    await visible(page, 'agentLeads.receiveLead.push-notif').click();
    // Turning the switch also sends the repeat, here 1, the same as the "1×" on the row.
    expect((await nthSave(1))?.message.body).toMatchObject({
      leaderNotification: false,
      type: 'newLead',
      enabled: false,
      timeBefore: null,
      repeatTime: 1,
    });

    await repeat.click();
    await visible(page, 'agentLeads.repeat').waitFor();
    await expectAccessible(page, 'agent-leads-repeat');
    await visible(page, 'agentLeads.repeat.three-interval').click();
    // The repeat goes out with the push switch as it was just saved.
    expect((await nthSave(2))?.message.body).toMatchObject({
      type: 'newLead',
      enabled: false,
      repeatTime: 3,
      repeatEvery: 10,
    });
    // The mark is polled, since the save can be in the log before the screen shows the new choice.
    await until(
      () => visible(page, 'agentLeads.repeat.three-interval').getAttribute('aria-checked'),
      (checked: string | null) => checked === 'true',
      'the new choice marked',
    );
    await visible(page, 'agentLeads.repeat').getByRole('button').first().click();
    await repeat.getByText('3× every 10 min').waitFor();

    // Opened again, the screen reads back what the server kept.
    await visible(page, 'agentLeads.receiveLead').getByRole('button').first().click();
    await visible(page, 'agentLeads.manageNotif.receive-lead').click();
    await repeat.getByText('3× every 10 min').waitFor();
    // The state is read from the input inside the row. It is polled because the reopened screen
    // has to fetch the setting first.
    await until(
      () => visible(page, 'agentLeads.receiveLead.push-notif').locator('input').isChecked(),
      (on: boolean) => on === false,
      'the push switch off after fetching again',
    );
  });

  it('opens the accept-time-limit editor from its reminder row', async () => {
    const page = await openKinds();
    await visible(page, 'agentLeads.manageNotif.accept-sla').click();
    await visible(page, 'agentLeads.acceptSla').waitFor();
    // The two rows act differently: tapping row 1 turns its switch on, while row 0 further down
    // opens the editor.
    await visible(page, 'agentLeads.acceptSla.row.1').click();
    await until(
      () => visible(page, 'agentLeads.acceptSla.row.1').locator('input').isChecked(),
      (on: boolean) => on,
      'the switch on',
    );
    await expectAccessible(page, 'agent-leads-accept-sla');
    await visible(page, 'agentLeads.acceptSla.row.0').click();
    await visible(page, 'agentLeads.reminder').getByText('Time to accept a lead').first().waitFor();
    // Neither the switch nor opening the editor has sent a setting by this point.
    expect(await saves()).toHaveLength(0);
  });
});
