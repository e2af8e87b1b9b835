/*
 * Exercises the banner queue together with the components that draw it, on a real shell store.
 * Some tests only dispatch and read the selectors, others render the banner and press it. The
 * actions that reached the store show what was reported to the notification centre.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { selectNotificationQueue, selectTimeoutRecords } from '@state/appWide/bannerQueue';

import { makeShellStore } from '../runtime/testing/shellStore';
import { ActionButton, AppNotification, actions, removeNotificationFromQueue } from '.';

jest.mock('@platform/pushMessaging', () => require('@platform/pushMessaging/fake'));

/**
 * Builds a time-out as a failed request would report it; the extra fields are spread last, so they
 * can add to the payload or override it.
 */
const timeout = (id: number, extra: Record<string, unknown> = {}) => ({
  type: 'REQUEST_TIMEOUT',
  payload: { operation: 'getCustomerById', id: `c-${id}`, token: 'secret', ...extra },
});

describe('notification banner', () => {
  it('eleven time-outs keep the last ten records and queue one banner, which "X" closes', () => {
    const test = makeShellStore();
    for (let i = 1; i <= 11; i += 1) test.store.dispatch(timeout(i));
    const state = test.store.getState();
    // Of c-1 to c-11 the oldest is dropped, so the expected ids run from c-2 (index 0 plus 2) to
    // c-11 (index 9 plus 2).
    expect(selectTimeoutRecords(state).map((r) => r.id)).toEqual(
      Array.from({ length: 10 }, (_v, i) => `c-${i + 2}`),
    );
    // The record's time goes down to the second, with neither milliseconds nor a zone suffix.
    expect(selectTimeoutRecords(state)[0].time).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/);
    // Eleven time-outs share one entry. It carries no notification, which is what makes
    // AppNotification choose the time-out banner.
    expect(selectNotificationQueue(state)).toEqual([{ type: 'error', swipeHeight: 500 }]);

    render(
      <Provider store={test.store}>
        <AppNotification />
      </Provider>,
    );
    expect(screen.getByText('An error occured')).toBeTruthy();
    expect(screen.getByText('Please try after some time')).toBeTruthy();
    fireEvent.press(screen.getByText('X'));
    expect(selectNotificationQueue(test.store.getState())).toEqual([]);
    expect(screen.queryByText('An error occured')).toBeNull();
  });

  // Recording and showing are separate: the flag suppresses the banner but not the record.
  it('a time-out that disables its banner is recorded but shows nothing', () => {
    const test = makeShellStore();
    test.store.dispatch(timeout(1, { disableTimeout: true }));
    expect(selectTimeoutRecords(test.store.getState())).toHaveLength(1);
    expect(selectNotificationQueue(test.store.getState())).toEqual([]);
  });

  // Each row holds the queue size and the number of entries cleared; sizes 1 and 0 cover the cases
  // where nothing may be removed.
  it.each([
    [3, 2],
    [1, 0],
    [0, 0],
  ])('a queue of %i clears %i entries and reports each, keeping the newest', (size, cleared) => {
    const test = makeShellStore();
    const queue = Array.from({ length: size }, (_v, i) => ({
      notification: { id: `n${i}`, title: `T${i}`, shortMessage: `S${i}` },
      type: 'info',
    }));
    for (const entry of queue) test.store.dispatch(actions.addNotification(entry));
    // Emptied in place, because the store goes on writing to this same array. Without it the
    // additions above would be counted along with the clearing.
    test.reached.length = 0;
    // Called directly, with no component mounted, so the effect in AppNotification cannot clear
    // the queue first.
    removeNotificationFromQueue(test.store.dispatch, queue);
    const types = test.reached.map((a) => a.type);
    expect(types.filter((t) => t === 'appNotification/removeNotification')).toHaveLength(cleared);
    // The reports must follow the order of the queue and carry just the id, title and short
    // message.
    expect(
      test.reached
        .filter((a) => a.type === 'notification/dismissedNotification')
        .map((a) => a.payload),
    ).toEqual(
      queue.slice(0, cleared).map((e) => ({
        id: e.notification.id,
        title: e.notification.title,
        shortMessage: e.notification.shortMessage,
      })),
    );
    // The newest entry survives, so sizes 3 and 1 both end at one entry, and an empty queue stays
    // empty.
    expect(selectNotificationQueue(test.store.getState())).toHaveLength(size === 0 ? 0 : 1);
  });

  it('a tapped notification is marked read', () => {
    const test = makeShellStore();
    test.store.dispatch(
      actions.addNotification({ notification: { id: 'n7', title: 'Claim paid' }, type: 'info' }),
    );
    render(
      <Provider store={test.store}>
        <AppNotification />
      </Provider>,
    );
    // The press lands on the title text and is handled by the pressable around it.
    fireEvent.press(screen.getByText('Claim paid'));
    expect(
      test.reached.find((a) => a.type === 'notification/changeNotificationStatus')?.payload,
    ).toEqual({
      id: 'n7',
      status: 'READ',
    });
  });

  // The second render replaces what screen refers to, so the lookup finds the configured button
  // and not the empty first tree.
  it('ActionButton draws nothing without its configuration and presses through with one', () => {
    const { toJSON } = render(<ActionButton />);
    expect(toJSON()).toBeNull();
    const onPress = jest.fn();
    render(<ActionButton actionButtonConfig={{ text: 'Join', onPress }} />);
    fireEvent.press(screen.getByText('Join'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
