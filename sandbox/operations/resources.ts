/**
 * Content resources by id ("m:" + name), the product metas of the journeys among them, from
 * the scenario's `resources/` fixtures (the default set when the scenario has none). Each file
 * is {"id", "content"}; content resources are public, so the call needs no signed-in user.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { readMeta } from '../db';
import { FIXTURES_ROOT } from '../fixtures';
import { defineOperation, failure, ok } from './define';

interface ResourceFixture {
  id: string;
  content: unknown;
}

const catalogues = new Map<string, Map<string, ResourceFixture>>();

/** The resources of a scenario, by id. */
export function resourceCatalogue(scenario: string): Map<string, ResourceFixture> {
  const cached = catalogues.get(scenario);
  if (cached) return cached;
  let folder = join(FIXTURES_ROOT, scenario, 'resources');
  if (!existsSync(folder)) folder = join(FIXTURES_ROOT, 'default', 'resources');
  const catalogue = new Map<string, ResourceFixture>();
  if (existsSync(folder)) {
    for (const file of readdirSync(folder)
      .filter((name) => name.endsWith('.json'))
      .sort()) {
      const fixture = JSON.parse(readFileSync(join(folder, file), 'utf8')) as ResourceFixture;
      if (
        !fixture ||
        typeof fixture.id !== 'string' ||
        !/^m:[A-Za-z0-9_:.-]{1,120}$/.test(fixture.id)
      ) {
        throw new TypeError(`resources/${file}: not a resource fixture`);
      }
      if (catalogue.has(fixture.id)) throw new TypeError(`resources/${file}: ${fixture.id} twice`);
      catalogue.set(fixture.id, fixture);
    }
  }
  catalogues.set(scenario, catalogue);
  return catalogue;
}

/** Ids asked for since the last reset, for tests. */
const asked = new WeakMap<object, string[]>();

export function resourceRequestsOf(owner: object): string[] {
  let list = asked.get(owner);
  if (!list) {
    list = [];
    asked.set(owner, list);
  }
  return list;
}

export const resourceOperations = [
  defineOperation({
    name: 'getResourceById',
    isPreLogin: () => true,
    handler(context) {
      const id = context.request.params.id;
      if (typeof id !== 'string' || id === '' || id.length > 200) {
        return failure(9421, 'INVALID_RESOURCE_ID', 'A resource id is needed');
      }
      resourceRequestsOf(context.db).push(id);
      const scenario = readMeta(context.db, 'scenario') ?? 'default';
      const resource = resourceCatalogue(scenario).get(id);
      if (!resource) return failure(4404, 'RESOURCE_NOT_FOUND', `No resource ${id}`);
      return ok(JSON.parse(JSON.stringify(resource)));
    },
  }),
];
