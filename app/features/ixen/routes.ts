/** The flow's screens on the app's root stack; each loads on first use. */
import { getScreenConfig } from '@framework/navigation';

import { ixenRouteTable } from './routeNames';

export const kivoRoutes = getScreenConfig(
  ixenRouteTable.map(({ name }) => name),
  (route) => {
    switch (route) {
      case 'welcome':
        return import('./signIn/WelcomeScreen');
      case 'pdf-page':
        return import('./core/screens/PdfViewScreen');
      case 'LocationCheckWhiteList':
        return import('./core/screens/LocationCheckWhiteList');
      case 'not-in-region':
        return import('./core/screens/NotInRegionError');
      case 'location-check-error':
        return import('./core/screens/LocationCheckError');
      case 'ixen.home':
        return import('./core/screens/HomeScreen');
      case 'mini-program':
        return import('./core/screens/MinProgramRoute');
      case 'DobCheck':
        return import('./core/screens/DobCheck');
      case 'DebugList':
        return import('./core/screens/DebugList');
      default:
        return null;
    }
  },
);
