/*
 * Runs the supplemental-code hooks inside a navigator and a store built from the app's own
 * reducers, with the platform modules and the HTTP adapter replaced. A test queues replies in
 * `answers`, opens the flow at the password or the code page, presses that page, and then reads
 * three things: the text on screen, the requests recorded in `sent`, and the store or token store.
 * The waiting token lives in a module variable of the code under test, not in the redux store, so
 * a fresh store does not clear it; the setup and teardown hold and drop it around each test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AxiosError, type InternalAxiosRequestConfig } from 'axios';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';

import { makeTestStore, type TestStore } from '@framework/testing/storeTestUtils';
import { fakeIxenNative } from '@platform/ixenNative/fake';
import { fakeNetInfo } from '@platform/netInfo/fake';

import { setCountry } from '../core/config';
import { useScreenParam } from '../core/navigation';
import { useHttpAdapterForTests } from '../core/http';
import { getAccessToken } from '../core/tokenStore';
import { ixenReducers, signStatus } from '../core/state';
import {
  SUPPLEMENTAL_SUCCESS_DELAY_MS,
  useRequestSupplementalOTPForPasswordSignIn,
  useVerifySupplementalOTPForPasswordSignIn,
} from './supplementalHooks';
import {
  dropSupplementalToken,
  holdSupplementalToken,
  requestSupplementalOTP,
} from './supplementalOtp';
import { refusalText } from './VerifyOtp';

// Jest lifts these calls above the imports, so each factory must load its fake with `require`
// rather than use an imported name. The fakes imported above come from the same module paths, so
// the test and the code under test share one instance of each.
jest.mock('@platform/ixenNative', () => require('@platform/ixenNative/fake'));
jest.mock('@platform/keyValueStore', () => require('@platform/keyValueStore/fake'));
jest.mock('@platform/secureStore', () => require('@platform/secureStore/fake'));
jest.mock('@platform/netInfo', () => require('@platform/netInfo/fake'));

const Stack = createNativeStackNavigator();
let store: TestStore;
/**
 * Replies are taken from the front, one per request, so a test must queue them in the order the
 * flow asks.
 */
let answers: { status: number; data: unknown }[];
/**
 * Filled before the reply is chosen, so refused requests are counted too.
 */
let sent: InternalAxiosRequestConfig[];

/**
 * Only the middle part carries the claims. The last part is a plain word, so such a token works
 * only where the signature is not checked.
 */
const jwt = (claims: object) =>
  `e30.${Buffer.from(JSON.stringify(claims)).toString('base64url')}.signature`;
/**
 * `location` is JSON text inside the JSON claims. The `sub` value is the id the last test expects
 * as the store's `userId`.
 */
const FULL = jwt({ sub: 'ixen-vn-0005', location: '{"location":"vn"}', auth_level: 14 });
const PAIR = { access_token: FULL, refresh_token: 'refresh-1', expires_in: 900 };

/**
 * `requestOTP` resolves with the failure record, or with null on success, and does not reject for
 * a refusal; that is why one `then` covers both outcomes.
 */
function RequestButton() {
  const { loading, requestOTP } = useRequestSupplementalOTPForPasswordSignIn();
  const [failure, setFailure] = useState('');
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => void requestOTP().then((error) => setFailure(error?.message ?? ''))}
    >
      <Text>{loading ? 'busy' : 'ready'}</Text>
      <Text>{failure}</Text>
    </Pressable>
  );
}

/**
 * Unlike `requestOTP`, `verify` rejects on a refusal, so the failure is caught here and worded by
 * `refusalText`.
 */
function CodePage() {
  const { verify } = useVerifySupplementalOTPForPasswordSignIn();
  const [said, setSaid] = useState('');
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => void verify('123456').catch((error: unknown) => setSaid(refusalText(error)))}
    >
      <Text>code page</Text>
      <Text>{said}</Text>
    </Pressable>
  );
}

/**
 * Prints the `label` parameter, which shows that the parameters given to `success` survive the
 * move to this route.
 */
function SuccessPage() {
  return <Text>{`success: ${useScreenParam<string>('label') ?? ''}`}</Text>;
}

/**
 * The screen names must match the routes the hooks open, without their leading slash; a renamed
 * route in the hooks has to be renamed here as well.
 */
