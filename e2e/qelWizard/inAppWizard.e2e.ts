/*
 * Walks a signed-in customer through the lucky-draw wizard on a phone whose SIM reports a number.
 * Both tests start with qualifiedCard, which assigns page, context and wizard and stops on the
 * first card, so those variables hold nothing usable before it has run. The first test goes on
 * through the cards to the congratulations and the later welcome back, while the second looks at
 * typing that competes with the SIM number. Results are checked on the page, in the app's state
 * through wizard.state, and in what wizard.extras returns for the customer.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { QelWizardPage } from '../pages/QelWizardPage';
import { expectAccessible } from '../support/axe';
import { closeEachContext } from '../support/browser';
import { useWorld } from '../support/world';

const CUSTOMER = 'cust-sg-0001';

describe('the lucky-draw wizard inside the app', () => {
  const world = useWorld();
  let context: BrowserContext;
  let page: Page;
  let wizard: QelWizardPage;

  // Takes a function because context and page are assigned inside each test; passing the variables
  // here would hand over undefined.
  closeEachContext(() => ({ context, page }));

  /** Signed in on a phone whose SIM reports its number, on the wizard's qualification card. */
  async function qualifiedCard(): Promise<void> {
    // The SIM reports the number with its calling code first.
    ({ page, context, wizard } = await QelWizardPage.signedIn(
      world.sandbox,
      world.browser,
      CUSTOMER,
      { simNumber: '+6591234567' },
    ));
    await wizard.askForInAppWizard();
    await wizard.card('qualifiedScreen');
  }

  it('takes the phone from the SIM, keeps the ID, address and agent code, then welcomes back', async () => {
    await qualifiedCard();
    await page.getByText('You qualify for the lucky draw!').first().waitFor();
    // toBe(false) also rejects undefined, so the flag has to be set by the time this card shows.
    expect(await wizard.state('wizardData.isPostRegister')).toBe(false);
    await expectAccessible(page, 'wizard-qualified');

    // Focus brings the SIM number in, and not at once, hence the wait on the input's value. The
    // SIM's +6591234567 arrives as 91234567: the calling code is dropped here and filled in its
    // own field below.
    await wizard.byId('wizard.field.phone').focus();
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="wizard.field.phone"]') as HTMLInputElement)
          ?.value === '91234567',
    );
    await wizard.fill('countryCode', '+65');
    await wizard.continue();

    await wizard.card('nationalIdScreen');
    await wizard.fill('nationalId', 'S1234567D');
    await wizard.continue();
    await wizard.card('addressScreen');
    await wizard.fill('address', '1 Marina Way');
    await wizard.continue();
    await wizard.card('cardReferral');
    await wizard.fill('referralCode', 'AGT42');
    await wizard.continue();

    await wizard.byId('qelWizardCongratulations').waitFor({ timeout: 30000 });
    await wizard
      .byId('congratulations.detailNationalId')
      .getByText('S1234567D')
      .waitFor({ timeout: 20000 });
    await wizard.byId('congratulations.detailAddress').getByText('1 Marina Way').waitFor();
    expect(wizard.extras(CUSTOMER).externalIds).toMatchObject({
      NATIONAL_ID: 'S1234567D',
      referralCode: 'AGT42',
      luckDrawAccepted: true,
    });
    // The app's own copy of the profile has to agree, not just the customer's external ids read
    // above.
    expect(await wizard.state('profile.externalIds.luckDrawAccepted')).toBe(true);
    await expectAccessible(page, 'wizard-congratulations-in-app');

    // Having joined, the tile opens the welcome back; its Continue reloads and goes home.
    await wizard.openWelcomeBack();
    await wizard.byId('kivoWelcome.inApp').waitFor({ timeout: 20000 });
    await page.getByText('You are in the draw').waitFor();
    await expectAccessible(page, 'kivo-welcome-in-app');
    await wizard.byId('kivoWelcome.continue').click();
    // The home tabs the wizard was opened from come back to the top.
    await page.locator('[data-testid="home.screen"]:visible').first().waitFor({ timeout: 30000 });
    await wizard.byId('kivoWelcome.inApp').waitFor({ state: 'hidden' });
    expect(await wizard.state('appNavigation.currentPage')).toBe('MainTab');
  });

  it('keeps a number typed right after the phone input opens, not the SIM one with it', async () => {
    await qualifiedCard();
    const phone = wizard.byId('wizard.field.phone');
    await phone.focus();
    await page.keyboard.type('81234567');
    // An exact match, since a late SIM number could replace the typed digits or be joined to them.
    expect(await phone.inputValue()).toBe('81234567');
    // A key that is not the first keeps adding to what is there.
    await page.keyboard.press('Backspace');
    // 81234567 loses its last digit and becomes 8123456, then 81234568. If this key were treated
    // as a first one, the field would hold just 8.
    await page.keyboard.type('8');
    expect(await phone.inputValue()).toBe('81234568');
    await wizard.fill('countryCode', '+65');
    await wizard.continue();
    await wizard.card('nationalIdScreen');
    expect(await wizard.state('wizardData.customer.contactDetails.phone.value')).toBe('81234568');
    await expectAccessible(page, 'wizard-typed-phone');
  });
});
