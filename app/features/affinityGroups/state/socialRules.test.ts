/** The pure rules of the social lists, the feed, the post bar, new posts and private members. */
import { barCounts, getButtonList } from '../components/LikeAndComments';
import { AvatarUtils } from '../components/PostParts';
import { attachmentProblem, shownGroupName, sortCategories } from './postCreation';
import {
  filterMembers,
  getShortName,
  inviteeKind,
  relationOf,
  swipeActionOf,
  type Membership,
} from './privateRules';
import {
  favFeed,
  getFollowers,
  getRecommendedPeoples,
  likeFeed,
  mapProfileImageToRecommendedPeople,
  unFavFeed,
  unlikeFeed,
  type FeedSlice,
} from './socialTransformers';
import type { Reply } from './types';

/**
 * Ids carry on from `from`, so `people(20, 2)` gives f20 and f21 and successive pages never
 * overlap.
 */
const people = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: `f${from + i}` }));
/**
 * Builds a reply that names its page but no page size, so the transformers have to rely on their
 * own. `extra` is spread last and replaces whole fields: a `request` given there would drop
 * `page`.
 */
const page = (at: number, items: unknown[], extra: Partial<Reply> = {}): Reply => ({
  response: { body: items },
  request: { page: at },
  ...extra,
});

describe('paged people lists', () => {
  test('20, 20 then 0 followers page on to the end and keep all 40', () => {
    let record = { followers: [] as unknown[], pagination: { page: 0, done: false } };
    const seen: unknown[] = [];
    for (const [at, count] of [
      [0, 20],
      [1, 20],
      [2, 0],
    ]) {
      // Each result is fed into the next call, as the reducer does, so the pagination seen is the
      // outcome of the whole sequence.
      record = getFollowers(record, page(at, people(at * 20, count)));
      seen.push(record.pagination);
    }
    // `page` is the next page to ask for. Two full pages move it to 1 and then 2; the empty third
    // leaves it at 2 and sets `done`.
    expect(seen).toEqual([
      { page: 1, done: false },
      { page: 2, done: false },
      { page: 2, done: true },
    ]);
    expect(record.followers).toHaveLength(40);
  });

  test('a second page of recommended people lands at positions 6 to 10', () => {
    let record = { recommendedPeopleList: [] as unknown[], pagination: { page: 0, done: false } };
    record = getRecommendedPeoples(record, page(0, people(0, 5)));
    record = getRecommendedPeoples(record, page(1, people(5, 5)));
    // `slice(5)` must hold exactly f5 to f9, which shows that the second page neither overwrites
    // the first five nor leaves a gap after them.
    expect(record.recommendedPeopleList.slice(5).map((p) => (p as { id: string }).id)).toEqual([
      'f5',
      'f6',
      'f7',
      'f8',
      'f9',
    ]);
  });

  test('a picture goes to the entries of its document id only, never to one without documents', () => {
    // `documents` comes as an object for one person and as an empty array for the other, so the
    // lookup has to cope with both shapes.
    const record = {
      recommendedPeopleList: [
        { id: 'a', documents: { id: 'd1' } },
        { id: 'b', documents: [] },
      ],
      pagination: { page: 0, done: false },
    };
    const next = mapProfileImageToRecommendedPeople(record, 'd1', 'data:image/png;base64,AA');
    expect(next.recommendedPeopleList).toEqual([
      { id: 'a', documents: { id: 'd1' }, profilePic: 'data:image/png;base64,AA' },
      { id: 'b', documents: [] },
    ]);
  });
});

