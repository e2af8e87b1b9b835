/*
 * Lays out a screen as a row: the menu column first, then a flexible main area with the title
 * above the children. The main area is a scroll view or a plain view, depending on scroll. The
 * frame keeps no state, so the selected menu entry, the sheet's visibility and its closing all
 * come from the caller through props.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ScrollView } from '@components/floatingInset/scrollRoom';

import type { AirQualityLabels } from '../state/meta';
import { LeftSideView, type SideMenuInputs } from './LeftSideView';
import { LocationAccessModal } from './LocationAccessModal';
import { airColours } from './palette';

/** The side menu at the left; the title, the location sheet and the content at the right. */
export function AirScreenFrame({
  menu,
  title,
  labels,
  sheet,
  children,
  testID,
  scroll = true,
}: {
  menu: SideMenuInputs;
  title: string;
  labels: AirQualityLabels;
  /**
   * Without this object no sheet is mounted; with it, visible decides whether the sheet shows. Its
   * wording comes from labels.
   */
  sheet?: { visible: boolean; requestPermission: () => void; close: () => void };
  children: ReactNode;
  testID: string;
  /** False for a screen that fills the height itself (a map with tabs). */
  scroll?: boolean;
}) {
  return (
    <View style={styles.screen} testID={testID}>
      <LeftSideView leftView={menu} />
      {scroll ? (
        <ScrollView style={styles.main} contentContainerStyle={styles.content}>
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          {children}
        </ScrollView>
      ) : (
        <View style={styles.main}>
          <Text style={[styles.title, styles.fixedTitle]} accessibilityRole="header">
            {title}
          </Text>
          {children}
        </View>
      )}
      {sheet ? (
        <LocationAccessModal
          visible={sheet.visible}
          title={labels.requiredLocation}
          body={labels.requiredDesc}
          requestPermission={sheet.requestPermission}
          close={sheet.close}
          allowLabel={labels.allowLabel}
          closeLabel={labels.notNowLabel}
        />
      ) : null}
    </View>
  );
}

/**
 * content pads the scrolled branch by 12. The fixed branch lets its children reach the edges, so
 * fixedTitle gives that 12 to the title alone, at the sides and top.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, flexDirection: 'row', backgroundColor: airColours.white },
  main: { flex: 1 },
  content: { padding: 12, gap: 12 },
  title: { fontSize: 20, fontWeight: '700', color: airColours.ink },
  fixedTitle: { paddingHorizontal: 12, paddingTop: 12 },
});
