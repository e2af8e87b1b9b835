/** The challenges screen's join flow through the real store, rows and slices, with fake senders. */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { affinityGroupsFeature } from '@features/affinityGroups';
import { joinFeatureTables } from '@framework/store';
import { makeTestStore, okReply, settle, type TestStore } from '@framework/testing/storeTestUtils';
import { sessionSliceReducers } from '@state/session';

import { fitnessTrackersFeature } from '../../fitnessTrackers';
import { challengesFeature } from '../index';
import Challenges from './Challenges';

jest.mock('@platform/pdfView', () => jest.requireActual('@platform/pdfView/fake'));
// The screen is rendered without a navigation container, so the focus effect is replaced by a
// plain effect keyed on the callback. It runs on mount and again when the callback's identity
// changes, which is how a new `wearableType` in the route takes effect here.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useFocusEffect: (effect: () => void | (() => void)) =>
    jest.requireActual('react').useEffect(effect, [effect]),
}));
// Only the two moves are faked; the rest of the navigation module stays real, so the steps that
// lead to a move still run.
jest.mock('@framework/navigation', () => {
  const actual = jest.requireActual('@framework/navigation');
  return {
    ...actual,
    NavigationService: { ...actual.NavigationService, navigate: jest.fn(), goBack: jest.fn() },
  };
});
jest.mock('../../../serverScreens/LazyGenericComponentTile', () => ({
  LazyGenericComponentTile: () => null,
}));

/**
 * A public challenge, so the lists hook asks for no weekly trends, which it does only for private
 * ones.
 */
const PUBLIC = {
  id: 'ch-steps',
  name: 'stepsChallenge',
  privacy: 'PUBLIC',
  status: 'ACTIVE',
  attributes: { membersCount: 2 },
  metaData: { availableActivities: [{ type: { name: 'steps' }, metrics: [] }] },
};
/**
 * A row of the tracker answer with a live connection. The `id` given here is the one expected
 * later in the join request as the supported wearable.
 */
const link = (id: string, type: string) => ({
  type,
  name: type,
  status: 'ACTIVE',
  connection: { id, wearableType: { type }, status: 'CONNECTED' },
});

/**
 * Joins the tables and reducers of three features, because the flow crosses them: the challenge
 * steps, the group lists and joins, and the trackers.
 */
function store(): TestStore {
  return makeTestStore(
    joinFeatureTables([challengesFeature, affinityGroupsFeature, fitnessTrackersFeature]),
    {
      reducers: {
        ...sessionSliceReducers,
        ...affinityGroupsFeature.reducers,
        ...fitnessTrackersFeature.reducers,
      },
    },
  );
}

/**
 * Replies to the newest request of an operation. The search runs backwards over a copy, so the
 * sender's own record keeps its order, and after a reload the answer belongs to the latest
 * request. It throws when nothing was sent, so a missing request fails under its own name and not
 * at some later check.
 */
const answer = async (t: TestStore, operation: string, body: unknown) => {
  const request = [...t.senders.sent].reverse().find((s) => s.envelope.operation === operation);
  if (!request) throw new Error(`${operation} was not sent`);
  await act(async () => {
    t.reply(request.envelope, okReply(body));
    await settle();
  });
};
/**
 * Asks for the trackers again without a visit or a new route parameter, so a test can change the
 * list while the screen stays as it is.
 */
const reloadWearables = (t: TestStore) =>
  act(async () => {
    t.store.dispatch({
      context: 'WearablesList',
      type: 'fitness/getAllCustomerWearables',
      payload: {},
    });
    await settle();
  });
/**
 * Counts what was sent, not what was answered, so a join shows up here before its reply.
 */
const joins = (t: TestStore) => t.senders.sent.filter((s) => s.envelope.operation === 'joinGroup');

/**
 * Brings the screen to a known start: no groups of one's own, one public challenge to join, and
 * one tracker type that is not connected. The four answers match the requests made on opening;
 * without any one of those requests, `answer` throws.
 */
async function openScreen(t: TestStore) {
  // One object serves every draw, so a rerender changes only the route's parameters. `setParams`
  // is a fake and clears nothing: the test has to check the call itself.
  const navigation = { goBack: jest.fn(), setParams: jest.fn() };
  const draw = (params: { wearableType?: string }) => (
    <Provider store={t.store}>
      <Challenges navigation={navigation} route={{ params }} />
    </Provider>
  );
  const view = render(draw({}));
  await act(settle);
  await answer(t, 'getCustomerGroups', []);
  await answer(t, 'findGroupByCriteria', [PUBLIC]);
  await answer(t, 'getConnectedWearables', []);
  await answer(t, 'getAllWearables', [
    { type: 'applehealth', name: 'Apple Health', status: 'INACTIVE' },
  ]);
  return {
    navigation,
    rerender: (params: { wearableType?: string }) => view.rerender(draw(params)),
  };
}

