/** The doctor card's permission steps and status line, and the chats' choices. */
import { ConsultationStatus as S } from '@framework/actions';
import type { PermissionName, PermissionStatus } from '@platform/permissions/types';

import {
  checkRequiredPermissions,
  getStatusText,
  grantMissingPermissions,
  permissionsMeta,
  type CardPermission,
} from './cardPermissions';
import { chatEpisode, conversationLogBody, isNewDocChat, isSendable } from './chat';

/**
 * Camera stands before microphone, and the order assertion on the prompts below depends on that.
 */
const list: CardPermission[] = [
  { key: 'camera', label: 'Camera' },
  { key: 'microphone', label: 'Microphone' },
];

/** A device whose answers are given per permission; records what was asked, in order. */
function device(checks: Partial<Record<PermissionName, PermissionStatus>>, answers = checks) {
  // Only requests are recorded, not checks, so an empty array proves that no system prompt would
  // have been shown.
  const asked: PermissionName[] = [];
  return {
    asked,
    service: {
      // A permission left out of the table counts as granted, so `device({})` is a device that
      // refuses nothing.
      check: async (p: PermissionName) => checks[p] ?? 'granted',
      // Without a second table, requests get the same answers as checks. With one, a permission
      // missing from it is granted on request, whatever the check said.
      request: async (p: PermissionName) => {
        asked.push(p);
        return answers[p] ?? 'granted';
      },
    },
  };
}

describe('call permissions', () => {
  it('all granted: true and nothing to ask, so granting starts at once', async () => {
    const d = device({});
    const checked = await checkRequiredPermissions(list, d.service);
    expect(checked).toEqual({ permissions: { camera: true, microphone: true }, allGranted: true });
    expect(await grantMissingPermissions(list, checked.permissions, d.service)).toMatchObject({
      allGranted: true,
    });
    expect(d.asked).toEqual([]);
  });

  it('a refusal while granting still asks for the rest, in list order', async () => {
    // The first table answers the checks, the second the requests: both start refused, then the
    // camera is refused again while the microphone is granted.
    const d = device(
      { camera: 'denied', microphone: 'denied' },
      { camera: 'denied', microphone: 'granted' },
    );
    const checked = await checkRequiredPermissions(list, d.service);
    expect(checked.allGranted).toBe(false);
    const granted = await grantMissingPermissions(list, checked.permissions, d.service);
    // The microphone appears although the camera was refused just before it, which shows that the
    // loop does not stop at the first refusal.
    expect(d.asked).toEqual(['camera', 'microphone']);
    expect(granted).toEqual({
      permissions: { camera: false, microphone: true },
      allGranted: false,
    });
  });

  it('a failing check counts as refused', async () => {
    // The rejection has to be turned into false for each permission; otherwise Promise.all would
    // reject and the call would throw instead of reporting a refusal.
    const failing = {
      check: async () => Promise.reject(new Error('x')),
      request: async () => 'granted' as const,
    };
    expect((await checkRequiredPermissions(list, failing)).allGranted).toBe(false);
  });

  // "contacts" is well formed but not among the known keys, so only that entry drops out. The text
  // '[{' makes JSON.parse throw, which leads to the same default pair as no list.
  it.each<[string, string | undefined, string[]]>([
    [
      'the meta list, unknown keys left out',
      '[{"key":"microphone","label":"Mic"},{"key":"contacts","label":"C"}]',
      ['microphone'],
    ],
    ['no list: camera and microphone', undefined, ['camera', 'microphone']],
    ['a broken list: camera and microphone', '[{', ['camera', 'microphone']],
  ])('%s', (_name, raw, keys) => {
    expect(permissionsMeta(raw, ['camera', 'microphone']).map((p) => p.key)).toEqual(keys);
  });
});

describe('status line', () => {
  // The four texts all differ, so a status mapped to the wrong one fails. COMPLETED and null take
  // the default branch, which gives a single space and not an empty string.
  const texts = { notesHead: 'sent', failed: 'failed', timeOut: 'late', accepted: 'ok' };
  it.each<[unknown, string]>([
    [S.REQUESTED, 'sent'],
    [S.FAILED, 'failed'],
    [S.TIMED_OUT, 'late'],
    [S.ACCEPTED, 'ok'],
    [S.AVAILABLE, 'ok'],
    [S.COMPLETED, ' '],
    [null, ' '],
  ])('%p → %p', (status, text) => expect(getStatusText(status, texts)).toBe(text));
});

describe('doctor chats', () => {
  // The comparison is strict and case-sensitive, so even the boolean true leaves the new chat off.
  it.each<[unknown, boolean]>([
    ['true', true],
    ['TRUE', false],
    ['True', false],
    [true, false],
    ['', false],
    [undefined, false],
  ])('expert chat switch %p → new chat %p', (value, isNew) =>
    expect(isNewDocChat(value)).toBe(isNew),
  );

  // An empty route id counts as missing and gives way to the stored one.
  it.each<[{ episodeId?: unknown } | undefined, string]>([
    [{ episodeId: 'ep-route' }, 'ep-route'],
    [{ episodeId: '' }, 'ep-store'],
    [undefined, 'ep-store'],
  ])('route %p → episode %p', (params, episode) =>
    expect(chatEpisode(params, 'ep-store')).toBe(episode),
  );

  it.each<[string, boolean]>([
    ['   ', false],
    ['', false],
    ['\n\t', false],
    ['  hi  ', true],
  ])('%p sendable: %p', (text, ok) => expect(isSendable(text)).toBe(ok));

  // 10:15:30.456 at +08:00 is 02:15:30.456 in UTC; keeping the first 19 characters of the ISO text
  // cuts off the milliseconds and the "Z".
  it('logs the doctor and the time in UTC without a zone', () => {
    expect(
      conversationLogBody('Dr Lim Wei Ming', new Date('2026-12-30T10:15:30.456+08:00')),
    ).toEqual({
      initiator: {
        firstName: 'Dr Lim Wei Ming',
        surName: '',
        contactDetails: { email: { value: '' } },
      },
      startTime: '2026-12-30T02:15:30',
    });
  });
});
