/**
 * The configured form of the service requests. It fills fields in advance, hides fields and
 * options by expressions, derives fields from others, validates each field with its
 * dependents, writes every value into the caller's input record and publishes the group's
 * output with the overall validity after population and after every change.
 */
import { useEffect, useReducer, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutRectangle } from 'react-native';

import type { ValidationResult } from '@framework/policy';

import { EnhancedFormInput } from './EnhancedFormInput';
import {
  derive,
  filterOptions,
  formOutput,
  hiddenMap,
  invalidShownFields,
  populate,
  sameValue,
  servicePrefill,
  validateField,
  type FormInputs,
} from './formEngine';
import {
  activeGroup,
  fieldsOf,
  type DropdownOption,
  type FormConfig,
  type FormField,
} from './formConfig';
import { inputKinds } from './inputRules';

type Rec = Record<string, unknown>;

interface EnhancedCaptureFormProps {
  formConfig: FormConfig | null | undefined;
  /** The caller's input record; every value the form collects is written into it by name. */
  formInputData?: Rec;
  /** Called with the group's output and whether every shown field is valid. */
  onChange?: (output: unknown, isValid: boolean) => void;
  extras?: Rec;
  policyDetails?: Rec;
  profile?: Rec;
  lifeAssured?: Rec;
  getValidationFromMeta?: (validations: unknown) => unknown;
  getLabelFromMeta?: (key: string) => string;
  metaConstants?: Rec;
  dateFormat?: string;
  /** Writes the date fields' shown dates (the market's style) instead of `dateFormat`. */
  showDate?: (date: Date) => string;
  bankOptions?: DropdownOption[];
  branchOptions?: DropdownOption[];
  getBranches?: (code: string) => void;
  metaResolver?: { getMetaLabel?: (key: string) => unknown };
  isDynamicDropdownList?: boolean;
  getDynamicDropdownList?: () => DropdownOption[] | undefined;
  avilableForms?: Rec;
  customerDetails?: Rec;
  validMajorPolicyNoData?: Rec;
  sorvinRayah?: Rec;
  screenContext?: unknown;
  isOcrValidationRequired?: boolean;
  /** The OCR results of "id-ocr" fields, by field name. */
  ocrResults?: Record<string, ValidationResult>;
  /** Told the first invalid shown field and where its line lies. */
  updateInvalidFormInput?: (record: { name: string; layout: LayoutRectangle }) => void;
  /** The user is the life assured (the option filter's `userType`). */
  isLifeAssured?: boolean;
  /** Called with the values from before a change that leaves the whole form valid. */
  onAllValid?: (values: Rec) => void;
  /**
   * Receives the check of a field that others depend on, and the checks of a date field or a
   * field with dependents by field name.
   */
  onDependencyResult?: (results: ValidationResult | Record<string, ValidationResult>) => void;
  /** Receives the validity of a field marked `dependendedFields`, after the first change. */
  onDependencyValidity?: (isValid: boolean) => void;
  /** The platform's name where rules differ by platform ("ios" turns on the iOS rules). */
  platformOS?: string;
  testIdPrefix?: string;
}

interface FormState {
  config: unknown;
  values: Rec;
  validity: Record<string, boolean>;
  hidden: Record<string, boolean>;
  changeTimes: Record<string, number>;
  results: Record<string, ValidationResult>;
  counter: 0 | 1;
  layouts: Record<string, { name: string; layout: LayoutRectangle }>;
  pendingPublish: boolean;
  options: Record<string, DropdownOption[]>;
  handlers: Record<
    string,
    { validate: (v: unknown) => ValidationResult; change: (v: unknown, ok: boolean) => void }
  >;
  props?: EnhancedCaptureFormProps;
}

function freshState(): FormState {
  return {
    config: undefined,
    values: {},
    validity: {},
    hidden: {},
    changeTimes: {},
    results: {},
    counter: 0,
    layouts: {},
    pendingPublish: false,
    options: {},
    handlers: {},
  };
}

