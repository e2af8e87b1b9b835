/** The landing through the real store: the load-failure notice and the coming-soon dialog. */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { metaHelpers } from '@framework/meta';
import { joinFeatureTables } from '@framework/store';
import { failedReply, makeTestStore, type TestStore } from '@framework/testing/storeTestUtils';
import { sessionSliceReducers } from '@state/session';

import { serviceAppFeature } from '../index';
import KivoService from './KivoService';

/**
 * Builds a real store from the feature's table plus the session reducers, fills the profile
 * through a customer-details success action, then draws the landing on it. The ids passed in
 * decide how a tile behaves: the claim-list test needs a linked id so that the press sends a
 * request, while the tests that never open a claim service pass an empty map.
 */
function landing(externalIds: Record<string, string>) {
  const t: TestStore = makeTestStore(joinFeatureTables([serviceAppFeature]), {
    reducers: { ...sessionSliceReducers, ...serviceAppFeature.reducers },
  });
  t.store.dispatch({
    type: 'GET_CUSTOMER_DETAILS_SUCCESS',
    payload: { customer: { externalIds } },
  });
  const goBack = jest.fn();
  render(
    <Provider store={t.store}>
      <KivoService navigation={{ goBack }} />
    </Provider>,
  );
  return { t, goBack };
}

describe('the KivoService landing', () => {
  it('tells the customer when the claim history could not be loaded', () => {
    const { t } = landing({ customer_master: 'LA00012345' });
    fireEvent.press(screen.getByTestId('serviceApp.tile.claimList'));
    expect(screen.queryByTestId('serviceApp.landing.loadFailed')).toBeNull();
    // The press has to come before this lookup, since it is what puts the request among the sent
    // ones. The reply is matched to that request's own envelope, and act lets the resulting state
    // change redraw the landing before the notice is looked for.
    const asked = t.senders.sent.find((s) => s.envelope.operation === 'findServiceClaims');
    act(() => t.reply(asked!.envelope, failedReply(500, 'BUSY')));
    expect(screen.getByTestId('serviceApp.landing.loadFailed')).toBeTruthy();
  });

  it('closes the coming-soon dialog and goes back', () => {
    const { goBack } = landing({});
    fireEvent.press(screen.getByTestId('serviceApp.tile.more'));
    fireEvent.press(screen.getByTestId('serviceApp.comingSoon.close'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('goes back by its own button', () => {
    const { goBack } = landing({});
    fireEvent.press(screen.getByTestId('serviceApp.landing.back'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  // The landing is already on screen when the meta arrives, so this also covers the redraw: the
  // labels must change without a new mount.
  it('reads its tiles in the language of the meta', () => {
    const { t } = landing({});
    metaHelpers.setStore(t.store);
    act(() => {
      t.store.dispatch({
        type: 'FETCH_META_RECEIVED',
        payload: {
          countryCode: 'SG',
          language: 'ZH',
          metaDetail: {
            screens: [
              {
                key: 'Viroverevi_Claim',
                elements: [
                  { key: 'landingAdmission', label: '入院理赔' },
                  { key: 'landingInPatient', label: '住院理赔' },
                ],
              },
              { key: 'Viroverevi_Common', elements: [{ key: 'back', label: '返回' }] },
            ],
          },
        },
      });
    });
    expect(screen.getByText('入院理赔')).toBeTruthy();
    expect(screen.getByText('住院理赔')).toBeTruthy();
    expect(screen.getByText('返回')).toBeTruthy();
    // Clears the store that was set above, so that tests run afterwards don't read their labels
    // from this one.
    metaHelpers.setStore(null);
  });
});
