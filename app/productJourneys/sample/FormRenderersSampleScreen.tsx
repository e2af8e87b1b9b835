/**
 * A development screen with one dynamic form holding a field of every renderer kind, its output
 * and validity printed under it, so the renderers can be tried (and tested) in a browser.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { productColors } from '@components/theme';

import { CaptureForm } from '../forms/CaptureForm';
import type { FormConfig } from '../forms/formEngine';

/**
 * Builds a rule list with a single entry, the shape kept in the rules map below.
 */
const required = (message: string) => [{ type: 'required', message }];

/** One field of every kind; the card, the selfie and the name are required. */
export const formRenderersSample: FormConfig = {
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
 * Keyed by the names the sample's fields give in `validations`, not by their own `name`; the two
 * merely coincide here. A field naming a new key needs an entry in this map, otherwise the lookup
 * gives undefined.
 */
const rules: Record<string, unknown> = {
  fullName: required('Please enter your name'),
  card: required('Please scan your identity card'),
  face: required('Please take a selfie'),
};

/**
 * Feeds the sample configuration to the form and keeps the last reported value and validity in
 * state, printed below for tests to read through their testIDs. The configuration and the rules
 * live outside the component, so they stay the same objects across the renders that each report
 * causes.
 */
export default function FormRenderersSampleScreen() {
  // Until the form first calls onChange the report reads "invalid" and "{}".
  const [output, setOutput] = useState<{ value: unknown; valid: boolean }>({
    value: {},
    valid: false,
  });
  // The form is passed dirty from the start, without waiting for a submit. The printed output is
  // JSON, so keys whose value is undefined do not appear in it.
  return (
    <ScrollView style={styles.screen} testID="formSample.screen">
      <Text accessibilityRole="header" style={styles.title}>
        Dynamic form renderers
      </Text>
      <CaptureForm
        formConfig={formRenderersSample}
        getValidation={(key) => rules[key]}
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
 * The screen fills the space it is given and scrolls, as the form and its report can be taller
 * than the window.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: productColors.white, padding: 16 },
  title: { fontSize: 20, fontWeight: '700', color: productColors.color21, marginBottom: 12 },
  report: { marginVertical: 24 },
  reportText: { fontSize: 12, color: productColors.color21 },
});
