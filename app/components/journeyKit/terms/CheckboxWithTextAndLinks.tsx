/**
 * One terms or consent row of the journeys: a check box beside a text of chunks, some of
 * which open documents (static links, or PDF templates filled from the journey's data).
 */
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Spinner } from '@components/controls/Spinner';
import { TextIcon } from '@components/icons/TextIcon';

import { readText } from '../../texts/textReader';
import { ACCESSIBLE_RED } from '../../theme/accessibleColors';
import { DocumentViewer } from './DocumentViewer';
import { labelsOf, reportDocumentFailure, type LabelSource } from './documentFailure';
import type { DynamicDocumentDeps } from './dynamicDocument';
import { renderTextChunks } from './renderTextChunks';
import type { ChangeRecord, DocumentTemplateOptions, RowConfiguration, TextChunk } from './types';
import { useTermsRow } from './useTermsRow';

/**
 * Only `name` is required. It also becomes part of the default test id, and the accessible label
 * when the chunks hold no plain text.
 */
interface CheckboxWithTextAndLinksProps {
  name: string;
  onChange?: (change: ChangeRecord) => void;
  onDocumentOpened?: (link: string | undefined) => void;
  /**
   * A dynamic document needs both the context provider and the field mapping in here; without
   * either, `getDynamicDocument` builds nothing.
   */
  documentTemplateOptions?: DocumentTemplateOptions;
  config?: RowConfiguration;
  isMandatory?: boolean;
  textChunks?: TextChunk[];
  /** The ticked state when the row is first shown. */
  initialValue?: boolean;
  /** Marks the row in error (its owner decides when). */
  showError?: boolean;
  /** A row of text alone, without a check box. */
  hideCheckBox?: boolean;
  /**
   * Passed through to chunks drawn from HTML; it has no effect on the others.
   */
  keepHtmlContainer?: boolean;
  /** Where the failure and viewer texts come from; built-in texts otherwise. */
  metaHelpers?: LabelSource;
  /**
   * Replaces download, fill and evaluation as one set, since the type makes all three required.
   */
  deps?: DynamicDocumentDeps;
  testID?: string;
}

export function CheckboxWithTextAndLinks(props: CheckboxWithTextAndLinksProps) {
  const { width } = useWindowDimensions();
  // Prefix of the row's test ids: a row named "privacy" without its own id gives
  // "termsRow.privacy.checkbox" and "termsRow.privacy.chunk.0".
  const testID = props.testID ?? `termsRow.${props.name}`;
  const labels = labelsOf(props.metaHelpers);
  // One handler serves the hook, the text links and the viewer, so a failure while building,
  // opening or showing a document leads to the same alert.
  const onDocumentFailed = (error: unknown) => reportDocumentFailure(error, props.metaHelpers);
  // The ticked, building and viewer states all come from this hook. The component passes events
  // back to it and holds no copy, so the tick changes only when `row.ticked` does.
  const row = useTermsRow({
    name: props.name,
    onChange: props.onChange,
    onDocumentOpened: props.onDocumentOpened,
    documentTemplateOptions: props.documentTemplateOptions,
    config: props.config,
    isMandatory: props.isMandatory,
    initialValue: props.initialValue,
    onDocumentFailed,
    deps: props.deps,
  });
  // No `openLink` is given here, so chunks meant for the browser use the renderer's own default,
  // `openInSystemBrowser`.
  const pieces = renderTextChunks(
    props.textChunks,
    props.keepHtmlContainer,
    { showDocument: row.showDocument, onDocumentFailed },
    `${testID}.chunk`,
  );
  const accessibleName = (props.textChunks ?? [])
    .map((chunk) => chunk.text ?? '')
    .join('')
    .trim();

  // With a check box the text gives up 30 of the window's width: the 23 of a text-only row plus
  // the 7 of its left margin. The viewer is always part of the tree and draws nothing until its
  // state says visible.
  return (
    <View style={styles.row} testID={testID}>
      {props.hideCheckBox ? null : (
        <View style={[styles.frame, props.showError && styles.frameError]}>
          <Pressable
            testID={`${testID}.checkbox`}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: row.ticked, busy: row.building }}
            aria-checked={row.ticked}
            aria-busy={row.building}
            accessibilityLabel={accessibleName || props.name}
            hitSlop={12}
            onPress={() => void row.checkboxPressed(row.ticked)}
            style={[styles.box, row.ticked && styles.boxTicked]}
          >
            {row.ticked ? <TextIcon name="check" style={styles.tick} /> : null}
          </Pressable>
        </View>
      )}
      <View
        style={[
          styles.texts,
          props.hideCheckBox ? { maxWidth: width - 23 } : { marginLeft: 7, maxWidth: width - 30 },
        ]}
      >
        <Text>{pieces}</Text>
        {row.building ? (
          <View style={styles.building} testID={`${testID}.building`}>
            <Spinner size="small" color={ACCESSIBLE_RED} />
            <Text style={styles.buildingText}>
              {readText(labels, 'common.dynamicDocument.preparing', 'Preparing document…')}
            </Text>
          </View>
        ) : null}
      </View>
      <DocumentViewer
        viewer={row.viewer}
        onClose={row.closeViewer}
        onShowFailed={onDocumentFailed}
        testID={`${testID}.viewer`}
        closeLabel={readText(labels, 'common.dynamicDocument.close', 'Close')}
        acceptLabel={readText(labels, 'common.dynamicDocument.accept', 'I have read this document')}
      />
    </View>
  );
}

/**
 * `frame` has its one-pixel border at all times, transparent when there is no error, so that
 * marking the row in error changes a colour and does not shift the layout.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 6 },
  frame: { borderWidth: 1, borderColor: 'transparent', borderRadius: 3 },
  frameError: { borderColor: ACCESSIBLE_RED },
  box: {
    width: 20,
    height: 20,
    borderWidth: 1,
    borderColor: '#767676',
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
  boxTicked: { backgroundColor: ACCESSIBLE_RED, borderColor: ACCESSIBLE_RED },
  tick: { color: '#FFFFFF', fontSize: 14, lineHeight: 16, fontWeight: '700' },
  texts: { flexShrink: 1 },
  building: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  buildingText: { marginLeft: 6, fontSize: 13, color: '#5E6A71' },
});
