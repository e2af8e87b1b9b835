import type { AppState } from '../types';
import type { MetaCommonRecord, MetaElementRecord, MetaScreenRecord } from './labelDocument';
import { labelIndexOf, screenElements } from './labelIndex';

/** What the lookups read the labels from: the classic store, or a test double. */
interface MetaSource {
  getState: () => AppState;
}

let source: MetaSource | undefined;

function currentDocument(): unknown {
  try {
    return source?.getState()?.meta?.metaDetail;
  } catch {
    return undefined;
  }
}

/** The built-in text of a backend error that the meta does not explain. */
export const GENERIC_ERROR_MESSAGE = 'An error occurred. Please try again later.';

function missing(key: string): MetaElementRecord {
  return { key, label: key };
}

/** The screen that names itself current, for backend errors looked up without a screen key. */
let currentErrorScreen: string | undefined;

export const ElementErrorManager = {
  setCurrentScreen(screenKey: string | undefined | null): void {
    currentErrorScreen = typeof screenKey === 'string' ? screenKey : undefined;
  },
  getCurrentScreen(): string | undefined {
    return currentErrorScreen;
  },
};

function findScreen(screenKey: string): MetaScreenRecord | undefined {
  return labelIndexOf(currentDocument()).screens.get(screenKey);
}

/**
 * The element record, or {key, label} both equal to the element key when the document has
 * none. Given a screen key alone it gives that screen's record (for `findErrorMessage`).
 */
function findElement(screenKey: string, elementKey?: string): MetaElementRecord {
  const screen = findScreen(screenKey);
  if (elementKey === undefined) return screen ?? missing(screenKey);
  return findElementWithScreen(screen, elementKey);
}

function findElementWithScreen(
  screen: MetaScreenRecord | undefined | null,
  elementKey: string,
): MetaElementRecord {
  if (!screen || typeof screen !== 'object') return missing(elementKey);
  return screenElements(screen).get(elementKey) ?? missing(elementKey);
}

function findCommon(key: string): MetaCommonRecord {
  return labelIndexOf(currentDocument()).commons.get(key) ?? missing(key);
}

/** {message} of an element's error text by error key; an empty record when it has none. */
function findErrorMessage(
  element: Record<string, unknown> | undefined | null,
  errorKey: string,
): { message?: string } {
  const entry = element?.[errorKey];
  if (typeof entry === 'string') return { message: entry };
  const message =
    entry && typeof entry === 'object' ? (entry as { message?: unknown }).message : undefined;
  if (typeof message === 'string') return { message };
  return {};
}

/** {message} of a common error text; `message` is the error key itself when there is none. */
function findCommonErrorMessages(errorKey: string): { message: string } {
  const common = labelIndexOf(currentDocument()).commons.get(errorKey);
  const message = common?.message ?? common?.label;
  return { message: typeof message === 'string' ? message : errorKey };
}

function backendErrorText(screenKey: string | undefined, code: unknown, elementKey: string) {
  const codeKey = String(code);
  if (screenKey !== undefined) {
    const own = findErrorMessage(findElement(screenKey, elementKey), codeKey).message;
    if (own) return own;
  }
  const common = findCommonErrorMessages(codeKey).message;
  if (common !== codeKey) return common;
  const serverError = findCommonErrorMessages('server_error').message;
  return serverError !== 'server_error' ? serverError : GENERIC_ERROR_MESSAGE;
}

/** Keys of the core label document that the policy servicing screens read. */
export const CoreConfig = {
  USER_TRANSACTIONS_LINKS: 'USER_TRANSACTIONS_LINKS',
  USER_TRANSACTIONS_LINKS_LEGACY: 'USER_TRANSACTIONS_LINKS_LEGACY',
  UPDATE_POLICY: 'UPDATE_POLICY',
} as const;

/**
 * Lookups on the screens that describe the policy transaction links: their texts by
 * transaction, which transactions need the owner's confirmation, and where the links show.
 * Every lookup reads `USER_TRANSACTIONS_LINKS` unless told another screen.
 */
