/*
 * Drives `useInviteFriends` through a one-line component and checks what reaches the share sheet
 * and the toasts. A fake HTTP adapter answers the configuration request at once but holds each
 * link request, so a test decides when, or whether, a link arrives. Fake timers stand in for the
 * wait of the link time-out. Every step is followed by `flush`, because the hook moves on through
 * promises that need their turns before anything can be asserted. The held answers live in a
 * module variable that is emptied before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { AxiosAdapter, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { makeTestStore } from '@framework/testing/storeTestUtils';
import { fakeIxenNative } from '@platform/ixenNative/fake';
import { shareService } from '@platform/share/fake';

import { setCountry } from '../core/config';
import { useHttpAdapterForTests } from '../core/http';
import { ixenReducers, signStatusSlice } from '../core/state';
import { resetTokenStoreForTests, setToken } from '../core/tokenStore';
import { useInviteFriends } from './invite';

// Jest lifts these calls above the imports, so the modules under test load the fakes from the
// start. The factories call `require` because a lifted factory can't use a binding imported in
// this file.
jest.mock('@platform/keyValueStore', () => require('@platform/keyValueStore/fake'));
jest.mock('@platform/secureStore', () => require('@platform/secureStore/fake'));
jest.mock('@platform/netInfo', () => require('@platform/netInfo/fake'));
jest.mock('@platform/share', () => require('@platform/share/fake'));
jest.mock('@platform/ixenNative', () => require('@platform/ixenNative/fake'));

/**
 * Kept as JSON text because `invitePreviewOf` rejects anything but a string and parses it itself.
 * The three preview fields left out here stay empty strings.
 */
const preview = JSON.stringify({
  Invite_friends: { share_title: 'Join me', social_media_title: 'Live well' },
});

/** The link requests wait until the test answers them. */
let linkAnswers: ((link: string) => void)[] = [];
const adapter: AxiosAdapter = (config: InternalAxiosRequestConfig) => {
  const reply = (data: unknown): AxiosResponse => ({
    data,
    status: 200,
    statusText: 'OK',
    headers: {},
    config,
  });
  // Requests are told apart by the end of their address; whatever isn't a link request gets the
  // configuration answer.
  if ((config.url ?? '').endsWith('/links')) {
    // Stores a function that completes this one request, so the length of `linkAnswers` is also
    // the number of link requests made.
    return new Promise((resolve) => linkAnswers.push((link) => resolve(reply({ data: link }))));
  }
  return Promise.resolve(reply({ data: { CORE_DEEPLINK_PREVIEW_CONTENT: preview } }));
};

function Invite() {
  const { ready, handleInviteFriends } = useInviteFriends();
  return (
    <Text testID="invite" onPress={() => void handleInviteFriends()}>
      {ready ? 'ready' : 'busy'}
    </Text>
  );
}

/**
 * Fake timers don't run promise callbacks, so this yields ten microtask turns for the hook's chain
 * of awaits. It runs inside `act` so that the state updates are rendered before the next
 * assertion. A chain needing more than ten turns would be checked too early.
 */
async function flush() {
  await act(async () => {
    for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
  });
}

// The adapter, the token, the country and the signed-in user are all in place before `render`, so
// the hook's first render already sees them.
beforeEach(() => {
  jest.useFakeTimers();
  linkAnswers = [];
  shareService.reset();
  fakeIxenNative.reset();
  useHttpAdapterForTests(adapter);
  resetTokenStoreForTests();
  setToken({ access_token: 'token', refresh_token: 'refresh' });
  setCountry('VN');
  const store = makeTestStore({}, { reducers: ixenReducers });
  store.store.dispatch(
    signStatusSlice.actions.tokenApplied({ accessToken: 'token', userId: 'u1' }),
  );
  render(
    <Provider store={store.store}>
      <Invite />
    </Provider>,
  );
});
// Takes the adapter out and brings the real timers back, so neither leaks past a test.
afterEach(() => {
  useHttpAdapterForTests(undefined);
  jest.useRealTimers();
});

const toasts = () => fakeIxenNative.toastCalls.filter((call) => call.kind === 'show');

it('asks for one link while a share runs, and shares the preview texts with it', async () => {
  fireEvent.press(screen.getByTestId('invite'));
  await flush();
  // The first press is still waiting for its link, so the hook's `running` flag makes this one
  // return early and a single request stays queued.
  fireEvent.press(screen.getByTestId('invite'));
  await flush();
  expect(linkAnswers).toHaveLength(1);
  expect(screen.getByTestId('invite')).toHaveTextContent('busy');
  linkAnswers[0]('https://l/1');
  await flush();
  expect(shareService.shared).toEqual([
    { title: 'Join me', message: 'Live well\nhttps://l/1', url: '' },
  ]);
  expect(screen.getByTestId('invite')).toHaveTextContent('ready');
  expect(toasts()).toEqual([]);
});

it('tells the user a late link timed out, opens no sheet, and drops the late answer', async () => {
  fireEvent.press(screen.getByTestId('invite'));
  await flush();
  // The `flush` before this matters: the timer starts once the configuration has been read, so
  // advancing earlier would find no timer to fire. 5000 equals the hook's limit, which is enough
  // to trigger it.
  act(() => jest.advanceTimersByTime(5000));
  await flush();
  expect(toasts()).toEqual([{ kind: 'show', text: 'buildLink timed out' }]);
  expect(screen.getByTestId('invite')).toHaveTextContent('ready');
  // The race has already been rejected, and a settled promise ignores a later result, so the code
  // that opens the sheet isn't reached.
  linkAnswers[0]('https://l/late');
  await flush();
  expect(shareService.shared).toEqual([]);
});
