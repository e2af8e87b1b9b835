/*
 * Renders the journey's blocks through the package index and checks what the user sees and which
 * events reach the caller. `labels` stands in for the product meta and `inApp` supplies the store
 * and navigation that some blocks need; the others are rendered bare. The confirmation tests feed
 * a submitted proposal through the store and read the filled texts. Presses that go through a
 * navigation back button must be followed by `nextFrame` before anything is expected of them.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Dimensions, Text } from 'react-native';
import { Provider } from 'react-redux';
import { createStore } from 'redux';

import {
  CommonButton,
  ConfigCheckBoxComponent,
  GridBox,
  HeaderWithCoverImage,
  OopsError,
  PayPremiumHeaderBar,
  PolicyBox,
  PolicyContinueButton,
  PolicyMultiText,
  PolicyText,
  PolicyTopImage,
  ProductHeader,
  RoundedButton,
  SquareCheckBox,
  SubscriptionText,
  TermsAndConditionsView,
  Width,
} from './index';
import { resetSizingForTests } from './layout/sizing';

// The fake is required inside the factory because Jest hoists the call above the imports, where
// outside variables are not ready.
jest.mock('@platform/pdfView', () => require('@platform/pdfView/fake'));

/**
 * A key in the table gives its value, whatever that is. A missing key gives the fallback if one
 * was passed, even `null` or an empty text, and otherwise the key itself. So
 * `labels({}).getLabel('a')` is `'a'` while `getLabel('a', '')` is `''`. Counting the rest
 * arguments is what tells "no fallback" from a fallback of `undefined`.
 */
const labels = (table: Record<string, unknown>) => ({
  getLabel: (key: string, ...rest: unknown[]) =>
    Object.prototype.hasOwnProperty.call(table, key) ? table[key] : rest.length > 0 ? rest[0] : key,
  findCommonLabel: (_screen: string, key: string) => ({ label: table[key] ?? key }),
  getProductLabel: () => 'Health Plus',
  getNewProductImage: () => table.logo as string,
});

// The navigation back button calls its handler on the next frame.
const nextFrame = () =>
  act(async () => {
    // This frame is requested after the one the button asked for, so the handler has run by the
    // time the promise resolves.
    await new Promise((resolve) => requestAnimationFrame(() => resolve(undefined)));
  });

/**
 * The reducer ignores its actions, so the state stays fixed for the whole test. `state` replaces
 * whole top-level slices: giving `productRuntime` drops the empty default rather than merging into
 * it.
 */
function inApp(ui: ReactElement, state: Record<string, any> = {}) {
  const store = createStore(() => ({ productRuntime: {}, meta: {}, ...state }));
  return render(
    <Provider store={store}>
      <NavigationContainer>{ui}</NavigationContainer>
    </Provider>,
  );
}

