/** The sample address books a development page plays the phone's with. */
import { defineRoute } from '../http/router';
import { contactBook } from '../operations/customerConnect';

/**
 * Lowercase letters, digits and hyphens, 1 to 40 of them. A name such as "My_Book" fails here and
 * gets the same 404 as an unknown book, without a lookup.
 */
const NAME = /^[a-z0-9-]{1,40}$/;

export const contactBookRoutes = [
  defineRoute({
    method: 'GET',
    path: '/__sandbox/contactBooks/:name',
    loopbackOnly: true,
    handler({ runtime, pathParams }) {
      const book = NAME.test(pathParams.name)
        ? contactBook(runtime.db, pathParams.name)
        : undefined;
      return book ? { status: 200, body: book } : { status: 404, body: { error: 'No such book' } };
    },
  }),
];
