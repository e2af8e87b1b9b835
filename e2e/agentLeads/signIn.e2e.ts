import { expectAccessible } from '../support/axe';
import { until } from '../support/until';
import { useWorld } from '../support/world';
import { useLeadsApp, visible } from './leadsApp';

describe('opening the agent leads sub-app', () => {
  const world = useWorld();
  const app = useLeadsApp(world);

  it('signs an agent in from the host tile with the fallback device id and opens the leads', async () => {
    const page = await app.open('cust-sg-0001', 'agentLeads.home');
    const logins = (await app.messages()).filter((m) => m.name === 'doLoginByAgent');
    expect(logins).toHaveLength(1);
    expect(logins[0].message.body).toMatchObject({
      username: 'AG1001',
      app: 'razodazodo',
      deviceId: "This device can't receive notif",
      assertion: '[redacted]',
    });
    await page.getByText('Rina Sari').waitFor();
    await expectAccessible(page, 'agent-leads-home');
  });

  it('takes an agent without an agreement date through the onboarding to the leads', async () => {
    const page = await app.open('cust-sg-0002', 'agentLeads.landingWelcome');
    await visible(page, 'agentLeads.landingWelcome.continue').click();
    await visible(page, 'agentLeads.personalization').waitFor();
    await expectAccessible(page, 'agent-leads-onboarding');
    await visible(page, 'agentLeads.state.0').click();
    await visible(page, 'agentLeads.state.0.list').getByText('Jawa Barat').click();
    await visible(page, 'agentLeads.city.0').click();
    await visible(page, 'agentLeads.city.0.list').getByText('Bandung').click();
    await visible(page, 'agentLeads.locationNext').click();
    await visible(page, 'agentLeads.product.Life Protect').click();
    await visible(page, 'agentLeads.saveOnboarding').click();
    // The onboarding ends on the agent's landing; the browser has no address book to offer.
    await visible(page, 'agentLeads.landingAgent.continue').click();
    await page.getByText('No contacts with a phone number to add.').waitFor();
    await expectAccessible(page, 'agent-leads-landing');
    await visible(page, 'agentLeads.landingAgent.skip').click();
    await visible(page, 'agentLeads.home').waitFor({ timeout: 30000 });
    const saved = await until(
      async () => (await app.messages()).find((m) => m.name === 'saveOnboarding'),
      (found) => found !== undefined,
      'the onboarding saved',
    );
    expect(saved?.message.body).toMatchObject({
      location: [{ city: 'Bandung', state: 'Jawa Barat' }],
      products: [{ name: 'Life Protect' }],
    });
  });
});
