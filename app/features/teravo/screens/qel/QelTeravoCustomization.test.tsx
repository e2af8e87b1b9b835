/** The reminder settings through the real store: defaults, a bell off, save, and from Sorvin. */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreenInStack } from '@components/testing/screenStack';
import { joinFeatureTables } from '@framework/store';
import { makeTestStore, settle } from '@framework/testing/storeTestUtils';
import { qelTeravoActionTypes as T } from '@state/qelTeravo/actionTypes';
import { qelTeravoReducer } from '@state/qelTeravo/reducer';
import { setQelTeravoPrayerNotification } from '@state/session';
import { userPreferencesReducer } from '@state/session/userPreferences';

import { teravoFeature } from '../../index';
import QelTeravoCustomization from './QelTeravoCustomization';

// Jest hoists this call above the imports, so the fake is in place before the screen's own imports
// load the notifications module. The factory calls require itself because a hoisted factory cannot
// use bindings imported in this file.
jest.mock('@platform/localNotifications', () => require('@platform/localNotifications/fake'));

/**
 * Two days built here differ only in gregorianDate, so whatever changes on the screen between them
 * comes from the new date and not from the times.
 */
const day = (gregorianDate: string) => ({
  prayerTimes: {
    gregorianDate,
    subuhTime: '05:50',
    syurukTime: '07:10',
    zohorTime: '13:15',
    asarTime: '16:35',
    maghribTime: '19:02',
    isyakTime: '20:15',
  },
});

function open(params?: Record<string, unknown>, saved?: unknown[]) {
  const t = makeTestStore(joinFeatureTables([teravoFeature]), {
    reducers: { qelTeravo: qelTeravoReducer, userPreferences: userPreferencesReducer },
  });
  // Saved settings and the first day go into the store before rendering, because the screen
  // decides what to build the first time its effect runs.
  if (saved) t.store.dispatch(setQelTeravoPrayerNotification(saved));
  t.store.dispatch({ type: T.GET_CONV_PRAYER_TIMES_LANDING_SUCCESS, payload: day('20270104') });
  renderScreenInStack(t.store, 'QelTeravoCustomization', QelTeravoCustomization, params);
  return t;
}

const bell = (type: string) => screen.getByTestId(`qelTeravo.bell.${type}`);

describe('the reminder settings', () => {
  it('start with every bell on and save the ones left on, five minutes before', async () => {
    const t = open();
    await settle();
    expect(bell('noon')).toBeChecked();
    fireEvent.press(bell('noon'));
    expect(bell('noon')).not.toBeChecked();
    // Saving starts scheduling that the screen does not await, so the press and the settling share
    // one act and the resulting updates land before the assertions.
    await act(async () => {
      fireEvent.press(screen.getByTestId('qelTeravo.customization.save'));
      await settle();
    });
    const [record] = t.store.getState().userPreferences.qelTeravoScheduledPrayerNotification as [
      Record<string, { times: string[]; isSoundOn: boolean }>,
    ];
    // The noon key is gone because its bell was switched off; the five types left on keep their
    // order.
    expect(Object.keys(record)).toEqual([
      'beforeSunrise',
      'sunrise',
      'afternoon',
      'sunset',
      'night',
    ]);
    // Maghrib is 19:02 in the test day, and five minutes earlier is 18:57. Hours and minutes are
    // read in local time.
    const moment = new Date(record.sunset.times[0]);
    expect([moment.getHours(), moment.getMinutes()]).toEqual([18, 57]);
    expect(record.sunset.isSoundOn).toBe(true);
    expect(t.reached).toContainEqual(
      expect.objectContaining({ type: 'GO_TO_SCREEN', navigateTo: 'QelTeravoLanding' }),
    );
  });

  it('from the faith community keep the saved settings for the next day', async () => {
    // Only noon is saved as on, which lets the last two assertions tell restored settings from the
    // all-on defaults.
    const saved = [{ noon: { isOn: true, offset: 5, isSoundOn: false, times: [], dates: [] } }];
    const t = open({ fromSorvin: true }, saved);
    await settle();
    expect(bell('noon')).not.toBeChecked();
    await act(async () => {
      // The new gregorianDate is what makes the screen build its settings; until then it shows no
      // bell on, even though noon is saved as on.
      t.store.dispatch({ type: T.GET_CONV_PRAYER_TIMES_SUCCESS, payload: day('20270105') });
      await settle();
    });
    expect(bell('noon')).toBeChecked();
    expect(bell('sunset')).not.toBeChecked();
  });
});
