/*
 * Drives the rating prompt through its props and test IDs, and checks the meta texts it draws.
 * setup renders it with recording callbacks and a fake store review, then the tests press stars
 * and buttons and compare analytics calls, dispatched events, close requests and store requests.
 * The component services and the log sink are module-wide, so they are set before each test and
 * put back afterwards. The store review runs asynchronously, so its request count is read only
 * after settle.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setLogSink } from '@framework/logger';
import { createFakeStoreReview } from '@platform/storeReview/fake';

import { resetComponentServices, setComponentServices } from '../services';
import { AppRatingScreen, type AppRatingScreenProps } from './AppRatingScreen';
import { initializeScreenMeta } from './ratingMeta';

jest.mock('@components/modal/DialogModal', () => require('@components/testing/modalMock'));
jest.mock('@framework/config', () => ({ AppConfig: { getCMSUrl: () => 'https://cms.test/' } }));

const logFirebaseEvent = jest.fn();
// Lets the store-review chain (availability, then the request) run to its end.
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/**
 * Overrides are spread last and win over the defaults. The returned storeReview is the default
 * fake even when an override replaces it, so a test that passes its own service must inspect that
 * one.
 */
function setup(overrides: Partial<AppRatingScreenProps> = {}) {
  const storeReview = createFakeStoreReview(true);
  const props: AppRatingScreenProps = {
    auth: { userAgent: { appVersion: '5.2.0' } },
    showModal: true,
    openRatingModal: jest.fn(),
    dispatchEvent: jest.fn(),
    storeReview,
    ...overrides,
  };
  const view = render(<AppRatingScreen {...props} />);
  return { props, storeReview, view };
}

beforeEach(() => {
  logFirebaseEvent.mockReset();
  setComponentServices({ logFirebaseEvent });
  setLogSink(() => undefined);
});
afterEach(() => {
  resetComponentServices();
  setLogSink(null);
});

describe('initializeScreenMeta', () => {
  test('takes meta labels, and the built-in text where the meta has none or echoes the key', () => {
    // One label per fallback rule: the skip label merely echoes its key and becomes "Not Now", the
    // title is blank and gives way to the built-in text, and "Weiter" is a real label and is kept.
    // The other three keys have no element at all.
    const labels: Record<string, string> = {
      appRatingSkip: 'appRatingSkip',
      appRatingSubmit: 'Weiter',
      appRatingTitle: '',
    };
    setComponentServices({
      findMetaElement: (screenKey, key) =>
        screenKey === 'appRatingScreenKey' && key in labels
          ? { key, label: labels[key] }
          : undefined,
    });
    expect(initializeScreenMeta()).toEqual({
      AppratingExperience: 'How was your Experience?',
      AppRatingTitle: 'Your Feedback help us provide better service',
      AppRatingThanks: 'Thanks for your Help',
      AppRatingSubmit: 'Weiter',
      AppRatingSkip: 'Not Now',
      AppRatingAlertMsg: 'Please choose your rating before submit.',
    });
  });
});

