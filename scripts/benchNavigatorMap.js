#!/usr/bin/env node
// `npm run bench:navigatormap`: 1,000 hospitals and 1,000 clinics in the navigator slice,
// narrowed by a keyword and drawn on the web map as the hospital map draws them, against a
// plain leaflet layer of the same points on the same page; prints the ratio (goal: at most 1.5).
const { openBenchScreen } = require('./lib');

const GOAL = 1.5;

openBenchScreen({ route: 'DevNavigatorMapBench', result: '__navigatorMapBench' })
  .then((r) => {
    const ratio = r.appMs / r.bareMs;
    console.log(
      `${r.markers} markers after narrowing 2,000 places, map drawing against a plain leaflet layer: ` +
        `${r.appMs.toFixed(1)} ms / ${r.bareMs.toFixed(1)} ms, ratio ${ratio.toFixed(2)} (goal <= ${GOAL})`,
    );
  })
  .catch((error) => {
    console.error(error);
    process.exit(1);
  });
