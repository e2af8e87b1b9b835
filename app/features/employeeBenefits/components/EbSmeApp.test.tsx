/** The sub-app's root through the real store: the host user it follows and the session it keeps. */
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { metaActionTypes } from '@framework/meta';
import { joinFeatureTables } from '@framework/store';
import { makeTestStore } from '@framework/testing/storeTestUtils';
import { sessionActionTypes, sessionSliceReducers } from '@state/session';

import { setPosterForTests } from '../api/client';
import { stopRenewals } from '../gate/gate';
import { employeeBenefitsFeature } from '../index';
import { setKivoUser, setRefreshToken } from '../state/actions';
import BusinessSDKLandingScreen from '../screens/BusinessSDKLandingScreen';
import { getKivoUser, getRefreshToken, getSDKLocale } from '../state/selectors';
import { EbSmeApp } from './EbSmeApp';

// Jest hoists these calls above the imports, so the factories load the fakes with `require`
// instead of using an imported name.
jest.mock('@platform/secureStore', () => require('@platform/secureStore/fake'));
jest.mock('@platform/keyValueStore', () => require('@platform/keyValueStore/fake'));

/**
 * The `mock` prefix is what lets a hoisted `jest.mock` factory refer to this variable. It is one
 * shared object because the gate's effects depend on `navigation`: a new object per call would run
 * them again on every render.
 */
const mockNavigation = {
  // Without a navigation state the gate finds no frame and skips its stack reset, so these tests
  // cover the store alone.
  getState: () => undefined,
  dispatch: jest.fn(),
  // The gate returns this result as its effect's cleanup, so it has to be a function.
  addListener: () => () => undefined,
};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ key: 'host', name: 'BusinessSDKLandingScreen' }),
}));

/**
 * Encodes one token segment: JSON as base64url.
 */
const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
/**
 * A token of three segments joined by dots, with an `exp` far in the future so that it does not
 * count as expired. The last segment is a placeholder, not a real signature.
 */
const TOKEN = `${part({ alg: 'none' })}.${part({ userID: 'EB-SG-0001', exp: 4102444800 })}.x`;

afterEach(() => {
  // Renewals and the poster live outside the rendered tree, so they are reset here to keep one
  // test from reaching into the next.
  stopRenewals();
  setPosterForTests(undefined);
});

describe('the host user of a signed-in member', () => {
  it.each([['MY'], ['VN']])(
    'moving to market %s keeps the session and puts the new market in the store',
    async (country) => {
      // Renewals answer with the same token: the session holds.
      setPosterForTests(async () => ({
        status: 200,
        data: { data: { renewRefreshToken: { token: TOKEN } } },
      }));
      const t = makeTestStore(joinFeatureTables([employeeBenefitsFeature]), {
        reducers: employeeBenefitsFeature.reducers,
      });
      // The store is seeded before the first render: with the same id nothing is cleared, and with
      // a refresh token present the hydrator skips `restoreSession`.
      t.store.dispatch(setKivoUser({ id: 'c1', country: 'SG' }));
      t.store.dispatch(setRefreshToken(TOKEN));
      // The id and locale stay the same for both markets, so a rerender runs the hydrator's
      // country and email effect, not the full hydration.
      const app = (market: string) => (
        <Provider store={t.store}>
          <EbSmeApp locale="en" userProfile={{ id: 'c1', country: market }} />
        </Provider>
      );
      const view = render(app('SG'));
      // Lets the hydration promise settle; until then the hydrator draws nothing and the gate is
      // not mounted.
      await act(async () => undefined);
      view.rerender(app(country));
      await act(async () => undefined);
      expect(getKivoUser(t.store.getState())?.country).toBe(country);
      expect(getRefreshToken(t.store.getState())).toBe(TOKEN);
    },
  );
});

describe('the language the host route hands the sub-app', () => {
  // A Singapore customer whose labels came in Chinese without a choice of their own reads the
  // sub-app in Chinese too, as the rest of the app shows it.
  it.each<[string, { labelsIn?: string; chosen?: string }, string]>([
    ['nothing chosen, labels in English', { labelsIn: 'EN' }, 'en'],
    ['nothing chosen, labels in Chinese', { labelsIn: 'ZH' }, 'zh'],
    ['Chinese chosen', { labelsIn: 'EN', chosen: 'ZH' }, 'zh'],
    ['an empty choice, labels in Chinese', { labelsIn: 'ZH', chosen: '' }, 'zh'],
  ])('%s', async (_name, { labelsIn, chosen }, expected) => {
    setPosterForTests(async () => ({ status: 200, data: { data: {} } }));
    // The session reducers are joined in because this case also dispatches a session action, the
    // language choice.
    const t = makeTestStore(joinFeatureTables([employeeBenefitsFeature]), {
      reducers: { ...sessionSliceReducers, ...employeeBenefitsFeature.reducers },
    });
    t.store.dispatch({
      type: metaActionTypes.FETCH_LANGUAGE_RECEIVED,
      payload: {
        countryCode: 'SG',
        supportedLanguages: [{ code: 'en', isDefault: true }, { code: 'zh' }],
      },
    });
    t.store.dispatch({
      type: metaActionTypes.FETCH_META_RECEIVED,
      payload: {
        countryCode: 'SG',
        language: labelsIn,
        metaDetail: { language: labelsIn, screens: [{ key: 'Login', elements: [] }], commons: [] },
      },
    });
    // An undefined choice sends no action at all, while an empty text is sent, so the last row
    // tests a stored but empty choice.
    if (chosen !== undefined)
      t.store.dispatch({ type: sessionActionTypes.CHANGE_LANGUAGE, payload: chosen });
    render(
      <Provider store={t.store}>
        <BusinessSDKLandingScreen />
      </Provider>,
    );
    await act(async () => undefined);
    // The codes go in as upper case and are expected in lower case: 'ZH' becomes 'zh'.
    expect(getSDKLocale(t.store.getState())).toBe(expected);
  });
});
