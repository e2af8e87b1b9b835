/**
 * Imported first by a test of screens that read the build setting when they load: they load as
 * in a development build.
 */
process.env.EXPO_PUBLIC_BUILD_ENV = 'dev';
