/*
 * Checks what a message's click record leads to, when its button shows, when the next page is
 * requested, and that the shared navigation creators open registered routes. The click tests go
 * through one helper that swaps navigation and dispatch for recorders, so a refusal shows as two
 * empty lists. The paging tests call the decision function directly with made-up list lengths,
 * without drawing a list.
 */
import type { ActionRecord } from '@framework/types';

import { getNextNotifications } from './paging';
import { hasClickAction, onActionButton } from './clickActions';
import { captureLogs } from '@framework/testing/logs';

/**
 * Performs one button press and returns what it caused, in call order within each list. An
 * undefined `click` leaves out the whole `actions` record, which is the case of a message with
 * nothing to open.
 */
function run(click: Record<string, unknown> | undefined, attributes?: Record<string, unknown>) {
  const moves: [string, unknown][] = [];
  const dispatched: ActionRecord[] = [];
  onActionButton(
    { actions: click === undefined ? undefined : { click }, attributes },
    {
      goTo: (route, params) => moves.push([route, params]),
      dispatchAction: (a) => dispatched.push(a),
    },
  );
  return { moves, dispatched };
}

/**
 * A complete event, used both as a payload and as route params, so that a row can tell which of
 * the two ended up in the dispatched action.
 */
const EVENT = { type: 'ClickEvent', name: 'kivo.x', source: 'kivo', attributes: {} };
// The development build allows the host of the local platform in the web view.
const PAGE = 'http://127.0.0.1/articles/a';

describe('click actions of a message', () => {
  // Each row holds a name, the click record, the expected moves and the expected dispatched
  // actions. In the row where params win, the payload `{ name: 'p' }` is merged with `EVENT`,
  // whose own name `kivo.x` replaces `p`, so the result equals `EVENT`. The rows of the older
  // format have no known `clickAction` and cover its order: the route comes before the address,
  // and the action may be JSON text inside a field.
  test.each([
    [
      'a web page on an allowed host',
      { clickAction: 'open_webview', clickUrl: PAGE },
      [['WebView', { sourceType: 'URI', uri: PAGE }]],
      [],
    ],
    [
      'a web page on another host opens nothing',
      { clickAction: 'open_webview', clickUrl: 'https://evil.example/x' },
      [],
      [],
    ],
    [
      'an allowed route with its params',
      { clickAction: 'open_screen', screenId: 'MainTab', screenParams: { a: 1 } },
      [['MainTab', { a: 1 }]],
      [],
    ],
    [
      'a route off the list opens nothing',
      { clickAction: 'open_screen', screenId: 'PaymentGateway', screenParams: {} },
      [],
      [],
    ],
    [
      'an allowed action, whose route params win over the payload',
      {
        clickAction: 'dispatch_action',
        context: 'Common',
        actionType: 'SEND_EVENT',
        payload: { name: 'p' },
        screenParams: EVENT,
      },
      [],
      [{ context: 'Common', type: 'SEND_EVENT', payload: EVENT }],
    ],
    [
      'a refused action type does nothing',
      { clickAction: 'dispatch_action', context: 'ALL', actionType: 'logoutDone' },
      [],
      [],
    ],
    [
      'navigation is no message action',
      { clickAction: 'dispatch_action', actionType: 'GO_TO_SCREEN', payload: { navigateTo: 'X' } },
      [],
      [],
    ],
    [
      'an unknown kind falls back to the older format: its address',
      { clickAction: 'open_later', clickUrl: PAGE },
      [['WebView', { sourceType: 'URI', uri: PAGE }]],
      [],
    ],
    [
      'the older format: a route first',
      { screenId: 'MainTab', clickUrl: PAGE },
      [['MainTab', undefined]],
      [],
    ],
    [
      'the older format: "ationType" when "actionType" is empty',
      {
        actionType: '',
        ationType: JSON.stringify({
          clickAction: 'dispatch_action',
          context: 'Common',
          actionType: 'SEND_EVENT',
          payload: EVENT,
        }),
      },
      [],
      [{ context: 'Common', type: 'SEND_EVENT', payload: EVENT }],
    ],
    [
      'the older format: text that is not JSON is ignored',
      { actionType: '{"clickAction": "dispatch' },
      [],
      [],
    ],
    [
      'the older format: another kind in the JSON does nothing',
      { actionType: JSON.stringify({ clickAction: 'open_webview' }) },
      [],
      [],
    ],
    ['no click record does nothing', undefined, [], []],
  ])('%s', (_name, click, moves, dispatched) => {
    // Capturing has to start before the run, or a warning written during it would be missed.
    const logs = captureLogs();
    const outcome = run(click);
    expect(outcome.moves).toEqual(moves);
    expect(outcome.dispatched).toEqual(dispatched);
    // The rows that log do so only as the refusal this table is about.
    for (const line of logs) {
      // The one allowed shape stands on the left, so each captured line must equal it: a line of
      // another level or scope fails the row. A row that logs nothing passes, as the loop has
      // nothing to check.
      expect([{ level: 'warn', scope: 'notificationAction' }]).toContainEqual({
        level: line.level,
        scope: line.scope,
      });
    }
  });

  // The message's attributes travel in a dispatched action and not as route params, which is why
  // the move carries `undefined`.
  test('the community events landing gets the attributes before it opens', () => {
    const outcome = run(
      { clickAction: 'open_screen', screenId: 'CommunityEventsLanding' },
      { eventId: 'e1' },
    );
    expect(outcome.dispatched).toEqual([
      { type: 'communityEvents/setNotificationPayload', payload: { eventId: 'e1' } },
    ]);
    expect(outcome.moves).toEqual([['CommunityEventsLanding', undefined]]);
  });

  // A click record must have something in it: an empty one shows no button, and neither does a
  // null or absent `actions`.
  test.each([
    [{ actions: { click: { clickUrl: 'x' } } }, true],
    [{ actions: { click: {} } }, false],
    [{ actions: null }, false],
    [{}, false],
  ])('the button shows for %j: %p', (message, shown) =>
    expect(hasClickAction(message)).toBe(shown),
  );
});

