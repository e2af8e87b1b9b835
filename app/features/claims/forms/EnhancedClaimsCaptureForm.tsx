/**
 * Draws one meta form configuration of the claims journeys: pre-fills it, hides rows and
 * choices by their expressions, checks each field and its dependants, and reports the
 * configuration's output with whether every shown field is valid.
 */
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import {
  claimPrefill,
  EnhancedClaimFormInput,
  evaluateProperties,
  fieldsOf,
  filterOptions,
  formOutput,
  hiddenMap,
  invalidShownFields,
  populate,
  rowsOf,
  singleRowFields,
  validateField,
  type DropdownOption as ClaimFormChoice,
  type FormConfig as ClaimFormConfig,
  type FormField as ClaimFormElement,
  type FormGroup,
  type FormInputs,
} from '@components/formKit';
import type { ValidationResult } from '@framework/policy';
import type { AppState } from '@framework/types';
import { useAppSelector } from '@framework/store/hooks';

type Rec = Record<string, unknown>;

/**
 * Position and size as React Native's layout event gives them, so `x` and `y` are relative to the
 * parent view, not to the screen.
 */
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
  /**
   * Called after the pre-fill and after every field change, provided the configuration has a
   * "self" group.
   */
  onChange: (output: unknown, allValid: boolean) => void;
  setFormDataConfig?: (values: Rec) => void;
  /**
   * Read once, for the initial values. A later change to this prop does not alter the form.
   */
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
  /**
   * Called whenever validity is worked out and the first invalid field has a known layout, which
   * can be twice for one change. It should therefore tolerate repeats.
   */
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
  captured?: Record<string, { value: unknown; isValid: boolean; message?: string }>;
  testID?: string;
}

/**
 * One shared object, because a new `{}` from the selector would look like a changed profile at
 * every store update and redraw the form. It must not be written to.
 */
const EMPTY: Rec = {};

/**
 * Values live twice: as state for drawing and in `latest.current.values` for the handlers, which
 * can run several times before the next draw. Code that changes one must change the other.
 */
