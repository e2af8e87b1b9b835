/*
 * Takes a new customer from a social sign-up into the details wizard, once through the cards to an
 * active free plan and once out by Skip. The setup before each test resets the sandbox to the
 * wizard scenario, fixes its clock, opens the app and signs up, so a test begins on the name card
 * with a customer that already exists. The tests then compare what was typed or left alone with
 * the customer, consents, events and proposals held by the sandbox.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { QelWizardPage } from '../pages/QelWizardPage';
import { StartupPage } from '../pages/StartupPage';
import { expectAccessible } from '../support/axe';
import { closeEachContext, openAppInContext } from '../support/browser';
import { useWorld } from '../support/world';

const EMAIL = 'lena.park@example.com';

describe('the customer-details wizard after a social sign-up', () => {
  const world = useWorld();
  let context: BrowserContext;
  let page: Page;
  let wizard: QelWizardPage;

  beforeEach(async () => {
    // The market of this scenario opens the wizard after a sign-up.
    await world.sandbox.reset('wizard');
    // Set before the app opens, so that the sandbox's time does not depend on the day the tests
    // run.
    world.sandbox.setClock({ now: '2026-06-01T00:00:00.000Z' });
    ({ context, page } = await openAppInContext(world.browser, world.sandbox.httpUrl));
    await new StartupPage(page).waitForFirstScreen('KivoRegistration');
    wizard = new QelWizardPage(page, context, world.sandbox);
    await wizard.signUpWithGoogle('Lena Park', EMAIL);
    await wizard.card('nameScreen');
  });

  closeEachContext(() => ({ context, page }));

  it('runs card by card to the free plan: a wrong card stays, No thanks moves on, FR01 is activated', async () => {
    await page.getByText('Welcome to Kivo!').waitFor();
    // count() does not wait. The zero means something because the card is already on screen from
    // the wait above.
    expect(await wizard.byId('wizard_back_button').count()).toBe(0);
    await expectAccessible(page, 'wizard-start');
    await wizard.screenshot('wizard-start');

    // Nothing typed: the card stays and says why.
    await wizard.continue();
    await page.getByText('We need your name to set up your cover.').first().waitFor();
    await wizard.card('nameScreen');
    // Both names differ from those given at sign-up, so the check on the customer further down can
    // tell the wizard's update from the provider's values.
    await wizard.fill('firstName', 'Lena Mei');
    await wizard.fill('lastName', 'Park-Tan');
    await wizard.continue();

    await wizard.card('birthdateScreen');
    expect(await page.getByText('Welcome to Kivo!').count()).toBe(0);
    await wizard.byId('wizard_back_button').waitFor();
    // The shape is right but February has no 31st, so this reaches the calendar check and not just
    // the pattern.
    await wizard.fill('dob', '31-02-1990');
    await wizard.continue();
    await page.getByText('Enter a real date as DD-MM-YYYY.').waitFor();
    await wizard.fill('dob', '14-03-1990');
    await wizard.continue();

    await wizard.card('genderScreen');
    // The name matches as a substring, ignoring case: 'Female' finds one radio, whereas 'Male'
    // would match 'Female' too.
    await page.getByRole('radio', { name: 'Female' }).click();
    await wizard.continue();

    await wizard.card('privacyProtection');
    await page.getByText('Protect your privacy').waitFor();
    // Declining is an answer in itself and moves to the next card without Continue.
    await page.getByRole('button', { name: 'No, thanks' }).click();

    await wizard.card('kivoDataPrivacy');
    await expectAccessible(page, 'wizard-data-privacy');
    await wizard.byId('wizard_nothankyou_button').waitFor();
    await page.getByRole('button', { name: 'I agree' }).click();

    // The customer update, then the read-only page of the free plan.
    await wizard.byId('readOnlyCustomerDetails').waitFor({ timeout: 30000 });
    await page.getByText('Your free plan').waitFor({ timeout: 20000 });
    // Looked up by e-mail because the sign-up created the customer; the id found here is used for
    // the consents and the proposals.
    const customer = wizard.customer(EMAIL);
    expect(customer).toMatchObject({
      first_name: 'Lena Mei',
      sur_name: 'Park-Tan',
      dob: '14-03-1990',
      sex: 'F',
    });
    // The two consents are kept in different forms: a boolean for the privacy card and the word
    // ACCEPT for the data card.
    expect(wizard.extras(customer.id).termsConditions).toMatchObject({
      privacyProtection: { consent: false },
      kivoDataPrivacy: { consent: 'ACCEPT' },
    });
    // Other events may be present and the order is not checked.
    expect(wizard.eventNames()).toEqual(
      expect.arrayContaining([
        'kivo.wizard.opened',
        'kivo.wizard.next',
        'kivo.wizard.privacy.noThanks',
      ]),
    );
    await expectAccessible(page, 'wizard-read-only');

    await wizard.byId('readOnly.accept').click();
    await wizard.byId('readOnly.activate').click();
    await wizard.byId('policyConfirmation').waitFor({ timeout: 30000 });
    await page.getByText('Thank you. Your Free Care plan is active.').waitFor();
    const proposals = world.sandbox.db
      .prepare('SELECT product_code, amount FROM proposals WHERE customer_id = ?')
      .all(customer.id);
    // Comparing the whole list also proves that activation left one proposal and not two.
    expect(proposals).toEqual([{ product_code: 'FR01', amount: 0 }]);
    await expectAccessible(page, 'wizard-free-plan-active');
  });

  it('Skip on the first card saves what is there and leaves for the congratulations', async () => {
    await wizard.byId('wizard_skip_button').click();
    await wizard.byId('qelWizardCongratulations').waitFor({ timeout: 30000 });
    await page.getByText('Congratulations!').waitFor();
    await wizard.byId('congratulations.detailEmail').getByText(EMAIL).waitFor({ timeout: 20000 });
    // Nothing was typed: the name stays the provider's and no consent was recorded.
    const customer = wizard.customer(EMAIL);
    expect(customer).toMatchObject({ first_name: 'Lena', sur_name: 'Park' });
    // A customer with no recorded terms is a valid outcome here, and toHaveProperty throws on
    // undefined even when negated, hence the empty object.
    const terms = wizard.extras(customer.id).termsConditions ?? {};
    expect(terms).not.toHaveProperty('privacyProtection');
    expect(terms).not.toHaveProperty('kivoDataPrivacy');
    expect(wizard.eventNames()).toContain('kivo.wizard.skip');
    await expectAccessible(page, 'wizard-congratulations');
  });
});
