export {
  AppConfig,
  buildConfig,
  environmentConstants,
  makeAppConfig,
  setStoreAccessor,
  type AppConfigGetters,
  type AppConfiguration,
  type EnvironmentConstants,
  type StateAccessor,
} from './AppConfig';
export { environmentDefaults, type BuildSettings } from './environmentDefaults';
export { DEVELOPMENT_BUILD_ENVS, isDevelopmentBuildEnv } from './buildEnv';
