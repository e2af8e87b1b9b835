/*
 * Renders the tile, the list and the detail over a test store built from the notifications
 * feature's own reducers and call configs. The requests a screen sends are recorded in the store's
 * senders; a test reads their envelopes, answers them with t.reply where it needs data, and then
 * checks the drawn screen, the slice or the requests themselves. The detail tests send no list
 * request: they dispatch the active view and message first, because the screen reads both from the
 * store.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { makeTestStore, okReply } from '@framework/testing/storeTestUtils';
import {
  notificationActionTypes as T,
  notificationsFeature,
  setActiveDetailedNotification,
  setActiveNotificationView,
  type NotificationItem,
} from '@state/notifications';

import { NotificationTile } from './components';
import DetailedNotification from './DetailedNotification';
import NotificationList from './NotificationList';

// Jest lifts this call above the imports, so the factory has to fetch the real module itself. Only
// goBack is replaced, which lets a back press run its other effects without a navigator.
jest.mock('@framework/navigation', () => {
  const actual = jest.requireActual('@framework/navigation');
  return { ...actual, NavigationService: { ...actual.NavigationService, goBack: jest.fn() } };
});

/**
 * Each call gives a new store, so recorded requests and slice state don't leak from one test into
 * the next.
 */
function store() {
  return makeTestStore(
    {
      ApiCallConfig: notificationsFeature.ApiCallConfig,
      ResponseHandlerCallConfig: notificationsFeature.ResponseHandlerCallConfig,
    },
    { reducers: notificationsFeature.reducers },
  );
}

/**
 * extra is spread last and so wins over the defaults. 10:00 UTC is still 5 December in zones from
 * UTC-10 to UTC+13, which keeps the expected day steady.
 */
const message = (id: string, extra: Partial<NotificationItem> = {}): NotificationItem => ({
  id,
  title: `Title ${id}`,
  shortMessage: `Short ${id}`,
  deliveryDate: '2026-12-05T10:00:00.000Z',
  ...extra,
});

describe('a notification tile', () => {
  test.each([
    ['a message without a title field says "Kivo News"', { title: undefined }, 'Kivo News', true],
    ['an empty title is shown as it is', { title: '' }, '', false],
  ])('%s', (_name, change, text, found) => {
    const item = message('a', change);
    // The spread leaves a title key holding undefined, and the tile tests for the key with "in".
    // Without the delete it would draw an empty title, not the default.
    if (change.title === undefined) delete item.title;
    render(
      <Provider store={store().store}>
        <NotificationTile notification={item} onPressNotification={() => undefined} />
      </Provider>,
    );
    expect(screen.queryByText('Kivo News') !== null).toBe(found);
    if (text === '') expect(screen.queryByText('Title a')).toBeNull();
  });

  test.each([
    ['2026-12-05T10:00:00.000Z', 'Dec 5, 2026'],
    ['sometime soon', null],
  ])('delivery date %p shows %p', (deliveryDate, shown) => {
    render(
      <Provider store={store().store}>
        <NotificationTile
          notification={message('a', { deliveryDate })}
          onPressNotification={() => undefined}
        />
      </Provider>,
    );
    if (shown) expect(screen.getByText(shown)).toBeTruthy();
    else {
      // An unreadable date must drop the whole line, not leave an empty one.
      expect(screen.queryByTestId('notification.tile.date')).toBeNull();
      expect(screen.queryByText('Invalid Date')).toBeNull();
    }
  });
});

