/** The device permissions a doctor call needs: checked all at once, asked for one by one. */
import { ConsultationStatus as S } from '@framework/actions';
import type { PermissionName, Permissions } from '@platform/permissions/types';

export interface CardPermission {
  key: PermissionName;
  label: string;
}

type PermissionService = Pick<Permissions, 'check' | 'request'>;

async function granted(ask: Promise<string>): Promise<boolean> {
  try {
    return (await ask) === 'granted';
  } catch {
    return false;
  }
}

/** Each permission's state now; `allGranted` is true when none is refused. */
export async function checkRequiredPermissions(
  list: CardPermission[],
  service: PermissionService,
): Promise<{ permissions: Record<string, boolean>; allGranted: boolean }> {
  const answers = await Promise.all(list.map((entry) => granted(service.check(entry.key))));
  const permissions: Record<string, boolean> = {};
  list.forEach((entry, i) => {
    permissions[entry.key] = answers[i];
  });
  return { permissions, allGranted: answers.every(Boolean) };
}

/**
 * Asks for every refused permission in list order, also after a refusal, so the customer sees
 * each system prompt once; already granted ones are not asked again.
 */
export async function grantMissingPermissions(
  list: CardPermission[],
  current: Record<string, boolean>,
  service: PermissionService,
): Promise<{ permissions: Record<string, boolean>; allGranted: boolean }> {
  const permissions = { ...current };
  for (const entry of list) {
    if (permissions[entry.key] !== true)
      permissions[entry.key] = await granted(service.request(entry.key));
  }
  return { permissions, allGranted: list.every((entry) => permissions[entry.key] === true) };
}

/** The card's status line by consultation status. */
export function getStatusText(
  status: unknown,
  texts: Record<'notesHead' | 'failed' | 'timeOut' | 'accepted', string>,
): string {
  switch (status) {
    case S.REQUESTED:
      return texts.notesHead;
    case S.FAILED:
      return texts.failed;
    case S.TIMED_OUT:
      return texts.timeOut;
    case S.ACCEPTED:
    case S.AVAILABLE:
      return texts.accepted;
    default:
      return ' ';
  }
}

/** The meta's permission list (JSON of {key, label}), keeping known device keys only. */
export function permissionsMeta(
  raw: string | undefined,
  known: readonly PermissionName[],
): CardPermission[] {
  const fallback: CardPermission[] = [
    { key: 'camera', label: 'Camera' },
    { key: 'microphone', label: 'Microphone' },
  ];
  if (!raw) return fallback;
  try {
    const list: unknown = JSON.parse(raw);
    if (!Array.isArray(list)) return fallback;
    const read = list.flatMap((item: unknown) => {
      const r = (item ?? {}) as Record<string, unknown>;
      return typeof r.key === 'string' &&
        typeof r.label === 'string' &&
        (known as readonly string[]).includes(r.key)
        ? [{ key: r.key as PermissionName, label: r.label }]
        : [];
    });
    return read.length > 0 ? read : fallback;
  } catch {
    return fallback;
  }
}
