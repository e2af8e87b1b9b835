/**
 * Sections of the customer details pages: the plan card with its description, the choice
 * between the customer forms, the forms themselves, the prompt to answer the underwriting
 * questions, the illustration link and the check boxes with the buy button.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { productColors } from '@components/theme';
import { useAppStore } from '@framework/store/hooks';
import { optionalText, textOr } from '@framework/values';
import { showToast } from '@platform/toast';
import { getErrorMessageFromStatus } from '@state/productRuntime';

import { HtmlText } from '../../../components/journeyKit/html/HtmlText';
import { journeyImages } from '../../../components/journeyKit/journeyImages';
import { ViewMore } from '../../../components/journeyKit/layout/ViewMore';
import type { ConsentValues } from '../../../components/journeyKit/layout/ConfigCheckBoxComponent';
import { DocumentViewer } from '../../../components/journeyKit/terms/DocumentViewer';
import type { DocumentTemplateOptions } from '../../../components/journeyKit/terms/types';
import { CaptureForm, type RowLayout } from '../../../components/forms/CaptureForm';
import type { FormConfig } from '@components/formKit';
import { cachedMetaHelpers } from '../../../components/purchasePages/mappers';
import {
  BuyButton,
  CheckBoxes,
  DescriptionLine,
  pageStyles,
} from '../../../components/purchasePages/PageComponents';
import type { usePurchaseController } from '../../../components/purchasePages/usePurchaseController';
import {
  descriptionLineCount,
  getPlanDescriptionConcatenated,
  planLabelKey,
} from '../../../components/purchasePages/pageParts';
import { ACCESSIBLE_RED } from '../../../components/theme/accessibleColors';

import type { PageFormsState } from './usePageForms';
import type { JourneyPlan, JourneyProduct, JourneyView } from '../screenProps';

/**
 * The target is optional, so a handler has to cope with a link that carries just an href.
 */
type LinkPress = (link: { href: string; target?: string }) => void;

// The loose record the moved code was written against.
type PageMetaHelpers = ReturnType<typeof cachedMetaHelpers>;

interface PlanCardProps {
  helpers: PageMetaHelpers;
  label: PageMetaHelpers['getLabel'];
  product: NonNullable<JourneyProduct>;
  /**
   * May be empty: the card then leaves out the plan name and the recommended mark but still shows
   * the product title.
   */
  plan: JourneyPlan;
  /** The product as the customer customised it, if so. */
  updatedProduct: JourneyView['updatedProduct'] | undefined;
  /**
   * Tested just for being truthy, so its type does not matter here: any non-empty code hides the
   * customise button.
   */
  preSelectedPlanCode: unknown;
  onShowMore: () => void;
  onCustomise: () => void;
  onLinkPress: LinkPress;
}

/**
 * Works out the texts first and lays them out afterwards. A customised product changes three
 * things together: the recommended mark goes, the button label turns into the one for changing the
 * plan, and the description lines are built with the updated product.
 */
