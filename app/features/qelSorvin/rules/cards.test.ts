/** The event card's action and press, the details' title, cuts, counts and the video list. */
import dayjs from 'dayjs';

import type { FaithEvent, FaithVideo } from '@state/qelSorvin/replyTypes';

import {
  cardAction,
  cardPress,
  detailsTitle,
  filteredVideos,
  registeredCount,
  rowTitle,
  tagChip,
  withoutShown,
} from './cards';

// Labels come back as their own keys, so the expectations below compare keys and do not depend on
// any loaded meta. Jest hoists this call above the imports, so the rules get the mock.
jest.mock('@framework/meta/metaHelpers', () => ({
  safeMetaLabelFinder: (_screen: string, key: string) => key,
}));

/**
 * A fixed clock, handed to the rules that depend on time, so the results do not change with the
 * day the tests run.
 */
const NOW = dayjs('2027-01-04T10:00:00Z');
/**
 * Minutes from `NOW`, negative for the past: `at(-10)` is 09:50 UTC.
 */
const at = (minutes: number) => NOW.add(minutes, 'minute').toISOString();
/**
 * Only an event whose end has passed is 'COMPLETE'; a running one such as `event(-10, 50)` is
 * still 'UPCOMING', so the live cases can be told from the coming ones by their times alone.
 * `extra` is spread last and replaces whole fields, without merging nested ones.
 */
const event = (start: number, end: number, extra: Partial<FaithEvent> = {}): FaithEvent => ({
  id: 'ev',
  status: end < 0 ? 'COMPLETE' : 'UPCOMING',
  groupActivity: { startTime: at(start), endTime: at(end) },
  createdBy: { id: 'host' },
  ...extra,
});

describe('the card action', () => {
  // The columns after the event are the viewer's id, registered, wide card and the expected
  // action. 'host' matches the `createdBy` id of the sample event. The last row repeats the first
  // with only the wide flag changed, which shows that a wide card offers no action.
  test.each([
    ['live, seen by its host', event(-10, 50), 'host', false, false, 'start'],
    ['live, seen by a registered user', event(-10, 50), 'me', true, false, 'join'],
    ['live, seen by an unregistered user', event(-10, 50), 'me', false, false, 'register'],
    ['coming, seen by a registered user', event(60, 120), 'me', true, false, 'register'],
    ['coming, seen by its host', event(60, 120), 'host', false, false, null],
    ['over', event(-120, -60), 'me', true, false, null],
    ['wide card', event(-10, 50), 'host', false, true, null],
  ])('%s', (_name, e, user, registered, wide, expected) => {
    expect(cardAction(e, user, registered, wide, NOW)).toBe(expected);
  });
});

describe('the card press', () => {
  // The last two rows differ only in `eventRoomUrl`, which decides between playing and asking for
  // the recording. The streaming event plays without having that attribute.
  test.each([
    ['a coming event opens its details', event(60, 120), 'details'],
    [
      'a finished stream plays at once',
      event(-120, -60, { tags: { eventType: 'StreamingEvent' } }),
      'player',
    ],
    [
      'a finished room event with its recording plays',
      event(-120, -60, {
        tags: { eventType: 'QelSorvinTwilio' },
        attributes: { eventRoomUrl: '/r.m3u8' },
      }),
      'player',
    ],
    [
      'a finished room event without a recording asks for it',
      event(-120, -60, {
        tags: { eventType: 'QelSorvinTwilio' },
        attributes: { eventRoomUrl: '' },
      }),
      'recording',
    ],
  ])('%s', (_name, e, kind) => {
    expect(cardPress(e, NOW).kind).toBe(kind);
  });
});

describe('the details', () => {
  test.each([
    ['over', event(-120, -60), false, 'watchNow'],
    ['registered', event(60, 120), true, 'deregister'],
    ['its creator, not registered: the title follows the press', event(60, 120), false, 'register'],
  ])('%s', (_name, e, registered, title) => {
    expect(detailsTitle(e, registered, NOW)).toBe(title);
  });

  test('the shown event is left out of both host lists by its id', () => {
    const list = [event(1, 2, { id: 'a' }), event(1, 2, { id: 'shown' })];
    expect(withoutShown(list, 'shown').map((e) => e.id)).toEqual(['a']);
  });
});

describe('cuts and counts', () => {
  // Exactly 45 characters stay whole; 46 become the first 45 plus three dots.
  test.each([
    ['x'.repeat(45), 'x'.repeat(45)],
    ['x'.repeat(46), `${'x'.repeat(45)}...`],
  ])('row title of %#', (title, shown) => expect(rowTitle(title)).toBe(shown));

  // A tag is cut only when it is long and the item has enough tags: 16 characters are cut to ten
  // plus dots beside three tags, but stay whole beside two.
  test.each([
    ['a'.repeat(16), 3, `${'a'.repeat(10)}...`],
    ['a'.repeat(16), 2, 'a'.repeat(16)],
    ['a'.repeat(9), 3, 'a'.repeat(9)],
  ])('tag %s of an item with %i tags', (text, count, shown) =>
    expect(tagChip(text, count)).toBe(shown),
  );

  // The label follows the number shown, not the raw count: one member plus 100 reads '101' and
  // takes the plural key.
  test.each([
    [1200, false, '1.2k', 'qelSorvin_usersRegistered'],
    [1, false, '1', 'qelSorvin_userRegistered'],
    // Without a range list the meta adds 100.
    [1, true, '101', 'qelSorvin_usersRegistered'],
  ])('%i members, with the addition %s', (members, addition, text, label) => {
    expect(
      registeredCount(event(1, 2, { attributes: { membersCount: members } }), addition),
    ).toEqual({
      text,
      label,
    });
  });
});

describe('the videos', () => {
  const video = (id: string, tags: string, postType = 'video', title = id): FaithVideo => ({
    id,
    title,
    document: { tags: { searchTags: tags } },
    group: { groupActivity: { content: { contentType: 'video/mp4', postType } } },
  });
  // The repeated id 'a', the image post 'c' and the near match 'dhikrs' are there to be left out
  // by the cases below.
  const list = [
    video('a', 'dhikr,morning', 'video', 'first'),
    video('a', 'dhikr', 'video', 'second'),
    video('b', 'family,kindness'),
    video('c', 'ramadan', 'image'),
    video('d', 'dhikrs'),
  ];
  // Filters ignore case but match a whole tag, so 'Dhikr' finds 'a' and not 'd'. 'ramadan' finds
  // nothing because its only item is an image post.
  test.each([
    ['All', ['a', 'b', 'd']],
    ['Dhikr', ['a']],
    ['family', ['b']],
    ['ramadan', []],
  ])('the filter %s keeps %j', (filter, ids) => {
    expect(filteredVideos(list, filter).map((v) => v.id)).toEqual(ids);
  });
  test('a repeated id keeps the first record', () => {
    // The title is checked because both records share the id 'a', so ids alone could not tell
    // which one was kept.
    expect(filteredVideos(list, 'All')[0].title).toBe('first');
  });
});
