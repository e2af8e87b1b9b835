/**
 * The step moves of the wizard navigator, apart from React: what a step may ask of the wizard
 * (go, push, replace, pop, next card, request) over the wizard's own stack.
 */
import { isAllowedOperation, WIZARD_ACTION_TYPES } from '@framework/commonHandlers/allowList';
import { logger } from '@framework/logger';
import type { ActionRecord } from '@framework/types';
import { asPayload } from '@framework/values';
import { jsxWizardActionTypes } from '@state/jsxWizardData/actionTypes';

/** Context of the wizard's own actions. */
const JSX_WIZARD_CONTEXT = 'JsxWizard';

export const RESERVED_STEPS = { START: '_start', END: '_end', SKIP: '_skip' } as const;

/** One step of a wizard's flow. An actions-only step dispatches its actions and moves on. */
export interface WizardStepRecord {
  /** The step after this one, or "_end" or "_skip". */
  to?: string;
  /** True for a step that is never shown. */
  actionsOnly?: boolean;
  /** The actions an actions-only step dispatches, in order. */
  actions?: unknown;
  /** Where an actions-only step leads. */
  nextCard?: string;
  [key: string]: unknown;
}

/** A wizard's configuration resource. */
export interface WizardConfig {
  flow?: Record<string, WizardStepRecord>;
}

