/*
 * Checks the list helpers: pure functions by tables of inputs, the faith-community links by what
 * they hand on. The shown count and the invitation text read a meta screen, which tests fill
 * through `withMetaScreen` and which is emptied after each test. For links, a stub service keeps
 * each request in `made`, so a test calls the helper and then inspects the screen id and params it
 * asked for. Sharing goes to a fake sheet whose answer can be set and whose last message can be
 * read.
 */
import { setDynamicLinkService, type DynamicLinkRequest } from '@framework/links';
import { withMetaScreen } from '@framework/testing/metaScreens';
import { shareService } from '@platform/share/fake';

import { unescapeParam } from './linkParams';
import {
  abbreviateNumber,
  filterListData,
  generateDynamicShareVideoLink,
  generateQelSorvinInviteLink,
  updateWithAdditionalNumber,
  type ExploreCategory,
  type FaithVideoRecord,
} from './listHelpers';
import type { CommunityEventRecord } from './record';

jest.mock('@platform/share', () => jest.requireActual('@platform/share/fake'));

// The meta screen outlives a single test, so without this the count ranges or labels of one case
// would still be found by the next.
afterEach(() => withMetaScreen('QelSorvin', {}));

describe('abbreviateNumber', () => {
  // The decimal is cut: 1250 scales to 1.25 and shows 1.2k. 999,999 stays in the thousands because
  // its logarithm is just under 6, giving 999.9k and not 1M.
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1k'],
    [1099, '1k'],
    [1250, '1.2k'],
    [1999, '1.9k'],
    [15000, '15k'],
    [999_999, '999.9k'],
    [1_000_000, '1M'],
    [1e18, '1E'],
  ])('%d gives %s', (count, text) => {
    expect(abbreviateNumber(count)).toBe(text);
  });
});

describe('updateWithAdditionalNumber', () => {
  // Both ranges contain 100, so the table can show which one wins: 100 takes the first range's 50
  // and gives 150, while 101 takes 200 and gives 301.
  const ranges = [
    { min: 0, max: 100, value: 50 },
    { min: 100, max: 1000, value: 200 },
  ];
  const plain = { id: 'e' } as CommunityEventRecord;

  // A registered zero is still a registered number: 10 stays 10, where falling through to the
  // ranges would give 60. Without a usable range or setting the addition is 100.
  it.each([
    ['registered text', 10, { registeredUsersCount: '25' }, undefined, 35],
    ['registered zero', 10, { registeredUsersCount: 0 }, ranges, 10],
    ['first range, lower end', 0, undefined, ranges, 50],
    ['first range holds both ends', 100, undefined, ranges, 150],
    ['later range excludes its min', 101, undefined, ranges, 301],
    ['no range holds it', 5000, undefined, ranges, 5100],
    ['setting missing', 7, undefined, undefined, 107],
    ['setting not a list', 7, undefined, 'oops', 107],
  ])('%s', (_name, count, attributes, setting, shown) => {
    // An undefined setting leaves the key out of the screen altogether, which is a different case
    // from a setting that is present but not a list.
    withMetaScreen('QelSorvin', setting === undefined ? {} : { userCountRanges: setting });
    const event = attributes ? ({ id: 'e', attributes } as CommunityEventRecord) : plain;
    expect(updateWithAdditionalNumber(count, event)).toBe(shown);
  });
});

