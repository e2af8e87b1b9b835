import type { FeatureIndex } from '@framework/types';

import { articleWebViewRoutes } from './routes';
import { articleWebViewApiConfig, articleWebViewResponseConfig } from './state/tables';

/** The article web view: one lazily loaded route and the rows of its likes and shares. */
export const articleWebViewFeature: FeatureIndex = {
  name: 'articleWebView',
  ApiCallConfig: articleWebViewApiConfig,
  ResponseHandlerCallConfig: articleWebViewResponseConfig,
  routes: articleWebViewRoutes,
};