describe('product page blocks', () => {
  // After the name, the columns are the label table, `hideBackButton`, and whether the back button
  // and the logo are expected.
  test.each([
    ['no logo: only the back button', {}, false, true, false],
    ['no logo and no back button', {}, true, false, false],
    [
      'a logo without its label shows the key',
      { logo: 'https://cms.example/logo.png' },
      false,
      true,
      true,
    ],
  ])('the header with %s', (_name, table, hideBackButton, back, logo) => {
    inApp(<ProductHeader metaHelpers={labels(table)} hideBackButton={hideBackButton} />);
    expect(screen.queryByTestId('productHeader.back') !== null).toBe(back);
    expect(screen.queryByTestId('productHeader.logo') !== null).toBe(logo);
    // The label goes with the logo: its key shows up as text only in the row that has a logo.
    expect(screen.queryByText('PRODUCT_DETAILS_PAGE_BY_LABELS') !== null).toBe(logo);
  });

  test('the header back button raises "back"', async () => {
    const raiseEvent = jest.fn();
    inApp(<ProductHeader metaHelpers={labels({})} raiseEvent={raiseEvent} />);
    fireEvent.press(screen.getByTestId('productHeader.back'));
    await nextFrame();
    expect(raiseEvent).toHaveBeenCalledWith('back');
  });

  // The second column is the full list of calls, so the disabled row proves that nothing at all
  // was raised.
  test.each([
    [false, [['pressed']]],
    [true, []],
  ])('a button disabled: %s raises %j', (disabled, calls) => {
    const raiseEvent = jest.fn();
    render(<CommonButton text="Buy" disabled={disabled} raiseEvent={raiseEvent} />);
    fireEvent.press(screen.getByTestId('commonButton'));
    // Each call is compared with its whole argument list, so an extra argument after the event
    // name would fail the test.
    expect(raiseEvent.mock.calls).toEqual(calls.map(([name]) => [name]));
  });

  test('the terms block keeps its children disabled until agreed, and proceed completes', async () => {
    const raiseEvent = jest.fn();
    // Filled when the block hands its actions out through `onActionsDefined`, which has to happen
    // before `proceed` can be called.
    let actions: any;
    // The test renders this child without props, so any `disabled` it receives was put there by
    // the terms block.
    function Child({ disabled }: { disabled?: boolean }) {
      return <Text testID="child">{disabled ? 'disabled' : 'enabled'}</Text>;
    }
    render(
      <TermsAndConditionsView
        metaHelpers={labels({})}
        selectedProduct={{ code: 'HP02' }}
        selectedPlan={{ code: 'GOLD' }}
        raiseEvent={raiseEvent}
        onActionsDefined={(given) => (actions = given)}
      >
        <Child />
      </TermsAndConditionsView>,
    );
    expect(screen.getByTestId('child')).toHaveTextContent('disabled');
    // "completed" comes whether or not the terms are agreed.
    await act(async () => actions.proceed());
    expect(raiseEvent).toHaveBeenCalledWith('completed');
    fireEvent.press(screen.getByTestId('salesTerms.tick'));
    expect(screen.getByTestId('child')).toHaveTextContent('enabled');
    // The second press takes the agreement back, which must disable the child again rather than
    // leave it enabled once agreed.
    fireEvent.press(screen.getByTestId('salesTerms.tick'));
    expect(screen.getByTestId('child')).toHaveTextContent('disabled');
  });
});

describe('confirmation page blocks', () => {
  // Places a submission where the confirmation texts look for it, at
  // `productRuntime.productJourney.submitProposalDetails`.
  const journey = (submitProposalDetails: unknown) => ({
    productRuntime: { productJourney: { submitProposalDetails } },
  });

  // Two options are submitted and only the first may fill `productOptions.name`: the text reads
  // Gold, not x.
  test('texts are filled from the submitted policy and its first product option', () => {
    inApp(
      <>
        <PolicyText text="Policy {{policyDetails.policyNo}} for {{productOptions.name}}" />
        <PolicyMultiText policyText="Your policy {{policyDetails.status}} " policyNumber="P-77" />
      </>,
      journey({
        policyDetails: { policyNo: 'P-77', status: 'is active' },
        productOptions: [{ name: 'Gold' }, { name: 'x' }],
      }),
    );
    expect(screen.getByText('Policy P-77 for Gold')).toBeTruthy();
    // The policy number sits in a nested text, so the outer one is found by its beginning and then
    // checked as a whole. The space before P-77 comes from the end of `policyText`.
    expect(screen.getByText(/Your policy is active/)).toHaveTextContent(
      'Your policy is active P-77',
    );
  });

  // With no options in the submission or the journey, the data falls back to `{}` and the name is
  // blank. The brackets make that blank visible to the query.
  test('no product options fill the product placeholders from an empty record', () => {
    inApp(<PolicyText text="[{{productOptions.name}}]" />, journey({ policyDetails: {} }));
    expect(screen.getByText('[]')).toBeTruthy();
  });

  // The store does hold P-77 here, so `[]` shows that the subscription text does not read it.
  test('subscription texts fill no policy placeholders', () => {
    inApp(
      <SubscriptionText text="[{{policyDetails.policyNo}}]" />,
      journey({ policyDetails: { policyNo: 'P-77' } }),
    );
    expect(screen.getByText('[]')).toBeTruthy();
  });

  // The block asks for its picture with a fallback of `false`, which gives no source. It then
  // draws a plain view under the same test id, so the lookup works in both cases.
  test('a meta without picture labels draws the backdrop alone', () => {
    inApp(
      <PolicyTopImage metaHelpers={labels({})}>
        <Text>inside</Text>
      </PolicyTopImage>,
    );
    expect(screen.getByTestId('policy.top').props.source).toBeUndefined();
    expect(screen.getByText('inside')).toBeTruthy();
  });

  // The block passes an empty fallback, which is why the button is blank here instead of showing
  // the label's key.
  test('a continue button without its label is empty and still raises "pressed"', () => {
    const raiseEvent = jest.fn();
    inApp(<PolicyContinueButton metaHelpers={labels({})} raiseEvent={raiseEvent} />);
    fireEvent.press(screen.getByTestId('done'));
    expect(screen.getByTestId('done')).toHaveTextContent('');
    expect(raiseEvent).toHaveBeenCalledWith('pressed');
  });

  // The two labels treat absence differently. The first text is asked for without a fallback, so
  // its key is shown, while the later text falls back to `null` and is left out.
  test.each([
    [
      'with a post label',
      { 'policyConfirmationPage.successAddBeneficiaryPostLabel': 'Later too' },
      true,
    ],
    ['without one', {}, false],
  ])('the beneficiary box %s', (_name, table, post) => {
    inApp(<PolicyBox metaHelpers={labels(table)} />, journey({}));
    expect(screen.getByText('policyConfirmationPage.successAddBeneficiaryPreLabel')).toBeTruthy();
    expect(screen.queryByText('Later too') !== null).toBe(post);
  });
});

