/**
 * Server screen configurations by resource id, read from the meta service and kept in the
 * `screenConfig` slice under a short key ("m::ui::dynamicHome_EN" is kept as `dynamicHome`).
 */
import { logger } from '@framework/logger';
import { getMetaResource } from '@framework/meta/metaHttp';
import type { ActionRecord, AppState, FeatureIndex, FsmConfig, SlicesOf } from '@framework/types';
import { payloadOf } from '@framework/values';

import { actionGuard, type ActionsOf } from '../actionUnion';

const SCREEN_CONFIG_CONTEXT = 'Common';

const screenConfigActionTypes = {
  CMS_GET_SCREEN_CONFIG: 'CMS_GET_SCREEN_CONFIG',
  CMS_GET_SCREEN_CONFIG_SUCCESS: 'CMS_GET_SCREEN_CONFIG_SUCCESS',
  CMS_GET_SCREEN_CONFIG_FAILURE: 'CMS_GET_SCREEN_CONFIG_FAILURE',
} as const;

const T = screenConfigActionTypes;

type ScreenConfigRequest = {
  /** The resource id, e.g. "m::ui::dynamicHome_EN". */
  id: string;
  /** The market whose configuration is asked for. */
  countryCode?: string;
  appVersion?: string;
  /** The slice key to keep it under; derived from the id when absent. */
  key?: string;
};

/** Asks for a server screen configuration by resource id. */
export function getScreenRenderingConfig(payload: ScreenConfigRequest): ActionRecord {
  return { context: SCREEN_CONFIG_CONTEXT, type: T.CMS_GET_SCREEN_CONFIG, payload };
}

/** "m::ui::dynamicHome_EN" → "dynamicHome"; any other id is kept whole. */
export function screenConfigKey(id: string): string {
  const match = /^m::ui::(.+)_[A-Za-z]{2}$/.exec(id);
  return match ? match[1] : id;
}

// Advertisement slots sit under "m::ui::ad::"; the name is letters only either way.
const RESOURCE_ID = /^m::ui::(?:ad::)?[A-Za-z]{1,40}_[A-Za-z]{2}$/;

/** The meta resource name of a request; nothing for an id that is not a screen resource. */
export function screenConfigResource(request: Partial<ScreenConfigRequest>): string | undefined {
  if (typeof request?.id !== 'string' || !RESOURCE_ID.test(request.id)) return undefined;
  const query = new URLSearchParams();
  if (request.countryCode) query.set('namespace', String(request.countryCode).toUpperCase());
  if (request.appVersion) query.set('appVersion', String(request.appVersion));
  const text = query.toString();
  return text ? `${request.id}?${text}` : request.id;
}

interface ScreenConfigEntryState {
  loading: boolean;
  error: boolean;
}

interface ScreenConfigState {
  /** Configuration by key. */
  [key: string]: unknown;
  /** Loading and error state by key. */
  status: Record<string, ScreenConfigEntryState>;
}

const initialScreenConfigState: ScreenConfigState = { status: {} };

/** What the request and its outcomes carry: the resource id or the key, and the loaded record. */
interface ScreenConfigPayload {
  id?: unknown;
  key?: unknown;
  config?: unknown;
}

type ScreenConfigAction = ActionsOf<{
  [T.CMS_GET_SCREEN_CONFIG]: ScreenConfigPayload;
  [T.CMS_GET_SCREEN_CONFIG_SUCCESS]: ScreenConfigPayload;
  [T.CMS_GET_SCREEN_CONFIG_FAILURE]: ScreenConfigPayload;
}>;

const isScreenConfigAction = actionGuard<ScreenConfigAction>({
  [T.CMS_GET_SCREEN_CONFIG]: true,
  [T.CMS_GET_SCREEN_CONFIG_SUCCESS]: true,
  [T.CMS_GET_SCREEN_CONFIG_FAILURE]: true,
});

function keyOf(payload: ScreenConfigPayload | undefined): string | undefined {
  if (typeof payload?.key === 'string' && payload.key !== '' && payload.key !== 'status')
    return payload.key;
  if (typeof payload?.id !== 'string') return undefined;
  const key = screenConfigKey(payload.id);
  return key === 'status' ? undefined : key;
}

function screenConfigReducer(
  state: ScreenConfigState = initialScreenConfigState,
  action: ActionRecord,
): ScreenConfigState {
  if (!isScreenConfigAction(action)) return state;
  switch (action.type) {
    case T.CMS_GET_SCREEN_CONFIG: {
      const key = keyOf(action.payload);
      if (!key) return state;
      return { ...state, status: { ...state.status, [key]: { loading: true, error: false } } };
    }
    case T.CMS_GET_SCREEN_CONFIG_SUCCESS: {
      const key = keyOf(action.payload);
      if (!key) return state;
      return {
        ...state,
        [key]: action.payload?.config,
        status: { ...state.status, [key]: { loading: false, error: false } },
      };
    }
    case T.CMS_GET_SCREEN_CONFIG_FAILURE: {
      const key = keyOf(action.payload);
      if (!key) return state;
      // The configuration shown before stays; the error only tells the screen the refresh failed.
      return { ...state, status: { ...state.status, [key]: { loading: false, error: true } } };
    }
    default:
      return state;
  }
}

function parse(data: unknown): unknown {
  return typeof data === 'string' ? JSON.parse(data) : data;
}

/** Loads the resource and reports the outcome as the success or failure action. */
async function loadScreenConfig(
  dispatch: (action: ActionRecord) => unknown,
  request: Partial<ScreenConfigRequest>,
): Promise<void> {
  // The outcome always follows the request action into the slice.
  await Promise.resolve();
  const resource = screenConfigResource(request);
  const outcome = { id: request?.id, key: request?.key };
  if (!resource) {
    dispatch({ type: T.CMS_GET_SCREEN_CONFIG_FAILURE, payload: outcome });
    return;
  }
  try {
    const reply = await getMetaResource(resource);
    const config = reply.ok ? parse(reply.data) : undefined;
    if (!reply.ok || !config || typeof config !== 'object') {
      dispatch({ type: T.CMS_GET_SCREEN_CONFIG_FAILURE, payload: outcome });
      return;
    }
    dispatch({ type: T.CMS_GET_SCREEN_CONFIG_SUCCESS, payload: { ...outcome, config } });
  } catch (error) {
    logger.warn('getScreenRenderingConfig', 'screen configuration not loaded', {
      reason: (error as Error)?.name ?? 'unknown',
    });
    dispatch({ type: T.CMS_GET_SCREEN_CONFIG_FAILURE, payload: outcome });
  }
}

const screenConfigFsmConfig: FsmConfig = {
  [SCREEN_CONFIG_CONTEXT]: {
    [T.CMS_GET_SCREEN_CONFIG]: ({ store, action }) => {
      void loadScreenConfig((next) => store.dispatch(next as ActionRecord), payloadOf(action));
      return undefined;
    },
  },
};

/** The configuration kept under a key, or undefined. */
export const selectScreenConfig = (state: AppState, key: string): unknown =>
  key === 'status' ? undefined : state.screenConfig?.[key];

export const selectScreenConfigStatus = (state: AppState, key: string): ScreenConfigEntryState =>
  state.screenConfig?.status?.[key] ?? { loading: false, error: false };

const sliceReducers = { screenConfig: screenConfigReducer };

declare module '@framework/types' {
  interface RootState extends SlicesOf<typeof sliceReducers> {}
}

export const screenConfigFeature: FeatureIndex = {
  name: 'screenConfig',
  FsmConfig: screenConfigFsmConfig,
  reducers: sliceReducers,
};
