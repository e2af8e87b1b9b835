/*
 * Presses a button wired to useSignInWithOTP inside a real navigator and store, while a fake HTTP
 * adapter replies from a scripted queue. The store, the queue and the request counter are shared
 * by the helpers and rebuilt before each test. A test first calls keptSendStep to bring the tree
 * to its code-sending step, then queues the reply to the press, and then renders and presses.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AxiosError } from 'axios';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';

import { makeTestStore, type TestStore } from '@framework/testing/storeTestUtils';
import { fakeIxenNative } from '@platform/ixenNative/fake';
import { fakeNetInfo } from '@platform/netInfo/fake';

import { setCountry } from '../core/config';
import { useHttpAdapterForTests } from '../core/http';
import { getFlowToast } from '../core/toast';
import { ixenReducers, signStatus, updateAccount } from '../core/state';
import { useSignInWithOTP } from './hooks';

jest.mock('@platform/ixenNative', () => require('@platform/ixenNative/fake'));
jest.mock('@platform/keyValueStore', () => require('@platform/keyValueStore/fake'));
jest.mock('@platform/secureStore', () => require('@platform/secureStore/fake'));
jest.mock('@platform/netInfo', () => require('@platform/netInfo/fake'));

const Stack = createNativeStackNavigator();
let store: TestStore;
/**
 * Replies are taken from the front, one per request, so they must be pushed in the order the
 * requests go out.
 */
let answers: { status: number; data: unknown }[];
let posts: number;

/**
 * The reply to a successful send: the tree now asks for the code.
 */
const codeStep = {
  authId: 'j',
  callbacks: [{ output: [{ value: 'One Time Password' }], input: [{ value: '' }] }],
};
const sendStep = {
  authId: 'j',
  callbacks: [{ output: [{ value: 'Send OTP' }], input: [{ value: '' }] }],
};

/**
 * The label mirrors the loading flag, so finding 'ready' after a press shows that the flag was
 * cleared.
 */
function SignInButton() {
  const { loading, onClick } = useSignInWithOTP();
  return (
    <Pressable accessibilityRole="button" onPress={() => void onClick()}>
      <Text>{loading ? 'busy' : 'ready'}</Text>
    </Pressable>
  );
}

const CodePage = () => <Text>code page</Text>;

/**
 * The hook pushes '/sign-otp', which has to lead to the SignOTP route here for 'code page' to
 * appear.
 */
function renderButton() {
  return render(
    <Provider store={store.store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="welcome" component={SignInButton} />
          <Stack.Screen name="SignOTP" component={CodePage} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/** Walks a tree to its code-sending step, as the welcome page's account check does. */
async function keptSendStep() {
  answers.push(
    {
      status: 200,
      data: { authId: 'j', callbacks: [{ output: [{ value: 'Device' }], input: [{ value: '' }] }] },
    },
    {
      status: 200,
      data: {
        authId: 'j',
        callbacks: [
          { output: [{ value: 'Account' }], input: [{ value: '' }] },
          { output: [{ value: 's' }], input: [{ value: '' }] },
        ],
      },
    },
    { status: 200, data: sendStep },
  );
  // The hook's sendOTP takes no arguments and goes on from where this check left the tree.
  const { checkAccount } = await import('./authTree');
  await checkAccount('0912345678');
  // Drops the setup requests from the count, so a test sees only those its own press makes.
  posts = 0;
}

beforeEach(() => {
  store = makeTestStore({}, { reducers: ixenReducers });
  setCountry('VN');
  fakeNetInfo.setConnected(true);
  fakeIxenNative.reset();
  getFlowToast().unLock();
  answers = [];
  posts = 0;
  useHttpAdapterForTests(async (config) => {
    posts += 1;
    // A request nobody scripted gets a 500, so it fails instead of hanging.
    const answer = answers.shift() ?? { status: 500, data: {} };
    const response = {
      status: answer.status,
      data: answer.data,
      headers: {},
      statusText: '',
      config,
    };
    // Statuses from 400 up reject with the response attached, which is how the 429 body's code and
    // message reach the toast.
    if (answer.status < 400) return response;
    throw new AxiosError('refused', 'ERR_BAD_REQUEST', config, {}, response);
  });
  store.store.dispatch(updateAccount({ account: '0912345678' }));
});
afterEach(() => useHttpAdapterForTests(undefined));

const toasts = () =>
  fakeIxenNative.toastCalls.flatMap((call) => (call.kind === 'show' ? [call.text] : []));

describe('the sign-in button', () => {
  it('sends one code and opens the code page; a second press opens it without a request', async () => {
    await keptSendStep();
    answers.push({ status: 200, data: codeStep });
    renderButton();
    await act(async () => fireEvent.press(screen.getByText('ready')));
    await screen.findByText('code page');
    expect(posts).toBe(1);
    // Zero or more makes the next press skip sending; the first press sent a code because the
    // value was still below zero.
    expect(signStatus(store.store.getState()).otpFailTimes).toBe(0);
    expect(signStatus(store.store.getState()).otpSentAt).toEqual(expect.any(Number));

    // Back on the welcome page for the same account: the page opens, no code is asked for.
    screen.unmount();
    // Unmounting discards the button and navigator but not the store, so otpFailTimes is still 0
    // for the second press.
    posts = 0;
    renderButton();
    await act(async () => fireEvent.press(screen.getByText('ready')));
    await screen.findByText('code page');
    expect(posts).toBe(0);
  });

  it.each([
    ['a refused request', true, '[429] Too many codes'],
    ['an offline device', false, 'ixenComponent.commonComponent.no_connection'],
  ])('after %s the button is ready again and says why', async (_name, online, text) => {
    await keptSendStep();
    // Queued for both rows, but offline the HTTP layer refuses to send, so only the online row
    // uses it.
    answers.push({ status: 429, data: { errorCode: 429, message: 'Too many codes' } });
    // Set after keptSendStep, whose own requests need the connection.
    fakeNetInfo.setConnected(online);
    renderButton();
    await act(async () => fireEvent.press(screen.getByText('ready')));
    await screen.findByText('ready');
    expect(screen.queryByText('code page')).toBeNull();
    // Only the first toast is compared: offline, the no-connection text comes from the link check,
    // and the call's own failure can add another after it.
    expect(toasts()[0]).toBe(text);
  });
});
