/**
 * The Ixen settings pages' services under "/ixen/<env>/account": the inbox's unread count, the
 * account's document addresses (the data-request form, the web build's terms and privacy
 * notice), and the invite links of the link service. Loopback controls set a customer's unread
 * count and make the link service answer late.
 */
import { isAllowedHost } from '../http/access';
import { defineRoute, type RouteContext, type RouteResult } from '../http/router';
import { stateBesideWorld } from '../runtime';
import { isRecord } from '../values';
import { checkAccessToken } from '../operations/ixen';
import { appAddressOf, insertShortLink } from '../operations/shortLinks';
import { ixenStateOf } from './ixen';
import { profileStateOf } from './ixenProfileState';

/**
 * The environments a path may name; holderOf answers 404 to others.
 */
const ENVS = new Set(['dev', 'sit', 'uat', 'prod']);
/**
 * Used for customer ids and for article ids. Since it admits neither ":" nor ",", an article id
 * cannot break up the screenParams text of an invite link.
 */
const SUB = /^[\w-]{1,64}$/;
/**
 * The longest delay the control accepts, 30 seconds; 30000 itself still passes.
 */
const MAX_DELAY_MS = 30000;

/** The seeded accounts' personal-data request forms; the other accounts have none. */
const REQUEST_FORMS: Record<string, string> = {
  'ixen-vn-0002': 'https://kivo.example/forms/personal-data-request',
};

/**
 * Lives beside the world and is changed in place by the handlers, so a reset drops the counts, the
 * delay and the invites together.
 */
interface SettingsState {
  /**
   * Keyed by customer id; a customer without an entry counts as having 0 unread.
   */
  unread: Map<string, number>;
  /**
   * How long a link request waits before the link is made; 0 means no wait.
   */
  linkDelayMs: number;
  /** The invites made since the reset: who asked, and for what. */
  invites: { sub: string; contentType: string; articleId: string; link: string }[];
}

/** Each customer's saved language preference ("en-VN"), from the profiles. */
function preferencesOf(runtime: Parameters<typeof profileStateOf>[0]): Record<string, string> {
  const saved: Record<string, string> = {};
  // Both levels of the saved preferences are checked before they are read, because either may be
  // absent. A profile with {languagePreference: {value: 'en-VN'}} gives "en-VN" under its customer
  // id; one without a text value is left out of the result.
  for (const [sub, profile] of profileStateOf(runtime).profiles) {
    const preferences = isRecord(profile.preferences) ? profile.preferences : {};
    const entry = isRecord(preferences.languagePreference) ? preferences.languagePreference : {};
    if (typeof entry.value === 'string') saved[sub] = entry.value;
  }
  return saved;
}

/**
 * The factory builds a new Map and a new array each time. Sharing them as module constants would
 * let one world's changes show up in the next, since the handlers write into them.
 */
const settingsStateOf = stateBesideWorld((): SettingsState => ({
  unread: new Map([['ixen-vn-0001', 3]]),
  linkDelayMs: 0,
  invites: [],
}));

function refuse(status: number, errorCode: string, message: string): RouteResult {
  return { status, body: { errorCode, message } };
}

/** The token's customer, when it is the customer of the path; a refusal otherwise. */
function holderOf(context: RouteContext, byPath = true): string | RouteResult {
  // Environment, token and path are checked in this order, so a wrong token gives 401 before the
  // customer id is compared. A string result is the customer id and an object is a finished
  // refusal; callers tell them apart with typeof.
  if (!ENVS.has(context.pathParams.env ?? ''))
    return refuse(404, 'NOT_FOUND', 'No such environment');
  const check = checkAccessToken(
    ixenStateOf(context.runtime),
    context.runtime.clock,
    context.req.headers.authorization,
  );
  if (!check.ok) return refuse(401, 'NO_TOKEN', 'The access token is missing or expired');
  // Routes without a customer id in their path pass byPath as false, otherwise this comparison
  // would refuse them all.
  if (byPath && check.sub !== context.pathParams.customerId) {
    return refuse(403, 'FORBIDDEN', 'The customer id is not the token holder');
  }
  return check.sub;
}

/**
 * Links are built on the host the request came in on, so they open from where the client stands.
 * Null means that this host is not on the allowed list.
 */
function originOf(context: RouteContext): string | null {
  const host = context.req.headers.host;
  return isAllowedHost(host, context.runtime.settings().allowedHosts) ? `http://${host}` : null;
}

