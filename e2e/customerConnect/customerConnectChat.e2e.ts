/*
 * Opens one sample chat as the agent, the customer or both, and follows a payment link and a
 * signed PDF through it. Every chat is opened by the same helper, which signs in, dispatches the
 * session request into the page's store and records the page for the clean-up after the test. The
 * payment test keeps both pages open side by side, while the signing test opens only the
 * customer's page and reads the result as the agent through the platform. Payments and messages
 * are also read back from the sandbox, so a screen that merely looks right is not enough to pass.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { callOperation } from '../../sandbox/testing/clients';
import { HomePage } from '../pages/HomePage';
import { expectAccessible } from '../support/axe';
import { pageErrors } from '../support/browser';
import { pressInFrame } from '../support/gateway';
import { eventually } from '../support/policyApp';
import { useWorld } from '../support/world';

const AGENT = 'cust-sg-0002';
const CUSTOMER = 'cust-sg-0003';
const CHANNEL = 'cc-chat-ag-02';
const C = 'CUSTOMER_CONNECT_LANDING';

/**
 * Keeps a page with the context it belongs to: the page is asked for its errors, and the context
 * is what gets closed.
 */
interface Side {
  page: Page;
  context: BrowserContext;
}

describe('the agent and the customer in one customer-connect chat', () => {
  const world = useWorld();
  // Shared by the tests: openChat adds an entry for each page it opens, and afterEach empties the
  // list.
  const sides: Side[] = [];

  beforeEach(async () => {
    await world.sandbox.reset('customer-connect');
  });

  afterEach(async () => {
    // An error raised in either page fails the test, even if every step in it passed.
    for (const side of sides) expect(pageErrors(side.page)).toEqual([]);
    // splice(0) hands over the entries and empties the array in one step, so the next test does
    // not look at pages that are already closed.
    for (const side of sides.splice(0)) await side.context.close();
  });

  /** Signed in, in the chat of the sample conversation. */
  async function openChat(customerId: string, name: string, asAgent: boolean): Promise<Page> {
    const { home, context } = await HomePage.signedIn(world.sandbox, world.browser, customerId);
    // Recorded before the chat is opened, so the context is still closed if one of the waits below
    // fails.
    sides.push({ page: home.page, context });
    await home.waitForDynamicHome();
    await home.page.evaluate(
      ({ context: c, channel, fullName, agent }) => {
        const store = (window as any).__kivoStore;
        // The agent's journey type is set before the chat session is requested. The customer's
        // side dispatches no journey type and keeps whatever the store starts with.
        if (agent)
          store.dispatch({
            context: c,
            type: 'customerConnect/setCurrentJourneyType',
            payload: { type: 'AGENT' },
          });
        store.dispatch({
          context: c,
          type: 'customerConnect/getChatSession',
          payload: {
            id: '',
            textinitiator: channel,
            fullName,
            emails: '',
            origin: 'videoSales',
            custId: '',
            navigateToChatScreen: true,
          },
        });
      },
      { context: C, channel: CHANNEL, fullName: name, agent: asAgent },
    );
    await home.page.getByTestId('ccChat.screen').waitFor({ timeout: 30000 });
    await home.page.getByTestId('chat.input').waitFor({ timeout: 30000 });
    // This text belongs to a message already in the channel, so the wait ends only when the
    // history is drawn, not just the empty chat with its input.
    await home.page.getByText('here are the documents we talked about').waitFor({ timeout: 20000 });
    return home.page;
  }

  // Only the amount varies between callers. The policy number SG7788 is fixed because the payment
  // test later looks up the order by it. The helper returns once the chat is showing again.
  async function fillPaymentLink(page: Page, amount: string) {
    await page.getByTestId('paymentLink.paymentAmount').fill(amount);
    await page.getByTestId('paymentLink.proposalID').fill('SG7788');
    await page.getByTestId('paymentLink.policyName').fill('Kivo Protect Life');
    await page.getByTestId('paymentLink.continue').click();
    await page.getByTestId('ccChat.screen').waitFor();
  }

  // Reads the sandbox's own record of payments, which shows what was booked whatever the page
  // says.
  const payments = async () =>
    (await (await fetch(`${world.sandbox.httpUrl}/__sandbox/payments`)).json()) as {
      payments: any[];
    };

  it('an agent sends a payment link the customer pays at the platform price; a forged one opens nothing', async () => {
    const agent = await openChat(AGENT, 'Wei Jie Lim', true);
    const customer = await openChat(CUSTOMER, 'Rajesh Kumar', false);

    await agent.bringToFront();
    await agent.getByTestId('chat.composer.payment').click();
    await agent.getByTestId('paymentLink.screen').waitFor();
    // Sending the empty form must raise an error under each of the three fields and leave the
    // agent on the form.
    await agent.getByTestId('paymentLink.continue').click();
    for (const [field, text] of [
      ['paymentAmount', 'Please enter Amount'],
      ['proposalID', 'Please enter Policy No.'],
      ['policyName', 'Please enter Policy Name'],
    ])
      await agent.getByTestId(`paymentLink.${field}.error`).getByText(text).waitFor();
    await expectAccessible(agent, 'payment-link-form');
    // The amount typed is not what the customer pays: the platform prices the policy.
    await fillPaymentLink(agent, '1.00');

    // The agent's own card shows what the agent typed.
    await agent.getByTestId('chat.card.paymentLink').filter({ hasText: 'S$1.00' }).waitFor();

    await customer.bringToFront();
    // The customer's card shows the platform's price, not the amount typed into the message.
    const cards = customer.getByTestId('chat.card.paymentLink');
    // S$35.00 is the platform's price for the policy, against the 1.00 typed by the agent.
    // Filtering by it separates this card from the others in the channel.
    const agentCard = cards.filter({ hasText: 'S$35.00' });
    await agentCard.first().waitFor({ timeout: 20000 });
    await customer.getByText('here are the documents we talked about').click();
    expect(await agentCard.count()).toBe(1);
    // hasText matches part of a text, so this catches the typed amount with or without a currency
    // sign.
    expect(await cards.filter({ hasText: '1.00' }).count()).toBe(0);
    // The sample channel holds a card the customer's side wrote with the agent's name on it:
    // the platform does not stand behind it, so it shows no amount.
    const forged = cards.filter({ has: customer.getByTestId('chat.card.paymentLink.refused') });
    await forged.waitFor({ timeout: 20000 });
    expect(await cards.filter({ hasText: '0.50' }).count()).toBe(0);
    await forged.click();
    // The platform refuses it: the chat says so and stays as it is.
    await customer.getByText('This payment link cannot be opened.').waitFor({ timeout: 20000 });
    // count() answers at once, so it is read only after the message has shown that the tap was
    // dealt with.
    expect(await customer.getByTestId('ccPayment.screen').count()).toBe(0);
    await customer.getByTestId('alert.button.0').click();
    await customer.getByTestId('alert.card').waitFor({ state: 'detached' });
    await agentCard.click();
    await customer.getByTestId('ccPayment.screen').waitFor({ timeout: 20000 });
    await customer.getByTestId('ccPayment.card').getByText('S$35.00').waitFor();
    await expectAccessible(customer, 'payment-link-view');
    await customer.getByTestId('ccPayment.pay').click();
    await customer.getByTestId('qelPay').waitFor({ timeout: 30000 });
    // The payment form sits in an iframe, whose content page locators do not reach, so it needs a
    // frame locator.
    const frame = customer.frameLocator('[data-testid="qelPay.webView"] iframe');
    await frame.getByText('SGD 35.00').waitFor({ timeout: 30000 });
    await pressInFrame(frame, 'Pay');
    // The order may be absent or not yet paid on the first tries, which is why the status is read
    // with ?. and polled. The booked amount must be 35, not the 1.00 from the form.
    const paid = await eventually(
      async () => (await payments()).payments.find((p) => p.orderRef === 'SG7788'),
      (order) => order?.status === 'PAID',
    );
    expect(paid).toMatchObject({ orderRef: 'SG7788', amount: 35, status: 'PAID' });
    await customer.getByTestId('ccChat.screen').waitFor({ timeout: 30000 });
  });

  it('signs a planned PDF twice and sends it back; another PDF downloads under a safe name', async () => {
    const customer = await openChat(CUSTOMER, 'Rajesh Kumar', false);
    await customer.getByRole('button', { name: 'Proposal form SG-PR-7788.pdf (pdf)' }).click();
    await customer.getByTestId('docSignature').waitFor({ timeout: 20000 });
    await customer.getByText('Sign here: Proposer').waitFor();
    await expectAccessible(customer, 'document-signature');

    // Saving with nothing drawn must be refused, so this runs before the first stroke.
    await customer.getByTestId('docSignature.save').click();
    await customer.getByText('Please sign on the pad before saving.').waitFor();
    await customer.getByTestId('alert.button.0').click();
    await customer.getByTestId('alert.card').waitFor({ state: 'detached' });

    // Draws one stroke and saves it. Positions are taken from the canvas box and measured again
    // for each signature: on a 300 by 200 pad the stroke runs from (20, 100) through (150, 20) to
    // (280, 180). The steps option sends moves in between, so the pad receives a line and not just
    // its end points.
    const sign = async () => {
      const canvas = customer.getByTestId('docSignature.pad.canvas');
      const box = (await canvas.boundingBox())!;
      await customer.mouse.move(box.x + 20, box.y + box.height / 2);
      await customer.mouse.down();
      await customer.mouse.move(box.x + box.width / 2, box.y + 20, { steps: 8 });
      await customer.mouse.move(box.x + box.width - 20, box.y + box.height - 20, { steps: 8 });
      await customer.mouse.up();
      await customer.getByTestId('docSignature.save').click();
    };
    // The first save moves on to the second signer, and the signing screen closes only after the
    // second.
    await sign();
    await customer.getByText('Sign here: Life assured').waitFor();
    await sign();
    await customer.getByTestId('docSignature').waitFor({ state: 'detached', timeout: 20000 });

    // The agent reads the signed document the customer's chat sent.
    const sent = await eventually(
      async () =>
        (
          (await (
            await fetch(`${world.sandbox.httpUrl}/__sandbox/chat/messages?channel=${CHANNEL}`)
          ).json()) as any[]
        )
          .map((m) => ({ author: m.author, ...JSON.parse(m.attributes) }))
          .find((m) => m.filename === 'Signed Proposal form SG-PR-7788.pdf'),
      (found) => found !== undefined,
      // Signing rebuilds the whole PDF in the page: slow on a busy machine.
      60_000,
    );
    expect(sent).toMatchObject({ author: CUSTOMER, type: 'pdf' });
    // The document is fetched in the agent's session, which proves that the receiver can open what
    // the customer sent.
    const { token } = world.sandbox.issueSession(AGENT);
    const read = (
      await callOperation(world.sandbox.httpUrl, 'getChatDocument', {
        token,
        params: { id: sent.documentId },
      })
    ).json as any;
    const bytes = Buffer.from(read.body.content, 'base64');
    expect(bytes.subarray(0, 5).toString('latin1')).toBe('%PDF-');
    // The signatures were placed on the document as pictures.
    expect(bytes.toString('latin1').match(/\/Subtype\s*\/Image/g)?.length).toBeGreaterThanOrEqual(
      2,
    );
    await customer
      .getByRole('button', { name: 'Signed Proposal form SG-PR-7788.pdf (pdf)' })
      .waitFor({ timeout: 20000 });

    // The sender's name climbs out of the folder; the saved file keeps only its last part.
    await customer.getByRole('button', { name: '../../Benefit illustration.pdf (pdf)' }).click();
    await customer.getByTestId('ccChat.viewer').waitFor({ timeout: 20000 });
    await customer.getByRole('heading', { name: 'Documents', exact: true }).waitFor();
    await customer.getByTestId('ccChat.viewer.page').getByText('Page 1 of 1').waitFor({
      timeout: 20000,
    });
    await expectAccessible(customer, 'chat-document-viewer');
    // The wait for the download is started before the click, because an event fired before anyone
    // listens would be missed.
    const [download] = await Promise.all([
      customer.waitForEvent('download'),
      customer.getByTestId('ccChat.viewer.download').click(),
    ]);
    expect(download.suggestedFilename()).toBe('Benefit illustration.pdf');
    await customer.getByText('The document has been saved.').waitFor();
    await customer.getByTestId('alert.button.0').click();
    await customer.getByTestId('ccChat.viewer.close').click();
    await customer.getByTestId('ccChat.viewer').waitFor({ state: 'detached' });
  });
});
