/** The rewards screen through the real store: the redemption page opens only on a listed host. */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreenInStack } from '@components/testing/screenStack';
import { joinFeatureTables } from '@framework/store';
import { makeTestStore } from '@framework/testing/storeTestUtils';

import { setPosterForTests } from '../api/client';
import { setStateReader } from '../api/storeAccess';
import { employeeBenefitsFeature } from '../index';
import { setKivoUser, setRefreshToken } from '../state/actions';
import RewardsScreen from './RewardsScreen';

jest.mock('@platform/analytics', () => require('@platform/analytics/fake'));

/**
 * Jest lifts the mock below above the imports and lets its factory refer to outside variables only
 * when their names start with "mock", so the prefix must stay.
 */
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The object is read when the hook is called, not when the factory runs, by which time the
  // constant has its value. The rest of the library stays real, so the stack's focus events still
  // work.
  useNavigation: () => mockNavigation,
}));

/**
 * Encodes one section of a token the way a JWT does: JSON written as base64url.
 */
const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
/**
 * Has the three dot-separated sections of a JWT. The userID in the middle one is what the first
 * test expects to see sent as employeeId.
 */
const TOKEN = `${part({ alg: 'none' })}.${part({ userID: 'EB-SG-0001' })}.x`;

/**
 * Opens the screen on a fresh store with a prepared answer: a list of URLs becomes one campaign
 * each, in that order, while an Error becomes a failed query. It returns the bodies sent and the
 * stack used to leave and return.
 */
function open(redemptionUrls: string[] | Error) {
  const sent: unknown[] = [];
  setPosterForTests(async (_url, body) => {
    sent.push(body);
    // The failure is given as GraphQL reports one, with status 200, null data and an errors list,
    // so the screen must look past the HTTP status.
    return redemptionUrls instanceof Error
      ? { status: 200, data: { data: null, errors: [{ message: redemptionUrls.message }] } }
      : {
          status: 200,
          data: {
            data: {
              getCampaignStartedEvents: redemptionUrls.map((redemptionUrl) => ({ redemptionUrl })),
            },
          },
        };
  });
  const t = makeTestStore(joinFeatureTables([employeeBenefitsFeature]), {
    reducers: employeeBenefitsFeature.reducers,
  });
  t.store.dispatch(setKivoUser({ id: 'c1', country: 'SG' }));
  t.store.dispatch(setRefreshToken(TOKEN));
  setStateReader(() => t.store.getState());
  const stack = renderScreenInStack(t.store, 'RewardsScreen', RewardsScreen);
  return { sent, stack };
}

afterEach(() => {
  setPosterForTests(undefined);
  setStateReader(undefined);
  // Wipes the recorded calls, as the navigation object is shared by all tests here; otherwise the
  // check that nothing was opened could see a call from an earlier test.
  mockNavigation.navigate.mockReset();
});

describe('the rewards screen', () => {
  it('opens the last campaign’s page in the web view when its host is listed', async () => {
    // The two hosts differ, so the address passed to the web view proves that the last entry was
    // taken and not the first.
    const { sent } = open([
      'https://elsewhere.example/old',
      'http://127.0.0.1:8787/r/health-check',
    ]);
    fireEvent.press(await screen.findByTestId('RewardsScreen.redeem'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('WebView', {
      uri: 'http://127.0.0.1:8787/r/health-check',
      title: 'My rewards',
    });
    // Comparing the whole array also proves that a single request was sent.
    expect(sent).toEqual([expect.objectContaining({ variables: { employeeId: 'EB-SG-0001' } })]);
  });

  it('asks for the campaigns once on opening and again when shown again', async () => {
    const { sent, stack } = open(['http://127.0.0.1:8787/r/health-check']);
    await screen.findByTestId('RewardsScreen.redeem');
    // Counted before leaving, so the second request can be put down to the return alone.
    expect(sent).toHaveLength(1);
    stack.leave();
    stack.back();
    await waitFor(() => expect(sent).toHaveLength(2));
    expect(await screen.findByTestId('RewardsScreen.redeem')).toBeTruthy();
  });

  // The button is still offered for such a page; the refusal comes at the press, with a notice in
  // place of navigation.
  it('refuses a page whose host is not listed', async () => {
    open(['https://rewards.example/r/1']);
    fireEvent.press(await screen.findByTestId('RewardsScreen.redeem'));
    expect(await screen.findByTestId('RewardsScreen.blocked')).toBeTruthy();
    // Checked after the notice has appeared, when the press has been dealt with, so a late
    // navigation is less likely to slip past.
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
  });

  // An empty answer and a failed one must lead to different notices, so a failure is not mistaken
  // for having no rewards.
  it.each([
    ['no campaign', [], 'RewardsScreen.empty'],
    ['a failed fetch', new Error('FORBIDDEN'), 'RewardsScreen.error'],
  ])('shows %s', async (_what, answer, id) => {
    open(answer);
    expect(await screen.findByTestId(id)).toBeTruthy();
  });
});
