/**
 * Draws one meta form configuration of the claims journeys: pre-fills it, hides rows and
 * choices by their expressions, checks each field and its dependants, and reports the
 * configuration's output with whether every shown field is valid.
 */
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import { EnhancedClaimFormInput } from '@components/formKit';
import type { ValidationResult } from '@framework/policy';
import type { AppState } from '@framework/types';

import {
  checkForHidden,
  evaluateConfig,
  filterDropDownValues,
  formElements,
  formOutput,
  isAllInputsValid,
  populateFields,
  selfRows,
  validateInput,
  type ClaimFormChoice,
  type ClaimFormConfig,
  type ClaimFormElement,
  type ValidationContext,
} from './formEngine';
import { useAppSelector } from '@framework/store/hooks';

type Rec = Record<string, any>;

interface LayoutEntry {
  name: string;
  x: number;
  y: number;
  width: number;
  height: number;
}

interface EnhancedClaimsCaptureFormProps {
  formConfig: ClaimFormConfig;
  extras?: Rec;
  onChange: (output: unknown, allValid: boolean) => void;
  setFormDataConfig?: (values: Rec) => void;
  prefillConfig?: Rec;
  /** The caller's record of entered values, shared with its other forms. */
  formInputData?: Rec;
  avilableForms?: Rec;
  policyDetails?: Rec;
  customerDetails?: Rec;
  getLabelFromMeta?: (key: string) => string;
  getValidationFromMeta?: (validations: unknown) => unknown;
  bankOptions?: ClaimFormChoice[];
  branchOptions?: ClaimFormChoice[];
  getBranches?: (bank: unknown) => void;
  metaConstants?: Rec;
  dirty?: boolean;
  formInputStyle?: StyleProp<ViewStyle>;
  isOcrValidationRequired?: boolean;
  updateInvalidFormInput?: (layout: LayoutEntry) => void;
  /** The chosen claim type, bound as `claimType` in validations. */
  selectedClaimType?: unknown;
  claimTypes?: unknown;
  /** The claimant is the life assured (choice expressions see `$userType.user`). */
  isLifeAssured?: boolean;
  /** Receives the form values when a change leaves every shown field valid. */
  onFormComplete?: (values: Rec) => void;
  /** Receives the results of a date field's check. */
  onDateChecked?: (results: Record<string, ValidationResult>) => void;
  /** Receives (action, value) after each check of a field that has `dependsOn`. */
  onDependencyChange?: (action: unknown, value: unknown) => void;
  /** Values read from a captured document, by field name. */
  captured?: Record<string, { value: any; isValid: boolean; message?: string }>;
  testID?: string;
}

const EMPTY: Rec = {};

