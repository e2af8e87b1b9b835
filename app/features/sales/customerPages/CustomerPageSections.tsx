/**
 * Sections of the customer details page: the plan card with its description, the choice
 * between the customer forms, and the prompt to answer the underwriting questions.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { productColors } from '@components/theme';
import { asRecord } from '@framework/values';

import { HtmlText } from '../../../components/journeyKit/html/HtmlText';
import { journeyImages } from '../../../components/journeyKit/journeyImages';
import { ViewMore } from '../../../components/journeyKit/layout/ViewMore';
import { CaptureForm, type RowLayout } from '../../../components/forms/CaptureForm';
import { cachedMetaHelpers } from '../../../components/purchasePages/mappers';
import { DescriptionLine, pageStyles } from '../../../components/purchasePages/PageComponents';
import {
  descriptionLineCount,
  getPlanDescriptionConcatenated,
  planLabelKey,
} from '../../../components/purchasePages/pageParts';
import { ACCESSIBLE_RED } from '../../../components/theme/accessibleColors';

import type { CustomerFormsState } from './useCustomerPage';

type LinkPress = (link: { href: string; target?: string }) => void;

// The loose record the moved code was written against.
type Rec = ReturnType<typeof asRecord>;
type PageMetaHelpers = ReturnType<typeof cachedMetaHelpers>;

interface PlanCardProps {
  helpers: PageMetaHelpers;
  label: PageMetaHelpers['getLabel'];
  product: Rec;
  plan: Rec | null;
  /** The product as the customer customised it, if so. */
  updatedProduct: Rec | undefined;
  preSelectedPlanCode: unknown;
  onShowMore: () => void;
  onCustomise: () => void;
  onLinkPress: LinkPress;
}

export function PlanCard(props: PlanCardProps) {
  const { helpers, label, product, plan } = props;
  const code = String(product.code ?? '');
  const customisable =
    !!helpers.getConfigFromMeta('config.productCustomizationPage.wizard') &&
    !props.preSelectedPlanCode;
  const customised = !!props.updatedProduct;
  const planName = plan ? String(label(planLabelKey(plan, '.name'), plan.packageName ?? '')) : '';
  const recommended =
    plan?.isDefault === true && !customised
      ? ` ${String(label('profilePage.recommendedLabel', ''))}`
      : '';
  const lines = getPlanDescriptionConcatenated(helpers, plan, code, props.updatedProduct);
  return (
    <View style={pageStyles.card} testID="customerDetails.plan">
      <Text style={styles.product} accessibilityRole="header">
        {helpers.getProductLabel() || product.fullName || code}
      </Text>
      {planName ? (
        <Text style={styles.planName} testID="customerDetails.planName">
          {`${planName}${recommended}`.trim()}
        </Text>
      ) : null}
      <ViewMore
        numberOfLines={descriptionLineCount(helpers, 'profilePage.descriptionLineCount')}
        showMoreText={label('profilePage.showMore', 'Show more')}
        showLessText={label('profilePage.showLess', 'Show less')}
        showCustomizePackageButton={customisable}
        showCustomizePackageButtonLabel={
          customised
            ? label('profilePage.customizedPackageLabel', 'Change my plan')
            : label('profilePage.customizePackageLabel', 'Customise my plan')
        }
        eventLog={props.onShowMore}
        loadProductCustomizationPage={props.onCustomise}
        testID="customerDetails.description"
      >
        {lines.map((line, index) => (
          <DescriptionLine key={index}>
            <HtmlText
              html={line.trimEnd()}
              onLinkPress={props.onLinkPress}
              style={pageStyles.lineText}
            />
          </DescriptionLine>
        ))}
      </ViewMore>
    </View>
  );
}

interface FormChoiceProps {
  forms: string[];
  chosen: string | undefined;
  labelOf: (name: string) => string;
  onChoose: (name: string) => void;
}

