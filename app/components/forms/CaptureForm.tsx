/**
 * The dynamic form: one `FormInput` per shown field of the configuration's active group, filled
 * and kept in step by the form engine, reporting after every population and change the group's
 * output record and whether every shown field is valid.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { View, type LayoutRectangle } from 'react-native';

import { validateFormInput } from '@framework/policy';

import { useLatest } from '@components/useLatest';
import FormInput from '../formKit/JourneyFormInput';
import { getAllowedValueLabels, getSelectedAllowedValueLabels } from '../formKit/allowedValues';
import { activeGroup, fieldsOf, type FormConfig, type FormField } from '../formKit/formConfig';
import { sameValue } from '../formKit/formEngine';
import {
  firstInvalidField,
  initialFormState,
  isFieldHidden,
  journeyFormOutput,
  populateFields,
  updateForm,
  type FormState,
} from '../formKit/journeyFormRuns';

type Rec = Record<string, unknown>;

export interface RowLayout {
  name: string;
  layout: LayoutRectangle;
}

interface CaptureFormProps {
  formConfig: FormConfig | null | undefined;
  /** Screen data laid first into every expression context. */
  extras?: Rec;
  /** After every population and change: the group's output and the form's validity. */
  onChange?: (output: unknown, isValid: boolean) => void;
  /** Called just before `onChange`, with the same validity. */
  onValidityChange?: (isValid: boolean) => void;
  /** The first invalid shown field's layout, whenever some field is invalid. */
  updateInvalidFormInput?: (layout: RowLayout) => void;
  getLabelFromMeta?: (key: string) => string;
  getValidation?: (key: string) => unknown;
  locale?: string;
  /** Errors show once the screen wants them (after a first try to proceed). */
  dirty?: boolean;
  isLegacyPolicy?: boolean;
  defaultCodeForSearchBar?: string;
  /** Location lists a search-bar row names by its `listFrom` ("provinceList" and the rest). */
  provinceList?: unknown[];
  districtList?: unknown[];
  wardList?: unknown[];
  /** Row name → the row whose list a choice in it loads (a row's own `dependentField` wins). */
  dependentField?: Record<string, string>;
  /**
   * After a choice in a search bar with a dependent row: asked to load that row's list, with
   * the chosen code it depends on and the form's values.
   */
  getAllListOfDropdownVluesFromAPI?: (
    flag: boolean,
    field: string,
    value: unknown,
    values: Rec,
  ) => unknown;
}

const LOCATION_LISTS = ['provinceList', 'districtList', 'wardList'] as const;

function locationEntries(list: unknown): { name: string; code: string }[] {
  return (Array.isArray(list) ? list : [])
    .filter((entry) => entry && typeof entry.code === 'string')
    .map((entry) => ({ name: String(entry.name ?? entry.code), code: entry.code }));
}

/** A location list {name, code} as the options of a search bar: the name is kept as the value. */
function locationOptions(list: unknown): { displayValue: string; value: string }[] {
  return locationEntries(list).map((entry) => ({ displayValue: entry.name, value: entry.name }));
}

const identity = (key: string) => key;

/** The location list a search-bar row names by its `listFrom`, if it names one. */
function locationListOf(field: FormField): (typeof LOCATION_LISTS)[number] | undefined {
  const { listFrom } = field;
  return LOCATION_LISTS.find((name) => name === listFrom);
}

/** A label key's text; nothing for a field without one. */
const labelText = (key: unknown, lookUp: (key: string) => string): string =>
  typeof key === 'string' && key !== '' ? lookUp(key) : '';

/** Milliseconds that only ever go forward, so two changes in one millisecond keep their order. */
function clock() {
  let last = 0;
  return () => {
    const now = Date.now();
    last = now > last ? now : last + 1;
    return last;
  };
}

interface FieldRowProps {
  field: FormField;
  value: unknown;
  options?: { displayValue: string; value?: string }[];
  label: string;
  placeholder: string;
  dirty?: boolean;
  locale?: string;
  validate: (field: FormField, value: unknown) => { isValid: boolean; message: string };
  onFieldChange: (name: string, value: unknown, isValid: boolean) => void;
  onFieldValidity: (name: string, isValid: boolean) => void;
  onFieldLayout: (name: string, layout: LayoutRectangle) => void;
}

// A row draws again only when what it shows changed, so typing in one field redraws one field.
const FieldRow = memo(function FieldRow(props: FieldRowProps) {
  const { field, onFieldChange, onFieldValidity, onFieldLayout, validate } = props;
  const { name } = field;
  const rendererProps = field as Rec;
  return (
    <View onLayout={(event) => onFieldLayout(name, event.nativeEvent.layout)}>
      <FormInput
        {...rendererProps}
        type={field.displayAs ?? 'text'}
        label={props.label}
        placeholder={props.placeholder}
        value={props.value}
        allowedValues={props.options}
        dirty={props.dirty}
        locale={props.locale}
        testID={`captureForm.${name}`}
        validate={(value: unknown) => validate(field, value)}
        onChange={(value: unknown, isValid?: boolean) =>
          onFieldChange(name, value, isValid ?? true)
        }
        onValidityChange={(isValid: boolean) => onFieldValidity(name, isValid)}
      />
    </View>
  );
});

