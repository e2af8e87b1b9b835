/**
 * What the registry hands to downloaded models and utils: the engine's services, with each
 * store action checked against the contexts the downloaded tables added.
 */
import { logger } from '@framework/logger';
import { asPayload } from '@framework/values';

import type { AppEnvironment, DataInterpreter, ToastOptionsRecord } from '../engine/AppEnv';
import { engineContext } from '../engine/engineContext';
import { modelTemplate, utilFromEntry, type ModelServices } from '../engine/modelRecord';
import { isRecord } from '../engine/records';
import { type DownloadedRows, withReplyHooks } from './middlewareConfig';

type ToastOptions = Partial<ToastOptionsRecord>;

const TOAST_POSITIONS: readonly ToastOptionsRecord['position'][] = ['bottom', 'center', 'top'];
const TOAST_NUMBERS = ['duration', 'delay', 'opacity'] as const;
const TOAST_FLAGS = ['hideOnPress', 'animation', 'shadow'] as const;
const TOAST_COLOURS = ['shadowColor', 'backgroundColor', 'textColor'] as const;
const TOAST_STYLES = ['containerStyle', 'textStyle'] as const;
const TOAST_HOOKS = ['onShow', 'onShown', 'onHide', 'onHidden'] as const;

/** The toast options a model named, each kept only when it has its option's kind. */
function toastOptionsOf(options: Record<string, unknown> | undefined): ToastOptions {
  const out: ToastOptions = {};
  if (!options) return out;
  for (const key of TOAST_NUMBERS) {
    const value = options[key];
    if (typeof value === 'number') out[key] = value;
  }
  for (const key of TOAST_FLAGS) {
    const value = options[key];
    if (typeof value === 'boolean') out[key] = value;
  }
  for (const key of TOAST_COLOURS) {
    const value = options[key];
    if (typeof value === 'string') out[key] = value;
  }
  for (const key of TOAST_STYLES) {
    const value = options[key];
    if (isRecord(value)) out[key] = value;
  }
  for (const key of TOAST_HOOKS) {
    const value = options[key];
    if (typeof value === 'function') out[key] = () => void value();
  }
  const position = TOAST_POSITIONS.find((entry) => entry === options.position);
  if (position) out.position = position;
  return out;
}

/** The services of the registry's models; `rows` holds the contexts a model may dispatch to. */
export function buildModelServices(env: AppEnvironment, rows: DownloadedRows): ModelServices {
  return {
    utils: () => env.utils,
    colors: () => env.colors,
    engineContext: () => engineContext,
    showToast: (message, options) => env.showToast(message, toastOptionsOf(options)),
    dispatchEvent: (...args) => env.dispatchEvent(...args),
    dispatch: (action, onRefused) => {
      if (!rows.contexts.has(action.context)) {
        logger.warn('serverScreens', 'a model step named a context of the app; refused', {
          context: action.context.slice(0, 80),
        });
        return false;
      }
      env.reduxState?.dispatch(
        withReplyHooks({ ...action, payload: asPayload(action.payload) }, onRefused),
      );
      return true;
    },
    listen: (id, slice, listener) => env.registerStateListener(id, slice, listener),
  };
}

/** Turns package entries into utils and models; an entry of the wrong form gives nothing. */
export function buildInterpreter(services: ModelServices): DataInterpreter {
  return {
    util: (entry) => {
      try {
        return utilFromEntry(entry, services);
      } catch {
        return undefined;
      }
    },
    model: (entry) => {
      try {
        return modelTemplate(entry, services);
      } catch {
        return null;
      }
    },
  };
}
