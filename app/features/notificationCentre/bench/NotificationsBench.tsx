/**
 * Development-only measuring screen of `npm run bench:notifications`, over 500 made-up messages:
 * - appending a page: the time from a page's reply to the list drawn with it, for page 2 (after
 *   page 1) against page 25 (after pages 1 to 24), through the real slice and the list screen's
 *   list;
 * - a first draw of the list of all 500 tiles (the notification screen's list, which draws only
 *   what shows) against a plain scroll view of the same tiles: the
 *   time from asking for the view to the first frame after React committed it.
 * Results go to `window.__notificationsBench`.
 */
import { useEffect, useReducer, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Drawn, median, nextFrame, useDrawnWaiter, useTurns } from '@components/bench/benchKit';
import { ScrollView } from '@components/floatingInset/scrollRoom';
import { FlatList } from '@components/floatingInset/flatListRoom';

import {
  initialNotificationsState,
  notificationActionTypes as T,
  notificationsReducer,
  type NotificationItem,
} from '@state/notifications';

import { NotificationTile } from '../components';
import { notificationListWindow } from '../listWindow';

const TOTAL = 500;
const PAGE = 20;
const RUNS = 7;

const messages: NotificationItem[] = Array.from({ length: TOTAL }, (_, i) => ({
  id: `bench-${i}`,
  title: `Message ${i + 1}`,
  shortMessage: `A short note from Kivo, number ${i + 1}, to fill two lines of the tile.`,
  deliveryDate: new Date(Date.UTC(2026, 11, 1) - i * 3_600_000).toISOString(),
  status: 'UNREAD',
}));

/** A reply of one page, as the slice receives it from the platform. */
function pageReply(page: number) {
  return {
    type: T.getAllNewNotificationsSuccess,
    payload: {
      request: {
        operation: 'getCustomerCommunications',
        is_secured_flag: true,
        page,
        status: 'UNREAD',
      },
      response: {
        status: { code: 0 },
        body: {
          communications: messages.slice((page - 1) * PAGE, page * PAGE),
          unreadCount: TOTAL,
        },
      },
      actionPayload: {},
    },
  };
}

const noop = () => undefined;

export interface NotificationsBenchResult {
  total: number;
  appendPage2Ms: number;
  appendPage25Ms: number;
  flashListFirstDrawMs: number;
  scrollViewFirstDrawMs: number;
}

declare global {
  var __notificationsBench: NotificationsBenchResult | undefined;
}

type Mode =
  | { kind: 'paging' }
  | { kind: 'flash'; run: number }
  | { kind: 'scroll'; run: number }
  | { kind: 'between' }
  | { kind: 'done' };

export default function NotificationsBench() {
  const [state, dispatch] = useReducer(notificationsReducer, initialNotificationsState);
  // First draws are timed in turns: the list, then the plain scroll view.
  const { mode, setMode, started, startTurn } = useTurns<Mode>(
    { kind: 'paging' },
    { kind: 'between' },
  );
  const { onDrawn, untilDrawn } = useDrawnWaiter();
  const firstDraws = useRef<{ flash: number[]; scroll: number[] }>({ flash: [], scroll: [] });
  const appends = useRef<{ page2: number[]; page25: number[] }>({ page2: [], page25: [] });

  // Pages: the time of one reply's way through the slice into the drawn list.
  useEffect(() => {
    if (mode.kind !== 'paging') return;
    const timeAppend = async (page: number) => {
      const drawn = untilDrawn(page * PAGE);
      const start = performance.now();
      dispatch(pageReply(page));
      await drawn;
      await nextFrame();
      return performance.now() - start;
    };
    void (async () => {
      for (let run = 0; run < RUNS; run += 1) {
        dispatch(pageReply(1));
        await nextFrame();
        appends.current.page2.push(await timeAppend(2));
        for (let page = 3; page <= 24; page += 1) {
          dispatch(pageReply(page));
          await nextFrame();
        }
        appends.current.page25.push(await timeAppend(25));
      }
      startTurn({ kind: 'flash', run: 0 });
    })();
  }, [mode.kind, startTurn, untilDrawn]);

  const measured = useRef(new Set<string>());
  const onFirstDraw = () => {
    if (mode.kind !== 'flash' && mode.kind !== 'scroll') return;
    const current = mode;
    const turn = `${current.kind}-${current.run}`;
    if (measured.current.has(turn)) return;
    measured.current.add(turn);
    void nextFrame().then(() => {
      const ms = performance.now() - started.current;
      firstDraws.current[current.kind].push(ms);
      if (current.kind === 'flash') {
        startTurn({ kind: 'scroll', run: current.run });
      } else if (current.run + 1 < RUNS) {
        startTurn({ kind: 'flash', run: current.run + 1 });
      } else {
        // The first turn of each warms up the code paths; it is left out.
        globalThis.__notificationsBench = {
          total: TOTAL,
          appendPage2Ms: median(appends.current.page2.slice(1)),
          appendPage25Ms: median(appends.current.page25.slice(1)),
          flashListFirstDrawMs: median(firstDraws.current.flash.slice(1)),
          scrollViewFirstDrawMs: median(firstDraws.current.scroll.slice(1)),
        };
        setMode({ kind: 'done' });
      }
    });
  };

  return (
    <View style={styles.screen} testID="notificationsBench">
      {mode.kind === 'paging' ? (
        <FlatList<NotificationItem>
          {...notificationListWindow}
          data={state.allNewNotifications}
          keyExtractor={(item) => item.id}
          renderItem={({ item }) => (
            <NotificationTile notification={item} onPressNotification={noop} />
          )}
          ListFooterComponent={<Drawn count={state.allNewNotifications.length} onDrawn={onDrawn} />}
        />
      ) : null}
      {mode.kind === 'flash' ? (
        <FlatList<NotificationItem>
          {...notificationListWindow}
          key={`flash-${mode.run}`}
          data={messages}
          keyExtractor={(item) => item.id}
          renderItem={({ item }) => (
            <NotificationTile notification={item} onPressNotification={noop} />
          )}
          ListHeaderComponent={<Drawn count={-1} onDrawn={onFirstDraw} />}
        />
      ) : null}
      {mode.kind === 'scroll' ? (
        <ScrollView key={`scroll-${mode.run}`}>
          {messages.map((item) => (
            <NotificationTile key={item.id} notification={item} onPressNotification={noop} />
          ))}
          <Drawn count={-1} onDrawn={onFirstDraw} />
        </ScrollView>
      ) : null}
      {mode.kind === 'done' ? <Text testID="notificationsBench.done">done</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
