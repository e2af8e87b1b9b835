/*
 * Checks the chat between a customer and a doctor from both ends: texts, report and consent
 * requests, deletion, paging, and the chat service's refusals. `both` opens the two pages in the
 * same room, and the tests act on one page and wait for the effect on the other. `control` reads
 * what the sandbox has stored or recorded, which confirms results the screens alone cannot show.
 * The last test leaves the pages aside and speaks to the chat service over its own socket, where
 * it can send frames the app would not.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { WebSocket } from 'ws';

import { HomePage } from '../pages/HomePage';
import { seriousAxeFindings } from '../support/axe';
import { pageErrors } from '../support/browser';
import { eventually } from '../support/policyApp';
import { useWorld } from '../support/world';
import { until } from '../support/until';

const DOCTOR = 'doc-sg-lim';
const CUSTOMER = 'cust-sg-0001';
const ROOM = 'consult-chat-sg-2026-0412-doc-sg-lim-tan';
/**
 * Messages are kept under the first 33 characters of the room's name, so requests to the sandbox
 * use this shorter form.
 */
const CHANNEL = ROOM.slice(0, 33);
/**
 * A header and an end marker without any page: enough to be uploaded as a PDF, since the test
 * checks that the viewer opens and not what it draws.
 */
const PDF = Buffer.from('%PDF-1.4\n1 0 obj <<>> endobj\ntrailer <<>>\n%%EOF\n');

interface Side {
  page: Page;
  context: BrowserContext;
}

