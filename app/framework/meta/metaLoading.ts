/*
 * Loads the app's meta documents over HTTP and feeds them to the store. metaFsmConfig starts a
 * loader when its action passes; common meta leads to country meta and that to the core labels by
 * dispatching the next start action, while the extended meta is called directly once labels are
 * stored. A reply that is not OK is retried for labels and extended meta within one shared
 * counter, whereas core labels that throw fall back to the older label resource. Failures end in
 * the error fields, the loader or the loading flag instead of reaching the caller. The running
 * loads are kept in a set, so that whenMetaIdle can wait for a whole chain.
 */
import { logger } from '../logger';
import type { ActionRecord, AppState, AppStore, FsmConfig, FsmHandlerArgs } from '../types';
import {
  CHANGE_LANGUAGE_PAGE,
  LOGIN_CONTEXT,
  metaActionTypes as T,
  PROGRESS_LABELS_STORED,
  PROGRESS_LEGACY_ANSWERED,
} from './actionTypes';
import { unwrapMetaBody } from './envelope';
import { isLabelDocument, type LabelDocument } from './labelDocument';
import { chooseLanguage, chooseMarket } from './marketChoice';
import { getMetaResource, metaLoadingDeps, parseMetaBody } from './metaHttp';
import {
  commonMetaResource,
  coreLabelsResource,
  countryMetaResource,
  extMetaResource,
  legacyLabelsResource,
} from './resources';
import { asList, asRecord as record, text } from '../values';

type MetaStore = Pick<AppStore, 'dispatch' | 'getState'>;
interface MetaLoadArgs {
  store: MetaStore;
  action: ActionRecord;
}

const SCOPE = 'metaLoading';
const MAX_RETRIES = 3;

/** Retries of the label and extended-meta loads, shared by every load of the run. */
let retryCount = 0;

export function resetMetaRetryCounter(): void {
  retryCount = 0;
}

function simCountryOf(state: AppState): string {
  return text(state?.auth?.countryInfo?.simCountry);
}

/**
 * Gives the log a short reason: an axios error without a reply yields its code, such as
 * ERR_NETWORK, and a TypeError thrown here yields its name. The message is left out.
 */
function reasonOf(error: unknown): string {
  const e = error as { code?: unknown; name?: unknown } | null;
  return text(e?.code) || text(e?.name) || 'unknown';
}

const ERROR_FIELDS = [
  'isCommonMergedMetaError',
  'isCommonMergedMetaErrorCode',
  'isExtendedMetaError',
  'isExtendedMetaErrorCode',
  'isCoreLanguageMetaError',
  'isCoreLanguageMetaErrorCode',
] as const;

type MetaErrorFields = Partial<Record<(typeof ERROR_FIELDS)[number], unknown>>;

/** `FETCH_META_ERROR` with all six fields: those of the state, the given ones laid over. */
function metaErrorAction(state: AppState, changes: MetaErrorFields): ActionRecord {
  const meta = record(state?.meta);
  const payload: Record<string, unknown> = {};
  for (const field of ERROR_FIELDS) payload[field] = meta[field];
  return { type: T.FETCH_META_ERROR, payload: { ...payload, ...changes } };
}

const loaderOff = (): ActionRecord => ({ type: T.TOGGLE_LOADER, value: false });
const countryMetaLoading = (isGetingCountryMeta: boolean): ActionRecord => ({
  type: T.FETCH_COUNTRY_META_LOADING,
  payload: { isGetingCountryMeta },
});
const progressStep = (step: number): ActionRecord => ({
  type: T.SET_PROGRESS_STEPS,
  payload: { progressStep: step },
});

/** The label document of an OK reply; rejects when the body is not JSON or holds no labels. */
async function readLabelDocument(data: unknown): Promise<LabelDocument> {
  // Parsing comes first because the envelope is recognised on the parsed body; a plain document
  // and an unpacked one then pass the same label check.
  const document = await unwrapMetaBody(parseMetaBody(data));
  if (!isLabelDocument(document)) throw new TypeError('No label document');
  return document;
}

/** The first `isDefault` entry of the stored country meta, upper-cased; "EN" without one. */
export function defaultLanguageOf(state: AppState): string {
  const list = asList(record(state?.meta?.countryCommonMeta).supportedLanguages);
  const entry = list.find((item) => Boolean(record(item).isDefault));
  return entry ? text(record(entry).code).toUpperCase() : 'EN';
}

