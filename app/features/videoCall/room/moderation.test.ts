/*
 * Checks the room's rules for raised hands, co-hosts, host commands and whiteboards as plain
 * functions, with no view or connection. Most tests are tables whose rows give a starting state,
 * an input and the expected answer. The whiteboard tests build a state by laying a board's partial
 * changes over the closed state, then ask what would be sent or accepted in it. Where order
 * matters, results are chained, so one call's output is the next call's input.
 */
import {
  closedBoards,
  deletePathMessage,
  hostPrivateBoard,
  invitationAnswer,
  NO_BOARD,
  noteBoard,
  pathMessage,
  publicBoard,
  boardOfMessage,
  type BoardState,
} from './boards';
import {
  handsAfter,
  mayObey,
  mergedMembers,
  receivedCohosts,
  shareToggleKind,
  toggledCohosts,
  type RaisedHand,
} from './moderation';

/**
 * The board functions return only the fields they change, so they need a full state beneath them
 * before they can be passed on.
 */
const board = (over: Partial<BoardState> = {}): BoardState => ({ ...NO_BOARD, ...over });
const path = {
  id: 'p1',
  color: '#1f4e79',
  width: 4,
  d: 'M1 2 L3 4',
  size: { width: 300, height: 400 },
};

// The flag is the state before the press, so it reads backwards: `false` raises the hand and
// `true` lowers it.
describe('raised hands on the host', () => {
  // Each step: who pressed, and the flag it had before the press.
  const play = (steps: [string, boolean][]) =>
    steps.reduce<RaisedHand[]>(
      (list, [identity, value]) =>
        handsAfter(list, { identity, name: identity.toUpperCase(), value }),
      [],
    );
  // In the repeated raise, a, b and a again give a, b: the second raise neither adds an entry nor
  // moves the first one to the end.
  test.each<[string, [string, boolean][], string[]]>([
    ['a raised hand joins the list', [['a', false]], ['a']],
    [
      'a lowered one leaves it',
      [
        ['a', false],
        ['a', true],
      ],
      [],
    ],
    [
      'hands stay in arrival order',
      [
        ['b', false],
        ['a', false],
        ['c', false],
      ],
      ['b', 'a', 'c'],
    ],
    [
      'one leaves, the others stay',
      [
        ['b', false],
        ['a', false],
        ['b', true],
      ],
      ['a'],
    ],
    [
      'a repeated raise is listed once, where it first came',
      [
        ['a', false],
        ['b', false],
        ['a', false],
      ],
      ['a', 'b'],
    ],
    ['lowering a hand never raised changes nothing', [['a', true]], []],
  ])('%s', (_name, steps, expected) => {
    // Only identities and their order are compared; the upper-case names merely fill the field.
    expect(play(steps).map((hand) => hand.identity)).toEqual(expected);
  });
});

describe('co-hosts', () => {
  // The limit of three applies to adding only. With a, b, c listed, d gets `'full'` instead of a
  // list, while b is removed and leaves a, c. The `_ScreenShare` ending is dropped before the
  // lookup, so `c_ScreenShare` removes c rather than counting as a fourth entry.
  test.each<[string, string[], string, string[] | 'full']>([
    ['a first co-host', [], 'a', ['a']],
    ['a third co-host', ['a', 'b'], 'c', ['a', 'b', 'c']],
    ['a fourth is refused', ['a', 'b', 'c'], 'd', 'full'],
    ['dropping one at the limit is never refused', ['a', 'b', 'c'], 'b', ['a', 'c']],
    ['a shared-screen entry names its user', ['a', 'b', 'c'], 'c_ScreenShare', ['a', 'b']],
    ['a screen entry of a new user adds the user', [], 'a_ScreenShare', ['a']],
  ])('%s', (_name, list, identity, expected) => {
    expect(toggledCohosts(list, identity)).toEqual(expected);
  });

  test('after a drop another gets the place', () => {
    // The cast is needed because the result may also be `'full'`. Dropping a leaves b, c, and d
    // then joins at the end, not in the freed first place.
    const dropped = toggledCohosts(['a', 'b', 'c'], 'a') as string[];
    expect(toggledCohosts(dropped, 'd')).toEqual(['b', 'c', 'd']);
  });

  test('a received list is read as user ids, at most three', () => {
    // Duplicates must merge before the limit is applied. `a_ScreenShare` and `a` become one a,
    // which leaves room for b and c, and d falls off. Cutting the raw list at three first would
    // leave only a and b.
    expect(receivedCohosts(['a_ScreenShare', 'a', 'b', 'c', 'd'])).toEqual(['a', 'b', 'c']);
  });

  test("a late joiner keeps its names and takes the host's over them", () => {
    // The second argument wins for a, b survives although the host does not list it, and d is left
    // out because 7 is not text.
    expect(mergedMembers({ a: 'Old', b: 'Bee' }, { a: 'Mei Ling Tan', c: 'Rajesh', d: 7 })).toEqual(
      {
        a: 'Mei Ling Tan',
        b: 'Bee',
        c: 'Rajesh',
      },
    );
  });
});

