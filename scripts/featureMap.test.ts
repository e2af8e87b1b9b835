/** The README's map of the features, against the walk's rows and the app's feature folders. */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { featureMap, featureTable } from '../e2e/firstHour/support/featureMap';

const root = join(__dirname, '..');
const HEADING = '## Where each feature is';

/** The cells of each table line of the README's section, trimmed, header and rule left out. */
function readmeRows(): string[][] {
  const readme = readFileSync(join(root, 'README.md'), 'utf8');
  const start = readme.indexOf(HEADING);
  // `indexOf` gives -1 for a heading that is gone; without this stop the slice below would read
  // from near the top of the README.
  expect(start).toBeGreaterThan(-1);
  // The section ends at the next second-level heading, so tables further down are not read; a
  // `###` heading does not end it.
  const section = readme.slice(start + HEADING.length).split(/\n## /)[0];
  // Dropping the outer pipes turns `| a | b |` into `['a', 'b']`. The rule line goes because its
  // cells are all dashes, which leaves the header first for `slice(1)` to drop.
  return section
    .split('\n')
    .filter((line) => line.startsWith('|'))
    .map((line) =>
      line
        .slice(1, -1)
        .split('|')
        .map((part) => part.trim()),
    )
    .filter((cells) => !cells.every((part) => /^-+$/.test(part)))
    .slice(1);
}

/**
 * Here the header and rule are dropped by position. Cells are trimmed as in `readmeRows`, so
 * column padding cannot make the two differ.
 */
const rowsOf = (lines: string[]) =>
  lines.slice(2).map((line) =>
    line
      .slice(1, -1)
      .split('|')
      .map((part) => part.trim()),
  );

describe('where each feature is', () => {
  it('has one row for every feature folder and none for a folder that is gone', () => {
    const folders = readdirSync(join(root, 'app/features'), { withFileTypes: true })
      .filter((entry) => entry.isDirectory())
      .map((entry) => entry.name)
      .sort();
    const rows = featureMap.map((row) => row.feature);
    // A feature listed twice would make the set smaller than the list.
    expect(new Set(rows).size).toBe(rows.length);
    expect([...rows].sort()).toEqual(folders);
  });

  it('tells the README reader where its table is made', () => {
    const readme = readFileSync(join(root, 'README.md'), 'utf8');
    // Cuts at the first table line, so the sentence must stand above the table.
    const intro = readme.slice(readme.indexOf(HEADING)).split('\n|')[0];
    expect(intro).toMatch(
      /table is made from the rows of `e2e\/firstHour\/support\/featureMap.ts`/,
    );
  });

  it('is written in the README as the walk follows it', () => {
    expect(readmeRows()).toEqual(rowsOf(featureTable()));
  });
});