describe('AppRatingScreen', () => {
  test('logs the display once per opening', () => {
    const { props, view } = setup({ showModal: false });
    expect(logFirebaseEvent).not.toHaveBeenCalled();

    // The first rerender opens the prompt, the second repeats the same value and must not log
    // again.
    view.rerender(<AppRatingScreen {...props} showModal />);
    view.rerender(<AppRatingScreen {...props} showModal />);
    expect(logFirebaseEvent.mock.calls).toEqual([['rating_booster_displayed', {}]]);

    // Closing in between makes the next opening a new one, which brings the total to two.
    view.rerender(<AppRatingScreen {...props} showModal={false} />);
    view.rerender(<AppRatingScreen {...props} showModal />);
    expect(logFirebaseEvent).toHaveBeenCalledTimes(2);
  });

  test('continue without a rating asks for one and sends nothing', () => {
    const { props } = setup();
    fireEvent.press(screen.getByTestId('appRating.submit'));

    expect(screen.getByTestId('appRating.alertMessage')).toHaveTextContent(
      'Please choose your rating before submit.',
    );
    expect(props.dispatchEvent).not.toHaveBeenCalled();
    expect(props.openRatingModal).not.toHaveBeenCalled();
  });

  test.each([
    // stars, store review asked
    [5, 1],
    [4, 1],
    [3, 0],
    [1, 0],
  ])(
    'a rating of %d is sent with the app version; store review asked %d times',
    async (stars, asked) => {
      // Four is the lowest rating that reaches the store and three the highest that does not, so
      // the table covers both sides of the limit.
      const { props, storeReview } = setup();
      fireEvent.press(screen.getByTestId(`appRating.star.${stars}`));
      fireEvent.press(screen.getByTestId('appRating.submit'));

      expect(logFirebaseEvent).toHaveBeenLastCalledWith('rating_booster_submit', { value: stars });
      expect(props.dispatchEvent).toHaveBeenCalledWith({
        id: 'kivo.rating.submit',
        type: 'Kivo',
        name: 'kivo.rating.submit',
        attributes: { value: stars, appVersion: '5.2.0' },
      });
      expect(props.openRatingModal).toHaveBeenCalledWith({ showModal: false });
      // The request follows an awaited availability check, so without this wait the count could be
      // read before the chain has finished, and the rows expecting 0 would prove nothing.
      await settle();
      expect(storeReview.requests).toBe(asked);
    },
  );

  test('a high rating where the store flow is unavailable asks nothing, and a failing one is harmless', async () => {
    const unavailable = createFakeStoreReview(false);
    setup({ storeReview: unavailable });
    fireEvent.press(screen.getByTestId('appRating.star.5'));
    fireEvent.press(screen.getByTestId('appRating.submit'));
    await settle();
    expect(unavailable.requests).toBe(0);

    // The first prompt has to go before the second setup, because getByTestId throws when two
    // elements carry the same test ID.
    screen.unmount();
    const failing = createFakeStoreReview(true);
    failing.failWith = new Error('native module missing');
    const { props } = setup({ storeReview: failing });
    fireEvent.press(screen.getByTestId('appRating.star.5'));
    fireEvent.press(screen.getByTestId('appRating.submit'));
    // The fake counts the request although it fails. An error escaping the component would surface
    // as an unhandled rejection, while the prompt has already asked to be closed.
    await settle();
    expect(failing.requests).toBe(1);
    expect(props.openRatingModal).toHaveBeenCalledWith({ showModal: false });
  });

  test('skip sends the skip events and closes', () => {
    // With no userAgent in the auth slice the version falls back to an empty string, and the
    // attribute is still sent.
    const { props } = setup({ auth: {} });
    fireEvent.press(screen.getByTestId('appRating.skip'));

    expect(logFirebaseEvent).toHaveBeenLastCalledWith('rating_booster_skipped', {});
    expect(props.dispatchEvent).toHaveBeenCalledWith({
      id: 'kivo.rating.skip',
      type: 'Kivo',
      name: 'kivo.rating.skip',
      attributes: { appVersion: '' },
    });
    expect(props.openRatingModal).toHaveBeenCalledWith({ showModal: false });
  });

  test('a reopened prompt starts without the earlier rating', () => {
    const { props, view } = setup();
    fireEvent.press(screen.getByTestId('appRating.star.2'));
    expect(screen.getByTestId('appRating.pill')).toBeOnTheScreen();

    // Rerendering keeps the same component instance, so its rating state would survive the
    // closing. The pill disappears only because opening resets the rating to 0.
    view.rerender(<AppRatingScreen {...props} showModal={false} />);
    view.rerender(<AppRatingScreen {...props} showModal />);
    expect(screen.queryByTestId('appRating.pill')).toBeNull();
  });
});
