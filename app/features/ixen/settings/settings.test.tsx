/*
 * Exercises the settings pages through a real store and navigator, with the network replaced by
 * one adapter that answers by address and records what was sent. Each test sets up the store,
 * renders a page inside the providers, and then checks either the drawn rows or the recorded
 * requests. The unread count, the request log and the store are shared variables that are reset
 * before each test, so a test must set its count and sign in before it renders. The later groups
 * cover the check for missing profile fields and the row components by themselves.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { captureLogs } from '@framework/testing/logs';
import { makeTestStore, type TestStore } from '@framework/testing/storeTestUtils';

import { AccountType, setCountry } from '../core/config';
import { useHttpAdapterForTests } from '../core/http';
import { ixenReducers, languageSlice, signStatusSlice, userInfoSlice } from '../core/state';
import { resetTokenStoreForTests, setToken } from '../core/tokenStore';
import { usePiiCheck } from './account';
import { Bell, ItemList, SettingListItem } from './rows';
import { CommonSetting, Settings } from './screens/Settings';
import { SettingAction } from './entries';

// Jest lifts these calls above the imports, so the fakes are in place before any module loads the
// real ones. The factories use require because an imported binding would not be ready at that
// point.
jest.mock('@platform/keyValueStore', () => require('@platform/keyValueStore/fake'));
jest.mock('@platform/secureStore', () => require('@platform/secureStore/fake'));
jest.mock('@platform/netInfo', () => require('@platform/netInfo/fake'));

const Stack = createNativeStackNavigator();

/**
 * Stands in for the profile completion page and prints its route params as JSON, so a test can
 * read exactly what was passed.
 */
function SupplyPII() {
  const route = useRoute();
  return <Text testID="supplyPii">{JSON.stringify(route.params)}</Text>;
}

/** Answers the account services: the unread count, the documents and the profile's fields. */
let unread = 0;
let sent: { url: string; body: unknown }[] = [];
/**
 * Records each request before answering it, so a test can wait on the log. The order of the
 * address checks matters only between the named cases; whatever matches neither, such as the
 * profile's fields, gets the saved reply.
 */
const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
  const url = config.url ?? '';
  // Axios hands a JSON body to the adapter as text, so it is parsed back to compare it as an
  // object.
  sent.push({ url, body: typeof config.data === 'string' ? JSON.parse(config.data) : config.data });
  const data = url.includes('unread-count')
    ? { unreadCount: unread }
    : url.includes('/documents')
      ? {}
      : { saved: true };
  return { data, status: 200, statusText: 'OK', headers: {}, config };
};

let store: TestStore;
// The adapter and the token store belong to modules and outlive a test, so both are set again
// here, along with a fresh store.
beforeEach(() => {
  unread = 0;
  sent = [];
  useHttpAdapterForTests(adapter);
  resetTokenStoreForTests();
  setCountry('VN');
  store = makeTestStore({}, { reducers: ixenReducers });
});
afterEach(() => useHttpAdapterForTests(undefined));

/**
 * Fills both places that hold the sign-in: the token store and the sign-in record in the store.
 * The settings reads do nothing unless that record has both a user id and a token.
 */
function signIn() {
  setToken({ access_token: 'token', refresh_token: 'refresh' });
  store.store.dispatch(
    signStatusSlice.actions.tokenApplied({
      accessToken: 'token',
      userId: 'ixen-vn-0001',
      country: 'VN',
    }),
  );
}

/**
 * The page needs the navigator as well as the store, since its hooks use focus and push. SupplyPII
 * is registered beside it so that a push to it has somewhere to land.
 */
