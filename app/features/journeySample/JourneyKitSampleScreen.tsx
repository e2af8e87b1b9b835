/**
 * A development screen that puts the journey kit together for the product HP02: the product
 * page, the attribute inputs with the consent rows (one of them opens the proposal form filled
 * with the typed name), and the policy confirmation. Its texts come from the product meta.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { QelCustomAlert } from '@components/alert';
import { Spinner } from '@components/controls/Spinner';
import { ScrollView } from '@components/floatingInset/scrollRoom';
import { textReader } from '@components/texts';
import { AppConfig } from '@framework/config';
import { asList, isRecord, optionalText } from '@framework/values';
import {
  eventTypes,
  fetchProductMeta,
  productJourneyActions,
  type ProductMetaHelpers,
} from '@state/productRuntime';

import {
  AttributeDateView,
  AttributeDropdown,
  AttributeTextInput,
  CommonButton,
  CommonText,
  ConfigCheckBoxComponent,
  createEvent,
  OopsError,
  PayPremiumHeaderBar,
  PolicyBackButton,
  PolicyBottomImage,
  PolicyBox,
  PolicyContinueButton,
  PolicyMultiText,
  PolicyText,
  PolicyTopImage,
  ProductHeader,
  RiderSwitchView,
  TermsAndConditionsView,
  withEvents,
  withMetaHelpers,
  type ConsentRowConfig,
  type ConsentValues,
  type JourneyActions,
} from '../../components/journeyKit';
import { useAppDispatch } from '@framework/store/hooks';

/**
 * Picks the meta to fetch and also forms part of the `documentFieldMapping` config key, so another
 * product needs its own entry under that key.
 */
const PRODUCT = 'HP02';
/**
 * The terms view, the document templates and the submitted proposal all take this one code, which
 * keeps them on the same plan.
 */
const PLAN = 'GOLD';
const SCREEN = 'JOURNEY_KIT_SAMPLE';

// The sample's words where the product meta has no label.
const SAMPLE_WORDS = {
  'common.errorMessage.formDetailsRequiredTitle': 'Details needed',
  'common.errorMessage.formDetailsRequired': 'Please fill in your details first.',
  'productDetailsPage.bannerText': '',
  'productDetailsPage.description': '',
  'productDetailsPage.continue': 'Continue',
  'customisationPage.title': 'Your details',
  'customisationPage.continue': 'Continue',
};

/**
 * The steps run in this order. Going back is possible from both later steps, and the entered
 * values survive it because they are held in `Sample`, above the pages.
 */
type Step = 'product' | 'inputs' | 'confirmation';

/**
 * The name and the rider have starting values, while the frequency and the birth date stay
 * undefined until they are chosen.
 */
interface SampleForm {
  fullName: string;
  frequency?: string;
  birthDate?: string;
  rider: boolean;
}

/**
 * Wrapped once at module level. Wrapping it during render would make a new component type each
 * time, and React would remount the input and lose its focus.
 */
const NameInput = withEvents(AttributeTextInput);

/** The meta's consent rows, with template paths made into addresses under the content root. */
function consentRowsFrom(config: unknown): ConsentRowConfig[] {
  // A document whose `templatePath` is `/terms.html` gets a `dynamicLink` of the root followed by
  // `/terms.html`. The two are simply joined, so the slash has to come from one of them. A
  // document without a text path, or no document at all, passes through unchanged. Entries of the
  // config that are not records are dropped, and the final cast does not check the fields of the
  // rest.
  const root = AppConfig.getCMSUrl();
  const resolve = (document: unknown) =>
    isRecord(document) && typeof document.templatePath === 'string'
      ? { ...document, dynamicLink: `${root}${document.templatePath}` }
      : document;
  // The rows are drawn as the product's meta configures them.
  return asList(config)
    .filter(isRecord)
    .map(
      (row) =>
        ({
          ...row,
          documentToShowOnClick: resolve(row.documentToShowOnClick),
          documentToValidate: resolve(row.documentToValidate),
        }) as ConsentRowConfig,
    );
}

/**
 * Holds the state of all three steps and returns one page at a time: first the load status
 * decides, then `step`. Hooks have to stay above the first early return, since the loading and
 * failed renders stop there.
 */
