/** The faith-community video player: which addresses it plays, and its failure and way back. */
import { act, fireEvent, render as draw, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { joinFeatureTables } from '@framework/store';
import { makeTestStore, okReply, settle, type TestStore } from '@framework/testing/storeTestUtils';
import { qelSorvinReducer } from '@state/qelSorvin/reducer';
import { sessionSliceReducers } from '@state/session';

import { qelSorvinFeature } from '../index';
import QelSorvinVideoPlayer, { playableVideo } from './QelSorvinVideoPlayer';

/** The like button shows its word beside a heart of the icon set: full once liked. */
function expectLike(
  button: ReturnType<typeof screen.getByTestId>,
  heart: 'heart' | 'heart-outline',
  word: string,
) {
  // The match is on the whole text, because 'like' is also the beginning of 'liked' and a partial
  // match would accept the wrong state.
  expect(button).toHaveTextContent(word, { exact: true });
  // The heart may be hidden from accessibility since the word already says the state, so the query
  // has to include hidden elements.
  expect(within(button).getByTestId(`icon.${heart}`, { includeHiddenElements: true })).toBeTruthy();
}

// Gives a resolved promise, so a caller may await the lock without a native orientation module.
jest.mock('@platform/screenOrientation', () => ({
  screenOrientation: { lockPortrait: jest.fn(async () => undefined) },
}));

/**
 * Uses the feature's real tables and reducers, so a press travels through request, reply and state
 * as in the app. Just the sending is replaced, and the tests answer the requests themselves.
 */
function makeStore(): TestStore {
  return makeTestStore(joinFeatureTables([qelSorvinFeature]), {
    reducers: {
      ...sessionSliceReducers,
      qelSorvin: qelSorvinReducer,
      // A constant profile that ignores every action. Its id, cust-me, is what decides below
      // whether a loaded like is the user's own.
      profile: (s: unknown = { id: 'cust-me', email: 'me@example.com' }) => s,
    },
  });
}
/**
 * Holds the store of the latest `render`, so a test can read the requests it sent and answer them.
 * It is set by `render` and must not be read before.
 */
let current: TestStore;
const render = (ui: ReactElement) => {
  current = makeStore();
  return draw(<Provider store={current.store}>{ui}</Provider>);
};

jest.mock('@platform/videoPlayer', () => jest.requireActual('@platform/videoPlayer/fake'));
jest.mock('@framework/meta/metaHelpers', () => ({
  safeMetaLabelFinder: (_screen: string, key: string) => key,
}));

describe('playableVideo', () => {
  // Just absolute http and https addresses are playable; other schemes, relative paths, empty text
  // and values that are not text give null. The type is taken from the path without the query:
  // `index.m3u8?token=a.m3u8x` is m3u8 although the whole address ends differently. The address
  // itself is handed on unchanged, query included.
  test.each([
    ['https://cdn.example/v/index.m3u8', { uri: 'https://cdn.example/v/index.m3u8', type: 'm3u8' }],
    [
      'http://127.0.0.1:8787/media/a.mp4?x=1',
      { uri: 'http://127.0.0.1:8787/media/a.mp4?x=1', type: 'mp4' },
    ],
    [
      'https://cdn.example/v/index.m3u8?token=a.m3u8x',
      { uri: 'https://cdn.example/v/index.m3u8?token=a.m3u8x', type: 'm3u8' },
    ],
    ['javascript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['/media/recordings/zumba/index.m3u8', null],
    ['', null],
    [undefined, null],
    [42, null],
  ])('%j', (value, expected) => expect(playableVideo(value)).toEqual(expected));
});

describe('QelSorvinVideoPlayer', () => {
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  // The navigation object is shared by the tests of this block, and they count exactly one
  // `goBack`, so earlier calls must be dropped first.
  beforeEach(() => navigation.goBack.mockClear());

  test('plays the linked video under its title, with the title read back from the link', () => {
    render(
      <QelSorvinVideoPlayer
        navigation={navigation}
        route={{
          params: { videoUrl: 'https://cdn.example/v/index.m3u8', title: 'Hope%2C faith%3A love' },
        }}
      />,
    );
    // The title arrives percent-encoded: %2C becomes the comma and %3A the colon.
    expect(screen.getByRole('header')).toHaveTextContent('Hope, faith: love');
    // The fake player exposes what it was given as its accessibility hint: the type, the resize
    // mode and the address.
    expect(screen.getByTestId('qelSorvin.videoPlayer.video').props.accessibilityHint).toBe(
      'm3u8 contain https://cdn.example/v/index.m3u8',
    );
    fireEvent.press(screen.getByTestId('qelSorvin.videoPlayer.back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('an address that is not a web address shows the failure and the way back, without a retry', () => {
    render(
      <QelSorvinVideoPlayer
        navigation={navigation}
        route={{ params: { videoUrl: 'javascript:x' } }}
      />,
    );
    expect(screen.getByRole('alert')).toHaveTextContent('videoUnavailable');
    // The route has no title here, so the header falls back to a label, which the mocked finder
    // shows as its key.
    expect(screen.getByRole('header')).toHaveTextContent('faithVideo');
    expect(screen.queryByTestId('qelSorvin.videoPlayer.video')).toBeNull();
    // Trying again could not help, because the address itself is refused before any player is
    // drawn. A retry is offered just when a playable address failed to load.
    expect(screen.queryByTestId('qelSorvin.videoPlayer.retry')).toBeNull();
    // Two buttons carry the name back while the failure is shown; index 1 takes the second in
    // drawing order.
    fireEvent.press(screen.getAllByRole('button', { name: 'back' })[1]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('a video that fails to load offers a retry that plays it again', () => {
    render(
      <QelSorvinVideoPlayer
        navigation={navigation}
        route={{ params: { videoUrl: 'https://cdn.example/v.mp4' } }}
      />,
    );
    // Calls the player's `onError` the way a network failure would. The screen then swaps the
    // player for the alert.
    fireEvent(screen.getByTestId('qelSorvin.videoPlayer.video'), 'error', 'network');
    expect(screen.getByRole('alert')).toHaveTextContent('videoUnavailable');
    fireEvent.press(screen.getByTestId('qelSorvin.videoPlayer.retry'));
    // The retry has to clear the failure and draw the player again; checking that the alert is
    // gone proves both are not shown together.
    expect(screen.getByTestId('qelSorvin.videoPlayer.video')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

test('in the floating window neither the header nor the footer is drawn', () => {
  const item = { id: 'vid-1', title: 'Kindness' };
  render(
    <QelSorvinVideoPlayer
      navigation={{ goBack: jest.fn(), navigate: jest.fn() }}
      route={{ params: { videoUrl: 'https://cdn.example/v.m3u8', parentId: 'vid-1', item } }}
    />,
  );
  // The same element receives both changes below. This works as long as the player stays mounted
  // while the header and footer come and go, which also keeps the video from restarting.
  const player = screen.getByTestId('qelSorvin.videoPlayer.video');
  fireEvent(player, 'pictureInPictureChange', true);
  expect(screen.queryByTestId('qelSorvin.videoPlayer.back')).toBeNull();
  expect(screen.queryByTestId('qelSorvin.videoPlayer.like')).toBeNull();
  // Leaving the floating window must bring both controls back, so the hiding is tied to the
  // reported state and not final.
  fireEvent(player, 'pictureInPictureChange', false);
  expect(screen.getByTestId('qelSorvin.videoPlayer.back')).toBeTruthy();
  expect(screen.getByTestId('qelSorvin.videoPlayer.like')).toBeTruthy();
});

describe('likes in the player', () => {
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  const video = {
    id: 'vid-1',
    title: 'Kindness',
    group: {
      id: 'grp-v',
      groupActivity: { content: { hlsContent: 'https://cdn.example/v.m3u8' } },
    },
  };
  // Pairs each request's operation with its body; `as const` keeps the pair a tuple, so both parts
  // can be taken apart with their own types.
  const sentOps = () =>
    current.senders.sent.map((s) => [s.envelope.operation, s.envelope.body] as const);

  // The cases are JSON text. The first parses to an empty string; the second is turned into the
  // four-letter text "null", not the value null. Both must count as no like so far, which the
  // first request proves by being a create and not an update.
  test.each([['""'], ['null']])(
    'a video liked and unliked in one visit withdraws the like it made (route likeId %s)',
    async (likeId) => {
      render(
        <QelSorvinVideoPlayer
          navigation={navigation}
          route={{
            params: {
              videoUrl: 'https://cdn.example/v.m3u8',
              parentId: 'vid-1',
              postStatusFlag: false,
              likeId: JSON.parse(likeId === 'null' ? '"null"' : likeId),
              groupId: 'grp-v',
              subClassification: '',
              item: video,
            },
          }}
        />,
      );
      fireEvent.press(screen.getByTestId('qelSorvin.videoPlayer.like'));
      const [operation, body] = sentOps().at(-1)!;
      expect([operation, body]).toEqual([
        'createGroupPost',
        { parent: { id: 'vid-1' }, group: { id: 'grp-v' }, type: 'LIKE' },
      ]);
      // The reply names the record that was created, gp-7. The route had no usable id, so this is
      // the one place the screen can learn it from.
      act(() => {
        current.reply(current.lastSent(), okReply({ groupPostId: 'gp-7', type: 'LIKE' }));
      });
      // Lets the reply pass through its handlers and the reducer before the button is read.
      await settle();
      expectLike(screen.getByTestId('qelSorvin.videoPlayer.like'), 'heart', 'liked');
      fireEvent.press(screen.getByTestId('qelSorvin.videoPlayer.like'));
      // Withdrawing changes the existing record to DISLIKE under the id just learned. Using the
      // route's id here would create another post or address none.
      expect(sentOps().at(-1)).toEqual(['updateGroupPost', { id: 'gp-7', type: 'DISLIKE' }]);
    },
  );

  // An event, unlike a video, does not trust the reply to its like. It reads the event's likes on
  // opening and again after each change, and the heart follows the entry whose customer is the
  // signed-in user.
  test("an event's heart follows the user's own like among the reloaded likes", async () => {
    const post = {
      id: 'ev-1',
      name: 'Recording',
      metaData: { subClassification: 'Qelsorvin' },
      attributes: { eventRoomUrl: 'https://cdn.example/ev.m3u8' },
    };
    render(<QelSorvinVideoPlayer navigation={navigation} route={{ params: { post } }} />);
    // Just drawing the screen with a post sends this request; nothing has been pressed yet.
    expect(current.lastSent()).toMatchObject({
      operation: 'getGroupPosts',
      id: 'ev-1',
      type: 'LIKE',
    });
    act(() => {
      // One like exists but belongs to another customer, so the heart has to stay empty.
      current.reply(current.lastSent(), okReply([{ id: 'gp-1', customer: { id: 'someone' } }]));
    });
    await settle();
    const like = () => screen.getByTestId('qelSorvin.videoPlayer.like');
    expectLike(like(), 'heart-outline', 'like');
    fireEvent.press(like());
    // The event is itself the group, so its id goes into `group`, with no `parent` as a video's
    // like would have.
    expect(current.lastSent()).toMatchObject({
      operation: 'createGroupPost',
      body: { group: { id: 'ev-1' }, type: 'LIKE' },
    });
    // Inert until the likes are read again.
    expect(like().props.accessibilityState).toMatchObject({ disabled: true });
    act(() => {
      current.reply(current.lastSent(), okReply({ groupPostId: 'gp-2', type: 'LIKE' }));
    });
    await settle();
    // The reply to the create triggers a second reading of the likes, and the heart fills when
    // that one is answered.
    expect(current.lastSent()).toMatchObject({ operation: 'getGroupPosts' });
    act(() => {
      // This customer id equals the id of the test profile, which makes gp-2 the user's own like
      // and the record the next press withdraws.
      current.reply(current.lastSent(), okReply([{ id: 'gp-2', customer: { id: 'cust-me' } }]));
    });
    await settle();
    expectLike(like(), 'heart', 'liked');
    fireEvent.press(like());
    expect(current.lastSent()).toMatchObject({
      operation: 'updateGroupPost',
      body: { id: 'gp-2', type: 'DISLIKE' },
    });
  });
});
