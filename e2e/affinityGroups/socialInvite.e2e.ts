/*
 * Invites contacts from a sample phone book by e-mail and checks who is listed, who is uploaded
 * and who is remembered as invited. The page is loaded again with the contact book named in its
 * address before the screen is opened. The mail is not sent: the test reads the composed draft
 * from a function on the window. A second visit then shows that the invited contacts have changed
 * tabs.
 */
import type { Page } from 'playwright-core';

import { storedContactGroup } from '../../sandbox/operations/contactGroups';
import { expectAccessible } from '../support/axe';
import { useHomeSession } from '../support/homeSession';
import { useWorld } from '../support/world';
import { goToScreen } from '../support/navigation';
import { until } from '../support/until';

const RAJESH = 'cust-sg-0002';

describe('the social invite', () => {
  const world = useWorld();
  const session = useHomeSession(world);

  // Runs ahead of the sign-in, since the test expects exact numbers of uploaded and invited
  // contacts that earlier records would upset.
  beforeEach(async () => {
    await world.sandbox.reset('customer-connect');
  });

  async function open(page: Page) {
    await goToScreen(page, 'SocialInvite');
    await page.getByTestId('socialInvite').waitFor({ timeout: 30000 });
  }

  it('lists contacts with an address, mails the chosen as blind copies, and remembers them', async () => {
    const { home, url } = await session.signedIn(RAJESH);
    // The parameter is joined with '&' if the address already has a query, and with '?' otherwise.
    await home.page.goto(`${url}${url.includes('?') ? '&' : '?'}contactBook=sg-phone`);
    await home.waitForDynamicHome();
    const page = home.page;
    await open(page);
    // Matches rows by the start of their test id and is evaluated anew at each count, so it serves
    // both tabs and both visits.
    const rows = page.locator('[data-testid^="socialInvite.contact."]');
    await page.getByTestId('socialInvite.contact.sg-phone-0').waitFor({ timeout: 15000 });
    // Mei Ling, Xiao Hui and Uncle Lim have an address; Priya, Rajesh and Ah Beng have none.
    expect(await rows.count()).toBe(3);
    await page.getByText('xiaohui.chen@example.com').waitFor();
    await expectAccessible(page, 'social-invite');
    // Every contact with a phone number went up, whether or not it has an address.
    await until(
      () => storedContactGroup(world.sandbox.db, RAJESH).length > 0,
      'the uploaded contacts',
    );
    expect(storedContactGroup(world.sandbox.db, RAJESH).map((c) => c.firstName)).toEqual([
      'Mei Ling',
      'Priya',
      'Rajesh',
      'Uncle',
    ]);

    // Xiao Hui is left out of this invitation.
    await page.getByTestId('socialInvite.tick.sg-phone-3').click();
    // The tick was pressed to take a contact out, so contacts start out chosen: three listed less
    // one leaves two to invite.
    await page.getByTestId('socialInvite.inviteSelected').click();
    await page.getByTestId('channelTab.Invited').click();
    await page.getByTestId('socialInvite.contact.sg-phone-5').waitFor();
    const drafts = await page.evaluate(() => (window as any).__kivoComposedMails());
    expect(drafts).toHaveLength(1);
    // With no open recipient, the invitees do not see one another's addresses.
    expect(drafts[0].recipients).toEqual([]);
    expect(drafts[0].bccRecipients).toEqual(['meiling.tan@example.com', 'uncle.lim@example.net']);
    expect(drafts[0].subject).toBe('An invitation to Kivo');

    // The next visit lists both as invited and Xiao Hui as still to invite.
    await page.getByTestId('socialInvite.back').click();
    // The three contacts now split into one still to invite and two under Invited.
    await open(page);
    await page.getByTestId('socialInvite.contact.sg-phone-3').waitFor({ timeout: 15000 });
    expect(await rows.count()).toBe(1);
    await page.getByTestId('channelTab.Invited').click();
    await page.getByTestId('socialInvite.contact.sg-phone-0').waitFor();
    expect(await rows.count()).toBe(2);
    await expectAccessible(page, 'social-invite-invited');
  });
});