function Sample({
  metaHelpers,
  navigation,
}: {
  metaHelpers: ProductMetaHelpers;
  /**
   * Optional down to the method, so the component can also be drawn outside a navigator; going
   * back then does nothing.
   */
  navigation?: Partial<Pick<NavigationProp<ParamListBase>, 'goBack'>>;
}) {
  const dispatch = useAppDispatch();
  const [status, setStatus] = useState<'loading' | 'ready' | 'failed'>('loading');
  // The number itself is not shown anywhere. Raising it changes the effect's dependencies, which
  // is how the retry button starts another fetch.
  const [attempt, setAttempt] = useState(0);
  const [step, setStep] = useState<Step>('product');
  const [form, setForm] = useState<SampleForm>({ fullName: '', rider: false });
  // Set when a document that needs the form details is asked for with a blank name, and not
  // cleared afterwards.
  const [dirty, setDirty] = useState(false);
  // Keyed by the row's `key`; a row that has not been reported yet has no entry.
  const [consents, setConsents] = useState<ConsentValues>({});
  // The terms view hands over its actions through `onActionsDefined`. A ref keeps them without
  // causing another render.
  const termsActions = useRef<JourneyActions | null>(null);
  // Holds the newest form values for callbacks that were created in an earlier render and would
  // otherwise see an old `form`.
  const formRef = useRef(form);

  useEffect(() => {
    // Each run of the effect has its own flag. On a retry or on leaving, the cleanup switches the
    // earlier one off, so a late result from that fetch cannot change the status.
    let live = true;
    dispatch(fetchProductMeta(PRODUCT, 'en', 'sales')).then(
      () => live && setStatus('ready'),
      () => live && setStatus('failed'),
    );
    return () => {
      live = false;
    };
  }, [dispatch, attempt]);

  const label = textReader((key) => metaHelpers.getLabel(key, ''), SAMPLE_WORDS);
  // The given name becomes the end of the event's name: `inputs.proceed` is added after the fixed
  // prefix, and the product code goes along as data.
  const tap = (name: string) =>
    dispatch(
      createEvent(`kivo.journeyKitSample.${name}`, eventTypes.CLICK_EVENT, SCREEN, null, null, {
        productCode: PRODUCT,
      }),
    );
  // Merges into the ref, not into the `form` of the current render. If a name and a birth date
  // change before the next render, the second patch builds on the first and both are kept. The ref
  // is written first, so a document opened right away already sees the new value.
  const update = (patch: Partial<SampleForm>) => {
    formRef.current = { ...formRef.current, ...patch };
    setForm(formRef.current);
  };

  // Past this point the fetch has succeeded, so the config and labels below are read from loaded
  // meta.
  if (status !== 'ready') {
    return status === 'loading' ? (
      <View style={styles.centre} testID="journeyKit.loading">
        <Spinner size="large" color="#C8102E" />
      </View>
    ) : (
      <OopsError>
        <Text style={styles.errorText}>The product could not be loaded.</Text>
        <CommonButton
          text="Try again"
          raiseEvent={() => setAttempt((n) => n + 1)}
          testID="journeyKit.retry"
        />
      </OopsError>
    );
  }

  // A name made only of spaces counts as empty. The input's `validate` and the document check
  // apply the same rule, so the three need to change together.
  const nameValid = form.fullName.trim() !== '';
  const rows = consentRowsFrom(
    metaHelpers.getConfigFromMeta('config.journeyKitSample.consentRows'),
  );
  // Optional rows are ignored, and a mandatory row without an entry counts as not accepted. With
  // no mandatory rows `every` gives true, and the Continue button then depends on the name alone.
  const consentsDone = rows
    .filter((row) => row.isMandatory)
    .every((row) => consents[row.key]?.status === true);

  const documentTemplateOptions = {
    documentFieldMapping: optionalText(
      metaHelpers.getConfigFromMeta(`config.${PRODUCT}.documentFieldMapping`),
    ),
    packageCode: PLAN,
    // Supplies the values for filling in a document, or undefined when the document needs details
    // that are not there yet.
    getContextForDocumentTemplate: ({
      isFormDetailsRequired,
    }: {
      isFormDetailsRequired?: boolean;
    }) => {
      // Read from the ref so that the values are current at the moment the row is pressed,
      // whichever render this callback came from.
      const current = formRef.current;
      // Only documents flagged as needing details are held back; for the others a blank name is
      // passed on as it is.
      if (isFormDetailsRequired && current.fullName.trim() === '') {
        // Marks the name input and the consent rows as dirty, in addition to the alert.
        setDirty(true);
        QelCustomAlert.show(
          label('common.errorMessage.formDetailsRequiredTitle'),
          label('common.errorMessage.formDetailsRequired'),
          { positiveButtonStyle: { backgroundColor: '#C8102E' } },
        );
        return undefined;
      }
      // The whole form goes along, including fields still undefined, under `form`; the product's
      // code and name sit beside it under `product`.
      return { form: current, product: { code: PRODUCT, name: metaHelpers.getProductLabel() } };
    },
  };

  if (step === 'product') {
    return (
      <ScrollView style={styles.screen} testID="journeyKit.product">
        <ProductHeader
          metaHelpers={metaHelpers}
          raiseEvent={() => {
            // The event is sent before leaving, while the screen is still there.
            tap('back');
            navigation?.goBack?.();
          }}
        />
        <CommonText
          isHeader
          metaHelpers={metaHelpers}
          text={label('productDetailsPage.bannerText')}
        />
        <View style={styles.body}>
          <CommonText text={label('productDetailsPage.description')} />
          <TermsAndConditionsView
            metaHelpers={metaHelpers}
            selectedProduct={{ code: PRODUCT }}
            selectedPlan={{ code: PLAN }}
            onActionsDefined={(actions) => {
              termsActions.current = actions;
            }}
            raiseEvent={(name) => {
              // Other events from the terms view are ignored; only its completion opens the
              // inputs.
              if (name === 'completed') setStep('inputs');
            }}
          >
            <CommonButton
              testID="journeyKit.product.continue"
              text={label('productDetailsPage.continue')}
              raiseEvent={() => {
                tap('product.proceed');
                // The button does not change the step itself. It asks the terms view to proceed,
                // and the step follows when that view raises `completed`. Before the actions have
                // been handed over, the press is recorded but nothing else happens.
                void termsActions.current?.proceed();
              }}
            />
          </TermsAndConditionsView>
        </View>
      </ScrollView>
    );
  }

  // The header's back button returns to the product page inside this screen and, unlike the one on
  // that page, neither records a tap nor touches the navigator.
  if (step === 'inputs') {
    return (
      <View style={styles.screen} testID="journeyKit.inputs">
        <PayPremiumHeaderBar goBack={() => setStep('product')} />
        <ScrollView contentContainerStyle={styles.body}>
          <Text style={styles.heading} accessibilityRole="header">
            {label('customisationPage.title')}
          </Text>
          <NameInput
            attributeDefinition={{ name: 'fullName' }}
            metaHelpers={metaHelpers}
            productCode={PRODUCT}
            value={form.fullName}
            dirty={dirty}
            validate={(value: string) => ({ isValid: String(value ?? '').trim() !== '' })}
            onChange={(value: string) => update({ fullName: value })}
            raiseEvent={() => undefined}
          />
          <AttributeDropdown
            attributeDefinition={{ name: 'premiumFrequency' }}
            metaHelpers={metaHelpers}
            productCode={PRODUCT}
            value={form.frequency}
            onChange={(value) => update({ frequency: value })}
          />
          <AttributeDateView
            attributeDefinition={{ name: 'birthDate' }}
            metaHelpers={metaHelpers}
            productCode={PRODUCT}
            value={form.birthDate}
            disableFutureDates
            onChange={(value) => update({ birthDate: value })}
          />
          <RiderSwitchView
            rider={{ code: 'HPR1' }}
            metaHelpers={metaHelpers}
            productCode={PRODUCT}
            value={form.rider}
            onChange={(value) => update({ rider: value })}
          />
          <View style={styles.consents}>
            <ConfigCheckBoxComponent
              checkBoxConfig={rows}
              dependantValues={{ autorenew: false }}
              formDirty={dirty}
              productCode={PRODUCT}
              metaHelpers={metaHelpers}
              documentTemplateOptions={documentTemplateOptions}
              onChange={(values) => setConsents(values)}
              createEvent={(...args) => dispatch(createEvent(...args))}
            />
          </View>
          <CommonButton
            testID="journeyKit.inputs.continue"
            text={label('customisationPage.continue')}
            disabled={!nameValid || !consentsDone}
            raiseEvent={() => {
              tap('inputs.proceed');
              // The proposal is stored before the step changes, so it is in the store when the
              // confirmation is first drawn. The name is trimmed here, as the form keeps it
              // exactly as typed. The policy number is a fixed text repeated on the confirmation
              // page, and the two must stay equal.
              dispatch({
                type: productJourneyActions.SET_SUBMITTED_PROPOSAL_DETAILS,
                payload: {
                  policyDetails: { policyNo: 'HP02-0000123', insuredName: form.fullName.trim() },
                  productOptions: [{ name: metaHelpers.getProductLabel(), planCode: PLAN }],
                },
              });
              setStep('confirmation');
            }}
          />
        </ScrollView>
      </View>
    );
  }

  // Reached when the step is neither of the two above. The labels here come straight from the meta
  // helpers, not through `label`, so `SAMPLE_WORDS` offers no replacement for a missing one.
  return (
    <ScrollView style={styles.screen} testID="journeyKit.confirmation">
      <PolicyTopImage metaHelpers={metaHelpers}>
        <PolicyBackButton raiseEvent={() => setStep('inputs')} />
        <PolicyText
          text={optionalText(metaHelpers.getLabel('policyConfirmationPage.successText'))}
        />
        <PolicyMultiText
          policyText={optionalText(
            metaHelpers.getLabel('policyConfirmationPage.policyNumberLabel'),
          )}
          policyNumber="HP02-0000123"
        />
      </PolicyTopImage>
      <View style={styles.body}>
        <PolicyBox
          metaHelpers={metaHelpers}
          raiseEvent={() => tap('confirmation.addBeneficiary')}
        />
        <PolicyContinueButton
          metaHelpers={metaHelpers}
          raiseEvent={() => {
            tap('confirmation.done');
            // Leaves the whole sample, while the back button at the top of this page only returns
            // to the inputs.
            navigation?.goBack?.();
          }}
        />
      </View>
      <PolicyBottomImage metaHelpers={metaHelpers} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { padding: 16 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  heading: { fontSize: 18, fontWeight: '600', color: '#212121', marginBottom: 12 },
  consents: { marginTop: 8 },
  errorText: { fontSize: 15, color: '#212121', marginVertical: 12, textAlign: 'center' },
});

/**
 * `Sample` needs `metaHelpers` as a property, so the wrapped component is the one exported and a
 * route has only the navigation to give.
 */
export default withMetaHelpers(Sample);