describe('paging', () => {
  const list = (n: number) => Array.from({ length: n }, (_, i) => ({ id: String(i) }));
  // The two page numbers differ on purpose, so the answer reveals which counter was used: unread
  // goes from 2 to 3, history from 4 to 5.
  const input = (view: string, unread: number, history: number, loading = false) => ({
    activeNotificationView: view,
    currentNotifications: list(unread),
    currentHistoryNotifications: list(history),
    unreadPage: 2,
    historyPage: 4,
    loadingUnread: loading,
    loadingHistory: loading,
  });
  // A page counts as full at 20 messages. With 19 the list has reached its end and the answer is
  // null, even when the other view's page is full; a view that is loading also gets null.
  test.each([
    ['a full unread page asks for the next', input('UNREAD', 20, 0), { page: 3, status: 'UNREAD' }],
    ['19 unread ask for nothing', input('UNREAD', 19, 20), null],
    ['a full history page asks for the next', input('READ', 0, 20), { page: 5, status: 'READ' }],
    ['a short last history page stops, whatever was gathered', input('READ', 20, 5), null],
    ['nothing while a page is on its way', input('UNREAD', 20, 20, true), null],
  ])('%s', (_name, state, next) => expect(getNextNotifications(state)).toEqual(next));
});

describe('the shared navigation creators', () => {
  // Loaded here so the routes module reads the test build's settings.
  const { gotoNewDetailedNotificationLayout, gotoNewNotificationLayout } = jest.requireActual(
    '@framework/policy/thunks',
  );
  // Loaded in the body of `describe`, not in a hook, because the table below calls the creators
  // while Jest is still collecting the tests, before hooks run.
  const { notificationCentreRoutes } = jest.requireActual('./feature');
  test.each([
    ['the list', gotoNewNotificationLayout(), 'NewNotificationLayout'],
    [
      'the detail',
      gotoNewDetailedNotificationLayout({ isFromList: true }),
      'NewDetailedNotificationLayout',
    ],
  ])('open %s on a route the centre registers', (_name, action, route) => {
    // The first check fixes the route's name; the second fails if the centre no longer registers a
    // screen under it.
    expect(action.navigateTo).toBe(route);
    expect(notificationCentreRoutes[route]).toBeDefined();
  });
});
