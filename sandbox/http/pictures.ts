/** Replies for the drawn SVG pictures the sandbox serves from tables, looked up by name. */
import type { RouteContext, RouteResult } from './router';

/** The table's picture of that name; a name only the object prototype knows has none. */
export function pictureIn(table: Readonly<Record<string, string>>, name: string): string | null {
  return Object.prototype.hasOwnProperty.call(table, name) ? (table[name] ?? null) : null;
}

/** The picture as an SVG reply, or the sandbox's 404 when there is none. */
export function svgPictureReply(
  context: RouteContext,
  picture: string | null,
  headers: Record<string, string> = {},
): RouteResult {
  if (picture === null) {
    return context.errorReply(404, {
      code: 9404,
      shortCode: 'NOT_FOUND',
      message: 'No such picture',
    });
  }
  return {
    status: 200,
    body: Buffer.from(picture, 'utf8'),
    headers: { 'Content-Type': 'image/svg+xml', 'X-Content-Type-Options': 'nosniff', ...headers },
  };
}
