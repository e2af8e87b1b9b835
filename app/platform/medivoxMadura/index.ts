/**
 * The call module in the browser: there is no partner module, so the scripted stand-in
 * answers. Outside production `?madura=setup_call=failed` changes answers and
 * `?maduraAfterJoin=CallRemoteConnected` the events after a join (environment settings
 * EXPO_PUBLIC_DEV_MADURA and EXPO_PUBLIC_DEV_MADURA_AFTER_JOIN do the same).
 */
import { createScriptedMadura, parseScript } from './script';
import type { MedivoxMadura } from './types';

export * from './types';
export { MaduraVideoView } from './MaduraVideoView';

function setting(name: string, envValue: string | undefined): string | null {
  if (process.env.EXPO_PUBLIC_BUILD_ENV === 'prod') return null;
  if (typeof window !== 'undefined' && window.location) {
    const fromQuery = new URLSearchParams(window.location.search ?? '').get(name);
    if (fromQuery !== null) return fromQuery;
  }
  return envValue ?? null;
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
