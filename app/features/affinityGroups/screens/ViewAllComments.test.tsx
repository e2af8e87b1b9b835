/** The comment list through the real store, rows and slices; only the platform's senders are faked. */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Share } from 'react-native';

import { renderScreenInStack } from '@components/testing/screenStack';
import { coreSliceReducers } from '@framework/slices/legacy';
import { setDynamicLinkService, type DynamicLinkRequest } from '@framework/links';
import { joinFeatureTables } from '@framework/store';
import { makeTestStore, okReply, settle, type TestStore } from '@framework/testing/storeTestUtils';
import { sessionSliceReducers } from '@state/session';

import { affinityGroupsFeature, likesAndCommentsFeature } from '../index';
import { affinityGroupActions as A } from '../state/actionTypes';
import { likeCommentActions as T } from '../state/likeComment';
import ViewAllComments, { ArticleDescription, keyboardOffset } from './ViewAllComments';

// Jest lifts this call above the imports, so the screen already gets the fake player when it
// loads. The factory has to require the fake itself, because imported names are not ready at that
// point.
jest.mock('@platform/videoPlayer', () => require('@platform/videoPlayer/fake'));

/**
 * The extra fields are spread last and replace whole values, not parts of them: passing attributes
 * with only stats drops isLike and likeId. Those two are the strings 'false' and 'null', not a
 * boolean and a null.
 */
const comment = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  type: 'COMMENT',
  message: `Comment ${id}`,
  group: { id: 'grp-sg-hawker' },
  customer: { firstName: 'Wei Jie', surName: 'Lim' },
  attributes: { isLike: 'false', likeId: 'null', stats: { likes: 0, comments: 0 } },
  ...extra,
});
/**
 * Ids run on from the start number: pageOf(20) gives c1 to c20 and pageOf(5, 21) gives c21 to c25,
 * so two pages can be joined without a clash.
 */
const pageOf = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => comment(`c${from + i}`));

/**
 * Replaced before each test. The helpers below read it when called, so they work on the current
 * test's store.
 */
let t: TestStore;
/**
 * Built anew on each call from everything sent so far. The tests take the length before a step and
 * slice from there to see just what that step sent.
 */
const requests = (operation?: string) =>
  t.senders.sent
    .map(({ envelope }) => envelope)
    .filter((envelope) => !operation || envelope.operation === operation);
/**
 * The reply changes the store and with it the screen, so it runs inside act. The braces keep the
 * callback from returning a value, which keeps act synchronous.
 */
const replyNow = (envelope: Parameters<TestStore['reply']>[0], body: ReturnType<typeof okReply>) =>
  act(() => {
    t.reply(envelope, body);
  });
/**
 * Looks at actions instead of envelopes, for tests where the exact payload handed to the store
 * matters.
 */
const reached = (type: string) => t.reached.filter((action) => action.type === type);

/**
 * State that the screen should find on opening has to be dispatched to the store before this call.
 */
function open(params: Record<string, unknown>) {
  return renderScreenInStack(t.store, 'ViewAllComments', ViewAllComments, params);
}

/** Answers every page request still open with the given comments. */
async function answerPages(body: unknown[]) {
  // Goes through each page request sent so far, so the tests call it once, right after opening,
  // and answer later requests one by one with replyNow.
  for (const envelope of requests('getChildGroupPosts')) replyNow(envelope, okReply(body));
  await settle();
}

/**
 * Both parameter sets carry a groupId and a parentId. The tests expect a community post's comments
 * to be read under the parentId, 'post-kopi', and an article's under the groupId, 'art-sleep'.
 */
const COMMUNITY = { groupId: 'grp-sg-hawker', parentId: 'post-kopi', fromCommunity: true };
const ARTICLE = {
  groupId: 'art-sleep',
  parentId: 'topic-sleep',
  title: 'Sleep well',
  desc: 'Seven hours a night.',
  imageUrl: 'https://img.test/sleep.png',
  type: 'image',
  uri: 'http://127.0.0.1:8787/articles/healthy-sleep',
};