function dispatchCountryMeta(
  store: MetaStore,
  document: Record<string, unknown>,
  supportedLanguages: Record<string, unknown>[],
  languageId: string,
  loginFlow: unknown,
): void {
  // Stored before the label load starts, because a retry of that load looks up its default
  // language in the stored country meta. The list from chooseLanguage replaces the document's own.
  store.dispatch({ type: T.FETCH_LANGUAGE_RECEIVED, payload: { ...document, supportedLanguages } });
  // The state machine starts the label load inside this dispatch, but it runs just to its first
  // await, so the currency locale below is set before labels arrive.
  store.dispatch({
    context: 'ALL',
    type: T.FETCH_META_HTTP,
    payload: { languageId, loginFlow: loginFlow ?? false },
  });
  store.dispatch({
    type: T.SET_CURRENCY_LOCALE,
    payload: { locale: document.currencyLocale ?? '' },
  });
}

/** Loads the country meta of the payload's `country` and then starts the label load. */
async function fetchCountryMeta({ store, action }: MetaLoadArgs): Promise<void> {
  store.dispatch(countryMetaLoading(true));
  const payload = record(action.payload);
  try {
    const country = text(payload.country) || simCountryOf(store.getState());
    const reply = await getMetaResource(countryMetaResource(country));
    // A reply that is not OK continues as an empty document.
    const document = reply.ok ? record(parseMetaBody(reply.data)) : {};
    // An unlisted user language is dropped: with 'ZH' set and a market of 'en' (default) and 'ms',
    // `selected` is missing and the load asks for 'EN'.
    const { supportedLanguages, selected, defaultCode } = chooseLanguage(
      document.supportedLanguages,
      store.getState()?.userPreferences?.language,
    );
    dispatchCountryMeta(
      store,
      document,
      supportedLanguages,
      selected ?? defaultCode ?? '',
      payload.loginFlow,
    );
  } catch (error) {
    logger.warn(SCOPE, 'country meta not loaded', { reason: reasonOf(error) });
    // No label load follows, and nothing else would end the loading state.
    store.dispatch(countryMetaLoading(false));
  }
}

/** Stores a country meta the caller already holds and starts the label load. */
export function updateCountryMeta(
  store: MetaStore,
  countryMeta: unknown,
  action: ActionRecord,
): void {
  try {
    const document = record(countryMeta);
    const userLanguage = store.getState()?.userPreferences?.language;
    const { supportedLanguages, selected, defaultCode } = chooseLanguage(
      document.supportedLanguages,
      userLanguage,
    );
    // Unlike fetchCountryMeta, an unlisted user language is kept: 'ZH' is requested even from a
    // market with 'en' alone. The default applies when the user has no language.
    const languageId = selected ?? (text(userLanguage) || defaultCode || '');
    dispatchCountryMeta(
      store,
      document,
      supportedLanguages,
      languageId,
      record(action.payload).loginFlow,
    );
  } catch (error) {
    logger.warn(SCOPE, 'country meta not stored', { reason: reasonOf(error) });
  }
}

/** Loads the core labels of the payload's `languageId`. */
async function fetchMeta({ store, action }: MetaLoadArgs): Promise<void> {
  const payload = record(action.payload);
  const enableLoader = payload.enableLoader === true;
  // Held back so that the progress step and the lowered loading flag do not wait for the extended
  // meta.
  let extended: Promise<void> | undefined;
  try {
    const reply = await getMetaResource(
      coreLabelsResource(text(payload.languageId), simCountryOf(store.getState())),
    );
    let document: LabelDocument | undefined;
    if (!reply.ok) {
      // The retry is a complete fetchMeta call that stores its labels and reports its step itself.
      // `document` stays undefined here, so nothing is stored twice.
      await fetchMetaErrHandle({ store, action, isFetchMeta: true });
    } else {
      document = await readLabelDocument(reply.data);
    }
    if (document) {
      extended = metaResponseHandler(store, action, enableLoader, document, true);
      store.dispatch(progressStep(PROGRESS_LABELS_STORED));
    }
    store.dispatch(countryMetaLoading(false));
  } catch (error) {
    // Reached by a missing reply, a body that is not JSON and one without labels. In a retry,
    // `action` already carries the default language, so the older labels are requested in that
    // one.
    logger.warn(SCOPE, 'core labels not loaded, trying the older labels', {
      reason: reasonOf(error),
    });
    await fetchLegacyMeta(store, action);
  }
  // Awaited outside the try, so trouble with the extended meta cannot trigger the older labels,
  // yet whenMetaIdle still covers it.
  await extended;
}

