/*
 * Renders the member list with one fully named person and one who has only an e-mail, checks the
 * text of both rows, then presses the leave and close buttons and checks their callbacks.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { GroupMembers } from './GroupMembers';

describe('the group member list', () => {
  it('names each member, falls back to the e-mail, and leaves the shown channel', () => {
    const onLeave = jest.fn();
    const onClose = jest.fn();
    render(
      <GroupMembers
        visible
        channelId="room-7"
        members={[
          { id: 'a', firstName: 'Siti', lastName: 'Rahman', email: 'siti@example.com' },
          { id: 'b', email: 'wei.jie@example.com' },
        ]}
        onLeave={onLeave}
        onClose={onClose}
      />,
    );
    expect(screen.getByTestId('expertChat.member.a')).toHaveTextContent(
      'Siti Rahmansiti@example.com',
    );
    // With no name parts the address stands in as the name, and the e-mail line still follows, so
    // it appears twice.
    expect(screen.getByTestId('expertChat.member.b')).toHaveTextContent(
      'wei.jie@example.comwei.jie@example.com',
    );
    fireEvent.press(screen.getByTestId('expertChat.members.leave'));
    expect(onLeave).toHaveBeenCalledWith('room-7');
    fireEvent.press(screen.getByTestId('expertChat.members.close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
