/*
 * Runs the location hook against a fake device and counts how often the position is read. The
 * cases draw the hook with arguments from one helper, call `start` inside `act`, then look at the
 * returned state and at the fake's counter. That counter is shared, so it goes back to its initial
 * state before each case.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import {
  fakeShopLocationState,
  resetFakeShopLocation,
  shopLocation,
} from '@platform/shopLocation/fake';

import { useGeoChecks, type UseGeoChecksArgs } from './useGeoChecks';

/**
 * Names the same country as the `allowedGeoRegion` of the arguments below.
 */
const SG = {
  results: [{ address_components: [{ types: ['country'], short_name: 'SG' }] }],
};

function args(overrides: Partial<UseGeoChecksArgs> = {}): UseGeoChecksArgs {
  return {
    allowedGeoRegion: ['SG'],
    simStep: 'switch',
    isSimCheckAllowed: false,
    events: 'all',
    services: {
      loadCountry: async () => ({ countryCode: 'SG' }),
      bridge: async () => 'false',
      device: shopLocation,
      registerMapsCall: () => undefined,
      geocode: async () => SG,
    },
    report: () => undefined,
    goBack: () => undefined,
    ...overrides,
  };
}

beforeEach(() => resetFakeShopLocation());

describe('the checks on a screen', () => {
  it('one grant reads the position once, however often the screen draws afterwards', async () => {
    const { result, rerender, unmount } = renderHook(
      (props: UseGeoChecksArgs) => useGeoChecks(props),
      {
        initialProps: args(),
      },
    );
    act(() => {
      result.current.start();
    });
    await waitFor(() => expect(result.current.state.renderProductTiles).toBe(true));
    for (let n = 0; n < 3; n += 1) rerender(args());
    // Lets pending promises settle first, so an extra read caused by the three redraws would
    // already be counted.
    await act(async () => undefined);
    expect(fakeShopLocationState.positionReads).toBe(1);

    // A later start with the permission already given reads it once more.
    act(() => {
      result.current.start();
    });
    await waitFor(() => expect(fakeShopLocationState.positionReads).toBe(2));
    await act(async () => undefined);
    expect(fakeShopLocationState.positionReads).toBe(2);
    // The screen goes: the country check still on its way changes nothing after that.
    unmount();
  });

  it('without a market list the tiles show at once and nothing is asked', async () => {
    const loadCountry = jest.fn();
    const { result } = renderHook(() =>
      useGeoChecks(
        args({ allowedGeoRegion: undefined, services: { ...args().services, loadCountry } }),
      ),
    );
    act(() => {
      result.current.start();
    });
    expect(result.current.state.renderProductTiles).toBe(true);
    // `start` defers the country load with a zero timeout, so the test waits one timer turn;
    // checked at once, the mock would look uncalled even with a load queued.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(loadCountry).not.toHaveBeenCalled();
    expect(fakeShopLocationState.positionReads).toBe(0);
  });
});
