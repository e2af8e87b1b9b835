#!/usr/bin/env node
// `npm run bench:reviewclaims`: the employee-benefits review list of 600 claims against a plain
// list of the same rows, in one Chromium page: the first draw and a scroll to the end of each,
// and their ratios (goal: at most 1.5).
const { openBenchScreen } = require('./lib');

const GOAL = 1.5;

openBenchScreen({ route: 'DevReviewClaimsBench', result: '__reviewClaimsBench' })
  .then((r) => {
    const line = (what, review, plain) =>
      console.log(
        `${what}: ${review.toFixed(1)} ms / ${plain.toFixed(1)} ms, ` +
          `ratio ${(review / plain).toFixed(2)} (goal <= ${GOAL})`,
      );
    console.log(`${r.claims} claims, the review list against a plain list:`);
    line('first draw', r.reviewFirstDrawMs, r.plainFirstDrawMs);
    line('scroll to the end', r.reviewToEndMs, r.plainToEndMs);
  })
  .catch((error) => {
    console.error(error);
    process.exit(1);
  });
