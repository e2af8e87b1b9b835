/** The small views of the policy screens: the PDF modal, the text dialog, and the rider list. */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { joinFeatureTables } from '@framework/store';
import { makeTestStore } from '@framework/testing/storeTestUtils';
import { sessionSliceReducers } from '@state/session';

import { myPolicyFeature } from '../index';
import MyPolicyRider, { enrolmentAge } from '../screens/MyPolicyRider';
import { InputDialogBox } from './InputDialogBox';
import { PdfViewer } from '../../../components/pdfViewer/PdfViewer';

// The PDF view is replaced by a component that draws nothing, so the modal around it can be
// rendered without the platform's own view. Jest lifts this call above the imports, so the viewer
// already gets the replacement.
jest.mock('@platform/pdfView', () => ({ PdfView: () => null }));

describe('the PDF modal', () => {
  test('the close button and the system back request both close it', () => {
    const close = jest.fn();
    render(
      <PdfViewer
        termsModal
        headerLabel="Manual"
        source={{ uri: 'https://x.example/a.pdf' }}
        goForTcAction={close}
      />,
    );
    expect(screen.getByText('Manual')).toBeTruthy();
    fireEvent.press(screen.getByTestId('pdfViewer.close'));
    // The back request has no button to press, so the handler is called on the element found by
    // its isVisible prop. The query throws unless exactly one element matches.
    fireEvent(screen.UNSAFE_getByProps({ isVisible: true }), 'onBackButtonPress');
    // One call from each way of closing: two in total shows that neither was ignored and neither
    // fired twice.
    expect(close).toHaveBeenCalledTimes(2);
  });
});

describe('the text dialog', () => {
  // Returns an element without rendering it, which lets a test swap some of its props first.
  const dialog = (showErrorMessage: boolean) => (
    <InputDialogBox
      dialogVisible
      titleText="Password"
      inputPlaceholder="Document password"
      isSecureTextEntry
      handleTextChange={jest.fn()}
      showErrorMessage={showErrorMessage}
      errorText="Wrong password"
      cancelButtonText="Cancel"
      handleCancel={jest.fn()}
      confirmButtonText="Open"
      handleConfirm={jest.fn()}
    />
  );

  test.each([
    [false, 0],
    [true, 1],
  ])('with the error switch %s shows %i error lines', (on, lines) => {
    render(dialog(on));
    // The queryAll form gives an empty list when nothing matches, so the case with 0 lines can be
    // checked without an exception.
    expect(screen.queryAllByText('Wrong password')).toHaveLength(lines);
  });

  test('reports each change and keeps cancel before confirm', () => {
    const props = {
      handleTextChange: jest.fn(),
      handleCancel: jest.fn(),
      handleConfirm: jest.fn(),
    };
    // A copy of the element with the three handlers replaced by mocks the test can inspect. The
    // texts stay those of the helper.
    render({ ...dialog(false), props: { ...dialog(false).props, ...props } });
    fireEvent.changeText(screen.getByTestId('inputDialog.input'), 'ab');
    expect(props.handleTextChange).toHaveBeenCalledWith('ab');
    // The buttons come back in the order of the rendered tree, so comparing the whole list checks
    // their order and also that there is no third button.
    const buttons = screen.getAllByRole('button').map((b) => b.props.testID);
    expect(buttons).toEqual(['inputDialog.cancel', 'inputDialog.confirm']);
    fireEvent.press(screen.getByTestId('inputDialog.confirm'));
    expect(props.handleConfirm).toHaveBeenCalled();
  });
});

describe('the rider list', () => {
  // Names are in capitals here while the card is expected to show "Mei Tan". The dates give 35
  // years: 2024 minus 1989, with the birthday in March already past on 1 May.
  const rider = {
    status: 'INFORCE',
    coverageName: 'critical illness',
    commencementDate: '2024-05-01',
    lifeAssured: { customer: { firstName: 'MEI', surName: 'TAN', dob: '1989-03-01' } },
  };

  // Renders the screen over a store with the feature's real reducer. The riders themselves come in
  // through the route params, not from the store.
  function showRiders(riderData: unknown) {
    const t = makeTestStore(joinFeatureTables([myPolicyFeature]), {
      reducers: { ...sessionSliceReducers, myPolicy: myPolicyFeature.reducers!.myPolicy },
    });
    return render(
      <Provider store={t.store}>
        <MyPolicyRider navigation={{ goBack: jest.fn() }} route={{ params: { riderData } }} />
      </Provider>,
    );
  }

  test('cards count from 1 and open into the life assured and the age at entry', () => {
    showRiders([rider, { ...rider, coverageName: 'waiver' }]);
    expect(screen.getByText('Rider 1')).toBeTruthy();
    expect(screen.getByText('Rider 2')).toBeTruthy();
    // Test ids count from 0 while the titles count from 1, so this opens the card titled "Rider
    // 1".
    fireEvent.press(screen.getByTestId('myPolicy.riders.0.toggle'));
    expect(screen.getByText('Mei Tan')).toBeTruthy();
    expect(screen.getByText('35 years')).toBeTruthy();
    // Opening the second closes the first.
    fireEvent.press(screen.getByTestId('myPolicy.riders.1.toggle'));
    // queryByTestId returns null for a missing element, where getByTestId would throw before the
    // check.
    expect(screen.queryByTestId('myPolicy.riders.0.details')).toBeNull();
    expect(screen.getByTestId('myPolicy.riders.1.details')).toBeTruthy();
  });

  test('no riders, no content', () => {
    showRiders([]);
    expect(screen.queryByText('Rider 1')).toBeNull();
    // Only the screen title: no list title, no cards.
    expect(screen.getAllByRole('header')).toHaveLength(1);
  });

  // The two rows lie on either side of a birthday. Born on 2 May 1989 and starting on 1 May 2024,
  // the person is one day short of 35, so the age is 34.
  test.each([
    ['1989-03-01', '2024-05-01', '35 years'],
    ['1989-05-02', '2024-05-01', '34 years'],
  ])('born %s, starting %s: %s', (dob, commencementDate, age) => {
    expect(enrolmentAge({ commencementDate, lifeAssured: { customer: { dob } } })).toBe(age);
  });
});
