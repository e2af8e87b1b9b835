/**
 * The reply schemas behind an on-demand import of their own. The schema module is shared by many
 * feature chunks, and the web export counts a shared module that the start imports on demand as
 * part of the start; a module only `lazyReplyCheck` imports keeps the schemas and zod off it.
 */
export { replySchemas } from '../wire/replies';
