/**
 * The call module in the browser: there is no partner module, so the scripted stand-in
 * answers. A development page's `?madura=setup_call=failed` changes answers and
 * `?maduraAfterJoin=CallRemoteConnected` the events after a join; outside production the
 * environment settings EXPO_PUBLIC_DEV_MADURA and EXPO_PUBLIC_DEV_MADURA_AFTER_JOIN do the same.
 */
import { devSwitch, type DevSwitch } from '@platform/devSwitches';

import { createScriptedMadura, parseScript } from './script';
import type { MedivoxMadura } from './types';

export * from './types';
export { MaduraVideoView } from './MaduraVideoView';

function setting(name: DevSwitch, envValue: string | undefined): string | null {
  if (process.env.EXPO_PUBLIC_BUILD_ENV === 'prod') return null;
  return devSwitch(name) ?? envValue ?? null;
}

let instance: MedivoxMadura | null = null;

function module(): MedivoxMadura {
  instance ??= createScriptedMadura(
    parseScript(
      setting('madura', process.env.EXPO_PUBLIC_DEV_MADURA) ?? '',
      setting('maduraAfterJoin', process.env.EXPO_PUBLIC_DEV_MADURA_AFTER_JOIN),
    ),
  );
  return instance;
}

export const medivoxMadura: MedivoxMadura = {
  execute: (command, args) => module().execute(command, args),
  addListener: (listener) => module().addListener(listener),
};
