/** The settings home's entries and collections, and what each one does when pressed. */
import { translate } from '../core/i18n';
import { InfoField } from '../core/state/slices';
import type { SettingIcon } from './rows';

/**
 * `as const` keeps each value's literal type, so `SettingEntry.action` accepts just these strings
 * and a misspelt action fails to compile. Each value repeats its key.
 */
export const SettingAction = {
  Separate: 'Separate',
  Inbox: 'Inbox',
  StartLiveEvent: 'StartLiveEvent',
  Open: 'Open',
  CompleteProfile: 'CompleteProfile',
  InviteFriends: 'InviteFriends',
} as const;

export interface SettingEntry {
  /**
   * The union of the object's values; a key added to `SettingAction` widens it by itself.
   */
  action: (typeof SettingAction)[keyof typeof SettingAction];
  icon: SettingIcon;
  label: string;
  desc?: string;
  id: string;
  /**
   * The lists below set it on their `Open` entries and leave it out elsewhere. The type doesn't
   * tie the two together, so an `Open` entry without a path still compiles.
   */
  path?: string;
  param?: Record<string, unknown>;
  size?: number;
}

/** The fields the profile-completion entry asks for. */
export const PII_CHECK_FIELDS: string[] = [InfoField.FName, InfoField.LName];

const label = (key: string) => translate('settings.home', key);

/**
 * Builds a fresh array on each call, so the labels are translated at that moment; a caller that
 * keeps the array keeps its words too. The array order is the order the entries are handed over
 * in. The `Separate` entry carries an icon and an empty label because the type requires both.
 */
export function settingEntries(): SettingEntry[] {
  return [
    {
      action: SettingAction.Open,
      icon: 'SettingProfile',
      label: label('profile'),
      id: 'profile',
      path: '/user-profile',
    },
    {
      action: SettingAction.CompleteProfile,
      icon: 'SettingProfile',
      label: label('complete_profile'),
      desc: label('complete_profile_desc'),
      id: 'completeProfile',
    },
    { action: SettingAction.Inbox, icon: 'SettingInbox', label: label('inbox'), id: 'inbox' },
    {
      action: SettingAction.StartLiveEvent,
      icon: 'SettingCollection',
      label: label('start_live_event'),
      id: 'startLiveEvent',
    },
    { action: SettingAction.Separate, icon: 'SettingGeneral', label: '', id: 'separate' },
    {
      action: SettingAction.Open,
      icon: 'SettingLanguage',
      label: label('language'),
      id: 'language',
      path: '/switch-language',
    },
    {
      action: SettingAction.Open,
      icon: 'SettingGeneral',
      label: label('general'),
      id: 'general',
      path: '/general',
    },
    {
      action: SettingAction.Open,
      icon: 'SettingLegal',
      label: label('legal'),
      id: 'legal',
      path: '/legal-and-privacy',
    },
  ];
}

/**
 * A function for the same reason as `settingEntries`: its label and description are looked up on
 * each call.
 */
export function collectionEntries(): SettingEntry[] {
  return [
    {
      action: SettingAction.InviteFriends,
      icon: 'SettingInvite',
      label: label('invite_friends'),
      desc: label('invite_friends_desc'),
      id: 'invite',
    },
  ];
}