/** One retry in the market's default language; false when the shared retries are used up. */
async function fetchMetaErrHandle({
  store,
  action,
  isFetchMeta = false,
  isFetchExtMeta = false,
}: MetaLoadArgs & { isFetchMeta?: boolean; isFetchExtMeta?: boolean }): Promise<boolean> {
  const languageId = defaultLanguageOf(store.getState());
  // The rest of the payload is kept, so `enableLoader` and `loginFlow` still apply to the retry.
  const retried: ActionRecord = { ...action, payload: { ...record(action.payload), languageId } };
  if (retryCount >= MAX_RETRIES) return false;
  // Counted before the call because the retry can fail and come back here. Starting from zero,
  // this bounds a failing load to 1 + 3 = 4 requests.
  retryCount += 1;
  if (isFetchMeta) await fetchMeta({ store, action: retried });
  if (isFetchExtMeta) await fetchExtMeta({ store, action: retried });
  return true;
}

/** Loads the older label resource after the core labels gave no usable answer. */
async function fetchLegacyMeta(store: MetaStore, action: ActionRecord): Promise<void> {
  const payload = record(action.payload);
  const enableLoader = payload.enableLoader === true;
  try {
    const reply = await getMetaResource(
      legacyLabelsResource(text(payload.languageId), simCountryOf(store.getState())),
    );
    if (!reply.ok) {
      store.dispatch(
        metaErrorAction(store.getState(), {
          isCoreLanguageMetaError: true,
          isCoreLanguageMetaErrorCode: `COR${reply.status}`,
        }),
      );
      store.dispatch(countryMetaLoading(false));
      store.dispatch(loaderOff());
    }
    // Reported for a good and a bad status alike and before the body is read; a request without a
    // reply skips it by throwing.
    store.dispatch(progressStep(PROGRESS_LEGACY_ANSWERED));
    if (reply.ok) {
      const document = await readLabelDocument(reply.data);
      // Passing false keeps the older labels from starting an extended-meta load.
      await metaResponseHandler(store, action, enableLoader, document, false);
    }
  } catch (error) {
    logger.warn(SCOPE, 'older labels not loaded', { reason: reasonOf(error) });
    store.dispatch(
      metaErrorAction(store.getState(), {
        isCoreLanguageMetaError: true,
        isCoreLanguageMetaErrorCode: 'COR_ERR',
      }),
    );
    store.dispatch(loaderOff());
  }
  // The label load that followed a country-meta load ends here on every path.
  if (store.getState()?.meta?.isGetingCountryMeta) store.dispatch(countryMetaLoading(false));
}

/**
 * Stores received labels and tells the sign-in flow and the partner symptom-checker; returns
 * the extended-meta load it starts, if any.
 */
export function metaResponseHandler(
  store: MetaStore,
  action: ActionRecord,
  enableLoader: boolean,
  metaDetail: LabelDocument,
  withExtendedMeta = true,
): Promise<void> {
  try {
    const payload = record(action.payload);
    const language = text(payload.languageId);
    const received = {
      metaDetail,
      countryCode: simCountryOf(store.getState()),
      language,
    };
    // Reducers run synchronously, so an exception from one lands in the catch below, before the
    // retries are given back or the extended load starts.
    store.dispatch({ type: T.FETCH_META_RECEIVED, payload: received });
    // A good load gives later loads of the run their retries back.
    retryCount = 0;
    if (!enableLoader) store.dispatch(loaderOff());
    store.dispatch({
      context: CHANGE_LANGUAGE_PAGE,
      type: T.CHANGE_ZOZEZOV_LANGUAGE,
      payload: language,
    });
    if (payload.loginFlow === true) {
      store.dispatch({
        context: LOGIN_CONTEXT,
        type: T.FETCH_META_RECEIVED,
        payload: { ...received, toggleLoader: false },
      });
    }
    // Returned without await, so a rejection would bypass this catch; fetchExtMeta handles its
    // load errors in its own.
    if (withExtendedMeta) return fetchExtMeta({ store, action });
  } catch (error) {
    logger.warn(SCOPE, 'labels not stored', { reason: reasonOf(error) });
    // Empty changes raise no new flag: the action repeats the six fields as the state holds them.
    store.dispatch(metaErrorAction(store.getState(), {}));
    store.dispatch(loaderOff());
  }
  return Promise.resolve();
}

