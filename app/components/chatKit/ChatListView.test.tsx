/** The shared chat list over gifted-chat: drawers per kind, one-line drawing, composer, paging. */
import 'react-native-gesture-handler/jestSetup';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { BubbleProps, IMessage } from 'react-native-gifted-chat';

import { ChatListView, type ChatListViewProps } from './ChatListView';

// The animation and safe-area modules are native; their packages ship stand-ins.
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
// Jest lifts these mocks above the imports, so each factory calls `require` itself instead of
// using an imported name.
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

/**
 * The optional `kind` lets a message go without one, which the drawer test uses for its fallback.
 */
type Msg = IMessage & { kind?: 'card' | 'text' };

const ME = { _id: 1, name: 'Mei Ling' };
const OTHER = { _id: 2, name: 'Dr Lim' };
/**
 * Months count from 0, so 5 is June; UTC keeps the times the same in every time zone.
 */
const at = (minute: number) => new Date(Date.UTC(2026, 5, 1, 2, minute));
/**
 * Even ids are the user's own messages and odd ids the other person's. The minute wraps at 60, so
 * id 61 gets minute 1 again, and `extra` comes last so that it can override any default.
 */
const msg = (id: number, text: string, extra: Partial<Msg> = {}): Msg => ({
  _id: id,
  text,
  createdAt: at(id % 60),
  user: id % 2 === 0 ? ME : OTHER,
  ...extra,
});

/** Draws the list and gives it a size, as the first layout on a device would. */
function draw(props: Partial<ChatListViewProps<Msg, 'card' | 'text'>> & { messages: Msg[] }) {
  // The `null` composer stands before the spread, so a test that passes its own composer replaces
  // it.
  const view = render(<ChatListView<Msg, 'card' | 'text'> user={ME} composer={null} {...props} />);
  // Nothing is measured under the test renderer, so the layout event has to be fired by hand with
  // a real size.
  fireEvent(screen.getByTestId('GC_WRAPPER'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
  });
  return view;
}

const cardDrawer = ({ currentMessage }: BubbleProps<Msg>) => (
  <Text testID="card">{`card: ${currentMessage?.text ?? ''}`}</Text>
);

describe('ChatListView', () => {
  it('draws each message with its kind drawer, and kinds without one as a plain bubble', () => {
    draw({
      messages: [msg(1, 'Your report', { kind: 'card' }), msg(2, 'Thanks, doctor')],
      bubbles: { kindOf: (m) => m.kind ?? 'text', drawers: { card: cardDrawer } },
    });
    expect(screen.getByTestId('card')).toHaveTextContent('card: Your report');
    // Message 2 has no kind, so `kindOf` gives 'text', which has no drawer here; a single card
    // shows that it did not borrow the card drawer.
    expect(screen.getAllByTestId('card')).toHaveLength(1);
    expect(screen.getByText('Thanks, doctor')).toBeTruthy();
  });

  it('draws every message as a single line when asked, with no bubble or day header', () => {
    draw({
      messages: [msg(1, 'Hello'), msg(2, 'Hi there')],
      renderLine: (m) => <Text testID="line">{`${m.user.name ?? ''}: ${m.text}`}</Text>,
    });
    // The order matters as well as the text: messages go in oldest first and must be drawn in that
    // order.
    expect(screen.getAllByTestId('line').map((n) => n.props.children)).toEqual([
      'Dr Lim: Hello',
      'Mei Ling: Hi there',
    ]);
  });

  it.each([
    ['no composer', null, false],
    ['a composer', { textInputProps: { testID: 'kit.input' } }, true],
  ])('with %s the input is drawn or not', (_case, composer, shown) => {
    draw({ messages: [msg(1, 'Hello')], composer });
    expect(screen.queryByTestId('kit.input') !== null).toBe(shown);
    // gifted-chat draws its own toolbar for a missing one: "none" must mean none.
    expect(screen.queryByTestId('GC_SEND_TOUCHABLE') !== null).toBe(shown);
  });

  it('hands the typed text to onSend', () => {
    const onSend = jest.fn();
    draw({ messages: [], onSend, composer: { textInputProps: { testID: 'kit.input' } } });
    fireEvent.changeText(screen.getByTestId('kit.input'), 'Is 3 pm fine?');
    fireEvent.press(screen.getByTestId('GC_SEND_TOUCHABLE'));
    // `onSend` gets an array even for one message. Only text and user are compared, because
    // gifted-chat adds an id and a creation time of its own.
    expect(onSend).toHaveBeenCalledWith([
      expect.objectContaining({ text: 'Is 3 pm fine?', user: ME }),
    ]);
  });

  it('offers older messages only while there are some, and asks for them on a press', () => {
    const onLoadEarlier = jest.fn();
    const paging = { hasEarlier: true, label: 'Load earlier messages', onLoadEarlier };
    const view = draw({ messages: [msg(1, 'Hello')], paging });
    fireEvent.press(screen.getByText('Load earlier messages'));
    expect(onLoadEarlier).toHaveBeenCalledTimes(1);
    // `hasEarlier: false` follows the spread so that it overrides the `true` in `paging`.
    // Rerendering the same tree keeps the size that `draw` gave it.
    view.rerender(
      <ChatListView<Msg>
        user={ME}
        composer={null}
        messages={[msg(1, 'Hello')]}
        paging={{ ...paging, hasEarlier: false }}
      />,
    );
    expect(screen.queryByText('Load earlier messages')).toBeNull();
  });

  it('draws only the first rows of a long chat', () => {
    const messages = Array.from({ length: 3000 }, (_, i) => msg(i + 1, `message ${i + 1}`));
    draw({ messages, renderLine: (m) => <Text testID="line">{m.text}</Text> });
    const drawn = screen.getAllByTestId('line').length;
    expect(drawn).toBeGreaterThan(0);
    // The bound is deliberately loose: it tells a list that draws a window of rows from one that
    // draws all 3000, without fixing the window's size.
    expect(drawn).toBeLessThan(200);
  });
});
