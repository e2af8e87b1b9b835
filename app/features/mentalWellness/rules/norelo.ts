/**
 * The coaching chat's rules: the conversation's pages as the slice keeps them, the device
 * permissions it needs, and its labels.
 */
import { readText } from '@components/texts';
import { metaHelpers } from '@framework/meta';
import type { DevicePermission } from '../../chat';

/** One message of the conversation as the partner answers it. */
export interface NoreloMessage {
  id: string;
  text: string;
  createdAt: string;
  fromCoach: boolean;
  attachment?: { name: string; url: string };
}

const isMessage = (value: unknown): value is NoreloMessage => {
  const m = value as Partial<NoreloMessage> | null;
  return !!m && typeof m.id === 'string' && typeof m.text === 'string';
};

/**
 * The conversation after a page arrived, newest first and without doubles: the first page
 * lays the newest messages over what is kept (a message the coach sent meanwhile comes in on
 * top), a later page adds older ones at the end.
 */
export function mergePage(kept: unknown, page: unknown): NoreloMessage[] {
  const incoming = (Array.isArray(page) ? page : []).filter(isMessage);
  const held = (Array.isArray(kept) ? kept : []).filter(isMessage);
  const seen = new Set<string>();
  const out: NoreloMessage[] = [];
  for (const message of [...incoming, ...held]) {
    if (seen.has(message.id)) continue;
    seen.add(message.id);
    out.push(message);
  }
  return out.sort((a, b) => (a.createdAt < b.createdAt ? 1 : a.createdAt > b.createdAt ? -1 : 0));
}

const DEFAULTS = {
  isNoreloLessonAvailable: 'false',
  imagesLabel: 'Images (JPG/PNG)',
  cancel: 'Cancel',
  openSettingsTitle: 'Please grant permission from settings to open library',
  close: 'Close',
  settings: 'Settings',
  title: 'Wellness coach',
  placeholder: 'Write a message',
  earlier: 'Show earlier messages',
  empty: 'No messages yet. Say hello to your coach.',
  loadError: 'The conversation could not be loaded.',
  retry: 'Try again',
  textSendError: 'The message could not be sent. Please try again.',
  pictureSendError: 'The picture could not be sent. Only JPG or PNG pictures up to 2 MB.',
  pictureTypeError: 'Only JPG or PNG pictures can be sent.',
  pictureSizeError: 'The picture is larger than 2 MB.',
} as const;

type NoreloLabels = Record<keyof typeof DEFAULTS, string>;

// The reader treats a failed lookup as a missing label.
const label = (screen: string, key: string, fallback: string) =>
  readText((name) => metaHelpers.findElement(screen, name)?.label, key, fallback);

/** The chat's labels, read afresh on every call. */
export function noreloLabels(): NoreloLabels {
  const out = {} as NoreloLabels;
  for (const [key, fallback] of Object.entries(DEFAULTS) as [keyof NoreloLabels, string][]) {
    out[key] = label('norelo', key, fallback);
  }
  return out;
}

/** The camera, then the picture library: the order they are shown and asked in. */
export const noreloPermissionItems = (): DevicePermission[] => [
  {
    key: 'camera',
    permissionKey: 'camera',
    display: label('norelo', 'permissionCamera', 'Camera'),
  },
  {
    key: 'library',
    permissionKey: 'photoLibrary',
    display: label('norelo', 'permissionLibrary', 'Photos'),
  },
];