beforeEach(() => {
  // The link service is set outside the store, so a new store does not clear it. Without this line
  // the service of a share test would still be there in the next one.
  setDynamicLinkService(null);
  t = makeTestStore(joinFeatureTables([affinityGroupsFeature, likesAndCommentsFeature]), {
    reducers: { ...coreSliceReducers, ...sessionSliceReducers, ...affinityGroupsFeature.reducers },
  });
});
// Puts back Share.share, which the share tests replace with a spy.
afterEach(() => jest.restoreAllMocks());

describe('the article head', () => {
  // Each row takes away one of the three needed fields, as an empty string or as undefined; both
  // count as missing.
  test.each([
    ['no picture', { ...ARTICLE, imageUrl: '' }, false],
    ['no title', { ...ARTICLE, title: '' }, false],
    ['no description', { ...ARTICLE, desc: undefined }, false],
    ['a picture, title and description', ARTICLE, true],
  ])('with %s shows a head: %s', (_case, params, shown) => {
    render(<ArticleDescription {...params} />);
    expect(screen.queryByTestId('viewAllComments.article') !== null).toBe(shown);
  });

  // The first window is 844 high, past the limit of 812, and gets 345. The second stays under it
  // on both sides and gets 260. Android gets 15 with the same window as the first row.
  test.each([
    ['ios', { width: 390, height: 844 }, 345],
    ['ios', { width: 375, height: 667 }, 260],
    ['android', { width: 390, height: 844 }, 15],
  ])('on %s the input rises by the keyboard’s fixed height', (os, window, offset) => {
    expect(keyboardOffset(os, window)).toBe(offset);
  });
});

