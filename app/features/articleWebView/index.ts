import type { FeatureIndex } from '@framework/types';

import { articleWebViewRoutes } from './routes';

/** The article web view: one lazily loaded route and no tables of its own. */
export const articleWebViewFeature: FeatureIndex = {
  name: 'articleWebView',
  routes: articleWebViewRoutes,
};
