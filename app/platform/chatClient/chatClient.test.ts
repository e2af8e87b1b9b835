import { chatClient } from '.';

afterEach(() => chatClient.reset());

describe('in-memory chat client', () => {
  test('keeps one client per token and hands messages to listeners in order', async () => {
    const client = await chatClient.getClient('token-a');
    expect(await chatClient.getClient('token-a')).toBe(client);

    const conversation = await client.getConversationBySid('ch-1');
    const heard: string[] = [];
    const stop = conversation.onMessageAdded((m) => heard.push(`${m.index}:${m.body}`));
    await expect(conversation.sendMessage('one', '{"text":"one"}')).resolves.toBe(0);
    stop();
    await conversation.sendMessage('two');

    expect(heard).toEqual(['0:one']);
    const messages = await conversation.getMessages(1);
    expect(messages.map((m) => [m.body, m.attributes])).toEqual([['two', '{}']]);
  });

  test('a new token replaces the client and shuts the old one down', async () => {
    const first = await chatClient.getClient('token-a');
    const conversation = await first.getConversationBySid('ch-1');
    const second = await chatClient.getClient('token-b');
    expect(second).not.toBe(first);
    expect(chatClient.current()).toBe(second);
    await expect(conversation.sendMessage('late')).rejects.toThrow('shut down');
  });

  test('reset forgets the client at once and ends it', async () => {
    const client = await chatClient.getClient('token-a');
    const pending = chatClient.reset();
    expect(chatClient.current()).toBeNull();
    await pending;
    await expect(client.getConversationBySid('ch-1')).rejects.toThrow('shut down');
    await expect(chatClient.reset()).resolves.toBeUndefined();
  });

  test.each(['', undefined as unknown as string])('refuses a missing token (%p)', async (token) => {
    await expect(chatClient.getClient(token)).rejects.toThrow('chat token is required');
    expect(chatClient.current()).toBeNull();
  });
});
