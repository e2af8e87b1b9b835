/** The prayer-time tile against the store: what it asks for as settings come, and its card. */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { TeravoReducer } from '@framework/slices/legacy';
import { joinFeatureTables } from '@framework/store';
import { makeTestStore, settle } from '@framework/testing/storeTestUtils';
import { setConventionState } from '@state/session';
import { userPreferencesReducer } from '@state/session/userPreferences';

import { teravoFeature } from '../index';
import { TeravoHomeTile } from './TeravoHomeTile';

/**
 * Fixed texts, so the cases below can find each part on screen by its exact wording.
 */
const labels = {
  nextPrayerIn: 'Next prayer in',
  prayerCalendar: 'Prayer calendar',
  prayerTimeTitle: 'Prayer times',
  prayerTimeDescription: "See today's prayer times and set reminders.",
  prayerTimeGetStarted: 'Start',
};

/**
 * Mounts the two pieces the cases need: "wrapper", which sends the requests, and "getStartedBtn",
 * which shows in a store without prayer settings. Each call builds a new store, so no case sees
 * another's requests.
 */
function open() {
  const t = makeTestStore(joinFeatureTables([teravoFeature]), {
    reducers: { TeravoReducer, userPreferences: userPreferencesReducer },
  });
  render(
    <Provider store={t.store}>
      <TeravoHomeTile type="wrapper" labels={labels} />
      <TeravoHomeTile type="getStartedBtn" labels={labels} />
    </Provider>,
  );
  return t;
}

/**
 * Counts everything sent since the store was made, not since the last step, so an unchanged count
 * means that a step sent nothing new.
 */
const zoneQueries = (t: ReturnType<typeof open>) =>
  t.senders.sent
    .map(({ envelope }) => envelope)
    .filter((envelope) => envelope.operation === 'getGeoFeatureByCriteria');

describe('the prayer-time tile', () => {
  it('asks for the day of a zone chosen while the home stays, once per choice', async () => {
    const t = open();
    await settle();
    // The tile has already run its first effect here; without a zone that run must not produce a
    // zone query.
    expect(zoneQueries(t)).toHaveLength(0);

    // Settling inside `act` lets the state change, the tile's effect and the request it sends all
    // finish before the count is checked.
    await act(async () => {
      t.store.dispatch(setConventionState({ stateCode: 'WLY', zoneCode: 'WLY01' }));
      await settle();
    });
    expect(zoneQueries(t)).toHaveLength(1);
    expect(JSON.stringify(zoneQueries(t)[0].body)).toContain('WLY01');

    await act(async () => {
      // The same zone again: the settings key comes out as the same string, so the tile must not
      // ask twice.
      t.store.dispatch(setConventionState({ stateCode: 'WLY', zoneCode: 'WLY01' }));
      await settle();
    });
    expect(zoneQueries(t)).toHaveLength(1);
  });

  it.each([
    ['its title', labels.prayerTimeTitle],
    ['its description', labels.prayerTimeDescription],
    ['its button', labels.prayerTimeGetStarted],
  ])('starts the setup from %s', async (_part, text) => {
    const t = open();
    // The texts have no press handler themselves; the press climbs to the Pressable around the
    // whole card, which is what makes all three rows pass.
    fireEvent.press(screen.getByText(text));
    await settle();
    expect(t.reached).toContainEqual(
      expect.objectContaining({ type: 'GO_TO_SCREEN', navigateTo: 'PrayerTimeConventions' }),
    );
  });
});
