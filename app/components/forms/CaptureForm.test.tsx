/*
 * Renders the form with a three-field configuration and checks what it reports through `onChange`:
 * the group's output record and one validity flag. Each test puts an `idType` into
 * `extras.profile`; population copies it into the form, and that value decides whether `idNumber`
 * is drawn. Assertions look at the last report, because populating and typing can each cause
 * several. One test lets its caller re-render on every report, to show that the exchange settles.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { CaptureForm } from './CaptureForm';
import type { FormConfig } from '../formKit/formConfig';

// Jest hoists this call above the imports, so the factory has to `require` the fake itself.
jest.mock('@platform/dateTimePicker', () => require('@platform/dateTimePicker/fake'));

/**
 * The two rules arrive by different routes: `idType` carries its own list, while `idNumber` names
 * a key that `getValidation` looks up. The lookahead refuses exactly 'PL', so 'PP' and 'NID' pass.
 */
const config: FormConfig = {
  groups: {
    self: {
      rows: [
        {
          name: 'idType',
          displayAs: 'dropdown',
          allowedValues: ' |PL;Passport|PP;National id|NID',
          validations: [{ type: 'regex', regex: '^(?!PL$)', message: 'choose' }],
          prePopulateFrom: { expr: '$profile.idType' },
        },
        {
          name: 'idNumber',
          displayAs: 'text',
          label: 'idLabel',
          validations: 'idNumber',
          hidden: { expr: "$formData.idType = 'PL'" },
        },
        { name: 'note', displayAs: 'text', hidden: true },
      ],
      output: '{"formData": $formData}',
    },
  },
};

const rules: Record<string, unknown> = { idNumber: [{ type: 'required', message: 'needed' }] };

function renderForm(extras: Record<string, unknown>) {
  const onChange = jest.fn();
  const utils = render(
    <CaptureForm
      formConfig={config}
      extras={extras}
      onChange={onChange}
      getValidation={(key) => rules[key]}
      getLabelFromMeta={(key) => (key === 'idLabel' ? 'ID number' : key)}
      dirty
    />,
  );
  return { onChange, ...utils };
}

describe('the dynamic form', () => {
  test('it fills itself, reports its output, and counts only shown fields for validity', () => {
    const { onChange } = renderForm({ profile: { idType: 'PP' } });
    expect(screen.getByText('ID number')).toBeTruthy();
    expect(screen.queryByTestId('captureForm.note')).toBeNull();
    // False comes from `idNumber`, which is shown, required and still empty; 'PP' already passes
    // its own rule.
    expect(onChange).toHaveBeenLastCalledWith(
      { formData: expect.objectContaining({ idType: 'PP' }) },
      false,
    );

    fireEvent.changeText(screen.getByTestId('captureForm.idNumber'), 'E1234567');
    expect(onChange).toHaveBeenLastCalledWith(
      { formData: expect.objectContaining({ idType: 'PP', idNumber: 'E1234567' }) },
      true,
    );
  });

  // With 'PL' the required number is hidden and no longer counts, so the false comes from the
  // regex on `idType` alone.
  test('a placeholder choice hides the number and makes the form invalid', () => {
    const { onChange } = renderForm({ profile: { idType: 'PL' } });
    expect(screen.queryByTestId('captureForm.idNumber')).toBeNull();
    expect(onChange).toHaveBeenLastCalledWith(expect.anything(), false);
  });

  test('a value the user typed survives a new population; untouched fields take the new source', () => {
    const { onChange, rerender } = renderForm({ profile: { idType: 'PP' } });
    fireEvent.changeText(screen.getByTestId('captureForm.idNumber'), 'E1');
    act(() => {
      // The configuration is the same object, so only the changed content of `extras` sets off the
      // second population.
      rerender(
        <CaptureForm
          formConfig={config}
          extras={{ profile: { idType: 'NID' } }}
          onChange={onChange}
          getValidation={(key) => rules[key]}
        />,
      );
    });
    expect(onChange).toHaveBeenLastCalledWith(
      { formData: expect.objectContaining({ idType: 'NID', idNumber: 'E1' }) },
      true,
    );
  });

  // `extras` is a new object on every render, so comparing it by identity would populate, report
  // and re-render again without end.
  test('a caller passing a fresh record of the same extras on each render does not loop', () => {
    const reports: any[] = [];
    function Caller() {
      const [, setCount] = useState(0);
      return (
        <CaptureForm
          formConfig={config}
          extras={{ profile: { idType: 'PP' } }}
          onChange={(output) => {
            reports.push(output);
            // Each report re-renders the caller; the guard only ends a loop the test would hang on.
            if (reports.length < 50) setCount((n) => n + 1);
          }}
          getValidation={(key) => rules[key]}
        />
      );
    }
    render(<Caller />);
    const settled = reports.length;
    expect(settled).toBeLessThan(10);
    expect(reports[settled - 1]).toEqual({ formData: expect.objectContaining({ idType: 'PP' }) });
    fireEvent.changeText(screen.getByTestId('captureForm.idNumber'), 'E1');
    // `settled` was read before the edit, so the difference counts only the reports that typing
    // caused.
    expect(reports.length - settled).toBeLessThan(5);
    expect(reports.at(-1)).toEqual({
      formData: expect.objectContaining({ idType: 'PP', idNumber: 'E1' }),
    });
  });
});