function renderWith(Page: () => React.ReactElement | null) {
  render(
    <Provider store={store.store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="page" component={Page} />
          <Stack.Screen name="SupplyPII" component={SupplyPII} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

describe('the settings home', () => {
  // 100 is shown capped as "99+", while 7 is shown as it is.
  it.each([
    [100, '99+'],
    [7, '7'],
  ])('tags the inbox row with %s unread as "%s"', async (count, tag) => {
    unread = count;
    signIn();
    renderWith(Settings);
    expect(await screen.findByTestId('ixen.settings.entry.inbox.unread')).toHaveTextContent(tag);
  });

  it('draws no tag without unread messages, no live-event row in Kivo, and the divider', async () => {
    signIn();
    renderWith(Settings);
    // Waits until the count has been asked for, so the missing tag is not just a page that has not
    // yet started its reads.
    await waitFor(() => expect(sent.some(({ url }) => url.includes('unread-count'))).toBe(true));
    expect(screen.queryByTestId('ixen.settings.entry.inbox.unread')).toBeNull();
    expect(screen.queryByTestId('ixen.settings.entry.startLiveEvent')).toBeNull();
    expect(screen.getByTestId('ixen.settings.separator')).toBeOnTheScreen();
  });

  it('sends the language preference on load and again when the language changes', async () => {
    signIn();
    // Sets a known language before the first render, so the later change to 'vi' is a real change
    // and must cause a second send.
    act(() => void store.store.dispatch(languageSlice.actions.switchLanguage('en')));
    renderWith(Settings);
    const preferences = () =>
      sent
        .filter(({ url }) => url.endsWith('/profile/customers/ixen-vn-0001/fields'))
        .map(({ body }) => body);
    await waitFor(() => expect(preferences()).toHaveLength(1));
    act(() => void store.store.dispatch(languageSlice.actions.switchLanguage('vi')));
    await waitFor(() => expect(preferences()).toHaveLength(2));
    // The short code 'vi' reaches the service as the full form 'vi-VN'.
    expect(preferences()[1]).toEqual({
      preferences: {
        languagePreference: { languagePreference: 'PREFERRED_LANGUAGE', value: 'vi-VN' },
      },
    });
  });

  it('shows the flow’s error view, and logs, for a biometric sign-in it cannot list', () => {
    store.store.dispatch(signStatusSlice.actions.updateAccountType(AccountType.BIOMETRICS));
    const lines = captureLogs();
    // React reports the caught error on the console as well: that line is expected here.
    const reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The console is restored even if rendering throws, so the silence cannot leak into later
    // tests.
    try {
      renderWith(Settings);
    } finally {
      reported.mockRestore();
    }
    expect(screen.getByTestId('ixen.settings.error')).toBeOnTheScreen();
    expect(lines).toContainEqual(
      expect.objectContaining({ level: 'error', details: { reason: 'Unexpected sign in type' } }),
    );
  });

  it('shows a collections block only with collections, and a live-event row when it is offered', () => {
    const entries = [
      {
        action: SettingAction.StartLiveEvent,
        icon: 'SettingCollection' as const,
        label: 'Live',
        id: 'live',
      },
    ];
    // Passing all three props leaves nothing to the configured defaults, so the result does not
    // depend on the edition or the country.
    renderWith(() => <CommonSetting entries={entries} collections={[]} liveEventShown />);
    expect(screen.getByTestId('ixen.settings.entry.live')).toBeOnTheScreen();
    expect(screen.queryByTestId('ixen.settings.collections')).toBeNull();
  });
});

describe('the PII check', () => {
  // A hook can run only inside a component, so this one calls the check on a press.
  function Check({ onComplete }: { onComplete?: { type: 'push'; path: string } }) {
    const check = usePiiCheck();
    return (
      <Text
        testID="check"
        onPress={() => check(['firstName', 'lastName', 'city'], false, 'claims', onComplete)}
      >
        check
      </Text>
    );
  }

  it('opens profile completion with exactly the missing fields, in order', async () => {
    store.store.dispatch(
      userInfoSlice.actions.initUserInfo({ firstName: 'Lan', lastName: '', city: '' }),
    );
    renderWith(() => <Check />);
    fireEvent.press(screen.getByTestId('check'));
    // An empty string counts as missing: 'Lan' drops firstName from the list, while lastName and
    // city stay in the order asked. The false and 'claims' arguments arrive as canSkip and
    // journey.
    expect(JSON.parse((await screen.findByTestId('supplyPii')).props.children)).toEqual({
      fields: ['lastName', 'city'],
      canSkip: false,
      journey: 'claims',
      showClose: true,
    });
  });

  it('runs the completion once, opening no completion page, when nothing is missing', async () => {
    store.store.dispatch(
      userInfoSlice.actions.initUserInfo({ firstName: 'Lan', lastName: 'Ng', city: 'HN' }),
    );
    renderWith(() => <Check onComplete={{ type: 'push', path: '/SupplyPII' }} />);
    // With all three fields filled, the push given as the completion is what opens the page.
    // JSON.stringify gives undefined for absent params, hence the undefined child below.
    fireEvent.press(screen.getByTestId('check'));
    // The completion here names the same page with no params: it opens once, without fields.
    expect((await screen.findByTestId('supplyPii')).props.children).toBeUndefined();
  });
});

describe('the rows', () => {
  // Dividers stand only between rows, so n rows have n - 1: none for 1 and two for 3.
  it.each([
    [1, 0],
    [3, 2],
  ])('a list of %s rows has %s dividers', (count, dividers) => {
    const configs = Array.from({ length: count }, (_, index) => ({
      label: `Row ${index}`,
      action: jest.fn(),
    }));
    renderWith(() => <ItemList configs={configs} testID="list" />);
    expect(screen.queryAllByTestId('list.divider')).toHaveLength(dividers);
    fireEvent.press(screen.getByText('Row 0'));
    expect(configs[0].action).toHaveBeenCalledTimes(1);
  });

  // An exact match is needed here, because a loose one would also pass with a trailing blank.
  it('draws the description after a blank only when there is one', () => {
    renderWith(() => <SettingListItem icon="SettingInbox" label="Inbox" desc="" testID="a" />);
    expect(screen.getByTestId('a')).toHaveTextContent('Inbox', { exact: true });
  });

  // The change comes just past 50: at 50 the plain bell still shows, at 51 the black one. Dark
  // gives the black bell even at offset 0.
  it.each([
    [0, false, 'ixen.icon.HomeHeaderBell'],
    [50, false, 'ixen.icon.HomeHeaderBell'],
    [51, false, 'ixen.icon.HomeHeaderBellBlack'],
    [0, true, 'ixen.icon.HomeHeaderBellBlack'],
  ])('the bell at offset %s (dark %s) is %s', (offset, isDark, icon) => {
    renderWith(() => <Bell contentOffsetY={offset} isDark={isDark} />);
    expect(screen.getByTestId(icon, { includeHiddenElements: true })).toBeOnTheScreen();
  });
});
