/*
 * Checks the room's pure decisions in `./rules` by calling them with plain data, so no view, room
 * or real clock is involved. Small builders make track entries and a default layout seen from a
 * guest's side, and each table row overrides only the fields its case is about. Layout results are
 * reduced to short strings or names before comparison, while the track, badge and timer helpers
 * are compared by value. The fixtures are shared between tests, so the rules must not change their
 * input.
 */
import {
  badgeColour,
  countdownSeconds,
  endAlertDelayMs,
  extendedEndTime,
  floatingWindow,
  mainView,
  networkWord,
  speakerFirst,
  splitTiles,
  stackTileHeight,
  tileName,
  wholeMinutes,
  withTrackAdded,
  withTrackRemoved,
  type FloatingInput,
  type LayoutInput,
  type VideoTrackEntry,
} from './rules';

/**
 * Both sids derive from the identity by default, which is how a test can name a speaker as
 * "PA-guest" without reading it from the entry.
 */
const entry = (
  identity: string,
  trackName = 'Camera',
  sid = `PA-${identity}`,
): VideoTrackEntry => ({
  participantSid: sid,
  participantIdentity: identity,
  videoTrackSid: `MT-${identity}-${trackName}`,
  trackName,
});

const host = entry('host');
const guest = entry('guest');
/**
 * The suffix makes this a different room identity from `guest`; only `userIdOf` brings the two
 * back to one user.
 */
const screen = entry('guest_ScreenShare', 'Screen');

/**
 * `callerId` must equal the identity of `host`, since `mainView` and `splitTiles` find the host's
 * track by that match. `over` is spread last so that a row wins over the defaults.
 */
const layout = (over: Partial<LayoutInput> = {}): LayoutInput => ({
  isInitiator: false,
  callerId: 'host',
  videoTracks: [host, guest],
  pinnedTrack: null,
  cohostTracks: [],
  isParticipantScreenShareStarted: false,
  ...over,
});

describe('main view', () => {
  // Rows that combine conditions pin down the precedence: shared screen, then pin, then host
  // track. Co-hosts blank the main view only while no screen is shared, so the last row still
  // yields the screen.
  test.each<[string, Partial<LayoutInput>, string]>([
    ['a lone host sees the own camera', { isInitiator: true, videoTracks: [] }, 'local'],
    ['a host with guests still sees the own camera', { isInitiator: true }, 'local'],
    ['a guest sees the host', {}, 'remote:host'],
    ['a guest with no host track sees nothing', { videoTracks: [guest] }, 'none'],
    ['a pinned track wins over the host', { pinnedTrack: guest }, 'remote:guest'],
    [
      'a host who pinned sees the pinned track',
      { isInitiator: true, pinnedTrack: guest },
      'remote:guest',
    ],
    [
      'a shared screen wins over a pin',
      {
        videoTracks: [host, guest, screen],
        pinnedTrack: guest,
        isParticipantScreenShareStarted: true,
      },
      'remote:guest_ScreenShare',
    ],
    ['co-hosts leave the screen to the split view', { cohostTracks: ['guest'] }, 'none'],
    [
      'a shared screen shows even with co-hosts',
      {
        videoTracks: [host, screen],
        cohostTracks: ['guest'],
        isParticipantScreenShareStarted: true,
      },
      'remote:guest_ScreenShare',
    ],
  ])('%s', (_name, over, expected) => {
    // A remote view is flattened to its kind and identity so one string column covers all
    // outcomes; `isScreen` is not compared here.
    const view = mainView(layout(over));
    expect(view.kind === 'remote' ? `remote:${view.entry.participantIdentity}` : view.kind).toBe(
      expected,
    );
  });
});

