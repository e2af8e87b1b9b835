/*
 * Opens the agent leads sub-app as two kinds of agent and follows each to the leads home. One
 * agent lands there directly after a single login, while the other has to pass the welcome, a
 * short wizard and a landing that offers the phone's contacts. The tests act on the page, then
 * compare the logged messages with what was chosen. Sensitive values are already replaced in that
 * log, so the checks expect the replacement text.
 */
import type { Page } from 'playwright-core';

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
    // Exactly one login is allowed, so a repeated sign-in on opening fails here.
    expect(logins).toHaveLength(1);
    // The browser run expects the fallback text as the device id. The assertion shows up as
    // "[redacted]", so its presence can be checked but not its value.
    expect(logins[0].message.body).toMatchObject({
      username: 'AG1001',
      app: 'razodazodo',
      deviceId: "This device can't receive notif",
      assertion: '[redacted]',
    });
    await page.getByText('Rina Sari').waitFor();
    await expectAccessible(page, 'agent-leads-home');
    // The home's back control leads out of the sub-app, back to Kivo's home.
    await visible(page, 'agentLeads.home.back').click();
    await visible(page, 'dynamicHome_tile.agentLeads').waitFor();
    // The tile being visible does not prove that the sub-app was closed, so this waits for its
    // home to leave the page.
    await page.getByTestId('agentLeads.home').waitFor({ state: 'detached' });
  });

  /** Through the welcome and the wizard: one place and one product, then saved. */
  async function onboard(page: Page, check: boolean) {
    await visible(page, 'agentLeads.landingWelcome.continue').click();
    await visible(page, 'agentLeads.personalization').waitFor();
    if (check) await expectAccessible(page, 'agent-leads-onboarding');
    await visible(page, 'agentLeads.state.0').click();
    // The search for the name stays inside the opened list, so the same words elsewhere on the
    // page cannot be pressed. The state is chosen before the city.
    await visible(page, 'agentLeads.state.0.list').getByText('Jawa Barat').click();
    await visible(page, 'agentLeads.city.0').click();
    await visible(page, 'agentLeads.city.0.list').getByText('Bandung').click();
    await visible(page, 'agentLeads.locationNext').click();
    await visible(page, 'agentLeads.product.Life Protect').click();
    await visible(page, 'agentLeads.saveOnboarding').click();
  }

  it('takes an agent without an agreement date through the onboarding to the leads', async () => {
    const page = await app.open('cust-sg-0002', 'agentLeads.landingWelcome');
    await onboard(page, true);
    // The onboarding ends on the agent's landing; the browser has no address book to offer.
    await visible(page, 'agentLeads.landingAgent.continue').click();
    await page.getByText('No contacts with a phone number to add.').waitFor();
    await expectAccessible(page, 'agent-leads-landing');
    await visible(page, 'agentLeads.landingAgent.skip').click();
    await visible(page, 'agentLeads.home').waitFor({ timeout: 30000 });
    // The save is sent while the page moves on, so the log is polled. The result keeps the whole
    // message for the check of the place and product below.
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

  it('adds the phone contacts with a number as prospects on the landing after the onboarding', async () => {
    // Three people, one without a number. The expected result is therefore 2 contacts, each named
    // by given name and family name joined with a space, as in "Mei Ling Tan".
    const book = [
      { givenName: 'Mei Ling', familyName: 'Tan', phoneNumbers: ['+65 9123 4567'], emails: [] },
      { givenName: 'Priya', familyName: 'Nair', phoneNumbers: ['+65 9000 1111'], emails: [] },
      { givenName: 'Ah Beng', familyName: 'Lim', phoneNumbers: [], emails: [] },
    ];
    // The book has to be stored before the app opens, because the open call refers to it by the
    // same key, "agent-phone". Replacing an existing row lets this run when the key is already
    // there.
    world.sandbox.db
      .prepare('INSERT OR REPLACE INTO cc_contact_books VALUES (?, ?)')
      .run('agent-phone', JSON.stringify(book));
    const page = await app.open('cust-sg-0002', 'agentLeads.landingWelcome', {
      contactBook: 'agent-phone',
    });
    await onboard(page, false);
    await visible(page, 'agentLeads.landingAgent.continue').click();
    await page.getByText('2 contacts').waitFor();
    await visible(page, 'agentLeads.landingAgent.submit').click();
    await visible(page, 'agentLeads.landingAgent.finish').waitFor();
    // `first()` is needed when the text appears in more than one element, since Playwright refuses
    // to wait on a locator that matches several.
    await page.getByText('2 contacts added as prospects').first().waitFor();
    // The body is compared as a whole afterwards, so a third contact or an extra field would fail
    // the test.
    const added = await until(
      async () => (await app.messages()).find((m) => m.name === 'multipleAddContact'),
      (found) => found !== undefined,
      'the contacts sent',
    );
    // The two with a number went; the server's log keeps no phone numbers.
    expect(added?.message.body).toEqual({
      contacts: [
        { name: 'Mei Ling Tan', phoneNumber: '[redacted]' },
        { name: 'Priya Nair', phoneNumber: '[redacted]' },
      ],
    });
    await expectAccessible(page, 'agent-leads-landing-added');
    await visible(page, 'agentLeads.landingAgent.finish').click();
    await visible(page, 'agentLeads.home').waitFor({ timeout: 30000 });
  });
});
