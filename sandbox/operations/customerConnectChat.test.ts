/*
 * Runs the payment-link check and the conversation documents against a running sandbox, calling
 * the operations by its HTTP address. The server starts once, and its data is reset to the
 * customer-connect scenario before each test, so cards and uploads don't carry over. Cards go
 * straight into the chat store under a chosen author, while operations are called with a session
 * of a chosen customer; varying the two shows whose word the platform takes.
 */
import { addMessage } from '../chat/store';
import { startSandbox, type RunningSandbox } from '../server';
import { callOperation } from '../testing/clients';

let sandbox: RunningSandbox;

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, log: () => undefined });
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  await sandbox.reset('customer-connect');
});

type Answer = { status: { code: number; shortCode: string }; body: any };

async function call(
  customerId: string,
  operation: string,
  request: { body?: unknown; params?: Record<string, unknown> },
): Promise<Answer> {
  const { token } = sandbox.issueSession(customerId);
  return (await callOperation(sandbox.httpUrl, operation, { token, ...request })).json as Answer;
}

const MEI = 'cust-sg-0001';
const RAJESH = 'cust-sg-0002';
const WEI_JIE = 'cust-sg-0003';
const CHANNEL = 'cc-chat-ag-02';

/** A payment-link card on the channel as `author` sent it. */
function postCard(author: string, card: Record<string, unknown>): string {
  // Writing to the store sets the author directly, which is what verifyPaymentLink judges; the
  // returned sid is the messageSid that call needs.
  return addMessage(
    sandbox.db,
    CHANNEL,
    author,
    JSON.stringify({ type: 'payment-link', ...card }),
    new Date('2026-12-30T01:00:00Z'),
  ).sid;
}

/**
 * The amount of 1 differs from the premium due of 35, so a price taken from the card would show.
 */
const card = {
  orderRef: 'SG7788',
  policyName: 'Kivo Protect Life',
  paymentAmount: '1',
  currency: 'SGD',
  customerName: 'Wei Jie Lim',
};

describe('a payment link is checked by the platform', () => {
  it("prices an agent's card from the customer's policy, never from the card", async () => {
    const sid = postCard(RAJESH, card);
    const answer = await call(WEI_JIE, 'verifyPaymentLink', {
      params: { channelId: CHANNEL, messageSid: sid },
    });
    expect(answer.status.code).toBe(0);
    expect(answer.body).toMatchObject({
      orderRef: 'SG7788',
      amount: 35,
      currency: 'SGD',
      agentId: RAJESH,
    });
  });

  // Wei Jie is in the conversation, so his card gets as far as the author check and fails because
  // he is no active agent; the agent's name and id inside the card are not consulted. Mei is no
  // member of the channel, so she is refused before the message is looked up, with the answer a
  // missing message gets.
  it.each([
    ['a card the customer wrote, claiming the agent', WEI_JIE, WEI_JIE, 'NOT_AN_AGENT_LINK'],
    ['a caller outside the conversation', RAJESH, MEI, 'PAYMENT_LINK_NOT_FOUND'],
  ])('refuses %s', async (_name, author, caller, shortCode) => {
    const sid = postCard(author, { ...card, name: 'Rajesh Kumar', myAccountId: RAJESH });
    const answer = await call(caller, 'verifyPaymentLink', {
      params: { channelId: CHANNEL, messageSid: sid },
    });
    expect(answer.status.shortCode).toBe(shortCode);
  });

  it("refuses a policy that is not the paying customer's", async () => {
    // Rajesh is an accepted author, so the refusal comes from policyFor, before a premium is
    // worked out.
    const sid = postCard(RAJESH, { ...card, orderRef: 'SG1001' });
    const answer = await call(WEI_JIE, 'verifyPaymentLink', {
      params: { channelId: CHANNEL, messageSid: sid },
    });
    expect(answer.status.code).not.toBe(0);
    expect(answer.body).toBeFalsy();
  });
});

describe('documents of a conversation', () => {
  const pdf = Buffer.from('%PDF-1.4\n%kivo\n').toString('base64');

  it('are read by its people and by nobody else', async () => {
    const up = await call(WEI_JIE, 'uploadChatDocument', {
      body: { content: pdf, fileName: 'Payslip.pdf', fileType: 'pdf', channelId: CHANNEL },
    });
    expect(up.status.code).toBe(0);
    const read = (who: string) => call(who, 'getChatDocument', { params: { id: up.body.id } });
    expect((await read(RAJESH)).body.content).toBe(pdf);
    expect((await read(MEI)).status.shortCode).toBe('DOCUMENT_NOT_FOUND');
    expect(
      (
        await call(MEI, 'uploadChatDocument', {
          body: { content: pdf, fileName: 'x.pdf', fileType: 'pdf', channelId: CHANNEL },
        })
      ).status.shortCode,
    ).toBe('CONVERSATION_NOT_FOUND');
  });

  it('come with the sample conversation: a planned PDF, another PDF and a video', async () => {
    const ids = ['ccdoc-proposal-7788', 'ccdoc-illustration-7788', 'ccdoc-video-intro'];
    const kinds = [];
    // Awaiting one read at a time keeps the kinds in the order of ids, which toEqual compares.
    for (const id of ids)
      kinds.push((await call(WEI_JIE, 'getChatDocument', { params: { id } })).body.contentType);
    expect(kinds).toEqual(['application/pdf', 'application/pdf', 'video/mp4']);
  });
});
