/** What the preferences menu, the profile summary and the channel switches show, as data. */
import { asList, asRecord, text } from '@framework/values';

import { leadsRoutes } from '../routeNames';
import type { LeadsT } from '../texts';

/**
 * Builds the rows for three settings lists as plain data, without rendering or storing anything.
 * The menu rows come out already translated through the `t` passed in, while the profile and
 * channel rows carry translation keys for the code that draws them. The profile lines are chosen
 * by the same ids as the profile rows and read from a loosely typed record. The seven switch ids
 * appear both in the id set and in the channel rows, with nothing tying the two together, so a
 * change to one must be repeated in the other.
 */
export interface MenuEntry {
  id: string;
  title: string;
  description?: string;
  ready: boolean;
  navigation?: string;
  params?: Record<string, unknown>;
}

/** The menu's rows, built from translated texts; a leader also sets the group's notifications. */
export function menuEntries(t: LeadsT, leader = false): MenuEntry[] {
  // The id is also the last part of the title's translation key: `help` is looked up as
  // `preferences.help`, so renaming an id changes its title too.
  const entry = (id: string, route: string, description?: string): MenuEntry => ({
    id,
    title: t(`preferences.${id}`),
    description: description ? t(description) : undefined,
    ready: true,
    navigation: route,
  });
  // Spreading an empty array adds nothing, so a non-leader gets 12 rows without a gap, and a
  // leader gets 13 with the extra one right after `manageNotif`.
  return [
    entry('profile', leadsRoutes.PrefProfile, 'preferences.profileDesc'),
    entry('products', leadsRoutes.ProductPreference),
    entry('languages', leadsRoutes.LanguagePreference),
    entry('locations', leadsRoutes.LocationPreference),
    entry('channels', leadsRoutes.PrefNotification, 'preferences.channelsDesc'),
    entry('manageNotif', leadsRoutes.ManageNotif, 'preferences.manageNotifDesc'),
    ...(leader ? [entry('leaderNotif', leadsRoutes.AgentLeaderNotification)] : []),
    entry('campaigns', leadsRoutes.PrefCampaignParticipation),
    entry('notifications', leadsRoutes.LeadNotification),
    entry('insights', leadsRoutes.InsightsScreen),
    entry('history', leadsRoutes.ActivityHistory),
    entry('leaderboard', leadsRoutes.LeaderBoard),
    entry('help', leadsRoutes.HelpFeature),
  ];
}

/** The rows of the profile summary, each a title key and its lines. */
export const PROFILE_ROWS = [
  { id: 'agent-profile', title: 'profile.agent' },
  { id: 'speaking-language-preference', title: 'profile.languages' },
  { id: 'receiving-location-preference', title: 'profile.locations' },
  { id: 'product-selling-preference', title: 'profile.products' },
] as const;

/**
 * Each item goes through `asRecord` before `name` reads it, so callers can pass a field of unknown
 * shape. An item named Thai becomes "- Thai".
 */
const dashed = (list: unknown, name: (item: Record<string, unknown>) => string) =>
  asList(list).map((item) => `- ${name(asRecord(item))}`);

/** The lines under a profile row; an unknown row lists the products. */
export function profileLines(id: string, record: Record<string, unknown>): string[] {
  switch (id) {
    case 'agent-profile':
      return [`${text(record.agentName)} - ${text(record.agentId)}`];
    case 'speaking-language-preference':
      return dashed(record.languages, (item) => text(item.name));
    case 'receiving-location-preference':
      // A location whose name reads as empty falls back to its city.
      return dashed(record.locations, (item) => text(item.name) || text(item.city));
    // `product-selling-preference` has no case of its own and is handled here.
    default:
      return dashed(record.products, (item) => text(item.name));
  }
}

/** The channels a switch row may stand for, by row id. */
export const CHANNEL_IDS: ReadonlySet<string> = new Set([
  'receive-leads-pn',
  'accept-sla-reminder',
  'contact-sla-reminder',
  'appointment-reminder',
  'idle-lead',
  'receive-leads-em',
  'receive-leads-sms',
]);

/**
 * `kind` tells the two shapes apart; `id` and `description` can be read only after checking that
 * it is `switch`.
 */
type ChannelRow =
  | { kind: 'section'; title: string; style: number }
  | { kind: 'switch'; id: string; title: string; description: string };

/**
 * Order carries meaning: a section row heads the switches that follow it, up to the next section.
 * An empty description is not a translation key.
 */
export const CHANNEL_ROWS: readonly ChannelRow[] = [
  { kind: 'section', title: 'channels.leads', style: 1 },
  { kind: 'switch', id: 'receive-leads-pn', title: 'channels.pn', description: 'channels.pnDesc' },
  { kind: 'switch', id: 'receive-leads-em', title: 'channels.email', description: '' },
  { kind: 'switch', id: 'receive-leads-sms', title: 'channels.sms', description: '' },
  { kind: 'section', title: 'channels.reminders', style: 2 },
  { kind: 'switch', id: 'accept-sla-reminder', title: 'channels.acceptSla', description: '' },
  { kind: 'switch', id: 'contact-sla-reminder', title: 'channels.contactSla', description: '' },
  { kind: 'switch', id: 'appointment-reminder', title: 'channels.appointment', description: '' },
  { kind: 'switch', id: 'idle-lead', title: 'channels.idle', description: '' },
];
