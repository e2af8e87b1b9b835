/**
 * Development-only measuring screen of `npm run bench:claimhistory`: a history of 600 made-up
 * claims in 120 dated sections, drawn by the history's timeline list against a plain list of the
 * same 600 cards. For each, after a warm-up: the first draw (mount to the first card painted)
 * and a jump to the end (to the last card painted). Results go to `window.__claimHistoryBench`.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { median, nextFrame, useTurns } from '@components/bench/benchKit';
import { FlashList } from '@components/floatingInset/flashListRoom';
import { ClaimCard } from '@components/serviceKit/serviceWidgets';

import { HistoryTimeline, type FlashListHandle } from '../components/HistoryTimeline';
import type { HistorySection } from '../rules/history';

const SECTIONS = 120;
const PER_SECTION = 5;
const RUNS = 5;

type Claim = Record<string, unknown>;

const sections: HistorySection[] = Array.from({ length: SECTIONS }, (_, day) => ({
  date: new Date(Date.UTC(2026, 11, 1) - day * 3 * 86_400_000).toISOString().slice(0, 10),
  claims: Array.from({ length: PER_SECTION }, (_, n) => ({
    id: `c-${day}-${n}`,
    riderName: n % 2 ? 'Hospital & Surgical' : 'Outpatient Care',
    laid: 'DEWI LESTARI',
    onProcess: n % 3,
    approved: 1,
    declined: n % 2,
  })),
}));
const rows: Claim[] = sections.flatMap((section) => section.claims);
const FIRST = String(rows[0].id);
const LAST = String(rows[rows.length - 1].id);

const card = (claim: Claim) => (
  <ClaimCard
    key={String(claim.id)}
    number={String(claim.id)}
    titleText="Submission No. "
    claim={String(claim.riderName)}
    name={String(claim.laid)}
    onProcess={Number(claim.onProcess)}
    approved={Number(claim.approved)}
    declined={Number(claim.declined)}
    countText={(status, count) => `${count} ${status}`}
    onPress={() => undefined}
    testID={`claimHistoryBench.card.${String(claim.id)}`}
  />
);

interface ClaimHistoryBenchResult {
  claims: number;
  sections: number;
  historyFirstDrawMs: number;
  bareFirstDrawMs: number;
  historyToEndMs: number;
  bareToEndMs: number;
}

declare global {
  var __claimHistoryBench: ClaimHistoryBenchResult | undefined;
}

type Mode = { kind: 'history' | 'bare'; run: number } | { kind: 'idle' } | { kind: 'done' };

/** Resolves at the first frame that shows the claim's card. */
async function painted(id: string): Promise<void> {
  for (;;) {
    await nextFrame();
    if (document.querySelector(`[data-testid="claimHistoryBench.card.${id}"]`)) return;
  }
}

export default function ClaimHistoryBench() {
  const { mode, setMode, started, startTurn } = useTurns<Mode>({ kind: 'idle' }, { kind: 'idle' });
  const list = useRef<FlashListHandle>(null);

  useEffect(() => {
    void (async () => {
      const times = { history: [[], []] as number[][], bare: [[], []] as number[][] };
      for (let run = 0; run <= RUNS; run += 1) {
        for (const kind of ['history', 'bare'] as const) {
          startTurn({ kind, run });
          await painted(FIRST);
          const drawn = performance.now() - started.current;
          await nextFrame();
          const start = performance.now();
          list.current?.scrollToEnd({ animated: false });
          await painted(LAST);
          // The first run of each warms the code and the caches up.
          if (run > 0) {
            times[kind][0].push(drawn);
            times[kind][1].push(performance.now() - start);
          }
        }
      }
      globalThis.__claimHistoryBench = {
        claims: rows.length,
        sections: SECTIONS,
        historyFirstDrawMs: median(times.history[0]),
        bareFirstDrawMs: median(times.bare[0]),
        historyToEndMs: median(times.history[1]),
        bareToEndMs: median(times.bare[1]),
      };
      setMode({ kind: 'done' });
    })();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the measurement runs once
  }, []);

  return (
    <View style={styles.screen} testID="claimHistoryBench">
      {mode.kind === 'history' ? (
        <HistoryTimeline
          key={`history-${mode.run}`}
          listRef={list}
          sections={sections}
          renderClaim={card}
        />
      ) : null}
      {mode.kind === 'bare' ? (
        <FlashList
          key={`bare-${mode.run}`}
          ref={list as React.Ref<never>}
          data={rows}
          keyExtractor={(claim) => String(claim.id)}
          renderItem={({ item }) => card(item)}
        />
      ) : null}
      {mode.kind === 'done' ? <Text testID="claimHistoryBench.done">done</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
