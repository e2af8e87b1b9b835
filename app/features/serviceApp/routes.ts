/** The sub-app's screens; each loads on first use. */
import { getScreenConfig } from '@framework/navigation';

import { KIVO_SERVICE } from './routeNames';

export const serviceAppRoutes = getScreenConfig([KIVO_SERVICE], (route) =>
  route === KIVO_SERVICE ? import('./screens/KivoService') : null,
);
