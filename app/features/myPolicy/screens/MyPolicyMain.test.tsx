/** The list's focus cycle through the real store: checks on a fresh visit, a refetch on return. */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { joinFeatureTables } from '@framework/store';
import { clearMetaStore, withMetaScreen } from '@framework/testing/metaScreens';
import { makeTestStore, okReply, settle } from '@framework/testing/storeTestUtils';
import { getAlertState, resetAlertForTests } from '@components/alert/alertStore';
import {
  CONTACT_OTP_CHECK_ROUTE,
  getContactCheck,
  settleContactCheck,
} from '@state/productRuntime';
import { screenConfigFeature } from '@state/screenConfig';
import { sessionSliceReducers } from '@state/session';

import { myPolicyFeature } from '../index';
import MyPolicyMain from './MyPolicyMain';

// Jest lifts this call above the imports, so the list loads with the stub in place. The stub
// renders nothing, which spares the tests the native PDF view.
jest.mock('@platform/pdfView', () => ({ PdfView: () => null }));

/**
 * Records the handlers the screen registers and lets a test fire them by hand. Nothing is emitted
 * on mount, so a test that needs a blur or a focus has to call `emit` itself.
 */
function fakeNavigation() {
  const listeners: Record<string, (() => void)[]> = { focus: [], blur: [] };
  return {
    listeners,
    // Stays true even after `emit('blur')`; the tests express losing focus through the event
    // alone.
    isFocused: () => true,
    addListener: (name: string, fn: () => void) => {
      // Only `focus` and `blur` have a list, so registering for another event name would throw
      // here.
      listeners[name].push(fn);
      // Unsubscribing swaps in a filtered copy and leaves the old array untouched, so a handler
      // that removes itself during `emit` does not upset the running loop.
      return () => (listeners[name] = listeners[name].filter((l) => l !== fn));
    },
    // Wrapped in `act` so that the state changes the handlers cause are applied before the next
    // assertion.
    emit: (name: string) => act(() => listeners[name].forEach((fn) => fn())),
  };
}

/**
 * Mounts the list on a real store with the session, screen configuration and policy reducers.
 * Market switches have to be set with `withMetaScreen` beforehand, because the screen reads them
 * while rendering.
 */
function renderList(params: Record<string, unknown> = {}) {
  const t = makeTestStore(joinFeatureTables([myPolicyFeature]), {
    reducers: {
      ...sessionSliceReducers,
      ...screenConfigFeature.reducers,
      myPolicy: myPolicyFeature.reducers!.myPolicy,
    },
  });
  const navigation = fakeNavigation();
  render(
    <Provider store={t.store}>
      <MyPolicyMain navigation={navigation} route={{ params }} />
    </Provider>,
  );
  // Counts the list requests sent since the store was made, not since the last check, so a first
  // load followed by one refetch reads as 2. It is a function so that each call looks at the
  // current record.
  const listRequests = () =>
    t.senders.sent.filter(({ envelope }) => envelope.operation === 'getCustomerPolicies').length;
  return { t, navigation, listRequests };
}

// The alert state lives in a module and not in the test store, so a fresh store does not clear it.
beforeEach(() => {
  resetAlertForTests();
});
// Removes the switches a test has set, so that they do not carry over into the next one.
afterEach(clearMetaStore);

