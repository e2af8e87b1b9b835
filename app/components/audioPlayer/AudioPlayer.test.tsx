/*
 * Exercises AudioPlayer against a fake platform player: taps, the end of a clip, and what is
 * drawn. The component does not own the playing clip, so renderOwner supplies a parent that stores
 * the id, active flag and player from setAudioId and passes them back as props. Tests then read
 * three records: events for reports, triples for ownership changes and fakePlayers for the players
 * created. Start and stop are asynchronous and can be held open, which is how the order of a clip
 * switch is observed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { fakePlayers, resetFakeAudio } from '@platform/audioPlayer/fake';
import type { AudioClipPlayer } from '@platform/audioPlayer';

import {
  AudioPlayer,
  moreTagsText,
  type AudioClipItem,
  type AudioPlayerProps,
} from './AudioPlayer';

jest.mock('@platform/audioPlayer', () => require('@platform/audioPlayer/fake'));

const clip = (id: string, extra: Partial<AudioClipItem> = {}): AudioClipItem => ({
  id,
  title: `Clip ${id}`,
  audioUrl: `https://media.test/${id}.wav`,
  ...extra,
});
/**
 * The hlsContent key is present although its value is undefined, and the tests below still expect
 * this item to be treated as a streamed post. A check on the value alone would miss it.
 */
const streamed = clip('S', {
  screenParams: { postData: { group: { groupActivity: { content: { hlsContent: undefined } } } } },
});

interface Triple {
  id: string | undefined;
  active: boolean;
  player?: AudioClipPlayer;
}

/** An owner that keeps the playing clip as a real screen would. */
function renderOwner(extra: Partial<AudioPlayerProps> = {}) {
  // Both lists live outside Owner, so they keep the full history across its rerenders.
  const events: unknown[][] = [];
  const triples: Triple[] = [];
  function Owner() {
    const [triple, setTriple] = useState<Triple>({ id: undefined, active: false });
    return (
      <AudioPlayer
        data={[clip('A'), clip('B'), streamed]}
        isActive={triple.active}
        currentAudioId={triple.id}
        soundObj={triple.player}
        setAudioId={(id, active, player) => {
          // Recorded before the state changes, so triples shows each call in order. Storing it is
          // what makes the next tap see a playing clip; without the feedback a second tap could
          // not be recognised as a stop.
          triples.push({ id, active, player });
          setTriple({ id, active, player });
        }}
        audioIcon="https://img.test/play.png"
        audioStopIcon="https://img.test/stop.png"
        eventCallBackHandler={(...args) => events.push(args)}
        {...extra}
      />
    );
  }
  render(<Owner />);
  return { events, triples };
}

const tap = async (id: string) => {
  // The async act lets the promises started by the press settle, so a test sees the state after
  // the start or stop unless the fake holds that step open.
  await act(async () => {
    fireEvent.press(screen.getByTestId(`audio.item.${id}.play`));
  });
};
const icon = (id: string) =>
  screen.getByTestId(`audio.item.${id}`).findByProps({ testID: 'audio.icon.stop' }) ? 'stop' : '';

// Empties the list of players and restores automatic start and stop, on which tests following a
// held or failing one depend.
beforeEach(() => resetFakeAudio());

