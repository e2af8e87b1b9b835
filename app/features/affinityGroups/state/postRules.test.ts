/*
 * Checks the pure rules behind a post card and the share configuration built from a post. Most
 * cases pass a small post, made by one helper and varied by a table row, straight to a rule and
 * compare the returned value; no store or server takes part. The link cases at the end feed plain
 * strings instead, covering both the cutting of text into parts and the choice of addresses that
 * may be opened. The platform's share module is replaced by its fake for the whole run.
 */
import { AppConfig } from '@framework/config';

import {
  addOrRemove,
  bodyKind,
  contentAddress,
  countsLine,
  linkParts,
  openableLink,
} from './postRules';
import { getShareConfig } from './share';
import type { CommunityPost } from './types';

// Jest lifts this call above the imports, so code loaded by them already gets the fake.
// requireActual loads the fake module itself without passing through the mock registry.
jest.mock('@platform/share', () => jest.requireActual('@platform/share/fake'));

/**
 * The extra fields are spread last and replace a default whole: a row that gives a group must
 * repeat its id.
 */
const post = (extra: Partial<CommunityPost> = {}): CommunityPost => ({
  id: 'p1',
  title: 'Steamed, not roasted',
  message: 'Ask for less rice.',
  group: { id: 'g1' },
  ...extra,
});

// The last row has no content type, so the lookup by type finds nothing and the kind falls back to
// link.
test.each<[string, CommunityPost['document'], string]>([
  ['no document', undefined, 'text'],
  ['a document with neither type nor address', { category: 'nutrition' }, 'text'],
  ['a photo', { contentType: 'image/jpg', url: 'images/a.svg' }, 'photo'],
  ['a PDF', { contentType: 'application/pdf', url: 'x.pdf' }, 'file'],
  ['a video', { contentType: 'video/mp4', url: 'x.mp4' }, 'video'],
  ['an address alone', { url: 'https://kivo.example' }, 'link'],
])('a post with %s is drawn as %s', (_case, document, kind) => {
  expect(bodyKind(post({ document }))).toBe(kind);
});

// In the first row 3 likes less 5 dislikes is -2, which is raised to 0. The share label has one
// form, hence "2 Share".
test.each<[string, CommunityPost['attributes'], string[]]>([
  ['more dislikes than likes', { stats: { likes: 3, dislike: 5 } }, ['0 Likes', '0 Comments']],
  ['one like', { stats: { likes: 1 } }, ['1 Like', '0 Comments']],
  [
    'two shares and a comment',
    { stats: { likes: 2, shares: 2, comments: 1 } },
    ['2 Likes', '2 Share', '1 Comment'],
  ],
  ['no stats', undefined, ['0 Likes', '0 Comments']],
])('the counts line with %s', (_case, attributes, parts) => {
  const line = countsLine(post({ attributes }));
  // The shares part is undefined for a post never shared; the filter drops it, while "0 Likes"
  // stays because it is a non-empty text.
  expect([line.likes, line.shares, line.comments].filter(Boolean)).toEqual(parts);
});

test('toggling a reason twice leaves none; two reasons stay in the order chosen', () => {
  // The result is assigned back each time because the rule appends to the list it was given but
  // returns a new list when it removes an entry.
  let chosen: string[] = [];
  chosen = addOrRemove(chosen, { id: 'spam' });
  chosen = addOrRemove(chosen, { id: 'spam' });
  expect(chosen).toEqual([]);
  chosen = addOrRemove(addOrRemove(chosen, { id: 'hate' }), { id: 'spam' });
  expect(chosen).toEqual(['hate', 'spam']);
});

