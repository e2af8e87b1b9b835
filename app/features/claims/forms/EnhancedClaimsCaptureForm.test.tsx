/**
 * The claim form engine drawn: pre-fill from the profile, every input's first report, the
 * output with the all-valid flag as the user types, the phone field's two parts, the error
 * line once dirty, and rows shown again after the first value only by their expression.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { makeTestStore } from '@framework/testing/storeTestUtils';
import { sessionSliceReducers } from '@state/session';

import { EnhancedClaimsCaptureForm } from './EnhancedClaimsCaptureForm';
import type { FormConfig as ClaimFormConfig } from '@components/formKit';

const config: ClaimFormConfig = {
  groups: {
    self: {
      rows: [
        {
          name: 'holder',
          displayAs: 'text',
          label: 'Account holder',
          validations: [{ type: 'required', message: 'holderNeeded' }],
        },
        {
          name: 'mobile',
          displayAs: 'countryCodeEnhanced',
          fieldId: 'countryCodePh',
          label: 'Mobile',
          prePopulateFrom: { expr: "$join(['65', $profile.mobile], ',')" },
          validations: [{ type: 'regex', regex: '^[0-9]{8}$', message: 'eightDigits' }],
        },
        {
          name: 'remarks',
          displayAs: 'text',
          label: 'Remarks',
          visible: { expr: "$formData.holder = 'show'" },
        },
      ],
      output: '{"bankAccount": {"holder": $formData.holder, "mobile": $formData.mobile}}',
    },
  },
};

function setup(dirty = false) {
  const t = makeTestStore({}, { reducers: sessionSliceReducers });
  t.store.dispatch({ type: 'GET_CUSTOMER_DETAILS_SUCCESS', payload: {} });
  Object.assign(t.store.getState().profile, { mobile: '91234567' });
  const onChange = jest.fn();
  const formInputData: Record<string, unknown> = {};
  render(
    <Provider store={t.store}>
      <EnhancedClaimsCaptureForm
        formConfig={config}
        onChange={onChange}
        formInputData={formInputData}
        getLabelFromMeta={(key) => `text:${key}`}
        dirty={dirty}
      />
    </Provider>,
  );
  return { onChange, formInputData, last: () => onChange.mock.calls.at(-1) };
}

test('the output follows the typing; the form is valid once every shown field is', () => {
  const { last, formInputData } = setup();
  // Pre-filled from the profile with a plus sign; the holder is still empty.
  expect(screen.getByTestId('claims.enhanced.input.mobile.code').props.value).toBe('+65');
  expect(screen.getByTestId('claims.enhanced.input.mobile').props.value).toBe('91234567');
  expect(last()).toEqual([{ bankAccount: { mobile: '+65,91234567' } }, false]);

  fireEvent.changeText(screen.getByTestId('claims.enhanced.input.holder'), 'Tan Mei Ling');
  expect(last()).toEqual([
    { bankAccount: { holder: 'Tan Mei Ling', mobile: '+65,91234567' } },
    true,
  ]);
  expect(formInputData).toMatchObject({ holder: 'Tan Mei Ling' });

  // Typing in the number box keeps the code and checks the number alone.
  fireEvent.changeText(screen.getByTestId('claims.enhanced.input.mobile'), '912');
  expect(last()).toEqual([{ bankAccount: { holder: 'Tan Mei Ling', mobile: '+65,912' } }, false]);
});

test('a row with a visibility expression shows until the first value, then follows it', () => {
  setup();
  // The pre-fill gave the form a value, so the expression decides from the start.
  expect(screen.queryByTestId('claims.enhanced.input.remarks')).toBeNull();
  fireEvent.changeText(screen.getByTestId('claims.enhanced.input.holder'), 'show');
  expect(screen.getByTestId('claims.enhanced.input.remarks')).toBeTruthy();
});

test.each([
  [false, null],
  [true, 'text:eightDigits'],
])('dirty %p: the error line of a bad number reads %p', (dirty, message) => {
  setup(dirty);
  fireEvent.changeText(screen.getByTestId('claims.enhanced.input.mobile'), '912');
  const line = screen.queryByTestId('claims.enhanced.input.mobile.error');
  if (message === null) expect(line).toBeNull();
  else expect(line).toHaveTextContent(message);
});