export function EnhancedClaimsCaptureForm(props: EnhancedClaimsCaptureFormProps) {
  const profile = useAppSelector((state: AppState) => (state?.profile ?? EMPTY) as Rec);
  const validMajorPolicyNoData = useAppSelector(
    // The claims slice is absent where the form is drawn on its own.
    (state: AppState) => state.claimsReducer?.validMajorPolicyNoData,
  );
  const [values, setValues] = useState<Rec>(() => ({ ...(props.prefillConfig ?? {}) }));
  const [results, setResults] = useState<Record<string, ValidationResult>>({});
  // Written and read within one event; not drawing state.
  const validity = useRef<Record<string, boolean>>({});
  // Keeps the results of all checks up to date at once, so several fields checked before the next
  // draw add to each other.
  const accumulated = useRef<Record<string, ValidationResult>>({});
  // The hidden map of the last finished draw, which is what validity and dependent checks go by.
  const shownHidden = useRef<Record<string, boolean>>({});
  const layouts = useRef<Record<string, LayoutEntry>>({});
  const changedAt = useRef<Record<string, number>>({});
  const latest = useRef({ props, values, profile, validMajorPolicyNoData });

  const policyDetails = props.policyDetails ?? EMPTY;
  const rows = rowsOf(selfGroup(props.formConfig));
  // Fields sharing a line are drawn whatever their `visible` says.
  const hidden = hiddenMap(
    singleRowFields(selfGroup(props.formConfig)),
    values,
    policyDetails,
    props.isOcrValidationRequired === true,
  );
  // Before the fields' own effects run, so their first reports see this draw.
  useLayoutEffect(() => {
    // A plain effect would come too late here, since children's effects run before their parent's.
    // This also brings the ref's values back in line with the drawn state.
    latest.current = { props, values, profile, validMajorPolicyNoData };
    shownHidden.current = hidden;
  });

  // Built afresh at each call from the latest props, so the long-lived handlers still see the
  // current claim type and extras.
  const inputs = (): FormInputs => {
    const current = latest.current.props;
    return {
      extras: current.extras ?? {},
      policyDetails: current.policyDetails ?? {},
      claimType: current.selectedClaimType,
      getValidationFromMeta: current.getValidationFromMeta,
      getLabelFromMeta: current.getLabelFromMeta,
    };
  };

  // Not a pure question: besides returning the verdict, it passes on the layout of the first
  // invalid shown field. An empty list leaves `firstInvalid` undefined, and the form counts as
  // valid.
  const allValid = (): boolean => {
    const current = latest.current.props;
    const [firstInvalid] = invalidShownFields(
      fieldsOf(selfGroup(current.formConfig)),
      shownHidden.current,
      validity.current,
    );
    const layout = firstInvalid ? layouts.current[firstInvalid.name] : undefined;
    if (firstInvalid && layout) current.updateInvalidFormInput?.(layout);
    return !firstInvalid;
  };

  // Takes the new values as an argument because state set in the same event is not readable until
  // the next draw.
  const notifyOutput = (next: Rec) => {
    const current = latest.current;
    const group = selfGroup(current.props.formConfig);
    const { output } = formOutput(group, next, {
      extras: current.props.extras,
      policyDetails: current.props.policyDetails ?? {},
      profile: current.profile,
      customerDetails: current.props.customerDetails ?? {},
      validMajorPolicyNoData: current.validMajorPolicyNoData,
    });
    if (group) current.props.onChange(output, allValid());
  };

  // Pre-fill once the form is shown.
  useEffect(() => {
    // The fields' first reports have already run, children's effects coming first, so
    // `current.values` includes them. Pre-filled values then reach the fields as outside changes
    // and are checked and reported again. A new `formConfig` object, even with equal content,
    // repeats all this.
    const current = latest.current;
    // Later entries win: the other forms may override `extras` and `formData`, but `profile` comes
    // last and cannot be replaced by them.
    const prefillContext = {
      ...(current.props.extras ?? {}),
      formData: current.values,
      ...(current.props.avilableForms ?? {}),
      profile: current.profile,
    };
    const filled = populate(
      fieldsOf(selfGroup(current.props.formConfig)),
      current.values,
      inputs(),
      current.props.formInputData ?? {},
      claimPrefill,
      prefillContext,
    );
    Object.assign(validity.current, filled.validity);
    accumulated.current = { ...accumulated.current, ...filled.results };
    setResults({ ...accumulated.current });
    setValues(filled.values);
    // Set at once so that a field changing before the next draw builds on the pre-filled values
    // instead of the old ones.
    latest.current.values = filled.values;
    notifyOutput(filled.values);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per form
  }, [props.formConfig]);

  // Stable handlers per field, so a change redraws only the field that changed.
  const handlers = useMemo(() => {
    const table: Record<string, FieldHandlers> = {};
    for (const target of fieldsOf(selfGroup(props.formConfig))) {
      const name = target.name;
      table[name] = {
        // Runs just before the field's `onChange`. The caller's `formInputData` still holds the
        // earlier entry at this point, which is why the new value is passed separately.
        validate: (value: unknown) => {
          const current = latest.current.props;
          const checked = validateField(
            target,
            value,
            fieldsOf(selfGroup(current.formConfig)),
            shownHidden.current,
            current.formInputData ?? {},
            inputs(),
            true,
          );
          // Changing this field can change the verdict on others, so theirs are stored here,
          // before `onChange` works out the validity of the whole form. This field's own verdict
          // follows in `onChange`.
          Object.assign(validity.current, checked.dependentValidity);
          accumulated.current = { ...accumulated.current, ...checked.collected };
          const merged = accumulated.current;
          setResults((earlier) => ({ ...earlier, ...checked.collected, ...merged }));
          if (target.displayAs === 'date') current.onDateChecked?.(checked.collected);
          // Sent whether or not the value passed its check.
          if (target.dependsOn) current.onDependencyChange?.(target.action, value);
          return checked.result;
        },
        onChange: (value: unknown, isValid: boolean) => {
          const current = latest.current;
          // Starts from the ref, not from state: if two fields report before the next draw, the
          // second still sees the first. With holder "Tan" reported and then mobile, `next`
          // contains both; the drawn state would have lost "Tan".
          const next = { ...current.values, [name]: value };
          changedAt.current[name] = Date.now();
          // The verdict and the values must be stored before `notifyOutput`, which reads the
          // validity record to set the flag it sends.
          validity.current[name] = isValid;
          current.values = next;
          setValues(next);
          current.props.setFormDataConfig?.(next);
          notifyOutput(next);
          // Writes into the caller's own object, so its other forms see the value without a new
          // prop.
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

  // Property expressions read the caller's shared record, while the choices are filtered by this
  // form's values. The name must be one that `fieldsOf` lists, since the handlers are looked up by
  // it and used without a check.
  const draw = (raw: ClaimFormElement, width: `${number}%`, inLine = false) => {
    const element = evaluateProperties(raw, props.formInputData ?? EMPTY, policyDetails);
    const own = handlers[element.name];
    const choices = element.options
      ? filterOptions(
          element.options,
          { policyDetails, isLifeAssured: props.isLifeAssured === true },
          values,
        )
      : NO_CHOICES;
    // Fields on a shared line do not report their own layout; the line's view reports one for all
    // of them.
    return (
      <View key={element.name} style={{ width }} onLayout={inLine ? undefined : own.onLayout}>
        <EnhancedClaimFormInput
          type={element.displayAs}
          value={values[element.name]}
          defaultValue={element.defaultValue}
          label={textOf(element.label)}
          placeholder={textOf(element.placeHolderText)}
          required={element.required === true}
          readOnly={element.readOnly === true}
          keyboardType={keyboardOf(element.keyboardType)}
          options={choices}
          bankOptions={props.bankOptions}
          branchOptions={props.branchOptions}
          getBranches={props.getBranches}
          searchBarRequired={element.searchBarRequired === true}
          noDefaultValue={element.noDefaultValue === true}
          bankOnly={element.bankOnly === true}
          minimumDate={dateOf(element.minimumDate)}
          maximumDate={dateOf(element.maximumDate)}
          dateOffset={typeof element.dateOffset === 'number' ? element.dateOffset : undefined}
          dateFormatToDisplay={textOf(element.dateFormatToDisplay)}
          minorLivingClaim={element.minorLivingClaim === true}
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

  // Has to stay below every hook, as React needs the same hooks to run on each draw.
  if (rows.length === 0) return null;
  return (
    <View testID={props.testID ?? 'claims.enhanced.form'}>
      {rows.map((row, index) => {
        if (Array.isArray(row)) {
          // An equal share unless a field sets its ratio: three fields get about 33.3% each, and a
          // ratio of 0.4 gives 40%. The lower limit of 1 avoids dividing by zero on an empty line.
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
        // The field is unmounted but its entry in `values` stays, so when the row is shown again
        // it starts with the earlier value.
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

/**
 * `validate` comes before `onChange` for a checked value, but may be skipped when the field has
 * already failed its own format check, so `onChange` must work without it.
 */
interface FieldHandlers {
  validate: (value: unknown) => ValidationResult;
  onChange: (value: unknown, isValid: boolean) => void;
  onLayout: (event: LayoutChangeEvent) => void;
}

/**
 * Shared so that a field without options gets the same array on each draw; a new one would defeat
 * its `memo`.
 */
const NO_CHOICES: ClaimFormChoice[] = [];
const LINE = { flexDirection: 'row', justifyContent: 'space-between' } as const;

/**
 * Keeps anything but text, such as a number or an object, from reaching a text prop.
 */
const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

const KEYBOARDS = ['default', 'numeric', 'phone-pad', 'email-address'] as const;

/**
 * An unknown name gives undefined, which lets the field use its own default, such as 'numeric' for
 * the number type.
 */
function keyboardOf(value: unknown): (typeof KEYBOARDS)[number] | undefined {
  return KEYBOARDS.find((keyboard) => keyboard === value);
}

/** The claim forms keep their fields under "self". */
function selfGroup(config: ClaimFormConfig | null | undefined): FormGroup | undefined {
  return config?.groups?.self;
}

/**
 * Numbers are read as milliseconds since 1970, and a day-only string such as "2024-02-01" as
 * midnight UTC. Anything unreadable gives undefined, so the picker gets no limit instead of an
 * invalid date.
 */
function dateOf(value: unknown): Date | undefined {
  if (value instanceof Date) return value;
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? undefined : date;
}
