/** How `npm test` and `npm run e2e` size their runs to the machine's cores and free memory. */
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const {
  browserTestPlan,
  claimMemory,
  claimedByOthersGb,
  machine,
  memoryNote,
  unitTestPlan,
} = require('./lib');

describe('the unit run', () => {
  test.each([
    // cores, free GB, JEST_WORKERS, workers, set by, checks beside the unit tests
    [15, 32, undefined, 14, 'cores', true],
    [15, 22, undefined, 14, 'cores', false],
    [8, 8, undefined, 5, 'memory', false],
    [4, 16, undefined, 3, 'cores', true],
    [1, 0.5, undefined, 1, 'memory', false],
    [8, 8, '2', 2, 'override', true],
    [8, 8, '20', 20, 'override', false],
    [8, 8, 'many', 5, 'memory', false],
    [8, 8, '0', 5, 'memory', false],
  ])(
    '%i cores and %d GB free, JEST_WORKERS %p: %i workers by %s, checks beside: %p',
    (cores, freeGb, override, workers, by, checksBeside) => {
      expect(unitTestPlan({ cores, freeGb, override })).toMatchObject({
        workers,
        by,
        checksBeside,
      });
    },
  );
});

describe('the browser run', () => {
  test.each([
    [16, 32, undefined, 8, 'cores'],
    [8, 5, undefined, 2, 'memory'],
    [2, 64, undefined, 1, 'cores'],
    [8, 5, '3', 3, 'override'],
  ])(
    '%i cores and %d GB free, E2E_WORKERS %p: %i workers by %s',
    (cores, freeGb, override, workers, by) => {
      expect(browserTestPlan({ cores, freeGb, override })).toMatchObject({ workers, by });
    },
  );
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

  const note = (pid: number, gb: unknown) =>
    fs.writeFileSync(path.join(dir, `${pid}.json`), JSON.stringify({ gb }));

  test("a live run's note is counted, an ended run's note is dropped, this run's own is not", () => {
    // The parent of this process is alive; a pid past the kernel's limit is not.
    note(process.ppid, 6);
    note(4_194_305, 9);
    note(process.pid, 5);
    expect(claimedByOthersGb(dir)).toBe(6);
    expect(fs.existsSync(path.join(dir, '4194305.json'))).toBe(false);
    expect(fs.existsSync(path.join(dir, `${process.pid}.json`))).toBe(true);
  });

  test('a note that does not read as a size counts as nothing', () => {
    fs.writeFileSync(path.join(dir, `${process.ppid}.json`), '{"gb":');
    expect(claimedByOthersGb(dir)).toBe(0);
    note(process.ppid, 'lots');
    expect(claimedByOthersGb(dir)).toBe(0);
  });

  test("the free memory a plan reads leaves room for another run's note", () => {
    const totalGb = os.totalmem() / 1024 ** 3;
    expect(machine(dir).freeGb).toBeGreaterThan(0);
    note(process.ppid, totalGb - 2);
    expect(machine(dir).freeGb).toBeLessThanOrEqual(2);
    note(process.ppid, totalGb + 5);
    expect(machine(dir).freeGb).toBe(0);
  });

  test("this run's note is there until it is taken back", () => {
    const release = claimMemory(3, dir);
    expect(JSON.parse(fs.readFileSync(path.join(dir, `${process.pid}.json`), 'utf8'))).toEqual({
      gb: 3,
    });
    release();
    expect(fs.readdirSync(dir)).toEqual([]);
  });
});
