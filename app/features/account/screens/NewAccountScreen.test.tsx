/** What the "me" tab asks for as it opens and as it is shown again. */
import { act, screen } from '@testing-library/react-native';

import { renderScreenInStack } from '@components/testing/screenStack';
import { makeTestStore, settle } from '@framework/testing/storeTestUtils';
import { sessionSliceReducers } from '@state/session';

import { accountPageKeys as P, accountActionTypes as T } from '../constants';
import { accountFeature } from '../feature';
import NewAccountScreen from './NewAccountScreen';

/**
 * Mounts the feature's reducers beside the session ones, so decisions dispatched by a test land in
 * the slice that the screen reads.
 */
function accountStore() {
  return makeTestStore(
    {
      ApiCallConfig: accountFeature.ApiCallConfig,
      ResponseHandlerCallConfig: accountFeature.ResponseHandlerCallConfig,
    },
    { reducers: { ...sessionSliceReducers, ...accountFeature.reducers } },
  );
}

/** The platform's decisions for one screen, as its reply brings them. */
function decide(
  t: ReturnType<typeof accountStore>,
  screenKey: string,
  features: { feature: string; decision: string }[],
) {
  // Dispatches the success action itself, so no request has to be made and answered first. The
  // screen key appears both as context and in actionPayload.
  t.store.dispatch({
    context: screenKey,
    type: T.CHECK_SCREEN_FEATURES_SUCCESS,
    payload: {
      actionPayload: { screen: screenKey },
      response: { status: { code: 0 }, body: { features } },
    },
  });
}

describe('the account tab', () => {
  // The settings must stay reachable either way: ALLOW shows the privacy row, DENY the plain
  // settings row in its place.
  test.each([
    ['offered', 'ALLOW', ['Privacy and settings']],
    ['refused', 'DENY', ['Settings']],
  ])('with the privacy entry %s, one row leads to the settings', async (_case, decision, rows) => {
    const t = accountStore();
    decide(t, P.ACCOUNT_SCREEN, [{ feature: 'privacy', decision }]);
    decide(t, P.REFER_A_FRIEND, []);
    renderScreenInStack(t.store, 'NewAccountScreen', NewAccountScreen);
    await act(settle);
    // The exact match matters, because a loose search for 'Settings' would also find 'Privacy and
    // settings'.
    const settingsRows = ['Privacy and settings', 'Settings'].filter(
      (label) => screen.queryByText(label, { exact: true }) !== null,
    );
    expect(settingsRows).toEqual(rows);
    // The pattern covers both possible rows, so the test fails when neither is there and also when
    // both are.
    expect(screen.queryAllByTestId(/^account\.entry\.(privacy|settings)$/)).toHaveLength(1);
  });

  test('reads its entries and the profile once on opening, and once more at each return', async () => {
    const t = makeTestStore(
      {
        ApiCallConfig: accountFeature.ApiCallConfig,
        ResponseHandlerCallConfig: accountFeature.ResponseHandlerCallConfig,
      },
      { reducers: { ...sessionSliceReducers, ...accountFeature.reducers } },
    );
    // Both screens' decisions are held already, as after an earlier visit.
    for (const screen of [P.ACCOUNT_SCREEN, P.REFER_A_FRIEND]) {
      // Decisions that are already held must not keep the screen from asking again, which the
      // counts below check.
      t.store.dispatch({
        context: screen,
        type: T.CHECK_SCREEN_FEATURES_SUCCESS,
        payload: { actionPayload: { screen }, response: { status: { code: 0 }, body: [] } },
      });
    }
    // Counts over everything the store has seen so far, so the numbers add up: 2 after the return
    // means one further request.
    const asked = () => ({
      entries: t.reached.filter(
        (a) => a.type === T.CHECK_SCREEN_FEATURES && a.context === P.ACCOUNT_SCREEN,
      ).length,
      profile: t.reached.filter((a) => a.type === 'GET_CUSTOMER_DETAILS').length,
    });
    const stack = renderScreenInStack(t.store, 'NewAccountScreen', NewAccountScreen);
    await act(settle);
    // A count of one rules out that mounting and gaining focus each send a request.
    expect(asked()).toEqual({ entries: 1, profile: 1 });

    // Leaving and returning keeps the same stack, so the second round of requests comes from the
    // regained focus.
    stack.leave();
    stack.back();
    await act(settle);
    expect(asked()).toEqual({ entries: 2, profile: 2 });
  });
});
