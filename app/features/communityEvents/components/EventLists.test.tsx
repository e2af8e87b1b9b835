/**
 * The "My events" list: each day's heading comes before that day's events, earliest first, and
 * reads in the customer's language.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { makeTestStore } from '@framework/testing/storeTestUtils';
import type { CommunityEventRecord } from '@state/communityEvents/record';
import { sessionActionTypes, sessionSliceReducers } from '@state/session';

import { EventSections } from './EventLists';
import { MenuHost } from './parts';

const event = (id: string, startTime: string): CommunityEventRecord => ({
  id,
  name: `Event ${id}`,
  status: 'UPCOMING',
  groupActivity: { startTime, endTime: startTime },
  tags: { eventType: 'AzureEvent' },
  createdBy: { id: 'someone', firstName: 'Siti', surName: 'Rahman' },
});

type Node = {
  type: unknown;
  props: Record<string, unknown>;
  findAll: (f: (n: Node) => boolean) => Node[];
};

/** The headings and cards in the order they are drawn. */
function drawn(): string[] {
  const root = screen.root as unknown as Node;
  return root
    .findAll(
      (n) =>
        typeof n.type === 'string' &&
        (n.props.accessibilityRole === 'header' ||
          /^events\.card\.[^.]+$/.test(String(n.props.testID ?? ''))),
    )
    .map((n) =>
      n.props.accessibilityRole === 'header'
        ? `day ${String(n.props.children)}`
        : String(n.props.testID).replace('events.card.', ''),
    );
}

/** The list in a store of the real session slices, the customer reading the app in `language`. */
function drawList(events: CommunityEventRecord[], language = 'EN') {
  const t = makeTestStore({}, { reducers: sessionSliceReducers });
  act(() => {
    t.store.dispatch({ type: sessionActionTypes.CHANGE_LANGUAGE, payload: { language } });
  });
  render(
    <Provider store={t.store}>
      <MenuHost>
        <EventSections
          events={events}
          userId=""
          onStreamStart={jest.fn()}
          onJoinStream={jest.fn()}
        />
      </MenuHost>
    </Provider>,
  );
}

test('events are grouped under the day they start, earliest first', () => {
  drawList([
    event('late', '2031-03-02T09:00:00.000Z'),
    event('early', '2031-03-01T10:00:00.000Z'),
    event('earlier', '2031-03-01T08:00:00.000Z'),
  ]);
  expect(drawn()).toEqual(['day 01 Mar 2031', 'earlier', 'early', 'day 02 Mar 2031', 'late']);
});

describe('in the customer language', () => {
  // A Wednesday: Saturday is later in the same week, and the 12th of January another week.
  beforeEach(() => jest.useFakeTimers({ now: new Date('2026-12-30T09:00:00Z') }));
  afterEach(() => jest.useRealTimers());

  test.each([
    ['EN', ['day Saturday', 'day 12 Jan 2027']],
    ['ZH', ['day 星期六', 'day 12 1月 2027']],
    ['MS', ['day Sabtu', 'day 12 Jan 2027']],
  ])('in %s the day headings read %p', (language, headings) => {
    drawList(
      [event('weekend', '2027-01-02T09:00:00.000Z'), event('later', '2027-01-12T09:00:00.000Z')],
      language,
    );
    expect(drawn().filter((row) => row.startsWith('day '))).toEqual(headings);
    // The card repeats its day beside its time.
    expect(screen.getByText(new RegExp(`^${headings[0].slice(4)} · `))).toBeTruthy();
  });
});
