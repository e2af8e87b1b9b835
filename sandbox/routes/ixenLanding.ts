/**
 * The Ixen landing pages' content under "/ixen/<env>/v1/content": widget documents, popular
 * content cards, and a plain page that the documents' web links open.
 */
import { isAllowedHost } from '../http/access';
import { defineRoute, type RouteContext, type RouteResult } from '../http/router';

/**
 * Guards the two content routes only; the web page route has no env in its path.
 */
const ENVS = new Set(['dev', 'sit', 'uat', 'prod']);

/** The mini program the landing's fitness block and documents open. */
const IXEN_FITNESS_MINI_ID = 'fitness';

/**
 * Every refusal in these routes has this one shape, so the app can read errorCode without knowing
 * which route answered.
 */
function refuse(status: number, errorCode: string, message: string): RouteResult {
  return { status, body: { errorCode, message } };
}

/** The origin the app asked, when it is one the sandbox answers for. */
function originOf(context: RouteContext): string | null {
  const host = context.req.headers.host;
  return isAllowedHost(host, context.runtime.settings().allowedHosts) ? `http://${host}` : null;
}

/**
 * The health landing's document: every element type, an element of no known type, each action
 * type, and a container carrying a `children` key of its own.
 */
function healthLandingDocument(origin: string): Record<string, unknown> {
  // Built anew for each request, because the picture and guide links have to start with the origin
  // this caller used. The Chart element and the ShareSteps action stand among known ones, so the
  // app has to get past them and still show what follows. The last container has no items at all.
  return {
    type: 'Widget',
    style: { paddingVertical: 8 },
    body: [
      {
        type: 'Container',
        style: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
        backgroundImage: { url: `${origin}/ixen/popup-images/widget-banner.png`, borderRadius: 12 },
        items: [
          {
            type: 'Image',
            url: `${origin}/ixen/popup-images/widget-heart.png`,
            style: { width: 40, height: 40, marginRight: 8 },
            // Pictures take no tap action: this one is never read.
            selectAction: { type: 'Action.OpenScreen' },
          },
          { type: 'Text', text: 'Your health this week', style: { fontSize: 18, fontWeight: '700' } },
        ],
      },
      {
        type: 'Text',
        text: 'Read the health guide',
        style: { fontSize: 15, color: '#C8102E', marginVertical: 8 },
        selectAction: {
          type: 'Action.OpenUrl',
          data: { uri: `${origin}/ixen/widget-pages/health-guide`, title: 'Health guide' },
        },
      },
      {
        type: 'Container',
        style: { padding: 12, borderRadius: 12, backgroundColor: '#F6F8FA', marginVertical: 8 },
        selectAction: { type: 'Action.OpenScreen', data: { screen: 'profile' } },
        children: ['not', 'models'],
        items: [{ type: 'Text', text: 'Your settings', style: { fontSize: 15 } }],
      },
      {
        type: 'Text',
        text: 'Start a fitness challenge',
        style: { fontSize: 15, marginVertical: 8 },
        selectAction: {
          type: 'Action.OpenMiniProgram',
          data: {
            appid: IXEN_FITNESS_MINI_ID,
            path: '/features/landing-page/screens/index/index',
            params: { source: 'health_landing', week: 12 },
          },
        },
      },
      { type: 'Chart', values: [1, 2, 3] },
      {
        type: 'Text',
        text: 'Share your steps',
        style: { fontSize: 15, marginVertical: 8 },
        selectAction: { type: 'Action.ShareSteps', data: { period: 'week' } },
      },
      { type: 'Container', style: { height: 8 } },
    ],
  };
}

/**
 * The third card has no id, so a reader of this list cannot count on one, for instance as a list
 * key.
 */
const POPULAR = [
  { id: 'c-101', title: 'Five habits for better sleep', minutes: 4 },
  { id: 'c-102', title: 'Eating well on a busy day', minutes: 6 },
  { title: 'A ten-minute stretch at your desk', minutes: 3 },
];

/**
 * These routes ask for no token: the content is the same for everyone, apart from the origin in
 * the widget's links.
 */
export const ixenLandingRoutes = [
  defineRoute({
    method: 'GET',
    path: '/ixen/:env/v1/content/widgets/:widgetId',
    // Checks run from the path inwards: env, then widget, then host. A wrong widget name on an
    // unknown host is therefore a 404 and not a 400.
    handler(context) {
      if (!ENVS.has(context.pathParams.env ?? '')) return refuse(404, 'NOT_FOUND', 'No such environment');
      // health-landing is the one widget served; another needs its own document and a branch here.
      if (context.pathParams.widgetId !== 'health-landing') {
        return refuse(404, 'NOT_FOUND', 'No such widget');
      }
      // Without a usable origin the document's links would lead nowhere, so the request is refused
      // instead of sending it with broken ones.
      const origin = originOf(context);
      if (!origin) return refuse(400, 'BAD_REQUEST', 'Unknown host');
      return { status: 200, body: { widget: healthLandingDocument(origin) } };
    },
  }),
  defineRoute({
    method: 'GET',
    path: '/ixen/:env/v1/content/popular',
    // The cards hold no links, so no origin is worked out and the host is not checked here.
    handler(context) {
      if (!ENVS.has(context.pathParams.env ?? '')) return refuse(404, 'NOT_FOUND', 'No such environment');
      return { status: 200, body: { items: POPULAR } };
    },
  }),
  defineRoute({
    method: 'GET',
    path: '/ixen/widget-pages/:page',
    // The path has to stay in step with the health guide link in the widget document, which is
    // written there as text. Renaming the page in one place only would make that link end in the
    // 404 below.
    handler(context) {
      // The body is a ready string, so the content type is set by hand to have it shown as a page.
      if (context.pathParams.page !== 'health-guide') return refuse(404, 'NOT_FOUND', 'No such page');
      return {
        status: 200,
        body: '<!doctype html><html lang="en"><head><title>Health guide</title></head><body><h1>Health guide</h1></body></html>',
        headers: { 'Content-Type': 'text/html; charset=utf-8' },
      };
    },
  }),
];
