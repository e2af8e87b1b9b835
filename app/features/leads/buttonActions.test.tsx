/** A configured button of the lead form runs only the actions this table has. */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { LeadsFormField } from '@components/formKit';
import { setLogSink } from '@framework/logger';

import { runButtonAction } from './buttonActions';

// The refused action below makes runButtonAction log a warning; an empty sink keeps it out of the
// test output.
beforeAll(() => setLogSink(() => {}));

it('a button runs only an action the app has', () => {
  const { NavigationService } = jest.requireActual('@framework/navigation');
  // buttonActions calls navigate through this same object, so the spy sees the call and nothing
  // really navigates.
  const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  const { rerender } = render(
    <LeadsFormField
      name="b"
      type="normalButton"
      placeholder="Shop"
      onAction="openShop"
      runAction={runButtonAction}
    />,
  );
  fireEvent.press(screen.getByTestId('leads.field.b'));
  expect(navigate).toHaveBeenCalledWith('VudEzozere');
  rerender(
    <LeadsFormField
      name="b"
      type="normalButton"
      placeholder="Shop"
      onAction="constructor"
      runAction={runButtonAction}
    />,
  );
  fireEvent.press(screen.getByTestId('leads.field.b'));
  // Every object inherits "constructor", so a plain lookup would find a function. The count
  // staying at 1 shows that only the table's own names run.
  expect(navigate).toHaveBeenCalledTimes(1);
  navigate.mockRestore();
});
