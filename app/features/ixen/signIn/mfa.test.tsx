/*
 * Tests the step-up check at two levels: the plain rules that read a factor list and judge a
 * level, then the hook mounted under a test store and a navigator. The mounted tests put a token
 * in the store, press one button and compare how often the action ran, how many requests went out
 * and which dialog, loader or page is open. Replies come from a queue that the HTTP adapter
 * empties in order, so a test fills it before pressing. The journey's record is module state in
 * the tree module and outlives a single test, while the store, queue and counters start fresh.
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
import { ixenReducers, loadingState, selectMFADialogIsShown, signStatus } from '../core/state';
import { MFA_TRANSITIONS, useMFACheck } from './mfaHooks';
import { getAuthState, parseAvailableFactors, stepUpDecision } from './mfaTree';

// Jest lifts these calls above the imports, so the modules imported above already receive the
// fakes. The factories use `require` because they run before the file's own imports are bound.
jest.mock('@platform/ixenNative', () => require('@platform/ixenNative/fake'));
jest.mock('@platform/keyValueStore', () => require('@platform/keyValueStore/fake'));
jest.mock('@platform/secureStore', () => require('@platform/secureStore/fake'));
jest.mock('@platform/netInfo', () => require('@platform/netInfo/fake'));

describe('the factor list of the first step', () => {
  // The list runs from the first "[" with a non-blank after it to the last "]" with one before it.
  // So "[SETUP] and [PWD]" is one item, "[ OTP]" never opens a list, and " SMS" keeps its blank.
  it.each([
    ['[OTP,SMS,PWD]', ['OTP', 'SMS', 'PWD']],
    ['Factors: [OTP, SMS]', ['OTP', ' SMS']],
    ['[ OTP]', []],
    ['[SETUP] and [PWD]', ['SETUP] and [PWD']],
    ['[]', []],
    ['no brackets', []],
    ['', []],
  ])('"%s" lists %j', (text, factors) => {
    expect(parseAvailableFactors(text)).toEqual(factors);
  });
});

describe('the step-up rule', () => {
  // Level 37 runs by the "20 or more" rule, not by name. Level 15 lies between the highest named
  // level, 14, and 20, so it does nothing; null counts as 0.
  it.each([
    [1, 'start'],
    [2, 'start'],
    [3, 'start'],
    [10, 'run'],
    [14, 'run'],
    [20, 'run'],
    [37, 'run'],
    [15, 'none'],
    [0, 'none'],
    [null, 'none'],
  ])('level %s: %s', (level, decision) => {
    expect(stepUpDecision(level)).toBe(decision);
  });

  it('moves only by the transitions of the named state', () => {
    expect(MFA_TRANSITIONS.SendOTP.Validated).toBeUndefined();
    expect(MFA_TRANSITIONS.SetPassword.PasswordSet).toEqual({
      target: 'Success',
      params: { isSetPassword: true },
    });
    expect(MFA_TRANSITIONS.ValidateOTP.Validated.params).toBeUndefined();
  });
});

const Stack = createNativeStackNavigator();
let store: TestStore;
let answers: { status: number; data: unknown }[];
let posts: number;

/** An unsigned token with the given level: the app only reads its claims. */
const tokenWith = (level: number) =>
  `x.${Buffer.from(JSON.stringify({ sub: 'ixen-vn-0001', auth_level: level })).toString('base64url')}.y`;

/**
 * The factor text sits in the second callback's first output, the place where `factorsOfStep`
 * looks for it.
 */
const firstStep = (factors: string) => ({
  authId: 'm',
  callbacks: [
    { output: [{ value: 'Choose a factor' }], input: [{ value: '' }] },
    { output: [{ value: factors }], input: [{ value: '' }] },
  ],
});

let ran = 0;
function CheckButton() {
  const { MFACheck } = useMFACheck();
  return (
    <Pressable accessibilityRole="button" onPress={() => MFACheck(() => (ran += 1))}>
      <Text>check</Text>
    </Pressable>
  );
}
const SetUp = () => <Text>set-up page</Text>;

/**
 * A null level leaves the store without a token, which the hook reads as "no level" rather than as
 * a weak one.
 */
