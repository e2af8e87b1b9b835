/** The terms of the chosen change: a tick box and, when a document is configured, its link. */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { TickBox, formPalette as P } from '../../../../../components/formKit';
import { label } from '../../../shared/screenText';

/**
 * The component keeps no state of its own: the tick, the wording and the presence of a document
 * all come from the parent.
 */
interface ClientInfoTermsProps {
  termsText: string;
  termsTicked: boolean;
  /**
   * Receives no value, so the parent has to flip `termsTicked` itself; until it does, the box
   * keeps showing the old state.
   */
  onToggle: () => void;
  /** Whether a terms document can be opened. */
  hasDocument: boolean;
  /**
   * Reachable only while `hasDocument` is true, since the link is not rendered otherwise.
   */
  onView: () => void;
  /**
   * Label source for the link text; `label` is also given the key `viewTerms` and the English
   * wording "View terms".
   */
  metaConstants: Record<string, unknown> | null;
}

export function ClientInfoTerms(props: ClientInfoTermsProps) {
  const { termsText, termsTicked } = props;
  return (
    <View style={styles.terms}>
      <TickBox
        checked={termsTicked}
        label={termsText}
        onToggle={props.onToggle}
        testID="clientInfo.terms"
      />
      {props.hasDocument ? (
        <Pressable
          accessibilityRole="button"
          onPress={props.onView}
          style={styles.view}
          testID="clientInfo.terms.view"
        >
          <Text style={styles.viewText}>
            {label(props.metaConstants, 'viewTerms', 'View terms')}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  terms: { marginTop: 12 },
  view: { minHeight: 44, justifyContent: 'center' },
  viewText: { fontSize: 14, color: P.accent, fontWeight: '700' },
});