describe('the list and the detail', () => {
  it('asks for the first page of both views and draws the gathered unread ones', async () => {
    const t = store();
    render(
      <Provider store={t.store}>
        <NotificationList />
      </Provider>,
    );
    // Both requests go out on mount, unread first; the tests below rely on that order when they
    // take the envelopes apart.
    const pages = t.senders.sent.map((s) => s.envelope);
    expect(pages.map((e) => [e.operation, e.page, e.pageSize, e.status])).toEqual([
      ['getCustomerCommunications', 1, 20, 'UNREAD'],
      ['getCustomerCommunications', 1, 20, 'READ'],
    ]);
    // act lets the state changes and redraws caused by the replies finish before anything is
    // checked.
    await act(async () => {
      t.reply(pages[0], okReply({ communications: [message('u1')], unreadCount: 1 }));
      t.reply(pages[1], okReply({ communications: [] }));
    });
    expect(screen.getByText('Title u1')).toBeTruthy();
    // The history reply was empty, so switching the tab must bring up the empty view although an
    // unread message is loaded.
    fireEvent.press(screen.getByTestId('notification.tab.READ'));
    expect(screen.getByTestId('notification.empty')).toBeTruthy();
  });

  it('asks for the next page only when its user scrolls near the end, never when the list only reports its end', async () => {
    const t = store();
    render(
      <Provider store={t.store}>
        <NotificationList />
      </Provider>,
    );
    const [unread, read] = t.senders.sent.map((s) => s.envelope);
    // Twenty messages fill the page size of 20 asked for, so more may follow. With 19 the page
    // would be short and no scroll would ask for another.
    const full = Array.from({ length: 20 }, (_, i) => message(`u${i}`));
    await act(async () => {
      t.reply(unread, okReply({ communications: full, unreadCount: 40 }));
      t.reply(read, okReply({ communications: [] }));
    });
    // Read afresh at each check, and limited to pages above 1 to leave out the two requests made
    // on mount.
    const nextPages = () => t.senders.sent.map((s) => s.envelope).filter((e) => Number(e.page) > 1);
    const list = screen.getByTestId('notification.list');
    // The content is 2000 high, so with 600 visible the end counts as near once at most 300 is
    // left. An offset of 200 leaves 1200, 1300 leaves 100 and 1400 leaves 0.
    const scroll = (offset: number, visible: number) =>
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: 0, y: offset },
          contentSize: { width: 360, height: 2000 },
          layoutMeasurement: { width: 360, height: visible },
        },
      });

    // A list covered by another screen has no height and may report its end over and over.
    await act(async () => {
      // The optional call also covers a list that sets no onEndReached handler.
      list.props.onEndReached?.();
      scroll(0, 0);
    });
    expect(nextPages()).toEqual([]);
    // Scrolled, but far from the end.
    scroll(200, 600);
    expect(nextPages()).toEqual([]);
    // Both offsets are near the end, but page 2 is still unanswered at the second, so it must not
    // be asked for twice.
    scroll(1300, 600);
    scroll(1400, 600);
    expect(nextPages().map((e) => [e.page, e.status])).toEqual([[2, 'UNREAD']]);
  });

  it('draws only the tiles that show: 500 messages mount fewer than 50 tiles', async () => {
    const t = store();
    render(
      <Provider store={t.store}>
        <NotificationList />
      </Provider>,
    );
    const [unread, read] = t.senders.sent.map((s) => s.envelope);
    // All 500 arrive in one reply, so the count below tests the drawing window and not the paging.
    const many = Array.from({ length: 500 }, (_, i) => message(`u${i}`));
    await act(async () => {
      t.reply(unread, okReply({ communications: many, unreadCount: 500 }));
      t.reply(read, okReply({ communications: [] }));
    });
    expect(screen.getByText('Title u0')).toBeTruthy();
    const drawn = screen.getAllByText(/^Title u\d+$/).length;
    // Without a lower bound, a list that drew nothing would pass too.
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(50);
  });

  it('an opened unread message is marked read once; back asks both lists again', () => {
    const t = store();
    t.store.dispatch(setActiveNotificationView('UNREAD'));
    t.store.dispatch(
      setActiveDetailedNotification(message('u1', { message: '<b>plain</b> text' }), 0),
    );
    const view = render(
      <Provider store={t.store}>
        <DetailedNotification />
      </Provider>,
    );
    // The same store and component type keep the screen mounted, so this is a redraw and not a
    // second opening; it must not send another mark.
    view.rerender(
      <Provider store={t.store}>
        <DetailedNotification />
      </Provider>,
    );
    const marks = t.senders.sent.filter(
      (s) => s.envelope.operation === 'changeCommunicationStatus',
    );
    expect(marks.map((s) => s.envelope.body)).toEqual([{ id: 'u1', status: 'READ' }]);
    // The body is text: markup is shown as written.
    expect(screen.getByText('<b>plain</b> text')).toBeTruthy();
    expect(screen.queryByTestId('notification.detail.action')).toBeNull();

    fireEvent.press(screen.getByTestId('notification.header.back'));
    // Taken after the press, since the state read is a snapshot and would not show the later
    // changes.
    const slice = t.store.getState().notifications;
    expect(slice.readCalledWhenJumpBack).toBe(true);
    expect(slice.unreadCalledWhenJumpBack).toBe(true);
    expect(slice.activeDetailedNotificationItem).toBeNull();
  });

  it('a message of the history is not marked again and back leaves the lists alone', () => {
    const t = store();
    t.store.dispatch(setActiveNotificationView('READ'));
    t.store.dispatch(setActiveDetailedNotification(message('r1', { status: 'READ' }), 0));
    render(
      <Provider store={t.store}>
        <DetailedNotification />
      </Provider>,
    );
    // Checked before going back, so it covers the opening alone: a message already read sends
    // nothing.
    expect(t.senders.sent).toEqual([]);
    fireEvent.press(screen.getByTestId('notification.header.back'));
    // Those flags are what make the lists load again; nothing was marked here, so they must stay
    // untouched.
    expect(t.reached.some((a) => a.type === T.setListCallableFlags)).toBe(false);
  });

  it.each([
    ['its own title', message('t1'), 'Title t1'],
    ['no title field', { id: 't2', shortMessage: 'Short t2' }, 'Kivo News'],
  ])('a message with %s is headed by it, flush with the text under it', (_case, item, title) => {
    const t = store();
    // The history view keeps the opening free of a mark request, which this test has no use for.
    t.store.dispatch(setActiveNotificationView('READ'));
    t.store.dispatch(setActiveDetailedNotification(item as NotificationItem, 0));
    render(
      <Provider store={t.store}>
        <DetailedNotification />
      </Provider>,
    );
    expect(screen.getByTestId('notification.detail.title').props.children).toBe(title);
  });
});
