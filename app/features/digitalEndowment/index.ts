/**
 * The documents of a digital endowment: a PDF screen that keeps the PDF on the device, and a
 * web page screen. The record shown lives in the shared `digitalEndowment` slice.
 */
import { getScreenConfig } from '@framework/navigation';
import type { FeatureIndex } from '@framework/types';

import { digitalEndowmentRoutes as R } from './keys';

const routes = getScreenConfig(Object.values(R), (name) => {
  switch (name) {
    case R.PDF_VIEWER:
      return import('./screens/DigEndPdfViewer');
    case R.WEB_VIEW:
      return import('./screens/DigEndWebview');
    default:
      return null;
  }
});

export const digitalEndowmentFeature: FeatureIndex = { name: 'digitalEndowment', routes };

export { digitalEndowmentRoutes } from './keys';