export function EnhancedClaimsCaptureForm(props: EnhancedClaimsCaptureFormProps) {
  const profile = useAppSelector((state: AppState) => (state?.profile ?? EMPTY) as Rec);
  const validMajorPolicyNoData = useAppSelector(
    (state: AppState) => (state as Rec)?.claimsReducer?.validMajorPolicyNoData,
  );
  const [values, setValues] = useState<Rec>(() => ({ ...(props.prefillConfig ?? {}) }));
  const [results, setResults] = useState<Record<string, ValidationResult>>({});
  // Written and read within one event; not drawing state.
  const validity = useRef<Record<string, boolean>>({});
  const accumulated = useRef<Record<string, ValidationResult>>({});
  const hiddenMap = useRef<Record<string, boolean>>({});
  const layouts = useRef<Record<string, LayoutEntry>>({});
  const changedAt = useRef<Record<string, number>>({});
  const latest = useRef({ props, values, profile, validMajorPolicyNoData });

  const policyDetails = props.policyDetails ?? EMPTY;
  const rows = selfRows(props.formConfig);
  const hidden = checkForHidden(
    rows,
    values,
    policyDetails,
    props.isOcrValidationRequired === true,
  );
  // Before the fields' own effects run, so their first reports see this draw.
  useLayoutEffect(() => {
    latest.current = { props, values, profile, validMajorPolicyNoData };
    hiddenMap.current = hidden;
  });

  const context = (): ValidationContext => {
    const current = latest.current.props;
    return {
      extras: current.extras ?? {},
      formInputData: current.formInputData ?? {},
      policyDetails: current.policyDetails ?? {},
      claimType: current.selectedClaimType,
      getValidationFromMeta: current.getValidationFromMeta,
      getLabelFromMeta: current.getLabelFromMeta,
    };
  };

  const allValid = (): boolean => {
    const current = latest.current.props;
    const { valid, firstInvalid } = isAllInputsValid(
      current.formConfig,
      validity.current,
      hiddenMap.current,
    );
    const layout = firstInvalid ? layouts.current[firstInvalid] : undefined;
    if (!valid && layout) current.updateInvalidFormInput?.(layout);
    return valid;
  };

  const notifyOutput = (next: Rec) => {
    const current = latest.current;
    const output = formOutput(current.props.formConfig, next, {
      extras: current.props.extras,
      policyDetails: current.props.policyDetails ?? {},
      profile: current.profile,
      customerDetails: current.props.customerDetails ?? {},
      validMajorPolicyNoData: current.validMajorPolicyNoData,
    });
    if (current.props.formConfig?.groups?.self) current.props.onChange(output, allValid());
  };

  // Pre-fill once the form is shown.
  useEffect(() => {
    const current = latest.current;
    const prefillContext = {
      ...(current.props.extras ?? {}),
      formData: current.values,
      ...(current.props.avilableForms ?? {}),
      profile: current.profile,
    };
    const filled = populateFields(
      current.props.formConfig,
      current.values,
      prefillContext,
      context(),
    );
    Object.assign(validity.current, filled.validity);
    accumulated.current = { ...accumulated.current, ...filled.results };
    setResults({ ...accumulated.current });
    setValues(filled.values);
    latest.current.values = filled.values;
    notifyOutput(filled.values);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per form
  }, [props.formConfig]);

  // Stable handlers per field, so a change redraws only the field that changed.
  const handlers = useMemo(() => {
    const table: Record<string, FieldHandlers> = {};
    for (const target of formElements(props.formConfig)) {
      const name = target.name;
      table[name] = {
        validate: (value: unknown) => {
          const checked = validateInput(
            value,
            target,
            formElements(latest.current.props.formConfig),
            hiddenMap.current,
            context(),
          );
          Object.assign(validity.current, checked.validity);
          accumulated.current = { ...accumulated.current, ...checked.results };
          const merged = accumulated.current;
          setResults((earlier) => ({ ...earlier, ...checked.results, ...merged }));
          const current = latest.current.props;
          if (target.displayAs === 'date') current.onDateChecked?.(checked.results);
          if (target.dependsOn) current.onDependencyChange?.(target.action, value);
          return checked.own;
        },
        onChange: (value: unknown, isValid: boolean) => {
          const current = latest.current;
          const next = { ...current.values, [name]: value };
          changedAt.current[name] = Date.now();
          validity.current[name] = isValid;
          current.values = next;
          setValues(next);
          current.props.setFormDataConfig?.(next);
          notifyOutput(next);
          if (current.props.formInputData) current.props.formInputData[name] = value;
          if (allValid()) current.props.onFormComplete?.(next);
        },
        onLayout: (event: LayoutChangeEvent) => {
          const { x, y, width, height } = event.nativeEvent.layout;
          layouts.current[name] = { name, x, y, width, height };
        },
      };
    }
    return table;
    // eslint-disable-next-line react-hooks/exhaustive-deps -- handlers read the latest props
  }, [props.formConfig]);

  const draw = (raw: ClaimFormElement, width: `${number}%`, inLine = false) => {
    const element = evaluateConfig(raw, props.formInputData ?? EMPTY, policyDetails);
    const own = handlers[element.name];
    const choices = element.options
      ? filterDropDownValues(element.options, values, policyDetails, props.isLifeAssured === true)
      : NO_CHOICES;
    return (
      <View key={element.name} style={{ width }} onLayout={inLine ? undefined : own.onLayout}>
        <EnhancedClaimFormInput
          type={element.displayAs}
          value={values[element.name]}
          defaultValue={element.defaultValue}
          label={element.label}
          placeholder={element.placeHolderText}
          required={element.required === true}
          readOnly={element.readOnly === true}
          keyboardType={element.keyboardType}
          options={choices}
          bankOptions={props.bankOptions}
          branchOptions={props.branchOptions}
          getBranches={props.getBranches}
          searchBarRequired={element.searchBarRequired === true}
          noDefaultValue={element.noDefaultValue === true}
          bankOnly={element.bankOnly === true}
          minimumDate={dateOf(element.minimumDate)}
          maximumDate={dateOf(element.maximumDate)}
          dateOffset={element.dateOffset}
          dateFormatToDisplay={element.dateFormatToDisplay}
          minorLivingClaim={element.minorLivingClaim}
          row={raw}
          claimTypes={props.claimTypes}
          selectedClaimType={props.selectedClaimType}
          metaConstants={props.metaConstants}
          shouldValidatePolicyNo={element.shouldValidatePolicyNo === true}
          validate={own.validate}
          onChange={own.onChange}
          dirty={props.dirty}
          hadDependencyOverOtherFields={Array.isArray(element.dependentFields)}
          formValidationResult={results[element.name]}
          captured={props.captured?.[element.name]}
        />
      </View>
    );
  };

  if (rows.length === 0) return null;
  return (
    <View testID={props.testID ?? 'claims.enhanced.form'}>
      {rows.map((row, index) => {
        if (Array.isArray(row)) {
          const share = 100 / Math.max(row.length, 1);
          return (
            <View
              key={`line-${index}`}
              style={[LINE, props.formInputStyle]}
              onLayout={(event) => {
                for (const element of row) handlers[element.name]?.onLayout(event);
              }}
            >
              {row.map((element) =>
                draw(element, `${(element.layoutWidthRatio ?? share / 100) * 100}%`, true),
              )}
            </View>
          );
        }
        if (hidden[row.name]) return null;
        return (
          <View key={row.name} style={props.formInputStyle}>
            {draw(row, `${(row.layoutWidthRatio ?? 1) * 100}%`)}
          </View>
        );
      })}
    </View>
  );
}

interface FieldHandlers {
  validate: (value: unknown) => ValidationResult;
  onChange: (value: unknown, isValid: boolean) => void;
  onLayout: (event: LayoutChangeEvent) => void;
}

const NO_CHOICES: ClaimFormChoice[] = [];
const LINE = { flexDirection: 'row', justifyContent: 'space-between' } as const;

function dateOf(value: unknown): Date | undefined {
  if (value instanceof Date) return value;
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? undefined : date;
}
