/** The event form in the faith journey: its tag dialog, the count it keeps, and when it sends. */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { WPDarkModalHost } from '@components/darkModal';
import { resetDarkModalForTests } from '@components/darkModal/darkModalStore';
import { joinFeatureTables } from '@framework/store';
import { makeTestStore, type TestStore } from '@framework/testing/storeTestUtils';
import * as A from '@state/communityEvents/actions';
import { qelSorvinReducer } from '@state/qelSorvin/reducer';
import { sessionSliceReducers } from '@state/session';

import { communityEventsFeature } from '../index';
import CreateCommunityEvents from './CreateCommunityEvents';

jest.mock('@components/modal/DialogModal', () => require('@components/testing/modalMock'));
jest.mock('@framework/meta/metaHelpers', () => {
  // Only these two keys give option lists. Any other key comes back as itself, so texts taken from
  // the meta show up as their key names.
  const lists: Record<string, unknown> = {
    eventTags: [
      { label: 'Dhikr', value: 'dhikr' },
      { label: 'Family', value: 'family' },
    ],
    eventCategories: [{ label: 'Talk', value: 'talk' }],
  };
  return { safeMetaLabelFinder: (_screen: string, key: string) => lists[key] ?? key };
});

// The dark modal's state lives in its own module, outside the store built for each test. Without
// the reset, a dialog left open by one test would still be there in the next.
beforeEach(() => act(() => resetDarkModalForTests()));

/**
 * The journey is dispatched before anything renders, because the form reads it on its first render
 * to decide whether it is a faith event. The profile reducer ignores its actions and just supplies
 * a signed-in user.
 */
function store(journey: string): TestStore {
  const t = makeTestStore(joinFeatureTables([communityEventsFeature]), {
    reducers: {
      ...sessionSliceReducers,
      ...communityEventsFeature.reducers,
      qelSorvin: qelSorvinReducer,
      profile: (s = { id: 'cust-sg-0002', email: 'rajesh.kumar@example.com' }) => s,
    },
  });
  t.store.dispatch(A.setCurrentJourney(journey));
  return t;
}

function show(t: TestStore) {
  render(
    <Provider store={t.store}>
      <CreateCommunityEvents navigation={{ goBack: jest.fn() }} />
      <WPDarkModalHost />
    </Provider>,
  );
}

/**
 * Payloads in the order they were dispatched, so a test can check each step and not just the final
 * count.
 */
const counts = (t: TestStore) =>
  t.reached.filter((a) => a.type === 'qelSorvin/setEventTagLength').map((a) => a.payload);

describe('the faith event form', () => {
  test('each change of the ticked tags is counted in the store, down to 0', () => {
    const t = store('QEL_SORVIN');
    show(t);
    fireEvent.press(screen.getByTestId('createEvent.tags'));
    fireEvent.press(screen.getByTestId('createEvent.tag.dhikr'));
    fireEvent.press(screen.getByTestId('createEvent.tag.family'));
    expect(t.store.getState().qelSorvin.eventTagLength).toBe(2);
    fireEvent.press(screen.getByTestId('createEvent.tag.dhikr'));
    fireEvent.press(screen.getByTestId('createEvent.tag.family'));
    expect(t.store.getState().qelSorvin.eventTagLength).toBe(0);
    // The leading 0 comes from mounting: the effect in useEventForm reports the count before any
    // tag is ticked. Two ticks then give 1 and 2, and unticking both gives 1 and 0.
    expect(counts(t)).toEqual([0, 1, 2, 1, 0]);
  });

  test('confirmed tags show as bubbles; ticks without the button are not confirmed', () => {
    const t = store('QEL_SORVIN');
    show(t);
    fireEvent.press(screen.getByTestId('createEvent.tags'));
    fireEvent.press(screen.getByTestId('createEvent.tag.family'));
    // A tick alone must not make a bubble. The form's submit builds its tag text from
    // finalisedTags, not from the ticked tags, so the difference decides what is sent.
    expect(screen.queryByTestId('createEvent.tagBubble.family')).toBeNull();
    fireEvent.press(screen.getByTestId('createEvent.tagsDone'));
    expect(screen.queryByTestId('createEvent.tagSheet')).toBeNull();
    expect(screen.getByTestId('createEvent.tagBubble.family')).toHaveTextContent('Family');
    expect(screen.getByTestId('createEvent.eventCategory')).toBeOnTheScreen();
  });

  test('the other community events keep their one tag and no category', () => {
    const t = store('EVENT_MANAGER');
    show(t);
    expect(screen.queryByTestId('createEvent.tags')).toBeNull();
    expect(screen.queryByTestId('createEvent.eventCategory')).toBeNull();
    // An empty list, not [0]: the effect that reports the count checks isFaith first, so in this
    // journey even the report at mounting is left out.
    expect(counts(t)).toEqual([]);
  });
});