/** The earlier list when the new one holds the same entries, so inputs see no change. */
function stableList(previous: DropdownOption[] | undefined, next: DropdownOption[]) {
  if (previous && previous.length === next.length && previous.every((o, i) => o === next[i]))
    return previous;
  return next;
}

/**
 * The working state of one form on the screen and the handlers bound to its fields. Held for
 * the component's life; the component hands it the latest props on every render.
 */
class FormSession {
  private s: FormState = freshState();
  private redraw: () => void = () => undefined;

  private get p(): EnhancedCaptureFormProps {
    return this.s.props as EnhancedCaptureFormProps;
  }

  private inputsOf(p: EnhancedCaptureFormProps): FormInputs {
    return {
      extras: p.extras,
      policyDetails: p.policyDetails,
      profile: p.profile,
      lifeAssured: p.lifeAssured,
      avilableForms: p.avilableForms,
      sorvinRayah: p.sorvinRayah,
      customerDetails: p.customerDetails,
      validMajorPolicyNoData: p.validMajorPolicyNoData,
      screenContext: p.screenContext,
      isLifeAssured: p.isLifeAssured,
      getValidationFromMeta: p.getValidationFromMeta,
      getLabelFromMeta: p.getLabelFromMeta,
      isDynamicDropdownList: p.isDynamicDropdownList,
      getDynamicDropdownList: p.getDynamicDropdownList,
      isIos: p.platformOS === 'ios',
    };
  }

  private fields(): FormField[] {
    return fieldsOf(activeGroup(this.p.formConfig));
  }

  /** Takes the latest props; population runs when a configuration is set up. */
  update(props: EnhancedCaptureFormProps, redraw: () => void): void {
    const s = this.s;
    s.props = props;
    this.redraw = redraw;
    if (s.config !== props.formConfig) {
      s.config = props.formConfig;
      const filled = populate(
        this.fields(),
        s.values,
        this.inputsOf(props),
        props.formInputData ?? {},
        servicePrefill,
      );
      s.values = filled.values;
      s.validity = filled.validity;
      s.pendingPublish = true;
    }
    // Hiding is worked out on every render, over the values the form holds now.
    s.hidden = hiddenMap(
      this.fields(),
      s.values,
      props.policyDetails,
      props.isOcrValidationRequired,
    );
  }

  values(): Rec {
    return this.s.values;
  }

  hidden(): Record<string, boolean> {
    return this.s.hidden;
  }

  /** Publishes the output of population once the inputs are on the screen. */
  flush(): void {
    if (!this.s.pendingPublish) return;
    this.s.pendingPublish = false;
    this.publish(this.s.values);
  }

  private overallValid(): boolean {
    const s = this.s;
    const invalid = invalidShownFields(this.fields(), s.hidden, s.validity);
    const first = invalid[0];
    if (first && s.layouts[first.name] && this.p.updateInvalidFormInput)
      this.p.updateInvalidFormInput(s.layouts[first.name]);
    return invalid.length === 0;
  }

  private publish(values: Rec): void {
    const p = this.p;
    const out = formOutput(activeGroup(p.formConfig), values, this.inputsOf(p));
    if (out.published) p.onChange?.(out.output, this.overallValid());
  }

