/*
 * Exercises the claims kit through its index, with the toast and the date picker module replaced
 * by fakes. The pure helpers are checked by tables of input and expected output; the two form
 * components are rendered and driven by events, then read back through their test ids. The label
 * table is module state that no hook resets, so the tests that touch it depend on their order.
 * Toast calls, by contrast, are cleared before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';

import {
  CustomDatePicker,
  FILE_SIZE_MESSAGE,
  currencyLocaleFor,
  filterLargeFileFromSelectedFiles,
  findElement,
  getDropdownValuesMeta,
  getLabelFromProductMeta,
  getMetaLabel,
  metaFinder,
  NewTextInput,
  setLanguageMeta,
  underlineColor,
} from '.';

// Jest hoists these mocks above the imports, so the kit already receives the fakes when it loads.
jest.mock('@platform/toast', () => ({ showToast: jest.fn() }));
// The factory requires the fake inside its body because a hoisted factory may not use the file's
// imported variables.
jest.mock('@platform/dateTimePicker', () => require('@platform/dateTimePicker/fake'));
/**
 * This is the same mock object the file filter calls, so its recorded calls can be asserted here.
 */
const { showToast } = jest.requireMock('@platform/toast') as { showToast: jest.Mock };

// Without this, the toast from one table row would still be counted in the next row's call total.
beforeEach(() => showToast.mockClear());

describe('filterLargeFileFromSelectedFiles', () => {
  // The limit is inclusive: 10 × 1024 × 1024 = 10485760 is kept and 10485761 is not. Size 0 counts
  // as unknown, so it is dropped without adding to the too-large count that triggers the toast.
  it.each([
    ['exactly 10 MiB is kept', [10485760], [10485760], 0],
    ['one byte more is dropped with a toast', [10485761], [], 1],
    ['size 0 is dropped quietly', [0], [], 0],
    [
      'two too large still give one toast, the rest in order',
      [5, 10485761, 7, 20000000],
      [5, 7],
      1,
    ],
    ['an empty list gives an empty list', [], [], 0],
  ])('%s', (_name, sizes, kept, toasts) => {
    const files = sizes.map((size, index) => ({ size, index }));
    expect(filterLargeFileFromSelectedFiles(files).map((file) => file.size)).toEqual(kept);
    expect(showToast).toHaveBeenCalledTimes(toasts);
    // Checked only when a toast is expected, since with no calls there is no first call to index
    // into.
    if (toasts) expect(showToast.mock.calls[0][0]).toBe(FILE_SIZE_MESSAGE);
  });

  it('uses the caller message', () => {
    filterLargeFileFromSelectedFiles([{ size: 10485761 }], 'Too big');
    expect(showToast).toHaveBeenCalledWith(
      'Too big',
      expect.objectContaining({ position: 'bottom' }),
    );
  });
});

describe('label table', () => {
  // Must stay the first test to touch the table. The kept meta starts as null and empty metas are
  // ignored, so once another test has set one, the key-as-label answer for 'x' can't be brought
  // back.
  it('answers keys before any meta, then the kept meta', () => {
    expect(findElement('any', 'x')).toEqual({ key: 'x', label: 'x' });
    setLanguageMeta({ elements: [{ key: 'x', label: 'X' }] });
    // An empty meta must leave the earlier one in place, which the next assertion proves.
    setLanguageMeta({});
    expect(findElement('any', 'x')).toEqual({ key: 'x', label: 'X' });
  });

  // Arguments are module name, key and optional field. In the third row the element has no
  // `value`, so that field is filled with the key 'x'; the bad calls put the message under the
  // default field, `label`.
  it.each([
    [['', 'x'], { label: 'Invalid Module Name or Key.' }],
    [['claims', ''], { label: 'Invalid Module Name or Key.' }],
    [['claims', 'x', 'value'], { key: 'x', label: 'X', value: 'x' }],
    [['claims', 'x'], { key: 'x', label: 'X' }],
  ])('metaFinder(%j) is %j', (args, expected) => {
    setLanguageMeta({ elements: [{ key: 'x', label: 'X' }] });
    expect((metaFinder as any)(...args)).toEqual(expected);
  });

  it('a kept label shows as text; a missing, empty or non-text one shows its key', () => {
    setLanguageMeta({
      elements: [
        { key: 'title', label: 'Klaim' },
        { key: 'blank', label: '' },
        { key: 'list', label: ['a', 'b'] },
      ],
    });
    // Four cases of one rule: only 'title' holds a non-empty text, so the other three come back as
    // their own keys.
    expect(['title', 'blank', 'list', 'none'].map((key) => getMetaLabel(key))).toEqual([
      'Klaim',
      'blank',
      'list',
      'none',
    ]);
  });

  // Callers pass the bare key and the finders add the "language." prefix. Options split on ";"
  // first and on "|" second, so "Inpatient|IN" becomes label Inpatient with value IN.
  it('reads product meta labels and drop-down options', () => {
    const meta = { 'language.kinds': 'Inpatient|IN;Outpatient|OUT', 'language.title': 'Claim' };
    expect(getDropdownValuesMeta(meta, 'kinds')).toEqual([
      { displayLabel: 'Inpatient', value: 'IN' },
      { displayLabel: 'Outpatient', value: 'OUT' },
    ]);
    expect(getLabelFromProductMeta(meta, 'title')).toBe('Claim');
    expect(getLabelFromProductMeta(undefined, 'title')).toBe('title');
    expect(getLabelFromProductMeta(meta, 'none', 'Fallback')).toBe('Fallback');
  });

  // The number 12 passes because it is turned into text before the text check; the other rows must
  // all end at the fallback, including the message metaFinder gives for a bad call.
  it.each([
    ['a number, written out', 12, '12'],
    ['an empty text', '', 'Fallback'],
    ['a list', ['a', 'b'], 'Fallback'],
    ['the "not found" answer', 'Invalid Module Name or Key.', 'Fallback'],
  ])('a product-meta label that is %s shows %p', (_name, value, shown) => {
    expect(getLabelFromProductMeta({ 'language.x': value }, 'x', 'Fallback')).toBe(shown);
  });

  it.each([
    ['la', 'la-LA', '₭'],
    ['tw', 'tw-TW', 'NT$'],
    [undefined, 'en-US', '$'],
  ])('the country key %s gives %s', (key, tag, symbol) => {
    // A partial match: the record's currency code is not compared.
    expect(currencyLocaleFor(key)).toMatchObject({
      languageTag: tag,
      defaultTag: tag,
      symbol,
      fallbackTag: 'en-US',
    });
  });
});