describe('the share configuration', () => {
  // The pairs in screenParams are parted by | and each key from its value by ^. In the last row
  // those characters inside the address must arrive as %7C and %5E, or the address would be cut
  // into false pairs.
  test.each<[string, Partial<CommunityPost>, Record<string, unknown>]>([
    [
      'a photo post shares its picture and opens the post',
      { document: { contentType: 'image/jpg', url: 'images/a.svg' } },
      {
        imageUrl: 'images/a.svg',
        queryParams: { screenId: 'AffinityGroupPostScreen', screenParams: 'postId:p1' },
      },
    ],
    [
      'a post of a group with only a stream opens the web view with an empty address',
      {
        group: { id: 'g1', groupActivity: { content: { hlsContent: 'https://s.example/x.m3u8' } } },
      },
      { queryParams: { screenId: 'WebView', screenParams: 'uri^|groupId^g1' } },
    ],
    [
      'an article address holding the pair separators keeps them inside its own value',
      {
        group: {
          id: 'g1',
          groupActivity: { content: { content: 'https://kivo.example/a?x=1|y^2' } },
        },
      },
      {
        queryParams: {
          screenId: 'WebView',
          screenParams: 'uri^https://kivo.example/a?x=1%7Cy%5E2|groupId^g1',
        },
      },
    ],
  ])('%s', (_case, extra, expected) => {
    expect(getShareConfig(post(extra))).toMatchObject({
      desc: 'Ask for less rice.',
      title: 'Steamed, not roasted',
      isDynamicLink: true,
      ...expected,
    });
  });

  test.each([
    ['a text post', undefined],
    ['a PDF', { contentType: 'application/pdf', url: 'x.pdf' }],
    ['a photo without an address', { contentType: 'image/jpg' }],
  ])('%s shares no picture', (_case, document) => {
    // The key itself must be missing; an imageUrl present with the value undefined would fail
    // here.
    expect(getShareConfig(post({ document }))).not.toHaveProperty('imageUrl');
  });
});

test('an activity’s relative address opens on the platform’s web host; an absolute one is kept', () => {
  // The trailing slash is removed as the rule does it, so the expected address has one slash at
  // the join whether or not the configured host ends in one.
  const base = AppConfig.getHttpUrl().replace(/\/$/, '');
  expect(contentAddress('articles/healthy-sleep')).toBe(`${base}/articles/healthy-sleep`);
  expect(contentAddress('https://kivo.example/a')).toBe('https://kivo.example/a');
  expect(contentAddress(undefined)).toBe('');
});

describe('links in a post', () => {
  // The address match runs to the next blank and so takes in the full stop or bracket; the rule
  // trims it off and resumes right after the trimmed address, which is why ". See you!" and ") "
  // begin with it.
  test.each<[string, { text: string; url?: string }[]]>([
    ['no address here', [{ text: 'no address here' }]],
    [
      'Route: https://www.nparks.gov.sg/gardens-parks-and-nature/parks-and-nature-reserve/east-coast-park. See you!',
      [
        { text: 'Route: ' },
        {
          text: 'https://www.nparks.gov.sg/gardens-parks-and-nature/parks-and-nature-reserve/east-coast-park',
          url: 'https://www.nparks.gov.sg/gardens-parks-and-nature/parks-and-nature-reserve/east-coast-park',
        },
        { text: '. See you!' },
      ],
    ],
    // Only web addresses become links; other schemes stay text.
    ['javascript:alert(1) and ftp://x', [{ text: 'javascript:alert(1) and ftp://x' }]],
    [
      '(http://a.example) http://b.example',
      [
        { text: '(' },
        { text: 'http://a.example', url: 'http://a.example' },
        { text: ') ' },
        { text: 'http://b.example', url: 'http://b.example' },
      ],
    ],
  ])('%p', (text, parts) => {
    expect(linkParts(text)).toEqual(parts);
  });

  test.each([
    ['https://www.healthhub.sg/live-healthy', 'https://www.healthhub.sg/live-healthy'],
    ['javascript:alert(1)', undefined],
    ['file:///etc/passwd', undefined],
    ['https://a.example/x y', undefined],
  ])('an attachment address %p opens as %p', (url, expected) => {
    // The last row fails because a blank inside the address is refused; blanks around it would
    // only be trimmed.
    expect(openableLink(url)).toBe(expected);
  });
});
