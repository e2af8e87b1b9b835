/**
 * Development-only measuring screen of `npm run bench:reviewclaims`: 600 made-up claims, put
 * through the review slice, drawn by the review list (its header and filter included) against a
 * plain list of the same rows. For each, after a warm-up: the first draw (mount to the first row
 * painted) and a scroll to the end (to the last row painted). Results go to
 * `window.__reviewClaimsBench`.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { median, nextFrame, useTurns } from '@components/bench/benchKit';
import { FlatList } from '@components/floatingInset/flatListRoom';

import {
  ClaimListFilter,
  ClaimListItem,
  ClaimListView,
} from '../screens/reviewClaim/ClaimListView';
import { CLAIM_FILTERS } from '../screens/reviewClaim/claimFilters';
import { MEMBER_TYPES, type ClaimRecord } from '../state/actions';
import { ReviewClaimReducer } from '../state/reducers';

const TOTAL = 600;
const RUNS = 5;
const STATES = ['DRAFT', 'SUBMITTED', 'APPROVED', 'REJECTED', 'PENDING_DOCUMENT'];
const TYPES = ['outpatient', 'hospitalisation', 'dental', 'maternity'];

const reply = Array.from({ length: TOTAL }, (_, i) => ({
  claimNumber: String(100_000 + i),
  claimState: STATES[i % STATES.length],
  claimType: TYPES[i % TYPES.length],
  amount: `${(i * 7.35).toFixed(2)}`,
  currency: 'SGD',
}));

const rows: ClaimRecord[] = Object.values(
  ReviewClaimReducer(undefined, { type: MEMBER_TYPES.FETCH_CLAIMS_SUCCESS, value: reply }).claims,
);
const FIRST = rows[0].claimNumber;
const LAST = rows[rows.length - 1].claimNumber;
const options = Object.entries(CLAIM_FILTERS).map(([id, entry]) => ({ id, label: entry.label }));
const ignore = () => undefined;

interface ReviewClaimsBenchResult {
  claims: number;
  reviewFirstDrawMs: number;
  plainFirstDrawMs: number;
  reviewToEndMs: number;
  plainToEndMs: number;
}

declare global {
  var __reviewClaimsBench: ReviewClaimsBenchResult | undefined;
}

type Mode = { kind: 'review' | 'plain'; run: number } | { kind: 'idle' } | { kind: 'done' };

/**
 * Resolves at the first frame that shows the claim's row, calling `eachFrame` before each wait
 * (the list learns its full length only as it draws, so a scroll to the end is asked again).
 */
async function painted(claimNumber: string, eachFrame?: () => void): Promise<void> {
  for (;;) {
    eachFrame?.();
    await nextFrame();
    if (document.querySelector(`[data-testid="ClaimListItem.${claimNumber}"]`)) return;
  }
}

export default function ReviewClaimsBench() {
  const { mode, setMode, started, startTurn } = useTurns<Mode>({ kind: 'idle' }, { kind: 'idle' });
  const list = useRef<FlatList<ClaimRecord>>(null);

  useEffect(() => {
    void (async () => {
      const times = { review: [[], []] as number[][], plain: [[], []] as number[][] };
      for (let run = 0; run <= RUNS; run += 1) {
        for (const kind of ['review', 'plain'] as const) {
          startTurn({ kind, run });
          await painted(FIRST);
          const drawn = performance.now() - started.current;
          await nextFrame();
          const start = performance.now();
          await painted(LAST, () => list.current?.scrollToEnd({ animated: false }));
          // The first run of each warms the code and the caches up.
          if (run > 0) {
            times[kind][0].push(drawn);
            times[kind][1].push(performance.now() - start);
          }
        }
      }
      globalThis.__reviewClaimsBench = {
        claims: rows.length,
        reviewFirstDrawMs: median(times.review[0]),
        plainFirstDrawMs: median(times.plain[0]),
        reviewToEndMs: median(times.review[1]),
        plainToEndMs: median(times.plain[1]),
      };
      setMode({ kind: 'done' });
    })();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the measurement runs once
  }, []);

  return (
    <View style={styles.screen} testID="reviewClaimsBench">
      {mode.kind === 'review' ? (
        <ClaimListView
          key={`review-${mode.run}`}
          listRef={list}
          claims={rows}
          onOpen={ignore}
          onDelete={ignore}
          ListHeaderComponent={
            <ClaimListFilter
              selectedFilter="all"
              filterOptions={options}
              onFilterSelection={ignore}
            />
          }
        />
      ) : null}
      {mode.kind === 'plain' ? (
        <FlatList
          key={`plain-${mode.run}`}
          ref={list}
          data={rows}
          keyExtractor={(claim) => claim.claimNumber}
          renderItem={({ item }) => <ClaimListItem claim={item} onOpen={ignore} />}
        />
      ) : null}
      {mode.kind === 'done' ? <Text testID="reviewClaimsBench.done">done</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
