/*
 * Pins the wire format of the room's data messages in both directions. A table pairs typed
 * messages with their exact JSON text, and each pair is written to that text and read back to an
 * equal message. Two further tests cover what the pairs cannot show: the writer fixes the field
 * order whatever order the caller used, and the reader answers null for text it does not accept.
 */
import { readMessage, writeMessage, type VideoDataMessage } from './messages';

// Every kind as the other participants write it: the exact text, fields in their order.
const texts: [VideoDataMessage, string][] = [
  [
    { type: 'participantName', identity: 'cust-1', name: 'Mei Ling Tan' },
    '{"type":"participantName","identity":"cust-1","name":"Mei Ling Tan"}',
  ],
  [
    {
      type: 'initialStateForParticipant',
      activeMemberList: { 'cust-1': 'Mei Ling Tan' },
      cohostTracks: ['cust-2'],
      identity: 'cust-3_ScreenShare',
    },
    '{"type":"initialStateForParticipant","activeMemberList":{"cust-1":"Mei Ling Tan"},"cohostTracks":["cust-2"],"identity":"cust-3_ScreenShare"}',
  ],
  [
    { type: 'toggleAudio', participant: { sid: 'PA1', identity: 'cust-1' }, isEnabled: false },
    '{"participant":{"sid":"PA1","identity":"cust-1"},"type":"toggleAudio","isEnabled":false}',
  ],
  [
    { type: 'participantMute', identity: 'cust-2' },
    '{"type":"participantMute","identity":"cust-2"}',
  ],
  [
    { type: 'participantCanShareScreen', identity: 'cust-2', canScreenShare: true },
    '{"type":"participantCanShareScreen","identity":"cust-2","canScreenShare":true}',
  ],
  [
    { type: 'raiseHand', name: 'Rajesh Kumar', value: false },
    '{"type":"raiseHand","name":"Rajesh Kumar","value":false}',
  ],
  [
    { type: 'cohostChanged', cohostTracks: ['a', 'b'] },
    '{"type":"cohostChanged","cohostTracks":["a","b"]}',
  ],
  [
    { type: 'enablePrivateBoard', identity: 'cust-2', name: 'Mei Ling Tan', myIdentity: 'cust-1' },
    '{"type":"enablePrivateBoard","identity":"cust-2","name":"Mei Ling Tan","myIdentity":"cust-1"}',
  ],
  [
    { type: 'path', data: { id: 'p1' }, drawForPublic: true, identity: 'cust-1' },
    '{"data":{"id":"p1"},"drawForPublic":true,"identity":"cust-1"}',
  ],
  [
    {
      type: 'deletePath',
      id: 'p1',
      drawForPublic: false,
      identity: 'cust-1',
      privateIdentity: 'cust-2',
    },
    '{"id":"p1","type":"deletePath","drawForPublic":false,"identity":"cust-1","privateIdentity":"cust-2"}',
  ],
  [{ type: 'declineConsent', value: true }, '{"type":"declineConsent","value":true}'],
  [
    { type: 'customeMoveToChat', chatDetails: { channelId: 'ch-9' } },
    '{"type":"customeMoveToChat","chatDetails":{"channelId":"ch-9"}}',
  ],
  [{ type: 'exerciseBuddy', ebCount: 12 }, '{"ebCount":12,"type":"exerciseBuddy"}'],
  [
    { type: 'participantUnmuteRequest', identity: 'cust-2' },
    '{"type":"participantUnmuteRequest","identity":"cust-2"}',
  ],
  [
    { type: 'removeParticipant', identity: 'cust-2' },
    '{"type":"removeParticipant","identity":"cust-2"}',
  ],
];

describe('data message texts', () => {
  test.each(texts)('%o is written and read back as %s', (message, text) => {
    // An exact string comparison, so a moved field fails here even when the JSON means the same.
    // It also shows that absent optional fields leave no key: the raised hand has no `identity`,
    // and its text has none either.
    expect(writeMessage(message)).toBe(text);
    // Key order does not matter in this direction. The `path` pair is the special one: its text
    // carries no `type`, and the reader adds `type: 'path'` because `data` is present.
    expect(readMessage(text)).toEqual(message);
  });

  test('a field given out of order is written in its place', () => {
    // `as const` keeps `type` a literal, which the message union needs. The writer picks `type`,
    // then `identity`, then `name` from its own list, so the reversed order here has no effect.
    const message = { name: 'Mei', identity: 'cust-1', type: 'participantName' } as const;
    expect(writeMessage(message)).toBe(
      '{"type":"participantName","identity":"cust-1","name":"Mei"}',
    );
  });

  // The rows stop at different checks. `hello` fails in `JSON.parse`, `dance` has no entry among
  // the checks, and `"yes"` is no boolean. An explicit `path` type is refused because strokes are
  // recognised by `data` alone. `toString` exists on every plain object's prototype, so a lookup
  // without the own-property test would find a function there and call it as a check.
  test.each([
    ['not JSON', 'hello'],
    ['a list', '[1,2]'],
    ['an unknown kind', '{"type":"dance","identity":"cust-1"}'],
    ['a kind without what it needs', '{"type":"toggleAudio","isEnabled":"yes"}'],
    ['neither type nor path', '{"identity":"cust-1"}'],
    ['a path that says so', '{"type":"path","data":{}}'],
    ['an inherited name as kind', '{"type":"toString"}'],
  ])('%s is dropped', (_name, text) => {
    expect(readMessage(text)).toBeNull();
  });
});