describe('a community post’s comments', () => {
  test('load under the post, page on at the end of a full page and stop after a short one', async () => {
    open(COMMUNITY);
    expect(requests().map((e) => [e.operation, e.id, e.page])).toEqual([
      ['getChildGroupPosts', 'post-kopi', '0'],
      ['getGroupPostStats', 'post-kopi', undefined],
    ]);
    // Twenty comments make a full page, so the list may ask for another.
    await answerPages(pageOf(20));
    expect(screen.getByTestId('comment.c1')).toBeOnTheScreen();

    const list = screen.getByTestId('viewAllComments.list');
    const before = requests().length;
    // Calling the prop directly stands for scrolling to the end of the list.
    act(() => list.props.onEndReached());
    expect(
      requests()
        .slice(before)
        .map((e) => [e.operation, e.id, e.page]),
    ).toEqual([['getChildGroupPosts', 'post-kopi', '1']]);
    // Five comments are fewer than a full page, which marks the end: the last onEndReached below
    // must leave the number of requests unchanged.
    replyNow(t.lastSent(), okReply(pageOf(5, 21)));
    await settle();
    // The next page joins the first: the list holds all 25.
    expect(screen.getByTestId('comment.c1')).toBeOnTheScreen();
    expect(screen.getByTestId('comment.c25')).toBeOnTheScreen();
    const after = requests().length;
    act(() => list.props.onEndReached());
    expect(requests().length).toBe(after);
  });

  test('the first page and the stats are asked once on opening and again on coming back', async () => {
    const stack = open(COMMUNITY);
    await answerPages(pageOf(3));
    expect(requests()).toHaveLength(2);

    // Coming back must ask for page '0' again and not for the page after the one already loaded,
    // hence the same pair twice in the expected list.
    stack.leave();
    stack.back();
    await settle();
    expect(requests().map((e) => [e.operation, e.id, e.page])).toEqual([
      ['getChildGroupPosts', 'post-kopi', '0'],
      ['getGroupPostStats', 'post-kopi', undefined],
      ['getChildGroupPosts', 'post-kopi', '0'],
      ['getGroupPostStats', 'post-kopi', undefined],
    ]);
  });

  test('a new comment goes under the post and the post’s comments are read again', async () => {
    open(COMMUNITY);
    await answerPages([]);
    expect(screen.getByTestId('viewAllComments.empty')).toBeOnTheScreen();
    const before = requests().length;
    // The blanks around the text are there on purpose: the message expected below is trimmed.
    fireEvent.changeText(screen.getByTestId('viewAllComments.input'), '  Kopi-o kosong for me ');
    fireEvent.press(screen.getByTestId('viewAllComments.send'));
    // No reply is given to the creation, so this also shows that the two reads go out without
    // waiting for it. The creation names its post in body.parent and the reads in id, so the
    // mapping takes whichever is there.
    expect(
      requests()
        .slice(before)
        .map((e) => [e.operation, e.id ?? e.body?.parent?.id]),
    ).toEqual([
      ['createGroupPost', 'post-kopi'],
      ['getChildGroupPosts', 'post-kopi'],
      ['getGroupPostStats', 'post-kopi'],
    ]);
    expect(requests('createGroupPost')[0].body).toMatchObject({
      type: 'COMMENT',
      message: 'Kopi-o kosong for me',
      parent: { id: 'post-kopi' },
    });
    // An empty text sends nothing.
    const sent = requests().length;
    // The field was emptied by the first send, so this press finds no text.
    fireEvent.press(screen.getByTestId('viewAllComments.send'));
    expect(requests().length).toBe(sent);
  });

  test('replies show on request; a like on a reply reloads the replies of its comment', async () => {
    open(COMMUNITY);
    // Only c1 counts a reply in its stats. The default of 0 leaves c2 without the button that
    // shows replies.
    await answerPages([comment('c1', { attributes: { stats: { comments: 1 } } }), comment('c2')]);
    expect(screen.queryByTestId('comment.c2.viewAll')).toBeNull();
    fireEvent.press(screen.getByTestId('comment.c1.viewAll'));
    expect(t.lastSent()).toMatchObject({ operation: 'getChildGroupPosts', id: 'c1', page: '0' });
    replyNow(t.lastSent(), okReply([comment('r1')]));
    await settle();
    // Replies carry no reply action of their own.
    expect(screen.getByTestId('comment.r1')).toBeOnTheScreen();
    expect(screen.queryByTestId('comment.r1.reply')).toBeNull();

    fireEvent.press(screen.getByTestId('comment.r1.like'));
    expect(t.lastSent()).toMatchObject({
      operation: 'createGroupPost',
      body: { parent: { id: 'r1' }, type: 'LIKE' },
    });
    // A second press while the first is on its way sends nothing.
    const pending = requests().length;
    // The first like has had no reply yet, so it is still on its way.
    fireEvent.press(screen.getByTestId('comment.r1.like'));
    expect(requests().length).toBe(pending);
    replyNow(t.lastSent(), okReply({ groupPostId: 'gp-1' }));
    await settle();
    // The reload names c1, the comment whose replies include r1, and not r1 itself. Other requests
    // may follow a like too, so the test looks for this one among them instead of comparing the
    // whole list.
    expect(
      requests()
        .slice(pending)
        .map((e) => [e.operation, e.id]),
    ).toContainEqual(['getChildGroupPosts', 'c1']);
  });

  test('a like of the post waits while another is on its way', async () => {
    // The success action puts an unliked post into the store without sending anything, so the
    // press below has a known state to start from and must send a LIKE.
    t.store.dispatch({
      type: A.getGroupPostByIdSuccess,
      payload: {
        response: {
          body: {
            id: 'post-kopi',
            group: { id: 'grp-sg-hawker' },
            attributes: { isLike: 'false', likeId: 'null' },
          },
        },
        actionPayload: { postId: 'post-kopi' },
      },
    });
    open(COMMUNITY);
    await answerPages([]);
    const before = requests().length;
    fireEvent.press(screen.getByTestId('viewAllComments.like'));
    expect(requests().slice(before)).toEqual([
      expect.objectContaining({
        operation: 'createGroupPost',
        body: expect.objectContaining({ type: 'LIKE' }),
      }),
    ]);
    const pending = requests().length;
    fireEvent.press(screen.getByTestId('viewAllComments.like'));
    expect(requests().length).toBe(pending);
  });
});

