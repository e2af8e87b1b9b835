import { Platform } from 'react-native';

import { AppConfig } from '@framework/config';
import { RNDeviceInfoBridge } from '@platform/deviceInfo';
import { keyValueStore } from '@platform/keyValueStore';

import { fetchJson } from '../startup/http';

/** The prompt's content, data only (it is kept in the store and compared by its JSON text). */
export interface PopupInfo {
  title?: string;
  subTitle?: string;
  contentList?: string[];
  updateText?: string;
  cancelText?: string;
  /** The store page the update button opens. */
  storeUrl?: string;
  [key: string]: unknown;
}

export interface ForceUpdateInfo {
  showForceUpdatePopUp?: boolean;
  isHardUpdate?: boolean;
  popupInfo?: PopupInfo;
}

const LAST_CHECK_KEY = 'lastVersionCheckTime';

/** The time of the last force-update check, or nothing when none has been recorded. */
async function getLastVersionCheckTime(): Promise<Date | undefined> {
  const text = await keyValueStore.getItem(LAST_CHECK_KEY).catch(() => null);
  const ms = text ? Number(text) : NaN;
  return Number.isFinite(ms) ? new Date(ms) : undefined;
}

/**
 * Asks the version service whether this installation must or should be updated. Resolves
 * nothing when the service has no prompt; rejects when it cannot be asked.
 */
async function fetchForceUpdateData({
  region = '',
  lang = '',
}: {
  region?: string;
  lang?: string;
}): Promise<ForceUpdateInfo | undefined> {
  const { appVersion } = await RNDeviceInfoBridge.getAppVersion({});
  const query = new URLSearchParams({ region, lang, appVersion, platform: Platform.OS });
  const reply = await fetchJson(`${AppConfig.getVersionUrl()}?${query.toString()}`);
  if (!reply.ok) throw new Error(`version service answered ${reply.status}`);
  await keyValueStore.setItem(LAST_CHECK_KEY, String(Date.now())).catch(() => undefined);
  const body = reply.body as ForceUpdateInfo | null | undefined;
  if (!body || typeof body !== 'object' || !('showForceUpdatePopUp' in body)) return undefined;
  return {
    showForceUpdatePopUp: Boolean(body.showForceUpdatePopUp),
    isHardUpdate: Boolean(body.isHardUpdate),
    popupInfo: body.popupInfo && typeof body.popupInfo === 'object' ? body.popupInfo : {},
  };
}

export const requestApi = { fetchForceUpdateData, getLastVersionCheckTime };

/**
 * Whether a return to the foreground asks again: at once while a hard prompt shows, otherwise
 * once a full day or more has passed since the last check (in either direction).
 */
export function isVersionRecheckDue(
  now: Date,
  lastCheck: Date | undefined,
  hardPromptShowing: boolean,
): boolean {
  if (hardPromptShowing) return true;
  if (!lastCheck) return false;
  const wholeHours = Math.trunc((now.getTime() - lastCheck.getTime()) / 3_600_000);
  return Math.abs(wholeHours) >= 24;
}
