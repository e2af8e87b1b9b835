/**
 * The partner's native call module `MedivoxMadura` where the app is built with it; the scripted
 * stand-in otherwise (development builds without the partner's library).
 */
import { NativeEventEmitter, NativeModules } from 'react-native';

import { createScriptedMadura, defaultScript } from './script';
import { CALL_EVENTS, type MaduraEvent, type MedivoxMadura } from './types';

export * from './types';
export { MaduraVideoView } from './MaduraVideoView';

interface NativeMadura {
  execute(command: string, args: Record<string, unknown>): Promise<string>;
}

const native = (NativeModules as { MedivoxMadura?: NativeMadura }).MedivoxMadura;

function linked(module: NativeMadura): MedivoxMadura {
  const emitter = new NativeEventEmitter(module as never);
  return {
    execute: async (command, args) => String(await module.execute(command, args)),
    addListener(listener) {
      const subscription = emitter.addListener(CALL_EVENTS, (event: MaduraEvent) =>
        listener(event),
      );
      return () => subscription.remove();
    },
  };
}

export const medivoxMadura: MedivoxMadura = native
  ? linked(native)
  : createScriptedMadura(defaultScript());
