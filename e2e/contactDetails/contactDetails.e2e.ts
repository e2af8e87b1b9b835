/*
 * Changes the phone, the address and the imported identity details of one policy, and checks each
 * change on the screen, on the platform's copy of the policy and in the sandbox's list of contact
 * updates. Every test opens its own page and ends by checking that the page raised no errors. A
 * phone change passes two checks in turn: one with a contact already on record, then a code sent
 * to the new number. The failure tests switch single operations to fail and check that the other
 * changes still go through.
 */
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
  // Runs after every test, so an error thrown in the page fails a test even when all its own
  // checks passed.
  afterEach(async () => {
    expect(pageErrors(page)).toEqual([]);
    await page.close();
  });

  // Asks the platform for the policy anew on each call, so the result shows what was stored and
  // not what the app still holds. It takes the first owner of the policy.
  const ownerOnPlatform = async () =>
    (await contact.policies.platformPolicy(OWNER, POLICY)).body.roleToCustomers.OWNER[0].customer;

  it('changes the phone with the code sent to the new number', async () => {
    await contact.open(OWNER, POLICY);
    await contact.byId('contact.phone.value').getByText('91234567').waitFor();
    await contact.byId('contact.email.value').getByText('meiling.tan@example.com').waitFor();
    await expectAccessible(page, 'contact-details');

    // The last message id is noted before the change starts, so codeAfter looks only at messages
    // sent later and cannot pick up an older code.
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

    // The number is stored without its prefix: '+6591119999' in the message is value '91119999'
    // with countryCode '65' here.
    expect((await ownerOnPlatform()).contactDetails.phone).toMatchObject({
      value: NEW_PHONE,
      countryCode: '65',
    });
    // The whole list is compared, so exactly one update may exist. That relies on each test
    // starting with no updates left by another.
    expect(contactUpdatesOf(world.sandbox)).toEqual([
      expect.objectContaining({
        customer_id: OWNER,
        policy_id: POLICY,
        kind: 'phone',
        proof: 'otp',
      }),
    ]);
    // An event may carry its name at the top or inside its body, so both places are read.
    const events = (await contact.policies.events()).map(
      (event: any) => event.name ?? event.body?.name,
    );
    expect(events).toEqual(expect.arrayContaining(['platform.myPolicy.updateContact']));
  });

  it('opens the failure dialog for a wrong code, and again for a second one', async () => {
    await contact.open(OWNER, POLICY);
    // The second round shows that a refused code leaves the row ready for a new change, with the
    // contact check asked again.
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
      await contact.byId('contact.phone.value').getByText('91234567').waitFor();
    }
    // Two refused codes leave the stored number as it was, and no update is recorded.
    expect((await ownerOnPlatform()).contactDetails.phone.value).toBe('91234567');
    expect(contactUpdatesOf(world.sandbox)).toEqual([]);
  });

  // Fills every field of the home address but leaves the declaration unticked and does not save,
  // so each test decides how to go on.
  async function fillAddressForm(): Promise<void> {
    await contact.byId('contact.address.edit').click();
    await contact.byId('contactAddress.screen').waitFor({ timeout: 30000 });
    await contact.byId('captureForm.street').waitFor({ timeout: 30000 });
    // The choices go from the widest area to the narrowest: state, then district, then building.
    await contact.chooseFromSearchBar('state', 'East Region');
    await contact.chooseFromSearchBar('district', 'Bedok');
    await contact.chooseFromSearchBar('building', 'Bedok North');
    await contact.byId('captureForm.street').fill('5 Bedok North Road');
    await contact.byId('captureForm.room').fill('#02-10');
    await contact.byId('captureForm.city').fill('Singapore');
    await contact.byId('captureForm.postalCode').fill('460101');
  }

  it('saves an address chosen from the location lists, once the terms are ticked', async () => {
    await contact.open(OWNER, POLICY);
    await fillAddressForm();
    await expectAccessible(page, 'contact-address-form');
    // The declaration is not ticked yet: nothing is sent.
    await contact.byId('contactAddress.save').click();
    await page.getByText('I confirm that this is my current address.').waitFor();
    expect(contactUpdatesOf(world.sandbox)).toEqual([]);

    await page.getByRole('checkbox', { name: /I confirm that this is my current address/ }).click();
    await contact.byId('contactAddress.save').click();
    expect(await contact.successText()).toBe('Your address has been updated.');
    await contact.byId('contact.success.close').click();
    await contact.byId('contact.screen').waitFor();

    // The form's fields are stored under other names: the street is line2, the building line3, the
    // room line4 and the postal code zipcode.
    expect((await ownerOnPlatform()).addressDetails.HOME).toMatchObject({
      state: 'East Region',
      district: 'Bedok',
      line2: '5 Bedok North Road',
      line3: 'Bedok North',
      line4: '#02-10',
      zipcode: '460101',
      countryCode: 'SG',
    });
    // The save that was tried before the box was ticked must not show up here: one address update
    // and no second one.
    expect(contactUpdatesOf(world.sandbox).map((row) => row.kind)).toEqual(['address']);
  });

  it('builds the form again for another country, without the state, and with its provinces', async () => {
    await contact.open(OWNER, POLICY);
    await contact.byId('contact.address.edit').click();
    await contact.byId('captureForm.street').waitFor({ timeout: 30000 });
    // A state is chosen first so that the check after the change of country means something. An
    // untouched field would be empty anyway.
    await contact.chooseFromSearchBar('state', 'East Region');
    await contact.byId('captureForm.country').click();
    await page.getByTestId('captureForm.country.option.1').click();
    // The form is built anew after the country changes, so its street field is awaited before any
    // other field is read.
    await contact.byId('captureForm.street').waitFor({ timeout: 30000 });
    expect(await contact.byId('captureForm.state').inputValue()).toBe('');
    // A province and one of its districts can be chosen only if the lists now belong to the new
    // country.
    await contact.chooseFromSearchBar('state', 'Ha Noi');
    await contact.chooseFromSearchBar('district', 'Ba Dinh');
    expect(await contact.byId('captureForm.district').inputValue()).toBe('Ba Dinh');
  });

  it('fills the form from a place found by name', async () => {
    await contact.open(OWNER, POLICY);
    await contact.byId('contact.address.edit').click();
    await contact.byId('captureForm.street').waitFor({ timeout: 30000 });
    await contact.byId('contactAddress.findPlace').click();
    await contact.byId('contactAddress.placeSearch.input').fill('Marina');
    await contact.byId('contactAddress.placeSearch.search').click();
    await expectAccessible(page, 'contact-address-place-search');
    await contact.byId('contactAddress.placeSearch.result.0').click();
    // The fields are filled some time after the result is clicked. The postal code is polled until
    // it holds the expected value, and only then are street and city read. The undefined stands
    // for the function's argument, so that the timeout lands in the options.
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="captureForm.postalCode"]') as HTMLInputElement)
          ?.value === '018956',
      undefined,
      { timeout: 30000 },
    );
    expect(await contact.byId('captureForm.street').inputValue()).toBe('Bayfront Avenue');
    expect(await contact.byId('captureForm.city').inputValue()).toBe('Singapore');
  });

  it('reports the address saved and the mailing address failed when the second request fails', async () => {
    await contact.open(OWNER, POLICY);
    // Only the mailing address request is made to fail. The home address goes through its own
    // operation and is still saved.
    world.sandbox.setSwitch({ operation: 'updatePolicyDispatchAddress', mode: 'fail', code: 4720 });
    await fillAddressForm();
    // This choice brings in the second request, the one for the mailing address. The plain address
    // test leaves it alone and gets the simple success message.
    await contact.byId('contactAddress.otherAddress').click();
    await page.getByRole('checkbox', { name: /I confirm that this is my current address/ }).click();
    await contact.byId('contactAddress.save').click();
    expect(await contact.successText()).toBe(
      'Your address has been updated, but your mailing address could not be updated.',
    );
    // Only the home address is recorded, in line with the message that names the mailing address
    // as not updated.
    expect(contactUpdatesOf(world.sandbox).map((row) => row.kind)).toEqual(['address']);
  });

  it('imports from the identity service, and names the item that failed', async () => {
    await contact.open(OWNER, POLICY);
    await contact.byId('contact.kyc.retrieve').click();
    // The imported phone and e-mail appear in the rows before anything is saved; the save is a
    // separate step below.
    await contact.byId('contact.phone.value').getByText('91112233').waitFor({ timeout: 30000 });
    await contact.byId('contact.email.value').getByText('meiling.tan@myinfo.example.com').waitFor();
    await page.getByText('These details come from Myinfo. Check them before you save.').waitFor();
    await expectAccessible(page, 'contact-identity-review');
    // The failure is limited to one address request, so the phone and the e-mail in the same
    // import can succeed beside it.
    world.sandbox.setSwitch({
      operation: 'updateCustomerAddress',
      mode: 'fail',
      code: 4720,
      count: 1,
    });
    await contact.byId('contact.kyc.save').click();
    await contact.byId('contact.kycStatus').waitFor({ timeout: 30000 });
    const lines = page.locator('[data-testid^="contact.kycStatus.line."]');
    // The lines come as phone, address, e-mail, and the failed address in the middle does not stop
    // the e-mail after it.
    expect((await lines.allInnerTexts()).map((line) => line.trim())).toEqual([
      'Your phone number has been updated.',
      'We could not update your details. Please try again later.',
      'Your e-mail address has been updated.',
    ]);
    // Each line is marked by a tick or a cross of the icon set.
    const marks = await lines.evaluateAll((found) =>
      found.map((line) =>
        line.querySelector('[data-testid^="icon."]')?.getAttribute('data-testid'),
      ),
    );
    // The marks follow the order of the lines, so the cross in second place belongs to the
    // address.
    expect(marks).toEqual(['icon.check', 'icon.clear', 'icon.check']);
    await expectAccessible(page, 'contact-identity-status');
    await contact.byId('contact.kycStatus.close').click();

    const owner = await ownerOnPlatform();
    expect(owner.contactDetails.phone.value).toBe('91112233');
    expect(owner.contactDetails.email.value).toBe('meiling.tan@myinfo.example.com');
    // The address failed, so the platform still has its earlier first line, while phone and e-mail
    // above hold the imported values.
    expect(owner.addressDetails.HOME.line1).toBe('12 Orchard Road');
    // The failed address leaves no row. The e-mail comes before the phone here, unlike in the
    // dialog, and the proof is the identity service where a phone changed by hand has 'otp'.
    expect(contactUpdatesOf(world.sandbox).map((row) => [row.kind, row.proof])).toEqual([
      ['email', 'identityService'],
      ['phone', 'identityService'],
    ]);
  });
});