describe('floating window', () => {
  const floating = (over: Partial<FloatingInput> = {}): FloatingInput => ({
    ...layout(),
    whiteboardOpen: false,
    showDummyVideo: false,
    isVideoResized: false,
    isSettingsVisible: false,
    showLocalInFullScreen: false,
    ...over,
  });
  // The last row also sets a co-host, which alone gives "none". It gets "stack" because
  // `floatingWindow` tests `showLocalInFullScreen` before it looks at the co-hosts.
  test.each<[string, Partial<FloatingInput>, string]>([
    ['the own camera floats beside remote tracks', {}, 'local'],
    ['a lone host has no floating window', { videoTracks: [] }, 'none'],
    ['nothing while a screen is shared', { videoTracks: [host, screen] }, 'none'],
    ['nothing just after a screen share ended', { showDummyVideo: true }, 'none'],
    ['nothing while minimised', { isVideoResized: true }, 'none'],
    ['nothing while the settings are open', { isSettingsVisible: true }, 'none'],
    ['nothing with co-hosts', { cohostTracks: ['guest'] }, 'none'],
    [
      'the remote stack when asked for',
      { showLocalInFullScreen: true, cohostTracks: ['guest'] },
      'stack',
    ],
  ])('%s', (_name, over, expected) => {
    expect(floatingWindow(floating(over))).toBe(expected);
  });

  // Four tracks share 844 as 211 each. A count of zero gives the full height, as dividing by it
  // would give Infinity.
  test.each([
    [4, 844, 211],
    [1, 844, 844],
    [0, 844, 844],
  ])('with %i remote tracks a stack tile is %i / n high', (total, height, expected) => {
    expect(stackTileHeight(height, total)).toBe(expected);
  });
});

describe('tracks', () => {
  // Null, rather than an equal state, tells the caller that nothing was removed, so the count
  // stays at 1.
  test('a track never listed (the own shared screen) changes nothing', () => {
    const state = { videoTracks: [guest], totalParticipants: 1 };
    expect(withTrackRemoved(state, 'MT-own-Screen')).toBeNull();
  });

  test('adding and removing keep the count with the list', () => {
    const one = withTrackAdded(
      { videoTracks: [], totalParticipants: 0 },
      { sid: 'PA1', identity: 'a' },
      {
        trackSid: 'MT1',
        trackName: 'Camera',
      },
    );
    expect(one).toEqual({
      videoTracks: [
        {
          participantSid: 'PA1',
          participantIdentity: 'a',
          videoTrackSid: 'MT1',
          trackName: 'Camera',
        },
      ],
      totalParticipants: 1,
    });
    // The state built by the add is fed back in, so the count goes 0, 1, 0 in step with the list.
    expect(withTrackRemoved(one, 'MT1')).toEqual({ videoTracks: [], totalParticipants: 0 });
  });

  test('the list order puts the speaker first on a copy, leaving the state as it was', () => {
    const tracks = [host, guest, entry('other')];
    // The comparator only separates the speaker from the rest, so the stable sort keeps `host`
    // ahead of `other`.
    const sorted = speakerFirst(tracks, 'PA-guest');
    expect(sorted.map((t) => t.participantIdentity)).toEqual(['guest', 'host', 'other']);
    // `sort` reorders in place, so this fails if `speakerFirst` ever sorts the list it was given.
    expect(tracks.map((t) => t.participantIdentity)).toEqual(['host', 'guest', 'other']);
  });
});