describe('the customer-to-expert chat', () => {
  const world = useWorld();
  const sides: Side[] = [];

  beforeEach(async () => {
    await world.sandbox.reset('expert-chat');
  });

  afterEach(async () => {
    // All pages are checked for script errors before any is closed, and splice(0) leaves the
    // shared list empty for the next test.
    for (const side of sides) expect(pageErrors(side.page)).toEqual([]);
    for (const side of sides.splice(0)) await side.context.close();
  });

  async function open(customerId: string, params: Record<string, string>): Promise<Page> {
    const { home, context } = await HomePage.signedIn(world.sandbox, world.browser, customerId);
    sides.push({ page: home.page, context });
    // The home's own start-up moves come first.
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
    await home.page.getByTestId('expertChat.screen').waitFor({ timeout: 30000 });
    await home.page.getByTestId('chat.input').waitFor({ timeout: 30000 });
    return home.page;
  }

  // Each side is opened with the other party's name. They are opened one after the other, so both
  // chats are ready when this returns.
  const both = async () => {
    const doctor = await open(DOCTOR, {
      role: 'DOCTOR',
      origin: 'consultDoctor',
      fullName: 'Mei Ling Tan',
    });
    const customer = await open(CUSTOMER, {
      origin: 'consultDoctor',
      fullName: 'Dr Lim Boon Keng',
    });
    return { doctor, customer };
  };

  // fill() replaces whatever the input held, so no earlier draft ends up in the message.
  async function say(page: Page, text: string) {
    await page.getByTestId('chat.input').fill(text);
    await page.getByTestId('chat.send').click();
  }

  const control = async (path: string) =>
    (await (await fetch(`${world.sandbox.httpUrl}/__sandbox/chat/${path}`)).json()) as any;

  it('carries texts both ways, pushes them to the other party and stays accessible', async () => {
    const { doctor, customer } = await both();
    await say(customer, 'Good morning, doctor');
    // Each text must arrive before the next is written; this fixes the order that the stored list
    // is compared with.
    await doctor.getByText('Good morning, doctor').waitFor();
    await say(doctor, 'Good morning, Mei Ling');
    await customer.getByText('Good morning, Mei Ling').waitFor();

    const stored = await control(`messages?channel=${CHANNEL}`);
    expect(stored.map((m: any) => [m.author, JSON.parse(m.attributes).text])).toEqual([
      [CUSTOMER, 'Good morning, doctor'],
      [DOCTOR, 'Good morning, Mei Ling'],
    ]);
    // Pushes may be recorded after the message is already on screen, so the list is polled until
    // both are there. The sender is never among the receivers: the customer's text goes to the
    // doctor alone, and the reply to the customer alone.
    const pushed = await eventually(
      () => control('records?kind=conversationMessage'),
      (list: any[]) => list.length >= 2,
    );
    expect(pushed.map((r: any) => [r.record.from, r.record.to, r.record.source])).toEqual([
      [CUSTOMER, [DOCTOR], 'consultDoctor'],
      [DOCTOR, [CUSTOMER], 'consultDoctor'],
    ]);
    expect(await seriousAxeFindings(customer)).toEqual([]);
  });

  it('answers a report request with a PDF the doctor opens, and a consent request', async () => {
    const { doctor, customer } = await both();
    await doctor.getByTestId('chat.composer.menu').click();
    await doctor.getByTestId('expertChat.menu.bloodReport').click();
    await customer.getByTestId('chat.card.bloodReport').waitFor();
    // The wait begins before the click and is awaited after it. Started later, it could miss a
    // chooser that had already opened.
    const chooser = customer.waitForEvent('filechooser');
    await customer.getByTestId('chat.card.upload').click();
    await (
      await chooser
    ).setFiles({ name: 'blood-test.pdf', mimeType: 'application/pdf', buffer: PDF });
    await doctor.getByTestId('chat.document.pdf').waitFor({ timeout: 20000 });
    const reports = await control('records?kind=report');
    // The outer list is compared exactly, so one upload must leave one report; the inner matchers
    // leave its other fields open.
    expect(reports).toEqual([
      expect.objectContaining({
        owner: CUSTOMER,
        record: expect.objectContaining({ name: 'blood-test.pdf' }),
      }),
    ]);
    await doctor.getByTestId('chat.document.pdf').click();
    await doctor.getByTestId('expertChat.viewer.pdf').waitFor();

    await customer.bringToFront();
    // The viewer is closed first so that the composer's menu can be reached again.
    await doctor.getByTestId('pdfViewer.close').click();
    await doctor.getByTestId('chat.composer.menu').click();
    await doctor.getByTestId('expertChat.menu.spo2AI').click();
    await customer.getByText('Doctor has requested permission to view your SPO2 data').waitFor();
    await customer.getByTestId('chat.card.accept').click();
    await doctor.getByTestId('chat.card.consentReply').waitFor();
    const grants = await eventually(
      () => control('records?kind=grant'),
      (l: any[]) => l.length > 0,
    );
    // Accepting must produce a grant that names this customer and this doctor and allows viewing
    // under this one key.
    expect(grants[0].record).toMatchObject({
      customerId: CUSTOMER,
      expertId: DOCTOR,
      key: 'HEALTH_AI_PPGVITALS',
      permission: 'VIEW',
    });

    await doctor.getByTestId('chat.composer.menu').click();
    await doctor.getByTestId('expertChat.menu.bmiCheck').click();
    await customer.getByTestId('chat.card.bmi').waitFor();
  });

  it('a deleted own message vanishes on both sides; paging reaches the first message', async () => {
    // The index starts at 0, so the notes run from 1 to 40 and note 1 is the oldest.
    const texts = Array.from({ length: 40 }, (_, n) => `Earlier note ${n + 1}`);
    const { doctor, customer } = await both();
    const seeded = await fetch(`${world.sandbox.httpUrl}/__sandbox/chat/messages`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ channel: CHANNEL, author: DOCTOR, texts }),
    });
    expect(seeded.status).toBe(200);
    // The last note of the batch has come through, so the customer's own message is written after
    // all forty.
    await customer.getByText('Earlier note 40').waitFor();

    await say(customer, 'Sent by mistake');
    await doctor.getByText('Sent by mistake').waitFor();
    // The delay holds the button down for 1.2 seconds: a long press, not a tap, brings up the
    // question whether to delete.
    await customer.getByText('Sent by mistake').click({ delay: 1200 });
    await customer.getByText('Yes', { exact: true }).click();
    await customer.getByText('Sent by mistake').waitFor({ state: 'detached' });
    // The doctor's page has to drop the message by itself, without being reloaded.
    await doctor.getByText('Sent by mistake').waitFor({ state: 'detached' });

    // The doctor reopens nothing: older pages come on request until the first message.
    await until(
      async () => {
        // The match must be exact, because "Earlier note 1" is also the beginning of notes 10 to
        // 19 and the loop would stop too early. A round that loads a page still returns false, and
        // the next one looks again 300 ms later.
        if (await doctor.getByText('Earlier note 1', { exact: true }).count()) return true;
        const earlier = doctor.getByText('Load earlier messages');
        if (await earlier.count()) await earlier.click();
        return false;
      },
      'the first message',
      { intervalMs: 300 },
    );
    await doctor.getByText('Earlier note 1', { exact: true }).waitFor();
    // With the first message on screen there is nothing older to ask for, so the button must be
    // gone.
    expect(await doctor.getByText('Load earlier messages').count()).toBe(0);
  });

  it('refuses a forged sender and a foreign delete on the chat service', async () => {
    await both();
    // The session is the customer's own, so the chat token is genuine and the refusals below
    // concern what is asked, not who signed in.
    const session = (await world.sandbox.dispatch({
      id: 's',
      operation: 'getChatSession',
      token: world.sandbox.issueSession(CUSTOMER).token,
      params: { realm: 'chat', id: ROOM },
      transport: 'ws',
    } as any)) as any;
    // The chat service listens beside the platform socket: the closing "/ws" of the address
    // becomes "/chat".
    const ws = new WebSocket(world.sandbox.wsUrl.replace(/\/ws$/, '/chat'));
    // Sending on a socket that is still connecting throws, so the first call has to wait for
    // "open".
    await new Promise((resolve) => ws.once('open', resolve));
    let next = 0;
    // Numbers each request and resolves with the frame that carries the same id; other frames,
    // such as announced messages, are passed over. An error reply resolves too, so the caller
    // reads `error` from the result.
    const call = (op: string, args: object = {}) =>
      new Promise<any>((resolve) => {
        next += 1;
        const id = next;
        const onMessage = (data: unknown) => {
          const frame = JSON.parse(String(data));
          if (frame.id === id) {
            ws.off('message', onMessage);
            resolve(frame);
          }
        };
        // The listener is in place before the request leaves, so the reply cannot slip past it.
        ws.on('message', onMessage);
        ws.send(JSON.stringify({ id, op, ...args }));
      });
    await call('auth', { token: session.body.chatToken });
    await call('subscribe', { channel: CHANNEL });
    // The attributes claim the doctor's account while the connection belongs to the customer. The
    // service must go by the token and not by what the message says about itself.
    const forged = await call('sendMessage', {
      channel: CHANNEL,
      attributes: JSON.stringify({ text: 'I am the doctor', name: 'Dr Lim', myAccountId: DOCTOR }),
    });
    expect(forged.error.code).toBe(50403);
    await fetch(`${world.sandbox.httpUrl}/__sandbox/chat/messages`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ channel: CHANNEL, author: DOCTOR, texts: ['Take one tablet daily'] }),
    });
    // Its sid is needed to aim the delete at a message the customer did not write.
    const doctorsOwn = (await control(`messages?channel=${CHANNEL}`)).find(
      (m: any) => m.author === DOCTOR,
    );
    const foreign = await call('removeMessage', { channel: CHANNEL, sid: doctorsOwn.sid });
    expect(foreign.error.code).toBe(50403);
    // One count covers both refusals: a stored forgery would make it two, and a successful delete
    // would leave none.
    expect(await control(`messages?channel=${CHANNEL}`)).toHaveLength(1);
    ws.close();
  });
});
