/**
 * The time-lapse over the real store and fake senders: a deletion the platform refuses clears
 * the chosen selfie at once, then the reload shows it again with a message; the hardware back
 * closes an open dialog before it leaves the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { Provider } from 'react-redux';

import { joinFeatureTables } from '@framework/store';
import {
  failedReply,
  makeTestStore,
  okReply,
  type TestStore,
} from '@framework/testing/storeTestUtils';
import { oralHealthReducer } from '@state/oralHealth/reducer';
import { sessionSliceReducers } from '@state/session';

import { oralHealthFeature } from '../index';
import OralTimeLapse from './OralTimeLapse';

// Jest lifts these mocks above the imports, so the screen already gets the fakes when it loads.
// The require sits inside the factory because a factory may not use the file's imported names.
jest.mock('@platform/share', () => require('@platform/share/fake'));
jest.mock('@platform/dateTimePicker', () => require('@platform/dateTimePicker/fake'));

/**
 * The ids end up in the test ids of the grid, and publishedDate is the text that the grid and the
 * compared pair show, which is what the assertions look for.
 */
const SELFIES = [
  { id: 's-20', date: '20-12-2026', images: { content: '/9j/A', publishedDate: '2026-12-20' } },
  { id: 's-10', date: '10-12-2026', images: { content: '/9j/B', publishedDate: '2026-12-10' } },
];

/**
 * Replaced by each open(), so a test has to call open() before it uses lastOf or replies.
 */
let t: TestStore;
let backHandlers: (() => boolean | null | undefined)[];
const navigation = { navigate: jest.fn(), goBack: jest.fn() };

/**
 * Finds the newest request of one operation. The list is copied first because reverse() works in
 * place and would turn the senders' own record round. If no such request was sent, reading
 * envelope throws and the test fails there.
 */
const lastOf = (operation: string) =>
  [...t.senders.sent].reverse().find(({ envelope }) => envelope.operation === operation)!.envelope;

/**
 * Mounting sends the first selfie request, and the reply to it fills the grid. Without that reply
 * there would be no selfie for a test to press. It runs inside act so that the redraw is finished
 * when open() returns.
 */
function open() {
  t = makeTestStore(joinFeatureTables([oralHealthFeature]), {
    reducers: { ...sessionSliceReducers, oralHealth: oralHealthReducer },
  });
  render(
    <Provider store={t.store}>
      <OralTimeLapse navigation={navigation} />
    </Provider>,
  );
  act(() => {
    t.reply(lastOf('findImageDataByCriteria'), okReply({ images: SELFIES }));
  });
}

beforeEach(() => {
  backHandlers = [];
  // Collects the back handlers so that a test can play the hardware button. Removal does nothing
  // here, so old handlers stay in the array and the current one is at its end.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    backHandlers.push(handler);
    return { remove: () => undefined };
  });
  navigation.navigate.mockClear();
  navigation.goBack.mockClear();
});
afterEach(() => jest.restoreAllMocks());

// Follows a refusal from start to end: choose, confirm, see the past side emptied, refuse, then
// check for the message and for exactly one new request.
it('a refused deletion shows the selfie again after the reload, with a message', () => {
  open();
  fireEvent.press(screen.getByTestId('oral.timeLapse.selfie.s-20'));
  expect(screen.getByTestId('oral.timeLapse.pastImage')).toHaveTextContent('2026-12-20');
  fireEvent.press(screen.getByTestId('oral.timeLapse.delete'));
  fireEvent.press(screen.getByTestId('oral.timeLapse.deleteYes'));
  const asked = lastOf('deleteImageData');
  expect(asked).toMatchObject({ id: 's-20' });
  // Cleared as soon as it is asked for, whatever the answer.
  expect(screen.getByTestId('oral.timeLapse.pastImage')).not.toHaveTextContent('2026-12-20');

  // Opening has already sent a request of this kind, so the count before the refusal is kept and
  // the reload is proved by one more.
  const loadsBefore = t.senders.sent.filter(
    ({ envelope }) => envelope.operation === 'findImageDataByCriteria',
  ).length;
  act(() => {
    t.reply(asked, failedReply(4040, 'IMAGE_NOT_FOUND'));
  });
  const reload = lastOf('findImageDataByCriteria');
  expect(
    t.senders.sent.filter(({ envelope }) => envelope.operation === 'findImageDataByCriteria'),
  ).toHaveLength(loadsBefore + 1);
  expect(screen.getByTestId('oral.timeLapse.message')).toHaveTextContent('OralHealthDeleteFailed');
  act(() => {
    t.reply(reload, okReply({ images: SELFIES }));
  });
  expect(screen.getByTestId('oral.timeLapse.selfie.s-20')).toBeTruthy();
});

// Both presses take the last handler at the time of the press. The second press comes after the
// redraw, when the dialog is closed, so it reaches goBack.
it('the hardware back closes the delete dialog first, then leaves', () => {
  open();
  fireEvent.press(screen.getByTestId('oral.timeLapse.selfie.s-10'));
  fireEvent.press(screen.getByTestId('oral.timeLapse.delete'));
  expect(screen.getByTestId('oral.timeLapse.deleteDialog')).toBeVisible();
  // The first back only closes the dialog; the second leaves.
  act(() => {
    backHandlers[backHandlers.length - 1]();
  });
  expect(navigation.goBack).not.toHaveBeenCalled();
  act(() => {
    backHandlers[backHandlers.length - 1]();
  });
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});