describe('feed likes and favourites', () => {
  // Puts the same post, sharing one `attributes` object, in both lists, so a fold that wrote into
  // it in place could be counted twice. `isLikesUpdating` starts true so that its clearing can be
  // seen.
  const feeds = (attributes: Record<string, unknown>): FeedSlice => ({
    currentFeeds: { feeds: [{ id: 'p1', attributes }], pagination: { page: 0, done: false } },
    currentFavFeeds: { feeds: [{ id: 'p1', attributes }] },
    likedFeeds: [],
    likes: {},
    isLikesUpdating: true,
  });
  // A like reply names the post through the request's parent and carries the new record's id in
  // `groupPostId`. The undo replies below name the post through `actionPayload.feedId` instead.
  const byParent = (groupPostId?: string): Reply => ({
    response: groupPostId ? { groupPostId } : {},
    request: { body: { parent: { id: 'p1' } } },
  });
  const byFeedId: Reply = { response: {}, actionPayload: { feedId: 'p1' } };
  const first = (state: FeedSlice, list: 'currentFeeds' | 'currentFavFeeds' = 'currentFeeds') =>
    (state[list].feeds[0] as { attributes: Record<string, unknown> }).attributes;

  test('two likes list the post once and raise its count by two', () => {
    let state = likeFeed(feeds({ like: 3 }), byParent('gp-1'), true);
    state = likeFeed(state, byParent('gp-1'), true);
    expect(state.likedFeeds).toEqual(['p1']);
    // The count goes 3, 4, 5 while the id is listed once. `isLike` in the attributes is the string
    // 'true', whereas `likes` holds a real boolean.
    expect(first(state)).toMatchObject({ like: 5, likeId: 'gp-1', isLike: 'true' });
    expect(first(state, 'currentFavFeeds').like).toBe(5);
    expect(state.likes).toEqual({ p1: true });
  });

  test('an unlike of a count at 0 stays at 0', () => {
    const state = unlikeFeed(feeds({ like: 0, likeId: 'gp-1' }), byFeedId);
    // The count has a floor of 0, and `likeId` is kept after the unlike; only `isLike` turns to
    // 'false'.
    expect(first(state)).toMatchObject({ like: 0, isLike: 'false', likeId: 'gp-1' });
    expect(state.isLikesUpdating).toBe(false);
  });

  test('favourites count in one field, past 1, and an unfavourite leaves the favourites list', () => {
    let state = favFeed(feeds({ favourite: 1 }), byParent('fav-1'), true);
    state = favFeed(state, byParent('fav-2'), true);
    // 1 plus two favourites gives 3, and the later reply's id replaces the earlier one. The
    // unfavourite then brings it to 2 in the feed, where the post stays, and removes it from the
    // favourites list.
    expect(first(state)).toMatchObject({ favourite: 3, favId: 'fav-2', isFav: 'true' });
    state = unFavFeed(state, byFeedId);
    expect(first(state)).toMatchObject({ favourite: 2, isFav: 'false', favId: 'fav-2' });
    expect(state.currentFavFeeds.feeds).toEqual([]);
  });
});

describe('the like and comment bar', () => {
  // Likes are shown net of dislikes and never below 0: 3 - 5 shows 0, 7 - 2 shows 5. Missing
  // numbers, or no stats at all, show as 0.
  test.each([
    [
      { likes: 3, dislike: 5, comments: 2 },
      { likes: 0, comments: 2, shares: 0 },
    ],
    [undefined, { likes: 0, comments: 0, shares: 0 }],
    [
      { likes: 7, dislike: 2, shares: 1 },
      { likes: 5, comments: 0, shares: 1 },
    ],
  ])('stats %j show %j', (stats, shown) => {
    expect(barCounts(stats)).toEqual(shown);
  });

  test('buttons: like, share and comment; without share like then comment; a conversation label', () => {
    // The second argument lists the liked ids: with p1 in it the heart is filled, without it
    // outlined. The order matters to the bar, with share standing between like and comment.
    expect(getButtonList('p1', ['p1']).map((b) => [b.type, b.image.source])).toEqual([
      ['LIKE', 'heart'],
      ['SHARE', 'arrow-up-right'],
      ['COMMENT', 'chat'],
    ]);
    expect(getButtonList('p1', []).map((b) => b.image.source)[0]).toBe('heart-outline');
    expect(getButtonList('p1', [], { isShareDisabled: true }).map((b) => b.type)).toEqual([
      'LIKE',
      'COMMENT',
    ]);
    const talk = getButtonList('p1', [], { conversation: 'Discuss' });
    expect(talk.map((b) => b.text)).toEqual(['Like', 'Share', 'Discuss']);
  });
});

describe('initials', () => {
  // A single word gives its first two letters, except that the two-letter 'Li' gives only 'L'.
  // With several words the initials of the first two count, so 'Mei Ling Tan' is ML and not MT.
  test.each([
    ['Rajesh', 'Ra'],
    ['Li', 'L'],
    ['Mei Ling Tan', 'ML'],
    ['', ''],
  ])('a display name %j gives %j', (name, initials) => {
    expect(AvatarUtils.getShortName(name)).toBe(initials);
  });

  // Members follow another rule than display names: both names are needed, and spaces are trimmed
  // first. A blank first name therefore gives nothing rather than a lone L.
  test.each([
    [{ firstName: ' Wei', surName: 'Lim' }, 'WL'],
    [{ firstName: '   ', surName: 'Lim' }, ''],
    [{ firstName: 'Wei' }, ''],
  ])('a member %j gives %j', (person, initials) => {
    expect(getShortName(person)).toBe(initials);
  });
});