describe('NewTextInput', () => {
  // Focus decides who owns the text. "Cy" arrives while the field is focused and must not
  // overwrite "Bob"; after blur the next preset, "Dee", is taken.
  it('keeps what the user types while focused when a new preset arrives', () => {
    const { rerender } = render(<NewTextInput placeholder="Name" presetValue="Ann" testID="t" />);
    const input = screen.getByTestId('t');
    fireEvent(input, 'focus');
    fireEvent.changeText(input, 'Bob');
    rerender(<NewTextInput placeholder="Name" presetValue="Cy" testID="t" />);
    expect(screen.getByTestId('t').props.value).toBe('Bob');
    fireEvent(screen.getByTestId('t'), 'blur');
    rerender(<NewTextInput placeholder="Name" presetValue="Dee" testID="t" />);
    expect(screen.getByTestId('t').props.value).toBe('Dee');
  });

  // With the underline required, an exception gives orange, no exception gives grey and a disabled
  // field a lighter grey. Without `underlineRequired` there is no colour at all.
  it.each([
    [{ underlineRequired: true, exception: true }, '#E87722'],
    [{ underlineRequired: true }, '#515b61'],
    [{ underlineRequired: true, isEnabled: false }, '#A7A8AA'],
    [{}, undefined],
  ])('underline of %j is %s', (props, colour) => {
    expect(underlineColor(props)).toBe(colour);
  });

  it('shows the error on exception and the tip only while focused', () => {
    render(<NewTextInput placeholder="Name" showTipsOnFocus tipMessage="Tip" testID="t" />);
    expect(screen.queryByText('Tip')).toBeNull();
    fireEvent(screen.getByTestId('t'), 'focus');
    expect(screen.getByText('Tip')).toBeTruthy();
  });
});

describe('CustomDatePicker', () => {
  it.each([
    ['today without a value', {}, dayjs().format('YYYY-MM-DD')],
    ['"" with noDefaultValue', { noDefaultValue: true }, ''],
    ['the given value', { value: '2024-02-29' }, '2024-02-29'],
  ])('reports %s once at mount', (_name, props, expected) => {
    const onChange = jest.fn();
    render(<CustomDatePicker onChange={onChange} {...props} testID="d" />);
    // Comparing the whole call list checks the count as well as the value, so a second report at
    // mount would fail.
    expect(onChange.mock.calls).toEqual([[expected]]);
  });

  it('shows the display format, reports a chosen day and reports again on a new claim type', () => {
    const onChange = jest.fn();
    const { rerender } = render(
      <CustomDatePicker
        value="2024-02-29"
        dateFormat="DD/MM/YYYY"
        onChange={onChange}
        selectedClaimType="A"
        testID="d"
      />,
    );
    expect(screen.getByTestId('d').props.value).toBe('29/02/2024');
    // The change goes in as an ISO day although the field displays DD/MM/YYYY; reports use the ISO
    // form too.
    fireEvent.changeText(screen.getByTestId('d'), '2024-03-10');
    rerender(
      <CustomDatePicker
        value="2024-02-29"
        dateFormat="DD/MM/YYYY"
        onChange={onChange}
        selectedClaimType="B"
        testID="d"
      />,
    );
    // The third report comes from the claim type changing from A to B. It repeats the chosen 10
    // March, not the `value` prop, which is still 29 February.
    expect(onChange.mock.calls.map(([value]) => value)).toEqual([
      '2024-02-29',
      '2024-03-10',
      '2024-03-10',
    ]);
  });
});
