/**
 * Content resources by identifier, read from `fixtures/resources.json` (signed-in callers; the
 * resource is the same for every customer).
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { defineOperation, failure, ok } from './define';

let resources: Record<string, unknown> | undefined;

function load(): Record<string, unknown> {
  resources ??= JSON.parse(readFileSync(join(__dirname, 'fixtures', 'resources.json'), 'utf8'));
  return resources!;
}

export const resourceOperations = [
  defineOperation({
    name: 'getResourceById',
    handler({ request }) {
      const id = request.params.id;
      if (typeof id !== 'string' || id === '')
        return failure(4000, 'BAD_REQUEST', 'id is required');
      const all = load();
      if (!Object.prototype.hasOwnProperty.call(all, id))
        return failure(4004, 'RESOURCE_NOT_FOUND', 'No such resource');
      return ok(all[id]);
    },
  }),
];
