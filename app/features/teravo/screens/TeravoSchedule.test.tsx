/** The schedule's seven queries, its display by day, and a confirm the device refuses. */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreenInStack } from '@components/testing/screenStack';
import { TeravoReducer } from '@framework/slices/legacy';
import { joinFeatureTables } from '@framework/store';
import { makeTestStore, okReply, settle } from '@framework/testing/storeTestUtils';
import type { FakeLocalNotifications } from '@platform/localNotifications/fake';
import { localNotifications as platformNotifications } from '@platform/localNotifications';
import { setConventionState, updateScheduledNotification } from '@state/session';
import { userPreferencesReducer } from '@state/session/userPreferences';

import { teravoFeature } from '../index';
import TeravoSchedule from './TeravoSchedule';

// Jest lifts this call above the imports, so the screen and this test both get the fake. The
// factory uses require because imported names are not yet available when it runs.
jest.mock('@platform/localNotifications', () => require('@platform/localNotifications/fake'));

/**
 * The same object the screen's code imports; the cast only opens up the fake's extra helpers.
 */
const device = platformNotifications as FakeLocalNotifications;
/**
 * Builds a reply for today plus offset days. The Date constructor carries overflow, so 31 January
 * plus 1 becomes 1 February. Noon's minute and the Islamic date vary with the offset (13:10 for 0,
 * 13:16 for 6), which shows whose reply is on screen.
 */
const dayOf = (offset: number) => {
  const today = new Date();
  const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset);
  const key = `${day.getFullYear()}${String(day.getMonth() + 1).padStart(2, '0')}${String(day.getDate()).padStart(2, '0')}`;
  return {
    prayerTimes: {
      gregorianDate: key,
      islamicDate: `day ${offset}`,
      subuhTime: '05:50',
      syurukTime: '07:10',
      zohorTime: `13:${String(10 + offset).padStart(2, '0')}`,
      asarTime: '16:35',
      maghribTime: '19:20',
      isyakTime: '20:35',
    },
  };
};

/**
 * A zone is stored before the screen is drawn, because the week's queries are chosen from the
 * settings at the first effect.
 */
function open() {
  const t = makeTestStore(joinFeatureTables([teravoFeature]), {
    reducers: { TeravoReducer, userPreferences: userPreferencesReducer },
  });
  t.store.dispatch(setConventionState({ stateCode: 'WLY', zoneCode: 'WLY01' }));
  return t;
}

// The fake is shared by the whole file, so notifications left by one test would otherwise show up
// in the next.
beforeEach(() => device.reset());

describe('the prayer schedule', () => {
  it("asks for seven days and shows today's times whatever order the replies come in", async () => {
    const t = open();
    renderScreenInStack(t.store, 'TeravoSchedule', TeravoSchedule);
    await settle();
    const sent = t.senders.sent.map(({ envelope }) => envelope);
    expect(sent).toHaveLength(7);
    // Today's reply first, the later days after it: the latest reply is another day's.
    await act(async () => {
      // Pairs replies with queries by index, which relies on the screen sending the days in order
      // from today.
      for (const [index, envelope] of sent.entries()) t.reply(envelope, okReply(dayOf(index)));
      await settle();
    });
    // Today's 13:10 in twelve-hour form; tomorrow's reply would have read 01:11 PM.
    expect(screen.getByTestId('teravo.schedule.time.noon')).toHaveTextContent('01:10 PM');
    expect(screen.getByTestId('teravo.schedule.islamicDate')).toHaveTextContent('day 0');
  });

  it('keeps the stored reminders and says so when the device refuses to notify', async () => {
    const t = open();
    const stored = { noon: { isOn: true, offset: 5, times: [], dates: [] } };
    // Must precede the render: the screen copies the stored reminders into its own state once,
    // when it mounts.
    t.store.dispatch(updateScheduledNotification([stored]));
    renderScreenInStack(t.store, 'TeravoSchedule', TeravoSchedule);
    await settle();
    await act(async () => {
      for (const [index, envelope] of t.senders.sent.map((s) => s.envelope).entries()) {
        t.reply(envelope, okReply(dayOf(index)));
      }
      await settle();
    });
    // Bound to the fake so that it still works on its own state when put back below.
    const refuse = device.scheduleWithId.bind(device);
    device.scheduleWithId = async () => {
      throw new Error('refused');
    };
    try {
      fireEvent(screen.getByTestId('teravo.schedule.switch.night'), 'valueChange', true);
      await act(async () => {
        fireEvent.press(screen.getByTestId('teravo.schedule.confirm'));
        await settle();
        await settle();
      });
    } finally {
      // Restored even if a step above throws, so the refusal does not leak into later tests.
      device.scheduleWithId = refuse;
    }
    expect(await screen.findByTestId('teravo.schedule.notice')).toBeTruthy();
    // Noon keeps its offset of 5 and night is absent, so the unsaved switch did not reach the
    // store.
    expect(t.store.getState().userPreferences.scheduledNotifications).toEqual([stored]);
    expect(await device.pendingIds()).toEqual([]);
  });
});
