/*
 * Runs the form state functions on small configurations and checks the data, stamps and validity
 * they return. Each state is passed on to the next call, and times are plain numbers given by
 * hand, so the order of changes and populations is exact. What decides an outcome is how a field's
 * stamp compares with the last population or with the stamps of the fields it lists.
 */
import { fieldsOf, type FormConfig } from './formConfig';
import {
  firstInvalidField,
  initialFormState,
  isFieldHidden,
  journeyFormOutput,
  populateFields,
  updateForm,
} from './journeyFormRuns';

/**
 * Row order matters: `full` stands before `greeting`, which lists it, so one pass can settle both.
 */
const config: FormConfig = {
  groups: {
    self: {
      rows: [
        { name: 'first', prePopulateFrom: { expr: '$profile.firstName' } },
        [{ name: 'last', prePopulateFrom: { expr: '$profile.surName' } }, { name: 'nickname' }],
        {
          name: 'full',
          mapFromLinkedFields: {
            linkedFieldNames: ['first', 'last'],
            expr: "$formData.first & ' ' & $formData.last",
          },
        },
        {
          name: 'greeting',
          mapFromLinkedFields: { linkedFieldNames: ['full'], expr: "'Hi ' & $formData.full" },
        },
      ],
      output: '{"name": $formData.full, "hi": $formData.greeting}',
    },
  },
};
/**
 * Extras are spread into the top of the expression context, hence `$profile` here but `$formData`
 * for form values.
 */
const extras = { profile: { firstName: 'Mei', surName: 'Tan' } };

describe('population runs', () => {
  test('the first run fills fields in order and derives the linked ones', () => {
    const state = populateFields(config, extras, initialFormState, 1000);
    expect(state.formData).toEqual({
      first: 'Mei',
      last: 'Tan',
      nickname: undefined,
      full: 'Mei Tan',
      greeting: 'Hi Mei Tan',
    });
    expect(state.lastPopulation).toBe(1000);
    expect(journeyFormOutput(config, extras, state.formData)).toEqual({
      name: 'Mei Tan',
      hi: 'Hi Mei Tan',
    });
  });

  test('a later run keeps what the user changed since, and empties untouched fields without a source', () => {
    // The edits at 1500 and 1600 are later than the population at 1000, so the run at 2000 treats
    // both fields as changed by the user.
    let state = populateFields(config, extras, initialFormState, 1000);
    state = updateForm(config, extras, state, 'nickname', 'M', true, 1500);
    state = updateForm(config, extras, state, 'last', 'Lim', true, 1600);
    const again = populateFields(
      config,
      { profile: { firstName: 'Ann', surName: 'Ong' } },
      state,
      2000,
    );
    expect(again.formData).toMatchObject({ first: 'Ann', last: 'Lim', nickname: 'M' });
    // A kept value is stamped now + 1, here 2000 + 1, so it still counts as newer than this run.
    expect(again.stamps.last).toBe(2001);
    // `full` lists `first`, filled by this run, so it follows; `last` kept the user's value.
    expect(again.formData.full).toBe('Ann Lim');

    // With the last population moved to 1700, the edit stamped 1500 no longer counts as newer.
    // `nickname` has no source, so it is emptied.
    const untouched = populateFields(config, extras, { ...state, lastPopulation: 1700 }, 3000);
    expect(untouched.formData.nickname).toBeUndefined();
  });
});

describe('change runs', () => {
  // The change stamps `first` 1100 against 1000 on `full`, which is recomputed and stamped 1100
  // too; that in turn makes `greeting` older than its source.
  test('a change recomputes derived fields in row order, chains settling in one pass', () => {
    let state = populateFields(config, extras, initialFormState, 1000);
    state = updateForm(config, extras, state, 'first', 'Wei', true, 1100);
    expect(state.formData.full).toBe('Wei Tan');
    expect(state.formData.greeting).toBe('Hi Wei Tan');
    expect(state.validity.first).toBe(true);
  });

  test('a derived field placed before its source follows only at the next change', () => {
    const reversed: FormConfig = {
      groups: {
        self: {
          rows: [
            {
              name: 'b',
              mapFromLinkedFields: { linkedFieldNames: ['a'], expr: '$formData.a * 2' },
            },
            {
              name: 'c',
              mapFromLinkedFields: { linkedFieldNames: ['b'], expr: '$formData.b + 1' },
            },
            { name: 'a' },
          ],
        },
      },
    };
    // `updateForm` stamps `a` before it walks the rows, so `b` becomes 1 * 2 and then `c` becomes
    // 2 + 1, although `a` has the last row.
    let state = updateForm(reversed, {}, initialFormState, 'a', 1, true, 10);
    expect(state.formData).toMatchObject({ a: 1, b: 2, c: 3 });
    // Stamp 5 makes `c` older than `b`. The change at 20 gives `b` 5 * 2 with stamp 20, and `c`
    // then follows with 10 + 1.
    state = { ...state, stamps: { ...state.stamps, c: 5 } };
    state = updateForm(reversed, {}, state, 'a', 5, true, 20);
    expect(state.formData).toMatchObject({ b: 10, c: 11 });
  });
});

describe('hiding and validity', () => {
  const hiding: FormConfig = {
    groups: {
      self: {
        rows: [
          { name: 'kind' },
          { name: 'byText', hidden: "$formData.kind = 'none'" },
          { name: 'byRecord', hidden: { expr: "$formData.kind = 'none'" } },
          { name: 'never', hidden: false },
        ],
      },
    },
  };

  test('a text reads the data as last rendered, a record the latest', () => {
    const rendered = { kind: 'some' };
    const latest = { kind: 'none' };
    // Picked by position, so this depends on the row order above; the gap skips `kind`.
    const [, byText, byRecord] = fieldsOf(hiding.groups?.self);
    expect(isFieldHidden(byText, {}, rendered, latest, hiding)).toBe(false);
    expect(isFieldHidden(byRecord, {}, rendered, latest, hiding)).toBe(true);
  });

  test('a field that never reported is invalid; hidden fields never count', () => {
    const state = { ...initialFormState, formData: { kind: 'none' }, validity: { kind: true } };
    // Both conditional fields are hidden by 'none', which leaves `never`: it is shown and has no
    // validity entry, and only a stored true counts as valid.
    expect(firstInvalidField(hiding, {}, state, state.formData)?.name).toBe('never');
    const withNever = { ...state, validity: { ...state.validity, never: true } };
    expect(firstInvalidField(hiding, {}, withNever, withNever.formData)).toBeUndefined();
  });
});
