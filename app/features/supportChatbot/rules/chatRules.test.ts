/*
 * Pins down the chat screen's rules by calling them directly with plain data, without rendering.
 * The bubble cases pass a growing reply list together with the position to start from, which is
 * how one update carries on where the last one ended. The remaining tables cover the card picked
 * by the end of a type, the joined address text, and the language codes with the list height
 * computed from their number.
 */
import type { ChatBotReply } from '../state/chatBotSlice';
import {
  addressText,
  cardKindOf,
  languageListHeight,
  languageOptions,
  newBubbles,
} from './chatRules';

/**
 * newBubbles takes the time as an argument, so a fixed date is enough and the clock needs no
 * faking.
 */
const NOW = new Date('2026-12-29T08:00:00Z');
const withOptions = {
  text: 'Pick one',
  options: [{ title: 'Statement', payload: 'premium_statement' }],
};

describe('bubbles from a growing reply list', () => {
  it('makes one bubble per reply from the counter on, skipping empty entries, in order', () => {
    const replies = [{ text: 'Hello' }, null, {}, { text: '' }, withOptions, { text: 'Bye' }];
    // The slice ends with the null entry, which makes no bubble but is still counted: one bubble,
    // counter 2. Otherwise the next update would look at it again.
    const first = newBubbles(replies.slice(0, 2), 0, 'avatar', NOW);
    expect(first.bubbles.map((b) => b.text)).toEqual(['Hello']);
    expect(first.counter).toBe(2);

    // The whole list is passed again, starting at position 2. The blank entries at 2 and 3 keep
    // their places, so the bubbles are named reply-4 and reply-5, and the counter ends at the
    // list's length, 6.
    const later = newBubbles(replies, first.counter, 'avatar', NOW);
    expect(later.bubbles.map((b) => [b._id, b.text])).toEqual([
      ['reply-4', 'Pick one'],
      ['reply-5', 'Bye'],
    ]);
    expect(later.counter).toBe(6);
    // Nothing new, nothing made.
    expect(newBubbles(replies, later.counter, 'avatar', NOW).bubbles).toEqual([]);
  });

  it('never gives a reply the greeting id 1, and ids stay unique across updates', () => {
    // The second call starts at 2 and makes reply-2 alone, after reply-0 and reply-1 from the
    // first; numbering by bubbles made per call would repeat an id.
    const replies = [{ text: 'a' }, { text: 'b' }, { text: 'c' }];
    const ids = [
      ...newBubbles(replies.slice(0, 2), 0, 'x', NOW).bubbles,
      ...newBubbles(replies, 2, 'x', NOW).bubbles,
    ].map((b) => b._id);
    expect(ids).not.toContain(1);
    expect(new Set(ids).size).toBe(3);
  });

  it('fills a bubble from its reply: choices by payload, card type and document', () => {
    const [bubble] = newBubbles(
      [
        {
          text: 'Your statement',
          firstMessage: true,
          options: [{ title: 'Again', payload: 'again' }, { title: 'No payload' }],
          data: { contentType: 'application/pdf', id: 'doc-9' },
        },
      ],
      0,
      'avatar.png',
      NOW,
    ).bubbles;
    expect(bubble).toMatchObject({
      firstMessage: true,
      quickReplies: {
        values: [
          { title: 'Again', value: 'again' },
          { title: 'No payload', value: 'No payload' },
        ],
        enable: true,
      },
      user: { _id: 'chatBot', avatar: 'avatar.png' },
      type: 'application/pdf',
      documentId: 'doc-9',
      spoken: false,
    });
    // A card type without a content type; no document id.
    expect(newBubbles([{ data: { type: 'address' } }], 0, '', NOW).bubbles[0]).toMatchObject({
      type: 'address',
      documentId: '',
      firstMessage: false,
    });
  });

  it.each([
    ['a reply with choices withholds the input', [withOptions], true],
    ['a later reply without choices gives it back', [{ text: 'Send a photo' }], false],
    ['the last reply of an update decides', [withOptions, { text: 'ok' }], false],
    ['an update of empty entries leaves it as it is', [null, {}], undefined],
    ['an empty choice list keeps it usable', [{ text: 'Type your question', options: [] }], false],
    [
      'options without a usable choice keep it usable',
      [{ text: 'Type your question', options: [null, { payload: 'p' }, { title: 3 }] }],
      false,
    ],
    [
      'an empty choice list after choices gives it back',
      [withOptions, { text: 'Anything else?', options: [] }],
      false,
    ],
    [
      'unusable options and nothing else make no bubble and leave it',
      [{ options: [null] }],
      undefined,
    ],
    [
      'one usable choice among unusable ones withholds it',
      [{ text: 'Pick', options: [null, { title: 'Statement' }] }],
      true,
    ],
  ])('%s', (_case, replies, withheld) => {
    // Replies as they may come off the wire, entries of any shape among the options.
    const received = replies as (ChatBotReply | null)[];
    // toBe keeps undefined apart from false: undefined leaves the input as it was, while false
    // gives it back.
    expect(newBubbles(received, 0, '', NOW).withholdInput).toBe(withheld);
  });
});

describe('the card a message asks for', () => {
  // The match is on the end of the type and is case-sensitive, so 'pdf-preview' and 'camera_input'
  // both stay plain bubbles.
  it.each([
    ['pdf', 'document'],
    ['application/pdf', 'document'],
    ['address', 'address'],
    ['home_address', 'address'],
    ['CAMERA_INPUT', 'identityCard'],
    ['NRIC_CAMERA_INPUT', 'identityCard'],
    ['camera_input', 'bubble'],
    ['pdf-preview', 'bubble'],
    [undefined, 'bubble'],
    ['', 'bubble'],
  ])('%s → %s', (type, kind) => {
    expect(cardKindOf(type)).toBe(kind);
  });
});

describe('the confirmed address text', () => {
  it.each([
    [{ houseNo: '#12-34', address: '10 Bayfront Ave' }, '#12-34, 10 Bayfront Ave'],
    [{ address: '10 Bayfront Ave' }, ', 10 Bayfront Ave'],
    [{ houseNo: '#12-34' }, '#12-34, '],
    [{}, ', '],
    [undefined, ', '],
  ])('%j → %j', (entry, text) => {
    expect(addressText(entry)).toBe(text);
  });
});

describe('the language choices', () => {
  it.each([
    [[{ code: 'en' }, { code: 'zh', isDefault: true }], ['EN', 'ZH'], 70],
    [[{ code: 'ms' }, { locale: 'en' }, null, { code: '' }], ['MS'], 35],
    [[], [], 35],
    [undefined, [], 35],
  ])('%j offers %j in a list %i high', (supported, codes, height) => {
    // The height follows the codes that survive the filter, not the entries received: four entries
    // with one usable code give 35, the same as an empty list.
    const options = languageOptions(supported);
    expect(options).toEqual(codes);
    expect(languageListHeight(options.length)).toBe(height);
  });
});