function renderCheck(level: number | null) {
  if (level !== null) {
    store.store.dispatch({
      type: 'ixen/signStatus/tokenApplied',
      payload: { accessToken: tokenWith(level) },
    });
  }
  return render(
    <Provider store={store.store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="ixen.account" component={CheckButton} />
          <Stack.Screen name="MFASelectAccount" component={SetUp} />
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
  posts = 0;
  ran = 0;
  useHttpAdapterForTests(async (config) => {
    posts += 1;
    // An empty queue answers 500, so a request the test did not plan fails at once instead of
    // hanging.
    const answer = answers.shift() ?? { status: 500, data: {} };
    const response = {
      status: answer.status,
      data: answer.data,
      headers: {},
      statusText: '',
      config,
    };
    // An adapter has to reject refused statuses itself; from 400 up the caller gets an AxiosError
    // that carries the response.
    if (answer.status < 400) return response;
    throw new AxiosError('refused', 'ERR_BAD_REQUEST', config, {}, response);
  });
});
afterEach(() => useHttpAdapterForTests(undefined));

/**
 * The async `act` lets the promise chain behind the press settle before the expectations run.
 */
const press = () => act(async () => fireEvent.press(screen.getByText('check')));

describe('a step-up check', () => {
  it.each([
    ['no token', null, 0, 0],
    ['a strong token', 14, 1, 0],
    ['a level of 20 or more', 25, 1, 0],
  ])('with %s the tree is not asked', async (_name, level, runs, calls) => {
    renderCheck(level);
    await press();
    expect(ran).toBe(runs);
    expect(posts).toBe(calls);
  });

  it('opens the dialog for a weak token and keeps the action for the end', async () => {
    answers.push({ status: 200, data: firstStep('[SMS,PWD]') });
    renderCheck(3);
    await press();
    expect(selectMFADialogIsShown(store.store.getState())).toBe(true);
    expect(getAuthState().factors).toEqual(['SMS', 'PWD']);
    expect(ran).toBe(0);
    // Calls the kept action directly, in place of going through the dialog to its end.
    getAuthState().onSuccess?.();
    expect(ran).toBe(1);
  });

  it('sends an account without factors to the set-up screens', async () => {
    answers.push({ status: 200, data: firstStep('[SETUP]') });
    renderCheck(1);
    await press();
    await screen.findByText('set-up page');
    expect(selectMFADialogIsShown(store.store.getState())).toBe(false);
  });

  // The second press gets through only because the first start cleared its flag, hence two posts.
  // The first outcome also leaves the loader closed.
  it.each([
    ['a failed start', { status: 500, data: {} }],
    ['an empty list', { status: 200, data: firstStep('[]') }],
  ])('after %s nothing shows and a later check starts again', async (_name, reply) => {
    answers.push(reply, { status: 200, data: firstStep('[SMS]') });
    renderCheck(3);
    await press();
    expect(selectMFADialogIsShown(store.store.getState())).toBe(false);
    expect(loadingState(store.store.getState()).visible).toBe(false);
    await press();
    expect(posts).toBe(2);
    expect(selectMFADialogIsShown(store.store.getState())).toBe(true);
    expect(signStatus(store.store.getState()).accessToken).toBe(tokenWith(3));
  });

  it('drops a second check while a start is running; a slow start shows the loader', async () => {
    // Fake timers must be in place before the press, since the loader's delay is set when the
    // start begins.
    jest.useFakeTimers();
    try {
      let answer: (value: unknown) => void = () => undefined;
      useHttpAdapterForTests((config) => {
        posts += 1;
        return new Promise((resolve) => {
          // Keeps the resolver outside the promise, so the request stays open until the test
          // answers it. Meanwhile the flag stays set and the second press sends nothing.
          answer = () =>
            resolve({ status: 200, data: firstStep('[SMS]'), headers: {}, statusText: '', config });
        });
      });
      renderCheck(3);
      await press();
      await press();
      expect(posts).toBe(1);
      expect(loadingState(store.store.getState()).visible).toBe(false);
      await act(async () => jest.advanceTimersByTime(1000));
      expect(loadingState(store.store.getState()).visible).toBe(true);
      await act(async () => answer(undefined));
      expect(loadingState(store.store.getState()).visible).toBe(false);
      expect(selectMFADialogIsShown(store.store.getState())).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });
});
