/*
 * Buys products from the shop tab through a Playwright page, against the sandbox platform. Each
 * test starts with shopTiles, which sets the sandbox clock, signs in with a device placed in
 * Singapore and assigns the shared page and checkout, so neither may be used before it. A test
 * then presses a tile and follows its purchase page, checking what the screen shows and, for the
 * full purchases, what the sandbox holds as proposals, policies, messages and orders. The proposal
 * number links the two sides: it is read from the proposal and looked up in the policies table.
 */
import type { Page } from 'playwright-core';

import { CheckoutPage } from '../pages/CheckoutPage';
import { placeDevice, shopPlaces, ShopPage } from '../pages/ShopPage';
import { expectAccessible } from '../support/axe';
import { useHomeSession } from '../support/homeSession';
import { useWorld } from '../support/world';

const LOGIN = { email: 'meiling.tan@example.com', password: 'Kivo-demo-1' };

/** The policy rows the platform keeps for a proposal number. */
function policiesOfProposal(world: ReturnType<typeof useWorld>, proposalNo: string) {
  // Each row keeps its policy as JSON text, so the proposal number can only be compared after
  // parsing. A policy without a proposal drops out instead of throwing, and no match gives an
  // empty array, which the first test expects before payment. The number passed in must be
  // defined, since undefined would equal the missing number of such a policy.
  return (world.sandbox.db.prepare('SELECT data FROM policies').all() as { data: string }[])
    .map((row) => JSON.parse(row.data))
    .filter((policy) => policy.proposal?.proposalNo === proposalNo);
}

