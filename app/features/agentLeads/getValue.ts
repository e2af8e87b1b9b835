/** The value at a dotted path of a record, or undefined when a step of the path is missing. */
export function getValue(record: unknown, path: string): unknown {
  let here: unknown = record;
  for (const step of path.split('.')) {
    if (here === null || typeof here !== 'object') return undefined;
    if (!Object.prototype.hasOwnProperty.call(here, step)) return undefined;
    here = (here as Record<string, unknown>)[step];
  }
  return here;
}