test('a tracker connected on the way joins the chosen challenge once it is in the list', async () => {
  const t = store();
  const { navigation, rerender } = await openScreen(t);
  // Nothing is connected yet: the banner shows, and the welcome page stands for my list.
  expect(screen.getByTestId('challenges.banner')).toBeTruthy();
  fireEvent.press(screen.getByTestId('challenges.welcome.all'));
  fireEvent.press(screen.getByTestId('challenge.ch-steps.action'));
  // Connecting goes through the undefined choice: the list closes, but the picked challenge stays
  // selected for the return.
  fireEvent.press(screen.getByTestId('challenges.wearables.connect'));
  await act(settle);
  const moved = t.reached.filter((a) => a.type === 'challenges/goToWearablesList');
  expect(moved.map((a) => a.payload)).toEqual([
    expect.objectContaining({
      navigateTo: 'WearablesList',
      params: { fromChallenges: true, challenge: { id: 'ch-steps' } },
    }),
  ]);

  // Back with a type whose tracker the list does not hold yet: nothing is joined.
  rerender({ wearableType: 'garmin' });
  await act(settle);
  expect(navigation.setParams).toHaveBeenCalledWith({ wearableType: undefined });
  await answer(t, 'getAllWearables', [link('wl-apple', 'applehealth')]);
  // The list holds only `applehealth` while `garmin` is awaited, so the search finds nothing. The
  // awaited type is kept for the next list.
  expect(joins(t)).toHaveLength(0);

  // The next list holds it: the challenge is joined with that tracker, with no second choice.
  await reloadWearables(t);
  await answer(t, 'getAllWearables', [
    link('wl-apple', 'applehealth'),
    link('wl-garmin', 'garmin'),
  ]);
  // Two trackers are connected now, and the one whose type matches is used, not the first in the
  // list.
  expect(joins(t)).toHaveLength(1);
  expect(joins(t)[0].envelope).toMatchObject({
    id: 'ch-steps',
    body: {
      groupActivity: { criteria: { supportedWearable: { id: 'wl-garmin', type_: 'Wearable' } } },
    },
  });
  expect(screen.queryByTestId('challenges.wearables')).toBeNull();
  expect(screen.queryByTestId('challenges.banner')).toBeNull();

  // A later list change joins nothing more.
  await answer(t, 'joinGroup', { ...PUBLIC, joined: true });
  await reloadWearables(t);
  await answer(t, 'getAllWearables', [link('wl-garmin', 'garmin')]);
  // The join cleared both the selected challenge and the awaited type, so another list with
  // `garmin` in it has nothing left to set off.
  expect(joins(t)).toHaveLength(1);
});

test('choosing a connected tracker joins at once; dismissing the list joins nothing', async () => {
  const t = store();
  await openScreen(t);
  // A second reply to the same request, now with a connected tracker; no reload is needed before
  // it.
  await answer(t, 'getAllWearables', [link('wl-apple', 'applehealth')]);
  fireEvent.press(screen.getByTestId('challenges.tab.allChallenges'));
  fireEvent.press(screen.getByTestId('challenge.ch-steps.action'));
  fireEvent.press(screen.getByTestId('challenges.wearables.close'));
  // Dismissing also drops the selected challenge, which is why the action has to be pressed again
  // below.
  expect(joins(t)).toHaveLength(0);
  fireEvent.press(screen.getByTestId('challenge.ch-steps.action'));
  fireEvent.press(screen.getByTestId('challenges.wearables.applehealth'));
  await act(settle);
  // Comparing the whole list of ids checks two things at once: there was exactly one join, and it
  // used the chosen tracker.
  expect(joins(t).map((j) => j.envelope.body.groupActivity.criteria.supportedWearable.id)).toEqual([
    'wl-apple',
  ]);
  await answer(t, 'joinGroup', { ...PUBLIC, joined: true });
  // The leaderboard button stands for a joined challenge, so it shows that the reply reached the
  // lists.
  expect(screen.getByTestId('challenge.ch-steps.leaderboard')).toBeTruthy();
});
