/** The faith screens' header bar and page frame: a back arrow and a wrapping title. */
import type { ReactNode } from 'react';
import { Spinner } from '@components/controls/Spinner';
import { TextIcon } from '@components/icons/TextIcon';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Theme } from '@components/theme';

import { qelLabel } from '../state/qelMeta';

/**
 * Stays private to this module; screens get it through QelPage. The back arrow's test id is
 * derived from the given one, so 'faith' gives 'faith.back', and without one the arrow has none.
 */
function QelHeader(props: { title: string; onBack: () => void; testID?: string }) {
  return (
    <View style={HeaderStyles.bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={qelLabel('qelBack')}
        onPress={props.onBack}
        style={HeaderStyles.back}
        testID={props.testID ? `${props.testID}.back` : undefined}
      >
        <TextIcon name="arrow-left" style={HeaderStyles.arrow} />
      </Pressable>
      <Text accessibilityRole="header" style={HeaderStyles.title}>
        {props.title}
      </Text>
    </View>
  );
}

/** A faith page: the red top safe area, the header, the content and an optional loading veil. */
export function QelPage(props: {
  title: string;
  onBack: () => void;
  /**
   * While true, the veil is drawn over the page; the children stay mounted beneath it and keep
   * their state.
   */
  loading?: boolean;
  /**
   * Also the stem of the ids for the back arrow and the veil, which end in '.back' and '.loading'.
   */
  testID: string;
  children: ReactNode;
}) {
  // Only the top edge is inset, so the safe area's colour shows behind the status bar and the page
  // colour covers the rest. The veil sits inside the page view, after the children, so it covers
  // the header too and the back arrow can't be pressed while loading.
  return (
    <SafeAreaView edges={['top']} style={styles.safe}>
      <View style={styles.page} testID={props.testID}>
        <QelHeader title={props.title} onBack={props.onBack} testID={props.testID} />
        {props.children}
        {props.loading ? (
          <View style={styles.veil} testID={`${props.testID}.loading`}>
            <Spinner size="large" accessibilityLabel={qelLabel('qelLoading')} />
          </View>
        ) : null}
      </View>
    </SafeAreaView>
  );
}

/**
 * The bar's zIndex lifts it above the content that follows, which would otherwise paint over its
 * shadow. The title's flex of 1 takes the width left by the arrow, so long text wraps.
 */
const HeaderStyles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Theme.Colors.white,
    paddingRight: 16,
    boxShadow: '0 2px 4px rgba(0,0,0,0.15)',
    zIndex: 1,
  },
  back: { width: 35, height: 50, alignItems: 'center', justifyContent: 'center' },
  arrow: { fontSize: 18, color: Theme.Colors.charcoal, width: 18, textAlign: 'center' },
  title: {
    flex: 1,
    fontFamily: Theme.Fonts.SFProTextHeavy,
    fontSize: 16,
    color: Theme.Colors.charcoal,
  },
});

/**
 * The veil's zIndex of 10 must stay above the header bar's 1, or the bar would show through
 * uncovered.
 */
const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: Theme.Colors.alizarin },
  page: { flex: 1, backgroundColor: Theme.Colors.offwhite },
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(255,255,255,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
  },
});