export const transactionLinksMeta = {
  initializeScreenMeta(screen: string = CoreConfig.USER_TRANSACTIONS_LINKS): {
    updatePolicy: unknown;
  } {
    const element = findElementWithScreen(findScreen(screen), CoreConfig.UPDATE_POLICY);
    const label = element.label;
    return {
      updatePolicy:
        label === undefined || label === null || label === CoreConfig.UPDATE_POLICY
          ? 'updatePolicy'
          : label,
    };
  },
  /** Every element of the screen by its key (the key is the link's transaction name). */
  gedErudintsForTransaction(
    screen: string = CoreConfig.USER_TRANSACTIONS_LINKS,
  ): Record<string, MetaElementRecord> {
    const found = findScreen(screen);
    return found ? Object.fromEntries(screenElements(found)) : {};
  },
  getRequiredLink(screen: string = CoreConfig.USER_TRANSACTIONS_LINKS): unknown {
    return findScreen(screen)?.requiredTransaction;
  },
  showLinkInDetailInfo(screen: string = CoreConfig.USER_TRANSACTIONS_LINKS): unknown {
    return findScreen(screen)?.showLinksInDetailInfo;
  },
};

/** The core framework's lookups in the label document of the store given to `setStore`. */
export const metaHelpers = {
  setStore(store: MetaSource | undefined | null): void {
    source = store ?? undefined;
  },
  findElement,
  findScreen,
  findElementWithScreen,
  findCommon,
  findErrorMessage,
  findCommonErrorMessages,
  transactionLinksMeta,
  /** The text for a backend error code on a screen's element, else the common error texts. */
  findBackendErrorMessageByScreen(screenKey: string, code: unknown, elementKey: string): string {
    return backendErrorText(screenKey, code, elementKey);
  },
  /** As above on the screen named by `ElementErrorManager.setCurrentScreen`. */
  findBackendErrorMessage(code: unknown, elementKey: string): string {
    return backendErrorText(ElementErrorManager.getCurrentScreen(), code, elementKey);
  },
};

/** The element's `label` with its own type, or the key itself; never throws. */
export function safeMetaLabelFinder(screenKey: string, key: string): unknown {
  try {
    return findElement(screenKey, key).label;
  } catch {
    return key;
  }
}

/** The element's `label` (the key itself when the element is missing). */
export function metaLabelFinder(screenKey: string, key: string): unknown {
  return findElement(screenKey, key).label;
}

/** The whole element record ({key, label} equal to the key when missing); never throws. */
export function safeObjectFinder(screenKey: string, key: string): MetaElementRecord {
  try {
    return findElement(screenKey, key);
  } catch {
    return missing(key);
  }
}

function inContext(screen: MetaScreenRecord, context: string): boolean {
  if (screen.context === context) return true;
  return Array.isArray(screen.contexts) && screen.contexts.includes(context);
}

/**
 * The label of the key on that screen when the screen belongs to the named context (its
 * `context`, or one of its `contexts`), else the key itself; never throws.
 */
export function safeMetaContextLabelFinder(
  context: string,
  screenKey: string,
  key: string,
): unknown {
  try {
    const screen = findScreen(screenKey);
    if (!screen || !inContext(screen, context)) return key;
    const element = screenElements(screen).get(key);
    return element ? element.label : key;
  } catch {
    return key;
  }
}

/** A meta switch is on when it is the text "true" or the boolean true. */
export function isMetaSwitchOn(value: unknown): boolean {
  return value === true || value === 'true';
}

/** True when a lookup found no text (the label is the key that was asked for). */
export function isMissingLabel(label: unknown, key: string): boolean {
  return label === key;
}

/** The element's text, or `fallback` when the meta gives none (missing, empty or not text). */
export function metaLabelOr<F extends string | undefined>(
  screenKey: string,
  key: string,
  fallback: F,
): string | F {
  const label: unknown = safeMetaLabelFinder(screenKey, key);
  return typeof label === 'string' && label !== '' && !isMissingLabel(label, key)
    ? label
    : fallback;
}