/** Tabs between the customer forms; nothing for a single form. */
export function FormChoice({ forms, chosen, labelOf, onChoose }: FormChoiceProps) {
  if (forms.length <= 1) return null;
  return (
    <View style={styles.formChoice} accessibilityRole="radiogroup">
      {forms.map((name) => (
        <Pressable
          key={name}
          accessibilityRole="radio"
          accessibilityState={{ selected: name === chosen }}
          aria-checked={name === chosen}
          onPress={() => onChoose(name)}
          style={[styles.formTab, name === chosen && styles.formTabOn]}
          testID={`customerDetails.form.${name}`}
        >
          <Text style={[styles.formTabText, name === chosen && styles.formTabTextOn]}>
            {labelOf(name)}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

interface CustomerFormsProps {
  forms: CustomerFormsState;
  dirty: boolean;
  /** Where each form sits on the page ("customization", "form"). */
  onLayout: (key: 'customization' | 'form', y: number) => void;
  /** Where the profile form's first failing row sits inside it. */
  onInvalidRow: (y: number) => void;
}

/** The customisation form and the chosen customer form. */
export function CustomerForms({ forms, dirty, onLayout, onInvalidRow }: CustomerFormsProps) {
  return (
    <>
      {forms.customizationConfig ? (
        <View onLayout={(e) => onLayout('customization', e.nativeEvent.layout.y)}>
          <CaptureForm
            formConfig={forms.customizationConfig}
            extras={forms.formExtras}
            getLabelFromMeta={forms.formLabel}
            getValidation={forms.formValidation}
            dirty={dirty}
            onChange={forms.onCustomizationForm}
          />
        </View>
      ) : null}

      {forms.formConfig ? (
        <View
          testID="customerDetails.form"
          onLayout={(e) => onLayout('form', e.nativeEvent.layout.y)}
        >
          <CaptureForm
            key={forms.chosenForm}
            formConfig={forms.formConfig}
            extras={forms.formExtras}
            getLabelFromMeta={forms.formLabel}
            getValidation={forms.formValidation}
            dirty={dirty}
            updateInvalidFormInput={(row: RowLayout) => onInvalidRow(row.layout.y)}
            onChange={forms.onProfileForm}
          />
        </View>
      ) : null}
    </>
  );
}

interface UnderwritingPromptProps {
  answered: boolean;
  dirty: boolean;
  text: string;
  openLabel: string;
  onOpen: () => void;
  /** The prompt's place on the page, for scrolling to it. */
  onLayout: (y: number) => void;
}

export function UnderwritingPrompt(props: UnderwritingPromptProps) {
  const { answered } = props;
  return (
    <View
      style={[styles.underwriting, props.dirty && !answered && styles.underwritingError]}
      onLayout={(e) => props.onLayout(e.nativeEvent.layout.y)}
      testID="customerDetails.underwriting"
    >
      <Image
        source={answered ? journeyImages.GREEN_TICK_SMALL : journeyImages.INFO}
        style={styles.uwIcon}
        accessibilityRole="image"
        accessibilityLabel={answered ? 'Answered' : 'Not answered yet'}
        testID={
          answered ? 'customerDetails.underwriting.done' : 'customerDetails.underwriting.todo'
        }
      />
      <Text style={styles.uwText}>{props.text}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={props.openLabel}
        onPress={props.onOpen}
        style={styles.uwArrow}
        testID="customerDetails.underwriting.open"
      >
        <Image
          source={journeyImages.RIGHT_ARROW}
          style={styles.uwArrowPicture}
          accessible={false}
          aria-hidden
          alt=""
        />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  product: { fontSize: 18, fontWeight: '700', color: productColors.color21 },
  planName: { fontSize: 15, fontWeight: '600', color: productColors.color21, marginVertical: 6 },
  formChoice: { flexDirection: 'row', marginBottom: 12 },
  formTab: {
    minHeight: 44,
    paddingHorizontal: 16,
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: ACCESSIBLE_RED,
    marginRight: 8,
    borderRadius: 22,
  },
  formTabOn: { backgroundColor: ACCESSIBLE_RED },
  formTabText: { color: ACCESSIBLE_RED, fontWeight: '600' },
  formTabTextOn: { color: '#FFFFFF' },
  underwriting: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: productColors.colorAB,
    borderRadius: 6,
    padding: 12,
    marginVertical: 12,
  },
  underwritingError: { borderColor: ACCESSIBLE_RED },
  uwIcon: { width: 24, height: 24, marginRight: 10 },
  uwText: { flex: 1, fontSize: 14, color: productColors.color21 },
  uwArrow: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  uwArrowPicture: { width: 24, height: 24 },
});
