/**
 * A development screen with one dynamic form holding a field of every renderer kind, its output
 * and validity printed under it, so the renderers can be tried (and tested) in a browser. Opened
 * with a product code and a meta key, it shows the form that product's sales meta configures
 * under that key instead.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Spinner } from '@components/controls/Spinner';
import { productColors } from '@components/theme';
import { readText } from '@components/texts';
import type { AppState } from '@framework/types';
import { fetchProductMeta, metaHelpers } from '@state/productRuntime';

import { useTempDocumentFilesCleanup } from '../../components/journeyWidgets/tempDocumentFiles';
import { CaptureForm } from '../../components/forms/CaptureForm';
import type { FormConfig } from '@components/formKit';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { ScrollView } from '@components/floatingInset/scrollRoom';

/**
 * A rule list with a single entry; the message is the text meant for an empty field.
 */
const required = (message: string) => [{ type: 'required', message }];

/** One field of every kind; the card, the selfie and the name are required. */
const formRenderersSample: FormConfig = {
  groups: {
    self: {
      rows: [
        { name: 'title', displayAs: 'header', label: 'About you' },
        { name: 'fullName', displayAs: 'text', label: 'Full name', validations: 'fullName' },
        { name: 'age', displayAs: 'number', label: 'Age' },
        { name: 'nickname', displayAs: 'borderedText', label: 'Nickname' },
        {
          name: 'gender',
          displayAs: 'radioButton',
          label: 'Gender',
          allowedValues: 'Female|F;Male|M',
        },
        {
          name: 'country',
          displayAs: 'dropdown',
          label: 'Country of residence',
          allowedValues: 'Please select|PL;Malaysia|MY;Singapore|SG',
        },
        {
          name: 'city',
          displayAs: 'searchBar',
          label: 'City',
          allowedValues: 'Kuala Lumpur|KUL;Penang|PEN;Johor Bahru|JHB',
        },
        { name: 'birthDate', displayAs: 'date', label: 'Date of birth', dateFormat: 'YYYY-MM-DD' },
        { name: 'smoker', displayAs: 'checkbox', label: 'I have smoked in the last year' },
        { name: 'plan', displayAs: 'readOnly', label: 'Plan', prePopulateFrom: { expr: "'Gold'" } },
        { name: 'phoneCode', displayAs: 'countryCode', label: 'Phone country code' },
        { name: 'card', displayAs: 'idOcr', label: 'Identity card', validations: 'card' },
        { name: 'bill', displayAs: 'documentUploader', label: 'Proof of address' },
        { name: 'face', displayAs: 'captureKyc', label: 'Selfie', validations: 'face' },
      ],
      output: '$formData',
    },
  },
};

/**
 * Keyed by the name in a field's `validations`, not by the field's own name, although the two
 * match for `fullName`, `card` and `face`. Making another field required takes both a
 * `validations` name in the form and an entry here.
 */
const rules: Record<string, unknown> = {
  fullName: required('Please enter your name'),
  card: required('Please scan your identity card'),
  face: required('Please take a selfie'),
};

/**
 * Both parameters are optional to the type, but the configured form needs the two together.
 */
interface SampleRoute {
  params?: { productCode?: string; formKey?: string };
}

/**
 * The cleanup hook runs before the choice between the forms, so it covers both and keeps the order
 * of hooks the same on each render.
 */
export default function FormRenderersSampleScreen({ route }: { route?: SampleRoute }) {
  useTempDocumentFilesCleanup();
  const { productCode, formKey } = route?.params ?? {};
  // An empty string counts as missing. A route with only `productCode: 'HP02'`, for example, still
  // shows the built-in sample.
  if (productCode && formKey) return <ConfiguredForm productCode={productCode} formKey={formKey} />;
  // The lookup gives undefined for a name that has no entry in `rules`.
  return <SampleForm formConfig={formRenderersSample} getValidation={(key) => rules[key]} />;
}

/**
 * Kept outside the component so that the selector is the same function on each render.
 */
