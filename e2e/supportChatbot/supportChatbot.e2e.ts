/*
 * Walks the support chat in a signed-in browser page and checks two sides of it: what the customer
 * sees, and what the sandbox says it received. Messages are told apart by their place in the
 * sandbox's list, so each test counts on a list that starts empty and on sending in a fixed order.
 * A step waits for a reply on the page before it reads that list or uses the next control, because
 * the replies decide whether choices, cards or the text input are there at all.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { expectAccessible } from '../support/axe';
import { useHomeSession } from '../support/homeSession';
import { consoleFaults, emptyPictures } from '../support/pageFaults';
import { eventually } from '../support/policyApp';
import { useWorld } from '../support/world';

const CUSTOMER = 'cust-sg-0001';
const fixtures = path.join(__dirname, '..', 'fixtures');

/**
 * One message as the sandbox's chatbot endpoint reports it. `workflowId` is null on the greeting
 * that starts a conversation and an id beginning with `cb-` on the messages that follow.
 */
interface Received {
  workflowId: string | null;
  customerId: string;
  text: string;
  lang: string;
}

describe('the support chatbot', () => {
  const world = useWorld();
  const session = useHomeSession(world);
  let dir: string;

  beforeAll(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'kivo-chatbot-'));
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  // Asks the sandbox directly, past the page, and gives the whole list so far, not only what is
  // new since the last call.
  const received = async (): Promise<Received[]> =>
    ((await (await fetch(`${world.sandbox.httpUrl}/__sandbox/chatbot`)).json()) as any).messages;

  // `eventually` does not throw when its time is up but returns the last reading. A message that
  // never came therefore shows as an undefined entry in the caller's check, not as a timeout here.
  const receivedCount = (count: number) => eventually(received, (list) => list.length >= count);

  // Waits for the home before dispatching, so that the move to the chat comes after the home has
  // loaded.
  async function openChat(): Promise<Page> {
    const { home } = await session.signedIn(CUSTOMER);
    await home.waitForDynamicHome();
    // The policy screens' "ask Orlanne" link.
    await home.page.evaluate(() =>
      (window as any).__kivoStore.dispatch({ context: 'ASK_ORLANNE', type: 'goToChat' }),
    );
    await home.page.getByTestId('supportChat.screen').waitFor({ timeout: 30000 });
    return home.page;
  }

  // Needs the text input on screen. While a reply offers choices the input is gone, and `fill`
  // would wait for it until it times out.
  async function type(page: Page, text: string) {
    await page.getByTestId('supportChat.input').fill(text);
    await page.getByTestId('GC_SEND_TOUCHABLE').click();
  }

  async function pickPicture(page: Page, file: string) {
    await page.getByTestId('id.open').click();
    // Listens before the click that opens the chooser; awaiting it only after the click keeps the
    // event from being missed.
    const chooser = page.waitForEvent('filechooser', { timeout: 10000 });
    await page.getByTestId('id.camera').click();
    await (await chooser).setFiles(file);
  }

  it('runs a conversation with a document, an address and an identity card', async () => {
    const page = await openChat();
    await page.getByText("Hello! I'm Orlanne").waitFor();
    // The persona, its avatar, the background and the header icon all load.
    expect(await emptyPictures(page)).toEqual([]);
    // The greeting is sent by the chat itself, before the customer types anything. One reading is
    // enough, since its answer is already on the page.
    expect(await received()).toEqual([
      { workflowId: null, customerId: CUSTOMER, text: 'Hi', lang: 'en' },
    ]);

    // A typed text opens the conversation; the reply's choices take the text input away.
    await type(page, 'I need help with my policy');
    await page.getByText('I can help you with these').waitFor();
    await page.getByTestId('supportChat.input').waitFor({ state: 'detached' });
    // Index 1 is the typed text, after the greeting at index 0. Its `workflowId` is kept to show
    // below that the choice stays in the same conversation.
    const opened = (await receivedCount(2))[1];
    expect(opened).toMatchObject({ text: 'I need help with my policy', lang: 'en' });
    expect(opened.workflowId).toMatch(/^cb-/);

    // A choice sends its payload, not its title.
    await page.getByTestId('supportChat.choice.premium_statement').click();
    await page.getByText('Here is your latest premium statement.').waitFor();
    expect((await receivedCount(3))[2]).toMatchObject({
      workflowId: opened.workflowId,
      text: 'premium_statement',
    });
    await expectAccessible(page, 'support-chatbot-conversation');

    // The document opens in the viewer.
    await page.getByText('View document').click();
    await page.getByTestId('supportChat.pdf').waitFor();
    await page.getByText('Premium statement').first().waitFor({ timeout: 15000 });
    await page.getByTestId('pdfViewer.close').click();
    await page.getByTestId('supportChat.pdf').waitFor({ state: 'detached' });

    // The address card sends the apartment and the chosen address joined.
    await page.getByTestId('supportChat.choice.update_address').last().click();
    // The middle part of the card's test ids varies, so the card and its fields are found by the
    // start or end of the id.
    const card = page.locator('[data-testid^="supportChat.address."][data-testid$=".choose"]');
    await card.waitFor();
    await card.click();
    const search = page.locator('[data-testid$=".search.input"]');
    await search.fill('Marina');
    await page.locator('[data-testid$=".search.search"]').click();
    await page.locator('[data-testid$=".search.result.0"]').click();
    await page.getByText('10 Bayfront Ave, Singapore 018956').first().waitFor();
    // The search closes before the apartment can be typed.
    await page.locator('[data-testid$=".search.input"]').waitFor({ state: 'detached' });
    await page.locator('[data-testid$=".apartment"]').fill('#12-34');
    await page.getByText('Confirm address').click();
    await page.getByText('We have noted your new address').waitFor();
    // The fifth message, at index 4: greeting, typed text, `premium_statement`, `update_address`,
    // then this address.
    expect((await receivedCount(5))[4].text).toBe('#12-34, 10 Bayfront Ave, Singapore 018956');

    // The identity-card card: a reply without choices gives the text input back.
    await page.getByTestId('supportChat.choice.verify_identity').last().click();
    await page.getByTestId('id.open').waitFor();
    await page.getByTestId('supportChat.input').waitFor();
    const large = path.join(dir, 'large-card.jpg');
    const jpeg = readFileSync(path.join(fixtures, 'id-card.jpg'));
    // A real JPEG followed by 5 × 1024 × 1024 = 5,242,880 zero bytes: it still starts as a picture
    // but is over 5 MB by the size of the original.
    writeFileSync(large, Buffer.concat([jpeg, Buffer.alloc(5 * 1024 * 1024, 0)]));
    await pickPicture(page, large);
    await page
      .getByTestId('id.sizeWarning')
      .getByText('Please select an image with a size less than 5 MB.')
      .waitFor();
    // The same control is used again after the refusal, so this also shows that a file too large
    // does not block the next pick.
    await pickPicture(page, path.join(fixtures, 'id-card.jpg'));
    await page.getByTestId('id.summary').getByText('3171234567890001').waitFor({ timeout: 15000 });
    await expectAccessible(page, 'support-chatbot-identity-card');
    // Read last, so that it covers the console output of the whole conversation.
    expect(consoleFaults(page)).toEqual([]);
  });

  it('applies a language change to the next message and starts over on a new request', async () => {
    const page = await openChat();
    await page.getByText("Hello! I'm Orlanne").waitFor();
    await type(page, 'Help please');
    await page.getByText('I can help you with these').waitFor();
    // This choice is taken because its reply brings the text input back, which the message after
    // the language change needs.
    await page.getByTestId('supportChat.choice.verify_identity').click();
    await page.getByTestId('supportChat.input').waitFor();

    await page.getByTestId('supportChat.language').click();
    await page.getByTestId('supportChat.language.ZH').click();
    // Nothing is sent again for the change.
    expect(await received()).toHaveLength(3);
    await type(page, 'Something else');
    const list = await receivedCount(4);
    // The three messages sent before the change (greeting, text, choice) keep `en`; only the
    // fourth carries `zh`.
    expect(list.map((entry) => entry.lang)).toEqual(['en', 'en', 'en', 'zh']);

    await page.getByTestId('supportChat.newRequest').click();
    await page.getByTestId('alert.title').getByText('Start a new request?').waitFor();
    await page.getByTestId('alert.button.0').click();
    const afterNew = await receivedCount(5);
    // The new greeting has no `workflowId`, so the old conversation is not continued, while the
    // chosen language outlives the restart.
    expect(afterNew[4]).toEqual({ workflowId: null, customerId: CUSTOMER, text: 'Hi', lang: 'zh' });
    await page.getByText("Hello! I'm Orlanne").waitFor();
    // One greeting, and nothing of the earlier conversation.
    expect(await page.getByText("Hello! I'm Orlanne").count()).toBe(1);
    expect(await page.getByText('I can help you with these').count()).toBe(0);
    await page.getByTestId('supportChat.input').waitFor();
    expect(consoleFaults(page)).toEqual([]);
  });
});
