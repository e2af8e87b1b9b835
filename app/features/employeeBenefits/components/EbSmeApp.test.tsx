/** The sub-app's root through the real store: the host user it follows and the session it keeps. */
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { joinFeatureTables } from '@framework/store';
import { makeTestStore } from '@framework/testing/storeTestUtils';

import { setPosterForTests } from '../api/client';
import { stopRenewals } from '../gate/gate';
import { employeeBenefitsFeature } from '../index';
import { setKivoUser, setRefreshToken } from '../state/actions';
import { getKivoUser, getRefreshToken } from '../state/selectors';
import { EbSmeApp } from './EbSmeApp';

jest.mock('@platform/secureStore', () => require('@platform/secureStore/fake'));
jest.mock('@platform/keyValueStore', () => require('@platform/keyValueStore/fake'));

const mockNavigation = {
  getState: () => undefined,
  dispatch: jest.fn(),
  addListener: () => () => undefined,
};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ key: 'host', name: 'BusinessSDKLandingScreen' }),
}));

const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
const TOKEN = `${part({ alg: 'none' })}.${part({ userID: 'EB-SG-0001', exp: 4102444800 })}.x`;

afterEach(() => {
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
      t.store.dispatch(setKivoUser({ id: 'c1', country: 'SG' }));
      t.store.dispatch(setRefreshToken(TOKEN));
      const app = (market: string) => (
        <Provider store={t.store}>
          <EbSmeApp locale="en" userProfile={{ id: 'c1', country: market }} />
        </Provider>
      );
      const view = render(app('SG'));
      await act(async () => undefined);
      view.rerender(app(country));
      await act(async () => undefined);
      expect(getKivoUser(t.store.getState())?.country).toBe(country);
      expect(getRefreshToken(t.store.getState())).toBe(TOKEN);
    },
  );
});