describe('small widgets', () => {
  // The box starts unticked, so `checked` still being false shows that the press changed nothing.
  test('a read-only check box calls onPress but neither flips nor reports', () => {
    const onPress = jest.fn();
    const onChange = jest.fn();
    render(<SquareCheckBox testID="box" readOnly onPress={onPress} onChange={onChange} />);
    fireEvent.press(screen.getByTestId('box'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByTestId('box').props.accessibilityState.checked).toBe(false);
  });

  // `value` only sets the starting tick. After the rerender with `false` the box is still ticked,
  // so the press flips true to false and reports `false`.
  test('a check box keeps its tick when its value changes later', () => {
    const onChange = jest.fn();
    const view = render(<SquareCheckBox testID="box" value onChange={onChange} />);
    view.rerender(<SquareCheckBox testID="box" value={false} onChange={onChange} />);
    expect(screen.getByTestId('box').props.accessibilityState.checked).toBe(true);
    fireEvent.press(screen.getByTestId('box'));
    expect(onChange).toHaveBeenCalledWith(false);
  });

  // Pressing the words must act on the box itself. Finding one element by role and name, with the
  // id `box`, shows that the words and the square are announced together.
  test('the words beside a check box tick it, and the box and words are one check box', () => {
    const onChange = jest.fn();
    render(<SquareCheckBox testID="box" label="I agree to the" onChange={onChange} />);
    fireEvent.press(screen.getByText('I agree to the'));
    expect(onChange).toHaveBeenCalledWith(true);
    const box = screen.getByRole('checkbox', { name: 'I agree to the' });
    expect(box.props.accessibilityState.checked).toBe(true);
    expect(box.props.testID).toBe('box');
  });

  test('the pill button reports presses and shows its selection', () => {
    const onButtonClicked = jest.fn();
    render(
      <RoundedButton
        testID="pill"
        buttonText="2024"
        isSelected
        onButtonClicked={onButtonClicked}
      />,
    );
    fireEvent.press(screen.getByTestId('pill'));
    expect(onButtonClicked).toHaveBeenCalled();
    // The selection comes from the `isSelected` prop, which the press leaves as it is.
    expect(screen.getByTestId('pill').props.accessibilityState.selected).toBe(true);
  });

  test('the error view shows its content', () => {
    render(
      <OopsError>
        <Text>Try again</Text>
      </OopsError>,
    );
    expect(screen.getByText('Try again')).toBeTruthy();
  });
});

describe('layout pieces', () => {
  // The last column is the number of rows expected; at zero the grid's outer element must be
  // absent too.
  test.each([
    ['an empty list', [], 0],
    ['no list', undefined, 0],
    ['one row of one cell', [[{ label: 'Plan', value: 'Gold' }]], 1],
  ])('a grid with %s', (_name, rows, count) => {
    render(<GridBox rows={rows as any} />);
    expect(screen.queryAllByTestId(/^gridBox\.row/)).toHaveLength(count);
    if (count === 0) expect(screen.queryByTestId('gridBox')).toBeNull();
    else {
      // The style may be a nested list, so it is flattened up to three levels and merged from left
      // to right, where a later entry wins as it does in React Native.
      const style = Object.assign({}, ...[screen.getByTestId('gridBox.row.0').props.style].flat(3));
      // The only row is also the last one, and it must carry no dividing line beneath it.
      expect(style.borderBottomWidth).toBeUndefined();
    }
  });

  // A subtitle alone is not enough to bring out the band.
  test('the cover header shows no band without a title', () => {
    render(<HeaderWithCoverImage subTitleText="sub" />);
    expect(screen.queryByTestId('coverHeader.band')).toBeNull();
  });

  // Both ways back are supplied, so the test shows that the given `goBack` takes the place of the
  // navigation's own and does not run beside it.
  test('the header bar with goBack never moves the navigation itself', async () => {
    const goBack = jest.fn();
    const navigation = { goBack: jest.fn() };
    inApp(<PayPremiumHeaderBar goBack={goBack} navigation={navigation} />);
    fireEvent.press(screen.getByTestId('journeyHeader.back'));
    await nextFrame();
    expect(goBack).toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.queryByTestId('journeyHeader.logo')).toBeNull();
  });

  test('percent helpers keep the window size read first', () => {
    // The size is kept in module state, so one read earlier would otherwise survive into this test
    // and hide the mocked window.
    resetSizingForTests();
    const spy = jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 400, height: 800, scale: 1, fontScale: 1 });
    expect(Width(90)).toBe(360);
    spy.mockReturnValue({ width: 800, height: 400, scale: 1, fontScale: 1 });
    // 90 percent of the first width, 400, is 360. Had the new width of 800 been read, the answer
    // would be 720.
    expect(Width(90)).toBe(360);
    spy.mockRestore();
  });

  // `tnc` is mandatory and unticked, `news` is optional, and `renew` depends on `autorenew` being
  // true. As that value is false here, `renew` is neither drawn nor reported.
  test('the consent list reports every row and marks mandatory unticked rows when dirty', async () => {
    const onChange = jest.fn();
    const createEvent = jest.fn();
    render(
      <ConfigCheckBoxComponent
        checkBoxConfig={[
          { key: 'tnc', heading: 'Terms', isMandatory: true, textChunks: [{ text: 'I agree' }] },
          { key: 'news', textChunks: [{ text: 'Send me news' }] },
          {
            key: 'renew',
            dependsOn: { key: 'autorenew', value: true },
            textChunks: [{ text: 'Renew' }],
          },
        ]}
        dependantValues={{ autorenew: false }}
        formDirty
        productCode="HP02"
        createEvent={createEvent}
        onChange={onChange}
      />,
    );
    expect(screen.getByText('Terms')).toBeTruthy();
    expect(screen.queryByText('Renew')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByTestId('termsRow.news.checkbox'));
    });
    // The first argument covers every row on show, the second only the row just changed. `tnc` is
    // invalid because it is mandatory and unticked; `news` is valid with or without its tick.
    expect(onChange).toHaveBeenLastCalledWith(
      { tnc: { status: false, isValid: false }, news: { status: true, isValid: true } },
      { news: { status: true, isValid: true } },
    );
    // The key of the pressed row is used twice, at the end of the event's name and as its `code`.
    expect(createEvent).toHaveBeenCalledWith(
      'kivo.journeyKit.consent.news',
      'ClickEvent',
      undefined,
      null,
      { code: 'news' },
      { productCode: 'HP02' },
    );
  });
});