describe('buying from the shop tab', () => {
  const world = useWorld();
  const session = useHomeSession(world);
  let page: Page;
  let checkout: CheckoutPage;

  /** Signed in through the sign-in screens, in Singapore, on the shop's tiles. */
  async function shopTiles(): Promise<void> {
    // The date is set before sign-in, so the sign-in and the purchase both run under it and not
    // under the day of the test run.
    world.sandbox.setClock({ now: '2026-06-01T00:00:00.000Z' });
    const { home } = await session.loggedIn(LOGIN, {
      prepare: (context) => placeDevice(context, shopPlaces.singapore),
    });
    // Every test signs in anew and gets its own page, so both variables are replaced here; a
    // checkout kept from an earlier test would still act on that test's page.
    page = home.page;
    checkout = new CheckoutPage(page, world.sandbox);
    await home.waitForDynamicHome();
    const shop = new ShopPage(page);
    await page.getByTestId('dynamicHome_tab.shop').click();
    await shop.visible('shop.termsModal').waitFor({ timeout: 30000 });
    await shop.tap('shop.termsModal.proceed');
    await shop.visible('shop.tile.health').waitFor({ timeout: 20000 });
    await expectAccessible(page, 'shop-purchase-tiles');
  }

  it('a tile leads to the customer page, the code, the gateway and an in-force policy', async () => {
    await shopTiles();
    // The tile is announced by its product's title.
    await page
      .getByRole('button', { name: 'Health Plus, From S$21.00 a month', exact: true })
      .click();
    await checkout.byId('customerDetails').waitFor({ timeout: 30000 });
    await page.getByText('Health Plus 02').first().waitFor();
    await page.getByText('Silver (Recommended)').waitFor();
    // The profile of the signed-in customer fills the form; the platform prices it.
    await expect(page.getByLabel('First name').first().inputValue()).resolves.toBe('Mei Ling');
    // The tile's S$21.00 is only a starting price. The plan on this page costs S$42.00, and the
    // same 42 must come back on the payment screen, in the stored proposal and at the gateway.
    await checkout.totalIs('S$42.00');
    // An unanswered mark shows that the questions start without a choice, so the answers given
    // below are the customer's own.
    await page.getByRole('img', { name: 'Not answered yet', exact: true }).first().waitFor();
    await expectAccessible(page, 'shop-purchase-details');

    await checkout.answerUnderwritingNo();

    await checkout.buyWithCode();
    await page.getByTestId('qelPayment.total').getByText('S$42.00').waitFor({ timeout: 15000 });
    await expectAccessible(page, 'shop-purchase-payment');
    // Read once the payment screen is up, when the proposal has been stored. Its number is needed
    // twice: now, to show there is no policy yet, and after payment, to find the one that was
    // made.
    const [proposal] = checkout.proposals();
    expect(proposal).toMatchObject({ product_code: 'HP02', amount: 42 });
    // Until the gateway settles, the proposal is no policy of the customer.
    expect(policiesOfProposal(world, proposal.proposal_no)).toEqual([]);
    await page.getByTestId('qelPayment.gateway.CARD_SG').click();
    await page.getByTestId('qelPayment.pay').click();
    // The app's own pay button leads to the gateway, which sits in a frame. The frame is asked for
    // by its amount without the currency, and the second Pay is pressed inside it, not on the
    // page.
    const frame = await checkout.gateway('42.00');
    await checkout.press(frame, 'Pay');

    await checkout.byId('policyConfirmation').waitFor({ timeout: 30000 });
    await checkout
      .byId('policyConfirmation.policyNumber')
      .getByText('SG2001')
      .waitFor({ timeout: 15000 });
    // The thank-you names the product of the proposal that was sent.
    await page
      .getByText('Thank you, Mei Ling Tan. Your Health Plus proposal has been received.')
      .waitFor();
    await expectAccessible(page, 'shop-purchase-confirmation');
    await checkout.screenshot('shop-purchase-confirmation');
    // The same lookup that was empty before payment now has to return the policy. Its id, not its
    // policy number, names the card under My policy.
    const [policy] = policiesOfProposal(world, proposal.proposal_no);
    expect(policy).toMatchObject({ policyNo: 'SG2001', status: 'INFORCE' });

    // Home, then My policy: the new policy is listed in force under its product's name.
    await checkout.byId('done').click();
    // The purchase pages are gone: the home is the only screen left.
    await page.getByTestId('dynamicHome_scroll').waitFor({ state: 'visible', timeout: 20000 });
    // Counts nodes in the document, hidden ones too. A confirmation page still mounted beneath a
    // visible home would keep this waiting until it times out.
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="policyConfirmation"]').length === 0,
    );
    expect(await page.locator('[data-testid="dynamicHome"]').count()).toBe(1);
    await page.getByRole('button', { name: 'My policy', exact: true }).first().click();
    await page.getByRole('button', { name: 'Accept', exact: true }).click();
    const card = page.getByTestId(`myPolicy.card.${policy.id}`);
    await card.waitFor({ timeout: 30000 });
    await card.getByText('Health Plus').waitFor();
    await card.getByText('In force').waitFor();
    await card.getByText('SG2001').waitFor();
    await expectAccessible(page, 'shop-purchase-my-policy');
  });

  it('the term tile is priced from its default plan and reaches the payment options', async () => {
    await shopTiles();
    await page
      .getByRole('button', { name: 'Term Shield, From S$5.25 a month', exact: true })
      .click();
    await checkout.byId('customerDetails').waitFor({ timeout: 30000 });
    await page.getByText('Sum assured of S$100,000.00').waitFor();
    await checkout.totalIs('S$210.00');
    await expectAccessible(page, 'shop-purchase-term-details');
    await checkout.tick('I confirm that the details I gave are true and complete.');
    // The mark is taken before buying, so that codeAfter accepts only a newer message. Taken
    // afterwards, it could already include the message with the code, and the wait would find
    // nothing.
    const before = checkout.lastMessageId();
    await checkout.buy();
    await checkout.enterCode(await checkout.codeAfter(before));
    await checkout.byId('qelPayment').waitFor({ timeout: 30000 });
    await page.getByTestId('qelPayment.total').getByText('S$210.00').waitFor({ timeout: 15000 });
    // The plan's own sum assured went with the proposal, which the platform priced the same.
    const [proposal] = checkout.proposals();
    expect(proposal).toMatchObject({ product_code: 'TS01', amount: 210 });
    // The proposal row holds the request as JSON text in record. The S$100,000.00 on the screen
    // must have been sent as the plain number 100000; other attributes may stand beside it.
    const sent = JSON.parse((proposal as any).record).productOption[0].product.attributes;
    expect(sent).toContainEqual({ name: 'sumAssured', value: 100000 });
  });

  it('the free tile ends on an in-force policy without a code or a payment', async () => {
    await shopTiles();
    await page.getByRole('button', { name: 'Free Care, From S$0.00 a month', exact: true }).click();
    await checkout.byId('customerDetails').waitFor({ timeout: 30000 });
    await checkout.totalIs('S$0.00');
    await checkout.tick('I confirm that the details I gave are true and complete.');
    const before = checkout.lastMessageId();
    await checkout.buy();
    await checkout.byId('policyConfirmation').waitFor({ timeout: 30000 });
    await page.getByText('Thank you. Your Free Care plan is active.').waitFor();
    await expectAccessible(page, 'shop-purchase-free-confirmation');
    // Only messages after the mark count, so anything sent during sign-in does no harm. An empty
    // list here and no orders below show that neither a code nor a payment was involved.
    expect(world.sandbox.outbox().filter((m) => Number(m.id) > before)).toEqual([]);
    expect(checkout.orders()).toEqual([]);
    const [proposal] = checkout.proposals();
    // The outer array is compared exactly, so there must be one policy and no second one, while
    // objectContaining leaves its other fields open.
    expect(policiesOfProposal(world, proposal.proposal_no)).toEqual([
      expect.objectContaining({
        status: 'INFORCE',
        product: expect.objectContaining({ code: 'FR01' }),
      }),
    ]);
  });

  it.each([
    ['Family Care', 'From S$52.50 a month', 'lifeAssured.add'],
    ['Accident Care', 'From S$10.50 a month', 'campaign.offer'],
  ])('the %s tile opens its own purchase page', async (title, price, landmark) => {
    await shopTiles();
    // Title and price together form the button's whole accessible name, such as "Family Care, From
    // S$52.50 a month". The landmark is a test id whose appearance shows that the product's page
    // has opened.
    await page.getByRole('button', { name: `${title}, ${price}`, exact: true }).click();
    await page.getByTestId(landmark).first().waitFor({ timeout: 30000 });
    await expectAccessible(page, `shop-purchase-${landmark}`);
  });
});
