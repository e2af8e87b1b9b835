/** Consent rows of a journey form, each under an optional heading, reported as one record. */
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { eventTypes } from '@state/productRuntime';

import type { CreateEventProp } from '../events/createEvent';
import { CheckboxWithTextAndLinks } from '../terms';
import type { DynamicDocumentDeps } from '../terms/dynamicDocument';
import type {
  ChangeRecord,
  DocumentTemplateOptions,
  RowConfiguration,
  TextChunk,
} from '../terms/types';

/** One configured consent row. */
export interface ConsentRowConfig extends RowConfiguration {
  /** The row's key; its state is reported under it. */
  key: string;
  heading?: string;
  /**
   * A mandatory row is valid only while ticked; an optional one is valid either way.
   */
  isMandatory?: boolean;
  textChunks?: TextChunk[];
  /**
   * Missing counts as not ticked.
   */
  initialValue?: boolean;
  /** Shown only while the named dependant value equals `value`. */
  dependsOn?: { key: string; value: unknown };
}

/**
 * Keyed by row key, so two rows with the same key would share one entry.
 */
export type ConsentValues = Record<string, { status: boolean; isValid: boolean }>;

interface ConfigCheckBoxComponentProps {
  checkBoxConfig: ConsentRowConfig[];
  /** Every row's ticked state and validity, after each change. */
  onChange?: (values: ConsentValues, change: ChangeRecord) => void;
  /**
   * Looked up by a row's dependsOn.key to decide whether that row is shown.
   */
  dependantValues?: Record<string, unknown>;
  formDirty?: boolean;
  productCode?: string;
  createEvent?: CreateEventProp;
  metaHelpers?: { getLabel(key: string, fallback?: unknown): unknown };
  documentTemplateOptions?: DocumentTemplateOptions;
  deps?: DynamicDocumentDeps;
}

/**
 * Gives the entries the component starts from: a mandatory row without initialValue begins as {
 * status: false, isValid: false }, an optional one as { status: false, isValid: true }.
 */
function initialValues(rows: ConsentRowConfig[]): ConsentValues {
  const values: ConsentValues = {};
  for (const row of rows) {
    const status = Boolean(row.initialValue);
    values[row.key] = { status, isValid: row.isMandatory ? status : true };
  }
  return values;
}

export function ConfigCheckBoxComponent({
  checkBoxConfig,
  onChange,
  dependantValues = {},
  formDirty,
  productCode,
  createEvent,
  metaHelpers,
  documentTemplateOptions,
  deps,
}: ConfigCheckBoxComponentProps) {
  // Worked out on each render, so rows come and go with dependantValues. The comparison is strict:
  // a row that waits for the number 1 stays hidden while the dependant value is '1'.
  const rows = checkBoxConfig.filter(
    (row) => !row.dependsOn || dependantValues[row.dependsOn.key] === row.dependsOn.value,
  );
  // The ref is what handlers read and write; the state redraws the rows' error frames.
  const values = useRef<ConsentValues | null>(null);
  // The initialiser runs on the first render only and covers just the rows shown then, so later
  // code has to cope with a row that has no entry.
  const [shownValues, setShownValues] = useState<ConsentValues>(() => initialValues(rows));

  const changed = (change: ChangeRecord) => {
    // The first change builds on the initial state, later ones on the ref. The ref is updated at
    // once, so two changes before a redraw both survive, whereas shownValues would still lack the
    // first one.
    values.current = { ...(values.current ?? shownValues), ...change };
    setShownValues(values.current);
    // The first key of the change names the event: a row 'terms' raises
    // kivo.journeyKit.consent.terms, with the same key as its code.
    const [key] = Object.keys(change);
    createEvent?.(
      `kivo.journeyKit.consent.${key}`,
      eventTypes.CLICK_EVENT,
      undefined,
      null,
      { code: key },
      { productCode: productCode ?? '' },
    );
    // Rows hidden now do not count.
    const shown: ConsentValues = {};
    // Builds the report from the rows on show, so a hidden mandatory row can't keep the form
    // invalid. Its entry stays in the ref. A shown row without an entry counts as not ticked,
    // which is valid only if it is optional.
    for (const row of rows)
      shown[row.key] = values.current[row.key] ?? { status: false, isValid: !row.isMandatory };
    // The owner gets the complete record first and the single change second, after the event has
    // been raised.
    onChange?.(shown, change);
  };

  return (
    <View testID="consentList">
      {rows.map((row) => {
        // May be undefined for a row that appeared after the first render; the error frame then
        // treats it as not ticked, and shows only for a mandatory row once formDirty is set.
        const state = shownValues[row.key];
        return (
          <View key={row.key} style={styles.block}>
            {row.heading ? (
              <Text style={styles.heading} accessibilityRole="header">
                {row.heading}
              </Text>
            ) : null}
            <CheckboxWithTextAndLinks
              name={row.key}
              isMandatory={row.isMandatory}
              textChunks={row.textChunks}
              initialValue={row.initialValue}
              config={{
                documentValidationRequired: row.documentValidationRequired,
                documentToValidate: row.documentToValidate,
                documentToShowOnClick: row.documentToShowOnClick,
              }}
              documentTemplateOptions={documentTemplateOptions}
              showError={Boolean(formDirty) && row.isMandatory === true && !state?.status}
              onChange={changed}
              metaHelpers={metaHelpers}
              deps={deps}
            />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: 8 },
  heading: { fontSize: 16, fontWeight: '500', color: '#212529', marginBottom: 6 },
});
