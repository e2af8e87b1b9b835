/**
 * Development-only measuring screen of `npm run bench:wall`, over 500 made-up posts:
 * - a page merged and drawn: the time from a page's reply to the wall's list drawn with it, for
 *   page 2 (after page 1) against page 25 (after pages 1 to 24), through the real slice;
 * - the wall list's first draw of the 500 cards against a plain scroll view of the same cards.
 * Results go to `window.__wallBench`.
 */
import { useEffect, useReducer, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Drawn, median, nextFrame, useDrawnWaiter, useTurns } from '@components/bench/benchKit';
import { ScrollView } from '@components/floatingInset/scrollRoom';
import { FlashList } from '@components/floatingInset/flashListRoom';

import { MenuHost } from '../components/OverflowMenu';
import { PostCard } from '../components/PostCard';
import { affinityGroupActions as A } from '../state/actionTypes';
import { INITIAL_STATE, affinityGroupReducer } from '../state/slice';
import type { CommunityPost } from '../state/types';

const TOTAL = 500;
/**
 * With 500 posts this gives 25 full pages, so page 25 is the last one and covers indexes 480 to
 * 499.
 */
const PAGE = 20;
/**
 * The first run of each measurement is dropped, which leaves six samples for each median.
 */
const RUNS = 7;

/**
 * Built once at module level, so each run draws the same objects. Ids are unique because they
 * serve as list keys, and each post is one hour older than the one before, which puts the newest
 * first.
 */
const posts: CommunityPost[] = Array.from({ length: TOTAL }, (_, i) => ({
  id: `bench-${i}`,
  title: `Hawker pick #${i + 1}`,
  message: `Tip ${i + 1} from our members: ask for less gravy and more greens at the stall.`,
  group: { id: 'bench-group' },
  customer: { id: 'bench-author', firstName: 'Wei Jie', surName: 'Lim' },
  attributes: { isLike: 'false', likeId: 'null', stats: { likes: i % 7, comments: i % 3 } },
  auditDetail: { createTime: new Date(Date.UTC(2026, 11, 1) - i * 3_600_000).toISOString() },
}));

/** One page's reply as the slice receives it. */
const pageReply = (page: number) => ({
  type: A.getGroupPostsSuccess,
  payload: {
    request: { page: String(page - 1), pageSize: String(PAGE) },
    response: { status: { code: 0 }, body: posts.slice((page - 1) * PAGE, page * PAGE) },
    actionPayload: { groupId: 'bench-group' },
  },
});

const noop = () => undefined;
const yes = () => true;

/**
 * Times are medians in milliseconds. The two append figures show whether adding a page gets slower
 * as the list grows; the two first-draw figures compare the containers.
 */
interface WallBenchResult {
  total: number;
  appendPage2Ms: number;
  appendPage25Ms: number;
  listFirstDrawMs: number;
  scrollViewFirstDrawMs: number;
}

/**
 * Stays undefined until the last turn has finished, so its presence means a complete result.
 */
declare global {
  var __wallBench: WallBenchResult | undefined;
}

/**
 * The turns run paging, then list 0, scroll 0, list 1, scroll 1 and so on up to scroll 6, then
 * done. Alternating the two containers spreads any drift over the session evenly between them.
 */
type Mode =
  | { kind: 'paging' }
  | { kind: 'list'; run: number }
  | { kind: 'scroll'; run: number }
  | { kind: 'between' }
  | { kind: 'done' };

/**
 * Both containers draw this same card with the same constant handlers, so a difference in time
 * comes from the container.
 */
function Card({ post }: { post: CommunityPost }) {
  return (
    <PostCard
      post={post}
      joined
      userId="bench-reader"
      onToggleLike={yes}
      onShare={noop}
      onReport={noop}
      onPress={noop}
    />
  );
}