export function PlanCard(props: PlanCardProps) {
  const { helpers, label, product, plan } = props;
  const code = String(product.code ?? '');
  // Two conditions together: the product's meta must configure a customisation wizard, and the
  // customer must not have arrived with a plan already chosen. With a wizard and a preselected
  // code of "A1" the result is false.
  const customisable =
    !!helpers.getConfigFromMeta('config.productCustomizationPage.wizard') &&
    !props.preSelectedPlanCode;
  const customised = !!props.updatedProduct;
  // The label for the plan wins over packageName. Without a plan the name is empty and its row is
  // not drawn.
  const planName = plan ? String(label(planLabelKey(plan, '.name'), plan.packageName ?? '')) : '';
  // Starts with a space because it is glued to the plan name: "Gold" with the label "Recommended"
  // gives "Gold Recommended". If the label is blank, the trim at the point of use removes the
  // leftover space. A customised plan is no longer the default one, so it gets no mark.
  const recommended =
    plan?.isDefault === true && !customised
      ? ` ${String(label('profilePage.recommendedLabel', ''))}`
      : '';
  // One entry for each description row. The rows have no identity of their own, so the list below
  // uses their index as key, which holds as long as the rows keep no state.
  const lines = getPlanDescriptionConcatenated(helpers, plan, code, props.updatedProduct);
  // The title takes the first non-empty value of the meta's product label, the product's full name
  // and the code, so a blank label falls through to the next one. The two callbacks go to
  // ViewMore, which decides when the description opens and when they fire.
  return (
    <View style={pageStyles.card} testID="customerDetails.plan">
      <Text style={styles.product} accessibilityRole="header">
        {helpers.getProductLabel() || optionalText(product.fullName) || code}
      </Text>
      {planName ? (
        <Text style={styles.planName} testID="customerDetails.planName">
          {`${planName}${recommended}`.trim()}
        </Text>
      ) : null}
      <ViewMore
        numberOfLines={descriptionLineCount(helpers, 'profilePage.descriptionLineCount')}
        showMoreText={textOr(label('profilePage.showMore', 'Show more'), '')}
        showLessText={textOr(label('profilePage.showLess', 'Show less'), '')}
        showCustomizePackageButton={customisable}
        showCustomizePackageButtonLabel={
          customised
            ? textOr(label('profilePage.customizedPackageLabel', 'Change my plan'), '')
            : textOr(label('profilePage.customizePackageLabel', 'Customise my plan'), '')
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
  /**
   * The names serve as React keys and as test ids, so they have to be unique.
   */
  forms: string[];
  /**
   * While undefined, no tab is shown as selected.
   */
  chosen: string | undefined;
  labelOf: (name: string) => string;
  onChoose: (name: string) => void;
}

/** Tabs between the customer forms; nothing for a single form. */
export function FormChoice({ forms, chosen, labelOf, onChoose }: FormChoiceProps) {
  // Covers an empty list as well as a single form. The page can therefore render this section
  // without checking the number of forms first.
  if (forms.length <= 1) return null;
  // Each tab states its choice twice for assistive technology, as selected and as checked, because
  // a radio is announced by its checked state. Both come from the same comparison as the colours,
  // so what is heard and what is seen agree.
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
  /**
   * The page passes the whole result of its forms hook, so the configurations, the label and
   * validation readers and the change handlers come from one source.
   */
  forms: PageFormsState & { formConfig: FormConfig | undefined; chosenForm?: string };
  /** The customer form's test id on this page. */
  formTestID: string;
  /**
   * Goes to both forms, so their errors appear together.
   */
  dirty: boolean;
  /** Where each form sits on the page ("customization", "form"). */
  onLayout: (key: 'customization' | 'form', y: number) => void;
  /** Where the profile form's first failing row sits inside it. */
  onInvalidRow: (y: number) => void;
}

/** The customisation form and the chosen customer form. */
export function CustomerForms(props: CustomerFormsProps) {
  const { forms, dirty, onLayout, onInvalidRow } = props;
  // The fragment adds no view of its own, so both y values are measured from the page's scroll
  // content. The key on the customer form mounts a new CaptureForm when another form is chosen, so
  // state held inside the previous one is not carried over. Just that form reports a failing row;
  // its y counts from the form, so reaching it on the page means adding the form's own y: a form
  // at 400 with a row at 120 gives 520.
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
        <View testID={props.formTestID} onLayout={(e) => onLayout('form', e.nativeEvent.layout.y)}>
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
  /**
   * Controls the icon, its spoken label and its test id together, and switches off the error
   * border.
   */
  answered: boolean;
  dirty: boolean;
  text: string;
  openLabel: string;
  onOpen: () => void;
  /** The prompt's place on the page, for scrolling to it. */
  onLayout: (y: number) => void;
}

/**
 * The border turns red just when dirty is true and answered is false. An unanswered prompt on a
 * fresh page stays neutral with the info icon, and an answered one shows the green tick whatever
 * dirty says.
 */
export function UnderwritingPrompt(props: UnderwritingPromptProps) {
  const { answered } = props;
  // The arrow stays pressable after the questions are answered, so the customer can open them
  // again. Its picture is hidden from screen readers because the button around it already carries
  // the label; the status icon has a label of its own, since colour and shape alone would not be
  // heard.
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

interface IllustrationLinkProps {
  text: string;
  onOpen: () => void;
}

/**
 * Has the role of a link rather than a button because pressing it opens a document. Whether the
 * illustration is offered is decided by the page, which leaves this section out otherwise.
 */
export function IllustrationLink({ text, onOpen }: IllustrationLinkProps) {
  return (
    <Pressable
      accessibilityRole="link"
      onPress={onOpen}
      style={styles.illustration}
      testID="customerDetails.illustration"
    >
      <Text style={styles.illustrationText}>{text}</Text>
    </Pressable>
  );
}

interface PurchaseFooterProps {
  dirty: boolean;
  /**
   * Receives the consent values as a set, not a single changed box, so the page can store them
   * without merging.
   */
  onConsents: (values: ConsentValues) => void;
  documentTemplateOptions?: DocumentTemplateOptions;
  /** Where the check boxes sit on the page, for scrolling to them. */
  onCheckboxesLayout: (y: number) => void;
  /**
   * Affects the text line alone. The busy state of the buy button comes from purchase.proceeding,
   * so the two can differ.
   */
  computing: boolean;
  /** The line shown while the premium is worked out. */
  computingText: ReactNode;
  /**
   * Typed by the shared purchase controller, so a page's own purchase hook has to return something
   * that fits it. The footer itself reads onPressBuy and proceeding.
   */
  purchase: ReturnType<typeof usePurchaseController>;
}

/** The check boxes, the line shown while the premium is worked out, and the buy button. */
export function PurchaseFooter(props: PurchaseFooterProps) {
  // The wrapper around the check boxes exists to be measured: its y is what the page scrolls to
  // when a required box is not ticked. The waiting line is a polite live region, so a screen
  // reader announces it without cutting off what is being read.
  return (
    <>
      <View onLayout={(e) => props.onCheckboxesLayout(e.nativeEvent.layout.y)}>
        <CheckBoxes
          onChangeCheckbox={props.onConsents}
          formDirty={props.dirty}
          documentTemplateOptions={props.documentTemplateOptions}
        />
      </View>

      {props.computing ? (
        <Text style={styles.muted} accessibilityLiveRegion="polite">
          {props.computingText}
        </Text>
      ) : null}
      <BuyButton onPressBuy={props.purchase.onPressBuy} busy={props.purchase.proceeding} />
    </>
  );
}

interface PageDocumentViewerProps {
  /**
   * The link and title are optional because closing sets just visible to false and drops both.
   */
  viewer: { visible: boolean; link?: string; title?: string };
  onClose: () => void;
  testID: string;
}

/** The page's document viewer; a document that cannot be shown says so in a toast. */
export function PageDocumentViewer({ viewer, onClose, testID }: PageDocumentViewerProps) {
  // Takes the store instead of selecting from it: the state is needed just when a document fails,
  // so the message uses the state of that moment and the viewer does not render again on each
  // store change.
  const store = useAppStore();
  // Adapts the page's small viewer state to the shape DocumentViewer expects. It is marked as not
  // launched from a check box because these documents are opened from links on the page, while the
  // check boxes get their own document options.
  return (
    <DocumentViewer
      viewer={{
        visible: viewer.visible,
        config: { headerLabel: viewer.title, link: viewer.link },
        isDocumentLaunchFromCheckbox: false,
      }}
      onClose={onClose}
      onShowFailed={() => showToast(getErrorMessageFromStatus(undefined, store.getState()))}
      testID={testID}
    />
  );
}

/**
 * Pressable parts are at least 44 points high to be easy to hit, even where the picture is
 * smaller: the 24 point arrow sits centred in a 44 point box, leaving 10 points on each side. The
 * tab radius of 22 is half of that minimum height, which gives fully rounded ends; raising the
 * height means raising the radius too.
 */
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
  illustration: { minHeight: 44, justifyContent: 'center' },
  illustrationText: { color: ACCESSIBLE_RED, fontSize: 14, textDecorationLine: 'underline' },
  muted: { fontSize: 13, color: '#5E5E5E', marginTop: 8 },
});
