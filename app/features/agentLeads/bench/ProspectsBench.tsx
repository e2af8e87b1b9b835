/**
 * Development-only measuring screen of `npm run bench:prospects`: 600 made-up prospects in
 * pages of 10, put through the real prospect slice and drawn by the prospect manager's list
 * against a plain scroll view of the same cards. For each, after a warm-up run:
 * - appending the last page: from its reply to the list committed with it and the next frame;
 * - a scroll to the end with all 600 held: one screen further each frame, as a fast swipe
 *   goes, until the last card is painted in view. Both lists scroll the same way, so the
 *   figure is the frames each spends keeping up, not a count of one frame against two.
 * Results go to `window.__prospectsBench`.
 */
import { useEffect, useReducer } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Drawn, median, nextFrame, useDrawnWaiter, useTurns } from '@components/bench/benchKit';
import { ScrollView } from '@components/floatingInset/scrollRoom';

import { t } from '../texts';
import { LISTS } from '../prospects/actionTypes';
import { ProspectCard, isProspectRecord, type ProspectRecord } from '../prospects/cards';
import { LIST_PAGE } from '../prospects/pipeline';
import { ProspectAll } from '../prospects/ProspectAll';
import { ProspectReducer } from '../prospects/reducer';

const TOTAL = 600;
const PAGES = TOTAL / LIST_PAGE;
const RUNS = 5;
const LIST_ID = 'agentLeads.prospectList';
const PLAIN_ID = 'prospectsBench.plain';

const prospects: ProspectRecord[] = Array.from({ length: TOTAL }, (_, i) => ({
  id: `bench-${i}`,
  prospectName: `Prospect ${i + 1}`,
  createdDate: `2026-${String((i % 12) + 1).padStart(2, '0')}-15T08:00:00Z`,
}));
const FIRST = prospects[0].id;
const LAST = prospects[TOTAL - 1].id;

/** One page's reply as the slice receives it: the first replaces the list, the rest append. */
function pageReply(page: number) {
  const types = LISTS.prospects;
  return {
    type: page === 0 ? types.SUCCESS : types.MORE_SUCCESS,
    payload: {
      data: prospects.slice(page * LIST_PAGE, (page + 1) * LIST_PAGE),
      total: TOTAL,
    },
  };
}

interface ProspectsBenchResult {
  total: number;
  appendListMs: number;
  appendPlainMs: number;
  toEndListMs: number;
  toEndPlainMs: number;
}

declare global {
  var __prospectsBench: ProspectsBenchResult | undefined;
}

type Shown = 'list' | 'plain';
type Mode = { kind: Shown; run: number } | { kind: 'idle' } | { kind: 'done' };

const ignore = () => undefined;

/** Resolves at the first frame that has the prospect's card in the page. */
async function painted(id: string): Promise<void> {
  for (;;) {
    await nextFrame();
    if (document.querySelector(`[data-testid="agentLeads.prospect.${id}"]`)) return;
  }
}

/** True when the prospect's card is drawn inside the scroll view's visible part. */
function inView(id: string, view: HTMLElement): boolean {
  const card = document.querySelector(`[data-testid="agentLeads.prospect.${id}"]`);
  if (!card) return false;
  const shown = view.getBoundingClientRect();
  const drawn = card.getBoundingClientRect();
  return drawn.height > 0 && drawn.top < shown.bottom && drawn.bottom > shown.top;
}

/** Scrolls the view one screen further each frame until the prospect's card is in view. */
async function scrolledTo(id: string, viewId: string): Promise<void> {
  for (;;) {
    const view = document.querySelector<HTMLElement>(`[data-testid="${viewId}"]`);
    if (view) {
      if (inView(id, view)) return;
      view.scrollTop += view.clientHeight;
    }
    await nextFrame();
  }
}

function PlainList({ data, footer }: { data: ProspectRecord[]; footer: React.ReactNode }) {
  return (
    <ScrollView contentContainerStyle={styles.plain} testID={PLAIN_ID}>
      {data.map((item) => (
        <ProspectCard key={item.id} item={item} t={t} onOpen={ignore} />
      ))}
      {footer}
    </ScrollView>
  );
}

export default function ProspectsBench() {
  const [state, dispatch] = useReducer(ProspectReducer, undefined, () =>
    ProspectReducer(undefined, { type: '@@bench/INIT' }),
  );
  const { mode, setMode, startTurn } = useTurns<Mode>({ kind: 'idle' }, { kind: 'idle' });
  const { onDrawn, untilDrawn } = useDrawnWaiter();

  useEffect(() => {
    void (async () => {
      const append: Record<Shown, number[]> = { list: [], plain: [] };
      const toEnd: Record<Shown, number[]> = { list: [], plain: [] };
      for (let run = 0; run <= RUNS; run += 1) {
        for (const kind of ['list', 'plain'] as const) {
          dispatch(pageReply(0));
          startTurn({ kind, run });
          await painted(FIRST);
          for (let page = 1; page < PAGES - 1; page += 1) {
            dispatch(pageReply(page));
            await nextFrame();
          }
          const drawn = untilDrawn(TOTAL);
          const appendStart = performance.now();
          dispatch(pageReply(PAGES - 1));
          await drawn;
          await nextFrame();
          const appended = performance.now() - appendStart;
          const scrollStart = performance.now();
          await scrolledTo(LAST, kind === 'list' ? LIST_ID : PLAIN_ID);
          // The first run of each warms the code and the caches up.
          if (run > 0) {
            append[kind].push(appended);
            toEnd[kind].push(performance.now() - scrollStart);
          }
        }
      }
      globalThis.__prospectsBench = {
        total: TOTAL,
        appendListMs: median(append.list),
        appendPlainMs: median(append.plain),
        toEndListMs: median(toEnd.list),
        toEndPlainMs: median(toEnd.plain),
      };
      setMode({ kind: 'done' });
    })();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the measurement runs once
  }, []);

  const held = state.prospectList;
  return (
    <View style={styles.screen} testID="prospectsBench">
      {mode.kind === 'list' ? (
        <ProspectAll
          key={`list-${mode.run}`}
          data={held}
          totalData={state.total}
          typeCard="prospects"
          loadMore={ignore}
          closeModal={ignore}
          createEvent={ignore}
          onChanged={ignore}
          addOpen={false}
          allowLeaderView={false}
          refreshing={false}
          onRefresh={ignore}
          header={<Drawn count={held.length} onDrawn={onDrawn} />}
          t={t}
        />
      ) : null}
      {mode.kind === 'plain' ? (
        <PlainList
          key={`plain-${mode.run}`}
          data={held.filter(isProspectRecord)}
          footer={<Drawn count={held.length} onDrawn={onDrawn} />}
        />
      ) : null}
      {mode.kind === 'done' ? <Text testID="prospectsBench.done">done</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  plain: { paddingHorizontal: 16, paddingBottom: 24 },
});
