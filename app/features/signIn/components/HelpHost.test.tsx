/*
 * Checks the lazily loaded help pop-up through a small host that controls its visibility: nothing
 * is drawn before the first opening, and the copy button closes it and fills the clipboard.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { clipboard } from '@platform/clipboard/fake';

import { initializeScreenMeta } from '../signInScreenMeta';
import { HelpPopUp } from './HelpHost';

// The component and the last check must use the same fake, so that the check reads what the press
// wrote.
jest.mock('@platform/clipboard', () => require('@platform/clipboard/fake'));

const details = { email: 'help@kivo.example', subject: 'Kivo help' };

function Host({ visible, onClose = () => {} }: { visible: boolean; onClose?: () => void }) {
  return (
    <HelpPopUp
      visible={visible}
      onClose={onClose}
      texts={initializeScreenMeta()}
      details={details}
    />
  );
}

describe('the sign-in help pop-up', () => {
  it('loads nothing until first opened, then shows the address and copies it', async () => {
    const onClose = jest.fn();
    const view = render(<Host visible={false} onClose={onClose} />);
    expect(view.toJSON()).toBeNull();

    view.rerender(<Host visible onClose={onClose} />);
    // The content comes through a dynamic import, so it has to be awaited.
    expect(await screen.findByText(details.email)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('signIn.help.copyEmailAddress')));
    expect(onClose).toHaveBeenCalled();
    expect(await clipboard.getString()).toBe(details.email);
  });
});
