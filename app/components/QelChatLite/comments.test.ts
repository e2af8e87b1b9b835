/*
 * Checks the pure functions behind the live-comments panel without rendering or a chat service.
 * Raw messages are built by one helper and parsed with a fixed user, picture root and random
 * source, so results can be compared exactly. The parsed lines then feed the merge tests, which
 * look at whether an incoming line replaces the local copy, is appended or is dropped. The last
 * test covers how the channel name is cut.
 */
import type { ChatMessage } from '@platform/chatClient';

import { liveChannelName, parseMessage, takeMessage, type LiveComment } from './comments';

const ME = { id: 'cust-sg-0001', firstName: 'Mei Ling', profilePicture: 'AAAA', countryCode: 'SG' };
const CMS = 'https://cms.example/';

/**
 * Attributes given as a string pass through untouched, so a test can supply broken JSON. The two
 * times differ by five seconds to show which of them a field is taken from.
 */
const message = (author: string, attributes: Record<string, unknown> | string, extra = {}) =>
  ({
    sid: `IM-${author}`,
    index: 4,
    author,
    attributes: typeof attributes === 'string' ? attributes : JSON.stringify(attributes),
    body: null,
    timestamp: new Date('2026-06-01T02:00:00Z'),
    dateUpdated: new Date('2026-06-01T02:00:05Z'),
    ...extra,
  }) as ChatMessage;

/**
 * The fixed 0.5 makes each parsed _id 500000, that is 0.5 times 1,000,000 rounded.
 */
const parse = (m: ChatMessage) => parseMessage(m, ME, CMS, () => 0.5);

describe('parseMessage', () => {
  // Ownership follows the author alone: the second case carries the user's account id in its
  // attributes and still gets _id 2.
  it.each([
    [
      'own line: by the stamped author, with the picture as a data address',
      message(ME.id, { text: 'Hi', name: 'Mei Ling', giftedId: 'live-1', myAccountId: ME.id }),
      { _id: 1, name: 'Mei Ling', avatar: 'data:image/jpeg;base64,AAAA' },
    ],
    [
      'another sender naming my account id is still another sender',
      message('cust-sg-0002', { text: 'x', name: 'Mei Ling', myAccountId: ME.id }),
      { _id: 2, name: 'Mei Ling', avatar: '' },
    ],
    [
      'another sender with a picture id',
      message('cust-sg-0002', { text: 'x', name: 'Rajesh', userImageId: 'doc-9' }),
      { _id: 2, name: 'Rajesh', avatar: 'https://cms.example/doc-9?namespace=SG' },
    ],
  ])('%s', (_name, m, user) => {
    expect(parse(m).user).toEqual(user);
  });

  // Unreadable attributes count as an empty object, so the text falls back to the body and
  // giftedId becomes null.
  it('takes the body when the attributes have no text, and reads bad attributes as none', () => {
    const parsed = parse(message('cust-sg-0002', '{not json', { body: 'plain' }));
    expect(parsed).toMatchObject({ text: 'plain', giftedId: null, _id: 500000, index: 4 });
  });

  // createdAt comes from dateUpdated, hence the five seconds. There is no user or uniqueId,
  // because parseMessage returns early for system lines.
  it('keeps a system line to its text and flag', () => {
    expect(parse(message('system', { system: true, text: 'Rajesh joined' }))).toEqual({
      _id: 500000,
      index: 4,
      text: 'Rajesh joined',
      createdAt: new Date('2026-06-01T02:00:05Z'),
      system: true,
    });
  });
});

describe('takeMessage', () => {
  const local: LiveComment = {
    _id: 'live-1',
    text: 'Hi',
    createdAt: new Date(),
    user: { _id: 1, name: 'Mei Ling', avatar: '' },
  };
  const other = parse(message('cust-sg-0002', { text: 'Hello', name: 'Rajesh' }));

  // Replacement needs both a giftedId and the user's own authorship. An empty giftedId parses to
  // null, so that line is appended even though it is the user's.
  it.each([
    ['my echo replaces its local copy', { giftedId: 'live-1', mine: true }, ['echo']],
    ['my echo of no held copy changes nothing', { giftedId: 'live-9', mine: true }, ['local']],
    [
      'a line of mine without a giftedId is appended',
      { giftedId: '', mine: true },
      ['local', 'echo'],
    ],
    [
      "another's line with my giftedId is appended",
      { giftedId: 'live-1', mine: false },
      ['local', 'echo'],
    ],
  ])('%s', (_name, { giftedId, mine }, expected) => {
    const echo = parse(
      message(mine ? ME.id : 'cust-sg-0002', { text: 'echo', giftedId, name: 'x' }),
    );
    // Compares by identity, so "local" in the result means the very same object was kept and not a
    // copy.
    const result = takeMessage([local], echo).map((m) => (m === local ? 'local' : m.text));
    expect(result).toEqual(expected);
  });

  it('appends lines of others', () => {
    expect(takeMessage([local], other)).toEqual([local, other]);
  });
});

it('names the channel by the first 33 characters of its id', () => {
  expect(liveChannelName('ch-ev-sg-lunch-stretch-0123456789abcdef')).toBe(
    'ch-ev-sg-lunch-stretch-0123456789',
  );
});
