/*
 * Checks that the client holds one room at a time, that reset leaves and forgets it, and that
 * connect rejects an empty token or room name.
 */
import { videoClient } from '.';

// The client is shared by the tests, so a room left open would carry over into the next one.
afterEach(() => videoClient.reset());

describe('in-memory video client', () => {
  test('is in one room at a time', async () => {
    const first = await videoClient.connect('token-a', { name: 'room-1' });
    const second = await videoClient.connect('token-b', { name: 'room-2' });
    expect(first.state).toBe('disconnected');
    expect(videoClient.current()).toBe(second);
    expect(second).toMatchObject({ name: 'room-2', state: 'connected' });
  });

  test('reset leaves the room', async () => {
    const room = await videoClient.connect('token-a', { name: 'room-1' });
    await videoClient.reset();
    expect(room.state).toBe('disconnected');
    expect(videoClient.current()).toBeNull();
  });

  test.each([
    ['no token', '', 'room-1', 'access token'],
    ['no room', 'token-a', '', 'room name'],
  ])('refuses %s', async (_name, token, name, message) => {
    await expect(videoClient.connect(token, { name })).rejects.toThrow(message);
  });
});
