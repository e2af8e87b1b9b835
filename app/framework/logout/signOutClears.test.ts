/*
 * Fills the chat and call slice and both fake clients with data, signs out once with `doLogout`,
 * then checks that the slice equals its initial state and that neither client is left. The chat
 * and video clients are used directly, while the slice is filled by dispatching the success
 * actions its reducers handle. The sign-out starts the client resets without waiting for them, so
 * the checks come after `settle`.
 */
import { NavigationService } from '@framework/navigation/NavigationService';
import { makeTestStore, settle } from '@framework/testing/storeTestUtils';

import {
  customerConnectActionTypes as T,
  customerConnectFeature,
  initialCustomerConnectState,
} from '@state/customerConnect';

import { chatClient } from '@platform/chatClient/fake';
import { videoClient } from '@platform/videoClient/fake';

import { doLogout } from '.';

// The chat service, the video room and the providers outside the app are faked.
jest.mock('@platform/chatClient', () => require('@platform/chatClient/fake'));
jest.mock('@platform/videoClient', () => require('@platform/videoClient/fake'));
jest.mock('@platform/wallet', () => require('@platform/wallet/fake'));
jest.mock('@platform/socialSignIn', () => require('@platform/socialSignIn/fake'));
jest.mock('@platform/deviceInfo', () => require('@platform/deviceInfo/fake'));

/**
 * Wraps a body as an answered request with status code 0; `actionPayload` carries what was asked,
 * such as `forSelf` below.
 */
function reply(body: unknown, actionPayload: unknown = {}) {
  return { response: { status: { code: 0 }, body }, actionPayload, request: {} };
}

test('after sign-out no chat, call or token data is left in the chat and call state', async () => {
  // No navigator is mounted here, so the stack reset of the sign-out is replaced by a no-op.
  jest.spyOn(NavigationService, 'navAndResetStack').mockImplementation(() => undefined);
  const test = makeTestStore({}, { reducers: customerConnectFeature.reducers });
  const { dispatch } = test.store;

  const client = await chatClient.getTwilioClient('chat-token-1');
  const channel = await client.createChannel('ch-1');
  await channel.join();
  await channel.sendMessage({ text: 'hello' });
  videoClient.connect(
    { roomName: 'room-1', accessToken: 'room-token-1', signallingUrl: 'ws://127.0.0.1/video' },
    {},
  );

  dispatch({ type: T.getChatTokenSuccess, payload: reply({ chatToken: 'chat-token-1' }) });
  dispatch({
    type: T.getChatSessionSuccess,
    payload: {
      response: { chatToken: 'chat-token-1', channelId: 'ch-1' },
      email: 'ana@example.test',
    },
  });
  dispatch({
    type: T.getChatSessionForUnreadMessagesSuccess,
    payload: { response: { chatToken: 'chat-token-2', channelId: 'ch-2' }, groupPeople: [] },
  });
  dispatch({
    type: T.showInAppNotification,
    payload: { message: 'Ana: hi', textinitiator: 'ch-1' },
  });
  dispatch({ type: T.createRoomSuccess, payload: { callDetails: { token: 'room-token-1' } } });
  dispatch({
    type: T.getCustomerByEmailSuccess,
    payload: reply([{ id: 'acc-1' }], { forSelf: true }),
  });
  // Without this check the test would also pass if none of the actions had reached the slice.
  expect(JSON.stringify(test.store.getState().customerConnect)).toMatch(/chat-token-1/);

  dispatch(doLogout());
  await settle();

  const slice = test.store.getState().customerConnect;
  expect(slice).toEqual(initialCustomerConnectState);
  // Searches the whole slice as text, so a leftover is found under any key or depth; `token-`
  // covers both the chat and the room tokens.
  expect(JSON.stringify(slice)).not.toMatch(/token-|ana@example|acc-1|hi/);
  expect(chatClient.current()).toBeNull();
  expect(videoClient.current()).toBeNull();
  // The old client is shut down, so nothing more can be read through it.
  await expect(channel.getMessages(15)).rejects.toThrow('shut down');
});
