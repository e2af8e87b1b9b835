/**
 * Content resources by identifier, from two fixture sets:
 * - `operations/fixtures/resources.json`: resources answered as they are, to signed-in callers;
 * - `fixtures/<scenario>/resources/*.json` (the default set when the scenario has none), each
 *   {"id", "content"} and answered so: the product metas of the journeys. These are public
 *   content, so they are served without a signed-in user too.
 * The resource is the same for every customer. A test may replace a scenario resource's content
 * until the next reset (`overrideResource`, the control `POST /__sandbox/resources`).
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { readMeta } from '../db';
import { FIXTURES_ROOT } from '../fixtures';
import type { PlatformRequest } from '../wire';
import type { SandboxDb } from '../db';
import { defineOperation, failure, ok } from './define';

let signedInResources: Record<string, unknown> | undefined;

function signedInSet(): Record<string, unknown> {
  signedInResources ??= JSON.parse(
    readFileSync(join(__dirname, 'fixtures', 'resources.json'), 'utf8'),
  );
  return signedInResources!;
}

interface ResourceFixture {
  id: string;
  content: unknown;
}

const catalogues = new Map<string, Map<string, ResourceFixture>>();

/** The public resources of a scenario, by id. */
function resourceCatalogue(scenario: string): Map<string, ResourceFixture> {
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

/** Public resources are those of a scenario's `resources/` folder (any scenario). */
function isPublicResource(request: PlatformRequest): boolean {
  const id = request.params.id;
  if (typeof id !== 'string' || id === '') return false;
  if (resourceCatalogue('default').has(id)) return true;
  return readdirSync(FIXTURES_ROOT).some(
    (scenario) =>
      existsSync(join(FIXTURES_ROOT, scenario, 'resources')) && resourceCatalogue(scenario).has(id),
  );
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

const OVERRIDES_DDL =
  'CREATE TABLE IF NOT EXISTS resource_overrides (id TEXT PRIMARY KEY, content TEXT NOT NULL)';

/**
 * Replaces the content of a resource of the running scenario until the next reset; false for an
 * id the scenario does not serve or content that is not a record.
 */
export function overrideResource(db: SandboxDb, id: unknown, content: unknown): boolean {
  if (typeof id !== 'string' || !resourceCatalogue(readMeta(db, 'scenario') ?? 'default').has(id)) {
    return false;
  }
  if (typeof content !== 'object' || content === null || Array.isArray(content)) return false;
  db.exec(OVERRIDES_DDL);
  db.prepare('INSERT OR REPLACE INTO resource_overrides (id, content) VALUES (?, ?)').run(
    id,
    JSON.stringify(content),
  );
  return true;
}

function overriddenContent(db: SandboxDb, id: string): unknown {
  db.exec(OVERRIDES_DDL);
  const row = db.prepare('SELECT content FROM resource_overrides WHERE id = ?').get(id) as
    { content: string } | undefined;
  return row ? JSON.parse(row.content) : undefined;
}

/** The content a resource of the running scenario has now (with its override), if any. */
export function resourceContent(db: SandboxDb, id: string): unknown {
  const replaced = overriddenContent(db, id);
  if (replaced !== undefined) return replaced;
  return resourceCatalogue(readMeta(db, 'scenario') ?? 'default').get(id)?.content;
}

export const resourceOperations = [
  defineOperation({
    name: 'getResourceById',
    isPreLogin: (request) => isPublicResource(request),
    handler({ request, db }) {
      const id = request.params.id;
      if (typeof id !== 'string' || id === '' || id.length > 200)
        return failure(4000, 'BAD_REQUEST', 'id is required');
      resourceRequestsOf(db).push(id);
      const all = signedInSet();
      if (Object.prototype.hasOwnProperty.call(all, id)) return ok(all[id]);
      const resource = resourceCatalogue(readMeta(db, 'scenario') ?? 'default').get(id);
      if (!resource) return failure(4004, 'RESOURCE_NOT_FOUND', 'No such resource');
      const replaced = overriddenContent(db, id);
      if (replaced !== undefined) return ok({ id, content: replaced });
      return ok(JSON.parse(JSON.stringify(resource)));
    },
  }),
];
