import { getScreenConfig } from '@framework/navigation';

import { leadsRoutes as R } from './constants';

/** The journey's three routes; each screen loads with its own chunk when first opened. */
export const LeadsNavigationConfig = {
  ...getScreenConfig([R.LANDING], () => import('./screens/LeadsLanding')),
  ...getScreenConfig([R.DESCRIPTION], () => import('./screens/LeadsDescription')),
  ...getScreenConfig([R.CAPTURE_FORM], () => import('./screens/LeadsCaptureForm')),
};
