/*
 * Ties the social invite's route key to its screen through a dynamic import, so loading the routes
 * does not by itself load the screen.
 */
import { getScreenConfig } from '@framework/navigation';

import { socialInviteKeys } from './keys';

export const socialInviteRoutes = getScreenConfig(
  [socialInviteKeys.SocialInvite],
  () => import('./SocialInvite'),
);