/**
 * Runs on the real timer, not the sandbox clock, so moving that clock forward does not shorten a
 * delay.
 */
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export const ixenSettingsRoutes = [
  defineRoute({
    method: 'GET',
    path: '/ixen/:env/account/inbox/customers/:customerId/unread-count',
    handler(context) {
      const sub = holderOf(context);
      if (typeof sub !== 'string') return sub;
      return {
        status: 200,
        body: { unreadCount: settingsStateOf(context.runtime).unread.get(sub) ?? 0 },
      };
    },
  }),
  defineRoute({
    method: 'GET',
    path: '/ixen/:env/account/profile/customers/:customerId/documents',
    handler(context) {
      const sub = holderOf(context);
      if (typeof sub !== 'string') return sub;
      const origin = originOf(context);
      if (!origin) return refuse(400, 'BAD_REQUEST', 'Unknown host');
      const docs = `${origin}/ixen/${context.pathParams.env}/docs/tnc/hkg/kivo`;
      // An account without a form gets no requestDateFormUrl key at all, so a client can test for
      // its presence.
      return {
        status: 200,
        body: {
          tnc: {
            tncLink: `${docs}/Kivo_TermsConditions_EN.pdf`,
            privacyLink: `${docs}/Kivo_PrivacyNotice_EN.pdf`,
          },
          ...(REQUEST_FORMS[sub] ? { requestDateFormUrl: REQUEST_FORMS[sub] } : {}),
        },
      };
    },
  }),
  defineRoute({
    method: 'POST',
    path: '/ixen/:env/account/links',
    async handler(context) {
      // The inviter is the token's customer, whatever the body says.
      const sub = holderOf(context, false);
      if (typeof sub !== 'string') return sub;
      const read = await context.readJson();
      if (!read.ok) return context.refuseBody(read.reason);
      // A body or data that is not an object becomes an empty one, which ends in the 400 below
      // instead of an exception.
      const body = isRecord(read.value) ? read.value : {};
      const data = isRecord(body.data) ? body.data : {};
      const { contentType, articleId } = data;
      if (
        contentType !== 'InviteFriends' ||
        typeof articleId !== 'string' ||
        !SUB.test(articleId)
      ) {
        return refuse(
          400,
          'BAD_REQUEST',
          'data {contentType "InviteFriends", articleId} is needed',
        );
      }
      // The link stores the address appAddressOf gives back, not the raw text of the request.
      const appUrl = appAddressOf(body.appUrl);
      if (!appUrl) return refuse(400, 'INVALID_APP_URL', 'The app address must be a loopback one');
      const state = settingsStateOf(context.runtime);
      // The wait comes after the checks and before the link is stored, so refusals stay quick and
      // no invite shows in the state view while a request is held back.
      if (state.linkDelayMs > 0) await wait(state.linkDelayMs);
      // For customer ixen-vn-0001 and article core1, screenParams reads
      // "referralId:ixen-vn-0001,sharedContentType:InviteFriends,sharedContentId:core1".
      const path = insertShortLink(context.runtime.db, {
        customerId: sub,
        appUrl,
        screenId: 'welcome',
        screenParams: `referralId:${sub},sharedContentType:${contentType},sharedContentId:${articleId}`,
        at: context.runtime.clock.now(),
      });
      const origin = originOf(context) ?? '';
      const link = `${origin}${path}`;
      state.invites.push({ sub, contentType, articleId, link });
      return { status: 200, body: { data: link } };
    },
  }),
  defineRoute({
    method: 'POST',
    path: '/__sandbox/ixen/settings',
    loopbackOnly: true,
    async handler(context) {
      const read = await context.readJson();
      if (!read.ok) return context.refuseBody(read.reason);
      const body = isRecord(read.value) ? read.value : {};
      const state = settingsStateOf(context.runtime);
      // The fields are optional and apply by themselves: sub matters only together with
      // unreadCount, and a field left out keeps its present value.
      const { sub, unreadCount, linkDelayMs } = body;
      if (unreadCount !== undefined) {
        if (typeof sub !== 'string' || !SUB.test(sub)) {
          return refuse(400, 'BAD_REQUEST', 'sub must be 1-64 letters, digits, "_" or "-"');
        }
        // Refuses fractions and negative numbers as well as other types; 0 is accepted and clears
        // the count.
        if (typeof unreadCount !== 'number' || !Number.isInteger(unreadCount) || unreadCount < 0) {
          return refuse(400, 'BAD_REQUEST', 'unreadCount must be a whole number from 0');
        }
        state.unread.set(sub, unreadCount);
      }
      if (linkDelayMs !== undefined) {
        if (typeof linkDelayMs !== 'number' || linkDelayMs < 0 || linkDelayMs > MAX_DELAY_MS) {
          return refuse(400, 'BAD_REQUEST', `linkDelayMs must be 0 to ${MAX_DELAY_MS}`);
        }
        state.linkDelayMs = linkDelayMs;
      }
      // Reports the delay in force, so a request with an empty body reads it without changing it.
      return { status: 200, body: { linkDelayMs: state.linkDelayMs } };
    },
  }),
  defineRoute({
    method: 'GET',
    path: '/__sandbox/ixen/settings',
    loopbackOnly: true,
    // The unread counts are turned from a Map into a plain object, since JSON would write a Map as
    // empty.
    handler(context) {
      const state = settingsStateOf(context.runtime);
      return {
        status: 200,
        body: {
          unread: Object.fromEntries(state.unread),
          linkDelayMs: state.linkDelayMs,
          // The preference itself is a profile field, saved by the profile service.
          languagePreference: preferencesOf(context.runtime),
          invites: state.invites,
        },
      };
    },
  }),
];