describe('an article’s comments', () => {
  test('a reply to a comment of an article with a title carries no post', async () => {
    open(ARTICLE);
    expect(requests()[0]).toMatchObject({ operation: 'getChildGroupPosts', id: 'art-sleep' });
    replyNow(requests()[0], okReply([comment('c1')]));
    await settle();
    fireEvent.press(screen.getByTestId('comment.c1.reply'));
    fireEvent.changeText(screen.getByTestId('viewAllComments.input'), 'Agreed');
    fireEvent.press(screen.getByTestId('viewAllComments.send'));
    // The group is that of the comment, 'grp-sg-hawker', and not the article's id. A defined
    // parent in the payload would make the comparison fail, which is how the missing post is
    // checked.
    const [reply] = reached(T.sendCommentOnComment);
    expect(reply.payload).toEqual({
      id: 'grp-sg-hawker',
      commentId: 'c1',
      type: 'COMMENT',
      message: 'Agreed',
      group: { id: 'grp-sg-hawker' },
    });
  });

  test('the like shows the liked picture for a liked article, and waits while one is on its way', async () => {
    // Records a finished like of the article, as if it had been answered, so the screen opens in
    // the liked state and the next press has to send a DISLIKE.
    t.store.dispatch({
      type: `${T.updateLikeAndDislike}_SUCCESS`,
      payload: { actionPayload: { type: 'LIKE', group: { id: 'art-sleep' } } },
    });
    open(ARTICLE);
    const like = screen.getByTestId('viewAllComments.like');
    expect(like.props.accessibilityState).toEqual({ selected: true });
    fireEvent.press(like);
    expect(reached(T.updateLikeAndDislike).map((a) => a.payload)).toEqual([
      { id: 'art-sleep', parent: { id: null }, type: 'DISLIKE', group: { id: 'art-sleep' } },
    ]);
    // The DISLIKE is still unanswered, so the count of actions must stay at one.
    fireEvent.press(like);
    expect(reached(T.updateLikeAndDislike)).toHaveLength(1);
  });

  test.each([
    ['a completed sheet records the share', Share.sharedAction, 1],
    ['a dismissed sheet records nothing', Share.dismissedAction, 0],
  ])('%s', async (_case, action, count) => {
    // The fake service keeps each link request for the check below and returns a fixed link, which
    // the share sheet must then receive as its message.
    const links: DynamicLinkRequest[] = [];
    setDynamicLinkService({
      initialize: () => undefined,
      create: async (request) => {
        links.push(request);
        return 'https://kivo.link/s1';
      },
    });
    const sheet = jest.spyOn(Share, 'share').mockResolvedValue({ action } as never);
    // The address contains | and ^, which also separate the pairs and the names from values in
    // screenParams. They must arrive as %7C and %5E, so that the text after them stays part of uri
    // and the one groupId is 'art-sleep'.
    open({ ...ARTICLE, uri: 'http://127.0.0.1:8787/a?x=1|groupId^EVIL' });
    // The press starts a chain of promises, from the link to the sheet to its result, so act has
    // to be awaited.
    await act(async () => {
      fireEvent.press(screen.getByTestId('viewAllComments.share'));
    });
    await settle();
    expect(links[0].queryParams).toEqual({
      screenId: 'WebView',
      screenParams: 'uri^http://127.0.0.1:8787/a?x=1%7CgroupId%5EEVIL|groupId^art-sleep',
    });
    expect(sheet).toHaveBeenCalledWith({ message: 'https://kivo.link/s1' });
    expect(reached(T.updateShare)).toHaveLength(count);
  });
});
