/** Test double of the call module: answers and events are set by each test. */
import {
  createScriptedMadura,
  defaultScript,
  type MaduraScript,
  type ScriptedMadura,
} from './script';

export * from './types';

let script: MaduraScript = defaultScript();
let current: ScriptedMadura = createScriptedMadura(script);

export const medivoxMadura = {
  execute: (...args: Parameters<ScriptedMadura['execute']>) => current.execute(...args),
  addListener: (listener: Parameters<ScriptedMadura['addListener']>[0]) =>
    current.addListener(listener),
};

export const fakeMadura = {
  get calls() {
    return current.calls;
  },
  emit: (name: Parameters<ScriptedMadura['emit']>[0]) => current.emit(name),
  /** A fresh module; `change` edits the default script (no events are scripted by default). */
  reset(change: (script: MaduraScript) => void = () => undefined): void {
    script = { ...defaultScript(), afterJoin: [] };
    change(script);
    current = createScriptedMadura(script);
  },
};

export { MaduraVideoView } from './MaduraVideoView';
