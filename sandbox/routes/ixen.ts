/**
 * The Ixen flow's REST services under "/ixen/<env>": the account services (token renewal, push
 * devices, event processing, a profile read that answers NO_TOKEN for a stale token), the terms
 * and privacy PDFs, and a loopback control that signs a test customer in.
 */
import { PDFDocument, StandardFonts } from 'pdf-lib';

import { isAllowedHost } from '../http/access';
import { defineRoute, type RouteContext, type RouteResult } from '../http/router';
import { stateBesideWorld } from '../runtime';
import { isRecord } from '../values';
import {
  checkAccessToken,
  isPushToken,
  issueTokens,
  markPopupShown,
  newIxenState,
  popupsFor,
  renewTokens,
  revokeToken,
  type IxenPopup,
} from '../operations/ixen';
import { IXEN_DOCUMENTS_MODIFIED } from '../operations/ixenIdentity';
import { profileOf } from '../operations/ixenProfile';
import { popupPicture } from './ixenPopupPicture';
import { profileStateOf } from './ixenProfileState';

// Tokens, devices and pop-ups shown: a reset of the world drops them with the database.
export const ixenStateOf = stateBesideWorld(newIxenState);

/**
 * The environment is checked but does not select any data: state hangs on the runtime, so a token
 * issued by the session control works under /ixen/dev and /ixen/uat alike.
 */
const ENVS = new Set(['dev', 'sit', 'uat', 'prod']);
// The documents' version: what sign-up records as the accepted terms.
const DOCUMENTS_MODIFIED = IXEN_DOCUMENTS_MODIFIED;

/**
 * Lets a browser page from another origin read the reply. It is spread into the probe, picture and
 * document headers.
 */
const cors = { 'Access-Control-Allow-Origin': '*' };

/**
 * Builds the refusal as a plain result and throws nothing, so a handler has to return it to stop.
 */
function refuse(status: number, errorCode: string, message: string): RouteResult {
  return { status, body: { errorCode, message } };
}

/**
 * Null means the request may go on. An absent parameter becomes the empty string, which is not in
 * the set, and is refused like an unknown name.
 */
function badEnv(context: RouteContext): RouteResult | null {
  return ENVS.has(context.pathParams.env ?? '')
    ? null
    : refuse(404, 'NOT_FOUND', 'No such environment');
}

/** The form or JSON body of the renewal. */
async function readText(context: RouteContext): Promise<string> {
  // The pieces are joined before decoding. Decoding each one alone would break a multi-byte
  // character that falls across two chunks.
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of context.req) {
    size += (chunk as Buffer).length;
    // The limit counts bytes: 8192 pass, 8193 give the empty string. The renewal handler finds no
    // grant_type in an empty text and so takes its invalid_request branch.
    if (size > 8192) return '';
    chunks.push(chunk as Buffer);
  }
  return Buffer.concat(chunks).toString('utf8');
}

/**
 * Holds the promise and not the finished file, so two requests for the same path that overlap
 * share one build. It lives at module level and therefore outlasts a reset of the world.
 */
const built = new Map<string, Promise<Buffer>>();
function documentPdf(path: string): Promise<Buffer> {
  let doc = built.get(path);
  if (!doc) {
    // The function runs up to its first await and hands back a promise, which is stored below
    // before another request can get a turn.
    doc = (async () => {
      const file = await PDFDocument.create();
      const name = decodeURIComponent(path.split('/').pop() ?? path);
      file.setTitle(name);
      // The size is in points and a PDF page has its origin at the lower left, so the text at y
      // 250 sits 50 points below the top edge.
      const page = file.addPage([420, 300]);
      const font = await file.embedFont(StandardFonts.Helvetica);
      // The standard font has no Chinese letters: the page names the file by its address.
      page.drawText(/^[\x20-\x7e]*$/.test(name) ? name : path.replace(/[^\x20-\x7e]/g, '?'), {
        x: 20,
        y: 250,
        size: 10,
        font,
      });
      return Buffer.from(await file.save());
    })();
    built.set(path, doc);
  }
  return doc;
}

// The documents the flow links; any other address under the root is not found.
const DOCUMENT = /^tnc\/(hkg|ind)\/(kivo\/|maruth\/)?[^/]+\.pdf$/;

