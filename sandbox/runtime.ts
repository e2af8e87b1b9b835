/**
 * The platform without its transports: database, clock, settings, sessions, switches, the
 * dispatcher, and the reset that puts a scenario's world in place.
 */
import { createClock, type SandboxClock } from './clock';
import { findCustomerRow } from './customers';
import {
  openDatabase,
  readMeta,
  rebuildSchema,
  SCHEMA_VERSION,
  writeMeta,
  type SandboxDb,
} from './db';
import { createDispatcher, type Dispatch } from './dispatcher';
import { fixturesStamp, loadFixtures, type Fixtures } from './fixtures';
import { consoleLog, type SandboxLog } from './log';
import { createOperationRegistry, operationGroups, type OperationDefinition } from './operations';
import { createEventLog, createOutbox, type EventLog, type Outbox } from './records';
import type { SeedWriter } from './db/seed';
import { createSnapshotShelf, restoreSnapshot, takeSnapshot } from './db/snapshot';
import { seeders } from './seeders';
import { createSessionStore, type SessionStore, type TokenPair } from './sessions';
import { checkSettings, mergeSettings, type SandboxSettings } from './settings';
import { createSwitchBoard, type SwitchBoard } from './switches';

export interface RuntimeOptions {
  /** SQLite file, or ":memory:" (the default). */
  dbPath?: string;
  /** Fixture set to seed; "default" when absent. */
  scenario?: string;
  /** Settings that win over the defaults and the scenario's `settings.json`. */
  settings?: Partial<SandboxSettings>;
  /** Where log lines go; the console when absent. */
  log?: SandboxLog;
  /** Operations beyond the built-in ones (tests use this for faults the platform never has). */
  extraOperations?: OperationDefinition[];
  /**
   * Reseed a file database even when it already holds the current schema and scenario.
   * A memory database is always seeded.
   */
  fresh?: boolean;
}

/**
 * State a module keeps in memory beside a runtime's database (tokens, journeys): one per runtime,
 * made afresh after each reset of the world, as the database is.
 */
export function stateBesideWorld<T>(make: () => T): (runtime: SandboxRuntime) => T {
  const kept = new WeakMap<SandboxRuntime, { resets: number; state: T }>();
  return (runtime) => {
    const held = kept.get(runtime);
    if (held && held.resets === runtime.resets()) return held.state;
    const state = make();
    kept.set(runtime, { resets: runtime.resets(), state });
    return state;
  };
}

/** Raised by `issueSession` for an id that names no customer. */
export class UnknownCustomerError extends Error {
  override name = 'UnknownCustomerError';
}

export interface SandboxRuntime {
  db: SandboxDb;
  clock: SandboxClock;
  switches: SwitchBoard;
  sessions: SessionStore;
  outbox: Outbox;
  events: EventLog;
  log: SandboxLog;
  dispatch: Dispatch;
  /** The settings now in force. */
  settings(): SandboxSettings;
  /** The scenario last seeded. */
  scenario(): string;
  /** Drops all data, seeds the scenario (the current one when absent), clears switches and clock. */
  reset(scenario?: string): Promise<void>;
  /** How many resets have run: state kept beside the database starts afresh when it moves. */
  resets(): number;
  /** A token pair for a seeded customer, as if they had signed in. */
  issueSession(customerId: string): TokenPair & { customerId: string };
  /** Stops pending delays and closes the database. */
  close(): void;
}

/** Opens the database and seeds it as needed. */
export async function createRuntime(options: RuntimeOptions = {}): Promise<SandboxRuntime> {
  const dbPath = options.dbPath ?? ':memory:';
  const overrides = checkSettings(options.settings, 'settings option');
  const log = options.log ?? consoleLog;
  const db = openDatabase(dbPath);
  const clock = createClock();
  const switches = createSwitchBoard();
  const operations = createOperationRegistry(...operationGroups, options.extraOperations ?? []);

  let currentScenario = options.scenario ?? 'default';
  let currentSettings = mergeSettings(overrides);
  const settings = () => currentSettings;

  const sessions = createSessionStore(db, clock, settings);
  const outbox = createOutbox(db, clock);
  const events = createEventLog(db, clock);

  const timers = new Set<{ timer: NodeJS.Timeout; done: (value: boolean) => void }>();
  let closed = false;
  const wait = (ms: number) =>
    new Promise<boolean>((resolve) => {
      if (closed) return resolve(false);
      const entry = {
        timer: setTimeout(() => {
          timers.delete(entry);
          resolve(!closed);
        }, ms),
        done: resolve,
      };
      timers.add(entry);
    });

  const loadScenario = (scenario: string) => {
    const fixtures = loadFixtures(scenario);
    const scenarioSettings = checkSettings(
      fixtures.read('settings'),
      `fixtures/${scenario}/settings.json`,
    );
    return { fixtures, settings: mergeSettings(scenarioSettings, overrides) };
  };

  const seed = async (fixtures: Fixtures) => {
    const writers: SeedWriter[] = [];
    for (const seeder of seeders) writers.push(await seeder.prepare(fixtures, clock));
    db.transaction(() => {
      rebuildSchema(db);
      for (const write of writers) write(db);
      writeMeta(db, 'scenario', fixtures.scenario);
    })();
  };

  // A seeding is kept as a snapshot; the next reset to the same world puts that back.
  const seeded = createSnapshotShelf();
  let resetChain: Promise<void> = Promise.resolve();
  let resets = 0;
  const reset = (scenario: string = currentScenario): Promise<void> => {
    const run = async () => {
      resets += 1;
      const loaded = loadScenario(scenario);
      const key = `${scenario}\n${fixturesStamp(scenario)}`;
      const seededAt = clock.nowMs();
      const snapshot = seeded.find(key, seededAt);
      if (snapshot) restoreSnapshot(db, snapshot);
      else {
        await seed(loaded.fixtures);
        seeded.keep(key, seededAt, takeSnapshot(db));
      }
      currentScenario = scenario;
      currentSettings = loaded.settings;
      switches.clear();
      clock.reset();
    };
    const next = resetChain.then(run);
    resetChain = next.catch(() => undefined);
    return next;
  };

  const dispatch = createDispatcher({
    operations,
    db,
    clock,
    settings,
    sessions,
    outbox,
    events,
    switches,
    log,
    wait,
  });

  try {
    const keep =
      dbPath !== ':memory:' &&
      !options.fresh &&
      readMeta(db, 'schema_version') === SCHEMA_VERSION &&
      readMeta(db, 'scenario') === currentScenario;
    if (keep) currentSettings = loadScenario(currentScenario).settings;
    else await reset(currentScenario);
  } catch (error) {
    db.close();
    throw error;
  }

  return {
    db,
    clock,
    switches,
    sessions,
    outbox,
    events,
    log,
    dispatch,
    settings,
    scenario: () => currentScenario,
    reset,
    resets: () => resets,
    issueSession(customerId) {
      if (!findCustomerRow(db, customerId))
        throw new UnknownCustomerError(`Unknown customer ${customerId}`);
      return { ...sessions.issue(customerId), customerId };
    },
    close() {
      if (closed) return;
      closed = true;
      for (const entry of timers) {
        clearTimeout(entry.timer);
        entry.done(false);
      }
      timers.clear();
      db.close();
    },
  };
}