export function CaptureForm(props: CaptureFormProps) {
  const { formConfig, extras } = props;
  const [now] = useState(clock);
  const latest = useRef<FormState>(initialFormState);
  const layouts = useRef<Record<string, LayoutRectangle>>({});
  const propsRef = useLatest(props);
  // The data as last rendered; hiding by a text expression reads this copy.
  const [rendered, setRendered] = useState<Rec>({});
  const renderedRef = useRef<Rec>({});

  const notifyOutput = useCallback(
    (formData: Rec) => {
      const { formConfig: config, extras: extraData } = propsRef.current;
      const { onChange, onValidityChange, updateInvalidFormInput } = propsRef.current;
      if (!activeGroup(config) || !formData) return;
      const output = journeyFormOutput(config, extraData, formData);
      const invalid = firstInvalidField(config, extraData, latest.current, renderedRef.current);
      if (invalid && updateInvalidFormInput && layouts.current[invalid.name]) {
        updateInvalidFormInput({ name: invalid.name, layout: layouts.current[invalid.name] });
      }
      const isValid = invalid === undefined;
      onValidityChange?.(isValid);
      onChange?.(output, isValid);
    },
    [propsRef],
  );

  const commit = useCallback(
    (next: FormState) => {
      latest.current = next;
      renderedRef.current = next.formData;
      setRendered(next.formData);
      notifyOutput(next.formData);
    },
    [notifyOutput],
  );

  // The form fills itself when it opens and again when its configuration or the content of its
  // extras changes; a fresh record holding the same extras fills nothing, so a caller that
  // builds it on each render does not loop.
  const filledFrom = useRef<{ formConfig: unknown; extras: unknown } | null>(null);
  useEffect(() => {
    const last = filledFrom.current;
    if (last && last.formConfig === formConfig && sameValue(last.extras, extras)) return;
    filledFrom.current = { formConfig, extras };
    commit(populateFields(formConfig, extras, latest.current, now()));
  }, [formConfig, extras, commit, now]);

  const validate = useCallback(
    (field: FormField, value: unknown) => {
      const { getValidation, getLabelFromMeta, extras: extraData } = propsRef.current;
      const rules =
        typeof field.validations === 'string'
          ? (getValidation?.(field.validations) ?? field.validations)
          : field.validations;
      return validateFormInput(
        value,
        Array.isArray(rules) ? rules : [],
        {
          ...(extraData ?? {}),
          formData: { ...latest.current.formData, [field.name]: value },
          value,
        },
        getLabelFromMeta ?? identity,
      );
    },
    [propsRef],
  );

  const onFieldChange = useCallback(
    (name: string, value: unknown, isValid: boolean) => {
      const { formConfig: config, extras: extraData } = propsRef.current;
      const before = latest.current.formData?.[name];
      commit(updateForm(config, extraData, latest.current, name, value, isValid, now()));
      // A new choice in a search bar loads the list of the row that depends on it.
      const field = fieldsOf(activeGroup(config)).find((candidate) => candidate.name === name);
      const { getAllListOfDropdownVluesFromAPI: lookup, dependentField } = propsRef.current;
      const dependent = field?.dependentField ?? dependentField?.[name];
      if (
        lookup &&
        field?.displayAs === 'searchBar' &&
        typeof dependent === 'string' &&
        value !== before &&
        value !== undefined &&
        value !== ''
      ) {
        // The dependent list is asked for by the code of the chosen place.
        const listFrom = locationListOf(field);
        const chosen = listFrom
          ? locationEntries(propsRef.current[listFrom]).find((entry) => entry.name === value)
          : undefined;
        lookup(true, dependent, chosen ? chosen.code : value, latest.current.formData);
      }
    },
    [commit, now, propsRef],
  );

  const onFieldValidity = useCallback(
    (name: string, isValid: boolean) => {
      if (latest.current.validity[name] === isValid) return;
      latest.current = {
        ...latest.current,
        validity: { ...latest.current.validity, [name]: isValid },
      };
      notifyOutput(latest.current.formData);
    },
    [notifyOutput],
  );

  const onFieldLayout = useCallback((name: string, layout: LayoutRectangle) => {
    layouts.current[name] = layout;
  }, []);

  const lookUp = props.getLabelFromMeta ?? identity;
  const context = { ...(extras ?? {}), formData: rendered, ...(formConfig?.context ?? {}) };
  return (
    <View testID="captureForm">
      {fieldsOf(activeGroup(formConfig)).map((field) => {
        // While drawing, the latest data is the data being drawn.
        if (isFieldHidden(field, extras, rendered, rendered, formConfig)) return null;
        const listFrom = locationListOf(field);
        const options = listFrom
          ? locationOptions(props[listFrom])
          : field.displayAs === 'selective-dropdown'
            ? getSelectedAllowedValueLabels(
                field.allowedValues,
                typeof field.selector === 'string' ? rendered[field.selector] : undefined,
              )
            : typeof field.allowedValues === 'string' || typeof field.allowedValuesExpr === 'string'
              ? getAllowedValueLabels(field.allowedValues, field.allowedValuesExpr, context)
              : Array.isArray(field.options)
                ? (field.options as { displayValue: string; value?: string }[])
                : undefined;
        return (
          <FieldRow
            key={field.name}
            field={field}
            value={rendered[field.name]}
            options={options}
            label={labelText(field.label, lookUp)}
            placeholder={labelText(field.placeHolderText, lookUp)}
            dirty={props.dirty}
            locale={props.locale}
            validate={validate}
            onFieldChange={onFieldChange}
            onFieldValidity={onFieldValidity}
            onFieldLayout={onFieldLayout}
          />
        );
      })}
    </View>
  );
}