describe('filterListData', () => {
  const category = (id: string, eventMapping: string[], videoMapping: string[] = []) =>
    ({ id, title: id, eventMapping, videoMapping, video: [] }) as ExploreCategory;
  const event = (id: string, eventTags?: string, cat?: string) =>
    ({
      id,
      groupActivity: {},
      tags: eventTags === undefined ? {} : { eventTags },
      metaData: cat ? { category: cat } : {},
    }) as CommunityEventRecord;
  const videos: FaithVideoRecord[] = [{ id: 'v1', title: 'Morning prayer', category: 'Prayer' }];

  // With no events the tag step is skipped, so "talks" stays empty despite its event mapping.
  // "Prayer" still meets "prayer" because both sides are lowercased, and `toBe` holds the helper
  // to returning the caller's own array.
  it('adds no category without events and lists only videos', () => {
    const list = [category('prayer', [], ['prayer']), category('talks', ['talk'])];
    const result = filterListData(videos, [], list);
    expect(result).toBe(list);
    expect(result.map((c) => [c.id, c.video.map((v) => v.id)])).toEqual([
      ['prayer', ['v1']],
      ['talks', []],
    ]);
  });

  // Coverage is a substring test on ids: "yoga" lies inside "yoga-class", so only "Tai Chi" gets a
  // category. The empty piece between the two commas adds none.
  it('adds a category only for a tag no id covers, keeping its written case as title', () => {
    const list = [category('yoga-class', ['yoga'])];
    filterListData([], [event('e1', 'Yoga'), event('e2', 'Tai Chi,,Yoga')], list);
    expect(list.map((c) => [c.id, c.title, c.eventMapping])).toEqual([
      ['yoga-class', 'yoga-class', ['yoga']],
      ['tai chi', 'Tai Chi', ['tai chi']],
    ]);
    expect(list[0].video.map((v) => v.id)).toEqual(['e1', 'e2']);
    expect(list[1].video.map((v) => v.id)).toEqual(['e2']);
  });

  // e2 comes out ahead of e1 although it is later in the input, since category matches precede tag
  // matches. Two matching tags on e1 still list it once.
  it('lists an event once, by category first, then by tag', () => {
    const list = [category('yoga', ['yoga'])];
    filterListData([], [event('e1', 'yoga,Yoga'), event('e2', undefined, 'Yoga')], list);
    expect(list[0].video.map((v) => v.id)).toEqual(['e2', 'e1']);
  });
});

describe('faith-community links', () => {
  const made: DynamicLinkRequest[] = [];
  // The array is emptied in place because the stub below pushes into this same constant; `made[0]`
  // is then the first request of the current test.
  beforeEach(() => {
    made.length = 0;
    shareService.reset();
    setDynamicLinkService({
      initialize: () => undefined,
      create: async (request) => {
        made.push(request);
        return 'https://kivo.link/abc';
      },
    });
  });
  afterAll(() => setDynamicLinkService(null));

  // Splits before unescaping, in the order a receiver must. A raw comma in a title would show up
  // here as an extra key, and text after a raw colon would be lost.
  const params = (text: string) =>
    Object.fromEntries(
      text.split(',').map((pair) => {
        const [key, value] = pair.split(':');
        return [key, unescapeParam(value ?? '')];
      }),
    );

  // Only the first "::" of the referral code becomes "~", so "AB::12::X" ends as "AB~12::X"; the
  // colons left over survive because the inviter is escaped too.
  it('escapes a video title so it cannot add params, and writes the inviter', async () => {
    const link = await generateDynamicShareVideoLink(
      'https://cdn/v.m3u8',
      {},
      { id: 'v1', title: 'Hope, faith:love' },
      'AB::12::X',
      'cust-1',
    );
    expect(link).toBe('https://kivo.link/abc');
    expect(made[0].queryParams.screenId).toBe('QelSorvinVideoPlayer');
    expect(params(made[0].queryParams.screenParams)).toEqual({
      groupId: 'v1',
      type: 'video',
      title: 'Hope, faith:love',
      featureName: 'QEL_SORVIN',
      selectedTab: '1',
      invitedBy: 'cust-1~AB~12::X',
    });
  });

  // The `${0}` stands in plain quotes, so it reaches the helper as a literal placeholder and is
  // filled with the title label. The failing sheet must not reject the call, as the link was
  // already made.
  it('shares the landing invitation and settles when the sheet fails', async () => {
    withMetaScreen('QelSorvin', { QelSorvin: 'QelSorvin', shareEventMessage: 'Join me on ${0}!' });
    shareService.answer = new Error('closed');
    await expect(
      generateQelSorvinInviteLink(null, {}, null, 'R::1', 'cust-2'),
    ).resolves.toBeUndefined();
    expect(made[0].queryParams).toEqual({
      screenId: 'QelSorvinLanding',
      screenParams: 'featureName:QEL_SORVIN,selectedTab:1,invitedBy:cust-2~R~1',
    });
    expect(shareService.last?.message).toBe('Join me on QelSorvin! https://kivo.link/abc');
  });

  // Unlike a failed share sheet, a failed link leaves the caller nothing to use, so the rejection
  // must come through. The next `beforeEach` would put the working stub back.
  it('passes a link failure on to the caller', async () => {
    setDynamicLinkService({
      initialize: () => undefined,
      create: () => Promise.reject(new Error('no link')),
    });
    await expect(generateDynamicShareVideoLink('u', {}, { id: 'v' }, '', 'c')).rejects.toThrow(
      'no link',
    );
  });
});