  handlersFor(field: FormField) {
    const s = this.s;
    const held = s.handlers[field.name];
    if (held) return held;
    const name = field.name;
    const made = {
      validate: (v: unknown): ValidationResult => {
        const p = this.p;
        const all = this.fields();
        const own = all.find((f) => f.name === name) ?? field;
        const checked = validateField(
          own,
          v,
          all,
          s.hidden,
          p.formInputData ?? {},
          this.inputsOf(p),
        );
        if (own.dependendedFields || own.dependentFields) p.onDependencyResult?.(checked.result);
        if (own.dependendedFields && s.counter > 0)
          p.onDependencyValidity?.(checked.result.isValid);
        Object.assign(s.validity, checked.dependentValidity);
        s.results = { ...s.results, ...checked.collected };
        if (own.type === inputKinds.DATE || own.dependentFields)
          p.onDependencyResult?.(checked.collected);
        return checked.result;
      },
      change: (v: unknown, isValid: boolean) => {
        const p = this.p;
        const before = s.values;
        s.validity[name] = isValid;
        if (p.formInputData) p.formInputData[name] = v;
        // The input telling back the value the form gave it is no change of the field.
        if (Object.prototype.hasOwnProperty.call(before, name) && sameValue(before[name], v)) {
          this.publish(before);
          return;
        }
        s.counter = 1;
        const changeTimes = { ...s.changeTimes, [name]: Date.now() };
        const merged = derive(
          this.fields(),
          { ...before, [name]: v },
          changeTimes,
          this.inputsOf(p),
        );
        s.changeTimes = changeTimes;
        s.values = merged;
        this.publish(merged);
        if (p.onAllValid && this.overallValid()) p.onAllValid(before);
        this.redraw();
      },
    };
    s.handlers[name] = made;
    return made;
  }

  /** A field's options after filtering; the same list as before when nothing changed. */
  optionsFor(field: FormField): DropdownOption[] | undefined {
    const p = this.p;
    let source: DropdownOption[] | undefined;
    if (field.type === inputKinds.DYNAMIC_DROPDOWN && p.getDynamicDropdownList)
      source = p.getDynamicDropdownList() ?? [];
    else source = field.options;
    if (!Array.isArray(source)) return undefined;
    const next = stableList(
      this.s.options[field.name],
      filterOptions(source, this.inputsOf(p), this.s.values),
    );
    this.s.options[field.name] = next;
    return next;
  }

  recordLayout(names: string[], layout: LayoutRectangle): void {
    for (const name of names) this.s.layouts[name] = { name, layout };
  }
}

export function EnhancedCaptureForm(props: EnhancedCaptureFormProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [session] = useState(() => new FormSession());
  session.update(props, redraw);
  useEffect(() => session.flush());

  const group = activeGroup(props.formConfig);
  const hidden = session.hidden();
  const values = session.values();

  const renderField = (field: FormField): ReactNode => {
    const h = session.handlersFor(field);
    return (
      <EnhancedFormInput
        field={field}
        value={values[field.name]}
        options={session.optionsFor(field)}
        validate={h.validate}
        onChange={h.change}
        dirty
        ocrResult={props.ocrResults?.[field.name]}
        bankOptions={props.bankOptions}
        branchOptions={props.branchOptions}
        getBranches={props.getBranches}
        metaResolver={props.metaResolver}
        metaConstants={props.metaConstants}
        dateFormat={props.dateFormat}
        showDate={props.showDate}
        selectedOptions={field.isUniqueOptionToBeSelected ? Object.values(values) : undefined}
        testIdPrefix={props.testIdPrefix}
      />
    );
  };

  if (!group) return null;
  return (
    <View testID={`${props.testIdPrefix ?? 'serviceForm.'}form`}>
      {(group.rows ?? []).map((row, index) => {
        if (Array.isArray(row)) {
          const line = row.filter((f) => f && typeof f.name === 'string');
          return (
            <View
              key={`line-${index}`}
              style={styles.line}
              onLayout={(e) =>
                session.recordLayout(
                  line.map((f) => f.name),
                  e.nativeEvent.layout,
                )
              }
            >
              {line.map((field) => (
                <View
                  key={field.name}
                  style={{ width: `${100 * (field.layoutWidthRatio ?? 1 / line.length)}%` }}
                >
                  {hidden[field.name] ? null : renderField(field)}
                </View>
              ))}
            </View>
          );
        }
        if (!row || typeof row.name !== 'string' || hidden[row.name]) return null;
        return (
          <View
            key={row.name}
            style={[styles.single, { width: `${100 * (row.layoutWidthRatio ?? 1)}%` }]}
            onLayout={(e) => session.recordLayout([row.name], e.nativeEvent.layout)}
          >
            {renderField(row)}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', justifyContent: 'space-between' },
  single: { alignSelf: 'flex-start' },
});