describe("the host's commands", () => {
  // Commands that steer others are obeyed only from the host's exact identity: `host_ScreenShare`
  // is refused, and so is a missing sender. Raising a hand or giving a name is open to a guest.
  test.each<[string, string | undefined, boolean]>([
    ['participantMute', 'host', true],
    ['participantMute', 'guest', false],
    ['participantMute', 'host_ScreenShare', false],
    ['participantMute', undefined, false],
    ['participantUnmuteRequest', 'guest', false],
    ['removeParticipant', 'guest', false],
    ['cohostChanged', 'guest', false],
    ['initialStateForParticipant', 'guest', false],
    ['enablePrivateBoard', 'guest', false],
    ['allowParticipantToShareScreen', 'guest', false],
    ['raiseHand', 'guest', true],
    ['participantName', 'guest', true],
  ])('"%s" from %s is obeyed: %s', (type, sender, obeyed) => {
    expect(mayObey(type, sender, 'host')).toBe(obeyed);
  });

  // The argument is the present permission, and the message asks for its opposite: allowed now
  // (`true`) sends the disabling kind.
  test.each([
    [true, 'disableParticipantToShareScreen'],
    [false, 'allowParticipantToShareScreen'],
  ])('the share toggle of a participant allowed now (%s) sends "%s"', (allowed, kind) => {
    expect(shareToggleKind(allowed)).toBe(kind);
  });
});

describe('whiteboards', () => {
  test('the personal note board never sends; the public board sends drawForPublic', () => {
    // The note board has drawing enabled, so the nulls below come from its self-board flag and not
    // from a closed board.
    const note = board(noteBoard());
    expect(pathMessage(note, path, 'me')).toBeNull();
    expect(deletePathMessage(note, 'p1')).toBeNull();
    // A stroke's `identity` is taken from the private partner, not from the public board's owner;
    // the sender goes in `isAcceptedPrivateWhiteBoard`.
    expect(pathMessage(board(publicBoard('me')), path, 'me')).toEqual({
      type: 'path',
      data: path,
      drawForPublic: true,
      identity: '',
      privateIdentity: '',
      isAcceptedPrivateWhiteBoard: 'me',
    });
    // Unlike a stroke, an erasure carries the public board's owner in `identity`, so the two
    // messages cannot share one expected shape.
    expect(deletePathMessage(board(publicBoard('owner')), 'p1')).toEqual({
      type: 'deletePath',
      id: 'p1',
      drawForPublic: true,
      identity: 'owner',
      privateIdentity: '',
    });
  });

  test("the host's second private invitation names the first participant", () => {
    const first = hostPrivateBoard(board(), { id: 'host', name: 'Mei Ling Tan' }, 'a');
    expect(first.message).toEqual({
      type: 'enablePrivateBoard',
      identity: 'a',
      name: 'Mei Ling Tan',
      myIdentity: 'host',
      userIdentity: undefined,
    });
    // Closing resets the board but keeps `participantIdentity`. That field alone carries a over to
    // the next invitation.
    const afterClose = closedBoards(board(first.next));
    const second = hostPrivateBoard(afterClose, { id: 'host', name: 'Mei Ling Tan' }, 'b');
    // The message is built from the state before the change, so it names a even though `next`
    // already points to b.
    expect(second.message.userIdentity).toBe('a');
    expect(second.next).toMatchObject({
      privateWhiteBoardIdentity: 'b',
      isAcceptedPrivateWhiteBoard: 'b',
    });
  });

  // The addressee is checked first, so an invitation for someone else is ignored whatever is open.
  // For this user any open board, the private note board included, leads to asking, so it is not
  // replaced unasked.
  test.each<[string, Partial<BoardState>, string, string]>([
    ['for someone else', {}, 'other', 'ignore'],
    ['with no board open', {}, 'me', 'open'],
    ['with the public board open', publicBoard('x'), 'me', 'ask'],
    ['with the note board open', noteBoard(), 'me', 'ask'],
  ])('an invitation %s: %s', (_name, state, invited, answer) => {
    expect(invitationAnswer(board(state), invited, 'me')).toBe(answer);
  });

  const context = { ownId: 'me', hostId: 'host' };
  // A public path needs no sender check. A private one must name this user and come from the host
  // or the current partner: guest is refused with no partner set, but accepted once
  // `privateWhiteBoardIdentity` is guest. The host passes even when no private board is open.
  // Without a sender the answer is null, although the path names this user.
  test.each<[string, Partial<BoardState>, object, string, string | null]>([
    ['a public path, from anyone', {}, { drawForPublic: true }, 'guest', 'public'],
    [
      'a private path of the host to me',
      {},
      { drawForPublic: false, privateIdentity: 'me' },
      'host',
      'private',
    ],
    [
      'a private path of the host to another',
      {},
      { drawForPublic: false, privateIdentity: 'other' },
      'host',
      null,
    ],
    [
      'a private path of a stranger naming me',
      {},
      { drawForPublic: false, privateIdentity: 'me' },
      'guest',
      null,
    ],
    [
      "my partner's path, when I host",
      { privateWhiteBoardIdentity: 'guest' },
      { drawForPublic: false, privateIdentity: 'me' },
      'guest',
      'private',
    ],
    ['a path without a sender', {}, { drawForPublic: false, privateIdentity: 'me' }, '', null],
  ])('%s goes to: %s', (_name, state, message, sender, expected) => {
    expect(boardOfMessage(board(state), message, sender, context)).toBe(expected);
  });
});
