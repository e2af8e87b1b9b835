/**
 * Development-only measuring screen of `npm run bench:chat`, its drawn half: the chat view with
 * 3,000 messages, then a burst of 200 more arriving one at a time, against a bare gifted-chat
 * list fed the same. It times each live message from its arrival to the frame after it was
 * drawn; results go to `window.__chatViewBench`.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { median, nextFrame } from '@components/bench/benchKit';
import { GiftedChat } from 'react-native-gifted-chat';

import type { ChatViewMessage } from '../messages';
import { QelChat } from '../QelChat';

const HISTORY = 3000;
const BURST = 200;
const ROUNDS = 3;

const start = Date.UTC(2026, 11, 1, 1, 0, 0);
const message = (i: number): ChatViewMessage => ({
  _id: `bench-${i}`,
  index: i,
  text:
    i % 3 === 0
      ? `Dr Lim: please take the tablets after meals, note ${i}.`
      : `Thank you, doctor. Noted ${i}.`,
  createdAt: new Date(start + i * 60_000),
  user: i % 3 === 0 ? { _id: 2, name: 'Dr Lim Wei Ming' } : { _id: 1, name: '' },
});
const history = Array.from({ length: HISTORY }, (_, i) => message(i));

interface ChatViewBenchResult {
  history: number;
  burst: number;
  viewPerMessageMs: number;
  barePerMessageMs: number;
}

declare global {
  var __chatViewBench: ChatViewBenchResult | undefined;
}

type Kind = 'view' | 'bare';
const noop = () => undefined;
const NO_DETAILS = {};
const PROFILE = { firstName: 'Mei Ling', surName: 'Tan' };

export default function ChatViewBench() {
  const [turn, setTurn] = useState<{ kind: Kind; run: number } | null>(null);
  const [messages, setMessages] = useState<ChatViewMessage[]>(history);
  const times = useRef<Record<Kind, number[]>>({ view: [], bare: [] });
  const [done, setDone] = useState(false);

  const runBurst = useCallback(async (kind: Kind, run: number) => {
    // Let the first draw of the history settle before the burst.
    for (let i = 0; i < 10; i += 1) await nextFrame();
    const from = performance.now();
    for (let i = 0; i < BURST; i += 1) {
      setMessages((list) => [...list, message(HISTORY + i)]);
      await nextFrame();
      await nextFrame();
    }
    times.current[kind].push((performance.now() - from) / BURST);
    setMessages(history);
    await nextFrame();
    if (kind === 'view') setTurn({ kind: 'bare', run });
    else if (run + 1 < ROUNDS) setTurn({ kind: 'view', run: run + 1 });
    else {
      // The first round warms the code paths up; it is left out.
      globalThis.__chatViewBench = {
        history: HISTORY,
        burst: BURST,
        viewPerMessageMs: median(times.current.view.slice(1)),
        barePerMessageMs: median(times.current.bare.slice(1)),
      };
      setTurn(null);
      setDone(true);
    }
  }, []);

  useEffect(() => {
    void nextFrame().then(() => setTurn({ kind: 'view', run: 0 }));
  }, []);

  useEffect(() => {
    if (turn) void nextFrame().then(() => runBurst(turn.kind, turn.run));
  }, [turn, runBurst]);

  return (
    <View style={styles.screen} testID="chatViewBench">
      {turn?.kind === 'view' ? (
        <QelChat
          key={`view-${turn.run}`}
          chatDetails={NO_DETAILS}
          myAccountId=""
          userProfile={PROFILE}
          origin="bench"
          rozeviChatEnabled
          rozeviMessages={messages}
          sendMessage={noop}
        />
      ) : null}
      {turn?.kind === 'bare' ? (
        <GiftedChat<ChatViewMessage>
          key={`bare-${turn.run}`}
          messages={messages}
          user={{ _id: 1 }}
          isInverted={false}
          renderAvatar={null}
        />
      ) : null}
      {done ? <Text testID="chatViewBench.done">done</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
