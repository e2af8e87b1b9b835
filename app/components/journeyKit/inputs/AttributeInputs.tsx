/** Attribute inputs and the rider switch of the customisation page, over the journey inputs. */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { AppState } from '@framework/types';
import type { ProductMetaHelpers } from '@state/productRuntime';

import FormInput, { type FormInputProps } from '../../formKit/JourneyFormInput';
import AddonItem from '../AddonItem';
import { ACCESSIBLE_RED } from '../../theme/accessibleColors';
import { parseAllowedValues } from './allowedValues';
import { displayDateFormatOf, valueDateFormat } from './dateFormats';
import { useAppSelector } from '@framework/store/hooks';
import { optionalText } from '@framework/values';

interface AttributeDefinition {
  /**
   * Part of the label key, the getAttribute lookup and the test id, so a rename changes all three.
   */
  name: string;
  /** "number" for numeric attributes; anything else is text. */
  type?: string;
}

/**
 * Only getLabel is required. Without getAttribute, attributeMeta supplies a stand-by record;
 * without findCommonLabel, valueDateFormat settles on "DD/MM/YYYY".
 */
type Helpers = Pick<ProductMetaHelpers, 'getLabel'> &
  Partial<Pick<ProductMetaHelpers, 'getAttribute' | 'findCommonLabel'>>;

/**
 * The owner's value is shown as it stands; what an input reports is a text (typed, picked
 * from the allowed values, or a date text).
 */
interface InputBase {
  /**
   * Passed on without conversion, and the type counts: in a dropdown the number 1 doesn't match
   * the entry value '1', and the first entry is shown instead.
   */
  value?: unknown;
  metaHelpers: Helpers;
  productCode: string;
  /**
   * Gets the text together with its validity, so an owner can store both from one call.
   */
  onChange?: (value: string, isValid: boolean) => void;
  onValidityChange?: (isValid: boolean) => void;
  validate?: (value: string) => ReturnType<NonNullable<FormInputProps['validate']>>;
  dirty?: boolean;
}

interface AttributeTextInputProps extends InputBase {
  attributeDefinition: AttributeDefinition;
}

/**
 * Takes its label from getLabel, unlike the dropdown and the date view, which read theirs through
 * attributeMeta. Any definition type other than 'number' gives a plain text input.
 */
export function AttributeTextInput({
  attributeDefinition,
  metaHelpers,
  productCode,
  value,
  onChange,
  onValidityChange,
  validate,
  dirty,
}: AttributeTextInputProps) {
  // For product HP02 and attribute email the key is common.attributes.HP02.email.label. Helpers
  // that return the key for a missing label make the key itself visible on screen.
  const label = optionalText(
    metaHelpers.getLabel(`common.attributes.${productCode}.${attributeDefinition.name}.label`),
  );
  return (
    <FormInput
      type={attributeDefinition.type === 'number' ? 'number' : 'text'}
      label={label}
      value={value}
      onChange={onChange}
      onValidityChange={onValidityChange}
      validate={validate}
      dirty={dirty}
      testID={`attribute.${attributeDefinition.name}`}
    />
  );
}

interface AttributeDropdownProps extends InputBase {
  attributeDefinition: AttributeDefinition;
  readOnly?: boolean;
  style?: StyleProp<ViewStyle>;
  isValid?: boolean;
  errorMessage?: string;
}

/**
 * Stands in when getAttribute is absent or finds nothing: the attribute's name serves as label.
 * The empty allowedValues text still parses to one entry with an empty display text, not to an
 * empty list.
 */
function attributeMeta(metaHelpers: Helpers, productCode: string, name: string) {
  return metaHelpers.getAttribute?.(productCode, name) ?? { label: name, allowedValues: '' };
}

/**
 * The options come from the attribute's meta text: 'Yearly|12;Monthly|1' gives two entries, and
 * picking Monthly reports '1', not the word shown.
 */
export function AttributeDropdown(props: AttributeDropdownProps) {
  const { attributeDefinition, metaHelpers, productCode } = props;
  const meta = attributeMeta(metaHelpers, productCode, attributeDefinition.name);
  return (
    <FormInput
      type="dropdown"
      label={meta.label}
      allowedValues={parseAllowedValues(meta.allowedValues)}
      value={props.value}
      onChange={props.onChange}
      onValidityChange={props.onValidityChange}
      validate={props.validate}
      dirty={props.dirty}
      readOnly={props.readOnly}
      style={props.style}
      isValid={props.isValid}
      errorMessage={props.errorMessage}
      testID={`attribute.${attributeDefinition.name}`}
    />
  );
}

