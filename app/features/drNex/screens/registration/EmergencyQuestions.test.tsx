/** The emergency step over the real store: what it sends on opening and when it moves on. */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { failedReply, okReply, type TestStore } from '@framework/testing/storeTestUtils';
import { sessionSliceReducers } from '@state/session';

import { makeDrNexStore } from '../../testing/drNexStore';
import EmergencyQuestions from './EmergencyQuestions';

/**
 * The tests mount the emergency step over a store that already holds an earlier answer, then reply
 * by hand to the last request sent. A good reply has to lead to the medical profile, and a failed
 * one to a retry button. Each `open` replaces the shared `t`, from which the requests and moves
 * are read.
 */
let t: TestStore;

function open(origin: string) {
  t = makeDrNexStore({ reducers: sessionSliceReducers });
  // An answer of an earlier visit must not count.
  t.store.dispatch({ type: 'DOC_SERVICE_SET_EMERGENCY_INFO', payload: { allergies: 'old' } });
  render(
    <Provider store={t.store}>
      <EmergencyQuestions route={{ params: { origin } }} />
    </Provider>,
  );
}

const toProfile = () => t.reached.filter((a) => a.navigateTo === 'DrNexMedicalProfile');

// The last column says whether the pre-consultation questions are expected to load as well, which
// happens only for the origin "derudi".
it.each([
  ['the DeruDi path', 'derudi', true],
  ['another path', 'vIzu', false],
])('on %s it loads the information and moves on once it is in', (_n, origin, deruDi) => {
  open(origin);
  const types = t.reached.map((a) => a.type);
  expect(types).toEqual(
    expect.arrayContaining([
      'DOC_SERVICE_UPDATE_LANGUAGE',
      'DOC_SERVICE_RESET_EMERGENCY_INPUT',
      'DOC_SERVICE_GET_EMERGENCY_INFO',
    ]),
  );
  expect(types.includes('DOC_SERVICE_LOAD_PRE_CONSULTATION_QUESTIONS')).toBe(deruDi);
  // The old answer was in the store before the screen mounted, so an empty list here shows that it
  // did not trigger the move.
  expect(toProfile()).toEqual([]);
  // Replying inside `act` lets the re-render and the effect that navigates finish before the moves
  // are counted.
  act(() => {
    t.reply(t.lastSent(), okReply({ relations: [], lifestyle: {} }));
  });
  expect(toProfile()).toHaveLength(1);
  expect(toProfile()[0].payload).toMatchObject({ params: { origin } });
});

it('a failed load offers to try again', () => {
  open('derudi');
  act(() => {
    t.reply(t.lastSent(), failedReply(500, 'DOWN'));
  });
  // Counted after the failure, so the one extra request can only come from the retry button.
  const sentBefore = t.senders.sent.length;
  fireEvent.press(screen.getByTestId('drNex.emergency.retry'));
  expect(t.senders.sent.length).toBe(sentBefore + 1);
  expect(t.lastSent()).toMatchObject({ operation: 'getCustomerById', realm: 'doctor' });
});