describe('the policy list', () => {
  it('checks the terms on a fresh visit; coming back from a screen on top only fetches again', async () => {
    // The section key has to match the key under `termsConditions` in the reply that `acceptTerms`
    // gives; otherwise the consent would be filed under another section.
    withMetaScreen('myPolicy', {
      enableTncModalForMyPolicy: true,
      tncModalSectionKey: 'kivoPolicy',
    });
    const { t, navigation, listRequests } = renderList();
    await settle();
    expect(screen.getByTestId('myPolicy.tnc')).toBeTruthy();
    // Nothing is asked for while the terms stand open.
    expect(listRequests()).toBe(0);
    // Accepting is what releases the first request: the count goes from 0 to 1 without any focus
    // event.
    await acceptTerms(t);
    expect(screen.queryByTestId('myPolicy.tnc')).toBeNull();
    expect(listRequests()).toBe(1);

    // The details were opened on top, and closed again.
    act(() => {
      navigation.emit('blur');
    });
    expect(t.store.getState().myPolicy.hideMyPolicyModal).toBe(true);
    act(() => {
      navigation.emit('focus');
    });
    await settle();
    // The total of 2 is the request after acceptance plus one for the return, so the focus caused
    // exactly one more.
    expect(listRequests()).toBe(2);
    expect(screen.queryByTestId('myPolicy.tnc')).toBeNull();
  });

  it('goes home when the terms are declined, and asks again on the next visit', async () => {
    withMetaScreen('myPolicy', {
      enableTncModalForMyPolicy: true,
      tncModalSectionKey: 'kivoPolicy',
    });
    const { t, navigation, listRequests } = renderList();
    await settle();
    fireEvent.press(screen.getByTestId('myPolicy.tnc.decline'));
    await settle();
    // Declining leaves for the home tab with the request count still at 0: a refused consent must
    // not load the list.
    expect(t.store.getState().appNavigation.currentPage).toBe('MainTab');
    expect(listRequests()).toBe(0);

    // The home covered the list, which stays mounted below it; it is shown again.
    navigation.emit('blur');
    // The flag is set here just as in the accepted case above, yet the terms open again on focus.
    // So the flag alone does not make a return skip the checks; a declined visit has to start
    // over.
    expect(t.store.getState().myPolicy.hideMyPolicyModal).toBe(true);
    navigation.emit('focus');
    await settle();
    expect(screen.getByTestId('myPolicy.tnc')).toBeTruthy();
    expect(listRequests()).toBe(0);
    await acceptTerms(t);
    expect(listRequests()).toBe(1);
    // The loading view goes away only after the request is answered, so the reply is given here;
    // an empty list is enough to end it.
    act(() => {
      t.reply(
        t.senders.sent.find(({ envelope }) => envelope.operation === 'getCustomerPolicies')!
          .envelope,
        okReply([]),
      );
    });
    await settle();
    expect(screen.queryByTestId('myPolicy.loading')).toBeNull();
  });

  // `renderList` puts no phone into the profile. The undefined page shows that the user is sent
  // neither to the code check nor home; the alert is the only reaction.
  it('without a phone in the profile says so and checks nothing', async () => {
    withMetaScreen('myPolicy', {
      enableOtpForMyPolicy: true,
      phoneNotPresentInProfile: 'Add a phone first',
    });
    const { t } = renderList();
    await settle();
    expect(getAlertState()).toMatchObject({ isVisible: true, description: 'Add a phone first' });
    expect(t.store.getState().appNavigation.currentPage).toBeUndefined();
  });

  it('checks the profile phone and goes home when the check is left unpassed', async () => {
    withMetaScreen('myPolicy', { enableOtpForMyPolicy: true });
    const { t } = makeProfile();
    await settle();
    // A snapshot taken before the check is settled. Its `checkId` stays usable below, but the page
    // after settling has to be read from the store again.
    const navigation = t.store.getState().appNavigation;
    expect(navigation.currentPage).toBe(CONTACT_OTP_CHECK_ROUTE);
    // The country code 65 was seeded only in `contactDetails`, so this expectation also proves
    // that the check takes its data from there and not just from the plain `phone` field.
    expect(getContactCheck(navigation.params?.checkId)?.contacts).toEqual([
      { name: 'phone', value: '91234567', countryCode: '65' },
    ]);
    // Passing false settles the check as not passed, which is the case that has to lead home.
    act(() => settleContactCheck(navigation.params?.checkId, false));
    await settle();
    expect(t.store.getState().appNavigation.currentPage).toBe('MainTab');
  });
});

