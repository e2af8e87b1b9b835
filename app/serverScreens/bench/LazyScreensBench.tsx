import { lazy, Suspense } from 'react';

const Bench = lazy(() =>
  import('../engineEntry').then((entry) => ({ default: entry.ScreensBench })),
);

/** Loads the measuring screen (and the engine) on first use. */
export default function LazyScreensBench() {
  return (
    <Suspense fallback={null}>
      <Bench />
    </Suspense>
  );
}