const helpersOf = (state: AppState) => metaHelpers(state);

/** The form a product's sales meta holds under the key, with its texts from the same meta. */
function ConfiguredForm({ productCode, formKey }: { productCode: string; formKey: string }) {
  const dispatch = useAppDispatch();
  const helpers = useAppSelector(helpersOf);
  // Moves from loading to ready or failed when the fetch settles; the meta itself is read from the
  // store, not from the promise.
  const [status, setStatus] = useState<'loading' | 'ready' | 'failed'>('loading');
  useEffect(() => {
    // The cleanup below clears this flag, so a fetch that settles after the screen has closed, or
    // after the product code has changed, no longer sets the status.
    let live = true;
    dispatch(fetchProductMeta(productCode, 'en', 'sales')).then(
      () => live && setStatus('ready'),
      () => live && setStatus('failed'),
    );
    return () => {
      live = false;
    };
  }, [dispatch, productCode]);
  // All hooks stand above this return, as React needs them called in the same order each time. The
  // waiting and failed views carry the same `testID` as the form's scroll view, so finding that id
  // does not prove that the form is shown.
  if (status !== 'ready') {
    return (
      <View style={styles.screen} testID="formSample.screen">
        {status === 'loading' ? (
          <Spinner color={productColors.color21} />
        ) : (
          <Text style={styles.reportText}>The form could not be loaded.</Text>
        )}
      </View>
    );
  }
  // The cast checks nothing: whatever the meta holds under the key is handed on, and a missing key
  // travels as undefined, which `SampleForm` accepts.
  const config = helpers.getConfigFromMeta(formKey) as FormConfig | undefined;
  // Keys starting with "_" name a meta label; any other key is shown as it is.
  const label = (key: string) =>
    key.startsWith('_') ? readText((name) => helpers.getLabel(name, ''), key.slice(1), key) : key;
  // For `_city` the name looked up is `city`, with `_city` itself passed along as the last
  // argument; `City` comes back untouched. No `getValidation` is given, so the sample's `rules` do
  // not apply to a configured form.
  return <SampleForm formConfig={config} getLabelFromMeta={label} />;
}

/**
 * Draws either form and prints what it reports. The output goes one way: it is not passed back
 * into `CaptureForm`, so storing it cannot overwrite what the user has entered.
 */
function SampleForm(props: {
  formConfig: FormConfig | undefined;
  getValidation?: (key: string) => unknown;
  getLabelFromMeta?: (key: string) => string;
}) {
  // Until the form first reports, the page reads `invalid` and `{}`.
  const [output, setOutput] = useState<{ value: unknown; valid: boolean }>({
    value: {},
    valid: false,
  });
  // The form is marked `dirty` from the start rather than after a first edit. In the printed
  // output `JSON.stringify` leaves out object keys whose value is undefined, so a field may be
  // known to the form and still not appear there.
  return (
    <ScrollView style={styles.screen} testID="formSample.screen">
      <Text accessibilityRole="header" style={styles.title}>
        Dynamic form renderers
      </Text>
      <CaptureForm
        formConfig={props.formConfig}
        getValidation={props.getValidation}
        getLabelFromMeta={props.getLabelFromMeta}
        onChange={(value, valid) => setOutput({ value, valid })}
        dirty
      />
      <View style={styles.report}>
        <Text style={styles.reportText} testID="formSample.valid">
          {output.valid ? 'valid' : 'invalid'}
        </Text>
        <Text style={styles.reportText} testID="formSample.output">
          {JSON.stringify(output.value)}
        </Text>
      </View>
    </ScrollView>
  );
}

/**
 * `reportText` serves both the printed report and the load failure message, so a change to it
 * shows in both places.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: productColors.white, padding: 16 },
  title: { fontSize: 20, fontWeight: '700', color: productColors.color21, marginBottom: 12 },
  report: { marginVertical: 24 },
  reportText: { fontSize: 12, color: productColors.color21 },
});