describe('private community members', () => {
  // One member for each status. The last two lack some or all of their names, so the filter and
  // the swipe rule also run on incomplete customers.
  const members: Membership[] = [
    { id: '1', status: 'ACTIVE', customer: { firstName: 'RAJESH', surName: 'Kumar' } },
    { id: '2', status: 'INVITED', customer: { firstName: 'Wei Jie', surName: 'Lim' } },
    { id: '3', status: 'REJECTED', customer: { firstName: 'Nurul' } },
    { id: '4', status: 'INACTIVE', customer: {} },
  ];

  test('the filter keeps the tab’s status and names holding the text, case counting', () => {
    expect(filterMembers(members, 'ACTIVE', '').map((m) => m.id)).toEqual(['1']);
    // 'rajesh' does not match the stored 'RAJESH', while 'Kum' matches through the surname. The
    // INACTIVE search runs on a customer with no names and must find nothing instead of throwing.
    expect(filterMembers(members, 'ACTIVE', 'rajesh')).toEqual([]);
    expect(filterMembers(members, 'ACTIVE', 'Kum').map((m) => m.id)).toEqual(['1']);
    expect(filterMembers(members, 'INACTIVE', 'x')).toEqual([]);
  });

  // Only the creator gets an action, and it follows the status: an open invitation can be
  // cancelled, a rejected or inactive one sent again, and an active member offers none. Member 2
  // appears twice to show that the creator flag decides.
  test.each([
    ['1', true, undefined],
    ['2', true, 'cancelRequest'],
    ['3', true, 'requestAgain'],
    ['4', true, 'requestAgain'],
    ['2', false, undefined],
  ])('member %s swiped by the creator (%s) offers %s', (id, creator, action) => {
    expect(
      swipeActionOf(
        members.find((m) => m.id === id)!,
        creator,
      ),
    ).toBe(action);
  });

  test('accepting without a choice sends the invitation’s own relation', () => {
    expect(relationOf('', { id: 'x', relation: 'FRIEND' })).toBe('FRIEND');
    expect(relationOf('SPOUSE', { id: 'x', relation: 'FRIEND' })).toBe('SPOUSE');
  });

  test('an invitee is an address or a number the market’s patterns accept', () => {
    // The phone pattern wants 6, 8 or 9 and then seven digits, with no room for spaces. '9123
    // 4567' therefore passes only if the space is removed before matching, and '1234 5678' fails
    // on its first digit.
    const sg = { email: '^[^\\s@]+@[^\\s@]+\\.[^\\s@]+$', phone: '^[689]\\d{7}$' };
    expect(inviteeKind('rajesh.kumar@example.com', sg)).toBe('email');
    expect(inviteeKind('9123 4567', sg)).toBe('phone');
    expect(inviteeKind('1234 5678', sg)).toBeUndefined();
    expect(inviteeKind('Rajesh', sg)).toBeUndefined();
  });
});

describe('a new post', () => {
  test('categories are ordered by their names, not their keys', () => {
    // The keys run against the alphabetical order of the names, so sorting by key would give a, b,
    // c, d instead of the expected b, d, c, a.
    expect(
      sortCategories({ a: 'Nutrition', b: 'Family', c: 'Mental wellness', d: 'Fitness' }),
    ).toEqual([
      { key: 'b', name: 'Family' },
      { key: 'd', name: 'Fitness' },
      { key: 'c', name: 'Mental wellness' },
      { key: 'a', name: 'Nutrition' },
    ]);
    expect(sortCategories(null)).toEqual([]);
  });

  test.each([
    ['Hawker Heroes', 'EN', 'Hawker Heroes'],
    ['Hawker Heroes', 'ZH', '小贩英雄'],
    ['Marina Bay Runners', 'ZH', 'Marina Bay Runners'],
  ])('the group %j read in %s shows as %j', (name, language, shown) => {
    // `enItem` is what the name is matched against and `viItem` is what ZH readers see. A group
    // without an entry keeps its own name.
    const commList = [{ enItem: 'Hawker Heroes', viItem: '小贩英雄' }];
    expect(shownGroupName(name, commList, language)).toBe(shown);
  });

  // The kind is checked against the start of the decoded content, so a 'pdf' that begins with MZ
  // is refused. Size is a separate argument: the image's content is a few bytes, but the stated
  // 800 * 1024 = 819,200 is what makes it too large.
  test.each([
    ['pdf', btoa('%PDF-1.4 x'), 100, undefined],
    ['pdf', btoa('MZ not a pdf'), 100, 'wrongType'],
    ['video', btoa('\0\0\0\x18ftypmp42'), 100, undefined],
    ['image', btoa('\xff\xd8\xff\xe0 jpeg'), 800 * 1024, 'tooLarge'],
  ] as const)('a %s file (%s, %i bytes) gives %s', (kind, content, size, problem) => {
    expect(attachmentProblem(kind, content, size)).toBe(problem);
  });
});
