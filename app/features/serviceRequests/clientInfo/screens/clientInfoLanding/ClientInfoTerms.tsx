/** The terms of the chosen change: a tick box and, when a document is configured, its link. */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formPalette as P } from '../../../../../components/formKit';
import { label } from '../../../shared/screenText';

interface ClientInfoTermsProps {
  termsText: string;
  termsTicked: boolean;
  onToggle: () => void;
  /** Whether a terms document can be opened. */
  hasDocument: boolean;
  onView: () => void;
  metaConstants: Record<string, unknown> | null;
}

export function ClientInfoTerms(props: ClientInfoTermsProps) {
  const { termsText, termsTicked } = props;
  return (
    <View style={styles.terms}>
      <Pressable
        accessibilityRole="checkbox"
        aria-checked={termsTicked}
        accessibilityLabel={termsText}
        onPress={props.onToggle}
        style={styles.termsRow}
        testID="clientInfo.terms"
      >
        <View style={[styles.box, termsTicked && styles.boxOn]}>
          {termsTicked ? <Text style={styles.tick}>✓</Text> : null}
        </View>
        <Text style={styles.termsText}>{termsText}</Text>
      </Pressable>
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
  termsRow: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  box: {
    width: 22,
    height: 22,
    borderWidth: 2,
    borderColor: P.label,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  boxOn: { backgroundColor: P.accent, borderColor: P.accent },
  tick: { color: P.white, fontSize: 14, fontWeight: '700' },
  termsText: { flex: 1, fontSize: 14, color: P.ink },
  view: { minHeight: 44, justifyContent: 'center' },
  viewText: { fontSize: 14, color: P.accent, fontWeight: '700' },
});
