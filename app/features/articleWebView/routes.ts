import { getScreenConfig } from '@framework/navigation';

import { WEB_VIEW_ROUTE } from './constants';

/** The web view screen loads on its first render, so nothing of it runs at start-up. */
export const articleWebViewRoutes = getScreenConfig([WEB_VIEW_ROUTE], () =>
  require('./screens/QelWebview'),
);
