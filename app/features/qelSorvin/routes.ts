/** The faith community's screens, each loaded on first use. */
import { getScreenConfig } from '@framework/navigation';

export const qelSorvinRoutes = getScreenConfig(
  [
    'QelSorvinLanding',
    'QelSorvinManager',
    'QelSorvinVideoPlayer',
    'TwilioStreamer',
    'TwilioViewer',
  ],
  (route) => {
    switch (route) {
      case 'QelSorvinLanding':
      case 'QelSorvinManager':
        return import('./screens/QelSorvinLanding');
      case 'QelSorvinVideoPlayer':
        return import('./screens/QelSorvinVideoPlayer');
      case 'TwilioStreamer':
        return import('./screens/TwilioStreamer');
      case 'TwilioViewer':
        return import('./screens/TwilioViewer');
      default:
        return null;
    }
  },
);
