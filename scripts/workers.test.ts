/** How `npm test` and `npm run e2e` size their runs to the machine's cores and free memory. */
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const {
  browserTestPlan,
  claimMachine,
  claimsOfOthers,
  machine,
  memoryNote,
  parseCpuList,
  unitTestPlan,
} = require('./lib');

describe('the unit run', () => {
  test.each([
    // cores, free GB, JEST_WORKERS, other runs, workers, set by, checks beside the unit tests
    [15, 32, undefined, 0, 14, 'cores', true],
    [15, 22, undefined, 0, 14, 'cores', false],
    [8, 8, undefined, 0, 5, 'memory', false],
    [4, 16, undefined, 0, 3, 'cores', true],
    [1, 0.5, undefined, 0, 1, 'memory', false],
    [8, 8, '2', 0, 2, 'override', true],
    [8, 8, '20', 0, 20, 'override', false],
    [8, 8, 'many', 0, 5, 'memory', false],
    [8, 8, '0', 0, 5, 'memory', false],
    // Beside another run on the same eight cores: its even share of four, but one.
    [8, 32, undefined, 1, 3, 'cores', true],
    [8, 32, undefined, 3, 1, 'cores', true],
    [2, 32, undefined, 1, 1, 'cores', true],
    [8, 32, '6', 1, 6, 'override', true],
  ])(
    '%i cores and %d GB free, JEST_WORKERS %p, %i other runs: %i workers by %s, checks beside: %p',
    (cores, freeGb, override, otherRuns, workers, by, checksBeside) => {
      expect(unitTestPlan({ cores, freeGb, override, otherRuns })).toMatchObject({
        workers,
        by,
        checksBeside,
      });
    },
  );
});

describe('the browser run', () => {
  test.each([
    // Alone: all cores but two, as memory allows.
    [16, 64, undefined, 14, 'cores'],
    [8, 64, undefined, 6, 'cores'],
    [16, 20, undefined, 10, 'memory'],
    [8, 5, undefined, 2, 'memory'],
    [2, 64, undefined, 1, 'cores'],
    [8, 5, '3', 3, 'override'],
  ])(
    '%i cores and %d GB free, E2E_WORKERS %p: %i workers by %s',
    (cores, freeGb, override, workers, by) => {
      expect(browserTestPlan({ cores, freeGb, override })).toMatchObject({ workers, by });
    },
  );

  test.each([
    // cores, cores other runs' browser tests hold, other runs on those cores, workers, cores noted
    [8, 0, 0, 6, 8],
    // The second of two runs on eight cores, the first holding its four.
    [8, 4, 1, 2, 4],
    // The first to plan, while the other is in its unit tests or between its steps: an even share.
    [8, 0, 1, 2, 4],
    // The other run planned alone and holds all eight: one worker, not a share on top of them.
    [8, 8, 1, 1, 2],
    [16, 4, 1, 4, 8],
    [16, 14, 1, 1, 2],
    [8, 2, 2, 1, 2],
    [2, 2, 1, 1, 2],
  ])(
    '%i cores, %i held by %i other runs: %i workers, noting %i cores',
    (cores, heldCores, otherRuns, workers, takesCores) => {
      expect(browserTestPlan({ cores, freeGb: 64, heldCores, otherRuns })).toMatchObject({
        workers,
        by: 'cores',
        takesCores,
      });
    },
  );

  test.each([
    ['at once', true],
    ['the second after the first has planned alone', false],
  ])(
    'two runs on eight cores planning %s start fewer than eight workers between them',
    (_name, together) => {
      const first = browserTestPlan({ cores: 8, freeGb: 64, otherRuns: together ? 1 : 0 });
      const second = browserTestPlan({
        cores: 8,
        freeGb: 64,
        heldCores: first.takesCores,
        otherRuns: 1,
      });
      expect(first.workers + second.workers).toBeLessThan(8);
      if (together) expect([first.workers, second.workers]).toEqual([2, 2]);
    },
  );

  test('memory still caps the workers left by the cores, and E2E_WORKERS still wins', () => {
    expect(browserTestPlan({ cores: 16, freeGb: 3, heldCores: 4, otherRuns: 1 })).toMatchObject({
      workers: 1,
      by: 'memory',
    });
    expect(
      browserTestPlan({ cores: 8, freeGb: 64, heldCores: 8, otherRuns: 1, override: '3' }),
    ).toMatchObject({ workers: 3, by: 'override', takesCores: 6 });
  });
});

describe('the note after a failed run', () => {
  test.each([
    [
      'workers set by the cores, memory to spare',
      { workers: 7, by: 'cores', fits: true },
      9,
      false,
    ],
    ['workers cut to the memory', { workers: 3, by: 'memory', fits: true }, 9, true],
    ['free memory fell below a worker', { workers: 7, by: 'cores', fits: true }, 0.4, true],
    ['more workers asked for than fit', { workers: 9, by: 'override', fits: false }, 9, true],
  ])('with %s: said %p', (_name, plan, lowestGb, said) => {
    const note = memoryNote(plan, lowestGb, 1.5, 'JEST_WORKERS');
    expect(note === null ? false : /memory was short.*JEST_WORKERS/.test(note)).toBe(said);
  });
});

