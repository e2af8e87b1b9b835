/*
 * Answers permission questions from plain fields that a test sets beforehand, and logs what was
 * asked. The methods read the exported object itself, so replacing a field takes effect on the
 * next call.
 */
import type { PermissionName, PermissionRationale, Permissions, PermissionStatus } from './types';

export type { PermissionName, Permissions, PermissionStatus } from './types';

/**
 * Test double: answers from `statuses` (granted by default) and records the requests; a request
 * answers from `answers` when the user's reply differs from the state checked before.
 */
export const permissions: Permissions & {
  statuses: Partial<Record<PermissionName, PermissionStatus>>;
  answers: Partial<Record<PermissionName, PermissionStatus>>;
  requested: PermissionName[];
  /**
   * Filled together with `requested`, so equal indexes belong to the same request; undefined means
   * no rationale was given.
   */
  rationales: (PermissionRationale | undefined)[];
  settingsOpened: number;
  failWith: Error | null;
  reset(): void;
} = {
  statuses: {},
  answers: {},
  requested: [],
  rationales: [],
  settingsOpened: 0,
  failWith: null,
  async check(permission) {
    if (permissions.failWith) throw permissions.failWith;
    return permissions.statuses[permission] ?? 'granted';
  },
  async request(permission, rationale) {
    permissions.requested.push(permission);
    permissions.rationales.push(rationale);
    // Thrown after recording, so a failed request still shows up in `requested`.
    if (permissions.failWith) throw permissions.failWith;
    // With a status of "denied" and an answer of "granted", `check` says denied and `request` says
    // granted.
    return permissions.answers[permission] ?? permissions.statuses[permission] ?? 'granted';
  },
  async openSettings() {
    permissions.settingsOpened += 1;
    return true;
  },
  reset() {
    permissions.statuses = {};
    permissions.answers = {};
    permissions.requested = [];
    permissions.rationales = [];
    permissions.settingsOpened = 0;
    permissions.failWith = null;
  },
};
