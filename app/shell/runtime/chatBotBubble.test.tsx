/*
 * Renders the chat bubble over a shell store and checks where it is drawn and how it is named.
 * Room prints the shared floating inset as text, so a case can compare the bubble's position with
 * the room that other content is told to leave. Footers and label documents arrive inside act, so
 * each change has reached the mounted components before the next expectation reads them.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { Dimensions, StyleSheet, Text, type ViewStyle } from 'react-native';

import { publishFixedBottom, useFloatingInset } from '@components/floatingInset/floatingInset';
import { CoreActionTypes } from '@framework/actions';
import { metaHelpers } from '@framework/meta';

import { serveMeta } from '../../../sandbox/testing/metaServer';
import { ChatBotBubble, InsetVideo } from './Overlays';
import { makeShellStore } from './testing/shellStore';

// Jest hoists these calls above the imports, so the fakes are in place before Overlays loads; the
// factories call require because imported names are not ready at that point.
jest.mock('@platform/ringTone', () => require('@platform/ringTone/fake'));
jest.mock('@platform/videoPlayer', () => require('@platform/videoPlayer/fake'));

const H = Dimensions.get('window').height;

function Room() {
  return <Text testID="room">{String(useFloatingInset())}</Text>;
}

/** Where the bubble is drawn: its place, then how much higher it is drawn than that. */
function drawn(): { place: number; lift: number } {
  const style = StyleSheet.flatten(screen.getByTestId('overlay.chatBot').props.style) as ViewStyle;
  // Order matters here: the first numeric translateY is the place and the second the shift from
  // it, negative when upwards, hence the sign change below.
  const moves = ((style.transform ?? []) as { translateY?: unknown }[])
    .map((move) => move.translateY)
    .filter((value): value is number => typeof value === 'number');
  return { place: moves[0], lift: -(moves[1] ?? 0) };
}

describe('the chat bubble', () => {
  // The bubble's top sits 180 above the window's bottom, so it takes 180 of room. A footer of 160
  // lifts it by 76 and the room becomes 180 + 76 = 256; one of 60 changes neither.
  it.each([
    ['a footer taller than the space under it', 160, 76, 256],
    ['a footer that fits under it', 60, 0, 180],
    ['no footer', 0, 0, 180],
  ])('draws itself above %s and takes its room from there', (_name, footer, lift, room) => {
    const { store } = makeShellStore();
    render(
      <Provider store={store}>
        <ChatBotBubble />
        <Room />
      </Provider>,
    );
    expect(screen.getByTestId('room')).toHaveTextContent('180');
    let takeBack = () => undefined as void;
    act(() => {
      takeBack = publishFixedBottom('screen', footer);
    });
    try {
      expect(drawn()).toEqual({ place: H - 180, lift });
      expect(screen.getByTestId('room')).toHaveTextContent(String(room));
    } finally {
      // Withdraws the footer even when an expectation above has failed.
      act(() => takeBack());
    }
    // Where the customer put it stays its place once the footer goes.
    expect(drawn()).toEqual({ place: H - 180, lift: 0 });
    expect(screen.getByTestId('room')).toHaveTextContent('180');
  });
});

describe('the floating overlays', () => {
  const { labelDocument } = serveMeta();
  // The helper holds the store outside React, so it must be let go after each case.
  afterEach(() => metaHelpers.setStore(null));

  it('are named in the language of the labels, and again once another arrives', async () => {
    const { store } = makeShellStore();
    metaHelpers.setStore(store);
    store.dispatch({
      type: 'communityEvents/saveKivoStreamURL',
      payload: { streamURL: 'https://s/live.m3u8' },
    });
    const receive = async (language: string, market: string) => {
      const metaDetail = await labelDocument(language, market);
      act(() => {
        store.dispatch({
          type: CoreActionTypes.FETCH_META_RECEIVED,
          payload: { metaDetail, language },
        });
      });
    };
    await receive('EN', 'MY');
    render(
      <Provider store={store}>
        <ChatBotBubble />
        <InsetVideo />
      </Provider>,
    );
    expect(screen.getByRole('button', { name: 'Open the Rozevi chat' })).toBeTruthy();
    for (const [language, market, chat, stream] of [
      ['MS', 'MY', 'Buka sembang Rozevi', 'Buka siaran langsung'],
      ['ZH', 'SG', '打开 Rozevi 聊天', '打开直播'],
    ]) {
      await receive(language, market);
      // The language stands on both sides so that a failed comparison shows which one it was.
      expect([
        language,
        screen.getAllByRole('button').map((b) => b.props.accessibilityLabel),
      ]).toEqual([language, [chat, stream]]);
    }
  });
});
