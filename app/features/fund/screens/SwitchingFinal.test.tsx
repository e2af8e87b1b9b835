/** The switching result as drawn from the store: which layout, the rating dialog, the way back. */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { joinFeatureTables } from '@framework/store';
import { makeTestStore, okReply, type TestStore } from '@framework/testing/storeTestUtils';
import { sessionSliceReducers } from '@state/session';
import { pressBrowserBack } from '@components/modal/backLayers';

import { fundFeature } from '../index';
import { fundActionTypes as T, fundPageKeys as K } from '../state/actionTypes';
import SwitchingFinal from './SwitchingFinal';

/**
 * Builds a store with the session and fund reducers, then fills it as the app would: the language
 * elements arrive through a request and its reply, and the switching details through a plain
 * action. The reply must follow the dispatch, because lastSent picks the request which that
 * dispatch produced.
 */
function storeWith(elements: Record<string, unknown>[]): TestStore {
  const t = makeTestStore(joinFeatureTables([fundFeature]), {
    reducers: { ...sessionSliceReducers, ...fundFeature.reducers },
  });
  t.store.dispatch({ context: K.ILP_COMMON, type: T.GET_LANGUAGE_META, payload: { id: 'm:x' } });
  t.reply(t.lastSent(), okReply({ content: { elements } }));
  // One switch of 40 percent, which the detailed layout should show as "40%".
  t.store.dispatch({
    context: K.TOP_UP,
    type: T.SWITCHING_DETAILS,
    payload: {
      body: {
        switchFunds: [
          { switchType: 'PERCENTAGE', from: { fund: { name: 'A' }, fundPercentage: 40 } },
        ],
      },
    },
  });
  return t;
}

const stepBack = jest.fn();
beforeEach(() => stepBack.mockClear());

/**
 * The timestamp is 04:00 UTC, so it falls on 28 December in any time zone from UTC-4 eastwards,
 * which the date check below relies on.
 */
const shown = (t: TestStore) =>
  render(
    <Provider store={t.store}>
      <SwitchingFinal route={{ params: { response: { timestamp: '2026-12-28T04:00:00.000Z' } } }} />
    </Provider>,
  );

// The string 'true' is a case of its own because the screen compares with the boolean true; text
// that merely looks true must keep the short layout.
test.each([
  [true, true],
  ['true', false],
  [undefined, false],
])('additional info %p shows the detailed layout: %p', (value, detailed) => {
  const t = storeWith([
    { key: 'renderSuccessScreenWithAdditionalInfo', value },
    { key: 'showFeedbackPopup', value: false },
  ]);
  shown(t);
  expect(screen.getByTestId('fund.switchingFinal.summary.2')).toHaveTextContent(/28 December 2026/);
  expect(screen.queryByTestId('fund.switchingFinal.details') !== null).toBe(detailed);
  if (detailed) expect(screen.getByTestId('fund.switchingFinal.details')).toHaveTextContent(/40%/);
  expect(screen.queryByTestId('fund.switchingFinal.rating')).toBeNull();
});

// The flag is true before the first render, since the screen reads it only when it mounts. toEqual
// also fails if the star's accessibility state carries further defined members.
test('the rating dialog opens at the start, takes half stars and closes', () => {
  shown(storeWith([{ key: 'showFeedbackPopup', value: true }]));
  fireEvent.press(screen.getByTestId('fund.switchingFinal.stars.3.5'));
  expect(screen.getByTestId('fund.switchingFinal.stars.3.5').props.accessibilityState).toEqual({
    checked: true,
  });
  fireEvent.press(screen.getByTestId('fund.switchingFinal.rating.later'));
  expect(screen.queryByTestId('fund.switchingFinal.rating')).toBeNull();
});

// Both ways out must have the same effect. The press runs inside act so that the updates it causes
// are applied before the store is read.
test.each([
  ['the header back', () => fireEvent.press(screen.getByTestId('fund.switchingFinal.header.back'))],
  ["the browser's Back", () => pressBrowserBack(stepBack)],
])('%s empties the switching details and never steps back to the summary', (_, press) => {
  const t = storeWith([{ key: 'showFeedbackPopup', value: false }]);
  shown(t);
  act(press);
  expect(t.store.getState().fundReducer.switchingDetails).toEqual({});
  expect(stepBack).not.toHaveBeenCalled();
});
