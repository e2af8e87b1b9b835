/**
 * Reply checks for the rows that load with the start. The start must not carry zod or the
 * schemas, so these rows name their operations only; the schema module is fetched once the first
 * screen has been drawn (`preloadReplyChecks`), or by the first reply that needs it, which the
 * response stage holds until then.
 */
import { logger } from '../logger';
import type { LazyReplyCheck, ReplyCheck } from '../types';
import type { CheckedOperation } from '../wire/replies';

type SchemaTable = Readonly<Record<string, ReplyCheck['schema']>>;

const SCOPE = 'replyChecks';

let schemas: SchemaTable | undefined;
let loading: Promise<SchemaTable> | undefined;
let readAtOnce: (() => SchemaTable) | undefined;

function loadedSchemas(): SchemaTable | undefined {
  if (!schemas && readAtOnce) schemas = readAtOnce();
  return schemas;
}

/** Fetches the schema module once; a failed fetch is tried afresh by the next call. */
function loadSchemas(): Promise<void> {
  if (loadedSchemas()) return Promise.resolve();
  loading ??= import('./replySchemaChunk').then(
    (module) => {
      schemas = module.replySchemas;
      loading = undefined;
      return schemas;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading.then(() => undefined);
}

/**
 * The check of a row sending one of these operations, by the operation its request named (a row
 * of one operation checks its reply whatever the request named, as `replyCheck` does).
 */
export function lazyReplyCheck(
  ...operations: [CheckedOperation, ...CheckedOperation[]]
): LazyReplyCheck {
  return {
    checkFor(operation) {
      const table = loadedSchemas();
      if (!table) return undefined;
      const named =
        operations.length === 1 ? operations[0] : operations.find((name) => name === operation);
      const schema = named === undefined ? undefined : table[named];
      return named !== undefined && schema ? { operation: named, schema } : null;
    },
    load: loadSchemas,
  };
}

/**
 * Fetches the schemas ahead of the first reply that needs them (after the first screen). Given a
 * reader (unit tests), the first check that needs the schemas reads them from it at once instead,
 * so those replies are handled in the same turn as any other.
 */
export function preloadReplyChecks(readNow?: () => SchemaTable): Promise<void> {
  if (readNow) {
    readAtOnce = readNow;
    return Promise.resolve();
  }
  return loadSchemas().catch((error: unknown) => {
    // The reply that needs them tries again, and is handled unchecked if that fails too.
    logger.info(SCOPE, 'reply schemas not preloaded', {
      error: error instanceof Error ? error.name : typeof error,
    });
  });
}
