/** The rules of the consultation chat that do not draw anything. */
import { textOr } from '@framework/values';
import { Platform } from 'react-native';

import { safeMetaLabelFinder } from '@framework/meta';
import type { DoctorChatLine } from '@state/mediVoxServices/reducer';

const CALL_START = 'application/hd.consultation.call_start';
const CALL_END = 'application/hd.consultation.call_end';

/** Longest text a message may have. */
export const MAX_MESSAGE_LENGTH = 255;

/** The doctor's call that the user may join: route params of the join, as the chat builds them. */
export interface JoinableCall {
  /** JSON text of the notice's content, with `av_room_id` and `call_type`. */
  content: string;
  token: string;
  uId: string;
}

/**
 * The doctor's last call notice, when it still stands: the partner stamped it as the
 * consultation's own doctor, it names this consultation, and no end notice followed it.
 */
export function joinableCall(
  messages: readonly DoctorChatLine[],
  consultationId: string,
  doctorId: string,
): JoinableCall | null {
  if (consultationId === '' || doctorId === '') return null;
  for (let at = messages.length - 1; at >= 0; at -= 1) {
    const line = messages[at];
    if (line.type !== 'custom') continue;
    if (line.customType === CALL_END) return null;
    if (line.customType !== CALL_START) continue;
    const content = line.content ?? {};
    const fromDoctor = line.sender === 'doctor' && line.senderId === doctorId;
    if (!fromDoctor || textOr(content.consultation_id, '') !== consultationId) continue;
    if (textOr(content.av_room_id, '') === '') continue;
    return {
      content: JSON.stringify(content),
      token: textOr(content.call_token, ''),
      uId: textOr(content.call_init_user_id, ''),
    };
  }
  return null;
}

/** A text worth sending: anything but white space. */
export const isSendable = (value: string) => value.trim() !== '';

/** The name of a gallery pick: its own, else the last segment of its path. */
export function galleryFileName(picked: { name?: string; path: string }): string {
  if (picked.name) return picked.name;
  const path = picked.path.split('?')[0];
  return path.slice(path.lastIndexOf('/') + 1);
}

const DEFAULT_QUALITY = 0.8;

/** The compression quality of chat pictures for the running platform. */
export function compressQuality(os: string = Platform.OS): number {
  let setting: unknown = safeMetaLabelFinder('MediVoxService', 'medivox_compressImageQuality');
  if (typeof setting === 'string' && setting.trim().startsWith('{')) {
    try {
      setting = JSON.parse(setting);
    } catch {
      setting = null;
    }
  }
  const entry =
    setting && typeof setting === 'object' ? (setting as Record<string, unknown>)[os] : undefined;
  const value = Number(entry);
  return entry !== undefined && entry !== null && entry !== '' && value >= 0 && value <= 1
    ? value
    : DEFAULT_QUALITY;
}
