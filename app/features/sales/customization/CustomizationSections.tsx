/**
 * Sections of the plan customisation page: the plan choice, the editable attributes, the
 * rider switches and the summary of what was worked out for the edited product.
 */
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { productColors } from '@components/theme';
import { asRecord, isRecord, text } from '@framework/values';
import type { metaHelpers as productMetaHelpers } from '@state/productRuntime';

import {
  AttributeDateView,
  AttributeDropdown,
  AttributeTextInput,
  CustomisationButton,
  RiderSwitchView,
} from '../../../components/journeyKit';
import { planLabelKey } from '../../../components/purchasePages/pageParts';
import { ACCESSIBLE_RED } from '../../../components/theme/accessibleColors';
import type { ChangeDescriptor, ComputeResult, Computes, Model } from './customizationModel';

// The loose record the moved code was written against.
type Rec = ReturnType<typeof asRecord>;
type Label = (key: string, fallback: string) => string;
type Helpers = ReturnType<typeof productMetaHelpers>;
/**
 * The descriptor tells the page's single change handler what kind of part the value belongs to.
 * The sections below send a whole plan record with 'plan', an input's value with 'attribute' and a
 * switch's on or off with 'rider', so a new kind of section needs a descriptor the handler
 * understands.
 */
type OnChange = (value: unknown, descriptor?: ChangeDescriptor) => void;

/**
 * Inside this component `text` is the prop, which hides the imported `text` helper, so the helper
 * can't be called here without renaming one of them.
 */
export function PageTitle({ text }: { text: string }) {
  return (
    <Text style={styles.title} accessibilityRole="header">
      {text}
    </Text>
  );
}

interface PlanChoiceProps {
  plans: Rec[];
  chosen: Rec | null | undefined;
  label: Label;
  onChange: OnChange;
}

/**
 * Draws one button per plan and reports the whole plan record when one is pressed. The chosen plan
 * comes in from outside and no choice is held here, so the mark moves only once the parent passes
 * a new `chosen`. The prop is renamed to leave the name `chosen` free for the flag inside the
 * loop.
 */
export function PlanChoice({ plans, chosen: chosenPlan, label, onChange }: PlanChoiceProps) {
  // With no plans the heading goes too, so no empty radio group is announced.
  if (plans.length === 0) return null;
  return (
    <View
      style={styles.section}
      accessibilityRole="radiogroup"
      aria-label={label('productCustomizationPage.planLabel', 'Plan')}
    >
      <Text style={styles.sectionLabel}>{label('productCustomizationPage.planLabel', 'Plan')}</Text>
      <View style={styles.planRow}>
        {plans.map((plan) => {
          // Compared by package code rather than by object, so a stored copy of a plan still
          // matches its entry in the list. The code is also the React key and part of the test id,
          // so it has to be unique among the plans.
          const chosen = chosenPlan?.packageCode === plan.packageCode;
          return (
            <View key={text(plan.packageCode)} style={styles.planCell}>
              <CustomisationButton
                testID={`productCustomization.plan.${plan.packageCode}`}
                text={label(
                  planLabelKey(plan, '.name'),
                  text(plan.packageName ?? plan.packageCode),
                )}
                mark={chosen ? 'check' : undefined}
                onPress={() => onChange(plan, { componentType: 'plan' })}
              />
            </View>
          );
        })}
      </View>
    </View>
  );
}

/**
 * `valueOf` may give undefined for an attribute that holds no value yet; that is handed on to the
 * input as it is.
 */
interface AttributeFieldsProps {
  definitions: Rec[];
  helpers: Helpers;
  code: string;
  valueOf: (name: string) => unknown;
  onChange: OnChange;
}

/** One input per editable attribute: a date, a list of allowed values, or free text. */
export function AttributeFields({
  definitions,
  helpers,
  code,
  valueOf,
  onChange,
}: AttributeFieldsProps) {
  return (
    <>
      {definitions.map((given) => {
        // The cast is not checked here: the caller must pass only definitions whose name is a
        // string, as the page does by filtering them first.
        const name = given.name as string;
        const attributeDefinition: Rec & { name: string } = { ...given, name };
        // The three kinds of input take the same props. The change callback adds the attribute's
        // definition to the value, because the handler is shared and could not otherwise tell
        // which attribute changed.
        const common = {
          attributeDefinition,
          metaHelpers: helpers,
          productCode: code,
          value: valueOf(name),
          onChange: (value: unknown) =>
            onChange(value, {
              componentType: 'attribute',
              productCode: code,
              attributeDefinition,
            }),
        };
        // The date test comes first, so a date attribute that also has allowed values still gets
        // the date input. Either the type or the end of the name is enough: "startDate" matches by
        // name in any letter case, while "dateOfBirth" does not end in "date" and needs the type.
        // Future dates are disabled for every attribute that lands here.
        if (attributeDefinition.type === 'date' || /date$/i.test(name)) {
          return <AttributeDateView key={name} {...common} disableFutureDates />;
        }
        // The allowed values come from the helpers' own lookup by product code and name, not from
        // the definition passed in. The result is read without a guard, so the lookup must return
        // an object for each name that gets this far.
        if (helpers.getAttribute(code, name).allowedValues) {
          return <AttributeDropdown key={name} {...common} />;
        }
        // Whatever is neither a date nor a list ends as free text, so an attribute of an unknown
        // type can still be edited.
        return <AttributeTextInput key={name} {...common} />;
      })}
    </>
  );
}

