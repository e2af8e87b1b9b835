/** The explore view and its rules: banners and where a press leads, tags, rows and pop-ups. */
import { act, fireEvent, render as draw, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { joinFeatureTables } from '@framework/store';
import { makeTestStore, okReply, settle, type TestStore } from '@framework/testing/storeTestUtils';
import { permissions } from '@platform/permissions/fake';
import { qelSorvinReducer } from '@state/qelSorvin/reducer';
import type { FaithEvent, FaithVideo } from '@state/qelSorvin/replyTypes';
import { sessionSliceReducers } from '@state/session';

import { qelSorvinFeature } from '../index';
import {
  bannerEvents,
  explorePress,
  popupTag,
  quickLinksOf,
  quickLinkTab,
  scrollBar,
  tagTableOf,
  tagTexts,
} from '../rules/explore';
import { EventCard } from './EventCard';
import { Explore } from './Explore';

/**
 * The third link has a text as its id and no icon, and is there to be dropped. The second has an
 * empty icon and must still be kept.
 */
const META: Record<string, unknown> = {
  qelSorvin_details_V1: [
    { id: 1, icon: 'tile-faith.svg', title: 'My events' },
    { id: 4, icon: '', title: 'Videos' },
    { id: 'x', title: 'broken' },
  ],
  eventTags: [
    { label: 'Dhikr', value: 'dhikr' },
    { label: 'Community', value: 'community' },
  ],
};
jest.mock('@framework/meta/metaHelpers', () => ({
  // A key that META lacks comes back as itself, so the tests below can look for label keys such as
  // qelSorvin_usersRegistered on the screen.
  safeMetaLabelFinder: (_screen: string, key: string) => (key in META ? META[key] : key),
}));
// The view and the tests get the same fake module, so permissions.requested below lists what the
// view asked for.
jest.mock('@platform/permissions', () => require('@platform/permissions/fake'));
jest.mock('@platform/videoPlayer', () => jest.requireActual('@platform/videoPlayer/fake'));

/**
 * A time relative to now, in minutes; a negative number lies in the past. Events built from it
 * keep their place around the present whenever the tests run.
 */
const at = (minutes: number) => dayjs().add(minutes, 'minute').toISOString();
/**
 * The extra fields are spread last and replace whole top-level fields without merging. An event
 * that changes one count must therefore repeat the other one in attributes.
 */
const event = (id: string, from: number, to: number, extra: Partial<FaithEvent> = {}) =>
  ({
    id,
    name: `Event ${id}`,
    classification: 'Azure broadcast',
    status: 'UPCOMING',
    metaData: { subClassification: 'Qelsorvin' },
    groupActivity: { startTime: at(from), endTime: at(to) },
    tags: { eventTags: 'dhikr,community', eventType: 'QelSorvinTwilio' },
    createdBy: { id: 'cust-host', firstName: 'Aisha' },
    attributes: { membersCount: 1200, registeredUsersCount: 0 },
    ...extra,
  }) as FaithEvent;
/**
 * Began ten minutes ago and has fifty left. The added count is a text on purpose: 1200 and "100"
 * must add up to 1300, shown as 1.3k, and not be joined as texts.
 */
const LIVE = event('live', -10, 50, {
  attributes: { membersCount: 1200, registeredUsersCount: '100' },
});
/**
 * Starts in 26 hours, which is past the end of today at any time of day, so its card shows the day
 * and no countdown.
 */
const COMING = event('coming', 60 * 26, 60 * 27);
/**
 * The tags are the part that varies, since the explore view sorts its videos into rows by them.
 */
const video = (id: string, searchTags: string) =>
  ({
    id,
    title: `Video ${id}`,
    document: { tags: { searchTags } },
    group: {
      id: 'g',
      groupActivity: {
        content: {
          hlsContent: `https://cdn.example/${id}.mp4`,
          contentType: 'video/mp4',
          postType: 'video',
        },
      },
    },
  }) as FaithVideo;

/**
 * Replaced by each render call. The helpers below read it, so they work only after something has
 * been drawn.
 */
let t: TestStore;
function render(ui: ReactElement, groupPostDetails: FaithVideo[] = []) {
  // Takes the reducer's own starting state and puts the given videos in it, so the view finds them
  // at its first render without a request.
  const initial = { ...qelSorvinReducer(undefined, { type: '@@init' }), groupPostDetails };
  t = makeTestStore(joinFeatureTables([qelSorvinFeature]), {
    reducers: {
      ...sessionSliceReducers,
      // The store begins with no state for this slice, and the prepared one steps in there; after
      // that the real reducer runs as usual.
      qelSorvin: (s: typeof initial | undefined, a: { type: string }) =>
        qelSorvinReducer(s ?? initial, a),
      // A fixed user. The report test expects this address and name in the message that is sent.
      profile: (s: unknown = { id: 'cust-me', email: 'me@example.com', firstName: 'Mei' }) => s,
    },
  });
  return draw(<Provider store={t.store}>{ui}</Provider>);
}
/** Answers the view's own request for the coming events. */
async function answerEvents(events: FaithEvent[]) {
  // Finds the first such request since the store was made, so call this once after drawing and
  // before a press that sends the same operation.
  const asked = t.senders.sent.find((s) => s.envelope.operation === 'findGroupByCriteria');
  if (!asked) throw new Error('the coming events were not asked for');
  // The reply and the updates that follow from it run inside act, so the banners are on screen
  // when the helper returns.
  await act(async () => {
    t.reply(asked.envelope, okReply(events));
    await settle();
  });
}
/**
 * Take the number of sent requests before a press and pass it here; requests from the start of the
 * view are then left out.
 */
const sentAfter = (n: number) => t.senders.sent.slice(n).map((s) => s.envelope);

describe('explore rules', () => {
  // The second list holds the events the user registered for. The same live event gives join or
  // register depending on whether it is in there.
  test.each([
    ['a live event the user registered for is joined', LIVE, [LIVE], 'join'],
    ['a live event the user did not register for registers', LIVE, [], 'register'],
    ['a coming event opens its details', COMING, [COMING], 'details'],
  ])('%s', (_name, item, mine, expected) => expect(explorePress(item, mine)).toBe(expected));

  test('banners: the first live and the first still to come', () => {
    // The coming event stands first in the list, so the banners must go by time and not by
    // position.
    expect(bannerEvents([COMING, LIVE])).toEqual({ live: LIVE, coming: COMING });
    expect(bannerEvents([])).toEqual({ live: null, coming: null });
  });

  // Shortening depends on both length and number of tags. Among three tags the 16 letters become
  // the first ten and three dots; with two tags the same text stays whole.
  test.each([
    ['raw tags show as they are', ['dhikr', 'family'], null, ['dhikr', 'family']],
    [
      'labels come from the table, "" when it has none',
      ['dhikr', 'x'],
      tagTableOf(META.eventTags),
      ['Dhikr', ''],
    ],
    [
      '16 characters among 3 tags are cut to 10',
      ['abcdefghijklmnop', 'a', 'b'],
      null,
      ['abcdefghij...', 'a', 'b'],
    ],
    [
      '16 characters among 2 tags show whole',
      ['abcdefghijklmnop', 'a'],
      null,
      ['abcdefghijklmnop', 'a'],
    ],
  ])('%s', (_name, tags, table, expected) => expect(tagTexts(tags, table)).toEqual(expected));

  // With 200 visible of 400 the bar takes half the track, 200 * 200 / 400 = 100. Position 100 then
  // gives offset 100 * 200 / 400 = 50, and the offset can't pass 200 - 100 = 100. Content that
  // fits gives a bar as long as the track, with an offset of 1.
  test.each([
    ['content shorter than the track', 300, 200, 50, { width: 300, offset: 1 }],
    ['content twice the track', 200, 400, 100, { width: 100, offset: 50 }],
    ['offset clamped at the end', 200, 400, 1000, { width: 100, offset: 100 }],
    ['offset clamped at the start', 200, 400, -20, { width: 100, offset: 0 }],
  ])('scroll bar: %s', (_name, visible, complete, position, expected) =>
    expect(scrollBar(visible, complete, position)).toEqual(expected),
  );

  test('quick links keep the well-formed records and lead to a landing tab', () => {
    const links = quickLinksOf(META.qelSorvin_details_V1);
    expect(links.map((l) => l.id)).toEqual([1, 4]);
    // Ids count from one and tabs from zero: link 1 leads to tab 0 and link 4 to tab 3.
    expect(links.map(quickLinkTab)).toEqual([0, 3]);
    // Outer spaces go, the double space inside becomes one, and each word gets a capital.
    expect(popupTag('  family  time ')).toBe('Family Time');
  });
});

describe('the explore view', () => {
  const navigate = jest.fn();
  const explore = (mine: FaithEvent[], videos: FaithVideo[] = []) =>
    render(<Explore navigate={navigate} myEvents={mine} onHeaderItemPress={jest.fn()} />, videos);
  // Both the navigate mock and the fake permissions are shared by the tests, so calls left from
  // one would spoil the checks of the next.
  beforeEach(() => {
    navigate.mockClear();
    permissions.reset();
  });

  test('shows the live and the coming banner, with the count and its added number', async () => {
    explore([]);
    await answerEvents([LIVE, COMING]);
    expect(screen.getByTestId('qelSorvin.explore.live.live')).toHaveTextContent(
      /1\.3k qelSorvin_usersRegistered/,
    );
    // The pattern has a capital D, so it matches the label from the tag table and not the raw tag
    // "dhikr".
    expect(screen.getByTestId('qelSorvin.explore.coming.coming')).toHaveTextContent(/Dhikr/);
  });

  test('a live event not registered for registers the user and opens no room', async () => {
    explore([]);
    await answerEvents([LIVE]);
    // Counted after the events were answered, so the list compared below holds what the press
    // alone sent.
    const before = t.senders.sent.length;
    fireEvent.press(screen.getByTestId('qelSorvin.explore.press.live'));
    expect(sentAfter(before)).toEqual([
      expect.objectContaining({ operation: 'createGroupMembers' }),
    ]);
    expect(navigate).not.toHaveBeenCalled();
    // No permission is asked for either, which shows that registering doesn't begin to join.
    expect(permissions.requested).toEqual([]);
  });

  test('a live registered event is joined once the camera is allowed; a coming one opens its details', async () => {
    explore([LIVE, COMING]);
    await answerEvents([LIVE, COMING]);
    // The dot on the quick link needs a live event among the user's own, which is why LIVE is
    // passed as one.
    expect(screen.getByTestId('qelSorvin.quickLink.liveDot')).toBeTruthy();
    const before = t.senders.sent.length;
    // Joining goes on after the permission has been answered, so the press needs time to settle
    // before the requests are read.
    await act(async () => {
      fireEvent.press(screen.getByTestId('qelSorvin.explore.press.live'));
      await settle();
    });
    expect(sentAfter(before)[0]).toMatchObject({ operation: 'findGroupByCriteria' });
    // The host id expected next is the id of the event's creator.
    fireEvent.press(screen.getByTestId('qelSorvin.explore.press.coming'));
    expect(navigate).toHaveBeenCalledWith('QelSorvinDetails', {
      groupId: 'coming',
      hostId: 'cust-host',
    });
  });

  test('video rows per word, the report from the pop-up, and the tag pop-up closed by its icon', async () => {
    explore([], [video('a', 'dhikr'), video('b', 'family')]);
    await answerEvents([COMING]);
    expect(screen.getByTestId('qelSorvin.explore.row.latest')).toBeTruthy();
    expect(screen.getByTestId('qelSorvin.explore.row.dhikr')).toHaveTextContent(/Dhikr/);
    // Leads to a list of the videos with that word: "b" is passed on and "a", tagged dhikr, is
    // not.
    fireEvent.press(screen.getByTestId('qelSorvin.explore.seeAll.family'));
    expect(navigate).toHaveBeenCalledWith('QelSorvinVideoList', {
      videos: [expect.objectContaining({ id: 'b' })],
    });
    fireEvent.press(screen.getByTestId('qelSorvin.explore.more.latest.a'));
    // Counted once the pop-up is open, so requests made by opening it don't mix with the report.
    const before = t.senders.sent.length;
    fireEvent.press(screen.getByTestId('qelSorvin.morePopup.report'));
    expect(sentAfter(before)).toEqual([
      expect.objectContaining({
        operation: 'sendMessage',
        body: expect.objectContaining({ emailId: 'me@example.com', sender: 'Mei' }),
      }),
    ]);
    fireEvent.press(screen.getByTestId('qelSorvin.explore.tags.coming'));
    // The pattern also fixes the order, which follows the event's tag text "dhikr,community".
    expect(screen.getByTestId('qelSorvin.tagsPopup')).toHaveTextContent(/Dhikr.*Community/);
    fireEvent.press(screen.getByTestId('qelSorvin.tagsPopup.close'));
    await waitFor(() => expect(screen.queryByTestId('qelSorvin.tagsPopup')).toBeNull());
  });
});

describe('the event card countdown', () => {
  // Runs even when the test fails, so the fake clock can't reach later tests.
  afterEach(() => jest.useRealTimers());

  test('an event later today counts down and the countdown goes at zero; tomorrow shows the day', () => {
    // Has to come before the event is built, so that its start and the countdown are read from the
    // same clock.
    jest.useFakeTimers();
    const soon = event('soon', 0, 60, {
      groupActivity: { startTime: dayjs().add(3, 'second').toISOString(), endTime: at(60) },
    });
    render(
      <>
        <EventCard
          item={soon}
          isRegistered={false}
          userId="cust-me"
          userEmail="me@example.com"
          navigate={jest.fn()}
        />
        <EventCard
          item={COMING}
          isRegistered={false}
          userId="cust-me"
          userEmail="me@example.com"
          navigate={jest.fn()}
        />
      </>,
    );
    // Two or three seconds are both right, because a fraction already gone by can drop the first
    // figure shown.
    expect(screen.getByTestId('qelSorvin.countdown.soon')).toHaveTextContent(
      /eventStartsIn 00:00:0[23]/,
    );
    expect(screen.queryByTestId('qelSorvin.countdown.coming')).toBeNull();
    // Four seconds take the clock past the start three seconds ahead; act lets the card redraw
    // without its countdown.
    act(() => jest.advanceTimersByTime(4000));
    expect(screen.queryByTestId('qelSorvin.countdown.soon')).toBeNull();
  });
});
