/**
 * Fixture sets: readable JSON files in `sandbox/fixtures/<scenario>/`, one file per resource
 * (`customers.json`, `settings.json`, ...).
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

/** Where the fixture sets live. */
export const FIXTURES_ROOT = join(__dirname, 'fixtures');

const NAME = /^[a-z0-9][a-z0-9_-]{0,63}$/i;

/** Raised for a scenario name that is malformed or has no folder. */
export class UnknownScenarioError extends Error {
  override name = 'UnknownScenarioError';
}

/** The files of one scenario. */
export interface Fixtures {
  scenario: string;
  /** The parsed `<file>.json` of the scenario, or undefined when it has none. */
  read<T = unknown>(file: string): T | undefined;
}

/** Opens a scenario; throws `UnknownScenarioError` when there is no such set. */
export function loadFixtures(scenario: string, root: string = FIXTURES_ROOT): Fixtures {
  const folder = join(root, scenario);
  if (!NAME.test(scenario) || !existsSync(folder) || !statSync(folder).isDirectory()) {
    throw new UnknownScenarioError(`Unknown scenario ${scenario}`);
  }
  return {
    scenario,
    read<T>(file: string): T | undefined {
      if (!NAME.test(file)) throw new TypeError(`Bad fixture file name ${file}`);
      const path = join(folder, `${file}.json`);
      if (!existsSync(path)) return undefined;
      try {
        return JSON.parse(readFileSync(path, 'utf8')) as T;
      } catch (error) {
        throw new SyntaxError(`fixtures/${scenario}/${file}.json: ${(error as Error).message}`);
      }
    },
  };
}

/**
 * What the files of a scenario looked like (name, size and time of change of each), so that a
 * copy of the seeded world can tell whether the fixtures changed since it was made.
 */
export function fixturesStamp(scenario: string, root: string = FIXTURES_ROOT): string {
  const folder = join(root, scenario);
  return readdirSync(folder, { withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.json'))
    .map((entry) => {
      const { size, mtimeMs } = statSync(join(folder, entry.name));
      return `${entry.name}:${size}:${mtimeMs}`;
    })
    .sort()
    .join('|');
}
