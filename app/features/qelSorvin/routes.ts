/** The faith community's screens, each loaded on first use. */
import { getScreenConfig } from '@framework/navigation';

/**
 * The name list and the switch must be kept in step: a name without a case falls through to null
 * and gets no screen. A new screen therefore needs both entries.
 */
export const qelSorvinRoutes = getScreenConfig(
  [
    'QelSorvinLanding',
    'QelSorvinDetails',
    'QelSorvinManager',
    'QelSorvinLeaderboard',
    'QelSorvinVideoPlayer',
    'QelSorvinSavedVideos',
    'QelSorvinExplore',
    'QelSorvinVideoList',
    'TwilioStreamer',
    'TwilioViewer',
  ],
  (route) => {
    switch (route) {
      case 'QelSorvinLanding':
        // Each path is written out as a literal because the bundler has to resolve dynamic imports
        // at build time; a path built from `route` could not be resolved that way.
        return import('./screens/QelSorvinLanding');
      case 'QelSorvinDetails':
        return import('./screens/QelSorvinDetails');
      case 'QelSorvinManager':
        return import('./screens/QelSorvinManager');
      case 'QelSorvinLeaderboard':
        return import('./screens/QelSorvinLeaderboard');
      case 'QelSorvinVideoPlayer':
        return import('./screens/QelSorvinVideoPlayer');
      case 'QelSorvinSavedVideos':
        return import('./screens/QelSorvinSavedVideos');
      case 'QelSorvinExplore':
        return import('./screens/QelSorvinExplore');
      case 'QelSorvinVideoList':
        return import('./screens/QelSorvinVideoList');
      case 'TwilioStreamer':
        return import('./screens/TwilioStreamer');
      case 'TwilioViewer':
        return import('./screens/TwilioViewer');
      default:
        return null;
    }
  },
);
