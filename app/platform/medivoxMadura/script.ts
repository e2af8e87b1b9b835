/**
 * A scripted stand-in of the partner call module: initialised when the service is started,
 * connected after the join, views ready for a video call. Answers and the events after a join
 * can be changed for development, so every branch of the call screens can be reached.
 */
import {
  MADURA_SUCCESS,
  MaduraCommands,
  type MaduraArgs,
  type MaduraCommand,
  type MaduraEvent,
  type MaduraEventName,
  type MedivoxMadura,
} from './types';

export interface MaduraScript {
  /** Answers by command; "success" for every command not named. */
  answers: Partial<Record<MaduraCommand, string>>;
  /** Events after a successful join, in order; the remote side connects by default. */
  afterJoin: MaduraEventName[];
  /** Milliseconds between scripted events. */
  delayMs: number;
}

export const defaultScript = (): MaduraScript => ({
  answers: {},
  afterJoin: ['UpdatedVideoViews', 'CallRemoteConnected'],
  delayMs: 50,
});

export interface ScriptedMadura extends MedivoxMadura {
  readonly calls: { command: MaduraCommand; args: MaduraArgs }[];
  /** Sends an event to every listener, as the module would. */
  emit(eventName: MaduraEventName): void;
}

export function createScriptedMadura(script: MaduraScript): ScriptedMadura {
  const listeners = new Set<(event: MaduraEvent) => void>();
  const calls: { command: MaduraCommand; args: MaduraArgs }[] = [];
  const emit = (eventName: MaduraEventName) => {
    for (const listener of [...listeners]) listener({ eventName });
  };
  const later = (names: MaduraEventName[]) => {
    names.forEach((name, at) => setTimeout(() => emit(name), script.delayMs * (at + 1)));
  };
  return {
    calls,
    emit,
    async execute(command, args) {
      calls.push({ command, args });
      const answer = script.answers[command] ?? MADURA_SUCCESS;
      if (answer === MADURA_SUCCESS) {
        if (command === MaduraCommands.INIT) later(['CallServiceInitialized']);
        if (command === MaduraCommands.JOIN) later(script.afterJoin);
      }
      return answer;
    },
    addListener(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

const COMMANDS = new Set<string>(Object.values(MaduraCommands));
const EVENTS = new Set<string>([
  'CallServiceInitialized',
  'CallRemoteConnected',
  'CallDisconnected',
  'UpdatedVideoViews',
  'CallEnded',
]);

/**
 * Reads a script from development text: "setup_call=failed,leave_call=failed" for answers and
 * an event list "UpdatedVideoViews+CallRemoteConnected" for what follows a join.
 */
export function parseScript(answers: string, afterJoin: string | null): MaduraScript {
  const script = defaultScript();
  for (const pair of answers.split(',')) {
    const [command, answer] = pair.split('=').map((part) => part.trim());
    if (command && answer && COMMANDS.has(command)) {
      script.answers[command as MaduraCommand] = answer.slice(0, 40);
    }
  }
  if (afterJoin !== null) {
    script.afterJoin = afterJoin
      .split('+')
      .map((name) => name.trim())
      .filter((name): name is MaduraEventName => EVENTS.has(name));
  }
  return script;
}
