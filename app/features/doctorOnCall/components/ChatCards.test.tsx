/*
 * Renders the chat cards and checks when their button appears and what a press on it leads to,
 * using a plain handler for the static cards and a test store for the robot's message.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { makeTestStore } from '@framework/testing/storeTestUtils';

import DoctorChatBotMessage, { StaticChatMessageCard, StaticChatMessageCardTow } from './ChatCards';

describe('the chat cards', () => {
  it.each([
    ['the plain card', StaticChatMessageCard],
    ['the card with a rule', StaticChatMessageCardTow],
  ])('%s shows a button only with a press handler, whatever its title', (_name, Card) => {
    const onPress = jest.fn();
    // A title is given but no handler, so the absent button shows that the title alone doesn't
    // bring it up.
    const { rerender } = render(<Card text="Your doctor is ready" buttonTitle="Start" />);
    expect(screen.queryByTestId('chatCard.button')).toBeNull();
    rerender(<Card text="Your doctor is ready" buttonTitle="Start" onPress={onPress} />);
    fireEvent.press(screen.getByText('Start'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it("the robot's message opens the chat report it names", () => {
    const t = makeTestStore();
    render(
      <Provider store={t.store}>
        <DoctorChatBotMessage value="Your report is ready" data={{ id: 'rep-1' }} title="View" />
      </Provider>,
    );
    fireEvent.press(screen.getByText('View'));
    // The id from data must arrive unchanged under payload.params.
    expect(t.reached).toContainEqual({
      context: 'ChatConversation',
      type: 'GO_TO_CHAT_REPORT',
      payload: { params: { id: 'rep-1' } },
    });
  });
});