interface RiderSwitchesProps {
  riders: Model['riders'];
  helpers: Helpers;
  code: string;
  computes: Computes;
  onChange: OnChange;
}

export function RiderSwitches({ riders, helpers, code, computes, onChange }: RiderSwitchesProps) {
  return (
    <>
      {riders.map((rider) => {
        // A rider can be switched only through its `isSelected` attribute. One without it is left
        // out altogether rather than drawn as off.
        const selected = rider.attributes.find((a) => a.name === 'isSelected');
        if (!selected) return null;
        // The selection may be held as a boolean or as the text 'true'; anything else, the text
        // 'false' included, shows the switch as off. The change sends a real boolean with the
        // rider's code.
        return (
          <RiderSwitchView
            key={rider.code}
            rider={{ code: rider.code }}
            value={selected.value === true || selected.value === 'true'}
            metaHelpers={helpers}
            productCode={code}
            computes={computes as ComponentProps<typeof RiderSwitchView>['computes']}
            onChange={(on) => onChange(on, { componentType: 'rider', rider: { code: rider.code } })}
          />
        );
      })}
    </>
  );
}

interface CustomizationSummaryProps {
  computes: Computes;
  code: string;
  label: Label;
  /** An amount as the market writes money in the product's currency. */
  formatMoney: (amount: unknown) => string;
}

/** How often the premium is paid, as the product meta names it ("MONTHLY" → "a month"). */
function frequencyText(label: Label, frequency: unknown): string {
  // Without a frequency the result is empty, and the summary trims the space that would follow the
  // amount: 42 then reads "S$42.00" instead of ending in a blank.
  if (typeof frequency !== 'string' || frequency === '') return '';
  // A frequency missing from the table falls back to its own name in lower case, so "WEEKLY" would
  // read "weekly".
  const fallback = FREQUENCY_FALLBACK[frequency] ?? frequency.toLowerCase();
  return label(`productCustomizationPage.frequency.${frequency}`, fallback);
}

/**
 * Declared after the function that reads it, which works because the function runs only at render,
 * when the whole module has been evaluated.
 */
const FREQUENCY_FALLBACK: Record<string, string> = {
  MONTHLY: 'a month',
  QUARTERLY: 'a quarter',
  HALF_YEARLY: 'every half year',
  ANNUAL: 'a year',
  YEARLY: 'a year',
  SINGLE: 'once',
};

/** The premium (or that it is being worked out, or why not), the yearly limit, availability. */
export function CustomizationSummary({
  computes,
  code,
  label,
  formatMoney,
}: CustomizationSummaryProps) {
  // Each computation's result is keyed by product code. The optional chain covers a computation
  // that has no result yet.
  const attributesOf = (result: ComputeResult | undefined): unknown =>
    asRecord(result?.[code]).attributes;
  const premium = asRecord(attributesOf(computes.premium));
  const benefits = asRecord(attributesOf(computes.benefits));
  // Kept as it came, unlike the two above, so that the check below can tell a real answer from
  // none: the notice shows only for a record whose `isAvailable` is exactly false, never while
  // availability is still unknown.
  const availability = attributesOf(computes.availability);
  const status = computes.status;
  // Amount and status are drawn independently. An amount already worked out stays while a newer
  // one is loading, so the pending text shows only when there is none. After a failure the last
  // amount and the error can stand together.
  return (
    <View
      style={styles.summary}
      testID="productCustomization.summary"
      accessibilityLiveRegion="polite"
    >
      <Text style={styles.sectionLabel}>
        {label('productCustomizationPage.premiumLabel', 'Premium')}
      </Text>
      {premium.totalPremium !== undefined ? (
        <Text style={styles.premium} testID="productCustomization.premium">
          {`${formatMoney(premium.totalPremium)} ${frequencyText(label, premium.premiumFrequency)}`.trim()}
        </Text>
      ) : status.premium?.code === 'loading' ? (
        <Text style={styles.muted}>
          {label('productCustomizationPage.premiumPending', 'Working out your premium…')}
        </Text>
      ) : null}
      {status.premium?.code === 'failed' ? (
        <Text style={styles.error} testID="productCustomization.premiumError">
          {status.premium.error}
        </Text>
      ) : null}
      {benefits.annualLimit !== undefined ? (
        <Text style={styles.muted} testID="productCustomization.benefits">
          {`${label('productCustomizationPage.benefitsLabel', 'Yearly limit')}: ${formatMoney(benefits.annualLimit)}`}
        </Text>
      ) : null}
      {isRecord(availability) && availability.isAvailable === false ? (
        <Text style={styles.error} testID="productCustomization.unavailable">
          {label(
            `productCustomizationPage.unavailable.${availability.reason}`,
            'This plan is not available for the insured.',
          )}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 20, fontWeight: '700', color: productColors.color21, marginBottom: 16 },
  section: { marginBottom: 16 },
  sectionLabel: { fontSize: 14, fontWeight: '700', color: productColors.color21, marginBottom: 8 },
  planRow: { flexDirection: 'row', flexWrap: 'wrap' },
  planCell: { marginRight: 8, marginBottom: 8, minWidth: 120 },
  summary: {
    marginVertical: 16,
    padding: 12,
    borderWidth: 1,
    borderColor: productColors.colorAB,
    borderRadius: 5,
  },
  premium: { fontSize: 22, fontWeight: '700', color: productColors.color21 },
  muted: { fontSize: 14, color: productColors.color21, marginTop: 4 },
  error: { fontSize: 14, color: ACCESSIBLE_RED, marginTop: 6 },
});