/** Loads the extended meta of the payload's `languageId` into `meta.extendedMeta`. */
async function fetchExtMeta({ store, action }: MetaLoadArgs): Promise<void> {
  const language = text(record(action.payload).languageId);
  try {
    const reply = await getMetaResource(extMetaResource(language, simCountryOf(store.getState())));
    if (!reply.ok) {
      const retried = await fetchMetaErrHandle({ store, action, isFetchExtMeta: true });
      // False comes back to the attempt that found the counter used up, so that one sets the flag
      // with its own status. Earlier attempts get true, even if their retry failed, and stay
      // quiet.
      if (!retried) {
        store.dispatch(
          metaErrorAction(store.getState(), {
            isExtendedMetaError: true,
            isExtendedMetaErrorCode: `EXT${reply.status}`,
          }),
        );
      }
      return;
    }
    const extendedMeta = record(await unwrapMetaBody(parseMetaBody(reply.data)));
    store.dispatch({ type: T.FETCH_EXT_META_RECEIVED, payload: { extendedMeta, language } });
    // A good extended load also restores the retries, which the label loads share.
    retryCount = 0;
  } catch (error) {
    logger.warn(SCOPE, 'extended meta not loaded', { reason: reasonOf(error) });
    store.dispatch(
      metaErrorAction(store.getState(), {
        isExtendedMetaError: true,
        isExtendedMetaErrorCode: 'EXT_ERR',
      }),
    );
  }
}

/** Loads the app-wide common meta, decides the market and starts its country meta. */
async function fetchCommonMeta({ store, action }: MetaLoadArgs): Promise<void> {
  const state = store.getState();
  // The payload's SIM country wins over the stored one, since a start action may arrive before any
  // country is stored.
  const simCountry = text(record(action.payload).simCountry) || simCountryOf(state);
  try {
    const reply = await getMetaResource(commonMetaResource(simCountry));
    if (!reply.ok) {
      store.dispatch(
        metaErrorAction(store.getState(), {
          isCommonMergedMetaError: true,
          isCommonMergedMetaErrorCode: `COM${reply.status}`,
        }),
      );
      return;
    }
    const body = parseMetaBody(reply.data);
    // null and arrays also have the type 'object', so both are excluded explicitly; throwing leads
    // to the COM_ERR flag below.
    if (!body || typeof body !== 'object' || Array.isArray(body)) {
      throw new TypeError('No common meta');
    }
    const commonMeta = body as Record<string, unknown>;
    store.dispatch({ type: T.FETCH_COMMON_META_RECEIVED, payload: { commonMeta } });
    const country = chooseMarket(
      commonMeta,
      simCountry,
      store.getState()?.auth?.userAgent?.deviceId,
    );
    if (country === undefined) {
      store.dispatch({
        type: T.SET_COUNTRY_INFO,
        payload: { countryInfo: { isKivoAvailable: false, isCommonMetaFailure: true } },
      });
      return;
    }
    // The market replaces the SIM country in the store because label addresses are built from it:
    // a listed device with SIM country 'ID' continues as 'SG'. It is stored before the next load
    // starts.
    store.dispatch({
      type: T.SET_COUNTRY_INFO,
      payload: {
        countryInfo: { isKivoAvailable: true, simCountry: country, isCommonMetaFailure: false },
      },
    });
    store.dispatch({
      context: 'ALL',
      type:
        metaLoadingDeps().getMetaHttpFlag() === 'true'
          ? T.FETCH_COUNTRY_META_HTTP
          : T.FETCH_LANGUAGES,
      payload: { country },
    });
  } catch (error) {
    logger.warn(SCOPE, 'common meta not loaded', { reason: reasonOf(error) });
    store.dispatch(
      metaErrorAction(store.getState(), {
        isCommonMergedMetaError: true,
        isCommonMergedMetaErrorCode: 'COM_ERR',
      }),
    );
  }
}

const inFlight = new Set<Promise<void>>();

function track(load: Promise<void>): void {
  // The set holds this caught promise and not the load itself, so one rejected load cannot end the
  // wait in whenMetaIdle early.
  const settled = load.catch(() => undefined);
  inFlight.add(settled);
  void settled.then(() => inFlight.delete(settled));
}

/** Resolves once every load started through the state machine, and what it started, has ended. */
export async function whenMetaIdle(): Promise<void> {
  // Checked again after each round because a load may have added others meanwhile. A country load
  // registers its label load before it ends itself, so the set does not run empty in the middle of
  // a chain.
  while (inFlight.size > 0) await Promise.all([...inFlight]);
}

/** The loaders' state-machine entries: they start a load and pass the action on unchanged. */
export const metaFsmConfig: FsmConfig = {
  ALL: {
    // The entries return nothing and do not wait, so the action goes on to the reducers while the
    // load is still running.
    [T.FETCH_COMMON_META_HTTP]: (args: FsmHandlerArgs) => {
      track(fetchCommonMeta(args));
    },
    [T.FETCH_COUNTRY_META_HTTP]: (args: FsmHandlerArgs) => {
      track(fetchCountryMeta(args));
    },
    [T.FETCH_META_HTTP]: (args: FsmHandlerArgs) => {
      track(fetchMeta(args));
    },
  },
};
