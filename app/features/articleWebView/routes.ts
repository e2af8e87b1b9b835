import { getScreenConfig } from '@framework/navigation';

import { WEB_VIEW_ROUTE } from './routeNames';

/** The web view screen and what only it uses load on its first visit, on the web as a chunk. */
export const articleWebViewRoutes = getScreenConfig([WEB_VIEW_ROUTE], (route) =>
  route === WEB_VIEW_ROUTE ? import('./screens/QelWebview') : null,
);
