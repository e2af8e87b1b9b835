/*
 * Renders the configured form with small configurations and checks it from the outside: through
 * the inputs found by test ID, the caller's input record and the `onChange` calls. The first group
 * follows one account number from population through typing to the hiding of a dependent field,
 * and checks that the configuration is left unchanged. The later groups build one-field forms to
 * show how loosely typed settings reach the text field and how list prompts are worded.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { EnhancedCaptureForm } from './EnhancedCaptureForm';

/**
 * The `prePopulateFrom` path must match the key given in `extras` letter for letter, odd spelling
 * included.
 */
const config = {
  groups: {
    self: {
      rows: [
        {
          name: 'accountNo',
          type: 'text',
          label: 'Account number',
          prePopulateFrom: { expr: '$bankAcountDetails.accountNo' },
          validations: [{ type: 'regex', regex: '^[0-9]{6,20}$', message: 'six to twenty' }],
        },
        {
          name: 'note',
          type: 'text',
          label: 'Note',
          visible: { expr: "$formData.accountNo != '1'" },
        },
      ],
      output: '$formData',
    },
  },
};

/**
 * Copied when the module loads, before any test has rendered `config`, so it is a reference no
 * form has touched.
 */
const asSent = structuredClone(config);

describe('EnhancedCaptureForm', () => {
  it('fills in advance, keeps what is typed, writes the input record and reports validity', () => {
    const record: Record<string, unknown> = {};
    const onChange = jest.fn();
    render(
      <EnhancedCaptureForm
        formConfig={config}
        extras={{ bankAcountDetails: { accountNo: '5012345678' } }}
        formInputData={record}
        onChange={onChange}
      />,
    );
    const input = screen.getByTestId('serviceForm.accountNo');
    expect(input.props.value).toBe('5012345678');
    expect(record.accountNo).toBe('5012345678');
    fireEvent.changeText(input, '12');
    expect(screen.getByTestId('serviceForm.accountNo').props.value).toBe('12');
    // Two digits fall short of the six the pattern asks for.
    expect(screen.getByTestId('serviceForm.accountNo.error').props.children).toBe('six to twenty');
    expect(record.accountNo).toBe('12');
    // Population has already published once, so only the last call is checked. The note was never
    // filled, so the output has no key for it.
    expect(onChange).toHaveBeenLastCalledWith({ accountNo: '12' }, false);
    fireEvent.changeText(screen.getByTestId('serviceForm.accountNo'), '1');
    // The note hides itself for "1" and no longer counts.
    expect(screen.queryByTestId('serviceForm.note')).toBeNull();
  });

  it('leaves the configuration it is given as it came', () => {
    // The form gets its own copy, leaving `asSent` free to compare with afterwards.
    const given = structuredClone(asSent);
    render(<EnhancedCaptureForm formConfig={given} onChange={jest.fn()} />);
    fireEvent.changeText(screen.getByTestId('serviceForm.accountNo'), '123456');
    expect(screen.getByTestId('serviceForm.note')).toBeTruthy();
    // Strict equality also notices a key added with the value undefined, which `toEqual` would let
    // pass.
    expect(given).toStrictEqual(asSent);
  });
});

describe('configured field settings', () => {
  // The settings are spread last, so a case can override the name, type or label as well.
  const formWith = (settings: Record<string, unknown>) => ({
    groups: { self: { rows: [{ name: 'ref', type: 'text', label: 'Reference', ...settings }] } },
  });

  // Configurations write switches as flags or as texts; a text setting of another type is left out.
  it.each([
    ['a flag', { required: true, readOnly: true }, true, false],
    ['a text switch', { required: 'true', readOnly: 'yes' }, true, false],
    ['switches left off', { required: false, readOnly: 0 }, false, true],
    ['none at all', {}, false, true],
  ])('reads %s as the text field takes it', (_name, settings, marked, editable) => {
    render(<EnhancedCaptureForm formConfig={formWith(settings)} onChange={jest.fn()} />);
    // The required mark is looked for as an asterisk anywhere on the screen, which works because
    // the form has a single field.
    expect(screen.queryByText(/\*/) !== null).toBe(marked);
    expect(screen.getByTestId('serviceForm.ref').props.editable).toBe(editable);
  });

  it.each([
    ['texts', { placeholder: 'e.g. AB12', defaultValue: 'AB12' }, 'e.g. AB12', 'AB12'],
    ['other types', { placeholder: 12, defaultValue: { code: 'AB12' } }, undefined, undefined],
  ])('passes placeholder and default given as %s', (_name, settings, placeholder, shown) => {
    render(<EnhancedCaptureForm formConfig={formWith(settings)} onChange={jest.fn()} />);
    const input = screen.getByTestId('serviceForm.ref');
    // A placeholder of 12 must arrive as undefined, not as the text "12".
    expect(input.props.placeholder).toBe(placeholder);
    expect(input.props.defaultValue).toBe(shown);
  });
});

describe('a choice field', () => {
  const form = (type: string) => ({
    groups: {
      self: {
        rows: [
          {
            name: 'client',
            type,
            label: '客户',
            allowedValues: [{ key: 'OWNER', value: '保单持有人' }],
          },
        ],
      },
    },
  });
  // Other keys come back unchanged, so a prompt asked for under another key would show that key
  // and fail the test.
  const chinese = { getMetaLabel: (key: string) => (key === 'pleaseSelect' ? '请选择' : key) };

  // A list control asks the journey's labels for its prompt, as the bank list already did.
  it.each(['dropdown', 'dynamicDropdown'])(
    'words the %s prompt in the journey language',
    (type) => {
      render(
        <EnhancedCaptureForm formConfig={form(type)} metaResolver={chinese} onChange={jest.fn()} />,
      );
      expect(screen.getByText('请选择')).toBeTruthy();
      expect(screen.queryByText('Please select')).toBeNull();
    },
  );
});