describe('AudioPlayer taps', () => {
  test('a first tap reports, starts the clip and hands the owner the new player', async () => {
    const { events, triples } = renderOwner();
    await tap('A');
    // A report carries the id, the address, the position in the list and a fourth value that is
    // undefined for a tap and true for the end of a clip.
    expect(events).toEqual([['A', 'https://media.test/A.wav', 0, undefined]]);
    expect(fakePlayers).toHaveLength(1);
    expect(fakePlayers[0].uri).toBe('https://media.test/A.wav');
    expect(triples).toEqual([{ id: 'A', active: true, player: fakePlayers[0] }]);
    expect(icon('A')).toBe('stop');
  });

  test('tapping the playing clip stops it, reports the tap and sends no end report', async () => {
    const { events, triples } = renderOwner();
    await tap('A');
    await tap('A');
    expect(fakePlayers[0].stopped).toBe(true);
    // The progress listener has to be gone after a manual stop, or a late report could be taken
    // for the end of the clip.
    expect(fakePlayers[0].listenerCount).toBe(0);
    expect(triples.at(-1)).toEqual({ id: undefined, active: false, player: undefined });
    // Two taps, two reports, and neither carries the end mark.
    expect(events.map((e) => e[3])).toEqual([undefined, undefined]);
    expect(screen.queryByTestId('audio.icon.stop')).toBeNull();
  });

  test('a switch waits for the stop before the next clip starts', async () => {
    // With autoStop off, the stop stays pending until resolveStop is called, which opens a gap
    // between stopping A and starting B.
    resetFakeAudio({ autoStop: false });
    const { events, triples } = renderOwner();
    await tap('A');
    const first = fakePlayers[0];
    await tap('B');
    // B is reported at once, but nothing new starts while A is stopping.
    expect(events.at(-1)?.[0]).toBe('B');
    expect(first.stopped).toBe(true);
    expect(fakePlayers).toHaveLength(1);
    await act(async () => first.resolveStop());
    expect(fakePlayers).toHaveLength(2);
    expect(fakePlayers[1].uri).toBe('https://media.test/B.wav');
    // The owner passes through an empty state between the clips, so it never holds B's id together
    // with A's player.
    expect(triples.map((t) => [t.id, t.active])).toEqual([
      ['A', true],
      [undefined, false],
      ['B', true],
    ]);
  });

  test('a streamed post goes to onItemClick and the playing clip goes on', async () => {
    const onItemClick = jest.fn();
    const { events, triples } = renderOwner({ onItemClick });
    await tap('A');
    await tap('S');
    expect(events.map((e) => e[0])).toEqual(['A', 'S']);
    // The index is 2 because the streamed post is the third item in the owner's list.
    expect(onItemClick).toHaveBeenCalledWith('S', 'https://media.test/S.wav', 2, streamed);
    expect(fakePlayers[0].stopped).toBe(false);
    // The single entry is A's start: handing the post over neither stops A nor claims ownership
    // for the post.
    expect(triples).toHaveLength(1);
  });

  test('without onItemClick a streamed post plays like any clip', async () => {
    const { triples } = renderOwner();
    // No handler is there to take the post, so the tap falls through to ordinary playback.
    await tap('S');
    expect(triples[0].id).toBe('S');
  });

  test('a player that fails to start changes nothing and reports only the tap', async () => {
    resetFakeAudio({ failStart: true });
    const { events, triples } = renderOwner();
    await tap('A');
    // The tap is reported before the start is known to succeed, whereas the owner is told only
    // after success. That is why there is one event and no triple.
    expect(events).toHaveLength(1);
    expect(triples).toEqual([]);
    expect(screen.queryByTestId('audio.icon.stop')).toBeNull();
  });

  test('taps while a clip is still starting start nothing else', async () => {
    resetFakeAudio({ autoStart: false });
    const { triples } = renderOwner();
    await tap('A');
    await tap('B');
    expect(fakePlayers).toHaveLength(1);
    // B's tap is dropped rather than queued: once A's start completes, A is still the only clip
    // handed to the owner.
    await act(async () => fakePlayers[0].resolveStart());
    expect(triples.map((t) => t.id)).toEqual(['A']);
  });
});

describe('AudioPlayer end of a clip', () => {
  // Each row ends the clip by a different route. 1.04 of 1 shows that the comparison cannot be
  // strict equality, and 0.98 of 1 is short of the end, so there only didJustFinish can finish it.
  test.each([
    ['the position reaches the duration', { currentPosition: 1, duration: 1 }],
    ['the position passes the duration', { currentPosition: 1.04, duration: 1 }],
    ['the player says it finished', { currentPosition: 0.98, duration: 1, didJustFinish: true }],
  ])('ends once when %s', async (_name, progress) => {
    const { events, triples } = renderOwner();
    await tap('A');
    await act(async () => {
      // Halfway through, nothing may change; the one triple is still the start.
      fakePlayers[0].emit({ currentPosition: 0.5, duration: 1 });
    });
    expect(triples).toHaveLength(1);
    await act(async () => {
      // The same final report arrives twice before anything can settle, and must still give a
      // single end report.
      fakePlayers[0].emit(progress);
      fakePlayers[0].emit(progress);
    });
    expect(fakePlayers[0].stopped).toBe(true);
    expect(events.filter((e) => e[3] === true)).toEqual([
      ['A', 'https://media.test/A.wav', 0, true],
    ]);
    expect(triples.at(-1)).toMatchObject({ id: undefined, active: false });
    expect(screen.queryByTestId('audio.icon.stop')).toBeNull();
  });

  test('a report before the duration is known does not end the clip', async () => {
    const { triples } = renderOwner();
    await tap('A');
    // Position 0 has already reached duration 0, so a bare comparison of the two would end the
    // clip as soon as it started. A duration of 0 has to count as not yet known.
    await act(async () => fakePlayers[0].emit({ currentPosition: 0, duration: 0 }));
    expect(triples).toHaveLength(1);
  });
});