describe('split view tiles', () => {
  const creator = { firstName: 'Mei Ling', surName: 'Tan' };
  const members = { guest: 'Rajesh Kumar', other: 'Wei Jie Lim' };
  // Runs tiles and names together: `splitTiles` picks and orders them, then `tileName` labels
  // each. The host's name comes from `creator`, the co-hosts' from `members`, keyed by user id.
  const names = (over: Partial<LayoutInput>, ownId: string) =>
    splitTiles({ ...layout({ cohostTracks: ['guest'], ...over }), ownId }).map((tile) =>
      tileName(tile, creator, members),
    );

  // In the second row `guest` is both the viewer and a listed remote track, so it yields "You" and
  // "Rajesh Kumar". In the third, "guest_ScreenShare" is cut to "guest" before the co-host and
  // name lookups, and `other` is no co-host, so there is no "You".
  test.each<[string, Partial<LayoutInput>, string, string[]]>([
    [
      'the host sees itself, then the co-host',
      { isInitiator: true },
      'host',
      ['You', 'Rajesh Kumar'],
    ],
    [
      'a co-host sees the host, itself, then the co-hosts',
      {},
      'guest',
      ['Mei Ling Tan', 'You', 'Rajesh Kumar'],
    ],
    [
      'a co-host’s shared screen is named after the user',
      { videoTracks: [host, screen] },
      'other',
      ['Mei Ling Tan', 'Rajesh Kumar'],
    ],
  ])('%s', (_name, over, ownId, expected) => {
    expect(names(over, ownId)).toEqual(expected);
  });
});

describe('network badge', () => {
  // Levels 4 and 5 have a word but a null colour: a good connection shows no badge.
  test.each([
    [0, 'Bad', '#ED1B2E'],
    [1, 'Poor', '#ED1B2E'],
    [2, 'Weak', '#FF872E'],
    [3, 'Average', '#FEBB0C'],
    [4, 'Good', null],
    [5, 'Excellent', null],
  ])('level %i is "%s", badge %s', (level, word, colour) => {
    expect(networkWord(level)).toBe(word);
    expect(badgeColour(networkWord(level))).toBe(colour);
  });
  test('a level outside 0 to 5 has no word and no badge', () => {
    expect(networkWord(6)).toBeUndefined();
    expect(badgeColour(networkWord(-1))).toBeNull();
  });
});

describe('timers', () => {
  // A fixed instant passed in as `now` keeps the expected delays exact whenever the tests run.
  const now = Date.parse('2026-12-29T09:00:00Z');
  // The delay is minutes left − lead + 1: 30 − 5 + 1 = 26, while 3 − 10 + 1 = −6 becomes 0. Zero
  // means due at once and null means no alert, so the two must stay distinct.
  test.each([
    ['30 minutes left, lead 5: after 26 minutes', '2026-12-29T09:30:00Z', 5, 26 * 60_000],
    ['lead larger than the time left: at once', '2026-12-29T09:03:00Z', 10, 0],
    ['an end time already past: at once', '2026-12-29T08:00:00Z', 5, 0],
    ['an end time that is no time: never', 'soon', 5, null],
  ])('%s', (_name, endTime, lead, expected) => {
    expect(endAlertDelayMs(endTime, now, lead)).toBe(expected);
  });

  test('the extension moves the end by whole minutes, as UTC text', () => {
    // 17:30 at +08:00 is 09:30 UTC, and 15 minutes more gives 09:45; the original offset is not
    // kept.
    expect(extendedEndTime('2026-12-29T17:30:00+08:00', 15)).toBe('2026-12-29T09:45:00.000Z');
  });

  // A missing meta, a missing field and "soon" all turn into NaN, and −5 fails the positive check,
  // so each falls back to 30.
  test.each([
    [{ videoCallRingBackSeconds: 45 }, 45],
    [{}, 30],
    [undefined, 30],
    [{ videoCallRingBackSeconds: 'soon' }, 30],
    [{ videoCallRingBackSeconds: -5 }, 30],
  ])('country meta %o gives a %i s countdown', (meta, seconds) => {
    expect(countdownSeconds(meta)).toBe(seconds);
  });

  // Only one to four digits count as minutes, so "2.5" takes the fallback of 5 instead of being
  // rounded.
  test.each([
    ['10', 10],
    ['sessionEndAlertTimeInMin', 5],
    ['2.5', 5],
  ])('label %s reads as %i minutes', (text, minutes) => {
    expect(wholeMinutes(text, 5)).toBe(minutes);
  });
});
