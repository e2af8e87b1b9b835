/** The short address of a link: it sends the reader on to the web app on the linked screen. */
import { defineRoute } from '../http/router';
import { findLink } from '../operations/shortLinks';

const CODE = /^[A-Za-z0-9_-]{8,32}$/;

export const shortLinkRoutes = [
  defineRoute({
    method: 'GET',
    path: '/l/:code',
    handler(context) {
      const code = context.pathParams.code;
      const link = CODE.test(code) ? findLink(context.runtime.db, code) : undefined;
      if (!link) return context.errorReply(404, { code: 9404, shortCode: 'NOT_FOUND' });
      const target = new URL(link.app_url);
      target.searchParams.set('screenId', link.screen_id);
      target.searchParams.set('screenParams', link.screen_params);
      return {
        status: 302,
        headers: { Location: target.toString(), 'Cache-Control': 'no-store' },
      };
    },
  }),
];
