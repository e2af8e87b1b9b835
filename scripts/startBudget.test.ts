/*
 * Checks which files of a web export count toward the start path, how their sizes add up and when
 * the budget is exceeded. The path tests build a throwaway export on disk and pass its folder to
 * `startPathFiles` or `startPathSize`, which read the page and the pointer from there. The verdict
 * test needs no files, and the last one reads the recorded budget itself.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const { judge, startPathFiles, startPathSize } = require('./startBudget');

const WEB = '_expo/static/js/web';

/** A small web export: a page, its pointer, the start's chunks, the home's and a later feature's. */
function writeExport(pointer: object | null) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'start-budget-'));
  fs.mkdirSync(path.join(dir, WEB), { recursive: true });
  const file = (name: string, text: string) => fs.writeFileSync(path.join(dir, WEB, name), text);
  const scripts = ['index-1.js'];
  if (pointer) {
    // The pointer has to stay on one line and end in `};`, since `startPathFiles` finds it with a
    // pattern whose dot does not cross line breaks.
    file('__shared-chunk-0.js', `globalThis.__kivoSharedChunks=${JSON.stringify(pointer)};\n[]`);
    scripts.unshift('__shared-chunk-0.js');
  }
  fs.writeFileSync(
    path.join(dir, 'index.html'),
    scripts.map((s) => `<script src="/${WEB}/${s}" defer></script>`).join(''),
  );
  file('index-1.js', 'entry'.repeat(100));
  for (const name of ['__common-start-2', '__common-home-3', '__common-4', 'App-5', 'Home-6']) {
    file(`${name}.js`, name.repeat(50));
  }
  // No script tag names this chunk, so it joins the path only when the pointer's `needs` lists it
  // within `start`.
  file('Claims-7.js', 'claims'.repeat(1000));
  return dir;
}

const url = (name: string) => `/${WEB}/${name}.js`;

describe('the start path of a web export', () => {
  it('holds the page scripts, the chunks the pointer names needs for, and their shared chunks', () => {
    // Without `start` no entry of `needs` is skipped. Home's count of 2 takes the first two of
    // `chunks`, so the third stays out.
    const dir = writeExport({
      chunks: [url('__common-start-2'), url('__common-home-3'), url('__common-4')],
      needs: { [url('App-5')]: 1, [url('Home-6')]: 2 },
    });
    expect(startPathFiles(dir).sort()).toEqual(
      [
        url('__shared-chunk-0'),
        url('index-1'),
        url('App-5'),
        url('Home-6'),
        url('__common-start-2'),
        url('__common-home-3'),
      ].sort(),
    );
    // A later feature's chunk and the later shared chunk stay off it, whatever their size.
    const size = startPathSize(dir);
    expect(size.files).not.toContain(url('Claims-7'));
    expect(size.files).not.toContain(url('__common-4'));
    expect(size.gzip).toBeGreaterThan(0);
    expect(size.raw).toBeGreaterThan(size.gzip);
  });

  it('leaves out the chunks that need more shared chunks than the start holds', () => {
    // Claims needs 3 shared chunks, more than the 2 of `start`, so it is skipped along with
    // `__common-4`, which only it would add.
    const dir = writeExport({
      chunks: [url('__common-start-2'), url('__common-home-3'), url('__common-4')],
      needs: { [url('App-5')]: 1, [url('Home-6')]: 2, [url('Claims-7')]: 3 },
      start: 2,
    });
    const files = startPathFiles(dir);
    expect(files).toContain(url('Home-6'));
    expect(files).not.toContain(url('Claims-7'));
    expect(files).not.toContain(url('__common-4'));
  });

  it('is the page scripts alone in an export without shared chunks', () => {
    expect(startPathFiles(writeExport(null))).toEqual([url('index-1')]);
  });

  it.each([
    [100_000, 100_000, true],
    [100_001, 100_000, false],
    [110_000, 100_000, false],
    [50_000, 100_000, true],
  ])('%d B against a budget of %d B passes: %s', (measured, budget, ok) => {
    // The limit itself still passes: 100,000 of 100,000 is fine, and one byte more fails.
    expect(judge(measured, budget).ok).toBe(ok);
  });

  it('has a budget recorded in the repository', () => {
    const budget = JSON.parse(fs.readFileSync(path.join(__dirname, 'startBudget.json'), 'utf8'));
    expect(budget.gzipBytes).toBeGreaterThan(0);
  });
});
