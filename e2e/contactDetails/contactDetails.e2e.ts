import type { Page } from 'playwright-core';

import { contactUpdatesOf } from '../../sandbox/operations/policyContacts';
import { ContactDetailsPage } from '../pages/ContactDetailsPage';
import { expectAccessible } from '../support/axe';
import { openApp, pageErrors } from '../support/browser';
import { useWorld } from '../support/world';

const OWNER = 'cust-sg-0001';
const POLICY = 'pol-sg-1001';
const NEW_PHONE = '91119999';

describe('the contact details of a policy', () => {
  const world = useWorld();
  let page: Page;
  let contact: ContactDetailsPage;

  beforeEach(async () => {
    page = await openApp(world.browser, world.sandbox.httpUrl);
    contact = new ContactDetailsPage(page, world.sandbox);
  });
  afterEach(async () => {
    expect(pageErrors(page)).toEqual([]);
    await page.close();
  });

  const ownerOnPlatform = async () =>
    (await contact.policies.platformPolicy(OWNER, POLICY)).body.roleToCustomers.OWNER[0].customer;

  it('changes the phone with the code sent to the new number', async () => {
    await contact.open(OWNER, POLICY);
    await contact.byId('contact.phone.value').getByText('6591234567').waitFor();
    await contact.byId('contact.email.value').getByText('meiling.tan@example.com').waitFor();
    await expectAccessible(page, 'contact-details');

    const before = contact.lastMessageId();
    await contact.changePhone(NEW_PHONE);
    await contact.passContactCheck();
    await contact.byId('inputDialog').waitFor({ timeout: 30000 });
    // The code went to the new number, not to the one on record.
    const code = await contact.codeAfter(before, `+65${NEW_PHONE}`);
    await expectAccessible(page, 'contact-details-code');
    await contact.enterNewContactCode(code);

    expect(await contact.successText()).toBe('Your phone number has been updated.');
    await expectAccessible(page, 'contact-details-success');
    await contact.byId('contact.success.close').click();
    await contact.byId('contact.phone.value').getByText(NEW_PHONE).waitFor();

    expect((await ownerOnPlatform()).contactDetails.phone).toMatchObject({
      value: NEW_PHONE,
      countryCode: '65',
    });
    expect(contactUpdatesOf(world.sandbox)).toEqual([
      expect.objectContaining({ customer_id: OWNER, policy_id: POLICY, kind: 'phone', proof: 'otp' }),
    ]);
    const events = (await contact.policies.events()).map((event: any) => event.name ?? event.body?.name);
    expect(events).toEqual(expect.arrayContaining(['platform.myPolicy.updateContact']));
  });

  it('opens the failure dialog for a wrong code, and again for a second one', async () => {
    await contact.open(OWNER, POLICY);
    for (const attempt of [1, 2]) {
      await contact.changePhone(NEW_PHONE);
      // The check with a contact on record is passed once per change.
      await contact.passContactCheck();
      await contact.enterNewContactCode('000000');
      expect(await contact.failureText()).toBe(
        'The code you entered is not correct. Please try again.',
      );
      if (attempt === 1) await expectAccessible(page, 'contact-details-failure');
      await contact.closeFailure();
      // The row left its edit and shows the stored number again.
      await contact.byId('contact.phone.value').getByText('6591234567').waitFor();
    }
    expect((await ownerOnPlatform()).contactDetails.phone.value).toBe('6591234567');
    expect(contactUpdatesOf(world.sandbox)).toEqual([]);
  });
});
