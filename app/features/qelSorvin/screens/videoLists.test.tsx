/** The saved videos and the video list: one video plays at a time, chips narrow, times show. */
import { act, fireEvent, render as draw, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { registerEvent } from '@framework/analytics';
import { joinFeatureTables } from '@framework/store';
import { makeTestStore } from '@framework/testing/storeTestUtils';
import { drawnRecordings } from '@platform/videoPlayer/fake';
import { qelSorvinReducer } from '@state/qelSorvin/reducer';
import type { FaithVideo } from '@state/qelSorvin/replyTypes';
import { sessionSliceReducers } from '@state/session';

import { FlatList } from 'react-native';

import { VideosTab } from '../components/VideosTab';
import { qelSorvinFeature } from '../index';
import { autoStart, clockText, STOPPED, videoChips, videosOf } from '../rules/videoList';
import QelSorvinSavedVideos from './QelSorvinSavedVideos';
import QelSorvinVideoList from './QelSorvinVideoList';

// Babel-jest hoists this call above the imports, so the screens load the fake player. It is the
// same module that exports `drawnRecordings`, which is how a test reaches the callbacks of a
// player a screen has drawn.
jest.mock('@platform/videoPlayer', () => jest.requireActual('@platform/videoPlayer/fake'));
// Labels come back as their own keys, so no screen metadata has to be loaded before the components
// can draw text.
jest.mock('@framework/meta/metaHelpers', () => ({
  safeMetaLabelFinder: (_screen: string, key: string) => key,
}));
// The rest of the analytics module stays real; just `registerEvent` is replaced, so its calls can
// be compared by name and payload.
jest.mock('@framework/analytics', () => ({
  ...jest.requireActual('@framework/analytics'),
  registerEvent: jest.fn(() => undefined),
}));
const tracked = registerEvent as jest.Mock;

const video = (id: string, searchTags: string) => ({
  id,
  title: `Video ${id}`,
  document: { url: `/media/${id}.jpg`, tags: { searchTags } },
  group: {
    id: 'grp-1',
    groupActivity: {
      content: {
        hlsContent: `https://cdn.example/${id}.mp4`,
        contentType: 'video/mp4',
        postType: 'video',
      },
    },
  },
});
/**
 * 'a' carries both words and 'b' just one, so the dhikr chip tells them apart. The third entry has
 * no id and checks that such a record is left out instead of drawing a row whose test id ends in
 * "undefined".
 */
const VIDEOS = [video('a', 'dhikr,family'), video('b', 'family'), { title: 'not a record' }];

/**
 * The two list screens get their videos through the route and leave `groupPostDetails` empty. The
 * videos tab reads them from the store, so its tests pass them here.
 */
const render = (ui: ReactElement, groupPostDetails: FaithVideo[] = []) => {
  const initial = { ...qelSorvinReducer(undefined, { type: '@@init' }), groupPostDetails };
  const t = makeTestStore(joinFeatureTables([qelSorvinFeature]), {
    reducers: {
      ...sessionSliceReducers,
      // The prepared state stands in just while the slice is undefined, when the store is created.
      // From then on the real reducer works on its own previous state.
      qelSorvin: (s: typeof initial | undefined, a: { type: string }) =>
        qelSorvinReducer(s ?? initial, a),
    },
  });
  return draw(<Provider store={t.store}>{ui}</Provider>);
};
const navigation = { goBack: jest.fn(), navigate: jest.fn() };
/**
 * Returns the ids of the inline players now drawn. Comparing the whole array also proves that no
 * second video is playing.
 */
const playing = () =>
  screen.queryAllByTestId(/^qelSorvin\.listInline\./).map((n) => n.props.testID);

// The mock and the player registry both live longer than one test. Without clearing, earlier
// events would break the exact call lists below, and a player of an unmounted screen could still
// be found.
beforeEach(() => {
  tracked.mockClear();
  drawnRecordings.clear();
});

describe('the video list', () => {
  test('a press plays the video in its row, a press on another moves playback, a second press stops', () => {
    render(<QelSorvinVideoList navigation={navigation} route={{ params: { videos: VIDEOS } }} />);
    expect(screen.queryByTestId('qelSorvin.listVideo.undefined')).toBeNull();
    fireEvent.press(screen.getByTestId('qelSorvin.listPlay.a'));
    expect(playing()).toEqual(['qelSorvin.listInline.a']);
    fireEvent.press(screen.getByTestId('qelSorvin.listPlay.b'));
    expect(playing()).toEqual(['qelSorvin.listInline.b']);
    // The same button starts and stops: b is playing here, so pressing it again leaves no inline
    // player.
    fireEvent.press(screen.getByTestId('qelSorvin.listPlay.b'));
    expect(playing()).toEqual([]);
    // Each press is recorded, the stopping one too, which is why b appears twice.
    expect(tracked.mock.calls).toEqual([
      ['videoListOnPlayVideo', { postId: 'a' }],
      ['videoListOnPlayVideo', { postId: 'b' }],
      ['videoListOnPlayVideo', { postId: 'b' }],
    ]);
  });

  test('a chip narrows the list to the videos of its word', () => {
    render(<QelSorvinVideoList navigation={navigation} route={{ params: { videos: VIDEOS } }} />);
    fireEvent.press(screen.getByTestId('qelSorvin.chip.dhikr'));
    expect(screen.queryByTestId('qelSorvin.listVideo.b')).toBeNull();
    expect(screen.getByTestId('qelSorvin.listVideo.a')).toBeTruthy();
    // The id of the catch-all chip is 'All' with a capital, unlike the word chips, whose ids are
    // in lower case.
    fireEvent.press(screen.getByTestId('qelSorvin.chip.All'));
    expect(screen.getByTestId('qelSorvin.listVideo.b')).toBeTruthy();
  });
});

describe('the saved videos', () => {
  test('keeps the length and the position of the playing video, 0 when none is reported', () => {
    render(<QelSorvinSavedVideos navigation={navigation} route={{ params: { videos: VIDEOS } }} />);
    expect(screen.getByRole('header')).toHaveTextContent('Saved Videos');
    fireEvent.press(screen.getByTestId('qelSorvin.listPlay.a'));
    const player = drawnRecordings.get('qelSorvin.listInline.a');
    // The fake never loads anything by itself, so the test calls the player's callbacks. `act`
    // flushes the state changes before the time is read. A load without a duration must count as
    // 0, not print NaN.
    act(() => player?.onLoad?.({}));
    expect(screen.getByTestId('qelSorvin.listTime.a')).toHaveTextContent('0:00 / 0:00');
    // 125.4 seconds drop the fraction and become 2 minutes 5 seconds, and a position of 61 becomes
    // 1:01.
    act(() => player?.onLoad?.({ duration: 125.4 }));
    act(() => player?.onProgress?.({ currentTime: 61 }));
    expect(screen.getByTestId('qelSorvin.listTime.a')).toHaveTextContent('1:01 / 2:05');
    // Ready appears twice because `onLoad` was called twice. The press that started the video adds
    // nothing on this screen, unlike on the video list.
    expect(tracked.mock.calls.map((c) => c[0])).toEqual([
      'savedVideoOnReady',
      'savedVideoOnReady',
      'savedVideoOnProgress',
    ]);
    expect(tracked.mock.calls[0][1]).toEqual({ postId: 'a' });
    fireEvent.press(screen.getByTestId('qelSorvin.back'));
    expect(navigation.goBack).toHaveBeenCalled();
  });

  test('reopening the screen forgets the lengths and positions', () => {
    const first = render(
      <QelSorvinSavedVideos navigation={navigation} route={{ params: { videos: VIDEOS } }} />,
    );
    fireEvent.press(screen.getByTestId('qelSorvin.listPlay.a'));
    act(() => drawnRecordings.get('qelSorvin.listInline.a')?.onLoad?.({ duration: 30 }));
    // The second render mounts a new screen on a new store, so a length still shown afterwards
    // could only come from something kept outside both.
    first.unmount();
    render(<QelSorvinSavedVideos navigation={navigation} route={{ params: { videos: VIDEOS } }} />);
    // The time is absent altogether until the video is played again; it is not reset to 0:00.
    expect(screen.queryByTestId('qelSorvin.listTime.a')).toBeNull();
    expect(playing()).toEqual([]);
  });
});

describe('the videos tab', () => {
  // Reports rows as visible by calling the list's own handler, because the test renderer does no
  // real layout or scrolling. The ids keep their order, which matters since the first visible one
  // is started. The `'id' in v` test skips the record without an id.
  const seen = (...ids: string[]) =>
    act(() =>
      screen.UNSAFE_getByType(FlatList).props.onViewableItemsChanged({
        viewableItems: ids.map((id, index) => ({
          item: VIDEOS.find((v) => 'id' in v && v.id === id),
          key: id,
          index,
          isViewable: true,
        })),
        changed: [],
      }),
    );
  // The tab names its players `inline`, the list screens `listInline`, so this pattern cannot be
  // swapped with the one in `playing`.
  const inline = () => screen.queryAllByTestId(/^qelSorvin\.inline\./).map((n) => n.props.testID);

  test('the first video in sight starts by itself; scrolling keeps it; after a stop nothing starts', () => {
    render(<VideosTab navigate={jest.fn()} />, videosOf(VIDEOS));
    seen('a', 'b');
    expect(inline()).toEqual(['qelSorvin.inline.a']);
    // Row a has left the view but keeps playing: visibility can start a video, not move playback
    // to another.
    seen('b');
    expect(inline()).toEqual(['qelSorvin.inline.a']);
    fireEvent.press(screen.getByTestId('qelSorvin.play.a'));
    expect(inline()).toEqual([]);
    // The stop by hand is remembered as a choice of its own, distinct from nothing chosen yet, so
    // a newly visible row no longer starts. A press still does.
    seen('b');
    expect(inline()).toEqual([]);
    fireEvent.press(screen.getByTestId('qelSorvin.play.b'));
    expect(inline()).toEqual(['qelSorvin.inline.b']);
    // Just the two presses are recorded, the stop of a and the start of b. The automatic start of
    // a leaves no event.
    expect(tracked.mock.calls).toEqual([
      ['videoListOnPlayVideo', { postId: 'a' }],
      ['videoListOnPlayVideo', { postId: 'b' }],
    ]);
  });

  test('the first video in sight starts as soon as the rows and the list have their sizes, without waiting for an idle moment', () => {
    render(<VideosTab navigate={jest.fn()} />, videosOf(VIDEOS));
    const laidOut = (id: string, layout: object) =>
      fireEvent(screen.getByTestId(id), 'layout', { nativeEvent: { layout } });
    // The rows are measured before the list knows its own height, as a busy page often does it.
    laidOut('qelSorvin.video.a', { x: 0, y: 60, width: 390, height: 300 });
    // Row a covers 60 to 360 and row b 360 to 660, so both fit into the list height of 800 given
    // below, and a wins as the first.
    laidOut('qelSorvin.video.b', { x: 0, y: 360, width: 390, height: 300 });
    // Rows with known sizes are not enough: until the list has a height, nothing can be judged
    // visible.
    expect(inline()).toEqual([]);
    laidOut('qelSorvin.videos', { x: 0, y: 0, width: 390, height: 800 });
    expect(inline()).toEqual(['qelSorvin.inline.a']);
  });

  test("a video's pop-up starts it when it is not playing and stops it when it is", () => {
    render(<VideosTab navigate={jest.fn()} />, videosOf(VIDEOS));
    seen('a');
    // Video a is already playing from the automatic start, so opening the pop-up of b moves
    // playback from a to b as well.
    fireEvent.press(screen.getByTestId('qelSorvin.videoMore.b'));
    expect(inline()).toEqual(['qelSorvin.inline.b']);
    expect(screen.getByTestId('qelSorvin.morePopup')).toBeTruthy();
    fireEvent.press(screen.getByTestId('qelSorvin.morePopup.cancel'));
    // The same button now finds b playing and stops it. The pop-up was closed in between, so this
    // is a fresh opening.
    fireEvent.press(screen.getByTestId('qelSorvin.videoMore.b'));
    expect(inline()).toEqual([]);
  });

  test('opening the player stops the inline video and nothing restarts by itself', () => {
    const navigate = jest.fn();
    render(<VideosTab navigate={navigate} />, videosOf(VIDEOS));
    seen('a');
    fireEvent.press(screen.getByTestId('qelSorvin.openVideo.a'));
    expect(navigate).toHaveBeenCalledWith(
      'QelSorvinVideoPlayer',
      expect.objectContaining({ parentId: 'a', videoUrl: 'https://cdn.example/a.mp4' }),
    );
    // Returning to the list reports the rows as visible again. Opening the player has to count as
    // a stop, or a would start here.
    seen('a', 'b');
    expect(inline()).toEqual([]);
  });
});

describe('list rules', () => {
  // Fractions are cut, not rounded: 59.9 stays 0:59. Hours appear when needed: 3725 is 3600 + 120
  // + 5, so 1:02:05 with padded minutes. Missing and NaN values read as 0:00.
  test.each([
    [undefined, '0:00'],
    [Number.NaN, '0:00'],
    [59.9, '0:59'],
    [3725, '1:02:05'],
  ])('clock text of %p', (seconds, text) => expect(clockText(seconds)).toBe(text));

  // 'Dhikr, family' is split at the comma, trimmed and lowered. The word family occurs in both
  // videos but gives one chip, and the order is that of first appearance.
  test('chips: all first, then each search word once in lower case', () => {
    expect(
      videoChips(videosOf([video('a', 'Dhikr, family'), video('b', 'family')]), 'All'),
    ).toEqual([
      { id: 'All', label: 'All' },
      { id: 'dhikr', label: 'dhikr' },
      { id: 'family', label: 'family' },
    ]);
  });

  // A null result means that nothing is to be started, not that playback should end: with b
  // playing and just a in view, the answer is null and b goes on.
  test.each([
    ['nothing chosen yet starts the first visible', null, ['a', 'b'], 'a'],
    ['nothing visible starts nothing', null, [], null],
    ['a playing video stays', 'b', ['a'], null],
    ['after a stop nothing starts', STOPPED, ['a'], null],
  ])('%s', (_name, choice, visible, expected) =>
    expect(autoStart(choice as never, visible)).toBe(expected),
  );
});
