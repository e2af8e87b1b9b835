import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { Dimensions, StyleSheet, Text, type ViewStyle } from 'react-native';

import { publishFixedBottom, useFloatingInset } from '@components/floatingInset/floatingInset';

import { ChatBotBubble } from './Overlays';
import { makeShellStore } from './testing/shellStore';

jest.mock('@platform/ringTone', () => require('@platform/ringTone/fake'));
jest.mock('@platform/videoPlayer', () => require('@platform/videoPlayer/fake'));

const H = Dimensions.get('window').height;

function Room() {
  return <Text testID="room">{String(useFloatingInset())}</Text>;
}

/** Where the bubble is drawn: its place, then how much higher it is drawn than that. */
function drawn(): { place: number; lift: number } {
  const style = StyleSheet.flatten(screen.getByTestId('overlay.chatBot').props.style) as ViewStyle;
  const moves = ((style.transform ?? []) as { translateY?: unknown }[])
    .map((move) => move.translateY)
    .filter((value): value is number => typeof value === 'number');
  return { place: moves[0], lift: -(moves[1] ?? 0) };
}

describe('the chat bubble', () => {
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
      act(() => takeBack());
    }
    // Where the customer put it stays its place once the footer goes.
    expect(drawn()).toEqual({ place: H - 180, lift: 0 });
    expect(screen.getByTestId('room')).toHaveTextContent('180');
  });
});
