/** The pictures hosts gave their events: `GET /media/events/pictures/<document id>`. */
import { defineRoute } from '../http/router';
import { eventPicture } from '../operations/communityEvents';

/**
 * Serves a stored event picture by its document id, with the type kept beside it.
 */
const DOCUMENT_ID = /^doc-[0-9a-f]{18}$/;

export const eventPictureRoutes = [
  defineRoute({
    method: 'GET',
    path: '/media/events/pictures/:id',
    handler(context) {
      const id = context.pathParams.id;
      // An id of the wrong form never reaches the database and gets the same 404 as an unknown
      // one. Uppercase hex digits count as the wrong form.
      const picture = DOCUMENT_ID.test(id) ? eventPicture(context.runtime.db, id) : undefined;
      if (!picture) return context.errorReply(404, { code: 9404, shortCode: 'NOT_FOUND' });
      return {
        status: 200,
        body: picture.content,
        headers: {
          'Content-Type': picture.mime,
          'Cache-Control': 'public, max-age=300',
          'X-Content-Type-Options': 'nosniff',
        },
      };
    },
  }),
];