/** The customer of the bearer token, refused unless it is the customer in the path. */
export function tokenHolder(
  context: RouteContext,
): { sub: string; authLevel: number } | RouteResult {
  // The clock comes from the runtime, so token expiry follows the sandbox's time and not the
  // machine's.
  const check = checkAccessToken(
    ixenStateOf(context.runtime),
    context.runtime.clock,
    context.req.headers.authorization,
  );
  // The token is judged before the customer id: without a valid token there is no holder to
  // compare with. Callers tell the two outcomes apart by the sub field, which a refusal does not
  // have.
  if (!check.ok) return refuse(401, 'NO_TOKEN', 'The access token is missing or expired');
  if (check.sub !== context.pathParams.customerId) {
    return refuse(403, 'FORBIDDEN', 'The customer id is not the token holder');
  }
  return { sub: check.sub, authLevel: check.authLevel };
}

/**
 * One to 32 capitals or underscores, with no digits. The same pattern guards reading and setting,
 * so a trigger that can be stored can also be asked for.
 */
const TRIGGER = /^[A-Z_]{1,32}$/;
const POPUP_ID = /^[\w-]{1,64}$/;

/**
 * Decides whether a record from a request body may be stored, since the control keeps accepted
 * records just as they came. The image is proved to be an object first, so reading its path cannot
 * throw. The path must fit the picture route, with one plain name ending in .png; the height is
 * passed on to the app as number or string, whichever was given.
 */
function isPopup(value: unknown): value is IxenPopup {
  if (!isRecord(value) || !isRecord(value.image)) return false;
  const { popupId, trigger, image } = value;
  return (
    typeof popupId === 'string' &&
    POPUP_ID.test(popupId) &&
    typeof trigger === 'string' &&
    TRIGGER.test(trigger) &&
    typeof image.path === 'string' &&
    /^\/ixen\/popup-images\/[\w-]+\.png$/.test(image.path) &&
    (typeof image.height === 'number' || typeof image.height === 'string')
  );
}

/**
 * The account handlers check the environment first, then the token where one is needed, then the
 * query or body, and change state after that. Keep this order in a new route, so that a request
 * refused by these checks leaves no device, event or shown mark behind.
 */
