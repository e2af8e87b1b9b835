import type { FeatureIndex } from '@framework/types';

import { articleWebViewRoutes } from './routes';

export { WEB_VIEW_ROUTE } from './routeNames';

/** The article web view: one lazily loaded route and no tables of its own. */
export const articleWebViewFeature: FeatureIndex = {
  name: 'articleWebView',
  routes: articleWebViewRoutes,
};