describe('AudioPlayer drawing', () => {
  // At most three tags become chips and the remainder is counted: five tags give three chips and
  // "+2more", while exactly three give no count.
  test.each([
    [[], 0, null],
    [['a'], 1, null],
    [['a', 'b', 'c'], 3, null],
    [['a', 'b', 'c', 'd'], 3, '+1more'],
    [['a', 'b', 'c', 'd', 'e'], 3, '+2more'],
  ])('tags %j show %d chips and count %s', (tags, chips, count) => {
    render(
      <AudioPlayer
        data={[clip('T', { tags })]}
        setAudioId={() => {}}
        audioIcon="p"
        audioStopIcon="s"
        langStr={(key) => (key === 'countMore' ? 'more' : key)}
      />,
    );
    // The pattern accepts a single letter from a to e, so neither the title "Clip T" nor the count
    // text is mistaken for a chip. Comparing with the slice also checks that the order is kept.
    expect(screen.queryAllByText(/^[a-e]$/).map((chip) => chip.props.children)).toEqual(
      tags.slice(0, chips),
    );
    const more = screen.queryByTestId('audio.tags.more');
    expect(more?.props.children ?? null).toBe(count);
  });

  test('the count text has no blanks', () => {
    // 7 tags less the 3 shown leaves 4. With 3 nothing is left over, and the result is null rather
    // than "+0more".
    expect(moreTagsText(7, 'more')).toBe('+4more');
    expect(moreTagsText(3, 'more')).toBeNull();
  });

  // Subscription parameters call for the overlay only when they hold something, so an empty string
  // does not. The last row has no screenParams, which shows that the owner's rule can bring up the
  // overlay by itself.
  test.each([
    ['no screenParams', clip('X'), undefined, false],
    [
      'subscription parameters',
      clip('X', {
        screenParams: {
          postData: { group: { groupActivity: { criteria: { subscriptionParams: { a: 1 } } } } },
        },
      }),
      undefined,
      true,
    ],
    [
      'empty subscription parameters',
      clip('X', {
        screenParams: {
          postData: { group: { groupActivity: { criteria: { subscriptionParams: '' } } } },
        },
      }),
      undefined,
      false,
    ],
    ['the owner rule', clip('X'), () => true, true],
  ])('overlay with %s', (_name, item, rule, shown) => {
    render(
      <AudioPlayer
        data={[item]}
        setAudioId={() => {}}
        audioIcon="p"
        audioStopIcon="s"
        shouldShowOverlay={rule}
      />,
    );
    expect(screen.queryByTestId('audio.item.X.overlay') !== null).toBe(shown);
  });

  test('a missing list is empty, and the list is vertical only when asked', () => {
    // Null data must still draw the list, just without items, and leaving out showHorizontal gives
    // the horizontal layout.
    render(<AudioPlayer data={null} setAudioId={() => {}} audioIcon="p" audioStopIcon="s" />);
    expect(screen.getByTestId('audio.list').props.horizontal).toBe(true);
    expect(screen.queryByTestId(/audio\.item\./)).toBeNull();
    screen.rerender(
      <AudioPlayer
        data={[]}
        showHorizontal={false}
        setAudioId={() => {}}
        audioIcon="p"
        audioStopIcon="s"
      />,
    );
    expect(screen.getByTestId('audio.list').props.horizontal).toBe(false);
  });

  test('the details entry opens the owner view with the item', () => {
    const toggle = jest.fn();
    const item = clip('D');
    render(
      <AudioPlayer
        data={[item]}
        setAudioId={() => {}}
        audioIcon="p"
        audioStopIcon="s"
        toggleDetailsModal={toggle}
      />,
    );
    fireEvent.press(screen.getByTestId('audio.item.D.details'));
    // The owner receives true along with the whole item, so it can open its view without looking
    // the clip up by id.
    expect(toggle).toHaveBeenCalledWith(true, item);
  });
});
