/** Shapes several reply modules share. */
import * as z from 'zod/mini';

/**
 * A list as it comes, or wrapped in a record under its name: the readers of these replies take
 * either, so the schema does too.
 */
export const listOrWrapped = <Item extends z.ZodMiniType>(key: string, item: Item) =>
  z.union([z.array(item), z.looseObject({ [key]: z.array(item) })]);
