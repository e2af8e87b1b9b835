import { AppConfig } from '@framework/config';

/**
 * Whether this build registers the routes of development aids (galleries, samples, measuring
 * screens, route lists): development builds only, never a uat or production one.
 */
export const hasDevelopmentRoutes = (): boolean => AppConfig.getBuildEnv() === 'dev';
