import { readdirSync } from 'node:fs';
import path from 'node:path';

// The index spreads the reply modules into one table, so an operation given a schema in two
// modules would quietly keep only the last one.
test('every operation has its reply schema in one module only', () => {
  const modules = readdirSync(__dirname).filter(
    (file) => file.endsWith('.ts') && file !== 'index.ts' && !file.includes('.test.'),
  );
  const owner = new Map<string, string>();
  const twice: string[] = [];
  for (const file of modules) {
    const exported = require(path.join(__dirname, file)) as Record<string, object>;
    // The tables are the exports named "...Replies"; a module may export its record schemas too.
    const tables = Object.entries(exported).filter(([name]) => name.endsWith('Replies'));
    for (const [, table] of tables) {
      for (const operation of Object.keys(table)) {
        if (owner.has(operation)) twice.push(`${operation}: ${owner.get(operation)} and ${file}`);
        owner.set(operation, file);
      }
    }
  }
  expect(modules.length).toBeGreaterThan(1);
  expect(twice).toEqual([]);
});
