/**
 * The share sheet's wiring: its entry in the modal host, and the connected share body, which
 * gets the requests' user agent and a way to open a screen by name.
 */
import { QelShareModal } from '../../homeKit/QelShareModal';
import {
  SHARE_MODAL_NAME,
  defaultModalOptions,
  shareSheetOptions,
} from '../../homeKit/shareSheetOptions';
import { navigationRef } from '@framework/navigation';
import { logger } from '@framework/logger';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import type { ActionRecord, AppState } from '@framework/types';

/** The sheet as the modal host registers it. */
export const modalConfig = {
  [SHARE_MODAL_NAME]: { modal: QelShareModal, ...shareSheetOptions },
} as const;

export const defaultOptions = defaultModalOptions;

/** Whether the root stack knows a route of that name. */
function isRegisteredRoute(name: string): boolean {
  if (!navigationRef.isReady()) return false;
  return navigationRef.getRootState()?.routeNames?.includes(name) ?? false;
}

/**
 * Opens a screen by name: a move the state machine makes for an unhandled "GO_TO_SCREEN". A
 * name the app has no route for is dropped (and logged), so a shared text cannot steer it.
 */
export function goToScreen(
  dispatch: (action: ActionRecord) => unknown,
  routeName: string,
  payload?: ActionRecord['payload'],
  known: (name: string) => boolean = isRegisteredRoute,
): boolean {
  if (typeof routeName !== 'string' || !known(routeName)) {
    logger.warn('share', 'dropped a move to an unknown screen', { routeName: String(routeName) });
    return false;
  }
  dispatch({ type: 'GO_TO_SCREEN', navigateTo: routeName, payload });
  return true;
}

const userAgentOf = (state: AppState): unknown => state.auth?.userAgent;

interface QelShareProps {
  visible: boolean;
  onClose: () => void;
  title?: string;
  config?: { title?: string; desc?: string };
}

/** `goToScreen` bound to the store, for the share targets that open a screen of the app. */
export function useGoToScreen() {
  const dispatch = useAppDispatch();
  return (routeName: string, payload?: ActionRecord['payload']) =>
    goToScreen(dispatch, routeName, payload);
}

/** The share sheet fed with the requests' user agent from the store. */
export function QelShare({ visible, onClose, title, config }: QelShareProps) {
  const userAgent = useAppSelector(userAgentOf);
  return (
    <QelShareModal
      visible={visible}
      onClose={onClose}
      title={title}
      config={config}
      userAgent={typeof userAgent === 'object' && userAgent !== null ? { ...userAgent } : undefined}
    />
  );
}