describe('two runs on one machine', () => {
  let dir: string;
  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kivo-claims-'));
  });
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  const note = (pid: number, gb: unknown, more: Record<string, unknown> = {}) =>
    fs.writeFileSync(path.join(dir, `${pid}.json`), JSON.stringify({ gb, ...more }));
  const ownCpus = [0, 1, 2, 3, 4, 5, 6, 7];

  test("a live run's note is counted, an ended run's note is dropped, this run's own is not", () => {
    // The parent of this process is alive; a pid past the kernel's limit is not.
    note(process.ppid, 6, { cores: 4, cpus: ownCpus });
    note(4_194_305, 9, { cores: 8, cpus: ownCpus });
    note(process.pid, 5, { cores: 8, cpus: ownCpus });
    expect(claimsOfOthers(dir, ownCpus)).toEqual({ gb: 6, cores: 4, heldCores: 0, runs: 1 });
    expect(fs.existsSync(path.join(dir, '4194305.json'))).toBe(false);
    expect(fs.existsSync(path.join(dir, `${process.pid}.json`))).toBe(true);
  });

  test.each([
    ['the same cores', [0, 1, 2, 3, 4, 5, 6, 7], { gb: 6, cores: 4, heldCores: 0, runs: 1 }],
    ['some of the same cores', [6, 7, 8, 9], { gb: 6, cores: 4, heldCores: 0, runs: 1 }],
    [
      'other cores: its memory counts, its cores do not',
      [8, 9, 10],
      { gb: 6, cores: 0, heldCores: 0, runs: 0 },
    ],
    [
      'cores it did not name (an older note)',
      undefined,
      { gb: 6, cores: 4, heldCores: 0, runs: 1 },
    ],
  ])("another run's note on %s", (_name, cpus, claims) => {
    note(process.ppid, 6, { cores: 4, cpus });
    expect(claimsOfOthers(dir, ownCpus)).toEqual(claims);
  });

  test('a note that does not read as a size counts as nothing', () => {
    fs.writeFileSync(path.join(dir, `${process.ppid}.json`), '{"gb":');
    const none = { gb: 0, cores: 0, heldCores: 0 };
    expect(claimsOfOthers(dir, ownCpus)).toEqual({ ...none, runs: 0 });
    note(process.ppid, 'lots', { cores: 'many', held: true });
    expect(claimsOfOthers(dir, ownCpus)).toEqual({ ...none, runs: 1 });
    fs.writeFileSync(path.join(dir, `${process.ppid}.json`), 'null');
    expect(claimsOfOthers(dir, ownCpus)).toEqual({ ...none, runs: 0 });
  });

  test.each([
    ['0-7', [0, 1, 2, 3, 4, 5, 6, 7]],
    ['0-1,4,6-7', [0, 1, 4, 6, 7]],
    ['3\n', [3]],
    ['', null],
    ['0-', null],
    ['a,b', null],
  ])('the CPU list %p reads as %p', (text, cpus) => {
    expect(parseCpuList(text)).toEqual(cpus);
  });

  test("the free memory a plan reads leaves room for another run's note", () => {
    const totalGb = os.totalmem() / 1024 ** 3;
    expect(machine(dir, ownCpus).freeGb).toBeGreaterThan(0);
    note(process.ppid, totalGb - 2);
    expect(machine(dir, ownCpus).freeGb).toBeLessThanOrEqual(2);
    note(process.ppid, totalGb + 5);
    expect(machine(dir, ownCpus).freeGb).toBe(0);
  });

  test("the notes of one run's processes count as one run, and this run's own not at all", () => {
    // Two live processes (the parent and init) of one CI run: its shell's note and its browser run's.
    note(process.ppid, 2, { cores: 0, cpus: ownCpus, run: 'ci-other' });
    note(1, 4, { cores: 4, held: true, cpus: ownCpus, run: 'ci-other' });
    expect(claimsOfOthers(dir, ownCpus, 'ci-this')).toEqual({
      gb: 6,
      cores: 4,
      heldCores: 4,
      runs: 1,
    });
    expect(claimsOfOthers(dir, ownCpus, 'ci-other')).toEqual({
      gb: 0,
      cores: 0,
      heldCores: 0,
      runs: 0,
    });
  });

  test("this run's note is there until it is taken back, and the next run's plan reads it", () => {
    const release = claimMachine({ gb: 3, cores: 4, held: true }, dir, ownCpus, {
      run: 'ci-first',
    });
    const file = path.join(dir, `${process.pid}.json`);
    expect(JSON.parse(fs.readFileSync(file, 'utf8'))).toEqual({
      gb: 3,
      cores: 4,
      held: true,
      cpus: ownCpus,
      run: 'ci-first',
    });
    // Read as another process would: under the parent's pid.
    fs.renameSync(file, path.join(dir, `${process.ppid}.json`));
    expect(machine(dir, ownCpus)).toMatchObject({ takenCores: 4, heldCores: 4, otherRuns: 1 });
    fs.renameSync(path.join(dir, `${process.ppid}.json`), file);
    release();
    expect(fs.readdirSync(dir)).toEqual([]);
  });
});
