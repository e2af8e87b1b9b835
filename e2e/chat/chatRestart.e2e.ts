/*
 * Stops the platform in the middle of a chat, lets the customer write while it is down, and checks
 * that a retry after the restart delivers the text once. Two signed-in pages hold the two ends of
 * the chat, while `storedTexts` reads the messages the sandbox has kept. The order matters: both
 * sides must be connected before the stop, and the failed message must show its retry button
 * before the restart.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { HomePage } from '../pages/HomePage';
import { seriousAxeFindings } from '../support/axe';
import { pageErrors } from '../support/browser';
import { eventually } from '../support/policyApp';
import { stopSandbox, useWorld } from '../support/world';

const DOCTOR = 'doc-sg-lim';
const CUSTOMER = 'cust-sg-0001';
const ROOM = 'consult-chat-sg-2026-0412-doc-sg-lim-tan';
/**
 * The first 33 characters of the room, which gives "consult-chat-sg-2026-0412-doc-sg-" with the
 * closing hyphen.
 */
const CHANNEL = ROOM.slice(0, 33);
const TEXT = 'Are you still there, doctor?';
const GREETING = 'Good afternoon, I am here.';

interface Side {
  page: Page;
  context: BrowserContext;
}

describe('a chat across a restart of the platform', () => {
  // The final check expects the greeting from before the stop, so the stored messages have to
  // outlive the restart.
  const world = useWorld({ fileDatabase: true });
  const sides: Side[] = [];

  beforeEach(async () => {
    await world.sandbox.reset('expert-chat');
  });

  afterEach(async () => {
    for (const side of sides) expect(pageErrors(side.page)).toEqual([]);
    for (const side of sides.splice(0)) await side.context.close();
  });

  async function open(customerId: string, params: Record<string, string>): Promise<Page> {
    const { home, context } = await HomePage.signedIn(world.sandbox, world.browser, customerId);
    sides.push({ page: home.page, context });
    await home.waitForDynamicHome();
    await home.page.evaluate(
      (p) =>
        (window as any).__kivoStore.dispatch({
          type: 'GO_TO_SCREEN',
          navigateTo: 'ExpertChatLab',
          params: p,
        }),
      { channelId: ROOM, ...params },
    );
    await home.page.getByTestId('chat.input').waitFor({ timeout: 30000 });
    return home.page;
  }

  // The attributes arrive as a JSON string inside the JSON reply, hence the second parse. Call it
  // only while the platform is up, as fetch rejects otherwise.
  const storedTexts = async () =>
    (
      (await (
        await fetch(`${world.sandbox.httpUrl}/__sandbox/chat/messages?channel=${CHANNEL}`)
      ).json()) as { attributes: string }[]
    ).map((m) => JSON.parse(m.attributes).text as string);

  it('keeps a message written while the platform is down, and a retry delivers it once', async () => {
    const doctor = await open(DOCTOR, { role: 'DOCTOR', origin: 'consultDoctor' });
    const customer = await open(CUSTOMER, { origin: 'consultDoctor' });

    // Both sides have joined once a line from the doctor reaches the customer.
    await fetch(`${world.sandbox.httpUrl}/__sandbox/chat/messages`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ channel: CHANNEL, author: DOCTOR, texts: [GREETING] }),
    });
    await customer.getByText(GREETING).waitFor({ timeout: 30000 });
    // Stopping hands back the function that starts the platform again.
    const start = await stopSandbox(world);
    await customer.getByTestId('chat.input').fill(TEXT);
    await customer.getByTestId('chat.send').click();
    const retry = customer.getByTestId('chat.retry');
    await retry.waitFor({ timeout: 30000 });
    expect(await seriousAxeFindings(customer)).toEqual([]);

    await start();
    // The user taps "retry" while it shows; the platform may take a moment to answer again.
    await eventually(
      async () => {
        // isVisible() answers at once. A plain click would wait for a button that disappears as
        // soon as an earlier retry succeeds.
        if (await retry.isVisible()) await retry.click();
        return storedTexts();
      },
      (texts) => texts.includes(TEXT),
      60000,
    );
    await retry.waitFor({ state: 'detached', timeout: 30000 });
    await doctor.getByText(TEXT).waitFor({ timeout: 60000 });
    // The exact list rules out a double delivery: had two retries each stored the text, it would
    // read greeting, text, text.
    expect(await storedTexts()).toEqual([GREETING, TEXT]);
    // The customer's page must not keep the failed copy beside the delivered one.
    expect(await customer.getByText(TEXT).count()).toBe(1);
    expect(await doctor.getByText(TEXT).count()).toBe(1);
  });
});