interface ActionsOnlyDetails {
  isActionsOnlyScreen: boolean;
  actions: ActionRecord[];
  nextCard?: string;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  Boolean(value) && typeof value === 'object' && !Array.isArray(value);

const hasOwn = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/**
 * Whether a step is actions-only, its actions and the step it leads to. Actions whose type is
 * not one the wizard may dispatch are dropped here, so downloaded data cannot start anything else.
 */
export function getActionsOnlyScreenDetails(record: unknown): ActionsOnlyDetails {
  if (!isRecord(record) || record.actionsOnly !== true) {
    return { isActionsOnlyScreen: false, actions: [] };
  }
  const listed = Array.isArray(record.actions) ? record.actions : [];
  const actions: ActionRecord[] = [];
  for (const action of listed) {
    if (!isRecord(action) || !isAllowedOperation(WIZARD_ACTION_TYPES, action.type)) {
      logger.warn('JsxWizard', 'step action refused', {
        type: isRecord(action) && typeof action.type === 'string' ? action.type.slice(0, 80) : '',
      });
      continue;
    }
    actions.push({
      context: JSX_WIZARD_CONTEXT,
      type: action.type,
      payload: asPayload(action.payload),
    });
  }
  const nextCard = typeof record.nextCard === 'string' ? record.nextCard : undefined;
  return { isActionsOnlyScreen: true, actions, nextCard };
}

/** The names the wizard's stack draws: every step named in the flow that is shown. */
export function shownStepNames(config: WizardConfig | undefined): string[] {
  const flow = config?.flow;
  if (!isRecord(flow)) return [];
  const names = new Set<string>();
  const add = (name: unknown) => {
    if (typeof name !== 'string' || name === '') return;
    if (name === RESERVED_STEPS.START || name === RESERVED_STEPS.END) return;
    if (name === RESERVED_STEPS.SKIP) return;
    if (hasOwn(flow, name) && getActionsOnlyScreenDetails(flow[name]).isActionsOnlyScreen) return;
    names.add(name);
  };
  for (const [name, record] of Object.entries(flow)) {
    add(name);
    if (isRecord(record)) {
      add(record.to);
      add(record.nextCard);
    }
  }
  return [...names];
}

/** The navigation of the wizard's own stack, as the moves use it. */
export interface WizardNavigation {
  navigate(name: string, params?: Record<string, unknown>): void;
  push(name: string, params?: Record<string, unknown>): void;
  replace(name: string, params?: Record<string, unknown>): void;
  pop(count?: number): void;
  getState(): { routes?: { name: string }[]; index?: number } | undefined;
}

interface WizardHost {
  getConfig(): WizardConfig | undefined;
  navigation: WizardNavigation;
  dispatch(action: ActionRecord): unknown;
  endWizard(): void;
  skipWizard(): void;
  /** Shared by every step of one wizard: true for 1000 ms after a next card ended it. */
  ending: { current: boolean };
  setTimer?: (run: () => void, ms: number) => void;
}

type Move = 'goToStep' | 'pushStep' | 'replaceWithStep' | 'popStep';

// A flow whose actions-only steps lead back into each other would never end.
const MAX_CHAIN = 50;

export const END_GUARD_MS = 1000;

export function makeWizardMoves(host: WizardHost) {
  const flowOf = () => {
    const flow = host.getConfig()?.flow;
    return isRecord(flow) ? flow : undefined;
  };

  const dispatchAll = (actions: ActionRecord[]) => {
    for (const action of actions) host.dispatch(action);
  };

  function getCurrentScreen(): string | undefined {
    const state = host.navigation.getState();
    const routes = state?.routes ?? [];
    const index = typeof state?.index === 'number' ? state.index : routes.length - 1;
    return routes[index]?.name;
  }

  function getCurrentScreenConfig(): WizardStepRecord | undefined {
    const flow = flowOf();
    const current = getCurrentScreen();
    if (!flow || current === undefined || !hasOwn(flow, current)) return undefined;
    return isRecord(flow[current]) ? flow[current] : undefined;
  }

  function pop(step: string) {
    const state = host.navigation.getState();
    const routes = state?.routes ?? [];
    const current =
      typeof state?.index === 'number' ? state.index : routes.length > 0 ? routes.length - 1 : -1;
    let target = -1;
    for (let i = current - 1; i >= 0; i -= 1) {
      if (routes[i]?.name === step) {
        target = i;
        break;
      }
    }
    if (current < 0 || target < 0 || current <= target) host.navigation.pop(1);
    else host.navigation.pop(current - target);
  }

  function stepMove(move: Move, step: unknown, params?: Record<string, unknown>, depth = 0): void {
    const flow = flowOf();
    if (!flow || typeof step !== 'string' || !hasOwn(flow, step)) return;
    if (step === RESERVED_STEPS.END) return host.endWizard();
    if (step === RESERVED_STEPS.SKIP) return host.skipWizard();
    const details = getActionsOnlyScreenDetails(flow[step]);
    if (details.isActionsOnlyScreen) {
      if (depth >= MAX_CHAIN) {
        logger.warn('JsxWizard', 'actions-only steps lead in a circle', {
          step: step.slice(0, 80),
        });
        return;
      }
      dispatchAll(details.actions);
      stepMove(move, details.nextCard, move === 'popStep' ? undefined : params, depth + 1);
      return;
    }
    switch (move) {
      case 'goToStep':
        return host.navigation.navigate(step, params);
      case 'pushStep':
        return host.navigation.push(step, params);
      case 'replaceWithStep':
        return host.navigation.replace(step, params);
      case 'popStep':
        return pop(step);
    }
  }

  const goToStep = (step: string, params?: Record<string, unknown>) =>
    stepMove('goToStep', step, params);
  const pushStep = (step: string, params?: Record<string, unknown>) =>
    stepMove('pushStep', step, params);
  const replaceWithStep = (step: string, params?: Record<string, unknown>) =>
    stepMove('replaceWithStep', step, params);
  const popStep = (step: string) => stepMove('popStep', step);

  /** The next card's way of leaving: "_end", "_skip", an actions-only step, or a shown step. */
  function nextFrom(
    to: string,
    then: (next: string | undefined) => void,
    show: (name: string) => void,
    guarded: boolean,
  ) {
    if (to === RESERVED_STEPS.END) {
      if (!guarded) return host.endWizard();
      if (host.ending.current) return;
      host.ending.current = true;
      host.endWizard();
      (host.setTimer ?? setTimeout)(() => {
        host.ending.current = false;
      }, END_GUARD_MS);
      return;
    }
    if (to === RESERVED_STEPS.SKIP) return host.skipWizard();
    const flow = flowOf();
    const details = getActionsOnlyScreenDetails(flow && hasOwn(flow, to) ? flow[to] : undefined);
    if (details.isActionsOnlyScreen) {
      dispatchAll(details.actions);
      return then(details.nextCard);
    }
    show(to);
  }

  function goToNextCard(): void {
    const to = getCurrentScreenConfig()?.to;
    if (typeof to !== 'string' || to === '') return;
    nextFrom(
      to,
      (next) => next !== undefined && goToStep(next),
      (name) => host.navigation.navigate(name),
      true,
    );
  }

  function replaceWithNextStep(): void {
    const to = getCurrentScreenConfig()?.to;
    if (typeof to !== 'string' || to === '') return;
    nextFrom(
      to,
      (next) => next !== undefined && replaceWithStep(next),
      (name) => host.navigation.replace(name),
      false,
    );
  }

  /** A backend request through the store; settles with the reply's whole `response`. */
  function requestApi(operation: unknown, body?: unknown, params?: unknown): Promise<unknown> {
    if (typeof operation !== 'string' || operation === '') {
      return Promise.reject(new Error('Invalid operation'));
    }
    // Route parameters are a record (or null); anything else the screen passed is left out.
    const query = params === null || isRecord(params) ? params : undefined;
    return new Promise((resolve, reject) => {
      host.dispatch({
        context: JSX_WIZARD_CONTEXT,
        type: jsxWizardActionTypes.JSX_WIZARD_API_REQUEST,
        payload: { operation, body, params: query, actions: { resolve, reject } },
      });
    });
  }

  return {
    goToStep,
    pushStep,
    replaceWithStep,
    popStep,
    goToNextCard,
    replaceWithNextStep,
    requestApi,
    getCurrentScreen,
    getCurrentScreenConfig,
  };
}
