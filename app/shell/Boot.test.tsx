/*
 * Checks how `Boot` moves from the waiting view to the application or to the error view, and what
 * it starts while the application's code is on its way. The country request and the `./App` module
 * are replaced by mocks that record each use. `Boot` and the early-start helpers keep state
 * between renders, so it is cleared before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { storedFieldKeyStore } from '@platform/storedFieldKey/fake';

import { Boot, resetAppLoadForTests } from './Boot';
import { forgetEarlyCountryForTests } from './startup/earlyCountry';
import { forgetEarlyStartForTests } from './startup/earlyStart';

// The country question the entry asks, seen here without a platform behind it.
const mockCountryAsked = jest.fn();
jest.mock('./startup/http', () => ({
  fetchJson: (url: string) => {
    mockCountryAsked(url);
    return Promise.reject(new TypeError('no platform in this test'));
  },
}));

// The application module stands in for the chunk: reading it fails while `mockOffline` says so.
let mockOffline = false;
/**
 * Counts reads of the module's default export, one for each load attempt.
 */
let mockFetches = 0;
let mockKeyReadsAtFetch: number[] = [];
jest.mock('./App', () => {
  const { Text } = require('react-native');
  const App = ({ isHeadless }: { isHeadless?: boolean }) => (
    <Text testID="app.root">{isHeadless ? 'headless' : 'shown'}</Text>
  );
  return {
    __esModule: true,
    // A getter, because the mocked module is created once and then cached: each attempt reads
    // `default` again, so a retry can succeed after a failure. A throw here rejects the promise
    // inside `loadApp`, as a failed fetch would.
    get default() {
      mockFetches += 1;
      mockKeyReadsAtFetch.push(require('@platform/storedFieldKey').storedFieldKeyStore.loads());
      if (mockOffline) throw new Error('chunk could not be fetched');
      return App;
    },
  };
});

beforeEach(() => {
  resetAppLoadForTests();
  mockOffline = false;
  mockFetches = 0;
  mockKeyReadsAtFetch = [];
  mockCountryAsked.mockClear();
  forgetEarlyCountryForTests();
  forgetEarlyStartForTests();
});

describe('Boot', () => {
  it('shows the waiting view until the application is there, then the application with its props', async () => {
    render(<Boot isHeadless />);
    expect(screen.getByTestId('startup.waiting')).toBeTruthy();
    expect(await screen.findByText('headless')).toBeTruthy();
    expect(screen.queryByTestId('startup.waiting')).toBeNull();
  });

  it('shows the internet-error view when the code cannot be fetched, and its retry fetches it again', async () => {
    mockOffline = true;
    render(<Boot />);
    const retry = await screen.findByTestId('startup.internetError.retry');
    expect(screen.queryByTestId('app.root')).toBeNull();
    mockOffline = false;
    await act(async () => fireEvent.press(retry));
    expect(await screen.findByText('shown')).toBeTruthy();
    expect(mockFetches).toBe(2);
  });

  it('asks the device key store while the application is fetched, before its code runs', async () => {
    // The key store's counter is not reset between tests, so the check is relative: with 3 loads
    // before, the list must be `[4]`.
    const before = storedFieldKeyStore.loads();
    render(<Boot />);
    await screen.findByTestId('app.root');
    expect(mockKeyReadsAtFetch).toEqual([before + 1]);
  });

  it('asks the platform for the country while the application is fetched, once', async () => {
    render(<Boot />);
    // Checked straight after the render, with nothing awaited, so the request must go out before
    // the application arrives.
    expect(mockCountryAsked).toHaveBeenCalledTimes(1);
    expect(mockCountryAsked.mock.calls[0][0]).toMatch(/\/country$/);
    await screen.findByTestId('app.root');
    expect(mockCountryAsked).toHaveBeenCalledTimes(1);
  });

  it('a second root drawn later finds the application at once', async () => {
    render(<Boot />);
    await screen.findByTestId('app.root');
    screen.unmount();
    render(<Boot />);
    // `getByTestId` does not wait: the application must be there on the first draw, taken from
    // what the first root loaded, with no second fetch.
    expect(screen.getByTestId('app.root')).toBeTruthy();
    expect(mockFetches).toBe(1);
  });
});
