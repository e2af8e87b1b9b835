/** What the landing asks the platform for as it opens, as a tab is chosen and as it is shown again. */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreenInStack } from '@components/testing/screenStack';
import { joinFeatureTables } from '@framework/store';
import { makeTestStore, settle } from '@framework/testing/storeTestUtils';
import { qelSorvinReducer } from '@state/qelSorvin/reducer';
import { sessionSliceReducers } from '@state/session';

import { qelSorvinFeature } from '../index';
import QelSorvinLanding from './QelSorvinLanding';

// Counts the requests that reach the test senders while the real landing and reducers run inside a
// screen stack. Each test opens the landing, waits for the loads to settle, then leaves and
// returns to see what is asked again. Counts are totals since opening, so later expectations
// include the earlier loads. The video player is replaced by its fake, and Jest lifts this call
// above the imports so that the landing gets it.
jest.mock('@platform/videoPlayer', () => jest.requireActual('@platform/videoPlayer/fake'));

function openLanding(params?: Record<string, unknown>) {
  const t = makeTestStore(joinFeatureTables([qelSorvinFeature]), {
    reducers: { ...sessionSliceReducers, qelSorvin: qelSorvinReducer },
  });
  // Filters the sent list on each call, so a count covers everything sent up to that moment.
  const count = (operation: string) =>
    t.senders.sent.filter(({ envelope }) => envelope.operation === operation).length;
  const stack = renderScreenInStack(t.store, 'QelSorvinLanding', QelSorvinLanding, params);
  return { ...stack, count };
}

describe("the faith community landing's loads", () => {
  it('opened on the videos tab asks for the videos once, and once more when shown again', async () => {
    // Index 3 opens the videos tab directly, without a press.
    const landing = openLanding({ selectedTab: 3 });
    await settle();
    expect(landing.count('getGroupPosts')).toBe(1);

    landing.leave();
    landing.back();
    await settle();
    expect(landing.count('getGroupPosts')).toBe(2);
  });

  it("loads a chosen tab's list once, and again with the rest when shown again", async () => {
    const landing = openLanding();
    await settle();
    // Taken as a baseline instead of a fixed number, so the test does not depend on how many lists
    // the landing reads on opening.
    const opened = landing.count('findGroupByCriteria');

    fireEvent.press(screen.getByTestId('qelSorvin.tab.past'));
    await settle();
    // Choosing the tab adds exactly one request to the baseline.
    expect(landing.count('findGroupByCriteria')).toBe(opened + 1);
    const groups = landing.count('getAllCustomerGroup');

    landing.leave();
    landing.back();
    await settle();
    // The past sessions of the tab in view, with the lists every visit reads.
    expect(landing.count('findGroupByCriteria')).toBe(2 * opened + 2);
    // The group request belongs to the visit and not to the tab, so a second visit simply doubles
    // it.
    expect(landing.count('getAllCustomerGroup')).toBe(2 * groups);
  });
});