describe('the service account upgrade entry', () => {
  /** The market's home, with or without the tile into the service sub-app. */
  const home = (offered: boolean) => [
    { id: 'policies', data: [{ action: { type: 'GO_TO_SCREEN', navigateTo: 'MyPolicyMain' } }] },
    ...(offered
      ? [{ id: 'service', data: [{ action: { type: 'GO_TO_SCREEN', navigateTo: 'KivoService' } }] }]
      : []),
  ];

  // Prepares a finished list with no checks switched on. Without `externalIds` the customer counts
  // as not linked. The home configuration and the profile go in before the list is answered, so
  // the footer is drawn with both in place.
  async function listed(externalIds?: Record<string, string>, offered = true) {
    withMetaScreen('myPolicy', {});
    const list = renderList();
    act(() => {
      // Dispatches the success action of a configuration load directly, so the store gets a home
      // screen without a request being made.
      list.t.store.dispatch({
        type: 'CMS_GET_SCREEN_CONFIG_SUCCESS',
        payload: { id: 'm::ui::dynamicHome_EN', config: home(offered) },
      });
    });
    if (externalIds) {
      act(() => {
        list.t.store.dispatch({
          type: 'profile/updateProfile',
          payload: { key: 'externalIds', value: externalIds },
        });
      });
    }
    await settle();
    const asked = list.t.senders.sent.find(
      ({ envelope }) => envelope.operation === 'getCustomerPolicies',
    );
    // The upgrade button sits in the list's footer, which is not rendered while the list loads, so
    // the request has to be answered before the button can be looked for.
    if (asked) act(() => list.t.reply(asked.envelope, okReply([])));
    await settle();
    return list;
  }

  it('opens the upgrade for a customer not yet linked, saying it came from the list', async () => {
    const { t } = await listed();
    fireEvent.press(screen.getByTestId('myPolicy.serviceUpgrade'));
    expect(
      t.reached.find((action) => action.type === 'PROFILE_UPGRADE_ACCOUNT_LOAD'),
    ).toMatchObject({
      context: 'ZidiveUpgradeAccountVrem',
      payload: { fromPage: 'MyPolicyList' },
    });
  });

  it.each([
    ['a customer already linked', { customer_master: 'LA00012345' }, true],
    ['a market whose home has no entry into the service sub-app', undefined, false],
  ])('is not offered to %s', async (_name, externalIds, offered) => {
    // Each case breaks one condition and keeps the other: the first is linked in a market that
    // offers the service, the second is not linked in a market that does not. A failing row
    // therefore points to the condition at fault.
    await listed(externalIds, offered);
    expect(screen.queryByTestId('myPolicy.serviceUpgrade')).toBeNull();
  });
});

/** Accepts the open terms dialog and answers its update. */
async function acceptTerms(t: ReturnType<typeof renderList>['t']) {
  // Pressing accept must already have sent the update, because the lookup below takes it from the
  // sent requests. The consent in the reply is what lets the list go on.
  fireEvent.press(screen.getByTestId('myPolicy.tnc.accept'));
  act(() => {
    t.reply(
      t.senders.sent.find(({ envelope }) => envelope.operation === 'updateCustomerTermsConditions')!
        .envelope,
      okReply({ termsConditions: { kivoPolicy: { consent: 'ACCEPT' } } }),
    );
  });
  await settle();
}

/**
 * Differs from `renderList` in that it fills the profile before rendering. The phone check runs on
 * the first visit, so a phone added after mounting could come too late for it.
 */
function makeProfile() {
  const t = makeTestStore(joinFeatureTables([myPolicyFeature]), {
    reducers: { ...sessionSliceReducers, myPolicy: myPolicyFeature.reducers!.myPolicy },
  });
  t.store.dispatch({ type: 'profile/updateProfile', payload: { key: 'phone', value: '91234567' } });
  t.store.dispatch({
    type: 'profile/updateProfile',
    payload: { key: 'contactDetails', value: { phone: { value: '91234567', countryCode: '65' } } },
  });
  render(
    <Provider store={t.store}>
      <MyPolicyMain navigation={fakeNavigation()} route={{ params: {} }} />
    </Provider>,
  );
  return { t };
}