export const ixenRoutes = [
  defineRoute({
    method: 'GET',
    path: '/generate_204',
    // Sends no content, only the status and the cross-origin header; it needs neither an
    // environment nor a token.
    handler: () => ({ status: 204, body: '', headers: cors }),
  }),
  defineRoute({
    method: 'GET',
    path: '/ixen/popup-images/:name',
    handler(context) {
      // The name is checked for form only and does not choose the picture: welcome.png and t.png
      // both get what popupPicture returns.
      if (!/^[\w-]+\.png$/.test(context.pathParams.name ?? '')) {
        return refuse(404, 'NOT_FOUND', 'No such picture');
      }
      return {
        status: 200,
        body: popupPicture(),
        headers: { ...cors, 'Content-Type': 'image/png', 'X-Content-Type-Options': 'nosniff' },
      };
    },
  }),
  defineRoute({
    method: 'GET',
    path: '/ixen/:env/account/popup/customers/:customerId',
    handler(context) {
      const refused = badEnv(context);
      if (refused) return refused;
      const holder = tokenHolder(context);
      // tokenHolder gives either a holder or a ready refusal. Testing for sub narrows the type,
      // and the refusal goes out unchanged.
      if (!('sub' in holder)) return holder;
      const trigger = context.url.searchParams.get('trigger') ?? '';
      // An absent trigger was turned into the empty string above, which fails the pattern because
      // at least one letter is needed. A lower-case "home" fails too.
      if (!TRIGGER.test(trigger)) return refuse(400, 'BAD_REQUEST', 'trigger is needed');
      // The pictures lie on the host the app asked, when it is one the sandbox answers for.
      const host = context.req.headers.host;
      // The Host header is copied into the addresses below, so it is first compared with the
      // allowed hosts from the settings; otherwise the reply would repeat whatever host the client
      // named.
      if (!isAllowedHost(host, context.runtime.settings().allowedHosts)) {
        return refuse(400, 'BAD_REQUEST', 'Unknown host');
      }
      // The Host header carries the port as well, so picture addresses stay right when the server
      // runs on a port picked at start.
      const origin = `http://${host}`;
      // The stored record holds a path and the reply holds a full url. The trigger is left out,
      // since the client has just sent it.
      const popups = popupsFor(ixenStateOf(context.runtime), holder.sub, trigger).map(
        ({ popupId, image }) => ({
          popupId,
          image: { url: `${origin}${image.path}`, height: image.height },
        }),
      );
      return { status: 200, body: { popups } };
    },
  }),
  defineRoute({
    method: 'POST',
    path: '/ixen/:env/account/popup/customers/:customerId',
    async handler(context) {
      const refused = badEnv(context);
      if (refused) return refused;
      const holder = tokenHolder(context);
      if (!('sub' in holder)) return holder;
      const read = await context.readJson();
      if (!read.ok) return context.refuseBody(read.reason);
      // A body that is valid JSON but not an object, such as a list or a number, leaves popupId
      // undefined and ends in the 400 below.
      const popupId = isRecord(read.value) ? read.value.popupId : undefined;
      if (typeof popupId !== 'string' || !POPUP_ID.test(popupId)) {
        return refuse(400, 'BAD_REQUEST', 'popupId is needed');
      }
      // Marking and checking are one call: a false result means this customer has no pop-up with
      // that id, and it is answered as not found.
      if (!markPopupShown(ixenStateOf(context.runtime), holder.sub, popupId)) {
        return refuse(404, 'NOT_FOUND', 'The customer has no such pop-up');
      }
      return { status: 200, body: { popupId, shown: true } };
    },
  }),
  defineRoute({
    method: 'POST',
    path: '/__sandbox/ixen/popups',
    loopbackOnly: true,
    async handler(context) {
      const read = await context.readJson();
      if (!read.ok) return context.refuseBody(read.reason);
      const body = isRecord(read.value) ? read.value : {};
      const { sub, popups } = body;
      if (typeof sub !== 'string' || !/^[\w-]{1,64}$/.test(sub)) {
        return refuse(400, 'BAD_REQUEST', 'sub must be 1-64 letters, digits, "_" or "-"');
      }
      // The length is tested before the records, so an oversized list is turned away without being
      // walked. Twenty records pass and 21 do not; an empty list passes too, as every() holds for
      // no elements.
      if (!Array.isArray(popups) || popups.length > 20 || !popups.every(isPopup)) {
        return refuse(400, 'BAD_REQUEST', 'popups must be up to 20 pop-up records');
      }
      const state = ixenStateOf(context.runtime);
      state.customerPopups.set(sub, popups);
      // Shown marks are kept by pop-up id. Without this, a new list that reuses an id the customer
      // had already seen would stay hidden.
      state.popupsShown.delete(sub);
      return { status: 200, body: { popups: popups.length } };
    },
  }),
  // HEAD tells the documents' version: sign-up records it as the accepted one.
  ...(['GET', 'HEAD'] as const).map((method) =>
    defineRoute({
      method,
      path: '/ixen/:env/docs/*',
      // GET and HEAD share this handler, so both report the same Last-Modified. A HEAD request
      // also builds the document, or takes it from the cache.
      async handler(context) {
        const refused = badEnv(context);
        if (refused) return refused;
        const rest = context.pathParams['*'] ?? '';
        // The rest of the address must be tnc, then hkg or ind, then at most one of the two known
        // folders, then a file name. So tnc/hkg/kivo/a.pdf passes, while tnc/hkg/x/a.pdf fails
        // because the name may not contain a slash.
        if (!DOCUMENT.test(rest)) return refuse(404, 'NOT_FOUND', 'No such document');
        return {
          status: 200,
          body: await documentPdf(rest),
          headers: {
            ...cors,
            'Content-Type': 'application/pdf',
            'Last-Modified': DOCUMENTS_MODIFIED,
            'X-Content-Type-Options': 'nosniff',
          },
        };
      },
    }),
  ),
  defineRoute({
    method: 'POST',
    path: '/ixen/:env/account/identity/oauth2/access_token',
    async handler(context) {
      const refused = badEnv(context);
      if (refused) return refused;
      // The body is form-encoded, so it is read as raw text here and not through readJson, which
      // the other handlers with a body use.
      const form = new URLSearchParams(await readText(context));
      const refresh = form.get('refresh_token');
      // Two kinds of 400 are kept apart: invalid_request for a form that lacks its fields, and
      // invalid_grant below for a well-formed token that cannot be renewed.
      if (form.get('grant_type') !== 'refresh_token' || !refresh) {
        return refuse(
          400,
          'invalid_request',
          'grant_type refresh_token and a refresh_token are needed',
        );
      }
      const state = ixenStateOf(context.runtime);
      const pair = renewTokens(state, context.runtime.clock, refresh);
      if (!pair) return refuse(400, 'invalid_grant', 'The refresh token is not valid');
      return { status: 200, body: pair };
    },
  }),
  defineRoute({
    method: 'POST',
    path: '/ixen/:env/account/push/devices',
    async handler(context) {
      const refused = badEnv(context);
      if (refused) return refused;
      const read = await context.readJson();
      if (!read.ok) return context.refuseBody(read.reason);
      const token = isRecord(read.value) ? read.value.fcmToken : undefined;
      if (!isPushToken(token)) return refuse(400, 'BAD_REQUEST', 'fcmToken is needed');
      // This device has no customer yet, so no token is asked for and it is kept apart from the
      // devices of customers. Being a set, it takes the same push token twice without growing.
      ixenStateOf(context.runtime).anonymousDevices.add(token);
      return { status: 200, body: { registered: true } };
    },
  }),
  ...(['POST', 'DELETE'] as const).map((method) =>
    defineRoute({
      method,
      path: '/ixen/:env/account/push/customers/:customerId/devices',
      async handler(context) {
        const refused = badEnv(context);
        if (refused) return refused;
        const state = ixenStateOf(context.runtime);
        const check = checkAccessToken(
          state,
          context.runtime.clock,
          context.req.headers.authorization,
        );
        if (!check.ok) return refuse(401, 'NO_TOKEN', 'The access token is missing or expired');
        // A customer registers devices for themself only.
        if (check.sub !== context.pathParams.customerId) {
          return refuse(403, 'FORBIDDEN', 'The customer id is not the token holder');
        }
        const read = await context.readJson();
        if (!read.ok) return context.refuseBody(read.reason);
        const token = isRecord(read.value) ? read.value.fcmToken : undefined;
        if (!isPushToken(token)) return refuse(400, 'BAD_REQUEST', 'fcmToken is needed');
        // A customer's first device starts a fresh set, which is not in the map until it is stored
        // below.
        const devices = state.devices.get(check.sub) ?? new Set<string>();
        if (method === 'POST') devices.add(token);
        else devices.delete(token);
        // Stored for both methods, so a DELETE for a customer without devices leaves an empty set
        // and a count of 0. Posting one token twice gives a count of 1 both times, and deleting it
        // then gives 0.
        state.devices.set(check.sub, devices);
        return { status: 200, body: { devices: devices.size } };
      },
    }),
  ),
  defineRoute({
    method: 'POST',
    path: '/ixen/:env/account/event-processing/events',
    async handler(context) {
      const refused = badEnv(context);
      if (refused) return refused;
      const read = await context.readJson();
      if (!read.ok) return context.refuseBody(read.reason);
      const body = isRecord(read.value) ? read.value : {};
      // An event without data, or with data that is not an object, is still accepted; it just has
      // no customer id.
      const data = isRecord(body.data) ? body.data : {};
      if (typeof body.eventType !== 'string' || typeof body.messageName !== 'string') {
        return refuse(400, 'BAD_REQUEST', 'eventType and messageName are needed');
      }
      // Long names are cut to 64 and 200 characters and not refused. From data only customerId is
      // kept, and other fields, such as a push token, are dropped.
      ixenStateOf(context.runtime).events.push({
        eventType: body.eventType.slice(0, 64),
        messageName: body.messageName.slice(0, 200),
        customerId: typeof data.customerId === 'string' ? data.customerId : undefined,
      });
      return { status: 202, body: { accepted: true } };
    },
  }),
  defineRoute({
    method: 'GET',
    path: '/ixen/:env/account/profile/customers/:customerId',
    handler(context) {
      const refused = badEnv(context);
      if (refused) return refused;
      const state = ixenStateOf(context.runtime);
      const check = checkAccessToken(
        state,
        context.runtime.clock,
        context.req.headers.authorization,
      );
      if (!check.ok) return refuse(401, 'NO_TOKEN', 'The access token is missing or expired');
      if (check.sub !== context.pathParams.customerId) {
        return refuse(403, 'FORBIDDEN', 'The customer id is not the token holder');
      }
      // The profile is read from a state of its own, apart from the tokens and devices, so both
      // states are fetched from the same runtime.
      return { status: 200, body: profileOf(profileStateOf(context.runtime), check.sub) };
    },
  }),
  defineRoute({
    method: 'POST',
    path: '/ixen/:env/account/profile/customers/:customerId',
    // The request body is not read at all, so its content cannot cause a refusal; the token and
    // the path alone decide the answer.
    handler(context) {
      const refused = badEnv(context);
      if (refused) return refused;
      const check = checkAccessToken(
        ixenStateOf(context.runtime),
        context.runtime.clock,
        context.req.headers.authorization,
      );
      if (!check.ok) return refuse(401, 'NO_TOKEN', 'The access token is missing or expired');
      if (check.sub !== context.pathParams.customerId) {
        return refuse(403, 'FORBIDDEN', 'The customer id is not the token holder');
      }
      // The identity tree made the account; creating its profile again changes nothing.
      return { status: 200, body: { customerId: check.sub, created: true } };
    },
  }),
  defineRoute({
    method: 'POST',
    path: '/__sandbox/ixen/session',
    loopbackOnly: true,
    async handler(context) {
      const read = await context.readJson();
      if (!read.ok) return context.refuseBody(read.reason);
      const body = isRecord(read.value) ? read.value : {};
      const { sub, country, revoke } = body;
      const state = ixenStateOf(context.runtime);
      // Revoking wins over signing in: when revoke is a string, sub and country are ignored. The
      // result of revokeToken is not looked at, so an unknown token gets the same 200.
      if (typeof revoke === 'string') {
        revokeToken(state, revoke);
        return { status: 200, body: { revoked: true } };
      }
      // The same pattern as in the pop-up control, so an id given pop-ups there can also sign in
      // here. It also keeps ids free of characters that would need escaping in a path.
      if (typeof sub !== 'string' || !/^[\w-]{1,64}$/.test(sub)) {
        return refuse(400, 'BAD_REQUEST', 'sub must be 1-64 letters, digits, "_" or "-"');
      }
      // Capitals only: "VN" passes, "vn" gets a 400.
      if (typeof country !== 'string' || !/^[A-Z]{2}$/.test(country)) {
        return refuse(400, 'BAD_REQUEST', 'country must be a two-letter key');
      }
      return {
        status: 200,
        body: {
          ...issueTokens(state, context.runtime.clock, sub, country),
          renewals: state.renewals,
        },
      };
    },
  }),
  defineRoute({
    method: 'GET',
    path: '/__sandbox/ixen/state',
    loopbackOnly: true,
    // Maps and sets would turn into empty objects in JSON, so each is unfolded first. Devices and
    // refresh tokens are given as counts per customer and not as the tokens themselves: live
    // entries for a, a and b become a: 2 and b: 1. Pop-ups shown are listed by id.
    handler(context) {
      const state = ixenStateOf(context.runtime);
      return {
        status: 200,
        body: {
          renewals: state.renewals,
          events: state.events,
          devices: Object.fromEntries([...state.devices].map(([sub, set]) => [sub, set.size])),
          // Refresh tokens still live, per customer: a sign-out leaves none behind.
          refreshTokens: [...state.refreshTokens.values()].reduce<Record<string, number>>(
            (counts, entry) => ({ ...counts, [entry.sub]: (counts[entry.sub] ?? 0) + 1 }),
            {},
          ),
          popupsShown: Object.fromEntries(
            [...state.popupsShown].map(([sub, shown]) => [sub, [...shown]]),
          ),
        },
      };
    },
  }),
];
