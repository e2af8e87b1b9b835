/** The landing's tiles through the real store: which tiles each market shows and what a tap does. */
import { analytics } from '@platform/analytics/fake';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { joinFeatureTables } from '@framework/store';
import { makeTestStore } from '@framework/testing/storeTestUtils';

import { employeeBenefitsFeature } from '../index';
import { EbSmeAppRoutes as R } from '../routeNames';
import { setClaimFilter, setKivoUser } from '../state/actions';
import { updatzIdive } from '../state/claimActions';
import { LandingScreenTiles } from './LandingScreen';
import { tilesOf } from './landingTiles';

// The code under test gets the same fake module that this file imports, so the events it logs can
// be read back here. Jest lifts this call above the imports, which is why the factory uses
// require.
jest.mock('@platform/analytics', () => require('@platform/analytics/fake'));

/**
 * The name must begin with "mock": Jest's lifting of mock calls lets a factory refer to outside
 * variables only with that prefix.
 */
const mockNavigation = { navigate: jest.fn(), dispatch: jest.fn(), goBack: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Read when a component calls the hook, by which time the object exists. All callers share it,
  // so a move made anywhere in the landing is seen by the tests.
  useNavigation: () => mockNavigation,
}));

/**
 * Each call builds a fresh store, so no claim or filter carries over between tests. The user goes
 * in before the render, so the first drawing already has the market. The store is returned for
 * tests that change or inspect the state.
 */
function open(country?: string) {
  const t = makeTestStore(joinFeatureTables([employeeBenefitsFeature]), {
    reducers: employeeBenefitsFeature.reducers,
  });
  t.store.dispatch(setKivoUser({ id: 'c1', country }));
  render(
    <Provider store={t.store}>
      <LandingScreenTiles />
    </Provider>,
  );
  return t.store;
}

// A reset, not just a clear, because the review test installs an implementation with an
// expectation inside; left in place, it would fail later tests that log another event.
beforeEach(() => {
  analytics.reset();
  mockNavigation.navigate.mockReset();
});

describe('the landing tiles', () => {
  // Order counts, since the lists are compared as arrays. The first row covers a user without a
  // market, who gets the Thai tiles, and the last a market with no list.
  it.each([
    [undefined, ['MAKE_CLAIM', 'REVIEW_CLAIM', 'MY_POLICY', 'SUPPORT', 'SEE_DOCTOR', 'HOSPITAL']],
    ['MY', ['FEATURE_TILES_MY', 'SUPPORT']],
    ['PH', ['MAKE_CLAIM', 'REVIEW_CLAIM', 'MY_POLICY', 'SUPPORT', 'TERMS_OF_USE']],
    ['VN', []],
  ])('market %p shows %p', (market, tiles) => {
    expect(tilesOf(market)).toEqual(tiles);
    // The same through the landing, with the host user of that market in the store.
    open(market);
    // The query form returns an empty list when nothing matches, which the VN row needs; the get
    // form would throw there.
    const shown = screen
      .queryAllByTestId(/^employeeBenefits\.tile\./)
      .map((tile) => tile.props.testID);
    expect(shown).toEqual(tiles.map((tile) => `employeeBenefits.tile.${tile}`));
  });

  it('follows a change of the host user’s market at once', () => {
    const store = open('SG');
    expect(screen.queryByTestId('employeeBenefits.tile.AGREEMENT')).not.toBeNull();
    // Dispatched outside a press, so act is needed to have the redraw finished before the checks.
    act(() => {
      store.dispatch(setKivoUser({ id: 'c1', country: 'MY' }));
    });
    expect(screen.queryByTestId('employeeBenefits.tile.AGREEMENT')).toBeNull();
    expect(screen.getByTestId('employeeBenefits.tile.FEATURE_TILES_MY')).toBeTruthy();
  });

  it('logs one event before opening the review, with the filter cleared', () => {
    const store = open('SG');
    store.dispatch(setClaimFilter('draft'));
    // Checking inside the move proves the order. A check after the press would pass even if the
    // event were logged second.
    mockNavigation.navigate.mockImplementation(() => {
      // The event is already logged when the move happens.
      expect(analytics.names()).toEqual(['eb_review_claim']);
    });
    fireEvent.press(screen.getByTestId('employeeBenefits.tile.REVIEW_CLAIM'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith(R.ClaimListScreen, undefined);
    expect(analytics.last('eb_review_claim')?.params).toMatchObject({
      feature: 'ReviewClaim',
      stage: 'review_start',
      screen_id: 'SCR_EB_LANDING_LANDS',
      object_id: 'TIL_EB_LANDING_REVIEW',
    });
    expect(store.getState().employeeBenefits.ReviewClaim.claimFilter).toBeUndefined();
  });

  it.each([
    ['SG', R.ClaimantScreen],
    ['MM', R.DocumentScreen],
  ])('opens the make-claim flow of %s at its first step with an empty claim', (market, route) => {
    // The claim is given a type first, so the empty claim found afterwards proves that the tap
    // cleared it.
    const store = open(market);
    store.dispatch(updatzIdive({ claimType: 'opd' }));
    fireEvent.press(screen.getByTestId('employeeBenefits.tile.MAKE_CLAIM'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith(route, undefined);
    expect(store.getState().employeeBenefits.MakzIdive.claim).toEqual({});
    expect(analytics.names()).toEqual(['eb_make_claim']);
  });

  it('leads a tile without a screen yet to the notice', () => {
    open('PH');
    fireEvent.press(screen.getByTestId('employeeBenefits.tile.TERMS_OF_USE'));
    // This tile has no entry in the action table, so its key is handed to the notice and no event
    // is logged.
    expect(mockNavigation.navigate).toHaveBeenCalledWith(R.LandingPlaceholder, {
      tile: 'TERMS_OF_USE',
    });
    expect(analytics.names()).toEqual([]);
  });

  it.each([
    ['SEE_DOCTOR', R.SeeDoctorMenu],
    ['HOSPITAL', R.FindHospital],
  ])('leads the Thai %s tile to its clinic screens, after one event', (tile, route) => {
    open('TH');
    fireEvent.press(screen.getByTestId(`employeeBenefits.tile.${tile}`));
    expect(mockNavigation.navigate).toHaveBeenCalledWith(route, undefined);
    expect(analytics.names()).toHaveLength(1);
  });
});
