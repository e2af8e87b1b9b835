/** The header, the check button, the type menu and the detail rows of the verification screens. */
import { LinearGradient } from 'expo-linear-gradient';
import { TextIcon } from '@components/icons/TextIcon';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SourceMenu } from '@components/capture';
import { ScrollView } from '@components/floatingInset/scrollRoom';

import type { DetailGroup } from '../rules/verificationRules';
import { vvLabel } from '../state/labels';

/**
 * The one palette for `styles` below and for the inline colours of the trip form. `reda21421` and
 * `colorA21421` hold the same value under two keys, so a change to one leaves the other as it was.
 * `alizarinOpaque` is a solid pale red rather than a transparent one, so a disabled button looks
 * the same over any background.
 */
export const vvColors = {
  alizarin: '#C8202F',
  reda21421: '#A21421',
  alizarinOpaque: '#E9A3A9',
  colorA21421: '#A21421',
  green087508: '#087508',
  whisper: '#ECECEC',
  white: '#FFFFFF',
  text: '#272727',
  muted: '#595959',
  line: '#D6D6D6',
};

/** The top strip, the header with its back control and title, and the page under it. */
export function VerificationScreen(props: {
  /**
   * Used twice: as the visible heading, cut to one line, and as the accessibility label of the
   * scroll area.
   */
  title: string;
  onBack: () => void;
  children?: ReactNode;
  testID: string;
  /**
   * Only an explicit `false` turns scrolling off; leaving it out keeps the `ScrollView`. With
   * `false` the children sit directly under the header without the `page` padding, so they must
   * bring their own spacing and scrolling.
   */
  scroll?: boolean;
}) {
  // The title is centred by symmetry: the empty view after it has the same 48-point width as the
  // back control, and without it the title would sit to the right of the middle.
  return (
    <View style={styles.screen} testID={props.testID}>
      <View style={styles.safeTop} />
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={vvLabel('vaccVer_back')}
          onPress={props.onBack}
          style={styles.back}
          testID={`${props.testID}.back`}
        >
          <Text style={styles.backGlyph}>‹</Text>
        </Pressable>
        <Text role="heading" style={styles.title} numberOfLines={1}>
          {props.title}
        </Text>
        <View style={styles.back} />
      </View>
      {props.scroll === false ? (
        props.children
      ) : (
        <ScrollView
          contentContainerStyle={styles.page}
          showsVerticalScrollIndicator={false}
          // A page of plain text must still be reachable by keyboard to scroll it.
          focusable
          accessibilityLabel={props.title}
        >
          {props.children}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The caller decides whether a press is allowed. `enabled` then drives the press block, the state
 * told to assistive technology and the colours together, so these must keep reading the same prop.
 */
export function GradientButton(props: {
  text: string;
  enabled: boolean;
  onPress: () => void;
  testID: string;
}) {
  // Both states give a pair, so the gradient has a start and an end colour either way. When
  // disabled the two are equal, which paints a flat fill.
  const colors: [string, string] = props.enabled
    ? [vvColors.alizarin, vvColors.reda21421]
    : [vvColors.alizarinOpaque, vvColors.alizarinOpaque];
  // The rounded shape comes from the outer frame: its radius of 24 is half the 48 minimum height,
  // and its hidden overflow clips the square gradient to it. Only x changes between start and end,
  // so the colour runs from left to right. The disabled text turns dark because white would be
  // hard to read on the pale red.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !props.enabled }}
      aria-disabled={!props.enabled}
      disabled={!props.enabled}
      onPress={props.onPress}
      style={styles.buttonFrame}
      testID={props.testID}
    >
      <LinearGradient
        colors={colors}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={styles.button}
      >
        <Text style={[styles.buttonText, !props.enabled && { color: '#5C0B12' }]}>
          {props.text}
        </Text>
      </LinearGradient>
    </Pressable>
  );
}

/** A heading over a tappable text that opens a menu of names. */
export function TypeMenu(props: {
  heading: string;
  /**
   * Ready-made text from the caller; it is not looked up in `names`, so it can also be a prompt
   * while nothing is chosen.
   */
  shown: string;
  /**
   * The position is what identifies a name, so this order must match the list the caller indexes
   * in `onChoose`.
   */
  names: string[];
  /**
   * The menu keeps no state of its own: `onOpen` has an effect only if the caller answers by
   * setting this to true, and `onDismiss` by setting it back.
   */
  visible: boolean;
  onOpen: () => void;
  onChoose: (index: number) => void;
  onDismiss: () => void;
  testID: string;
}) {
  // Each item's key is its index as text, turned back into a number on choice: the second name has
  // key "1" and calls `onChoose(1)`. Two equal names therefore stay distinct.
  return (
    <View style={styles.section}>
      <Text style={styles.heading}>{props.heading}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${props.heading}: ${props.shown}`}
        onPress={props.onOpen}
        style={styles.menuAnchor}
        testID={props.testID}
      >
        <Text style={styles.body}>{props.shown}</Text>
        <TextIcon name="angle-down" style={styles.body} />
      </Pressable>
      <SourceMenu
        visible={props.visible}
        items={props.names.map((name, index) => ({ key: String(index), label: name }))}
        onChoose={(key) => props.onChoose(Number(key))}
        onClose={props.onDismiss}
        closeLabel={vvLabel('vaccVer_cancel')}
        testID={`${props.testID}.menu`}
      />
    </View>
  );
}

/** The detail groups; a missing value shows the not-available text. */
export function DetailGroups(props: { groups: DetailGroup[] }) {
  // Row labels serve as React keys, so a label may occur once per group, though two groups may
  // share one, as user and healthCare do with `vaccVer_name`. Only the empty string is replaced by
  // the not-available text; a value such as "0" is shown. The divider belongs to the user group
  // alone.
  return (
    <>
      {props.groups.map((group) => (
        <View key={group.key} style={styles.group} testID={`vaccVer.details.${group.key}`}>
          <Text role="heading" aria-level={2} style={styles.heading}>
            {vvLabel(group.heading)}
          </Text>
          {group.rows.map((row) => (
            <View key={row.label} style={styles.row}>
              <Text style={styles.rowLabel}>{`${vvLabel(row.label)} :`}</Text>
              <Text style={styles.rowValue}>
                {row.value === '' ? vvLabel('vaccVer_notAvailable') : row.value}
              </Text>
            </View>
          ))}
          {group.key === 'user' ? <View style={styles.divider} /> : null}
        </View>
      ))}
    </>
  );
}

/**
 * Exported because the trip form builds on it too; `card`, `muted`, `input` and `error` are not
 * used by the components above. The fixed 150 width of `rowLabel` lines the values up in a column,
 * and `rowValue` takes the rest.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: vvColors.whisper },
  safeTop: { height: 4, backgroundColor: vvColors.alizarin },
  header: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: vvColors.white,
  },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  backGlyph: { fontSize: 26, color: vvColors.text },
  title: { flex: 1, textAlign: 'center', fontSize: 16, fontWeight: '700', color: vvColors.text },
  page: { padding: 16, paddingTop: 10, paddingBottom: 20 },
  buttonFrame: { marginTop: 24, borderRadius: 24, overflow: 'hidden' },
  button: { minHeight: 48, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  buttonText: { color: vvColors.white, fontSize: 16, fontWeight: '700' },
  section: { marginTop: 16 },
  heading: { fontSize: 14, fontWeight: '700', color: vvColors.text, marginBottom: 8 },
  body: { fontSize: 14, color: vvColors.text },
  muted: { fontSize: 13, color: vvColors.muted },
  menuAnchor: {
    minHeight: 44,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: vvColors.line,
  },
  card: { backgroundColor: vvColors.white, borderRadius: 8, padding: 16, marginTop: 12 },
  group: { marginTop: 12 },
  row: { flexDirection: 'row', marginTop: 6 },
  rowLabel: { width: 150, fontSize: 13, color: vvColors.muted },
  rowValue: { flex: 1, fontSize: 14, color: vvColors.text },
  divider: { height: 1, backgroundColor: vvColors.line, marginTop: 12 },
  input: {
    borderBottomWidth: 1,
    borderBottomColor: vvColors.line,
    paddingVertical: 8,
    fontSize: 15,
    color: vvColors.text,
  },
  error: { color: vvColors.reda21421, fontSize: 12, marginTop: 4 },
});
