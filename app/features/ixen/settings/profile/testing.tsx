/** A signed-in Ixen store, a navigator around one page, and a scripted profile service. */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { AxiosError, type InternalAxiosRequestConfig } from 'axios';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { makeTestStore, type TestStore } from '@framework/testing/storeTestUtils';

import { setCountry } from '../../core/config';
import { useHttpAdapterForTests as answerRequestsWith } from '../../core/http';
import { ixenReducers, userInfoSlice } from '../../core/state';
import { getFlowToast } from '../../core/toast';

/**
 * The city list the scripted service answers with until a test replaces `script.cities`. A test
 * can compare the options on the page with these same entries.
 */
export const CITIES = [
  { text: 'Ha Noi', value: 'HN' },
  { text: 'Ho Chi Minh City', value: 'HCM' },
  { text: 'Da Nang', value: 'DN' },
];

/**
 * One request as the adapter saw it: the method in capitals, the body parsed back from JSON, and
 * the params as a copy.
 */
interface SentRequest {
  method: string;
  url: string;
  body: unknown;
  params: Record<string, unknown>;
}

/** How the fake service answers: the profile, the city list and each save. */
interface ServiceScript {
  profile: Record<string, unknown>;
  cities: { status: number; data: unknown };
  /** Saves answer in turn; past the list they succeed. */
  saves: { status: number; data?: unknown }[];
  /** Holds each save until the test lets it go. */
  holdSaves?: boolean;
}

/**
 * Signs in, loads the profile into the store and installs the adapter. The returned `script` is
 * the very object the adapter reads at each request, so a test can change the profile, the cities
 * or the saves after this call and the next request follows it.
 */
export function makeWorld(profile: Record<string, unknown> = {}) {
  const store: TestStore = makeTestStore({}, { reducers: ixenReducers });
  setCountry('VN');
  store.store.dispatch({
    type: 'ixen/signStatus/tokenApplied',
    payload: { accessToken: 'x.y.z', userId: 'ixen-vn-0001' },
  });
  // The same profile goes to the store here and to the script below, so a later fetch agrees with
  // what the page started from.
  store.store.dispatch(userInfoSlice.actions.initUserInfo(profile));
  const sent: SentRequest[] = [];
  const held: (() => void)[] = [];
  const script: ServiceScript = {
    profile,
    cities: { status: 200, data: { cities: CITIES } },
    saves: [],
  };
  // A custom adapter has to reject failures itself. A status of 400 or more is therefore thrown as
  // an AxiosError with the response attached, so callers can read its status and data.
  const answer = (config: InternalAxiosRequestConfig, status: number, data: unknown) => {
    const response = { status, data, headers: {}, statusText: '', config };
    if (status < 400) return response;
    throw new AxiosError('refused', 'ERR_BAD_REQUEST', config, {}, response);
  };
  answerRequestsWith(async (config) => {
    const url = config.url ?? '';
    const method = (config.method ?? 'get').toUpperCase();
    // By this point axios has turned an object body into a JSON string. Parsing it lets tests
    // compare plain objects; a request without a body stays undefined.
    const body: unknown = typeof config.data === 'string' ? JSON.parse(config.data) : config.data;
    // Recorded before any answer, so held and refused requests are in `sent` too.
    sent.push({ method, url, body, params: { ...(config.params as Record<string, unknown>) } });
    if (url.endsWith('/profile/cities'))
      return answer(config, script.cities.status, script.cities.data);
    if (url.endsWith('/fields')) {
      // The wait comes before the next reply is taken, so a reply scripted while a save is held
      // still applies to it.
      if (script.holdSaves) await new Promise<void>((resolve) => held.push(resolve));
      // With no scripted reply left, the save succeeds and names the sent fields: a body of {
      // city: 'HN' } gives updated: ['city'].
      const reply = script.saves.shift() ?? {
        status: 200,
        data: { updated: Object.keys(body as object) },
      };
      return answer(config, reply.status, reply.data ?? { errorCode: 'PROFILE_UNAVAILABLE' });
    }
    if (method === 'GET' && url.includes('/profile/customers/')) {
      return answer(config, 200, { customerId: 'ixen-vn-0001', ...script.profile });
    }
    // An unexpected request ends as a thrown 404, not as a silent success.
    return answer(config, 404, {});
  });
  return {
    store,
    sent,
    script,
    saves: () => sent.filter((request) => request.url.endsWith('/fields')),
    // Emptying the list as it is read resolves each held save once; a save held afterwards waits
    // for the next call.
    release: () => held.splice(0).forEach((resolve) => resolve()),
  };
}

/**
 * Run after each test: the adapter and the toast's lock live outside the store, so a new store
 * alone would not reset them.
 */
export function endWorld() {
  answerRequestsWith(undefined);
  getFlowToast().unLock();
}

const Stack = createNativeStackNavigator();

/** Draws one page as the route `name` with params, beside a "pdf-page" stand-in. */
export function renderPage(
  store: TestStore,
  name: string,
  Page: ComponentType,
  params?: Record<string, unknown>,
  others: Record<string, ComponentType> = {},
) {
  // The page under test is declared first, which makes it the navigator's initial route. The
  // others mount when something navigates to them.
  return render(
    <Provider store={store.store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name={name} component={Page} initialParams={params} />
          {Object.entries(others).map(([other, component]) => (
            <Stack.Screen key={other} name={other} component={component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}
