/**
 * Builds an action-type table from a prefix and names: for each name n the keys n, n + "Success"
 * and n + "Failure", valued prefix + "/" + the key.
 */
type BuiltActions<P extends string, N extends string> = {
  readonly [K in N | `${N}Success` | `${N}Failure`]: `${P}/${K}`;
};

export function buildActions<P extends string, N extends string>(
  prefix: P,
  names: readonly N[],
): BuiltActions<P, N> {
  const table: Record<string, string> = {};
  for (const name of names) {
    table[name] = `${prefix}/${name}`;
    table[`${name}Success`] = `${prefix}/${name}Success`;
    table[`${name}Failure`] = `${prefix}/${name}Failure`;
  }
  return Object.freeze(table) as BuiltActions<P, N>;
}
