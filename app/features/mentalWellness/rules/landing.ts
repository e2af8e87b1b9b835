/** Requests and meta of the mental-wellness landing and its web-content screen. */
import type { ActionRecord } from '@framework/types';
import { metaHelpers } from '@framework/meta';

export const CONSULT_DOCTOR_CONTEXT = 'consultDoctor';
export const GET_MW_APPOINTMENTS = 'consultDoctor/GET_MW_APPOINTMENTS';

/** The user's approved or running doctor appointments from now on: the first ten. */
export function checkExistingAppointment(now: Date = new Date()): ActionRecord {
  return {
    context: CONSULT_DOCTOR_CONTEXT,
    type: GET_MW_APPOINTMENTS,
    payload: {
      params: {
        status: 'APPROVED,INPROGRESS',
        type: 'DOCTOR',
        startDate: now.toISOString(),
        endDate: '',
        page: 0,
        pageSize: 10,
      },
    },
  };
}

/** Back to the home tabs. */
export const goBack = (): ActionRecord => ({ type: 'GO_TO_SCREEN', navigateTo: 'MainTab' });

const FULL_SCREEN_ICON = 'mentalWellness/fullscreen-black.png';

/** The full-screen icon's picture path, from the tab's meta or the built-in one. */
export function videoFullscreenIcon(): string {
  let element: { key?: unknown; label?: unknown } | undefined;
  try {
    element = metaHelpers.findElement('mentalWellnessTab', 'videoFullScreenIcon') as typeof element;
  } catch {
    element = undefined;
  }
  const label = element?.label;
  return typeof label === 'string' && label !== '' && label !== element?.key
    ? label
    : FULL_SCREEN_ICON;
}

/** Message types the area's pages may post; anything else is ignored. */
type MwPageMessage = { type: 'enterFullScreen' } | { type: 'exitFullScreen' };

export function readPageMessage(data: string): MwPageMessage | null {
  try {
    const parsed: unknown = JSON.parse(data);
    const type = (parsed as { type?: unknown } | null)?.type;
    return type === 'enterFullScreen' || type === 'exitFullScreen' ? { type } : null;
  } catch {
    return null;
  }
}

/** The content root's origin; "" when the root is not an address. */
function originOf(address: string): string {
  try {
    return new URL(address).origin;
  } catch {
    return '';
  }
}

/**
 * Whether a page may load in the area's web view: https (or the content root's own scheme
 * on a development machine) and the content root's origin only.
 */
export function isContentAddress(address: string, contentRoot: string): boolean {
  const root = originOf(contentRoot);
  if (root === '' || originOf(address) !== root) return false;
  const { protocol, hostname } = new URL(address);
  const local = hostname === 'localhost' || hostname === '127.0.0.1';
  return protocol === 'https:' || (protocol === 'http:' && local);
}
