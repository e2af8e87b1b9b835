export {
  AppConfig,
  buildConfig,
  environmentConstants,
  makeAppConfig,
  setStoreAccessor,
  type AppConfigGetters,
  type AppConfiguration,
  type EnvironmentConstants,
  type PageLocation,
  type StateAccessor,
} from './AppConfig';
export {
  DEFAULT_PLATFORM_URL,
  environmentDefaults,
  localDefaults,
  type BuildSettings,
} from './environmentDefaults';
export { DEVELOPMENT_BUILD_ENVS, isDevelopmentBuildEnv } from '@platform/devSwitches';
