/** A map screen opened without the landing settles a location first, through the real store. */
import 'react-native-gesture-handler/jestSetup';
import { act, screen } from '@testing-library/react-native';

import { PlaceSearchField } from '@components/placeSearch/PlaceSearchField';
import { renderScreenInStack } from '@components/testing/screenStack';
import { joinFeatureTables } from '@framework/store';
import { makeTestStore, settle, type TestStore } from '@framework/testing/storeTestUtils';
import { geolocation } from '@platform/location/fake';
import { sessionSliceReducers } from '@state/session';

import { myEnvironmentFeature } from '../index';
import { setLatAndLong } from '../state/names';
import MyEnvFiresNearby from './MyEnvFiresNearby';

// Jest hoists these mocks above the imports, so the screen and the tests get the same fake
// modules. That is why setting geolocation.error in a test reaches the code under test.
jest.mock('@platform/location', () => jest.requireActual('@platform/location/fake'));
jest.mock('@platform/map', () => jest.requireActual('@platform/map/fake'));
jest.mock('@platform/share', () => jest.requireActual('@platform/share/fake'));

/**
 * The before callback runs ahead of the first render, so a location dispatched there is already
 * held when the screen mounts. The returned object is the test store with the screen stack added
 * to it.
 */
function open(before?: (t: TestStore) => void) {
  const t = makeTestStore(joinFeatureTables([myEnvironmentFeature]), {
    reducers: { ...sessionSliceReducers, ...myEnvironmentFeature.reducers },
  });
  before?.(t);
  const stack = renderScreenInStack(t.store, 'MyEnvFiresNearby', MyEnvFiresNearby);
  return Object.assign(t, { stack });
}

/**
 * Keeps only the sensor requests among everything sent, so other traffic does not affect the
 * counts.
 */
const firesAsked = (t: TestStore) =>
  t.senders.sent
    .map(({ envelope }) => envelope as Record<string, unknown>)
    .filter((envelope) => envelope.operation === 'getSensorData');

// The fake is one shared object and the tests change its error, so each test starts from a reset.
beforeEach(() => geolocation.reset());

describe('fires nearby opened on its own', () => {
  test.each([
    ['the device position', null, { lat: '3.139', long: '101.6869' }],
    [
      'the market centre when the position is refused',
      { code: 1, message: 'denied' },
      { lat: '1.3521', long: '103.8198' },
    ],
  ])('waits for a location, then draws the map at %s', async (_name, error, place) => {
    // Null lets the fake answer with a position. With an error the request is rejected and
    // useDefaultLocation stores the market's centre, here that of SG.
    geolocation.error = error;
    let resolve: () => void = () => undefined;
    const answered = new Promise<void>((done) => (resolve = done));
    // The original method has to be bound before spyOn replaces it; looked up afterwards, it would
    // be the mock calling itself.
    const ask = geolocation.getCurrentPosition.bind(geolocation);
    const spy = jest
      .spyOn(geolocation, 'getCurrentPosition')
      .mockImplementation(async (options) => {
        // Holds the answer back until resolve is called, which gives the test a stable moment to
        // check the waiting frame.
        await answered;
        return ask(options);
      });
    const t = open();
    // Nothing is drawn or asked at an unknown place.
    expect(screen.getByTestId('myEnv.locating')).toBeTruthy();
    expect(screen.queryByTestId('myEnv.map')).toBeNull();
    expect(firesAsked(t)).toEqual([]);
    await act(async () => {
      resolve();
      await settle();
    });
    expect(screen.getByTestId('map.region').props.children).toBe(`${place.lat},${place.long}`);
    expect(firesAsked(t)).toEqual([expect.objectContaining({ ...place, type: 'fire' })]);
    spy.mockRestore();
  });

  test('a location already held is used at once and the device is not asked', async () => {
    const t = open((store) =>
      store.store.dispatch(setLatAndLong({ defaultLatitude: 1.29, defaultLongitude: 103.85 })),
    );
    // Checked before anything settles, which shows that the map is drawn on the first render when
    // a location is held.
    expect(screen.getByTestId('map.region').props.children).toBe('1.29,103.85');
    await act(settle);
    expect(geolocation.asked).toEqual([]);
    expect(firesAsked(t)).toEqual([expect.objectContaining({ lat: '1.29', long: '103.85' })]);
  });

  test('coming back to the map asks for the fires once more, at the place it shows', async () => {
    const t = open((store) =>
      store.store.dispatch(setLatAndLong({ defaultLatitude: 1.29, defaultLongitude: 103.85 })),
    );
    await act(settle);
    t.stack.leave();
    t.stack.back();
    await act(settle);
    const home = expect.objectContaining({ lat: '1.29', long: '103.85' });
    // One request comes from the first visit and one from the return.
    expect(firesAsked(t)).toEqual([home, home]);

    // After a search the map shows that place, and a return asks there, not at home.
    act(() =>
      screen.UNSAFE_getByType(PlaceSearchField).props.onAddressSelected('Jurong', 1.33, 103.74),
    );
    t.stack.leave();
    t.stack.back();
    await act(settle);
    const searched = expect.objectContaining({ lat: '1.33', long: '103.74' });
    // The pick asks once and the return asks again, both at the searched place, which adds two
    // requests to the earlier two.
    expect(firesAsked(t)).toEqual([home, home, searched, searched]);
  });
});
