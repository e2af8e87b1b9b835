/**
 * Leaving the app to get in touch: phone calls, text messages, the chat service and kit pages.
 * Each address is handed to the link opener, which turns down kinds it does not know.
 */
import { Platform } from 'react-native';

import { linkOpener } from '@platform/linkOpener';
import { permissions } from '@platform/permissions';
import { systemAlert } from '@platform/systemAlert';

import type { LeadsT } from '../texts';

/** The dialler link of a number: "tel:" on Android, "tel://" elsewhere. */
export const dialLink = (phoneNumber: string, os: string = Platform.OS) =>
  `${os === 'android' ? 'tel:' : 'tel://'}${phoneNumber}`;

/** Opens the dialler when the device can; else the alert says there is no phone. */
export async function dialCall(t: LeadsT, phoneNumber: string): Promise<void> {
  const link = dialLink(phoneNumber);
  let can = false;
  try {
    can = await linkOpener.canOpen(link);
  } catch {
    return;
  }
  if (can) await linkOpener.open(link);
  else systemAlert.show('', t('alert.phoneNotAvailable'));
}

/** The message composer for a number, with an empty text. */
const smsLink = (phoneNumber: string) => `sms:${phoneNumber}?body=`;

export async function openComposer(phoneNumber: string): Promise<boolean> {
  return linkOpener.open(smsLink(phoneNumber));
}

/** The chat service's public link for a number (its international form is appended). */
const CHAT_LINK_BASE = 'https://wa.me/';
const DEFAULT_COUNTRY_CODE = '62';

/** A number the chat link takes: digits with an optional "+", 8 to 15 digits. */
export function chatNumberOf(phoneNumber: string, countryCode = DEFAULT_COUNTRY_CODE) {
  const compact = phoneNumber.replace(/[\s()-]/g, '');
  if (!/^\+?\d{8,15}$/.test(compact)) return null;
  if (compact.startsWith('+')) return compact.slice(1);
  if (compact.startsWith('0')) return countryCode + compact.slice(1);
  return compact;
}

export async function openWaUrl(phoneNumber: string): Promise<void> {
  const number = chatNumberOf(phoneNumber);
  if (!number) {
    systemAlert.show('', 'Please insert valid phone number');
    return;
  }
  const opened = await linkOpener.open(CHAT_LINK_BASE + number);
  if (!opened) systemAlert.show('', 'Make sure Whatsapp installed on your device');
}

/**
 * The address a kit link opens: "https://" kept, a bare address given "https://". A link
 * that asks for "http://" is refused: nothing is sent in clear.
 */
export function secureLinkOf(link: string): string | null {
  const trimmed = link.trim();
  if (/^https:\/\//i.test(trimmed)) return trimmed;
  if (/^[a-z][a-z0-9+.-]*:/i.test(trimmed)) return null;
  return trimmed === '' ? null : `https://${trimmed.replace(/^\/+/, '')}`;
}

export async function openLink(link: string, t: LeadsT): Promise<void> {
  const address = secureLinkOf(link);
  if (address && (await linkOpener.canOpen(address))) {
    await linkOpener.open(address);
    return;
  }
  systemAlert.show('', t('alert.noURI', { link }));
}

/** The call log may be read: asked on Android, granted elsewhere. */
export async function callLogGranted(everyPlatform: boolean): Promise<boolean> {
  if (!everyPlatform && Platform.OS !== 'android') return true;
  try {
    const state = await permissions.check('callLog');
    if (state === 'granted') return true;
    return (await permissions.request('callLog')) === 'granted';
  } catch {
    return false;
  }
}