function renderFlow(first: 'password' | 'code') {
  return render(
    <Provider store={store.store}>
      <NavigationContainer>
        <Stack.Navigator
          initialRouteName={first === 'code' ? 'VerifySupplementalOTPForPasswordSignIn' : first}
        >
          <Stack.Screen name="password" component={RequestButton} />
          <Stack.Screen name="VerifySupplementalOTPForPasswordSignIn" component={CodePage} />
          <Stack.Screen name="success-page" component={SuccessPage} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

beforeEach(() => {
  store = makeTestStore({}, { reducers: ixenReducers });
  setCountry('VN');
  fakeNetInfo.setConnected(true);
  fakeIxenNative.reset();
  answers = [];
  sent = [];
  // Takes the place of the password step. Without a held token `send` rejects with 401 before any
  // request is made.
  holdSupplementalToken('pending-token');
  useHttpAdapterForTests(async (config) => {
    sent.push(config);
    // A request that no test planned for gets a 500, so it ends as a refusal instead of waiting
    // forever.
    const answer = answers.shift() ?? { status: 500, data: {} };
    const response = {
      status: answer.status,
      data: answer.data,
      headers: {},
      statusText: '',
      config,
    };
    // Axios checks the status inside its own adapters, so this replacement has to do the split
    // itself: 200 resolves, while 429 becomes an `AxiosError` that carries the response.
    if (answer.status < 400) return response;
    throw new AxiosError('refused', 'ERR_BAD_REQUEST', config, {}, response);
  });
});
// The adapter and the token outlive a test because modules keep them. Real timers return here, not
// in the test that fakes them, so a failed assertion cannot leave the fake ones on.
afterEach(() => {
  useHttpAdapterForTests(undefined);
  dropSupplementalToken();
  jest.useRealTimers();
});

/**
 * Uses the `get` of an axios headers object when there is one, which ignores case, and falls back
 * to a plain property.
 */
const header = (config: InternalAxiosRequestConfig, name: string) =>
  (config.headers as { get?: (name: string) => unknown }).get?.(name) ??
  (config.headers as Record<string, unknown>)[name];

describe('asking for the supplemental code', () => {
  it('sends the pending token, records the send and opens the code page', async () => {
    answers.push({ status: 200, data: { sentTo: '*******555' } });
    renderFlow('password');
    await act(async () => fireEvent.press(screen.getByText('ready')));
    await screen.findByText('code page');
    // The end anchor matters: the resend and verification addresses begin with the same path.
    expect(sent[0].url).toMatch(/\/identity\/supplemental-otp$/);
    expect(header(sent[0], 'Authorization')).toBe('Bearer pending-token');
    expect(signStatus(store.store.getState()).otpSentAt).toEqual(expect.any(Number));
  });

  // Both rows queue the 429, but only the first uses it. With the token dropped, `send` answers by
  // itself, which gives the other message and a request count of 0 instead of 1.
  it.each([
    ['a refused request', true],
    ['no waiting sign-in', false],
  ])(
    'after %s the button is ready again, no page opens and the caller hears why',
    async (_name, held) => {
      if (!held) dropSupplementalToken();
      answers.push({
        status: 429,
        data: { errorCode: 'OTP_TOO_FREQUENT', message: 'Too many codes' },
      });
      renderFlow('password');
      await act(async () => fireEvent.press(screen.getByText('ready')));
      await screen.findByText(held ? 'Too many codes' : 'Session has timed out');
      expect(screen.getByText('ready')).toBeTruthy();
      expect(screen.queryByText('code page')).toBeNull();
      expect(sent).toHaveLength(held ? 1 : 0);
      // The send time is recorded only after a successful request, so a refusal starts no
      // countdown.
      expect(signStatus(store.store.getState()).otpSentAt).toBeUndefined();
    },
  );
});

describe('checking the supplemental code', () => {
  // `OTP_INVALID` comes back from the service call as a FAILED result, which the hook turns into a
  // thrown record with code 400; the label is what the page makes of that record.
  it('a wrong code fails with the incorrect-code label and keeps the session closed', async () => {
    answers.push({
      status: 400,
      data: { errorCode: 'OTP_INVALID', message: 'Verification code is incorrect' },
    });
    renderFlow('code');
    await act(async () => fireEvent.press(screen.getByText('code page')));
    await screen.findByText('signIn.verifyIdentity.error_code_incorrect_otp_des');
    expect(JSON.parse(String(sent[0].data))).toEqual({ code: '123456' });
    expect(getAccessToken()).toBe('');
  });

  // The code here is 401, not `OTP_INVALID`, so the service's record is rethrown unchanged and the
  // rewording is left to `refusalText`.
  it('a lock reads as the flow’s own words, not the service’s', async () => {
    answers.push({
      status: 401,
      data: { errorCode: 401, message: 'User Locked Out.', detail: { failureUrl: 'ERR-006' } },
    });
    renderFlow('code');
    await act(async () => fireEvent.press(screen.getByText('code page')));
    await screen.findByText('signIn.common.account_locked');
    expect(screen.queryByText('User Locked Out.')).toBeNull();
  });

  it('a right code applies the new pair, then opens the success page 200 ms later', async () => {
    jest.useFakeTimers();
    // The first reply answers the code check, the second the profile request that `useSuccess`
    // makes before it opens the page.
    answers.push(
      { status: 200, data: PAIR },
      { status: 200, data: { customerId: 'ixen-vn-0005' } },
    );
    renderFlow('code');
    await act(async () => fireEvent.press(screen.getByText('code page')));
    // The pair is applied before the pause, so the token is already readable while the code page
    // is still shown.
    expect(getAccessToken()).toBe(FULL);
    expect(signStatus(store.store.getState())).toMatchObject({
      userId: 'ixen-vn-0005',
      otpFailTimes: 0,
    });
    // Advances 199 ms, one short of the delay; the single millisecond below completes it.
    await act(async () => jest.advanceTimersByTime(SUPPLEMENTAL_SUCCESS_DELAY_MS - 1));
    expect(screen.queryByText(/^success/)).toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    await screen.findByText('success: signIn.mfa.identity_verified');
    // The waiting token is spent: the service is not asked again with it.
    sent = [];
    // This 401 comes from the local check on the dropped token. Had a request gone out, the
    // emptied queue would have answered 500.
    await expect(requestSupplementalOTP()).rejects.toMatchObject({ errorCode: 401 });
    expect(sent).toHaveLength(0);
  });
});
