/*
 * Puts two questions to the support chatbot and checks the replies on screen, then the
 * conversation kept in the page's store. The screen is opened by a dispatched navigation, and the
 * questions go through the real input and send button.
 */
import { expectAccessible } from '../support/axe';
import { useHomeSession } from '../support/homeSession';
import { useWorld } from '../support/world';

describe('the support chatbot', () => {
  const world = useWorld();
  const session = useHomeSession(world);

  beforeEach(async () => {
    await world.sandbox.reset('customer-connect');
  });

  it('answers typed questions in the chat view and keeps the conversation in order', async () => {
    const { home } = await session.signedIn('cust-sg-0001');
    await home.waitForDynamicHome();
    const page = home.page;
    await page.evaluate(() =>
      (window as any).__kivoStore.dispatch({ type: 'GO_TO_SCREEN', navigateTo: 'RozeviChatBot' }),
    );
    await page.getByTestId('rozevi.screen').waitFor({ timeout: 30000 });
    await page.getByRole('heading', { name: 'Rozevi assistant' }).waitFor();
    await page.getByText('Ask me about your policies, claims or payments.').waitFor();
    await page.getByTestId('chat.input').waitFor({ timeout: 30000 });
    await expectAccessible(page, 'rozevi-empty');

    // Returns only when the answer is visible, so the second question is never sent while the
    // first is still open. The order of messages checked at the end depends on this.
    const ask = async (question: string, answer: string) => {
      await page.getByTestId('chat.input').fill(question);
      await page.getByTestId('chat.send').click();
      await page.getByText(question).waitFor();
      await page.getByText(answer).waitFor({ timeout: 20000 });
    };
    await ask('How do I pay my premium?', 'Premiums can be paid by card or GIRO');
    await ask('And my claim?', 'You can submit and follow your claims under Policies > Claims');
    // The welcome belongs to the empty conversation and must be gone once messages exist.
    expect(await page.getByTestId('rozevi.welcome').count()).toBe(0);

    // The platform opened one conversation and kept it for the second question.
    const chat = await page.evaluate(() => (window as any).__kivoStore.getState().rozeviChat);
    expect(chat.sessionId).not.toBe('');
    // Two questions with one reply each give four entries, and the alternation shows that no reply
    // was doubled or stored out of turn.
    expect(chat.messages.map((m: any) => m.from)).toEqual(['user', 'bot', 'user', 'bot']);
    await expectAccessible(page, 'rozevi-conversation');
  });
});