interface AttributeDateViewProps extends InputBase {
  attributeDefinition: AttributeDefinition;
  locale?: string;
  readOnly?: boolean;
  dateOffset?: number;
  disableFutureDates?: boolean;
  /**
   * Counts only when the country meta has no date format of its own; see displayDateFormatOf.
   */
  displayDateFormat?: string;
}

/**
 * Keeps two formats apart: dateFormat is the one values are stored and reported in,
 * displayDateFormat the one the user sees. With 'YYYY-MM-DD' for values and 'DD-MM-YYYY' for
 * display, the value 1990-04-23 appears as 23-04-1990. Mixing them up would hand the owner texts
 * in the wrong order of day and month.
 */
export function AttributeDateView(props: AttributeDateViewProps) {
  const { attributeDefinition, metaHelpers, productCode } = props;
  const meta = attributeMeta(metaHelpers, productCode, attributeDefinition.name);
  // Reads the country meta from the store, so this input must be rendered under a store Provider.
  const displayFormat = useAppSelector((state: AppState) =>
    displayDateFormatOf(state, props.displayDateFormat),
  );
  return (
    <FormInput
      type="date"
      label={meta.label}
      showIcon
      dateFormat={valueDateFormat(metaHelpers)}
      displayDateFormat={displayFormat}
      locale={props.locale ?? 'en-US'}
      readOnly={props.readOnly}
      dateOffset={props.dateOffset}
      disableFutureDates={props.disableFutureDates}
      value={props.value}
      onChange={props.onChange}
      onValidityChange={props.onValidityChange}
      validate={props.validate}
      dirty={props.dirty}
      testID={`attribute.${attributeDefinition.name}`}
    />
  );
}

/** The computation status the customisation page keeps. */
interface Computes {
  premium?: unknown;
  benefits?: unknown;
  availability?: unknown;
  status?: {
    /**
     * The one status that RenderErrorMessage reads; the code decides, and the error is only the
     * text to show.
     */
    premium?: { code?: 'loading' | 'success' | 'failed'; error?: string };
    benefits?: { code?: string; error?: string };
    availability?: { code?: string; error?: string };
  };
}

/** The premium computation's failure text, or nothing. */
function RenderErrorMessage({ computes }: { computes?: Computes }) {
  // Computes, its status and the premium entry may each be missing; the empty record then has no
  // code and nothing is drawn.
  const premium = computes?.status?.premium ?? {};
  // An error text left over while the code is 'loading' stays hidden.
  if (premium.code !== 'failed') return null;
  return (
    <Text style={styles.premiumError} testID="rider.premiumError" accessibilityLiveRegion="polite">
      {premium.error ?? ''}
    </Text>
  );
}

interface RiderSwitchViewProps {
  rider?: { code: string };
  value?: boolean;
  metaHelpers: Helpers;
  productCode?: string;
  computes?: Computes;
  readOnly?: boolean;
  style?: StyleProp<ViewStyle>;
  isValid?: boolean;
  errorMessage?: string;
  onChange?: (isOn: boolean) => void;
  onValidityChange?: (isValid: boolean) => void;
  validate?: unknown;
  dirty?: boolean;
}

/**
 * Draws the rider's switch with the premium failure line below it. Name and description are looked
 * up by rider code, for example common.riders.R1.name.
 */
export function RiderSwitchView(props: RiderSwitchViewProps) {
  const { rider, metaHelpers, onChange } = props;
  // Without a rider the row is still drawn, with the test id "rider." and label keys that have an
  // empty code.
  const code = rider?.code ?? '';
  return (
    <View>
      <AddonItem
        testID={`rider.${code}`}
        data={{
          name: optionalText(metaHelpers.getLabel(`common.riders.${code}.name`)),
          desc: optionalText(metaHelpers.getLabel(`common.riders.${code}.description`)),
        }}
        initialState={props.value}
        disabled={props.readOnly}
        isProductStyle
        isValid={props.isValid}
        errorMessage={props.errorMessage}
        style={props.style}
        onPress={(next) => {
          // With no rider there is nothing to attach the change to, so it is dropped. The owner
          // gets the new state alone, without a validity flag as the other inputs report.
          if (rider && onChange) onChange(next);
        }}
      />
      <RenderErrorMessage computes={props.computes} />
    </View>
  );
}

const styles = StyleSheet.create({
  premiumError: { color: ACCESSIBLE_RED, fontSize: 13, textAlign: 'center', marginTop: 6 },
});