export default function WallBench() {
  const [state, dispatch] = useReducer(affinityGroupReducer, INITIAL_STATE);
  const { mode, setMode, started, startTurn } = useTurns<Mode>(
    { kind: 'paging' },
    { kind: 'between' },
  );
  const { onDrawn, untilDrawn } = useDrawnWaiter();
  // Samples live in refs because storing them in state would cause extra draws in the middle of a
  // measurement.
  const firstDraws = useRef<{ list: number[]; scroll: number[] }>({ list: [], scroll: [] });
  const appends = useRef<{ page2: number[]; page25: number[] }>({ page2: [], page25: [] });

  // Runs the whole paging phase as one async loop. startTurn and untilDrawn have to keep their
  // identity during it, since a new one would rerun the effect and start a second loop beside the
  // first.
  useEffect(() => {
    if (mode.kind !== 'paging') return;
    const timeAppend = async (page: number) => {
      // The wait is set up before the dispatch so that a fast draw cannot be missed. It waits for
      // the total count, not the page's share: 40 for page 2, 500 for page 25.
      const drawn = untilDrawn(page * PAGE);
      const start = performance.now();
      dispatch(pageReply(page));
      await drawn;
      // Waits one more frame after the draw is reported, so each sample includes that frame; the
      // figures are for comparing with each other.
      await nextFrame();
      return performance.now() - start;
    };
    void (async () => {
      for (let run = 0; run < RUNS; run += 1) {
        // Page 1 goes out with reload instead of the group id, to begin the run with a fresh list.
        // The wait for 40 posts on page 2 relies on just 20 being there before it.
        dispatch({
          ...pageReply(1),
          payload: { ...pageReply(1).payload, actionPayload: { reload: true } },
        });
        await nextFrame();
        appends.current.page2.push(await timeAppend(2));
        // These 22 pages are not timed. Each gets a frame of its own so that its work is not
        // charged to page 25, which then starts from 480 posts.
        for (let page = 3; page <= 24; page += 1) {
          dispatch(pageReply(page));
          await nextFrame();
        }
        appends.current.page25.push(await timeAppend(25));
      }
      startTurn({ kind: 'list', run: 0 });
    })();
  }, [mode.kind, startTurn, untilDrawn]);

  const measured = useRef(new Set<string>());
  const onFirstDraw = () => {
    if (mode.kind !== 'list' && mode.kind !== 'scroll') return;
    const current = mode;
    const turn = `${current.kind}-${current.run}`;
    // Drawn may report more than once in a turn; the key, such as "list-0", lets the first report
    // through and drops the rest.
    if (measured.current.has(turn)) return;
    measured.current.add(turn);
    void nextFrame().then(() => {
      firstDraws.current[current.kind].push(performance.now() - started.current);
      // A list turn hands over to the scroll turn of the same run, and a scroll turn to the next
      // run's list. After scroll-6, 6 + 1 is no longer below 7 and the results are published.
      if (current.kind === 'list') startTurn({ kind: 'scroll', run: current.run });
      else if (current.run + 1 < RUNS) startTurn({ kind: 'list', run: current.run + 1 });
      else {
        // The first turn of each warms up the code paths; it is left out.
        globalThis.__wallBench = {
          total: TOTAL,
          appendPage2Ms: median(appends.current.page2.slice(1)),
          appendPage25Ms: median(appends.current.page25.slice(1)),
          listFirstDrawMs: median(firstDraws.current.list.slice(1)),
          scrollViewFirstDrawMs: median(firstDraws.current.scroll.slice(1)),
        };
        // Set after the results are stored, so whoever waits for the "done" text can read them at
        // once.
        setMode({ kind: 'done' });
      }
    });
  };

  const renderItem = ({ item }: { item: CommunityPost }) => <Card post={item} />;
  // Only the paging phase draws the slice's posts; the first-draw turns use the full constant list
  // and do not depend on what paging left behind.
  const shown = state.currentGroup.posts;
  return (
    <MenuHost>
      <View style={styles.screen} testID="wallBench">
        {mode.kind === 'paging' ? (
          <FlashList
            data={shown}
            keyExtractor={(post) => post.id}
            renderItem={renderItem}
            ListFooterComponent={<Drawn count={shown.length} onDrawn={onDrawn} />}
          />
        ) : null}
        {mode.kind === 'list' ? (
          <FlashList
            key={`list-${mode.run}`}
            data={posts}
            keyExtractor={(post) => post.id}
            renderItem={renderItem}
            ListHeaderComponent={<Drawn count={-1} onDrawn={onFirstDraw} />}
          />
        ) : null}
        {mode.kind === 'scroll' ? (
          <ScrollView key={`scroll-${mode.run}`}>
            {posts.map((post) => (
              <Card key={post.id} post={post} />
            ))}
            <Drawn count={-1} onDrawn={onFirstDraw} />
          </ScrollView>
        ) : null}
        {mode.kind === 'done' ? <Text testID="wallBench.done">done</Text> : null}
      </View>
    </MenuHost>
  );
}

/**
 * Filling the screen gives the lists a bounded height, which a recycling list needs to draw just
 * the visible part.
 */
const styles = StyleSheet.create({ screen: { flex: 1 } });
